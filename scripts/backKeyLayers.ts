// Finds every layer a template draws over its screen and whether the phone's
// back key closes it: a popup of the kit reports itself when something hears
// its close (@/shell/kitLayers), any other layer (the kit's bare overlay, a
// panel or menu of the app's own, a picker shown in place, a teleported
// block) closes on the key only while its file holds the key for it
// (`useBackKeyHold`, `holdBackKey`).
import { readFileSync } from 'node:fs'
import { basename, join, relative } from 'node:path'
import { parse } from 'vue/compiler-sfc'
import { sourceFiles } from './sourceFiles'

const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7

/** The parts of a template node this check reads. */
interface Node {
  type: number
  tag?: string
  props?: Prop[]
  children?: Node[]
}

interface Prop {
  type: number
  name: string
  value?: { content: string }
  arg?: { content?: string }
  exp?: { content?: string }
}

/** The kit's popups: each reports itself to the key while it is open. */
const KIT_POPUPS = new Set(['van-popup', 'van-action-sheet', 'van-share-sheet', 'van-dialog', 'van-calendar', 'van-popover', 'van-image-preview'])
/** Layers of the kit whose own parts hear their close (a drop-down's options). */
const KIT_CLOSED = new Set(['van-dropdown-item'])
/** The kit's pickers; a picker shown in place is a layer of the app's. */
const KIT_PICKERS = new Set(['van-picker', 'van-date-picker', 'van-time-picker', 'van-picker-group'])
/** Bars whose arrow closes the popup they head. */
const BARS = new Set(['FixedNavBar', 'NavBar', 'van-nav-bar'])

export interface Layer {
  /** "file: tag", the file relative to `src`, with the class the layer carries where it has one. */
  at: string
  /** What is missing: why the key would pass the layer by. */
  why: string
}

const camel = (name: string) => name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())

function directive(node: Node, name: string, arg?: string): Prop | undefined {
  return node.props?.find((p) => p.type === DIRECTIVE && p.name === name && (arg === undefined || camel(p.arg?.content ?? '') === camel(arg)))
}

function attribute(node: Node, name: string): Prop | undefined {
  return node.props?.find((p) => p.type === ATTRIBUTE && p.name === name)
}

const hears = (node: Node, event: string) => directive(node, 'on', event) !== undefined

function staticClass(node: Node): string {
  return attribute(node, 'class')?.value?.content ?? ''
}

/** What shows the element, as written: a layer of the kit's `show` (its `v-if` only mounts it), else its own `v-if`/`v-show`. */
function shownBy(node: Node): string | null {
  const show = directive(node, 'model', 'show') ?? directive(node, 'bind', 'show')
  if (show) return show.exp?.content ?? ''
  if (attribute(node, 'show')) return 'true'
  const own = directive(node, 'if') ?? directive(node, 'show')
  return own ? (own.exp?.content ?? '') : null
}

function descendants(node: Node): Node[] {
  return (node.children ?? []).filter((c) => c.type === ELEMENT).flatMap((c) => [c, ...descendants(c)])
}

/** A kit popup hears its close: a two-way `show`, a tap beside it, its close icon, a cancel it draws, a picker's "取消", its own bar's arrow. */
function kitPopupCloses(node: Node): boolean {
  if (directive(node, 'model', 'show') || hears(node, 'update:show')) return true
  if (hears(node, 'click-overlay')) return true
  if (attribute(node, 'closeable') && hears(node, 'click-close-icon')) return true
  if (hears(node, 'cancel')) return true
  // The cancel it draws, which the key presses.
  const drawn = (name: string) => attribute(node, name) ?? directive(node, 'bind', name)
  if ((node.tag === 'van-dialog' && drawn('show-cancel-button')) || (node.tag === 'van-action-sheet' && drawn('cancel-text'))) return true
  return descendants(node).some((inner) => (KIT_PICKERS.has(inner.tag ?? '') && hears(inner, 'cancel')) || (BARS.has(inner.tag ?? '') && hears(inner, 'click-left')))
}

