import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/shell/http/requestClient'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { useBusyAction } from './useBusyAction'

beforeEach(resetToasts)

describe('busy actions', () => {
  it('run once at a time, with the loading toast up only while the request runs', async () => {
    const { run } = useBusyAction()
    let answer!: (value: string) => void
    const first = run(() => new Promise<string>((resolve) => (answer = resolve)), '加载中...')
    expect(toastLog.loading).toBe(true)
    expect(await run(() => Promise.resolve('second'))).toBeUndefined()
    answer('first')
    expect(await first).toBe('first')
    expect(toastLog.loading).toBe(false)
    expect(await run(() => Promise.resolve('again'))).toBe('again')
  })

  it('end a failed request as no reply, but do not hide other faults', async () => {
    const { run } = useBusyAction()
    expect(await run(() => Promise.reject(new RequestError('请求超时, 请刷新重试')), '加载中...')).toBeUndefined()
    expect(toastLog.loading).toBe(false)
    await expect(run(() => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug')
    expect(await run(() => Promise.resolve(1))).toBe(1)
  })
})
