import type { User } from '@/types'

/** The props of Dropdown. */
export interface DropdownProps {
  /** The menu is shown. */
  isDropdown?: boolean
  /** Show the host's "oneKey" slot instead of the standard items. */
  isOnekey?: boolean
  /** The signed-in user; its roles decide whether "切换角色" is offered. */
  userInfo?: Partial<User> | null
}
