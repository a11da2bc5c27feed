import { StyleModule } from 'style-mod'

/** One side of the comparison as JSON indented by 4; a missing side is empty. */
export function paneText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return JSON.stringify(value, null, 4) ?? ''
}

/**
 * The editor's theme goes into a constructed style sheet that the page adopts,
 * not into a style element: the page's policy refuses every style element but
 * its own, and no allowance that markup could name exists. The editor's style
 * library keeps one set of rules per root and builds a constructed sheet only
 * for a root without a head, so the set is built on a stand-in root and given
 * to the page. False where the browser cannot adopt sheets (the editor's
 * style element is then refused, and the panes are drawn unstyled).
 */
export function adoptEditorStyles(doc: Document = document): boolean {
  const owner = doc as unknown as Record<symbol, unknown>
  if (Object.getOwnPropertySymbols(doc).some((key) => owner[key] && key.description === 'styleSet')) return true
  if (!('adoptedStyleSheets' in doc) || typeof doc.defaultView?.CSSStyleSheet !== 'function') return false
  const stand = { ownerDocument: doc, adoptedStyleSheets: [] as CSSStyleSheet[] }
  StyleModule.mount(stand as unknown as ShadowRoot, [])
  const keys = Object.getOwnPropertySymbols(stand)
  for (const key of keys) owner[key] = (stand as unknown as Record<symbol, unknown>)[key]
  return keys.length > 0
}
