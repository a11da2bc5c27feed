/*
 * These tests drive the audit step block of a permit, mounted alone: agreeing in batch order,
 * refusing with a reason and a stage, and showing the finished audit. Before each test the server
 * is given a reply for the requests, and block() then mounts the component and calls its init(),
 * which loads the rows. A test taps a row, answers the stubbed pad or chooser, and reads the
 * outcome from recorded requests, toasts, emitted events, stores and the current route. A later
 * server.on for the same path overrides the earlier reply, so a test must change it before the
 * request that should receive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

// Vitest hoists this call above the imports, so the factory loads the spy with a dynamic import; a
// statically imported name would not be initialised yet.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import type { FakeServer } from '../../../../../test/unit/fakeServer'
import { signOnPad, startSigning } from '../../../../../test/unit/signingScreen'
import { ChooserStub, PadStub, signing } from '../../../../../test/unit/signingStubs'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { readRouteRecord } from '@/shell/utils/routeRecord'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useHighStore } from '@/store/modules/high'
import { useSpaceStore } from '@/store/modules/space'
import type { AuditRoleItem } from '@/types/permit'
import AuditStepAudit from './AuditStepAudit.vue'

const A = '/mobile/interface/appWorkBaseController/'
/**
 * Uploads are expected to carry only the part after the comma, here iVBORw0KGgoSIGN, without the
 * data URL prefix.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgoSIGN'

let server: FakeServer
let router: Router
/**
 * Wrappers are collected here rather than unmounted inside the tests, so that afterEach also
 * cleans up after a failed expectation.
 */
let mounted: VueWrapper[] = []

/**
 * The two roles differ in batchNum, which is what the order tests rely on. Their opinionType 1
 * makes an agreement open the pad directly; with 0 it leads to the opinion screen instead.
 */
const unit: AuditRoleItem = { dictId: 'ad-unit', deptName: '作业单位审核', batchNum: 1, userType: 0, opinionType: 1, photoUploadType: 1 }
const safety: AuditRoleItem = { dictId: 'ad-safety', deptName: '安全部门审核', batchNum: 2, userType: 0, opinionType: 1, photoUploadType: 1 }
/**
 * Entries belong to a role by dictId. The signed-in user u1 is a candidate for both, so the
 * buttons of both rows work by default.
 */
const candidates = [
  { dictId: 'ad-unit', mandatory: 0, candidateVos: [{ userId: 'u1' }] },
  { dictId: 'ad-safety', mandatory: 0, candidateVos: [{ userId: 'u1' }] },
]

beforeEach(() => {
  server = startSigning({ workId: 'HW5', workType: 1, user: { userid: 'u1', orgid: 'o1', parentorgid: 'p1', staffid: 's1', usertype: 0, createUserName: '本人' }, fence: true })
  server.on(A + 'getAuditRoleList', { code: '0', data: [unit, safety] })
  server.on(A + 'getAuditCandidates', { code: '0', data: candidates })
  server.on('/mobile/interface/appworkstopcontroller/getWorkStopPermission', { code: '0', data: false })
  server.on(A + 'checkHotworkAssayExpire', { code: '0', data: false })
  server.on(A + 'uploadWorkSign', { code: '0', data: { signId: 'sig-9', path: '/sign/9.png' } })
  server.on(A + 'saveAuditSign', { code: '0' })
  server.on(A + 'rejectWork', { code: '0' })
  // The catch-all route lets a push to whatever path resolve, so tests can compare the path alone
  // without the real screens being rendered.
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: defineComponent({ render: () => h('div') }) }] })
  setRouter(router)
})
afterEach(() => {
  // The block is attached to document.body, and dialog() takes the first match there, so a block
  // left mounted could give its dialog to the next test.
  for (const w of mounted) w.unmount()
  mounted = []
  setRouter(null)
})

/**
 * Resolves only after init() and the replies it waits for have settled, so the rows can be used at
 * once. Replies meant for the first load must be set before calling it.
 */
async function block(props: Record<string, unknown> = { workType: 1, workId: 'HW5' }): Promise<VueWrapper> {
  await router.push('/basicInfo/auditStep?index=3')
  // Attaching to the document is needed because dialog() searches document.body, and real clicks
  // are sent to the buttons found there.
  const w = mount(AuditStepAudit, { props, attachTo: document.body, global: { plugins: [router], stubs: { ComSignature: PadStub, UserPersonel: ChooserStub } } })
  mounted.push(w)
  await (w.vm as unknown as { init(): Promise<void> }).init()
  await flushPromises()
  return w
}
/**
 * Takes the first row whose text contains the name. The assertion hides a missing row from the
 * type checker, so a wrong name fails at the following find call.
 */
