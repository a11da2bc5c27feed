// Dropdown: the component and its props type.
export { default as Dropdown } from './Dropdown.vue'
export type { DropdownProps } from './types'
