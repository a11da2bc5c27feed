import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, type Component } from 'vue'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'

// The factory imports the spy itself because this call is hoisted above the static imports.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { debounce } from '@/shell/directives'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import type { SceneConfirmItem } from '@/types/sceneConfirm'
import AffirmStep from './AffirmStep.vue'
import { provideRightsIn } from '@/views/permit/common/navigation/usePermitRights'

const M = '/mobile/interface'
const RECORD = M + '/hotWorkPermit/findHotWorkRecordById.do'
const DONE = M + '/permitSceneConfirm/queryConfrimScene'
const ROLES = M + '/permitSceneConfirm/queryConfirmSceneRolesForBasic.do'
const CONTENT = M + '/permitSceneConfirm/findConfirmSceneContent.do'
const PICS = M + '/permitCommon/getPicsByObjectId.do'
const CONFIG = M + '/appWorkBaseController/getConfigureByCode'
const POSITION = M + '/appWorkBaseController/getPositionByUsers'
const SUBMIT = M + '/permitSceneConfirm/saveConfrimScene'

let server: FakeServer
let router: Router

// The shell keeps its tabs alive, as here.
const Shell = defineComponent({
  // The slot has no component while no child route is matched, hence the null branch.
  render: () => h(RouterView, null, { default: ({ Component }: { Component?: Component }) => h(KeepAlive, null, [Component ? h(Component) : null]) }),
})

/**
 * The defaults describe an open role with `mandatory: 0`, which here means required; 1 means
 * optional. The submit cases below rely on this meaning.
 */
const item = (dictId: string, deptName: string, fields: Partial<SceneConfirmItem> = {}): SceneConfirmItem => ({ dictId, deptName, mandatory: 0, showType: '2', userType: '', completed: false, ...fields })
/**
 * Four kinds of role: required with the user as candidate, required without, optional but signed
 * by external persons, and optional with nobody to sign. The last one is expected to have no row.
 */
const CONTENT_ROWS = [
  item('sc-1', '作业负责人', { showType: '1', itemVos: [] }),
  item('sc-2', '监火人'),
  item('sc-3', '外协负责人', { mandatory: 1, userType: '1' }),
  item('sc-4', '无候选人', { mandatory: 1 }),
]
/**
 * Candidates are matched to the content rows by `dictId`. User u2 appears under both required
 * roles, so the position lookup has a duplicate to remove.
 */
const ROLE_ROWS = [
  { dictId: 'sc-1', mandatory: 0, candidateVos: [{ userId: 'u1' }, { userId: 'u2' }] },
  { dictId: 'sc-2', mandatory: 0, candidateVos: [{ userId: 'u2' }] },
  { dictId: 'sc-3', mandatory: 1, candidateVos: [{ userId: 'c9' }] },
  { dictId: 'sc-4', mandatory: 1, candidateVos: [] },
]
/**
 * Copies each row, so the shared constants stay open for the other cases.
 */
const done = (rows: SceneConfirmItem[]) => rows.map((r) => ({ ...r, completed: true }))

function permitAt(stage: string, extra: Record<string, unknown> = {}): void {
  // `extra` is spread last, so a case can replace the id or the creator as well as add fields.
  useFireworkStore().handelBasicsObj({ hotWorkId: 'HW4', applyContentStatus: stage, hotWorkLevelCode: '2', createUserId: 'u8', ...extra })
}

