import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import { requestPages, usePager } from '@/components/ComList/usePager'
import PageList from './PageList.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

type Rows = { list: string[]; totalPage: number }
const ok = (data: Rows) => ({ code: '0', data })

function host(answers: Array<() => Promise<{ code: string; data?: Rows } | null>>) {
  const asked: number[] = []
  let refreshes = 0
  const pager = usePager<string>({ load: requestPages((page) => (asked.push(page), answers.shift()!()), 'listTotalPage'), keepRows: true })
  const wrapper = mount(
    defineComponent({
      render: () =>
        h(PageList<string>, { pager, onRefresh: () => (refreshes++, void pager.start()) }, { default: ({ rows }: { rows: string[] }) => rows.map((r) => h('p', { class: 'row' }, r)) }),
    }),
    { attachTo: document.body },
  )
  return { wrapper, pager, asked, refreshes: () => refreshes }
}

describe('page list', () => {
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
