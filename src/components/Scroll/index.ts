// Scroll: the component and its props type.
export { default as Scroll } from './Scroll.vue'
export type { ScrollProps } from './types'
