/*
 * Builds the policy for a small page held in a string and checks both its rules and where it lands
 * in the head. Expected hashes are computed here from the same inline texts the page is put
 * together from, so no digest is written down.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { policyOf, withPolicy } from './contentSecurityPolicy'

/**
 * The line breaks at both ends are part of the hashed text; a hash of the trimmed script would not
 * match.
 */
const START = '\n  (function () { window.initIntervalId = 1 })();\n'
const STYLE = 'html,body{margin:0}'
const PAGE = `<!DOCTYPE html><html><head><meta charset="UTF-8" /><style>${STYLE}</style><script type="module" crossorigin src="./assets/index.js"></script></head><body><div id="app"></div><script>${START}</script></body></html>`
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

describe('the built page’s policy', () => {
  it('allows the inline start-up script and style by their hashes and nothing else inline', () => {
    const policy = policyOf(PAGE)
    // The semicolon straight after the hash shows it is the only one: the module script has a
    // `src` and adds none.
    expect(policy).toContain(`script-src 'self' ${hash(START)};`)
    expect(policy).toContain(`style-src 'self' ${hash(STYLE)};`)
    expect(policy).not.toContain('unsafe')
    for (const rule of ["object-src 'none'", "base-uri 'none'", "form-action 'none'", "default-src 'self'"]) expect(policy).toContain(rule)
    expect(policy).toMatch(/img-src 'self' data: blob: http: https:/)
  })

  it('names no nonce that markup could carry: no other style element, no style attribute', () => {
    const policy = policyOf(PAGE)
    expect(policy).not.toMatch(/nonce|unsafe|strict-dynamic/)
    const styles = policy.split('; ').find((rule) => rule.startsWith('style-src'))
    expect(styles).toBe(`style-src 'self' ${hash(STYLE)}`)
  })

  it('stands right after the character set, once', () => {
    const page = withPolicy(PAGE)
    expect(page).toMatch(/<meta charset="UTF-8" \/>\n\s*<meta http-equiv="Content-Security-Policy" content="[^"]+" \/><style>/)
    // The second pass finds the policy's `http-equiv` and returns the page unchanged.
    expect(withPolicy(page)).toBe(page)
  })
})
