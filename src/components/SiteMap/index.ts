/*
 * Exports the map component and types its tag for templates.
 */
import SiteMap from './SiteMap.vue'

export { SiteMap }
export type { MapPoint } from './types'

declare module 'vue' {
  interface GlobalComponents {
    SiteMap: typeof SiteMap
  }
}
