// A box or dialog the app draws (an overlay, a popup, a dialog of the kit
// with its own buttons) answers its host by an event, and the host sends. The
// box closes as it answers, or its host closes it once the send came back;
// either way its "确认" is still drawn, and tappable, until the layer has
// gone: a second tap answered again after the first send's reply had freed
// the host's busy mark (two operations started by one confirmation). So an
// answer the box emits returns at once while the box is closed (as the kit's
// own dialog does), runs under a busy guard (a flag of its own), or is dead
// by the host's mark (`:loading`, `:disabled` on its button) or the button's
// own wait (`v-debounce`). This finds the others.
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { sourceFiles } from './sourceFiles'
import { GUARDS, calleeName, flagGuarded, functionName, isFunction, scriptOf } from './busyActions'

/** The kit's layers a box is drawn on. */
const LAYER = /<van-(overlay|popup|dialog|action-sheet)\b/

/** Labels of a button that answers yes. */
const ANSWER = /^(确定|确认|提交|保存)$/

/** The flags a template shows its layers by: `:show="open"`, `v-model:show="shown"`, `:show="show && …"`. */
function showFlags(template: string): Set<string> {
  const flags = new Set<string>()
  for (const m of template.matchAll(/(?::|v-model:)show="!?([\w$.]+)/g)) flags.add(m[1].replace(/^props\./, '').replace(/\.value$/, ''))
  return flags
}

/** A button's answer: the handler's text (a name or an inline statement), and whether the host's mark holds the button. */
interface Answer {
  handler: string
  held: boolean
}

function answersOf(template: string): Answer[] {
  const answers: Answer[] = []
  for (const m of template.matchAll(/<([\w-]+)\b([^>]*)>\s*([^<]*?)\s*<\/\1>/g)) {
    if (!ANSWER.test(m[3])) continue
    const click = /(?:@click(?:\.[\w.]+)?|v-debounce)="([^"]*)"/.exec(m[2])
    if (!click) continue
    // The host's busy mark on the button, or the button's own wait (`v-debounce`), holds it.
    answers.push({ handler: click[1].trim(), held: /(?::|v-bind:)(loading|disabled)=|v-debounce=/.test(m[2]) })
  }
  return answers
}

/** Whether `test` reads as "the box is closed": `!open`, `!open.value`, `!props.show`, one of the `||` tests. */
function readsClosed(test: ts.Expression, flags: Set<string>): boolean {
  if (ts.isParenthesizedExpression(test)) return readsClosed(test.expression, flags)
  if (ts.isBinaryExpression(test) && test.operatorToken.kind === ts.SyntaxKind.BarBarToken) return readsClosed(test.left, flags) || readsClosed(test.right, flags)
  if (!ts.isPrefixUnaryExpression(test) || test.operator !== ts.SyntaxKind.ExclamationToken) return false
  return flags.has(test.operand.getText().replace(/^props\./, '').replace(/\.value$/, ''))
}

/** Whether the function returns at once while the box is closed, before anything else. */
function returnsWhileClosed(fn: ts.FunctionLikeDeclaration, flags: Set<string>): boolean {
  const body = fn.body
  if (!body || !ts.isBlock(body)) return false
  const first = body.statements[0]
  if (!first || !ts.isIfStatement(first)) return false
  const then = first.thenStatement
  const returns = ts.isReturnStatement(then) || (ts.isBlock(then) && then.statements.some(ts.isReturnStatement))
  return returns && readsClosed(first.expression, flags)
}

/** Whether the function's own code emits (or calls a function of the module that does), outside a guard. */
function emitsUnguarded(fn: ts.FunctionLikeDeclaration, emitting: Set<string>): boolean {
  const visit = (node: ts.Node): boolean => {
    if (node !== fn && isFunction(node) && !(ts.isCallExpression(node.parent) && !GUARDS.has(calleeName(node.parent)))) return false
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && (node.expression.text === 'emit' || emitting.has(node.expression.text))) return true
    return ts.forEachChild(node, visit) ?? false
  }
  return fn.body ? visit(fn.body) : false
}

/** Each box answer under `root`/floors that a second tap on a closing box gives again ("file: handler"), in file order. */
export function findOpenAnswers(root: string, floors: readonly string[] = ['components', 'views']): string[] {
  return floors.flatMap((floor) =>
    sourceFiles(join(root, floor))
      .filter((path) => path.endsWith('.vue'))
      .sort()
      .flatMap((path) => {
        const template = readFileSync(path, 'utf8').replace(/<script\b[\s\S]*?<\/script>/g, '')
        if (!LAYER.test(template)) return []
        const answers = answersOf(template).filter((answer) => !answer.held)
        if (answers.length === 0) return []
        const file = ts.createSourceFile(path, scriptOf(path), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
        const functions = new Map<string, ts.FunctionLikeDeclaration>()
        const collect = (node: ts.Node): void => {
          if (isFunction(node) && functionName(node)) functions.set(functionName(node), node)
          ts.forEachChild(node, collect)
        }
        collect(file)
        // The module's functions that emit, through one another.
        const emitting = new Set<string>()
        for (let grown = true; grown; ) {
          grown = false
          for (const [name, fn] of functions) {
            if (emitting.has(name) || !emitsUnguarded(fn, emitting)) continue
            emitting.add(name)
            grown = true
          }
        }
        const flags = showFlags(template)
        const at = relative(root, path).split('\\').join('/')
        return answers.flatMap(({ handler }) => {
          const name = /^[\w$]+/.exec(handler)?.[0] ?? ''
          const fn = functions.get(name)
          // An inline answer: `emit('save')`, or a call of an emitting function with arguments.
          if (!fn) return /\bemit\(/.test(handler) ? [`${at}: ${handler}`] : []
          if (!emitting.has(name) || returnsWhileClosed(fn, flags) || flagGuarded(fn, fn.end)) return []
          return [`${at}: ${name}`]
        })
      })
      .filter((entry, i, all) => all.indexOf(entry) === i),
  )
}
