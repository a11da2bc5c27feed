// Where a bottom picker opens: on the option its field shows. The kit's
// picker stands on its first option unless it is handed the values to stand
// on, so a field showing "二级" opened its picker on "一级".
import { text } from './text'

/** An option of a one-column picker, as the kit takes it. */
export interface PickerOption {
  text?: unknown
  value?: unknown
}

/**
 * The picker's values (its `model-value`) standing on the option the field
 * shows: the option whose text is `shown`, or with `by: 'value'` whose value
 * is; none (the first option) when no option is, or nothing is shown.
 */
export function openOn(options: readonly PickerOption[], shown: unknown, by: 'text' | 'value' = 'text'): Array<string | number> {
  const key = text(shown)
  if (key === '') return []
  const value = options.find((option) => text(by === 'text' ? option.text : option.value) === key)?.value
  return typeof value === 'string' || typeof value === 'number' ? [value] : []
}
