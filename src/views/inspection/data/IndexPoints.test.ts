// The point search: a search that failed is said so and can be asked again;
// only an answered search without points reads "暂无数据".
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useDataInspectionStore } from '@/store/modules/dataInspection'
import { DATA_INSPECTION_ENDPOINTS } from '@/api/dataInspection'
import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'

// The factory loads the spy with its own import because `vi.mock` is hoisted above the imports,
// where a binding imported at the top would not be ready.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import IndexPoints from './IndexPoints.vue'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
})

describe('the point search', () => {
  it.each([
    ['a transport failure', transportFailure],
    ['a refusal', { code: '1', msg: '查询失败' }],
  ])('shows %s as a failed search, and an answered empty one as "暂无数据"', async (_label, failure) => {
    server.on(DATA_INSPECTION_ENDPOINTS.appInspectionUnitDeviceList.path, failure, { code: '0', data: [] })
    await mountScreen(IndexPoints, { path: '/other/dataInspection/index-points', query: { unitId: 'U1' }, from: '/other/dataInspection' })
    expect(document.body.textContent).not.toContain('暂无数据')
    // The `!` makes a missing retry button fail the test here, so the click also proves that the
    // failure is on show.
    document.querySelector<HTMLButtonElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(document.querySelector('.load-failed__retry')).toBeNull()
    expect(document.body.textContent).toContain('暂无数据')
    // The expectations read the whole document, so it is emptied for the next case; a screen left
    // behind could answer that case's queries with its own text or elements.
    document.body.innerHTML = ''
  })

  it.each([
    ['the unit its overview row handed over', 'U1', '100单元'],
    ['another unit, named by a link', 'U2', ''],
  ])('names in its unit box only %s', async (_label, unitId, shown) => {
    // The store holds the name of U1 in both cases and only the query's `unitId` differs. With U1
    // the box reads "100单元"; with U2 it stays empty, since the stored name belongs to another
    // unit.
    useDataInspectionStore().handleUnitObj({ unitId: 'U1', unitName: '100单元' })
    server.on(DATA_INSPECTION_ENDPOINTS.appInspectionUnitDeviceList.path, { code: '0', data: [] })
    await mountScreen(IndexPoints, { path: '/other/dataInspection/index-points', query: { unitId }, from: '/other/dataInspection' })
    expect(document.querySelector<HTMLInputElement>('.index-points__box input')?.value).toBe(shown)
    document.body.innerHTML = ''
  })
})
