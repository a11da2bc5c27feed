/** The props of LoadFailed. */
export interface LoadFailedProps {
  /** What the figures failed to show; the tap asks them again. */
  text?: string
  /** The load is on its way: says so in place of the retry. */
  loading?: boolean
}
