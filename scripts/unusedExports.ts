// Exported values of the app that nothing uses: dead code. An export is used
// when a file of src/, test/ or scripts/ (or a config file at the top)
// imports it by name, through a namespace, `typeof import()`, a lazy
// `import()` or a glob, or when its own file names it again (then only the
// `export` is too wide). A test counts as a user: a piece its test holds to
// is kept on purpose. A re-export passes a use on to the file it names.
// Left out: types (nothing of them ships), re-exports themselves, a folder's
// `index.ts` (its face), a component's default export (the router's and the
// templates') and declaration files.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { sourceFiles } from './sourceFiles'

const SCRIPT_BLOCK = /<script\b[^>]*>([\s\S]*?)<\/script>/g
const ALL = '*'

const isTest = (file: string) => /\.(test|e2e)\.ts$/.test(file)

interface Export {
  name: string
  line: number
  /** An interface or type alias. */
  type?: boolean
  /** Also named elsewhere in its own file. */
  local?: boolean
  /** A re-export: the file and name it passes a use on to. */
  from?: { file: string; name: string }
}

interface Parsed {
  exports: Export[]
  /** File → the names it takes from there (ALL for a namespace, a lazy import or a glob). */
  uses: Array<{ file: string; name: string }>
}

function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  // Keep the lines where they are, so a line number reads in the file.
  let script = ''
  for (const match of text.matchAll(SCRIPT_BLOCK)) {
    const start = (match.index ?? 0) + match[0].indexOf(match[1])
    script += text.slice(script.length, start).replace(/[^\n]/g, ' ') + match[1]
  }
  return script
}

function resolveImport(from: string, spec: string, srcRoot: string, known: Set<string>): string | null {
  let base: string
  if (spec.startsWith('@/')) base = join(srcRoot, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) if (known.has(candidate)) return candidate
  return null
}

/** The files an `import.meta.glob` pattern list names (`*` within a folder, `**` across folders, `!` to leave out). */
function globbed(from: string, patterns: string[], known: Set<string>): string[] {
  const toRegExp = (pattern: string) => {
    const absolute = resolve(dirname(from), pattern)
    const body = absolute
      .split('**/')
      .map((part) => part.split('*').map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('[^/]*'))
      .join('(?:.*/)?')
    return new RegExp(`^${body}$`)
  }
  const take = patterns.filter((p) => !p.startsWith('!')).map(toRegExp)
  const leave = patterns.filter((p) => p.startsWith('!')).map((p) => toRegExp(p.slice(1)))
  return [...known].filter((file) => take.some((r) => r.test(file)) && !leave.some((r) => r.test(file)))
}

const hasExport = (node: ts.Node) => ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
const hasDefault = (node: ts.Node) => ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)

