// A thin line at the top of the page from a navigation's start until its
// screen has come (its code loaded on a slow network), and while a screen
// waits for its first figures: a tap that opens a screen shows at once that
// it was taken, and a screen still waiting does not look finished. A screen
// that has come says so itself by its slide; the navigation stays under way
// until the slide is over (`isNavigating`), with no line. Both belong to the
// latest navigation: a tap made while the screen before still slides starts
// one whose line the earlier slide's end does not take away.
// Drawn outside the root view's screens, by its class alone (`App.vue` styles
// it): the page's policy refuses style attributes.

export const NAV_PROGRESS_CLASS = 'nav-progress'

let line: HTMLElement | null = null
/** Navigations started, the latest's number. */
let latest = 0
/** The latest navigation whose screen has come (it slides in), and the latest settled. */
let arrived = 0
let settled = 0
/** First loads of screens and held taps still on their way. */
let waiting = 0

const navigating = () => settled < latest
const wanted = () => (navigating() && arrived < latest) || waiting > 0

let due = false

function draw(): void {
  if (!wanted()) {
    line?.remove()
    line = null
    return
  }
  if (line?.isConnected || due) return
  // Added with the next frame (it shows only past a quick navigation's time
  // anyway): added at the tap, it left the page's layout dirty for the
  // router's push, which reads the scroll offset, and forced a layout there.
  due = true
  requestAnimationFrame(add)
}

function add(): void {
  due = false
  if (!wanted() || line?.isConnected) return
  line = document.createElement('div')
  line.className = NAV_PROGRESS_CLASS
  line.setAttribute('role', 'progressbar')
  line.setAttribute('aria-label', '加载中')
  document.body.appendChild(line)
}

const settledWaits: Array<() => void> = []

/** A navigation is on its way: its screen's code is loading, or the screen is not in place yet. */
export function isNavigating(): boolean {
  return navigating()
}

/** Settles once no navigation is on its way. */
export function whenNavigationSettled(): Promise<void> {
  if (!navigating()) return Promise.resolve()
  return new Promise((resolve) => settledWaits.push(resolve))
}

/** A navigation has started (a tap, a step of the history): the line shows. */
export function navStarted(): void {
  latest++
  draw()
}

/**
 * The latest navigation's screen has come and slides in: the line goes, the
 * navigation is under way until `navSettled` of the number returned.
 */
export function screenArrived(): number {
  arrived = latest
  draw()
  return latest
}

/** The screen of navigation `of` is in place, or the latest went nowhere: settles it where it is still the latest. */
export function navSettled(of = latest): void {
  if (of !== latest || settled === latest) return
  settled = latest
  draw()
  for (const resolve of settledWaits.splice(0)) resolve()
}

/** The line shows until the release returned is called (a tap held until its screen is in place); once only. */
export function holdLine(): () => void {
  let held = true
  waiting++
  draw()
  return () => {
    if (!held) return
    held = false
    waiting--
    draw()
  }
}

/** A screen's first load: the line shows until it has its answer, either way, or the screen lets it go (it was left). */
export function whileFirstLoad(load: Promise<unknown>): () => void {
  const done = holdLine()
  load.then(done, done)
  return done
}
