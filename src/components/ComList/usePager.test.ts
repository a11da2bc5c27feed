/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { describe, expect, it } from 'vitest'
import { usePager, type PageDone, type PageReply } from './usePager'

// Drives a pager the way the kit's list does: start, then "more" after every answer.
function harness(opts: { pageSize?: number; loadOne?: boolean } = {}) {
  const asked: { page: number; mode?: string; done: PageDone }[] = []
  const fails: string[] = []
  const pager = usePager({
    load: (page, done, mode) => asked.push({ page, mode, done }),
    pageSize: () => opts.pageSize ?? 20,
    loadOne: () => !!opts.loadOne,
    onFail: (msg) => fails.push(msg),
  })
  const last = () => asked[asked.length - 1]
  return { pager, asked, fails, last }
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('paging', () => {
  it.each([
    {
      name: 'total 45 at size 20: pages 1-3, then done',
      answers: [{ data: rows(20), total: 45 }, { data: rows(20), total: 45 }, { data: rows(5), total: 45 }],
      pages: [1, 2, 3],
      count: 45,
      state: 'done',
    },
    {
      name: 'no total: until an empty page',
      answers: [{ data: rows(20) }, { data: rows(20), total: 0 }, { data: [] }],
      pages: [1, 2, 3],
      count: 40,
      state: 'done',
    },
    {
      name: 'a failed third page keeps the rows and the page number',
      answers: [{ data: rows(20) }, { data: rows(20), code: '0' }, { code: '500', msg: '查询失败' }],
      pages: [1, 2, 3],
      count: 40,
      state: 'error',
      fails: ['查询失败'],
      pageNum: 3,
    },
    {
      name: 'a failed first page without msg ends silently',
      answers: [{ code: 'E1' }],
      pages: [1],
      count: 0,
      state: 'error',
    },
    {
      name: 'a numeric 0 code and a text total count as success',
      answers: [{ data: rows(5), code: 0, total: '5' }],
      pages: [1],
      count: 5,
      state: 'done',
    },
  ] as { name: string; answers: PageReply[]; pages: number[]; count: number; state: string; fails?: string[]; pageNum?: number }[])(
    '$name',
    ({ answers, pages, count, state, fails, pageNum }) => {
      const h = harness()
      h.pager.start()
      for (const reply of answers) {
        h.last().done(reply)
        h.pager.more()
      }
      expect(h.asked.map((a) => a.page)).toEqual(pages)
      expect(h.asked.map((a) => a.mode)).toEqual(pages.map((p) => (p === 1 ? undefined : 'load')))
      expect(h.pager.listData.value).toHaveLength(count)
      expect(h.pager.state.value).toBe(state)
      expect(h.pager.finished.value).toBe(true)
      expect(h.fails).toEqual(fails ?? [])
      if (pageNum) expect(h.pager.pageNum.value).toBe(pageNum)
    },
  )

  it('isLoadOne asks only for the page of the start', () => {
    const h = harness({ loadOne: true })
    h.pager.more() // a check right after mounting, before any start
    expect(h.asked).toHaveLength(0)
    expect(h.pager.finished.value).toBe(true)
    h.pager.start()
    h.last().done({ data: rows(30) })
    h.pager.more()
    expect(h.asked).toHaveLength(1)
    expect(h.pager.listData.value).toHaveLength(30)
    expect(h.pager.state.value).toBe('done')
  })

  it('asks nothing more once finished, until the next start', () => {
    const h = harness()
    h.pager.start()
    h.last().done({ data: [] })
    h.pager.more()
    expect(h.asked).toHaveLength(1)
    h.pager.start()
    expect(h.asked).toHaveLength(2)
    expect(h.pager.state.value).toBe('loading')
  })

  it('drops an answer to a page asked for before a restart, and a second call of done', () => {
    const h = harness()
    h.pager.start()
    h.last().done({ data: rows(20, 0) })
    h.pager.more()
    const stale = h.last() // page 2 of the first run, still outstanding
    h.pager.start() // filter change / pull-to-refresh
    const fresh = h.last()
    stale.done({ data: rows(20, 100) })
    expect(h.pager.listData.value).toEqual([])
    expect(h.pager.loading.value).toBe(true)
    fresh.done({ data: rows(3, 500) })
    fresh.done({ data: rows(3, 900) })
    expect(h.pager.listData.value.map((r: any) => r.id)).toEqual([500, 501, 502])
    expect(h.pager.pageNum.value).toBe(2)
  })
})
