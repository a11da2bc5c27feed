/*
 * Mounts the relation dialog on the real document body, opens it through its exposed `show(list,
 * type)` and drives it with clicks. Entries are read from `document` because the dialog's markup
 * is looked up there, not in the wrapper. The answer is then read from the emitted `beforeClose`
 * event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/api/permit', () => ({ newWorkDicMap: { '1': '动火作业', '4': '高处作业', '21': '动火作业' } }))
/**
 * `vi.mock` factories are hoisted above the imports, so the record they write to has to be hoisted
 * too.
 */
const toasts = vi.hoisted(() => ({ shown: [] as string[], closed: 0 }))
vi.mock('@/shell/toast', () => ({ loadingToast: (m: string) => toasts.shown.push(m), closeToast: () => toasts.closed++ }))

import RelationPermits from './RelationPermits.vue'

// A leftover dialog would be matched first by the next test's `document` queries.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Types come as number, as string and not at all; the last gives an empty name before its code.
 */
const related = [
  { workCode: 'GC-1', workId: 'w1', type: 4 },
  { workCode: 'DH-2', workId: 'w2', type: '1' },
  { workCode: 'X-3', workId: 'w3' },
]

async function opened() {
  const w = mount(RelationPermits, { attachTo: document.body })
  ;(w.vm as unknown as { show: (l: unknown[], t: number) => void }).show(related, 1)
  await flushPromises()
  return w
}
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement

describe('relation dialog', () => {
  it('shows every related permit ticked, under the list type\'s title and notice', async () => {
    await opened()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('与【动火作业】相关联作业证')
    expect(document.querySelector('.notice')?.textContent).toBe(' 温馨提示：以下显示与动火作业相关联的全部作业证，如当前作业证无需关联相关作业证，用户可取消勾选 ')
    const entries = [...document.querySelectorAll('.entry')]
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['高处作业 (GC-1)', '动火作业 (DH-2)', ' (X-3)'.trim()])
    expect(entries.every((e) => e.querySelector('.van-checkbox__icon--checked'))).toBe(true)
  })

  it('"提交" hands over all entries, the unticked ones with checkStatus false, under a loading toast', async () => {
    const w = await opened()
    ;(document.querySelectorAll('.entry')[1] as HTMLElement).click()
    await flushPromises()
    button('提交').click()
    await flushPromises()
    expect(w.emitted('beforeClose')).toEqual([
      [
        [
          { ...related[0], checkStatus: true },
          { ...related[1], checkStatus: false },
          { ...related[2], checkStatus: true },
        ],
      ],
    ])
    // The record is not reset between tests, so this exact match also requires that no earlier
    // test raised a toast.
    expect(toasts.shown).toEqual(['加载中...'])
    expect(toasts.closed).toBe(1)
    // The caller's list is left as it was.
    expect('checkStatus' in related[1]).toBe(false)
  })

  it('cancel closes without an event', async () => {
    const w = await opened()
    button('取消').click()
    await flushPromises()
    expect(w.emitted('beforeClose')).toBeUndefined()
  })
})
