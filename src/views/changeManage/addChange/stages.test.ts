/*
 * Mounts the initiation and application screens against a fake server and checks what they show,
 * what they send and where the router ends. Each case puts a saved change into the store,
 * registers the replies it needs, opens the screen and clicks buttons by their label. The store
 * outlives an unmounted screen, so a case can open a stage twice and see what the first showing
 * left behind. The last group runs one failure and retry sequence over the pickers of both
 * screens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest lifts this call above the imports, so the screens get the spy and their messages land in
// `toastLog`. The factory imports the spy itself because no static import can be relied on that
// early.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type Answer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { useChangeManageStore } from '@/store/modules/changeManage'
import type { Rec } from '@/types'
import Apply from './Apply.vue'
import Initiate from './Initiate.vue'

const P = '/appTwo/interface/busi-change-event-management/'
let server: FakeServer
// The signed-in user `u1` is also the `createUserId` that `savedChange` writes, so `isInitiator`
// holds unless a case signs in somebody else. The three choice lists answer empty; a case that
// needs rows registers the path again.
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
  server.on('/appTwo/interface/constructionPlanOther/department', { code: '0', data: [] })
  server.on('/mobile/interface/blindWorkPermit/findAreaList.do', { code: '0', data: [] })
  server.on(P.replace('management/', 'management-dict/') + 'queryCommonDict.do', { code: '0', data: [] })
})

/**
 * `status` and the `tempFlag` in the record choose the view: at status 0, `initiationView` gives
 * the form for 0 and the nomination for 1. The refresh flag is lowered here, so finding it raised
 * later shows that a send went through.
 */
function savedChange(status: number, initiateInfo: Rec, applyInfo: Rec = {}) {
  const store = useChangeManageStore()
  store.setEventId({ eventId: 'E1', eventName: '储罐改造' })
  store.setEventStatus(status)
  store.changeRefreshFlag(false)
  // These defaults fill each field that `initiationRefusal` asks for; `problem` may stay empty
  // because it is not checked. The case's own fields are spread last and win.
  store.setChangeDetail({
    eventBaseInfo: { eventId: 'E1', eventName: '储罐改造', createUserId: 'u1' },
    initiateInfo: { applicant: 'd1', applicantName: '生产部', area: 'a1', areaName: '罐区', problem: '', reason: '老化', content: '更换', pictures: [], pdfs: [], ...initiateInfo },
    applyInfo,
  })
  return store
}

const openStage = (screen: typeof Initiate, child: string) =>
  mountScreen(screen, { path: `/changeManage/addChange/${child}`, from: '/changeManage' })
/**
 * The label must match exactly. If no button bears it the result is undefined, and the case fails
 * at its first use.
 */
const button = (m: Awaited<ReturnType<typeof openStage>>, label: string) => m.wrapper.findAll('button').find((b) => b.text() === label)!

