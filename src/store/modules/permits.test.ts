import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { permitStoreByWorkType } from './permits'

beforeEach(() => setActivePinia(createPinia()))

describe('permitStoreByWorkType', () => {
  it.each([
    [1, false, 'firework'],
    [1, true, 'specialFirework'],
    ['workHot', false, 'specialFirework'],
    [2, false, 'space'],
    ['2', true, 'specialSpace'],
    ['workSpace', false, 'specialSpace'],
    [3, true, 'clogging'],
    [11, false, 'xrayDetector'],
    ['workXrayDetector', true, 'xrayDetector'],
  ])('%s (second generation %s) → %s', (workType, secondGeneration, id) => {
    expect(permitStoreByWorkType(workType, { secondGeneration }).$id).toBe(id)
  })
})
