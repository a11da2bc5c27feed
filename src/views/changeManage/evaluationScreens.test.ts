/*
 * Mounts the evaluation screens, the approver picker and the safety checklist against a scripted
 * server and checks what they show, what they send and which toasts they raise. Before a test
 * runs, the server is made anew, the toast log is emptied and the store is given change E1 at
 * status 3. The tests script their replies before mounting, because the screens ask for their data
 * as they open. Several replies given for one path answer successive requests, which is how a
 * failed load and its retry are played. The store links screen and test, so some checks read it
 * instead of the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// Vitest lifts this call above the imports, so the factory fetches the spy with its own import
// instead of using a name imported below.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { useChangeManageStore } from '@/store/modules/changeManage'
import EvaluateForm from './evaluateForm/EvaluateForm.vue'
import Safe from './evaluateForm/Safe.vue'
import SafeDetail from './evaluateForm/SafeDetail.vue'
import ApproverContainer from './parts/ApproverContainer.vue'
import EvaluateContainer from './parts/EvaluateContainer.vue'
import EvaluateDetail from './parts/EvaluateDetail.vue'

const P = '/appTwo/interface/busi-change-event-management/'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  const store = useChangeManageStore()
  store.setEventId({ eventId: 'E1', eventName: '改造' })
  // The status travels with the requests: the overview query sends it as `eventStatus`, the commit
  // as `eventProcess`. The 3 in those checks comes from here.
  store.setEventStatus(3)
})

describe('evaluator group list', () => {
  it('refuses a tap before the rights have come, and opens the method list of a group the user may evaluate', async () => {
    // A placeholder until the rights request arrives; then `grant` becomes that request's
    // resolver. This lets the test tap a group while the rights are still unanswered.
    let grant = (_: unknown) => {}
    server.on(P + 'queryEvaluationRoleEvaluateCommentRecord', { code: '0', data: { safeList: { status: '1', scl: {} }, deviceList: { status: '1' } } })
    server.on(P + 'judgeCurrentHaveRightToEvaluate.do', () => new Promise((resolve) => (grant = resolve)))
    const m = await mountScreen(EvaluateContainer, { path: '/changeManage/addChange/evaluate' })
    await flushPromises()
    // Every group has committed: the stage's evaluation is complete.
    expect(useChangeManageStore().evaluateFlag).toBe(true)
    // Cells stand in the reply's order, so index 0 is `safeList` and index 1 is `deviceList`.
    await m.wrapper.findAll('.evaluate-groups__cell')[0].trigger('click')
    expect(toastLog.messages).toEqual(['您当前没有评估权限！'])
    grant({ code: '0', data: { Roles: ['safe'] } })
    await flushPromises()
    // The rights name 'safe' alone, so the device group is refused as well. The count of 2 shows
    // the second toast without fixing its wording.
    await m.wrapper.findAll('.evaluate-groups__cell')[1].trigger('click')
    expect(toastLog.messages).toHaveLength(2)
    await m.wrapper.findAll('.evaluate-groups__cell')[0].trigger('click')
    await flushPromises()
    expect(m.router.currentRoute.value.fullPath).toBe('/changeManage/evaluateForm?type=safe')
  })
})

describe('an evaluation that did not come', () => {
  // A refusal (code '1') and a lost request reach the screen by different ways but must look the
  // same to the user. `first` answers the opening request, the good reply after it answers the
  // retry.
  it.each([
    ['the group list, refused', EvaluateContainer, { code: '1', msg: '查询失败' }],
    ['the group list, lost', EvaluateContainer, transportFailure],
    ['the result list, refused', EvaluateDetail, { code: '1', msg: '查询失败' }],
    ['the result list, lost', EvaluateDetail, transportFailure],
  ])('%s: says so with a retry instead of showing no groups', async (_what, screen, first) => {
    server.on(P + 'queryEvaluationRoleEvaluateCommentRecord', first, { code: '0', data: { safeList: { status: '1', scl: {} } } })
    server.on(P + 'judgeCurrentHaveRightToEvaluate.do', { code: '0', data: { Roles: [] } })
    const m = await mountScreen(screen, { path: '/changeManage/addChange/evaluate' })
    await flushPromises()
    expect(m.wrapper.text()).toContain('加载失败，点击重新加载')
    // `groupCells` returns `complete: true` for an overview without groups, as its loop finds
    // nothing open. A failed load must therefore not be taken for an empty overview, or the stage
    // would pass as fully evaluated.
    expect(useChangeManageStore().evaluateFlag).toBe(false)
    await m.wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(m.wrapper.text()).toContain('安全评估')
    expect(m.wrapper.find('.load-failed').exists()).toBe(false)
    // The retry has to ask for the same stage as the first request. `String` lets the status match
    // whether it was sent as a number or as text.
    expect(server.seen(P + 'queryEvaluationRoleEvaluateCommentRecord').map((r) => String(r.params.eventStatus))).toEqual(['3', '3'])
  })
})

describe('method list', () => {
  // One inner list per method row, in the order of `evaluationMethodTable`: scl, pha, fmea, hazop,
  // zhpj. An empty inner list is a row that offers no action.
  const cells = (m: Awaited<ReturnType<typeof mountScreen>>) => m.wrapper.findAll('.method-list__cell').map((c) => c.findAll('.method-list__action').map((a) => a.text()))

  it('offers nothing and no "提交" until the record has loaded', async () => {
    server.on(P + 'queryEvaluationCommentRecord', transportFailure)
    const m = await mountScreen(EvaluateForm, { path: '/changeManage/evaluateForm', query: { type: 'safe' } })
    await flushPromises()
    expect(cells(m)).toEqual([[], [], [], [], []])
    expect(m.wrapper.text()).not.toContain('提交')
  })

  it('a record that did not come says so with a retry, and offers its methods once it comes', async () => {
    // Status '0' leaves the record open. `scl: {}` counts as filled in, since a method is present
    // unless it is undefined or null.
    server.on(P + 'queryEvaluationCommentRecord', { code: '1', msg: '查询失败' }, { code: '0', data: { id: 'r1', status: '0', scl: {} } })
    const m = await mountScreen(EvaluateForm, { path: '/changeManage/evaluateForm', query: { type: 'safe' } })
    await flushPromises()
    expect(m.wrapper.text()).toContain('加载失败，点击重新加载')
    expect(cells(m)).toEqual([[], [], [], [], []])
    await m.wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(m.wrapper.find('.load-failed').exists()).toBe(false)
    // Traced through `methodActions`: the record is open and scl is present, so the first row gets
    // delete and view; the other four keys are missing and get the one action that starts an
    // evaluation.
    expect(cells(m)).toEqual([['删除', '查看评估结果'], ['去评估'], ['去评估'], ['去评估'], ['去评估']])
    expect(m.wrapper.text()).toContain('提交')
  })

  it('opens a form with the record\'s id, and commits the group', async () => {
    server.on(P + 'queryEvaluationCommentRecord', { code: '0', data: { id: 'r1', status: '0', hazop: { conclusion: 'c' } } })
    server.on(P + 'commitEvaluationCommentRecord', { code: '0' })
    const m = await mountScreen(EvaluateForm, { path: '/changeManage/evaluateForm', query: { type: 'others' }, from: '/changeManage/addChange/evaluate' })
    await flushPromises()
    expect(m.wrapper.find('.nav-left-text').text()).toBe('其他人员评估')
    // Hazop is fourth in the table, so the pair of actions sits at index 3.
    expect(cells(m)).toEqual([['去评估'], ['去评估'], ['去评估'], ['删除', '查看评估结果'], ['去评估']])
    await m.wrapper.find('.method-list__fmea .method-list__action').trigger('click')
    await flushPromises()
    // `titleName` is still percent-encoded after the router has parsed the query, so a page
    // reading it has to decode it once more. `infoId` ties the form to the record already loaded.
    expect(m.router.currentRoute.value.query).toEqual({ title: 'fmea', titleName: encodeURIComponent('其他人员评估'), userType: 'others', infoId: 'r1' })
    // `back()` gives no promise to wait on; the flush after it lets the return finish before the
    // button is looked up.
    await m.router.back()
    await flushPromises()
    await m.wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await flushPromises()
    // `seen` is given just the end of the path here. The body joins three sources: the record's
    // id, the group code from the query and the status in the store.
    expect(server.seen('commitEvaluationCommentRecord')[0].body).toEqual({ infoId: 'r1', userRole: 'others', eventProcess: 3 })
    expect(toastLog.messages.at(-1)).toBe('提交成功')
  })

  it('commits the group under its record\'s id as the server gave it', async () => {
    // The id is a number on purpose: the body check tells 88 from '88', so turning it into text on
    // the way would fail here.
    server.on(P + 'queryEvaluationCommentRecord', { code: '0', data: { id: 88, status: '0', hazop: { conclusion: 'c' } } })
    server.on(P + 'commitEvaluationCommentRecord', { code: '0' })
    const m = await mountScreen(EvaluateForm, { path: '/changeManage/evaluateForm', query: { type: 'others' }, from: '/changeManage/addChange/evaluate' })
    await flushPromises()
    await m.wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await flushPromises()
    expect(server.seen('commitEvaluationCommentRecord')[0].body).toMatchObject({ infoId: 88 })
  })
})

describe('approver picker block', () => {
  // Not built from `P`: the dictionary's path goes on with "-dict" where `P` has its slash.
  const DICT = '/appTwo/interface/busi-change-event-management-dict/list'
  const groups = [{ changeDictId: 'g1', operationName: '投用审批人', required: '是', sortIndex: 1 }, { changeDictId: 'g2', operationName: '车间', required: '否', sortIndex: 2 }]
  // A record's persons carry `id` and `name`, while the store's groups hold `userId`, so the block
  // has to convert them.
  const map = (roleId: string, ...ids: string[]) => ({ roleId, users: ids.map((id) => ({ id, name: `人${id}` })) })

  it.each([
    [5, 'examinationInfo'], [7, 'putuseInfo'],
  ])('at status %i proposes the persons of %s once; a closed tag stays closed, an unknown role is passed over', async (status, source) => {
    const store = useChangeManageStore()
    store.setEventStatus(status)
    // Both sources keep their persons under `examinationInfoMap`. The data holds the awkward
    // cases: g1 comes twice with person a in both, and zz matches no group of the dictionary.
    store.setChangeDetail({ [source]: { examinationInfoMap: [map('g1', 'a', 'b'), map('zz', 'c'), map('g1', 'a')] } })
    server.on(DICT, { code: '0', data: groups })
    const first = mount(ApproverContainer, { props: { choosedFlag: true } })
    await flushPromises()
    // Person a is listed once despite the repeat, c is dropped with its unknown role, and g2 stays
    // as an empty group.
    expect(store.changeApproverList.map((g) => g.userList.map((p) => p.userId))).toEqual([['a', 'b'], []])
    // The first cross belongs to a, which leaves b alone in g1.
    await first.find('.approvers__tag .van-tag__close').trigger('click')
    first.unmount()
    // Back from the address book: the kept groups, nothing proposed again.
    mount(ApproverContainer, { props: { choosedFlag: true } })
    await flushPromises()
    // Still a single dictionary request after two mounts: a list already in the store is used as
    // it is, which is what preserves the user's removal.
    expect(server.seen('dict/list')).toHaveLength(1)
    expect(store.changeApproverList[0].userList.map((p) => p.userId)).toEqual(['b'])
    // An emptied list brings the groups back without their persons. The proposal is not repeated,
    // so someone the user took out does not return by this route.
    store.setApproverListFn([])
    mount(ApproverContainer, { props: { choosedFlag: true } })
    await flushPromises()
    expect(store.changeApproverList[0].userList).toEqual([])
  })

  it('refuses an eleventh person in a group', async () => {
    const store = useChangeManageStore()
    // Ten persons, u0 to u9, fill the group to its limit, so the tap itself must be refused.
    store.setApproverListFn([{ ...groups[0], userList: Array.from({ length: 10 }, (_, i) => ({ userId: `u${i}`, userName: `人${i}` })) }])
    const w = mount(ApproverContainer)
    await w.find('.approvers__cell').trigger('click')
    expect(toastLog.messages).toEqual(['至多选择10个人！'])
    expect(w.find('.approvers__cell').classes()).toContain('van-cell--required')
  })
})

describe('safety checklist chooser', () => {
  // The tags and the chooser are looked up in the whole document, because a popup may be drawn
  // outside the mounted wrapper.
  const tags = () => [...document.body.querySelectorAll('.scl__shejiTags .scl__tag')].map((t) => t.textContent?.trim())
  const head = (label: string) => [...document.body.querySelectorAll<HTMLElement>('.scl-chooser__head [role="button"]')].find((b) => b.textContent === label)!

  async function chooseOnce(m: Awaited<ReturnType<typeof mountScreen>>) {
    await m.wrapper.find('.scl__shejiTags').trigger('click')
    await flushPromises()
    ;[...document.body.querySelectorAll<HTMLElement>('.scl-chooser__item')].find((i) => i.textContent === '工艺参数变化')!.click()
    const free = document.body.querySelector<HTMLTextAreaElement>('.scl-chooser textarea')!
    // Setting `value` from code fires no event, so the input event is sent by hand to let the
    // component take over the text.
    free.value = '新增联锁'
    free.dispatchEvent(new Event('input'))
    head('确定').click()
    await flushPromises()
  }

  // In neither case does a fresh list of items arrive for the second opening, so confirming must
  // not rebuild the choice from the lookup's result.
  it.each([
    ['a failed lookup', transportFailure],
    ['a lookup still on its way', () => new Promise(() => {})],
  ])('"确定" after %s keeps the chosen item and the free text', async (_name, second) => {
    // The first reply serves the opening inside `chooseOnce`, `second` the reopening below.
    server.on('/appTwo/interface/busi-change-event-management-dict/queryCommonDict.do', { code: '0', data: [{ changeDictId: 'd1', dictName: '工艺参数变化' }, { changeDictId: 'd2', dictName: '设备变化' }] }, second)
    const m = await mountScreen(Safe, { path: '/changeManage/evaluateForm/safe' })
    await chooseOnce(m)
    // The dictionary item comes first, the free text after it as a tag of its own.
    expect(tags()).toEqual(['工艺参数变化', '新增联锁'])
    await m.wrapper.find('.scl__shejiTags').trigger('click')
    await flushPromises()
    expect(document.body.querySelector<HTMLTextAreaElement>('.scl-chooser textarea')!.value).toBe('新增联锁')
    head('确定').click()
    await flushPromises()
    expect(tags()).toEqual(['工艺参数变化', '新增联锁'])
    // Takes the chooser out of the document, so that the next case's document-wide lookups do not
    // find this one's elements.
    m.wrapper.unmount()
  })
})

describe('an evaluation read back', () => {
  it('a record that did not come is a failure with a retry, not an empty checklist', async () => {
    useChangeManageStore().setEventId({ eventId: 'E1', eventName: '管线改造' })
    server.on(P + 'queryEvaluationCommentRecord', transportFailure, { code: '0', data: { scl: { conclusion: '符合要求', shejiTags: ['管线改造'], submitUserName: '张工' } } })
    const m = await mountScreen(SafeDetail, { path: '/changeManage/evaluateForm/safeDetail', query: { userType: 'safe', titleName: encodeURIComponent('安全组'), status: '1' } })
    expect(m.wrapper.text()).toContain('加载失败，点击重新加载')
    // The submitter's label must be missing too: a detail drawn with blanks would read as an
    // evaluation that was made but left empty.
    expect(m.wrapper.text()).not.toContain('提交人')
    await m.wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(m.wrapper.text()).toContain('符合要求')
    expect(m.wrapper.text()).toContain('张工')
  })
})
