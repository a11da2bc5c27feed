/*
 * Checks the date and status tests that decide whether a reminder opens its task, along with the
 * small parsers behind route keys and links. Functions with a time window take the current time as
 * an argument, so their cases pass one fixed NOW and no clock is faked. In the window tables an
 * expected null means that the task may open, and a text is the toast shown instead.
 */
import { describe, expect, it } from 'vitest'
import type { GuaranteeTask } from '@/api/guarantee'
import {
  checkPlanName,
  guaranteeCheck,
  handoverScreen,
  investigationWindow,
  securityCheckKeys,
  securityCheckTask,
  securityCheckWindow,
  shiftLeadingLink,
} from './taskChecks'

// 2024-06-12, 10:30 local time.
const NOW = new Date(2024, 5, 12, 10, 30, 15)
/**
 * Local midnight of a June day unless an hour is given; month 5 is June because Date counts months
 * from zero. at(12) is thus the midnight that begins NOW's own day.
 */
const at = (day: number, hour = 0) => new Date(2024, 5, day, hour).getTime()

describe('investigation window', () => {
  // Whole days are compared and both bounds count as inside. The one-off on its day has 23:00,
  // later than NOW's 10:30, and still passes because the time part is cut off first.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['first day is today', { checkDateStartUp: '2024-06-12', checkDateEndDown: '2024-06-20' }, null],
    ['last day is today', { checkDateStartUp: '2024-06-01', checkDateEndDown: '2024-06-12' }, null],
    ['starts tomorrow', { checkDateStartUp: '2024-06-13', checkDateEndDown: '2024-06-20' }, '排查时间未到'],
    ['ended yesterday', { checkDateStartUp: '2024-06-01', checkDateEndDown: '2024-06-11' }, '排查时间已过'],
    ['one-off on its day', { checkDateStartUp: '2024-06-10', checkDateEndDown: '2024-06-14', planLayout: 15, checkDate: '2024-06-12 23:00:00' }, null],
    ['one-off off its day', { checkDateStartUp: '2024-06-10', checkDateEndDown: '2024-06-14', planLayout: '15', checkDate: '2024-06-13 08:00:00' }, '当前非排查时间'],
    ['a daily task ignores its check date', { checkDateStartUp: '2024-06-10', checkDateEndDown: '2024-06-14', planLayout: 12, checkDate: '2024-06-13 08:00:00' }, null],
  ])('%s', (_label, task, expected) => {
    expect(investigationWindow(task, NOW)).toBe(expected)
  })
})

describe('safety-check task', () => {
  const inside = { stateSign: 0, checkDateEarly: at(11), checkDateLate: at(13), checkCycleUnit: '月', checkDate: '2024-06-12 09:00:00', executeStatus: 0 }

  it('takes the task under "1" before the one under "0"', () => {
    expect(securityCheckTask({ '0': { executeStatus: 1 } })).toEqual({ executeStatus: 1 })
    expect(securityCheckTask({ '1': { executeStatus: 0 }, '0': { executeStatus: 1 } })).toEqual({ executeStatus: 0 })
    expect(securityCheckTask({})).toBeNull()
  })

  // NOW has no milliseconds, so rounding down to the second leaves it unchanged: an earliest time
  // one second later is still to come, and a latest time of 10:29:59 is gone.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['inside its window', {}, null],
    ['switched off, even inside', { stateSign: 1 }, '任务已停用'],
    ['earliest time still to come', { checkDateEarly: NOW.getTime() + 1000 }, '检查时间未到'],
    ['latest time gone', { checkDateLate: NOW.getTime() - 16_000 }, '检查时间已过'],
    ['one-off on its day, any hour', { checkCycleUnit: '临时', checkDate: '2024-06-12 23:59:00' }, null],
    ['one-off on another day', { checkCycleUnit: '临时', checkDate: '2024-06-13 00:00:00' }, '当前非检查时间'],
  ])('%s', (_label, over, expected) => {
    expect(securityCheckWindow({ ...inside, ...over }, NOW)).toBe(expected)
  })

  // isLook depends on the task alone, so a refused lookup with status 0 still gives "true", while
  // the executeStatus key is left out.
  it.each<[string, Record<string, unknown> | null, boolean, Record<string, string>]>([
    ['not carried out', { executeStatus: 0 }, true, { checkPlanName: 'P', executeStatus: '0', isLook: 'true' }],
    ['carried out', { executeStatus: 1 }, true, { checkPlanName: 'P', executeStatus: '1', isLook: 'false' }],
    ['refused, with a task', { executeStatus: 0 }, false, { checkPlanName: 'P', isLook: 'true' }],
    ['refused, without a task', null, false, { checkPlanName: 'P', isLook: 'false' }],
  ])('route keys: %s', (_label, task, withStatus, keys) => {
    expect(securityCheckKeys('P', task, withStatus)).toEqual(keys)
  })

  // Splitting the second comment at its quotes gives five parts, of which the second is the name;
  // a single quote gives two parts, too few for a pair.
  it.each([
    ['检查计划"月度综合检查"待执行', '月度综合检查'],
    ['"甲"与"乙"', '甲'],
    ['只有一个"引号', ''],
    [undefined, ''],
  ])('plan name of %s', (comment, name) => {
    expect(checkPlanName(comment)).toBe(name)
  })
})

