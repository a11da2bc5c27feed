// The step container's decisions that outlive a step: whether the order may
// still be voided, and where its back arrow leads.
import { returnHold } from '@/composables/returnHold'
import { isRoute } from '@/shell/navigation'

/** The alarm screens that open the list in alarm mode; their list is where an order goes back to. */
const ALARM_PAGES = ['/detail', '/handling']

/** Voiding stays offered unless the acceptance step reported a finished order. */
export function voidAllowed(status: unknown): boolean {
  return Number(status) !== 6
}

/**
 * The back arrow's target, fixed when the container is entered: the list in
 * the alarm mode it was opened in (its full path), otherwise "/fix".
 */
export function returnPathOf(previousFullPath: string): string {
  const query = new URLSearchParams(previousFullPath.split('?')[1] ?? '')
  return ALARM_PAGES.includes(query.get('fromPage') ?? '') ? previousFullPath : '/fix'
}

/**
 * The message list an order opened from a message goes back to. The message
 * lists leave it in `fix` `route` at every tap, whatever the message opens;
 * the container holds it only for the order opened from that very list
 * ("MsgList": one step back), over the trips to the order's side screens.
 */
export const messageReturn = returnHold({
  leftFor: (route, cameFrom) => route === 'MsgList' || isRoute(cameFrom.path, route.split('?')[0]),
  keptOver: new Set(['EmployesList', 'FixDeviceList', 'FixDeviceDetail', 'FixAreaList', 'NoRepair', 'AmendList']),
})
