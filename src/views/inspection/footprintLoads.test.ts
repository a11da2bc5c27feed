// A cycle's footprint and a point's readings say a load that did not come,
// refused or lost, with a retry: never "无数据" or a point without readings.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { useDataInspectionStore } from '@/store/modules/dataInspection'
import { fakeServer, transportFailure, type Answer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import InspectionFootprintsDetails from './InspectionFootprintsDetails.vue'
import PatrolFootprint from './PatrolFootprint.vue'

// Vitest lifts this call above the imports, so the spy is imported inside the factory. The screens
// then write to the same log that `toastLog` reads.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

const P = '/appTwo/interface/dataInspection/'
const CYCLE = { orgId: 'o100', orgName: '一分厂', unitId: 'U-1', unitName: '100单元', planDate: '2026-12-30', collectCycle: '08:00-10:00', nextDay: '0' }

let server: FakeServer
// A new server and an emptied toast log for each test keep the request count and the messages
// below to that test alone. The store gets a copy of the cycle, so `CYCLE` itself stays as
// written.
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  useDataInspectionStore().handleDaliyObj({ ...CYCLE })
})

/**
 * `shown` must be text that only the reply brings. The second screen therefore looks for the
 * property's name: its device name is already in the query and could appear without a load.
 */
const SCREENS: { name: string; screen: Component; path: string; query: Record<string, string>; endpoint: string; came: Answer; shown: string }[] = [
  { name: 'the footprint of a cycle', screen: PatrolFootprint, path: '/equipmentInspection/patrolFootprint', query: {}, endpoint: P + 'appFindInspectionList.do', came: { code: '0', data: [{ deviceName: '主风机', deviceCode: 'P-1', planDate: '2026-12-30 08:30' }] }, shown: '主风机' },
  {
    name: "a point's readings",
    screen: InspectionFootprintsDetails,
    path: '/equipmentInspection/inspectionFootprintsDetails',
    query: { detailId: 'D-1', isRunning: '1', deviceName: '主风机', deviceCode: 'P-1' },
    endpoint: P + 'appFindCollectFootDeviceDetail.do',
    came: { code: '0', data: { deviceCollectDataDetail: [{ propertyName: '轴承温度', propertyValueType: '1', propertyIdValue: '60' }] } },
    shown: '轴承温度',
  },
]
/**
 * A refusal is an answer with a code other than "0" and a message. A lost load has no answer to
 * take a message from.
 */
const FAILURES: [string, Answer][] = [
  ['refused', { code: '1', msg: '沙箱拒绝' }],
  ['lost', transportFailure],
]

describe.each(SCREENS)('$name', ({ screen, path, query, endpoint, came, shown }) => {
  it.each(FAILURES)('a %s load says so; the retry shows what came', async (kind, failure) => {
    // The first request gets the failure and the second, made by the retry, gets the data.
    server.on(endpoint, failure, came)
    const { wrapper } = await mountScreen(screen, { path, query })
    expect(wrapper.text()).toContain(LOAD_FAILED_TEXT)
    expect(wrapper.text()).not.toContain('无数据')
    // The server's own message is expected as a toast after a refusal and must be absent after a
    // lost load.
    expect(toastLog.messages.includes('沙箱拒绝')).toBe(kind === 'refused')
    await wrapper.find('.load-failed__retry').trigger('click')
    // The click only starts the second load, so its promises have to settle before the text is
    // read.
    await flushPromises()
    expect(wrapper.text()).not.toContain(LOAD_FAILED_TEXT)
    expect(wrapper.text()).toContain(shown)
    // Exactly two requests: one on opening, one from the retry. A screen that repeated the load by
    // itself would fail here.
    expect(server.seen(endpoint)).toHaveLength(2)
    wrapper.unmount()
  })
})
