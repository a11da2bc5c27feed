/*
 * Walks the missed-check list, the appeal list and the reason page as one journey through a real
 * router, checking what each step sends and what it leaves behind. The three screens hand data on
 * through the bulletin store and the route, so the tests look at both as well as at the page.
 * Helpers click and then flush, because each step has to settle before the next element exists.
 * Requests are read from the fake server's log, which grows throughout a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { useBulletinStore } from '@/store/modules/bulletin'
import AppealReason from './AppealReason.vue'
import MissingAppealList from './MissingAppealList.vue'
import MissingDetactionList from './MissingDetactionList.vue'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

const W = '/appTwo/interface/wholeprocessbigscreen/'
/**
 * Index 0 falls in 一车间 and the other two in 二车间, and the ids a, b and c are what the saved appeal
 * is later recognised by.
 */
const rows = ['a', 'b', 'c'].map((id, i) => ({ detailId: id, unitName: i ? '二车间' : '一车间', collectCycle: '08:00-12:00', checkDeviceNum: `XJ-${id}`, deviceName: '泵' }))

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('server-shortTime', '2026-12-28')
  server.on('/appTwo/interface/deviceList/findUnitListBySectionId.do', { code: '0', data: [{ unit_id: 'su-1', unit_name: '一车间' }, { unit_id: 'su-2', unit_name: '二车间' }] })
  server.on(W + 'getMissedCheck.do', { code: '0', data: { records: rows, total: 3 } })
})

/**
 * The appeal list and reason page are registered beside the mounted screen, so its buttons can
 * really navigate to them.
 */
const open = (query: Record<string, string>) =>
  mountScreen(MissingDetactionList, {
    path: '/missingDetactionList',
    query,
    from: '/briefReport',
    routes: [
      { path: '/missingAppealList', name: 'MissingAppealList', component: MissingAppealList },
      { path: '/appealReason', name: 'AppealReason', component: AppealReason },
    ],
  })
/**
 * A missing element makes the click throw, so a wrong selector fails here and not in a later
 * assertion.
 */
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await flushPromises()
}
const button = (label: string) => [...document.querySelectorAll('button, .nav-right-text')].find((b) => b.textContent?.trim() === label)
const pages = () => server.seen('getMissedCheck.do').map((r) => r.params)
/**
 * Takes the last popup in document order, as earlier ones may still be in the page, and confirms
 * after choosing because the choice counts only then.
 */
async function pick(option: string) {
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].pop()!
  await tap([...popup.querySelectorAll('.van-picker-column__item')].find((o) => o.textContent === option))
  await tap(popup.querySelector('.van-picker__confirm'))
}

