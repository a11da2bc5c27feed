/*
 * Covers the in-memory hand-over of a drill group, first through its own functions and then
 * through the mounted screens that depend on it. A case usually signs a user in, hands a group
 * over, mounts a screen against the fake server and compares the recorded requests with the text
 * and buttons shown. The held group lives in a module variable, so it is cleared before each test,
 * together with a new server and an empty toast log. Sign-in and hand-over have to come before the
 * mount, because the screens judge the user and the group they find then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import type { DrillGroup } from '@/api/emergencyDrill'
import { useEmergencyDrillStore } from '@/store/modules/emergencyDrill'
import { forgetGroup, handOverGroup, handedGroup, mayStart, menuOffers } from './groupHandOver'
import Detail from './Detail.vue'
import Evaluate from './Evaluate.vue'
import EvaluateDetail from './EvaluateDetail.vue'
import Evaluation from './Evaluation.vue'
import Sign from './Sign.vue'
import SignAll from './SignAll.vue'
import Startup from './Startup.vue'

const DRILL = '/appTwo/interface/emergency/drill/'
/**
 * The team fields of a group are JSON text, not arrays, so the single-member team is stringified
 * here.
 */
const teams = (id: string) => JSON.stringify([{ teamName: '警戒队', teamPlayerList: [{ id }] }])
/** Group g-1 of drill d-1; its drill leader is `leader`, its members `member`. */
const group = (over: Partial<DrillGroup> = {}): DrillGroup => ({
  id: 'g-1', drillId: 'd-1', drillName: '储罐区泄漏应急演练', groupName: '第一组', status: 1,
  drillLeadersInfo: 'leader', evaluationLeadersInfo: 'judge', drillTeamInfo: teams('member'), evaluationTeamInfo: teams('judge'), ...over,
})
/**
 * What the detail has on screen. Its drillId must equal the record's as text, or handOverGroup
 * returns null.
 */
const shown = { drillId: 'd-1', drillName: '储罐区泄漏应急演练', groupId: 'g-1' }

/**
 * The calls that start, sign, summarise or score. Cases filter the recorded requests by this list
 * to prove that nothing was written, while lookups may still appear.
 */
const ACTS = ['startUp.do', 'playerSign.do', 'updateGroupInfo.do', 'evaluationContent.do']
let server: FakeServer
/**
 * Cuts each recorded path after the drill prefix and keeps the order, so a path ending in
 * "drill/playerSign.do" is listed as "playerSign.do".
 */
const drillCalls = () => server.requests.filter((r) => r.path.includes(DRILL)).map((r) => r.path.slice(r.path.indexOf(DRILL) + DRILL.length))
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  // The held group would otherwise outlive its test and give the next one a hand-over it never
  // made.
  forgetGroup()
})
/**
 * Stores the user under the key that menuOffers reads when it is given no user id, so it has to
 * run before a screen is mounted.
 */
const as = (userid: string) => localStorage.setItem('user', JSON.stringify({ userid, realname: '张安全', departmentName: '安全部', orgid: 'o1' }))