describe('initiation stage', () => {
  it('fills the form from the record once: edits made on a text page survive the stage being made anew', async () => {
    const store = savedChange(0, { tempFlag: 0 })
    const first = await openStage(Initiate, 'initiate')
    expect(store.initiate_form.reason).toBe('老化')
    // Written straight to the store, as an edit made outside this screen would be. A second
    // filling from the record would bring back "老化".
    store.initiate_form.reason = '页面上改过'
    first.wrapper.unmount()
    await openStage(Initiate, 'initiate')
    expect(store.initiate_form.reason).toBe('页面上改过')
  })

  it('"暂存" leaves for a reloaded list; "指定预评估人" reloads the shell in place with the new id', async () => {
    const store = savedChange(0, { tempFlag: 0 })
    server.on(P + 'createLaunchEvent.do', { code: '0', data: { eventId: 'E1', eventName: '储罐改造' } })
    const m = await openStage(Initiate, 'initiate')
    // The two buttons post to the same endpoint and differ in `tempFlag`: 1 here, 0 for "暂存"
    // below.
    await button(m, '指定预评估人').trigger('click')
    await flushPromises()
    expect(server.seen('createLaunchEvent.do')[0].body).toMatchObject({ eventId: 'E1', tempFlag: 1 })
    // One emission with one argument, the change's id. The screen stays mounted, which lets the
    // case go on to click "暂存" on it.
    expect(m.wrapper.findComponent(Initiate).emitted('refreshDetail')).toEqual([['E1']])
    expect([store.refreshFlag, store.indexRefresh]).toEqual([true, true])
    await button(m, '暂存').trigger('click')
    await flushPromises()
    expect(server.seen('createLaunchEvent.do')[1].body.tempFlag).toBe(0)
    expect(m.router.currentRoute.value.path).toBe('/changeManage')
  })

  it('another user sees the kept form but may not act', async () => {
    savedChange(0, { tempFlag: 0 })
    // Must come before the mount, with the record's creator still `u1`: now `isInitiator` compares
    // `u2` with `u1` and refuses.
    localStorage.setItem('user', JSON.stringify({ userid: 'u2', orgid: 'o100' }))
    const m = await openStage(Initiate, 'initiate')
    // The button only looks disabled. Its click still reaches the check, which is how the user
    // learns the reason; `send` then returns before any request is made.
    expect(button(m, '暂存').classes()).toContain('is-off')
    await button(m, '暂存').trigger('click')
    expect(toastLog.messages).toEqual(['您不是发起人，没有操作权限'])
    expect(server.seen('createLaunchEvent.do')).toHaveLength(0)
  })

  it('a refused nomination keeps the view and the persons', async () => {
    const store = savedChange(0, { tempFlag: 1 })
    // One evaluator group and a responsible person are the least that `nominationRefusal` accepts.
    // Without both, the refusal would come from the local checks and the server's reply would
    // never be tested.
    store.setAqpgryFn({ userId: 'p1', userName: '王芳' })
    store.setMustFn({ userId: 'p2', userName: '李娜' })
    server.on(P + 'createPreEvaluationEvent.do', { code: '1', msg: '人员无效' })
    const m = await openStage(Initiate, 'initiate')
    expect(store.refreshFlag).toBe(false)
    await button(m, '提交').trigger('click')
    await flushPromises()
    expect(server.seen('createPreEvaluationEvent.do')[0].body.evaluateUsers).toMatchObject({ safe: ['p1'], preassessment: ['p2'] })
    expect(toastLog.messages.at(-1)).toBe('人员无效')
    expect(m.wrapper.text()).toContain('王芳')
    expect(m.router.currentRoute.value.path).toBe('/changeManage/addChange/initiate')
  })
})

describe('application stage', () => {
  it('hands the application on, then submits the evaluators with status 2', async () => {
    // The application's own `tempFlag` is absent, so `applicationView` gives the form at status 2;
    // the 1 in the initiation record has no say in it. Type, level and range are filled to pass
    // `applicationRefusal`, and a permanent change needs no restore date.
    const store = savedChange(2, { tempFlag: 1 }, { applyChangeType: 't1', applyChangeTypeName: '工艺变更', applyChangeLevel: 'l1', applyChangeLevelName: '一般', applyChangeRange: 'c1', applyChangeRangeName: '永久性变更' })
    server.on(P + 'saveApplyEventInfo.do', { code: '0' })
    const m = await openStage(Apply, 'apply')
    expect(m.wrapper.text()).not.toContain('计划恢复日期')
    await button(m, '指定评估人').trigger('click')
    await flushPromises()
    expect(server.seen('saveApplyEventInfo.do')[0].body).toMatchObject({ eventId: 'E1', eventName: '储罐改造', applyChangeType: 't1', applyChangeRange: 'c1', tempFlag: 1 })
    expect(m.wrapper.findComponent(Apply).emitted('refreshDetail')).toEqual([['E1']])

    // The screen only emits `refreshDetail`, so the case plays the reload itself. With `tempFlag`
    // 1 in the application record, the next mount shows the nomination.
    store.changeDetail.applyInfo = { ...(store.changeDetail.applyInfo as object), tempFlag: 1 }
    m.wrapper.unmount()
    server.on(P + 'saveTBAEvent.do', { code: '0' })
    const nominate = await openStage(Apply, 'apply')
    // Nobody is named yet. The evaluator groups are checked before the responsible person, so this
    // is the message expected of the two.
    await button(nominate, '提交').trigger('click')
    expect(toastLog.messages.at(-1)).toBe('请至少选择一类评估人！')
    store.setSbpgryFn({ userId: 'p3', userName: '刘强' })
    store.setMustFn({ userId: 'p4', userName: '陈静' })
    await button(nominate, '提交').trigger('click')
    await flushPromises()
    // Persons go out as bare ids under their group, and the responsible person under
    // `preassessment`. `nominationBody` adds `eventStatus` only when it is given a status, as here
    // with 2.
    expect(server.seen('saveTBAEvent.do')[0].body).toMatchObject({ eventId: 'E1', eventStatus: 2, evaluateUsers: { device: ['p3'], preassessment: ['p4'] } })
    expect(nominate.router.currentRoute.value.path).toBe('/changeManage')
  })

  it('shows the restore date only for a temporary change', async () => {
    // `fillApplication` copies the range's name to `timeName`, and `applicationRefusal` compares
    // that name, not the id `c2`, with `TEMPORARY`.
    savedChange(2, { tempFlag: 1 }, { applyChangeRange: 'c2', applyChangeRangeName: '临时性变更' })
    const m = await openStage(Apply, 'apply')
    expect(m.wrapper.text()).toContain('计划恢复日期')
  })
})

