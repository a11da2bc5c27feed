// A paged list that counts in pages: page 1 replaces the rows, each further
// page is appended until the last reply's `totalPage` is reached. A refused
// or failed page leaves the rows as they were, and a reply for an earlier
// reload than the latest is dropped.
import { ref, shallowRef, type Ref } from 'vue'
import { isOk } from '@/types'

export interface PageRows<T> {
  list: T[]
  totalPage: number
}

/** A page, or null when the server refused it or it did not arrive. */
export type PageLoad<T> = (page: number) => Promise<PageRows<T> | null>

/** The rows and the page count of a paged reply, or null when it is refused. */
export function pageRows<T>(reply: { code?: unknown; data?: unknown } | null | undefined): PageRows<T> | null {
  if (!reply || !isOk(reply)) return null
  const data = (reply.data ?? {}) as { list?: unknown; totalPage?: unknown }
  return { list: Array.isArray(data.list) ? (data.list as T[]) : [], totalPage: Number(data.totalPage) || 0 }
}

export function usePageList<T>(load: PageLoad<T>) {
  const rows = shallowRef([]) as Ref<T[]>
  const page = ref(1)
  const totalPage = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  /** The last further page failed; the kit's list offers a tap to ask again. */
  const failed = ref(false)
  const refreshing = ref(false)
  let serial = 0

  async function ask(pageNumber: number): Promise<PageRows<T> | null> {
    try {
      return await load(pageNumber)
    } catch {
      // The main client has shown the transport failure.
      return null
    }
  }

  async function reload(): Promise<void> {
    const mine = ++serial
    page.value = 1
    finished.value = false
    failed.value = false
    loading.value = true
    const result = await ask(1)
    if (mine !== serial) return
    if (result) {
      rows.value = result.list
      totalPage.value = result.totalPage
    }
    loading.value = false
    refreshing.value = false
  }

  async function loadMore(): Promise<void> {
    if (page.value >= totalPage.value) {
      finished.value = true
      loading.value = false
      return
    }
    const mine = serial
    const next = page.value + 1
    loading.value = true
    const result = await ask(next)
    if (mine !== serial) return
    if (result) {
      page.value = next
      rows.value = [...rows.value, ...result.list]
      totalPage.value = result.totalPage
    } else {
      // Without this the kit's list would ask again at once, for ever.
      failed.value = true
    }
    loading.value = false
  }

  return { rows, page, totalPage, loading, finished, failed, refreshing, reload, loadMore }
}
