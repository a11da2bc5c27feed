/*
 * Drives the approval inbox through its list and pull-to-refresh components while the fake server
 * refuses, and counts requests and toasts. The limit sent with each request tells a pull, which
 * raises it, from a retry, which repeats it. The second group taps a task and checks whether its
 * record is requested ahead. The screen is mounted with a router whose single catch-all route lets
 * a tap navigate anywhere.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { List, PullRefresh } from 'vant'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import Workflow from './Workflow.vue'

const LIST = '/mobile/interface/workflow/workflowinstance/getPendingApprovalByUserId.do'
const REFUSED = { code: '1', msg: '服务繁忙' }
const task = (n: number) => ({ instanceId: `fi-${n}`, nodeInstanceId: `ni-${n}`, signFlag: 1, flowName: `流程${n}`, flowInstanceStatus: '待审批' })

let server: FakeServer
let wrapper: VueWrapper | null = null
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', realname: '张安全' }))
  resetToasts()
})
afterEach(() => {
  // The screen is attached to document.body, so without this its elements would still be in the
  // document for the next test.
  wrapper?.unmount()
  wrapper = null
})

async function open(): Promise<VueWrapper> {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: defineComponent({ render: () => h('div') }) }] })
  // Done before mounting, so the screen starts on its own path and not on the router's initial
  // location.
  await router.push('/workflow')
  wrapper = mount(Workflow, { attachTo: document.body, global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}
/**
 * The sizes asked for, in order; the length of this list also serves as the request count.
 */
const limits = () => server.seen(LIST).map((r) => Number(r.body.limit))

describe('approval inbox against a refusing server', () => {
  it('one request and one toast per entry and per pull; the failure text, and a retry that shows the rows', async () => {
    // The three refusals go to the entry and the two pulls, and the fourth answer to the retry.
    server.on(LIST, REFUSED, REFUSED, REFUSED, { code: '0', data: { list: [task(1), task(2)], totalCount: 2 } })
    const w = await open()
    expect(limits()).toEqual([20])
    expect(toastLog.messages).toEqual(['服务繁忙'])
    expect(w.text()).toContain('加载失败，点击重新加载')
    expect(w.text()).not.toContain('没有更多数据')
    // The kit's list asks nothing of its own while the failure shows.
    w.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(limits()).toEqual([20])
    // Pull 1 must bring the totals to two requests and two toasts, pull 2 to three of each; an
    // automatic repeat in between would break the count.
    for (let pull = 1; pull <= 2; pull++) {
      w.findComponent(PullRefresh).vm.$emit('refresh')
      await flushPromises()
      expect(limits()).toHaveLength(1 + pull)
      expect(toastLog.messages).toHaveLength(1 + pull)
    }
    // Each pull asks ten more, once; the retry asks the refused size again.
    expect(limits()).toEqual([20, 30, 40])
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // The retry stays at 40; treating it as another pull would have asked for 50.
    expect(limits()).toEqual([20, 30, 40, 40])
    expect(w.findAll('.task').map((t) => t.find('.task__row span:last-child').text())).toEqual(['流程1', '流程2'])
    // Two rows against a totalCount of 2 mean the list is complete, so the end text may appear
    // now.
    expect(w.text()).toContain('没有更多数据')
    expect(w.text()).not.toContain('加载失败')
  })
})

describe('a task tapped in the inbox', () => {
  const CUSTOM = '/mobile/interface/workflow/custombusiapproval/info/ca%2F1.do'
  // The last value of a case is the number of record requests expected after the tap.
  it.each([
    ['a custom approval: its record is asked as it is tapped', 'new_busi_custom', 1],
    // Its own screen asks what it shows.
    ['a type with a screen of its own: nothing is asked ahead', 'change_management_in', 0],
  ])('%s', async (_what, businessType, asked) => {
    server.on(LIST, { code: '0', data: { list: [{ ...task(1), dataId: 'ca/1', businessType }], totalCount: 1 } })
    // Answered in both cases, though the second expects this path to stay unasked.
    server.on(CUSTOM, { code: '0', data: {} })
    const w = await open()
    await w.find('.task--pending').trigger('click')
    await flushPromises()
    expect(server.seen(CUSTOM)).toHaveLength(asked)
  })
})
