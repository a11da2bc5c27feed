/*
 * Checks that the open permit is found through the work type in `confirm` and the permit module
 * belonging to that type. For the types in the table, a record is stored in its module, the type
 * is chosen, and the record must come back unchanged and count as accepted. The last test covers
 * types that yield no permit.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useConfirmStore } from '../modules/confirm'
import { permitStoreByWorkType } from '../modules/permits'
import { openPermitAccepted, openPermitRecord } from './openPermit'

beforeEach(() => setActivePinia(createPinia()))

// Work type in `confirm` → the mutation that stores the permit its module holds open.
const OPEN: Array<[string, string, boolean?]> = [
  ['1', 'handelBasicsObj'],
  ['2', 'handleSpaceItem'],
  ['3', 'handleCloggingItem'],
  ['4', 'handleHighItem'],
  ['5', 'handleHoistingItem'],
  ['6', 'handleElectroItem'],
  ['7', 'handleGroundItem'],
  ['8', 'handleRoadItem'],
  ['9', 'handleRoadworkItem'],
  ['10', 'handleMaintenanceItem'],
  ['workHot', 'handelBasicsObjSecial', true],
  ['workSpace', 'handleSpaceItemSpecial', true],
  ['workXrayDetector', 'handelXrayBasicsObj'],
]

/**
 * Both writes are needed: the record alone is not found until `confirm` names its type.
 */
function hold(workType: string, mutation: string, record: Record<string, unknown>, secondGeneration = false): void {
  const store = permitStoreByWorkType(workType, { secondGeneration }) as unknown as Record<string, (p: unknown) => void>
  store[mutation](record)
  useConfirmStore().handleWorkTpye(workType)
}

describe('the open permit', () => {
  it.each(OPEN)('type %s: the record its module holds open', (workType, mutation, secondGeneration) => {
    // One record satisfies both acceptance rules: stage '70' for the numbered types, `workStatus`
    // 2 for the three `work…` types. `marker` differs per type, so a record from another module
    // would not match.
    const record = { applyContentStatus: '70', workInstance: { workStatus: 2 }, marker: workType }
    hold(workType, mutation, record, secondGeneration)
    expect(openPermitRecord()).toEqual({ workType, record })
    expect(openPermitAccepted()).toBe(true)
  })

  it('none for a type no module holds open by that name, nor before a type is chosen', () => {
    expect(openPermitRecord()).toBeNull()
    // A permit is held first, so the nulls below come from the chosen type and not from empty
    // stores.
    hold('workXrayDetector', 'handelXrayBasicsObj', { marker: 'x' })
    useConfirmStore().handleWorkTpye('11')
    expect(openPermitRecord()).toBeNull()
    useConfirmStore().handleWorkTpye('stopsend')
    expect(openPermitRecord()).toBeNull()
    // With no open record the answer is false, not an error.
    expect(openPermitAccepted()).toBe(false)
  })
})
