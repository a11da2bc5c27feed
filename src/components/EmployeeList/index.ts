// EmployeeList: the component and its props type.
export { default as EmployeeList } from './EmployeeList.vue'
export type { EmployeeListProps } from './types'
