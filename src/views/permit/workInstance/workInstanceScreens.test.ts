/*
 * Mounts the rejection log and the stage tab and checks what each shows against canned data. The
 * log takes its permit from the route query and its rows from the fake server, while the tab reads
 * its permit from the store of its row. Failures surface as toasts, which a spy records instead of
 * drawing them, so both the server and the toast log are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { setActivePinia } from 'pinia'
import { appPinia } from '@/store'

// Vitest lifts this call above the imports, so the screens imported below already get the spy. The
// factory loads the spy with its own import because the file's imports are not ready when it runs.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import RejectionLog from '../specialFire/NewReturnLog.vue'
import WorkInstanceTab from './WorkInstanceTab.vue'
import { WORK_INSTANCE_ROWS } from './rows'

const LOG = '/mobile/interface/work/getRejectLog'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * A null `info` stays null through the `&&`, which gives a row whose form is missing altogether.
 */
const refusal = (info: Record<string, unknown> | null) => ({ workStepBuzForm: info && { workRejectInfo: info } })

describe('the work-instance rejection log', () => {
  it('shows each refusal by its step name and goes back to the shell at its tab', async () => {
    server.on(LOG, {
      code: '0',
      data: [
        refusal({ rejectStep: 'workStart', reason: '措施不全', rejectUserName: '李审核', rejectTime: '2026-01-06 10:12:00' }),
        refusal({ rejectStep: 'workAudit', reason: '重填' }),
        refusal(null),
      ],
    })
    // `index` is the shell's tab, not part of the request: it is absent from the params and comes
    // back as `?index=2` when the arrow is pressed. The step `workAudit` yields no step name, and
    // the row without a form still takes up an empty card.
    const { wrapper, router } = await mountScreen(RejectionLog, { path: '/newReturnLog', query: { workId: 'WI1', workType: 'workXrayDetector', index: '2' }, from: '/xrayBasic/auditStep' })
    expect(server.seen(LOG)[0].params).toEqual({ workInstanceId: 'WI1', workType: 'workXrayDetector' })
    expect(wrapper.findAll('.refusal').map((r) => r.text())).toEqual([
      '回执状态基础信息阶段拒绝原因措施不全拒绝人李审核拒绝时间2026-01-06 10:12:00',
      '回执状态拒绝原因重填拒绝人拒绝时间',
      '',
    ])
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/xrayBasic/auditStep?index=2')
  })

  // Both replies end in the same empty text; only the toast tells a refused request from an empty
  // log.
  it.each([
    ['never refused', { code: '0', data: [] }, []],
    ['a refused request', { code: '1', msg: '查询失败' }, ['查询失败']],
  ])('%s shows "暂无数据!"', async (_case, reply, toasts) => {
    server.on(LOG, reply)
    const { wrapper } = await mountScreen(RejectionLog, { path: '/newReturnLog', query: { workId: 'WI1', workType: 'workHot' } })
    expect(wrapper.text()).toContain('暂无数据!')
    expect(toastLog.messages).toEqual(toasts)
  })
})

describe('a work-instance stage tab', () => {
  it.each([
    ['workHot', 2, 'workAnalyticalTest', true],
    ['workHot', 2, 'workFieldConfirm', false],
    ['workHot', 4, 'workDoing', true],
    ['workXrayDetector', 1, 'workStart', true],
    ['workXrayDetector', 3, null, false],
    ['workSpace', 0, '0', false],
  ] as const)('%s tab %s at %s refuses: %s', async (type, tab, next, refused) => {
    const row = WORK_INSTANCE_ROWS[type]
    const pinia = appPinia()
    setActivePinia(pinia)
    // Set before the mount, on the same pinia the host is given, so the tab finds the permit when
    // it first renders.
    row.store.setCurrent({ workInstance: { id: 'WI1', nextWorkStep: next } })
    // Vue runs activation hooks only inside `KeepAlive`, and there on the first mount too.
    const Host = defineComponent({ render: () => h(KeepAlive, null, [h(WorkInstanceTab, { row, tab })]) })
    const wrapper = mount(Host, { global: { plugins: [pinia] } })
    await flushPromises()
    // The two outcomes exclude each other: a refused tab gives the toast and no empty text, an
    // admitted one the empty text and no toast.
    expect([wrapper.text().includes('暂无数据'), toastLog.messages]).toEqual([!refused, refused ? ['请先完成其他流程'] : []])
  })
})
