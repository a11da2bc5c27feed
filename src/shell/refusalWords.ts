// The one reader of a refusal's words. A reply refuses in the shape its
// endpoint gives (`msg`, or `errorMsg` beside `state`), and some answer in
// another than their screen expects: the user still gets words, never
// silence. A source check holds every other module off these fields.
import { text } from './utils/text'

/** The fields a reply carries its refusal's words in. */
export type WordsField = 'msg' | 'errorMsg' | 'message'

/** The words of a refusal that brought none: the client's own for a refused call. */
export const NO_WORDS = '接口异常'

export interface WordsOf {
  /** The field the endpoint names for its words, read first. */
  field?: WordsField
  /** What is said when the reply brings no words. */
  generic?: string
}

function wordsIn(reply: object, field: WordsField): string {
  return field in reply ? text(Reflect.get(reply, field)).trim() : ''
}

/** The refusal's words: the endpoint's own field, then `msg`, then `errorMsg`, then the generic words. */
export function refusalWords(reply: unknown, { field = 'msg', generic = NO_WORDS }: WordsOf = {}): string {
  if (!reply || typeof reply !== 'object') return generic
  for (const each of [field, 'msg', 'errorMsg'] as const) {
    const words = wordsIn(reply, each)
    if (words) return words
  }
  return generic
}

/** The words of one field alone ("" for none): where an endpoint tells something beside its outcome there. */
export function fieldWords(reply: unknown, field: WordsField): string {
  return reply && typeof reply === 'object' ? wordsIn(reply, field) : ''
}
