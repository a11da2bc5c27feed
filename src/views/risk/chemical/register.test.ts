/*
 * Fixes the rules for entering and moving chemicals: which quantities are accepted, what stock a
 * movement leaves, which missing field stops the form, and how the form maps to the request body.
 * Quantities stay text on both sides, so the expected results are strings, with an empty one
 * meaning no known stock.
 */
import { describe, expect, it } from 'vitest'
import { addBody, emptyForm, formRefusal, isQuantity, sentQuantity, stockAfter, type ChemicalForm } from './register'

describe('the quantity rule', () => {
  // A sign of plus, a bare leading or trailing point and up to four decimals are accepted; zero
  // counts as a quantity.
  it.each(['12', '12.5', '12.3456', '.5', '+3', '0', '7.'])('%s passes', (value) => expect(isQuantity(value)).toBe(true))
  // At least one digit is required, so '.' and '+' fail; '12.34567' has one decimal too many.
  it.each(['.', '+', '', '12.34567', '-1', '1,5', '1.2.3', 'a1'])('%s fails', (value) => expect(isQuantity(value)).toBe(false))
  it('sends a quantity without its leading "+"', () => expect(sentQuantity('+3')).toBe('3'))
})

describe('the stock after a movement', () => {
  // Type 1 adds, types 2 and 3 subtract. Plain floating-point addition makes 0.1 + 0.2 equal
  // 0.30000000000000004, so '0.3' needs rounding. A result below zero is kept, as 1 - 3 gives
  // '-2'. Missing stock counts as zero for an addition but leaves a subtraction blank.
  it.each([
    { stock: '10', type: 2, quantity: '2.5', after: '7.5' },
    { stock: '10', type: 3, quantity: '2.5', after: '7.5' },
    { stock: '0.1', type: 1, quantity: '0.2', after: '0.3' },
    { stock: '1.1', type: 1, quantity: '2.2', after: '3.3' },
    { stock: '2', type: 2, quantity: '+0.0001', after: '1.9999' },
    { stock: '1', type: 2, quantity: '3', after: '-2' },
    { stock: null, type: 1, quantity: '4.25', after: '4.25' },
    { stock: undefined, type: 2, quantity: '4', after: '' },
    { stock: '', type: 3, quantity: '4', after: '' },
  ])('$stock, type $type, $quantity → "$after"', ({ stock, type, quantity, after }) => {
    expect(stockAfter(stock, type, quantity)).toBe(after)
  })
})

/**
 * The overrides are spread last, so each case can blank one field of an otherwise complete form.
 */
const filledForm = (over: Partial<ChemicalForm> = {}): ChemicalForm => ({
  ...emptyForm(),
  areatype: '罐区',
  areaStatus: 'at-1',
  chemicalName: '液氯',
  casNumber: '7782-50-5',
  useValue: '原料',
  useStatus: 1,
  actualMemory: '50',
  addressType: '储罐',
  ...over,
})

describe('the entry form', () => {
  // With two fields empty the first in form order is reported, and a name of spaces counts as
  // empty.
  it.each([
    [{ areatype: '' }, '请选择区域类型'],
    [{ areatype: '', chemicalName: '' }, '请选择区域类型'],
    [{ chemicalName: ' ' }, '请输入化学品名称'],
    [{ casNumber: '' }, '请输入CAS号'],
    [{ useValue: '' }, '请选择作用'],
    [{ actualMemory: '' }, '请输入最大储存量'],
    [{ addressType: '' }, '请输入储存方式/地点'],
    [{}, ''],
  ] as Array<[Partial<ChemicalForm>, string]>)('%o → "%s"', (over, refusal) => {
    expect(formRefusal(filledForm(over))).toBe(refusal)
  })

  // The form's actualMemory of '50' travels as maxMemory, while the body's own actualMemory goes
  // empty; the two names must not be matched up directly.
  it('sends the form under the server names: no stock yet, the typed maximum as maxMemory, empty optional codes', () => {
    const uploads = [{ fileId: 'f1', uploadFilePath: '/userfiles/chemical_file/f1.jpg' }]
    expect(addBody(filledForm({ garden: '园区', district: '新区' }), uploads)).toEqual({
      belongArea: '园区',
      areaId: 'at-1',
      focusChemicalName: '液氯',
      casNumber: '7782-50-5',
      chemicalType: '',
      useType: 1,
      storageType: '储罐',
      productMaxMemory: '',
      productMaxMemoryGas: '',
      productionPower: '',
      productionPowerGas: '',
      isFocus: '',
      busiAttachmentEntityList: uploads,
      actualMemory: '',
      maxMemory: '50',
      currentAreaCounty: '新区',
    })
  })
})
