// Every paged list runs on the one list machine and is drawn by the one shared
// list piece (`ComList` draws its pager with it too), so that a failed page
// reads the same everywhere and a retry asks again: a screen that draws the
// kit's list itself gets neither.
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(__dirname, '..')
const SRC = join(ROOT, 'src')

/** The shared list piece: the only place that draws the kit's list. */
const LIST_PIECES = ['src/components/PageList/PageList.vue']
/** A fixed card list that never asks for a page (checked below). */
const NOT_PAGED = ['src/views/home/components/Todo.vue']

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(vue|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [relative(ROOT, path)] : []
  })
}

const files = sources(SRC).map((path) => ({ path, text: readFileSync(join(ROOT, path), 'utf8') }))
const KIT_LIST = /<(van-list|VanList)\b|\bList\b[^;]*\bfrom\s+['"]vant['"]|['"]vant\/es\/list/

describe('paged lists', () => {
  it('only the shared list piece draws the kit’s list', () => {
    const drawing = files.filter((f) => KIT_LIST.test(f.text)).map((f) => f.path)
    expect(drawing.sort()).toEqual([...LIST_PIECES, ...NOT_PAGED].sort())
  })

  it('a fixed list outside them asks for no page', () => {
    for (const path of NOT_PAGED) expect(files.find((f) => f.path === path)?.text).not.toMatch(/<van-list[^>]*@load/)
  })

  it('every screen says whether its list checks for a page at mount', () => {
    const silent = files.flatMap((f) => [...f.text.matchAll(/<PageList\b((?:[^>]|=>)*)>/g)].filter((tag) => !/\bimmediate-check\b/.test(tag[1]!)).map(() => f.path))
    expect(silent).toEqual([])
  })

  it('the failure text is written once', () => {
    const writing = files.filter((f) => f.text.includes('加载失败，点击重新加载')).map((f) => f.path)
    expect(writing).toEqual(['src/components/LoadFailed/text.ts'])
  })
})
