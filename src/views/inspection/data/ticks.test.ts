/*
 * Checks the tick state of the missed list by passing each returned state on to the next call. A
 * state starts from `noTicks`, is tied to a query by `afterQuery`, and then changes through
 * `tickOne` and `tickAll`.
 */
import { describe, expect, it } from 'vitest'
import { afterQuery, noTicks, queryKey, tickAll, tickOne } from './ticks'

const q = (unitId: string) => queryKey({ start: '2026-12-26 20:00', end: '2026-12-27 09:00', unitId })

describe('missed-list ticks', () => {
  it('keep the order they were made; "全选" ticks the loaded rows in list order and unticking it clears all', () => {
    let t = afterQuery(noTicks(), q(''))
    t = tickOne(t, 'D3', true)
    t = tickOne(t, 'D1', true)
    t = tickOne(t, 'D2', true)
    t = tickOne(t, 'D1', false)
    expect(t.ticked).toEqual(['D3', 'D2'])
    t = tickAll(t, true, ['D1', 'D2', 'D3'])
    expect(t).toMatchObject({ ticked: ['D1', 'D2', 'D3'], all: true })
    // Single ticks leave "全选" as it is.
    expect(tickOne(t, 'D2', false)).toMatchObject({ ticked: ['D1', 'D3'], all: true })
    expect(tickAll(t, false, ['D1'])).toMatchObject({ ticked: [], all: false })
  })

  it('a changed query clears them; the same query again keeps them', () => {
    const t = tickAll(afterQuery(noTicks(), q('')), true, ['D1', 'D2'])
    // `toBe` asks for the very same object, so an unchanged query must hand the state back and not
    // an equal copy.
    expect(afterQuery(t, q(''))).toBe(t)
    expect(afterQuery(t, q('U100'))).toEqual({ query: q('U100'), ticked: [], all: false })
  })
})
