/*
 * Checks how a task record is kept and how its end time is judged. The first group follows a
 * record from the store into localStorage and back into an empty store, including storage that
 * yields nothing. The other groups pass an explicit `now` to the time checks, so their results
 * don't depend on the clock of the machine.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useTroubleStore } from './modules/trouble'
import { forgetTask, isTaskPastTime, keepTask, restoreTask, taskWindow } from './hiddenDangerTask'

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => localStorage.clear())

describe('the task record', () => {
  it('a tapped task survives a reload through "InventoryData"', () => {
    keepTask(useTroubleStore(), { taskId: 't1', planLayout: 12, checkCount: 3, waitCheckCount: 2, dangerCount: 1, normalCount: 2 })
    expect(useTroubleStore().getParmas).toEqual({ checkCount: 3, waitCheckCount: 2, dangerCount: 1, normalCount: 2 })
    // A new Pinia plays the part of a reload: store state is gone while localStorage stays.
    setActivePinia(createPinia())
    const fresh = useTroubleStore()
    expect(fresh.getInventoryData).toEqual({})
    restoreTask(fresh)
    expect(fresh.getInventoryData).toMatchObject({ taskId: 't1', planLayout: 12 })
    forgetTask()
    expect(localStorage.getItem('InventoryData')).toBeNull()
  })

  it.each([['nothing stored', null], ['unreadable text', '{oops']])('%s restores nothing', (_label, stored) => {
    // The null case leaves the key absent, while "{oops" is not valid JSON; both must end in null
    // rather than a thrown error.
    if (stored !== null) localStorage.setItem('InventoryData', stored)
    const s = useTroubleStore()
    expect(restoreTask(s)).toBeNull()
    expect(s.getInventoryData).toEqual({})
  })
})

describe('past its time', () => {
  // Date-time text without an offset is read as local time.
  const at = (text: string) => new Date(text).getTime()
  it.each([
    ['an hourly task before its end', { planLayout: 11, checkDateEnd: '2024-05-01 10:00:00' }, '2024-05-01T09:59:00', false],
    ['an hourly task at its end', { planLayout: '11', checkDateEnd: '2024-05-01 10:00:00' }, '2024-05-01T10:00:00', true],
    ['an hourly end without seconds', { planLayout: 11, checkDateEnd: '2024-05-01 10:00' }, '2024-05-01T10:30:00', true],
    ['a day task late on its last day', { planLayout: 12, checkDateEndDown: '2024-05-01' }, '2024-05-01T23:59:59', false],
    ['a day task at the next midnight', { planLayout: 12, checkDateEndDown: '2024-05-01' }, '2024-05-02T00:00:00', false],
    ['a day task after the next midnight', { planLayout: 13, checkDateEndDown: '2024-05-01' }, '2024-05-02T00:00:01', true],
    ['an end date given with a time', { planLayout: 14, checkDateEndDown: '2024-05-01 08:00:00' }, '2024-05-01T20:00:00', false],
    ['an unreadable end', { planLayout: 12, checkDateEndDown: '05/01/2024' }, '2030-01-01T00:00:00', false],
    ['an impossible date', { planLayout: 11, checkDateEnd: '2024-02-30 10:00:00' }, '2030-01-01T00:00:00', false],
  ])('%s', (_label, task, now, past) => {
    // The two kinds of task differ at the boundary. An hourly one ending 10:00:00 is past at
    // exactly 10:00:00. A day task ending 2024-05-01 is still in time at 2024-05-02 00:00:00 and
    // past one second later, whatever time of day its end carries. An end that cannot be read
    // never makes a task past.
    expect(isTaskPastTime(task, at(now))).toBe(past)
  })
})

describe('the working window', () => {
  // Noon is chosen to equal the hourly end below, which already counts as past.
  const now = new Date('2024-05-01T12:00:00').getTime()
  it.each([
    ['held by the server, even when also past', { isAllow: '0', planLayout: 12, checkDateEndDown: '2024-04-01' }, 'notYet'],
    ['held as a number', { isAllow: 0, planLayout: 12, checkDateEndDown: '2024-05-01' }, 'notYet'],
    ['a day task on its last day', { isAllow: '1', planLayout: 12, checkDateEndDown: '2024-05-01' }, 'open'],
    ['an hourly task at its end', { planLayout: 11, checkDateEnd: '2024-05-01 12:00:00' }, 'past'],
    ['an end nobody can read', { planLayout: 11, checkDateEnd: '' }, 'open'],
  ])('%s', (_label, task, expected) => {
    // The hold is decided before the time: the first row ended a month earlier and still gives
    // 'notYet'.
    expect(taskWindow(task, now)).toBe(expected)
  })
})
