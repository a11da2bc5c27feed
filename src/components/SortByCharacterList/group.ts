// Grouping of rows by the pinyin initial of a name, shared by the alphabet
// lists: lower-case a–z become their capital, everything else "#", and "#"
// sorts after "Z" unless the caller puts it first. The pinyin dictionary is
// large, so it loads on first use, in a worker where the phone has them, and
// the lists show their rows ungrouped until their texts are spelled.
import { fieldOf } from '@/shell/utils/fieldOf'

export interface InitialGroup<T = object> {
  initial: string
  list: T[]
}

/** An index bar's entries, every letter and "#", whether a group is there or not. */
export const ALL_INITIALS: string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']

type Spell = typeof import('pinyin-pro').pinyin

/** How long an idle worker is kept before it is closed with its dictionary. */
export const SPELLER_IDLE_MS = 15000

/** First letter of each text's spelling, of every text spelled so far. */
const firsts = new Map<string, string>()
const keyOf = (text: unknown): string => (text == null ? '' : String(text))

// In the page (no workers: the unit tests, an old web view) the library is
// loaded once and spells at once.
let spell: Spell | null = null
let loading: Promise<void> | null = null

/** Loads the dictionary into the page once; a failed load is tried again on the next call. */
export function loadPinyin(): Promise<void> {
  loading ??= import('pinyin-pro').then(
    (module) => {
      spell = module.pinyin
    },
    (reason: unknown) => {
      loading = null
      throw reason
    },
  )
  return loading
}

export function pinyinLoaded(): boolean {
  return spell !== null
}

// Where workers exist the dictionary lives in one, started on demand and
// closed once idle; a worker that cannot start hands its texts to the page.
interface Pending {
  texts: string[]
  resolve: (firsts: string[]) => void
  reject: (reason: unknown) => void
}
let worker: Worker | null = null
let workerFailed = false
let serial = 0
let idleTimer: ReturnType<typeof setTimeout> | undefined
const pending = new Map<number, Pending>()

const canUseWorker = (): boolean => typeof Worker === 'function' && !workerFailed

function closeWhenIdle(): void {
  clearTimeout(idleTimer)
  if (pending.size) return
  idleTimer = setTimeout(() => {
    worker?.terminate()
    worker = null
  }, SPELLER_IDLE_MS)
}

function startWorker(): Worker {
  clearTimeout(idleTimer)
  if (worker) return worker
  const started = new Worker(new URL('./spell.worker.ts', import.meta.url), { type: 'module' })
  started.onmessage = (event: MessageEvent<{ id: number; firsts: string[] }>) => {
    const asked = pending.get(event.data.id)
    pending.delete(event.data.id)
    asked?.resolve(event.data.firsts)
    closeWhenIdle()
  }
  started.onerror = (event) => {
    event.preventDefault()
    started.terminate()
    if (worker === started) worker = null
    workerFailed = true
    const asked = [...pending.values()]
    pending.clear()
    for (const request of asked) spellInPage(request.texts).then(request.resolve, request.reject)
  }
  worker = started
  return started
}

async function spellInPage(texts: string[]): Promise<string[]> {
  await loadPinyin()
  return texts.map((text) => (spell as Spell)(text, { toneType: 'none' }).charAt(0))
}

function spellInWorker(texts: string[]): Promise<string[]> {
  const running = startWorker()
  const id = ++serial
  return new Promise((resolve, reject) => {
    pending.set(id, { texts, resolve, reject })
    running.postMessage({ id, texts })
  })
}

/** Gets the dictionary on its way, so the first list does not wait for it. */
export function warmSpeller(): void {
  if (canUseWorker()) {
    startWorker()
    closeWhenIdle()
  } else void loadPinyin().catch(() => undefined)
}

/** Whether every text's initial can be given now. */
export function initialsKnown(texts: readonly unknown[]): boolean {
  return pinyinLoaded() || texts.every((text) => firsts.has(keyOf(text)))
}

/** Spells the texts not spelled yet; rejects when the dictionary could not be had. */
export async function spellInitials(texts: readonly unknown[]): Promise<void> {
  const unknown = [...new Set(texts.map(keyOf))].filter((text) => !firsts.has(text))
  if (!unknown.length || pinyinLoaded()) return
  const spelled = canUseWorker() ? await spellInWorker(unknown) : await spellInPage(unknown)
  unknown.forEach((text, i) => firsts.set(text, spelled[i] ?? ''))
}

function firstOf(text: string): string {
  const known = firsts.get(text)
  if (known !== undefined) return known
  if (!spell) throw new Error('The text is not spelled yet: await spellInitials() first')
  return spell(text, { toneType: 'none' }).charAt(0)
}

/** Needs the text spelled (`spellInitials`). */
export function initialOf(text: unknown): string {
  const first = firstOf(keyOf(text))
  return first >= 'a' && first <= 'z' ? first.toUpperCase() : '#'
}

/** Where the group "#" stands: after "Z" (it counts as 135) or before "A" (its own character code). */
export type OtherPlace = 'last' | 'first'

export interface GroupOptions {
  other?: OtherPlace
}

const OTHER_LAST_CODE = 135

function codeOf(initial: string, other: OtherPlace): number {
  return initial === '#' && other === 'last' ? OTHER_LAST_CODE : initial.charCodeAt(0)
}

/**
 * Groups rows by the initial of their `textKey` field. Each host row gets its
 * `initial` written in; the groups hold copies, in input order. Needs the
 * texts spelled (`spellInitials`).
 */
export function groupByInitial<T extends object>(rows: T[], textKey: string, options: GroupOptions = {}): InitialGroup<T>[] {
  const other = options.other ?? 'last'
  const groups = new Map<string, T[]>()
  for (const row of rows) {
    const initial = initialOf(fieldOf(row, textKey))
    Object.assign(row, { initial })
    const list = groups.get(initial) ?? []
    list.push({ ...row })
    groups.set(initial, list)
  }
  return [...groups.entries()]
    .map(([initial, list]) => ({ initial, list }))
    .sort((a, b) => codeOf(a.initial, other) - codeOf(b.initial, other))
}

/** Which row fields the pick list shows. */
export interface KeyObj {
  /** Shown on the first line and the grouping source. */
  textKey: string
  /** Shown on the second line. */
  subTextKey: string
  /** The row's id field; not shown. */
  valueKey: string
}
