// Which findings may be ticked: reported ones never; in single mode, while
// one is ticked, none with another code.
type Id = string | number

export interface Finding {
  dangerCode?: Id
  dangerDescribe?: string
  reportStatus?: Id
}

/** Single mode where the organisation sets "0" (text or number). */
export const singleMode = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) === 0

export function tickable<T extends Finding>(item: T, ticked: T[], single: boolean): boolean {
  if (String(item.reportStatus ?? '') === '1') return false
  if (!single || ticked.length === 0) return true
  return ticked.some((t) => String(t.dangerCode) === String(item.dangerCode))
}

/** The ticked findings in list order. */
export const inListOrder = <T extends Finding>(rows: T[], ticked: T[]) => rows.filter((row) => ticked.includes(row))
