// A screen shows the record its route names. The root view makes a new
// instance of the screen shown when a link or a typed address names another
// record, but a kept screen (its name in `src/keepAlive.ts`, and the screens
// below it) is shown again as it was left: one that read its route once, as
// it was made, would show the record of its first visit. This finds, in a
// screen's script, the reads of its route (`route.query`, `route.params`) that
// run once as the screen is made (in setup, in `onBeforeMount`/`onMounted`, or
// in a function of the file called from there), and whether the screen reads
// its route again on each entry (`onEveryEntry`, `onActivated`,
// `onBeforeRouteUpdate`, a `watch` of the route).
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'
import type { RouteRow, RouteTable } from '../src/router/types'

const MOUNTING = new Set(['onBeforeMount', 'onMounted'])
const ON_ENTRY = /\b(onEveryEntry|onActivated|onBeforeRouteUpdate)\s*\(|\bwatch(Effect)?\s*\(\s*(\(\s*\)\s*=>[^,]*\broute\b|\[[^\]]*\broute\b|route\b)/

/** The scripts of a screen file (both blocks of a .vue file). */
export function scriptOf(text: string, file: string): string {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

const calledName = (call: ts.CallExpression): string | null => (ts.isIdentifier(call.expression) ? call.expression.text : null)

/** The reads of the route that run once, as the screen is made, written as in the source. */
export function readsOnce(script: string): string[] {
  const source = ts.createSourceFile('screen.ts', script, ts.ScriptTarget.Latest, true)
  // The names the route is kept under: `const route = useRoute()`.
  const routes = new Set<string>()
  const functions = new Map<string, ts.FunctionLikeDeclaration>()
  const visitAll = (node: ts.Node, each: (n: ts.Node) => void) => {
    each(node)
    node.forEachChild((child) => visitAll(child, each))
  }
  visitAll(source, (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isCallExpression(node.initializer) && calledName(node.initializer) === 'useRoute') routes.add(node.name.text)
    if (ts.isFunctionDeclaration(node) && node.name && node.parent === source) functions.set(node.name.text, node)
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.parent.parent.parent === source && node.initializer && (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer)))
      functions.set(node.name.text, node.initializer)
  })
  const isRouteRead = (node: ts.Node): node is ts.PropertyAccessExpression =>
    ts.isPropertyAccessExpression(node) &&
    (node.name.text === 'query' || node.name.text === 'params') &&
    ((ts.isIdentifier(node.expression) && routes.has(node.expression.text)) || (ts.isCallExpression(node.expression) && calledName(node.expression) === 'useRoute'))

  const found: string[] = []
  const seen = new Set<ts.Node>()
  /** Walks code that runs as the screen is made; a function met there runs later, unless it is the one called. */
  const walk = (node: ts.Node): void => {
    if (seen.has(node)) return
    seen.add(node)
    if (isRouteRead(node)) found.push(node.getText(source))
    if (ts.isCallExpression(node)) {
      const name = calledName(node)
      if (name && MOUNTING.has(name))
        for (const argument of node.arguments) {
          const hook = ts.isIdentifier(argument) ? functions.get(argument.text) : ts.isArrowFunction(argument) || ts.isFunctionExpression(argument) ? argument : undefined
          if (hook?.body) walk(hook.body)
        }
      const local = name ? functions.get(name) : undefined
      if (local?.body) walk(local.body)
    }
    if (ts.isFunctionLike(node)) return
    node.forEachChild(walk)
  }
  source.statements.forEach((statement) => {
    if (ts.isFunctionDeclaration(statement)) return
    walk(statement)
  })
  return found
}

/** The screen reads its route again on each entry. */
export const readsOnEntry = (script: string): boolean => ON_ENTRY.test(script)

export interface ScreenRow {
  path: string
  /** The screen file under src/views. */
  screen: string
  linkTarget: boolean
  /** Kept by the root view: its own name is listed, or a screen above it is. */
  kept: boolean
}

/** The component name a screen file gives itself. */
const ownName = (text: string): string | null => /defineOptions\(\s*\{\s*name:\s*['"]([^'"]+)['"]/.exec(text)?.[1] ?? null

/** Every route row with a screen file, whether a link may open it and whether it is kept. */
export function screenRows(views: string, tables: RouteTable[], keptNames: ReadonlySet<string>): ScreenRow[] {
  const rows: ScreenRow[] = []
  const walkRows = (list: RouteRow[], base: string, keptAbove: boolean) => {
    for (const row of list) {
      const path = row.path.startsWith('/') ? row.path : `${base}/${row.path}`
      const file = row.screen ? join(views, row.screen) : null
      const text = file && existsSync(file) ? readFileSync(file, 'utf8') : null
      const kept = keptAbove || (text !== null && keptNames.has(ownName(text) ?? ''))
      if (row.screen && text !== null) rows.push({ path, screen: row.screen, linkTarget: row.meta?.linkTarget === true, kept })
      if (row.children) walkRows(row.children, path, kept)
    }
  }
  for (const table of tables) walkRows(table, '', false)
  return rows
}
