// The processing screens of a sensor alarm say a record that did not come,
// refused or lost, with a retry: never an empty alarm with nothing to do.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { useParameterWarningStore } from '@/store/modules/parameterWarning'
import { fakeServer, transportFailure, type Answer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import Detail from './Detail.vue'
import Handling from './Handling.vue'
import Pending from './Pending.vue'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

const RECORD = '/appTwo/interface/sensor/findWarningRecord.do'
/**
 * The assignee equals the stored user's id, so mayAct holds once this record has loaded and the
 * screens can offer their controls.
 */
const CAME = { code: '0', data: { list: [], warningInfo: { warningContent: '甲烷浓度超限' }, warningAssignUserId: 'u1001' } }

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
  useParameterWarningStore().handleWarndata({ paramWarningId: 'w1', warningAssignUserId: 'u1001' })
})

/**
 * Path, screen, a text that appears only with a loaded record, and the title, which must show even
 * when the load failed.
 */
const SCREENS: [string, Component, string, string][] = [
  ['/pending', Pending, '选择处理方式', '待处理'],
  ['/handling', Handling, '解除报警', '处理中'],
  ['/detail', Detail, '处理结果', '关闭'],
]
/**
 * Two ways to fail: a reply whose code is not a success, and a request that brings no reply at
 * all. Both must end in the same message.
 */
const FAILURES: [string, Answer][] = [
  ['refused', { code: '1', msg: '沙箱拒绝' }],
  ['lost', transportFailure],
]

describe.each(SCREENS)('%s', (path, screen, control, title) => {
  it.each(FAILURES)('a %s record says so, and the retry shows the alarm', async (_, failure) => {
    // Answers are served in order: the first load gets the failure, the retry gets the record.
    server.on(RECORD, failure, CAME)
    const { wrapper } = await mountScreen(screen, { path })
    expect(wrapper.text()).toContain(title)
    expect(wrapper.text()).toContain(LOAD_FAILED_TEXT)
    expect(wrapper.text()).not.toContain(control)
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).not.toContain(LOAD_FAILED_TEXT)
    expect(wrapper.text()).toContain(control)
    // The retry repeats the same request, as both loads read the alarm's ids from the store, which
    // a failed load leaves untouched.
    expect(server.seen(RECORD).map((r) => r.params)).toEqual([
      { paramWarningId: 'w1', warningAssignUserId: 'u1001' },
      { paramWarningId: 'w1', warningAssignUserId: 'u1001' },
    ])
    wrapper.unmount()
  })
})
