// A chooser opened inside the control that toggles it: a retry tapped in the
// very millisecond the list was drawn stays inside the list (the tests' clicks
// come as a person's would, after the render that drew their target).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ChooserState from './ChooserState.vue'
import { useChooserRows } from './useChooserRows'

afterEach(() => vi.restoreAllMocks())

describe('a chooser inside its toggle', () => {
  it('keeps the list open when its retry is tapped in the millisecond it opened', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000)
    const answers = [null, ['罐区']]
    let asked = 0
    const Host = defineComponent({
      setup() {
        const open = ref(false)
        const rows = useChooserRows(async () => answers[asked++] ?? null)
        const toggle = () => {
          open.value = !open.value
          if (open.value) void rows.run()
        }
        return () =>
          h('div', { class: 'toggle', onClick: toggle }, open.value ? [h('div', { class: 'list', onClick: (e: Event) => e.stopPropagation() }, [h(ChooserState, { load: rows }, () => rows.rows.value.map((r) => h('div', { class: 'row' }, r)))])] : [])
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    // The toggle was drawn a while ago; the list opens, fails and is retried within one millisecond.
    now.mockReturnValue(1_800_000_001_000)
    wrapper.get<HTMLElement>('.toggle').element.click()
    await flushPromises()
    wrapper.get<HTMLElement>('.load-failed__retry').element.click()
    await flushPromises()
    expect([asked, wrapper.findAll('.row').map((r) => r.text())]).toEqual([2, ['罐区']])
  })
})
