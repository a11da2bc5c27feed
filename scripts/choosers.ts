// The choosers of the app, found by what they do: a file that draws rows to
// pick from (a picker's columns, a letter list, a sheet's actions, a
// drop-down's options, a list of ticks or radios, rows drawn by `v-for` whose
// tap picks one) and loads from the plant (a service of `src/api/`, itself or
// through modules of its own it imports, however deep); and a host that loads
// and hands its rows to a child that draws them for picking without loading
// (a picker fed by a prop: the host is the chooser). Each must take its rows from
// the one chooser load (`useChooserRows`, over the figure load of
// `LoadFailed`) or the paged list (`usePager` under `PageList`), whose
// failures say so with a retry.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { sourceFiles } from './sourceFiles'

const SRC = join(__dirname, '..', 'src')

/** What draws rows to pick from (a picker group is only the frame of the pickers it holds, each found by itself: a date or time picker's columns are no rows). */
const CHOOSER = /<(MultiSelectPopup|DictionaryPopup|TestPopup|SiteAreaPopup|SortByCharacterList|sort-by-character-list|van-picker(?!-group)|van-action-sheet|van-index-bar|PersonGroups|com-select|ComSelect|ComBottomSelect|com-bottom-select|van-dropdown-item|van-checkbox-group|van-radio-group)\b|\buseInitialGroups\s*[(<]/

/** A tag of a template, its attributes whole (an arrow's `>` inside a value does not end it). */
const TAG = /<[A-Za-z][\w-]*(?:\s+[^\s=>"'/]+(?:="[^"]*"|='[^']*')?)*\s*\/?>/g

/** A tap that picks the row it is on: a handler that chooses, picks, selects or ticks, or hands the row up as a pick. */
const PICKING_TAP = /@click(?:\.[\w.]+)?="[^"]*(?:\b(?:choose|pick|select|tick)\w*\s*\(|\$?emit\s*\(\s*'(?:choose|pick|select|tick|confirm|change)\w*')/i

/** Rows drawn one for each item whose tap picks the item. */
const drawsPickingRows = (text: string) => [...text.matchAll(TAG)].some(([tag]) => /\sv-for="/.test(tag) && PICKING_TAP.test(tag))

const drawsChoices = (text: string) => CHOOSER.test(text) || drawsPickingRows(text)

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

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** The components a file renders: those it imports, and the shared ones its template names by their tag. */
function rendered(src: string, path: string, text: string, shared: readonly string[]): string[] {
  const imported = valueImports(text)
    .map((spec) => resolveImport(src, path, spec))
    .filter((p): p is string => !!p && p.endsWith('.vue'))
  const tagged = shared.filter((p) => {
    const name = p.slice(p.lastIndexOf('/') + 1, -'.vue'.length)
    return new RegExp(`<(?:${name}|${kebab(name)})\\b`).test(text)
  })
  return [...new Set([...imported, ...tagged])].filter((p) => p !== path)
}

/** Every chooser below `src` that loads from the plant, by its path below `src`'s parent. */
export function loadingChoosers(src = SRC): Chooser[] {
  const root = dirname(src)
  const files = sourceFiles(src).filter((path) => path.endsWith('.vue') || /\buseInitialGroups\s*[(<]/.test(readFileSync(path, 'utf8')))
  const read = new Map(files.map((path) => [path, readFileSync(path, 'utf8')]))
  const modules = new Map(files.map((path) => [path, ownModules(src, path, read.get(path)!).map((p) => readFileSync(p, 'utf8'))]))
  const loads = (path: string) => loadsItself(read.get(path)!) || modules.get(path)!.some(loadsItself)
  // A picker fed by a prop: it draws rows to pick from and asks nothing of the plant.
  const fed = new Set(files.filter((path) => path.endsWith('.vue') && drawsChoices(read.get(path)!) && !loads(path) && /\bdefineProps\b/.test(read.get(path)!)))
  const shared = files.filter((path) => path.endsWith('.vue') && path.startsWith(join(src, 'components')))
  return files.flatMap((path) => {
    const text = read.get(path)!
    const children = path.endsWith('.vue') ? rendered(src, path, text, shared).filter((child) => fed.has(child)) : []
    if (!drawsChoices(text) && !children.length) return []
    if (!loads(path)) return []
    // A host that only hands its ask to pickers that run it through the mechanism themselves.
    const byChildren = !drawsChoices(text) && children.every((child) => MECHANISM.test(read.get(child)!))
    return [{ path: relative(root, path), through: byChildren || [text, ...modules.get(path)!].some((t) => MECHANISM.test(t)) }]
  })
}