// The defaults let a case reach the submit with nothing more than completed roles. A later
// `server.on` for the same path takes over from the one set here.
beforeEach(async () => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', createUserName: '本人' }))
  const confirm = useConfirmStore()
  confirm.handleWorkTpye(1)
  confirm.handleWorkId('HW4')
  // Both switches change how roles or the button are coloured and some cases turn them on, so each
  // case starts with them off.
  confirm.handleWorkSignCode(false)
  confirm.handleWorkExternalCode(false)
  useFireworkStore().handleWorkFence(true)
  server.on(RECORD, { code: '0', data: { applyContentStatus: '30' } })
  server.on(DONE, { code: '0', data: { completed: false } })
  server.on(ROLES, { code: '0', data: ROLE_ROWS })
  server.on(CONTENT, { code: '0', data: CONTENT_ROWS })
  server.on(PICS, { code: '0', data: [] })
  server.on(CONFIG, { code: '0', data: { systemConfigureContentDTO: { confirmBigScreenType: '0' } } })
  server.on(POSITION, { code: '0', data: { ldtd: 31.3, lgtd: 120.5 } })
  server.on(SUBMIT, { code: '0' })
  const blank = defineComponent({ render: () => h('div') })
  // The tabs are children of one shell route, so moving from affirmStep to auditStep stays inside
  // the kept-alive shell, while /fireWork leaves it altogether. The leaving case needs both kinds
  // of move.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/basicInfo', component: Shell, children: [{ path: 'affirmStep', component: AffirmStep }, { path: 'auditStep', component: blank }] },
      { path: '/fireWork', component: blank },
    ],
  })
  setRouter(router)
  permitAt('30')
})
afterEach(() => setRouter(null))


async function tab(): Promise<VueWrapper> {
  await router.push('/basicInfo/affirmStep?index=2')
  // The debounce directive is registered here because the tab is mounted without the application
  // that would normally provide it.
  const w = mount(RouterView, { global: { plugins: [router], directives: { debounce } } })
  await flushPromises()
  return w
}
/**
 * Gives undefined when there is no such button, which is how the cases check that submitting is
 * not offered.
 */
const submitButton = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '提交')
const tapSubmit = async (w: VueWrapper) => {
  await submitButton(w)!.trigger('click')
  await flushPromises()
}

