// The construction plan being written with its pickers, the plans linked to
// the permit being written, and the place handed back by the risk-point list.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { appenders, clearFields, copySetters, deepCopy, removers, setters } from '@/store/kit/fields'
import type { PlanRejection } from '@/api/constructionPlan'
import type { ListedFile, UploadedFile } from '@/types'

type Id = string | number

export interface PlanPlace {
  ssqyNameList: string[]
  ssqyIdList: Id[]
  wzxq: string
  riskPointId: Id
  pointName: string
}

// The role and unit entries: a picked row of its picker (kept whole, with its
// index letter), or one restored from a saved plan with only its id and name.
// The form reads only the fields named here.

/** A staff member: a site leader, an own construction leader or an approver. */
export interface PlanStaff {
  userId: Id
  userName: string
  staffCode?: string
  orgName?: string
  departmentName?: string
}

/** A department: the work's own, or one of the plant's as construction unit. */
export interface PlanDepartment {
  departmentId: Id
  departmentName: string
}

/** A contractor's person leading the construction. */
export interface PlanContractorPerson {
  certificationId?: Id
  certificationUserId: Id
  certificationUserName: string
  unitName?: string
}

/** A contractor unit as construction unit. */
export interface PlanContractorUnit {
  contractorManagementId: Id
  unitName: string
}

/**
 * A construction plan linked to the permit being written, as the server sends
 * it. A type, not an interface: the permit stages hand in their link rows as
 * plain records.
 */
const place = (): PlanPlace => ({ ssqyNameList: [], ssqyIdList: [], wzxq: '', riskPointId: '', pointName: '' })
/** The plan's uploads, and beside them, index for index, what the form shows: picture addresses, or files with their names. */
const files = <Shown>() => ({ idList: [] as UploadedFile[], fileList: [] as Shown[] })
/** Work content and planned start and end, as the form shows them. */
export interface PlanExtra {
  zynr: string
  startDate: string
  endDate: string
}
const extraForm = (): PlanExtra => ({ zynr: '', startDate: '', endDate: '' })
const workTypes = () => ({ nameList: [] as string[], idList: [] as Id[] })

const template = {
  sgdwfzrList: [] as PlanStaff[],
  sgdwfzr2List: [] as PlanContractorPerson[],
  sgdwList: [] as PlanDepartment[],
  sgdw2List: [] as PlanContractorUnit[],
  zydwfzrList: [] as PlanStaff[],
  zydwList: [] as PlanDepartment[],
  zyddListJson: place(),
  yjsprList: [] as PlanStaff[],
  ejsprList: [] as PlanStaff[],
  picJson: files<string>(),
  pdfJson: files<ListedFile>(),
  extraFormJson: extraForm(),
  sjzylxJson: workTypes(),
  editTimes: 0,
  refuseList: [] as PlanRejection[],
  /** The plan the draft belongs to ("add" for a new one, "edit:" and the id), "" when none. */
  draftOf: '',
}

export const useConstructionPlanStore = defineStore('constructionPlan', {
  // The risk-point slot starts as nothing, not as an empty record.
  state: () => ({ ...copyTemplate(template), riskListJson: null as PlanPlace | null }),
  actions: {
    ...copySetters(template, {
      setPicJsonFn: 'picJson',
      setPdfJsonFn: 'pdfJson',
      setRefuseList: 'refuseList',
      setZyddListFn: 'zyddListJson',
      setSjzylxFn: 'sjzylxJson',
      setExtraJsonFn: 'extraFormJson',
    }),
    setRiskFn(json: PlanPlace | null) {
      this.riskListJson = deepCopy(json)
    },
    ...setters(template, {
      setEditTimesFn: 'editTimes',
      setDraftOfFn: 'draftOf',
    }),
    // The pickers test for duplicates before they commit.
    ...appenders(template, {
      setSgdwfzrFn: 'sgdwfzrList',
      setSgdwfzr2Fn: 'sgdwfzr2List',
      setSgdwFn: 'sgdwList',
      setSgdw2Fn: 'sgdw2List',
      setZydwfzrFn: 'zydwfzrList',
      setZydwFn: 'zydwList',
      setYjsprFn: 'yjsprList',
      setEjsprFn: 'ejsprList',
    }),
    ...removers(template, {
      delSgdwfzrFn: ['sgdwfzrList', 'userId'],
      delZydwfzrFn: ['zydwfzrList', 'userId'],
      delYjsprFn: ['yjsprList', 'userId'],
      delEjsprFn: ['ejsprList', 'userId'],
      delSgdwfzr2Fn: ['sgdwfzr2List', 'certificationId'],
      delSgdwFn: ['sgdwList', 'departmentId'],
      delZydwFn: ['zydwList', 'departmentId'],
      delSgdw2Fn: ['sgdw2List', 'contractorManagementId'],
    }),
    /** The plan's own fields; editTimes, refusals, linked plans, the risk-point slot and the draft's owner stay. */
    clearAllState: clearFields(template, [
      'sgdwfzrList',
      'sgdwfzr2List',
      'sgdwList',
      'sgdw2List',
      'zydwfzrList',
      'zydwList',
      'yjsprList',
      'ejsprList',
      'zyddListJson',
      'extraFormJson',
      'sjzylxJson',
      'picJson',
      'pdfJson',
    ]),
    clearRiskState() {
      this.riskListJson = null
    },
  },
})
