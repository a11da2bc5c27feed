/** The props of ComBottomSelect. */
export interface ComBottomSelectProps {
  data?: Record<string, any>[]
  visible?: boolean
  valueKey?: string
}
