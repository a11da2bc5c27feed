import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({ shown: [] as string[], closed: 0 }))
vi.mock('vant', () => ({
  showToast: (o: { message: string }) => kit.shown.push(`toast:${o.message}`),
  showFailToast: (o: { message: string }) => kit.shown.push(`fail:${o.message}`),
  showSuccessToast: (o: { message: string }) => kit.shown.push(`success:${o.message}`),
  showLoadingToast: (o: { message: string }) => kit.shown.push(`loading:${o.message}`),
  closeToast: () => kit.closed++,
}))
vi.mock('vant/es/toast/style', () => ({}))

import { closeToast, failToast, loadingToast, MESSAGE_MS, toast } from './toast'

// Each case starts a minute after the last, so no failure of an earlier case is still up.
let minute = 0
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2030, 0, 1, 8, minute++))
  kit.shown.length = 0
  kit.closed = 0
})
afterEach(() => vi.useRealTimers())

describe('toasts', () => {
  it('a loading notice is closed by its caller', () => {
    loadingToast()
    closeToast()
    expect(kit.shown).toEqual(['loading:加载中...'])
    expect(kit.closed).toBe(1)
  })

  it('a failure that took the notice\'s place is not closed with it', () => {
    loadingToast()
    failToast('请求超时, 请刷新重试')
    closeToast()
    expect(kit.closed).toBe(0)
  })

  it('a notice does not cover a failure that has just come up, and shows once it has had its time', () => {
    failToast('请求资源未找到')
    loadingToast()
    closeToast()
    expect(kit.shown).toEqual(['fail:请求资源未找到'])
    expect(kit.closed).toBe(0)
    vi.advanceTimersByTime(MESSAGE_MS)
    loadingToast('提交中...')
    expect(kit.shown.at(-1)).toBe('loading:提交中...')
  })

  it('closing twice closes once; a plain message that took the notice\'s place stays, and a notice may replace it', () => {
    loadingToast()
    closeToast()
    closeToast()
    loadingToast()
    toast('密码错误')
    closeToast()
    expect(kit.closed).toBe(1)
    loadingToast()
    expect(kit.shown.at(-1)).toBe('loading:加载中...')
  })
})
