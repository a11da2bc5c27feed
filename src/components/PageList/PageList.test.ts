import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import { usePageList, type PageRows } from '@/composables/list/usePageList'
import PageList from './PageList.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

function host(answers: Array<() => Promise<PageRows<string> | null>>) {
  const asked: number[] = []
  let refreshes = 0
  const pager = usePageList<string>((page) => (asked.push(page), answers.shift()!()))
  const wrapper = mount(
    defineComponent({
      render: () =>
        h(PageList<string>, { pager, onRefresh: () => (refreshes++, void pager.reload()) }, { default: ({ rows }: { rows: string[] }) => rows.map((r) => h('p', { class: 'row' }, r)) }),
    }),
    { attachTo: document.body },
  )
  return { wrapper, pager, asked, refreshes: () => refreshes }
}

describe('page list', () => {
  it('a failed further page shows the retry text; a tap on it asks the same page again', async () => {
    const { wrapper, pager, asked } = host([
      () => Promise.resolve({ list: ['a'], totalPage: 2 }),
      () => Promise.resolve(null),
      () => Promise.resolve({ list: ['b'], totalPage: 2 }),
    ])
    await pager.reload()
    await pager.loadMore()
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败，点击重新加载')
    wrapper.findComponent(List).vm.$emit('update:error', false)
    await flushPromises()
    expect(pager.failed.value).toBe(false)
    await pager.loadMore()
    await flushPromises()
    expect(asked).toEqual([1, 2, 2])
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['a', 'b'])
  })

  it('a pull asks the host to reload and spins until the reload has its answer', async () => {
    let answer!: (rows: PageRows<string>) => void
    const { wrapper, pager, refreshes } = host([() => Promise.resolve({ list: ['a'], totalPage: 1 }), () => new Promise((resolve) => (answer = resolve))])
    await pager.reload()
    const pull = wrapper.findComponent(PullRefresh)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(refreshes()).toBe(1)
    expect(pull.props('modelValue')).toBe(true)
    answer({ list: ['new'], totalPage: 1 })
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['new'])
  })
})
