/** The props of ComInput. */
export interface ComInputProps {
  value?: string
  placeholder?: string
}
