/*
 * Records the order of loading and closing toasts under fake timers, to check when a read's notice
 * appears and that a submission's appears at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const shown = vi.hoisted(() => [] as string[])
vi.mock('@/shell/toast', () => ({
  loadingToast: (text: string) => shown.push(`loading:${text}`),
  closeToast: () => shown.push('closed'),
}))

import { READ_NOTICE_DELAY_MS, withLoading } from './submitting'

/**
 * The delay starts only when withLoading calls the returned function, so both timers count from
 * the same moment.
 */
const answerAfter = (ms: number, fails = false) => () =>
  new Promise<string>((resolve, reject) => setTimeout(() => (fails ? reject(new Error('offline')) : resolve('reply')), ms))

beforeEach(() => {
  vi.useFakeTimers()
  shown.length = 0
})
afterEach(() => vi.useRealTimers())

describe('a call under the loading notice', () => {
  it.each([
    ['a read answered within the delay draws no notice', true, READ_NOTICE_DELAY_MS - 1, false, ['closed']],
    ['a read answered later shows the notice until its reply', true, READ_NOTICE_DELAY_MS + 1, false, ['loading:加载中...', 'closed']],
    ['a read failing within the delay draws no notice over the failure', true, 100, true, ['closed']],
    ['a submission blocks at once, however fast its reply', false, 1, false, ['loading:加载中...', 'closed']],
  ])('%s', async (_, read, ms, fails, expected) => {
    // With the delay at 300, a read answered at 299 cancels its notice, while one answered at 301
    // has shown it for 1 ms.
    const call = withLoading(answerAfter(ms, fails), '加载中...', { read })
    await vi.advanceTimersByTimeAsync(ms)
    expect(await call).toBe(fails ? null : 'reply')
    // Running on past the delay proves that a cancelled notice does not turn up after the call has
    // ended.
    await vi.advanceTimersByTimeAsync(READ_NOTICE_DELAY_MS)
    expect(shown).toEqual(expected)
  })
})
