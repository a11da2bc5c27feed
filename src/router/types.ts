// A route row as the area tables give it: plain data, no components.

export interface RouteRowMeta {
  keepAlive?: boolean
  scrollTop?: number
  title?: string
  /**
   * A navigation from data (`openInAppPath`: a message, push, scanned text,
   * menu key, `fromPage` or stored return route) may open this screen: a list,
   * a menu, or a detail that loads its record by id. Links fail closed: any
   * other screen is opened only by the screen that showed its record.
   */
  linkTarget?: boolean
  /**
   * The screen's query names only which of its own views shows (a tab), never
   * a record, and the screen follows it: the root view keeps its one instance
   * whatever opens it with another query (`VIEW_QUERY`).
   */
  viewQuery?: boolean
}

// The shell reads it too: it stands on the floor both use.
export { ROUTE_NAME_KEY } from '../types/routes.ts'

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

/** Where the build writes which files each screen needs beyond start-up. */
export const SCREEN_FILES = 'screen-files.json'

/**
 * Kept small, as the app holds it once read: the files outside start-up, each
 * with the files it imports (indexes in base 36, dot-separated, style sheets
 * included), and each screen's own file.
 */
export interface ScreenFilesMap {
  /** Built files, relative to the page. */
  files: string[]
  /** By file: what it imports beyond start-up. */
  imports: string[]
  /** By screen file under src/views: its own file. */
  screens: Record<string, number>
}
