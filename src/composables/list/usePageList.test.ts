/*
 * Drives the paged list with scripted loaders and reads its refs after each call, so page order,
 * stale replies and failures are checked without a server. Loaders record the pages asked for or
 * hand out prepared answers in call order. A last table checks how a raw reply becomes rows and a
 * page count.
 */
import { describe, expect, it } from 'vitest'
import { RequestError } from '@/shell/http/requestClient'
import { pageRows, usePageList, type PageRows } from './usePageList'

/**
 * Hands out the promise's resolver, so a test can let replies arrive in an order of its own.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('paged list', () => {
  it('with three pages, the end of the list loads pages 2 and 3, a third time marks it finished', async () => {
    const asked: number[] = []
    const list = usePageList<number>(async (page) => (asked.push(page), { list: [page * 10], totalPage: 3 }))
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    expect(list.finished.value).toBe(false)
    // loadMore compares the page with totalPage before asking, so the call that fetched page 3 of
    // 3 does not yet set finished; this one does and sends no request.
    await list.loadMore()
    expect(asked).toEqual([1, 2, 3])
    expect(list.rows.value).toEqual([10, 20, 30])
    expect(list.finished.value).toBe(true)
  })

  it('a refused or failed page leaves the rows, and a failed further page is not skipped', async () => {
    const answers: Array<PageRows<string> | null | Error> = [{ list: ['a'], totalPage: 2 }, null, new RequestError('请求超时, 请刷新重试'), { list: ['b'], totalPage: 2 }]
    const asked: number[] = []
    const list = usePageList<string>(async (page) => {
      asked.push(page)
      const answer = answers.shift()
      if (answer instanceof Error) throw answer
      return answer ?? null
    })
    // The second reload gets null: the rows and totalPage 2 from the first stay, so a page 2 can
    // still be asked for.
    await list.reload()
    await list.reload()
    expect(list.rows.value).toEqual(['a'])
    await list.loadMore()
    expect(list.failed.value).toBe(true)
    expect(list.rows.value).toEqual(['a'])
    // The page number moves on only after a success: it stayed at 1, so 2 is asked again.
    await list.loadMore()
    expect(asked).toEqual([1, 1, 2, 2])
    expect(list.rows.value).toEqual(['a', 'b'])
  })

  it('drops the reply of an earlier reload and of a further page asked before it', async () => {
    const slow = deferred<PageRows<string>>()
    const more = deferred<PageRows<string>>()
    const answers = [() => Promise.resolve({ list: ['first'], totalPage: 2 }), () => more.promise, () => slow.promise, () => Promise.resolve({ list: ['new'], totalPage: 1 })]
    const list = usePageList<string>(() => answers.shift()!())
    await list.reload()
    const pending = list.loadMore()
    const old = list.reload()
    const latest = list.reload()
    await latest
    // Both late replies carry an older serial than the latest reload, so they return before
    // touching rows, totalPage or loading.
    more.resolve({ list: ['stale page 2'], totalPage: 2 })
    slow.resolve({ list: ['stale'], totalPage: 5 })
    await Promise.all([pending, old])
    expect(list.rows.value).toEqual(['new'])
    expect(list.totalPage.value).toBe(1)
    expect(list.loading.value).toBe(false)
  })
})

describe('page replies', () => {
  it.each([
    [{ code: '0', data: { list: [1], totalPage: '2' } }, { list: [1], totalPage: 2 }],
    [{ code: 0, data: null }, { list: [], totalPage: 0 }],
    [{ code: '1', msg: 'x' }, null],
    [undefined, null],
  ])('%j', (reply, rows) => {
    expect(pageRows(reply)).toEqual(rows)
  })
})
