/*
 * Mounts the signing row on fresh stores and checks what one click leaves behind: the sign object
 * in the confirm store and the routes handed to the mocked navigation. The host decides first,
 * since the row goes on only when its listener calls next. Stage and analysis id come from the
 * store of the permit type in hand, so each permit case fills that store before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The mock factory runs before this line is reached, but its push reads the array only when
 * called, and by then it exists.
 */
const pushed: unknown[] = []
vi.mock('@/shell/navigation', () => ({ push: (to: unknown) => (pushed.push(to), Promise.resolve()) }))
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { toastLog, resetToasts } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { useCloggingStore } from '@/store/modules/clogging'
import { useMaintenanceStore } from '@/store/modules/maintenance'
import { useHighStore } from '@/store/modules/high'
import RowSignature from './RowSignature.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, because the mocked push keeps writing to this same array.
  pushed.length = 0
  resetToasts()
})

type Host = (value: string, next: () => Promise<void>) => unknown

function row(props: Record<string, unknown>, host: Host) {
  // A case may override the default props, but never the host, which is spread in last.
  return mount(RowSignature, { props: { workOperatorName: '作业监护人', objectType: 'guardian', requireType: '0', personId: 'c7', ...props, onAddPerson: host } })
}

describe('job-person row', () => {
  it.each([
    ['hot work as a number', 1, () => {
      useFireworkStore().handelBasicsObj({ applyContentStatus: '10' })
      useFireworkStore().handleData({ supplementaryInformationObject: { jhaId: 'J1' } })
    }, 'hotwork', 'J1'],
    ['blind plate held as text', '3', () => {
      useCloggingStore().handleCloggingItem({ applyContentStatus: '10' })
      useCloggingStore().handleBasicData({ jhaId: 'J3' })
    }, 'blindwork', 'J3'],
    ['height', 4, () => {
      useHighStore().handleHighItem({ applyContentStatus: '10' })
      useHighStore().handleBasicData({ jhaId: 'J4' })
    }, 'highwork', 'J4'],
    ['maintenance, jhaId inside bcxxObj', '10', () => {
      useMaintenanceStore().handleMaintenanceItem({ applyContentStatus: '10' })
      useMaintenanceStore().handleBasicInfo({ bcxxObj: { jhaId: 'J10' } })
    }, 'overhaulwork', 'J10'],
  ])('%s: the sign object carries the permit in hand and the screen opens', async (_label, type, prepare, pathName, jhaId) => {
    // Number and text forms must lead to the same kind of word: 1 gives the first path word,
    // hotwork, and '10' the tenth, overhaulwork.
    useConfirmStore().handleWorkTpye(type)
    prepare()
    const wrapper = row({}, (_v, next) => next())
    await wrapper.trigger('click')
    await flushPromises()
    expect(useConfirmStore().getSignObj).toEqual({
      pathName,
      applyState: '10',
      requireType: '0',
      objectType: 'guardian',
      workOperatorName: '作业监护人',
      jhaId,
      basicCustomId: 'c7',
    })
    expect(pushed).toEqual([{ path: '/work/signTransfer', query: {} }])
  })

  it('a host that refuses leaves the sign object empty and opens nothing', async () => {
    useConfirmStore().handleWorkTpye(1)
    // Seeded so that the empty object below proves a clearing and not merely that nothing was
    // written.
    useConfirmStore().handleSignObj({ objectType: 'left-over' })
    const values: string[] = []
    // This host records the value and never calls next, which is how it refuses.
    const wrapper = row({}, (value) => values.push(value))
    await wrapper.trigger('click')
    await flushPromises()
    expect(values).toEqual([''])
    expect(useConfirmStore().getSignObj).toEqual({})
    expect(pushed).toEqual([])
  })

  it('a disabled row says "暂无权限" when the host goes on', async () => {
    useConfirmStore().handleWorkTpye(1)
    const wrapper = row({ disableBtn: true }, (_v, next) => next())
    await wrapper.trigger('click')
    await flushPromises()
    // The host agreed here, so the refusal comes from the row itself, after next.
    expect(toastLog.messages).toEqual(['暂无权限'])
    expect(useConfirmStore().getSignObj).toEqual({})
    expect(pushed).toEqual([])
  })

  it('an unknown work type gives no path word, stage or analysis', async () => {
    useConfirmStore().handleWorkTpye('workHot')
    const wrapper = row({}, (_v, next) => next())
    await wrapper.trigger('click')
    await flushPromises()
    // 'workHot' is not made of digits, so it has no path word; the sign object then holds an empty
    // text, not undefined.
    expect(useConfirmStore().getSignObj).toMatchObject({ pathName: '', applyState: undefined, jhaId: undefined })
  })
})
