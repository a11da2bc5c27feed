// StaffBook: the staff address book and its row type.
export { default as StaffBook } from './StaffBook.vue'
export type { BookRow } from './types'
