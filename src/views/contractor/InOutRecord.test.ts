/*
 * Mounts the gate records screen against a fake server and follows the time window its requests
 * carry. `open` enters with a query, mounts and waits for the first load; `windows` then lists the
 * start and end of the requests seen so far, so the assertions compare the whole history and not
 * just the last call. Server and toast log start anew before each test, as both accumulate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import dayjs from 'dayjs'
import { CONTRACTOR_ENDPOINTS } from '@/api/contractor'
import PageList from '@/components/PageList/PageList.vue'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import DayPick from './DayPick.vue'
import InOutRecord from './InOutRecord.vue'
import { defaultGateWindow } from './rules'

// Vitest lifts this call above the imports, so the factory loads the spy itself instead of relying
// on an imported binding.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

const RECORDS = CONTRACTOR_ENDPOINTS.getContractorUsersAccessRecords.path
let server: FakeServer

beforeEach(() => {
  server = fakeServer()
  server.on(RECORDS, { code: '0', data: { records: [{ realname: '周外协' }] } })
  resetToasts()
})

async function open() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/inOutRecord', component: InOutRecord }, { path: '/', component: defineComponent({ render: () => h('div') }) }] })
  await router.push('/inOutRecord?phone=13900003001&name=x&unitName=y')
  const wrapper = mount(InOutRecord, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}
const windows = () => server.seen(RECORDS).map((r) => [r.params.startTime, r.params.endTime])

describe('the gate records window', () => {
  it('"查询" checks the window; a pull asks the default window again without the checks', async () => {
    const wrapper = await open()
    const fresh = defaultGateWindow()
    expect(windows()).toEqual([[fresh.start, fresh.end]])
    // A window of a year: refused by "查询", asked nothing.
    const [start] = wrapper.findAllComponents(DayPick)
    // Only the start moves; the end keeps its default, which stretches the range to about a year.
    start.vm.$emit('update', dayjs().subtract(1, 'year').format('YYYY-MM-DD'))
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(toastLog.messages).toHaveLength(1)
    expect(windows()).toHaveLength(1)

    wrapper.findComponent(PageList).vm.$emit('refresh')
    await flushPromises()
    // The second entry is the default window although a year-old start was picked: the pull
    // ignores the picks, and the toast count staying at 1 shows it skipped the check.
    expect(windows()).toEqual([[fresh.start, fresh.end], [fresh.start, fresh.end]])
    expect(toastLog.messages).toHaveLength(1)
    expect(wrapper.findAllComponents(DayPick).map((pick) => pick.props('value'))).toEqual([fresh.start, fresh.end])
  })
})
