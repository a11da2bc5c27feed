/*
 * Checks the confirmation tab of the second-generation permits through the special fire work
 * screen: who may act on which role, how a signature is saved and what a submit sends. `at` puts a
 * permit at a given step into the store and behind the fake server, `tab` mounts the screen with
 * stubs for the signature pad and the person chooser, and the cases then tap rows or "提交". A
 * submit passes several gates in turn, the roles first, so a case that wants to reach a later one
 * must supply the signed leader.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, type Component } from 'vue'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { ChooserStub, PadStub, resetSigning, signing } from '../../../../test/unit/signingStubs'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { useSpecialConfirmStore } from '@/store/modules/specialConfirm'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import NewAffirmStep from '../specialFire/newBasicInfo/NewAffirmStep.vue'
import type { WorkStepCode } from '@/types/permit'
import { provideRightsIn } from '../common/navigation/usePermitRights'

const M = '/mobile/interface'
const W = M + '/work/'
const CONFIG = M + '/appWorkBaseController/getConfigureByCode'
const POSITION = M + '/appWorkBaseController/getPositionByUsers'
const UPLOAD = M + '/baseService/uploadAttachmentBase64'

let server: FakeServer
let router: Router

/**
 * Keeps the child route's component alive across navigation, so the tab runs as a cached screen.
 */
const Shell = defineComponent({
  render: () => h(RouterView, null, { default: ({ Component }: { Component?: Component }) => h(KeepAlive, null, [Component ? h(Component) : null]) }),
})
const blank = defineComponent({ render: () => h('div') })

/**
 * Each role stands for one rule. r1 names the user u1; r2 is external; r3 names somebody else; r4
 * names nobody and opens a detail page. Only r1, with `mandatory` 0, holds up a submit: the others
 * carry 1 and may stay unsigned.
 */
const ROLES = [
  { dictId: 'r1', deptName: '作业负责人', mandatory: 0, levels: ['2'], userIds: 'u1,u2', userType: '0', showType: '0' },
  { dictId: 'r2', deptName: '外来负责人', mandatory: 1, levels: ['2'], userIds: 'c9', userType: '1', showType: '0' },
  { dictId: 'r3', deptName: '设备负责人', mandatory: 1, levels: ['2'], userIds: 'u3', userType: null, showType: '0' },
  { dictId: 'r4', deptName: '措施确认', mandatory: 1, levels: ['2'], userIds: '', userType: '0', showType: '1', itemVos: [{ showType: '6' }] },
]

/**
 * The creator defaults to u8, so u1 gets the right to submit from being named in r1 and not from
 * having created the permit.
 */
function at(next: WorkStepCode, saved: Record<string, unknown>[] = [], createUserId = 'u8', roles: readonly object[] = ROLES) {
  const record = {
    workInstance: { id: 'WI1', nextWorkStep: next, workStatus: 1, createUserId },
    workMainInfo: { id: 'WM1', workBuzForm: { basicInfo: { workLevelCode: '2' }, workFieldConfirm: { workFieldConfirmStepConfigList: roles } } },
    workStepInstanceList: [{ workStepType: 'workFieldConfirm' as const, workStepBuzForm: { stepForm: { workFieldConfirmStepInfoList: saved } } }],
  }
  // Calling `at` again replaces both the stored permit and the server's answer, which lets a case
  // move the permit on under a tab that is already mounted.
  useSpecialFireworkStore().handelBasicsObjSecial(record)
  server.on(W + 'workInfo.do', { code: '0', data: record })
}
const signedLeader = { dictId: 'r1', deptName: '作业负责人', workSignInfo: { filePath: '/userfiles/s.png', userName: '王工', createTime: '2024-06-10 09:00:00' }, itemVos: [] }

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  resetSigning()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', createUserName: '本人' }))
  const confirm = useConfirmStore()
  // These three values come back in the bodies of the save and the submit as `workType`,
  // `workInstanceId` and `workMainInfoId`.
  confirm.handleWorkTpye('workHot')
  confirm.handleWorkId('WI1')
  confirm.handleWorkMainInfoId('WM1')
  // Both switches start off; the cases on external staff and on signing for others turn one on and
  // watch the mounted tab follow.
  confirm.handleWorkSignCode(false)
  confirm.handleWorkExternalCode(false)
  useFireworkStore().handleWorkFence(true)
  // With "0" here a submit asks for the position first. Cases that expect no position request
  // replace this reply.
  server.on(CONFIG, { code: '0', data: { systemConfigureContentDTO: { confirmBigScreenType: '0' } } })
  server.on(POSITION, { code: '0', data: { ldtd: '31.3', lgtd: '120.5' } })
  server.on(W + 'stepSubmit.do', { code: '0' })
  server.on(W + 'stepFormSave.do', { code: '0' })
  server.on(UPLOAD, { code: '0', data: [{ fileId: 'f9', uploadFilePath: '/userfiles/new.png' }] })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/newBasicInfo', component: Shell, children: [{ path: 'newaffirmStep', component: NewAffirmStep }] },
      { path: '/specialFireWork', component: blank },
      { path: '/newAffirmCheckedDetail', component: blank },
    ],
  })
  setRouter(router)
})