/** The first argument of every hold the script makes, as written. */
function holds(script: string): string[] {
  const found: string[] = []
  for (const match of script.matchAll(/\b(?:useBackKeyHold|holdBackKey)\(/g)) {
    let depth = 0
    let at = (match.index ?? 0) + match[0].length
    const start = at
    for (; at < script.length; at++) {
      const char = script[at]
      if ('([{'.includes(char)) depth++
      else if (')]}'.includes(char)) {
        if (depth === 0) break
        depth--
      } else if (char === ',' && depth === 0) break
    }
    found.push(script.slice(start, at).replace(/\bprops\./g, ''))
  }
  return found
}

/** The value an expression shows by (`!props.open`, `filter.open.value` → `open`, `filter.open`). */
function shownName(expression: string): string {
  const path = /[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*/.exec(expression.replace(/\bprops\./g, ''))?.[0] ?? ''
  return path.replace(/\.value$/, '')
}

/** Whether a hold of the file names what shows the layer; a layer shown by being mounted needs any hold. */
function held(fileHolds: string[], shown: string | null): boolean {
  if (shown === null || shown === 'true') return fileHolds.length > 0
  const name = shownName(shown)
  const word = new RegExp(`(^|[^\\w$.])${name.replace(/[.$]/g, '\\$&')}\\b`)
  return name !== '' && fileHolds.some((hold) => word.test(hold))
}

/** The declarations of each plain class selector of the file's styles. */
function classRules(styles: string): Map<string, string> {
  const rules = new Map<string, string>()
  for (const match of styles.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    for (const selector of match[1].split(',')) {
      const name = /^\s*\.([\w-]+)\s*$/.exec(selector)?.[1]
      if (name) rules.set(name, `${rules.get(name) ?? ''};${match[2]}`)
    }
  }
  return rules
}

/** A class that pins its element over the screen from the top (a panel, a menu, a mask), not a bar at the bottom. */
function covers(rule: string): boolean {
  return /position:\s*fixed/.test(rule) && /(^|[;\s])(top|inset)\s*:/.test(rule)
}

/** The components whose template is a kit picker: shown in place, each is a picker too. */
export function pickerComponents(src: string): Set<string> {
  const found = new Set<string>()
  for (const file of sourceFiles(src).filter((f) => f.endsWith('.vue'))) {
    const roots = (parse(readFileSync(file, 'utf8')).descriptor.template?.ast?.children ?? []).filter((c) => c.type === ELEMENT) as Node[]
    if (roots.length === 1 && KIT_PICKERS.has(roots[0].tag ?? '')) found.add(basename(file, '.vue'))
  }
  return found
}

/** The screen files the route tables name, relative to `src`. */
function screens(src: string): Set<string> {
  const found = new Set<string>()
  for (const file of sourceFiles(join(src, 'router', 'routes'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/\bscreen:\s*'([^']+)'/g)) found.add(`views/${match[1]}`)
  }
  return found
}

/**
 * The layers of one component's source that the key would pass by. A
 * component whose one root covers the screen is a layer shown by being
 * mounted, unless it is a screen of its own (`screen`).
 */
export function unclosedLayers(source: string, file: string, { pickers = new Set(), screen = false }: { pickers?: ReadonlySet<string>; screen?: boolean } = {}): Layer[] {
  const { descriptor } = parse(source)
  const ast = descriptor.template?.ast
  if (!ast) return []
  const fileHolds = holds(`${descriptor.script?.content ?? ''}\n${descriptor.scriptSetup?.content ?? ''}`)
  const rules = classRules(descriptor.styles.map((s) => s.content).join('\n'))
  const found: Layer[] = []
  const note = (node: Node, why: string) => {
    const cls = staticClass(node).split(/\s+/)[0]
    found.push({ at: `${file}: ${node.tag}${cls ? `.${cls}` : ''}`, why })
  }

  const walk = (node: Node, root: boolean, inKit: boolean, shown: string | null): void => {
    const tag = node.tag ?? ''
    const own = shownBy(node)
    const by = own ?? shown
    if (KIT_POPUPS.has(tag)) {
      const poppable = !(tag === 'van-calendar' && directive(node, 'bind', 'poppable'))
      if (poppable && !kitPopupCloses(node) && !held(fileHolds, own)) note(node, 'a popup of the kit that hears no close and is not held')
    } else if (tag === 'van-overlay' || tag.toLowerCase() === 'teleport') {
      if (!held(fileHolds, own ?? shown)) note(node, `${tag === 'van-overlay' ? 'the kit\'s bare overlay' : 'a teleported layer'}, not held`)
    } else if (!inKit && (KIT_PICKERS.has(tag) || pickers.has(tag)) && by !== null) {
      if (!held(fileHolds, by)) note(node, 'a picker shown in place, not held')
    } else if (!inKit && (own !== null || root) && staticClass(node).split(/\s+/).some((c) => covers(rules.get(c) ?? ''))) {
      if (!held(fileHolds, own)) note(node, 'a panel over the screen, not held')
    }
    const inside = inKit || KIT_POPUPS.has(tag) || KIT_CLOSED.has(tag) || tag === 'van-overlay'
    for (const child of node.children ?? []) if (child.type === ELEMENT) walk(child, false, inside, by)
  }
  const roots = ast.children.filter((c) => c.type === ELEMENT) as Node[]
  for (const node of roots) walk(node, roots.length === 1 && !screen, false, null)
  return found
}

/** Every layer of the components below `src` that the key would pass by. */
export function unclosedLayersOf(src: string): Layer[] {
  const pickers = pickerComponents(src)
  const routed = screens(src)
  return sourceFiles(src)
    .filter((file) => file.endsWith('.vue'))
    .flatMap((file) => {
      const at = relative(src, file).split('\\').join('/')
      return unclosedLayers(readFileSync(file, 'utf8'), at, { pickers, screen: routed.has(at) })
    })
}
