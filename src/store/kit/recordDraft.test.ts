/*
 * Runs the draft life cycle of recordDraft on three real permit stores: claim a draft for a key,
 * fill it, claim again under the same or another key, release it. Each entry wraps one store in
 * the same small interface, so a single test body covers them all. What is read back is split in
 * two, since a claim empties the draft values but must leave the open permit alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSpecialFireworkStore } from '../modules/specialFirework'
import { useSpecialSpaceStore } from '../modules/specialSpace'
import { useXrayDetectorStore } from '../modules/xrayDetector'

beforeEach(() => setActivePinia(createPinia()))

const person = { data: '李娜', userId: 'u9', variable: 'sign', realName: '李娜' }

interface Draft {
  store: { openDraft(key: string): boolean; releaseDraft(): void }
  fill(): void
  /** The draft's values, and the open permit, which a claim keeps. */
  read(): { draft: unknown[]; open: unknown }
}

/**
 * The entries hold factories, not stores: the table is built while the file loads, before
 * beforeEach has set a pinia, so a store may only be created once the test calls its factory.
 */
const DRAFTS: Array<[string, () => Draft]> = [
  ['hot work', () => {
    const s = useSpecialFireworkStore()
    return {
      store: s,
      fill() {
        s.addPersons(person)
        s.handleContractorOfdepartment({ name: '甲公司', id: 'c1' })
        s.handlePhotoList({ flag: 'camera', url: 'file:///a.jpg' })
        s.handleJhaTemplate({ jhaId: 't1' })
        s.handelBasicsObjSecial({ workInstance: { id: 'WI1' } })
      },
      read: () => ({ draft: [s.getSign.length, s.getContractorOfdepartment, s.getPhotoList.photoList.length, s.getJhaTemplate], open: s.getNewBasicsObj }),
    }
  }],
  ['confined space', () => {
    const s = useSpecialSpaceStore()
    return {
      store: s,
      fill() {
        s.addPersons({ ...person, variable: 'emergency' })
        s.handlePlan({ flag: 'otherRequire', otherRequire: '补充' })
        s.handlePhotoList({ flag: 'camera', url: 'file:///a.jpg' })
        s.handleSpaceItemSpecial({ workInstance: { id: 'WI1' } })
      },
      read: () => ({ draft: [s.getEmergency.length, s.getPlan.otherRequire, s.getPhotoList.photoList.length], open: s.getNewSpaceItemObj }),
    }
  }],
  ['radiography', () => {
    const s = useXrayDetectorStore()
    return {
      store: s,
      fill() {
        s.addPersons(person)
        s.handleContractor({ name: '甲公司', id: 'c1' })
        s.handelContnet('探伤')
        s.handelXrayBasicsObj({ workInstance: { id: 'WI1' } })
      },
      read: () => ({ draft: [s.getSign.length, s.getContractor, s.getContent], open: s.getXrayBasicsObj }),
    }
  }],
]

describe('a second-generation draft tagged with its permit', () => {
  it.each(DRAFTS)('%s: its own permit keeps it, another empties it but for the open permit, a release makes the next claim empty it', (_type, make) => {
    const { store, fill, read } = make()
    // Taken before anything is filled in, this is the baseline that an emptied draft is compared
    // with.
    const empty = read().draft
    // A new store's tag does not name 'A' yet, so the first claim also runs the emptying and
    // returns true.
    expect(store.openDraft('A')).toBe(true)
    fill()
    const full = read()
    expect(store.openDraft('A')).toBe(false)
    expect(read()).toEqual(full)
    expect(store.openDraft('B')).toBe(true)
    // The draft values are back at the baseline, while the open permit is still the one that
    // fill() set under 'A'.
    expect(read()).toEqual({ draft: empty, open: full.open })
    fill()
    // Releasing changes only the tag and leaves the values in place; they go at the next
    // openDraft, which no longer finds 'B' in the tag and so empties the draft even for the same
    // key.
    store.releaseDraft()
    expect(store.openDraft('B')).toBe(true)
    expect(read().draft).toEqual(empty)
  })
})
