/*
 * Mounts the findings list of one guarantee task and checks which findings can be ticked together,
 * what a report hands to the two stores, and which task the list asks for. The tests share four
 * rows and a helper that ticks boxes by position and picks a way of rectifying. Outcomes are read
 * from the checkboxes' disabled class, the route, the stores and the recorded request. The task is
 * put into the store before mounting, since the screen takes its task from there or from the link.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { GUARANTEE_ENDPOINTS as E } from '@/api/guarantee'
import { useGuaranteeLiabilityStore } from '@/store/modules/guaranteeLiability'
import { useTroubleStore } from '@/store/modules/trouble'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import InventoryList from './InventoryList.vue'

/**
 * Findings differ in code and description alone unless overridden, so a tick's effect on the other
 * rows comes down to code and reportStatus.
 */
const finding = (dangerCode: string, dangerDescribe: string, over: object = {}) => ({
  dangerCode,
  dangerDescribe,
  reportStatus: 0,
  perilTypeId: 'PT-1',
  perilTypeName: '设备设施',
  areaId: 'A-1',
  areaName: '一号罐区',
  pointId: 'RP-1',
  pointName: '储罐液位',
  orgId: 'o100',
  orgName: '示范化工厂',
  ...over,
})
/**
 * The two codes alternate, so rows sharing a code are not neighbours. The last row is already
 * reported and stays disabled even when its own code, YC-2, is the one ticked.
 */
const ROWS = [
  finding('YC-1', '报警器失灵'),
  finding('YC-2', '消防栓压力不足'),
  finding('YC-1', '液位计未校验'),
  finding('YC-2', '安全阀铅封缺失', { reportStatus: 1 }),
]

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
})

async function openList() {
  useGuaranteeLiabilityStore().handleInventoryData({ taskId: 'G-1', planName: '本周履职', checkDate: '2026-12-28 09:00' })
  server.on(E.checkDangerList.path, { code: '0', data: { records: ROWS, total: ROWS.length } })
  const screen = await mountScreen(InventoryList, { path: '/guaranteeLiability/inventoryList', from: '/guaranteeLiability' })
  await vi.waitFor(() => expect(document.querySelectorAll('.findings__row')).toHaveLength(4))
  const boxes = () => [...document.querySelectorAll<HTMLElement>('.findings__tick')]
  // Flushes after every click because a tick changes which boxes are enabled, and the next click
  // must meet the updated state. Repeating an index unticks that box.
  const tick = async (...indexes: number[]) => {
    for (const i of indexes) {
      boxes()[i].click()
      await flushPromises()
    }
  }
  const enabled = () => boxes().map((b) => !b.classList.contains('van-checkbox--disabled'))
  // Without a way it stops after the report button, which lets a test look at the state before any
  // choice is made.
  const report = async (way?: '快速整改' | '限时整改') => {
    ;[...document.querySelectorAll<HTMLButtonElement>('.findings__foot button')][0].click()
    await flushPromises()
    if (!way) return
    ;[...document.querySelectorAll<HTMLElement>('.rectify-choice__choice')].find((c) => c.textContent?.includes(way))!.click()
    await flushPromises()
  }
  return { ...screen, tick, enabled, report }
}

