/*
 * Builds small throwaway Pinia stores from the kit's builders and drives their generated members.
 * State comes from `copyTemplate`, while the same template object also goes to the builders, so
 * several checks look for writes leaking back into it. The remaining tests call `removeAt` and
 * `roleLists` directly, without a store.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, defineStore } from 'pinia'
import { appenders, clearers, copySetters, fieldGetters, removeAt, removers, resetAction, setters } from './fields'
import { roleLists } from './personLists'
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

/**
 * A new Pinia per call gives a new state although the store id stays the same; no active Pinia is
 * needed.
 */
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
    // Written directly, as no setter was built for `text`; `dleBoth` must restore it together with
    // `list`.
    store.text = 'changed'
    store.dleBoth()
    expect(store.list).toEqual([])
    expect(store.text).toBe('start')
    // Pushing after the clear shows that the clearer handed out a copy. Had it assigned the
    // template's own array, 'b' would now be in `TEMPLATE.list` and in later resets.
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
    // The reset saves `status`, restores the template, puts `status` back and lays `values` on top
    // last. So '55' survives, while `empty` goes from {} to null.
    store.resetState()
    expect(store.status).toBe('55')
    expect(store.rank).toEqual({})
    expect(store.list).toEqual([])
    expect(store.empty).toBeNull()
  })

  describe('list and copy builders', () => {
    const LISTS = {
      rows: [] as { userId: string; name?: string }[],
      people: [] as { userId: string; name?: string }[],
      record: {} as Record<string, unknown>,
    }
    const useLists = defineStore('listsDraft', {
      state: () => copyTemplate(LISTS),
      getters: fieldGetters(LISTS, { getRows: 'rows', getRecord: 'record' }),
      actions: {
        ...appenders(LISTS, { addRow: 'rows' }),
        ...appenders(LISTS, { addPerson: 'people' }, { onceBy: 'userId' }),
        ...removers(LISTS, { delPerson: ['people', 'userId'] }),
        ...copySetters(LISTS, { setRecord: 'record' }),
      },
    })

    it('appends every row, a person once by id, and a removal takes every entry of that id', () => {
      const store = useLists(createPinia())
      store.addRow({ userId: 'u1' })
      store.addRow({ userId: 'u1' })
      expect(store.getRows).toEqual([{ userId: 'u1' }, { userId: 'u1' }])
      store.addPerson({ userId: 'u1', name: '张三' })
      // Only the id is compared, so the second entry is dropped and the first name stays; it is
      // not updated.
      store.addPerson({ userId: 'u1', name: '张三 again' })
      store.addPerson({ userId: 'u2' })
      expect(store.people).toEqual([{ userId: 'u1', name: '张三' }, { userId: 'u2' }])
      // A direct push gets past the once-by-id check and leaves u1, u2, u1, u1. The removal walks
      // from the end, taking indexes 3, 2 and 0, so neighbouring matches are not skipped by the
      // shift after a splice.
      store.people.push({ userId: 'u1' }, { userId: 'u1' })
      store.delPerson('u1')
      expect(store.people).toEqual([{ userId: 'u2' }])
      expect(LISTS.rows).toEqual([])
    })

    it('a copying setter keeps the store apart from later edits of the record handed in', () => {
      const store = useLists(createPinia())
      const record = { nested: { text: 'a' } }
      store.setRecord(record)
      // The edit is made one level down, where a shallow copy would still share the object.
      record.nested.text = 'changed'
      expect(store.getRecord).toEqual({ nested: { text: 'a' } })
    })

    // Index 3 equals the length and is already outside. The text '1' is refused rather than
    // converted, so an index read from a route or input has to be made a number first.
    it.each([
      [0, ['b', 'c']],
      [2, ['a', 'b']],
      [3, ['a', 'b', 'c']],
      [-1, ['a', 'b', 'c']],
      [1.5, ['a', 'b', 'c']],
      ['1', ['a', 'b', 'c']],
    ])('removeAt(%j) leaves %j', (index, left) => {
      const list = ['a', 'b', 'c']
      // Two entries left means one was removed, so the expected result follows from the row
      // itself.
      expect(removeAt(list, index)).toBe(left.length === 2)
      expect(list).toEqual(left)
    })

    it('the role lists of a table are fresh empty lists named by the table', () => {
      const lists = roleLists({ harm: 'harmList', single: { list: 'singleList', single: true } })
      expect(lists).toEqual({ harmList: [], singleList: [] })
      // Equal contents would not reveal a shared array, so this compares identity across two
      // calls.
      expect(roleLists({ harm: 'harmList' }).harmList).not.toBe(roleLists({ harm: 'harmList' }).harmList)
    })
  })
})
