/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { RequestError } from '@/shell/http/requestClient'
import { hostPages, requestPages, usePager, type PageDone, type PageReply, type PageShape } from './usePager'

// Drives a pager the way the kit's list does: start, then "more" after every answer.
function harness(opts: { pageSize?: number; loadOne?: boolean } = {}) {
  // Each request lands here with its own `done` and is never answered by itself, so a test can
  // answer late, twice or out of order.
  const asked: { page: number; mode?: string; done: PageDone }[] = []
  const fails: string[] = []
  const pager = usePager({
    load: hostPages((page, done, mode) => void asked.push({ page, mode, done })),
    // The same 20 that `usePager` falls back to when no `pageSize` is given.
    pageSize: () => opts.pageSize ?? 20,
    loadOne: () => !!opts.loadOne,
    onFail: (msg) => fails.push(msg),
  })
  // Looked up at each call, since every request adds an entry. To answer an older request later,
  // keep its entry in a variable first.
  const last = () => asked[asked.length - 1]
  return { pager, asked, fails, last }
}

/**
 * Ids count up from `from`, so `rows(3, 500)` gives 500, 501 and 502 and the ids tell which answer
 * the shown rows came from.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

// With a total of 45 at size 20 the pager goes on while 1 × 20 and 2 × 20 are below 45; 3 × 20 is
// not, so `more` sets done without a request. Without a total an empty page ends the list, and a
// total of 0 is read as no total, so page 3 is still asked. A refused page leaves `take` before
// the page number moves on, so it stays at 3.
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
      // `more` follows the last answer too: a counted list turns to done only in that closing
      // call, while after an empty or refused page the call must ask nothing.
      for (const reply of answers) {
        h.last().done(reply)
        h.pager.more()
      }
      expect(h.asked.map((a) => a.page)).toEqual(pages)
      // A start asks without a mode; a further page carries 'load'.
      expect(h.asked.map((a) => a.mode)).toEqual(pages.map((p) => (p === 1 ? undefined : 'load')))
      expect(h.pager.listData.value).toHaveLength(count)
      expect(h.pager.state.value).toBe(state)
      // Error counts as finished as well, so this holds for the refused cases too.
      expect(h.pager.finished.value).toBe(true)
      expect(h.fails).toEqual(fails ?? [])
      if (pageNum) expect(h.pager.pageNum.value).toBe(pageNum)
    },
  )

  // `loadOne` stops `further` whatever the total says, so a `more` before the start goes straight
  // to done. That state does not hold back the start, and its first answer ends the list at once.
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

  // An empty page sets done, and `more` returns early on a finished list. `start` has no such
  // guard, which is how a finished list gets loaded again.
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
    // The restart emptied the rows, as this pager has no `keepRows`. The stale rows 100 to 119
    // must neither fill the list nor end the loading state of the new run.
    expect(h.pager.listData.value).toEqual([])
    expect(h.pager.loading.value).toBe(true)
    fresh.done({ data: rows(3, 500) })
    // Page 1 replaces the rows, so a second `done` that got through would show ids 900 to 902
    // instead.
    fresh.done({ data: rows(3, 900) })
    expect(h.pager.listData.value.map((r: any) => r.id)).toEqual([500, 501, 502])
    // The number follows the page answered, 1 + 1; the stale page 2 would have made it 3.
    expect(h.pager.pageNum.value).toBe(2)
  })
})

// A sandbox of five rows served two a page, in each reply shape the services use.
const ALL = ['a', 'b', 'c', 'd', 'e']
/**
 * Five rows at two a page make three pages, the last with a single row.
 */
const SIZE = 2
/**
 * `pages` lists the requests a full read takes. A row count stops it after page 3, since 3 × 2 is
 * not below 5, and a `totalPage` of 3 stops it there too. `bare` and `list` carry no end, so it
 * takes a fourth, empty page to find it.
 */