describe('showing the confirmation tab', () => {
  it('at "30": the stage for the detail, the roles marked for the user, the level, the block and "提交"', async () => {
    const w = await tab()
    // The detail is asked for with 10 although the permit is at 30; the current stage comes from
    // the reply and is put in the store.
    expect(server.seen(RECORD)[0].params).toEqual({ queryApplyContentStatus: '10', hotWorkId: 'HW4' })
    expect(useFireworkStore().getCurApplyStatus).toBe('30')
    expect(server.seen(DONE)[0].params).toEqual({ workId: 'HW4', type: 1 })
    expect(server.seen(ROLES)[0].params).toEqual({ workId: 'HW4', step: 20, type: 1 })
    expect(server.seen(CONTENT)[0].params).toEqual({ workId: 'HW4', detpName: '', type: 1, orgId: 'o1' })
    expect(useConfirmStore().getLevel).toBe('2')
    // The role without candidates that is optional and not signed by external persons has no row.
    expect(w.findAll('.affirm-row').map((r) => [r.text(), r.find('.affirm-name').classes('affirm-name--muted')])).toEqual([
      ['作业负责人', false],
      ['监火人', true],
      ['外协负责人', false],
    ])
    expect(submitButton(w)!.attributes('style')).toContain('#257eAA')
  })

  it('marks the roles again once the shell\'s switches are in, where the external-staff switch turned on', async () => {
    // `settled` stays pending until `rightsIn` is called, so the case can look at the tab both
    // before and after the switches are known.
    let rightsIn!: () => void
    const settled = new Promise<void>((resolve) => (rightsIn = resolve))
    await router.push('/basicInfo/affirmStep?index=2')
    // The promise is provided from a parent's setup, since a component can only inject what an
    // ancestor provides.
    const Host = defineComponent({ setup: () => (provideRightsIn(settled), () => h(RouterView)) })
    const w = mount(Host, { global: { plugins: [router], directives: { debounce } } })
    await flushPromises()
    const colour = () => w.findAll('.affirm-row')[2].find('.affirm-name').classes('affirm-name--muted')
    expect(colour()).toBe(false)
    // The switch is flipped before the promise resolves, so the marking done after it must read
    // the new value. The colour of sc-3 then turns muted.
    useConfirmStore().handleWorkExternalCode(true)
    rightsIn()
    await flushPromises()
    expect(colour()).toBe(true)
  })

  it.each([
    ['"40"', '40', false],
    ['"30" with the stage submitted', '30', true],
  ])('at %s: the read-only view of the completed roles, no "提交"', async (_label, stage, completed) => {
    permitAt(stage)
    server.on(DONE, { code: '0', data: { completed } })
    // Two roles are completed and the third is still open, so the two titles expected below prove
    // that open roles are left out of the read-only view.
    server.on(CONTENT, { code: '0', data: [...done(CONTENT_ROWS.slice(0, 2)), CONTENT_ROWS[2]] })
    const w = await tab()
    expect(w.findAll('.look-title').map((t) => t.text())).toEqual(['作业负责人', '监火人'])
    expect(w.find('.affirm-row').exists()).toBe(false)
    expect(submitButton(w)).toBeUndefined()
  })

  it('at "10": the gate\'s refusal once, the empty state, no content', async () => {
    permitAt('10')
    const w = await tab()
    expect(toastLog.messages).toEqual(['请先完成其他流程'])
    expect(w.find('.van-empty').text()).toContain('暂无数据!')
    // A permit stopped at the gate must not load content it will not show.
    expect(server.seen(CONTENT)).toHaveLength(0)
  })

  it.each([
    ['the status question', DONE],
    ['the roles', ROLES],
  ])('stops quietly when %s is refused', async (_label, path) => {
    server.on(path, { code: '1', msg: '失败' })
    const w = await tab()
    expect(server.seen(CONTENT)).toHaveLength(0)
    expect(submitButton(w)).toBeUndefined()
    // Stopping quietly means that even the server's own message 失败 is not passed on as a toast.
    expect(toastLog.messages).toEqual([])
  })

  it('a failed content load shows no "提交"', async () => {
    server.on(CONTENT, { code: '1', msg: '失败' })
    expect(submitButton(await tab())).toBeUndefined()
  })

  it('reloads the content after a saved role, and after the shell\'s refresh', async () => {
    const w = await tab()
    // The event stands for a role saved in the list. It should cause a second content request
    // after the one made on opening.
    w.findComponent({ name: 'affirmItemList' }).vm.$emit('handleSave')
    await flushPromises()
    expect(server.seen(CONTENT)).toHaveLength(2)
    // The replies change before the refresh, so four read-only titles can appear only if both
    // status and content were asked for again.
    server.on(DONE, { code: '0', data: { completed: true } })
    server.on(CONTENT, { code: '0', data: done(CONTENT_ROWS) })
    await (w.findComponent(AffirmStep).vm as unknown as { getLiveAffirm: (stage: string) => Promise<void> }).getLiveAffirm('30')
    await flushPromises()
    expect(w.findAll('.look-title')).toHaveLength(4)
  })

  it('shows it is loading until its body draws; a permit opened again draws its last showing at once, then what the server says now', async () => {
    // A permit of its own: no showing of the cases before stands in for it.
    permitAt('30', { hotWorkId: 'HW9' })
    useConfirmStore().handleWorkId('HW9')
    const line = () => document.querySelector('.nav-progress')
    let answer!: (reply: unknown) => void
    // The status reply is a promise the case resolves itself, which holds the tab in its loading
    // state for as long as needed.
    server.on(DONE, new Promise((resolve) => (answer = resolve)))
    const first = await tab()
    expect(first.findAll('.affirm-row')).toHaveLength(0)
    expect(line()).not.toBeNull()
    answer({ code: '0', data: { completed: false } })
    await flushPromises()
    expect(first.findAll('.affirm-row')).toHaveLength(3)
    expect(line()).toBeNull()
    // The first instance is gone, so anything the next one shows before its answer has to come
    // from what was kept outside the component.
    first.unmount()
    await router.push('/fireWork')

    server.on(DONE, new Promise((resolve) => (answer = resolve)))
    const again = await tab()
    // The status question is still unanswered here, so these three rows and the button are the
    // remembered showing. No progress line is wanted, as there is already something to look at.
    expect(again.findAll('.affirm-row')).toHaveLength(3)
    expect(submitButton(again)).toBeDefined()
    expect(line()).toBeNull()
    // Submitted meanwhile: the tab turns read-only with the server's content.
    server.on(CONTENT, { code: '0', data: done(CONTENT_ROWS) })
    answer({ code: '0', data: { completed: true } })
    await flushPromises()
    expect(again.findAll('.look-title')).toHaveLength(4)
    expect(submitButton(again)).toBeUndefined()
  })

  it('leaving for the list clears the on-site information; leaving for another tab keeps it', async () => {
    await tab()
    // A marker in the store: the move to the neighbouring tab must leave it, the move to the list
    // must empty it.
    useFireworkStore().handleLiveData({ applyContentStatus: '30' })
    await router.push('/basicInfo/auditStep?index=3')
    expect(useFireworkStore().getHotWorkLiveInfor).toEqual({ applyContentStatus: '30' })
    // Coming back first makes the next move start from the confirmation tab itself.
    await router.push('/basicInfo/affirmStep?index=2')
    await flushPromises()
    await router.push('/fireWork')
    expect(useFireworkStore().getHotWorkLiveInfor).toEqual({})
  })
})

