// Where the entries of a permit shell's more-menu lead. The shells of every
// work type answer the navigation bar's events the same way, each with its
// own permit, work type and list.
import type { RouteLocationRaw } from 'vue-router'
import { text } from '@/shell/utils/text'
import type { CancelHandOver } from './cancelHandOver'

export type ShellMenuEvent =
  | 'cancell'
  | 'log'
  | 'toMonitor'
  | 'authorization'
  | 'electronicFence'
  | 'workStop'
  | 'upWorkLevel'
  | 'operatorChange'
  | 'doGuardian'
  | 'doWithdraw'

/** The open permit as its shell knows it. */
export interface ShellPermit {
  workId: unknown
  /** Its permit code (`workPermitCode`), shown on the cancellation. */
  code?: unknown
  createUserId: unknown
  /** Its stage (`applyContentStatus`). */
  stage: unknown
  /** The tab shown (the route's query `index`). */
  tab: unknown
}

/** What differs between the shells. */
export interface ShellMenuConfig {
  /** The work type as the side screens take it ("1" hot work). */
  workType: string
  /** The permit list the cancellation returns to. */
  listPath: string
  /** The stage at which "作业升级" opens the upgrade dialog instead of its history. */
  basicStage: string
  /** The reject log screen. */
  logPath: string
  /** The log also gets the work type (the work-instance log serves three types). */
  logWithType?: boolean
  /** The camera list's type code, when it is not `workType`. */
  cameraType?: string
}

export type ShellMenuAction =
  | { route: RouteLocationRaw; cancel?: CancelHandOver }
  | { dialog: 'upgrade' | 'withdraw' }
  | { refuse: string }

/** What the shell does for an entry; `isCreator` tells whether the signed-in user made the permit. */
export function shellMenuAction(event: ShellMenuEvent, permit: ShellPermit, config: ShellMenuConfig, isCreator: boolean): ShellMenuAction {
  const index = text(permit.tab)
  const withStage = (path: string): ShellMenuAction => ({ route: { path, query: { index, applyContentStatus: text(permit.stage) } } })
  switch (event) {
    case 'cancell':
      if (!isCreator) return { refuse: '你没有权限' }
      // The permit travels in memory; the query keeps only the tab to return to.
      return {
        route: { path: '/doCancel', query: { index } },
        cancel: { workId: text(permit.workId), workType: config.workType, code: text(permit.code), listPath: config.listPath },
      }
    case 'log':
      return { route: { path: config.logPath, query: { index, workId: text(permit.workId), ...(config.logWithType ? { workType: config.workType } : {}) } } }
    case 'toMonitor':
      return { route: { path: '/bindedMonitorList', query: { workId: text(permit.workId), workType: config.cameraType ?? config.workType, createUserId: text(permit.createUserId) } } }
    case 'authorization':
      return withStage('/toOthersAuthorize')
    case 'electronicFence':
      return withStage('/electronicFence')
    case 'workStop':
      return withStage('/workstop')
    case 'upWorkLevel':
      return text(permit.stage) === config.basicStage ? { dialog: 'upgrade' } : withStage('/work/upWorkLevelDetail')
    case 'operatorChange':
      return withStage('/work/operatorChange')
    case 'doGuardian':
      return withStage('/work/guardianHandover')
    case 'doWithdraw':
      return { dialog: 'withdraw' }
  }
}
