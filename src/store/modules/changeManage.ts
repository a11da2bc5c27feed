// The change request being worked through its stages, with its forms, files,
// evaluator groups and the reload flags of the stage shell and the change list.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { deepCopy, resetAction, setters } from '@/store/kit/fields'
import type { ListedFile, Rec } from '@/types'

type Id = string | number

export interface ChangePerson {
  userId: Id
  userName?: string
  [key: string]: unknown
}

export interface ApproverGroup {
  changeDictId: Id
  userList: ChangePerson[]
  [key: string]: unknown
}

const files = () => ({ idList: [] as Id[], fileList: [] as Array<string | ListedFile> })

const template = {
  eventId: '' as Id,
  eventName: '',
  eventStatus: '' as Id,
  refreshFlag: true,
  applyFlag: true,
  initiateFlag: true,
  implementFlag: true,
  evaluateFlag: false,
  evaluateClickFlag: false,
  initiate_form: { name: '', dept: '', area: '', deptName: '', areaName: '', problem: '', reason: '', content: '' } as Rec,
  imgFilesJson: files(),
  pdfFilesJson: files(),
  aqpgryList: [] as ChangePerson[],
  gypgryList: [] as ChangePerson[],
  sbpgryList: [] as ChangePerson[],
  dypgryList: [] as ChangePerson[],
  yjglryList: [] as ChangePerson[],
  sjpgryList: [] as ChangePerson[],
  qtryList: [] as ChangePerson[],
  mustList: [] as ChangePerson[],
  changeApproverList: [] as ApproverGroup[],
  apply_form: {
    type: '', level: '', time: '', typeName: '', levelName: '', timeName: '', restoreDate: '', executeDate: '', useDate: '', result: '',
  } as Rec,
  implement_form: { constructRecord: '', constructRemark: '' } as Rec,
  nominatorList: [] as ChangePerson[],
  changeDetail: {
    initiateInfo: {}, preEvaluateInfo: {}, applyInfo: {}, evaluateInfo: {}, examinationInfo: {},
    implementInfo: {}, putuseInfo: {}, acceptanceInfo: {}, closeInfo: {},
  } as Rec,
  // Outside the stage fields: survives resetState.
  indexRefresh: false,
}

/** Appends unless the same userId is there; the picker is not told. */
function addOnce(list: ChangePerson[], person: ChangePerson): void {
  if (!list.some((entry) => entry.userId === person.userId)) list.push(person)
}

function removeAll(list: ChangePerson[], userId: Id): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].userId === userId) list.splice(i, 1)
}

export const useChangeManageStore = defineStore('changeManage', {
  state: () => copyTemplate(template),
  actions: {
    ...setters(template, {
      changeRefreshFlag: 'refreshFlag',
      changeIndexRefresh: 'indexRefresh',
      changeInitiateFlag: 'initiateFlag',
      setEventStatus: 'eventStatus',
      setApproverListFn: 'changeApproverList',
    }),
    changeApplyFlag() {
      this.applyFlag = false
    },
    changeImplementFlag() {
      this.implementFlag = false
    },
    changeEvaluateFlag() {
      this.evaluateFlag = true
    },
    changeEvaluateClickFlag() {
      this.evaluateClickFlag = true
    },
    setEventId({ eventId, eventName }: { eventId: Id; eventName: string }) {
      this.eventId = eventId
      this.eventName = eventName
    },
    setChangeDetail(detail: Rec) {
      this.changeDetail = deepCopy(detail)
    },
    setInitiateForm(form: Rec) {
      this.initiate_form = deepCopy(form)
    },
    setApplyForm(form: Rec) {
      this.apply_form = deepCopy(form)
    },
    setImgsFn(json: { idList: Id[]; fileList: Array<string | ListedFile> }) {
      this.imgFilesJson = deepCopy(json)
    },
    setPdfsFn(json: { idList: Id[]; fileList: Array<string | ListedFile> }) {
      this.pdfFilesJson = deepCopy(json)
    },
    setAqpgryFn(person: ChangePerson) {
      addOnce(this.aqpgryList, person)
    },
    setGypgryFn(person: ChangePerson) {
      addOnce(this.gypgryList, person)
    },
    setSbpgryFn(person: ChangePerson) {
      addOnce(this.sbpgryList, person)
    },
    setDypgryFn(person: ChangePerson) {
      addOnce(this.dypgryList, person)
    },
    setYjglryFn(person: ChangePerson) {
      addOnce(this.yjglryList, person)
    },
    setSjpgryFn(person: ChangePerson) {
      addOnce(this.sjpgryList, person)
    },
    setQtryFn(person: ChangePerson) {
      addOnce(this.qtryList, person)
    },
    setMustFn(person: ChangePerson) {
      addOnce(this.mustList, person)
    },
    setNominatorFn(person: ChangePerson) {
      addOnce(this.nominatorList, person)
    },
    delAqpgryFn(userId: Id) {
      removeAll(this.aqpgryList, userId)
    },
    delGypgryFn(userId: Id) {
      removeAll(this.gypgryList, userId)
    },
    delSbpgryFn(userId: Id) {
      removeAll(this.sbpgryList, userId)
    },
    delDypgryFn(userId: Id) {
      removeAll(this.dypgryList, userId)
    },
    delYjglryFn(userId: Id) {
      removeAll(this.yjglryList, userId)
    },
    delSjpgryFn(userId: Id) {
      removeAll(this.sjpgryList, userId)
    },
    delQtryFn(userId: Id) {
      removeAll(this.qtryList, userId)
    },
    delMustFn(userId: Id) {
      removeAll(this.mustList, userId)
    },
    delNominatorFn(userId: Id) {
      removeAll(this.nominatorList, userId)
    },
    resetNominator() {
      this.nominatorList = []
    },
    setApproverItemFn({ changeDictId, userItem }: { changeDictId: Id; userItem: ChangePerson }) {
      const group = this.changeApproverList.find((entry) => entry.changeDictId === changeDictId)
      if (group) addOnce((group.userList ??= []), userItem)
    },
    delApproverItemFn({ changeDictId, userId }: { changeDictId: Id; userId: Id }) {
      const group = this.changeApproverList.find((entry) => entry.changeDictId === changeDictId)
      if (group?.userList) removeAll(group.userList, userId)
    },
    resetFiles() {
      this.imgFilesJson = files()
      this.pdfFilesJson = files()
    },
    /** Every stage field fresh; the change list's reload flag stays. */
    ...resetAction(template, { keep: ['indexRefresh'] }),
  },
})
