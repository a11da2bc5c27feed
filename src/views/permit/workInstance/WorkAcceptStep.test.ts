/*
 * Checks the acceptance tab of the second-generation permits through the X-ray permit's screen:
 * when it shows the sign-off block, when only the record, and whose roles it draws. A permit goes
 * into the X-ray store and a fake server answers the read of it, while the roles on show are kept
 * in the firework store. That store is shared, so several cases make sure that another permit's
 * roles neither appear nor linger. The tab is mounted under a kept-alive shell route, and leaving
 * for the list must empty the kept form.
 */
import type { OpenWorkInstance } from '@/types/hotWork'
import type { WorkStepCode } from '@/types/permit'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, type Component } from 'vue'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { useFireworkStore } from '@/store/modules/firework'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import AcceptStep from '../xray/xrayBasic/AcceptStep.vue'

const INFO = '/mobile/interface/work/workInfo.do'
let server: FakeServer
let router: Router

/**
 * Wraps the child route in `KeepAlive`, so the tab is tested as a cached screen with activation as
 * well as mounting.
 */
const Shell = defineComponent({
  render: () => h(RouterView, null, { default: ({ Component }: { Component?: Component }) => h(KeepAlive, null, [Component ? h(Component) : null]) }),
})
const blank = defineComponent({ render: () => h('div') })
/**
 * Signed and unsigned roles differ only in `workSignInfo`; `signBool` is true for both, so it does
 * not tell whether somebody has signed.
 */
const role = (name: string, signed: boolean) => ({ dictId: name, acceptingName: name, acceptingType: 1, opinionType: 1, photoUploadType: 1, confirmType: 1, signBool: true, ...(signed ? { workSignInfo: { filePath: '/userfiles/' + name + '.png', userName: '王验收', createTime: '2024-06-10 12:00:00' } } : {}) })

function permit(id: string, next: WorkStepCode | null, workStatus: number, rows: unknown[]): OpenWorkInstance {
  return { workInstance: { id, nextWorkStep: next, workStatus }, workStepInstanceList: [{ workStepType: 'workAccept', workStepBuzForm: { stepForm: { workAcceptStepInfo: rows } } }] }
}

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/xrayBasic', component: Shell, children: [{ path: 'acceptStep', component: AcceptStep }] },
      { path: '/xrayDetector', component: blank },
    ],
  })
})

async function tab(record: ReturnType<typeof permit>): Promise<VueWrapper> {
  // The store and the server get the same record, so what the tab shows does not depend on which
  // of the two it has read so far.
  useXrayDetectorStore().handelXrayBasicsObj(record)
  server.on(INFO, { code: '0', data: record })
  await router.push('/xrayBasic/acceptStep?index=3&t=' + Math.random())
  const w = mount(RouterView, { global: { plugins: [router] } })
  await flushPromises()
  return w
}

describe('the second-generation acceptance tab', () => {
  it.each([
    ['before the acceptance', 'workDoing', 1, '暂无数据!', 0],
    ['at "workAccept": the block', 'workAccept', 1, null, 2],
    ['accepted: the record', null, 2, null, 0],
  ] as const)('%s', async (_label, next, status, empty, blockRows) => {
    const w = await tab(permit('WI7', next, status, [role('甲', true), role('乙', false)]))
    expect(w.find('.van-empty').exists() ? w.find('.van-empty').text() : null).toBe(empty)
    expect(w.findAll('.accept-row')).toHaveLength(blockRows)
    // The toast goes with the empty text: it is expected in the "workDoing" case and must be
    // absent in the two others, where `empty` is null.
    expect(toastLog.messages.includes('请先完成其他流程')).toBe(empty !== null)
    if (status === 2) expect(w.text()).toContain('王验收')
  })

  it("shows and closes none of the roles another permit left in the store: only the permit's own, once read", async () => {
    // A signed role left by another permit is the risky leftover: taken for this permit's own, it
    // would make the acceptance look complete.
    useFireworkStore().handleAcceptData({ workAcceptStepInfo: [role('别的', true)] })
    // The promise runs its executor at once, so `answer` already holds the resolver when the case
    // calls it further down.
    let answer: (value: unknown) => void = () => {}
    const held = new Promise((resolve) => (answer = resolve))
    useXrayDetectorStore().handelXrayBasicsObj(permit('WI9', 'workAccept', 1, []))
    server.on(INFO, () => held)
    await router.push('/xrayBasic/acceptStep?index=3&t=held')
    const w = mount(RouterView, { global: { plugins: [router] } })
    await flushPromises()
    // While the read is held open nothing is drawn from the leftover and no completion is sent.
    // After the answer only 甲 appears, and being unsigned it still triggers no completion.
    expect(w.findAll('.accept-row')).toHaveLength(0)
    expect(server.seen('completeAcceptStep')).toHaveLength(0)
    answer({ code: '0', data: permit('WI9', 'workAccept', 1, [role('甲', false)]) })
    await flushPromises()
    expect(w.findAll('.accept-row').map((r) => r.text())).toEqual(['甲'])
    expect(server.seen('completeAcceptStep')).toHaveLength(0)
  })

  it('says a read that did not come and reads again on a tap', async () => {
    useXrayDetectorStore().handelXrayBasicsObj(permit('WI9', 'workAccept', 1, []))
    // The first read is refused and the second, caused by the tap on the retry, brings the role.
    server.on(INFO, { code: '1', msg: '拒绝' }, { code: '0', data: permit('WI9', 'workAccept', 1, [role('甲', false)]) })
    await router.push('/xrayBasic/acceptStep?index=3&t=failed')
    const w = mount(RouterView, { global: { plugins: [router] } })
    await flushPromises()
    expect(w.find('.load-failed').text()).toBe('加载失败，点击重新加载')
    await w.find('.load-failed button').trigger('click')
    await flushPromises()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.findAll('.accept-row').map((r) => r.text())).toEqual(['甲'])
  })

  it('reloads the permit the block names last; leaving for the list empties the kept form', async () => {
    const w = await tab(permit('WI7', 'workAccept', 1, [role('甲', false)]))
    server.on(INFO, { code: '0', data: permit('WI8', 'workAccept', 1, [role('丙', true)]) })
    // The event is raised on the block itself with WI8, although the tab was opened on WI7. The
    // next read must use the id from the event, and the rows then change from 甲 to 丙.
    w.findComponent({ name: 'acceptItemList' }).vm.$emit('okSubmit', '60', 'WI8')
    await flushPromises()
    expect(server.seen(INFO).at(-1)!.params).toEqual({ workInstanceId: 'WI8', workType: 'workXrayDetector' })
    expect(w.findAll('.accept-row').map((r) => r.text())).toEqual(['丙'])
    // The route leaves the shell altogether, and the shared acceptance data must end as an empty
    // object so that the next permit starts without these roles.
    await router.push('/xrayDetector')
    await flushPromises()
    expect(useFireworkStore().getAcceptData).toEqual({})
  })
})
