import { createPinia, defineStore, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { action, member, mutationOf, reader, type NamedMutation } from './members'

const useSample = defineStore('membersSample', {
  state: () => ({ record: {} as Record<string, unknown>, from: '' }),
  getters: { getRecord: (state) => state.record },
  actions: {
    handleRecord(payload: Record<string, unknown>) {
      this.record = payload
    },
    dleRecord() {
      this.record = {}
    },
    handleFrom(payload: string) {
      this.from = payload
    },
  },
})

describe('typed store members', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('reads, writes and clears through the named members', () => {
    const pair = member(useSample, 'getRecord', 'handleRecord', 'dleRecord')
    pair.write({ id: 7 })
    expect(pair.read()).toEqual({ id: 7 })
    expect(pair.mutation).toBe('handleRecord')
    pair.clear?.()
    expect(useSample().record).toEqual({})
    action(useSample, 'handleFrom')('auditStep')
    expect(reader(useSample, 'from')()).toBe('auditStep')
  })

  it('a mutation handle carries its store and name, and commits as a call or through a table', () => {
    const from = action(useSample, 'handleFrom')
    expect([from.module, from.mutation]).toEqual(['membersSample', 'handleFrom'])
    const table: NamedMutation[] = [from, mutationOf('membersSample', member(useSample, 'getRecord', 'handleRecord'))]
    table[0].commit('acceptStep')
    table[1].commit({ id: 8 })
    expect(useSample().$state).toEqual({ from: 'acceptStep', record: { id: 8 } })
    expect([table[1].module, table[1].mutation]).toEqual(['membersSample', 'handleRecord'])
    // A store reached through a function of its own has no id to carry.
    expect(action(() => useSample(), 'handleFrom').module).toBe('')
  })

  it('a pair without a clearer has none', () => {
    expect(member(useSample, 'getRecord', 'handleRecord').clear).toBeUndefined()
  })

  // The type check fails this file when a wrong name compiles.
  it('refuses member names the store does not have', () => {
    const wrong = () => {
      // @ts-expect-error no such getter
      member(useSample, 'getRecords', 'handleRecord')
      // @ts-expect-error a mutation is not a value
      member(useSample, 'handleFrom', 'handleRecord')
      // @ts-expect-error no such mutation
      member(useSample, 'getRecord', 'handelRecord')
      // @ts-expect-error a value is not a mutation
      action(useSample, 'from')
      // @ts-expect-error the payload is typed from the mutation
      action(useSample, 'handleFrom')(3)
    }
    expect(wrong).toBeTypeOf('function')
  })
})
