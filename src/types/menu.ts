// Entries of the workbench menus as the server gives them, shared by the home screens and the home store.

export interface MenuItem {
  menuId?: string | number
  menuName?: string
  iconUrl?: string
  menuKey?: string
  codeList?: string[] | string
  outerChainUrl?: string
  num?: number | string
  childList?: MenuItem[]
  hideTitle?: boolean
  isChoose?: boolean
  menuOrder?: number
}

/** One row of the per-category unread counts. */
export interface MsgCount {
  menuId?: string | number
  num?: number | string
}
