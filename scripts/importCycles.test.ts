/*
 * Runs the circle finder on the app's own tree, then on small trees written to a temporary
 * directory. The small ones show that a circle is found when there is one, so the empty result for
 * the app means something.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findImportCycles } from './importCycles'

// Reading the whole tree takes several seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 })

describe('import circles', () => {
  it('the app has none', () => {
    expect(findImportCycles('src')).toEqual([])
  })

  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))
  const tree = (files: Record<string, string>): string => {
    dir = mkdtempSync(join(tmpdir(), 'cycles-'))
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true })
      writeFileSync(join(dir, name), text)
    }
    return dir
  }

  it('finds a circle through aliases, folder indexes, re-exports, type imports and components', () => {
    const root = tree({
      'a.ts': "import { b } from '@/lib'\nexport const a = b\n",
      'lib/index.ts': "export { b } from './b'\n",
      'lib/b.ts': "import type {\n  C,\n} from '../C.vue'\nexport const b = 1 as unknown as C\n",
      'C.vue': '<template><i /></template>\n<script setup lang="ts">\nimport { a } from \'./a\'\n</script>\n',
    })
    // The walk starts at the first path in sort order, where capitals come before small letters,
    // so the circle opens at C.vue and closes on it again.
    expect(findImportCycles(root)).toEqual([['C.vue', 'a.ts', 'lib/index.ts', 'lib/b.ts', 'C.vue']])
  })

  it('does not count lazy imports, packages, comments or a one-way chain', () => {
    const root = tree({
      'a.ts': "import 'vue'\nimport { b } from './b'\nexport const a = b\n",
      'b.ts': "// import { a } from './a'\nexport const b = 1\nexport const lazy = () => import('./a')\n",
    })
    // The commented import is stripped before matching, `import('./a')` has no `from` to match,
    // and 'vue' is neither aliased nor relative, which leaves the single edge from a.ts to b.ts.
    expect(findImportCycles(root)).toEqual([])
  })
})
