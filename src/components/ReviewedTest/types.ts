/** Which rows a result block shows. */
export type ReviewedRows = 'approvalBasis' | 'verifyUser' | 'Approval'

/** The props of ReviewedTest. */
export interface ReviewedTestProps {
  reviewed?: Record<string, unknown> | null
  label?: ReviewedRows
}
