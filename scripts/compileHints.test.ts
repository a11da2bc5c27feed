/*
 * Holds the list of modules compiled whole to the source tree, and tries the chunk rule on made-up
 * module ids.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { WHOLE_CHUNKS, compiledWhole } from './compileHints'

describe('the chunks compiled whole as they load', () => {
  it('names modules that exist: a moved one would drop its chunk back to the lazy compile unseen', () => {
    // The listed paths resolve against the working directory, so the run has to start in the
    // project's folder.
    for (const path of WHOLE_CHUNKS) expect(existsSync(path), path).toBe(true)
  })

  // Ids are compared without their query and from the root: under `/app/`, a listed path below
  // `/other/` does not count.
  it.each([
    ['the start-up script', true, ['/app/src/main.ts'], true],
    ['a chunk holding a listed module, as the build names its parts', false, ['/app/src/x.ts', `/app/${WHOLE_CHUNKS[0]}?vue&type=script&setup=true&lang.ts`], true],
    ['any other chunk', false, ['/app/src/views/report/Report.vue', `/other/${WHOLE_CHUNKS[0]}`], false],
  ])('%s', (_case, isEntry, moduleIds, whole) => {
    expect(compiledWhole({ isEntry, moduleIds }, '/app/')).toBe(whole)
  })
})
