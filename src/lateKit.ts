// What start-up leaves out of the first screen's bundle: the shared global
// components and directives, the service registry, the date and Base64
// libraries and the filters. Loaded while the phone is idle after the first screen, and before
// any later screen is drawn.
import type { App } from 'vue'
import dayjs from 'dayjs'
import { Base64 } from 'js-base64'
import { $service } from './api/service'
import { registerGlobalComponents } from './components/global'
import { installLateGlobals } from './shell/globals'
import { clickOutside, debounce } from './shell/directives'
import { filters } from './shell/utils/filters'
import { $echarts, $video } from './shell/mediaMembers'
import { hasButtonPermission } from './shell/storage'
import { reportKitLayers } from './shell/kitLayers'

export const $Base64 = { encode: (text: string) => Base64.encode(text), decode: (text: string) => Base64.decode(text) }

export function installLateKit(app: App): void {
  installLateGlobals(app, { services: $service, dayjs, Base64: $Base64, filters, buttonPermission: hasButtonPermission, echarts: $echarts, video: $video })
  registerGlobalComponents(app)
  // No screen before the late kit uses them.
  app.directive('debounce', debounce)
  app.directive('click-outside', clickOutside)
  // Before any screen opens a layer: the back key closes them.
  reportKitLayers()
}
