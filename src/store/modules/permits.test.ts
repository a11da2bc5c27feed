/*
 * Resolves work types to draft stores; importing ./permits loads the permit modules, whose
 * registrations fill the lookup, and the active Pinia lets the returned store be built so its $id
 * can be compared.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { permitStoreByWorkType } from './permits'

beforeEach(() => setActivePinia(createPinia()))

describe('permitStoreByWorkType', () => {
  // Numbers and numeric text are equal here. The flag switches types 1 and 2, while 'workHot' and
  // 'workSpace' give the special draft even when it is false.
  it.each([
    [1, false, 'firework'],
    [1, true, 'specialFirework'],
    ['workHot', false, 'specialFirework'],
    [2, false, 'space'],
    ['2', true, 'specialSpace'],
    ['workSpace', false, 'specialSpace'],
    [3, true, 'clogging'],
    [4, false, 'high'],
    ['5', false, 'hoisting'],
    [6, true, 'electro'],
    [7, false, 'ground'],
    [8, false, 'road'],
    ['9', false, 'roadwork'],
    [10, true, 'maintenance'],
    [11, false, 'xrayDetector'],
    ['workXrayDetector', true, 'xrayDetector'],
  ])('%s (second generation %s) → %s', (workType, secondGeneration, id) => {
    expect(permitStoreByWorkType(workType, { secondGeneration })?.$id).toBe(id)
  })

  it('no work type leads to the power cut and restore draft', () => {
    expect(permitStoreByWorkType('stopsend')).toBeUndefined()
    expect(permitStoreByWorkType(12)).toBeUndefined()
  })
})
