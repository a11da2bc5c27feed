/*
 * Checks that of two questions asked only the second stays current, since each next() raises one
 * shared counter.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { latestOnly } from './latestOnly'

describe('latestOnly', () => {
  it('only the latest question stays current; drop and the end of its screen make every one stale', () => {
    const gate = latestOnly()
    const first = gate.next()
    const second = gate.next()
    expect([first(), second()]).toEqual([false, true])
    gate.drop()
    expect(second()).toBe(false)

    // The gate must be made inside the scope, because only there does stopping it raise the
    // counter.
    const scope = effectScope()
    const inScreen = scope.run(() => latestOnly())!
    const asked = inScreen.next()
    scope.stop()
    expect(asked()).toBe(false)
  })
})
