/*
 * Opens the grade-upgrade history of a permit and checks its paging, its empty state and its way
 * back. The permit's id and work type come from the confirm store, so they are set before the
 * screen is mounted. The session store holds a return link which the screen replaces while it is
 * open and restores on leaving; `open` plants an earlier link for that purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { List } from 'vant'
import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { usePermitSessionStore } from '@/store/modules/permitSession'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import UpWorkLevelDetail from './UpWorkLevelDetail.vue'

const PAGE = '/mobile/interface/appworkgradeupgradecontroller/page'
/**
 * The number goes into the id and the reason, so the rows of different pages stay distinct.
 */
const upgrade = (n: number) => ({ id: `up-${n}`, originalGrade: '二级', highGrade: '一级', reason: `原因${n}`, createUserName: '张安全', createTime: '2024-05-20 09:00:00' })

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  useConfirmStore().handleWorkId('WI2001')
  useConfirmStore().handleWorkTpye('workHot')
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function open() {
  // Has to be stored before mounting, because the screen puts its own link in this place when it
  // opens.
  usePermitSessionStore().handleRoutrLink('/specialWorkMsg?codeList=a')
  return mountScreen(UpWorkLevelDetail, { path: '/work/upWorkLevelDetail', query: { index: '3', applyContentStatus: 'workDoing' }, from: '/newBasicInfo/newauditStep' })
}

describe('grade-upgrade history', () => {
  it('ten upgrades fill page 1; the eleventh comes with the end of the list; each row reads grade 升 grade', async () => {
    // Ten rows match the page limit of 10, and `totalPage` 2 announces one more page, which holds
    // the eleventh.
    server.on(PAGE, { code: '0', data: { list: Array.from({ length: 10 }, (_, i) => upgrade(i + 1)), totalPage: 2 } }, { code: '0', data: { list: [upgrade(11)], totalPage: 2 } })
    const { wrapper } = await open()
    expect(server.requests[0].params).toEqual({ workId: 'WI2001', workType: 'workHot', page: 1, limit: 10 })
    expect(wrapper.find('.record').text()).toContain('作业升级二级升一级')
    // The kit's list asks by itself while its end is in view; never past the last page.
    for (let i = 0; i < 3; i++) {
      // Three load events are sent, yet only the first may lead to a request, as page 2 is the
      // last.
      wrapper.findComponent(List).vm.$emit('load')
      await flushPromises()
    }
    expect(server.requests.map((r) => r.params.page)).toEqual([1, 2])
    // The second page is added to the first instead of replacing it: 10 + 1 rows.
    expect(wrapper.findAll('.record')).toHaveLength(11)
    expect(wrapper.text()).toContain('没有更多数据')
  })

  it('a permit never upgraded shows an empty list with the end text; a refused page toasts nothing', async () => {
    // The first reply is an empty history; the second, a refusal, is there for the pull to refresh
    // below.
    server.on(PAGE, { code: '0', data: { list: [], totalPage: 0 } }, { code: '1', msg: '异常' })
    const { wrapper } = await open()
    wrapper.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(wrapper.findAll('.record')).toHaveLength(0)
    expect(wrapper.text()).toContain('没有更多数据')
    await wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    // The refusal's message 异常 must not appear, unlike in the rejection log, where a refusal is
    // toasted.
    expect(toastLog.messages).toEqual([])
  })

  it('goes back to its opener at the same tab and gives the permit back its earlier return link', async () => {
    server.on(PAGE, { code: '0', data: { list: [], totalPage: 0 } })
    const { wrapper, router } = await open()
    // While the screen is open the link points to its opener, without the query.
    expect(usePermitSessionStore().routeLink).toBe('/newBasicInfo/newauditStep')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    // The tab index is kept, but `applyContentStatus` does not travel back.
    expect(router.currentRoute.value.fullPath).toBe('/newBasicInfo/newauditStep?index=3')
    expect(usePermitSessionStore().routeLink).toBe('/specialWorkMsg?codeList=a')
  })
})
