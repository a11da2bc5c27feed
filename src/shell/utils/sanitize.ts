// The one road for server HTML into the page: every v-html takes its text
// from here. Besides the usual clean-up, every id and name is prefixed, so
// no element the server sends can stand for a page global (an element named
// like a global becomes that global in a browser).
import DOMPurify from 'dompurify'

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { SANITIZE_NAMED_PROPS: true })
}