describe('shift-leading link and handover screen', () => {
  // The day must directly follow the id, so the reversed order finds nothing; with two pairs the
  // search stops at the first, L2.
  it.each<[unknown, { id: string; day: string } | null]>([
    ['/taskSubdivision?id=L_1-a&day=2024-06-12', { id: 'L_1-a', day: '2024-06-12' }],
    ['/x?a=1&id=L2&day=2024-06-11&id=L3&day=2024-06-12', { id: 'L2', day: '2024-06-11' }],
    ['/x?day=2024-06-12&id=L1', null],
    ['/x?id=L1&day=24-6-12', null],
    [undefined, null],
  ])('%s', (route, link) => {
    expect(shiftLeadingLink(route)).toEqual(link)
  })

  // The comparison is strict, so the text "0" opens the sheet, not the form.
  it.each<[unknown, string]>([
    [0, '/addHandover'],
    [1, '/handoverSheet'],
    ['0', '/handoverSheet'],
    [undefined, '/handoverSheet'],
  ])('shiftState %j opens %s', (state, screen) => {
    expect(handoverScreen(state)).toBe(screen)
  })
})

describe('guarantee task', () => {
  const task = (over: Record<string, unknown>) => ({ stateSign: 0, checkDateStartUp: at(12), checkDateEndDown: at(12), executeStatus: 0, ...over })
  const reply = (data: GuaranteeTask | null, code: string | number = 0, msg = '任务审核中') => ({ code, msg, data })

  // The window is tested against today's midnight, not NOW: one that starts at 01:00 is refused
  // although NOW is 10:30. Status 1 opens outside the window, status 2 does not.
  it.each<[string, ReturnType<typeof reply>, string | null]>([
    ['a window of exactly today’s midnight', reply(task({})), null],
    ['code "0" as text', reply(task({}), '0'), null],
    ['a window starting after midnight', reply(task({ checkDateStartUp: at(12, 1), checkDateEndDown: at(14) })), '当前任务未到可执行时间，不可排查'],
    ['a window over, but run', reply(task({ checkDateStartUp: at(1), checkDateEndDown: at(11), executeStatus: 1 })), null],
    ['a window over, overdue but runnable', reply(task({ checkDateStartUp: at(1), checkDateEndDown: at(11), executeStatus: 2 })), '当前任务未到可执行时间，不可排查'],
    ['switched off', reply(task({ stateSign: 1 })), '该任务已被停用'],
    ['another state', reply(task({ stateSign: 2 })), '任务审核中'],
    ['refused with an active task', reply(task({}), 1), '任务审核中'],
    ['no task', reply(null), '该任务已被停用'],
  ])('%s', (_label, answer, toast) => {
    const outcome = guaranteeCheck(answer, NOW)
    expect('toast' in outcome ? outcome.toast : null).toBe(toast)
  })
})
