// What the type checks of the source tests read: the open records of `src/`
// (`as Rec`, an index signature of unknown values), the service functions whose
// request or reply is left open, and the composables past one concern's size.
import { readFileSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import ts from 'typescript'
import { sourceFiles } from './sourceFiles'

const rel = (root: string, file: string) => relative(root, file).split('\\').join('/')

/** Per file of `root`, how many `as Rec` casts and `[key: string]: unknown` members it holds. */
export function openRecordCounts(root: string): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8')
    const found = (text.match(/\bas Rec\b/g) ?? []).length + (text.match(/\[\s*\w+\s*:\s*string\s*\]\s*:\s*unknown\b/g) ?? []).length
    if (found > 0) counts[rel(root, file)] = found
  }
  return counts
}

/** The calls through which a service reaches the server. */
const WIRES = new Set(['getInterface', 'postInterface', 'getMobileInterface', 'postMobileInterface', 'apiGet', 'apiPost', 'apiClient'])

/** A type that says nothing of its fields. */
const OPEN_TYPE = /^(Rec|Params|Query|object|unknown|any|Record<string, ?(unknown|any)>)(\[\])?$|\bRec\b|\bParams\b|\bQuery\b|Record<string, ?(unknown|any)>/

function nameOf(fn: ts.Node): string {
  let node: ts.Node | undefined = fn
  while (node) {
    if ((ts.isPropertyAssignment(node) || ts.isMethodDeclaration(node) || ts.isFunctionDeclaration(node) || ts.isVariableDeclaration(node)) && node.name) return node.name.getText()
    node = node.parent
  }
  return '(anonymous)'
}

function isFunction(node: ts.Node): node is ts.ArrowFunction | ts.FunctionDeclaration | ts.FunctionExpression | ts.MethodDeclaration {
  return ts.isArrowFunction(node) || ts.isFunctionDeclaration(node) || ts.isFunctionExpression(node) || ts.isMethodDeclaration(node)
}

/** The data type the reply a return type names carries, '' where it names none. */
function replyData(type: ts.TypeNode): string {
  let data = ''
  const visit = (node: ts.Node) => {
    if (data) return
    if (ts.isTypeReferenceNode(node) && /ApiReply$|WholeReply$|^Whole$/.test(node.typeName.getText())) {
      const arg = node.typeArguments?.[0]
      data = arg ? (ts.isUnionTypeNode(arg) ? arg.types.filter((t) => t.getText() !== 'null').map((t) => t.getText()).join(' | ') : arg.getText()) : ''
      return
    }
    ts.forEachChild(node, visit)
  }
  visit(type)
  return data
}

/**
 * The service functions of `root/api` whose request (a parameter) or reply
 * data is open or unnamed, as "file name: what" (a function that passes on
 * its caller's request and reply, such as a generic wrapper, is the callers'
 * matter and is left out).
 */
export function openEndpoints(root: string): string[] {
  const open: string[] = []
  for (const file of sourceFiles(`${root}/api`)) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true)
    const seen = new Set<ts.Node>()
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && WIRES.has(node.expression.getText())) {
        let fn: ts.Node | undefined = node.parent
        while (fn && !isFunction(fn)) fn = fn.parent
        if (fn && isFunction(fn) && !seen.has(fn)) {
          seen.add(fn)
          const where = `${rel(root, file)} ${nameOf(fn)}`
          if (!fn.typeParameters?.length) {
            for (const param of fn.parameters) {
              const type = param.type?.getText() ?? ''
              if (param.name.getText() === 'extra' || /AxiosRequestConfig|FormData/.test(type)) continue
              if (!type || OPEN_TYPE.test(type)) open.push(`${where}: request ${param.name.getText()}${type ? ` (${type})` : ''}`)
            }
            const data = fn.type ? replyData(fn.type) : (node.typeArguments?.[0]?.getText() ?? '')
            if (!data || OPEN_TYPE.test(data)) open.push(`${where}: reply${data ? ` (${data})` : ''}`)
          }
        }
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return open
}

/** A composable's size: its lines and the members its last return hands back. */
export interface ComposableSize {
  file: string
  name: string
  lines: number
  members: number
}

/** Every `use…` function of `root`, with the lines of its file (its concern and its helpers) and the members it returns. */
export function composableSizes(root: string): ComposableSize[] {
  const sizes: ComposableSize[] = []
  for (const file of sourceFiles(root)) {
    if (!file.endsWith('.ts')) continue
    const text = readFileSync(file, 'utf8')
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true)
    const lines = text.split('\n').length
    for (const statement of source.statements) {
      if (!ts.isFunctionDeclaration(statement) || !statement.name || !/^use[A-Z]/.test(statement.name.text) || !statement.body) continue
      const returned = statement.body.statements.filter(ts.isReturnStatement).at(-1)?.expression
      const members = returned && ts.isObjectLiteralExpression(returned) ? returned.properties.length : 0
      sizes.push({ file: rel(root, file), name: statement.name.text, lines, members })
    }
  }
  return sizes
}

/** What the source tests let stand today; each may only fall. */
export interface TypedEdgesBaseline {
  openRecords: Record<string, number>
  openEndpoints: string[]
  composables: Record<string, { lines: number; members: number }>
}

/** A composable of one concern: at most this many lines in its file and members returned. */
export const COMPOSABLE_LINES = 200
export const COMPOSABLE_MEMBERS = 12

/** Read from the project's folder, where the tests and npm's scripts run. */
export const BASELINE_FILE = resolve('scripts/typedEdges.baseline.json')

export const oversized = (sizes: ComposableSize[]) => sizes.filter((s) => s.lines > COMPOSABLE_LINES || s.members > COMPOSABLE_MEMBERS)

/** The baseline lowered to what the tree holds now: nothing in it can rise. */
export function lowered(baseline: TypedEdgesBaseline, root: string): TypedEdgesBaseline {
  const counts = openRecordCounts(root)
  const endpoints = new Set(openEndpoints(root))
  const composables: TypedEdgesBaseline['composables'] = {}
  for (const s of oversized(composableSizes(root))) {
    const key = `${s.file} ${s.name}`
    const was = baseline.composables[key]
    if (was) composables[key] = { lines: Math.min(was.lines, s.lines), members: Math.min(was.members, s.members) }
  }
  return {
    openRecords: Object.fromEntries(Object.entries(baseline.openRecords).flatMap(([file, n]) => (counts[file] ? [[file, Math.min(n, counts[file])]] : []))),
    openEndpoints: baseline.openEndpoints.filter((e) => endpoints.has(e)),
    composables,
  }
}
