// The draft rule of the repair steps: a step's model lives in the store across
// a visit to its own pickers and is cleared when the step is left for anything
// else; coming back from a picker uses the draft as it is, but only on the
// order the draft was made on (a link may open another order's step from a
// picker).
import { onBeforeRouteLeave } from 'vue-router'
import { isRoute, previousIs } from '@/shell/navigation'

export const PRE_PICKERS = ['EmployesList', 'FixDeviceList', 'FixDeviceDetail'] as const
export const PERSON_PICKER = ['EmployesList'] as const

// The order ('' a new request) whose step opened a picker last; null when no step did.
let draftOwner: string | null = null

/** Whether the screen was entered back from one of its pickers, opened by this very order's step. */
export function backFromPicker(pickers: readonly string[], order: string): boolean {
  return previousIs(pickers) && draftOwner === order
}

/** Notes the step's order when it is left for one of its pickers; true when it was. */
export function leaveForPicker(pickers: readonly string[], to: Parameters<typeof isRoute>[0], order: string): boolean {
  const picker = isRoute(to, pickers)
  draftOwner = picker ? order : null
  return picker
}

/** Clears the draft when the step is left for a screen that is not one of its pickers. */
export function useStepDraft(pickers: readonly string[], clear: () => void, order: () => string): void {
  onBeforeRouteLeave((to) => {
    if (!leaveForPicker(pickers, to, order())) clear()
  })
}