describe('the missed checks and their appeal', () => {
  it('appeals the ticked checks with a reason and comes back to the list as it was opened', async () => {
    const { router } = await open({ orgId: 'o100', startTime: '2026-12-27 08:00:00', endTime: '2026-12-27 20:00:00' })
    expect(server.seen('findUnitListBySectionId.do')[0].body).toEqual({ orgid: 'o100' })
    expect(pages()).toEqual([{ orgId: 'o100', startTime: '2026-12-27 08:00:00', endTime: '2026-12-27 20:00:00', unitId: '', size: 100, current: 1 }])
    // A unit picked counts with "查询", and is not carried across the appeal.
    await tap(document.querySelector('.missed-list__unit'))
    await pick('二车间')
    // Still one request: picking a unit sends nothing until "查询" is tapped.
    expect(pages()).toHaveLength(1)
    await tap(button('查询'))
    expect(pages()[1]).toMatchObject({ unitId: 'su-2' })
    await tap(button('漏检申诉'))

    // Only the organisation travels in the address; the period and the picked unit are absent from
    // it.
    expect(router.currentRoute.value.fullPath).toBe('/missingAppealList?orgId=o100')
    await tap(button('下一步'))
    expect(toastLog.messages).toEqual(['未选择数据'])
    // Ticking all and then unticking index 1 leaves a and c, which is why the save below expects
    // `dialog_ids` 'a,c'.
    await tap(document.querySelector('.appeal-all'))
    await tap(document.querySelectorAll('.appeal-check .van-checkbox')[1])
    // The tick-all box stays checked although one row has been unticked, so it cannot be read as
    // "every row is selected".
    expect(document.querySelector('.appeal-all .van-checkbox__icon--checked')).not.toBeNull()
    await tap(button('下一步'))

    expect(router.currentRoute.value.path).toBe('/appealReason')
    await tap(button('保存'))
    expect(toastLog.messages.at(-1)).toBe('申诉理由未填写')
    const area = document.querySelector('textarea')!
    // The characters &, = and # have meaning in a query string; the saved parameters must still
    // hold the text unchanged.
    area.value = '停机 & 检修=#1'
    area.dispatchEvent(new Event('input'))
    // Two answers are queued: the first save is refused and must keep the page and the typed
    // reason, the second succeeds with the same content.
    server.on(W + 'saveContent.do', { message: 'fail' }, { message: 'success' })
    await tap(button('保存'))
    expect(router.currentRoute.value.path).toBe('/appealReason')
    expect(document.querySelector('textarea')!.value).toBe('停机 & 检修=#1')
    await tap(button('保存'))
    expect(server.seen('saveContent.do').map((r) => r.params)).toEqual([
      { dialog_content: '停机 & 检修=#1', dialog_ids: 'a,c' },
      { dialog_content: '停机 & 检修=#1', dialog_ids: 'a,c' },
    ])
    expect(toastLog.messages.at(-1)).toBe('保存成功')

    // The address comes back without a query, yet the request below repeats the organisation and
    // period of the first opening, so these are remembered outside the route. The unit is back to
    // empty, shown as 全部.
    expect(router.currentRoute.value.fullPath).toBe('/missingDetactionList')
    expect(pages().at(-1)).toEqual({ orgId: 'o100', startTime: '2026-12-27 08:00:00', endTime: '2026-12-27 20:00:00', unitId: '', size: 100, current: 1 })
    expect(document.querySelector('.missed-list__unit')!.textContent).toBe('全部')
  })

  it('starts the selection unticked on every entry', async () => {
    const { router } = await open({ orgId: 'o100' })
    await tap(button('漏检申诉'))
    await tap(document.querySelectorAll('.appeal-check .van-checkbox')[0])
    // Leaving without saving and entering again must drop the tick, so "下一步" finds nothing
    // selected and gives its message.
    await router.push('/missingDetactionList')
    await flushPromises()
    await tap(button('漏检申诉'))
    expect(document.querySelectorAll('.appeal-check .van-checkbox__icon--checked')).toHaveLength(0)
    await tap(button('下一步'))
    expect(toastLog.messages).toEqual(['未选择数据'])
  })

  it('shows no earlier list\'s rows or ticks when a link opens the appeal list', async () => {
    const { router } = await open({ orgId: 'o100' })
    await tap(button('漏检申诉'))
    await tap(document.querySelectorAll('.appeal-check .van-checkbox')[0])
    await tap(button('下一步'))
    // Left for home, then the appeal list reached from elsewhere.
    await router.push('/home/index')
    // The appeal list is entered here without passing through the missed-check list, so there are
    // no rows meant for it. Both the page and the store must be empty, or checks of o100 could be
    // appealed under o200.
    await router.push({ path: '/missingAppealList', query: { orgId: 'o200' } })
    await flushPromises()
    expect(document.querySelectorAll('.appeal-check')).toHaveLength(0)
    expect(useBulletinStore().getAppealList).toEqual([])
  })

  it('keeps the unit it was opened with; "刷新" shows every unit from 1 January to the server date; without units no row is asked', async () => {
    await open({ orgId: 'o100', unitId: 'su-1', unitName: '一车间' })
    expect(pages()[0]).toMatchObject({ startTime: '', endTime: '', unitId: 'su-1' })
    await tap(button('刷新'))
    // Refreshing drops the unit from the opening query and takes the window from the stored server
    // date: 2026-12-28 gives 2026-01-01 to 2026-12-28.
    expect(pages()[1]).toMatchObject({ startTime: '2026-01-01', endTime: '2026-12-28', unitId: '' })
    expect(useBulletinStore().getLouJianList).toEqual({})

    server.on('/appTwo/interface/deviceList/findUnitListBySectionId.do', { code: '1', msg: '单元查询失败' })
    await open({ orgId: 'o100' })
    // The log still holds the two requests from the first half of the test, so a length of 2 means
    // that the second opening asked for no rows.
    expect(pages()).toHaveLength(2)
    expect(document.body.textContent).toContain('暂无数据!')
  })
})
