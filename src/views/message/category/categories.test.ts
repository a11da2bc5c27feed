/*
 * Taps messages through the toDetail handlers of the category configurations and checks where the
 * app ends up, what it toasts and which stores are filled. A test first registers canned replies
 * on the fake server, then taps, lets the pending promises settle and reads the router, the toast
 * log and the recorded requests. The server, router, toast log and task mode are shared, so they
 * are set up afresh before each test. The clock stands at 12 June 2024, 10:30, and the dates in
 * the cases are chosen around that moment.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

// Vitest lifts this call above the imports, so the factory cannot use the static import of the spy
// below and loads the module itself.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { useBulletinStore } from '@/store/modules/bulletin'
import { useGuaranteeLiabilityStore } from '@/store/modules/guaranteeLiability'
import { useHandoverStore } from '@/store/modules/handover'
import type { AppMsg } from '@/types'
import { forgetTaskMode, taskEditable } from '@/views/investigation/securityCheck/taskMode'
import {
  guaranteeLiabilityMsg,
  handoverMsg,
  noticeAnnouncementMsg,
  riskjudgeMsg,
  securityCheckMsg,
  shiftLeaderMsg,
  troubleshootMsg,
} from './categories'

/**
 * The task lookups carry the id in the path: TASK and CHECK are followed by the id and '.do',
 * GUARANTEE by the id alone. HANDOVER gets its id as a parameter.
 */
const TASK = '/appTwo/interface/hiddenDanger/findCheckTask/'
const CHECK = '/appTwo/interface/security-check/findCheckTask/'
const HANDOVER = '/appTwo/interface/appPostHandoverManage/findPostHandoverInfoById.do'
const GUARANTEE = '/mobile/interface/guarantee/liability/system/task/info/'
const NOTICE_READ = '/appTwo/interface/NoticeAnnouncement/updateNoticeReadByNoticeId.do'
const CLEAR = '/appTwo/interface/workbench/updateAllMsg.do'
const CLEAR_NOTICES = '/appTwo/interface/NoticeAnnouncement/updateAllRead'

const blank = defineComponent({ render: () => h('div') })
/**
 * '/list' is where each test starts, so a route still at '/list' after a tap means that nothing
 * opened.
 */
const TARGETS = ['/list', '/addHandover', '/handoverSheet', '/taskSubdivision', '/noticeDetail', '/examineTaskDetail', '/inventorypoitnList', '/detailRiskjudge', '/guaranteeLiability/inventorypoitnList']

let server: FakeServer
let router: Router

beforeAll(async () => {
  // Store modules load on first use; loaded once so a tap's commits end within its test.
  await Promise.all(Object.values(import.meta.glob(['../../../store/modules/*.ts', '!../../../store/modules/*.test.ts'])).map((load) => load()))
})

beforeEach(async () => {
  // Task mode outlives a test. A T1 left editable by an earlier case would break the cases that
  // return before noting a mode and expect it not to be editable.
  forgetTaskMode()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Only Date is faked. Real timers keep running, so flushPromises can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so 5 is June.
  vi.setSystemTime(new Date(2024, 5, 12, 10, 30))
  server = fakeServer()
  // The notice handler reads its orgId from this record, which is why 'o1' turns up in the notice
  // routes and request parameters.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
  resetToasts()
  router = createRouter({ history: createMemoryHistory(), routes: TARGETS.map((path) => ({ path, component: blank })) })
  setRouter(router)
  await router.push('/list')
})
afterEach(() => {
  vi.useRealTimers()
  setRouter(null)
})

/**
 * The defaults describe an unread message about T1; a test overrides only what it is about.
 */
const msg = (over: Partial<AppMsg>): AppMsg => ({ msgContentId: 'c1', readStatus: 0, serviceId: 'T1', ...over })
/**
 * The handlers return nothing to wait for, so the flush lets the lookup and the navigation finish.
 * No third argument is passed, so the handler takes the list as still shown.
 */
