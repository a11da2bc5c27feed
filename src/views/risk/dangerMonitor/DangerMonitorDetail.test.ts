// The parameter screen says a parameter or a first trend that did not come,
// refused or lost, with a retry: never fields of "暂无" or "暂无数据".
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { fakeServer, transportFailure, type Answer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import DangerMonitorDetail from './DangerMonitorDetail.vue'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
// The stub's class lets the tests see that a chart was drawn without running the real chart
// component.
vi.mock('../TrendChart.vue', () => ({ default: { name: 'TrendChart', props: ['option'], template: '<div class="trend-stub" />' } }))

const DM = '/appTwo/interface/dangerMonitor/'
const PARAM = DM + 'riskParamDetail.do'
const TREND = DM + 'riskParamChartDetail.do'
const PARAM_CAME = { code: '0', data: { paramName: '罐区温度', paramType: 0, paramUnit: '℃' } }
const TREND_CAME = { code: '0', data: [{ timeDate: '12-31 08:00', currentNumber: 21.5 }] }
/**
 * A refusal is a reply with its own code and message; a loss brings no usable reply, so it has no
 * message to show.
 */
const FAILURES: [string, Answer][] = [
  ['refused', { code: '1', msg: '沙箱拒绝' }],
  ['lost', transportFailure],
]

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  // The trend requests checked at the end carry this `orgid`, while their parameter id comes from
  // the query in `open`.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'p1' }))
})
const open = () => mountScreen(DangerMonitorDetail, { path: '/securityManage/dangerMonitor/detail', query: { deviceParamStateId: 'DP-1' } })

describe('the parameter screen', () => {
  it.each(FAILURES)('a %s parameter says so; the retry shows it and reads its trend', async (kind, failure) => {
    // Answers are served in order: the first ask fails and the retry gets the parameter.
    server.on(PARAM, failure, PARAM_CAME)
    server.on(TREND, TREND_CAME)
    const { wrapper } = await open()
    expect(wrapper.text()).toContain(LOAD_FAILED_TEXT)
    expect(wrapper.text()).not.toContain('暂无')
    // Only the refused case carries a server message, so the toast is expected for that one and
    // must be absent for the lost one.
    expect(toastLog.messages.includes('沙箱拒绝')).toBe(kind === 'refused')
    // The trend waits for the parameter: its answer is ready here, yet nothing has asked for it.
    expect(server.seen(TREND)).toHaveLength(0)
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).not.toContain(LOAD_FAILED_TEXT)
    expect(wrapper.text()).toContain('罐区温度')
    // One click on the retry is enough for both: the parameter is read again and its trend follows
    // without a second action.
    expect(wrapper.find('.trend-stub').exists()).toBe(true)
    wrapper.unmount()
  })

  it.each(FAILURES)('a %s first trend says so in the chart box; the retry draws it', async (_kind, failure) => {
    server.on(PARAM, PARAM_CAME)
    server.on(TREND, failure, TREND_CAME)
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('罐区温度')
    // The failure is looked for inside the chart box, because the parameter's own fields have
    // loaded and must stay visible.
    expect(wrapper.find('.chart-box').text()).toContain(LOAD_FAILED_TEXT)
    expect(wrapper.text()).not.toContain('暂无数据')
    await wrapper.find('.chart-box .load-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.chart-box').text()).not.toContain(LOAD_FAILED_TEXT)
    expect(wrapper.find('.trend-stub').exists()).toBe(true)
    // The retry must repeat the first request unchanged. `body ?? params` reads whichever of the
    // two the request carried.
    expect(server.seen(TREND).map((r) => r.body ?? r.params)).toEqual([
      { timeType: 0, deviceParamStateId: 'DP-1', orgId: 'o100' },
      { timeType: 0, deviceParamStateId: 'DP-1', orgId: 'o100' },
    ])
    wrapper.unmount()
  })
})
