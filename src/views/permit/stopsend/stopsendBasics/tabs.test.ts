/*
 * Mounts the four stage tabs of the power cut and restore permit one at a time and checks what
 * they show, store and send. Each case puts a permit into the stopsend store, mounts a tab on a
 * memory router and then reads the page, the toast log, the requests seen and the current path.
 * Replies, user, router and toasts are set again before each case, so a case that needs another
 * reply must register it before it mounts the tab. The cases rely on one default record whose
 * `off…` and `on…` fields name the signers of the two sides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'

// Vitest hoists this call above the imports, so the factory has to import the spy itself instead
// of using a name imported below.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { useStopsendStore } from '@/store/modules/stopsend'
import { claimDraft } from '@/store/modules/draftOwners'
import AcceptStep from './AcceptStep.vue'
import AffirmStep from './AffirmStep.vue'
import AuditStep from './AuditStep.vue'
import BasicStep from './BasicStep.vue'

const P = '/mobile/interface/powerWorkPermit/'
const RECORD = P + 'findPowerworkRecordById.do'
const SUBMIT = P + 'insertPowerworkOffSubmit.do'

let server: FakeServer
let router: Router
const Blank = defineComponent({ render: () => h('div') })

const persons = (...ids: string[]) => ids.map((userId) => ({ userId, realName: '名' + userId }))
/**
 * u1 is both cut director and cut operator, which the cases on signing order need; each other
 * signer has one role. `extra` is spread last, so it can replace a default as well as add a field.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  type: '0',
  siteText: '厂/罐区/泵房',
  offDirector: persons('u1'),
  offOperator: persons('u2', 'u1'),
  offMonitor: persons('u3'),
  offElectrician: persons('u4'),
  onDirector: persons('u5'),
  onOperator: persons('u6'),
  onMonitor: persons('u7'),
  onElectrician: persons('u8'),
  ...extra,
})

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  // The submit body takes `orgId` "o1" and `parentOrgId` "p1" from this user, and u1 is also the
  // default creator of the permit that `tab` opens.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1' }))
  server.on(RECORD, { code: '0', data: record() })
  server.on(SUBMIT, { code: '0' })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/stopsend', component: Blank },
      { path: '/affirmDutyorDetail', component: Blank },
      { path: '/stopsendEmployees', name: 'stopsendEmployees', component: Blank },
      { path: '/tab', component: Blank },
    ],
  })
  // The screens navigate through the shell's own router reference, so it must point at this case's
  // router; `afterEach` clears it again to keep one case's router out of the next.
  setRouter(router)
})
afterEach(() => setRouter(null))

async function tab(screen: Component, permit: Record<string, unknown>): Promise<VueWrapper> {
  // The permit must be in the store before the mount: `usePowerRecord` takes the permit, its type
  // and its state once, when it is called, and does not follow later changes.
  useStopsendStore().handleStopsendItem({ workId: 'PS1', createUserId: 'u1', ...permit })
  await router.push('/tab')
  // The slot renders the screen in place of the route's own `Blank`, so the screen sits under a
  // matched route. It also stays mounted when a tap navigates away, which lets a case read the
  // screen and the new path together.
  const w = mount(defineComponent({ render: () => h(RouterView, null, { default: () => h(screen) }) }), { global: { plugins: [router] } })
  await flushPromises()
  return w
}
const row = (w: VueWrapper, label: string) => w.findAll('.sign-row').find((r) => r.text().includes(label))!
const tap = async (w: VueWrapper, label: string) => {
  await row(w, label).trigger('click')
  await flushPromises()
}

describe('signing rows', () => {
  it('grey every row until the record has loaded, and then the rows the user is not named in', async () => {
    // A promise that never settles holds the load open, so the screen can be examined in the state
    // before any record.
    server.on(RECORD, () => new Promise(() => undefined))
    const waiting = await tab(AffirmStep, { state: '1', type: '0' })
    expect(waiting.findAll('.sign-label.greyed')).toHaveLength(4)
    await tap(waiting, '检修负责人')
    expect(router.currentRoute.value.path).toBe('/tab')

    // The second mount loads at once. u1 is named as director and operator, so only the monitor
    // (u3) and electrician (u4) rows stay grey.
    server.on(RECORD, { code: '0', data: record() })
    const w = await tab(AffirmStep, { state: '1', type: '0' })
    expect(w.findAll('.sign-label.greyed').map((l) => l.text())).toEqual(['当班班长', '值班电工'])
    expect(useStopsendStore().getStopData).toMatchObject({ siteText: '厂/罐区/泵房' })
    await tap(w, '当班班长')
    // A tap on a greyed row is silent: it neither navigates nor explains itself with a toast.
    expect(toastLog.messages).toEqual([])
  })

  it.each([
    ['the cut tab', AffirmStep, { state: '1', type: '0' }],
    ['the restore tab', AuditStep, { state: '3', type: '1' }],
  ])('on %s say a record that did not come, and the retry brings it', async (_tab, screen, permit) => {
    // The replies are used up in order: the load on mount gets the refusal, the retry gets the
    // record. The count of two at the end shows that nothing else asked for it.
    server.on(RECORD, { code: '1', msg: '作业票查询失败' }, { code: '0', data: record() })
    const w = await tab(screen, permit)
    expect(toastLog.messages).toEqual(['作业票查询失败'])
    await w.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.find('.load-failed__retry').exists()).toBe(false)
    expect(server.seen(RECORD)).toHaveLength(2)
  })

  it('a user named in two roles opens each in its turn', async () => {
    const w = await tab(AffirmStep, { state: '1', type: '0' })
    // u1 may sign as operator, but the director comes first and has no signature yet, so the tap
    // gives a toast instead of opening the page.
    await tap(w, '岗位操作工')
    expect(toastLog.messages).toEqual(['检修负责人还未签字'])
    await tap(w, '检修负责人')
    expect(router.currentRoute.value.path).toBe('/affirmDutyorDetail')
    expect(useStopsendStore().getAffirmData).toEqual({ name: '检修负责人', index: 0, userType: 'off_director' })

    // The director's signature path on the record is what lets the operator row open; the user and
    // the permit are the same as before. The index moves from 0 to 1 with the role.
    server.on(RECORD, { code: '0', data: record({ offDirectorSignUrl: '/userfiles/power/d.png' }) })
    const again = await tab(AffirmStep, { state: '1', type: '0' })
    await tap(again, '岗位操作工')
    expect(useStopsendStore().getAffirmData).toEqual({ name: '岗位操作工', index: 1, userType: 'off_operator' })
    expect(router.currentRoute.value.path).toBe('/affirmDutyorDetail')
  })

  it('the restore tab signs the restore side in state "3"', async () => {
    // u5 is named only as restore director, so the other three rows are grey even though the
    // record names persons for them.
    localStorage.setItem('user', JSON.stringify({ userid: 'u5' }))
    const w = await tab(AuditStep, { state: '3', type: '1' })
    expect(w.findAll('.sign-label.greyed').map((l) => l.text())).toEqual(['岗位操作工', '当班班长', '值班电工'])
    await tap(w, '检修负责人')
    expect(useStopsendStore().getAffirmData).toMatchObject({ userType: 'on_director' })
    // The permit was opened with type "1", while the default record says "0". Finding "0" here
    // proves that the store holds the loaded record and not the list's card.
    expect(useStopsendStore().getSendData).toMatchObject({ type: '0' })
  })
})

describe('the restore signers named on the cut tab', () => {
  const fill = () => {
    const stopsend = useStopsendStore()
    // `variable` picks the draft list a person goes into, and the four names follow the order of
    // the rows on the tab: director, operator, monitor, electrician.
    for (const [variable, id] of [['sendrepairor', 'u5'], ['sendoperator', 'u6'], ['sendmonitor', 'u7'], ['senddutyor', 'u8']]) stopsend.addPersons({ data: '名' + id, userId: id, variable })
  }
  const submit = async (w: VueWrapper) => {
    await w.find('.submit-bar button').trigger('click')
    await flushPromises()
  }

  it('show in state "2" of a cut-and-restore permit, with the actual cut time', async () => {
    server.on(RECORD, { code: '0', data: record({ type: '2', actualStartTime: '2024-06-14 10:05:00' }) })
    const w = await tab(AffirmStep, { state: '2', type: '2' })
    expect(w.text()).toContain('实际停电时间')
    expect(w.text()).toContain('2024-06-14 10:05:00')
    expect(w.findAll('.person-row .person-label').map((l) => l.text())).toEqual(['检修负责人', '岗位操作工', '当班班长', '值班电工'])
  })

  it('name the first empty list and send nothing', async () => {
    const w = await tab(AffirmStep, { state: '2', type: '2' })
    // With all four lists empty only the first is named. Once the director is filled in, the next
    // tap names the operator, so the lists are checked in row order and the check stops at the
    // first gap.
    await submit(w)
    expect(toastLog.messages).toEqual(['请选择检修负责人'])
    useStopsendStore().addPersons({ data: '甲', userId: 'u5', variable: 'sendrepairor' })
    await submit(w)
    expect(toastLog.messages.at(-1)).toBe('请选择岗位操作工')
    expect(server.seen(SUBMIT)).toHaveLength(0)
  })

  it('go from the creator only, and lead to the list', async () => {
    fill()
    // The user is still u1 but the creator is u9, so the button is inactive and a tap causes
    // neither a request nor a toast, although all four lists are filled.
    const other = await tab(AffirmStep, { state: '2', type: '2', createUserId: 'u9' })
    expect(other.find('.submit-bar button').classes()).toContain('inactive')
    await submit(other)
    expect([server.seen(SUBMIT).length, toastLog.messages.length]).toEqual([0, 0])

    const w = await tab(AffirmStep, { state: '2', type: '2' })
    await submit(w)
    // `toEqual` fixes the whole body: one id per filled list, the opened permit, both
    // organisations from the stored user and empty coordinates.
    expect(server.seen(SUBMIT)[0].body).toEqual({ onDirectorId: 'u5', onOperatorId: 'u6', onMonitorId: 'u7', onElectricianId: 'u8', workId: 'PS1', createLdtd: '', createLgtd: '', parentOrgId: 'p1', orgId: 'o1' })
    expect(router.currentRoute.value.path).toBe('/stopsend')
  })

  it('stay with their persons after a refusal', async () => {
    // Replaces the accepting reply registered in `beforeEach`. The picks must outlive the refusal
    // so that the user can submit again without choosing everyone anew.
    server.on(SUBMIT, { code: '1', msg: '提交失败' })
    fill()
    const w = await tab(AffirmStep, { state: '2', type: '2' })
    await submit(w)
    expect(toastLog.messages.at(-1)).toBe('提交失败')
    expect(router.currentRoute.value.path).toBe('/tab')
    expect(w.findAll('.chip').map((c) => c.text())).toEqual(['名u5', '名u6', '名u7', '名u8'])
  })

  it('a chip\'s tap removes that person; a row\'s tap opens the picker for its list', async () => {
    fill()
    const w = await tab(AffirmStep, { state: '2', type: '2' })
    await w.find('.chip').trigger('click')
    expect(useStopsendStore().getSendrepair).toEqual([])
    // Row 2, counted from 0, is the monitor's, hence `sendmonitor` in the picker's query.
    await w.findAll('.person-row')[2].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/stopsendEmployees?name=sendmonitor')
  })

  it('picked on one permit (or left by the new-permit form) never show on, or go with, another', async () => {
    // The tab is mounted before the lists are filled, so the picks are made while the draft
    // belongs to PS1. Filling first would not show whose picks they are.
    const first = await tab(AffirmStep, { state: '2', type: '2' })
    fill()
    first.unmount()
    // Back on the same permit, from the picker: the picks stay.
    const again = await tab(AffirmStep, { state: '2', type: '2' })
    expect(again.findAll('.chip')).toHaveLength(4)
    again.unmount()

    // Another permit opened without its list (a message link).
    const other = await tab(AffirmStep, { state: '2', type: '2', workId: 'PS2' })
    expect(other.findAll('.chip')).toHaveLength(0)
    await submit(other)
    expect(toastLog.messages.at(-1)).toBe('请选择检修负责人')
    expect(server.seen(SUBMIT)).toHaveLength(0)
    other.unmount()

    // The creation form's lead put in for both sides is the new permit's, not this one's.
    claimDraft('stopsend:persons', 'power:new')
    // The claim comes before the person is added, so that person belongs to "power:new" when PS3
    // opens and must not appear as its signer.
    useStopsendStore().addPersons({ data: '本人', userId: 'u1', variable: 'sendrepairor' })
    const third = await tab(AffirmStep, { state: '2', type: '2', workId: 'PS3' })
    expect(third.findAll('.chip')).toHaveLength(0)
  })

  it('show as names once the permit is in restore approval', async () => {
    // Two operators show that the names of one role are joined with a comma. In state "3" they are
    // plain text, with no row left to tap.
    server.on(RECORD, { code: '0', data: record({ type: '2', onOperator: persons('u6', 'u7') }) })
    const w = await tab(AffirmStep, { state: '3', type: '2' })
    expect(w.find('.restore-names').text()).toContain('名u6,名u7')
    expect(w.find('.person-row').exists()).toBe(false)
  })
})

describe('the basic and done tabs', () => {
  it('a restore-only permit past its approval shows its planned restore and restore signers only', async () => {
    server.on(RECORD, { code: '0', data: record({ type: '1', planStartTime: 'S', planEndTime: 'E' }) })
    const w = await tab(BasicStep, { state: '4', type: '1' })
    // The basic tab sends `applyContentStatus` besides the id, which `usePowerRecord` adds only
    // when called with `basic`.
    expect(server.seen(RECORD)[0].params).toEqual({ workId: 'PS1', applyContentStatus: '10' })
    expect(w.text()).toContain('计划送电时间')
    expect(w.text()).not.toContain('计划停电时间')
    expect(w.findAll('.section-title').map((t) => t.text())).toEqual(['基础信息', '送电审批人'])
  })

  it('a refused record says why with a retry, and leaves the fixed rows empty, the category "停送电", and no signer section', async () => {
    // A refusal leaves the record null, so no signer section can be drawn, and the server's own
    // words go to the toast.
    server.on(RECORD, { code: '1', msg: '作业票不存在' })
    const w = await tab(BasicStep, { state: '1', type: '0' })
    expect(w.text()).toContain('停送电')
    expect(w.findAll('.section-title').map((t) => t.text())).toEqual(['基础信息'])
    expect(toastLog.messages).toEqual(['作业票不存在'])
    expect(w.find('.load-failed__retry').exists()).toBe(true)
  })

  it('the done tab waits for state "4", then shows the restore time of a cut-and-restore permit', async () => {
    const early = await tab(AcceptStep, { state: '3', type: '2' })
    expect(toastLog.messages).toEqual(['请先完成其他流程'])
    expect(early.text()).toContain('暂无数据!')
    // In state "3" the tab stops before it loads: it shows the empty text and sends no request at
    // all.
    expect(server.seen(RECORD)).toHaveLength(0)

    // The record carries a cut time too, so the absence of its label below is the tab's choice and
    // not a lack of data.
    server.on(RECORD, { code: '0', data: record({ actualStartTime: 'A', actualEndTime: '2024-06-16 16:30:00' }) })
    const w = await tab(AcceptStep, { state: '4', type: '2' })
    expect(w.text()).toContain('实际送电时间')
    expect(w.text()).toContain('2024-06-16 16:30:00')
    expect(w.text()).not.toContain('实际停电时间')
  })
})
