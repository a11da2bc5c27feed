// FixedNavBar: the component and its props type.
export { default as FixedNavBar } from './FixedNavBar.vue'
export type { FixedNavBarProps } from './types'
