/*
 * Runs `findUpwardImports` twice: over the real source, where it must find nothing, and over a
 * small permit folder written to a temporary directory, where the breaches are known. The second
 * run gives the first its worth, since an empty result alone could also mean that the search sees
 * nothing. The `tree` helper and the cleanup hook share `dir`, so a test can build one tree at a
 * time.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findUpwardImports } from './permitLayers'

// Reading the whole tree takes several seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 })

describe('permit layers', () => {
  it('the app imports only down inside the permit folder', () => {
    // The path is resolved against the working directory, so the tests have to be started from the
    // project root.
    expect(findUpwardImports('src')).toEqual([])
  })

  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))
  // File names are given relative to the permit folder, but the directory above `views` is
  // returned, because that is the root `findUpwardImports` expects.
  const tree = (files: Record<string, string>): string => {
    dir = mkdtempSync(join(tmpdir(), 'layers-'))
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, 'views/permit', name)), { recursive: true })
      writeFileSync(join(dir, 'views/permit', name), text)
    }
    return dir
  }

  it('finds each way up and files outside the rooms, and lets the ways down, sideways and tests pass', () => {
    const root = tree({
      // Down: type → frame → stage room → shared room; sideways in a layer.
      'hot/permitType.ts': "import { frame } from '../firstGeneration/frame'\nimport { road } from '../road/road'\nexport const hot = frame + road\n",
      'road/road.ts': 'export const road = 1\n',
      'firstGeneration/frame.ts': "import { basic } from '@/views/permit/common/basic/basic'\nimport { row } from '../workInstance/row'\nexport const frame = basic + row\n",
      'workInstance/row.ts': 'export const row = 1\n',
      'common/basic/basic.ts': "import { sign } from '../signing/sign'\nimport { audit } from '../audit/audit'\nexport const basic = sign + audit\n",
      'common/audit/audit.ts': 'export const audit = 1\n',
      'common/signing/sign.ts': "import { people } from '../people/people'\nexport const sign = people\n",
      // Up: shared → stage, room → frame, room → type, frame → type.
      'common/people/people.ts': "import { audit } from '../audit/audit'\nexport const people = audit\n",
      'common/site/Site.vue': "<script setup lang=\"ts\">\nimport { frame } from '../../firstGeneration/frame'\nimport { road } from '../../road/road'\n</script>\n",
      'workInstance/form.ts': "import type { road } from '../road/road'\nexport type Form = typeof road\n",
      // A test may reach a type's screens.
      'common/basic/basic.test.ts': "import { hot } from '../../hot/permitType'\nexport const t = hot\n",
      'common/loose.ts': 'export const loose = 1\n',
    })
    // The result is sorted, so the order here is by text and not by the map above. An import is
    // reported when its target ranks higher: `people` (shared, 0) to `audit` (stage, 1) is, `hot`
    // to `road` (both types, 3) is not. A type-only import counts too, as `form.ts` shows, and a
    // loose file gets one entry of its own.
    expect(findUpwardImports(root)).toEqual([
      'views/permit/common/loose.ts (a file of common/ outside its rooms)',
      'views/permit/common/people/people.ts → views/permit/common/audit/audit.ts (shared people imports stage audit)',
      'views/permit/common/site/Site.vue → views/permit/firstGeneration/frame.ts (shared site imports frame firstGeneration)',
      'views/permit/common/site/Site.vue → views/permit/road/road.ts (shared site imports type road)',
      'views/permit/workInstance/form.ts → views/permit/road/road.ts (frame workInstance imports type road)',
    ])
  })
})
