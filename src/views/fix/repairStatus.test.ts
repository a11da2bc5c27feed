/*
 * Pins the table that turns an order's status into its text, the place it opens and what a step
 * shows, together with the container's rules on voiding and on the way back. Statuses come as
 * numbers or as their text, and both must give the same answer, so several cases are repeated with
 * a quoted code.
 */
import { describe, expect, it } from 'vitest'
import { orderTarget, statusText, stepRoute, stepView } from './repairStatus'
import { returnPathOf, voidAllowed } from './context'

describe('the repair status table', () => {
  it.each([
    [-1, '待发起', 'Pre'],
    [1, '待发布', 'Publish'],
    [10, '待维修', 'Repair'],
    [4, '申请验收', 'CheckApply'],
    [41, '待验收', 'CheckAwait'],
    [6, '验收完成', 'CheckAwait'],
    ['41', '待验收', 'CheckAwait'],
  ])('status %s reads %s and opens %s with the order id', (status, name, route) => {
    expect(statusText(status)).toBe(name)
    expect(orderTarget(status, 'W1')).toEqual({ kind: 'step', to: { name: route, params: { publicRepairId: 'W1' } } })
  })

  it.each([
    [-2, { kind: 'void' }],
    ['-2', { kind: 'void' }],
    [7, { kind: 'list', to: '/fix' }],
    [undefined, { kind: 'list', to: '/fix' }],
    ['', { kind: 'list', to: '/fix' }],
  ])('status %s reads "未知" and opens %j', (status, target) => {
    expect(statusText(status)).toBe('未知')
    // A voided order shares the text "未知" with unknown codes but not their target: -2 opens
    // nothing, while 7 or a missing status falls back to the list.
    expect(orderTarget(status, 'W1')).toEqual(target)
  })

  it('a step index outside the bar is the list', () => {
    expect(stepRoute(2, 'W1')).toEqual({ name: 'Repair', params: { publicRepairId: 'W1' } })
    // The bar has five steps, indexes 0 to 4, so 5 is the first one outside it.
    expect(stepRoute(5, 'W1')).toBe('/fix')
  })
})

describe('what each step shows', () => {
  // status → [form for an allowed person, what anyone else sees]
  const table: Record<string, Record<string, [string, string]>> = {
    publish: { '-2': ['empty', 'empty'], '-1': ['empty', 'empty'], '1': ['form', 'record'], '10': ['record', 'record'], '4': ['record', 'record'], '41': ['record', 'record'], '6': ['record', 'record'], '': ['empty', 'empty'] },
    checkApply: { '-1': ['empty', 'empty'], '1': ['empty', 'empty'], '10': ['empty', 'empty'], '4': ['form', 'empty'], '41': ['record', 'record'], '6': ['record', 'record'] },
    checkAwait: { '-1': ['empty', 'empty'], '4': ['empty', 'empty'], '41': ['form', 'empty'], '6': ['record', 'record'], '': ['empty', 'empty'] },
  }
  // Makes one group of cases for each step, so a failure names both step and status.
  for (const [step, rows] of Object.entries(table)) {
    it.each(Object.entries(rows))(`${step} at status "%s"`, (status, [allowed, other]) => {
      // Object keys are texts, so the code is turned back into a number and "" stands for a status
      // not known yet. The cast only satisfies the type; `step` runs through all three names.
      expect(stepView(step as 'publish', status === '' ? undefined : Number(status), true)).toBe(allowed)
      // Not being allowed does not always mean an empty step: publish at 1 falls through to its
      // record rule (1 > 0), while checkApply at 4 is excluded by its own and stays empty.
      expect(stepView(step as 'publish', status === '' ? undefined : Number(status), false)).toBe(other)
    })
  }
})

describe('the container', () => {
  it('offers voiding unless the order is finished', () => {
    // The finished status refuses voiding both as 6 and as "6".
    expect([-1, 1, 10, 4, 41, 6, '6'].map(voidAllowed)).toEqual([true, true, true, true, true, false, false])
  })

  it.each([
    ['/fix?fromPage=/handling', '/fix?fromPage=/handling'],
    ['/fix?fromPage=%2Fdetail&x=1', '/fix?fromPage=%2Fdetail&x=1'],
    ['/fix?fromPage=/elsewhere', '/fix'],
    ['/fix', '/fix'],
    ['/equipmentAccountDetail?unitBasicDeviceId=1', '/fix'],
    ['', '/fix'],
  ])('entered from %s goes back to %s', (from, back) => {
    // Only the listed origins are kept, with their query untouched; another `fromPage`, another
    // page or no origin at all ends at the plain list.
    expect(returnPathOf(from)).toBe(back)
  })
})
