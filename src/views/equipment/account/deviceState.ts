// Run/standby and follow of a ledger device, shared by the ledger detail, the
// history detail and the unit device detail: labels, the state-change
// message, the standby refusal and the switch's record.
import { text } from '@/shell/utils/text'
import type { ChosenUnit } from '@/store/modules/equipment'

export const STANDBY_REFUSAL = '单元运行状态是待机状态，不允许单独操作设备！'

/** The menu label: the state the device would switch to. */
export const switchLabel = (deviceState: unknown): string => (text(deviceState) === '0' ? '设备待机' : '设备运行')

export const followLabel = (focusState: unknown): string => (text(focusState) === '1' ? '取消关注' : '关注')

/** What a follow tap sends. */
export const focusTarget = (label: string): string => (label === '关注' ? '1' : '-1')

/** The target state of a switch: "0" runs, "1" stands by. */
export const switchTarget = (label: string): string => (label === '设备运行' ? '0' : '1')

/** The dialog's message; the ledger detail breaks after "切换为" and "切换后将", the others after "状态?". */
export function switchMessage(label: string, layout: 'ledger' | 'other'): string {
  const state = label.slice(2)
  const outcome = label === '设备运行' ? '生成该设备原有巡检任务计划' : '清除该设备的巡检任务计划'
  return layout === 'ledger' ? `是否确定要切换为\n${state}状态?切换后将\n${outcome}` : `是否确定要切换为${state}状态?\n切换后将${outcome}`
}

/** A unit stands by at 1, as a number or a text. */
export const unitStandsBy = (flag: unknown): boolean => text(flag) === '1'

/** The unit's standby flag of a unit record in either spelling. */
export function storeUnit(unit: ChosenUnit | null | undefined): { name: string; id: string; sectionId: string; standby: unknown } {
  const u = unit ?? {}
  const either = (first: unknown, other: unknown) => text(first !== undefined && first !== null && first !== '' ? first : other)
  return { name: either(u.unit_name, u.unitName), id: either(u.unit_id, u.unitId), sectionId: either(u.section_id, u.sectionId), standby: u.is_Running ?? u.isRunning }
}

/** "是否特种设备:" of `is_important`. */
export function specialText(value: unknown): string {
  const v = text(value)
  if (v === '') return '全部'
  return Number(v) === 1 ? '是' : '否'
}
