// ListView: the component and its props type.
export { default as ListView } from './ListView.vue'
export type { ListViewProps } from './types'
