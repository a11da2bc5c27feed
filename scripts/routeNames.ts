// Every comparison of a route's name or path goes through `isRoute` /
// `previousIs` (src/shell/navigation.ts), and each name or path handed to
// them is one a route row carries. This finds, in the sources under a root:
// - a raw comparison of a route's name or path (`to.name === …`,
//   `RESET.has(from.path)`, `previousPath() === …`, a kept `enteredFrom`
//   compared by hand);
// - a name or path given to the helpers that no row carries, where it is
//   written in the file (a literal, an array or Set of them, a constant of
//   this file or one exported by another). Values read from data rows
//   (`row.listPath`) are the rows' own matter.
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { sourceFiles } from './sourceFiles'

/** What the tables carry: route names, and whole paths as the router matches them. */
export interface KnownRows {
  names: ReadonlySet<string>
  paths: ReadonlySet<string>
}

/** The files that hold the helpers, and the router's own machinery, which works on the paths it is handed. */
const HELPER_FILES = ['shell/navigation.ts', 'router/build.ts', 'router/fullTable.ts']

/** A path as the router matches it: case and a closing "/" do not count. */
export const pathKey = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path).toLowerCase()

/** Without comments; the lines stay where they were. */
function code(text: string): string {
  const blank = (comment: string) => comment.replace(/[^\n]/g, '')
  return text
    .replace(/<!--[\s\S]*?-->/g, blank)
    .replace(/(^|\s)(\/\*[\s\S]*?\*\/)/g, (_m, before: string, comment: string) => before + blank(comment))
    .replace(/(^|[^:'"`\w\\])\/\/.*$/gm, '$1')
}

// A route's name or path as read in place.
const FIELD = String.raw`(?:(?<![\w.$])(?:to|from|route|entered|previous|guardianEntry|\$route)|router\.currentRoute\.value|useRoute\(\))\??\.(?:name|path)\b`
// Kept names or paths of a route, and the navigation module's readings of the previous one.
const KEPT = String.raw`(?<![\w.$])(?:enteredFrom|openedFrom|cameFrom|fromPath|fromName)\b`
const READING = String.raw`(?<![\w.$])(?:previousPath|previousName|previousTableName|previousFullPath|routeNameOf)\((?:[^()]|\([^()]*\))*\)`
const EQ = String.raw`(?:===|!==|==|!=)`

/** The comparisons of a route's name or path, and of the variables of the file that keep one. */
function rawPatterns(keptHere: readonly string[]): RegExp[] {
  const kept = keptHere.length ? `|(?<![\\w.$])(?:${keptHere.join('|')})\\b` : ''
  const side = `(?:${FIELD}|${KEPT}|${READING}${kept})`
  return [
    new RegExp(String.raw`(?<!typeof\s+)${side}(?:\.toLowerCase\(\))?\s*${EQ}`, 'g'),
    new RegExp(String.raw`${EQ}\s*${side}`, 'g'),
    new RegExp(String.raw`\.(?:includes|has|indexOf)\(\s*${side}`, 'g'),
    new RegExp(String.raw`${side}(?:\.toLowerCase\(\))?\.(?:startsWith|endsWith|includes)\(`, 'g'),
    new RegExp(String.raw`switch\s*\(\s*${side}\s*\)`, 'g'),
  ]
}

/** The variables a file fills from a route's name or path or a reading of the previous route. */
function keptVariables(text: string): string[] {
  const assigned = new RegExp(String.raw`(?<![\w.$])([A-Za-z_$][\w$]*)(?:\s*:\s*[^=\n]+)?\s*=(?!=)([^\n;]*)`, 'g')
  // The whole value, or a branch of a choice: `from.path`, `previousPath() || '/'`, `a ? from.path : ''`.
  const read = `(?:${FIELD}|${READING})`
  const whole = new RegExp(String.raw`^(?:${read}(?:\s*(?:\?\?|\|\|)\s*\S+)?|[^?]*\?\s*${read}\s*:.*|[^?]*\?.*:\s*${read})$`)
  const names = new Set<string>()
  for (const m of text.matchAll(assigned)) if (whole.test(m[2].trim())) names.add(m[1])
  return [...names]
}

/** The text of the arguments of the call whose "(" is at `open`, split at its top-level commas. */
function argumentsAt(text: string, open: number): string[] {
  const args: string[] = []
  let depth = 0
  let quote = ''
  let start = open + 1
  for (let i = open; i < text.length; i++) {
    const c = text[i]
    if (quote) {
      if (c === '\\') i++
      else if (c === quote) quote = ''
      continue
    }
    if (c === "'" || c === '"' || c === '`') quote = c
    else if (c === '(' || c === '[' || c === '{') depth++
    else if (c === ')' || c === ']' || c === '}') {
      depth--
      if (depth === 0) {
        args.push(text.slice(start, i).trim())
        return args.filter((a) => a !== '')
      }
    } else if (c === ',' && depth === 1) {
      args.push(text.slice(start, i).trim())
      start = i + 1
    }
  }
  return args
}

/** The constants a file declares: name to the text of its value. */
function constants(text: string): Map<string, string> {
  const found = new Map<string, string>()
  const declaration = /(?:^|[^\w.$])const\s+([A-Za-z_$][\w$]*)\s*(?::[^=]+)?=\s*/g
  for (const m of text.matchAll(declaration)) {
    const at = (m.index ?? 0) + m[0].length
    // The value runs to the end of its line, or over the brackets it opens.
    const end = text.indexOf('\n', at)
    const first = text.slice(at, end < 0 ? undefined : end)
    const opening = /^(?:new\s+Set(?:<[^>]*>)?\s*\(\s*)?\[/.exec(first)
    // An array, or a Set of one, over as many lines as it takes: its elements.
    const value = opening ? `[${argumentsAt(text, at + opening[0].length - 1).join(', ')}]` : first
    found.set(m[1], value.trim())
  }
  return found
}

interface Resolved {
  values: string[]
  /** Some part is read from data, not written here. */
  fromData: boolean
}

function resolve(expr: string, own: Map<string, string>, exported: Map<string, string>, seen = new Set<string>()): Resolved {
  const e = expr.trim().replace(/\s+as\s+const$/, '').replace(/\s+satisfies\s+.+$/, '').replace(/;$/, '').trim()
  const literal = /^(['"])((?:\\.|(?!\1).)*)\1$/.exec(e) ?? /^`([^`$]*)`$/.exec(e)
  if (literal) return { values: [literal[2] ?? literal[1]], fromData: false }
  const set = /^new\s+Set(?:<[^>]*>)?\s*\(([\s\S]*)\)$/.exec(e)
  if (set) return resolve(set[1], own, exported, seen)
  if (e.startsWith('[') && e.endsWith(']')) {
    const parts = argumentsAt(`(${e.slice(1, -1)})`, 0)
    return parts.reduce<Resolved>(
      (acc, part) => {
        const r = resolve(part.replace(/^\.\.\./, ''), own, exported, seen)
        return { values: [...acc.values, ...r.values], fromData: acc.fromData || r.fromData }
      },
      { values: [], fromData: false },
    )
  }
  if (/^[A-Za-z_$][\w$]*$/.test(e) && !seen.has(e)) {
    const value = own.get(e) ?? exported.get(e)
    if (value !== undefined) return resolve(value, own, exported, new Set([...seen, e]))
  }
  return { values: [], fromData: true }
}

const lineOf = (text: string, at: number) => text.slice(0, at).split('\n').length

/**
 * Each raw comparison of a route's name or path ("file:line: raw text") and
 * each name or path given to the helpers that no row carries ("file:line:
 * no row 'name'"), file relative to `root`, in file order.
 */
export function findRouteComparisons(root: string, known: KnownRows): string[] {
  const files = sourceFiles(root).sort()
  const texts = new Map(files.map((file) => [file, code(readFileSync(file, 'utf8'))]))
  const exported = new Map<string, string>()
  const own = new Map<string, Map<string, string>>()
  for (const [file, text] of texts) {
    const declared = constants(text)
    own.set(file, declared)
    for (const m of text.matchAll(/export\s+const\s+([A-Za-z_$][\w$]*)/g)) {
      const value = declared.get(m[1])
      if (value !== undefined) exported.set(m[1], value)
    }
  }
  const paths = new Set([...known.paths].map(pathKey))
  const found: string[] = []
  for (const [file, text] of texts) {
    const where = relative(root, file).split('\\').join('/')
    if (HELPER_FILES.includes(where)) continue
    const hits: Array<[number, string]> = []
    for (const pattern of rawPatterns(keptVariables(text))) {
      for (const m of text.matchAll(pattern)) hits.push([m.index ?? 0, `raw ${m[0].trim()}`])
    }
    const declared = own.get(file) ?? new Map<string, string>()
    for (const m of text.matchAll(/(?<![\w.$])(isRoute|previousIs)\s*\(/g)) {
      const args = argumentsAt(text, (m.index ?? 0) + m[0].length - 1)
      const rows = m[1] === 'isRoute' ? args[1] : args[0]
      if (rows === undefined) continue
      for (const value of resolve(rows, declared, exported).values) {
        const carried = value.startsWith('/') ? paths.has(pathKey(value)) : known.names.has(value)
        if (!carried) hits.push([m.index ?? 0, `no row '${value}'`])
      }
    }
    hits.sort((a, b) => a[0] - b[0])
    const seen = new Set<string>()
    for (const [at, what] of hits) {
      const line = `${where}:${lineOf(text, at)}: ${what}`
      if (!seen.has(line)) found.push(line)
      seen.add(line)
    }
  }
  return found
}
