// What the type checks of the source tests read: the open records of `src/`
// (`as Rec`, an index signature of unknown values), `Rec` written as a type, the service functions whose
// request or reply is left open, and the composables past one concern's size.
import { readFileSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import ts from 'typescript'
import { sourceFiles } from './sourceFiles'

const rel = (root: string, file: string) => relative(root, file).split('\\').join('/')

/** A cast to an open record, an index signature of unknown values, an interface that takes one over. */
const OPEN_RECORD = [/\bas (?:Rec\b|Record<string, unknown>)/g, /\[\s*\w+\s*:\s*string\s*\]\s*:\s*unknown\b/g, /\binterface \w+(?:<[^>]*>)? extends [^{]*(?:\bRec\b|Record<string, unknown>)/g]

/** Per file of `root`, how many open records it holds (`as Rec`, `[key: string]: unknown`, `extends Rec`). */
export function openRecordCounts(root: string): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8')
    const found = OPEN_RECORD.reduce((n, pattern) => n + (text.match(pattern) ?? []).length, 0)
    if (found > 0) counts[rel(root, file)] = found
  }
  return counts
}

/**
 * `Rec` written as a type (a parameter, a field, a ref, a return): the record
 * says nothing of its fields. Imports and the alias itself do not count, nor
 * `as Rec` and `extends Rec`, which the open records count.
 */
const REC_TYPE = /(?<!\b(?:as|extends) )\bRec\b/g

/** Per file of `root`, how many times `Rec` stands as a declared type. */
export function recTypeCounts(root: string): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const file of sourceFiles(root)) {
    const lines = readFileSync(file, 'utf8').split('\n').filter((line) => !/^\s*import\b/.test(line) && !/\btype Rec\s*=/.test(line))
    const found = lines.reduce((n, line) => n + (line.match(REC_TYPE) ?? []).length, 0)
    if (found > 0) counts[rel(root, file)] = found
  }
  return counts
}

/** The parameter types a service may take as they are: request options and multipart forms. */
const PASSED_AS_IS = new Set(['AxiosRequestConfig', 'FormData', 'Blob', 'File', 'AbortSignal'])
/** The reply shapes whose data a service names. */
const REPLIES = new Set(['ApiReply', 'StateReply', 'AxiosResponse'])

/** Why a type says nothing of its fields, or '' where it names them. */
function openness(checker: ts.TypeChecker, type: ts.Type, depth = 0): string {
  if (depth > 4) return ''
  if (type.flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any)) return checker.typeToString(type)
  if (type.flags & ts.TypeFlags.NonPrimitive) return 'object'
  if (type.isUnion() || type.isIntersection()) {
    for (const part of type.types.filter((t) => !(t.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null | ts.TypeFlags.Void)))) {
      const why = openness(checker, part, depth + 1)
      if (why) return why
    }
    return ''
  }
  if (checker.isArrayType(type)) return openness(checker, checker.getTypeArguments(type as ts.TypeReference)[0], depth + 1)
  if (type.flags & ts.TypeFlags.Object) {
    const index = checker.getIndexInfoOfType(type, ts.IndexKind.String)
    if (index && index.type.flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any)) return checker.typeToString(type)
  }
  return ''
}

/** The data type of the reply a promise brings, or undefined where it brings no plant reply. */
function replyDataOf(checker: ts.TypeChecker, type: ts.Type): ts.Type | undefined {
  let inner = type
  for (let i = 0; i < 3; i++) {
    // A module's own alias of a promise of a reply is read through to what it stands for.
    const alias = inner.aliasSymbol?.name ?? ''
    const known = alias === 'Promise' || alias === 'AxiosResponse' || REPLIES.has(alias)
    const name = known ? alias : (inner.getSymbol()?.name ?? '')
    const args = (known ? inner.aliasTypeArguments : undefined) ?? (inner.flags & ts.TypeFlags.Object ? checker.getTypeArguments(inner as ts.TypeReference) : [])
    if (name === 'Promise' && args[0]) inner = args[0]
    else if (name === 'AxiosResponse' && args[0]) inner = args[0]
    else if (REPLIES.has(name)) {
      const data = inner.getProperty('data')
      return data ? checker.getTypeOfSymbol(data) : undefined
    } else return undefined
  }
  return undefined
}

