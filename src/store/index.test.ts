/*
 * Exercises the root store's course lists and button rights, the by-name `commit`, and the
 * hand-over fields of two module stores. Stores are fetched inside the tests because they attach
 * to the Pinia that `beforeEach` has just made active. A value written in one test therefore
 * cannot show up in the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { commit, useAppStore } from './index'
import { useEquipmentStore } from './modules/equipment'
import { useBulletinStore } from './modules/bulletin'

beforeEach(() => setActivePinia(createPinia()))

describe('root store', () => {
  it.each([
    ['handelCourse', 'clearCourse', 'getCourse'],
    ['handelShopCourse', 'clearShopCourse', 'getShopCourse'],
    ['handelClassCourse', 'clearClassCourse', 'getClassCourse'],
    ['handelOtherCourse', 'clearOtherCourse', 'getOtherCourse'],
  ] as const)('%s keeps duplicates and %s empties only its own list', (add, clear, getter) => {
    const store = useAppStore()
    const course = { courseId: 1, courseName: '安全' }
    store[add](course)
    store[add](course)
    // Course 9 goes into `courseList` whichever row runs. In the first row it shares the list with
    // the two copies of course 1, so the checks filter by id; in the others it must survive the
    // clear, which proves the lists are separate.
    store.handelCourse({ courseId: 9 })
    expect(store[getter].filter((c) => c.courseId === 1)).toHaveLength(2)
    store[clear]()
    expect(store[getter].filter((c) => c.courseId === 1)).toHaveLength(0)
    if (clear !== 'clearCourse') expect(store.getCourse).toHaveLength(1)
  })

  it('starts with no button rights and takes them from SET_BUTTON', () => {
    const store = useAppStore()
    expect(store.roleButton).toEqual([])
    store.SET_BUTTON([{ buttonCode: 'add', isedit: 1 }])
    expect(store.roleButton).toEqual([{ buttonCode: 'add', isedit: 1 }])
  })

  it('a commit of a name the module lacks fails loudly in development and tests; the build reports it and changes nothing', () => {
    const store = useAppStore()
    // Kept as text because `$state` is live: a held reference would change along with the store
    // and compare equal to itself.
    const before = JSON.stringify(store.$state)
    expect(() => commit(store, 'noSuchMutation', 1)).toThrow('The store "root" has no mutation "noSuchMutation".')
    // `storeFault` reads `DEV` on every call, so from here it logs instead of throwing and
    // `commit` reaches its `return false`.
    vi.stubEnv('DEV', false)
    const report = vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      expect(commit(store, 'noSuchMutation', 1)).toBe(false)
      expect(report).toHaveBeenCalledWith('The store "root" has no mutation "noSuchMutation".')
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests with the stubbed flag or a
      // silent `console.error`.
      vi.unstubAllEnvs()
      report.mockRestore()
    }
    expect(JSON.stringify(store.$state)).toBe(before)
    // True means the mutation was found and called, even though the list was already empty.
    expect(commit(store, 'SET_BUTTON', [])).toBe(true)
  })
})

describe('equipment and bulletin', () => {
  it('an empty record clears the unit pick to an empty record', () => {
    const equipment = useEquipmentStore()
    equipment.handleUnitObj({ unit_id: 3 })
    equipment.handleUnitObj({})
    expect(equipment.getUnitObj).toEqual({})
  })

  it('holds the editor lock and the appeal hand-overs', () => {
    const bulletin = useBulletinStore()
    expect(bulletin.getDisable).toBe(false)
    bulletin.handleDisable(true)
    bulletin.handleAppealList(['1', '2'])
    expect(bulletin.getDisable).toBe(true)
    expect(bulletin.getAppealList).toEqual(['1', '2'])
  })
})