const shapes: { shape: PageShape; data: (rows: string[]) => unknown; pages: number[] }[] = [
  { shape: 'records', data: (rows) => ({ records: rows, total: ALL.length }), pages: [1, 2, 3] },
  { shape: 'bare', data: (rows) => rows, pages: [1, 2, 3, 4] },
  { shape: 'listTotalCount', data: (rows) => ({ list: rows, totalCount: ALL.length }), pages: [1, 2, 3] },
  { shape: 'listTotalPage', data: (rows) => ({ list: rows, totalPage: 3 }), pages: [1, 2, 3] },
  { shape: 'listCount', data: (rows) => ({ list: rows, count: String(ALL.length) }), pages: [1, 2, 3] },
  { shape: 'list', data: (rows) => ({ list: rows }), pages: [1, 2, 3, 4] },
]

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  // The executor runs synchronously, so both functions are set before `deferred` returns and the
  // `!` declarations hold.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

// Each asked page waits until the test answers it.
function served(shape: PageShape, keepRows = false) {
  const asked: { page: number; reply: ReturnType<typeof deferred<unknown>> }[] = []
  const fails: string[] = []
  const pager = usePager<string>({
    load: requestPages((page) => {
      // The promise stays open until the test settles it, so the state can be read while a page is
      // on its way.
      const reply = deferred<unknown>()
      asked.push({ page, reply })
      return reply.promise as Promise<{ code: string }>
    }, shape),
    pageSize: () => SIZE,
    keepRows,
    onFail: (msg) => fails.push(msg),
  })
  // Answers the latest request; older ones are settled through `asked`. The flush lets the promise
  // chain run, so the pager has taken the reply before the test goes on.
  const answer = async (reply: unknown) => {
    asked[asked.length - 1].reply.resolve(reply)
    await flushPromises()
  }
  return { pager, asked, fails, answer }
}

describe.each(shapes)('pages of shape $shape', ({ shape, data, pages }) => {
  // Pages count from 1: page 3 is `slice(4, 6)`, just 'e', and page 4 is empty.
  const page = (n: number) => ({ code: '0', data: data(ALL.slice((n - 1) * SIZE, n * SIZE)) })

  it('first page, more pages, then the end', async () => {
    const s = served(shape)
    void s.pager.start()
    expect(s.pager.state.value).toBe('loading')
    await s.answer(page(1))
    expect([s.pager.state.value, s.pager.listData.value]).toEqual(['idle', ['a', 'b']])
    // Read through a function typed as string, because TypeScript would narrow the property to
    // 'idle' inside the loop and reject the comparison with 'loading'.
    const state = (): string => s.pager.state.value
    for (let n = 2; state() === 'idle'; n++) {
      void s.pager.more()
      // A shape that knows its end goes from idle to done inside `more` with nothing asked, so
      // there is no request to answer then.
      if (state() === 'loading') await s.answer(page(n))
    }
    expect(s.asked.map((a) => a.page)).toEqual(pages)
    expect(s.pager.listData.value).toEqual(ALL)
    expect(s.pager.state.value).toBe('done')
    void s.pager.more()
    expect(s.asked).toHaveLength(pages.length)
  })

  it('a refused page keeps the rows and says why; a failed one keeps them silently; both are asked again', async () => {
    const s = served(shape)
    void s.pager.start()
    await s.answer(page(1))
    void s.pager.more()
    await s.answer({ code: '500', msg: '查询失败' })
    expect([s.pager.state.value, s.pager.listData.value, s.fails]).toEqual(['error', ['a', 'b'], ['查询失败']])
    // The error state blocks `more`; only `retry` or a new start leads out of it.
    void s.pager.more()
    expect(s.asked).toHaveLength(2)
    // `retry` sends page 2 itself. The `more` after it finds the pager loading and adds no
    // request, so the third entry is the one to settle.
    s.pager.retry()
    void s.pager.more()
    s.asked[2].reply.reject(new RequestError('请求超时, 请刷新重试'))
    await flushPromises()
    // A rejected request ends in the same error state but does not reach `onFail`: the earlier
    // message is still the only one.
    expect([s.pager.state.value, s.fails]).toEqual(['error', ['查询失败']])
    s.pager.retry()
    void s.pager.more()
    await s.answer(page(2))
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 2, 2])
    expect(s.pager.listData.value).toEqual(['a', 'b', 'c', 'd'])
  })

  it('drops the answers to pages asked before the latest start', async () => {
    const s = served(shape, true)
    void s.pager.start()
    await s.answer(page(1))
    void s.pager.more()
    // The last start outdates two requests: this page 2 of the first run and page 1 of the second.
    const stalePage2 = s.asked[1]
    void s.pager.start()
    const staleStart = s.asked[2]
    void s.pager.start()
    expect(s.pager.listData.value).toEqual(['a', 'b'])
    // This answers the last start. The two older replies arrive after it, so a pager going by
    // arrival would lose 'new'.
    await s.answer({ code: '0', data: data(['new']) })
    stalePage2.reply.resolve(page(2))
    staleStart.reply.resolve({ code: '0', data: data(['old']) })
    await flushPromises()
    expect(s.pager.listData.value).toEqual(['new'])
    expect(s.pager.pageNum.value).toBe(2)
    expect(s.pager.loading.value).toBe(false)
  })
})

