// A route row as the area tables give it: plain data, no components.

export interface RouteRowMeta {
  keepAlive?: boolean
  scrollTop?: number
  title?: string
  [key: string]: unknown
}

export interface RouteRow {
  path: string
  name?: string
  /** The screen file under src/views, e.g. "home/index.vue". */
  screen?: string
  redirect?: string
  meta?: RouteRowMeta
  children?: RouteRow[]
}

export type RouteTable = RouteRow[]
