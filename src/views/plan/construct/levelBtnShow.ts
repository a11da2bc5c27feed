// Who may act on a plan, and where: level 1 until any level-1 approver has
// agreed, level 2 after that; "提交" only while the plan is pending.
import type { ConstructionPlan, PlanApproval } from '@/api/constructionPlan'
import { givenId } from '@/shell/utils/sameId'
import { text } from '@/shell/utils/text'

export interface LevelRow {
  /** The approval row with "同意" and "拒绝" is shown. */
  shown: boolean
  /** Its buttons are inert (a level without a row counts as grey). */
  grey: boolean
}

export interface ApprovalState {
  level1: LevelRow
  level2: LevelRow
  /** The level whose buttons are active, if any. */
  active: 1 | 2 | null
  /** The acting approver's entry, its id as the plan's record gave it ('' for none). */
  approveId: string | number
  submitShown: boolean
  submitGrey: boolean
}

const ofLevel = (list: readonly PlanApproval[], level: 1 | 2) => list.filter((e) => text(e.level) === String(level))
const signed = (entries: readonly PlanApproval[]) => entries.some((e) => text(e.signature) !== '')
const mine = (entries: readonly PlanApproval[], userId: string) => (userId === '' ? undefined : entries.find((e) => text(e.userId) === userId))

export function levelBtnShow(plan: ConstructionPlan, userId: unknown): ApprovalState {
  const me = text(userId)
  const list = plan.approveList ?? []
  const l1 = ofLevel(list, 1)
  const l2 = ofLevel(list, 2)
  const approved = Number(plan.applyStatus) === 1
  const l1Signed = signed(l1)
  let active: 1 | 2 | null = null
  let approveId: string | number = ''

  const level1: LevelRow = { shown: false, grey: true }
  if (!approved && !l1Signed) {
    level1.shown = true
    const entry = mine(l1, me)
    if (entry) {
      level1.grey = false
      active = 1
      approveId = givenId(entry.constructionPlanApproveId)
    }
  }

  const level2: LevelRow = { shown: false, grey: true }
  if (l2.length && !approved) {
    if (!l1Signed) level2.shown = true
    else if (!signed(l2)) {
      level2.shown = true
      const entry = mine(l2, me)
      if (entry) {
        level2.grey = false
        active = 2
        approveId = givenId(entry.constructionPlanApproveId)
      }
    }
  }

  const submitShown = Number(plan.applyStatus) === -1 && text(plan.applyStatus) !== ''
  return { level1, level2, active, approveId, submitShown, submitGrey: level1.grey && level2.grey }
}
