// What each entry of the tab's history carries besides the router's record:
// the sign-in it was made under, and its place in the history as the app
// counts it. The router numbers an entry made from outside (an address typed,
// a link opened) with the number of the entry below it, so a step it refuses
// would be put back by a wrong distance; the app's own count puts it back to
// the entry of the screen shown, however the history was made.
import type { RouterHistory } from 'vue-router'

/** The session key naming the sign-in the page's history entries now belong to. */
export const ERA_KEY = 'sign-in-era'
/** The field of a history entry's state naming the sign-in it was made under. */
const ERA_FIELD = 'signInEra'
/** The field of a history entry's state holding its place in the history. */
const PLACE_FIELD = 'entryAt'
/** The field of a history entry's state naming the instance of its screen it was shown with. */
const SCREEN_FIELD = 'screenOf'

export function stateRecord(state: unknown): Record<string, unknown> | null {
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : null
}

function placeOf(state: unknown): number | null {
  const at = stateRecord(state)?.[PLACE_FIELD]
  return typeof at === 'number' ? at : null
}

function signInEra(): string {
  let era = sessionStorage.getItem(ERA_KEY)
  if (!era) {
    era = String(Date.now())
    sessionStorage.setItem(ERA_KEY, era)
  }
  return era
}

/** Starts a sign-in era later than any before it; the mark for the entry it starts at. */
export function startNewEra(): Record<string, unknown> {
  const era = String(Math.max(Date.now(), (Number(sessionStorage.getItem(ERA_KEY)) || 0) + 1))
  sessionStorage.setItem(ERA_KEY, era)
  return { [ERA_FIELD]: era }
}

/** The history entry with this state was made under a sign-in that has ended since. */
export function isOfEarlierSignIn(state: unknown): boolean {
  const made = stateRecord(state)?.[ERA_FIELD]
  return typeof made === 'string' && made !== signInEra()
}

/** The place of the entry the browser stands at, and of the entry of the screen shown. */
let browserAt = placeOf(window.history.state) ?? 0
let shownAt = browserAt
/** The place of the last entry made from outside the app (an address typed, a link of the page opened). */
let outsideAt: number | null = null

/**
 * The entry the browser stands at keeps its place; one without is new, above
 * the last one it stood at. It is marked with the sign-in `era`.
 */
function placeEntry(state: Record<string, unknown>, era: unknown): void {
  const at = placeOf(state) ?? browserAt + 1
  browserAt = at
  if (state[PLACE_FIELD] !== at || state[ERA_FIELD] !== era) window.history.replaceState({ ...state, [PLACE_FIELD]: at, [ERA_FIELD]: era }, '')
}

/** After each finished navigation: the entry shown now carries its place and the sign-in held now. */
export function markHistoryEntry(): void {
  const state = stateRecord(window.history.state)
  if (!state) return
  placeEntry(state, signInEra())
  shownAt = browserAt
}

/** The browser has stepped to another entry than the screen shown (a step back or forward under way). */
export function steppedOffShown(): boolean {
  return browserAt !== shownAt
}

/**
 * How many entries the browser stands from the entry of the screen shown, as
 * the app counts them (below it: negative). The router hears no direction in
 * a step back from an entry made from outside, which it numbered as the one
 * below it.
 */
export function stepFromShown(): number {
  return browserAt - shownAt
}

/**
 * How long a step the app asked of the history may take to arrive: one that
 * went nowhere (past the history's start) is forgotten by then, so that the
 * phone's back key after it is heard as the key.
 */
const APP_STEP_MS = 1000

/** When the app's steps not arrived yet were asked, oldest first. */
let appSteps: number[] = []
let lastByApp = false

/** Whether the last step in the history was asked by the app (a screen's own back, the router putting a step back), not by the phone's back key. */
export function stepByApp(): boolean {
  return lastByApp
}

/** A step in the history: note where the browser stands before the router hears of it. */
function stepped(event: PopStateEvent): void {
  const now = Date.now()
  appSteps = appSteps.filter((at) => now - at < APP_STEP_MS)
  lastByApp = appSteps.shift() !== undefined
  pushedUnmarked = false
  const state = stateRecord(window.history.state) ?? {}
  // An entry made from outside is of the sign-in held now.
  placeEntry(state, state[ERA_FIELD] ?? signInEra())
  outsideAt = event.state === null ? browserAt : null
}

/** The entry the browser stands at was made from outside the app: an address typed, a link of the page opened. */
export function madeFromOutside(): boolean {
  return outsideAt === browserAt
}

/**
 * An entry the router has just pushed: made with the screen's own instance
 * noted (`followHistory`), and not shown before until the root view marks it.
 */
let pushedUnmarked = false

/** The instance of its screen the entry shown was last shown with, where it has been shown. */
export function entryScreen(): number | null {
  if (pushedUnmarked) return null
  const of = stateRecord(window.history.state)?.[SCREEN_FIELD]
  return typeof of === 'number' ? of : null
}

let revisited = false

/** Notes on the entry shown the instance of its screen it shows. */
export function markEntryScreen(of: number): void {
  revisited = entryScreen() !== null
  pushedUnmarked = false
  const state = stateRecord(window.history.state)
  if (state && state[SCREEN_FIELD] !== of) window.history.replaceState({ ...state, [SCREEN_FIELD]: of }, '')
}

/** The entry shown had been shown before (a step back or forward to it, a replace in place), not made by this navigation. */
export function entryRevisited(): boolean {
  return revisited
}

let following = false

/** Every step the page asks of the history (the router's included) is noted as the app's own. */
function countAppSteps(): void {
  const history = window.history
  const own = { back: history.back.bind(history), forward: history.forward.bind(history), go: history.go.bind(history) }
  history.back = () => {
    appSteps.push(Date.now())
    own.back()
  }
  history.forward = () => {
    appSteps.push(Date.now())
    own.forward()
  }
  history.go = (delta?: number) => {
    appSteps.push(Date.now())
    own.go(delta)
  }
}

/**
 * The router's history, with the app's count of places: made after the
 * app's own listener, so that every step is placed before the router's
 * guards see it. A step the router refuses is put back to the entry of the
 * screen shown.
 */
export function followHistory<H extends Pick<RouterHistory, 'go'> & Partial<Pick<RouterHistory, 'push'>>>(create: () => H): H {
  if (!following) {
    window.addEventListener('popstate', stepped)
    countAppSteps()
  }
  following = true
  const history = create()
  // A new entry is made with its marks (its place, the sign-in, the screen's
  // own instance): each write of the history is a call to the browser that
  // blocks the page's thread, and marking it after the router's push took
  // two more on every tap's road. The router's write of the entry left goes
  // too: it adds only the address gone to and the page's scroll offset,
  // which nothing reads (the page never scrolls, screens keep their own).
  const push = history.push?.bind(history)
  if (push) {
    history.push = (to, data) => {
      const browser = window.history
      const own = Object.prototype.hasOwnProperty.call(browser, 'replaceState') ? browser.replaceState : null
      browser.replaceState = () => undefined
      try {
        push(to, { ...data, [PLACE_FIELD]: browserAt + 1, [ERA_FIELD]: signInEra(), [SCREEN_FIELD]: 0 })
      } finally {
        if (own) browser.replaceState = own
        else Reflect.deleteProperty(browser, 'replaceState')
      }
      pushedUnmarked = true
    }
  }
  const go = history.go.bind(history)
  history.go = (delta: number, triggerListeners?: boolean) => {
    if (triggerListeners !== false) return go(delta, triggerListeners)
    const back = shownAt - browserAt
    if (back !== 0) go(back, false)
  }
  return history
}
