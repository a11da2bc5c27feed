// The core of every person picker: one page of persons after another from the
// screen's own service, letter groups from the server's `prefix`, a search
// that reloads after a pause, and no reply older than the latest reload.
// Each picker keeps its own request, row layout and hand-back of the pick.
import { computed, nextTick, onBeforeUnmount, watch } from 'vue'
import { requestPages, usePager, type ServerPage } from '@/components/ComList/usePager'
import { groupRowsByPrefix, type PrefixGroup } from './grouping'

export const SEARCH_DELAY_MS = 500

/** A pause that several lists share: typing for one cancels the pending search of another. */
export interface SearchPause {
  timer?: ReturnType<typeof setTimeout>
}

export interface PersonPickerOptions<T> {
  /** Page N from the picker's own service (`data: { list, totalPage }`). */
  request: (page: number) => Promise<ServerPage | null | undefined>
  /** The search texts as they count (trimmed); a change reloads after a pause. */
  search: () => string
  /** The whole list comes with the first answer. */
  whole?: () => boolean
  /** Groups the rows under their letters (the server's `prefix` by default). */
  group?: (rows: T[]) => PrefixGroup<T>[]
  /** The pause to share with other lists (one of its own by default). */
  pause?: SearchPause
}

export function usePersonPicker<T extends { prefix?: unknown }>(options: PersonPickerOptions<T>) {
  // The rows stay on screen while a reload is on its way.
  const pager = usePager<T>({ load: requestPages(options.request, 'listTotalPage'), keepRows: true, loadOne: options.whole })
  const groups = computed(() => (options.group ?? groupRowsByPrefix)(pager.listData.value))

  const pause = options.pause ?? {}
  watch(options.search, () => {
    clearTimeout(pause.timer)
    pause.timer = setTimeout(() => void pager.start(), SEARCH_DELAY_MS)
  })
  onBeforeUnmount(() => clearTimeout(pause.timer))

  /** After the screen cleared the search itself: the change starts no reload of its own. */
  async function dropSearchChange(): Promise<void> {
    await nextTick()
    clearTimeout(pause.timer)
  }

  return { ...pager, groups, dropSearchChange }
}
