/*
 * Checks the decisions around the ledger overview that need no screen: whether a lookup button
 * shows, which scanned texts count as a device, how names are labelled and what a unit query asks
 * for. Each case calls a function directly with literal input, so a failure points at the rule and
 * not at rendering.
 */
import { describe, expect, it } from 'vitest'
import { isDeviceQr } from '@/views/home/scanPayload'
import { deviceLabel, lookupShown, nfcDeviceId, unitOptions } from './ledgerOverview'
import { unitQuery } from './unitQuery'

const CODE = 'A1b2C3d4E5f6A7b8C9d0E1f2A3b4C5d6'

describe('the ledger overview and lookups', () => {
  it.each([['0', true], [0, true], ['', true], ['1', false], [1, false], [undefined, false], [null, false]])('a lookup switch %j shows its button: %s', (value, shown) => {
    expect(lookupShown(value)).toBe(shown)
  })

  // The cases are cut from the 32-character code. Those with a hyphen or a blank keep the length
  // at 32, so only the character itself can cause the refusal.
  it.each([
    ['32 letters and digits', CODE, true],
    ['lower case only', CODE.toLowerCase(), true],
    ['31', CODE.slice(1), false],
    ['33', CODE + '1', false],
    ['a hyphen', CODE.slice(0, 31) + '-', false],
    ['a blank', CODE.slice(0, 31) + ' ', false],
    ['a trailing line break', CODE + '\n', false],
    ['nothing', '', false],
  ])('a QR text of %s is a device: %s', (_name, text, device) => {
    expect(isDeviceQr(text)).toBe(device)
  })

  // Trimming has to come first: "  XUB-101" becomes "XUB-101" and then "UB-101", whereas cutting
  // first would only drop a blank.
  it('takes the NFC id trimmed, without its first character', () => {
    expect(nfcDeviceId('enUB-101')).toBe('nUB-101')
    expect(nfcDeviceId('\u0002UB-101 ')).toBe('UB-101')
    expect(nfcDeviceId('  XUB-101')).toBe('UB-101')
  })

  it('marks special devices only at the text "1"', () => {
    expect([deviceLabel({ basic_device_name: '泵', is_important: '1' }), deviceLabel({ basic_device_name: '泵', is_important: 1 }), deviceLabel({ basic_device_name: '泵', is_important: '0' })]).toEqual(['泵 (特种设备)', '泵', '泵'])
    expect(unitOptions([{ unit_id: 'U-1', unit_name: 'A' }])[0]).toEqual({ unit_id: '', unit_name: '全部' })
  })

  // A confirmed option wins even though the options have arrived too.
  it.each([
    ['an option confirmed ("全部" too)', { confirmed: { unit_id: '', unit_name: '全部' }, optionsArrived: true }, { cellName: '全部', orgId: 'o200' }],
    ['options there, none confirmed', { confirmed: null, optionsArrived: true }, { cellName: '常减压', orgId: 'o100' }],
    ['before the options', { confirmed: null, optionsArrived: false }, { cellName: '', orgId: 'o200' }],
  ])('"查询" with %s', (_name, state, plan) => {
    expect(unitQuery({ chosenName: '常减压', searchOrg: 'o200', userOrg: 'o100', ...state })).toEqual(plan)
  })
})
