/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useXrayDetectorStore } from './xrayDetector'

vi.mock('@/shell/toast', () => ({ toast: vi.fn() }))

// A fresh active Pinia for each test: `useXrayDetectorStore()` is called without an instance, so
// values committed by one test would otherwise still be there in the next.
beforeEach(() => setActivePinia(createPinia()))

describe('xrayDetector', () => {
  it('delContent clears the form and leaves the permit, unit, audit record, area and times', () => {
    const store = useXrayDetectorStore()
    store.handelXrayType({ text: 'X射线', value: 'x1' })
    store.handleService({ flag: 'radius', radius: '30' })
    store.handelContnet('焊缝探伤')
    // The template's default is '否', so '是' is needed here for the return to the default to show.
    store.handelTypeIndex('是')
    store.handelHarm([{ objectId: 1, objectName: '辐射', flag: true }])
    store.addPersons({ data: '周七-质检', userId: 'u7', variable: 'audit', realName: '周七-质检' })
    // Unlike 'audit', 'dict-3' is not a key of `XRAY_ROLES`.
    store.addPersons({ data: '周七-质检', userId: 'u7', variable: 'dict-3', realName: '周七-质检' })
    store.handelXrayBasicsObj({ workInstance: { id: 'w' } })
    store.handelBasicsData({ id: 'm' })
    store.handleContractor({ name: '承包商', id: 'c', type: '1' })
    store.handleXrayAuditData({ a: 1 })
    // One call fills two fields: `data` ends up in `startTime` and `time` in `planStartTime`.
    store.handleTime({ flag: 'start', data: '2026-12-26 08:00:00', time: '1' })
    store.delContent()
    expect(store.$state).toMatchObject({
      xrayType: { text: '', value: '' },
      radius: '',
      ContnetValue: '',
      typeValue: '否',
      harmIdentifiList: [],
      auditList: [],
      arrayIndexObj: {},
      basicsObj: { workInstance: { id: 'w' } },
      workBasicInfo: { id: 'm' },
      contractorOfdepartment: { name: '承包商', id: 'c', type: '1' },
      auditData: { a: 1 },
      startTime: '2026-12-26 08:00:00',
      planStartTime: '1',
    })
  })

  // Each row gives a name, the action, what to read afterwards and the value expected. The last
  // row changes the nested id to 'z' after the commit and still expects 'w', so the store must
  // hold a copy that reaches into `workInstance`.
  it.each([
    ['handleService with another flag', (s: any) => s.handleService({ flag: 'other', radius: '9' }), (s: any) => s.getService, { radius: '' }],
    ['delSelect other than harm', (s: any) => s.delSelect('mode'), (s: any) => s.getHarmIdentifi, [{ objectId: 1 }]],
    ['a change of the committed row', (s: any) => { const row = { workInstance: { id: 'w' } }; s.handelXrayBasicsObj(row); row.workInstance.id = 'z' }, (s: any) => s.getXrayBasicsObj, { workInstance: { id: 'w' } }],
  ])('%s changes nothing in the store', (_name, run, read, expected) => {
    const store = useXrayDetectorStore()
    // Seeded before the action so that the `delSelect('mode')` row has an entry to keep; only
    // 'harm' empties this list.
    store.handelHarm([{ objectId: 1 }])
    run(store)
    expect(read(store)).toEqual(expected)
  })

  it('has no reset', () => {
    expect('resetState' in useXrayDetectorStore()).toBe(false)
  })
})
