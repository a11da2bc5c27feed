/*
 * Mounts the suspected-scene list and the parameter alarm's detail against a fake server, and
 * checks how they hold back or direct navigation. The list must not change its tab while a request
 * is running; the detail's back arrow takes its target from the return route in the trouble store.
 * Replies and store contents are set before a screen is mounted, because the list asks as soon as
 * it appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ComList from '@/components/ComList/ComList.vue'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts } from '../../../test/unit/toastSpy'
import { useParameterWarningStore } from '@/store/modules/parameterWarning'
import { useTroubleStore } from '@/store/modules/trouble'

// Vitest lifts this call above the imports, so the factory fetches the spy by a dynamic import; a
// name imported at the top would not be ready yet.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import SuspectedScene from './scene/SuspectedScene.vue'
import Detail from './parameter/Detail.vue'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
})

const activeTab = () => document.querySelector('.tab.on')!.textContent
const tapTab = async (title: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.tab')].find((t) => t.textContent === title)!.click()
  await flushPromises()
}

describe('suspected scenes', () => {
  it('a tab change waits for the running list request, whatever it ends with', async () => {
    // Holds the resolver of the latest request. The handler makes a new promise per request, so
    // the first answer settles the first load and the later one the second.
    let answer: (value: unknown) => void = () => undefined
    server.on('/appTwo/interface/ai/alarm/appList.do', () => new Promise((done) => (answer = done)))
    const { wrapper } = await mountScreen(SuspectedScene, { path: '/suspectedScene', stubs: { 'com-list': ComList } })
    expect(activeTab()).toBe('我的待处理')
    await tapTab('全部')
    expect(activeTab()).toBe('我的待处理')
    // A refusal has to release the tabs as a success would; otherwise one failed load would lock
    // them.
    answer({ code: '1', msg: '服务异常' })
    await flushPromises()
    await tapTab('全部')
    expect(activeTab()).toBe('全部')
    const asked = server.seen('/ai/alarm/appList.do').map((r) => [r.body.appType, r.body.status, r.body.type, r.body.orgId])
    // Two taps on "全部" led to one request for it. The orgId goes out empty although the stored
    // user has o100.
    expect(asked).toEqual([['1', '0', '1', ''], ['0', '', '1', '']])
    answer({ code: '0', data: { records: [], total: 0 } })
    await flushPromises()
    wrapper.unmount()
  })
})

describe('the closed alarm\'s way back', () => {
  const routes = [
    { path: '/parameterWarning', name: 'parameterWarning', component: { render: () => null } },
    { path: '/argumentWarning', name: 'argumentWarning', component: { render: () => null } },
  ]
  // The columns after the label are the stored return route, the screen the detail was opened
  // from, the path the arrow leads to and the route left in the store. In the second row the
  // stored route is followed and cleared; in the third it stays, and the arrow falls back to
  // '/parameterWarning'.
  it.each([
    ['no return route', '', '/', '/parameterWarning', ''],
    ['the message list it was opened from', '/argumentWarning?codeList=MC0041', '/argumentWarning', '/argumentWarning', ''],
    // Another screen's return route (an investigation message's) is not the alarm's.
    ['a route another screen left, opened from elsewhere', '/troubleshoot?codeList=MC0001', '/', '/parameterWarning', '/troubleshoot?codeList=MC0001'],
  ])('%s', async (_label, back, from, path, left) => {
    server.on('/appTwo/interface/sensor/findWarningRecord.do', { code: '1' })
    useParameterWarningStore().handleWarndata({ paramWarningId: '32' })
    const trouble = useTroubleStore()
    trouble.handleRoute(back)
    const { wrapper, router } = await mountScreen(Detail, { path: '/detail', from, routes })
    document.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
    expect(trouble.getRoute).toBe(left)
    wrapper.unmount()
  })

  it('"MsgList" steps back in the history', async () => {
    server.on('/appTwo/interface/sensor/findWarningRecord.do', { code: '1' })
    useParameterWarningStore().handleWarndata({ paramWarningId: '32' })
    useTroubleStore().handleRoute('MsgList')
    // Stubbed so the click does not move the test page's real history. The count is checked
    // without a flush, so the step back has to happen within the click.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined)
    const { wrapper } = await mountScreen(Detail, { path: '/detail', from: '/argumentWarning', routes })
    document.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    expect(back).toHaveBeenCalledTimes(1)
    back.mockRestore()
    wrapper.unmount()
  })
})
