// Joins the route tables into router records, once handling the places
// where Vue Router 4 differs from what the tables assume:
// - a name used twice belongs to the first record registered: later records
//   lose the name and stay reachable by path; every record keeps its table
//   name in its own meta, read through `routeNameOf`;
// - a row whose screen file does not exist yet is left out (with its children).
import type { RouteRecordRaw } from 'vue-router'
import { ROUTE_NAME_KEY, type RouteRow, type RouteTable } from './types'

export type ScreenLoader = () => Promise<unknown>

export interface BuildResult {
  records: RouteRecordRaw[]
  /** Rows left out because their screen does not exist, as "path (screen)". */
  missing: RouteRow[]
  /** Every row of the tables, children included. */
  rowCount: number
  /** Rows that made it into the router. */
  builtCount: number
  /** Rows that lost a name already owned by an earlier record. */
  renamed: RouteRow[]
}

const screenOfLoader = new WeakMap<ScreenLoader, string>()

/** The screen file (under src/views) a record's loader loads, for records built here. */
export function screenOf(loader: unknown): string | undefined {
  return typeof loader === 'function' ? screenOfLoader.get(loader as ScreenLoader) : undefined
}

/** The whole path of a row under a parent path (a child's path may be relative or whole). */
export function childPath(parent: string, path: string): string {
  return path.startsWith('/') ? path : `${parent.replace(/\/$/, '')}/${path}`
}

/** Where a screen file lies in the glob keys of src/views. */
export function screenKey(screen: string): string {
  return `../views/${screen}`
}

export function buildRoutes(tables: RouteTable[], screens: Record<string, ScreenLoader>): BuildResult {
  const names = new Set<string>()
  const result: BuildResult = { records: [], missing: [], rowCount: 0, builtCount: 0, renamed: [] }

  const countRows = (rows: RouteRow[]) => {
    for (const row of rows) {
      result.rowCount++
      if (row.children) countRows(row.children)
    }
  }

  const build = (row: RouteRow): RouteRecordRaw | null => {
    let component: ScreenLoader | undefined
    if (row.screen) {
      component = screens[screenKey(row.screen)]
      if (!component) {
        result.missing.push(row)
        if (row.children) collectMissing(row.children)
        return null
      }
      screenOfLoader.set(component, row.screen)
    } else if (!row.redirect && !row.children) {
      result.missing.push(row)
      return null
    }
    // Each record gets its own meta object: the guard writes scrollTop into it.
    const meta: Record<string, unknown> = { ...(row.meta ?? {}) }
    if (row.name !== undefined) meta[ROUTE_NAME_KEY] = row.name
    const record: Record<string, unknown> = { path: row.path, meta }
    if (row.name !== undefined) {
      if (names.has(row.name)) result.renamed.push(row)
      else {
        names.add(row.name)
        record.name = row.name
      }
    }
    if (row.redirect) record.redirect = row.redirect
    if (component) record.component = component
    if (row.children) {
      record.children = row.children.map(build).filter((r): r is RouteRecordRaw => r !== null)
    }
    result.builtCount++
    return record as unknown as RouteRecordRaw
  }

  const collectMissing = (rows: RouteRow[]) => {
    for (const row of rows) {
      result.missing.push(row)
      if (row.children) collectMissing(row.children)
    }
  }

  for (const table of tables) {
    countRows(table)
    for (const row of table) {
      const record = build(row)
      if (record) result.records.push(record)
    }
  }
  return result
}

/**
 * The tables without the rows `buildRoutes` would leave out (a missing
 * screen, or neither screen, redirect nor children), so a build can ship
 * only the rows it serves. The records built from them are the same.
 */
export function servedRows(tables: RouteTable[], hasScreen: (screen: string) => boolean): RouteTable[] {
  const keep = (rows: RouteRow[]): RouteRow[] =>
    rows.flatMap((row) => {
      if (row.screen ? !hasScreen(row.screen) : !row.redirect && !row.children) return []
      return [row.children ? { ...row, children: keep(row.children) } : row]
    })
  return tables.map(keep)
}
