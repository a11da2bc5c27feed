// What a generation's stage shell gives the frame (`ShellWays`), and the tabs,
// permit, reloads and moves the frame reads of it.
import type { LocationQueryRaw } from 'vue-router'
import type { ApiReply } from '@/types'
import type { ShellMenuConfig } from '../common/navigation/shellMenu'

/** A stage screen as the refresh reaches it: reloads by name. */
export type StageScreenApi = Partial<Record<string, unknown>>

export interface ShellDialogs {
  upgrade(): void
  withdraw(): void
}

/** A tab of the step bar. */
export interface FrameTab {
  name: string
  /** The shell's title on this tab, where it is not the name. */
  title?: string
  icon?: string
  path: string
}

/** The open permit as the bar and the menu read it. */
export interface FramePermit {
  id: unknown
  /** Its permit code, for the relation. */
  code: unknown
  createUserId: unknown
  /** Its stage as the side screens take it. */
  stage: unknown
}

/** A reload asked of the tab on screen: before the re-route, or after it. */
export interface FrameReload {
  method: string
  args: unknown[]
  after?: boolean
}

/** Where a refresh moves the shell. */
export interface FrameMove {
  finished: number
  path: string
  tab: number
  reloads: FrameReload[]
}

/** What a generation's shell gives the frame. */
export interface ShellWays {
  /** The shell's route: only routes under it select a tab. */
  route: string
  listPath: string
  tabs(): readonly FrameTab[]
  menu: ShellMenuConfig
  permit(): FramePermit
  /** The work type the common state is compared with, and what replaces another type's. */
  workType: string
  storedWorkType: string | number
  /** The relation source's `type1` and `text` (none: no `text`). */
  relateType: number
  relateText?: string
  /** A stored return route the back arrow reads as none (and leaves stored). */
  backIgnores?: string
  /** Further more-menu entries: event → route. */
  extraMenu?: Readonly<Record<string, string>>
  /** The selection once the shell is on screen; by default the tab of the query `index`. */
  mounted?(select: (n: number) => void): void
  refreshRequest(): Promise<ApiReply<unknown>>
  /** Takes a good refresh reply's data as the current permit; the move from the tab shown, null for none. */
  refreshed(data: unknown, shownTab: number): FrameMove | null
  /** Makes the permit start again from its application form; the form's route. */
  restart(): { path: string; query: LocationQueryRaw }
}

/** A query value as a whole number (NaN when it is none). */
export function wholeNumber(value: unknown): number {
  return parseInt(Array.isArray(value) ? String(value[0]) : String(value), 10)
}