async function tab(): Promise<VueWrapper> {
  await router.push('/newBasicInfo/newaffirmStep?index=2')
  // The stubs stand in for the pad and the chooser, so a case can raise the pad's completion event
  // itself and read from `signing` how it was opened.
  const w = mount(RouterView, { global: { plugins: [router], stubs: { ComSignature: PadStub, userPersonel: ChooserStub } } })
  await flushPromises()
  return w
}
const submit = async (w: VueWrapper) => {
  await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
  await flushPromises()
}
const rows = (w: VueWrapper) => w.findAll('.affirm-row')

describe('the second-generation confirmation tab', () => {
  it('draws every planned role, dark where the user may act, with the signatures saved for it; the level goes to the store', async () => {
    at('workFieldConfirm', [signedLeader])
    const w = await tab()
    // Each entry is name, muted, number of pictures. r2 is not muted although u1 is not c9,
    // because the external switch is off; r3 belongs to u3 and is muted; r4 lists no users and
    // stays open.
    expect(rows(w).map((r) => [r.find('.affirm-name').text(), r.find('.affirm-name').classes('affirm-name--muted'), r.findAll('img').length])).toEqual([
      ['作业负责人', false, 1],
      ['外来负责人', false, 0],
      ['设备负责人', true, 0],
      ['措施确认', false, 0],
    ])
    expect(rows(w)[0].find('img').attributes('src')).toBe('http://plant.test/userfiles/s.png')
    expect(useSpecialConfirmStore().getLevel).toBe('2')
    await rows(w)[2].trigger('click')
    expect(toastLog.messages.at(-1)).toBe('没有操作权限')
    await rows(w)[3].trigger('click')
    await flushPromises()
    expect([router.currentRoute.value.fullPath, useSpecialConfirmStore().getDataItem.dataItem.dictId]).toEqual(['/newAffirmCheckedDetail?type=1', 'r4'])
  })

  it('marks the roles again once the shell\'s switches are in, where the external-staff switch turned on', async () => {
    at('workFieldConfirm')
    let rightsIn!: () => void
    const settled = new Promise<void>((resolve) => (rightsIn = resolve))
    await router.push('/newBasicInfo/newaffirmStep?index=2')
    // `provideRightsIn` has to run in the setup of a component above the tab, so a host is mounted
    // here instead of the bare `RouterView`. The comma expression calls it and then returns the
    // render function.
    const Host = defineComponent({ setup: () => (provideRightsIn(settled), () => h(RouterView)) })
    const w = mount(Host, { global: { plugins: [router], stubs: { ComSignature: PadStub, userPersonel: ChooserStub } } })
    await flushPromises()
    const colour = () => rows(w)[1].find('.affirm-name').classes('affirm-name--muted')
    expect(colour()).toBe(false)
    // The switch changes after the roles were first marked, and `rightsIn` then settles the
    // promise. r2 turns from open to muted, and a tap on it is now refused.
    useConfirmStore().handleWorkExternalCode(true)
    rightsIn()
    await flushPromises()
    expect(colour()).toBe(true)
    await rows(w)[1].trigger('click')
    expect(toastLog.messages.at(-1)).toBe('没有操作权限')
  })

  it('signs a role: own staff after the face check, external persons on the pad alone; one role saved into the step', async () => {
    at('workFieldConfirm')
    const w = await tab()
    await rows(w)[1].trigger('click')
    await rows(w)[0].trigger('click')
    // The external role opens the pad with its index alone, while the own-staff role also passes
    // `faceWorkCode`, which asks for the face check.
    expect(signing.opened).toEqual([{ index: 1 }, { index: 0, faceWorkCode: 'workHot' }])
    const reads = server.seen('workInfo.do').length
    // The picture arrives as a data URL. The upload splits it: "png" becomes the format and only
    // "iVBOR", the part after the comma, is sent as the picture.
    w.findComponent(PadStub).vm.$emit('handleComplete', 'data:image/png;base64,iVBOR', { index: 0 })
    await flushPromises()
    expect(server.seen(UPLOAD)[0].body).toEqual([{ base64Str: 'iVBOR', format: 'png', imageName: '' }])
    const sent = server.seen('stepFormSave.do')[0].body
    expect(sent).toMatchObject({ workType: 'workHot', saveWorkStepType: 'workFieldConfirm', workMainInfoId: 'WM1', workInstanceId: 'WI1' })
    // The list holds one entry although four roles are planned, so a save sends just the signed
    // role. Its `attachmentId` and `filePath` are those the upload returned, which means the
    // upload has to finish before the save.
    expect(sent.stepForm.workFieldConfirmStepInfoList).toEqual([
      expect.objectContaining({
        type: 'workHot',
        dictId: 'r1',
        userIds: 'u1,u2',
        createUserName: '本人',
        workSignInfo: expect.objectContaining({ userId: 'u1', attachmentId: 'f9', filePath: '/userfiles/new.png', userType: 1, userName: '本人' }),
      }),
    ])
    // The tab reads the permit again after the save, once: the block takes its roles from that read.
    expect(server.seen('workInfo.do').length).toBe(reads + 1)
  })

  it('submits in order: the roles, the analysis, the configuration, the position only when asked for, then the step', async () => {
    at('workFieldConfirm')
    const w = await tab()
    await submit(w)
    expect(toastLog.messages.at(-1)).toBe('请选择作业负责人')
    // A submit stopped by an unsigned role does not even read the configuration, which shows that
    // the role check comes first.
    expect(server.seen(CONFIG)).toHaveLength(0)

    // The leader has signed, so the role check passes and the step itself stops the submit,
    // because the analysis is still open.
    at('workAnalyticalTest', [signedLeader])
    const early = await tab()
    await submit(early)
    expect(toastLog.messages.at(-1)).toBe('分析化验数据暂未提交~')
    expect(server.seen(CONFIG)).toHaveLength(0)

    // The permit has moved on to the confirmation meanwhile.
    at('workFieldConfirm', [signedLeader])
    // The tab is the one mounted during the analysis, so the step must be judged at the tap and
    // not remembered from the mount.
    await submit(early)
    // The position is asked for the users planned for r1, and the coordinates returned are passed
    // on unchanged in the step's body.
    expect(server.seen(POSITION)[0].params).toEqual({ id: 'u1,u2' })
    expect(server.seen('stepSubmit.do')[0].body).toEqual({ workType: 'workHot', saveWorkStepType: 'workFieldConfirm', workMainInfoId: 'WM1', workInstanceId: 'WI1', ldtd: '31.3', lgtd: '120.5' })
    expect(toastLog.messages).toContain('提交中...')
    expect(router.currentRoute.value.path).toBe('/specialFireWork')
  })

  it('a planned role without `mandatory` is required: "提交" names it and sends nothing until it is signed', async () => {
    // No `mandatory` at all counts as required, unlike the value 1 on r2 to r4. The leader is
    // signed, so this role alone holds up the submit.
    const watcher = { dictId: 'x', deptName: '监火人', levels: [], userIds: 'u1', userType: '0', showType: '0' }
    at('workFieldConfirm', [signedLeader], 'u8', [...ROLES, watcher])
    const w = await tab()
    await submit(w)
    expect(toastLog.messages.at(-1)).toBe('请选择监火人')
    expect(server.seen('stepSubmit.do')).toHaveLength(0)

    at('workFieldConfirm', [signedLeader, { ...watcher, workSignInfo: { filePath: '/userfiles/w.png' } }], 'u8', [...ROLES, watcher])
    const signed = await tab()
    await submit(signed)
    expect(server.seen('stepSubmit.do')).toHaveLength(1)
  })

  it('offers "提交" only once the roles have come, and says a read that did not come with a retry', async () => {
    // The user is made the creator here, so the absence of "提交" can only come from the failed read
    // and not from a lack of rights.
    at('workFieldConfirm', [], 'u1')
    // The second reply is the permit that `at` has just stored, so the retry brings what the first
    // read should have brought.
    server.on(W + 'workInfo.do', { code: '1', msg: '读取失败' }, { code: '0', data: useSpecialFireworkStore().getNewBasicsObj })
    const w = await tab()
    expect(w.findAll('button').some((b) => b.text() === '提交')).toBe(false)
    expect(w.find('.load-failed').text()).toBe('加载失败，点击重新加载')
    expect(server.seen('stepSubmit.do')).toHaveLength(0)
    await w.find('.load-failed button').trigger('click')
    await flushPromises()
    await submit(w)
    expect(toastLog.messages.at(-1)).toBe('请选择作业负责人')
    expect(server.seen('stepSubmit.do')).toHaveLength(0)
  })

  // Only the value "0" leads to a position request. A refused configuration is toasted but does
  // not stop the submit, which goes out with empty coordinates as in the other two cases.
  it.each([
    ['another value', { code: '0', data: { systemConfigureContentDTO: { confirmBigScreenType: '1' } } }, []],
    ['no configuration', { code: '0', data: {} }, []],
    ['a refusal, toasted', { code: '1', msg: '配置读取失败' }, ['配置读取失败']],
  ])('"bigScreen" with %s: no position asked, empty position sent', async (_label, reply, toasts) => {
    server.on(CONFIG, reply)
    at('workFieldConfirm', [signedLeader])
    const w = await tab()
    await submit(w)
    expect(server.seen(POSITION)).toHaveLength(0)
    expect(server.seen('stepSubmit.do')[0].body).toMatchObject({ ldtd: '', lgtd: '' })
    for (const t of toasts) expect(toastLog.messages).toContain(t)
  })

  it('greys "提交" for a user who is neither the creator nor a confirmer, unless signing on behalf; read-only after the step', async () => {
    // u5 is neither the creator u8 nor listed in a role's `userIds`, so the first tap sends
    // nothing.
    localStorage.setItem('user', JSON.stringify({ userid: 'u5', orgid: 'o1' }))
    at('workFieldConfirm', [signedLeader])
    const w = await tab()
    await submit(w)
    expect(server.seen('stepSubmit.do')).toHaveLength(0)
    // Turning on signing for others frees the button on the same mounted tab; no new load is
    // needed.
    useConfirmStore().handleWorkSignCode(true)
    await flushPromises()
    await submit(w)
    expect(server.seen('stepSubmit.do')).toHaveLength(1)
    w.unmount()

    // Once the permit stands at "workAudit" the tab has no rows to tap and no "提交", and the saved
    // signature is shown under its role's name instead.
    at('workAudit', [signedLeader])
    const done = await tab()
    expect(done.find('.affirm-row').exists()).toBe(false)
    expect(done.findAll('button').some((b) => b.text() === '提交')).toBe(false)
    expect(done.find('.look-title').text()).toBe('作业负责人')
    expect(done.find('.submit-footer').text()).toContain('王工')
  })
})
