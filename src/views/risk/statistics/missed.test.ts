/*
 * Pins the rules that turn three times into history rows, build a list filter from stored values
 * and the query, and keep an appeal selection with its refusals. The functions are called directly
 * on plain values, so no screen, router or store has to be mounted. The selection cases feed one
 * result into the next call, which works because toggle and selectAll return a new Selection and
 * leave the one passed in untouched.
 */
import { describe, expect, it } from 'vitest'
import { emptySelection, entryFilter, historyRows, reasonRefusal, selectAll, selectionRefusal, toggle } from './missed'

describe('the history periods', () => {
  const night = '2026-12-26 20:00:00'
  const start = '2026-12-27 08:00:00'
  const end = '2026-12-27 20:00:00'
  // In the third case 08:00 to 20:00 is complete, yet no row comes back: historyRows returns
  // before it looks at the day's end.
  it.each([
    ['all three', { yesterdayEndTime: night, todayStartTime: start, todayEndTime: end }, [{ start: night, end: start }, { start, end }]],
    ['no end of today', { yesterdayEndTime: night, todayStartTime: start }, [{ start: night, end: start }]],
    ['no end of yesterday', { todayStartTime: start, todayEndTime: end }, []],
    ['nothing', {}, []],
  ])('%s', (_case, times, rows) => expect(historyRows(times)).toEqual(rows))
})

describe('the missed list\'s filter on entry', () => {
  const stored = { orgId: 'o200', unitId: 'su-1', unitName: '一车间', startTime: '2026-12-27 08:00:00', endTime: '2026-12-27 20:00:00' }
  it('comes back from the appeal as stored, a query key present overriding it', () => {
    expect(entryFilter(true, stored, {})).toEqual(stored)
    // Presence of the key decides, so only orgId changes here and the other four stay as stored.
    expect(entryFilter(true, stored, { orgId: 'o100' })).toEqual({ ...stored, orgId: 'o100' })
  })
  it('from anywhere else takes only the query, an absent end staying empty', () => {
    expect(entryFilter(false, stored, { orgId: 'o100', startTime: '2026-12-27' })).toEqual({ orgId: 'o100', unitId: '', unitName: '', startTime: '2026-12-27', endTime: '' })
  })
})

describe('the appeal selection', () => {
  it('toggles a row in the order ticked', () => {
    let sel = toggle(toggle(emptySelection(), 'b'), 'a')
    expect(sel.ids).toEqual(['b', 'a'])
    sel = toggle(sel, 'b')
    expect(sel).toEqual({ ids: ['a'], all: false })
  })
  it('selects all in list order; unticking one afterwards leaves the box ticked; unticking the box leaves none', () => {
    const all = selectAll(true, ['a', 'b', 'c'])
    expect(toggle(all, 'b')).toEqual({ ids: ['a', 'c'], all: true })
    expect(selectAll(false, ['a', 'b', 'c'])).toEqual({ ids: [], all: false })
  })
  it('refuses an empty selection and an empty reason, not a reason of blanks', () => {
    expect(selectionRefusal(emptySelection())).toBe('未选择数据')
    expect(selectionRefusal({ ids: ['a'], all: false })).toBe('')
    expect(reasonRefusal('')).toBe('申诉理由未填写')
    // The reason is compared with '' untrimmed, so three blanks pass.
    expect(reasonRefusal('   ')).toBe('')
  })
})
