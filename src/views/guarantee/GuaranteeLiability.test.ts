/*
 * Mounts the guarantee task list on a fake server and checks both what it asks for and what taps
 * on it do. Each test sets the server's replies, opens the list through openList, clicks real DOM
 * elements, then reads the recorded request bodies, the toast log, the route or the store. The
 * server and toast log are renewed before each test, and the stored user supplies the organisation
 * and user id expected in the first request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { fakeServer, transportFailure, type Answer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { GUARANTEE_ENDPOINTS as E } from '@/api/guarantee'
import { useGuaranteeLiabilityStore } from '@/store/modules/guaranteeLiability'

// Vitest lifts this call above the static imports, so the factory has to import the spy module
// itself instead of using a binding from the top of the file.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import GuaranteeLiability from './GuaranteeLiability.vue'

const ORGS = '/appTwo/interface/org/getOrgIncludeParentAndChildren.do'
const other = (name: string) => defineComponent({ render: () => h('div', { class: name }) })
/**
 * Counted from today's midnight, so the task windows and the expected request dates move with the
 * day the tests run.
 */
const day = (offset: number) => dayjs().startOf('day').add(offset, 'day')
/**
 * By default a task can be opened: its window runs from yesterday to tomorrow and isAllow is '1'.
 * Tests override just the field that should change the outcome.
 */
const task = (taskId: string, over: object = {}) => ({
  taskId,
  planName: `任务${taskId}`,
  checkCycle: 1,
  planLayout: 12,
  workCalendar: 1,
  checkDateStartUp: day(-1).valueOf(),
  checkDateEndDown: day(1).valueOf(),
  checkDate: '09:00',
  executeStatus: 0,
  isAllow: '1',
  ...over,
})

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', orgname: '示范厂' }))
  server.on(ORGS, { code: '0', data: [{ orgid: 'o200', orgname: '一车间' }] })
})

/**
 * A total above rows.length makes the server claim further pages, which the paging test relies on.
 */
async function openList(rows: object[], { asc = true, total = rows.length } = {}) {
  server.on(E.taskList.path, (r: { body: { executeStatus: string } }) => ({ code: '0', data: { list: rows, totalCount: total, asc: asc && r.body.executeStatus === '0' ? true : asc } }))
  const screen = await mountScreen(GuaranteeLiability, {
    path: '/guaranteeLiability',
    from: '/home',
    routes: [
      { path: '/guaranteeLiability/inventorypoitnList', component: other('points-screen') },
      { path: '/guaranteeLiability/inventoryList', component: other('findings-screen') },
    ],
  })
  await vi.waitFor(() => expect(document.querySelectorAll('.task-card').length).toBeGreaterThanOrEqual(rows.length))
  // Reads the server's record anew on each call, so a test can call it again after a tap and see
  // the later requests.
  const bodies = () => server.seen(E.taskList.path).map((r) => r.body)
  // Matches by contained text and takes the first hit, so ids in one test must not be prefixes of
  // each other: 'T1' would also match a card of 'T10'.
  const card = (id: string) => [...document.querySelectorAll<HTMLElement>('.task-card')].find((c) => c.textContent?.includes(`任务${id}`))!
  return { ...screen, bodies, card }
}

