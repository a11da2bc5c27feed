/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { DEVICE_PHOTO_FLAG, photoGetters, photoTrio } from './photoTrio'

let seq = 0
/**
 * No names are passed, so the actions get the default names that the cases call; only the location
 * flags vary between stores.
 */
const photoStore = (locationFlags: boolean) =>
  defineStore(`photos${seq++}`, {
    // The two lists pair up by index, so after removing index 0 the survivors must be p1 and b1
    // together.
    state: () => ({ photoList: ['p0', 'p1'], base64List: ['b0', 'b1'], locationList: [] as unknown[] }),
    getters: { ...photoGetters() },
    actions: { ...photoTrio({ locationFlags }) },
  })()

beforeEach(() => setActivePinia(createPinia()))

describe('photo trio', () => {
  // The removal looks at its flag before its index, so index 1 with the flag set empties both
  // lists instead of dropping one entry. Index 5 is not below either length of 2, so neither list
  // is spliced. Without location flags, 'clear' reaches the last branch, which accepts only the
  // device photo flag, and nothing changes.
  it.each([
    { name: 'device photo appends', locationFlags: false, run: (s: any) => s.handlePhotoList({ flag: DEVICE_PHOTO_FLAG, url: 'p2' }), photos: ['p0', 'p1', 'p2'], base64: ['b0', 'b1'] },
    { name: 'another flag changes nothing', locationFlags: false, run: (s: any) => s.handlePhotoList({ flag: 'album', url: 'p2' }), photos: ['p0', 'p1'], base64: ['b0', 'b1'] },
    { name: 'base64 appends', locationFlags: false, run: (s: any) => s.handleBase64({ base64: 'b2' }), photos: ['p0', 'p1'], base64: ['b0', 'b1', 'b2'] },
    { name: 'remove by index from both', locationFlags: false, run: (s: any) => s.removePhoto({ index: 0 }), photos: ['p1'], base64: ['b1'] },
    { name: 'remove past the end', locationFlags: false, run: (s: any) => s.removePhoto({ index: 5 }), photos: ['p0', 'p1'], base64: ['b0', 'b1'] },
    { name: 'a set flag empties both whatever the index', locationFlags: false, run: (s: any) => s.removePhoto({ index: 1, flag: true }), photos: [], base64: [] },
    { name: '"clear" is no clear without location flags', locationFlags: false, run: (s: any) => s.handlePhotoList({ flag: 'clear' }), photos: ['p0', 'p1'], base64: ['b0', 'b1'] },
    { name: '"clear" empties the photos, keeps Base64', locationFlags: true, run: (s: any) => s.handlePhotoList({ flag: 'clear' }), photos: [], base64: ['b0', 'b1'] },
    { name: '"list" replaces the Base64 list', locationFlags: true, run: (s: any) => s.handleBase64({ flag: 'list', base64: ['x'] }), photos: ['p0', 'p1'], base64: ['x'] },
  ])('$name', ({ locationFlags, run, photos, base64 }) => {
    const store = photoStore(locationFlags)
    run(store)
    // The getter wraps the list in an object, so the expectation needs the same shape; the Base64
    // texts come back as one string joined by ",".
    expect(store.getPhotoList).toEqual({ photoList: photos })
    expect(store.getBase64).toBe(base64.join(','))
  })

  it('"location" sets the plate-location list with the location flags only', () => {
    const plain = photoStore(false)
    // With the location flags off this payload matches no branch and is dropped, so locationList
    // keeps its initial value.
    plain.handlePhotoList({ flag: 'location', data: ['l1'] })
    expect(plain.locationList).toEqual([])
    const plate = photoStore(true)
    plate.handlePhotoList({ flag: 'location', data: ['l1'] })
    // The action stores a copy of the payload's array, so contents are compared, not identity.
    expect(plate.locationList).toEqual(['l1'])
  })
})
