export { default as PageList } from './PageList.vue'
export type { PageListProps } from './types'
