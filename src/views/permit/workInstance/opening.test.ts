/*
 * Pins down, for the real permit rows, which route a list card opens and what the shell refresh
 * does at each next step. Both halves are tables of cases: small helpers build a card or an
 * instance, and the result is compared with the literal path, tab and reload name. Because the
 * rows themselves are used, a change to a tab's order, a path or a reload in the rows shows up
 * here and needs its table line changed too.
 */
import { describe, expect, it } from 'vitest'
import { WORK_INSTANCE_ROWS } from './rows'
import { openingRoute, refreshPlan } from './opening'

/**
 * The ids are fixed, so the expected query can name WI1 and WM1 literally; just the next step and
 * the status vary.
 */
const card = (next: string | null, status: number) => ({ workInstance: { id: 'WI1', nextWorkStep: next, workStatus: status }, workMainInfo: { id: 'WM1' } })
/**
 * A null next step is expected as an empty workStatus, the form it takes in the route's query.
 */
const keys = (next: string | null) => ({ workStatus: next ?? '', workMainInfoId: 'WM1', workInstance: 'WI1' })

describe('opening a card', () => {
  it.each([
    ['workHot', '0', 0, '/newAddBasic/newStepOne', 0, true],
    ['workHot', 'workStart', 1, '/newBasicInfo/newbasicStep', 0, true],
    ['workHot', 'workAnalyticalTest', 1, '/newBasicInfo/newassayStep', 1, true],
    ['workHot', 'workFieldConfirm', 1, '/newBasicInfo/newaffirmStep', 2, true],
    ['workHot', 'workDoing', 1, '/newBasicInfo/newauditStep', 3, true],
    ['workHot', null, 2, '/newBasicInfo/newacceptStep', 4, true],
    ['workHot', null, 0, '/newAddBasic/newStepOne', 0, true],
    ['workSpace', '0', 0, '/newAddSpace/stepOne2', 0, true],
    ['workSpace', 'workStart', 1, '/newSpaceBasics/basicStep2', 0, true],
    ['workSpace', 'workAnalyticalTest', 1, '/newSpaceBasics/assayStep2', 1, false],
    ['workSpace', 'workAudit', 1, '/newSpaceBasics/auditStep2', 3, false],
    ['workSpace', null, 2, '/newSpaceBasics/acceptStep2', 4, false],
    ['workSpace', null, 0, '/newAddSpace/stepOne2', 0, true],
    ['workXrayDetector', null, 0, '/addXrayDetector/stepOne', 0, true],
    ['workXrayDetector', 'workFieldConfirm', 1, '/xrayBasic/affirmStep', 1, true],
    ['workXrayDetector', 'workDoing', 1, '/xrayBasic/auditStep', 2, true],
    ['workXrayDetector', null, 2, '/xrayBasic/acceptStep', 3, true],
  ] as const)('%s at %s (status %s) opens %s, tab %s', (type, next, status, path, index, withKeys) => {
    // The index is compared as text, since the route query carries strings. The last column is
    // false for confined space beyond tab 0: at workAnalyticalTest the query is just { index: '1'
    // }.
    const query = { index: String(index), ...(withKeys ? keys(next) : {}) }
    // toEqual skips undefined properties, so this proves the values of the keys but wouldn't
    // notice an extra key set to undefined.
    expect(openingRoute(WORK_INSTANCE_ROWS[type], card(next, status))).toEqual({ path, query })
  })

  it.each([
    ['workXrayDetector', 'workAnalyticalTest', 1],
    ['workHot', null, 1],
    ['workSpace', 'unknownStep', 1],
  ] as const)('%s at %s (status %s) opens nothing', (type, next, status) => {
    // Three ways to have no target: a step the type doesn't have, no next step while the status is
    // neither 0 nor 2, and a code that is unknown.
    expect(openingRoute(WORK_INSTANCE_ROWS[type], card(next, status))).toBeNull()
  })
})

describe('refresh plan', () => {
  // Flattens a plan to [finished, tab, path, method, after] so that a case fits on one line; a
  // null plan stays null, and a missing "after" reads as false.
  const plan = (type: keyof typeof WORK_INSTANCE_ROWS, next: string | null, status: number, shown: number) => {
    const p = refreshPlan(WORK_INSTANCE_ROWS[type], { nextWorkStep: next, workStatus: status }, shown)
    return p && [p.finished, p.tab, p.path, p.reload?.method ?? null, !!p.reload?.after]
  }
  it.each([
    ['workHot', 'workStart', 1, 3, [0, 0, '/newBasicInfo/newbasicStep', 'getFindHotWorkDetail', false]],
    ['workHot', 'workAnalyticalTest', 1, 0, [1, 1, '/newBasicInfo/newassayStep', 'getAnaly', false]],
    ['workHot', 'workAnalyticalTest', 1, 2, [1, 2, '/newBasicInfo/newaffirmStep', 'getLiveAffirm', false]],
    ['workHot', 'workDoing', 1, 0, [3, 3, '/newBasicInfo/newauditStep', 'getApprovalDetail', false]],
    ['workHot', null, 2, 0, [4, 4, '/newBasicInfo/newacceptStep', 'getDetail', false]],
    ['workSpace', 'workAnalyticalTest', 1, 2, [1, 2, '/newSpaceBasics/affirmStep2', 'getLiveAffirm', true]],
    ['workSpace', 'workAnalyticalTest', 1, 4, [1, 1, '/newSpaceBasics/assayStep2', 'getTestInfo', false]],
    ['workSpace', 'workAudit', 1, 0, [3, 3, '/newSpaceBasics/auditStep2', 'getAuditInfo', true]],
    ['workSpace', 'workDoing', 1, 0, [3, 3, '/newSpaceBasics/auditStep2', 'getAuditInfo', false]],
    ['workXrayDetector', 'workDoing', 1, 0, [2, 2, '/xrayBasic/auditStep', 'getApprovalDetail', false]],
    ['workXrayDetector', null, 2, 0, [3, 3, '/xrayBasic/acceptStep', 'getDetail', true]],
    ['workXrayDetector', 'workAnalyticalTest', 1, 1, null],
    ['workHot', null, 0, 2, null],
    ['workSpace', '0', 0, 2, null],
  ] as const)('%s at %s (status %s) seen from tab %s', (type, next, status, shown, expected) => {
    // Hot work at workAnalyticalTest shows the stay rule: from tab 0 it moves to tab 1 with
    // getAnaly, from tab 2 it stays there with getLiveAffirm, and finished is 1 both times. The
    // null cases have no entry in the refresh table: the key is '' for status 0 without a step,
    // and '0' at initiation.
    expect(plan(type, next, status, shown)).toEqual(expected)
  })
})
