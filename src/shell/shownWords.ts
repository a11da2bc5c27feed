import { text } from './utils/text'
// What a toast or a dialog shows of a text: a server's words are cut here, in
// one place, since a reply's `msg` can be any length (a 200,000-character one
// covered a screen for seconds and left it unreadable).

/** The most characters a toast or a dialog shows of one text. */
export const SHOWN_WORDS_MAX = 300

/** `text` as shown: at most `SHOWN_WORDS_MAX` characters, a cut one ending in "…". */
export function shownWords(text: string): string {
  if (text.length <= SHOWN_WORDS_MAX) return text
  let kept = text.slice(0, SHOWN_WORDS_MAX)
  // Never half a character outside the basic plane.
  if (/[\uD800-\uDBFF]$/.test(kept)) kept = kept.slice(0, -1)
  return kept + '…'
}

/** A server's words (a reply's `msg`) as a page shows them in place of what failed: text, cut; "" for none. */
export function serverWords(msg: unknown): string {
  return shownWords(text(msg))
}
