// Every action that sends runs once at a time: a second tap while the first
// is on its way sends nothing. This finds, in the screens, each call of a
// sending service operation (a save, submit, add, update, delete, commit…)
// that runs outside such a guard: a `run` of useBusyAction, a `withLoading`,
// or a function that returns at once while its own busy flag is up (the
// flag tested, then raised before the call). A helper that only guarded code
// calls is guarded too.
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { sourceFiles } from './sourceFiles'

/** Operation names that send an action, not a read. */
export const SENDING = /^(save|submit|add|insert|update|delete|del|commit|remove|upload|reUpload|sign|send|cancel|withdraw|abandon|invalid|audit|approve|reject|refuse|close|finish|complete|apply|create|edit|modify|bind|unbind|transfer|start|stop|restart|push|accept|revoke|handle|deal|report|back|return|relieve|release|change|set|do|execute|operate|pass|end|confirm|publish|amend|assign|reassign|eliminate|over|oneKey|batch|multiRead|tempSave|recheck|repeat|rectification)(?![a-z])|[a-z](Save|Submit)$/

/** The operation's name as SENDING reads it: without an area prefix (`DI_update…`) and with a lower-case first letter (`Recheck`). */
export const operationVerb = (name: string): string => {
  const bare = name.replace(/^[A-Z]+_/, '')
  return bare.charAt(0).toLowerCase() + bare.slice(1)
}

/** Calls whose function argument runs under a busy guard. */
export const GUARDS: ReadonlySet<string> = new Set(['run', 'withLoading'])

/** Shared composables whose returned call runs its request argument under `run`: the composable, and the call's name. */
export const COMPOSABLE_GUARDS: Readonly<Record<string, string>> = { useStageSend: 'send', useDecisionSubmit: 'send', useWarningSend: 'send', useRepairSend: 'send' }

/** Shared composables that run the functions of their options object once at a time (the reason dialog's `send`). */
export const OPTION_GUARDS: ReadonlySet<string> = new Set(['useReasonDialog'])

/**
 * Events of the signature pads: the pad's "完成" stays dead from the tap
 * until the host releases or closes it, so a handler bound to one is reached
 * once per signature.
 */
export const PAD_EVENTS: ReadonlySet<string> = new Set(['handle-complete', 'handleComplete', 'on-complete', 'onComplete'])

/** Events of the uploaders: each hands over one chosen file, once; a second choice is another file. */
export const UPLOADER_EVENTS: ReadonlySet<string> = new Set(['on-success', 'onSuccess', 'on-video-success', 'onVideoSuccess'])