describe('submitting the confirmation stage', () => {
  // The two required roles are completed and both optional ones are left open, which must be
  // enough to submit.
  const allDone = () => [...done(CONTENT_ROWS.slice(0, 2)), ...CONTENT_ROWS.slice(2)]

  it('with the position rule on: the required roles\' candidates are located and the position goes with the submit; then the list', async () => {
    server.on(CONTENT, { code: '0', data: allDone() })
    const w = await tab()
    await tapSubmit(w)
    expect(server.seen(CONFIG)[0].params).toEqual({ code: 'bigScreen', orgId: 'o1' })
    // sc-1 gives u1 and u2, sc-2 gives u2 again, so the joined id is u1,u2. The candidate c9 is
    // missing because sc-3 is optional.
    expect(server.seen(POSITION)[0].params).toEqual({ id: 'u1,u2' })
    const submit = server.seen(SUBMIT)[0]
    // The lookup answers with numbers, 31.3 and 120.5, but they are sent as strings.
    expect(submit.params).toEqual({ workId: 'HW4', type: 1, ldtd: '31.3', lgtd: '120.5' })
    // `toEqual` ignores the order of keys, so the order in the query is checked separately.
    expect(Object.keys(submit.params)).toEqual(['workId', 'type', 'ldtd', 'lgtd'])
    expect(submit.body).toEqual({ workId: 'HW4', type: 1, ldtd: '31.3', lgtd: '120.5' })
    expect(router.currentRoute.value.path).toBe('/fireWork')
  })

  // The last column holds the toasts expected besides the progress message. Just the refused
  // lookup says something, and in all three cases the submit still goes out.
  it.each([
    ['the rule is off', { code: '0', data: { systemConfigureContentDTO: { confirmBigScreenType: '1' } } }, []],
    ['the organisation has no configuration', { code: '0', data: {} }, []],
    ['the configuration lookup is refused', { code: '1', msg: '配置读取失败' }, ['配置读取失败']],
  ])('when %s: no position, empty in query and body', async (_label, config, messages) => {
    server.on(CONTENT, { code: '0', data: allDone() })
    server.on(CONFIG, config)
    const w = await tab()
    await tapSubmit(w)
    expect(server.seen(POSITION)).toHaveLength(0)
    expect(server.seen(SUBMIT)[0].params).toEqual({ workId: 'HW4', type: 1, ldtd: '', lgtd: '' })
    // The progress toast is filtered out, as it says nothing about the configuration lookup.
    expect(toastLog.messages.filter((m) => m !== '提交中...')).toEqual(messages)
  })

  it('a failed position lookup is said, and the submit still goes', async () => {
    server.on(CONTENT, { code: '0', data: allDone() })
    server.on(POSITION, { code: '1', msg: '定位失败' })
    const w = await tab()
    await tapSubmit(w)
    // The lookup runs before the submit, so its failure is the first message.
    expect(toastLog.messages[0]).toBe('定位失败')
    expect(server.seen(SUBMIT)[0].params).toMatchObject({ ldtd: '', lgtd: '' })
  })

  it('a refused submit is said and the tab stays, ready to submit again', async () => {
    server.on(CONTENT, { code: '0', data: allDone() })
    // Two replies, used in order: the first press is refused and the second accepted. This shows
    // that a refusal leaves the button usable.
    server.on(SUBMIT, { code: '1', msg: '提交失败' }, { code: '0' })
    const w = await tab()
    await tapSubmit(w)
    expect(toastLog.messages.at(-1)).toBe('提交失败')
    // A loading toast left open would still cover the screen after the refusal.
    expect(toastLog.loading).toBe(false)
    expect(router.currentRoute.value.path).toBe('/basicInfo/affirmStep')
    await tapSubmit(w)
    expect(router.currentRoute.value.path).toBe('/fireWork')
  })

  it('a submit that fails in transport leaves the tab as it was', async () => {
    server.on(CONTENT, { code: '0', data: allDone() })
    server.on(SUBMIT, transportFailure)
    const w = await tab()
    await tapSubmit(w)
    expect(router.currentRoute.value.path).toBe('/basicInfo/affirmStep')
    expect(submitButton(w)).toBeDefined()
  })

  // Two checks run in a fixed order at stage 20: open required roles first, then the gas analysis.
  // Both must stop before the configuration lookup.
  it('at "20": an open required role is named first; with all confirmed the gas analysis must be submitted first', async () => {
    permitAt('20')
    const w = await tab()
    await tapSubmit(w)
    expect(toastLog.messages).toEqual(['请选择作业负责人'])
    server.on(CONTENT, { code: '0', data: allDone() })
    // The new content reply reaches the tab only through a reload, which the save event triggers.
    w.findComponent({ name: 'affirmItemList' }).vm.$emit('handleSave')
    await flushPromises()
    await tapSubmit(w)
    expect(toastLog.messages.at(-1)).toBe('请先完成分析化验提交~')
    expect(server.seen(CONFIG)).toHaveLength(0)
    expect(server.seen(SUBMIT)).toHaveLength(0)
  })

  // Candidates are u1, u2 and c9, so u7 is none of them. Being the creator, or signing on behalf,
  // is each enough to enable the button.
  it.each([
    ['a user who is neither creator nor candidate', 'u7', 'u8', false, true],
    ['the permit\'s creator', 'u7', 'u7', false, false],
    ['anyone while signing on behalf', 'u7', 'u8', true, false],
  ])('the button for %s', async (_label, userid, creator, signCode, disabled) => {
    // Replaces the user from `beforeEach`, and has to come before `tab`, which decides the
    // button's state for this user.
    localStorage.setItem('user', JSON.stringify({ userid, orgid: 'o1', parentorgid: 'p1' }))
    useConfirmStore().handleWorkSignCode(signCode)
    permitAt('30', { createUserId: creator })
    server.on(CONTENT, { code: '0', data: allDone() })
    const w = await tab()
    expect(submitButton(w)!.attributes('style')).toContain(disabled ? '#c8c9cc' : '#257eAA')
    await tapSubmit(w)
    expect(server.seen(SUBMIT)).toHaveLength(disabled ? 0 : 1)
    // A press on the grey button sends nothing and also gives no explanation.
    expect(toastLog.messages.filter((m) => m !== '提交中...')).toEqual([])
  })
})
