/*
 * Opens the department drop-down of the report form after its list failed to load, once by a
 * refusal and once by a lost request. Both must show the same failure text with a retry and no
 * options, and the retry must then fill the drop-down.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { fakeServer, transportFailure, type Answer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts } from '../../../../test/unit/toastSpy'
import AddAccident from './AddAccident.vue'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

const DEPARTMENTS = '/appTwo/interface/departmentList/list.do'

beforeEach(() => {
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', orgname: '星河化工' }))
})

describe('the accident report\'s department drop-down', () => {
  it.each<[string, Answer]>([
    ['refused', { code: '1', msg: '服务繁忙' }],
    ['lost', transportFailure],
  ])('a %s list says so with a retry, then offers the departments that came', async (_kind, failure) => {
    // The failure answers the first request and the department list the retry, so the order of
    // these two arguments matters.
    fakeServer().on(DEPARTMENTS, failure, { code: '0', data: [{ departmentId: 12, departmentName: '生产部' }] })
    const { wrapper } = await mountScreen(AddAccident, { path: '/addAccident' })
    await wrapper.find('.field-department').trigger('click')
    // The failure shows only after the request settles, hence the wait; checking the options
    // earlier would pass on a list still loading.
    await vi.waitFor(() => expect(wrapper.text()).toContain(LOAD_FAILED_TEXT))
    expect(wrapper.findAll('.add-accident__option')).toHaveLength(0)
    await wrapper.find('.load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.add-accident__option').map((o) => o.text())).toEqual(['生产部']))
    wrapper.unmount()
  })
})
