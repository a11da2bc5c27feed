import NoRepairPopup from './NoRepairPopup.vue'

export { NoRepairPopup }
export type { NoRepairPopupProps } from './types'

declare module 'vue' {
  interface GlobalComponents {
    NoRepairPopup: typeof NoRepairPopup
  }
}
