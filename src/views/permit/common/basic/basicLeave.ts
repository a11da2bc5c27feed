// The basic stage of either generation asks before its shell's arrow or the
// back key drops what its edit face holds unsent. What it holds is kept in the
// stores across its pickers, which rebuild the tab, so the mark is the
// permit's: a visit opened from the list starts anew, one back from a picker
// or another tab of the shell goes on with the mark it had.
import { useUnsavedLeave, type UnsavedLeave } from '@/composables/formChanges'
import { previousIs } from '@/shell/navigation'

export function useBasicLeave(leave: UnsavedLeave & { list: string }) {
  const leaving = useUnsavedLeave(leave)
  return {
    ...leaving,
    /** The tab shown: anew from its list, else going on. */
    entered: () => (previousIs(leave.list) ? leaving.opened() : leaving.resumed()),
  }
}