async function tap(handle: ((m: AppMsg, codes: readonly string[]) => void) | undefined, m: AppMsg): Promise<void> {
  handle?.(m, [])
  await flushPromises()
}
const at = () => router.currentRoute.value.fullPath

describe('investigation reminders', () => {
  const route = '/inventorypoitnList?taskId=T1'

  // With today at 2024-06-12, a start on 06-13 is refused, while a window from 06-12 to 06-12 is
  // still open at 10:30. A refused reply or null data skips the window check and opens the route;
  // a transport failure ends the handler before either.
  it.each<[string, unknown, string, string[]]>([
    ['a task starting tomorrow stays with its toast', { code: '0', data: { checkDateStartUp: '2024-06-13', checkDateEndDown: '2024-06-20' } }, '/list', ['排查时间未到']],
    ['a task inside its window opens the route', { code: '0', data: { checkDateStartUp: '2024-06-12', checkDateEndDown: '2024-06-12' } }, route, []],
    ['a refused lookup holds nothing back', { code: '1', msg: '查询失败' }, route, []],
    ['a missing task holds nothing back', { code: '0', data: null }, route, []],
    ['a lookup that never answered opens nothing', transportFailure, '/list', []],
  ])('%s', async (_label, answer, path, toasts) => {
    server.on(TASK + 'T1.do', answer)
    await tap(troubleshootMsg.toDetail, msg({ urlPathValue: route }))
    expect(at()).toBe(path)
    // The request client shows its own timeout toast on a transport failure. It is left out so
    // that only the handler's toasts are compared.
    expect(toastLog.messages.filter((m) => m !== '请求超时, 请刷新重试')).toEqual(toasts)
  })

  it('only the latest tap acts on its answer', async () => {
    // Holds the resolver of the OLD lookup, so the test decides when that answer arrives.
    let first: (value: unknown) => void = () => undefined
    server.on(TASK + 'OLD.do', () => new Promise((resolve) => (first = resolve)))
    server.on(TASK + 'NEW.do', { code: '0', data: { checkDateStartUp: '2024-06-13' } })
    troubleshootMsg.toDetail?.(msg({ serviceId: 'OLD', urlPathValue: route }), [])
    await tap(troubleshootMsg.toDetail, msg({ serviceId: 'NEW', urlPathValue: route }))
    // OLD answers after NEW has been handled. If it still acted, it would either open the route or
    // add a second toast, and the two checks below would catch both.
    first({ code: '0', data: {} })
    await flushPromises()
    expect(at()).toBe('/list')
    expect(toastLog.messages).toEqual(['排查时间未到'])
  })
})

describe('safety-check reminders', () => {
  const m = msg({ msgComment: '安全检查提醒|检查计划"月度检查"待执行', urlPathValue: '/examineTaskDetail?taskId=T1' })
  // The window runs from 11 to 13 June in milliseconds, so the fixed clock lies inside it.
  const task = { stateSign: 0, checkDateEarly: new Date(2024, 5, 11).getTime(), checkDateLate: new Date(2024, 5, 13).getTime(), executeStatus: 0 }

  it('opens the route with its own query and the plan name, status and isLook', async () => {
    // The two records differ only in executeStatus. The '0' expected in the query shows that the
    // one under key '1' is used.
    server.on(CHECK + 'T1.do', { code: '0', data: { '0': { ...task, executeStatus: 1 }, '1': task } })
    await tap(securityCheckMsg.toDetail, m)
    expect(router.currentRoute.value.query).toEqual({ taskId: 'T1', checkPlanName: '月度检查', executeStatus: '0', isLook: 'true' })
    // The task's screens edit because the lookup's record says so.
    expect(taskEditable('T1')).toBe(true)
  })

  // The first two cases return before a mode is noted. The third is refused but has data, so its
  // route opens with isLook 'false' and the task is noted as read-only.
  it.each<[string, unknown, string[], Record<string, string> | null]>([
    ['switched off inside its window', { code: '0', data: { '1': { ...task, stateSign: 1 } } }, ['任务已停用'], null],
    ['no data: the reply’s words', { code: '1', msg: '任务不存在', data: null }, ['任务不存在'], null],
    ['another code with data: the route without the status', { code: '2', msg: '', data: { '0': { ...task, executeStatus: 1 } } }, [], { taskId: 'T1', checkPlanName: '月度检查', isLook: 'false' }],
  ])('%s', async (_label, answer, toasts, query) => {
    server.on(CHECK + 'T1.do', answer)
    await tap(securityCheckMsg.toDetail, m)
    expect(toastLog.messages).toEqual(toasts)
    if (query) expect(router.currentRoute.value.query).toEqual(query)
    else expect(at()).toBe('/list')
    expect(taskEditable('T1')).toBe(false)
  })
})

