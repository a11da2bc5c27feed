import { describe, expect, it } from 'vitest'
import { createPinia, defineStore } from 'pinia'
import { clearers, resetAction, setters } from './fields'
import { copyTemplate } from './template'

const TEMPLATE = {
  rank: {} as Record<string, unknown>,
  list: [] as string[],
  status: '' as unknown,
  empty: null as unknown,
  text: 'start',
}

const useDraft = defineStore('fieldsDraft', {
  state: () => copyTemplate(TEMPLATE),
  actions: {
    ...setters(TEMPLATE, { handleRank: 'rank', handleList: 'list', handleStatus: 'status' }),
    ...clearers(TEMPLATE, { dleRank: 'rank', dleBoth: ['list', 'text'] }),
    ...resetAction(TEMPLATE, { keep: ['status'], values: { empty: null } }),
  },
})

const draft = () => useDraft(createPinia())

describe('the store kit', () => {
  it('a setter replaces its own field with the payload and leaves the others', () => {
    const store = draft()
    const rank = { name: '一级' }
    store.handleRank(rank)
    expect(store.rank).toEqual(rank)
    expect(store.$state).toEqual({ ...copyTemplate(TEMPLATE), rank })
  })

  it('a clearer puts its fields back to fresh copies of the template', () => {
    const store = draft()
    store.handleList(['a'])
    store.text = 'changed'
    store.dleBoth()
    expect(store.list).toEqual([])
    expect(store.text).toBe('start')
    store.list.push('b')
    expect(TEMPLATE.list).toEqual([])
  })

  it('resetState restores the template, keeps the named fields and lays the given values over it', () => {
    const store = draft()
    store.handleStatus('55')
    store.handleRank({ a: 1 })
    store.handleList(['x'])
    // A template's empty value is an empty record in the live copy.
    expect(store.empty).toEqual({})
    store.resetState()
    expect(store.status).toBe('55')
    expect(store.rank).toEqual({})
    expect(store.list).toEqual([])
    expect(store.empty).toBeNull()
  })
})
