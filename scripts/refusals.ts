// Every action that sends says a refusal: the server's `msg` (or the
// client's own words) as a toast, and the screen keeps what was entered. A
// failed transport is told by the main client and ends as no reply; a reply
// with another code than "0" is the screen's to tell. This finds, for each
// sending call the busy-action check finds in the screens, where its reply
// is judged, and whether a refusal reaches a toast there: a toast that is
// not on the accepted path only (a success toast says nothing of a
// refusal), or a shared piece that says refusals for the requests it is
// handed.
import { readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { COMPOSABLE_GUARDS, OPTION_GUARDS, calleeName, functionName, isFunction, screenActions, scriptOf, templateHandlers, type Site } from './busyActions'
import { sourceFiles } from './sourceFiles'

/** Calls that put words before the user; so does any call handed a reply's `msg` (a tip dialog, a list's failed page). */
export const SAYERS: ReadonlySet<string> = new Set(['toast', 'failToast', 'blockingToast', 'showToast', 'showFailToast', 'showDialog', 'okOrSay'])

/** Shared pieces that judge the reply of the request they are handed and say its refusal (the template choice's `confirm`). */
export const JUDGES: ReadonlySet<string> = new Set(['useTemplateChoice'])

const handedMsg = (call: ts.CallExpression) => call.arguments.some((arg) => /\bmsg\b|\brefusalWords\(/.test(arg.getText()))

/** Where a reply is judged, as the walk up from its call found it; `handedOut` names the function other modules call with it. */
type Verdict = { said: true } | { said: false; why: string; handedOut?: string }

const SAID: Verdict = { said: true }
const unsaid = (why: string, handedOut?: string): Verdict => ({ said: false, why, handedOut })

/** The reply judged: its variable's name where it has one (other replies' tests are not its own). */
type Judged = string | undefined

const mentionsReply = (test: ts.Expression, reply: Judged) => reply === undefined || new RegExp(`\\b${reply.replace(/\$/g, '\\$')}\\b`).test(test.getText())

/** A test that holds only for an accepted reply: `isOk(r)`, `r.code === '0'`, `a && isOk(r)`. */
function acceptedTest(test: ts.Expression, reply: Judged): boolean {
  if (ts.isParenthesizedExpression(test)) return acceptedTest(test.expression, reply)
  if (ts.isBinaryExpression(test) && test.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken) return acceptedTest(test.left, reply) || acceptedTest(test.right, reply)
  if (ts.isCallExpression(test) && calleeName(test) === 'isOk') return mentionsReply(test, reply)
  if (ts.isBinaryExpression(test) && [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.EqualsEqualsToken].includes(test.operatorToken.kind)) {
    return /code\b/.test(test.left.getText()) && /^['"]?0['"]?$/.test(test.right.getText()) && mentionsReply(test, reply)
  }
  return false
}

/** A test that holds for every refused reply: `!isOk(r)`, `!r || !isOk(r)`, `r.code !== '0'`. */
function refusedTest(test: ts.Expression, reply: Judged): boolean {
  if (ts.isParenthesizedExpression(test)) return refusedTest(test.expression, reply)
  if (ts.isBinaryExpression(test) && test.operatorToken.kind === ts.SyntaxKind.BarBarToken) return refusedTest(test.left, reply) || refusedTest(test.right, reply)
  if (ts.isPrefixUnaryExpression(test) && test.operator === ts.SyntaxKind.ExclamationToken) return acceptedTest(test.operand, reply)
  if (ts.isBinaryExpression(test) && [ts.SyntaxKind.ExclamationEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsToken].includes(test.operatorToken.kind)) {
    return /code\b/.test(test.left.getText()) && /^['"]?0['"]?$/.test(test.right.getText()) && mentionsReply(test, reply)
  }
  return false
}

const leaves = (statement: ts.Statement): boolean =>
  ts.isReturnStatement(statement) || ts.isThrowStatement(statement) || (ts.isBlock(statement) && statement.statements.some(leaves))

/**
 * Whether `node` runs only for an accepted reply: inside a branch taken on
 * its acceptance, or after an early way out (after the reply came, `from`)
 * taken on every refusal.
 */
function acceptedOnly(node: ts.Node, within: ts.Node, from: number, reply: Judged): boolean {
  for (let at: ts.Node = node; at !== within && at.parent; at = at.parent) {
    const up = at.parent
    if (ts.isIfStatement(up) && up.thenStatement === at && acceptedTest(up.expression, reply)) return true
    if (ts.isIfStatement(up) && up.elseStatement === at && refusedTest(up.expression, reply)) return true
    if (ts.isConditionalExpression(up) && up.whenTrue === at && acceptedTest(up.condition, reply)) return true
    if (ts.isBinaryExpression(up) && up.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken && up.right === at && acceptedTest(up.left, reply)) return true
    if (ts.isBlock(up) || ts.isSourceFile(up)) {
      const before = up.statements.slice(0, up.statements.indexOf(at as ts.Statement)).filter((s) => s.pos >= from)
      if (before.some((s) => ts.isIfStatement(s) && refusedTest(s.expression, reply) && leaves(s.thenStatement) && !says(s.thenStatement))) return true
    }
  }
  return false
}

/** Whether a piece of code puts words before the user anywhere (a branch of its own). */
function says(node: ts.Node): boolean {
  if (ts.isCallExpression(node) && (SAYERS.has(calleeName(node)) || handedMsg(node))) return true
  return ts.forEachChild(node, says) ?? false
}

/** The functions of the module by name. */
function functionsByName(file: ts.SourceFile): Map<string, ts.FunctionLikeDeclaration[]> {
  const named = new Map<string, ts.FunctionLikeDeclaration[]>()
  const visit = (node: ts.Node): void => {
    if (isFunction(node)) {
      const name = functionName(node)
      if (name) named.set(name, [...(named.get(name) ?? []), node])
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return named
}

/** Calls and mentions of a name in the module, but its own declaration. */
function mentions(file: ts.SourceFile, name: string): ts.Identifier[] {
  const found: ts.Identifier[] = []
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && node.text === name && !(ts.isFunctionDeclaration(node.parent) || ts.isVariableDeclaration(node.parent) || ts.isPropertyAssignment(node.parent) || ts.isMethodDeclaration(node.parent))) {
      found.push(node)
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return found
}

const PASS_THROUGH = (node: ts.Node): boolean =>
  ts.isAwaitExpression(node) || ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node) || ts.isSatisfiesExpression(node) || ts.isArrayLiteralExpression(node) || ts.isSpreadElement(node)

/** Judges the replies of one module's sending calls. */
function judgeModule(file: ts.SourceFile) {
  const handlers = templateHandlers(file.fileName)
  const bound = new Set([...handlers.tapped, ...handlers.signed])
  const named = functionsByName(file)
  const text = file.getFullText()
  const composableSends = new Set(Object.entries(COMPOSABLE_GUARDS).filter(([composable]) => text.includes(`${composable}(`)).map(([, call]) => call))

  /** Whether `fn` (or a helper of the module it calls, or a callback it hands on) says something not on its accepted path only, after `from`. */
  const saysRefusal = (fn: ts.Node, from: number, seen: Set<ts.Node>, reply?: Judged): boolean => {
    if (seen.has(fn)) return false
    seen.add(fn)
    const visit = (node: ts.Node): boolean => {
      if (ts.isCallExpression(node) && node.end > from && !acceptedOnly(node, fn, from, reply)) {
        if (SAYERS.has(calleeName(node)) || handedMsg(node)) return true
        const helper = named.get(calleeName(node)) ?? []
        if (helper.some((h) => saysRefusal(h, 0, seen))) return true
      }
      return ts.forEachChild(node, visit) ?? false
    }
    return visit(fn)
  }

  /** Where the value of `expr` (a reply, or what a function made of it) goes, and whether a refusal is said there. */
  const judge = (expr: ts.Expression, depth: number): Verdict => {
    if (depth > 6) return unsaid('judged too far away to follow')
    let node: ts.Node = expr
    for (;;) {
      const up: ts.Node = node.parent
      // A whole-response wrapper's reply body (`(await request).data`) is the reply.
      if (PASS_THROUGH(up) || (ts.isPropertyAccessExpression(up) && up.expression === node && up.name.text === 'data') || (ts.isConditionalExpression(up) && up.condition !== node)) {
        node = up
        continue
      }
      // `Promise.all([...])`, `replyOf(…)`, `race(…)`: their value is the reply's.
      if (ts.isCallExpression(up) && up.arguments.includes(node as ts.Expression) && ['all', 'allSettled', 'race', 'replyOf'].includes(calleeName(up))) {
        node = up
        continue
      }
      // `request.then(reply => …)`: the callback judges it.
      if (ts.isPropertyAccessExpression(up) && up.expression === node && up.name.text === 'then' && ts.isCallExpression(up.parent)) {
        const [callback] = up.parent.arguments
        if (callback && isFunction(callback)) return saysRefusal(callback, 0, new Set()) ? SAID : unsaid('its `then` says nothing of a refusal')
        if (callback && ts.isIdentifier(callback)) return (named.get(callback.text) ?? []).some((fn) => saysRefusal(fn, 0, new Set())) ? SAID : unsaid(`\`${callback.text}\` says nothing of a refusal`)
        return unsaid('its `then` is not followed')
      }
      break
    }
    const up = node.parent
    const fn = ts.isReturnStatement(up) ? enclosing(up) : isFunction(up) && up.body === node ? up : undefined
    if (fn) return judgeReturned(fn, depth)
    // Consumed here: in the innermost function around it.
    const here = enclosing(node)
    if (!here) return unsaid('sent at the top of the module')
    const holder = node.parent
    const reply = ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name) ? holder.name.text : undefined
    if (saysRefusal(here, node.end, new Set(), reply)) return SAID
    // What it made of the reply goes on to its callers (`return isOk(reply)`).
    if (returnsAfter(here, node.end, derived(here, reply))) return judgeReturned(here, depth)
    return unsaid(`\`${functionName(here) || 'a callback'}\` goes on without a word on a refusal`)
  }

  /** A value handed as an argument to `call`: a shared send or a wrapper that says refusals, else the call's own value goes on. */
  const judgeHanded = (call: ts.CallExpression, depth: number): Verdict => {
    const called = calleeName(call)
    // The shared sends judge the reply themselves and say a refusal.
    if (composableSends.has(called) || JUDGES.has(called)) return SAID
    // A wrapper of the module (`send(request)`) that says the refusal of what it runs.
    if ((named.get(called) ?? []).some((w) => saysRefusal(w, 0, new Set()))) return SAID
    return judge(call, depth + 1)
  }

  /** The value of `fn` reaches its callers: where are they, and do they say a refusal. */
  const judgeReturned = (fn: ts.FunctionLikeDeclaration, depth: number): Verdict => {
    const holder = fn.parent
    if (ts.isCallExpression(holder) && holder.arguments.includes(fn as ts.Expression)) return judgeHanded(holder, depth)
    const options = ts.isPropertyAssignment(holder) ? holder.parent : ts.isMethodDeclaration(fn) ? fn.parent : undefined
    if (options && ts.isObjectLiteralExpression(options) && ts.isCallExpression(options.parent) && OPTION_GUARDS.has(calleeName(options.parent))) return SAID
    const name = functionName(fn)
    if (!name) return unsaid('handed on by a callback this module does not follow')
    const uses = mentions(file, name)
    if (uses.length === 0 && bound.has(name)) return unsaid(`\`${name}\` answers a tap, which drops what it returns`)
    if (uses.length === 0) return unsaid(`\`${name}\` is handed to another module`, exported(fn) ? name : undefined)
    const verdicts = uses.map((use): Verdict => {
      const parent = use.parent
      const call = ts.isCallExpression(parent) && parent.expression === use ? parent : ts.isPropertyAccessExpression(parent) && parent.name === use && ts.isCallExpression(parent.parent) ? parent.parent : undefined
      if (call) return judge(call, depth + 1)
      // Handed by name to a guard or a wrapper (`run(save)`): judged where that one goes.
      if (ts.isCallExpression(parent) && parent.arguments.includes(use)) return judgeHanded(parent, depth)
      if (ts.isShorthandPropertyAssignment(parent) || ts.isExportSpecifier(parent)) return unsaid(`\`${name}\` is handed to another module`, name)
      if (ts.isPropertyAssignment(parent)) return unsaid(`\`${name}\` is handed to another module`)
      return unsaid(`\`${name}\` is handed on`)
    })
    return verdicts.find((v) => !v.said) ?? SAID
  }

  return {
    site: (site: Site): Verdict => judge(site.call, 0),
    /** The calls of `name` in this module (an import of it, or a member of what a composable hands back). */
    callsOf: (name: string): Verdict[] =>
      mentions(file, name).flatMap((use) => {
        const parent = use.parent
        const call = ts.isCallExpression(parent) && parent.expression === use ? parent : undefined
        return call ? [judge(call, 1)] : []
      }),
  }
}

/** A function its module exports by itself (`export function`, `export const`). */
function exported(fn: ts.FunctionLikeDeclaration): boolean {
  const statement = ts.isFunctionDeclaration(fn) ? fn : fn.parent?.parent?.parent
  return !!statement && ts.canHaveModifiers(statement) && !!ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
}

function enclosing(node: ts.Node): ts.FunctionLikeDeclaration | undefined {
  for (let up = node.parent; up; up = up.parent) if (isFunction(up)) return up
  return undefined
}

/** The reply's name and the names of what `fn` makes of it (`const file = isOk(reply) ? reply.data[0] : null`); undefined for a reply without a name. */
function derived(fn: ts.FunctionLikeDeclaration, reply: Judged): string[] | undefined {
  if (reply === undefined) return undefined
  const names = [reply]
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && names.some((n) => mentionsReply(node.initializer as ts.Expression, n))) names.push(node.name.text)
    ts.forEachChild(node, visit)
  }
  if (fn.body) visit(fn.body)
  return names
}

/** Whether `fn` returns a value after `from`: one made of the reply, where the reply has a name. */
function returnsAfter(fn: ts.FunctionLikeDeclaration, from: number, reply: string[] | undefined): boolean {
  if (fn.body && !ts.isBlock(fn.body)) return true
  const visit = (node: ts.Node): boolean => {
    if (node !== fn && isFunction(node)) return false
    if (ts.isReturnStatement(node) && node.expression && node.end >= from && (reply === undefined || reply.some((name) => mentionsReply(node.expression as ts.Expression, name)))) return true
    return ts.forEachChild(node, visit) ?? false
  }
  return fn.body ? visit(fn.body) : false
}

const parsed = new Map<string, ts.SourceFile>()
const parse = (path: string): ts.SourceFile => {
  const known = parsed.get(path) ?? ts.createSourceFile(path, scriptOf(path), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  parsed.set(path, known)
  return known
}

/** The modules below `root`/floor that import `path` (by the app's alias or a relative path). */
function importers(root: string, floors: readonly string[], path: string): ts.SourceFile[] {
  const bare = path.replace(/\.(ts|vue)$/, '').replace(/\/index$/, '')
  return floors.flatMap((floor) =>
    sourceFiles(join(root, floor)).flatMap((other) => {
      if (other === path) return []
      const file = parse(other)
      const imports = file.statements.some((statement) => {
        if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) return false
        const named = statement.moduleSpecifier.text
        const target = named.startsWith('@/') ? join(root, named.slice(2)) : named.startsWith('.') ? resolve(dirname(other), named) : ''
        return target.replace(/\.(ts|vue)$/, '').replace(/\/index$/, '') === bare
      })
      return imports ? [file] : []
    }),
  )
}

/**
 * Each sending call under `root`/views whose refusal says nothing ("file:
 * operation"), with where its reply went. A function a module hands out with
 * the reply (an export, a member of what a composable returns) is judged
 * where the modules that import it call it.
 */
export function findUnsaidRefusals(root: string, floors: readonly string[] = ['views']): Map<string, string> {
  const found = new Map<string, string>()
  for (const screen of screenActions(root, floors)) {
    const judged = judgeModule(screen.file)
    for (const site of screen.sites) {
      if (site.kind !== 'send') continue
      let verdict = judged.site(site)
      const name = !verdict.said ? verdict.handedOut : undefined
      if (name) {
        const elsewhere = importers(root, floors, join(root, screen.path)).flatMap((file) => judgeModule(file).callsOf(name))
        if (elsewhere.length > 0) verdict = elsewhere.find((v) => !v.said) ?? SAID
      }
      const entry = `${screen.path}: ${site.operation}`
      if (!verdict.said && !found.has(entry)) found.set(entry, verdict.why)
    }
  }
  return found
}

/** The fields a reply carries a refusal's words in; only their one reader reads them. */
const WORD_FIELDS: ReadonlySet<string> = new Set(['msg', 'errorMsg'])

/** The one reader of a refusal's words, below `src`. */
export const WORDS_READER = 'shell/refusalWords.ts'

const readsWords = (node: ts.Node): boolean => {
  if (ts.isPropertyAccessExpression(node)) return WORD_FIELDS.has(node.name.text) && !(ts.isBinaryExpression(node.parent) && node.parent.left === node && node.parent.operatorToken.kind === ts.SyntaxKind.EqualsToken)
  if (ts.isElementAccessExpression(node)) return ts.isStringLiteral(node.argumentExpression) && WORD_FIELDS.has(node.argumentExpression.text)
  if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
    const key = node.propertyName ?? node.name
    return ts.isIdentifier(key) && WORD_FIELDS.has(key.text)
  }
  return false
}

/**
 * Every place below `root` but the reader that reads a refusal's words
 * itself ("file:line: code"): in a script, or in a template's expressions.
 * Each reads them by its own rule and falls silent where the reply brings
 * them in a field it does not know.
 */
export function findOwnWordReads(root: string): string[] {
  const found: string[] = []
  for (const path of sourceFiles(root)) {
    const where = relative(root, path)
    if (where === WORDS_READER) continue
    const file = ts.createSourceFile(path, scriptOf(path), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
    const visit = (node: ts.Node): void => {
      if (readsWords(node)) found.push(`${where}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${node.getText()}`)
      ts.forEachChild(node, visit)
    }
    visit(file)
    if (!path.endsWith('.vue')) continue
    const template = /<template>([\s\S]*)<\/template>/.exec(readFileSync(path, 'utf8'))?.[1] ?? ''
    for (const read of template.matchAll(/\b[\w$]+(?:\??\.[\w$]+)*?\??\.(?:msg|errorMsg)\b/g)) found.push(`${where}: template ${read[0]}`)
  }
  return found
}
