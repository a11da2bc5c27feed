// The 异常 entry of the shown card: a device code drawn by the mode (the
// first card coded in this visit is what later draws are based on) and a
// description, saved as the card's abnormal result. An entry held while the
// signature pad was put away opens again as it was.
import { reactive, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { TaskContentItem } from '@/api/investigation'
import { replyOf } from '@/composables/action/useBusyAction'
import { okOrSay } from '@/composables/action/okOrSay'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import type { ChecklistCard } from './checklistCards'
import { checklistContext, type ChecklistHost } from './checklistHost'
import type { useChecklistSend } from './useChecklistSend'

export interface AbnormalEntryNeeds {
  current: ComputedRef<ChecklistCard | undefined>
  busy: Ref<boolean>
  sending: Pick<ReturnType<typeof useChecklistSend>, 'fenceAllowsHeld' | 'send'>
}

export function useAbnormalEntry(host: ChecklistHost, needs: AbnormalEntryNeeds) {
  const { busy, sending } = needs
  const abnormal = reactive({ show: false, code: '' as string | number, describe: '', held: false, areaName: '', pointName: '' })
  /** The item a device code was first drawn for in this visit. */
  const firstCoded = shallowRef<TaskContentItem | null>(null)

  function clear(): void {
    abnormal.held = false
    abnormal.code = ''
    abnormal.describe = ''
  }

  /** Another card reached: a code not held for the pad is dropped. */
  function reached(): void {
    if (!abnormal.held) abnormal.code = ''
  }

  async function start(): Promise<void> {
    const card = needs.current.value
    if (busy.value || !card) return
    if (!(await sending.fenceAllowsHeld())) return
    if (abnormal.held) {
      abnormal.show = true
      return
    }
    busy.value = true
    loadingToast('加载中...')
    abnormal.areaName = String(card.areaName ?? '')
    abnormal.pointName = String(card.pointName ?? '')
    abnormal.code = card.dangerCode ?? ''
    const first = firstCoded.value ?? card
    let reply
    try {
      reply = await replyOf(host.mode.code(checklistContext(host), card, first))
    } finally {
      closeToast()
      busy.value = false
    }
    // A refused code is said: a tap on 异常 with nothing shown reads as a lost tap.
    if (!okOrSay(reply)) return
    if (!firstCoded.value) firstCoded.value = card
    abnormal.code = (reply.data as string | number | null) ?? ''
    abnormal.describe = String(card.checkCondition || card.dangerDescribe || '')
    abnormal.show = true
  }

  async function save(): Promise<void> {
    const card = needs.current.value
    if (busy.value || !card) return
    if (!abnormal.describe.trim()) {
      toast('请输入异常描述')
      return
    }
    if (!host.gate().ask(() => void save())) {
      abnormal.show = false
      abnormal.held = true
      return
    }
    if (await sending.send(card, 1, abnormal)) {
      abnormal.show = false
      host.store.handleScrollTo(true)
      clear()
    }
  }

  function cancel(): void {
    abnormal.show = false
    clear()
    busy.value = false
  }

  return { abnormal, reached, start, save, cancel }
}
