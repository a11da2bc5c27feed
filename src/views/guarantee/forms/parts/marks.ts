import type { PersonChoice } from './types'

/** Fresh "是"/"否" marks of a person row, each at "1". */
export function marks(count: number): PersonChoice[] {
  return Array.from({ length: count }, () => ({ modelValue: '1', radioNameTrue: '是', radioNameFalse: '否', inputName: '' }))
}
