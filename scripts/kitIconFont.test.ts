/*
 * Checks the font rewrite on the installed kit's real style sheet and on two small font faces.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { withoutOutsideFonts } from './kitIconFont'

const kitIcons = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe('the kit’s icon font', () => {
  it('keeps the inline font and names no other host', () => {
    // Proves that the sheet still names an outside host, without which the checks below would hold
    // with nothing removed.
    expect(kitIcons).toMatch(/url\(\/\/[^)]+\.woff/)
    const face = withoutOutsideFonts(kitIcons).match(/@font-face\{[^}]*\}/)![0]
    expect(face).toMatch(/src:url\(data:font\/woff2;[^)]+\) format\("woff2"\)\}$/)
    expect(face).not.toMatch(/url\(\s*["']?(https?:)?\/\//)
  })

  it.each([
    ['https', `src:url(data:font/woff2;base64,AA) format("woff2"), url("https://cdn.example/a.woff") format("woff")`],
    ['http', `src:url(data:font/woff2;base64,AA) format("woff2"),url(http://cdn.example/a.ttf)format("truetype")`],
  ])('drops a fallback on %s', (_scheme, src) => {
    // The comma before the fallback goes with it, or the `src` list would end in a dangling comma.
    expect(withoutOutsideFonts(`@font-face{font-family:x;${src}}`)).toBe('@font-face{font-family:x;src:url(data:font/woff2;base64,AA) format("woff2")}')
  })
})
