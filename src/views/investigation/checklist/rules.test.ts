/*
 * Checks the checklist's rules without a screen: the signature gate, the fence test, and the
 * choice of mode, offer and content request. The gate tests follow one action through asking,
 * storing and using up a signature, with spies for the pad. The other rules are plain functions,
 * mostly run over tables whose last column is the expected result.
 */
import { describe, expect, it, vi } from 'vitest'
import { insideFence } from './fence'
import { arrivalMode, DEVICE_MODE, offersNotInvolved, pointContentQuery, POINT_MODE } from './modes'
import { signatureGate } from './signatureGate'

describe('the signature before a commit', () => {
  // The default upload succeeds with a file; a test that needs a refusal passes one that resolves
  // to null.
  function gateWith(required: boolean, upload: (picture: string) => Promise<object | null> = async () => ({ fileId: 'F1' })) {
    const pad = { open: vi.fn(), close: vi.fn() }
    const gate = signatureGate({ required: () => required, openPad: pad.open, closePad: pad.close, upload })
    return { gate, pad }
  }

  it('switched off: every action goes on, with an empty fileBean', () => {
    const { gate, pad } = gateWith(false)
    expect(gate.ask(() => undefined)).toBe(true)
    expect(gate.consume()).toEqual({})
    expect(pad.open).not.toHaveBeenCalled()
  })

  it('switched on: the action waits for the pad, runs again once stored, and the next commit asks again', async () => {
    const { gate, pad } = gateWith(true)
    // The action asks on every run, as a commit does: the first run stops at `ask`, and the run
    // started by `complete` passes it and consumes the signature.
    const action = vi.fn(() => {
      if (gate.ask(action)) sent.push(gate.consume())
    })
    const sent: object[] = []
    action()
    expect(pad.open).toHaveBeenCalledTimes(1)
    expect(sent).toEqual([])
    await gate.complete('data:image/png;base64,AAA')
    expect(pad.close).toHaveBeenCalledTimes(1)
    expect(sent).toEqual([{ fileId: 'F1' }])
    // `consume` cleared the signature, so this run opens the pad a second time and `sent` stays at
    // one entry.
    action()
    expect(pad.open).toHaveBeenCalledTimes(2)
    expect(sent).toHaveLength(1)
  })

  it('a refused upload keeps the pad and the waiting action; a dismissed pad drops it', async () => {
    const { gate, pad } = gateWith(true, async () => null)
    const action = vi.fn()
    gate.ask(action)
    await gate.complete('data:image/png;base64,AAA')
    // With no file stored, `complete` returns before it closes the pad or runs the action, which
    // is still pending.
    expect([pad.close.mock.calls.length, action.mock.calls.length, gate.waiting]).toEqual([0, 0, true])
    gate.dismiss()
    expect(gate.waiting).toBe(false)
  })
})

describe('the fence', () => {
  // A closed square of 10 by 10: five pairs, the last repeating the first.
  const ring = [
    [0, 0],
    [10, 0],
    [10, 10],
    [0, 10],
    [0, 0],
  ]
  // Where the position or the ring is unusable the result is true, even for the point 11, 5 that
  // lies outside the square. Three pairs are too few to test, whereas four open ones get their
  // first pair appended and are judged, hence false.
  it.each<[string, unknown, unknown, boolean]>([
    ['no position', ring, null, true],
    ['a position of zero', ring, { lgtd: 0, ldtd: 5 }, true],
    ['an empty coordinate', ring, { lgtd: '', ldtd: 5 }, true],
    ['on the line', ring, { lgtd: '10', ldtd: '5' }, true],
    ['inside', ring, { lgtd: 5, ldtd: 5 }, true],
    ['outside', ring, { lgtd: 11, ldtd: 5 }, false],
    ['no ring', null, { lgtd: 11, ldtd: 5 }, true],
    ['a ring of three pairs', ring.slice(0, 3), { lgtd: 11, ldtd: 5 }, true],
    ['an open ring, closed here', ring.slice(0, 4), { lgtd: 11, ldtd: 5 }, false],
  ])('%s', (_label, data, extData, inside) => {
    // The casts let malformed replies through the types, which is what most rows are about.
    expect(insideFence({ data: data as never, extData: extData as never })).toBe(inside)
  })
})

describe('the checklist', () => {
  // Kinds are compared as text, so the text "1" is refused just as the numbers 2 and 3 are.
  it.each<[boolean, unknown, boolean]>([
    [true, 0, true],
    [true, '1', false],
    [true, 2, false],
    [true, 3, false],
    [true, 4, true],
    [false, 0, false],
  ])('"不涉及" with the switch %s on an item of kind %s: %s', (on, bbType, offered) => {
    expect(offersNotInvolved(on, { bbType: bbType as number })).toBe(offered)
  })

  it('takes its mode from the screen it was entered from', () => {
    expect(arrivalMode('blank', 'riskNFC', {}).mode).toBe(DEVICE_MODE)
    // The relay alone is not enough: without the query name it falls back to the point mode.
    expect(arrivalMode('blank', undefined, {}).mode).toBe(POINT_MODE)
    expect(arrivalMode('patrolInspectionNFC', undefined, { bbType: 4 })).toEqual({ mode: POINT_MODE, kind: 4 })
    // Only the NFC device page hands the kind on; from another screen the task's `bbType` 4 is
    // ignored.
    expect(arrivalMode('inventorypoitnList', undefined, { bbType: 4 }).kind).toBe('')
  })

  // Only status 0 is emptied: 1 and 2 go out as they are. A text of one space counts as empty, so
  // the query's task id T-Q replaces it.
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['a task not executed sends its status empty; the query fills what the task lacks', { executeStatus: 0 }, null, { pointId: 'P-Q', taskId: 'T-Q', executeStatus: '', areaId: '' }],
    ['a task holding empty texts takes the query\'s point and task', { executeStatus: 1, pointId: '', taskId: ' ' }, null, { pointId: 'P-Q', taskId: 'T-Q', executeStatus: 1, areaId: '' }],
    ['a numeric point id stays a number', { executeStatus: 0, pointId: 7, taskId: 'T1' }, null, { pointId: 7, taskId: 'T1', executeStatus: '', areaId: '' }],
    ['an overdue task its status, the stored point its area', { executeStatus: 2, pointId: 'P1', taskId: 'T1' }, { areaId: 'A1' }, { pointId: 'P1', taskId: 'T1', executeStatus: 2, areaId: 'A1' }],
  ])('asks for the content of %s', (_label, task, point, expected) => {
    // With an empty kind the request has no `bbType` key at all, which the exact comparison would
    // otherwise show.
    expect(pointContentQuery({ task, point: point as never, query: { pointId: 'P-Q', taskId: 'T-Q' }, userId: 'u1', kind: '' })).toEqual(expected)
  })
})
