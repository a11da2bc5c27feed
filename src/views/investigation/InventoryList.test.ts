import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { INVESTIGATION_ENDPOINTS as E } from '@/api/investigation'
import { useTroubleStore } from '@/store/modules/trouble'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import InventoryList from './InventoryList.vue'

const finding = (dangerCode: string, dangerDescribe: string) => ({ dangerCode, dangerDescribe, reportStatus: 0 })

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
})

describe('the findings of an investigation task', () => {
  it('a ticked finding is unticked by a second tap, and a third ticks it again', async () => {
    useTroubleStore().handleInventoryData({ taskId: 'T-1', planName: '日常排查' })
    server.on(E.checkDangerList.path, { code: '0', data: { records: [finding('YC-1', '报警器失灵'), finding('YC-2', '阀门内漏')], total: 2 } })
    server.on('/appsystemconfigure/getByCode.do', { code: '0', data: { configureValues: '1' } })
    await mountScreen(InventoryList, { path: '/inventoryList', from: '/task', routes: [{ path: '/task', name: 'task', component: defineComponent({ render: () => null }) }] })
    await vi.waitFor(() => expect(document.querySelectorAll('.findings__row')).toHaveLength(2))
    const box = () => document.querySelectorAll<HTMLElement>('.findings__tick .van-checkbox__icon')[0]
    const checked = () => box().classList.contains('van-checkbox__icon--checked')
    const states: boolean[] = []
    for (let i = 0; i < 3; i++) {
      box().click()
      await flushPromises()
      states.push(checked())
    }
    expect(states).toEqual([true, false, true])
  })
})