describe('the guarantee task list', () => {
  it('asks the open tab with the user\'s organisation and the next 30 days; the executed tab with all organisations, and no NFC there', async () => {
    const list = await openList([task('T1')])
    // toEqual pins the whole body, so a filter field added to the request fails here until it is
    // listed.
    expect(list.bodies()[0]).toEqual({
      orgid: 'o100',
      taskName: '',
      checkDateStart: day(0).format('YYYY-MM-DD'),
      checkDateEnd: day(30).format('YYYY-MM-DD'),
      executeStatus: '0',
      userId: 'u1',
      page: 1,
      limit: 10,
      planLayout: '',
      flag: 0,
      stateSign: '0',
    })
    expect(document.body.textContent).toContain('开始排查')
    ;[...document.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent === '已执行')!.click()
    await vi.waitFor(() => expect(list.bodies()).toHaveLength(2))
    await flushPromises()
    // The executed tab looks back, starting 30 days ago, where the open tab starts today.
    expect(list.bodies()[1]).toMatchObject({ orgid: '', flag: null, executeStatus: '1', checkDateStart: day(-30).format('YYYY-MM-DD') })
    expect(document.body.textContent).not.toContain('开始排查')
  })

  it('opens a task inside its window, refuses one outside it or not yet allowed, and opens the findings without the card', async () => {
    // T2 fails on its window, which starts tomorrow, and T3 on isAllow alone, its window being
    // open. Both must give the same toast and leave the route as it was.
    const list = await openList([task('T1'), task('T2', { checkDateStartUp: day(1).valueOf(), checkDateEndDown: day(3).valueOf() }), task('T3', { isAllow: '0' }), task('T4', { contentDangerSum: 2 })])
    list.card('T2').click()
    list.card('T3').click()
    await flushPromises()
    expect(toastLog.messages).toEqual(['当前任务未到可执行时间，不可排查', '当前任务未到可执行时间，不可排查'])
    expect(list.router.currentRoute.value.path).toBe('/guaranteeLiability')
    // The tap lands on an element inside the card. The path without a taskId query shows that the
    // card's own navigation did not run as well; the task travels through the store instead.
    list.card('T4').querySelector<HTMLElement>('.task-card__problems')!.click()
    await vi.waitFor(() => expect(list.router.currentRoute.value.fullPath).toBe('/guaranteeLiability/inventoryList'))
    expect(useGuaranteeLiabilityStore().getInventoryData).toMatchObject({ taskId: 'T4' })
    await list.router.push('/guaranteeLiability')
    // The list was left for another route, so its cards have to be drawn again before T1 can be
    // looked up.
    await vi.waitFor(() => expect(document.querySelectorAll('.task-card')).toHaveLength(4))
    list.card('T1').click()
    await vi.waitFor(() => expect(list.router.currentRoute.value.fullPath).toBe('/guaranteeLiability/inventorypoitnList?taskId=T1'))
  })

  it('opening and closing the filter panel changes none of the filters later pages are asked with', async () => {
    // Ten rows fill one page at the limit of 10, and a total of 25 leaves more to ask for.
    const rows = Array.from({ length: 10 }, (_, i) => task(`P${i}`))
    const list = await openList(rows, { total: 25 })
    const icon = () => document.querySelector<HTMLElement>('.task-list__filter')!
    icon().click()
    await flushPromises()
    const cell = (key: string) => document.querySelector<HTMLElement>(`.cell.${key}`)!
    const choose = async (key: string, label: string) => {
      cell(key).click()
      await flushPromises()
      ;[...document.querySelectorAll<HTMLElement>('.option')].find((o) => o.textContent === label)!.click()
      await flushPromises()
    }
    await choose('org', '一车间')
    await choose('cycle', '月')
    // Page 1 of the confirmed filter is held back until the icon was tapped twice.
    let release: () => void = () => {}
    // Keeps the confirmed filter's first page pending, so that opening and closing the panel
    // happens between the request for page 1 and the one for page 2.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.on(E.taskList.path, async (r: { body: { page: number } }) => {
      if (r.body.page === 1) await held
      return { code: '0', data: { list: rows, totalCount: 25, asc: true } }
    })
    document.querySelector<HTMLElement>('.buttons .confirm')!.click()
    await flushPromises()
    icon().click()
    await flushPromises()
    icon().click()
    await flushPromises()
    release()
    // Counted before anything is awaited after release, so page 2 cannot have been asked yet and
    // before - 1 is the index of the held page 1 request.
    const before = list.bodies().length
    await vi.waitFor(() => expect(list.bodies().slice(before - 1).some((b) => b.page === 2)).toBe(true))
    const asked = list.bodies().slice(before - 1, before + 1)
    // Both pages must carry the chosen organisation, 'o200' for 一车间. A panel that reset its
    // filters on opening or closing would show up as a different second entry.
    expect(asked.map((b) => [b.page, b.orgid, b.flag])).toEqual([
      [1, 'o200', 1],
      [2, 'o200', 1],
    ])
  })

  it.each<[string, Answer]>([
    ['refused', { code: '1', msg: '服务繁忙' }],
    ['lost', transportFailure],
  ])('a %s organisation lookup says so in the filter\'s options with its retry; the retry brings them', async (_kind, failure) => {
    // Replies are used in order: the first lookup fails and the retry gets the list. They are set
    // before the screen is mounted so that no earlier lookup can succeed.
    server.on(ORGS, failure, { code: '0', data: [{ orgid: 'o200', orgname: '一车间' }] })
    await openList([task('T1')])
    document.querySelector<HTMLElement>('.task-list__filter')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.cell.org')!.click()
    await flushPromises()
    const options = () => [...document.querySelectorAll('.drop .option')].map((o) => o.textContent)
    // Comparing the text together with an empty option list shows that not even 全部 is offered
    // while the lookup has failed.
    expect([document.querySelector('.drop')?.textContent, options()]).toEqual(['加载失败，点击重新加载', []])
    document.querySelector<HTMLElement>('.drop .load-failed__retry')!.click()
    await flushPromises()
    expect(options()).toEqual(['全部', '一车间'])
  })
})
