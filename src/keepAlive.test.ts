/*
 * Feeds scripted navigations to a keptScreens closure and checks which names it would keep alive.
 * The table cases go through one helper with a limit of three left screens, and a separate case
 * makes its visits by hand with a limit of two. The shipped name list is checked for repeats only.
 */
import { describe, expect, it } from 'vitest'
import { keepAliveNames } from './keepAlive'
import { keptScreens } from './keptScreens'

/**
 * Passed in directly, this set is used instead of the names handed over through keepListed.
 * 'detail' is absent, so it counts as unlisted.
 */
const LISTED = new Set(['home', 'a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'])

/** Steps as [history position, screen name]; the include after the last one. */
function after(steps: [number, string][], leftKept = 3): string[] {
  const kept = keptScreens(LISTED, leftKept)
  for (const [at, name] of steps) kept.visit(at, name)
  // include() answers in the order of LISTED, home first, while the expected arrays are
  // alphabetical.
  return kept.include().sort()
}

describe('the kept screens', () => {
  it.each<[string, [number, string][], string[]]>([
    ['every screen on the way back stays, however deep', [[0, 'home'], [1, 'a'], [2, 'b'], [3, 'c'], [4, 'd'], [5, 'e'], [6, 'f']], ['a', 'b', 'c', 'd', 'e', 'f', 'home']],
    ['a screen not listed is not kept, nor does it take a place', [[0, 'home'], [1, 'detail'], [0, 'home'], [1, 'a'], [0, 'home']], ['a', 'home']],
    ['gone back from: the last few stay, the oldest goes', [[0, 'home'], [1, 'a'], [0, 'home'], [1, 'b'], [0, 'home'], [1, 'c'], [0, 'home'], [1, 'd'], [0, 'home']], ['b', 'c', 'd', 'home']],
    ['a replaced screen counts as left', [[0, 'home'], [1, 'a'], [1, 'b'], [1, 'c'], [1, 'd'], [1, 'e']], ['b', 'c', 'd', 'e', 'home']],
    ['back several steps at once leaves them all, the last seen newest', [[0, 'home'], [1, 'a'], [2, 'b'], [3, 'c'], [4, 'd'], [0, 'home']], ['b', 'c', 'd', 'home']],
    ['a screen seen again is no longer left and is left anew later', [[0, 'home'], [1, 'a'], [0, 'home'], [1, 'b'], [0, 'home'], [1, 'c'], [0, 'home'], [1, 'a'], [0, 'home'], [1, 'd'], [0, 'home']], ['a', 'c', 'd', 'home']],
    ['a push over forward entries keeps what is below', [[0, 'home'], [1, 'a'], [2, 'b'], [1, 'a'], [2, 'c']], ['a', 'b', 'c', 'home']],
  ])('%s', (_case, steps, include) => {
    expect(after(steps)).toEqual(include)
  })

  it('a screen on the way back is kept even when many more were left since', () => {
    const kept = keptScreens(LISTED, 2)
    kept.visit(0, 'home')
    kept.visit(1, 'a')
    // After the last pass the left names are f and e, the limit of 2 having pushed out b, c and d.
    // Home at 0 and a at 1 are on the stack, outside that limit.
    for (const name of ['b', 'c', 'd', 'e', 'f']) {
      kept.visit(2, name)
      kept.visit(1, 'a')
    }
    expect(kept.include().sort()).toEqual(['a', 'e', 'f', 'home'])
  })

  it('names each listed screen once', () => {
    expect(new Set(keepAliveNames).size).toBe(keepAliveNames.length)
  })
})