const rowOf = (w: VueWrapper, name: string) => w.findAll('.audit-row').find((r) => r.text().includes(name))!
async function tap(w: VueWrapper, name: string, action: '同意' | '拒绝') {
  await rowOf(w, name).find(action === '同意' ? '.audit-agree' : '.audit-refuse').trigger('click')
  await flushPromises()
}
const sign = (w: VueWrapper) => signOnPad(w, PICTURE)
/**
 * Looked up afresh on each call, since the element may not exist when a test starts.
 */
const dialog = () => document.body.querySelector('.van-dialog') as HTMLElement | null
/** The refusal dialog is up (it is rendered only once first shown). */
const dialogShown = () => Boolean(dialog()) && dialog()!.style.display !== 'none'

describe('audit block: agreeing in batch order', () => {
  it('loads nothing for the default work type', async () => {
    // Empty props leave the work type at its default; init() still runs, yet no request may go
    // out.
    await block({})
    expect(server.requests).toHaveLength(0)
  })

  it('a later batch is refused until the earlier one has signed; the user\'s own row signs after the face check of the work type', async () => {
    const w = await block()
    expect(w.findAll('.audit-row').map((r) => r.text())).toEqual(['*作业单位审核拒绝|同意', '*安全部门审核拒绝|同意'])
    await tap(w, '安全部门审核', '同意')
    // The message names the role that is holding up the order, not the one that was tapped.
    expect(toastLog.messages).toEqual(['请完成作业单位审核签字'])
    expect(signing.opened).toEqual([])

    await tap(w, '作业单位审核', '同意')
    expect(signing.opened).toEqual([{ index: 0, faceWorkCode: 1 }])
    // Changed before signing because the reload after the save must already see the first role as
    // signed; with the old reply the second batch would be refused again.
    server.on(A + 'getAuditRoleList', { code: '0', data: [{ ...unit, operatorSignId: 'sig-9', operatorSignFilePath: '/sign/9.png' }, safety] })
    await sign(w)
    expect(server.seen('checkHotworkAssayExpire')[0].params).toEqual({ orgId: 'o1', workId: 'HW5' })
    expect(server.seen('uploadWorkSign')[0].body).toEqual({ loginUserId: 'u1', orgId: 'o1', parentOrgId: 'p1', workId: 'HW5', signPic: 'iVBORw0KGgoSIGN' })
    expect(server.seen('saveAuditSign')[0].body).toMatchObject({
      dictId: 'ad-unit',
      operatorSignId: 'sig-9',
      currentUserId: 'u1',
      workId: 'HW5',
      createUserName: '本人',
      staffId: 's1',
      staffType: 0,
    })
    expect(signing.closed).toBe(1)
    // Roles are left: the block loads again and now lets the second batch sign.
    expect(server.seen('getAuditRoleList')).toHaveLength(2)
    // The safety role is still unsigned, so the host must not be told yet that the audit is
    // complete.
    expect(w.emitted('handleComplete')).toBeUndefined()
    await tap(w, '安全部门审核', '同意')
    expect(signing.opened).toHaveLength(2)
  })

  it('the last role signed on the pad tells the host', async () => {
    // The first role arrives signed, which leaves one. The reply is never changed to show the
    // safety role signed, so the completion event cannot depend on a reload reporting it.
    server.on(A + 'getAuditRoleList', { code: '0', data: [{ ...unit, operatorSignId: 's0', operatorSignFilePath: '/sign/0.png' }, safety] })
    const w = await block()
    await tap(w, '安全部门审核', '同意')
    await sign(w)
    expect(w.emitted('handleComplete')).toHaveLength(1)
  })

  it('a refused save is told and leaves the role unsigned, so the order still holds', async () => {
    server.on(A + 'saveAuditSign', { code: '1', msg: '审核保存失败' })
    const w = await block()
    await tap(w, '作业单位审核', '同意')
    await sign(w)
    expect(toastLog.messages.at(-1)).toBe('审核保存失败')
    // The one request is the load made by block(): a failed save triggers no reload.
    expect(server.seen('getAuditRoleList')).toHaveLength(1)
    await tap(w, '安全部门审核', '同意')
    expect(toastLog.messages.at(-1)).toBe('请完成作业单位审核签字')
  })

  it('a refused upload keeps the pad open and saves nothing', async () => {
    server.on(A + 'uploadWorkSign', { code: '1', msg: '签名服务繁忙' })
    const w = await block()
    await tap(w, '作业单位审核', '同意')
    await sign(w)
    expect(toastLog.messages.at(-1)).toBe('签名服务繁忙')
    expect(signing.closed).toBe(0)
    expect(server.seen('saveAuditSign')).toHaveLength(0)
  })

  it('an expired analysis is told for 800 ms, then the hot-work list opens; nothing is uploaded', async () => {
    server.on(A + 'checkHotworkAssayExpire', { code: '0', data: true })
    const w = await block()
    await tap(w, '作业单位审核', '同意')
    await sign(w)
    expect(toastLog.messages.at(-1)).toBe('分析化验已超30分钟，状态已变为分析化验')
    expect(server.seen('uploadWorkSign')).toHaveLength(0)
    // Checked right after the toast to prove that the move to the list is delayed, not immediate.
    expect(router.currentRoute.value.path).toBe('/basicInfo/auditStep')
    // Real timers are running, so the route is polled; the 3000 ms limit leaves room beyond the
    // delay named in the title.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/fireWork'), { timeout: 3000 })
  })

  it('a blind-plate permit is never checked', async () => {
    const w = await block({ workType: 3, workId: 'BP1' })
    await tap(w, '作业单位审核', '同意')
    await sign(w)
    // A shorter fragment than in the other tests, so an expiry check under another prefix would be
    // caught as well.
    expect(server.seen('AssayExpire')).toHaveLength(0)
    expect(server.seen('uploadWorkSign')).toHaveLength(1)
  })

  it('outside the fence nothing opens; a user who is no candidate sees grey buttons that do nothing', async () => {
    useFireworkStore().handleWorkFence(false)
    let w = await block()
    await tap(w, '作业单位审核', '同意')
    expect(toastLog.messages).toEqual(['需进入所绑定电子围栏才可签字~'])
    w.unmount()
    // The first block was unmounted by hand; clearing the list keeps afterEach from unmounting it
    // a second time.
    mounted = []
    useFireworkStore().handleWorkFence(true)
    // The fence is open again, so only the candidate rule can stop the taps. The id u10 begins
    // with u1, which also shows that ids are compared whole and not by prefix.
    server.on(A + 'getAuditCandidates', { code: '0', data: candidates.map((c) => ({ ...c, candidateVos: [{ userId: 'u10' }] })) })
    w = await block()
    expect(rowOf(w, '作业单位审核').find('.audit-actions--grey').exists()).toBe(true)
    await tap(w, '作业单位审核', '同意')
    await tap(w, '作业单位审核', '拒绝')
    expect(signing.opened).toEqual([])
    expect(dialogShown()).toBe(false)
    // The single entry is left from the first half of the test; tapping grey buttons adds no
    // message.
    expect(toastLog.messages).toEqual(['需进入所绑定电子围栏才可签字~'])
  })

  it('an opinion role goes to the opinion screen with its row as JSON text and marks the audit link', async () => {
    server.on(A + 'getAuditRoleList', { code: '0', data: [{ ...unit, opinionType: 0 }, safety] })
    const w = await block()
    await tap(w, '作业单位审核', '同意')
    expect(router.currentRoute.value.path).toBe('/work/auditOpinion')
    expect(readRouteRecord(router.currentRoute.value.query.item)).toMatchObject({ dictId: 'ad-unit', opinionType: 0 })
    // The mark outlives the change of screen: when the block next loads a finished audit, it
    // decides whether the permit modules are moved on.
    expect(usePermitSessionStore().getAuditLink).toBe('/work/auditOpinion')
  })

  it('signing on behalf: the chosen person\'s ids go with the upload and the save, the pad runs no face check', async () => {
    useConfirmStore().handleWorkSignCode(true)
    const w = await block()
    await tap(w, '作业单位审核', '同意')
    expect(signing.chosen).toEqual([['', 'ad-unit']])
    w.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u7', orgId: 'o7', createUserName: '代签人' })
    await flushPromises()
    // The pad gets null here, whereas a user signing in person gets the row index and the work
    // type for the face check.
    expect(signing.opened).toEqual([null])
    await sign(w)
    // Only the person and organisation ids change to the chosen signer; parentOrgId, and staffId
    // in the save, remain those of the signed-in user.
    expect(server.seen('uploadWorkSign')[0].body).toMatchObject({ loginUserId: 'u7', orgId: 'o7', parentOrgId: 'p1' })
    expect(server.seen('saveAuditSign')[0].body).toMatchObject({ currentUserId: 'u7', createUserName: '代签人', staffId: 's1' })
  })
})