describe('the group the detail hands over', () => {
  it('is the server\'s record; a group of another drill than the one shown is handed to no one', () => {
    expect(handOverGroup(group(), shown)).toMatchObject({ drillId: 'd-1', groupId: 'g-1', groupName: '第一组', drillName: '储罐区泄漏应急演练' })
    // "d-other" differs from the shown "d-1", so the result is null. The same call also clears the
    // g-1 held since the line before, which the next check reads.
    expect(handOverGroup(group({ drillId: 'd-other' }), shown)).toBeNull()
    expect(handedGroup()).toBeNull()
  })

  // Columns: label, server record, user, menu path, query keys the entry must carry, and whether
  // it is offered. The query keys matter because entries share a path: type "0" is the drill
  // roster and "1" the evaluation roster, number "1" the drill summary and "0" the evaluation
  // summary.
  it.each([
    ['the drill leader starts a group not started', group({ status: 0 }), 'leader', '/emergencyDrill/startup', {}, true],
    ['a member sees the start-up record of a started group', group(), 'member', '/emergencyDrill/startup', {}, true],
    ['a member signs a started group', group(), 'member', '/emergencyDrill/sign', {}, true],
    ['nobody signs a group not started', group({ status: 0 }), 'leader', '/emergencyDrill/sign', {}, false],
    ['the drill leader has the drill roster', group(), 'leader', '/emergencyDrill/signAll', { type: '0' }, true],
    ['a member has no drill roster', group(), 'member', '/emergencyDrill/signAll', { type: '0' }, false],
    ['the drill leader has no evaluation roster', group(), 'leader', '/emergencyDrill/signAll', { type: '1' }, false],
    ['the drill leader writes the drill summary', group(), 'leader', '/emergencyDrill/evaluation', { number: '1' }, true],
    ['the drill leader does not write the evaluation summary', group(), 'leader', '/emergencyDrill/evaluation', { number: '0' }, false],
    ['an evaluator evaluates', group(), 'judge', '/emergencyDrill/evaluate', {}, true],
    ['a drill member does not evaluate', group(), 'member', '/emergencyDrill/evaluate', {}, false],
  ])('as the menu offers it: %s', (_label, record, user, path, match, offered) => {
    // The user id is passed in, so these rows need no one signed in.
    const handed = handOverGroup(record, shown)
    expect(menuOffers(handed, path, match, user)).toBe(offered)
  })

  it('offers "启动" to the drill leader alone, and only before the start', () => {
    // The array is evaluated from left to right, and the order counts: the second entry reads the
    // status 0 group that the first one just handed over. The third hands over a group with status
    // 1, which fails the "0" test even for the leader, and the last has no group at all.
    expect([mayStart(handOverGroup(group({ status: 0 }), shown), 'leader'), mayStart(handedGroup(), 'member'), mayStart(handOverGroup(group(), shown), 'leader'), mayStart(null, 'leader')]).toEqual([true, false, false, false])
  })
})

describe('the scheme detail', () => {
  it.each([
    ['hands over the group it loaded', group(), { groupId: 'g-1', drillId: 'd-1', groupName: '第一组' }],
    ['hands over no group of another drill than the scheme it shows', group({ drillId: 'd-other' }), null],
  ])('%s, and drops the one held before', async (_label, record, handed) => {
    as('member')
    // An older group is held first, so the second row proves that it is dropped: without that,
    // g-old would still be there instead of null.
    handOverGroup(group({ id: 'g-old' }), { ...shown, groupId: 'g-old' })
    const store = useEmergencyDrillStore()
    // The detail takes the ids it loads from the store. Just the screens behind its menu are bound
    // to the hand-over.
    store.setGroupId('g-1')
    store.setDrillId('d-1')
    server.on(DRILL + 'selectById.do', { code: '0', data: { drillName: '储罐区泄漏应急演练' } })
    server.on(DRILL + 'selectByGroupId', { code: '0', data: record })
    const { wrapper } = await mountScreen(Detail, { path: '/emergencyDrill/detail', from: '/message/emergencyDrill' })
    await flushPromises()
    // The leading test lets null through as null, so one comparison serves both rows.
    expect(handedGroup() && { groupId: handedGroup()!.groupId, drillId: handedGroup()!.drillId, groupName: handedGroup()!.groupName }).toEqual(handed)
    // Its menu offers what the handed group allows, and nothing for another drill's group.
    await wrapper.find('.van-nav-bar__right').trigger('click')
    // The three entries are those of a plain member in a started group. With nothing handed over
    // the menu has no entry to offer.
    expect(wrapper.findAll('.drill-menu__entry').map((e) => e.text())).toEqual(handed ? ['启动详情', '查看职责', '签字确认'] : [])
    wrapper.unmount()
  })
})

describe('the scheme detail\'s ids', () => {
  it('asks with the ids as the drill list stored them and hands them on so', async () => {
    as('member')
    const store = useEmergencyDrillStore()
    store.setGroupId(15)
    store.setDrillId(3)
    server.on(DRILL + 'selectById.do', { code: '0', data: { drillName: '储罐区泄漏应急演练' } })
    server.on(DRILL + 'selectByGroupId', { code: '0', data: group({ id: 15, drillId: 3 }) })
    const { wrapper } = await mountScreen(Detail, { path: '/emergencyDrill/detail', from: '/emergencyDrill' })
    await flushPromises()
    // The comparison is strict, so ids sent as "3" and "15" would fail.
    expect([server.seen(DRILL + 'selectById.do')[0].body.id, server.seen(DRILL + 'selectByGroupId')[0].body.id]).toEqual([3, 15])
    // Both forms are kept side by side: text for comparing and for the menu's query keys, and the
    // server's own numbers in sent for the requests.
    expect(handedGroup()).toMatchObject({ drillId: '3', groupId: '15', sent: { drillId: 3, groupId: 15 } })
    wrapper.unmount()
  })
})

