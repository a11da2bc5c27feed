/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { cutName, personListActions, type PersonListOptions } from './personLists'

// Vitest hoists this call above the imports, so personLists and this test both receive the same
// mocked toast, and refusals can be read from its calls.
vi.mock('@/shell/toast', () => ({ toast: vi.fn() }))
import { toast } from '@/shell/toast'

/**
 * Pinia keys stores by id, so each variant needs an id of its own; a repeated id on one pinia
 * would hand back the earlier store with its old lists and options.
 */
let seq = 0
// A small store per variant: the fixed lists "a" and "b", a default list and the keyed map.
function variantStore(options: PersonListOptions) {
  // The call at the end creates the store at once on the active pinia, so this may only run inside
  // a test, after beforeEach has set one.
  return defineStore(`variant${seq++}`, {
    // Each list named in a variant's options must exist here, because addPersons calls some() and
    // push() on it without checking. Only the entries inside arrayIndexObj are created on demand.
    state: () => ({ aList: [] as any[], bList: [] as any[], personList: [] as any[], arrayIndexObj: {} as Record<string, any[]> }),
    actions: { ...personListActions(options) },
  })()
}

/**
 * The text has a suffix after "-", so a permit record stores the name 王一 and keeps the whole text
 * in realName. The text of bob below has no "-" and passes through uncut.
 */
const ann = { data: '王一-安全部', userId: 'u1', realName: '王一-安全部' }
const bob = { data: '李二', userId: 'u2', realName: '李二' }

beforeEach(() => {
  setActivePinia(createPinia())
  // The mock is shared by all tests here; without clearing it, calls from an earlier case would
  // show up in the next one's list of toasts.
  vi.mocked(toast).mockClear()
})

