// Every screen the root view shows that reads the open record of a shared
// store restores its own when it is brought back over another record.
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { routeTables } from '../src/router/routes'
import { OWN_BY_OTHER_ROAD, recordReads, recordScreens, restoresOwn } from './ownRecords'

const src = resolve(__dirname, '../src')
const views = resolve(src, 'views')

describe('the reads of a shared store’s open record', () => {
  it.each([
    ['the change store', 'const id = store.eventId', ['changeManage']],
    ['a permit type’s stage shell', "import StageShell from '../firstGeneration/StageShell.vue'", ['a permit type (its stage shell)']],
    ['the handover store', 'load(store.gethandoverId)', ['handover']],
    ['the drill store', 'const id = store.getDrillId', ['emergencyDrill']],
    ['another field of the store', 'const name = store.eventName', []],
  ])('%s', (_store, script, stores) => {
    // The variable is called `store` in four of the cases, so it is the field read from it that
    // tells which store is meant. `eventName` belongs to no open record and gives an empty list.
    expect(recordReads(script)).toEqual(stores)
  })
})

describe('the screens', () => {
  // Gathered once during collection and shared by the three tests below.
  const screens = recordScreens(views, routeTables)

  it('finds the shells and the pages that read one', () => {
    const found = screens.map((screen) => screen.screen)
    // Other screens may be found as well. These named ones guard against a search that finds too
    // little, since the next test would pass on an empty list.
    expect(found).toEqual(expect.arrayContaining([
      'changeManage/AddChange.vue', 'changeManage/Discarded.vue', 'permit/hot/BasicInfo.vue', 'permit/specialFire/NewBasicInfo.vue',
      'duty/handover/HandoverSheet.vue', 'emergency/drill/Detail.vue',
      // Through a part or a loader of the views they import.
      'changeManage/evaluateForm/SafeDetail.vue', 'changeManage/evaluateForm/Danger.vue',
    ]))
    // Every permit type's shell, of both generations.
    expect(screens.filter((screen) => screen.stores.includes('a permit type (its stage shell)')).length).toBeGreaterThanOrEqual(14)
  })

  it('every one restores its own record (itself or through the frame it imports)', () => {
    // The exceptions are keyed by the screen's path below the views, written as in the route
    // tables, and are taken out before any file is checked for restoring.
    const without = screens
      .filter((screen) => !(screen.screen in OWN_BY_OTHER_ROAD))
      .filter((screen) => !restoresOwn(resolve(views, screen.screen), src))
      .map((screen) => screen.screen)
    expect(without).toEqual([])
  })

  it('every screen said to act on a record that comes another way still reads the store', () => {
    const found = new Set(screens.map((screen) => screen.screen))
    // An exception whose screen was renamed, removed or no longer reads a record shows up here, so
    // the table cannot keep excuses that apply to nothing.
    expect(Object.keys(OWN_BY_OTHER_ROAD).filter((screen) => !found.has(screen))).toEqual([])
  })
})
