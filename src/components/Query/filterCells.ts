// The cells of a filter panel as data: what each shows and what a tap on it
// does. Each panel builds its cells from its own state.
import dayjs from 'dayjs'
import { text } from '@/shell/utils/text'
import { dateFieldBounds } from '../ComDate/dateBounds'
import type { ChooserLoad } from '../LoadFailed'

export interface FilterCell {
  /** Also the cell's class, by which it is found. */
  key: string
  kind: 'choice' | 'date' | 'text'
  /** What the cell shows (a choice's label or placeholder; a text cell's value). */
  text: string
  /** Drawn grey: still the placeholder, or fixed. */
  muted?: boolean
  /** A trailing icon of the kit. */
  icon?: string
  /** A text cell's placeholder. */
  placeholder?: string
  /** A choice cell's options, as shown. */
  options?: string[]
  /** The load of options the panel's host asks of the plant: a failure says so with its retry in their place. */
  load?: ChooserLoad
  /** Its options close on a tap anywhere outside the cell (otherwise by a choice, the cell or another list). */
  closesOnTapOutside?: boolean
  /** Before the options open; false keeps them closed (after a toast, say). */
  onOpen?: () => boolean | void
  onChoose?: (index: number) => void
  /** A picked date; false refuses it and keeps the picker up. */
  onDate?: (date: Date) => boolean
  onInput?: (text: string) => void
  /** A date cell that picks a year and month only (its `onDate` gets the month's first day). */
  month?: boolean
  /** A date cell's picker: the day it starts at and the days it offers (up to today when not given). */
  date?: Date
  minDate?: Date
  maxDate?: Date
}

export type FilterRow = FilterCell[]

/**
 * A date cell that offers the date field's own window (ten years back to its
 * last day ahead, `dateFieldBounds`) in place of the panel's window up to
 * today, and starts at the day it holds ("YYYY-MM-DD") when it holds one.
 */
export function dateFieldWindow(value: string | null | undefined): Pick<FilterCell, 'date' | 'minDate' | 'maxDate'> {
  const { min, max } = dateFieldBounds()
  return { minDate: min, maxDate: max, ...(value && dayjs(value).isValid() ? { date: dayjs(value).toDate() } : {}) }
}


/**
 * A choice among `rows` kept as an index: the chosen row's label, or the grey
 * placeholder while none is chosen (-1); a pick sets the index.
 */
export function indexChoice<T>(key: string, rows: readonly T[], index: { value: number }, label: (row: T) => unknown, placeholder: string): FilterCell {
  const chosen = index.value >= 0 ? rows[index.value] : undefined
  return {
    key,
    kind: 'choice',
    text: index.value >= 0 ? text(chosen === undefined ? '' : label(chosen)) : placeholder,
    muted: index.value < 0,
    icon: 'arrow-down',
    options: rows.map((row) => text(label(row))),
    onChoose: (i) => (index.value = i),
  }
}
