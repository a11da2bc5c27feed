// UserPassword: the component and its props type.
export { default as UserPassword } from './UserPassword.vue'
export type { UserPasswordProps } from './types'
