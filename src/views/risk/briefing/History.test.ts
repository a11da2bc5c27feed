/*
 * Searches two days in a row on the history screen and lets the answer for the first arrive last.
 * The list must keep the windows of the day searched last, so a late reply may not replace newer
 * rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer, type SeenRequest } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts } from '../../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import History from './History.vue'

let server: FakeServer

beforeEach(() => {
  // Without fake timers switched on, this fixes just the date and leaves real timers running, so
  // awaiting flushPromises still works. Both searched days lie earlier in the same month.
  vi.setSystemTime(new Date(2026, 11, 20, 10, 0))
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('the past briefing windows', () => {
  it("show the latest day searched when an earlier day's answer comes last", async () => {
    let release = () => undefined as void
    const held = new Promise<void>((resolve) => (release = resolve))
    // The handler picks its answer by the requested day: the 10th waits for the release, the 18th
    // replies at once.
    server.on('/appTwo/interface/statisticsInfo/findCollectBriefingTimeSlotList.do', (r: SeenRequest) =>
      r.params.time === '2026-12-10'
        ? held.then(() => ({ code: '0', data: [{ startTime: '2026-12-10 08:00:00', endTime: '2026-12-10 12:00:00' }] }))
        : { code: '0', data: [{ startTime: '2026-12-18 14:00:00', endTime: '2026-12-18 18:00:00' }] },
    )
    const { wrapper } = await mountScreen(History, { path: '/history', from: '/statistics' })
    // Confirming a date does not search by itself here; the button is pressed afterwards, with a
    // flush between steps so that each has rendered.
    const searchDay = async (day: string) => {
      await wrapper.find('.date-box').trigger('click')
      await flushPromises()
      wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: day.split('-') })
      await flushPromises()
      await wrapper.find('.search-row button').trigger('click')
      await flushPromises()
    }
    await searchDay('2026-12-10')
    await searchDay('2026-12-18')
    release()
    await flushPromises()
    // A single entry is expected, so old rows added beside the new ones would fail as well.
    expect(wrapper.findAll('.slot').map((s) => s.text())).toEqual([expect.stringContaining('14:00')])
  })
})
