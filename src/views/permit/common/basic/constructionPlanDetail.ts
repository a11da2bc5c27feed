// What the construction-plan detail of a permit shows of a plan: its names
// joined, the two sides' people, the approval levels, and the addresses of
// its files, photos and signatures.
import type { ConstructionPlan, PlanApproval, PlanNameItem } from '@/api/constructionPlan'
import { joinFileAddress } from '@/shell/storage'
import { text } from '@/shell/utils/text'

export function joinedNames(list: readonly PlanNameItem[] | null | undefined, field: 'itemValue' | 'dictWorkName' = 'itemValue'): string {
  return (list ?? []).map((item) => text(item[field])).join(',')
}

export interface PlanLevel {
  names: string
  /** The first signed entry's picture path and time; empty while nobody of the level has signed. */
  signature: string
  time: string
}

export function approvalLevel(list: readonly PlanApproval[] | null | undefined, level: 1 | 2): PlanLevel {
  const entries = (list ?? []).filter((entry) => text(entry.level) === String(level))
  const signed = entries.find((entry) => text(entry.signature) !== '')
  return { names: entries.map((entry) => text(entry.realName)).join(','), signature: text(signed?.signature), time: text(signed?.updateTime) }
}

export interface PlanView {
  workTypes: string
  interiorUsers: string
  interiorDepts: string
  /** The construction side: interior people, then exterior ones. */
  buildUsers: string
  /** Its departments: exterior, then interior. */
  buildDepts: string
  level1: PlanLevel
  level2: PlanLevel
}

export function planView(plan: ConstructionPlan): PlanView {
  return {
    workTypes: joinedNames(plan.dictWorkList, 'dictWorkName'),
    interiorUsers: joinedNames(plan.interiorUserList),
    interiorDepts: joinedNames(plan.interiorDeptList),
    buildUsers: joinedNames([...(plan.buildInteriorUserList ?? []), ...(plan.buildExteriorUserList ?? [])]),
    buildDepts: joinedNames([...(plan.buildExteriorDeptList ?? []), ...(plan.buildInteriorDeptList ?? [])]),
    level1: approvalLevel(plan.approveList, 1),
    level2: approvalLevel(plan.approveList, 2),
  }
}

/** The pictures' base: the server address without its first "/h5api". */
export function pictureBase(server: string): string {
  return server.replace('/h5api', '')
}

export function photoAddress(server: string, path: unknown): string {
  return joinFileAddress(pictureBase(server), text(path))
}

export function signatureAddress(server: string, path: unknown): string {
  return joinFileAddress(pictureBase(server), text(path))
}

export interface PlanField {
  label: string
  value: string
}

/** The text rows of a plan, both sides of the divider, as both plan views show them. */
export function planFields(plan: ConstructionPlan): { work: PlanField[]; people: PlanField[] } {
  const v = planView(plan)
  return {
    work: [
      // The plan's own number, as its list and the permits that link it name it.
      { label: '施工计划', value: text(plan.constructionPlanCode) },
      { label: '作业地点', value: text(plan.siteName) },
      { label: '作业内容', value: text(plan.content) },
      { label: '涉及作业类型', value: v.workTypes },
      { label: '作业计划开始时间', value: text(plan.planStartTime) },
      { label: '作业计划结束时间', value: text(plan.planEndTime) },
      { label: '预约人', value: text(plan.applyUserName) },
      { label: '保存时间', value: text(plan.createTime) },
    ],
    people: [
      { label: '作业所在地部门现场负责人', value: v.interiorUsers },
      { label: '作业所属部门', value: v.interiorDepts },
      { label: '施工单位负责人', value: v.buildUsers },
      { label: '施工单位', value: v.buildDepts },
    ],
  }
}