/** The script of a single-file component (both blocks joined), or the whole module. */
function scriptOf(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** The names a module imports from the service floor. */
function serviceNames(file: ts.SourceFile): Set<string> {
  const names = new Set<string>()
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue
    if (!/^@\/api\//.test(statement.moduleSpecifier.text)) continue
    const bindings = statement.importClause?.namedBindings
    if (bindings && ts.isNamedImports(bindings)) for (const element of bindings.elements) if (!element.isTypeOnly) names.add(element.name.text)
    if (bindings && ts.isNamespaceImport(bindings)) names.add(bindings.name.text)
  }
  return names
}

const calleeName = (call: ts.CallExpression): string => {
  const callee = call.expression
  if (ts.isIdentifier(callee)) return callee.text
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text
  return ''
}

/** The name a function is known by in its module: a declaration, a method, or the const or property it is assigned to. */
function functionName(fn: ts.Node): string {
  if ((ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) && fn.name && ts.isIdentifier(fn.name)) return fn.name.text
  const holder = fn.parent
  if (holder && (ts.isVariableDeclaration(holder) || ts.isPropertyAssignment(holder)) && ts.isIdentifier(holder.name)) return holder.name.text
  return ''
}

const isFunction = (node: ts.Node): node is ts.FunctionLikeDeclaration =>
  ts.isFunctionDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isMethodDeclaration(node)

/**
 * Whether `fn` returns at once while a flag is up and raises that flag
 * before `at`: `if (busy) return … busy = true`, or `if (!free) return … free = false`;
 * the flag may be one of several tests joined by `||` (`if (busy || !record) return`).
 */
function flagGuarded(fn: ts.FunctionLikeDeclaration, at: number): boolean {
  const body = fn.body
  if (!body || !ts.isBlock(body)) return false
  // The flag's text and the value that raises it.
  const tested = new Map<string, ts.SyntaxKind>()
  const isFlag = (e: ts.Expression) => ts.isIdentifier(e) || ts.isPropertyAccessExpression(e)
  const visit = (node: ts.Node): boolean => {
    if (node.pos >= at) return false
    if (ts.isIfStatement(node) && (ts.isReturnStatement(node.thenStatement) || (ts.isBlock(node.thenStatement) && node.thenStatement.statements.some(ts.isReturnStatement)))) {
      for (const test of disjuncts(node.expression)) {
        if (isFlag(test)) tested.set(test.getText(), ts.SyntaxKind.TrueKeyword)
        if (ts.isPrefixUnaryExpression(test) && test.operator === ts.SyntaxKind.ExclamationToken && isFlag(test.operand)) tested.set(test.operand.getText(), ts.SyntaxKind.FalseKeyword)
      }
    }
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken && tested.get(node.left.getText()) === node.right.kind) return true
    return ts.forEachChild(node, visit) ?? false
  }
  return visit(body)
}

/** The tests of `a || (b || c)`, each on its own. */
function disjuncts(test: ts.Expression): ts.Expression[] {
  if (ts.isParenthesizedExpression(test)) return disjuncts(test.expression)
  if (ts.isBinaryExpression(test) && test.operatorToken.kind === ts.SyntaxKind.BarBarToken) return [...disjuncts(test.left), ...disjuncts(test.right)]
  return [test]
}

interface Site {
  operation: string
  /** The named functions the call sits in, innermost first; guarded when one of them is guarded. */
  within: string[]
  guarded: boolean
}

/**
 * The module's own wrappers of a guard: functions that run one of their
 * parameters under `run` or `withLoading` (`send(request)` of a stage), or
 * call it while their own busy flag is up.
 */
