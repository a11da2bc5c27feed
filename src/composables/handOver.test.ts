import { describe, expect, it } from 'vitest'
import { handOver } from './handOver'

describe('an in-memory hand-over', () => {
  it.each([
    ['to the screen it was handed to', '/a', { id: 1 }],
    ['to another screen', '/b', null],
  ])('is taken %s', (_label, path, taken) => {
    const hand = handOver<{ id: number }>()
    hand.give('/a', { id: 1 })
    expect(hand.take(path)).toEqual(taken)
  })

  it('is taken once, is gone once dropped, and is never there without a giver', () => {
    const hand = handOver<string>()
    expect(hand.take('/a')).toBeNull()
    hand.give('/a', 'x')
    expect(hand.take('/a')).toBe('x')
    expect(hand.take('/a')).toBeNull()
    hand.give('/a', 'y')
    hand.drop()
    expect(hand.take('/a')).toBeNull()
  })
})
