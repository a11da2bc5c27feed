/*
 * Covers the two lists reached from the report: pass rates by organisation and the history of
 * report periods. The first is mounted alone and tested on its opening query, its refresh and a
 * refused organisation list. The second runs inside a shell with a real router, because its rules
 * concern leaving the screen and coming back. Both keep a refusal apart from an empty result: a
 * failed load offers a retry and does not claim that there is no data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h } from 'vue'
import { setRouter } from '@/shell/navigation'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { KeptShell } from '../../../../test/unit/keptShell'
import { mountScreen } from '../../../../test/unit/mountScreen'
import HistoryReport from './HistoryReport.vue'
import PlanPassList from './PlanPassList.vue'
import { toastLog } from '../../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

const W = '/appTwo/interface/wholeprocessbigscreen/'
const USER = { userid: 'u1', orgid: 'o100', orgname: '示范厂' }

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify(USER))
  localStorage.setItem('server-shortTime', '2026-12-28')
  server.on(W + 'findOrgAndChild', { code: '0', data: [{ orgid: 'o100', orgname: '示范厂' }, { orgid: 'o200', orgname: '一车间' }] })
  server.on(W + 'getEduCountByOrg.do', { code: '0', data: { records: [{ planName: '三级教育', planUserCount: 20, passUserCount: 18, finishRate: '90%' }], total: 1 } })
})

const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await flushPromises()
}
const passPages = () => server.seen('getEduCountByOrg.do').map((r) => r.params)

describe('the pass-rate list', () => {
  // The organisation in the query counts only when id and name arrive together; with one of them
  // missing, the user's own o100 is asked for.
  it.each([
    ['both keys', { orgId: 'o200', orgName: '一车间' }, 'o200'],
    ['only the id', { orgId: 'o200' }, 'o100'],
    ['only the name', { orgName: '一车间' }, 'o100'],
  ])('opened with %s shows that organisation or the user\'s own', async (_case, query, orgId) => {
    await mountScreen(PlanPassList, { path: '/planPassList', query })
    expect(passPages()).toEqual([{ orgId, startTime: '2026-01-01', endTime: '2026-12-28', size: 20, current: 1 }])
    // The cells' texts run together: 三级教育, 20 planned, 18 passed and 90%.
    expect(document.querySelector('.pass-plan')!.textContent).toBe('三级教育201890%')
  })

  it('"刷新" goes back to the user\'s organisation and the year window; a refused organisation list asks no page and says so, with a retry', async () => {
    await mountScreen(PlanPassList, { path: '/planPassList', query: { orgId: 'o200', orgName: '一车间' } })
    await tap(document.querySelector('.nav-right-text'))
    // Refreshing discards the organisation from the query, though the route still carries it.
    expect(passPages().at(-1)).toMatchObject({ orgId: 'o100', startTime: '2026-01-01', endTime: '2026-12-28', current: 1 })
    expect(document.querySelector('.plan-pass__org')!.textContent).toBe('示范厂')

    server.on(W + 'findOrgAndChild', { code: '1', msg: '机构查询失败' })
    await mountScreen(PlanPassList, { path: '/planPassList' })
    // The two requests come from the first mount and its refresh. The second mount adds none,
    // because a page is asked for only once the organisations have arrived.
    expect(passPages()).toHaveLength(2)
    expect(toastLog.messages).toContain('机构查询失败')
    expect(document.body.textContent).not.toContain('暂无数据!')
    server.on(W + 'findOrgAndChild', { code: '0', data: [{ orgid: 'o100', orgname: '示范厂' }] })
    await tap(document.querySelector('.load-failed__retry'))
    // One retry covers both steps: it loads the organisations again and then goes on to the page
    // of rows.
    expect(passPages()).toHaveLength(3)
    expect(document.querySelector('.pass-plan')!.textContent).toBe('三级教育201890%')
  })
})

describe('the history list', () => {
  // Starts on another route and then navigates to the history list, so that the screen is entered
  // as in the app. The shell stays mounted and the router is returned, letting a test leave and
  // come back to the same screen with its rows still there.
  async function openKept() {
    const other = defineComponent({ render: () => h('div') })
    // The catch-all route gives every other path a blank page, enough to leave the history list
    // without mounting the real report.
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/historyReport', component: HistoryReport }, { path: '/:rest(.*)*', component: other }] })
    setRouter(router)
    await router.push('/')
    mount(KeptShell, { attachTo: document.body, global: { plugins: [router] } })
    await router.push('/historyReport')
    await flushPromises()
    return router
  }
  const days = () => server.seen('getHistoryTime').map((r) => r.params.date)
  const periods = () => [...document.querySelectorAll('.history-period')].map((r) => r.querySelector('.van-cell__title')!.textContent)

  it('asks the default day at every showing, forgetting the one chosen; a refused answer keeps the rows', async () => {
    // An empty date answers with three times, which make two consecutive periods; a given date
    // leaves out `todayEndTime` and so makes only one.
    server.on(W + 'getHistoryTime', ({ params }: { params: { date: string } }) =>
      params.date
        ? { code: '0', data: { yesterdayEndTime: '2026-12-20 20:00:00', todayStartTime: '2026-12-21 08:00:00' } }
        : { code: '0', data: { yesterdayEndTime: '2026-12-26 20:00:00', todayStartTime: '2026-12-27 08:00:00', todayEndTime: '2026-12-27 20:00:00' } },
    )
    const router = await openKept()
    expect(days()).toEqual([''])
    expect(periods()).toEqual(['2026-12-26 20:00:00-2026-12-27 08:00:00', '2026-12-27 08:00:00-2026-12-27 20:00:00'])
    // "查询" before a day is chosen asks the server's default day again, without a word.
    await tap([...document.querySelectorAll('button')].find((b) => b.textContent === '查询'))
    expect(days()).toEqual(['', ''])
    expect(toastLog.messages).not.toContain('日期不能为空')
    await tap(document.querySelector('.history-report__day'))
    const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].pop()!
    // Confirming without moving the picker yields 2026-12-28, so it opens on the stored server
    // date.
    await tap(popup.querySelector('.van-picker__confirm'))
    expect(document.querySelector('.history-report__day')!.textContent).toBe('2026-12-28')
    await tap([...document.querySelectorAll('button')].find((b) => b.textContent === '查询'))
    expect(days()).toEqual(['', '', '2026-12-28'])
    expect(periods()).toEqual(['2026-12-20 20:00:00-2026-12-21 08:00:00'])

    // The refusal is set up before leaving, so it meets the request sent on the return. The chosen
    // day is gone and the request carries an empty date, but the rows of the last good answer
    // stay.
    server.on(W + 'getHistoryTime', { code: '1', msg: '查询失败' })
    await router.push('/briefReport')
    await router.push('/historyReport')
    await flushPromises()
    expect(days()).toEqual(['', '', '2026-12-28', ''])
    expect(document.querySelector('.history-report__day')!.textContent).toBe('请选择')
    expect(periods()).toEqual(['2026-12-20 20:00:00-2026-12-21 08:00:00'])
  })

  it('a first showing whose periods are refused says so with a retry, not "暂无数据！"', async () => {
    // The first request is refused and the next one answered. With no earlier rows to keep, the
    // screen has to show the failure itself, and the retry then draws the single period.
    server.on(W + 'getHistoryTime', { code: '1', msg: '简报查询失败' }, { code: '0', data: { yesterdayEndTime: '2026-12-26 20:00:00', todayStartTime: '2026-12-27 08:00:00' } })
    await openKept()
    expect(toastLog.messages).toContain('简报查询失败')
    expect(document.body.textContent).not.toContain('暂无数据！')
    await tap(document.querySelector('.load-failed__retry'))
    expect(periods()).toEqual(['2026-12-26 20:00:00-2026-12-27 08:00:00'])
  })
})
