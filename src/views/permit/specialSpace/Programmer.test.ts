/*
 * Mounts the plan compiler's screen with an in-memory router and a fake server, and checks the
 * body it saves, which texts and signature outlive a trip to the plan chooser, and that a saved
 * plan wins over a chosen one. The setup puts permit WI1 into the store and a chosen plan into the
 * query, both before the screen mounts. Tests sign through a stubbed pad, whose event leads to the
 * upload, and then press "提交" to save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

// Vitest lifts this call above the imports, so the factory has to load the spy module itself
// instead of using a name imported below.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { PadStub, resetSigning } from '../../../../test/unit/signingStubs'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import Programmer from './Programmer.vue'

const M = '/mobile/interface'
let server: FakeServer
let router: Router
/**
 * The routes need only exist: the screen is mounted directly, and the router supplies its query
 * and records where it goes.
 */
const Blank = defineComponent({ render: () => h('div') })

beforeEach(async () => {
  server = fakeServer()
  resetToasts()
  resetSigning()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', createUserName: '本人' }))
  useConfirmStore().handleWorkSignCode(false)
  // These two ids come back in the save body as workInstanceId and workMainInfoId.
  useSpecialSpaceStore().handleSpaceItemSpecial({ workInstance: { id: 'WI1' }, workMainInfo: { id: 'WM1' } })
  server.on(M + '/baseService/uploadAttachmentBase64', { code: '0', data: [{ fileId: 'f1', uploadFilePath: 'sign/p.png' }] })
  server.on(M + '/work/stepFormSave.do', { code: '0' })
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/Programmer', component: Blank }, { path: '/jobPlanName', component: Blank }, { path: '/newSpaceBasics/basicStep2', component: Blank }] })
  setRouter(router)
  await router.push('/Programmer?dictId=P1&projectManageName=' + encodeURIComponent('受限空间方案'))
})
afterEach(() => {
  setRouter(null)
  vi.useRealTimers()
})

