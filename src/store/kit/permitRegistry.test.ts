/*
 * Registers throwaway pinia stores in the registry's module-level maps and checks which one a work
 * type resolves to, whether it is given as a number, as text or as a code. Registration has to
 * come before the lookups, and each lookup passes the pinia explicitly because no active one is
 * set here.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, defineStore } from 'pinia'
import type { RolePerson } from '@/types'
import { permitStoreByWorkType, registerPermitStore } from './permitRegistry'

describe('permit store by work type', () => {
  const pinia = createPinia()
  const draft = <Id extends string>(id: Id) =>
    defineStore(id, { state: () => ({ arrayIndexObj: {} as Record<string, RolePerson[]> }), actions: { addPersons() {} } })
  const first = draft('regFirst')
  const second = draft('regSecond')
  const only = draft('regOnly')
  registerPermitStore({ workType: 91 }, first)
  // The code goes into the first-generation map although this store is second generation, so
  // 'workNinety' finds regSecond even with secondGeneration false.
  registerPermitStore({ workType: 91, secondGeneration: true, codes: ['workNinety'] }, second)
  registerPermitStore({ workType: 92 }, only)

  it.each([
    [91, false, 'regFirst'],
    ['91', false, 'regFirst'],
    [91, true, 'regSecond'],
    ['workNinety', false, 'regSecond'],
    [92, true, 'regOnly'],
  ])('%s (second generation %s) → %s', (workType, secondGeneration, id) => {
    expect(permitStoreByWorkType(workType, { secondGeneration, pinia })?.$id).toBe(id)
  })

  it('knows nothing of an unregistered type', () => {
    expect(permitStoreByWorkType(99, { pinia })).toBeUndefined()
    expect(permitStoreByWorkType(undefined, { pinia })).toBeUndefined()
  })
})
