// The count cells and presence rows of the count sheets, as they travel in
// the answer.

export interface CountCell {
  name: string
  /** Digits as text. */
  modelValue: string
}

export interface PresenceItem {
  labelName: string
  unitsName: string
  /** "1" 有, "0" 无. */
  modelValue: string
  inputValue: string
}

/** Cells by name, empty unless a start value is given. */
export function countCells(names: string[], start: Record<string, string> = {}): CountCell[] {
  return names.map((name) => ({ name, modelValue: start[name] ?? '' }))
}

export function presence(labelName: string, unitsName: string): PresenceItem {
  return { labelName, unitsName, modelValue: '0', inputValue: '0' }
}