describe('audit block: refusing', () => {
  async function refusalOpen(w: VueWrapper) {
    await tap(w, '作业单位审核', '拒绝')
    expect(dialogShown()).toBe(true)
  }
  const submit = async () => {
    ;(dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
  }
  const typeReason = async (w: VueWrapper, text: string) => {
    await w.find('.refusal-reason textarea').setValue(text)
  }
  const chooseFlow = async (w: VueWrapper, flow: string) => {
    // The options exist only while the list is open, so it is opened first if needed.
    if (!w.find('.refusal-option').exists()) await w.find('.refusal-chosen').trigger('click')
    await w.findAll('.refusal-option').find((o) => o.text() === flow)!.trigger('click')
  }

  it('asks for a reason and a stage, then sends the stage\'s place in the offered list', async () => {
    const w = await block()
    await refusalOpen(w)
    expect(dialog()!.textContent).toContain('拒绝原因')
    expect(w.find('.refusal-chosen').text()).toBe('请选择回执流程')
    await submit()
    expect(toastLog.messages.at(-1)).toBe('请输入拒绝原因')
    // A reason made only of spaces counts as missing, so the same message is expected again.
    await typeReason(w, '  ')
    await submit()
    expect(toastLog.messages.at(-1)).toBe('请输入拒绝原因')
    await typeReason(w, '动火点未清理')
    await submit()
    expect(toastLog.messages.at(-1)).toBe('请选择回执流程')
    await w.find('.refusal-chosen').trigger('click')
    expect(w.findAll('.refusal-option').map((o) => o.text())).toEqual(['发起阶段', '基础信息阶段', '分析化验阶段', '现场确认阶段'])
    await chooseFlow(w, '现场确认阶段')
    await submit()
    // One request in total proves that the three incomplete submits before it sent nothing.
    expect(server.seen('rejectWork')).toHaveLength(1)
    // The step is counted from one: the chosen stage is the fourth of the four offered, hence 4.
    // The row's dictId and deptName travel as identification and identificationStr.
    expect(server.seen('rejectWork')[0].body).toEqual({
      createId: 'u1',
      parentOrgid: 'p1',
      orgid: 'o1',
      workId: 'HW5',
      type: 1,
      reason: '动火点未清理',
      step: 4,
      identification: 'ad-unit',
      identificationStr: '作业单位审核',
      createUserName: '本人',
    })
    expect(w.emitted('doRefuse')).toEqual([['现场确认阶段']])
    // Every way out of the dialog asked about the analysis first.
    expect(server.seen('checkHotworkAssayExpire').length).toBeGreaterThanOrEqual(4)
  })

  it('a refused reject is told and the dialog keeps the reason and the stage', async () => {
    server.on(A + 'rejectWork', { code: '1', msg: '驳回失败' })
    const w = await block({ workType: 4, workId: 'GW1' })
    await refusalOpen(w)
    await typeReason(w, '围栏未设置')
    await chooseFlow(w, '现场确认阶段')
    await submit()
    // The same stage gives step 3 for work type 4 but 4 for work type 1, so the number follows the
    // list offered for the work type and is not fixed to the stage name.
    expect(server.seen('rejectWork')[0].body).toMatchObject({ step: 3, type: 4 })
    expect(toastLog.messages.at(-1)).toBe('驳回失败')
    expect(dialogShown()).toBe(true)
    expect((w.find('.refusal-reason textarea').element as HTMLTextAreaElement).value).toBe('围栏未设置')
    expect(w.find('.refusal-chosen').text()).toBe('现场确认阶段')
    expect(w.emitted('doRefuse')).toBeUndefined()
  })

  it('with signing on behalf the chooser comes first; its answer opens the dialog, and a later "同意" the pad', async () => {
    useConfirmStore().handleWorkSignCode(true)
    const w = await block()
    await tap(w, '作业单位审核', '拒绝')
    expect(signing.chosen).toEqual([['', 'ad-unit']])
    w.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u7', orgId: 'o7', createUserName: '代签人' })
    await flushPromises()
    expect(dialogShown()).toBe(true)
    ;(dialog()!.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    await tap(w, '作业单位审核', '同意')
    // The same chooser event opened the dialog earlier; what it opens depends on the action tapped
    // last, so the earlier refusal must not linger after the cancel.
    w.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u7', orgId: 'o7', createUserName: '代签人' })
    await flushPromises()
    expect(signing.opened).toEqual([null])
  })
})

describe('audit block: the finished audit', () => {
  it('shows opinions, photos and the fire-watcher rows from the host; after the opinion screen every module moves to the work stage', async () => {
    const signed = [
      { ...unit, operatorSignId: 's1', operatorSignFilePath: '/sign/1.png', opinionContent: '同意作业', busiAttachmentList: [{ uploadFilePath: '/p/1.jpg' }], operatorUserName: '张安全', submitTime: '2024-05-20 09:00:00' },
      { ...safety, operatorSignId: 's2', operatorSignFilePath: '/sign/2.png', operatorUserName: '李四', submitTime: '2024-05-20 09:20:00' },
    ]
    server.on(A + 'getAuditRoleList', { code: '0', data: signed })
    // Simulates the return from the opinion screen. Without this mark the finished block leaves
    // the modules' status alone.
    usePermitSessionStore().handleAuditLink('/work/auditOpinion')
    // An outdated id and status are stored first, to show that both are overwritten.
    useSpaceStore().handleSpaceItem({ applyContentStatus: '40', spaceWorkId: 'old' })
    const w = await block()
    // The event carries a callback, and the test plays the host by answering through it; the
    // fire-watcher card is filled from that answer.
    const [workId, callback] = w.emitted('guardianSign')![0] as [string, (reply: unknown) => void]
    expect(workId).toBe('HW5')
    // The submit time is in epoch milliseconds, and the two photo paths come as one
    // comma-separated string, which must become two pictures.
    callback({ state: 1, data: [{ upload_file_path: '/g/1.png', realname: '王监火', jhr_submit_time: 1716181200000, scene_file_path: '/g/a.jpg,/g/b.jpg' }] })
    await flushPromises()
    const text = w.text()
    for (const part of ['作业单位审核', '审批意见同意作业', '现场照片', '提交人张安全', '提交时间2024-05-20 09:00:00', '监护人', '提交人王监火']) expect(text).toContain(part)
    expect(w.findAll('.guardian-card .audit-photo')).toHaveLength(2)
    // Only the format is checked, because the text made from an epoch value can depend on the
    // machine's time zone.
    expect(w.find('.guardian-card').text()).toMatch(/提交时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    await w.find('.audit-photo').trigger('click')
    expect(w.emitted('imgPreview')).toEqual([['/p/1.jpg']])
    // An exact match: the stored object holds just the new status and the permit id under the
    // module's own key, which is hotWorkId or spaceWorkId or workId.
    expect(useFireworkStore().getBasicsObj).toEqual({ applyContentStatus: '50', hotWorkId: 'HW5' })
    expect(useSpaceStore().spaceItemObj).toEqual({ applyContentStatus: '50', spaceWorkId: 'HW5' })
    expect(useHighStore().highItemObj).toEqual({ applyContentStatus: '50', workId: 'HW5' })
    // The mark is used up, so a later load does not move the modules again.
    expect(usePermitSessionStore().getAuditLink).toBe('')
  })

  it('a permit without shown rows opens finished, and without the opinion mark no module is touched', async () => {
    // The role carries no signature, yet it gives no visible row, so nothing is left to sign and
    // the block goes on to ask for the fire-watcher data.
    server.on(A + 'getAuditRoleList', { code: '0', data: [{ ...unit, deptName: '' }] })
    useFireworkStore().handelBasicsObj({ applyContentStatus: '40', hotWorkId: 'HW5', hotWorkLevelCode: '2' })
    const w = await block()
    expect(w.findAll('.audit-row')).toHaveLength(0)
    expect(w.emitted('guardianSign')).toHaveLength(1)
    // The level code would be lost if the block had replaced the object as in the previous test,
    // so its survival shows that nothing was written.
    expect(useFireworkStore().getBasicsObj).toMatchObject({ applyContentStatus: '40', hotWorkLevelCode: '2' })
  })

  it('a refused role list keeps the rows as they were and says nothing', async () => {
    const w = await block()
    // Set after the first load, so the second init() fails while rows are already on screen; they
    // must be neither cleared nor doubled.
    server.on(A + 'getAuditRoleList', { code: '1', msg: '查询失败' })
    await (w.vm as unknown as { init(): Promise<void> }).init()
    await flushPromises()
    expect(w.findAll('.audit-row')).toHaveLength(2)
    expect(toastLog.messages).toEqual([])
  })
})
