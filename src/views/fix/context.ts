// The step container's two decisions that outlive a step: whether the order
// may still be voided, and where its back arrow leads.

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
