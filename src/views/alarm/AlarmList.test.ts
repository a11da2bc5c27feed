/*
 * Mounts the alarm list with a made-up source and drives it through the page as a user would. The
 * source records each load's input and serves rows by tab, so the tests compare what the list
 * asked for with what it shows. `open` builds the source, mounts the screen and returns both with
 * query and tap helpers; each test ends by unmounting, because the helpers search the whole
 * document and rows left behind would be counted by the next test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import ComList from '@/components/ComList/ComList.vue'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import AlarmList from './AlarmList.vue'
import { aiSource, type AlarmSource, type LoadInput } from './alarmSources'

// Vitest hoists this call above the imports, so the factory fetches the spy with its own dynamic
// import rather than using an imported name.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

type Row = { id: string; copy?: boolean; alarmTime: string }

/**
 * Spreads `aiSource` so that whatever is not overridden here keeps its real behaviour, such as the
 * tabs and the filter.
 */
function fakeSource(pages: Record<string, Row[]>) {
  const loads: LoadInput[] = []
  const oneKey = vi.fn((_rows: Row[]) => ({ path: '/chosen' }))
  const source: AlarmSource<Row> = {
    ...(aiSource as unknown as AlarmSource<Row>),
    title: '测试报警',
    load: async (input) => {
      loads.push(input)
      // Only page 1 has rows and an unlisted tab counts as empty, so a request for page 2 adds
      // nothing.
      const rows = input.page === 1 ? (pages[input.tab] ?? []) : []
      return { ok: true, rows, total: rows.length, msg: '' }
    },
    idOf: (row) => row.id,
    statusOf: () => '0',
    lines: (row) => [['告警消息:', row.id]],
    open: (row) => ({ path: '/opened/' + row.id }),
    oneKey,
    copyOnly: (row) => !!row.copy,
  }
  return { source, loads, oneKey }
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
})

async function open(pages: Record<string, Row[]>) {
  const fake = fakeSource(pages)
  // The wrapping component exists to pass `source` as a prop; the real `ComList` goes in under
  // `stubs`, so its loading runs in the test.
  const screen = await mountScreen(defineComponent({ render: () => h(AlarmList, { source: fake.source }) }), { path: '/list', stubs: { 'com-list': ComList } })
  await flushPromises()
  const q = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
  const tap = async (el: HTMLElement | undefined) => {
    el!.click()
    await flushPromises()
  }
  const button = (label: string) => q('.one-key-bar .van-button').find((b) => b.textContent?.includes(label))
  return { ...fake, ...screen, q, tap, button, oneKeyText: () => q('.one-key')[0] }
}

/**
 * The id decides the kind of row: "copy1" gets `copy: true`, "a" gets false.
 */
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id, alarmTime: '2026-12-27', copy: id.startsWith('copy') }))

describe('the alarm list frame', () => {
  it('opens on 我的待处理 and loads it once when shown', async () => {
    const list = await open({ '1': rows('a') })
    expect(list.loads.map((l) => [l.tab, l.page])).toEqual([['1', 1]])
    expect(list.q('.alarm-row')).toHaveLength(1)
    list.wrapper.unmount()
  })

  it('"一键处理" with nothing pending only says so', async () => {
    const list = await open({ '1': [] })
    await list.tap(list.oneKeyText())
    expect(toastLog.messages).toEqual(['暂无报警处理数据'])
    expect(list.q('.tick')).toHaveLength(0)
    list.wrapper.unmount()
  })

  it('ticks rows other than copies, refuses an empty choice, hands the ticked rows on; a tab tap ends the mode', async () => {
    const list = await open({ '1': rows('a', 'copy1', 'b'), '0': rows('x') })
    await list.tap(list.oneKeyText())
    expect(list.q('.tick')).toHaveLength(3)
    await list.tap(list.button('确定'))
    expect(toastLog.messages).toEqual(['请先选择处理数据'])
    expect(list.q('.tick')).toHaveLength(3)
    // Ticked in the order b, copy, a, so the result can show that the choice keeps the order of
    // ticking and drops the copy.
    const [a, copy, b] = list.q('.tick')
    await list.tap(b)
    await list.tap(copy)
    await list.tap(a)
    // A row's body opens nothing while ticking.
    await list.tap(list.q('.alarm-row .row-line')[0])
    expect(list.router.currentRoute.value.path).toBe('/list')
    await list.tap(list.button('确定'))
    // Looking at the first call also proves that the refused "确定" never reached `oneKey`;
    // otherwise this would be an empty list.
    expect(list.oneKey.mock.calls[0][0]).toEqual([rows('b')[0], rows('a')[0]])
    expect(list.router.currentRoute.value.path).toBe('/chosen')
    list.wrapper.unmount()
  })

  it('a tab tap leaves one-key mode and loses the ticks', async () => {
    const list = await open({ '1': rows('a'), '0': rows('x') })
    await list.tap(list.oneKeyText())
    await list.tap(list.q('.tick')[0])
    await list.tap(list.q('.alarm-list .tab')[0])
    expect(list.q('.tick')).toHaveLength(0)
    expect(list.q('.one-key-bar')).toHaveLength(0)
    await list.tap(list.q('.alarm-list .tab')[1])
    // The pending tab loads with status 0 and the other with an empty one; coming back loads
    // afresh with 0.
    expect(list.loads.map((l) => [l.tab, l.status])).toEqual([['1', 0], ['0', ''], ['1', 0]])
    await list.tap(list.oneKeyText())
    expect(list.q('.tick input:checked, .tick .van-checkbox__icon--checked')).toHaveLength(0)
    list.wrapper.unmount()
  })

  it('"重置" reloads nothing; "确定" reloads with the chosen status', async () => {
    const list = await open({ '1': rows('a') })
    await list.tap(document.querySelector<HTMLElement>('[aria-label="筛选"]')!)
    await list.tap(list.q('.com-top-search .reset')[0])
    expect(list.loads).toHaveLength(1)
    await list.tap(list.q('.com-top-search .confirm')[0])
    // The reset turned status 0 into an empty one, but only "确定" sent it.
    expect(list.loads.map((l) => l.status)).toEqual([0, ''])
    expect(list.q('.com-top-search')).toHaveLength(0)
    list.wrapper.unmount()
  })
})
