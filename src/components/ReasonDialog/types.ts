import type { useReasonDialog } from '@/composables/useReasonDialog'

export interface ReasonDialogProps {
  /** The dialog's state and its "提交" rule. */
  dialog: Pick<ReturnType<typeof useReasonDialog>, 'show' | 'reason' | 'beforeClose'>
  title: string
  /** Also the reason field's placeholder. */
  placeholder: string
  rows: number
  /** The confirm button's text ("提交" when none is given). */
  confirmText?: string
}
