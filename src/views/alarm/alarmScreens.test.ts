/*
 * Runs the alarm detail and release screens against a fake plant server and checks the requests
 * they send as well as what they show. A release screen gets its alarms in one of two ways: a
 * selection stored by `handOverRelease` before mounting, which needs no lookup, or an id in the
 * query, whose record is fetched. The replies must therefore be registered, and any hand-over
 * made, before `mountScreen`. The last group checks that ids listed only in the query are not
 * released. The helpers read the whole document, so each test unmounts its screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, transportFailure, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import PersonWarningDetail from './person/PersonWarningDetail.vue'
import PersonWarningOneKeyinfo from './person/PersonWarningOneKeyinfo.vue'
import AiWarningOneKeyinfo from './ai/AiWarningOneKeyinfo.vue'
import Dispose from './scene/Dispose.vue'
import { handOverRelease } from './releaseHandOver'

const A = '/appTwo/interface/ai/alarm'
const POSITION_DETAIL = A + '/position/detailById'
const POSITION_RELEASE = A + '/position/batchProcessAppRecord'
const AI_DETAIL = A + '/detailById'
const AI_RELEASE = A + '/eliminateAlarm'
const CONFIG = '/mobile/interface/appsystemconfigure/getByCode.do'

let server: FakeServer
// A new server for each test empties the request log, so `seen(...)[0]` is the first request of
// that test.
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', realname: '张安全', orgid: 'o100' }))
})

/**
 * Returns the contents of all rows with this label in page order, so one entry per shown alarm; no
 * such row gives an empty list.
 */
const rowText = (label: string) => [...document.querySelectorAll('.me-text')].filter((r) => r.querySelector('.me-text__label')?.textContent === label + ':').map((r) => r.querySelector('.me-text__content')?.textContent?.trim())
/**
 * Setting `value` alone would not reach Vue; the input event does, and the flush lets the screen
 * react, for instance by cutting the text.
 */
const type = async (value: string) => {
  const area = document.querySelector<HTMLTextAreaElement>('textarea')!
  area.value = value
  area.dispatchEvent(new Event('input'))
  await flushPromises()
}
const submit = async () => {
  document.querySelector<HTMLElement>('.submit .van-button')!.click()
  await flushPromises()
}

describe('the personnel alarm detail', () => {
  // Sender 甲 and handler 乙 differ, so the names shown tell which field of the record was read.
  const alarm = { data_id: 'p1', alarm_type: 6, sendNames: '甲', handle_realname: '乙', handle_remark: '已疏散', handle_time: '2026-12-26 10:00:00' }
  // Only `pushType` "0" shows the handler, in two rows, and the release block; "1" and a missing
  // value both show the sender alone.
  it.each([
    [{ pushType: '0' }, ['乙', '乙'], true],
    [{ pushType: '1' }, ['甲'], false],
    [{}, ['甲'], false],
  ])('opened with %j names %j and shows the release: %s', async (query, handlers, release) => {
    // The record comes with code "1" here and with "0" in the single release below; its data is
    // used either way.
    server.on(POSITION_DETAIL, { code: '1', data: alarm })
    const { wrapper } = await mountScreen(PersonWarningDetail, { path: '/personWarningDetail', query: { serviceId: 'p1', ...query } })
    expect(server.seen(POSITION_DETAIL)[0].body).toEqual({ dataId: 'p1' })
    expect(rowText('处理人')).toEqual(handlers)
    expect(!!document.querySelector('.release')).toBe(release)
    // A type the table lacks shows nothing.
    expect(rowText('告警类型')).toEqual([''])
    wrapper.unmount()
  })
})

