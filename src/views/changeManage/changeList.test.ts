/*
 * Follows the change list's filter from the panel's choices to the query that is sent. Positions
 * in the choice lists become an organisation id and a status code, through `confirmed` or `onTab`,
 * and `listQuery` then adds the page and the fixed row count.
 */
import { describe, expect, it } from 'vitest'
import { FRESH_FILTER, confirmed, listQuery, onTab, orgChoices, type ListTab } from './changeList'

/**
 * The entry for all organisations is put in front, so index 1 is o100 and index 2 is o200.
 */
const orgs = orgChoices([{ orgid: 'o100', orgname: '示范厂' }, { orgid: 'o200', orgname: '一车间' }])

describe('change list query', () => {
  // Status positions are shifted by one in the same way: index 5 gives code '4' and index 12 gives
  // '11'.
  it.each<[string, ListTab, number, number, object]>([
    ['mine, all organisations, all statuses', 0, 0, 0, { mineOrAll: 'mine', orgid: '', eventStatus: '' }],
    ['mine, a chosen organisation, 待审批', 0, 2, 5, { mineOrAll: 'mine', orgid: 'o200', eventStatus: '4' }],
    ['all lists by the user\'s organisation whatever is chosen', 1, 2, 1, { mineOrAll: 'all', orgid: 'o100', eventStatus: '0' }],
    ['关闭 is the last status', 0, 1, 12, { mineOrAll: 'mine', orgid: 'o100', eventStatus: '11' }],
  ])('"确定" on %s', (_name, tab, orgIndex, statusIndex, expected) => {
    const applied = confirmed(tab, { orgIndex, statusIndex }, orgs, 'o100')
    expect(listQuery(applied, 3)).toEqual({ ...expected, page: 3, rows: 20 })
  })

  it('a tab takes its organisation and keeps the status of the filter state', () => {
    const applied = confirmed(0, { orgIndex: 2, statusIndex: 5 }, orgs, 'o100')
    // The panel's status is back at 0 here, yet '4' is expected, because a tab change carries over
    // the applied status.
    const all = onTab(1, applied, { orgIndex: 2, statusIndex: 0 }, orgs, 'o100')
    expect(listQuery(all, 1)).toMatchObject({ mineOrAll: 'all', orgid: 'o100', eventStatus: '4' })
    // Back on "我的": the select's current choice.
    expect(listQuery(onTab(0, all, { orgIndex: 1, statusIndex: 0 }, orgs, 'o100'), 1)).toMatchObject({ mineOrAll: 'mine', orgid: 'o100' })
  })

  it('puts "全部机构" first and takes no rows from a broken reply', () => {
    expect(orgs.map((o) => o.orgname)).toEqual(['全部机构', '示范厂', '一车间'])
    expect(orgChoices(null)).toEqual([{ orgid: '', orgname: '全部机构' }])
    expect(listQuery(FRESH_FILTER, 1)).toEqual({ mineOrAll: 'mine', orgid: '', eventStatus: '', page: 1, rows: 20 })
  })
})
