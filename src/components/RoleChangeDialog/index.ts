export { default as RoleChangeDialog } from './RoleChangeDialog.vue'
