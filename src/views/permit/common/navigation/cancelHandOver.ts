// What "作废" voids is the permit the shell showed: the shell hands the
// cancellation its permit in memory. The route query can be written by any
// link, so the cancellation never takes the permit from it; opened without a
// hand-over (a link, a page reload) it offers nothing to void.

export interface CancelHandOver {
  workId: string
  /** The work type as the cancellation requests take it ("1", "workHot"). */
  workType: string
  /** Its permit code, shown on the cancellation. */
  code: string
  /** The permit list shown after the cancellation. */
  listPath: string
}

let handed: CancelHandOver | null = null

export function handOverCancel(permit: CancelHandOver): void {
  handed = { ...permit }
}

/** The permit the shell handed over; taken once. */
export function handedOverCancel(): CancelHandOver | null {
  const taken = handed
  handed = null
  return taken
}
