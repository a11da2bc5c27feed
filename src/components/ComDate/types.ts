/** The props of ComDate. */
export interface ComDateProps {
  value?: string
  placeholder?: string
  datetype?: string
}
