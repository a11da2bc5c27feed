/** A server value as shown text: "" for a missing one. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/** Text as the server gave it; undefined for anything else, so it is left out of a record. */
export const maybeText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)
