// The draft rule of the repair steps: a step's model lives in the `fix` store
// across a visit to its own pickers and is cleared when the step is left for
// anything else; coming back from a picker uses the draft as it is.
import { onBeforeRouteLeave } from 'vue-router'
import { isRoute, previousIs } from '@/shell/navigation'

export const PRE_PICKERS = ['EmployesList', 'FixDeviceList', 'FixDeviceDetail'] as const
export const PERSON_PICKER = ['EmployesList'] as const

/** Whether the screen was entered back from one of its pickers. */
export function backFromPicker(pickers: readonly string[]): boolean {
  return previousIs(pickers)
}

/** Clears the draft when the step is left for a screen that is not one of its pickers. */
export function useStepDraft(pickers: readonly string[], clear: () => void): void {
  onBeforeRouteLeave((to) => {
    if (!isRoute(to, pickers)) clear()
  })
}
