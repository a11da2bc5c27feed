import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it, vi } from 'vitest'

// Reading the whole tree takes several seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 })

// A source file says one concern; past this it says several. The endpoint
// tables of the services and the route tables are lists, not logic.
const MOST_LINES = 500
const LISTS = [/^api\//, /^router\/routes\//]

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

describe('source files', () => {
  it('none of src is over the size of one concern but the endpoint and route tables', () => {
    const long = sources('src')
      .map((file) => ({ file: relative('src', file).split('\\').join('/'), lines: readFileSync(file, 'utf8').split('\n').length }))
      .filter(({ file, lines }) => lines > MOST_LINES && !LISTS.some((list) => list.test(file)))
      .map(({ file, lines }) => `${file} (${lines})`)
    expect(long).toEqual([])
  })
})
