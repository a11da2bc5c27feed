// The construction plan being written with its pickers, the plans linked to
// the permit being written, and the place handed back by the risk-point list.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { deepCopy, setters } from '@/store/kit/fields'
import type { ListedFile, Rec } from '@/types'

type Id = string | number
type Row = Rec

export interface PlanPlace {
  ssqyNameList: string[]
  ssqyIdList: Id[]
  wzxq: string
  riskPointId: Id
  pointName: string
  [key: string]: unknown
}

/** A construction plan linked to the permit being written. */
export interface PlanRelation {
  constructionPlanRelatedId: Id
  [key: string]: unknown
}

const place = (): PlanPlace => ({ ssqyNameList: [], ssqyIdList: [], wzxq: '', riskPointId: '', pointName: '' })
const files = () => ({ idList: [] as Id[], fileList: [] as Array<string | ListedFile> })
const extraForm = () => ({ zynr: '', startDate: '', endDate: '' } as Row)
const workTypes = () => ({ nameList: [] as string[], idList: [] as Id[] })

const template = {
  sgdwfzrList: [] as Row[],
  sgdwfzr2List: [] as Row[],
  sgdwList: [] as Row[],
  sgdw2List: [] as Row[],
  zydwfzrList: [] as Row[],
  zydwList: [] as Row[],
  zyddListJson: place(),
  yjsprList: [] as Row[],
  ejsprList: [] as Row[],
  picJson: files(),
  pdfJson: files(),
  extraFormJson: extraForm(),
  sjzylxJson: workTypes(),
  editTimes: 0,
  refuseList: [] as Row[],
  relationConstructionList: [] as PlanRelation[],
}

function removeBy(list: Row[], key: string, value: unknown): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i][key] === value) list.splice(i, 1)
}

export const useConstructionPlanStore = defineStore('constructionPlan', {
  // The risk-point slot starts as nothing, not as an empty record.
  state: () => ({ ...copyTemplate(template), riskListJson: null as PlanPlace | null }),
  actions: {
    setRelationConstructionList(list: PlanRelation[]) {
      this.relationConstructionList = deepCopy(list)
    },
    setPicJsonFn(json: { idList: Id[]; fileList: Array<string | ListedFile> }) {
      this.picJson = deepCopy(json)
    },
    setPdfJsonFn(json: { idList: Id[]; fileList: Array<string | ListedFile> }) {
      this.pdfJson = deepCopy(json)
    },
    setRefuseList(list: Row[]) {
      this.refuseList = deepCopy(list)
    },
    setZyddListFn(json: PlanPlace) {
      this.zyddListJson = deepCopy(json)
    },
    setSjzylxFn(json: { nameList: string[]; idList: Id[] }) {
      this.sjzylxJson = deepCopy(json)
    },
    setExtraJsonFn(json: Row) {
      this.extraFormJson = deepCopy(json)
    },
    setRiskFn(json: PlanPlace | null) {
      this.riskListJson = deepCopy(json)
    },
    ...setters(template, {
      setEditTimesFn: 'editTimes',
    }),
    // The pickers test for duplicates before they commit.
    setSgdwfzrFn(row: Row) {
      this.sgdwfzrList.push(row)
    },
    setSgdwfzr2Fn(row: Row) {
      this.sgdwfzr2List.push(row)
    },
    setSgdwFn(row: Row) {
      this.sgdwList.push(row)
    },
    setSgdw2Fn(row: Row) {
      this.sgdw2List.push(row)
    },
    setZydwfzrFn(row: Row) {
      this.zydwfzrList.push(row)
    },
    setZydwFn(row: Row) {
      this.zydwList.push(row)
    },
    setYjsprFn(row: Row) {
      this.yjsprList.push(row)
    },
    setEjsprFn(row: Row) {
      this.ejsprList.push(row)
    },
    delSgdwfzrFn(userId: Id) {
      removeBy(this.sgdwfzrList, 'userId', userId)
    },
    delZydwfzrFn(userId: Id) {
      removeBy(this.zydwfzrList, 'userId', userId)
    },
    delYjsprFn(userId: Id) {
      removeBy(this.yjsprList, 'userId', userId)
    },
    delEjsprFn(userId: Id) {
      removeBy(this.ejsprList, 'userId', userId)
    },
    delSgdwfzr2Fn(certificationId: Id) {
      removeBy(this.sgdwfzr2List, 'certificationId', certificationId)
    },
    delSgdwFn(departmentId: Id) {
      removeBy(this.sgdwList, 'departmentId', departmentId)
    },
    delZydwFn(departmentId: Id) {
      removeBy(this.zydwList, 'departmentId', departmentId)
    },
    delSgdw2Fn(contractorManagementId: Id) {
      removeBy(this.sgdw2List, 'contractorManagementId', contractorManagementId)
    },
    /** The plan's own fields; editTimes, refusals, linked plans and the risk-point slot stay. */
    clearAllState() {
      this.sgdwfzrList = []
      this.sgdwfzr2List = []
      this.sgdwList = []
      this.sgdw2List = []
      this.zydwfzrList = []
      this.zydwList = []
      this.yjsprList = []
      this.ejsprList = []
      this.zyddListJson = place()
      this.extraFormJson = extraForm()
      this.sjzylxJson = workTypes()
      this.picJson = files()
      this.pdfJson = files()
    },
    clearRiskState() {
      this.riskListJson = null
    },
  },
})
