// The findings of one task on a kept screen (the investigation findings, the
// safety check's problem list): shown again as they were when the user comes
// back from a finding or a report form, started afresh for another task.
import { sameId } from '@/shell/utils/sameId'

/**
 * Whether the list loads anew: entered from its task list, or asked for
 * another task than the one it lists. A screen that lists nothing yet (made
 * for a link, or made again after it was released) lists what it is asked.
 */
export function listsAfresh(fromTaskList: boolean, asked: string, listed: string | null): boolean {
  return fromTaskList || listed === null || !sameId(asked, listed)
}
