// Server markup is sanitised by `v-server-html` itself. A screen that hands the
// directive the sanitiser's output sanitises it twice, on every render that
// reads it: this fails on a screen or component that calls `sanitizeHtml`.
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sourceFiles } from './sourceFiles'

const SRC = join(__dirname, '..', 'src')

describe('server markup', () => {
  it('is given to v-server-html as the server sent it', () => {
    const twice = sourceFiles(SRC)
      .filter((file) => file.endsWith('.vue') && /\bsanitizeHtml\b/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(SRC, file))
    expect(twice).toEqual([])
  })
})
