// Every chooser, picker and sheet whose rows load from the plant takes them
// from the one chooser load, so a refusal or an outage says so with a retry
// and never reads as a list without rows (`scripts/choosers.ts`).
import { describe, expect, it } from 'vitest'
import { MECHANISM, loadingChoosers } from './choosers'

/** Files that draw a chooser and load, whose chooser's rows do not load: each with why. */
const NOT_LOADED: Record<string, string> = {}

const choosers = loadingChoosers()
const outside = choosers.filter((c) => !MECHANISM.test(c.text)).map((c) => c.path)

describe('choosers that load their rows', () => {
  it('take them from the chooser load', () => {
    expect(outside.filter((path) => !(path in NOT_LOADED)).sort()).toEqual([])
  })

  it('each exemption names a loading chooser outside it, and says why', () => {
    for (const [path, why] of Object.entries(NOT_LOADED)) {
      expect(outside, path).toContain(path)
      expect(why.length, path).toBeGreaterThan(20)
    }
  })
})
