/*
 * Feeds literal values to the registry rules and compares the message, text or request object that
 * comes back; no screen is mounted and no server is involved. The form tests start from one
 * passing form and overwrite a field or two, so a message can be traced to the field that was
 * changed. The gate window tests pass in their own "today", which keeps them independent of the
 * clock. The hand-over tests run a builder's output through the matching reader, so the two sides
 * have to agree on their keys.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  PERSON_HANDOVERS, certificateError, emptyPersonForm, examPassText, gateWindowError, genderText, isExpired, offlineResultText,
  personBody, personFormError, personListSwitches, personQuery, personsRequest, temporaryText, temporaryUnitError, toolStandardText, trainedText, unitQuery, type PersonForm,
} from './rules'
import type { CertificateDraft } from '@/api/contractor'

/**
 * A form that passes all ten checks, built anew on every call so no test sees another's changes.
 * The spread leaves isAddCertification at '0', which is why an empty certificate list is accepted
 * with it.
 */
const valid = (): PersonForm => ({
  ...emptyPersonForm(),
  contractorManagementId: 'cm-1',
  unitName: '华东安装公司',
  certification_user_name: '人员甲',
  gender: '0',
  genderName: '男',
  phone: '13800000000',
  card_no: '32050019800101123X',
  post_text: '焊工',
  education: '20',
  educationName: '大学本科',
})
/**
 * personFormError looks just at the length of the list this goes into, and personBody copies it
 * through unchanged, so its field values are not validated here.
 */
const cert = { certification_type_id: 't1', certificationName: '焊工证', certification_code: 'C1', certification_org: '', start_time: '2026-01-01', end_time: '2026-01-01', online_inquiry: '', credentialsStr: 'f1', state_sign: '0' } as CertificateDraft

