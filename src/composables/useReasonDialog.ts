// A dialog that sends a typed reason: a blank reason is refused with a fixed
// text, the request runs behind "加载中..." once at a time, a refusal keeps
// the dialog and the reason, an accepted one closes it and tells the host.
import { refusalWords } from '@/shell/refusalWords'
import { nextTick, ref, watch } from 'vue'
import { toast } from '@/shell/toast'
import { isOk } from '@/types'
import { withLoading } from './submitting'

export interface ReasonDialogOptions {
  /** Toast of a blank reason; without it a blank reason is sent as it is. */
  blank?: string
  /** A blank reason marks the field (`blankMarked`) instead of the toast. */
  markBlank?: boolean
  /** False keeps "提交" refused (it has said why). */
  ready?: () => boolean
  send: (reason: string) => Promise<{ code?: unknown; msg?: string }>
  /** After an accepted submission, once the dialog has closed. */
  accepted: () => void
  /** Any close but an accepted one: cancel, the overlay. */
  dismissed: () => void
}

export function useReasonDialog(options: ReasonDialogOptions) {
  const show = ref(false)
  const reason = ref('')
  /** The field is marked for a blank reason, until it is focused again. */
  const blankMarked = ref(false)
  let busy = false
  let acceptedNow = false

  async function submit(): Promise<void> {
    if (busy) return
    if (options.blank !== undefined && !reason.value.trim()) {
      if (options.markBlank) blankMarked.value = true
      else toast(options.blank)
      return
    }
    if (options.ready && !options.ready()) return
    busy = true
    const reply = await withLoading(() => options.send(reason.value))
    busy = false
    if (!reply) return
    if (!isOk(reply)) {
      toast(refusalWords(reply))
      return
    }
    acceptedNow = true
    show.value = false
    await nextTick()
    options.accepted()
    reason.value = ''
  }

  function open(): void {
    acceptedNow = false
    blankMarked.value = false
    show.value = true
  }

  function beforeClose(action: string): boolean {
    if (action !== 'confirm') return true
    void submit()
    return false
  }

  watch(show, (shown) => {
    if (!shown && !acceptedNow) options.dismissed()
  })

  return { show, reason, blankMarked, open, beforeClose }
}
