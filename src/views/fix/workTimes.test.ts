import { describe, expect, it } from 'vitest'
import { REPAIR_TIME_TEXTS as T, pickTime, pickerOpensAt } from './workTimes'

const now = new Date(2026, 11, 27, 15, 0, 30)
const at = (hh: number, mm: number, day = 27) => new Date(2026, 11, day, hh, mm, 45)

describe('report times', () => {
  it.each([
    ['start alone', 'start', at(8, 0), { start: '', end: '' }, { start: '2026-12-27 08:00', end: '', hours: null }],
    ['end then start: the hours follow', 'start', at(8, 0), { start: '', end: '2026-12-27 10:30' }, { start: '2026-12-27 08:00', end: '2026-12-27 10:30', hours: '2.5' }],
    ['twenty minutes', 'end', at(8, 20), { start: '2026-12-27 08:00', end: '' }, { start: '2026-12-27 08:00', end: '2026-12-27 08:20', hours: '0.3' }],
    ['same minute', 'end', at(8, 0), { start: '2026-12-27 08:00', end: '' }, { refusal: T.order }],
    ['end before start', 'end', at(7, 0), { start: '2026-12-27 08:00', end: '' }, { refusal: T.order }],
    ['a start in the current minute', 'start', at(15, 0), { start: '', end: '' }, { refusal: T.startNow }],
    ['an end after now', 'end', at(16, 0), { start: '2026-12-27 08:00', end: '' }, { refusal: T.endNow }],
    ['the order check comes first', 'start', at(16, 0), { start: '', end: '2026-12-27 10:00' }, { refusal: T.order }],
  ])('%s', (_name, which, picked, times, outcome) => {
    expect(pickTime(which as 'start', picked, times, now, T)).toEqual(outcome)
  })
})

describe('where a report time picker opens', () => {
  const at = (d: Date | null) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}` : null)
  it.each([
    ['an empty end, after its start', 'end', { start: '2026-12-28 00:00', end: '' }, '2026-12-28 0:1'],
    ['an end already set, at it', 'end', { start: '2026-12-28 08:00', end: '2026-12-28 10:57' }, '2026-12-28 10:57'],
    ['a start already set, at it', 'start', { start: '2026-12-28 08:00', end: '' }, '2026-12-28 8:0'],
    ['an empty start, where it was left', 'start', { start: '', end: '2026-12-28 10:57' }, null],
    ['an end without a start, where it was left', 'end', { start: '', end: '' }, null],
  ] as const)('%s', (_case, which, times, opens) => expect(at(pickerOpensAt(which, times))).toBe(opens))

  it('the first pick the end picker offers is taken', () => {
    const times = { start: '2026-12-28 00:00', end: '' }
    const opened = pickerOpensAt('end', times)!
    expect(pickTime('end', opened, times, new Date(2026, 11, 28, 12, 0), T)).toMatchObject({ end: '2026-12-28 00:01' })
  })
})