describe('duty reminders', () => {
  // The state is compared without conversion: the number 0 leads to the form, the text "0" to the
  // sheet.
  it.each<[string, unknown, string | null]>([
    ['a sheet to write', 0, '/addHandover'],
    ['a written sheet', 1, '/handoverSheet'],
    ['the text "0"', '0', '/handoverSheet'],
  ])('handover: %s', async (_label, shiftState, path) => {
    server.on(HANDOVER, { code: '0', data: { shiftState } })
    await tap(handoverMsg.toDetail, msg({ serviceId: 'H1', orgId: 'o7' }))
    expect(server.seen(HANDOVER)[0].params).toEqual({ orgId: 'o7', handOverId: 'H1' })
    expect(router.currentRoute.value.path).toBe(path)
    // The record travels as JSON in one query value, so shiftState keeps its type, number or text.
    expect(JSON.parse(String(router.currentRoute.value.query.data))).toEqual({ handOverId: 'H1', shiftState })
    expect(useHandoverStore().gethandoverId).toBe('H1')
  })

  // The third argument reports that the list is no longer shown. The lookup is still sent once,
  // but its answer is dropped.
  it('handover: an answer that comes after the list was left opens nothing', async () => {
    server.on(HANDOVER, { code: '0', data: { shiftState: 1 } })
    handoverMsg.toDetail?.(msg({ serviceId: 'H1' }), [], () => false)
    await flushPromises()
    expect(server.seen(HANDOVER)).toHaveLength(1)
    expect(at()).toBe('/list')
  })

  // The reply's own message comes first; the general wording appears only when the reply has none.
  it.each([
    ['the reply\'s words', { code: '1', msg: '交接班不存在', data: null }, '交接班不存在'],
    ['that it cannot open', { code: '0', data: null }, '该消息暂不支持在手机端查看'],
  ])('handover: a reply without data opens nothing and says %s', async (_n, reply, said) => {
    server.on(HANDOVER, reply)
    await tap(handoverMsg.toDetail, msg({ serviceId: 'H1' }))
    expect(at()).toBe('/list')
    expect(toastLog.messages).toEqual([said])
  })

  // The day must equal today, so yesterday's link is refused just like tomorrow's.
  it.each<[string, string | null, string[]]>([
    ['/taskSubdivision?id=L1&day=2024-06-12', '/taskSubdivision?id=L1&day=2024-06-12', []],
    ['/taskSubdivision?id=L1&day=2024-06-11', null, ['计划时间未到']],
    ['/taskSubdivision?id=L1&day=2024-06-13', null, ['计划时间未到']],
    // A link without its day cannot be opened here: the phone says so.
    ['/taskSubdivision?id=L1', null, ['该消息暂不支持在手机端查看']],
  ])('shift leading %s', async (route, path, toasts) => {
    await tap(shiftLeaderMsg.toDetail, msg({ urlPathValue: route }))
    expect(at()).toBe(path ?? '/list')
    expect(toastLog.messages).toEqual(toasts)
  })
})

