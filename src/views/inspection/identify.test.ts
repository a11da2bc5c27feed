/*
 * Checks the steps from a scanned tag to what opens next, without mounting a screen. A tag's text
 * becomes a device code, and the reply to the lookup made with that code becomes a decision to
 * show a toast, do nothing, take a cycle or let the user choose. Two further checks cover the
 * switch that counts as on at zero and the paths and methods the endpoint table derives from
 * operation names.
 */
import { describe, expect, it } from 'vitest'
import { isOnAtZero } from '@/api/config'
import { DATA_INSPECTION_ENDPOINTS } from '@/api/dataInspection'
import { decideCycle } from './cycleDecision'
import { deviceCodeOf, nfcTagText, qrTagText } from './deviceTag'

const bytes = (text: string) => Array.from(new TextEncoder().encode(text))

describe('the device tag code', () => {
  // Trimming has to come before the first character is cut, or the cut would remove a blank and
  // leave the "Y" in the code. Only the first record counts, and a tag without records gives an
  // empty code.
  it.each([
    ['a six-character payload', [{ payload: bytes('YAB123') }], 'YAB123', 'AB123'],
    ['blanks around the payload', [{ payload: bytes('  YP-7 \n') }, { payload: bytes('other') }], 'YP-7', 'P-7'],
    ['no record', [], '', ''],
  ])('NFC: %s', (_label, records, tag, code) => {
    expect(nfcTagText(records)).toBe(tag)
    expect(deviceCodeOf(nfcTagText(records))).toBe(code)
  })

  it('QR: the scanned text whole is the device code', () => {
    // The added "Y" is there to be cut off again, so QR and NFC texts can share `deviceCodeOf`.
    expect(qrTagText('D-0001')).toBe('YD-0001')
    expect(deviceCodeOf(qrTagText('D-0001'))).toBe('D-0001')
  })
})

describe('the cycle decision', () => {
  const cycles = (n: number) => Array.from({ length: n }, (_, i) => ({ cycle: `C${i + 1}` }))
  // A missing list ends silently, while an empty one tells the user there is no task. The success
  // code may be text or a number. `seeEvent` matters only with several cycles, where it takes the
  // first instead of asking.
  it.each([
    ['another code', { code: '1', msg: '设备不存在' }, false, { kind: 'toast', text: '设备不存在' }],
    ['no collectCycles', { code: '0', data: {} }, false, { kind: 'none' }],
    ['an empty list', { code: '0', data: { collectCycles: [] } }, true, { kind: 'toast', text: '当前时间无巡检任务' }],
    ['one cycle', { code: 0, data: { collectCycles: cycles(1) } }, false, { kind: 'take', cycle: { cycle: 'C1' } }],
    ['several cycles', { code: '0', data: { collectCycles: cycles(3) } }, false, { kind: 'choose' }],
    ['several cycles with seeEvent', { code: '0', data: { collectCycles: cycles(3) } }, true, { kind: 'take', cycle: { cycle: 'C1' } }],
  ])('%s', (_label, reply, seeEvent, decision) => expect(decideCycle(reply, seeEvent)).toEqual(decision))
})

// A blank and null are off, so neither a loose `== 0` nor `Number(value) === 0` would do: the
// first accepts a blank, the second both.
it.each([
  [0, true],
  ['0', true],
  ['', true],
  ['1', false],
  [1, false],
  [' ', false],
  [undefined, false],
  [null, false],
])('the inspection switch %o is on: %s', (value, on) => expect(isOnAtZero(value)).toBe(on))

it('the service names its paths and methods from the operation names', () => {
  // The `DI_` prefix is not part of the path.
  expect(DATA_INSPECTION_ENDPOINTS.DI_getDepartmentListByOrgId).toEqual({ method: 'GET', path: '/appTwo/interface/dataInspection/getDepartmentListByOrgId.do' })
  expect(DATA_INSPECTION_ENDPOINTS.DI_timeList.method).toBe('GET')
  expect(DATA_INSPECTION_ENDPOINTS.appFindCollectCycleList.method).toBe('GET')
  expect(DATA_INSPECTION_ENDPOINTS.DI_updateYiJianFollowStatus).toEqual({ method: 'POST', path: '/appTwo/interface/dataInspection/updateYiJianFollowStatus.do' })
  expect(DATA_INSPECTION_ENDPOINTS.appInspectionUnitDeviceList.method).toBe('POST')
  expect(DATA_INSPECTION_ENDPOINTS.insertUnitBasicDeviceByIdentify.method).toBe('POST')
})
