// The repair step's rules apart from its screen: the checks of "维修完成" in
// their order and the body it sends.
import type { SparePartRow } from '@/components/SparePartTable/types'

/**
 * What the repair step's screen holds while a report is filled in. Photos are kept as two lists,
 * of ids and of addresses; `repairBody` sends only the ids.
 */
export interface RepairForm {
  faultValue: string
  fixMethodValue: string
  repairExplainValue: string
  spareParts: SparePartRow[]
  fileIdList: Array<string | number>
  fileUrlList: string[]
  startTime: string
  endTime: string
  workingHours: string
}

/**
 * A function, so each form gets arrays of its own and never shares rows or photos with another.
 */
export const emptyRepairForm = (): RepairForm => ({
  faultValue: '',
  fixMethodValue: '',
  repairExplainValue: '',
  spareParts: [],
  fileIdList: [],
  fileUrlList: [],
  startTime: '',
  endTime: '',
  workingHours: '',
})

/**
 * The order here is the order in which refusals are said.
 */
const CHECKS: Array<[keyof RepairForm, string]> = [
  ['faultValue', '请输入故障诊断'],
  ['fixMethodValue', '请输入维修方法'],
  ['repairExplainValue', '请输入补充说明'],
  ['startTime', '请选择维修开始时间'],
  ['endTime', '请选择维修结束时间'],
]

export function repairRefusal(form: RepairForm): string {
  return CHECKS.find(([key]) => !form[key])?.[1] ?? ''
}

/**
 * Spare parts travel as JSON text inside the body, so an empty list is sent as "[]".
 */
export function repairBody(form: RepairForm, publicRepairId: string) {
  return {
    publicRepairId,
    faultDiagnosis: form.faultValue,
    repairDesc: form.fixMethodValue,
    repairExplain: form.repairExplainValue,
    fileIds: [...form.fileIdList],
    spareParts: JSON.stringify(form.spareParts ?? []),
    startTime: form.startTime,
    endTime: form.endTime,
    workingHours: form.workingHours,
  }
}
