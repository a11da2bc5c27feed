// Members installed on every component. Chart and video libraries load on
// first use, so they stay out of the start-up bundle.
import type { App, ComponentCustomProperties } from 'vue'
import dayjs from 'dayjs'
import { Base64 } from 'js-base64'
import { $config, hasButtonPermission } from './storage'
import { filters, type Filters } from './utils/filters'
import { debounce } from './directives'
import type { VideoOptions, VideoPlayer } from './video/player'

export const $video = {
  async create(elementId: string, options?: VideoOptions, onReady?: (player: VideoPlayer) => void): Promise<VideoPlayer> {
    const { createPlayer } = await import('./video/player')
    return createPlayer(elementId, options, onReady)
  },
}

export const $echarts = () => import('./charts')

export const $Base64 = { encode: (text: string) => Base64.encode(text), decode: (text: string) => Base64.decode(text) }

declare module 'vue' {
  interface ComponentCustomProperties {
    $buttonPermission: typeof hasButtonPermission
    $config: typeof $config
    $dayjs: typeof dayjs
    $Base64: typeof $Base64
    $echarts: typeof $echarts
    $video: typeof $video
    $filters: Filters
    $t: (key: string) => string
  }
}

/** Installs the shared members; the service registry is handed in by start-up. */
export function installGlobals(app: App, services: ComponentCustomProperties['$service']): void {
  const g = app.config.globalProperties
  g.$buttonPermission = hasButtonPermission
  g.$config = $config
  g.$service = services
  g.$dayjs = dayjs
  g.$Base64 = $Base64
  g.$echarts = $echarts
  g.$video = $video
  g.$filters = filters
  app.directive('debounce', debounce)
}
