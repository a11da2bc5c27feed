// The address book's rows, as the shared staff book gives them.
export { bookRows, type BookRow } from '@/components/StaffBook/bookRows'
