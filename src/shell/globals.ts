// Members installed on every component. What the first screens need comes
// with start-up; the rest (date and Base64 libraries, filters, the service
// registry, the chart and video members) arrives with the late kit before any
// later screen is drawn, which installs them (src/lateKit.ts). Chart and video
// libraries load on first use.
import type { App } from 'vue'
import type dayjs from 'dayjs'
import { $config } from './startStorage'
import type { hasButtonPermission } from './storage'
import type { Filters } from './utils/filters'
import type { $echarts, $video } from './mediaMembers'

export interface Base64Member {
  encode(text: string): string
  decode(text: string): string
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $buttonPermission: typeof hasButtonPermission
    $config: typeof $config
    $dayjs: typeof dayjs
    $Base64: Base64Member
    $echarts: typeof $echarts
    $video: typeof $video
    $filters: Filters
    $t: (key: string) => string
  }
}

/** Installs the members the first screens may use. */
export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  g.$config = $config
}
