/*
 * Runs the path check twice: over the project's own docs, which must name nothing missing, and
 * over a small tree written to a temporary folder, where each form of path has a known answer.
 * Findings are flattened to "doc:line path" so that a failure reads as a list of places to mend.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { missingDocPaths } from './docPaths'

// Reading the whole tree takes several seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 })

const shown = (root: string) => missingDocPaths(root).map((m) => `${m.doc}:${m.line} ${m.path}`)

describe('paths the docs name', () => {
  it('all exist', () => {
    expect(shown('.')).toEqual([])
  })

  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))
  // Keeps the new folder in `dir` for the clean-up after the test, so a test can call this once: a
  // second call would leave the first folder behind.
  const tree = (files: Record<string, string>): string => {
    dir = mkdtempSync(join(tmpdir(), 'doc-paths-'))
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true })
      writeFileSync(join(dir, name), text)
    }
    return dir
  }

  it('names a path that does not exist, whatever the form it is written in', () => {
    const root = tree({
      'src/api/user.ts': '',
      'src/views/guarantee/forms/contract.vue': '',
      'scripts/check.ts': '',
      'README.md': 'Start with `scripts/check.ts` and `scripts/compileHint.ts`.\n',
      'docs/area.md': [
        '- Files: `src/api/user.ts:12-14`, `src/api/` and `src/api/*.ts`; not code: `npm test`, `views/x.ts`.',
        '- Gone: `src/api/user.ts/`, `src/api/none.ts:3`, `src/views/*.ts`, `test/`.',
        '- A form is `src/views/guarantee/forms/<name>.vue`, a pattern of none `src/views/<name>/types.ts`.',
      ].join('\n'),
    })
    expect(shown(root)).toEqual([
      'README.md:1 scripts/compileHint.ts',
      'docs/area.md:2 src/api/user.ts/',
      'docs/area.md:2 src/api/none.ts',
      'docs/area.md:2 src/views/*.ts',
      'docs/area.md:2 test/',
      'docs/area.md:3 src/views/<name>/types.ts',
    ])
  })
})
