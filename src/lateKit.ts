// What start-up leaves out of the first screen's bundle: the shared global
// components and directives, the service registry, the date and Base64
// libraries and the filters. Loaded while the phone is idle after the first screen, and before
// any later screen is drawn.
import type { App } from 'vue'
import dayjs from 'dayjs'
import { Base64 } from 'js-base64'
import { $service } from './api/service'
import { registerGlobalComponents } from './components/global'
import { clickOutside, debounce } from './shell/directives'
import { filters } from './shell/utils/filters'
import { $echarts, $video } from './shell/mediaMembers'
import { hasButtonPermission } from './shell/storage'
import { reportKitLayers } from './shell/kitLayers'
import { dropLeavingTaps } from './shell/leavingTaps'
import { handSlideTaps } from './shell/slideTaps'
import { holdMediaToPlant } from './shell/mediaPolicy'
import { i18n } from './shell/i18n'
import { connectSession } from './shell/session'
import { storeSession } from './store/session'
import { appPinia } from './store'
import { keepAliveNames } from './keepAlive'
import { keepListed } from './keptScreens'

export const $Base64 = { encode: (text: string) => Base64.encode(text), decode: (text: string) => Base64.decode(text) }

export function installLateKit(app: App): void {
  // The store instance, and from now on the shell reads the session from the stores; the first
  // screens need none of them (the sign-in writes its rights through the session).
  app.use(appPinia())
  connectSession(storeSession(appPinia()))
  // Before any screen that may be kept (each is a later screen): the root view keeps them by these names.
  keepListed(new Set(keepAliveNames))
  // Before any screen that shows a picture (the enterprise code and the sign-in show none): none may
  // come from an unlisted host, by a redirect neither. Out of start-up, whose screens need none of it.
  holdMediaToPlant()
  // The members later screens use (their types are in src/shell/globals.ts).
  const g = app.config.globalProperties
  g.$service = $service
  g.$dayjs = dayjs
  g.$Base64 = $Base64
  g.$filters = filters
  g.$buttonPermission = hasButtonPermission
  g.$echarts = $echarts
  g.$video = $video
  registerGlobalComponents(app)
  // The enterprise code and the sign-in translate nothing.
  app.use(i18n)
  // No screen before the late kit uses them.
  app.directive('debounce', debounce)
  app.directive('click-outside', clickOutside)
  // Before any screen opens a layer: the back key closes them.
  reportKitLayers()
  // Before any screen opens a layer: one fading out takes no tap. The page's life long.
  dropLeavingTaps()
  // Before any later screen slides in: a tap on it goes where it was aimed. Not at the first
  // navigation, whose tap would wait for this file.
  handSlideTaps()
}
