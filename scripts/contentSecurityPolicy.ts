// A content security policy in every built page, as a second wall behind the
// sanitiser: scripts and style sheets only from the app itself (its inline
// start-up script and style by their hashes), no plugins, no <base>, no form
// posts. Pictures, frames, media and requests may go to the plant server,
// whose address is known only at run time, so to any http(s) address; once it
// is known, the page adds a policy that holds pictures, media and requests to
// the plant and the configured hosts (src/shell/mediaPolicy.ts).
// The hashes are taken from the pages as written, after every other step of
// the build has had its say. No other style element and no style attribute is
// allowed, and there is no nonce: one written into the bundle can be read, and
// markup that names it would be let in. A library that styles at run time
// (the comparison view's editor) uses a constructed, adopted style sheet.
import { createHash } from 'node:crypto'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

/** Inline contents of the elements named `tag` that carry no `src`. */
function inlineContents(html: string, tag: 'script' | 'style'): string[] {
  const pattern = new RegExp(`<${tag}\\b(?![^>]*\\ssrc=)[^>]*>([\\s\\S]*?)</${tag}>`, 'gi')
  return [...html.matchAll(pattern)].map((match) => match[1]).filter((text) => text.trim() !== '')
}

const OUTSIDE = 'data: blob: http: https:'
// Photos and videos on the phone are shown from its own file addresses.
const PHONE_FILES = 'file: cdvfile: content:'

export function policyOf(html: string): string {
  const scripts = inlineContents(html, 'script').map(sha256)
  const styles = inlineContents(html, 'style').map(sha256)
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(' '),
    ["style-src 'self'", ...styles].join(' '),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    `frame-src 'self' ${OUTSIDE}`,
    `img-src 'self' ${OUTSIDE} ${PHONE_FILES}`,
    `media-src 'self' ${OUTSIDE} ${PHONE_FILES}`,
    `connect-src 'self' ${OUTSIDE}`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
  ].join('; ')
}

/** The page with its policy right after its character set (or first in its head). */
export function withPolicy(html: string): string {
  if (html.includes('http-equiv="Content-Security-Policy"')) return html
  const anchor = /<meta charset[^>]*>/i.test(html) ? /<meta charset[^>]*>/i : /<head>/i
  return html.replace(anchor, (at) => `${at}\n    <meta http-equiv="Content-Security-Policy" content="${policyOf(html)}" />`)
}

/** The app's own page; the PDF viewer's page in its frame keeps its own rules. */
const PAGE = 'index.html'

export function contentSecurityPolicy(): Plugin {
  let building = false
  return {
    name: 'content-security-policy',
    enforce: 'post',
    configResolved(config) {
      building = config.command === 'build'
    },
    writeBundle(options, bundle) {
      if (!building || !options.dir || !(PAGE in bundle)) return
      const file = join(options.dir, PAGE)
      writeFileSync(file, withPolicy(readFileSync(file, 'utf8')))
    },
  }
}
