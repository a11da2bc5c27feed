/*
 * Checks the rules a permit list applies around relate mode and on the return from an opened
 * permit. The functions under test take plain objects and return a value, so no store, server or
 * mounted component is set up. The reload table spreads small differences over one matching card
 * and reply, so a row shows just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import { isPickable, permitChanged, relatedInfo, relationRequest, sourceWorkType, type CardState, type PermitState } from './permitList'

describe('return check of an opened permit', () => {
  const card: CardState = { hasDevice: true, applyContentStatus: '30', workStopStatus: 0, relationPermits: [{}, {}] }
  // Both sides hold two relations because only the list lengths are compared. `isCancel` has no
  // counterpart on the card: '1' in the reply is enough to reload.
  const same: PermitState = { hasDevice: true, isCancel: '0', applyContentStatus: '30', workStopStatus: '0', list: [{}, {}] }
  // The checks run in order and the first difference returns true, so a row expecting false has to
  // pass them all. A suspension flag of false becomes '0' and true becomes '1' before comparing,
  // hence false against 1 is '0' against '1' and reloads.
  it.each<[string, CardState, PermitState, boolean]>([
    ['nothing changed (0 and "0" alike)', card, same, false],
    ['no camera field in the reply', card, { ...same, hasDevice: undefined }, false],
    ['cameras bound or unbound', card, { ...same, hasDevice: false }, true],
    ['cancelled', card, { ...same, isCancel: '1' }, true],
    ['stage moved on', card, { ...same, applyContentStatus: '40' }, true],
    ['first relation (an empty list counts)', { ...card, relationPermits: undefined }, { ...same, list: [] }, true],
    ['suspended', card, { ...same, workStopStatus: 1 }, true],
    ['a card not suspended (false) against 0', { ...card, workStopStatus: false }, same, false],
    ['a card suspended (true) against 1', { ...card, workStopStatus: true }, { ...same, workStopStatus: 1 }, false],
    ['a card not suspended (false) against a suspended 1', { ...card, workStopStatus: false }, { ...same, workStopStatus: 1 }, true],
    ['absent against null', { ...card, workStopStatus: undefined }, { ...same, workStopStatus: null }, false],
    ['a relation more', card, { ...same, list: [{}, {}, {}] }, true],
    ['no relation list in the reply', card, { ...same, list: undefined }, false],
  ])('%s → reload %s', (_name, c, now, reload) => {
    // The defaults apply: camera and suspension checks are on, and '1' is the cancelled code.
    expect(permitChanged(c, now)).toBe(reload)
  })
})

describe('relate mode', () => {
  const source = { workId1: 'src', workCode1: 'GC-1', type1: 4, index: 2, path: '/highBasics/affirmStep' }

  it('the source permit and those already related to it cannot be picked', () => {
    expect(isPickable('src', [], source)).toBe(false)
    expect(isPickable('h1', [{ workId: 'x' }, { workId: 'src' }], source)).toBe(false)
    expect(isPickable('h1', undefined, source)).toBe(true)
    // Without a `workId1`, no id here equals the source's, so nothing is blocked.
    expect(isPickable('h1', [{ workId: 'x' }], {})).toBe(true)
  })

  it('the request carries the dialog\'s entries, unticked ones too, then the picked permit', () => {
    const extra = relatedInfo([
      { workCode: 'DH-2', workId: 'h2', type: 1, checkStatus: true },
      { workCode: 'DH-3', workId: 'h3', type: 1, checkStatus: false },
    ])
    const user = { userid: 'u1', orgid: 'o1', parentorgid: 'p1' }
    // The picked permit appears twice: as side 2 of `dto`, and as the last row with `checkStatus`
    // set to true.
    expect(relationRequest(user, source, { workId: 'h1', workCode: 'DH-1', type: 1 }, extra)).toEqual({
      dto: { createId: 'u1', orgid: 'o1', parentOrgid: 'p1', type1: 4, type2: 1, workCode1: 'GC-1', workCode2: 'DH-1', workId1: 'src', workId2: 'h1' },
      fromWorkCode: 'GC-1',
      fromWorkId: 'src',
      fromWorkType: 4,
      workRelatedInfoList: [
        { toWorkCode: 'DH-2', toWorkId: 'h2', toWorkType: 1, checkStatus: true },
        { toWorkCode: 'DH-3', toWorkId: 'h3', toWorkType: 1, checkStatus: false },
        { toWorkCode: 'DH-1', toWorkId: 'h1', toWorkType: 1, checkStatus: true },
      ],
    })
  })

  // The type is looked up by its text; one without an entry comes back untouched, so 4 stays a
  // number and '1' a string.
  it.each([
    [21, 'workHot'],
    [22, 'workSpace'],
    [11, 'workXrayDetector'],
    [4, 4],
    ['1', '1'],
  ])('the source type %s goes back to the store as %s', (type1, stored) => {
    expect(sourceWorkType(type1)).toBe(stored)
  })
})