describe('keeping rows over a start', () => {
  it('a kept list shows its rows until page 1 replaces them, and keeps them when it is refused', async () => {
    const s = served('listTotalPage', true)
    void s.pager.start()
    await s.answer({ code: '0', data: { list: ['a', 'b'], totalPage: 2 } })
    void s.pager.start()
    expect(s.pager.listData.value).toEqual(['a', 'b'])
    await s.answer({ code: '1', msg: '刷新失败' })
    expect([s.pager.state.value, s.pager.listData.value]).toEqual(['error', ['a', 'b']])
    // The refused request was a start, so `retry` asks page 1 again and its answer replaces the
    // rows instead of adding to them.
    s.pager.retry()
    void s.pager.more()
    await s.answer({ code: '0', data: { list: ['x'], totalPage: 1 } })
    expect(s.asked.map((a) => a.page)).toEqual([1, 1, 1])
    // Still idle although `totalPage` is 1: a page with rows leaves this list idle, and it takes
    // another `more` to find that 1 of 1 pages is answered.
    expect([s.pager.state.value, s.pager.listData.value]).toEqual(['idle', ['x']])
  })
})

describe('one request per pause', () => {
  it('sends two starts asked within the pause as one, with the query of the latest; a further page waits out the pause', async () => {
    vi.useFakeTimers()
    try {
      let query = 'a'
      const sent: { page: number; query: string; done: PageDone }[] = []
      // `query` is read when the request goes out, not when `start` is called, so each entry shows
      // the value that was really sent.
      const pager = usePager({ load: hostPages((page, done) => void sent.push({ page, query, done })), debounceMs: 500 })
      const first = pager.start()
      query = 'b'
      const second = pager.start()
      // Loading shows from the first call on, although nothing goes out until the pause is over.
      expect(pager.loading.value).toBe(true)
      // The edge of the pause: nothing at 499 ms, then a single request at 500 ms.
      await vi.advanceTimersByTimeAsync(499)
      expect(sent).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(sent.map((s) => [s.page, s.query])).toEqual([[1, 'b']])
      sent[0].done({ data: rows(20), total: 45 })
      // The replaced start settles with the answer to the later one; if it stayed pending, the
      // test would hang here.
      await first
      await second
      expect(pager.listData.value).toHaveLength(20)

      void pager.more()
      // The first request has only just gone out, so the whole pause is left: 100 ms is too early,
      // 100 + 400 reaches it.
      await vi.advanceTimersByTimeAsync(100)
      expect(sent).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(400)
      expect(sent.map((s) => s.page)).toEqual([1, 2])
      sent[1].done({ code: 'refused', msg: '' })
      await flushPromises()
      // A refused page ends in the error state, never as an empty list.
      expect(pager.state.value).toBe('error')
    } finally {
      // Placed in `finally` so that a failed expectation cannot leave fake timers to the tests
      // that follow.
      vi.useRealTimers()
    }
  })
})

