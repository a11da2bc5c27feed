// The kit's icon font comes with the app: its style sheet names the font
// inline and, as a fallback, on an outside host that the page's policy
// refuses (and a phone on the plant network may not reach). The fallback is
// dropped, so only the inline font is named.
import type { Plugin } from 'vite'

const KIT_STYLE = /[\\/]vant[\\/](?:es|lib)[\\/](?:icon[\\/]index|index)\.css$/

/** The font sources of `css` without those on another host (`url(//…)`, `url(http…)`). */
export function withoutOutsideFonts(css: string): string {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (face) => face.replace(/,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g, ''))
}

export function kitIconFont(): Plugin {
  return {
    name: 'kit-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!KIT_STYLE.test(id.split('?')[0])) return null
      return { code: withoutOutsideFonts(code), map: null }
    },
  }
}
