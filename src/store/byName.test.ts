import { describe, expect, it } from 'vitest'
import { createPinia, defineStore } from 'pinia'
import { commitTo, storeByName } from './byName'

const useDraft = defineStore('draft', {
  state: () => ({ harmList: [] as Array<{ userId: string }> }),
  actions: {
    addPersons(p: { userId: string }) {
      this.harmList.push({ userId: p.userId })
    },
  },
})
const loaders = { './modules/draft.ts': async () => ({ useDraftStore: useDraft, other: 1 }) }

describe('store by name', () => {
  it('loads the module and commits into the same store instance the screens use', async () => {
    const pinia = createPinia()
    expect(await commitTo('draft', 'addPersons', { userId: 'u1' }, loaders, pinia)).toBe(true)
    expect(useDraft(pinia).harmList).toEqual([{ userId: 'u1' }])
    expect((await storeByName('draft', loaders, pinia))?.harmList).toHaveLength(1)
  })

  it('reports a missing module and ignores an unknown mutation', async () => {
    const pinia = createPinia()
    expect(await commitTo('firework-missing', 'addPersons', {}, loaders, pinia)).toBe(false)
    expect(await commitTo('draft', 'noSuchMutation', {}, loaders, pinia)).toBe(true)
    expect(useDraft(pinia).harmList).toEqual([])
  })
})
