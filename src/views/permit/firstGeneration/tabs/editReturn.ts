// The basic tab opens in its edit face when it is entered from a screen that
// the edit face opened; its route screen marks the entry, the tab takes it once.
import { EDIT_RETURNS } from '@/views/permit/firstGeneration/tabs/useBasicStage'
import { isRoute } from '@/shell/navigation'

let backForEdit = false

/** `forEdit`: the entry asks for the edit face itself (a permit sent back to its basic stage). */
export function markEditReturn(from: string, forEdit = false): void {
  backForEdit = forEdit || isRoute(from, EDIT_RETURNS)
}

export function takeEditReturn(): boolean {
  const edit = backForEdit
  backForEdit = false
  return edit
}
