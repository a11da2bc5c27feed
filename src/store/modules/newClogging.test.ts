import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useNewCloggingStore } from './newClogging'

beforeEach(() => setActivePinia(createPinia()))

describe('newClogging', () => {
  it('takes the blind-plate photo flags and has no reset', () => {
    const store = useNewCloggingStore()
    store.handlePhotoList({ flag: 'camera', url: 'p1' })
    store.handleBase64({ base64: ['x', 'y'], flag: 'list' })
    store.handlePhotoList({ flag: 'location', data: ['l'] })
    expect([store.getPhotoList, store.getBase64, store.locationList]).toEqual([{ photoList: ['p1'] }, 'x,y', ['l']])
    store.removePhoto({ index: 0 })
    expect([store.getPhotoList, store.getBase64]).toEqual([{ photoList: [] }, 'y'])
    expect('resetState' in store).toBe(false)
  })
})
