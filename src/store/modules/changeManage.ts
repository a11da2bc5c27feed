// The change request being worked through its stages, with its forms, files,
// evaluator groups and the reload flags of the stage shell and the change list.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { appenders, clearers, copySetters, pushOnce, removeBy, removers, resetAction, setters } from '@/store/kit/fields'
import type { ApproverDictGroup, ChangeDetail } from '@/api/changeManage'
import type { ListedFile } from '@/types'

type Id = string | number

/** A person of the change: the address book's row or a saved approval's person. */
export interface ChangePerson {
  userId: Id
  userName?: string
}

/** An approver group of the change's dictionary, with its picked persons. */
export interface ApproverGroup extends ApproverDictGroup {
  userList: ChangePerson[]
}

/** The initiation form's draft; the unit and area ids as their pickers gave them. */
export interface InitiationForm {
  name: string
  dept: Id
  area: Id
  deptName: string
  areaName: string
  problem: string
  reason: string
  content: string
}

/** The application form's draft: the dictionary choices' ids and texts, the dates. */
export interface ApplicationForm {
  type: string
  level: string
  time: string
  typeName: string
  levelName: string
  timeName: string
  restoreDate: string
  executeDate: string
  useDate: string
  result: string
}

export interface ImplementationForm {
  constructRecord: string
  constructRemark: string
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
  initiate_form: { name: '', dept: '', area: '', deptName: '', areaName: '', problem: '', reason: '', content: '' } as InitiationForm,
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
  } as ApplicationForm,
  implement_form: { constructRecord: '', constructRemark: '' } as ImplementationForm,
  nominatorList: [] as ChangePerson[],
  changeDetail: {
    initiateInfo: {}, preEvaluateInfo: {}, applyInfo: {}, evaluateInfo: {}, examinationInfo: {},
    implementInfo: {}, putuseInfo: {}, acceptanceInfo: {}, closeInfo: {},
  } as ChangeDetail,
  // Outside the stage fields: survives resetState.
  indexRefresh: false,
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
    ...copySetters(template, {
      setChangeDetail: 'changeDetail',
      setInitiateForm: 'initiate_form',
      setApplyForm: 'apply_form',
      setImgsFn: 'imgFilesJson',
      setPdfsFn: 'pdfFilesJson',
    }),
    // A person already listed (the same userId) is not added again; the picker is not told.
    ...appenders(template, {
      setAqpgryFn: 'aqpgryList',
      setGypgryFn: 'gypgryList',
      setSbpgryFn: 'sbpgryList',
      setDypgryFn: 'dypgryList',
      setYjglryFn: 'yjglryList',
      setSjpgryFn: 'sjpgryList',
      setQtryFn: 'qtryList',
      setMustFn: 'mustList',
      setNominatorFn: 'nominatorList',
    }, { onceBy: 'userId' }),
    ...removers(template, {
      delAqpgryFn: ['aqpgryList', 'userId'],
      delGypgryFn: ['gypgryList', 'userId'],
      delSbpgryFn: ['sbpgryList', 'userId'],
      delDypgryFn: ['dypgryList', 'userId'],
      delYjglryFn: ['yjglryList', 'userId'],
      delSjpgryFn: ['sjpgryList', 'userId'],
      delQtryFn: ['qtryList', 'userId'],
      delMustFn: ['mustList', 'userId'],
      delNominatorFn: ['nominatorList', 'userId'],
    }),
    setApproverItemFn({ changeDictId, userItem }: { changeDictId: Id; userItem: ChangePerson }) {
      const group = this.changeApproverList.find((entry) => entry.changeDictId === changeDictId)
      if (group) pushOnce((group.userList ??= []), userItem, 'userId')
    },
    delApproverItemFn({ changeDictId, userId }: { changeDictId: Id; userId: Id }) {
      const group = this.changeApproverList.find((entry) => entry.changeDictId === changeDictId)
      if (group?.userList) removeBy(group.userList, 'userId', userId)
    },
    ...clearers(template, {
      resetNominator: 'nominatorList',
      resetFiles: ['imgFilesJson', 'pdfFilesJson'],
    }),
    /** Every stage field fresh; the change list's reload flag stays. */
    ...resetAction(template, { keep: ['indexRefresh'] }),
  },
})
