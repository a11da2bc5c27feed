import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts } from '../../../../test/unit/toastSpy'
import { PadStub, resetSigning } from '../../../../test/unit/signingStubs'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import Programmer from './Programmer.vue'

const M = '/mobile/interface'
let server: FakeServer
let router: Router
const Blank = defineComponent({ render: () => h('div') })

beforeEach(async () => {
  server = fakeServer()
  resetToasts()
  resetSigning()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', createUserName: '本人' }))
  useConfirmStore().handleWorkSignCode(false)
  useSpecialSpaceStore().handleSpaceItemSpecial({ workInstance: { id: 'WI1' }, workMainInfo: { id: 'WM1' } })
  server.on(M + '/baseService/uploadAttachmentBase64', { code: '0', data: [{ fileId: 'f1', uploadFilePath: 'sign/p.png' }] })
  server.on(M + '/work/stepFormSave.do', { code: '0' })
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/Programmer', component: Blank }, { path: '/newSpaceBasics/basicStep2', component: Blank }] })
  setRouter(router)
  await router.push('/Programmer?dictId=P1&projectManageName=' + encodeURIComponent('受限空间方案'))
})
afterEach(() => {
  setRouter(null)
  vi.useRealTimers()
})

describe('the plan compiler', () => {
  it('saves the plan with the compiler\'s signature, timed as the screen was opened', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 5, 10, 8, 0, 0))
    const w = mount(Programmer, { global: { plugins: [router], stubs: { ComSignature: PadStub } } })
    await flushPromises()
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
})
