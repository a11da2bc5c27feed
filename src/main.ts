// Start-up: the router and the first screen's members at load; mount on
// device-ready once the first route has resolved; then, while the phone is
// idle, push, the late kit (with the store instance) and the kit's toasts,
// and once signed in the rest of the route table and the screens fetched ahead.
import { createApp } from 'vue'
// The kit's page rules and theme variables come first, whatever screen loads the kit's controls.
import 'vant/es/style/base.css'
import App from './App.vue'
import { createAppRouter, loadRouteTable } from './router'
import { installGlobals } from './shell/globals'
import { $config, hasEnterpriseRecord } from './shell/startStorage'
import { whenIdle } from './shell/idle'
import { devLog } from './shell/log'
import { loadToastKit } from './shell/toast'
import { device, platformMode } from './platform'
import { isRoute } from '@/shell/navigation'

declare global {
  interface Window {
    initFlag?: string
    initIntervalId?: ReturnType<typeof setInterval>
  }
}

// Start-up's log lines are written once the first screen is drawn: nothing
// waits for them, and while an inspector is attached (remote debugging, the
// bench) the page's first console call costs more than drawing the form.
const startLog = ['开始初始化']
// The phone's mode is fixed now, before anything the page shows could touch it.
platformMode()
const app = createApp(App)
installGlobals(app)
const router = createAppRouter()
app.use(router)

// The enterprise code and the sign-in come without the late kit; every other
// screen waits for it and for the kit's toasts, so it shows its toasts at once
// (started as the navigation starts, so they load beside the screen's own
// chunk). A failed load is tried again on the next navigation.
const WITHOUT_LATE_KIT = new Set(['/creditcode', '/login'])
let lateKit: Promise<void> | undefined
function loadLateKit(): Promise<void> {
  lateKit ??= Promise.all([import('./lateKit'), loadToastKit()])
    .then(([kit]) => kit.installLateKit(app))
    .catch((error: unknown) => {
      lateKit = undefined
      throw error
    })
  return lateKit
}
router.beforeEach((to) => {
  if (!isRoute(to, WITHOUT_LATE_KIT)) loadLateKit().catch(() => undefined)
})
router.beforeResolve(async (to) => {
  if (!isRoute(to, WITHOUT_LATE_KIT)) await loadLateKit()
})
// The other tabs of a tabbed screen are a tap away: fetched from the first
// screen on, by the prefetcher that loads once that screen is drawn.
function startPrefetch(): Promise<void> {
  return import('./router/prefetch').then(({ allowPrefetch, prefetchSiblings }) => {
    allowPrefetch()
    prefetchSiblings(router.currentRoute.value.matched)
    router.afterEach((to, _from, failure) => {
      if (!failure) prefetchSiblings(to.matched)
    })
  })
}

device().onReady(() => {
  startLog.push('设备已就绪')
  window.initFlag = '1'
  // Mounted once the first route has resolved: the first screen is then
  // drawn in place, without the slide that every later change of screen has.
  void router
    .isReady()
    .catch(() => undefined)
    .then(() => {
      app.mount('#app')
      // Push, the rest of the route table and the late kit (with the kit's
      // toasts) wait until the first screen has been drawn.
      whenIdle(() => {
        for (const line of startLog.splice(0)) devLog(line)
        pastScreens(ENTERPRISE_CODE, () => {
          void import('./shell/push').then((push) => push.initPush())
          // Home, where the sign-in leads, waits for the late kit.
          return loadLateKit().catch(() => undefined)
        })
        // Held until signed in, the queue of screens fetched ahead has nothing waiting (the bench's probe of rest).
        const signedOut = isRoute(router.currentRoute.value, SIGNED_OUT)
        if (signedOut) window.appAtRest ??= () => true
        // Just signed in, the table comes with home's first screens fetched ahead, once home's own answers are in:
        // beside them it would hold up the workbench's menus.
        pastScreens(SIGNED_OUT, () => Promise.all([startPrefetch(), signedOut ? undefined : loadRouteTable()]).catch(() => undefined))
      })
    })
})

// A fresh phone's link is its first tap's: the enterprise code fetches only
// what its tap and the sign-in after it need (the screen asks for them), and
// the sign-in only what its press leads to (the late kit for home; the screen
// asks for the rest). The rest of the route table and the screens fetched
// ahead wait for the screen after the sign-in, drawn and idle: they are
// scripts that cannot be called back once asked for, and at 50 KB/s they
// would hold up the press.
const ENTERPRISE_CODE = new Set(['/creditcode'])
const SIGNED_OUT = new Set(['/creditcode', '/login'])
function pastScreens(screens: ReadonlySet<string>, work: () => unknown): void {
  if (!isRoute(router.currentRoute.value, screens)) return void work()
  const stop = router.afterEach((to, _from, failure) => {
    if (failure || isRoute(to, screens)) return
    stop()
    whenIdle(work)
  })
}

// The address lookup runs once at load and fills the base address from the
// stored enterprise record; without one the guard has already sent the first
// navigation to the enterprise code.
if (hasEnterpriseRecord()) $config()

window.initFlag = '0'
