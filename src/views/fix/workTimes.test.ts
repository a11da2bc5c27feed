/*
 * Runs pickTime over a table in which each row gives the side picked, the picked time, the times
 * already held and the expected outcome, all against one fixed now of 15:00:30.
 */
import { describe, expect, it } from 'vitest'
import { REPAIR_TIME_TEXTS as T, pickTime } from './workTimes'

const now = new Date(2026, 11, 27, 15, 0, 30)
/**
 * Picks carry 45 seconds, later than now's 30, so the expected values hold only because everything
 * is cut to the minute.
 */
const at = (hh: number, mm: number, day = 27) => new Date(2026, 11, day, hh, mm, 45)

describe('report times', () => {
  // Twenty minutes give 20 / 60 = 0.33, hence '0.3'. The last row breaks two rules at once, 16:00
  // being after both the 10:00 end and now, and so fixes which refusal wins.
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
