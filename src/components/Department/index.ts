// Department: the component and its props type.
export { default as Department } from './Department.vue'
export type { DepartmentProps, DepartmentListRow } from './types'
