/*
 * Checks the rules of the initiation and application stages as plain functions over the store,
 * without a screen or a server. Views are chosen from the status and `tempFlag`, refusals give the
 * first failed check as a message or null, body builders turn the drafts into requests, and the
 * fill functions turn saved records back into drafts. The tests fill the store through its own
 * setters or by assigning to its forms.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useChangeManageStore } from '@/store/modules/changeManage'
import {
  applicationRefusal, applicationView, applyBody, fillApplication, fillInitiation, initiationRefusal, initiationView, isInitiator, launchBody,
  nominationBody, nominationRefusal,
} from './initiation'

// A new store for each test, so the forms start blank and the order of refusals begins at the
// first field.
beforeEach(() => setActivePinia(createPinia()))

const filled = { name: '储罐改造', dept: 'd1', deptName: '生产部', area: 'a1', areaName: '罐区', problem: '', reason: '老化', content: '更换' }

describe('initiation and application rules', () => {
  // An empty status stands for a change not yet saved and shows the form whatever the flag. At
  // status 0 the flag decides, and from 1 on the detail is shown.
  it.each([
    ['', undefined, 'form'], ['', 1, 'form'], [0, 0, 'form'], [0, '0', 'form'], [0, 1, 'nominate'], [1, 0, 'detail'], [11, 1, 'detail'],
  ])('initiation: status %j with tempFlag %j shows the %s', (status, tempFlag, view) => {
    expect(initiationView(status, tempFlag)).toBe(view)
  })

  // The flag may come as the number 1 or the text "1", and a missing one counts as 0.
  it.each([
    [2, 0, 'form'], [2, undefined, 'form'], [2, '1', 'nominate'], [2, 1, 'nominate'], [3, 0, 'detail'], [8, 1, 'detail'],
  ])('application: status %j with tempFlag %j shows the %s', (status, tempFlag, view) => {
    expect(applicationView(status, tempFlag)).toBe(view)
  })

  it('lets anybody start a change, and only its initiator work on a saved one', () => {
    const store = useChangeManageStore()
    expect(isInitiator(store, 'u9')).toBe(true)
    store.setEventId({ eventId: 'E1', eventName: 'x' })
    // The creator is a number here and the user's id a text, so 1001 and "1001" must be the same
    // person.
    store.setChangeDetail({ eventBaseInfo: { createUserId: 1001 } })
    expect(isInitiator(store, '1001')).toBe(true)
    expect(isInitiator(store, 'u9')).toBe(false)
  })

  it('checks the forms in order, the initiator first; a temporary change needs its restore date', () => {
    const store = useChangeManageStore()
    // The steps build on each other: each adds one field to the same form, so the next refusal
    // names the next missing field. `problem` never appears because it may stay empty.
    const steps: Array<[Record<string, string>, string | null]> = [
      [{}, '请输入变更名称'], [{ name: 'n' }, '请输入变更申请单位'], [{ dept: 'd' }, '请输入变更所属区域'], [{ area: 'a' }, '请输入变更缘由'],
      [{ reason: 'r' }, '请输入变更内容'], [{ content: 'c' }, null],
    ]
    // The form is still blank here, yet the message is about the initiator, so that check precedes
    // the fields.
    expect(initiationRefusal(store, false)).toBe('您不是发起人，没有操作权限')
    for (const [fields, refusal] of steps) {
      Object.assign(store.initiate_form, fields)
      expect(initiationRefusal(store, true)).toBe(refusal)
    }
    // The last two steps show that the restore date depends on the name of the time limit: `time`
    // stays c2, and with 永久性变更 the empty date is accepted.
    const apply: Array<[Record<string, string>, string | null]> = [
      [{}, '请选择变更类型'], [{ type: 't' }, '请选择变更级别'], [{ level: 'l' }, '请选择变更时限'], [{ time: 'c2', timeName: '临时性变更' }, '请选择计划恢复日期'],
      [{ restoreDate: '2027-01-01' }, null], [{ restoreDate: '', timeName: '永久性变更' }, null],
    ]
    for (const [fields, refusal] of apply) {
      Object.assign(store.apply_form, fields)
      expect(applicationRefusal(store, true)).toBe(refusal)
    }
    expect(applicationRefusal(store, false)).toBe('您不是发起人，没有操作权限')
  })

  it('checks the nomination: initiator, one group at least, then the responsible person', () => {
    const store = useChangeManageStore()
    expect(nominationRefusal(store, false, '评估负责人')).toBe('您不是发起人，没有提交权限')
    // The responsible person alone is not enough, since that list does not count as a group of
    // evaluators.
    store.setMustFn({ userId: 'u1', userName: '甲' })
    expect(nominationRefusal(store, true, '预评估负责人')).toBe('请至少选择一类评估人！')
    store.delMustFn('u1')
    store.setQtryFn({ userId: 'u2', userName: '乙' })
    // The message is built from the title passed in, so the two stages can share this check.
    expect(nominationRefusal(store, true, '评估负责人')).toBe('请选择评估负责人！')
    store.setMustFn({ userId: 'u1', userName: '甲' })
    expect(nominationRefusal(store, true, '预评估负责人')).toBeNull()
    // People are sent as bare ids: the `qtry` list goes out as `others` and the `must` list as
    // `preassessment`, with the unused groups as empty arrays.
    expect(nominationBody(store, 2)).toEqual({
      eventId: '', eventName: '', eventStatus: 2,
      evaluateUsers: { safe: [], workmanship: [], device: [], electricinstrument: [], emergency: [], design: [], others: ['u2'], preassessment: ['u1'] },
    })
    // Without a status the key is left out altogether.
    expect(nominationBody(store)).not.toHaveProperty('eventStatus')
  })

  it('sends the initiation and the application with the ids of the files', () => {
    const store = useChangeManageStore()
    store.setInitiateForm(filled)
    store.setImgsFn({ idList: ['i1', 'i2'], fileList: ['/a.jpg', '/b.jpg'] })
    store.setPdfsFn({ idList: ['p1'], fileList: [{ url: '/c.pdf', name: 'c.pdf' }] })
    const launch = launchBody(store, 1)
    expect(launch).toEqual({ eventName: '储罐改造', applicant: 'd1', area: 'a1', problem: '', reason: '老化', pictures: 'i1,i2', pdfs: 'p1', content: '更换', eventId: '', tempFlag: 1 })
    // `toEqual` ignores the order of keys, so this line is what pins it.
    expect(Object.keys(launch)).toEqual(['eventName', 'applicant', 'area', 'problem', 'reason', 'pictures', 'pdfs', 'content', 'eventId', 'tempFlag'])
    store.setApplyForm({ type: 't1', level: 'l1', time: 'c1', typeName: '', levelName: '', timeName: '', restoreDate: '', executeDate: '2027-01-02', useDate: '', result: '好' })
    // The application repeats the whole initiation and adds its own fields. The flag is given
    // anew, 0 here against 1 in `launch`, and the type, level and time go as ids without their
    // names.
    expect(applyBody(store, 0)).toEqual({
      ...launch, tempFlag: 0, applyChangeType: 't1', applyChangeLevel: 'l1', applyChangeRange: 'c1',
      applyPlanRecoveryDate: '', applyPlanImplementationDate: '2027-01-02', applyPlanInvestmentDate: '', applyAnticipateResult: '好',
    })
  })

  it('sends the change, its department and its area as the server gave their ids: a number stays a number', () => {
    const store = useChangeManageStore()
    store.setChangeDetail({ eventBaseInfo: { eventName: '储罐改造' }, initiateInfo: { applicant: 12, applicantName: '生产部', area: 7, areaName: '罐区', reason: 'r', content: 'c' } })
    store.setEventId({ eventId: 3005, eventName: '储罐改造' })
    fillInitiation(store)
    // The comparison is strict about types, so sending "12" for 12 would fail.
    expect(launchBody(store, 0)).toMatchObject({ applicant: 12, area: 7, eventId: 3005 })
  })

  it('fills the drafts from the saved records, files in step', () => {
    const store = useChangeManageStore()
    store.setChangeDetail({
      eventBaseInfo: { eventName: '储罐改造' },
      initiateInfo: {
        applicant: 'd1', applicantName: '生产部', area: 'a1', areaName: '罐区', problem: 'p', reason: 'r', content: 'c',
        pictures: [{ fileId: 'i1', uploadFilePath: '/a.jpg' }], pdfs: [{ fileId: 'p1', uploadFilePath: '/c.pdf', originalFileName: '方案.pdf' }],
      },
      applyInfo: { applyChangeType: 't1', applyChangeTypeName: '工艺变更', applyChangeRange: 'c2', applyChangeRangeName: '临时性变更', applyPlanRecoveryDate: '2027-03-01' },
    })
    fillInitiation(store)
    fillApplication(store)
    // The name comes from `eventBaseInfo`, the other fields from `initiateInfo`.
    expect(store.initiate_form).toEqual({ name: '储罐改造', dept: 'd1', deptName: '生产部', area: 'a1', areaName: '罐区', problem: 'p', reason: 'r', content: 'c' })
    expect(store.imgFilesJson).toEqual({ idList: ['i1'], fileList: ['/a.jpg'] })
    // Ids and files are parallel lists, so entry 0 of one belongs to entry 0 of the other. A PDF
    // keeps its original name, while a picture keeps its path alone.
    expect(store.pdfFilesJson).toEqual({ idList: ['p1'], fileList: [{ url: '/c.pdf', name: '方案.pdf' }] })
    // The record has no level and no expected result, and both become empty texts, which the
    // refusal checks treat as not filled in.
    expect(store.apply_form).toMatchObject({ type: 't1', typeName: '工艺变更', time: 'c2', timeName: '临时性变更', restoreDate: '2027-03-01', level: '', result: '' })
  })
})
