// The analysis-item row's popup says a refused or lost ask with its retry
// in place of the items, and shows them once the retry brings them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import AssayItemsRow from './AssayItemsRow.vue'

let w: VueWrapper | null = null
beforeEach(() => setActivePinia(createPinia()))
// The row is attached to the real body, so leftovers are cleared here; otherwise text from one
// case could satisfy or break the next one's checks.
afterEach(() => {
  w?.unmount()
  w = null
  document.body.innerHTML = ''
})

const ITEMS = { code: '0', data: [{ id: 'a1', propertyName: '氧含量' }] }

describe('the analysis-item row', () => {
  // A refusal is a resolved reply with a code other than "0", a loss is a rejected promise; both
  // must end in the same failure text.
  it.each([
    ['refused', () => Promise.resolve({ code: '1', msg: '服务繁忙' })],
    ['lost', () => Promise.reject(new Error('Network Error'))],
  ])('a %s ask shows the failure; its retry brings the items', async (_kind, failure) => {
    // The first call fails and later ones bring the items.
    const load = vi.fn().mockImplementationOnce(failure).mockResolvedValue(ITEMS)
    w = mount(AssayItemsRow, { props: { label: '分析项目', chosen: [], load }, attachTo: document.body })
    await w.find('.van-cell').trigger('click')
    await flushPromises()
    // Read from the body, not the wrapper, so the popup's text is found wherever it renders.
    expect(document.body.textContent).toContain(LOAD_FAILED_TEXT)
    expect(document.body.textContent).not.toContain('氧含量')
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    // One call for the opening, one for the retry.
    expect(load).toHaveBeenCalledTimes(2)
    expect(document.body.textContent).not.toContain(LOAD_FAILED_TEXT)
    expect(document.body.textContent).toContain('氧含量')
  })
})
