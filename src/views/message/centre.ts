// The message centre's fixed board: its rows, their counters and icons, and
// the list each row opens with the message codes of its kind.
import { HomeApi } from '@/api/home'
import type { NotReadCounts } from '@/api/message'
import { readJson } from '@/shell/storage'
import { useHomeStore } from '@/store/modules/home'
import { isOk, type ApiReply, type User } from '@/types'
import { formatUrl, type MenuItem } from '@/views/home/menu'

/** The board's own path: a list opened from one of its rows goes back to it. */
export const BOARD = '/message'

export type CentreCounter = `count${number}` | 'visitor'

export interface CentreRow {
  text: string
  counter: CentreCounter
  route: string
  icon: string
  /** The list reads no message codes (the older special-work list). */
  noCodes?: boolean
}

function icon(colour: string, glyph: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" rx="12" fill="${colour}"/>` +
    `<text x="24" y="32" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

const ICONS = {
  argument: icon('#ee0a24', '参'),
  person: icon('#ff8a00', '人'),
  // Inspection anomalies and special work share one.
  work: icon('#2f6bff', '作'),
  repair: icon('#07c160', '修'),
  upkeep: icon('#1989fa', '养'),
  visit: icon('#7232dd', '访'),
  certificate: icon('#d4a017', '证'),
  // Both hidden-danger rows.
  danger: icon('#f56c6c', '隐'),
}

/** The blocks of rows, in order. */
export const CENTRE_BLOCKS: readonly (readonly CentreRow[])[] = [
  [
    { text: '参数报警', counter: 'count7', route: '/argumentWarning', icon: ICONS.argument },
    { text: '人员报警', counter: 'count8', route: '/sirens', icon: ICONS.person },
    { text: '巡检异常', counter: 'count3', route: '/polling', icon: ICONS.work },
  ],
  [
    { text: '维修消息', counter: 'count1', route: '/maintain', icon: ICONS.repair },
    { text: '保养消息', counter: 'count2', route: '/maintainMessage', icon: ICONS.upkeep },
    { text: '特殊作业消息', counter: 'count5', route: '/workMessage', icon: ICONS.work, noCodes: true },
  ],
  [{ text: '访问提醒', counter: 'visitor', route: '/interview', icon: ICONS.visit }],
  [{ text: '证书到期提醒', counter: 'count9', route: '/credential', icon: ICONS.certificate }],
  [
    { text: '隐患排查任务提醒', counter: 'count10', route: '/troubleshoot', icon: ICONS.danger },
    { text: '隐患排查流程提醒', counter: 'count11', route: '/flowMessage', icon: ICONS.danger },
  ],
]

/** The counters a reply gives, each turned into a number (missing or not a number: NaN). */
export function readCounters(data: NotReadCounts | null | undefined): Record<string, number> {
  const out: Record<string, number> = {}
  for (const row of CENTRE_BLOCKS.flat()) {
    if (row.counter !== 'visitor') out[row.counter] = Number(data?.[row.counter])
  }
  return out
}

/** A badge shows for a number other than 0. */
export function hasBadge(count: number): boolean {
  return Number.isFinite(count) && count !== 0
}

/** The visitor count beside its row: shown unless 0 or empty. */
export function visitorText(count: unknown): string {
  if (typeof count !== 'number' && typeof count !== 'string') return ''
  return count === 0 || count === '' || count === '0' ? '' : String(count)
}

/** The group of the workbench whose entries open the message lists with their codes. */
export const REMINDER_GROUP = '消息提醒'

const pathOf = (key: unknown): string => (typeof key === 'string' ? key.split('?')[0] : '')
const hasCodes = (entry: MenuItem): boolean => /[?&]codeList=./.test(formatUrl(entry))

/** Every entry of the menus, their sub-entries included, those of the reminder group first. */
function entriesOf(menus: readonly MenuItem[]): MenuItem[] {
  const walk = (items: readonly MenuItem[]): MenuItem[] => items.flatMap((item) => [item, ...walk(item.childList ?? [])])
  return [...walk(menus.filter((group) => group.menuName === REMINDER_GROUP)), ...walk(menus)]
}

/**
 * Where a row leads: its list with the codes that the workbench entry of the
 * same list carries (as that entry opens it), or the list alone when the
 * workbench has no such entry or the list reads no codes.
 */
export function rowLink(row: CentreRow, menus: readonly MenuItem[]): string {
  if (row.noCodes) return row.route
  const entry = entriesOf(menus).find((item) => pathOf(item.menuKey) === row.route && hasCodes(item))
  return entry ? formatUrl(entry) : row.route
}

let loading: Promise<MenuItem[]> | null = null

function listOf(reply: ApiReply<MenuItem[]> | null | undefined): MenuItem[] {
  return isOk(reply) && Array.isArray(reply.data) ? reply.data : []
}

/** The workbench's groups for the current role: those the home screen holds, else asked once (a start straight onto the board). */
export function workbenchMenus(): Promise<MenuItem[]> {
  const held = useHomeStore().platFormMenuList
  if (held.length) return Promise.resolve(held)
  loading ??= (async () => {
    const roleId = readJson<User>('user')?.currentRole?.roleid ?? ''
    try {
      const roots = listOf(await HomeApi.getAllMenuTree({ roleId }))
      return listOf(await HomeApi.getPlatformMeueList({ roleId, menuId: roots[0]?.menuId ?? '' }))
    } catch {
      // The client has shown its message; the rows open their lists alone.
      return []
    } finally {
      loading = null
    }
  })()
  return loading
}