describe('the plan compiler', () => {
  it('saves the plan with the compiler\'s signature, timed as the screen was opened', async () => {
    // Only Date is faked. Real timers keep running, so awaiting flushPromises cannot hang on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 5 is June and the expected createTime reads 2024-06-10 08:00:00.
    vi.setSystemTime(new Date(2024, 5, 10, 8, 0, 0))
    const w = mount(Programmer, { global: { plugins: [router], stubs: { ComSignature: PadStub } } })
    await flushPromises()
    // Seven minutes pass before signing and saving. A time taken at either of those moments would
    // read 08:07 and fail the comparison below.
    vi.setSystemTime(new Date(2024, 5, 10, 8, 7, 0))
    await w.find('.sign-row-label').trigger('click')
    w.findComponent(PadStub).vm.$emit('handleComplete', 'data:image/png;base64,SIGN', null)
    await flushPromises()
    await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await flushPromises()
    expect(server.seen('/work/stepFormSave.do')[0].body).toEqual({
      workType: 'workSpace',
      saveWorkStepType: 'workStart',
      workMainInfoId: 'WM1',
      workInstanceId: 'WI1',
      stepForm: {
        workPlanInfo: {
          workDictId: 'P1',
          workDictName: '受限空间方案',
          workStepOtherRequire: '',
          otherSupplies: '',
          otherSafeRiskIdentify: '',
          workSignInfo: { filePath: 'sign/p.png', attachmentId: 'f1', userId: 'u1', userName: '本人', userType: '1', createTime: '2024-06-10 08:00:00' },
        },
      },
    })
    expect(router.currentRoute.value.path).toBe('/newSpaceBasics/basicStep2')
  })

  it.each([
    ['opened from the stage of a permit without a saved plan: empty, in edit mode, the texts held before forgotten', '/Programmer', ['', '', ''], ''],
    ['opened back from the plan detail: the texts typed before the choice stay', '/Programmer?dictId=P1&projectManageName=' + encodeURIComponent('受限空间方案'), ['补充要求', '防爆灯', '缺氧'], '受限空间方案'],
  ])('%s', async (_case, path, texts, plan) => {
    // The texts are put in the store before mounting, as an earlier visit would leave them; each
    // call sets the one text its flag names.
    const space = useSpecialSpaceStore()
    space.handlePlan({ flag: 'otherRequire', otherRequire: '补充要求' })
    space.handlePlan({ flag: 'otherSupplies', otherSupplies: '防爆灯' })
    space.handlePlan({ flag: 'otherSecurityRisk', otherSecurityRisk: '缺氧' })
    // The workStart step exists but its form holds no workPlanInfo, so the plan counts as unsaved
    // and the screen opens for editing.
    server.on(M + '/work/workInfo.do', { code: '0', data: { workStepInstanceList: [{ workStepType: 'workStart', workStepBuzForm: { stepForm: {} } }] } })
    await router.push(path)
    const w = mount(Programmer, { global: { plugins: [router], stubs: { ComSignature: PadStub } } })
    await flushPromises()
    expect(w.findAll('textarea').map((t) => (t.element as HTMLTextAreaElement).value)).toEqual(texts)
    expect(w.find('.van-cell__value').text()).toBe(plan)
    expect(w.findAll('button').some((b) => b.text() === '提交')).toBe(true)
    // The first value of the stored plan is not one of the three texts, so it is cut off. The
    // comparison relies on the order of the plan's properties in the store.
    expect(Object.values(space.getPlan).slice(1)).toEqual(texts)
  })

  it("keeps the signature over the trip to the plan chooser, for its own permit only", async () => {
    server.on(M + '/work/workInfo.do', { code: '0', data: { workStepInstanceList: [] } })
    // The navigation finishes before the mount, so the screen finds its query in place from the
    // start.
    const open = async (path: string) => {
      await router.push(path)
      const w = mount(Programmer, { global: { plugins: [router], stubs: { ComSignature: PadStub } } })
      await flushPromises()
      return w
    }
    const submit = async (w: ReturnType<typeof mount>) => {
      await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
      await flushPromises()
    }
    let w = await open('/Programmer')
    await w.find('.sign-row-label').trigger('click')
    w.findComponent(PadStub).vm.$emit('handleComplete', 'data:image/png;base64,SIGN', null)
    await flushPromises()
    // The next open builds a new component, so a signature that is still there must have been kept
    // outside the first one.
    w.unmount()
    // To the chooser and back with a plan: the signature drawn stands.
    await router.push('/jobPlanName')
    w = await open('/Programmer?dictId=P1&projectManageName=' + encodeURIComponent('受限空间方案'))
    await submit(w)
    expect(server.seen('/work/stepFormSave.do').at(-1)?.body).toMatchObject({ workInstanceId: 'WI1', stepForm: { workPlanInfo: { workSignInfo: { filePath: 'sign/p.png' } } } })
    w.unmount()

    // Another permit's compiler sees none of it, back from the chooser too.
    await open('/Programmer').then(async (first) => {
      await first.find('.sign-row-label').trigger('click')
      first.findComponent(PadStub).vm.$emit('handleComplete', 'data:image/png;base64,SIGN', null)
      await flushPromises()
      first.unmount()
    })
    useSpecialSpaceStore().handleSpaceItemSpecial({ workInstance: { id: 'WI2' }, workMainInfo: { id: 'WM2' } })
    await router.push('/jobPlanName')
    w = await open('/Programmer?dictId=P1&projectManageName=' + encodeURIComponent('受限空间方案'))
    await submit(w)
    // The one save counted is the earlier one for WI1. The attempt for WI2 ends at the toast
    // asking for a compiler, although a plan was chosen.
    expect(server.seen('/work/stepFormSave.do')).toHaveLength(1)
    expect(toastLog.messages).toContain('请选择方案编制人')
  })

  it('a chosen plan in the query does not reopen a permit whose plan is saved: it shows the saved plan, without "提交"', async () => {
    const saved = { workDictId: 'P0', workDictName: '已存方案', workStepOtherRequire: '要求', otherSupplies: '', otherSafeRiskIdentify: '', workSignInfo: { filePath: 'sign/s.png' } }
    // The query set up before the test still names P1, while the server answers with P0 as saved;
    // the saved name has to be the one shown.
    server.on(M + '/work/workInfo.do', { code: '0', data: { workStepInstanceList: [{ workStepType: 'workStart', workStepBuzForm: { stepForm: { workPlanInfo: saved } } }] } })
    const w = mount(Programmer, { global: { plugins: [router], stubs: { ComSignature: PadStub } } })
    await flushPromises()
    expect([w.find('.van-cell__value').text(), w.findAll('button').some((b) => b.text() === '提交')]).toEqual(['已存方案', false])
  })
})

