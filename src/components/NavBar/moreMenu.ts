// The more-menu of the permit navigation bar as data: each entry, in order,
// with the rights that show it and what a tap does.

/** Events the bar raises for its host (the permit shell decides what opens). */
export type NavBarMenuEvent =
  | 'cancell'
  | 'log'
  | 'toMonitor'
  | 'relevance'
  | 'authorization'
  | 'electronicFence'
  | 'inOutCheck'
  | 'workStop'
  | 'upWorkLevel'
  | 'operatorChange'
  | 'doGuardian'
  | 'doWithdraw'
  | 'cancelPlan'

/** What decides the entries: the host's flag and the rights its permit has. */
export interface MoreMenuRights {
  /** The user created the open permit. */
  hiddenMore: unknown
  relationTicket: unknown
  isHiddenOther: unknown
  getHiddenEle: unknown
  /** Construction plans linked to the open permit. */
  linkedPlans: number
  showCheck: boolean
  /** Stage of the open first-generation confined-space permit. */
  spaceStage: unknown
  gasTestData: unknown
  showBtn: unknown
  showLevel: unknown
  showChange: unknown
  showWithdraw: unknown
}

/** The rights a permit shell hands its bar. */
export type BarRights = Omit<MoreMenuRights, 'showCheck'>

/** A bar that is given no rights shows only what every permit has. */
export const NO_BAR_RIGHTS: Readonly<BarRights> = Object.freeze({
  hiddenMore: false,
  relationTicket: false,
  isHiddenOther: false,
  getHiddenEle: false,
  linkedPlans: 0,
  spaceStage: '',
  gasTestData: false,
  showBtn: false,
  showLevel: false,
  showChange: false,
  showWithdraw: false,
})

export interface MoreMenuEntry {
  label: string
  /** An event for the host, or the gas chart the bar opens itself. */
  action: NavBarMenuEvent | 'gasTest'
}

const REGISTER_STAGES = ['50', '60', '70']

const MORE_MENU: ReadonlyArray<MoreMenuEntry & { shown: (r: MoreMenuRights) => boolean }> = [
  { label: '作废', action: 'cancell', shown: (r) => !!r.hiddenMore },
  { label: '驳回日志', action: 'log', shown: () => true },
  { label: '布控球', action: 'toMonitor', shown: () => true },
  { label: '关联票证', action: 'relevance', shown: (r) => !!r.relationTicket },
  { label: '授权他人', action: 'authorization', shown: (r) => !!r.isHiddenOther },
  { label: '电子围栏', action: 'electronicFence', shown: (r) => !!r.getHiddenEle },
  { label: '取消关联计划', action: 'cancelPlan', shown: (r) => !!r.hiddenMore && r.linkedPlans > 0 },
  { label: ' 进出登记 ', action: 'inOutCheck', shown: (r) => r.showCheck && REGISTER_STAGES.includes(String(r.spaceStage ?? '')) },
  { label: '气体检测', action: 'gasTest', shown: (r) => !!r.gasTestData },
  { label: '作业中止', action: 'workStop', shown: (r) => !!r.showBtn },
  { label: '作业升级', action: 'upWorkLevel', shown: (r) => !!r.showLevel },
  { label: '作业人变更', action: 'operatorChange', shown: (r) => !!r.showChange },
  { label: '监护人交接', action: 'doGuardian', shown: (r) => !!r.showChange },
  { label: '撤回', action: 'doWithdraw', shown: (r) => !!r.showWithdraw },
]

/** The entries the rights allow, in menu order. */
export function moreMenuEntries(rights: MoreMenuRights): MoreMenuEntry[] {
  return MORE_MENU.filter((entry) => entry.shown(rights)).map(({ label, action }) => ({ label, action }))
}

/** The second menu (power cut and restore): "作废" alone, for the permit's creator only. */
export function pointMenuEntries(hiddenMore: unknown): MoreMenuEntry[] {
  return hiddenMore ? [{ label: '作废', action: 'cancell' }] : []
}
