// A screen that shows or acts on a record held in a shared store knows its
// own record: the store holds one at a time, while the history may hold the
// screen for one record below a screen for another. This finds the screens
// the root view shows (a route's own screen, not a stage below a shell) whose
// script reads the open record of such a store, and whether the screen, or a
// file of the views it imports, restores its own through `useOwnRecord`.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import type { RouteRow, RouteTable } from '../src/router/types'
import { scriptOf } from './routeReads'

/** How a script reads the open record of a shared store. */
export interface RecordRead {
  /** The store, as the docs name it. */
  store: string
  read: RegExp
}

export const RECORD_READS: readonly RecordRead[] = [
  { store: 'changeManage', read: /\bstore\.eventId\b/ },
  { store: 'a permit type (its stage shell)', read: /\bimport\s+StageShell\b/ },
  { store: 'handover', read: /\bstore\.gethandoverId\b/ },
  { store: 'emergencyDrill', read: /\bstore\.get(Drill|Group)Id\b/ },
]

const RESTORES = /\buseOwnRecord\s*[<(]/

/**
 * Screens that read the store's open record but act on a record that comes
 * another way, and the way it comes.
 */
export const OWN_BY_OTHER_ROAD: Readonly<Record<string, string>> = {
  'changeManage/TextSubmit.vue': 'the change and role the stage handed over in memory (`answerHandOver.ts`)',
  'changeManage/putuseForm/SafeForm.vue': 'the change and role the stage handed over in memory (`answerHandOver.ts`)',
  'message/EmergencyDrill.vue': 'an opener: it writes the group it opens into the store (`drillHandOver.ts`)',
}

/** The stores whose open record a script reads. */
export const recordReads = (script: string): string[] => RECORD_READS.filter((r) => r.read.test(script)).map((r) => r.store)

/** A file's own imports inside the views, resolved to files ('@/' is `src/`). */
function viewImports(file: string, text: string, src: string): string[] {
  const found: string[] = []
  for (const [, spec] of text.matchAll(/\bfrom\s+['"]([^'"]+)['"]/g)) {
    const base = spec.startsWith('@/') ? join(src, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(file), spec) : null
    if (!base || !base.startsWith(join(src, 'views'))) continue
    const hit = [base, `${base}.ts`, `${base}/index.ts`].find((candidate) => existsSync(candidate) && !candidate.endsWith('/'))
    if (hit && /\.(ts|vue)$/.test(hit)) found.push(hit)
  }
  return found
}

/** The screen, or a views file it imports (however deep), restores its own record. */
export function restoresOwn(file: string, src: string, seen = new Set<string>()): boolean {
  if (seen.has(file)) return false
  seen.add(file)
  const text = readFileSync(file, 'utf8')
  if (RESTORES.test(scriptOf(text, file))) return true
  return viewImports(file, text, src).some((next) => restoresOwn(next, src, seen))
}

export interface RecordScreen {
  path: string
  screen: string
  stores: string[]
}

/** The stores whose open record a file reads, itself or through the views files it imports (a part, a loader). */
function readsThrough(file: string, src: string, seen = new Set<string>()): string[] {
  if (seen.has(file)) return []
  seen.add(file)
  const text = readFileSync(file, 'utf8')
  const own = recordReads(scriptOf(text, file))
  return [...new Set([...own, ...viewImports(file, text, src).flatMap((next) => readsThrough(next, src, seen))])]
}

/** Every route's own screen (children of a shell are its stages) that reads a shared store's open record. */
export function recordScreens(views: string, tables: RouteTable[]): RecordScreen[] {
  const src = dirname(views)
  const screens: RecordScreen[] = []
  const walk = (rows: RouteRow[]) => {
    for (const row of rows) {
      const file = row.screen ? join(views, row.screen) : null
      if (row.screen && file && existsSync(file)) {
        const stores = readsThrough(file, src)
        if (stores.length) screens.push({ path: row.path, screen: row.screen, stores })
      }
    }
  }
  for (const table of tables) walk(table)
  return screens
}
