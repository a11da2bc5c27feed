/*
 * Taps drill reminders through handOverDrill and checks what is left in the drill store and which
 * path is opened. Each case starts with a fresh Pinia and an emptied list of opened paths. The
 * cases cover a full link, a stored group that does or does not match the link's, and a link that
 * yields no group.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useEmergencyDrillStore } from '@/store/modules/emergencyDrill'
import type { AppMsg } from '@/types'
import { handOverGroup, handedGroup } from '@/views/emergency/drill/groupHandOver'
import { handOverDrill } from './drillHandOver'

/**
 * vi.mock is moved above the imports, so the array its factory uses is created with vi.hoisted,
 * which runs just as early.
 */
const opened = vi.hoisted(() => [] as unknown[])
vi.mock('@/shell/dataLinks', () => ({ openInAppPath: (path: unknown) => (opened.push(path), Promise.resolve()) }))

describe('a drill reminder', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // Emptied in place, because the mocked opener keeps pushing to this same array.
    opened.length = 0
  })

  it('starts the drafts afresh, stores the linked group and opens the drill\'s detail, not the screen the link names', () => {
    const store = useEmergencyDrillStore()
    store.setPlace('old place')
    store.setDrillTeam([{ troopsName: 'old', playerList: [], again: false, isClickAll: false }])
    // Puts a group into the hand-over first; without it the null at the end would prove nothing.
    handOverGroup({ id: 'g-held', drillId: 'd-held' }, { drillId: 'd-held', drillName: '', groupId: 'g-held' })
    handOverDrill({ urlPathValue: '/emergencyDrill/sign?g=g-2&d=d-1&n=演练&name=第二组' } as AppMsg)
    expect([store.getPlace, store.getDrillTeam, store.getGroupId, store.getDrillId, store.getDrillName, store.getGroupName]).toEqual(['', [], 'g-2', 'd-1', '演练', '第二组'])
    expect(opened).toEqual(['/emergencyDrill/detail'])
    // The group the detail handed over before is no one's now.
    expect(handedGroup()).toBeNull()
  })

  it.each([
    ['another group', 'g-1', []],
    ['the group the list opened', 'g-2', ['pt-1']],
  ])('keeps the practice types of the list\'s group only for that group: %s', (_, listed, kept) => {
    const store = useEmergencyDrillStore()
    // The link names g-2. With g-1 stored the ids differ and the types are emptied; with g-2 they
    // match and pt-1 stays. The comparison has to come before the link's id overwrites the stored
    // one.
    store.setGroupId(listed)
    store.setEmergencyPracticeTypeId(['pt-1'])
    handOverDrill({ urlPathValue: '/emergencyDrill/sign?g=g-2&d=d-1&n=演练&name=第二组' } as AppMsg)
    expect(store.getEmergencyPracticeTypeId).toEqual(kept)
  })

  it('opens nothing and stores no group from a link without its values', () => {
    const store = useEmergencyDrillStore()
    store.setGroupId('g-9')
    store.setPlace('old place')
    handOverDrill({ urlPathValue: '/emergencyDrill/detail?g=g-2&d=d-1' } as AppMsg)
    // The drafts are cleared before the link is read, so the place is gone, while g-9 stays
    // because the return comes before the group is stored.
    expect([store.getPlace, store.getGroupId]).toEqual(['', 'g-9'])
    expect(opened).toEqual([])
  })
})
