/*
 * Checks which stage tabs are closed at which permit stage, first on `isStageRefused` alone and
 * then on the mounted gate, which reads the stage from the store and sends its refusal to the
 * mocked toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setActivePinia } from 'pinia'

/**
 * Hoisted together with the mock below, whose factory uses the array before ordinary top-level
 * constants exist.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/shell/toast', () => ({ toast: (m: string) => toasts.push(m) }))

import { isStageRefused } from './stageGate'
import StageGate from './StageGate.vue'
import { appPinia } from '@/store'
import { useFireworkStore } from '@/store/modules/firework'

describe('stage tabs of the hot-work shell', () => {
  // Tab → the stages at which it is still closed.
  it.each([
    [0, ['10', '20', '30', '40', '50', '55', '60', '70'], []],
    [1, ['10'], ['20', '30', '50']],
    [2, ['10'], ['20', '30', '60']],
    [3, ['10', '20', '30'], ['40', '50', '55', '70']],
    [4, ['10', '20', '30', '40', '50'], ['55', '60', '70']],
  ])('tab %i', (tab, closed, open) => {
    // Tab 0 is the exception: its first list names stages that must all be open.
    if (tab === 0) expect(closed.some((s) => isStageRefused(0, s))).toBe(false)
    else {
      expect(closed.every((s) => isStageRefused(tab, s))).toBe(true)
      expect(open.some((s) => isStageRefused(tab, s))).toBe(false)
    }
  })

  it('a closed tab shows nothing and says so each time it is shown; an open one shows its empty state', async () => {
    setActivePinia(appPinia())
    // The stage is a number here; it is compared as text, so 20 counts as "20", at which tab 3 is
    // closed.
    useFireworkStore().handelBasicsObj({ applyContentStatus: 20 })
    // `KeepAlive` is needed because the gate speaks on activation: switching `on` off and on again
    // shows the same cached instance, which must give a second toast.
    const Host = defineComponent({ props: { on: Boolean }, setup: (props) => () => h(KeepAlive, null, [props.on ? h(StageGate, { tab: 3 }) : h('p')]) })
    const w = mount(Host, { props: { on: true }, global: { plugins: [appPinia()] } })
    await flushPromises()
    expect(toasts).toEqual(['请先完成其他流程'])
    expect(w.find('.van-empty').exists()).toBe(false)
    await w.setProps({ on: false })
    await w.setProps({ on: true })
    expect(toasts).toHaveLength(2)
    useFireworkStore().handelBasicsObj({ applyContentStatus: '40' })
    await flushPromises()
    expect(w.find('.van-empty').text()).toContain('暂无数据')
  })
})