describe('the person form', () => {
  // A single changed field can fail two checks, and the earlier one speaks. The phone ' ' trims to
  // nothing, so "不能为空" is reported before the pattern is considered. The bad phone has blanks
  // inside, which makes Number give NaN. The bad identity carries month 13. The last row gives the
  // certificate flag as a number, the form a picker writes.
  it.each<[string, Partial<PersonForm>, string]>([
    ['no unit', { contractorManagementId: '' }, '承包商单位名称不能为空'],
    ['blank name', { certification_user_name: '  ' }, '姓名不能为空'],
    ['no gender', { gender: '' }, '性别不能为空'],
    ['no phone', { phone: ' ' }, '手机号不能为空'],
    ['bad phone', { phone: '0138 0000 000' }, '请输入正确的手机号'],
    ['no identity', { card_no: '' }, '身份证不能为空'],
    ['bad identity', { card_no: '320500198013011234' }, '请输入正确的身份证号'],
    ['no post', { post_text: '' }, '承包商岗位不能为空'],
    ['no education', { education: '' }, '学历不能为空'],
    ['certificates wanted, none added', { isAddCertification: 1 }, '您已选择添加资格证，请至少添加一个'],
  ])('%s stops the save with its message', (_case, change, message) => {
    expect(personFormError({ ...valid(), ...change }, [])).toBe(message)
  })

  it('reports the earliest failure first and passes a complete form', () => {
    // Name is the second check and phone the fourth; both fail here and the name's message is
    // returned.
    expect(personFormError({ ...valid(), certification_user_name: '', phone: '' }, [])).toBe('姓名不能为空')
    expect(personFormError(valid(), [])).toBeNull()
    // The flag as text '1' asks for certificates just as the number 1 does, and one entry in the
    // list is enough.
    expect(personFormError({ ...valid(), isAddCertification: '1' }, [cert])).toBeNull()
  })

  // The phone is trimmed, turned into a number and back into text before the pattern sees it:
  // '+13800000000' and '013800000000' both become 13800000000. The refused rows are the prefixes
  // 154 and 12, which the pattern has no branch for, and numbers of ten and twelve digits.
  it.each([
    ['13800000000 ', true],
    ['13800000000', true],
    ['+13800000000', true],
    ['013800000000', true],
    [' 13800000000', true],
    ['15400000000', false],
    ['12000000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['19900000000', true],
  ])('phone %j passes: %s', (phone, passes) => {
    // Everything else in the form is valid, so null comes back exactly when the phone passes.
    expect(personFormError({ ...valid(), phone }, []) === null).toBe(passes)
  })

  // Month and day are matched separately: month 13 and day 00 are refused, while 0231 passes
  // because 31 lies within 01–31. The year 1780 fails on its leading 17. The pattern is tested on
  // the untrimmed text, so a leading blank fails, unlike with the phone.
  it.each([
    ['32050019800101123x', true],
    ['320500198013011234', false],
    ['320500198001001234', false],
    ['320500198002311234', true],
    ['32050017800101123X', false],
    ['32050019800101123', false],
    [' 32050019800101123X', false],
  ])('identity %j passes: %s', (card, passes) => {
    expect(personFormError({ ...valid(), card_no: card }, []) === null).toBe(passes)
  })

  it('sends the name and post trimmed, the phone as typed, and the certificates only when they are wanted', () => {
    const form = { ...valid(), certification_user_name: ' 人员 甲 ', phone: '+13800000000 ', post_text: ' 焊工 ' }
    // Trimming touches the ends alone, so the blank inside '人员 甲' stays. The names that go with
    // the unit, gender and education codes are for display and are not part of the body.
    expect(personBody(form, [cert])).toEqual({
      contractor_management_id: 'cm-1', certification_user_name: '人员 甲', gender: '0', phone: '+13800000000 ', card_no: '32050019800101123X',
      post_text: '焊工', education: '20', isAddCertification: '0', stateSign: '0',
    })
    expect(personBody({ ...form, isAddCertification: 1 }, [cert]).certificationModels).toEqual([cert])
  })
})

describe('the certificate and temporary unit checks', () => {
  const draft = { certification_type_id: 't1', certification_code: 'C1', start_time: '2026-01-01', end_time: '2026-01-01' }
  // The columns are the change, the picture ids and the expected message. Dates are compared as
  // text, which orders YYYY-MM-DD correctly, and equal days pass. An empty end date would also
  // count as earlier than the start, so its presence check has to come first.
  it.each<[Partial<typeof draft>, unknown[], string | null]>([
    [{}, ['f1'], null],
    [{ certification_type_id: '' }, ['f1'], '资格证名称不能为空'],
    [{ certification_code: ' ' }, ['f1'], '资格证编号不能为空'],
    [{ start_time: '' }, ['f1'], '有效开始日期不能为空'],
    [{ end_time: '' }, ['f1'], '有效结束日期不能为空'],
    [{ start_time: '2026-01-02' }, ['f1'], '开始时间必须小于等于结束时间'],
    [{}, [], '证件照不能为空'],
  ])('%j with %j pictures: %s', (change, files, message) => {
    expect(certificateError({ ...draft, ...change }, files)).toBe(message)
  })

  it('checks the four fields in order and lets blanks pass', () => {
    // The unit starts empty and is filled one field at a time, so each step moves on to the next
    // message.
    const unit = { unit_name: '', contractor_management_type: '', linkman: '', phone: '' }
    expect(temporaryUnitError(unit)).toBe('承包商单位名称不能为空')
    expect(temporaryUnitError({ ...unit, unit_name: 'a' })).toBe('承包商类型不能为空')
    expect(temporaryUnitError({ ...unit, unit_name: 'a', contractor_management_type: 'ct1' })).toBe('承包商联系人不能为空')
    expect(temporaryUnitError({ ...unit, unit_name: 'a', contractor_management_type: 'ct1', linkman: 'b' })).toBe('承包商电话不能为空')
    // A single blank counts as filled in here, because these checks compare with the empty string
    // and do not trim as the person form does.
    expect(temporaryUnitError({ unit_name: ' ', contractor_management_type: 'ct1', linkman: ' ', phone: ' ' })).toBeNull()
  })

  it.each([['nine digits', '138000000'], ['a landline', '0571-88886666'], ['a mobile number', ' 13800000000 ']])('a typed phone of %s passes', (_case, phone) => {
    expect(temporaryUnitError({ unit_name: 'a', contractor_management_type: 'ct1', linkman: 'b', phone })).toBeNull()
  })
})

describe('the gate records window', () => {
  const today = dayjs('2026-12-27')
  // 28 September to 27 December is exactly 90 days and passes; one day more is 91. A reversed
  // range gives a negative span and is not refused. The last row spans six days but starts in the
  // previous year.
  it.each([
    ['2026-09-28', '2026-12-27', null],
    ['2026-09-27', '2026-12-27', '查询时间跨度不能超过90天'],
    ['2026-12-27', '2026-12-01', null],
    ['2025-12-30', '2026-01-05', '只能查询当前年度'],
  ])('%s to %s: %s', (start, end, message) => {
    expect(gateWindowError(start, end, today)).toBe(message)
  })

  it('refuses the default window early in the year', () => {
    // This is the window defaultGateWindow gives on 1 January: its 90 days are within the limit,
    // but its start lies in the old year.
    expect(gateWindowError('2026-10-03', '2027-01-01', dayjs('2027-01-01'))).toBe('只能查询当前年度')
  })
})

describe('shown texts', () => {
  // Inputs and expected texts pair up by position. The strictness differs by function: gender and
  // tool standard take a code as number or text, temporaryText and trainedText know the number
  // alone, and examPassText the text '1' alone.
  it.each([
    [genderText, [0, '1', 9, '9', 2, undefined], ['男', '女', '未知', '未知', '', '']],
    [temporaryText, [0, 1, '0', undefined], ['是', '否', '', '']],
    [examPassText, ['1', '0', undefined, 1], ['合格', '不合格', '不合格', '不合格']],
    [offlineResultText, [1, '1', 0, undefined], ['不合格', '不合格', '合格', '合格']],
    [trainedText, [0, 1, '0'], ['是', '否', '否']],
    [toolStandardText, [0, 1, '1', 2, undefined], ['不合格', '合格', '合格', '', '']],
    [isExpired, ['已过期', '有效'], [true, false]],
  ] as Array<[(v: unknown) => unknown, unknown[], unknown[]]>)('%o', (fn, values, shown) => {
    expect(values.map(fn)).toEqual(shown)
  })
})

describe('the person list', () => {
  // A unit in the query closes both switches whatever was picked last. Without one the
  // organisation opens, and the unit closes just after "all".
  it.each<[string, 'none' | 'all' | 'one', boolean, boolean]>([
    ['cm-1', 'none', false, false],
    ['cm-1', 'one', false, false],
    ['', 'none', true, true],
    ['', 'all', true, false],
    ['', 'one', true, true],
  ])('unit %j, last pick %s: organisation %s, unit %s', (unit, pick, org, units) => {
    expect(personListSwitches(unit, pick)).toEqual({ orgOpenable: org, unitOpenable: units })
  })

  it('asks for the query unit over the picked one and leaves out an unset organisation', () => {
    expect(personsRequest({ queryUnitId: 'cm-1', chosenUnitId: 'cm-2', name: '陈', orgId: undefined }, 2)).toEqual({ contractorId: 'cm-1', contractorUser: '陈', pageNum: 2, pageSize: 15 })
    // An empty organisation is still sent as a key; undefined is what leaves it out, as in the
    // request above.
    expect(personsRequest({ queryUnitId: '', chosenUnitId: 'cm-2', name: '', orgId: '' }, 1)).toEqual({ contractorId: 'cm-2', contractorUser: '', orgId: '', pageNum: 1, pageSize: 15 })
  })
})

describe('the hand-overs between the person screens', () => {
  const row = { certification_user_id: 'cu1', phone: '13900001111', certification_user_name: '陈监护', unit_name: '华东安装公司', contractor_management_id: 'cm-1' }
  it('each query carries the keys its receiver reads', () => {
    // detailBack names no organisation, so orgId is read as empty text.
    expect(unitQuery(PERSON_HANDOVERS.detailBack(row).data)).toMatchObject({ contractorManagementId: 'cm-1', unitName: '华东安装公司', orgId: '' })
    expect(unitQuery(PERSON_HANDOVERS.allUnits('o100').data)).toMatchObject({ contractorManagementId: '', orgId: 'o100' })
    expect(PERSON_HANDOVERS.training(row)).toEqual({ contractorUserId: 'cu1', phone: '13900001111', name: '陈监护', unitName: '华东安装公司' })
    expect(PERSON_HANDOVERS.gate(row)).toEqual({ phone: '13900001111', name: '陈监护', unitName: '华东安装公司' })
  })

  it('reads no record from malformed text', () => {
    // '"text"' is valid JSON but holds a string instead of a record, so it counts as no record
    // too.
    expect([unitQuery('{bad'), unitQuery('"text"'), unitQuery(undefined), personQuery('{bad')]).toEqual([null, null, null, null])
  })

  it('keeps a unit record\'s ids as given and drops a field of the wrong kind', () => {
    const unit = unitQuery(JSON.stringify({ contractorManagementId: 7, unitName: { name: 'x' }, orgId: null }))
    // The number 7 stays a number in the record, while the object given as a name and the null
    // organisation come out undefined, which toEqual treats as absent.
    expect(unit?.record).toEqual({ contractorManagementId: 7 })
    // An organisation key without a value still counts as named: "全部" is preselected by it.
    expect([unit?.hasOrg, unit?.orgId, unitQuery(PERSON_HANDOVERS.detailBack(row).data)?.hasOrg]).toEqual([true, '', false])
  })

  it('reads a person row without its phone, the other keys intact', () => {
    // JSON.stringify drops the undefined phone, so the reader meets a record without that key; the
    // hand-over then turns it into '' and the id 12 into '12'.
    const person = personQuery(JSON.stringify({ ...row, phone: undefined, certification_user_id: 12 }))
    expect(PERSON_HANDOVERS.training(person ?? {})).toEqual({ contractorUserId: '12', phone: '', name: '陈监护', unitName: '华东安装公司' })
  })
})