describe('addPersons / delPersons variants', () => {
  // Who counts as the same person depends on the options: by default 王一-安全部 and 王一 clash because
  // both carry u1, while duplicateBy 'name' refuses 张三 with u9 after 张三 with u1. For a single role
  // the duplicate test decides which text appears: ann after ann falls through to append and its
  // duplicate text, bob after ann gets the one-person text.
  it.each([
    {
      variant: 'mirror: a fixed key stands in its list and in the keyed map',
      options: { roles: { a: 'aList' } },
      adds: [{ ...ann, variable: 'a' }],
      expected: { aList: [{ name: '王一', userId: 'u1', realName: '王一-安全部' }], arrayIndexObj: { a: [{ name: '王一', userId: 'u1', realName: '王一-安全部' }] } },
    },
    {
      variant: 'mirror: a step role id goes to the keyed map only',
      options: { roles: { a: 'aList' } },
      adds: [{ ...bob, variable: '1029' }],
      expected: { aList: [], arrayIndexObj: { 1029: [{ name: '李二', userId: 'u2', realName: '李二' }] } },
    },
    {
      variant: 'mirror: the same user twice is refused',
      options: { roles: { a: 'aList' } },
      adds: [{ ...ann, variable: 'a' }, { ...ann, data: '王一', variable: 'a' }],
      expected: { aList: [expect.objectContaining({ userId: 'u1' })], arrayIndexObj: { a: [expect.objectContaining({ userId: 'u1' })] } },
      toasts: ['已存在无需重复添加'],
    },
    {
      variant: 'exclusive: the fixed key stays out of the keyed map',
      options: { roles: { a: 'aList' }, mirror: false },
      adds: [{ ...ann, variable: 'a' }, { ...bob, variable: 'x' }],
      expected: { aList: [expect.objectContaining({ userId: 'u1' })], arrayIndexObj: { x: [expect.objectContaining({ userId: 'u2' })] } },
    },
    {
      variant: 'single-person role refuses a second pick',
      options: { roles: { a: { list: 'aList', single: true, mirror: false } } },
      adds: [{ ...ann, variable: 'a' }, { ...bob, variable: 'a' }],
      expected: { aList: [expect.objectContaining({ userId: 'u1' })], arrayIndexObj: {} },
      toasts: ['只能选一人'],
    },
    {
      variant: 'single-person role: the same person again is a duplicate, not a second person',
      options: { roles: { a: { list: 'aList', single: true, mirror: false } } },
      adds: [{ ...ann, variable: 'a' }, { ...ann, variable: 'a' }],
      expected: { aList: [expect.objectContaining({ userId: 'u1' })], arrayIndexObj: {} },
      toasts: ['已存在无需重复添加'],
    },
    {
      variant: 'hidden danger: flag keys, no cut, unknown flags to the default list',
      options: { roles: { a: 'aList' }, mirror: false, keyField: 'flag', permitRecord: false, otherKeys: { list: 'personList' } },
      adds: [{ data: '王一-安全部', userId: 'u1', flag: 'a' }, { data: '李二', userId: 'u2', flag: 'zz' }, { data: '李二', userId: 'u2', flag: 'zz' }],
      expected: { aList: [{ name: '王一-安全部', userId: 'u1' }], personList: [{ name: '李二', userId: 'u2' }], arrayIndexObj: {} },
      toasts: ['已存在无需重复添加'],
    },
    {
      variant: 'accident: the same display name is a duplicate, other keys ignored',
      options: { roles: { a: 'aList' }, mirror: false, permitRecord: false, duplicateBy: 'name', otherKeys: 'ignore' },
      adds: [{ data: '张三', userId: 'u1', variable: 'a' }, { data: '张三', userId: 'u9', variable: 'a' }, { data: '李二', userId: 'u2', variable: 'x' }],
      expected: { aList: [{ name: '张三', userId: 'u1' }], arrayIndexObj: {} },
      toasts: ['已存在无需重复添加'],
    },
  ] as { variant: string; options: PersonListOptions; adds: any[]; expected: Record<string, unknown>; toasts?: string[] }[])(
    '$variant',
    ({ options, adds, expected, toasts }) => {
      const store = variantStore(options)
      // The requests run in order on one store, so each is judged against the lists the earlier
      // ones left.
      for (const request of adds) store.addPersons(request)
      // Fields missing from the expectation are ignored, but arrays must agree in length, so a
      // person added twice fails here.
      expect(store.$state).toMatchObject(expected)
      // Compares the full sequence of texts, so a case that lists no toasts also requires that
      // none was shown.
      expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(toasts ?? [])
    },
  )

  it('a person still in the keyed list after the fixed list was emptied goes back to the fixed list, then is refused there', () => {
    const store = variantStore({ roles: { a: 'aList' } })
    store.addPersons({ ...ann, variable: 'a' })
    // Empties the fixed list only; arrayIndexObj.a still holds u1, so the two lists now disagree.
    // The next add passes the fixed list's check, is pushed there, and then meets u1 in the keyed
    // list, which raises the toast.
    store.aList = []
    store.addPersons({ ...ann, variable: 'a' })
    expect(store.aList).toHaveLength(1)
    expect(store.arrayIndexObj.a).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('已存在无需重复添加')
  })

  it('a saved record read again keeps each person once and refuses nothing; a pick of one already there is still refused', () => {
    const store = variantStore({ roles: { a: 'aList' } })
    // In the second round append finds u1 already present and returns false, with fromRecord
    // suppressing the toast. For 'a' that ends the add before the keyed map is reached; 'dyn' is
    // not in the role table, so it goes straight to the map.
    for (const _ of [1, 2]) {
      store.addPersons({ ...ann, variable: 'a', fromRecord: true })
      store.addPersons({ ...ann, variable: 'dyn', fromRecord: true })
    }
    expect([store.aList.length, store.arrayIndexObj.a.length, store.arrayIndexObj.dyn.length]).toEqual([1, 1, 1])
    expect(toast).not.toHaveBeenCalled()
    // The same person and key without fromRecord counts as a pick by hand, so the refusal is shown
    // again.
    store.addPersons({ ...ann, variable: 'dyn' })
    expect(toast).toHaveBeenCalledWith('已存在无需重复添加')
  })

  // Both lists hold u1 and u2, so index 2 is one past the end and removes nobody. The name
  // 'missing' has neither a role nor a keyed list, so no list is touched.
  it.each([
    { removal: { index: 0, name: 'a' }, aList: ['u2'], keyed: ['u2'] },
    { removal: { index: 2, name: 'a' }, aList: ['u1', 'u2'], keyed: ['u1', 'u2'] },
    { removal: { index: 0, name: 'missing' }, aList: ['u1', 'u2'], keyed: ['u1', 'u2'] },
  ])('delPersons $removal', ({ removal, aList, keyed }) => {
    const store = variantStore({ roles: { a: 'aList' } })
    store.addPersons({ ...ann, variable: 'a' })
    store.addPersons({ ...bob, variable: 'a' })
    // Kept to compare identity later. The map is replaced whenever the name has a keyed list, even
    // for index 2, where nobody is removed; only 'missing' leaves the same object in place.
    const mapBefore = store.arrayIndexObj
    store.delPersons(removal)
    expect(store.aList.map((p) => p.userId)).toEqual(aList)
    expect(store.arrayIndexObj.a.map((p) => p.userId)).toEqual(keyed)
    // A removal that touched the keyed map replaces it, so watchers see it.
    expect(store.arrayIndexObj !== mapBefore).toBe(removal.name === 'a')
  })

  it('removal modes: fixed only, nothing, under another mutation name', () => {
    // Role g gives no remove mode and is not mirrored, so it defaults to 'fixed': the removal cuts
    // gList and stops before the keyed map. Role e says 'none', so its removal returns before
    // touching anything.
    const store = defineStore('removals', {
      state: () => ({ gList: [] as any[], eList: [] as any[], arrayIndexObj: {} as Record<string, any[]> }),
      actions: {
        ...personListActions({
          roles: { g: { list: 'gList', mirror: false }, e: { list: 'eList', mirror: false, remove: 'none' } },
          removeName: 'handledelPersons',
        }),
      },
    })()
    store.addPersons({ ...ann, variable: 'g' })
    store.addPersons({ ...ann, variable: 'e' })
    // Same index as the removal from g below, yet ann stays in eList because the mode is checked
    // before the index is used.
    store.handledelPersons({ index: 0, name: 'e' })
    store.handledelPersons({ index: 0, name: 'g' })
    expect(store.eList).toHaveLength(1)
    expect(store.gList).toHaveLength(0)
  })
})

describe('name cut', () => {
  // The cut applies only when the first "-" is at position 1 or later: in 'a-b-c' it is at 1,
  // leaving 'a', while in '-王一' it is at 0 and the text stays whole, so a name is never cut to
  // nothing.
  it.each([
    ['王一-安全部', '王一'],
    ['王一', '王一'],
    ['-王一', '-王一'],
    ['a-b-c', 'a'],
  ])('%s → %s', (data, name) => expect(cutName(data)).toBe(name))
})
