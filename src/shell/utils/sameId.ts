/**
 * Ids and codes as the plant sends them: a number in one reply, text in the next,
 * now and then with a space around it. Compared as trimmed text; no id is nobody.
 */
export const idText = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** Whether two ids or codes name the same thing; an empty or missing one matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a)
  return left !== '' && left === idText(b)
}

/** An id or code to send back as the server gave it, text or number; "" for anything else. */
export const givenId = (value: unknown): string | number => (typeof value === 'string' || typeof value === 'number' ? value : '')
/** An id or code as the server gave it, text or number; undefined for anything else, so it is left out of a request. */
export const maybeId = (value: unknown): string | number | undefined => (typeof value === 'string' || typeof value === 'number' ? value : undefined)
