/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { copyTemplate } from '../kit/template'
import { SPACE_TEMPLATE, useSpaceStore } from './space'

// Vitest hoists this above the imports, so the stub is in place before the store's modules load
// and no test raises a real toast.
vi.mock('@/shell/toast', () => ({ toast: vi.fn() }))

// Pinia keeps one instance of a store per pinia, so without a new one the lists filled by one test
// would still be there in the next.
beforeEach(() => setActivePinia(createPinia()))

/**
 * The `variable` is the role key addPersons files the pick under. The hyphenated text shows the
 * stored name cut to 赵四 while realName stays whole.
 */
const pick = (variable: string, userId = 'u1') => ({ data: '赵四-检修部', userId, variable, realName: '赵四-检修部' })

describe('space', () => {
  it.each([
    { key: 'harm', list: 'harmPersonList' },
    { key: 'HSE', list: 'HSEList' },
    { key: 'acceptor', list: 'acceptorList' },
  ])('a pick for $key fills $list and the keyed map, never the identified harms', ({ key, list }) => {
    const store = useSpaceStore() as any
    // Set before the pick because the "harm" role fills harmPersonList, not harmList. Were the two
    // mixed up, the last check would find a person among the identified harms.
    store.handleHarm([{ objectId: 1, objectName: '中毒' }])
    store.addPersons(pick(key))
    expect(store[list]).toEqual([{ name: '赵四', userId: 'u1', realName: '赵四-检修部' }])
    expect(store.arrayIndexObj[key]).toEqual(store[list])
    expect(store.getHarmList).toEqual([{ objectId: 1, objectName: '中毒' }])
  })

  it('planned times by flag; delContent keeps the epoch texts and the site ids', () => {
    const store = useSpaceStore()
    store.handleSite({ result: '塔内', siteId: 's1', areaId: 'a1', riskPoint: { pointId: 1 } })
    store.handleTime({ flag: 'start', data: '2026-12-26 08:00:00', time: '1798272000000' })
    store.handleTime({ flag: 'end', data: '2026-12-26 18:00:00', time: '1798308000000' })
    // A flag that is neither start nor end must leave all four time fields alone. The second start
    // below then replaces 08:00 with 09:00, in the text and the epoch text alike.
    store.handleTime({ flag: 'middle', data: 'x', time: 'y' })
    store.handleTime({ flag: 'start', data: '2026-12-26 09:00:00', time: '1798275600000' })
    expect(store.getTime).toEqual({ startTime: '2026-12-26 09:00:00', endTime: '2026-12-26 18:00:00', planStartTime: '1798275600000', planEndTime: '1798308000000' })
    store.addPersons(pick('ticket'))
    store.delContent()
    // The field list of delContent names startTime, endTime and site, but not the planned pair,
    // siteId, areaId or riskPoint, so those outlive the clearing.
    expect(store.getTime).toEqual({ startTime: '', endTime: '', planStartTime: '1798275600000', planEndTime: '1798308000000' })
    expect(store.getSite).toEqual({ site: '', siteId: 's1', areaId: 'a1', riskPoint: { pointId: 1 } })
    expect([store.ticketList, store.arrayIndexObj]).toEqual([[], {}])
  })

  it('tools of the register: append, remove by index (none past the end), empty', () => {
    const store = useSpaceStore()
    const tool = (thingName: string) => ({ thingName, thingCount: 1, thingNum: 1, originalThingCount: null, id: thingName })
    store.handletoolData(tool('防爆灯'))
    store.handletoolData(tool('梯子'))
    // Index 5 lies past the end of a two-item list, so nothing may go.
    store.deletetoolData(5)
    expect(store.getToolData).toHaveLength(2)
    store.deletetoolData(0)
    expect(store.getToolData).toEqual([tool('梯子')])
    store.delTools()
    expect(store.getToolData).toEqual([])
  })

  it('measures by flag', () => {
    const store = useSpaceStore()
    store.handleMeasure({ flag: 'space-cjqr', data: 'a' })
    // An unknown flag matches neither branch of handleMeasure, so 'b' is stored nowhere and zydw
    // stays empty.
    store.handleMeasure({ flag: 'other', data: 'b' })
    expect(store.getMeasure).toEqual({ cjqr: 'a', zydw: '' })
    store.dleMeasure()
    expect(store.getMeasure).toEqual({ cjqr: '', zydw: '' })
  })

  it('resetState restores the template and drops what stands outside it', () => {
    const store = useSpaceStore()
    store.handleEmergency({ team: 1 })
    store.handleCurApplyStatus('30')
    store.handlePhotoList({ flag: 'camera', url: 'p' })
    store.resetState()
    expect(store.getEmergency).toBeUndefined()
    expect(store.getCurApplyStatus).toBeUndefined()
    // emergencyObj was checked through its getter above, so it is set apart and the remaining
    // state is compared with a new template copy, which also covers the photo added before the
    // reset.
    const { emergencyObj: _dropped, ...state } = store.$state as any
    expect(state).toEqual(copyTemplate(SPACE_TEMPLATE))
  })
})
