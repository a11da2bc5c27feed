/*
 * Checks at which stages a tab is refused and what a refused tab shows. The tabs of the registered
 * types are compared with their own `blockedAt` lists, hot work's again with stages written out
 * here. The last test mounts the gate and moves the permit's stage through the firework store.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setActivePinia } from 'pinia'

/**
 * `vi.mock` is lifted above the imports, so the array its factory pushes to has to be created just
 * as early.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/shell/toast', () => ({ toast: (m: string) => toasts.push(m) }))

import { isStageRefused } from './stageGate'
import StageGate from './StageGate.vue'
import { permitTypes } from './registry'
import hotWork from '../hot/permitType'
import { appPinia } from '@/store'
import { useFireworkStore } from '@/store/modules/firework'

/**
 * A stage code used in a tab's `blockedAt` is compared only if it is listed here too.
 */
const STAGES = ['0', '10', '20', '30', '40', '50', '55', '60', '70']

describe('the stage gate', () => {
  it.each(permitTypes().flatMap((type) => type.shell.tabs.map((tab) => [type.codes.workType, tab.block, type, tab] as const)))(
    'type %s, tab %s: refuses exactly the stages the tab lists',
    (_type, block, type, tab) => {
      expect(STAGES.filter((stage) => isStageRefused(type, block, stage))).toEqual(STAGES.filter((stage) => tab.blockedAt.includes(stage)))
    },
  )

  // Hot work: tab → the stages at which it is still closed.
  it.each([
    ['basic', ['10', '20', '30', '40', '50', '55', '60', '70'], []],
    ['gas', ['10'], ['20', '30', '50']],
    ['affirm', ['10'], ['20', '30', '60']],
    ['audit', ['10', '20', '30'], ['40', '50', '55', '70']],
    ['accept', ['10', '20', '30', '40', '50'], ['55', '60', '70']],
  ] as const)('hot work, tab %s', (block, closed, open) => {
    // For `basic` the first list is read the other way round: its tab must be open at each of
    // those stages.
    if (block === 'basic') expect(closed.some((s) => isStageRefused(hotWork, block, s))).toBe(false)
    else {
      expect(closed.every((s) => isStageRefused(hotWork, block, s))).toBe(true)
      expect(open.some((s) => isStageRefused(hotWork, block, s))).toBe(false)
    }
  })

  it('a closed tab shows nothing and says so each time it is shown; an open one shows its empty state', async () => {
    setActivePinia(appPinia())
    // A number here and the string '40' below: the gate compares stages as text, so 20 matches
    // '20'.
    useFireworkStore().handelBasicsObj({ applyContentStatus: 20 })
    const Host = defineComponent({
      props: { on: Boolean },
      // The gate speaks on activation, which needs a KeepAlive around it; swapping in the `p`
      // deactivates it without unmounting.
      setup: (props) => () => h(KeepAlive, null, [props.on ? h(StageGate, { type: hotWork, block: 'audit' }) : h('p')]),
    })
    const w = mount(Host, { props: { on: true }, global: { plugins: [appPinia()] } })
    await flushPromises()
    expect(toasts).toEqual(['请先完成其他流程'])
    expect(w.find('.van-empty').exists()).toBe(false)
    await w.setProps({ on: false })
    await w.setProps({ on: true })
    expect(toasts).toHaveLength(2)
    // The stage changes while the tab is on screen: the refusal is computed, so it opens without a
    // new activation.
    useFireworkStore().handelBasicsObj({ applyContentStatus: '40' })
    await flushPromises()
    expect(w.find('.van-empty').text()).toContain('暂无数据')
  })
})
