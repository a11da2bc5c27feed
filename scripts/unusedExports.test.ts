/*
 * Runs the finder twice: over the project in the working folder, which must hold no dead export,
 * and over a small tree written to a temporary folder, where the exact list of findings is known.
 * The tree mixes exports reached in different ways with dead ones, so the one comparison catches
 * both a missed export and a false alarm.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { findUnusedExports } from './unusedExports'

describe('exports nothing imports', () => {
  // It parses every source file once: seconds on a busy machine.
  it('the app has none', { timeout: 60_000 }, () => {
    expect(findUnusedExports('.').map((u) => `${u.file}:${u.line} ${u.name}`)).toEqual([])
  })

  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))
  const tree = (files: Record<string, string>): string => {
    dir = mkdtempSync(join(tmpdir(), 'exports-'))
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true })
      writeFileSync(join(dir, name), text)
    }
    return dir
  }

  it('names the dead ones and passes over what is reached, by any way of importing', () => {
    const root = tree({
      'src/lib/a.ts': [
        'export const named = 1',
        'export function dead() {}',
        'export const throughBarrel = 2',
        'export const unusedBehindBarrel = 3',
        'export interface Shape { a: number }',
        'export const local = 4',
        'export const usedByTest = local',
        'export default 5',
      ].join('\n'),
      'src/lib/index.ts': "export { throughBarrel, unusedBehindBarrel } from './a'\nexport const barrelOwn = 1\n",
      'src/lib/lazy.ts': 'export const byImport = 1\nexport const alsoByImport = 2\n',
      'src/lib/globbed.ts': 'export const byGlob = 1\n',
      'src/lib/typed.ts': 'export const byTypeQuery = 1\n',
      'src/lib/Screen.vue': '<template><i /></template>\n<script lang="ts">\nexport const shownName = 1\nexport const deadInVue = 2\n</script>\n',
      'src/main.ts': [
        "import five, { named } from '@/lib/a'",
        "import { throughBarrel } from './lib'",
        "import { shownName } from './lib/Screen.vue'",
        "const lazy = () => import('./lib/lazy')",
        "const screens = import.meta.glob(['./lib/glob*.ts', '!./lib/none.ts'])",
        "type T = typeof import('./lib/typed')",
        'export const x = [five, named, throughBarrel, shownName, lazy, screens] as unknown as T',
      ].join('\n'),
      'src/lib/a.test.ts': "import { usedByTest } from './a'\nusedByTest\n",
    })
    expect(findUnusedExports(root).map((u) => `${u.file}:${u.line} ${u.name}`)).toEqual([
      'src/lib/a.ts:2 dead',
      'src/lib/a.ts:4 unusedBehindBarrel',
      'src/lib/Screen.vue:4 deadInVue',
      'src/main.ts:7 x',
    ])
  })
})
