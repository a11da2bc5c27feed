// Menu entries of the workbench and message grids: their links, icons and badges.
import { isInAppPath } from '@/shell/dataLinks'
import { joinFileAddress } from '@/shell/storage'
import type { User } from '@/types'
import type { MenuItem, MsgCount } from '@/types/menu'

export type { MenuItem, MsgCount }

/** What the home screen hands each of its views. */
export interface HomeViewProps {
  userInfo?: User | null
  tabShow?: number
  msgNumObj?: MsgCount[]
  allMenuTree?: MenuItem[]
}

function joinQuery(route: string, part: string): string {
  return route + (route.includes('?') ? '&' : '?') + part
}

function codesText(codeList: MenuItem['codeList']): string {
  return Array.isArray(codeList) ? codeList.join(',') : String(codeList ?? '')
}

/** The entry's route with its message codes and, from an opening screen, the way back. */
export function formatUrl(item: MenuItem, fromPage = ''): string {
  let link = item.menuKey ?? ''
  if (!link) return ''
  const codes = codesText(item.codeList)
  if (item.codeList && codes) link = joinQuery(link, 'codeList=' + codes)
  if (fromPage) {
    link = joinQuery(link, `fromPage=${encodeURIComponent(fromPage)}&url=${encodeURIComponent(item.outerChainUrl ?? '')}`)
  }
  return link
}

/** Server address and icon path joined by exactly one "/". */
export function iconSrc(baseUrl: string, iconUrl: string | undefined): string {
  return joinFileAddress(baseUrl, iconUrl)
}

/** The badge text of an entry, or undefined for none. */
export function badgeOf(num: unknown): string | undefined {
  if (num === undefined || num === null || num === '' || Number(num) === 0) return undefined
  return String(num)
}

/** Groups with each entry's `num` taken from the unread counts where one is given. */
export function withCounts(groups: MenuItem[], counts: MsgCount[] | null | undefined): MenuItem[] {
  const byId = new Map((Array.isArray(counts) ? counts : []).map((c) => [String(c.menuId), c.num]))
  const mark = (items: MenuItem[] | undefined): MenuItem[] | undefined =>
    items?.map((item) => {
      const next: MenuItem = { ...item, childList: mark(item.childList) }
      if (byId.has(String(item.menuId))) next.num = byId.get(String(item.menuId))
      return next
    })
  return mark(groups) ?? []
}

/** The unread figure of the message categories: the sum of the counts. */
export function countSum(counts: MsgCount[] | null | undefined): number {
  return (Array.isArray(counts) ? counts : []).reduce((sum, c) => sum + (Number(c.num) || 0), 0)
}

/** "2024-3-5  08:04:09": date without leading zeros, two blanks, time with them. */
export function timeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}  ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

/** The shortcut's link for the to-do grid: in-app routes only. */
export function routerFilter(menuKey: unknown): string {
  return isInAppPath(menuKey) ? menuKey : ''
}