describe('the stages\' choice lists', () => {
  const DICT = P.replace('management/', 'management-dict/') + 'queryCommonDict.do'
  // Each row gives the title, the route's child, the screen, the list's path, the field's label,
  // the good reply and the one text the picker must then show.
  it.each<[string, string, typeof Initiate, string, string, Answer, string]>([
    ['the initiation\'s units', 'initiate', Initiate, '/appTwo/interface/constructionPlanOther/department', '变更申请单位', { code: '0', data: [{ departmentId: 7, departmentName: '生产部' }] }, '生产部'],
    ['the initiation\'s areas', 'initiate', Initiate, '/mobile/interface/blindWorkPermit/findAreaList.do', '变更所属区域', { code: '0', data: [{ areaId: 'a9', areaName: '罐区' }] }, '罐区'],
    ['the application\'s dictionary', 'apply', Apply, DICT, '变更类型', { code: '0', data: [{ changeDictId: 't1', dictName: '工艺变更' }] }, '工艺变更'],
  ])('%s: refused, then unreachable, says so in place of the picker; the retry brings the rows', async (_what, child, screen, path, label, rows, row) => {
    savedChange(child === 'apply' ? 2 : 0, { tempFlag: child === 'apply' ? 1 : 0 })
    // The dictionary's other lists answer at once: only the list opened fails.
    const answers: Answer[] = [{ code: '1', msg: '服务繁忙' }, transportFailure]
    // A request whose `type` is another list's gets the rows and uses up no failure. The opened
    // list takes the refusal first, the transport failure on the first retry, and the rows once
    // the queue is empty.
    server.on(path, (r: { params: { type?: string } }) => (r.params.type && r.params.type !== label ? rows : answers.shift() ?? rows))
    const m = await openStage(screen, child)
    await m.wrapper.findAll('.van-field').find((f) => f.text().includes(label))!.trigger('click')
    await flushPromises()
    // Looked up afresh on each call, and in the document body rather than the wrapper, because the
    // popup is rendered outside the screen's own element. Hidden popups of the other fields are
    // passed over.
    const popup = () => document.body.querySelector('.van-popup:not([style*="display: none"])')!
    const retry = () => popup().querySelector<HTMLButtonElement>('.load-failed__retry')
    // Round one sees the refusal and its click meets the transport failure; round two sees that,
    // and its click brings the rows.
    for (let failure = 0; failure < 2; failure++) {
      expect([retry()?.textContent, popup().querySelector('.van-picker')]).toEqual(['加载失败，点击重新加载', null])
      retry()!.click()
      await flushPromises()
    }
    expect([retry(), [...popup().querySelectorAll('.van-picker-column__item')].map((i) => i.textContent)]).toEqual([null, [row]])
    // Takes this row's popup out of the document, where the next row's lookup could otherwise find
    // it.
    m.wrapper.unmount()
  })
})
