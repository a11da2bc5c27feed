import type { FilterRow } from '../Query/filterCells'

/** The props of SearchTop. */
export interface SearchTopProps {
  /** Accepted for the hosts that pass it; the overlay does not read it. */
  orgnameList?: unknown[]
  /** Filter rows drawn by the panel above the slot's controls. */
  rows?: FilterRow[]
}
