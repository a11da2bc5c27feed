import PlanTimePicker from './PlanTimePicker.vue'

export { PlanTimePicker }
export type { PlanTimePickerProps } from './types'

declare module 'vue' {
  interface GlobalComponents {
    PlanTimePicker: typeof PlanTimePicker
  }
}
