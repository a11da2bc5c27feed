// A message category screen as configuration: the shared screen does the rest.
import type { ApiReply, AppMsg } from '@/types'

/**
 * How a category screen loads when it is entered (with the query `codeList`):
 * - keptAlive: on every entry the codes are taken again; entered from the home
 *   screen it reloads, otherwise the stored scroll offset is put back;
 * - reloadOnCreation: the codes are taken when the screen is built, and it reloads then;
 * - reloadOnEntry: the codes are taken and the list reloads on every entry.
 */
export type EnteringKind = 'keptAlive' | 'reloadOnCreation' | 'reloadOnEntry'

export interface CategoryConfig {
  /** Shown as the navigation bar's left text. */
  title: string
  kind: EnteringKind
  /** The codes while no query `codeList` gives any. */
  defaultCodes?: readonly string[]
  richText?: boolean
  /** A kept-alive screen entered from the home screen, before it reloads: the query's codes as they came. */
  enteredFromHome?: (codesText: string) => void
  /** The screen is left for the home screen (by any way). */
  leftForHome?: () => void
  /** After the back arrow has opened the home screen's message tab. */
  afterBack?: () => void
  /**
   * A message the list hands over, with the codes the screen shows; without it the message is only marked read.
   * What it opens after a lookup it opens only while the list is `shown` still.
   */
  toDetail?: (msg: AppMsg, codes: readonly string[], shown?: () => boolean) => void
  /** "清除未读" of its own: the reply that decides (the first refusal, or the last success). */
  clearUnread?: (userId: string | number | undefined, codes: string[]) => Promise<ApiReply>
}
