/*
 * Checks where an alarm leads when it is reached from a message, a landing lookup or an AI-box
 * scene list, and when a release is refused. The functions get literal replies or records and
 * their return values are compared, so no fake server is needed and the cases share no state. A
 * result is a path with its query, a word or object for staying or going back, or `null` when
 * nothing opens.
 */
import { describe, expect, it } from 'vitest'
import { AiBoxAlarmTypes, typeText } from '@/api/alarm'
import { aiBoxTarget, argumentTarget } from '@/views/message/category/alarmCategories'
import { personLanding } from '@/views/message/personLanding'
import { aiLanding } from './ai/aiLanding'
import { releaseRefusal } from './ai/aiRelease'
import { disposeIds, sceneLines, sceneTarget } from './scene/scenes'

describe('message hand-overs and landings', () => {
  // The number 0 and the text "0" are one state here, and an unknown state such as 9 falls to the
  // detail screen. A reply code other than 0 opens nothing, even with a valid state.
  it.each([
    [{ code: '0', data: 0 }, '/pending'],
    [{ code: '0', data: '0' }, '/pending'],
    [{ code: '0', data: 2 }, '/handling'],
    [{ code: '0', data: 1 }, '/detail'],
    [{ code: '0', data: 9 }, '/detail'],
    [{ code: '1', data: 0 }, null],
  ])('a parameter alarm in state %j opens %s', (reply, target) => {
    expect(argumentTarget(reply)).toBe(target)
  })

  it.each([
    [{ code: '0', data: { status: '0' } }, { path: '/dispose', query: { alarmIds: 'b1', text: '3' } }],
    [{ code: '0', data: { status: '1' } }, { path: '/alarmOff', query: { alarmIds: 'b1' } }],
    // Compared as text: the number 0 opens nothing.
    [{ code: '0', data: { status: 0 } }, null],
    [{ code: '1', data: { status: '0' } }, null],
  ])('an AI-box alarm %j opens %j', (reply, target) => {
    // The id comes from the first argument, not from the reply, and returns as `alarmIds`.
    expect(aiBoxTarget('b1', reply)).toEqual(target)
  })

  // A copy (`push_type` 1) goes to the detail screen even while its status is 0; the same status
  // with `push_type` 0 opens the one-key form. Only a successful reply without data brings the
  // toast; a refused or absent reply goes back silently.
  it.each([
    [{ code: '0', data: null }, { back: true, toast: '当前数据未绑定处理人或抄送人！' }],
    [{ code: 0, data: { data_id: 'p1', push_type: 1, handle_status: 0 } }, { path: '/personWarningDetail', query: { serviceId: 'p1' } }],
    [{ code: '0', data: { data_id: 'p1', push_type: 0, handle_status: 0 } }, { path: '/personWarningOneKeyinfo', query: { serviceId: 'p1' } }],
    [{ code: '0', data: { data_id: 'p1', handle_status: 1 } }, { path: '/personWarningDetail', query: { serviceId: 'p1' } }],
    [{ code: '0', data: { data_id: 'p1', handle_status: 2 } }, 'stay'],
    [{ code: '1', data: { data_id: 'p1' } }, { back: true }],
    [undefined, { back: true }],
  ])('a personnel-alarm lookup %j lands %j', (body, landing) => {
    expect(personLanding(body)).toEqual(landing)
  })

  // `pushType` outranks the status: the first two records are both at status "0", yet the copy
  // gets the detail screen.
  it.each([
    [{ alarmId: 'a1', pushType: '1', status: '0' }, { path: '/aiWarningDetail', query: { serviceId: 'a1', pushType: '1' } }],
    [{ alarmId: 'a1', status: '0' }, { path: '/aiWarningOneKeyinfo', query: { serviceId: 'a1' } }],
    [{ alarmId: 'a1', status: '1' }, { path: '/aiWarningDetail', query: { serviceId: 'a1' } }],
    [{ alarmId: 'a1', status: '2' }, 'stay'],
    [null, 'back'],
  ])('an AI alarm %j lands %j', (found, landing) => {
    expect(aiLanding(found)).toEqual(landing)
  })
})

describe('AI alarm release refusals', () => {
  // The description is checked before the photo, so the first case, lacking both, names the
  // description. The upload count matters only when a photo is required, and only an empty
  // description is refused: two spaces pass.
  it.each([
    ['', true, 0, '请填写处理结果描述'],
    ['', false, 1, '请填写处理结果描述'],
    ['已消警', true, 0, '请上传消警照片'],
    ['已消警', true, 1, null],
    ['已消警', false, 0, null],
    ['  ', false, 0, null],
  ])('description %j, photo required %s, %i uploaded: %s', (description, required, uploaded, refusal) => {
    expect(releaseRefusal(description, required, uploaded)).toBe(refusal)
  })
})

describe('AI-box scenes', () => {
  it('types by number: 35 counts people, 34 and codes outside the table show nothing', () => {
    // The code may be a number or numeric text, as 35 and `'5'` show; `null` gives an empty text.
    expect([typeText(AiBoxAlarmTypes, 35), typeText(AiBoxAlarmTypes, '5'), typeText(AiBoxAlarmTypes, 34), typeText(AiBoxAlarmTypes, null)]).toEqual(['区域人数统计', '未穿工服', '', ''])
  })

  it('a row leads by status and names its handler only once closed', () => {
    const pending = { alarmId: 'b1', status: '0', pushType: '1', alarmType: 4 }
    // The second argument comes back as both `text` and `active` for a pending row; the closed row
    // below carries its id alone.
    expect(sceneTarget(pending, '1')).toEqual({ path: '/dispose', query: { alarmIds: 'b1', text: '1', pushType: '1', active: '1' } })
    expect(sceneTarget({ alarmId: 'b2', status: '1' }, '0')).toEqual({ path: '/alarmOff', query: { alarmIds: 'b2' } })
    expect(sceneLines(pending).map(([label]) => label)).toEqual(['BOX IP:', '通道名称:', '告警ID:', '告警类型:'])
    expect(sceneLines({ alarmId: 'b2', status: '1', eliminateUserName: '张' }).at(-1)).toEqual(['处理人:', '张'])
  })

  // `12` is valid JSON but not a list, so it becomes one text id, just like `b1`, which does not
  // parse at all. An absent query gives an empty list.
  it.each([
    ['["b1","b2"]', ['b1', 'b2']],
    ['[]', []],
    ['b1', ['b1']],
    ['12', ['12']],
    [undefined, []],
  ])('the disposal ids of %j are always a list', (query, ids) => {
    expect(disposeIds(query)).toEqual(ids)
  })
})
