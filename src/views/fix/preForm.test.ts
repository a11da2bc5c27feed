/*
 * Runs the request form's rules as plain functions, with no screen mounted. A model from `filled`
 * or `freshPreModel` goes through `withOrg`, `withUnit` or `fromLedgerQuery`, which return partial
 * patches. The tests spread a patch over the model, so its keys replace the old ones, and then
 * read the outcome through `preRefusal` and `preBody`. `preView` is tried apart from these, since
 * it depends only on the creator, the status and the signed-in user. The last group needs a real
 * store, because `addPerson` writes into the store's lists.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { freshPreModel, useFixStore, type PreModel } from '@/store/modules/fix'
import { fromLedgerQuery, preBody, preRefusal, preView, withOrg, withUnit } from './preForm'
import { addPerson } from './personTargets'

/**
 * A model that passes `preRefusal`, so a case can blank one field and see that field's refusal
 * alone. It is a function because tests assign to the result, and a shared object would carry
 * those changes into later cases. The device has two ids: `unitId` ("UB-1") is the one `preBody`
 * sends, while `id` ("D-1") counts only as a sign that a device is chosen.
 */
const filled = (): PreModel => ({
  ...freshPreModel(),
  factory: { id: 'o100', name: '示范厂' },
  unit: { id: 'U-1', name: '常减压', sectionId: 'S-1', type: '1' },
  device: { id: 'D-1', unitId: 'UB-1', typeId: 'T', name: '泵', locationNum: 'P-1', collectTableName: 'c' },
  faultTitle: '泄漏',
  riskEval: { id: 'RE-1', name: '一般' },
  repairMain: [{ userId: 'user-1', userName: '张伟', userFlag: 0 }],
  preFileIdList: ['F1'],
})

