// The one road for server HTML into the page: `v-server-html` (which may
// take its text from `sanitizeHtml`). Server markup is typed by other users,
// so it may format text and nothing more: no forms, links, outside pictures, style sheets or layers
// laid over the app. Pictures stay only when they are the plant server's own
// files. Every id and name is prefixed besides, so no element the server
// sends can stand for a page global (an element named like a global becomes
// that global in a browser).
import DOMPurify from 'dompurify'
import type { Directive } from 'vue'
import { joinFileAddress, serverAddress } from '../storage'
import './serverHtml.css'

// Structured text (regulations, plans) keeps its headings, lists and tables: tags only.
const TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'span', 'font', 'br', 'p', 'div', 'sub', 'sup', 'small', 'img', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'th', 'td']
/**
 * The attribute a kept formatting style travels in. The page's policy reports
 * every style attribute the browser's parser meets (the sanitiser's own parse
 * included, though nothing of it applies), so the markup never holds one:
 * `v-server-html` puts the style on through the style object.
 */
export const STYLE_CARRIER = 'data-server-style'
const ATTRIBUTES = [STYLE_CARRIER, 'src', 'alt', 'color', 'size', 'face']

/** Elements whose content goes with them (a style sheet renamed before the parse). */
const DROPPED_STYLE = 'x-dropped-style'
/** A base address renamed before the parse: the parsed document would check it against the page's `base-uri`. */
const DROPPED_BASE = 'x-dropped-base'

/**
 * The markup as the browser's parser may meet it without a report of the
 * page's policy (nothing of the parse applies, but a style attribute, an
 * event handler, a style sheet or a base address is reported all the same):
 * inside a tag `style=` becomes the carrier, `on…=` an attribute the sanitiser
 * drops, a style element one it drops with its content, and a base element
 * one it drops keeping what follows. A rename missed only costs a report or
 * that formatting: the sanitiser still decides what stays.
 */
function inertForParse(html: string): string {
  let before: string
  let after = html.replace(/<(\/?)style(?=[\s/>])/gi, `<$1${DROPPED_STYLE}`).replace(/<(\/?)base(?=[\s/>])/gi, `<$1${DROPPED_BASE}`)
  do {
    before = after
    after = before.replace(/(<[a-z][^<>]*?[\s/"'])(style|on[a-z]+)(?=\s*=)/gi, (_all, head: string, name: string) =>
      `${head}${name.toLowerCase() === 'style' ? STYLE_CARRIER : `data-dropped-${name}`}`,
    )
  } while (after !== before)
  return after
}

/** The style properties that only format text. */
const STYLE_PROPERTIES = new Set(['color', 'background-color', 'font-weight', 'font-style', 'text-decoration', 'text-decoration-line', 'font-size'])

/** Colour functions are the only parentheses a kept value may hold; everything else (url(, var(, escapes, comments, !important) drops it. */
function isPlainValue(value: string): boolean {
  const rest = value.replace(/\b(?:rgba?|hsla?)\(/gi, '')
  return rest !== '' && !rest.includes('(') && /^[#\w.,%\s)-]+$/.test(rest)
}

const SIZE_KEYWORDS = new Set(['xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'xxx-large', 'smaller', 'larger'])
/** The largest size of each unit: twice the body text. */
const SIZE_LIMITS: Record<string, number> = { px: 32, em: 2, rem: 2, '%': 200 }

/** A font size that stays within a row: a keyword, or px, em, rem or % above nothing and up to twice the body text. */
function isSaneFontSize(value: string): boolean {
  const size = value.toLowerCase()
  if (SIZE_KEYWORDS.has(size)) return true
  const match = /^(\d+(?:\.\d+)?|\.\d+)(px|em|rem|%)$/.exec(size)
  if (!match) return false
  const amount = Number(match[1])
  return amount > 0 && amount <= SIZE_LIMITS[match[2]]
}

/** The declarations of a style attribute that format text, or "" when none is left. */
export function formattingStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return ''
      const name = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      if (!STYLE_PROPERTIES.has(name) || !isPlainValue(value)) return ''
      return name !== 'font-size' || isSaneFontSize(value) ? `${name}: ${value}` : ''
    })
    .filter(Boolean)
    .join('; ')
}

const purifier = DOMPurify(window)

purifier.addHook('uponSanitizeAttribute', (_node, event) => {
  if (event.attrName === STYLE_CARRIER) {
    event.attrValue = formattingStyle(event.attrValue)
    event.keepAttr = event.attrValue !== ''
  } else if (event.attrName === 'src') {
    // Only a file of the plant server; a path is read from there.
    event.attrValue = joinFileAddress(serverAddress(), event.attrValue)
    event.keepAttr = event.attrValue !== ''
  }
})

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.getAttribute('src')) node.remove()
})

// Set once: a profile given with each call is parsed again on each call.
purifier.setConfig({
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  SANITIZE_NAMED_PROPS: true,
  ADD_FORBID_CONTENTS: [DROPPED_STYLE],
  // Read as a style, not as an address (the hook has left formatting only).
  ADD_URI_SAFE_ATTR: [STYLE_CARRIER],
})

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(inertForParse(html))
}

/**
 * `v-server-html="text"`: the sanitised markup as the element's content. The
 * page's content security policy refuses style attributes in markup, so the
 * formatting style that survived is put on through the style object.
 */
export const vServerHtml: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    fill(el, binding.value)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) fill(el, binding.value)
  },
}

/** Marks the element for the stylesheet that fits its pictures (an attribute: a class binding would replace a class). */
const SERVER_HTML_MARK = 'data-server-html'

function fill(el: HTMLElement, html: unknown): void {
  el.setAttribute(SERVER_HTML_MARK, '')
  el.innerHTML = sanitizeHtml(html)
  for (const node of el.querySelectorAll<HTMLElement>(`[${STYLE_CARRIER}]`)) {
    node.style.cssText = node.getAttribute(STYLE_CARRIER) ?? ''
    node.removeAttribute(STYLE_CARRIER)
  }
}