function checkSignature(checker: ts.TypeChecker, where: string, signature: ts.Signature, open: string[]): void {
  if (signature.getTypeParameters()?.length) return
  for (const param of signature.getParameters()) {
    const type = checker.getTypeOfSymbol(param)
    const named = (type.isUnion() ? type.types : [type]).map((t) => t.getSymbol()?.name ?? '')
    if (named.some((name) => PASSED_AS_IS.has(name))) continue
    const why = openness(checker, type)
    if (why) open.push(`${where}: request ${param.name} (${why})`)
  }
  const data = replyDataOf(checker, signature.getReturnType())
  if (data) {
    const why = openness(checker, data)
    if (why) open.push(`${where}: reply (${why})`)
  }
}

/**
 * The service operations of `root/api` whose request (a parameter) or reply
 * data is open: every callable an api module exports, itself or as a member of
 * an exported object, as "file operation: what" (a generic one passes on its
 * caller's types and is the callers' matter).
 */
export function openEndpoints(root: string): string[] {
  const known = readOnce.get(root)
  if (known) return known
  const files = sourceFiles(`${root}/api`)
  const program = ts.createProgram(files, {
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    allowImportingTsExtensions: true,
    resolveJsonModule: true,
    baseUrl: resolve(root, '..'),
    paths: { '@/*': [`${relative(resolve(root, '..'), root) || '.'}/*`] },
    types: [],
    lib: ['lib.es2022.d.ts', 'lib.dom.d.ts', 'lib.dom.iterable.d.ts'],
  })
  const checker = program.getTypeChecker()
  const open: string[] = []
  for (const file of files) {
    const source = program.getSourceFile(file)
    const moduleSymbol = source && checker.getSymbolAtLocation(source)
    if (!moduleSymbol) continue
    for (const exported of checker.getExportsOfModule(moduleSymbol)) {
      const symbol = exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported
      if (!(symbol.flags & (ts.SymbolFlags.Variable | ts.SymbolFlags.Function))) continue
      if (symbol.declarations?.[0]?.getSourceFile() !== source) continue
      const type = checker.getTypeOfSymbol(symbol)
      // A table of values is no operation: its methods are the array's own.
      if (checker.isArrayType(type) || checker.isTupleType(type)) continue
      const where = `${rel(root, file)} ${exported.name}`
      const own = type.getCallSignatures()
      if (own.length) {
        for (const signature of own) checkSignature(checker, where, signature, open)
        continue
      }
      for (const member of type.getProperties()) {
        const memberType = checker.getTypeOfSymbol(member)
        for (const signature of memberType.getCallSignatures()) checkSignature(checker, `${where}.${member.name}`, signature, open)
      }
    }
  }
  const found = [...new Set(open)].sort()
  readOnce.set(root, found)
  return found
}

// One reading per tree and run: the check and the baseline's both ask.
const readOnce = new Map<string, string[]>()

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
  recTypes: Record<string, number>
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
  const recs = recTypeCounts(root)
  const endpoints = new Set(openEndpoints(root))
  const composables: TypedEdgesBaseline['composables'] = {}
  for (const s of oversized(composableSizes(root))) {
    const key = `${s.file} ${s.name}`
    const was = baseline.composables[key]
    if (was) composables[key] = { lines: Math.min(was.lines, s.lines), members: Math.min(was.members, s.members) }
  }
  return {
    openRecords: Object.fromEntries(Object.entries(baseline.openRecords).flatMap(([file, n]) => (counts[file] ? [[file, Math.min(n, counts[file])]] : []))),
    recTypes: Object.fromEntries(Object.entries(baseline.recTypes).flatMap(([file, n]) => (recs[file] ? [[file, Math.min(n, recs[file])]] : []))),
    openEndpoints: baseline.openEndpoints.filter((e) => endpoints.has(e)),
    composables,
  }
}
