/** One side of the comparison as JSON indented by 4; a missing side is empty. */
export function paneText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return JSON.stringify(value, null, 4) ?? ''
}
