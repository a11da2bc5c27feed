// A field that data names (a label key, a table's column, a list's text key)
// read off a record of any type: the one place such a read is open.
export function fieldOf(record: object | null | undefined, key: string): unknown {
  return record == null ? undefined : (record as Record<string, unknown>)[key]
}