function parse(file: string, srcRoot: string, known: Set<string>): Parsed {
  const text = scriptOf(file)
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const exports: Export[] = []
  const uses: Parsed['uses'] = []
  const line = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1
  const target = (spec: ts.Expression | undefined) => (spec && ts.isStringLiteral(spec) ? resolveImport(file, spec.text, srcRoot, known) : null)

  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const to = target(node.moduleSpecifier)
      const clause = node.importClause
      if (to && clause) {
        if (clause.name) uses.push({ file: to, name: 'default' })
        const bindings = clause.namedBindings
        if (bindings && ts.isNamespaceImport(bindings)) uses.push({ file: to, name: ALL })
        if (bindings && ts.isNamedImports(bindings)) for (const el of bindings.elements) uses.push({ file: to, name: (el.propertyName ?? el.name).text })
      }
      return
    }
    if (ts.isExportDeclaration(node)) {
      const to = target(node.moduleSpecifier)
      const clause = node.exportClause
      if (!clause) {
        if (to) uses.push({ file: to, name: ALL })
      } else if (ts.isNamespaceExport(clause)) {
        exports.push({ name: clause.name.text, line: line(node), ...(to ? { from: { file: to, name: ALL } } : {}) })
      } else {
        for (const el of clause.elements) {
          const own = (el.propertyName ?? el.name).text
          exports.push({ name: el.name.text, line: line(el), type: node.isTypeOnly || el.isTypeOnly, ...(to ? { from: { file: to, name: own } } : {}) })
        }
      }
      return
    }
    if (ts.isExportAssignment(node)) exports.push({ name: 'default', line: line(node) })
    else if (hasExport(node)) {
      if (hasDefault(node)) exports.push({ name: 'default', line: line(node) })
      else if (ts.isVariableStatement(node)) {
        for (const declaration of node.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name)) exports.push({ name: declaration.name.text, line: line(declaration) })
        }
      } else {
        const named = (node as ts.DeclarationStatement).name
        const type = ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)
        if (named && ts.isIdentifier(named)) exports.push({ name: named.text, line: line(node), type })
      }
    }
    // typeof import('x'): the whole module.
    if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const to = target(node.argument.literal as ts.Expression)
      if (to) uses.push({ file: to, name: ALL })
    }
    if (ts.isCallExpression(node)) {
      // import('x'), vi.importActual('x'): the whole module.
      const callee = node.expression
      const lazy = callee.kind === ts.SyntaxKind.ImportKeyword
      const glob = ts.isPropertyAccessExpression(callee) && callee.name.text === 'glob' && callee.expression.getText(source) === 'import.meta'
      if (lazy || (ts.isPropertyAccessExpression(callee) && /^import(Actual|Mock)$/.test(callee.name.text))) {
        const to = target(node.arguments[0])
        if (to) uses.push({ file: to, name: ALL })
      }
      if (glob && node.arguments[0]) {
        const first = node.arguments[0]
        const patterns = ts.isStringLiteral(first) ? [first.text] : ts.isArrayLiteralExpression(first) ? first.elements.filter(ts.isStringLiteral).map((e) => e.text) : []
        for (const to of globbed(file, patterns, known)) uses.push({ file: to, name: ALL })
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  // Named again in its own file: used there, the export only too wide.
  for (const entry of exports) entry.local = (text.match(new RegExp(`(?<![\\w$])${entry.name.replace(/\$/g, '\\$')}(?![\\w$])`, 'g')) ?? []).length > 1
  return { exports, uses }
}

export interface UnusedExport {
  /** Relative to the root. */
  file: string
  line: number
  name: string
}

/** The unused exports of `root/src`, the users read from `root/src`, `root/test`, `root/scripts` and the config files at `root`. */
export function findUnusedExports(root: string): UnusedExport[] {
  const absRoot = resolve(root)
  const srcRoot = join(absRoot, 'src')
  const configs = readdirSync(absRoot).filter((name) => /\.config\.ts$/.test(name)).map((name) => join(absRoot, name))
  const files = [...['src', 'test', 'scripts'].flatMap((dir) => (exists(join(absRoot, dir)) ? sourceFiles(join(absRoot, dir), { tests: true }) : [])), ...configs]
  const known = new Set(files)
  const parsed = new Map(files.map((file) => [file, parse(file, srcRoot, known)]))

  const used = new Map<string, Set<string>>()
  const queue: Array<{ file: string; name: string }> = []
  const mark = (file: string, name: string) => {
    const names = used.get(file) ?? new Set<string>()
    if (names.has(name)) return
    names.add(name)
    used.set(file, names)
    queue.push({ file, name })
  }
  for (const { uses } of parsed.values()) for (const use of uses) mark(use.file, use.name)
  // A used re-export passes its use on.
  while (queue.length) {
    const { file, name } = queue.shift()!
    for (const entry of parsed.get(file)?.exports ?? []) if (entry.from && (name === ALL || entry.name === name)) mark(entry.from.file, entry.from.name)
  }

  const unused: UnusedExport[] = []
  for (const [file, { exports }] of parsed) {
    if (!file.startsWith(srcRoot + '/') || isTest(file) || file.endsWith('/index.ts')) continue
    const names = used.get(file) ?? new Set<string>()
    if (names.has(ALL)) continue
    for (const entry of exports) {
      if (entry.type || entry.from || entry.local || names.has(entry.name)) continue
      if (entry.name === 'default' && file.endsWith('.vue')) continue
      unused.push({ file: relative(absRoot, file), line: entry.line, name: entry.name })
    }
  }
  return unused.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line)
}

function exists(path: string): boolean {
  try {
    return statSync(path).isDirectory()
  } catch {
    return false
  }
}
