// A thin line at the top of the page from a navigation's start until its
// screen has come (its code loaded on a slow network) and slid in: a tap that
// opens a screen shows at once that it was taken. Drawn outside the root
// view's screens, by its class alone (`App.vue` styles it): the page's policy
// refuses style attributes.

export const NAV_PROGRESS_CLASS = 'nav-progress'

let line: HTMLElement | null = null

/** A navigation has started (a tap, a step of the history): the line shows. */
export function navStarted(): void {
  if (line?.isConnected) return
  line = document.createElement('div')
  line.className = NAV_PROGRESS_CLASS
  line.setAttribute('role', 'progressbar')
  line.setAttribute('aria-label', '加载中')
  document.body.appendChild(line)
}

/** The screen is in place, or the navigation went nowhere: the line goes. */
export function navSettled(): void {
  line?.remove()
  line = null
}
