// The outside-link page's frame. The outside system's account goes only to
// the outside addresses that the plant server gave the signed-in user for
// the current role (the workbench groups and the my-apps lists, whose entries
// are the only ones that open the page), compared as exact addresses after
// normalising. The account's name and password go URL-encoded, after "&"
// when the address already has a query.
import { HomeApi } from '@/api/home'
import type { ExternalLinkAccount } from '@/api/account'
import { isWebAddress } from '@/shell/dataLinks'
import { readJson } from '@/shell/storage'
import { useHomeStore } from '@/store/modules/home'
import { isOk, type ApiReply, type User } from '@/types'
import type { MenuItem } from './menu'

/** The address as the web view loads it; null for anything but http(s). */
export function normalAddress(url: unknown): string | null {
  return isWebAddress(url) ? new URL(url).href : null
}

/** The normalised outside addresses of menu entries, their sub-entries included. */
export function outsideAddresses(menus: readonly MenuItem[]): Set<string> {
  const found = new Set<string>()
  const walk = (items: readonly MenuItem[] | undefined): void => {
    for (const item of items ?? []) {
      const address = normalAddress(item.outerChainUrl)
      if (address) found.add(address)
      walk(item.childList)
    }
  }
  walk(menus)
  return found
}

function listOf(reply: ApiReply<MenuItem[]> | null | undefined): MenuItem[] {
  return isOk(reply) && Array.isArray(reply?.data) ? reply.data : []
}

const quietly = (call: Promise<ApiReply<MenuItem[]>>): Promise<MenuItem[]> => call.then(listOf, () => [])

/** The menus as the workbench and the my-apps editor load them, for the current role. */
async function loadMenus(): Promise<MenuItem[]> {
  const user = readJson<User>('user')
  const roleId = user?.currentRole?.roleid ?? ''
  const userId = user?.userid ?? ''
  const workbench = async (): Promise<MenuItem[]> => {
    const roots = await quietly(HomeApi.getAllMenuTree({ roleId }))
    return quietly(HomeApi.getPlatformMeueList({ roleId, menuId: roots[0]?.menuId ?? '' }))
  }
  const lists = await Promise.all([
    workbench(),
    quietly(HomeApi.getMyMenuList({ userId, roleId })),
    quietly(HomeApi.getPlatformMeueList({ roleId })),
  ])
  return lists.flat()
}

/**
 * True when `url` is an outside address of the user's menus: first those the
 * home screen and the editor hold; failing that (a cold start straight onto
 * the page, say) the menus loaded afresh.
 */
export async function isMenuAddress(url: unknown): Promise<boolean> {
  const address = normalAddress(url)
  if (!address) return false
  const home = useHomeStore()
  if (outsideAddresses([...home.platFormMenuList, ...home.myMenuList]).has(address)) return true
  return outsideAddresses(await loadMenus()).has(address)
}

export function frameAddress(url: unknown, account: ExternalLinkAccount | null | undefined): string | null {
  if (!isWebAddress(url) || !account || account.name !== 'langchao') return null
  const joiner = url.includes('?') ? '&' : '?'
  return `${url}${joiner}username=${encodeURIComponent(account.username ?? '')}&password=${encodeURIComponent(account.password ?? '')}`
}
