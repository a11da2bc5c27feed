// Shared between the page's host screen and whoever drives it: the bench
// answers pages by hand, the browser test lets the page answer them itself.
import type { ComListApi, PageDone } from '@/components/ComList/types'

export interface Row {
  id: number
  title: string
  site: string
  user: string
  time: string
}

export const rows = (n: number, from: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `动火作业证 DH-2026-${String(from + i).padStart(5, '0')}`,
    site: `一号装置区 ${(from + i) % 17} 号泵房`,
    user: `张三${(from + i) % 9}`,
    time: '2026-12-26 09:30:00',
  }))

/** "auto": the host answers by itself, 45 rows in pages of 20; otherwise answers wait in `pending`. */
export const auto = new URLSearchParams(location.search).has('auto')
export const TOTAL = 45

export const driver = {
  asked: [] as { page: number; mode?: string }[],
  pending: null as PageDone<Row> | null,
  list: null as ComListApi | null,
  ask(page: number, done: PageDone<Row>, mode?: string) {
    driver.asked.push({ page, mode })
    if (!auto) {
      driver.pending = done
      return
    }
    const from = (page - 1) * 20
    setTimeout(() => done({ data: rows(Math.max(0, Math.min(20, TOTAL - from)), from), total: TOTAL }), 30)
  },
}
