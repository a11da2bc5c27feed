import { describe, expect, it } from 'vitest'
import { formattingStyle, sanitizeHtml } from './sanitize'

// What the helper removes is checked in a real browser (sanitize.e2e.ts): the
// unit tests' DOM does not parse HTML the way DOMPurify relies on.
describe('server HTML that is not text', () => {
  it.each([[null], [undefined], [12], [{ html: '<b>x</b>' }], ['']])('%j gives no markup', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('the style a server text may keep', () => {
  it.each([
    ['colours, weight, style, decoration and size', 'color:#f00; background-color: rgb(255, 0, 0);font-weight:bold;font-style:italic;text-decoration:underline line-through;font-size:14px', 'color: #f00; background-color: rgb(255, 0, 0); font-weight: bold; font-style: italic; text-decoration: underline line-through; font-size: 14px'],
    ['property names in capitals', 'COLOR: red', 'color: red'],
    ['a layer over the app', 'position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999', ''],
    ['an outside picture as background', 'background-color:red;background:url(http://outside.example/a.png)', 'background-color: red'],
    ['a picture in a colour property', 'color: red; background-color: url(http://outside.example/a.png)', 'color: red'],
    ['a script expression', 'color: expression(alert(1))', ''],
    ['an escaped value', 'color: r\\65 d', ''],
    ['a comment that hides a declaration', 'color: red /* ; */', ''],
    ['a forced value', 'color: red !important', ''],
    ['a variable', 'color: var(--x)', ''],
    ['a declaration without value', 'color:', ''],
    ['text without declarations', 'red', ''],
  ])('%s', (_name, style, kept) => {
    expect(formattingStyle(style)).toBe(kept)
  })
})
