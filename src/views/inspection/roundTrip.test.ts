// What a round was given comes back from its trips for that device and round
// only: another device, another round, or an opening not back from a trip
// starts with what its load brought.
import { describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'

const nav = vi.hoisted(() => ({ back: true }))
vi.mock('@/shell/navigation', () => ({ previousIs: () => nav.back }))

import { useRoundTrip } from './roundTrip'

function entry(value: string) {
  return { items: reactive([{ propertyId: 'p1', propertyIdValue: value }]), supplement: ref(''), photos: reactive({ list: [] as string[], ids: [] as Array<string | number> }), sign: reactive({ path: '', fileId: '' as string | number, time: '' }) }
}

describe('the round trip', () => {
  it.each([
    ['the same round back from its trip', 'pump|r1', true, '25'],
    ['another device back from a trip', 'valve|r1', true, ''],
    ['the same device in another round', 'pump|r2', true, ''],
    ['the same round opened otherwise', 'pump|r1', false, ''],
  ])('%s', (_case, round, back, shown) => {
    const before = entry('25')
    before.supplement.value = '轴承异响'
    useRoundTrip(() => 'pump|r1', before).keep()
    nav.back = back
    const after = entry('')
    useRoundTrip(() => round, after).restore()
    expect([after.items[0].propertyIdValue, after.supplement.value]).toEqual([shown, shown ? '轴承异响' : ''])
  })
})
