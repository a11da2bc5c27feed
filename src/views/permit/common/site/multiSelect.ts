// The rows of the forms' multi-select popups, and what every host does with a tap.

/** A row of a popup's list: its text under the popup's field and its tick. */
export interface SelectRow {
  flag?: boolean
}

/** The host's answer to a tap: the row at the position takes the opposite of the tapped row's tick. */
export function flipRow<T extends SelectRow>(rows: T[], row: T, index: number): void {
  if (rows[index]) rows[index].flag = !row.flag
}
