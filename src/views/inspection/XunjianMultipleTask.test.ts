// The cycle chooser of a scanned device says a refused or lost lookup with its
// retry, never an empty list of cycles, and lists the cycles once they come.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { useDataInspectionStore } from '@/store/modules/dataInspection'
import { fakeServer, transportFailure, type Answer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import XunjianMultipleTask from './XunjianMultipleTask.vue'

const LOOKUP = '/appTwo/interface/dataInspection/appFindCollectCycleListByNFC.do'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', orgname: '示范厂' }))
})

describe('the cycle chooser', () => {
  it.each<[string, Answer]>([
    ['refused', { code: '1', msg: '服务繁忙' }],
    ['lost', transportFailure],
  ])('a %s lookup shows the failure; its retry lists the cycles', async (_kind, failure) => {
    // The fake server gives these answers in turn: the failure to the lookup made on mounting, the
    // cycles to the one made by the retry.
    server.on(LOOKUP, failure, { code: '0', data: { deviceName: '进料泵', collectCycles: [{ planDate: '2026-12-31', cycleName: '早班', cycle: '08:00' }] } })
    // The scanned tag has to be in the store before the mount, because the lookup has already been
    // made and answered when the first expectation runs.
    useDataInspectionStore().handleBasicObj({ nfcCode: 'N1', orgId: 'o100', collectDate: '2026-12-31' })
    const { wrapper } = await mountScreen(XunjianMultipleTask, { path: '/equipmentInspection/xunjianMultipleTask' })
    expect(wrapper.text()).toContain(LOAD_FAILED_TEXT)
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).not.toContain(LOAD_FAILED_TEXT)
    expect(wrapper.text()).toContain('早班')
    // Two requests in all: one from the mount and one from the retry. A third would mean a lookup
    // that nobody asked for, a single one that the retry never reached the server.
    expect(server.seen(LOOKUP)).toHaveLength(2)
  })
})
