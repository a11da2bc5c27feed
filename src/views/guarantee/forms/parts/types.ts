// The rows the role forms hand to their table parts. The rows belong to the
// form's answer and travel with it, so their field names are a wire format.
import type { StaffChoice } from './staffChoice'

/** One decision of `decisionItem`: a choice ("1" / "0") or, with `otherOperate`, a number. */
export interface DecisionRow {
  decisionName: string
  /** "1" for the first option, "0" for the second. */
  modelValue: string
  radioNameTrue: string
  radioNameFalse: string
  otherOperate?: boolean
  /** The number of a number row. */
  inputValue?: string
  unitsName?: string
  /** Carried along by the forms; not shown. */
  inputName?: string
}

/** One cell of a `tableFieldAdd` row; the first row's `name`s are the headings. */
export interface TableCell {
  name: string
  modelValue: string
  /** Without a type the cell is a one-line text. */
  type?: 'textarea' | 'digit'
}

/** One choice of a person row: "1" or "2". */
export interface PersonChoice {
  modelValue: string
  radioNameTrue: string
  radioNameFalse: string
  inputName?: string
}

/** One person of `principalTable`, with a choice per column after the first. */
export interface PersonRow extends Omit<Partial<StaffChoice>, 'userName'> {
  userName: string
  content: PersonChoice[]
}

/** A column heading of `principalTable`: its width in twenty-fourths of the row. */
export interface ColumnHeading {
  name: string
  span: number
}

/** A yes/no decision that starts at "1" (是). */
export function decision(decisionName: string, radioNameTrue = '是', radioNameFalse = '否'): DecisionRow {
  return { decisionName, modelValue: '1', radioNameTrue, radioNameFalse, inputName: '' }
}

/** A number decision, e.g. a reading with its unit. */
export function numberDecision(decisionName: string, unitsName: string): DecisionRow {
  return { decisionName, modelValue: '', radioNameTrue: '', radioNameFalse: '', otherOperate: true, inputValue: '', unitsName, inputName: '' }
}
