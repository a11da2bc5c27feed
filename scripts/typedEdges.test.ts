import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { BASELINE_FILE, composableSizes, lowered, openEndpoints, openRecordCounts, oversized, recTypeCounts, type TypedEdgesBaseline } from './typedEdges'

const SRC = join(__dirname, '..', 'src')
const baseline = JSON.parse(readFileSync(BASELINE_FILE, 'utf8')) as TypedEdgesBaseline
// Reading every service's types builds one program of src/api: seconds, more on a loaded machine.
const PROGRAM_MS = 120_000

// The baseline is what stood when the line was drawn; a file may fall below it
// (then `npm run types:lower` writes the lower number), never rise above it.
describe('types closed at the edges', () => {
  it('no file holds more open records than it did', () => {
    const risen = Object.entries(openRecordCounts(SRC))
      .filter(([file, n]) => n > (baseline.openRecords[file] ?? 0))
      .map(([file, n]) => `${file}: ${n} (was ${baseline.openRecords[file] ?? 0})`)
    expect(risen).toEqual([])
  })

  it('no file writes `Rec` as a type more often than it did', () => {
    const risen = Object.entries(recTypeCounts(SRC))
      .filter(([file, n]) => n > (baseline.recTypes[file] ?? 0))
      .map(([file, n]) => `${file}: ${n} (was ${baseline.recTypes[file] ?? 0})`)
    expect(risen).toEqual([])
  })

  it('no service function leaves its request or reply open but those that did', () => {
    const known = new Set(baseline.openEndpoints)
    expect(openEndpoints(SRC).filter((e) => !known.has(e))).toEqual([])
  }, PROGRAM_MS)

  it('no composable grows past one concern, nor one that was past it grows further', () => {
    const grown = oversized(composableSizes(SRC))
      .filter((s) => {
        const was = baseline.composables[`${s.file} ${s.name}`]
        return !was || s.lines > was.lines || s.members > was.members
      })
      .map((s) => `${s.file} ${s.name}: ${s.lines} lines, ${s.members} members`)
    expect(grown).toEqual([])
    // Every source file parsed: over the default five seconds on a loaded machine.
  }, PROGRAM_MS)

  it('the baseline is as low as the tree (run `npm run types:lower` after closing one)', () => {
    expect(lowered(baseline, SRC)).toEqual(baseline)
  }, PROGRAM_MS)
})

describe('the readers of open types', () => {
  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))
  const tree = (files: Record<string, string>) => {
    dir = mkdtempSync(join(tmpdir(), 'typed-edges-'))
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true })
      writeFileSync(join(dir, name), text)
    }
    return dir
  }

  it('name a service operation by its open request or reply, and pass a closed one', () => {
    const root = tree({
      'api/area.ts': [
        'interface ApiReply<T = unknown> { code: string; data?: T }',
        'type Rec = Record<string, unknown>',
        'interface Q { id: string }',
        'interface Row { name: string }',
        'interface Loose { name: string; [key: string]: unknown }',
        'declare function send<T>(path: string, body?: object): Promise<ApiReply<T>>',
        'type Reply<T = unknown> = Promise<ApiReply<T>>',
        'declare function get<T = unknown>(path: string): Reply<T>',
        'export const AreaApi = {',
        "  closed: (q: Q): Promise<ApiReply<Row[] | null>> => send('/a.do', q),",
        "  inferred: (q: Q) => send<Row>('/b.do', q),",
        "  noData: (q: Q) => send<never>('/c.do', q),",
        "  openBody: (body: Rec) => send<Row>('/d.do', body),",
        "  bare: (q: Q): Promise<ApiReply> => send('/e.do', q),",
        "  openReply: (q: Q) => send<Loose[]>('/f.do', q),",
        "  options: (q: Q, extra?: { timeout: number }) => send<Row>('/g.do', { ...q, ...extra }),",
        "  aliased: () => get('/i.do'),",
        "  aliasedClosed: () => get<Row>('/j.do'),",
        '}',
        'export const TABLE = { a: { path: "/a.do" } }',
        "export function passOn<T>(path: string, q: Q) { return send<T>(path, q) }",
        "export function loose(q: object) { return send<Row>('/h.do', q) }",
      ].join('\n'),
    })
    expect(openEndpoints(root)).toEqual([
      'api/area.ts AreaApi.aliased: reply (unknown)',
      'api/area.ts AreaApi.bare: reply (unknown)',
      'api/area.ts AreaApi.openBody: request body (Rec)',
      'api/area.ts AreaApi.openReply: reply (Loose)',
      'api/area.ts loose: request q (object)',
    ])
  }, PROGRAM_MS)

  it('count casts, index signatures and interfaces over an open record, and size a composable by its file and its returned members', () => {
    const members = Array.from({ length: 13 }, (_, i) => `m${i}`).join(', ')
    const root = tree({
      'a.ts': 'const a = {} as Rec\ninterface B { [key: string]: unknown }\nconst c = x as Record<string, unknown>\ninterface D extends Rec { d: 1 }\nconst e = y as Record<string, string>\n',
      'useBig.ts': `export function useBig() {\n  return { ${members} }\n}\n`,
      'useSmall.ts': 'export function useSmall() {\n  return { a, b }\n}\n',
    })
    expect(openRecordCounts(root)).toEqual({ 'a.ts': 4 })
    expect(recTypeCounts(root)).toEqual({})
    expect(oversized(composableSizes(root)).map((s) => [s.name, s.members])).toEqual([['useBig', 13]])
  })

  it('count `Rec` written as a type, not its import, its alias or a cast', () => {
    const root = tree({
      'types.ts': 'export type Rec = Record<string, unknown>\n',
      'b.ts': "import type { Rec } from './types'\nexport function f(row: Rec, rows: Rec[]): Rec | null { return (row as Rec) ?? rows[0] }\nconst r = ref<Rec>({})\n",
      'c.ts': 'const Record = 1\nconst Recent = 2\n',
    })
    expect(recTypeCounts(root)).toEqual({ 'b.ts': 4 })
  })
})
