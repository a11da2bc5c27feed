/*
 * Mounts the video screens against a fake server, a fake platform and a spied toast, then checks
 * what they send and what they show. `beforeEach` builds a new server and platform for each test
 * and `afterEach` undoes the global changes, so tests share only the constants at the top. A
 * typical test registers its answers with `server.on` before mounting, because the screens ask
 * while they mount, then acts on the page, flushes promises and reads `server.requests` or
 * `server.seen`. Wrappers are attached to the document and unmounted at the end, since many
 * lookups go through `document` and would otherwise find an earlier test's elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeServer, transportFailure, type FakeServer, type SeenRequest } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { installFake, uninstallFake, type FakePlatformScript } from '@/platform/fake'
import { settings } from '@/settings'
import { useConfirmStore } from '@/store/modules/confirm'
import ComTipDialog from '@/components/ComTipDialog/ComTipDialog.vue'

// Vitest hoists this call above the imports, so the screens below load with the spy in place of
// the real toast. The factory imports the spy itself because it can run before this module's own
// imports are ready.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import Monitor from './Monitor.vue'
import GasTest from './GasTest.vue'
import DatailTable from './DatailTable.vue'
import GasTestEcharts from './GasTestEcharts.vue'
import VideoModule from './VideoModule.vue'
import { chartData, trendOption } from './gasCharts'
import { handOverSettings } from './boundCameras'
import { dayTabs, vornix } from './controlBall'

const VM = '/mobile/interface/videoMonitor'
const BASE = '/mobile/interface/appWorkBaseController'
const CLOUD = 'http://cloud.test'

let server: FakeServer
let script: FakePlatformScript
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100', parentorgid: 'o1' }))
  script = installFake({ videoPlayer: { capture: [1, 2, 3] } })
  settings.videoCloudUrl = CLOUD
})
// Runs after a failed test too, so fake timers or the cloud address of one test can't leak into
// the next; `settings` is one object shared by the whole module graph.
afterEach(() => {
  vi.useRealTimers()
  uninstallFake()
  settings.videoCloudUrl = ''
})

describe('the live camera', () => {
  // Mounts the live camera with its play parameters answered by `answer` and both pan-tilt
  // addresses served. The small host component exists to hold a ref to `Monitor`, through which
  // the tests call `init` and `optHandle` directly.
  async function live(answer: unknown = { code: '0', data: { accessToken: 'tok', url: 'http://plant.test/s.live' } }) {
    server.on(VM + '/playParams.do', answer)
    server.on(CLOUD + '/api/lapp/device/ptz/start', {})
    server.on(CLOUD + '/api/lapp/device/ptz/stop', {})
    const monitor = ref<InstanceType<typeof Monitor> | null>(null)
    const wrapper = mount(defineComponent({ render: () => h(Monitor, { ref: monitor, deviceSerial: 'S1' }) }), { attachTo: document.body })
    await monitor.value!.init()
    await flushPromises()
    // Shortens each pan-tilt request to its action and direction, so
    // ".../ptz/start?...&direction=0" reads "start 0". It is a function because the list must be
    // read afresh after every step.
    const ptz = () => server.requests.filter((r) => r.path.includes('/ptz/')).map((r) => r.path.split('?')[0].replace(CLOUD + '/api/lapp/device/ptz/', '') + ' ' + new URLSearchParams(r.path.split('?')[1]).get('direction'))
    return { wrapper, monitor, ptz }
  }

  it('two quick taps send start, start, and a stop 2200 ms after each, also after the screen is gone', async () => {
    // Fake timers have to be in place before mounting, so that the stop timers set by the taps are
    // ones the test can advance.
    vi.useFakeTimers()
    const { wrapper, monitor, ptz } = await live()
    monitor.value!.optHandle('up')
    await vi.advanceTimersByTimeAsync(300)
    monitor.value!.optHandle('up')
    // 300 + 1899 = 2199 ms after the first tap, one short of its stop. The next single millisecond
    // brings that stop, while the second tap's is due at 300 + 2200 = 2500 ms.
    await vi.advanceTimersByTimeAsync(1899)
    expect(ptz()).toEqual(['start 0', 'start 0'])
    await vi.advanceTimersByTimeAsync(1)
    expect(ptz()).toEqual(['start 0', 'start 0', 'stop 0'])
    // Unmounted at 2200 ms with the second stop still 300 ms away. It must be sent all the same,
    // otherwise the second start would be left without its stop.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(300)
    expect(ptz()).toEqual(['start 0', 'start 0', 'stop 0', 'stop 0'])
    // The short form above drops the other parameters, so the whole address is checked once; "up"
    // is direction 0.
    const start = server.requests.find((r) => r.path.includes('/ptz/start'))!
    expect(start.path).toBe(`${CLOUD}/api/lapp/device/ptz/start?accessToken=tok&deviceSerial=S1&channelNo=1&direction=0&speed=1`)
  })

  it('refused play parameters: the message, in the picture\'s place too, nothing played and no pan-tilt command', async () => {
    const { wrapper, monitor, ptz } = await live({ code: '1', msg: '设备不在线' })
    // The refusal brought no access token, so this tap must not reach the cloud.
    monitor.value!.optHandle('left')
    await flushPromises()
    expect(toastLog.messages).toEqual(['设备不在线'])
    expect(ptz()).toEqual([])
    // 加载中 while the parameters came.
    expect(script.calls!.filter((c) => c[0] === 'videoPlayer').map((c) => c.slice(1))).toEqual([['create', { address: '', autoplay: false }], ['waiting', null], ['failed', '设备不在线']])
    wrapper.unmount()
  })
})

describe('the tip dialog', () => {
  it('"取消" closes, then cancels; "确认" closes, then confirms', async () => {
    const dialog = ref<InstanceType<typeof ComTipDialog> | null>(null)
    const events: string[] = []
    const wrapper = mount(
      defineComponent({
        render: () => h(ComTipDialog, { ref: dialog, message: '是否确认？', onCloseHandle: () => events.push('close'), onCancelHandle: () => events.push('cancel'), onComfirmHandle: () => events.push('confirm') }),
      }),
      { attachTo: document.body },
    )
    // Either button closes the dialog, so it is opened again for the second. The shared `events`
    // list proves the order: "close" comes before the outcome.
    for (const button of ['.tip-cancel', '.tip-confirm']) {
      dialog.value!.open()
      await flushPromises()
      document.querySelector<HTMLElement>(button)!.click()
      await nextTick()
    }
    expect(events).toEqual(['close', 'cancel', 'close', 'confirm'])
    wrapper.unmount()
  })

  // The message is 5 × 40000 = 200000 characters; 60 repeats, that is 300 characters, remain,
  // followed by "…".
  it('shows a few hundred characters of a server\'s long words', async () => {
    const dialog = ref<InstanceType<typeof ComTipDialog> | null>(null)
    const wrapper = mount(defineComponent({ render: () => h(ComTipDialog, { ref: dialog, message: '摄像头离线'.repeat(40000) }) }), { attachTo: document.body })
    dialog.value!.open()
    await flushPromises()
    expect(document.querySelector('.tip-message')!.textContent).toBe('摄像头离线'.repeat(60) + '…')
    wrapper.unmount()
  })
})

describe('gas sensors', () => {
  const SENSORS = BASE + '/getGasSensorByDeviceId'
  const SWITCH = BASE + '/updateReceiveRealtimeGasDataBySensorId'
  // Seven groups, one more than the screen opens at first. Only the first sensor has the value 2,
  // the others 0.
  const devices = Array.from({ length: 7 }, (_, i) => ({ deviceName: `仪${i + 1}`, sensorList: [{ sensorId: `s${i}`, gasName: '硫化氢', receiveRealtimeGasData: i === 0 ? 2 : 0 }] }))

  it('a value of 2 shows on and a tap sends 0, then the list loads again; a seventh group starts closed', async () => {
    // The code is the number 0 here and the text "0" in the other tests; both must count as
    // success.
    server.on(SENSORS, { code: 0, data: devices })
    server.on(SWITCH, { code: '0' })
    const { wrapper } = await mountScreen(GasTest, { path: '/gasTest', query: { deviceId: 'd1', orgId: 'o2', stateSign: '0' } })
    // The query has no work type, and the request still carries the field as an empty text.
    expect(server.seen(SENSORS)[0].body).toEqual({ deviceId: 'd1', workType: '', orgId: 'o2' })
    const items = [...document.querySelectorAll('.van-collapse-item')]
    expect(items.map((i) => i.querySelector('.van-collapse-item__title--expanded') !== null)).toEqual([true, true, true, true, true, true, false])
    const first = document.querySelector<HTMLElement>('.van-switch')!
    expect(first.classList.contains('van-switch--on')).toBe(true)
    first.click()
    await flushPromises()
    expect(server.seen(SWITCH)[0].body).toEqual({ sensorId: 's0', receiveRealtimeGasData: 0 })
    // One request from mounting and one after the change: the screen takes the new state from the
    // server.
    expect(server.seen(SENSORS)).toHaveLength(2)
    wrapper.unmount()
  })

  // The columns are the stored value, whether the switch shows on, and what a tap sends. Only 0
  // and "0" are off; a missing, null or empty value shows on, so its tap sends 0.
  it.each([
    ['0', false, 1],
    ['"0"', false, 1],
    ['none', true, 0],
    ['null', true, 0],
    ['an empty text', true, 0],
  ])('a value %s shows %s and a tap sends %s', async (_value, on, sent) => {
    // The table holds readable names for the test titles; this turns them into the real values,
    // among them `undefined`, null and "".
    const value = { '0': 0, '"0"': '0', none: undefined, null: null, 'an empty text': '' }[_value]
    server.on(SENSORS, { code: '0', data: [{ deviceName: '仪1', sensorList: [{ sensorId: 's0', gasName: '硫化氢', receiveRealtimeGasData: value }] }] })
    server.on(SWITCH, { code: '0' })
    const { wrapper } = await mountScreen(GasTest, { path: '/gasTest', query: { deviceId: 'd1', orgId: 'o2', stateSign: '0' } })
    const first = document.querySelector<HTMLElement>('.van-switch')!
    expect(first.classList.contains('van-switch--on')).toBe(on)
    first.click()
    await flushPromises()
    expect(server.seen(SWITCH)[0].body).toEqual({ sensorId: 's0', receiveRealtimeGasData: sent })
    wrapper.unmount()
  })

  it('a second tap while a change runs sends nothing', async () => {
    let answer: (value: unknown) => void = () => undefined
    server.on(SENSORS, { code: '0', data: devices })
    // The reply stays pending until the test calls `answer`, which the promise's executor sets
    // when the request arrives. That keeps the first change running while the second tap is made.
    server.on(SWITCH, () => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await mountScreen(GasTest, { path: '/gasTest', query: { deviceId: 'd1', orgId: 'o2', stateSign: '0' } })
    const first = document.querySelector<HTMLElement>('.van-switch')!
    first.click()
    // No await between the two clicks, so the second comes before the page can render again.
    first.click()
    await flushPromises()
    expect(server.seen(SWITCH)).toHaveLength(1)
    answer({ code: '0' })
    await flushPromises()
    // The reload waits for the answer: the second list request is there only once the change has
    // succeeded.
    expect(server.seen(SENSORS)).toHaveLength(2)
    wrapper.unmount()
  })

  // `stateSign` "1" in the query marks the binding as ended. The list still loads and its switches
  // are drawn, but a tap must have no effect.
  it('an unbound camera\'s switches send nothing', async () => {
    server.on(SENSORS, { code: '0', data: devices })
    const { wrapper } = await mountScreen(GasTest, { path: '/gasTest', query: { deviceId: 'd1', orgId: 'o2', stateSign: '1' } })
    document.querySelector<HTMLElement>('.van-switch')!.click()
    await flushPromises()
    expect(server.seen(SWITCH)).toEqual([])
    wrapper.unmount()
  })
})

describe('gas trends and readings', () => {
  // One reading is text and the other a number, to show that both end up as the same 20.9.
  const series = { deviceName: '探测器1', gasName: '氧气', paramUnit: '%VOL', changeList: [{ dataUpdateTime: '2026-12-27 08:00:00', maxNumber: '20.9' }, { dataUpdateTime: '2026-12-27 08:10:00', maxNumber: 20.9 }] }

  it('times after the date, readings as numbers; equal readings put both marks at that value', () => {
    expect(chartData(series)).toMatchObject({ times: ['08:00:00', '08:10:00'], values: [20.9, 20.9] })
    const option = trendOption(series) as { series: Array<{ markLine: { data: Array<{ name: string; yAxis: number }> } }> }
    expect(option.series[0].markLine.data.map((d) => [d.name, d.yAxis])).toEqual([['最大值', 20.9], ['最小值', 20.9]])
  })

  it('as a picker a reading goes back to its path with the caller\'s row; without a path to "/fAddTest"', async () => {
    // The second round passes an empty `url`, which must fall back to "/fAddTest".
    for (const [url, path] of [['/elector/fAddTest', '/elector/fAddTest'], ['', '/fAddTest']]) {
      const { wrapper, router } = await mountScreen(DatailTable, { path: '/datailTable', query: { data: JSON.stringify([series]), button: 'true', index: '2', url } })
      expect([...document.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['巡检时间', '检测值', '操作'])
      document.querySelector<HTMLElement>('.choose')!.click()
      await flushPromises()
      expect(router.currentRoute.value.path).toBe(path)
      // `value` comes from the row tapped, here the first, and `index` is handed back unchanged so
      // the caller knows which of its rows to fill.
      expect(router.currentRoute.value.query).toEqual({ value: '20.9', index: '2' })
      wrapper.unmount()
    }
  })

  it('trends that did not come are a failure with a retry, not "暂无数据!"; none at all are', async () => {
    // Two answers for one address are used in turn: the refusal for the first load, the empty list
    // for the retry.
    server.on(BASE + '/getTrendByDeviceIds', { code: '500', msg: '系统繁忙' }, { code: '0', data: [] })
    const { wrapper } = await mountScreen(GasTestEcharts, { path: '/gasTestEcharts' })
    expect(document.body.textContent).toContain('加载失败，点击重新加载')
    expect(document.body.textContent).not.toContain('暂无数据!')
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(document.querySelector('.load-failed')).toBeNull()
    expect(document.body.textContent).toContain('暂无数据!')
    wrapper.unmount()
  })

  it('asks the trends of the permit the permit store holds, by its id as the store holds it', async () => {
    server.on(BASE + '/getTrendByDeviceIds', { code: '0', data: [] })
    // The id is put in the store before mounting, because the first request already carries it. It
    // is a number and must stay one in the body: "4021" would not match.
    useConfirmStore().handleWorkId(4021)
    const { wrapper } = await mountScreen(GasTestEcharts, { path: '/gasTestEcharts' })
    expect(server.seen(BASE + '/getTrendByDeviceIds')[0].body).toMatchObject({ workId: 4021, orderByType: '1', gasName: '' })
    wrapper.unmount()
  })

  it('from a chart it has no 操作 column and offers the trend', async () => {
    const { wrapper } = await mountScreen(DatailTable, { path: '/datailTable', query: { data: JSON.stringify([series]) } })
    // Without `button` in the query the same screen only displays, so the picking column is gone.
    expect([...document.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['巡检时间', '检测值'])
    expect(document.querySelector('.series-head')!.textContent).toContain('探测器1-氧气(%VOL)')
    expect(document.querySelector('.series-head')!.textContent).toContain('查看趋势图')
    wrapper.unmount()
  })
})

describe('the control ball\'s recordings', () => {
  const RECORDS = 'https://ball.test/records'
  // A refusal arrives as a reply and a lost connection as an error; `forward` turns both into
  // null, so the list must look the same for either.
  it.each<[string, unknown]>([
    ['refused', { code: '1', msg: '云端繁忙' }],
    ['lost', transportFailure],
  ])('a %s day lookup says so in the list with its retry, never a day without recordings; the retry brings them', async (_kind, failure) => {
    // `afterEach` doesn't reset this setting, so the test keeps the old value and puts it back in
    // `finally`, even when an expectation fails.
    const saved = settings.controlBallRecordsUrl
    settings.controlBallRecordsUrl = RECORDS
    try {
      // The ball's settings are handed over in memory before mounting, not through the query, and
      // supply the token request.
      handOverSettings({ getTjTokenUrl: 'https://ball.test/token', username: 'u', password: 'p' })
      server.on(VM + '/playParams.do', { code: '0', data: { url: 'http://plant.test/s.live' } })
      server.on(BASE + '/getTrendByDeviceIds', { code: '0', data: [] })
      // The token asks and the day asks share the forwarder: the first day ask fails, the retry's is answered.
      const days = [failure, { code: '0', data: { recList: ['2026-12-31T08-00-00.mp4'] } }]
      // Takes the answers in order but never removes the last one, so further day requests would
      // still get the recordings.
      const dayAnswer = () => (days.length > 1 ? days.shift() : days[0])
      // The address in the body tells the two kinds of request apart, compared in its encoded form
      // since that is how it is sent.
      server.on(BASE + '/forwardPost', (r: SeenRequest) => (r.body.postUrl === vornix(RECORDS) ? dayAnswer() : { code: '0', data: { token: 'tk' } }))
      const { wrapper } = await mountScreen(VideoModule, { path: '/videoModule', query: { deviceNo: 'B-1', stateSign: '0' } })
      await flushPromises()
      const rows = () => wrapper.findAll('.recording').map((r) => r.text())
      expect([wrapper.find('.recordings').text(), rows()]).toEqual(['加载失败，点击重新加载', []])
      await wrapper.find('.recordings .load-failed__retry').trigger('click')
      await flushPromises()
      // "2026-12-31T08-00-00.mp4" loses its ending at the first "." and its date at the "T", which
      // leaves the time as the row's text.
      expect(rows()).toEqual(['08-00-00'])
      // Exactly two day requests with the same body: the retry asks again for the same device and
      // day, today's.
      expect(server.seen(BASE + '/forwardPost').filter((r) => r.body.postUrl === vornix(RECORDS)).map((r) => r.body.postBody)).toEqual(Array(2).fill(vornix(JSON.stringify({ device: 'B-1', date: dayTabs()[0] }))))
      wrapper.unmount()
    } finally {
      settings.controlBallRecordsUrl = saved
    }
  })
})
