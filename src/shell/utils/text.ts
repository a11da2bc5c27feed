/** A server value as shown text: "" for a missing one. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
