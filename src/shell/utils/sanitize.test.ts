import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// What the helper removes is checked in a real browser (sanitize.e2e.ts): the
// unit tests' DOM does not parse HTML the way DOMPurify relies on.
describe('server HTML that is not text', () => {
  it.each([[null], [undefined], [12], [{ html: '<b>x</b>' }], ['']])('%j gives no markup', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
