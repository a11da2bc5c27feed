/** One side of the comparison as JSON indented by 4; a missing side is empty. */
export function paneText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return JSON.stringify(value, null, 4) ?? ''
}

/** The built page's style nonce: the editor's theme is a style element, which the page's policy takes only with it. */
export const styleNonce = (): string => __STYLE_NONCE__
