import { afterEach, describe, expect, it } from 'vitest'
import { KeepAlive, defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import { requestPages, usePager } from '@/components/ComList/usePager'
import { markEntryScreen } from '@/shell/historyEntries'
import PageList from './PageList.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

type Rows = { list: string[]; totalPage: number }
const ok = (data: Rows) => ({ code: '0', data })

function host(answers: Array<() => Promise<{ code: string; data?: Rows } | null>>, rule: { immediateCheck?: boolean; pullUp?: boolean } = {}) {
  const asked: number[] = []
  let refreshes = 0
  const pager = usePager<string>({ load: requestPages((page) => (asked.push(page), answers.shift()!()), 'listTotalPage'), keepRows: true })
  const wrapper = mount(
    defineComponent({
      render: () =>
        h(
          PageList<string>,
          { pager, immediateCheck: rule.immediateCheck ?? false, pullUp: rule.pullUp, onRefresh: () => (refreshes++, void pager.start()) },
          { default: ({ rows }: { rows: string[] }) => rows.map((r) => h('p', { class: 'row' }, r)) },
        ),
    }),
    { attachTo: document.body },
  )
  return { wrapper, pager, asked, refreshes: () => refreshes }
}

const page = (list: string[], totalPage: number) => () => Promise.resolve(ok({ list, totalPage }))

/** A finger on the list dragged up by `by` pixels in steps of 10. */
async function dragUp(wrapper: ReturnType<typeof host>['wrapper'], by: number) {
  const area = wrapper.find('.page-list')
  await area.trigger('touchstart', { touches: [{ clientY: 400 }] })
  for (let y = 400; y >= 400 - by; y -= 10) await area.trigger('touchmove', { touches: [{ clientY: y }] })
  await area.trigger('touchend', { touches: [] })
  await flushPromises()
}

describe('page list', () => {
  it.each([
    ['checks at mount: page 1 at once', true, [1]],
    ['no check at mount: nothing, a scroll neither, until the screen starts it', false, []],
  ])('%s', async (_name, immediateCheck, first) => {
    const { pager, asked } = host([page(['a'], 2), page(['b'], 2)], { immediateCheck })
    await flushPromises()
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(asked.slice(0, 1)).toEqual(first)
    if (!immediateCheck) {
      await pager.start()
      await flushPromises()
      expect(asked[0]).toBe(1)
    }
  })

  it('a pull-up list asks a further page only for a drag past the end, once a touch', async () => {
    const { wrapper, pager, asked } = host([page(['a'], 3), page(['b'], 3), page(['c'], 3)], { pullUp: true })
    await pager.start()
    await flushPromises()
    // The rows do not fill the phone: the kit's own checks ask nothing.
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(asked).toEqual([1])
    await dragUp(wrapper, 20)
    expect(asked).toEqual([1])
    await dragUp(wrapper, 120)
    expect(asked).toEqual([1, 2])
    await dragUp(wrapper, 40)
    expect(asked).toEqual([1, 2, 3])
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['a', 'b', 'c'])
  })

  it('a failed further page shows the retry text; a tap on it asks the same page again', async () => {
    const { wrapper, pager, asked } = host([
      () => Promise.resolve(ok({ list: ['a'], totalPage: 2 })),
      () => Promise.resolve(null),
      () => Promise.resolve(ok({ list: ['b'], totalPage: 2 })),
    ])
    await pager.start()
    await pager.more()
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败，点击重新加载')
    wrapper.findComponent(List).vm.$emit('update:error', false)
    await flushPromises()
    expect(pager.failed.value).toBe(false)
    await pager.more()
    await flushPromises()
    expect(asked).toEqual([1, 2, 2])
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['a', 'b'])
  })

  it('a pull asks the host to reload and spins until the reload has its answer', async () => {
    let answer!: (reply: { code: string; data: Rows }) => void
    const { wrapper, pager, refreshes } = host([() => Promise.resolve(ok({ list: ['a'], totalPage: 1 })), () => new Promise((resolve) => (answer = resolve))])
    await pager.start()
    const pull = wrapper.findComponent(PullRefresh)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(refreshes()).toBe(1)
    expect(pull.props('modelValue')).toBe(true)
    answer(ok({ list: ['new'], totalPage: 1 }))
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['new'])
  })
})

describe('a kept list shown again', () => {
  /** A list on a kept screen, and a switch that takes the screen away and back. */
  function keptHost(answers: Array<() => Promise<{ code: string; data?: Rows } | null>>) {
    const pager = usePager<string>({ load: requestPages(() => answers.shift()!(), 'listTotalPage') })
    const shown = ref(true)
    const Screen = defineComponent({
      name: 'ListScreen',
      render: () => h(PageList<string>, { pager, immediateCheck: false }, { default: ({ rows }: { rows: string[] }) => rows.map((r) => h('p', { class: 'row' }, r)) }),
    })
    const wrapper = mount(defineComponent({ render: () => h(KeepAlive, null, [shown.value ? h(Screen) : h('p', 'record')]) }), { attachTo: document.body })
    const area = () => wrapper.find('.page-list').element as HTMLElement
    /** Scrolled to `top`, taken out of the page (which forgets its offset) and shown again: by a step back to its entry, or on a new one. */
    async function awayAndBack(top: number, by: 'step back' | 'new visit' = 'step back') {
      area().scrollTop = top
      await wrapper.find('.page-list').trigger('scroll')
      shown.value = false
      await flushPromises()
      // What the root view notes as the screen is shown: whether its entry had been shown before.
      history.replaceState(by === 'step back' ? { screenOf: 0 } : {}, '')
      markEntryScreen(0)
      shown.value = true
      await flushPromises()
    }
    return { wrapper, pager, area, awayAndBack }
  }
  const rows = (wrapper: VueWrapper) => wrapper.findAll('.row').map((r) => r.text())

  it('is back at its place, and a reload it starts then keeps the rows until page 1 replaces them', async () => {
    let answer!: (reply: { code: string; data: Rows }) => void
    const { wrapper, pager, area, awayAndBack } = keptHost([page(['a', 'b'], 1), () => new Promise((resolve) => (answer = resolve))])
    await pager.start()
    await flushPromises()
    await awayAndBack(240)
    expect(area().scrollTop).toBe(240)
    void pager.start()
    await flushPromises()
    expect(rows(wrapper)).toEqual(['a', 'b'])
    answer(ok({ list: ['a2', 'b2'], totalPage: 1 }))
    await flushPromises()
    expect(rows(wrapper)).toEqual(['a2', 'b2'])
    expect(area().scrollTop).toBe(240)
  })

  it.each([
    ['once the user acts on the screen shown again', 'step back', true],
    ['on a new visit (opened again from a menu)', 'new visit', false],
  ] as const)('%s, a start is afresh', async (_case, by, acts) => {
    const { wrapper, pager, awayAndBack } = keptHost([page(['a'], 1), () => new Promise(() => undefined)])
    await pager.start()
    await flushPromises()
    await awayAndBack(100, by)
    if (acts) document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    void pager.start()
    await flushPromises()
    expect(rows(wrapper)).toEqual([])
  })
})
