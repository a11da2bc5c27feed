// The pick list before the pinyin dictionary has arrived; with it, see group.test.ts.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { loadPinyin } from './group'
import SortByCharacterList from './SortByCharacterList.vue'

/**
 * Created through `vi.hoisted` because the mock factory below is lifted above ordinary constants
 * and needs this promise.
 */
const dictionary = vi.hoisted(() => {
  let arrive = () => {}
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  return { arrive, arrived }
})
// The import of the dictionary stays pending until `arrive` is called, which holds the component
// in its ungrouped state.
vi.mock('pinyin-pro', async (importOriginal) => {
  await dictionary.arrived
  return importOriginal()
})

describe('sortByCharacterList before the dictionary', () => {
  it('shows the rows at once without initials, then under their initials', async () => {
    const wrapper = mount(SortByCharacterList, { props: { keyObj: { textKey: 'name', subTextKey: 'sub', valueKey: 'id' } } })
    ;(wrapper.vm as unknown as { init(rows: unknown[]): void }).init([
      { name: '质检部', sub: '一厂', id: 7 },
      { name: '安环部', sub: '二厂', id: 8 },
    ])
    await nextTick()
    expect(wrapper.findAll('.sort-text').map((n) => n.text())).toEqual(['质检部', '安环部'])
    expect(wrapper.find('.sort-initial').exists()).toBe(false)
    await wrapper.findAll('.sort-row')[1].trigger('click')
    // The exact match shows that a row tapped before grouping carries no `initial` field.
    expect(wrapper.emitted('confirmHandle')![0][0]).toEqual({ name: '安环部', sub: '二厂', id: 8 })

    // The dictionary has to be released first: `loadPinyin` waits on the same import and would
    // otherwise never settle.
    dictionary.arrive()
    await loadPinyin()
    await flushPromises()
    // Grouping also reorders the rows: 安 (an) now comes before 质 (zhi), the reverse of the input.
    expect(wrapper.findAll('.sort-initial').map((n) => n.text())).toEqual(['A', 'Z'])
    expect(wrapper.findAll('.sort-text').map((n) => n.text())).toEqual(['安环部', '质检部'])
  })
})