describe('the request form', () => {
  it('a second organisation empties unit, device and fault type; a unit confirmed again empties device and fault type', () => {
    // With no organisation before, the patch holds `factory` alone, so a first choice leaves the
    // other fields as they are.
    expect(withOrg({ ...freshPreModel() }, { orgid: 'o1', orgname: 'A' })).toEqual({ factory: { id: 'o1', name: 'A' } })
    const other = { ...filled(), ...withOrg(filled(), { orgid: 'o2', orgname: 'B' }) }
    expect(other.unit).toEqual({ id: '', name: '', sectionId: '', type: '' })
    // The first organisation's device would otherwise go out under the second's id.
    expect(preBody(other, null, '', true)).toMatchObject({ factoryId: 'o2', unitId: '', unitBasicDeviceId: '', checkDeviceNum: '', faultTitle: '' })
    // With both device ids emptied the refusal works down from the top: the organisation "o2" is
    // there, the unit is not, so the unit is asked for.
    expect(preRefusal(other)).toBe('请先选择所在单元')
    // The row repeats "U-1" on purpose: `withUnit` asks only whether the model had a unit, not
    // whether the id differs, so confirming the same one clears too.
    const same = withUnit(filled(), { unit_id: 'U-1', unit_name: '常减压', section_id: 'S-1', type: '1' }, true)
    expect(same).toMatchObject({ faultTitle: '', device: { id: '', unitId: '', locationNum: '' }, unit: { type: '1' } })
    // With `keepType` false the row's type "2" is dropped, and the missing `section_id` becomes an
    // empty text.
    expect(withUnit({ ...freshPreModel() }, { unit_id: 'U-2', unit_name: '', type: '2' }, false)).toEqual({ unit: { id: 'U-2', name: '', sectionId: '', type: '' } })
  })

  it.each([
    ['no fault type', { faultTitle: '' }, '请输入故障类型'],
    ['no importance', { riskEval: { id: '', name: '' } }, '请选择重要性'],
    ['no lead', { repairMain: [] }, '请选择维修负责人'],
    ['fault type alone', { riskEval: { id: '', name: '' }, repairMain: [] }, '请选择重要性'],
    // The first empty field from the top: the fault type cannot be typed before a device.
    ['a new form', { factory: freshPreModel().factory, unit: freshPreModel().unit, device: freshPreModel().device, faultTitle: '' }, '请先选择所属机构'],
    ['no unit', { unit: freshPreModel().unit, device: freshPreModel().device, faultTitle: '' }, '请先选择所在单元'],
    ['no device', { device: freshPreModel().device, faultTitle: '' }, '请先选择设备'],
    ['the ledger\'s device (its unit-device id only), unit and photos unchecked', { unit: freshPreModel().unit, device: { ...freshPreModel().device, unitId: 'UB-1' }, preFileIdList: [] }, ''],
  ])('refuses %s', (_name, patch, refusal) => {
    // Where several fields are empty only the first in the form's order is named. The ledger row
    // passes because `device.unitId` alone counts as a chosen device, which skips the organisation
    // and unit checks.
    expect(preRefusal({ ...filled(), ...patch } as PreModel)).toBe(refusal)
  })

  it('sends the draft with the order id, the mode and the leads without their other fields', () => {
    const model = filled()
    // A picker's row may bring more fields than a person has.
    const picked = { userId: 'c-1', userName: '陈', userFlag: 1, prefix: 'C' }
    // The extra `prefix` must not reach the body: `preBody` picks the three fields of a person by
    // name instead of passing the row on.
    model.repairMain = [picked]
    expect(preBody(model, { userid: 'u1', orgid: 'o100', parentorgid: 'o1' }, 'W4', true)).toEqual({
      publicRepairId: 'W4', factoryId: 'o100', sectionId: 'S-1', unitId: 'U-1', unitBasicDeviceId: 'UB-1', checkDeviceNum: 'P-1',
      faultTitle: '泄漏', faultDec: '', isPreStart: true, orgId: 'o100', parentOrgId: 'o1', riskEvalId: 'RE-1',
      users: [{ userId: 'c-1', userName: '陈', userFlag: 1 }], fileIds: ['F1'],
    })
  })

  it.each([
    ['a new request', false, { repairCreateUserId: '', currentStatus: undefined }, 'form'],
    ['the creator\'s draft', true, { repairCreateUserId: 'u1', currentStatus: -1 }, 'form'],
    ['a raised order of the creator', true, { repairCreateUserId: 'u1', currentStatus: 1 }, 'record'],
    ['someone else\'s draft', true, { repairCreateUserId: 'u2', currentStatus: -1 }, 'record'],
    ['an order not loaded yet', true, { repairCreateUserId: '', currentStatus: undefined }, 'none'],
  ])('shows %s as %s', (_name, hasId, model, view) => {
    // An order whose creator is still blank gives "none" even with `loading` false, so neither
    // view appears before the order's data is there.
    expect(preView(hasId, model, 'u1', false)).toBe(view)
  })

  it('sends the organisation, unit and section ids as their rows gave them: a number stays a number', () => {
    // Organisation and unit start blank, so the two patches below count as first choices and clear
    // neither the device nor the fault type.
    const base = { ...freshPreModel(), ...filled(), factory: freshPreModel().factory, unit: freshPreModel().unit }
    const withOrgPicked = { ...base, ...withOrg(base, { orgid: 100, orgname: '示范厂' }) }
    const model = { ...withOrgPicked, ...withUnit(withOrgPicked, { unit_id: 7, unit_name: '常减压', section_id: 3, type: 1 }, true) }
    model.device = { ...filled().device, unitId: 101 }
    model.riskEval = { id: 2, name: '重要' }
    expect(model.unit).toEqual({ id: 7, name: '常减压', sectionId: 3, type: 1 })
    // `toMatchObject` compares strictly, so 100 sent as "100" would fail here. Only
    // `publicRepairId` is turned into text by `preBody`.
    expect(preBody(model, { userid: 1001, orgid: 100, parentorgid: 1 }, '', false)).toMatchObject({ factoryId: 100, unitId: 7, sectionId: 3, unitBasicDeviceId: 101, riskEvalId: 2, orgId: 100, parentOrgId: 1 })
  })

  it('the ledger query names the unit and device, keeping what it does not name', () => {
    // The query has no device id or name, so "D-1" and "泵" stay from the model, as do the unit's
    // type and the organisation's name.
    const patch = fromLedgerQuery(filled(), { unit_name: '催化', unit_id: 'U-2', sectionId: 'S-2', locationNum: 'K-1', unitBasicDeviceId: 'UB-9', orgid: 'o200' })
    expect(patch).toEqual({
      unit: { id: 'U-2', name: '催化', sectionId: 'S-2', type: '1' },
      device: { id: 'D-1', unitId: 'UB-9', typeId: 'T', name: '泵', locationNum: 'K-1', collectTableName: 'c' },
      factory: { id: 'o200', name: '示范厂' },
    })
  })
})

describe('the person picker targets', () => {
  // A new store for each case, so people added in one are not taken for duplicates in the next.
  beforeEach(() => setActivePinia(createPinia()))

  it('adds a person once to the flag\'s list; an unknown flag changes nothing', () => {
    const fix = useFixStore()
    expect(addPerson(fix, 'repairUser', { userId: 'c-1', userName: '陈', userFlag: 1 })).toBe(true)
    // A duplicate is known by `userId` alone: the differing `userFlag` does not make it a new
    // person, and the entry added first keeps its flag 1.
    expect(addPerson(fix, 'repairUser', { userId: 'c-1', userName: '陈', userFlag: 0 })).toBe(false)
    expect(addPerson(fix, 'repairCheckUser', { userId: 'user-1', userName: '张伟', userFlag: 0 })).toBe(true)
    expect(addPerson(fix, 'elsewhere', { userId: 'x', userName: 'x' })).toBe(false)
    expect(fix.publishModel.repairUser).toEqual([{ userId: 'c-1', userName: '陈', userFlag: 1 }])
    expect(fix.applyCheckModel.repairCheckUser).toEqual([{ userId: 'user-1', userName: '张伟', userFlag: 0 }])
    expect(fix.preModel.repairMain).toEqual([])
  })
})
