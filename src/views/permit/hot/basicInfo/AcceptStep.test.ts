/*
 * Mounts the hot-work acceptance tab against a scripted server and an in-memory router, and checks
 * what it requests, draws and stores at different permit stages. `tab` puts the permit in the
 * store, mounts the screen and waits for its first requests, so a case has to queue its replies
 * before calling it. The router, the server and the toast log are shared and renewed in
 * `beforeEach`. Cases judge the tab by the requests seen, the rendered text and the store
 * contents.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, KeepAlive } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'

// Vitest hoists this call above the imports, so the factory loads the spy through its own dynamic
// import; a name imported below would not be initialised yet. Toasts shown by the screen then end
// up in `toastLog`.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import type { AcceptItem } from '@/types/accept'
import AcceptStep from './AcceptStep.vue'

const M = '/mobile/interface'
const DETAIL = M + '/hotWorkPermit/findHotWorkRecordById.do'
const CLOSE = M + '/appWorkBaseController/completeAcceptStep'

let server: FakeServer
let router: Router

const Blank = defineComponent({ render: () => h('div') })
const PadStub = defineComponent({ name: 'ComSignature', setup: (_, { expose }) => (expose({ open: () => undefined, close: () => undefined }), () => h('div')) })

/**
 * The path decides the state of the whole row: `role('a')` is an open role with empty signer and
 * time, while `role('a', '/sign/a.png')` is complete and carries both.
 */
const role = (dictId: string, signedPath = ''): AcceptItem => ({
  dictId,
  acceptingName: `验收人${dictId}`,
  acceptingType: 2,
  opinionType: 1,
  photoUploadType: 1,
  confirmType: 1,
  signBool: true,
  isComplete: Boolean(signedPath),
  signFilePath: signedPath,
  createUserName: signedPath ? '张安全' : '',
  submitTime: signedPath ? '2024-06-08 17:00:00' : '',
})
const record = (stage: string, rows: AcceptItem[]) => ({ code: '0', data: { hotWorkId: 'HW1007', applyContentStatus: stage, workAccepting: { workAcceptingDataList: rows } } })

beforeEach(async () => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', createUserName: '本人' }))
  useConfirmStore().handleWorkId('HW1007')
  useConfirmStore().handleWorkTpye(1)
  useFireworkStore().handleWorkFence(true)
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/basicInfo/acceptStep', component: AcceptStep },
      { path: '/fireWork', component: Blank },
    ],
  })
  // The navigation module gets the same router the screen is mounted with, so moves made through
  // either are seen in one place. `afterEach` takes it away again.
  setRouter(router)
  await router.push('/basicInfo/acceptStep?index=4')
})
afterEach(() => setRouter(null))

async function tab(stage: string): Promise<VueWrapper> {
  // Set before mounting, because the stage in the store decides whether the tab reads anything at
  // all.
  useFireworkStore().handelBasicsObj({ hotWorkId: 'HW1007', applyContentStatus: stage })
  // Kept alive, as the shell keeps its stage screens.
  const w = mount(defineComponent({ render: () => h(RouterView, null, { default: ({ Component }: { Component: unknown }) => h(KeepAlive, null, [h(Component as never)]) }) }), {
    global: { plugins: [router], stubs: { ComSignature: PadStub } },
  })
  await flushPromises()
  return w
}

describe('hot-work acceptance tab', () => {
  it.each(['10', '20', '30', '40', '50'])('at stage "%s" shows "暂无数据!", says why and reads nothing', async (stage) => {
    const w = await tab(stage)
    expect(w.text()).toContain('暂无数据!')
    // Comparing the whole list also proves that the message comes once and that no other toast
    // joins it.
    expect(toastLog.messages).toEqual(['请先完成其他流程'])
    expect(server.requests).toHaveLength(0)
  })

  it('at stage "55" reads the record of stage "60" and shows the block', async () => {
    server.on(DETAIL, record('55', [role('a'), role('b')]))
    const w = await tab('55')
    // The query carries 60 although both the stored stage and the reply say 55.
    expect(server.seen(DETAIL)[0].params).toEqual({ queryApplyContentStatus: '60', hotWorkId: 'HW1007' })
    expect(w.findAll('.accept-row__name').map((n) => n.text())).toEqual(['验收人a', '验收人b'])
    expect(w.text()).not.toContain('暂无数据!')
    expect(useFireworkStore().getAcceptData).toEqual({ workAcceptingDataList: [role('a'), role('b')] })
  })

  it('opened at "70" shows the signed records read-only, without pen or arrow', async () => {
    server.on(DETAIL, record('70', [role('a', '/sign/a.png')]))
    const w = await tab('70')
    expect(w.find('.accept-row__action').exists()).toBe(false)
    const lines = w.findAll('.accept-record__line').map((l) => l.text())
    expect(lines).toEqual(['验收人', '提交人张安全', '提交时间2024-06-08 17:00:00'])
    // The record holds a relative path, so the tab has to put the file address in front of it.
    expect(w.find('.accept-record__sign').attributes('src')).toBe('http://plant.test/userfiles/sign/a.png')
    expect(server.seen(CLOSE)).toHaveLength(0)
  })

  it('after the last role signs, the closing and the re-read turn the tab read-only without leaving it', async () => {
    // One reply per read, in order: on opening, b is still unsigned; after the save both have
    // signed; after the closing the stage is 70. The three reads counted below match these three
    // replies.
    server.on(DETAIL, record('60', [role('a', '/sign/a.png'), role('b')]), record('60', [role('a', '/sign/a.png'), role('b', '/sign/b.png')]), record('70', [role('a', '/sign/a.png'), role('b', '/sign/b.png')]))
    server.on(CLOSE, { code: '0' })
    const w = await tab('60')
    // With b unsigned, opening the tab must not close the stage.
    expect(server.seen(CLOSE)).toHaveLength(0)
    // The block's save makes the tab read again.
    w.findComponent({ name: 'acceptItemList' }).vm.$emit('okSubmit', '60', 'HW1007')
    await flushPromises()
    expect(server.seen(CLOSE)).toHaveLength(1)
    expect(toastLog.messages).toContain('验收完成')
    expect(server.seen(DETAIL)).toHaveLength(3)
    expect(w.find('.accept-row').exists()).toBe(false)
    expect(w.findAll('.accept-record')).toHaveLength(2)
  })

  it('drops a reply for an earlier read than the latest', async () => {
    let first: (reply: unknown) => void = () => undefined
    // The first read hangs until `first` is called, while the second is answered at once with the
    // newer role.
    server.on(DETAIL, () => new Promise((resolve) => (first = resolve)), record('60', [role('new')]))
    const w = await tab('60')
    const step = w.findComponent(AcceptStep).vm as unknown as { getDetail(s: string, id: string): Promise<void> }
    await step.getDetail('60', 'HW1007')
    // The older reply now arrives last. If it were taken, the row would change from 验收人new to
    // 验收人old.
    first(record('60', [role('old')]))
    await flushPromises()
    expect(w.findAll('.accept-row__name').map((n) => n.text())).toEqual(['验收人new'])
  })

  it('leaving for the hot-work list clears the stored acceptance', async () => {
    server.on(DETAIL, record('60', [role('a')]))
    await tab('60')
    // The screen is kept alive, so this move does not unmount it and the clearing cannot depend on
    // unmounting.
    await router.push('/fireWork')
    expect(useFireworkStore().getAcceptData).toEqual({})
  })
})
