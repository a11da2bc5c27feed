// What is sent: one item's result (正常 0, 异常 1 with its finding, 不涉及 3),
// inside the task's fence when the organisation asks for it and with the
// signature the gate holds. The card shows what a successful commit recorded
// and the cards move on; a refusal shows the reply's message.
import { text } from '@/shell/utils/text'
import { refusalWords } from '@/shell/refusalWords'
import type { ComputedRef, Ref } from 'vue'
import dayjs from 'dayjs'
import { InvestigationApi, type ItemCommit } from '@/api/investigation'
import { replyOf } from '@/composables/action/useBusyAction'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { isOk } from '@/types'
import type { TaskCounters } from '@/types/hiddenDanger'
import { CHECK_TIME, type ChecklistCard } from './checklistCards'
import { checklistUser, storedTask, type ChecklistHost } from './checklistHost'
import { insideFence, OUTSIDE_FENCE } from './fence'

/** An abnormal result's finding: the drawn code, the description and where. */
export interface CheckFinding {
  code: string | number
  describe: string
  areaName: string
  pointName: string
}

export interface ChecklistSendNeeds {
  cards: Ref<ChecklistCard[]>
  current: ComputedRef<ChecklistCard | undefined>
  busy: Ref<boolean>
  fenceOn: Ref<boolean>
  keepCounters(next: TaskCounters | undefined): void
}

const NO_FINDING: CheckFinding = { code: '', describe: '', areaName: '', pointName: '' }

export function useChecklistSend(host: ChecklistHost, needs: ChecklistSendNeeds) {
  const { busy } = needs
  const task = () => storedTask(host.store)

  async function fenceAllows(): Promise<boolean> {
    if (!needs.fenceOn.value) return true
    const reply = await replyOf(InvestigationApi.validate({ taskId: task().taskId ?? '' }))
    if (!reply) return false
    if (!isOk(reply)) {
      toast(refusalWords(reply))
      return false
    }
    if (insideFence(reply)) return true
    toast(OUTSIDE_FENCE)
    return false
  }

  /** The fence asked while the buttons wait. */
  async function fenceAllowsHeld(): Promise<boolean> {
    busy.value = true
    return fenceAllows().finally(() => (busy.value = false))
  }

  function commitBody(card: ChecklistCard, result: 0 | 1 | 3, finding: CheckFinding): ItemCommit {
    return {
      dangerCode: result === 1 ? finding.code : '',
      dangerDescribe: result === 1 ? finding.describe : '',
      executeUserId: checklistUser()?.userid ?? '',
      taskContentId: card.taskContentId,
      checkResult: result,
      ...(result === 1 ? { areaName: finding.areaName, pointName: finding.pointName, areaId: card.areaId, pointId: card.pointId } : {}),
      taskId: task().taskId,
      fileBean: host.gate().consume(),
      pathUrl: [...card.visit],
      checkCondition: card.checkCondition,
      taskContentInspectionPointId: card.taskContentInspectionPointId,
    }
  }

  /** Sends one commit; the card shows the result and the cards move on, or the reply's message shows. */
  async function send(card: ChecklistCard, result: 0 | 1 | 3, finding: CheckFinding = NO_FINDING): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    loadingToast('加载中...')
    let reply
    try {
      reply = await replyOf(host.mode.commit(commitBody(card, result, finding)))
    } finally {
      closeToast()
      busy.value = false
    }
    if (!reply) return false
    if (!isOk(reply)) {
      toast(refusalWords(reply))
      return false
    }
    needs.keepCounters(reply.data ?? {})
    card.checkResult = result
    card.executeUserName = checklistUser()?.realname ?? ''
    card.executeDate = dayjs().format(CHECK_TIME)
    if (result === 1) {
      card.dangerCode = finding.code
      card.dangerDescribe = finding.describe
    }
    card.visit = []
    card.sentCondition = text(card.checkCondition)
    const index = needs.cards.value.indexOf(card)
    if (index >= 0 && index < needs.cards.value.length - 1) host.jump(index + 1)
    return true
  }

  /** 正常 (0) or 不涉及 (3). */
  async function record(result: 0 | 3): Promise<void> {
    const card = needs.current.value
    if (busy.value || !card) return
    if (!(await fenceAllowsHeld())) return
    if (!host.gate().ask(() => void record(result))) return
    await send(card, result)
  }

  return { fenceAllowsHeld, send, record }
}
