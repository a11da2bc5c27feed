/*
 * Checks the text a comparison pane shows and where the editor's styles land, the latter with the
 * real style library, so the assertions read what the document itself ends up holding.
 */
import { describe, expect, it } from 'vitest'
import { StyleModule } from 'style-mod'
import { adoptEditorStyles, paneText } from './comparison'

describe('the comparison view', () => {
  it('writes each side as JSON indented by 4, a missing side empty', () => {
    expect(paneText({ a: 1 })).toBe('{\n    "a": 1\n}')
    expect(paneText(undefined)).toBe('')
    expect(paneText(null)).toBe('')
  })

  it('puts the editor’s theme into an adopted sheet, never a style element', () => {
    expect(adoptEditorStyles(document)).toBe(true)
    // The second call finds the style set the first one left on the document and returns early, so
    // still one sheet is adopted below.
    expect(adoptEditorStyles(document)).toBe(true)
    StyleModule.mount(document, new StyleModule({ '.cm-probe': { color: 'red' } }))
    StyleModule.mount(document, new StyleModule({ '.cm-probe2': { color: 'blue' } }))
    expect(document.querySelectorAll('style')).toHaveLength(0)
    expect(document.adoptedStyleSheets).toHaveLength(1)
    const rules = [...document.adoptedStyleSheets[0].cssRules].map((r) => r.cssText).join('\n')
    expect(rules).toContain('.cm-probe')
    expect(rules).toContain('.cm-probe2')
  })
})
