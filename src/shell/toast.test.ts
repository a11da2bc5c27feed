/*
 * Drives toast.ts against recording doubles of the toast kit and checks which calls reach it, and
 * in what order. The first group shares one toast module, so loadingOpen and failureUntil carry
 * over from case to case. The second group mostly builds a fresh module through withKitFrom, to
 * watch calls wait in the queue until the kit loads; its last case goes back to the shared module
 * and adds a router.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are hoisted above the imports, so the state their factories use has to be hoisted
 * too, or it would be read before it exists.
 */
const kit = vi.hoisted(() => ({ shown: [] as string[], closed: 0, onClose: null as null | (() => void) }))
vi.mock('vant', () => ({
  showToast: (o: { message: string; onClose?: () => void }) => {
    kit.onClose = o.onClose ?? null
    return kit.shown.push(`toast:${o.message}`)
  },
  showFailToast: (o: { message: string }) => kit.shown.push(`fail:${o.message}`),
  showSuccessToast: (o: { message: string }) => kit.shown.push(`success:${o.message}`),
  showLoadingToast: (o: { message: string }) => kit.shown.push(`loading:${o.message}`),
  closeToast: () => kit.closed++,
}))
vi.mock('vant/es/toast/style', () => ({}))

import { createMemoryHistory, createRouter } from 'vue-router'
import { setRouter } from './navigation'
import { blockingToast, closeToast, failToast, loadingToast, MESSAGE_MS, toast } from './toast'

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

  // failToast sets failureUntil 2000 ms ahead, so loadingToast returns early and leaves
  // loadingOpen false, which makes closeToast do nothing. After exactly 2000 ms the test now <
  // failureUntil is false and the next notice goes through.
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
    // loadingOpen is already false here, so the kit gets no second close.
    closeToast()
    loadingToast()
    toast('密码错误')
    closeToast()
    expect(kit.closed).toBe(1)
    loadingToast()
    expect(kit.shown.at(-1)).toBe('loading:加载中...')
  })
})

describe('toasts asked before the kit has arrived', () => {
  // A fresh toast module whose kit comes from `load`; the kit writes what it is asked into `log`.
  async function withKitFrom(load: () => Promise<void>) {
    const log: string[] = []
    const double = {
      showToast: (o: { message: string }) => log.push(`toast:${o.message}`),
      showFailToast: (o: { message: string }) => log.push(`fail:${o.message}`),
      showSuccessToast: (o: { message: string }) => log.push(`success:${o.message}`),
      showLoadingToast: (o: { message: string }) => log.push(`loading:${o.message}`),
      closeToast: () => log.push('close'),
    }
    // Without the reset, import('./toast') would hand back the module loaded earlier, with the
    // state other cases left in it.
    vi.resetModules()
    // doMock is not hoisted, so its factory can use load and double; awaiting load holds the kit's
    // import back until the test lets it finish or fail.
    vi.doMock('./toastKit', async () => {
      await load()
      return double
    })
    return { log, toasts: await import('./toast') }
  }
  afterEach(() => {
    vi.doUnmock('./toastKit')
  })

  it('show once it has, in the order asked; a notice closed meanwhile is not left open', async () => {
    let arrive = () => {}
    const arrival = new Promise<void>((resolve) => (arrive = resolve))
    const { log, toasts } = await withKitFrom(() => arrival)
    toasts.loadingToast()
    toasts.closeToast()
    toasts.toast('密码错误')
    toasts.successToast('提交成功')
    expect(log).toEqual([])
    arrive()
    await toasts.loadToastKit()
    expect(log).toEqual(['loading:加载中...', 'close', 'toast:密码错误', 'success:提交成功'])
    toasts.failToast('请求超时, 请刷新重试')
    expect(log.at(-1)).toBe('fail:请求超时, 请刷新重试')
  })

  it('a failed load is tried again by the next toast, which shows the earlier ones first', async () => {
    let attempts = 0
    const { log, toasts } = await withKitFrom(async () => {
      attempts++
      if (attempts === 1) throw new Error('offline')
    })
    toasts.toast('密码错误')
    // Joins the load that the toast above started, since kitLoad is still set; the rejection
    // clears kitLoad but leaves the message in waiting.
    await expect(toasts.loadToastKit()).rejects.toThrow()
    expect(log).toEqual([])
    toasts.toast('登录成功')
    await toasts.loadToastKit()
    expect(attempts).toBe(2)
    expect(log).toEqual(['toast:密码错误', 'toast:登录成功'])
  })

  it('a blocking toast\'s next step is taken while its screen is shown, and not once the user has left it', async () => {
    vi.useRealTimers()
    const screen = { render: () => null }
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/drillSign', component: screen }, { path: '/drillList', component: screen }] })
    setRouter(router)
    await router.push('/drillSign')
    const steps: string[] = []
    blockingToast('提交成功', 1000, () => steps.push('stayed'))
    await vi.waitFor(() => expect(kit.onClose).not.toBeNull())
    kit.onClose?.()
    blockingToast('提交成功', 1000, () => steps.push('left'))
    // The kit has arrived by now, so the second blockingToast replaced kit.onClose at once, and
    // this is its callback, not the first one's.
    const left = kit.onClose
    // The back key, which the toast does not block.
    await router.push('/drillList')
    left?.()
    expect(steps).toEqual(['stayed'])
    setRouter(null)
  })
})