describe('the findings of a guarantee task', () => {
  it('asks the task\'s first page under the bar "排查任务"', async () => {
    await openList()
    expect(server.seen(E.checkDangerList.path)[0].body).toEqual({ taskId: 'G-1', page: 1, limit: 10 })
    expect(document.querySelector('.van-nav-bar')?.textContent).toContain('排查任务')
  })

  // Each row lists taps by position and the enabled state of all four boxes afterwards. For [0, 2,
  // 2], row 0 is still ticked after row 2 is unticked, so YC-1 stays the only open code. For [1,
  // 0], ticking YC-2 disables row 0, so the second tap does nothing.
  it.each<[string, number[], boolean[]]>([
    ['nothing ticked: all but the reported one', [], [true, true, true, false]],
    ['one ticked: only its code', [0], [true, false, true, false]],
    ['two of one code: still only that code', [0, 2], [true, false, true, false]],
    ['two of one code, one unticked: the lock holds', [0, 2, 2], [true, false, true, false]],
    ['ticked and unticked: free again', [0, 0], [true, true, true, false]],
    ['a locked box tapped: nothing changes', [1, 0], [false, true, false, false]],
  ])('%s', async (_label, taps, expected) => {
    const list = await openList()
    await list.tick(...taps)
    expect(list.enabled()).toEqual(expected)
  })

  it('reporting with nothing ticked says so and opens no choice', async () => {
    const list = await openList()
    await list.report()
    expect(toastLog.messages).toEqual(['至少选择一项隐患 !'])
    expect(document.querySelector('.rectify-choice')).toBeNull()
  })

  // With a single finding the whole row goes into both stores, and its description also becomes
  // the trouble form's description.
  it('one finding to quick rectification: its description, type and area go with it', async () => {
    const list = await openList()
    await list.tick(0)
    await list.report('快速整改')
    await vi.waitFor(() => expect(list.router.currentRoute.value.fullPath).toBe('/immediateImprovement?formlink=guaranteeLiability'))
    const trouble = useTroubleStore()
    expect(trouble.getDangerList).toEqual([{ dangerCode: 'YC-1', dangerDescribe: '报警器失灵' }])
    expect([trouble.getInputValue.description, trouble.getInventoryDetail, useGuaranteeLiabilityStore().getInventoryDetail]).toEqual(['报警器失灵', ROWS[0], ROWS[0]])
  })

  // With several findings no single description or row applies: descriptions go out empty and the
  // kept detail is an empty list.
  it('two findings of one code to limit-time rectification: codes only, in list order', async () => {
    const list = await openList()
    await list.tick(2, 0)
    await list.report('限时整改')
    await vi.waitFor(() => expect(list.router.currentRoute.value.fullPath).toBe('/promptCorrective/stepOne?perilIds=0'))
    const trouble = useTroubleStore()
    expect(trouble.getDangerList).toEqual([
      { dangerCode: 'YC-1', dangerDescribe: '' },
      { dangerCode: 'YC-1', dangerDescribe: '' },
    ])
    expect(useGuaranteeLiabilityStore().getInventoryDetail).toEqual([])
    // The findings route is recorded in the trouble store along with the report.
    expect(trouble.getRouteLink).toBe('/guaranteeLiability/inventoryList')
  })
})

describe('the findings a link names', () => {
  it('show under no other task\'s name', async () => {
    // The store still holds task G-0 while the link names G-1. The request must follow the link,
    // and the kept name and date must not appear over G-1's findings.
    useGuaranteeLiabilityStore().handleInventoryData({ taskId: 'G-0', planName: '上周履职', checkDate: '2026-12-21 09:00' })
    server.on(E.checkDangerList.path, { code: '0', data: { records: ROWS, total: ROWS.length } })
    await mountScreen(InventoryList, { path: '/guaranteeLiability/inventoryList', query: { taskId: 'G-1' }, from: '/home/index' })
    await vi.waitFor(() => expect(document.querySelectorAll('.findings__row')).toHaveLength(4))
    expect(server.seen(E.checkDangerList.path)[0].body).toMatchObject({ taskId: 'G-1' })
    expect(document.body.textContent).not.toContain('上周履职')
    expect(document.body.textContent).not.toContain('2026-12-21')
  })

  // A link's query holds text, so '31' has to be recognised as the kept task 31. The two cases
  // must end in the same request and show the same plan name.
  it.each([
    ['opened from its task card', undefined],
    ['named by a link with the kept task', { taskId: '31' }],
  ])('ask for the kept task by its id as the server gave it, %s', async (_how, query) => {
    useGuaranteeLiabilityStore().handleInventoryData({ taskId: 31, planName: '本周履职', checkDate: '2026-12-28 09:00' })
    server.on(E.checkDangerList.path, { code: '0', data: { records: ROWS, total: ROWS.length } })
    await mountScreen(InventoryList, { path: '/guaranteeLiability/inventoryList', query, from: '/guaranteeLiability' })
    await vi.waitFor(() => expect(document.querySelectorAll('.findings__row')).toHaveLength(4))
    // toEqual tells 31 from '31', so this fails if the query's text is sent in place of the kept
    // number.
    expect(server.seen(E.checkDangerList.path)[0].body).toEqual({ taskId: 31, page: 1, limit: 10 })
    expect(document.body.textContent).toContain('本周履职')
  })
})
