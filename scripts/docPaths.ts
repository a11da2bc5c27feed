// Paths the docs name in backticks: a `src/`, `scripts/` or `test/` path in
// docs/ or the README names a file or folder that exists. A pattern (`*`,
// `**`, a `<placeholder>`) names at least one. A line number after the path
// (`src/x.ts:12`) is left off.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const SPAN = /`([^`\n]+)`/g
const PATH = /^(?:src|scripts|test)\/\S*$/

export interface MissingPath {
  /** The document, relative to the root, and its line. */
  doc: string
  line: number
  path: string
}

function docsOf(root: string): string[] {
  const docs = join(root, 'docs')
  const pages = existsSync(docs) ? readdirSync(docs).filter((name) => name.endsWith('.md')).map((name) => join(docs, name)) : []
  const readme = join(root, 'README.md')
  return existsSync(readme) ? [readme, ...pages] : pages
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? [path + '/', ...filesUnder(path)] : [path]
  })
}

function patternMatches(root: string, pattern: string): boolean {
  const body = pattern
    .split(/(\*\*\/|\*|<[^>]+>)/)
    .map((part) => (part === '**/' ? '(?:.*/)?' : part === '*' ? '[^/]*' : part.startsWith('<') ? '[^/]+' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')))
    .join('')
  const matcher = new RegExp(`^${body}$`)
  const top = pattern.split('/')[0]
  return filesUnder(join(root, top)).some((file) => matcher.test(relative(root, file) + (file.endsWith('/') ? '/' : '')))
}

function exists(root: string, path: string): boolean {
  if (/[*<]/.test(path)) return patternMatches(root, path)
  const full = join(root, path)
  if (!existsSync(full)) return false
  return !path.endsWith('/') || statSync(full).isDirectory()
}

/** Every backticked path of the docs that names nothing, in document order. */
export function missingDocPaths(root: string): MissingPath[] {
  const missing: MissingPath[] = []
  for (const doc of docsOf(root)) {
    readFileSync(doc, 'utf8')
      .split('\n')
      .forEach((text, index) => {
        for (const [, span] of text.matchAll(SPAN)) {
          const path = span.trim().replace(/:\d+(?:-\d+)?$/, '')
          if (PATH.test(path) && !exists(root, path)) missing.push({ doc: relative(root, doc), line: index + 1, path })
        }
      })
  }
  return missing
}
