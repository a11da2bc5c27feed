export { default as ReviewedTest } from './ReviewedTest.vue'
export type { ReviewedTestProps, ReviewedRows } from './types'
export { REVIEWED_ROWS } from './rows'
