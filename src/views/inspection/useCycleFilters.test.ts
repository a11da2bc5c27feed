/*
 * Checks when the cycle choices are requested again and which answer may fill them. Each test runs
 * the composable against a mocked API, changes the unit or the day, flushes the pending promises,
 * then compares the recorded requests and the choices shown. The mocked answer names the unit and
 * day it was asked for, so the choices reveal which request filled them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted because the mock factory below is lifted above the imports and needs this object to
 * exist by then.
 */
const api = vi.hoisted(() => ({
  DI_getDepartmentListByOrgId: vi.fn(),
  appFindCollectCycleList: vi.fn(),
}))
vi.mock('@/api/dataInspection', () => ({ DataInspectionApi: api }))

import { useCycleFilters } from './useCycleFilters'

const UNIT = { unitName: '常减压', unitId: 7, idRunning: '0' }

function start() {
  const reload = vi.fn()
  const filters = effectScope().run(() => useCycleFilters(reload, { fromPage: true }))!
  return { filters, reload }
}
const asked = () => api.appFindCollectCycleList.mock.calls.map(([q]) => ({ unitId: q.unitId, planDate: q.planDate }))

describe('the cycle choices follow the unit and the day', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', orgname: '一厂' }))
    api.DI_getDepartmentListByOrgId.mockReset().mockResolvedValue({ code: '0', data: [UNIT] })
    // Unit 7 yields "7@" plus the day; an empty unit id yields "全部@" plus the day.
    api.appFindCollectCycleList.mockReset().mockImplementation(async (q: { unitId: unknown; planDate: string }) => ({
      code: '0',
      data: [{ collectCycle: `${q.unitId === '' ? '全部' : q.unitId}@${q.planDate}` }],
    }))
  })

  it('a unit, then "全部单元": the choices are asked again without a unit', async () => {
    const { filters } = start()
    await flushPromises()
    expect(asked()).toEqual([])
    filters.chooseUnit(UNIT)
    await flushPromises()
    filters.chooseUnit({ unitName: '全部单元' })
    await flushPromises()
    const day = filters.day.value
    expect(asked()).toEqual([{ unitId: 7, planDate: day }, { unitId: '', planDate: day }])
    expect(filters.cycles.value.map((c) => c.collectCycle)).toEqual(['巡检周期', `全部@${day}`])
    // the same unit again, given as text, is no change
    filters.chooseUnit({ ...UNIT, unitId: ' 7 ' })
    // This is the third request, as the unit goes from none to " 7 "; choosing 7 next compares as
    // the same id and adds none.
    await flushPromises()
    filters.chooseUnit(UNIT)
    await flushPromises()
    expect(asked()).toHaveLength(3)
  })

  it('a day changed while a unit is chosen asks the new day\'s choices; the old day\'s late answer is dropped', async () => {
    const { filters, reload } = start()
    filters.chooseUnit(UNIT)
    let late: (reply: unknown) => void = () => {}
    // Set after the first unit's request and used up by unit 8's, so only that answer hangs until
    // `late` is called.
    api.appFindCollectCycleList.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
    filters.chooseUnit({ ...UNIT, unitId: 8 })
    filters.chooseDay('2026-02-03')
    await flushPromises()
    // The new day's choices are already in; without the gate in `loadCycles`, "old" would replace
    // them.
    late({ code: '0', data: [{ collectCycle: 'old' }] })
    await flushPromises()
    expect(asked().at(-1)).toEqual({ unitId: '', planDate: '2026-02-03' })
    expect(filters.unit.value.unitName).toBe('全部单元')
    expect(filters.cycles.value.map((c) => c.collectCycle)).toEqual(['巡检周期', '全部@2026-02-03'])
    expect(reload).toHaveBeenCalled()
  })

  it('a day changed with no unit and no choices shown asks nothing', async () => {
    const { filters } = start()
    filters.chooseDay('2026-02-03')
    await flushPromises()
    expect(asked()).toEqual([])
    expect(filters.cycles.value).toEqual([])
  })
})
