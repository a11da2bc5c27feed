// Where the app trims text and keeps the trimmed value (assigns it, sends it,
// passes it on), as opposed to trimming only to test it ("is it blank?", "did
// it change?"). Typed text goes to the server as typed unless a decision says
// otherwise, so each kept trim of the screens and their pieces is listed with
// its reason (`scripts/trimmedText.test.ts`).
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'

export interface KeptTrim {
  /** The file, from `src/`. */
  file: string
  line: number
  /** The line's code, without its indentation. */
  code: string
}

const TRIM = '.trim()'
const OPENERS: Record<string, string> = { ')': '(', ']': '[' }

/** Where the expression whose end is at `end` begins: back over names, member steps and bracketed groups. */
function expressionStart(line: string, end: number): number {
  let i = end
  while (i > 0) {
    const c = line[i - 1]!
    if (/[\w$.?]/.test(c)) {
      i -= 1
      continue
    }
    const opener = OPENERS[c]
    if (!opener) break
    let depth = 0
    let j = i - 1
    for (; j >= 0; j--) {
      if (line[j] === c) depth += 1
      else if (line[j] === opener && --depth === 0) break
    }
    if (j < 0) break
    i = j
  }
  return i
}

/** What may stand before a trimmed value that is only tested. */
const TESTED_AFTER_BEFORE = /(?:(?:^|[^!=<>])!|===|!==|==|!=|<=|>=|<|(?<!=)>|\.test\(|\.includes\(|\.startsWith\(|\.endsWith\(|\bif \(|\bBoolean\()$/
/** What may follow a trimmed value that is only tested. */
const TESTED_BEFORE_AFTER = /^(?:===|!==|==|!=|<=|>=|\?(?!\?|\.)|\.length\b|\.startsWith\(|\.endsWith\(|\.includes\()/

/** Whether the trim at `at` of the line only feeds a test of the text. */
function onlyTested(line: string, at: number): boolean {
  const before = line.slice(0, expressionStart(line, at)).trimEnd()
  const after = line.slice(at + TRIM.length).trimStart()
  return TESTED_AFTER_BEFORE.test(before) || TESTED_BEFORE_AFTER.test(after)
}

/** Whether a line of code keeps the result of one of its trims. */
export function keepsTrim(line: string): boolean {
  const code = line.trim()
  if (code.startsWith('//') || code.startsWith('*') || code.startsWith('/*')) return false
  for (let at = line.indexOf(TRIM); at >= 0; at = line.indexOf(TRIM, at + 1)) {
    if (!onlyTested(line, at)) return true
  }
  return false
}

/** The kept trims of the files (paths under `src`). */
export function keptTrims(src: string, files: readonly string[]): KeptTrim[] {
  return files.flatMap((path) =>
    readFileSync(path, 'utf8')
      .split('\n')
      .flatMap((text, index) => (keepsTrim(text) ? [{ file: relative(src, path), line: index + 1, code: text.trim() }] : [])),
  )
}
