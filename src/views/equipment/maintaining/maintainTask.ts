// The maintenance task's rules apart from its screen: who may do what, the
// report's checks and body, and the draft kept over the picker trips.
import type { MaintainPerson, MaintainReport, MaintainTask } from '@/api/deviceMaintain'
import type { SparePartRow } from '@/components/SparePartTable/types'
import { text } from '@/shell/utils/text'
import type { RepairPerson } from '@/store/modules/fix'
import type { MaintainForm, MaintainPhoto, TaskRisks } from '@/types/repairDrafts'
import { jsonList } from '@/views/fix/jsonText'
import type { TimeTexts } from '@/views/fix/workTimes'
import { isRoute } from '@/shell/navigation'

export const MAINTAIN_TIME_TEXTS: TimeTexts = {
  order: '保养开始时间不能大于等于保养结束时间',
  startNow: '保养开始时间不能大于等于当前时间',
  endNow: '保养结束时间不能大于等于当前时间',
}

export const MAINTAIN_STEPS = ['待保养', '待确认', '保养完成'].map((name) => ({ name, icon: 'iconprocess_03' }))

export type { MaintainForm, MaintainPhoto, TaskRisks }

export const emptyMaintainForm = (taskId: string): MaintainForm => ({ taskId, spareParts: [], startTime: '', endTime: '', workingHours: '', remarks: '', fileBeanList: [], risks: null })

export interface TaskRights {
  operators: string
  confirmers: string
  cooperators: string
  report: boolean
  accept: boolean
}

const persons = (json: unknown) => jsonList<MaintainPerson>(json)

/** Ids are compared whole, as text ("12" is not "123"). */
export function taskRights(task: MaintainTask, userId: unknown): TaskRights {
  const operators = persons(task.operateUserInfo)
  const confirmers = persons(task.confirmUserInfo)
  const me = text(userId)
  const step = text(task.status)
  return {
    operators: operators.map((p) => p.name).join(','),
    confirmers: confirmers.map((p) => p.name).join(','),
    cooperators: persons(task.cooperatorInfo).map((p) => p.name).join(','),
    report: step === '0' && operators.some((p) => text(p.id) === me),
    accept: step === '1' && confirmers.some((p) => text(p.id) === me),
  }
}

/** What a visit starts with: the draft when it is this task's and the visit comes back from a picker. */
export function startingForm(taskId: string, draft: Partial<MaintainForm> | null | undefined, selection: SparePartRow[], fromPicker: boolean): MaintainForm {
  if (!fromPicker || !draft || draft.taskId !== taskId) return emptyMaintainForm(taskId)
  return { ...emptyMaintainForm(taskId), ...draft, taskId, spareParts: [...selection] }
}

/** The cooperators are this task's only: opened from the list, or for another task than the draft's, they start empty. */
export function keepCooperators(taskId: string, draftTaskId: unknown, previousName: string | undefined): boolean {
  return !isRoute(previousName, 'maintaining') && text(draftTaskId) === taskId
}

export function reportRefusal(form: MaintainForm): string {
  if (!form.startTime) return '保养开始时间不能为空'
  if (!form.endTime) return '保养结束时间不能为空'
  return ''
}

/** The risk texts a task gives its form. */
export const taskRisks = (task: MaintainTask): TaskRisks => ({
  riskIdentification: text(task.riskIdentification),
  safetyMeasures: text(task.safetyMeasures),
  resortMeasures: text(task.resortMeasures),
})

export function reportBody(id: string, task: MaintainTask, form: MaintainForm, risks: TaskRisks, cooperators: RepairPerson[]): MaintainReport {
  return {
    id,
    spareParts: JSON.stringify(form.spareParts),
    startTime: form.startTime,
    endTime: form.endTime,
    workingHours: form.workingHours,
    planId: task.planId ?? '',
    remarks: form.remarks,
    riskIdentification: text(risks.riskIdentification),
    safetyMeasures: text(risks.safetyMeasures),
    resortMeasures: text(risks.resortMeasures),
    cooperator: cooperators.map((p) => ({ id: p.userId, name: p.userName })),
    fileBeanList: form.fileBeanList.map((f) => ({ ...f })),
  }
}