describe('the scheme detail\'s scheme', () => {
  // Two ways to fail: the server answers with code "1", or no answer arrives. The screen must
  // treat them alike.
  it.each([
    ['refused', { code: '1', msg: '演练不存在' }],
    ['lost', transportFailure],
  ])('%s, says so with a retry instead of a blank scheme', async (_how, first) => {
    as('member')
    const store = useEmergencyDrillStore()
    store.setGroupId('g-1')
    store.setDrillId('d-1')
    // Replies are used in turn: the first load gets the failure and the retry gets the scheme.
    server.on(DRILL + 'selectById.do', first, { code: '0', data: { drillName: '储罐区泄漏应急演练' } })
    server.on(DRILL + 'selectByGroupId', { code: '0', data: group() })
    const { wrapper } = await mountScreen(Detail, { path: '/emergencyDrill/detail', from: '/emergencyDrill' })
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败，点击重新加载')
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('储罐区泄漏应急演练')
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    // Two entries mean one load and one retry, both for the same drill.
    expect(server.seen(DRILL + 'selectById.do').map((r) => r.body.id)).toEqual(['d-1', 'd-1'])
    wrapper.unmount()
  })
})

describe('the drill screens act on the handed-over group, never on the store\'s', () => {
  // What a reminder's link wrote into the store.
  function planted() {
    // All four values differ from those of group(), so a screen that read the store would betray
    // itself by asking for g-planted or showing 别的组.
    const store = useEmergencyDrillStore()
    store.setGroupId('g-planted')
    store.setDrillId('d-planted')
    store.setGroupName('别的组')
    store.setDrillName('别的演练')
  }
  // Columns: label, screen, path, query, a user the menu offers the entry to, and the request that
  // carries the group's id. The request names are matched as spelled, so they have to stay equal
  // to those the screens send.
  const cases: Array<[string, Component, string, Record<string, string>, string, string]> = [
    ['member signature', Sign, '/emergencyDrill/sign', {}, 'member', 'seletSignByUserId'],
    ['drill roster', SignAll, '/emergencyDrill/signAll', { type: '0' }, 'leader', 'selectTeamSignByGroupId'],
    ['drill summary', Evaluation, '/emergencyDrill/evaluation', { number: '1' }, 'leader', 'selectByGroupId'],
    ['start-up', Startup, '/emergencyDrill/startup', {}, 'leader', 'selectByGroupId'],
    ['evaluation projects', Evaluate, '/emergencyDrill/evaluate', {}, 'judge', 'queryProjectListByOrgid.do'],
    ['scored evaluation', EvaluateDetail, '/emergencyDrill/evaluate_detail', { res: 'true', projectId: 'pj-1', number: '0', type: '0' }, 'judge', 'queryProjectListByOrgid.do'],
  ]

  it.each(cases)('%s: without a hand-over it says so and asks and sends nothing', async (_label, screen, path, query) => {
    as('leader')
    planted()
    // The planted ids are put in the route query as well as in the store, so neither source may
    // stand in for a missing hand-over.
    const { wrapper } = await mountScreen(screen, { path, query: { ...query, groupId: 'g-planted', drillId: 'd-planted' }, from: '/message/emergencyDrill' })
    expect(wrapper.text()).toContain('没有选择演练分组')
    // Stricter than a filter by ACTS: without a group not even a lookup may go out.
    expect(drillCalls()).toEqual([])
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('提交')
    wrapper.unmount()
  })

  it.each(cases)('%s: with the group handed over it shows it and asks for it alone', async (_label, screen, path, query, user, request) => {
    as(user)
    // The start-up is tried on a group not yet started and the others on a started one, since
    // signing, for example, is not offered at status 0.
    handOverGroup(group({ status: path === '/emergencyDrill/startup' ? 0 : 1 }), shown)
    planted()
    const { wrapper } = await mountScreen(screen, { path, query, from: '/emergencyDrill/detail' })
    await flushPromises()
    // The start-up names the group alone (演练分组), as its rows are listed.
    if (path !== '/emergencyDrill/startup') expect(wrapper.text()).toContain('储罐区泄漏应急演练')
    expect(wrapper.text()).toContain('第一组')
    expect(wrapper.text()).not.toContain('别的组')
    // Comparing the whole list proves that the request went out once and that no second one asked
    // for g-planted.
    expect(server.seen(DRILL + request).map((r) => r.body.id)).toEqual(['g-1'])
    wrapper.unmount()
  })

  // The signature screen is left out because a member may sign a started group, so "member" would
  // not be refused there.
  it.each(cases.filter(([, , path]) => path !== '/emergencyDrill/sign'))('%s: a user the menu offers it to only with another role is refused', async (_label, screen, path, query) => {
    as('member')
    handOverGroup(group({ status: path === '/emergencyDrill/startup' ? 0 : 1 }), shown)
    const { wrapper } = await mountScreen(screen, { path, query, from: '/emergencyDrill/detail' })
    expect(wrapper.text()).toContain('您没有操作权限！')
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('启动')
    // Only the start-up reads the group, to show its record once started.
    expect(drillCalls()).toEqual(path === '/emergencyDrill/startup' ? ['selectByGroupId'] : [])
    expect(drillCalls().filter((call) => ACTS.includes(call))).toEqual([])
    wrapper.unmount()
  })

  it.each(cases)('%s: asks with the group\'s id as the server gave it', async (_label, screen, path, query, user, request) => {
    as(user)
    // The shown ids are text while the record has numbers. handOverGroup compares them as text, so
    // 3 matches "3" and the group is accepted.
    handOverGroup(group({ id: 15, drillId: 3, status: path === '/emergencyDrill/startup' ? 0 : 1 }), { ...shown, drillId: '3', groupId: '15' })
    const { wrapper } = await mountScreen(screen, { path, query, from: '/emergencyDrill/detail' })
    await flushPromises()
    // Strictly the number 15. The text "15" from groupId would fail.
    expect(server.seen(DRILL + request).map((r) => r.body.id)).toEqual([15])
    wrapper.unmount()
  })

  it('the way back to the drill after "提交成功" is not taken once the member has left by the key', async () => {
    server.on(DRILL + 'playerSign.do', { code: '0' })
    // An empty list means the member has not signed yet. The submit button waits for that answer.
    server.on(DRILL + 'seletSignByUserId', { code: '0', data: [] })
    server.on(DRILL + 'selectByGroupId', { code: '0', data: group() })
    as('member')
    handOverGroup(group(), shown)
    planted()
    // The screen is entered from the list, so going back leads to a route that a late return to
    // the drill would visibly change.
    const { wrapper, router } = await mountScreen(Sign, { path: '/emergencyDrill/sign', from: '/emergencyDrill/list' })
    // Emits what a finished upload yields, so the case needs neither the signature pad nor the
    // upload call.
    wrapper.findComponent({ name: 'DrillSignRow' }).vm.$emit('signed', { fileId: 'f1', path: '/sign/1.png', signTime: '2026-12-28 10:00:00' })
    await flushPromises()
    // Switched on before the click, so that a timer started by the submission is a fake one and
    // can be run forward below.
    vi.useFakeTimers()
    try {
      await wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
      await flushPromises()
      expect(toastLog.messages).toContain('提交成功')
      router.back()
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/emergencyDrill/list'))
      // Gives a return still pending after the toast the time to fire. If leaving had not
      // cancelled it, the route would change here.
      await vi.advanceTimersByTimeAsync(1500)
      expect(router.currentRoute.value.path).toBe('/emergencyDrill/list')
    } finally {
      // In the finally block, so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      vi.useRealTimers()
      wrapper.unmount()
    }
  })

  it('a member\'s signature and a leader\'s summary go to the handed-over drill and group', async () => {
    server.on(DRILL + 'playerSign.do', { code: '0' })
    server.on(DRILL + 'updateGroupInfo.do', { code: '0' })
    // Neither the member nor the leader has signed yet.
    server.on(DRILL + 'seletSignByUserId', { code: '0', data: [] })
    server.on(DRILL + 'selectByGroupId', { code: '0', data: group() })
    const signature = { fileId: 'f1', path: '/sign/1.png', signTime: '2026-12-28 10:00:00' }
    as('member')
    handOverGroup(group(), shown)
    planted()
    const sign = await mountScreen(Sign, { path: '/emergencyDrill/sign', from: '/emergencyDrill/detail' })
    sign.wrapper.findComponent({ name: 'DrillSignRow' }).vm.$emit('signed', signature)
    await flushPromises()
    await sign.wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await flushPromises()
    // The planted store is in place, so d-1 and g-1 can only come from the hand-over.
    expect(server.seen(DRILL + 'playerSign.do')[0].body).toMatchObject({ id: 'd-1', groupId: 'g-1', createUserId: 'member' })
    sign.wrapper.unmount()

    // Ids the server gave as numbers go back as numbers.
    handOverGroup(group({ id: 15, drillId: 3 }), { ...shown, drillId: '3', groupId: '15' })
    // A fresh mount, so the screen reads the group with ids 15 and 3 that was just handed over.
    const again = await mountScreen(Sign, { path: '/emergencyDrill/sign', from: '/emergencyDrill/detail' })
    again.wrapper.findComponent({ name: 'DrillSignRow' }).vm.$emit('signed', signature)
    await flushPromises()
    await again.wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await flushPromises()
    // Index 1 is the second submission of this test, as the server keeps recording across the
    // mounts.
    expect(server.seen(DRILL + 'playerSign.do')[1].body).toMatchObject({ id: 3, groupId: 15 })
    again.wrapper.unmount()

    // The saved signature's file id goes back as the upload gave it.
    const numbered = await mountScreen(Sign, { path: '/emergencyDrill/sign', from: '/emergencyDrill/detail' })
    // The group with number ids is still held, and only the signature's file id changes: 3081 has
    // to come back as a number.
    numbered.wrapper.findComponent({ name: 'DrillSignRow' }).vm.$emit('signed', { ...signature, fileId: 3081 })
    await flushPromises()
    await numbered.wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await flushPromises()
    expect(server.seen(DRILL + 'playerSign.do')[2].body).toMatchObject({ fileId: 3081 })
    numbered.wrapper.unmount()
    // Back to the group with text ids, since the checks below expect g-1.
    handOverGroup(group(), shown)

    // A scored project is saved under its dictionary id as the contents gave it.
    as('judge')
    // The id to save under comes with the contents: the body must carry 44, not the project's own
    // "pj-1".
    server.on(DRILL + 'queryContentListByProjectId.do', { code: '0', data: [{ id: 'c1', content: '警戒到位', score: '5', projectDictId: 44 }] })
    // An empty evaluationResult means the project was never saved, and without that the save
    // button is not offered.
    server.on(DRILL + 'queryProjectListByOrgid.do', { code: '0', data: [{ id: 'pj-1', project: '准备', evaluationResult: [] }] })
    server.on(DRILL + 'evaluationContent.do', { code: '0' })
    const scored = await mountScreen(EvaluateDetail, { path: '/emergencyDrill/evaluate_detail', query: { res: 'true', projectId: 'pj-1', number: '0', type: '0' }, from: '/emergencyDrill/evaluate' })
    await flushPromises()
    await scored.wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await flushPromises()
    expect(server.seen(DRILL + 'evaluationContent.do')[0].body).toMatchObject({ groupId: 'g-1', projectDictId: 44 })
    scored.wrapper.unmount()

    as('leader')
    // The planted id in the query must be ignored: the update below still goes to g-1.
    const summary = await mountScreen(Evaluation, { path: '/emergencyDrill/evaluation', query: { number: '1', groupId: 'g-planted' }, from: '/emergencyDrill/detail' })
    // Text and signature are both needed, as summaryRefusal turns down a summary that lacks
    // either.
    await summary.wrapper.find('textarea').setValue('配合良好')
    summary.wrapper.findComponent({ name: 'DrillSignRow' }).vm.$emit('signed', signature)
    await flushPromises()
    await summary.wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await flushPromises()
    expect(server.seen(DRILL + 'updateGroupInfo.do')[0].body).toMatchObject({ id: 'g-1' })
    // drillSummary travels as JSON text inside the body, so it is parsed before its content and
    // signer are compared.
    expect(JSON.parse(server.seen(DRILL + 'updateGroupInfo.do')[0].body.drillSummary)).toMatchObject({ content: '配合良好', signInfo: { userId: 'leader' } })
    summary.wrapper.unmount()
  })
})

