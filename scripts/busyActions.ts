// Every action that sends runs once at a time: a second tap while the first
// is on its way sends nothing. This finds, in the screens, each call of a
// sending service operation (a save, submit, add, update, delete, commit…)
// that runs outside such a guard: a `run` of useBusyAction, a `withLoading`,
// or a function that returns at once while its own busy flag is up (the
// flag tested, then raised before the call). A helper that only guarded code
// calls is guarded too. A navigation that hands something over (writes a
// store or a hand-over, then changes the screen) is an action too: a second
// tap while it is on its way would hand over again what the first left (an
// emptied selection over the one the opened form shows).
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

/** Operations named like an action that only read: neither a second tap nor a refusal of them is an action's. */
export const READS: Readonly<Record<string, string>> = {
  'EsopApi.operateCatalogue': 'the operation\'s step catalogue, behind `latestOnly`',
  'EsopApi.operateDetail': 'the record\'s step, loaded by the step frame',
  'fireWork.rejectRecord': 'the permit\'s log of refusals',
  'RiskAnalysisApi.addBeforeFindInitValue': 'the node\'s initial values for the promise date',
}

/** Calls whose function argument runs under a busy guard: the busy mark, the loading notice, a hand-over's navigation. */
export const GUARDS: ReadonlySet<string> = new Set(['run', 'withLoading', 'openOnce'])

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
export function scriptOf(path: string): string {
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

export const calleeName = (call: ts.CallExpression): string => {
  const callee = call.expression
  if (ts.isIdentifier(callee)) return callee.text
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text
  return ''
}

/** The name a function is known by in its module: a declaration, a method, or the const or property it is assigned to. */
export function functionName(fn: ts.Node): string {
  if ((ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) && fn.name && ts.isIdentifier(fn.name)) return fn.name.text
  const holder = fn.parent
  if (holder && (ts.isVariableDeclaration(holder) || ts.isPropertyAssignment(holder)) && ts.isIdentifier(holder.name)) return holder.name.text
  return ''
}

export const isFunction = (node: ts.Node): node is ts.FunctionLikeDeclaration =>
  ts.isFunctionDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isMethodDeclaration(node)

/**
 * Whether `fn` returns at once while a flag is up and raises that flag
 * before `at`: `if (busy) return … busy = true`, or `if (!free) return … free = false`;
 * the flag may be one of several tests joined by `||` (`if (busy || !record) return`).
 */
export function flagGuarded(fn: ts.FunctionLikeDeclaration, at: number): boolean {
  const body = fn.body
  if (!body || !ts.isBlock(body)) return false
  // The flag's text and the value that raises it.
  const tested = new Map<string, ts.SyntaxKind>()
  const isFlag = (e: ts.Expression) => ts.isIdentifier(e) || ts.isPropertyAccessExpression(e)
  const visit = (node: ts.Node): boolean => {
    if (node.pos >= at) return false
    // Another function's flag guards that function, not this one.
    if (isFunction(node) && !ts.isCallExpression(node.parent)) return false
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

export interface Site {
  kind: 'send' | 'handOver'
  /** The operation sent (`Api.save`), or the function that hands over and navigates. */
  operation: string
  call: ts.CallExpression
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

/** Store members that empty what a store holds: leaving with them hands nothing over. */
const CLEARING = /^(\$reset|reset|clear|del|delete|remove|drop|release|leave)/i

/** Calls that change the screen: the shell's, and the router's own on a router. */
const NAVIGATIONS: ReadonlySet<string> = new Set(['push', 'openInAppPath', 'leaveSubmitted', 'switchInPlace'])
const ROUTER_MOVES: ReadonlySet<string> = new Set(['push', 'replace'])

/** Calls that hand a value to the next screen outside a store: storage and the in-memory hand-overs (`giveFollow`, `handOverRelease`). */
const HAND_OVERS = /^(setStorage|give[A-Z]\w*|handOver[A-Z]\w*)$/

/** The names bound to a store (`const warning = useXStore()`) and to the router. */
function bindings(file: ts.SourceFile): { stores: Set<string>; routers: Set<string> } {
  const stores = new Set<string>()
  const routers = new Set<string>(['router', '$router'])
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isCallExpression(node.initializer)) {
      const made = calleeName(node.initializer)
      if (/^use\w*Store$/.test(made)) stores.add(node.name.text)
      if (made === 'useRouter') routers.add(node.name.text)
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return { stores, routers }
}

/**
 * The code a function runs itself: its body and the callbacks it hands to
 * calls (`.then(…)`, a dialog's answer), not the functions it only declares.
 */
function ownCode(fn: ts.FunctionLikeDeclaration, each: (node: ts.Node) => void): void {
  const visit = (node: ts.Node): void => {
    if (node !== fn && isFunction(node) && !ts.isCallExpression(node.parent)) return
    each(node)
    ts.forEachChild(node, visit)
  }
  if (fn.body) visit(fn.body)
}

/**
 * The navigations of a module that hand something over: a call that changes
 * the screen, in a function whose own code also writes a store (not only
 * empties it) or a hand-over, directly or through the module's own helpers.
 */
function handOverNavigations(file: ts.SourceFile): ts.CallExpression[] {
  const { stores, routers } = bindings(file)
  const functions: ts.FunctionLikeDeclaration[] = []
  const collect = (node: ts.Node): void => {
    if (isFunction(node)) functions.push(node)
    ts.forEachChild(node, collect)
  }
  collect(file)
  const rootOf = (e: ts.Expression): ts.Expression => (ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e) ? rootOf(e.expression) : e)
  const onStore = (e: ts.Expression) => {
    const root = rootOf(e)
    return ts.isIdentifier(root) && stores.has(root.text)
  }
  const writes = new Set<string>()
  const moves = new Set<string>()
  const writing = (node: ts.Node): boolean => {
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isPropertyAccessExpression(node.left) && onStore(node.left)) return true
    if (!ts.isCallExpression(node)) return false
    const callee = node.expression
    const name = calleeName(node)
    if (ts.isPropertyAccessExpression(callee) && onStore(callee.expression)) return !CLEARING.test(name)
    if (ts.isPropertyAccessExpression(callee) && name === 'setItem' && /^(session|local)Storage$/.test(callee.expression.getText(file))) return true
    return HAND_OVERS.test(name) || writes.has(name)
  }
  const moving = (node: ts.Node): boolean => {
    if (!ts.isCallExpression(node)) return false
    const callee = node.expression
    const name = calleeName(node)
    if (ts.isIdentifier(callee) && NAVIGATIONS.has(name)) return true
    if (ts.isPropertyAccessExpression(callee) && ROUTER_MOVES.has(name) && routers.has(callee.expression.getText(file))) return true
    return moves.has(name)
  }
  // Each function's own code, walked once.
  const own = new Map(functions.map((fn) => {
    const nodes: ts.Node[] = []
    ownCode(fn, (node) => (ts.isCallExpression(node) || ts.isBinaryExpression(node)) && nodes.push(node))
    return [fn, nodes] as const
  }))
  const does = (fn: ts.FunctionLikeDeclaration, test: (node: ts.Node) => boolean): ts.Node[] => (own.get(fn) ?? []).filter(test)
  // A helper that guards its own navigation is no unguarded navigation of its callers.
  const unguarded = (fn: ts.FunctionLikeDeclaration) => (node: ts.Node) => {
    for (let up = node.parent; up && up !== fn; up = up.parent) if (isFunction(up) && ts.isCallExpression(up.parent) && GUARDS.has(calleeName(up.parent))) return false
    return true
  }
  // Helpers that write or navigate, through helpers of their own.
  for (let grown = true; grown; ) {
    grown = false
    for (const fn of functions) {
      const name = functionName(fn)
      if (!name) continue
      for (const [known, test] of [[writes, writing], [moves, (node: ts.Node) => moving(node) && unguarded(fn)(node)]] as const) {
        if (known.has(name) || !does(fn, test).length) continue
        known.add(name)
        grown = true
      }
    }
  }
  return functions.flatMap((fn) => {
    // A callback handed to a call is judged with the function that hands it.
    if (!functionName(fn) && ts.isCallExpression(fn.parent)) return []
    const navigation = does(fn, moving)[0]
    return navigation && does(fn, writing).length ? [navigation as ts.CallExpression] : []
  })
}

function sitesOf(file: ts.SourceFile, services: Set<string>, handOvers: ts.CallExpression[]): { sites: Site[]; calls: Map<string, Array<{ within: string[]; guarded: boolean }>> } {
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
      const operation = ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) ? `${callee.expression.text}.${callee.name.text}` : ''
      if (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && services.has(callee.expression.text) && SENDING.test(operationVerb(callee.name.text)) && !(operation in READS)) {
        sites.push({ kind: 'send', operation, call: node, ...context(node) })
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
  for (const navigation of handOvers) {
    const where = context(navigation)
    sites.push({ kind: 'handOver', operation: `${where.within[0] ?? 'a callback'} hands over and navigates`, call: navigation, ...where })
  }
  return { sites, calls }
}

/**
 * Names a component's template binds to events: those of a pad's completion
 * (reached once per signature), and the rest (each reached by a tap,
 * outside any guard).
 */
export function templateHandlers(path: string): { tapped: Set<string>; signed: Set<string> } {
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

/** One screen module's actions: its sending calls and hand-over navigations, and whether each runs under a guard. */
export interface ScreenActions {
  /** The path below the root, with "/" (`views/alarm/AlarmList.vue`). */
  path: string
  file: ts.SourceFile
  sites: Site[]
  /** Whether a site runs under a guard, where it is or through every place that reaches it. */
  guarded(site: Site): boolean
  /** Where the module reaches a function by name (a call, a handler bound to it). */
  reached(name: string): ReadonlyArray<{ within: string[]; guarded: boolean }>
}

/** The actions of every module below `root`/floor, in file order. */
export function screenActions(root: string, floors: readonly string[] = ['views']): ScreenActions[] {
  return floors.flatMap((floor) =>
    sourceFiles(join(root, floor))
      .sort()
      .flatMap((path) => {
        const file = ts.createSourceFile(path, scriptOf(path), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
        const services = serviceNames(file)
        const handOvers = handOverNavigations(file)
        if (services.size === 0 && handOvers.length === 0) return []
        const { sites, calls } = sitesOf(file, services, handOvers)
        if (sites.length === 0) return []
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
        return [
          {
            path: relative(root, path).split('\\').join('/'),
            file,
            sites,
            guarded: (site: Site) => site.guarded || (site.within.length > 0 && site.within.some((name) => guardedName(name, new Set()))),
            reached: (name: string) => calls.get(name) ?? [],
          },
        ]
      }),
  )
}

/** Each unguarded action under `root`/views ("file: operation", once per file and operation), in file order. */
export function findUnguardedSends(root: string, floors: readonly string[] = ['views']): string[] {
  return screenActions(root, floors).flatMap((screen) =>
    screen.sites
      .filter((site) => !screen.guarded(site))
      .map((site) => `${screen.path}: ${site.operation}`)
      .filter((entry, i, all) => all.indexOf(entry) === i),
  )
}
