// A field a record may leave out is read by the one reader that knows what
// an absent one means ("0 or absent = required"), never by a comparison of
// its own, where `undefined` falls to whichever side the comparison puts it.
// This finds, in the app's scripts and templates, each read of such a field
// by a bare comparison, a negation, a truthiness test or a default; the test
// names the one reader of each kind of record.
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import ts from 'typescript'
import { scriptOf } from './busyActions'
import { sourceFiles } from './sourceFiles'

export interface RecordFlag {
  /** The field as the records name it. */
  field: string
  /** A local of that name counts too (a destructured field), not only a property. */
  local: boolean
}

/** Calls that turn a value into text or a number before it is compared: the comparison is still bare. */
const CONVERSIONS: ReadonlySet<string> = new Set(['text', 'textOf', 'asText', 'idText', 'String', 'Number', 'Boolean', 'parseInt', 'parseFloat'])

const COMPARISONS: ReadonlySet<ts.SyntaxKind> = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
  ts.SyntaxKind.LessThanToken,
  ts.SyntaxKind.GreaterThanToken,
  ts.SyntaxKind.LessThanEqualsToken,
  ts.SyntaxKind.GreaterThanEqualsToken,
  ts.SyntaxKind.AmpersandAmpersandToken,
  ts.SyntaxKind.BarBarToken,
])

/** The expressions a component's template evaluates: bindings, directives, handlers and interpolations. */
function templateExpressions(path: string): string {
  if (!path.endsWith('.vue')) return ''
  const template = readFileSync(path, 'utf8').replace(/<script\b[\s\S]*?<\/script>/g, '').replace(/<style\b[\s\S]*?<\/style>/g, '').replace(/<!--[\s\S]*?-->/g, '')
  const bound = [...template.matchAll(/\s(?::|@|v-[\w-]+(?::[\w-]+)?|#)[\w:.[\]-]*="([^"]*)"/g)].map((m) => m[1])
  const shown = [...template.matchAll(/\{\{([\s\S]*?)\}\}/g)].map((m) => m[1])
  return [...bound, ...shown].map((expression) => `void (${expression});`).join('\n')
}

/** The field a value reads, looking through parentheses, casts and conversions; null when it reads none. */
function flagRead(node: ts.Expression, flags: readonly RecordFlag[]): RecordFlag | null {
  let at: ts.Expression = node
  for (;;) {
    if (ts.isParenthesizedExpression(at) || ts.isNonNullExpression(at) || ts.isAsExpression(at)) at = at.expression
    else if (ts.isCallExpression(at) && ts.isIdentifier(at.expression) && CONVERSIONS.has(at.expression.text) && at.arguments.length > 0) at = at.arguments[0]
    else break
  }
  // A component's own `props` are its host's options, not a record.
  if ((ts.isPropertyAccessExpression(at) || ts.isElementAccessExpression(at)) && ts.isIdentifier(at.expression) && at.expression.text === 'props') return null
  const name = ts.isPropertyAccessExpression(at) ? at.name.text : ts.isElementAccessExpression(at) && ts.isStringLiteral(at.argumentExpression) ? at.argumentExpression.text : null
  if (name !== null) return flags.find((flag) => flag.field === name) ?? null
  if (ts.isIdentifier(at)) return flags.find((flag) => flag.local && flag.field === at.text) ?? null
  return null
}

/** The bare reads of one source text, each as the expression that reads it. */
function bareReads(source: string, flags: readonly RecordFlag[]): Array<{ flag: RecordFlag; read: string }> {
  const file = ts.createSourceFile('x.ts', source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const found: Array<{ flag: RecordFlag; read: string }> = []
  const test = (expression: ts.Expression | undefined, whole: ts.Node) => {
    const flag = expression ? flagRead(expression, flags) : null
    if (flag) found.push({ flag, read: whole.getText(file).replace(/\s+/g, ' ') })
  }
  const visit = (node: ts.Node): void => {
    if (ts.isBinaryExpression(node) && COMPARISONS.has(node.operatorToken.kind)) {
      test(node.left, node)
      test(node.right, node)
    } else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken) test(node.left, node)
    else if (ts.isPrefixUnaryExpression(node) && node.operator === ts.SyntaxKind.ExclamationToken) test(node.operand, node)
    else if (ts.isConditionalExpression(node)) test(node.condition, node)
    else if (ts.isIfStatement(node) || ts.isWhileStatement(node) || ts.isDoStatement(node) || ts.isSwitchStatement(node)) test(node.expression, node.expression)
    ts.forEachChild(node, visit)
  }
  visit(file)
  return found
}

export interface BareRead {
  /** Below `root`, with "/" between folders. */
  file: string
  field: string
  /** The comparison, negation or test that reads it. */
  read: string
}

/** Each bare read under `root`, in file order. */
export function findBareFlagReads(root: string, flags: readonly RecordFlag[]): BareRead[] {
  return sourceFiles(root)
    .sort()
    .flatMap((path) => {
      const file = relative(root, path).split('\\').join('/')
      return [scriptOf(path), templateExpressions(path)].flatMap((source) => bareReads(source, flags)).map(({ flag, read }) => ({ file, field: flag.field, read }))
    })
}
