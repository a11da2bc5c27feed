/*
 * Checks that withdrawing from the container menu hands the text page the identity of the record
 * held in the store. The record is put there before the screen mounts, the menu entry is clicked,
 * and the handed-over subject is then read back. Running it with a numeric and a text id guards
 * against a conversion on the way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { useTroubleStore } from '@/store/modules/trouble'
import LimitTime from './LimitTime.vue'
import { handedOverText } from './textPages'

beforeEach(() => {
  fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
})

describe('the limit-time container menu', () => {
  it.each([
    ['a number', 42],
    ['text', 'p-42'],
  ])('a withdrawal acts on the record by its id as the list gave it (%s)', async (_kind, perilId) => {
    useTroubleStore().handleLimitItem({ perilId, perilCode: 'YH42', perilStatus: '3', isAuditing: 0 })
    const { wrapper } = await mountScreen(LimitTime, { path: '/limitTime/reformCentre', query: { index: '3' }, from: '/report' })
    await wrapper.find('.van-nav-bar__right').trigger('click')
    await wrapper.findAll('.menu-entry').find((e) => e.text() === '撤回')!.trigger('click')
    await flushPromises()
    // `toEqual` tells 42 from "42", so an id turned into text would fail the first row. The
    // subject holds three fields; `isAuditing` is not passed on.
    expect(handedOverText('description')?.subject).toEqual({ perilId, perilCode: 'YH42', perilStatus: '3' })
  })
})
