// The page query of the hidden-danger lists, from the tab, the filter and
// the alarm being linked.
import { isInAppPath } from '@/shell/dataLinks'
import type { SavedQuery } from '@/store/modules/confirm'
import type { CheckIdSource } from '@/store/modules/parameterWarning'

const DATE_PROMPT = '请选择发起日期'
export const PAGE_SIZE = 10

export interface PageQueryInput {
  mine: boolean
  filter: SavedQuery
  userId: string | number
  orgId: string | number
  /** The code of the hidden danger an alarm is linked to; a row the alarm store kept whole goes as its text. */
  warningCheckId: string | number | CheckIdSource
  pageNum: number
}

const given = (value: unknown): string | undefined => (value === undefined || value === null || value === '' ? undefined : String(value))

/** Keys without a value are left out (undefined); the start date and 全部's user id go as empty texts. */
export function pageQuery({ mine, filter, userId, orgId, warningCheckId, pageNum }: PageQueryInput): Record<string, string | number | undefined> {
  const date = given(filter.time1)
  return {
    factoryId: mine ? given(filter.factoryId) : given(orgId),
    areaId: given(filter.areaId),
    perilTypeId: given(filter.typeId),
    pointVirtualTypeId: given(filter.hazardId),
    perilStatus: given(filter.statusId),
    startDate: date && date !== DATE_PROMPT ? date : '',
    userId: mine ? String(userId ?? '') : '',
    pageNum,
    pageSize: PAGE_SIZE,
    perilCode: given(filter.perilCode) ?? given(warningCheckId),
  }
}

/** Where the list's back arrow leads: the in-app `fromPage`, else back in the history while selecting, else home. */
export function listBackTarget(fromPage: unknown, selecting: boolean): string | 'history' {
  if (isInAppPath(fromPage)) return fromPage
  return selecting ? 'history' : '/'
}
