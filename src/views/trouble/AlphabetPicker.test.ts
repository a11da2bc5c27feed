/*
 * Drives three list screens through one sequence against a fake server: a first load with rows, a
 * search that fails, a retry held open, then an empty answer. The picker table supplies what
 * differs between the screens, so one test body runs for each pairing of screen and failure kind.
 * The requests recorded by the server show at the end which text each call carried. A separate
 * case covers an area list answer that is refused yet brings rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { fakeServer, transportFailure, type Answer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import AreaList from './AreaList.vue'
import ReportSource from './ReportSource.vue'
import RiskPointList from './RiskPointList.vue'

// Vitest hoists this call above the imports, so the factory loads the spy itself instead of using
// an imported binding that is not ready yet.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

beforeEach(() => {
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
})

/**
 * `params` gives the exact parameters expected for a searched text; the first load is checked with
 * the same function and an empty text.
 */
const PICKERS: { name: string; screen: Component; path: string; query: Record<string, string>; endpoint: string; params: (search: string) => Record<string, string> }[] = [
  { name: 'hazard source', screen: ReportSource, path: '/reportSource', query: {}, endpoint: '/appTwo/interface/hiddenDanger/getDictPerilSource.do', params: (s) => ({ userId: 'u1', perilSourceName: s }) },
  { name: 'area', screen: AreaList, path: '/areaList', query: { factoryId: 'F-1' }, endpoint: '/mobile/interface/appWorkBaseController/findAreaListByName', params: (s) => ({ factoryId: 'F-1', areaName: s }) },
  { name: 'risk point', screen: RiskPointList, path: '/riskPointList', query: { areaId: 'A-1', areaName: '罐区' }, endpoint: '/appTwo/interface/hiddenDanger/getPointList.do', params: (s) => ({ areaId: 'A-1', pointName: s }) },
]
const FAILURES: [string, Answer][] = [
  ['refused', { code: '1', msg: '服务繁忙' }],
  ['lost', transportFailure],
]

describe('the letter pickers', () => {
  describe.each(PICKERS)('the $name picker', ({ screen, path, query, endpoint, params }) => {
    it.each(FAILURES)('a %s list says so; the retry asks the searched text again and an answered empty list reads "暂无数据"', async (kind, failure) => {
      const server = fakeServer()
      let answer: (value: unknown) => void = () => undefined
      // One answer for each expected request, in order: rows, the failure, a promise left pending.
      // The row carries all three name fields, so the same data shows "泵" in whichever picker is
      // mounted.
      server.on(endpoint, { code: '0', data: [{ perilSourceName: '泵', areaName: '泵', pointName: '泵' }] }, failure, () => new Promise((resolve) => (answer = resolve)))
      const { wrapper } = await mountScreen(screen, { path, query })
      expect(wrapper.text()).toContain('泵')
      await wrapper.find('.picker-input input').setValue('罐')
      await wrapper.find('.picker-query').trigger('click')
      await flushPromises()
      expect(wrapper.text()).toContain(LOAD_FAILED_TEXT)
      expect(wrapper.text()).not.toContain('暂无数据')
      // The server's message is expected as a toast only for a refused hazard source or risk point
      // list. A refused area list and a lost request must not show it.
      expect(toastLog.messages.includes('服务繁忙')).toBe(kind === 'refused' && path !== '/areaList')
      // Typed but not searched: the retry asks what failed.
      await wrapper.find('.picker-input input').setValue('阀')
      await wrapper.find('.load-failed__retry').trigger('click')
      await flushPromises()
      // While the retry is on its way neither the failure nor "暂无数据" is shown.
      expect(wrapper.text()).not.toContain(LOAD_FAILED_TEXT)
      expect(wrapper.text()).not.toContain('暂无数据')
      // `answer` becomes the real resolver only once the retry has reached the server; called
      // earlier it would be the empty placeholder and the list would stay pending.
      answer({ code: '0', data: [] })
      await flushPromises()
      expect(wrapper.text()).toContain('暂无数据')
      // The third entry is "罐" again, not the "阀" typed after the failure.
      expect(server.seen(endpoint).map((r) => r.params)).toEqual([params(''), params('罐'), params('罐')])
      wrapper.unmount()
    })
  })

  it('an area list refused with rows shows its rows', async () => {
    const server = fakeServer()
    server.on('/mobile/interface/appWorkBaseController/findAreaListByName', { code: '1', msg: '部分', data: [{ areaName: '罐区' }] })
    const { wrapper } = await mountScreen(AreaList, { path: '/areaList', query: { factoryId: 'F-1' } })
    expect(wrapper.text()).toContain('罐区')
    expect(wrapper.text()).not.toContain(LOAD_FAILED_TEXT)
    wrapper.unmount()
  })
})