describe('the personnel alarm release', () => {
  it('a handed-over selection goes with each alarm\'s own type and is shown; a refusal keeps the description', async () => {
    server.on(POSITION_RELEASE, { code: '1', msg: '告警已处理' })
    handOverRelease('/personWarningOneKeyinfo', [{ data_id: 'p1', alarm_type: 1, fence_alarm_text: '罐区' }, { data_id: 'p2', alarm_type: 9, fence_alarm_text: '装置区' }])
    // The types 1 and 9 differ, so sending one alarm's type for both would fail the comparison of
    // the body.
    const datas = [{ dataId: 'p1', alarmType: 1 }, { dataId: 'p2', alarmType: 9 }]
    const { wrapper, router } = await mountScreen(PersonWarningOneKeyinfo, { path: '/personWarningOneKeyinfo', query: { datas: JSON.stringify(datas) }, from: '/personWarning' })
    expect(server.seen(POSITION_DETAIL)).toEqual([])
    expect(rowText('围栏名称')).toEqual(['罐区', '装置区'])
    // Sent with an empty description, this stops at the toast, so the first recorded release is
    // the one after typing.
    await submit()
    expect(toastLog.messages).toEqual(['请填写处理结果描述'])
    await type('已疏散')
    await submit()
    expect(server.seen(POSITION_RELEASE)[0].body).toEqual({ remark: '已疏散', datas, userId: 'u1001', userName: '张安全' })
    expect(toastLog.messages.at(-1)).toBe('告警已处理')
    // Code "1" on a release is a refusal: its message is shown, the text stays and the screen does
    // not go back to `from`.
    expect(document.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('已疏散')
    expect(router.currentRoute.value.path).toBe('/personWarningOneKeyinfo')
    wrapper.unmount()
  })

  it('one alarm goes as one entry built from its record', async () => {
    server.on(POSITION_DETAIL, { code: '0', data: { data_id: 'p3', alarm_type: 4, sendNames: '甲' } })
    server.on(POSITION_RELEASE, { code: '0' })
    const { wrapper } = await mountScreen(PersonWarningOneKeyinfo, { path: '/personWarningOneKeyinfo', query: { serviceId: 'p3' } })
    // A single space is not empty, so it passes the check and is sent untrimmed.
    await type(' ')
    await submit()
    // The query has no `datas`; `data_id` "p3" and `alarm_type` 4 of the fetched record become the
    // one entry.
    expect(server.seen(POSITION_RELEASE)[0].body).toMatchObject({ remark: ' ', datas: [{ alarmType: 4, dataId: 'p3' }] })
    wrapper.unmount()
  })
})

describe('the AI alarm release', () => {
  // The value is compared as text: 1 and "1" both require a photo, 0 and "2" do not. A refused
  // lookup leaves the photo required.
  it.each([
    [{ code: '0', data: { configureValues: 1 } }, '请上传消警照片'],
    [{ code: '0', data: { configureValues: '1' } }, '请上传消警照片'],
    [{ code: '0', data: { configureValues: 0 } }, null],
    [{ code: '0', data: { configureValues: '2' } }, null],
    [{ code: '1', msg: '配置不存在' }, '请上传消警照片'],
  ])('with the configuration %j a release without photo: %s', async (config, refusal) => {
    server.on(CONFIG, config)
    server.on(AI_DETAIL, { code: '0', data: { alarmId: 'a1', alarmPicture: '/userfiles/ai/1.jpg', deviceName: '1号摄像机' } })
    server.on(AI_RELEASE, { code: '0' })
    const { wrapper } = await mountScreen(AiWarningOneKeyinfo, { path: '/aiWarningOneKeyinfo', query: { serviceId: 'a1' }, from: '/AIWarning' })
    expect(server.seen(CONFIG)[0].params).toEqual({ code: 'aiAlarmSuppressionRequired', orgId: 'o100' })
    // The refused lookup's own words appear on opening, before anything is submitted.
    if (config.code !== '0') expect(toastLog.messages).toEqual(['配置不存在'])
    // The description is checked before the photo, so it must be filled for the photo refusal to
    // show.
    await type('误报')
    await submit()
    if (refusal) {
      expect(toastLog.messages.at(-1)).toBe(refusal)
      expect(server.seen(AI_RELEASE)).toEqual([])
    } else {
      // Without a photo the picture goes as an empty text, and the single id still goes as a list.
      expect(server.seen(AI_RELEASE)[0].body).toEqual({ eliminateAlarmPicture: '', eliminateAlarmComment: '误报', alarmIds: ['a1'] })
    }
    // The snapshot's address is the plant server's.
    expect(document.querySelector<HTMLImageElement>('.section img')!.getAttribute('src')).toBe('http://plant.test/userfiles/ai/1.jpg')
    wrapper.unmount()
  })

  it('a handed-over selection releases its ids without asking for a record', async () => {
    // The value 0 lifts the photo requirement, which would otherwise stop this release before it
    // is sent.
    server.on(CONFIG, { code: '0', data: { configureValues: 0 } })
    server.on(AI_RELEASE, { code: '0' })
    handOverRelease('/aiWarningOneKeyinfo', [{ alarmId: 'a1', deviceName: '1号摄像机' }, { alarmId: 'a2', deviceName: '2号摄像机' }])
    const { wrapper } = await mountScreen(AiWarningOneKeyinfo, { path: '/aiWarningOneKeyinfo', query: { alarmIds: '["a1","a2"]' } })
    // The device names below can only come from the hand-over, since no record was asked for.
    expect(server.seen(AI_DETAIL)).toEqual([])
    expect(rowText('告警设备名称')).toEqual(['1号摄像机', '2号摄像机'])
    await type('已处理')
    await submit()
    expect(server.seen(AI_RELEASE)[0].body.alarmIds).toEqual(['a1', 'a2'])
    wrapper.unmount()
  })
})

describe('closing suspected scenes', () => {
  // These paths differ from `AI_DETAIL` and `AI_RELEASE` only by the ".do" ending, so the scene
  // screen must be given its own replies.
  const BOX_DETAIL = A + '/detailById.do'
  const BOX_RELEASE = A + '/eliminateAlarm.do'

  it('from 全部 it shows the alarm but no form; a copy has "提交" disabled', async () => {
    server.on(BOX_DETAIL, { code: '0', data: { alarmId: 'b1', alarmType: 35, boxIp: '192.0.2.1' } })
    // `active` "0" leaves out the form. The screen is unmounted before the second one opens, or
    // the document would hold both.
    let screen = await mountScreen(Dispose, { path: '/dispose', query: { alarmIds: 'b1', text: '1', pushType: '0', active: '0' } })
    expect(rowText('告警类型')).toEqual(['区域人数统计'])
    expect(document.querySelector('textarea')).toBeNull()
    screen.wrapper.unmount()
    screen = await mountScreen(Dispose, { path: '/dispose', query: { alarmIds: 'b1', text: '1', pushType: '1', active: '1' } })
    expect(document.querySelector<HTMLButtonElement>('.submit .van-button')!.disabled).toBe(true)
    // One character over the limit: 51 are typed and 50 remain.
    await type('一'.repeat(51))
    expect(document.querySelector<HTMLTextAreaElement>('textarea')!.value).toHaveLength(50)
    screen.wrapper.unmount()
  })

  it('a handed-over selection sends its list without a lookup; the reply\'s data is shown', async () => {
    // The text to show is in `data` here, while the personnel release shows `msg`.
    server.on(BOX_RELEASE, { code: '0', data: '已关闭2条报警' })
    handOverRelease('/dispose', [{ alarmId: 'b1', boxIp: '192.0.2.1' }, { alarmId: 'b2', boxIp: '192.0.2.2' }])
    const { wrapper } = await mountScreen(Dispose, { path: '/dispose', query: { alarmIds: '["b1","b2"]', text: '0' }, from: '/suspectedScene' })
    expect(server.seen(BOX_DETAIL)).toEqual([])
    expect(rowText('BOX IP')).toEqual(['192.0.2.1', '192.0.2.2'])
    await submit()
    expect(toastLog.messages).toEqual(['请输入报警关闭描述'])
    await type('已制止')
    await submit()
    expect(server.seen(BOX_RELEASE)[0].body).toEqual({ type: 1, eliminateAlarmComment: '已制止', alarmIds: ['b1', 'b2'], pics: [] })
    expect(toastLog.messages.at(-1)).toBe('已关闭2条报警')
    wrapper.unmount()
  })
  // The third column is the text expected in the failed block; a transport failure carries no
  // server words, so none is expected.
  it.each([
    ['refused, in its own words', { code: '1', msg: '沙箱拒绝：报警详情' }, '沙箱拒绝：报警详情'],
    ['lost on the way', transportFailure, null],
  ])('a lookup %s shows a retry; the form still closes the alarm its id names', async (_case, failure, words) => {
    // The replies are used in turn: the first lookup fails and the retry gets the record.
    server.on(BOX_DETAIL, failure, { code: '0', data: { alarmId: 'b1', boxIp: '192.0.2.1' } })
    server.on(BOX_RELEASE, { code: '0', data: '已关闭1条报警' })
    const { wrapper } = await mountScreen(Dispose, { path: '/dispose', query: { alarmIds: 'b1', text: '3' } })
    // The failed block is itself a `.section`, so it is excluded to prove that no information
    // block is shown.
    expect(document.querySelector('.section:not(.detail-failed)')).toBeNull()
    expect(document.querySelector('.detail-failed .refusal')?.textContent ?? null).toBe(words)
    expect(document.querySelector('.none')).toBeNull()
    await type('已制止')
    await submit()
    // The id comes from the query, so the missing record does not hold up the release; comparing
    // the whole list also proves that it was sent once.
    expect(server.seen(BOX_RELEASE).map((r) => r.body.alarmIds)).toEqual([['b1']])
    // The retry brings the information block; what was typed stays.
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(rowText('BOX IP')).toEqual(['192.0.2.1'])
    expect(document.querySelector('.detail-failed')).toBeNull()
    // The text outlives both the release and the reload of the record.
    expect(document.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('已制止')
    wrapper.unmount()
  })
})

describe('a one-key release opened without a hand-over (a link) releases only the alarm it shows', () => {
  const BOX_DETAIL = A + '/detailById.do'
  const BOX_RELEASE = A + '/eliminateAlarm.do'
  // Runs after the outer `beforeEach`, so these replies go to the new server of the same test.
  beforeEach(() => {
    server.on(CONFIG, { code: '0', data: { configureValues: 0 } })
    server.on(POSITION_DETAIL, { code: '0', data: { data_id: 'p3', alarm_type: 4, fence_alarm_text: '罐区' } })
    server.on(AI_DETAIL, { code: '0', data: { alarmId: 'a1', deviceName: '1号摄像机' } })
    server.on(BOX_DETAIL, { code: '0', data: { alarmId: 'b1', boxIp: '192.0.2.1' } })
    // Each release would succeed if sent, so an empty log later means that the screen sent
    // nothing.
    for (const path of [POSITION_RELEASE, AI_RELEASE, BOX_RELEASE]) server.on(path, { code: '0', data: '' })
  })
  const others = JSON.stringify([{ dataId: 'p-other', alarmType: 1 }])

  // The last two columns go together: a function that picks the ids out of the sent body with the
  // ids expected, or null for both where nothing may be released. For the scene screen a bare "b1"
  // names one alarm to look up, while a JSON list without a hand-over yields none, even though
  // "b1" is in it.
  it.each([
    ['personnel, one alarm and a planted selection', PersonWarningOneKeyinfo, '/personWarningOneKeyinfo', { serviceId: 'p3', datas: others }, POSITION_RELEASE, (b: { datas: unknown }) => b.datas, [{ alarmType: 4, dataId: 'p3' }]],
    ['personnel, a planted selection alone', PersonWarningOneKeyinfo, '/personWarningOneKeyinfo', { datas: others }, POSITION_RELEASE, null, null],
    ['AI, one alarm and planted ids', AiWarningOneKeyinfo, '/aiWarningOneKeyinfo', { serviceId: 'a1', alarmIds: '["a1","a-other"]' }, AI_RELEASE, (b: { alarmIds: unknown }) => b.alarmIds, ['a1']],
    ['AI, planted ids alone', AiWarningOneKeyinfo, '/aiWarningOneKeyinfo', { alarmIds: '["a-other"]' }, AI_RELEASE, null, null],
    ['scene, one alarm from a message', Dispose, '/dispose', { alarmIds: 'b1', text: '3' }, BOX_RELEASE, (b: { alarmIds: unknown }) => b.alarmIds, ['b1']],
    ['scene, a planted selection', Dispose, '/dispose', { alarmIds: '["b1","b-other"]', text: '0' }, BOX_RELEASE, null, null],
  ] as const)('%s', async (_label, screen, path, query, release, sent, ids) => {
    // A hand-over to another release screen is not this one's.
    handOverRelease(path === '/dispose' ? '/aiWarningOneKeyinfo' : '/dispose', [{ alarmId: 'x-other', data_id: 'x-other' }])
    const { wrapper } = await mountScreen(screen, { path, query })
    // Testing both also narrows the types, as the rows hold either a function and a list or two
    // nulls.
    if (sent && ids) {
      expect(document.querySelectorAll('.section')).toHaveLength(1)
      await type('已处理')
      await submit()
      // Comparing the whole log proves a single request that holds just the alarm shown, without
      // the other ids of the query or of the foreign hand-over.
      expect(server.seen(release).map((r) => sent(r.body as never))).toEqual([ids])
    } else {
      // With nothing to release the screen shows only the notice; the submit button is absent, not
      // merely disabled.
      expect(document.querySelector('.section')).toBeNull()
      expect(document.querySelector('.none')!.textContent).toBe('没有可处理的报警')
      expect(document.querySelector('.submit')).toBeNull()
      expect(server.seen(release)).toEqual([])
    }
    wrapper.unmount()
  })
})