function wrappersOf(file: ts.SourceFile): Set<string> {
  const names = new Set<string>()
  const visit = (node: ts.Node): void => {
    if (isFunction(node)) {
      const params = new Set(node.parameters.map((p) => p.name.getText(file)))
      const name = functionName(node)
      const find = (inner: ts.Node): boolean => {
        if (ts.isCallExpression(inner) && GUARDS.has(calleeName(inner))) {
          const first = inner.arguments[0]
          if (first && ts.isIdentifier(first) && params.has(first.text)) return true
        }
        if (ts.isCallExpression(inner) && ts.isIdentifier(inner.expression) && params.has(inner.expression.text) && flagGuarded(node, inner.pos)) return true
        return ts.forEachChild(inner, find) ?? false
      }
      if (name && params.size > 0 && node.body && find(node.body)) names.add(name)
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return names
}

function sitesOf(file: ts.SourceFile, services: Set<string>): { sites: Site[]; calls: Map<string, Array<{ within: string[]; guarded: boolean }>> } {
  const sites: Site[] = []
  const guards = new Set([...GUARDS, ...wrappersOf(file)])
  const text = file.getFullText()
  for (const [composable, call] of Object.entries(COMPOSABLE_GUARDS)) if (text.includes(`${composable}(`)) guards.add(call)
  // Every call of a function by name, with whether it sits in a guard.
  const calls = new Map<string, Array<{ within: string[]; guarded: boolean }>>()
  const context = (node: ts.Node): { within: string[]; guarded: boolean } => {
    const within: string[] = []
    let guarded = false
    for (let up = node.parent; up; up = up.parent) {
      if (isFunction(up)) {
        const parent = up.parent
        if (ts.isCallExpression(parent) && parent.arguments.includes(up as ts.Expression) && guards.has(calleeName(parent))) guarded = true
        if (flagGuarded(up, node.pos)) guarded = true
        // A function of an options object handed to a guarding composable.
        const holder = ts.isPropertyAssignment(parent) ? parent.parent : ts.isMethodDeclaration(up) ? up.parent : undefined
        if (holder && ts.isObjectLiteralExpression(holder) && ts.isCallExpression(holder.parent) && OPTION_GUARDS.has(calleeName(holder.parent))) guarded = true
        const name = functionName(up)
        if (name) within.push(name)
      }
    }
    return { within, guarded }
  }
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression
      if (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && services.has(callee.expression.text) && SENDING.test(operationVerb(callee.name.text))) {
        sites.push({ operation: `${callee.expression.text}.${callee.name.text}`, ...context(node) })
      }
    }
    // A function named in a call or handed on (an event handler, a callback) is reached from there;
    // handed by name to a guard (`run(save)`), it runs under it.
    if (ts.isIdentifier(node) && !(ts.isFunctionDeclaration(node.parent) || ts.isVariableDeclaration(node.parent))) {
      const entry = calls.get(node.text) ?? []
      const parent = node.parent
      const handedToGuard = ts.isCallExpression(parent) && parent.arguments.includes(node) && guards.has(calleeName(parent))
      entry.push(handedToGuard ? { within: [], guarded: true } : context(node))
      calls.set(node.text, entry)
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return { sites, calls }
}

/**
 * Names a component's template binds to events: those of a pad's completion
 * (reached once per signature), and the rest (each reached by a tap,
 * outside any guard).
 */
function templateHandlers(path: string): { tapped: Set<string>; signed: Set<string> } {
  const tapped = new Set<string>()
  const signed = new Set<string>()
  if (!path.endsWith('.vue')) return { tapped, signed }
  const template = readFileSync(path, 'utf8').replace(/<script\b[\s\S]*?<\/script>/g, '')
  for (const m of template.matchAll(/(?:@|v-on:)([\w:-]+)(?:\.[\w.]+)?="([^"]*)"/g)) {
    const into = PAD_EVENTS.has(m[1]) || UPLOADER_EVENTS.has(m[1]) ? signed : tapped
    for (const n of m[2].matchAll(/[A-Za-z_$][\w$]*/g)) into.add(n[0])
  }
  return { tapped, signed }
}

/** Each unguarded sending call under `root`/views ("file: operation", once per file and operation), in file order. */
export function findUnguardedSends(root: string, floors: readonly string[] = ['views']): string[] {
  return floors.flatMap((floor) =>
    sourceFiles(join(root, floor))
      .sort()
      .flatMap((path) => {
        const file = ts.createSourceFile(path, scriptOf(path), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
        const services = serviceNames(file)
        if (services.size === 0) return []
        const { sites, calls } = sitesOf(file, services)
        const { tapped, signed } = templateHandlers(path)
        const memo = new Map<string, boolean>()
        // A named function is guarded when every place that reaches it is.
        const guardedName = (name: string, seen: Set<string>): boolean => {
          if (memo.has(name)) return memo.get(name) as boolean
          if (seen.has(name) || tapped.has(name)) return false
          if (signed.has(name)) return true
          const reached = calls.get(name) ?? []
          const result = reached.length > 0 && reached.every((c) => c.guarded || (c.within.length > 0 && guardedName(c.within[0], new Set([...seen, name]))))
          memo.set(name, result)
          return result
        }
        return sites
          .filter((site) => !site.guarded && !(site.within.length > 0 && site.within.some((name) => guardedName(name, new Set()))))
          .map((site) => `${relative(root, path).split('\\').join('/')}: ${site.operation}`)
          .filter((entry, i, all) => all.indexOf(entry) === i)
      }),
  )
}
