/*
 * Runs the confirm store through its own getters and actions, and pins the places where a getter's
 * result differs in shape from the stored field.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useConfirmStore } from './confirm'

// A fresh active Pinia per test keeps photos or choices set in one test out of the next.
beforeEach(() => setActivePinia(createPinia()))

describe('confirm', () => {
  it('reads the work type as empty text before the first choice', () => {
    const store = useConfirmStore()
    // workType starts as an empty array, and String([]) is ''; after the 2 is set, the same call
    // gives '2'.
    expect(String(store.getWorkType)).toBe('')
    store.handleWorkTpye(2)
    expect(String(store.getWorkType)).toBe('2')
    expect(store.getDeptQuery).toEqual({})
  })

  it('keeps the confirmation photos under its own names', () => {
    const store = useConfirmStore()
    store.handlePicList({ flag: 'camera', url: 'p1' })
    // Only the 'camera' entry is expected in photoList, so p2 is dropped, while both base64 texts
    // stay and are joined as 'b1,b2'.
    store.handlePicList({ flag: 'other', url: 'p2' })
    store.handlePic64({ base64: 'b1' })
    store.handlePic64({ base64: 'b2' })
    expect([store.getPicList, store.getPic64]).toEqual([{ photoList: ['p1'] }, 'b1,b2'])
    // Removing index 0 is expected to leave no base64 text at all, not 'b2'.
    store.delPhoto({ index: 0, flag: true })
    expect([store.getPicList, store.getPic64]).toEqual([{ photoList: [] }, ''])
  })

  it('setters and the filter clear', () => {
    const store = useConfirmStore()
    store.handleDataItem({ userType: 2 })
    store.handleQuery({ statusId: "20" })
    store.delQuery()
    expect([store.getDataItem, store.getQuery]).toEqual([{ dataItem: { userType: 2 } }, {}])
    expect('resetState' in store).toBe(false)
  })
})
