/*
 * Mounts a small host that swaps the placeholder steps inside KeepAlive and counts the toasts they
 * raise. The host provides one oncePerStay callback per mount, so its set of announced steps lasts
 * as long as that host. Toasts land in a shared log that is emptied before each test, not between
 * two hosts within one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, nextTick, provide, shallowRef, type Component } from 'vue'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { EMPTY_STEP_SHOWN, oncePerStay } from './emptyStep'
import StepTwo from './StepTwo.vue'
import StepThree from './StepThree.vue'
import StepFour from './StepFour.vue'

// The container's step area: its placeholder steps kept alive while it lives.
function container() {
  const current = shallowRef<Component>(StepTwo)
  const Host = defineComponent({
    setup() {
      provide(EMPTY_STEP_SHOWN, oncePerStay())
      return () => h(KeepAlive, null, [h(current.value)])
    },
  })
  return { wrapper: mount(Host), show: async (step: Component) => { current.value = step; await nextTick() } }
}

describe('placeholder steps of the report container', () => {
  beforeEach(() => resetToasts())

  it('each says that the other steps come first the first time it is shown in a stay, and again in a new stay', async () => {
    const first = container()
    await first.show(StepThree)
    await first.show(StepTwo)
    await first.show(StepFour)
    // StepThree comes back from the cache and is activated again, but its key is already in the
    // set, so the count stays at three.
    await first.show(StepThree)
    expect(first.wrapper.text()).toBe('暂无数据!')
    expect(toastLog.messages).toEqual(['请先完成其他流程', '请先完成其他流程', '请先完成其他流程'])
    first.wrapper.unmount()

    container()
    expect(toastLog.messages).toHaveLength(4)
  })
})
