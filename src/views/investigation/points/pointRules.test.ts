/*
 * Pins the row routing and the commit rule as pure functions: literal rows go in and route objects
 * or path names come out, with no screen, store or router involved. The point cases spread their
 * overrides over one default env, so each names just the setting it changes.
 */
import { describe, expect, it } from 'vitest'
import { commitPath, pointRowTarget, unitRowTarget } from './pointRules'

describe('a point row leads', () => {
  const env = { routeBbType: '', radioHFC: undefined as unknown, taskId: 'T1' }
  // radioHFC is compared strictly with the text '1', while bbType and isForceNFC are turned into
  // text first. So bbType 4 matches as a number, but radioHFC 1 does not and the row falls through
  // to /dataAcquisition.
  it.each<[string, Record<string, unknown>, Partial<typeof env>, unknown]>([
    ['an open point to its checklist, back to the list after one-key', { pointId: 'P1', checkResult: 2 }, {}, { path: '/unexecuted', query: { pointId: 'P1', path: 'taskList' } }],
    ['an investigated point to its checklist', { pointId: 'P1', checkResult: 0 }, {}, { path: '/unexecuted', query: { pointId: 'P1' } }],
    ['an investigated point of a device-point list nowhere', { pointId: 'P1', checkResult: 1 }, { routeBbType: '4' }, null],
    ['a forced point to the NFC check-in', { pointId: 'P1', checkResult: 2, isForceNFC: 1 }, {}, { path: '/dataAcquisition', query: { pointId: 'P1' } }],
    ['a forced device point to the device page when switched on', { pointId: 'P1', checkResult: 2, isForceNFC: 1, bbType: 4 }, { radioHFC: '1' }, { path: '/patrolInspectionNFC', query: { pointId: 'P1', taskId: 'T1' } }],
    ['a forced device point to the NFC check-in while the switch is a number', { pointId: 'P1', checkResult: 2, isForceNFC: 1, bbType: 4 }, { radioHFC: 1 }, { path: '/dataAcquisition', query: { pointId: 'P1' } }],
  ])('%s', (_label, row, over, expected) => {
    expect(pointRowTarget(row, { ...env, ...over })).toEqual(expected)
  })

  it('a device unit always to its checklist', () => {
    // One result is a number and the other text, since both are compared as text; only the open
    // unit, 2, gets path in its query.
    expect([unitRowTarget({ pointId: 'U1', checkResult: 2 }), unitRowTarget({ pointId: 'U1', checkResult: '0' })]).toEqual([
      { path: '/inspectionUnexecuted', query: { pointId: 'U1', path: 'taskList' } },
      { path: '/inspectionUnexecuted', query: { pointId: 'U1' } },
    ])
  })
})

describe('a task is committed', () => {
  it.each<[boolean, unknown, string]>([
    [true, 0, 'direct'],
    [true, '1', 'askFace'],
    [false, 0, 'pad'],
    [false, 1, 'facePad'],
  ])('without signature %s, by face %s: %s', (noSignature, face, expected) => {
    expect(commitPath(noSignature, face)).toBe(expected)
  })
})
