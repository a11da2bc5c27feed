// The change list's filter: what the panel shows chosen, the filter state (the
// tab shown and what a reload asks), and what the rows on screen were loaded
// with. The last is taken at each reload, so a next page is always asked with
// the filter of the pages before it, also after "重置" or a tab tapped.
import type { ChangeListQuery } from '@/api/changeManage'
import type { OrgRow } from '@/api/staffOrg'
import { text } from '@/shell/utils/text'
import { changeStatusTable } from './stages'

export const ROWS_PER_PAGE = 20
export const ALL_ORGS = '全部机构'

/** "全部状态", then the twelve statuses. */
export const STATUS_CHOICES: ReadonlyArray<{ label: string; code: string }> = [
  { label: '全部状态', code: '' },
  ...changeStatusTable.map((row) => ({ label: row.label, code: String(row.code) })),
]

export type ListTab = 0 | 1

/** What the filter panel shows chosen. */
export interface PanelChoice {
  orgIndex: number
  statusIndex: number
}

/** The filter state: the tab shown, and what a reload asks. */
export interface ListFilter {
  tab: ListTab
  orgid: string
  eventStatus: string
}

export const FRESH_PANEL: PanelChoice = { orgIndex: 0, statusIndex: 0 }
export const FRESH_FILTER: ListFilter = { tab: 0, orgid: '', eventStatus: '' }

/** The organisation choices: "全部机构" (no id) before the lookup's rows. */
export function orgChoices(rows: unknown): OrgRow[] {
  const list = Array.isArray(rows) ? (rows as OrgRow[]) : []
  return [{ orgid: '', orgname: ALL_ORGS }, ...list]
}

/** The organisation a tab lists: "我的" the panel's choice, "全部" always the user's own. */
export function tabOrg(tab: ListTab, panel: PanelChoice, orgs: readonly OrgRow[], userOrgId: unknown): string {
  return tab === 1 ? text(userOrgId) : text(orgs[panel.orgIndex]?.orgid)
}

/** "确定": the panel's status, and the organisation by the tab shown. */
export function confirmed(tab: ListTab, panel: PanelChoice, orgs: readonly OrgRow[], userOrgId: unknown): ListFilter {
  return { tab, orgid: tabOrg(tab, panel, orgs, userOrgId), eventStatus: STATUS_CHOICES[panel.statusIndex]?.code ?? '' }
}

/** A tab tapped: its organisation; the status stays the filter state's. */
export function onTab(tab: ListTab, filter: ListFilter, panel: PanelChoice, orgs: readonly OrgRow[], userOrgId: unknown): ListFilter {
  return { ...filter, tab, orgid: tabOrg(tab, panel, orgs, userOrgId) }
}

export function listQuery(filter: ListFilter, page: number): ChangeListQuery {
  return { orgid: filter.orgid, mineOrAll: filter.tab === 1 ? 'all' : 'mine', eventStatus: filter.eventStatus, page, rows: ROWS_PER_PAGE }
}