describe('the scored evaluation\'s "保存"', () => {
  const CONTENTS = DRILL + 'queryContentListByProjectId.do'
  const PROJECTS = DRILL + 'queryProjectListByOrgid.do'
  const open = () => mountScreen(EvaluateDetail, { path: '/emergencyDrill/evaluate_detail', query: { res: 'true', projectId: 'pj-1', number: '0', type: '0' }, from: '/emergencyDrill/evaluate' })
  const saveShown = (wrapper: { findAll: (s: string) => Array<{ text: () => string }> }) => wrapper.findAll('button').some((b) => b.text() === '保存')
  // Runs after the file's own beforeEach, so the contents reply is registered on the new server.
  // The project list is left to each case, because its answer decides whether saving is offered.
  beforeEach(() => {
    as('judge')
    handOverGroup(group(), shown)
    server.on(CONTENTS, { code: '0', data: [{ id: 'c1', content: '警戒到位', score: '5', projectDictId: 'pd-1' }] })
  })

  it('waits for the answer whether the project was saved before, and is not offered for a saved one', async () => {
    // Filled in once the request arrives. Until it is called the reply stays pending, which holds
    // the screen in the state where it does not yet know of an earlier save.
    let answer: (value: unknown) => void = () => undefined
    server.on(PROJECTS, () => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open()
    await flushPromises()
    expect(wrapper.text()).toContain('警戒到位')
    // The contents have loaded by now, so the missing button is due to the open project answer
    // alone.
    expect(saveShown(wrapper)).toBe(false)
    // The saved results carry no names, only values in their fixed order: deduction, photos,
    // remark.
    answer({ code: '0', data: [{ id: 'pj-1', project: '准备', evaluationResult: [{ resultInfo: JSON.stringify([{ content: '警戒到位', score: '5', result: [{ value: '是' }, { value: [] }, { value: '已查' }] }]) }] }] })
    // The remark 已查 exists only in the saved result, so seeing it proves that the answer was taken
    // in before the button is checked again.
    await vi.waitFor(() => expect(wrapper.text()).toContain('已查'))
    expect(saveShown(wrapper)).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['lost', transportFailure],
    ['refused', { code: '1', msg: '查询失败' }],
  ])('a %s answer is said with a retry, and "保存" comes once the retry has answered', async (_how, first) => {
    server.on(PROJECTS, first, { code: '0', data: [{ id: 'pj-1', project: '准备', evaluationResult: [] }] })
    const { wrapper } = await open()
    await vi.waitFor(() => expect(wrapper.text()).toContain('加载失败，点击重新加载'))
    expect(saveShown(wrapper)).toBe(false)
    await wrapper.find('.load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(saveShown(wrapper)).toBe(true))
    // Retrying repeats the lookup and must not save anything by itself.
    expect(server.seen(DRILL + 'evaluationContent.do')).toEqual([])
    wrapper.unmount()
  })
})

describe('a drill signature\'s and a summary\'s "提交"', () => {
  const submitShown = (wrapper: { findAll: (s: string) => Array<{ text: () => string }> }) => wrapper.findAll('button').some((b) => b.text() === '提交')
  // The last column is the lookup that tells whether a signature or summary is already stored.
  const screens: Array<[string, Component, string, Record<string, string>, string, string]> = [
    ['member signature', Sign, '/emergencyDrill/sign', {}, 'member', 'seletSignByUserId'],
    ['drill summary', Evaluation, '/emergencyDrill/evaluation', { number: '1' }, 'leader', 'selectByGroupId'],
  ]

  it.each(screens)('%s: waits for the answer whether one is stored', async (_label, screen, path, query, user, lookup) => {
    as(user)
    handOverGroup(group(), shown)
    let answer: (value: unknown) => void = () => undefined
    server.on(DRILL + lookup, () => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await mountScreen(screen, { path, query, from: '/emergencyDrill/detail' })
    await flushPromises()
    expect(submitShown(wrapper)).toBe(false)
    // Both replies mean that nothing is stored, each in the shape of its lookup: an empty list of
    // signatures, or a group record without a summary.
    answer({ code: '0', data: lookup === 'seletSignByUserId' ? [] : group() })
    await vi.waitFor(() => expect(submitShown(wrapper)).toBe(true))
    wrapper.unmount()
  })

  it.each(screens)('%s: an answer that did not come is said with a retry, and nothing can be sent over it', async (_label, screen, path, query, user, lookup) => {
    as(user)
    handOverGroup(group(), shown)
    // The refusal answers the first lookup and the second reply the retry.
    server.on(DRILL + lookup, { code: '1', msg: '查询失败' }, { code: '0', data: lookup === 'seletSignByUserId' ? [] : group() })
    const { wrapper } = await mountScreen(screen, { path, query, from: '/emergencyDrill/detail' })
    await vi.waitFor(() => expect(wrapper.text()).toContain('加载失败，点击重新加载'))
    expect(submitShown(wrapper)).toBe(false)
    await wrapper.find('.load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(submitShown(wrapper)).toBe(true))
    // Filtered by ACTS because the two lookups are drill calls themselves and are expected here.
    expect(drillCalls().filter((call) => ACTS.includes(call))).toEqual([])
    wrapper.unmount()
  })
})
