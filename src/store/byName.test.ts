/*
 * Runs the lookup and the commit against a small loader table and a Pinia made in each test. That
 * same Pinia goes to `useDraft`, so the assertions read the very store the commit wrote to.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, defineStore } from 'pinia'
import { commitTo, storeByName } from './byName'

const useDraft = defineStore('firework', {
  state: () => ({ harmList: [] as Array<{ userId: string }> }),
  actions: {
    addPersons(p: { userId: string }) {
      this.harmList.push({ userId: p.userId })
    },
  },
})
/**
 * The keys must have the form the lookup builds from a name. `other: 1` is an export the search
 * for a factory has to pass over.
 */
const loaders = {
  './modules/firework.ts': async () => ({ useFireworkStore: useDraft, other: 1 }),
  './modules/home.ts': async () => ({ useHomeStore: useDraft }),
}

describe('store by name', () => {
  it('loads the module and commits into the same store instance the screens use', async () => {
    const pinia = createPinia()
    expect(await commitTo('firework', 'addPersons', { userId: 'u1' }, loaders, pinia)).toBe(true)
    expect(useDraft(pinia).harmList).toEqual([{ userId: 'u1' }])
    expect((await storeByName('firework', loaders, pinia))?.harmList).toHaveLength(1)
  })

  it('reports a missing module and ignores an unknown mutation', async () => {
    const pinia = createPinia()
    expect(await commitTo('space', 'addPersons', {}, loaders, pinia)).toBe(false)
    // True says only that the store was found, not that a mutation ran.
    expect(await commitTo('firework', 'noSuchMutation', {}, loaders, pinia)).toBe(true)
    expect(useDraft(pinia).harmList).toEqual([])
  })

  it('finds nothing for a module that data may not name, even where it exists', async () => {
    const pinia = createPinia()
    // `home` has a loader here, but the name check comes first, so it is never called.
    expect(await storeByName('home', loaders, pinia)).toBeNull()
    expect(await commitTo('home', 'addPersons', { userId: 'u1' }, loaders, pinia)).toBe(false)
    expect(useDraft(pinia).harmList).toEqual([])
  })
})