describe('a growing window', () => {
  // A register of `count` rows answering page 1 with the first `size` rows.
  function growing(count: number, grow: { start?: number } = {}) {
    const sizes: number[] = []
    let refuse = false
    const pager = usePager<{ id: number }>({
      keepRows: true,
      grow,
      // A growing list asks page 1 each time and varies only `size`, which is undefined for a
      // plain paged list, hence the default.
      load: (page, answer, _mode, size = 0) => {
        expect(page).toBe(1)
        sizes.push(size)
        answer(refuse ? { failed: true } : { rows: rows(Math.min(size, count)), total: count })
      },
    })
    return { pager, sizes, refuse: (on: boolean) => (refuse = on) }
  }

  // The default windows are 10, 20, 40, and a grown start begins at the second. With 30 rows,
  // window 20 falls short of the total and 40 holds it, so the list ends there. With 100 rows, 40
  // still falls short and the state stays idle.
  it.each([
    { count: 15, grown: true, mores: 0, sizes: [20], shown: 15, state: 'done' },
    { count: 30, grown: true, mores: 1, sizes: [20, 40], shown: 30, state: 'done' },
    { count: 25, grown: false, mores: 2, sizes: [10, 20, 40], shown: 25, state: 'done' },
    { count: 8, grown: false, mores: 0, sizes: [10], shown: 8, state: 'done' },
    { count: 100, grown: true, mores: 1, sizes: [20, 40], shown: 40, state: 'idle' },
  ])('$count rows, start grown: $grown, $mores further loads → $sizes', async ({ count, grown, mores, sizes, shown, state }) => {
    const { pager, sizes: asked } = growing(count)
    await (grown ? pager.startGrown() : pager.start())
    for (let i = 0; i < mores; i++) await pager.more()
    // A finished list asks nothing more.
    if (state === 'done') await pager.more()
    expect(asked).toEqual(sizes)
    expect(pager.listData.value).toHaveLength(shown)
    expect(pager.state.value).toBe(state)
  })

  it('a refused step changes nothing: rows and window stay, asking again asks the same', async () => {
    const { pager, sizes, refuse } = growing(100)
    await pager.startGrown()
    refuse(true)
    // The window moves to 40 before the request and back to 20 on the refusal, so the retry asks
    // 40 again and not 80.
    await pager.more()
    expect(pager.listData.value).toHaveLength(20)
    expect(pager.windowSize.value).toBe(20)
    refuse(false)
    await pager.retry()
    expect(sizes).toEqual([20, 40, 40])
    expect(pager.listData.value).toHaveLength(40)
  })

  it('a start goes back to the first window and lifts the end; resetWindow only moves the window', async () => {
    const { pager, sizes } = growing(15)
    await pager.startGrown()
    expect(pager.state.value).toBe('done')
    // Back at window 10, which does not hold the 15 rows, so the list that had ended is open
    // again.
    await pager.start()
    expect(sizes).toEqual([20, 10])
    expect(pager.state.value).toBe('idle')
    await pager.more()
    pager.resetWindow()
    expect(pager.windowSize.value).toBe(10)
    expect(sizes).toEqual([20, 10, 20])
  })

  // At window 20 of 25 rows the reload leaves the list idle; at 40 the window holds the total, so
  // the reload ends it anew without being told to keep the end.
  it('a reload asks the window grown so far, and keeps the end once it holds the total', async () => {
    const { pager, sizes } = growing(25)
    await pager.start()
    await pager.more()
    await pager.reload()
    expect([sizes, pager.listData.value.length, pager.state.value]).toEqual([[10, 20, 20], 20, 'idle'])
    await pager.more()
    await pager.reload()
    expect([sizes.slice(3), pager.listData.value.length, pager.state.value]).toEqual([[40, 40], 25, 'done'])
  })

  it('a reload asks the grown window again, keeping the rows until its answer', async () => {
    const { pager, sizes } = growing(15)
    await pager.start()
    await pager.more()
    expect(pager.state.value).toBe('done')
    const again = pager.reload()
    // With `keepRows` a restart does not empty the list, so the 15 rows stay in place.
    expect(pager.listData.value).toHaveLength(15)
    await again
    expect(sizes).toEqual([10, 20, 20])
    expect(pager.state.value).toBe('done')
  })
})

describe('a retry', () => {
  it('asks by itself, whatever the view does: a failed start again as a start, a failed further page as that page', async () => {
    const s = harness({ pageSize: 2 })
    void s.pager.start()
    s.last().done({ code: '1', msg: '忙' })
    await flushPromises()
    // No `more` is called here: `retry` must send the request and show loading on its own.
    void s.pager.retry()
    expect(s.pager.loading.value).toBe(true)
    s.last().done({ data: rows(2), total: 5 })
    await flushPromises()
    void s.pager.more()
    s.last().done({ code: '-1' })
    await flushPromises()
    void s.pager.retry()
    // A second retry while the first is on its way asks nothing more.
    void s.pager.retry()
    s.last().done({ data: rows(2, 2), total: 5 })
    await flushPromises()
    // The mode tells the two retries apart: the failed start goes out again without one, the
    // failed page 2 again with 'load'.
    expect(s.asked.map((a) => [a.page, a.mode])).toEqual([[1, undefined], [1, undefined], [2, 'load'], [2, 'load']])
    expect(s.pager.listData.value).toHaveLength(4)
  })
})

