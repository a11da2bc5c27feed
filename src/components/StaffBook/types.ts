export type { BookRow } from './bookRows'
