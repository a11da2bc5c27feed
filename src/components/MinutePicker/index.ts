export { default as MinutePicker } from './MinutePicker.vue'
export type { MinutePickerProps } from './types'
export { minuteColumns, clampMinute } from './minuteColumns'
