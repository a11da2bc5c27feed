/*
 * Checks the starting values, two setters and the absence of a reset in the second-generation
 * permits' common state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSpecialConfirmStore } from './specialConfirm'

beforeEach(() => setActivePinia(createPinia()))

describe('specialConfirm', () => {
  it('reads the work type as empty text at first and has no reset', () => {
    const store = useSpecialConfirmStore()
    // The template holds an empty array here, and String turns that into empty text.
    expect(String(store.getNewWorkType)).toBe('')
    store.newHandleWorkTpye(21)
    store.handleDataItem({ userType: 1 })
    expect([store.getNewWorkType, store.getDataItem, store.getWorkId]).toEqual([21, { dataItem: { userType: 1 } }, ''])
    expect('resetState' in store).toBe(false)
  })
})
