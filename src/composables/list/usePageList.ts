// A paged list that counts in pages: page 1 replaces the rows, each further
// page is appended until the last reply's `totalPage` is reached. A refused
// or failed page leaves the rows as they were, and a reply for an earlier
// reload than the latest is dropped.
import { ref, shallowRef, type Ref } from 'vue'
import { replyOf } from '@/composables/action/useBusyAction'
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

export interface PagedRows<T> {
  rows: Ref<T[]>
  page: Ref<number>
  totalPage: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** The last further page failed; the kit's list offers a tap to ask again. */
  failed: Readonly<Ref<boolean>>
  /** Page 1 again; the rows stay until it arrives. */
  reload(): Promise<void>
  /** The next page, or the list marked finished at the last one. */
  loadMore(): Promise<void>
  /** After a failed further page: the list may ask again. */
  retry(): void
}

export function usePageList<T>(load: PageLoad<T>): PagedRows<T> {
  const rows = shallowRef([]) as Ref<T[]>
  const page = ref(1)
  const totalPage = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  let serial = 0

  async function ask(pageNumber: number): Promise<PageRows<T> | null> {
    return (await replyOf(load(pageNumber))) ?? null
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

  function retry(): void {
    failed.value = false
  }

  return { rows, page, totalPage, loading, finished, failed, reload, loadMore, retry }
}
