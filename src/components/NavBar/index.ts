import NavBar from './NavBar.vue'

export { NavBar }
export type { NavBarProps } from './types'
export { moreMenuEntries, NO_BAR_RIGHTS, type BarRights, type MoreMenuEntry, type MoreMenuRights, type NavBarMenuEvent } from './moreMenu'

declare module 'vue' {
  interface GlobalComponents {
    NavBar: typeof NavBar
  }
}
