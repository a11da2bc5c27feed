/*
 * Checks the rules of the acceptance stage as plain functions, with no component, store or server
 * involved. Most cases are tables that start from one signature-only role or one base state and
 * change a field or two, so a failing line points at the condition that moved.
 */
import { describe, expect, it } from 'vitest'
import type { AcceptItem } from '@/types/accept'
import { acceptReturnTab, acceptTap, closingDue, extensionOf, isPenRow, isSigned, signingRoad, tickValue } from './accept'

const pen: AcceptItem = { dictId: 'a', opinionType: 1, photoUploadType: 1, confirmType: 1, signBool: true, acceptingType: 2 }
const signed = (row: AcceptItem): AcceptItem => ({ ...row, signFilePath: '/s.png' })

describe('closing the acceptance, checked on every load of the list', () => {
  const both = [signed(pen), signed({ ...pen, dictId: 'b' })]
  // Nothing here blocks a closing, so with signed rows the result is true until a case overrides a
  // field. In the last case tk alone turns it false: both rows have a signFilePath, but no signer
  // record.
  const base = { stage: '60', completed: false, tk: false, inFlight: false }
  it.each([
    ['an empty list', { rows: [] }, false],
    ['a partly signed list', { rows: [signed(pen), { ...pen, dictId: 'b' }] }, false],
    ['a fully signed list at "60"', { rows: both }, true],
    ['a fully signed list at "70"', { rows: both, stage: '70' }, false],
    ['a fully signed list at "55"', { rows: both, stage: '55' }, false],
    ['a fully signed list while a closing is in flight', { rows: both, inFlight: true }, false],
    ['a permit the host shows as accepted', { rows: both, completed: true }, false],
    ['second generation: signer records with pictures, at its acceptance step', { rows: [{ ...pen, workSignInfo: { filePath: '/w.png', attachmentId: 1, userId: 'u', userType: '1', createTime: '' } }], stage: 'workAccept', tk: true }, true],
    ['second generation: a first-generation path does not count', { rows: both, stage: 'workAccept', tk: true }, false],
  ])('%s', (_label, state, due) => {
    expect(closingDue({ ...base, ...state })).toBe(due)
  })
})

describe('the acceptance tab a work type returns to', () => {
  // Types are compared as text, so '1' and 1 give the same tab. Only type 6 looks at the analysis
  // flag: 1 gives tab 4, 0 gives tab 3. Types without a case of their own, such as '10', fall to
  // tab 3.
  it.each([
    ['1', 0, 4],
    [1, 0, 4],
    ['2', 0, 4],
    // Blind plate has tabs 0 to 3.
    ['3', 0, 3],
    ['4', 0, 3],
    ['6', 1, 4],
    ['6', '1', 4],
    ['6', 0, 3],
    ['10', 0, 3],
    ['workHot', 0, 4],
    ['workSpace', 0, 4],
    ['workXrayDetector', 0, 3],
  ])('type %s (analysis flag %s) → tab %i', (workType, flag, tab) => {
    expect(acceptReturnTab(workType, flag)).toBe(tab)
  })
})

describe('a tap on a role of the block', () => {
  const inside = { inFence: true, onBehalf: false }
  // The cases follow the order of the checks: permission, fence, detail, complete, sign. A
  // complete checklist row still opens the detailed screen because the detail check comes before
  // the completeness check.
  it.each([
    ['not the user’s row, even outside the fence', { ...pen, signBool: false }, { inFence: false, onBehalf: false }, { kind: 'refuse', message: '你没有权限' }],
    ['outside the fence', pen, { inFence: false, onBehalf: false }, { kind: 'refuse', message: '需进入所绑定电子围栏才可签字~' }],
    ['a checklist row, even complete', { ...pen, confirmType: 0, isComplete: true }, inside, { kind: 'detail' }],
    ['an opinion row', { ...pen, opinionType: '0' }, inside, { kind: 'detail' }],
    ['a photo row', { ...pen, photoUploadType: 0 }, inside, { kind: 'detail' }],
    ['a complete pen row', { ...pen, isComplete: true }, inside, { kind: 'none' }],
    ['an ordinary acceptor signing on behalf', { ...pen, acceptingType: 1 }, { inFence: true, onBehalf: true }, { kind: 'sign', road: 'chooser' }],
    ['an ordinary acceptor signing for oneself', { ...pen, acceptingType: '1' }, inside, { kind: 'sign', road: 'face' }],
    ['an external acceptor, even with signing on behalf', pen, { inFence: true, onBehalf: true }, { kind: 'sign', road: 'plain' }],
  ])('%s', (_label, row, context, action) => {
    expect(acceptTap(row, context)).toEqual(action)
  })

  it('draws a pen only when the role needs nothing but a signature', () => {
    expect(isPenRow(pen)).toBe(true)
    expect(isPenRow({ ...pen, confirmType: 0 })).toBe(false)
    // A missing value does not count as "not needed": all three fields must be 1 for a pen.
    expect(isPenRow({ ...pen, opinionType: undefined })).toBe(false)
  })
})

describe('small rules', () => {
  it('a row is signed by its stored path, or in the second generation by its signer record’s picture', () => {
    expect(isSigned(signed(pen), false)).toBe(true)
    expect(isSigned(pen, false)).toBe(false)
    // A signer record alone is not enough; its filePath must be filled.
    expect(isSigned({ ...pen, workSignInfo: { filePath: '', attachmentId: 1, userId: 'u', userType: '1', createTime: '' } }, true)).toBe(false)
  })

  it('the acceptance screen signs an external acceptor without face check whatever the mode', () => {
    expect(signingRoad({ acceptingType: 2 }, true)).toBe('plain')
    expect(signingRoad({ acceptingType: 1 }, false)).toBe('face')
  })

  // The new tick keeps the type of the old value: 0 becomes 1, '0' becomes '1', and a boolean or
  // missing value becomes a boolean.
  it.each([
    [0, true, 1],
    [1, false, 0],
    ['0', true, '1'],
    [false, true, true],
    [undefined, true, true],
  ])('a tick on %s written as %s is %s', (old, on, value) => {
    expect(tickValue(old, on)).toBe(value)
  })

  it('a photo’s format is its file name’s extension', () => {
    expect(extensionOf('file:///storage/emulated/0/DCIM/IMG_1.v2.jpeg')).toBe('jpeg')
    // The folder is cut off before the dot is looked for; otherwise the dot in a.dir would give
    // dir/photo as the extension.
    expect(extensionOf('file:///a.dir/photo')).toBe('')
  })
})
