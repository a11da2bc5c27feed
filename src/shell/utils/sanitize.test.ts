/*
 * Checks the parts of the sanitiser that need no HTML parsing: input that is not text, and the
 * filter that decides which style declarations survive. Importing the module already builds a
 * purifier from window, so even these cases need a DOM environment.
 */
import { describe, expect, it } from 'vitest'
import { formattingStyle, sanitizeHtml } from './sanitize'

// What the helper removes is checked in a real browser (sanitize.e2e.ts): the
// unit tests' DOM does not parse HTML the way DOMPurify relies on.
describe('server HTML that is not text', () => {
  // These values return before the purifier is called.
  it.each([[null], [undefined], [12], [{ html: '<b>x</b>' }], ['']])('%j gives no markup', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

// formattingStyle judges each declaration on its own, so a refused one disappears while its
// neighbours stay. The expected strings also fix the output form: lower-case names, one space
// after the colon, and "; " between declarations. For sizes, 32px and 2em are the last accepted
// values, 33px and 2.1em are refused, and 300vh fails because its unit is not known.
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
    ['a size of a whole screen', 'color: red; font-size:300vh', 'color: red'],
    ['a size beyond any row', 'font-size: 99999px', ''],
    ['sizes up to twice the body text', 'font-size: 32px; font-size: 2em; font-size: 2rem; font-size: 200%; font-size: large; font-size: .8em', 'font-size: 32px; font-size: 2em; font-size: 2rem; font-size: 200%; font-size: large; font-size: .8em'],
    ['sizes just beyond', 'font-size: 33px; font-size: 2.1em; font-size: 3rem; font-size: 201%', ''],
    ['a size that hides the text', 'font-size: 0; font-size: 0px', ''],
  ])('%s', (_name, style, kept) => {
    expect(formattingStyle(style)).toBe(kept)
  })
})

