// The check form and the result view say a load that did not come, with the
// server's words for a refusal, and their retry brings the check.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { fakeServer, transportFailure, type Answer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'

// Vitest lifts this above the imports, the two screens' below included, so they get the spy in
// place of the real toast module.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import CheckContent from './CheckContent.vue'
import ModifyContent from './ModifyContent.vue'

const OC = '/mobile/interface/outsource/contracotor/'
const ITEMS = [{ id: 'i1', inspectionItemsName: '劳保用品' }]

/**
 * `load` is the request whose failure is tried and `came` its good answer. Both carry the same
 * item name, so one assertion serves both screens, though the result view gets its items as JSON
 * text inside the record.
 */
const SCREENS: { name: string; screen: Component; path: string; load: string; came: unknown }[] = [
  { name: 'check form', screen: CheckContent, path: '/checkContent', load: OC + 'inspectionItems/list.do', came: { code: '0', data: { list: ITEMS } } },
  {
    name: 'result view',
    screen: ModifyContent,
    path: '/modifyContent',
    load: OC + 'inspectionItems/info/c1.do',
    came: { code: '0', data: { examineContentJson: JSON.stringify([{ ...ITEMS[0], checkSituation: '齐全', remark: '' }]), examineFlag: 1 } },
  },
]
/**
 * The last member lists toasts that must appear. It is empty for the lost load, so that case
 * claims nothing about toasts: `arrayContaining([])` matches whatever the log holds.
 */
const FAILURES: [string, Answer, string[]][] = [
  ['refused', { code: '1', msg: '检查项查询失败' }, ['检查项查询失败']],
  ['lost', transportFailure, []],
]

beforeEach(() => {
  resetToasts()
  localStorage.clear()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', realname: '张安全' }))
})
// Clears nodes left in the body, so one case's markup can't reach the next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe.each(SCREENS)('the $name', ({ screen, path, load, came }) => {
  it.each(FAILURES)('a %s load says so; its retry shows the check', async (_kind, failure, told) => {
    const server = fakeServer()
    // The answers are used in order: the opening load gets `failure`, the retry gets `came`.
    server.on(load, failure, came)
    const { wrapper } = await mountScreen(screen, { path, query: { edit: '0', id: 'c1' }, from: '/contractorCheck' })
    expect(wrapper.text()).toContain(LOAD_FAILED_TEXT)
    // A lost load is told by the client; a refusal in the server's words.
    expect(toastLog.messages).toEqual(expect.arrayContaining(told))
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    // Two requests in all, the opening one and the retry: the failure triggers no further load by
    // itself.
    expect(server.seen(load)).toHaveLength(2)
    expect(wrapper.text()).not.toContain(LOAD_FAILED_TEXT)
    // The item's name proves that rows were drawn, not merely that the failure text went away.
    expect(wrapper.text()).toContain('劳保用品')
  })
})