describe('growing by steps, and shared windows', () => {
  // `count` is a function so that rows can be added between two loads. Without `withTotal` the
  // answer carries no total, and only growth can tell the end.
  function register(count: () => number, grow: Parameters<typeof usePager>[0]['grow'], withTotal = true) {
    const sizes: number[] = []
    const pager = usePager<{ id: number }>({
      keepRows: true,
      grow,
      load: (_page, answer, _mode, size = 0) => {
        sizes.push(size)
        answer({ rows: rows(Math.min(size, count())), total: withTotal ? count() : undefined })
      },
    })
    return { pager, sizes }
  }

  // Window 10 shows 10 rows and 15 shows 12, so both added something; 20 still shows 12, which
  // ends the list. The reload at 20 adds nothing either and stays done. Once there are 30 rows,
  // the grown start at 15 shows more than the 12 before and lifts the end.
  it('without a total, a further load that adds nothing ends the list and keeps the rows; a short start ends it when it adds nothing', async () => {
    let count = 12
    const { pager, sizes } = register(() => count, { start: 10, step: 5, untilNoGrowth: true }, false)
    await pager.start()
    expect(pager.state.value).toBe('idle')
    await pager.more()
    await pager.more()
    expect([sizes, pager.listData.value.length, pager.state.value]).toEqual([[10, 15, 20], 12, 'done'])
    await pager.reload()
    expect([sizes.slice(3), pager.state.value]).toEqual([[20], 'done'])
    count = 30
    await pager.startGrown()
    expect([sizes.slice(4), pager.listData.value.length, pager.state.value]).toEqual([[15], 15, 'idle'])
  })

  it('a reload that keeps the end stays ended when more rows came; a plain one lifts it', async () => {
    let count = 15
    const { pager, sizes } = register(() => count, { start: 10 })
    await pager.start()
    await pager.more()
    expect(pager.state.value).toBe('done')
    count = 30
    // The window stays 20, so 20 of the 30 rows are shown; judged by the total alone the list
    // would be open again, as the plain reload below shows.
    await pager.reload({ keepEnd: true })
    expect([pager.listData.value.length, pager.state.value]).toEqual([20, 'done'])
    await pager.reload()
    expect([sizes, pager.state.value]).toEqual([[10, 20, 20, 20], 'idle'])
  })

  it('two lists on one window: each grows it its own way, a start of one judged only on a further load with endOnLoadOnly', async () => {
    // Both pagers use this one ref as their window, so a step in one list sets the size the other
    // asks next.
    const window = ref(10)
    const a = register(() => 100, { start: 10, step: 10, window })
    const b = register(() => 15, { start: 10, factor: 2, window, endOnLoadOnly: true })
    await a.pager.startGrown()
    await a.pager.more()
    // Asks with the 30 that the first list reached. That holds all 15 rows, yet `endOnLoadOnly`
    // leaves the end to a further load, which doubles the window to 60.
    await b.pager.reload()
    expect(b.pager.state.value).toBe('idle')
    await b.pager.more()
    expect([a.sizes, b.sizes, window.value, b.pager.state.value]).toEqual([[20, 30], [30, 60], 60, 'done'])
  })
})

describe('a released screen', () => {
  it('takes no answer that arrives after its scope ended', async () => {
    const { effectScope } = await import('vue')
    const scope = effectScope()
    // The pager is created inside the scope, which ties it to the scope's end. `run` is typed as
    // possibly undefined, hence the `!`.
    const { pager, last } = scope.run(() => harness())!
    void pager.start()
    scope.stop()
    last().done({ data: rows(20), total: 45 })
    await flushPromises()
    // The list is as the start left it; the 20 rows that came after the stop were dropped.
    expect(pager.listData.value).toEqual([])
  })
})
