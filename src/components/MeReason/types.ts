/** The props of MeReason. */
export interface MeReasonProps {
  dialogDisplay?: boolean
  label?: string
  message?: string
}