describe('commitment and guarantee reminders', () => {
  // This route has no treeId, so the store receives an empty string for it.
  it('risk judgement: the board item goes to the store, empty where the route has no key, then the route opens', async () => {
    await tap(riskjudgeMsg.toDetail, msg({ urlPathValue: '/detailRiskjudge?boardId=B1&date=2024-06-12' }))
    expect(useBulletinStore().getRisk).toEqual({ id: 'B1', date: '2024-06-12', treeId: '' })
    expect(at()).toBe('/detailRiskjudge?boardId=B1&date=2024-06-12')
  })

  it('guarantee: an open task goes to the store and its route opens; an encoded id is asked for', async () => {
    const task = { stateSign: 0, checkDateStartUp: new Date(2024, 5, 1).getTime(), checkDateEndDown: new Date(2024, 5, 30).getTime() }
    // The handler decodes G%2F1 from the route to G/1 before asking, and the request path carries
    // it encoded once again. Passing the raw value on would risk encoding it twice.
    server.on(GUARANTEE + 'G%2F1', { code: 0, data: task })
    await tap(guaranteeLiabilityMsg.toDetail, msg({ urlPathValue: '/guaranteeLiability/inventorypoitnList?taskId=G%2F1' }))
    expect(useGuaranteeLiabilityStore().inventoryData).toEqual(task)
    expect(router.currentRoute.value.path).toBe('/guaranteeLiability/inventorypoitnList')
  })

  it('guarantee: a switched-off task says so and opens nothing; a message without a route asks nothing and says it cannot open', async () => {
    server.on(GUARANTEE + 'G1', { code: 0, data: { stateSign: 1 } })
    await tap(guaranteeLiabilityMsg.toDetail, msg({ urlPathValue: '/guaranteeLiability/inventorypoitnList?taskId=G1' }))
    await tap(guaranteeLiabilityMsg.toDetail, msg({ urlPathValue: '' }))
    expect(toastLog.messages).toEqual(['该任务已被停用', '该消息暂不支持在手机端查看'])
    // The message without a route returns before its lookup, so the count stays at the one request
    // of the first tap.
    expect(server.seen(GUARANTEE + 'G1')).toHaveLength(1)
    expect(at()).toBe('/list')
  })
})

describe('notices', () => {
  // The number is how many read marks the notice service should receive.
  it.each<[string, Partial<AppMsg>, number, string]>([
    ['an unread notice is marked on the notice service and opens its detail', { msgCode: 'MC0051', serviceId: 'N1' }, 1, '/noticeDetail?noticeId=N1&orgId=o1'],
    ['a read notice opens without a mark', { msgCode: 'MC0051', serviceId: 'N1', readStatus: 1 }, 0, '/noticeDetail?noticeId=N1&orgId=o1'],
    ['another code opens nothing', { msgCode: 'MC0052', serviceId: 'N1' }, 0, '/list'],
  ])('%s', async (_label, over, marks, path) => {
    // The mark is refused on purpose: the detail must open all the same, because the handler does
    // not wait for that reply.
    server.on(NOTICE_READ, { code: '1' })
    await tap(noticeAnnouncementMsg.toDetail, msg(over))
    expect(server.seen(NOTICE_READ).map((r) => r.params)).toEqual(marks ? [{ id: 'N1', orgId: 'o1' }] : [])
    expect(at()).toBe(path)
  })

  it('clear unread marks the messages, then the notices; the first refusal decides', async () => {
    // The replies are used in turn: the first call clears the messages and goes on to the notices,
    // the second is refused at the messages.
    server.on(CLEAR, { code: '0' }, { code: '1', msg: '消息清除失败' })
    server.on(CLEAR_NOTICES, { code: '1', msg: '公告清除失败' })
    expect(await noticeAnnouncementMsg.clearUnread?.('u1', ['MC0051'])).toMatchObject({ msg: '公告清除失败' })
    expect(await noticeAnnouncementMsg.clearUnread?.('u1', ['MC0051'])).toMatchObject({ msg: '消息清除失败' })
    expect(server.seen(CLEAR)[0].body).toEqual({ userId: 'u1', codeList: ['MC0051'] })
    // One request from two calls: the refused second call never reached the notice service. The
    // codes go only to the message service.
    expect(server.seen(CLEAR_NOTICES).map((r) => r.body)).toEqual([{ userId: 'u1' }])
  })
})
