// The choosers of the app: a file that draws rows to pick from (a picker's
// columns, a letter list, a sheet's actions, a drop-down's options, a list of
// ticks or radios) and loads from the plant (a service of `src/api/`, itself
// or through modules of its own it imports, however deep). Each must take its rows from
// the one chooser load (`useChooserRows`, over the figure load of
// `LoadFailed`) or the paged list (`usePager` under `PageList`), whose
// failures say so with a retry.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { sourceFiles } from './sourceFiles'

const SRC = join(__dirname, '..', 'src')

/** What draws rows to pick from. */
const CHOOSER = /<(MultiSelectPopup|DictionaryPopup|TestPopup|SiteAreaPopup|SortByCharacterList|sort-by-character-list|van-picker|van-action-sheet|van-index-bar|PersonGroups|com-select|ComSelect|ComBottomSelect|com-bottom-select|van-dropdown-item|van-checkbox-group|van-radio-group)\b|\buseInitialGroups\s*[(<]/

/** The mechanisms a chooser's load goes through. */
export const MECHANISM = /\buseChooserRows\b|\busePersonPicker\b|\busePager\b|\buseFigureLoad\b/

/** The value imports of a file (type-only imports bring no request). */
function valueImports(text: string): string[] {
  return [...text.matchAll(/^import\s+(?!type\b)([^;]*?)\s+from\s+['"]([^'"]+)['"]/gm)].map((m) => m[2]!)
}

const loadsItself = (text: string) => valueImports(text).some((spec) => spec.startsWith('@/api/'))

/** A module of the app an import names, where it is one. */
function resolveImport(src: string, from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/') ? join(src, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : undefined
  if (!base) return undefined
  return [base, `${base}.ts`, join(base, 'index.ts')].find((path) => /\.(ts|vue)$/.test(path) && existsSync(path))
}

/** The modules of its own a file imports (its area's .ts modules, and theirs in turn); the shared floors are their own matter. */
function ownModules(src: string, path: string, text: string, seen = new Set<string>()): string[] {
  const found = valueImports(text)
    .filter((spec) => !spec.startsWith('@/api/') && !spec.startsWith('@/components/') && !spec.startsWith('@/composables/') && !spec.startsWith('@/store/'))
    .map((spec) => resolveImport(src, path, spec))
    .filter((p): p is string => !!p && p.endsWith('.ts') && !seen.has(p))
  for (const p of found) seen.add(p)
  for (const p of found) ownModules(src, p, readFileSync(p, 'utf8'), seen)
  return [...seen]
}

export interface Chooser {
  path: string
  /** It goes through the mechanism, itself or in a module of its own it imports. */
  through: boolean
}

/** Every chooser below `src` that loads from the plant, by its path below `src`'s parent. */
export function loadingChoosers(src = SRC): Chooser[] {
  const root = dirname(src)
  return sourceFiles(src)
    .filter((path) => path.endsWith('.vue') || /\buseInitialGroups\s*[(<]/.test(readFileSync(path, 'utf8')))
    .flatMap((path) => {
      const text = readFileSync(path, 'utf8')
      if (!CHOOSER.test(text)) return []
      const texts = ownModules(src, path, text).map((p) => readFileSync(p, 'utf8'))
      const loads = loadsItself(text) || texts.some(loadsItself)
      return loads ? [{ path: relative(root, path), through: [text, ...texts].some((t) => MECHANISM.test(t)) }] : []
    })
}
