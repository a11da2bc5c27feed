// Every screen where a person can type, pick, photograph or sign asks before
// a way out drops what was given, or says in its own file why it need not.
// This finds, for a route's screen and every file of the app it renders or
// imports (however deep), the input controls of their templates and whether
// one of them asks through the shared question. A file that writes
// "Leaves unasked:" with a reason beside its code is exempt: a screen so
// marked passes, and a component so marked (a list's filter panel) brings no
// input to its hosts.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { SHARED_COMPONENTS } from '../src/components/shared'
import type { RouteRow, RouteTable } from '../src/router/types'

/** The kit's and the page's controls that take what a person gives (a kit field apart). */
const CONTROLS: readonly { kind: string; tag: RegExp }[] = [
  { kind: 'a text box', tag: /^(textarea|input)\b/ },
  { kind: 'an uploader', tag: /^van-uploader\b/ },
  { kind: 'a signature pad', tag: /^canvas\b/ },
  { kind: 'a choice', tag: /^van-(checkbox|radio|switch|stepper|rate)\b/ },
  { kind: 'a picker', tag: /^van-(picker|date-picker|time-picker|picker-group|calendar|cascader|area)\b/ },
]

/** An attribute that is set (`readonly`, `:readonly="true"`), not bound to a changing value. */
const set = (tag: string, name: string) => new RegExp(`\\s(${name}(?=[\\s/]|$)|${name}="|:${name}="true")`).test(tag)

/** The kind of input a kit field takes: typed, a chooser it opens, or none (shown only). */
function fieldKind(tag: string): string | null {
  if (set(tag, 'disabled')) return null
  if (/\s(is-link|@click)\b/.test(tag)) return 'a field that opens a chooser'
  return /\sv-model\b/.test(tag) && !set(tag, 'readonly') ? 'a typed field' : null
}

/** The written reason of a file that leaves unasked. */
const EXEMPT = /Leaves unasked:\s*(\S[^\n]{8,})/

/** The shared question, however the file takes it. */
const ASKS = /\b(useUnsavedLeave|useLeaveQuestion|useStageLeave)\s*\(/

const templateOf = (text: string): string => /<template\b[^>]*>([\s\S]*)<\/template>/.exec(text)?.[1] ?? ''
const scriptsOf = (text: string, file: string): string =>
  file.endsWith('.vue') ? [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : text

/** The input controls a template shows, by kind (a control shown only is none). */
export function controlsIn(template: string): string[] {
  const found = new Set<string>()
  for (const [, tag] of template.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<([a-z][\w-]*\b[^>]*)>/g)) {
    const kind = /^van-field\b/.test(tag) ? fieldKind(tag) : set(tag, 'disabled') ? null : CONTROLS.find((c) => c.tag.test(tag))?.kind
    if (kind) found.add(kind)
  }
  return [...found]
}

const pascal = (tag: string) => tag.replace(/(^|-)(\w)/g, (_m, _d, c: string) => c.toUpperCase())

/** The app's files a file imports or renders (shared components by their tag), inside views and components. */
function rendered(file: string, text: string, src: string): string[] {
  const found: string[] = []
  const add = (base: string) => {
    const hit = [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find((candidate) => /\.(ts|vue)$/.test(candidate) && existsSync(candidate))
    if (hit && (hit.startsWith(join(src, 'views')) || hit.startsWith(join(src, 'components')))) found.push(hit)
  }
  for (const [, spec] of scriptsOf(text, file).matchAll(/(?:\bfrom\s+|\bimport\s*\(\s*)['"]([^'"]+)['"]/g)) {
    if (spec.startsWith('@/')) add(join(src, spec.slice(2)))
    else if (spec.startsWith('.')) add(resolve(dirname(file), spec))
  }
  if (file.endsWith('.vue'))
    for (const [, tag] of templateOf(text).matchAll(/<([A-Za-z][\w-]*)/g)) {
      const shared = SHARED_COMPONENTS[pascal(tag)]
      if (shared) add(join(src, 'components', shared))
    }
  return found
}

export interface ScreenInputs {
  /** The input controls the screen shows, each with the file that shows it. */
  controls: string[]
  /** The screen, or a file it renders, asks through the shared question. */
  asks: boolean
  /** The screen's own written reason to leave unasked. */
  exempt: string | null
}

/** What a screen (a file under src) shows of input, and whether it asks or says why not. */
export function screenInputs(screen: string, src: string): ScreenInputs {
  const seen = new Set<string>()
  const controls: string[] = []
  let asks = false
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    if (ASKS.test(scriptsOf(text, file))) asks = true
    if (file !== screen && EXEMPT.test(text)) return
    if (file.endsWith('.vue')) controls.push(...controlsIn(templateOf(text)).map((kind) => `${kind} (${file.slice(src.length + 1)})`))
    rendered(file, text, src).forEach(visit)
  }
  visit(screen)
  return { controls, asks, exempt: EXEMPT.exec(readFileSync(screen, 'utf8'))?.[1] ?? null }
}

/** Every screen of the route tables, with the frames (the screens of the rows above it) it is shown in. */
export function framedScreens(tables: RouteTable[]): { screen: string; frames: string[] }[] {
  const found = new Map<string, string[]>()
  const walk = (rows: RouteRow[], frames: string[]) => {
    for (const row of rows) {
      if (row.screen && !found.has(row.screen)) found.set(row.screen, frames)
      if (row.children) walk(row.children, row.screen ? [...frames, row.screen] : frames)
    }
  }
  tables.forEach((table) => walk(table, []))
  return [...found].map(([screen, frames]) => ({ screen, frames }))
}

/** A screen with input that neither asks (itself, or the frame whose arrow it shows under) nor says why. */
export function silentScreen(views: string, src: string, { screen, frames }: { screen: string; frames: string[] }): string | null {
  const found = screenInputs(join(views, screen), src)
  if (!found.controls.length || found.asks || found.exempt) return null
  if (frames.some((frame) => screenInputs(join(views, frame), src).asks)) return null
  return `${screen}: ${[...new Set(found.controls)].join('; ')}`
}
