// The permit's side lists say a page that did not come with the one failure
// text, and its retry asks that page again, exactly as it was asked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { fakeServer, transportFailure, type Answer } from '../../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { resetToasts } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import GuardianHandover from '../people/GuardianHandover.vue'
import ApproveList from './ApproveList.vue'
import OperatorChange from './OperatorChange.vue'
import ToOthersAuthorize from './ToOthersAuthorize.vue'
import UpWorkLevelDetail from './UpWorkLevelDetail.vue'

const M = '/mobile/interface'
/**
 * One row serves all five screens, so it carries the fields of several record kinds side by side.
 */
const row = { id: 'r1', flowId: 'f1', flowName: '变更审批', originalGrade: '二级', highGrade: '一级', changeType: 'insert', flowStatus: '1', createUserName: '张安全' }

/** The paged lists' retry is the list's own error line; a list of one page has the failure block's. */
const PAGED = '.van-list__error-text'
/**
 * Here `path` is the screen's route, `page` the endpoint that fails first, and `retry` the
 * selector of the element to tap.
 */
const SCREENS: { name: string; screen: Component; path: string; page: string; retry: string }[] = [
  { name: 'worker changes', screen: OperatorChange, path: '/work/operatorChange', page: M + '/appworkoperatorchangecontroller/page', retry: PAGED },
  { name: 'guardian handovers', screen: GuardianHandover, path: '/work/guardianHandover', page: M + '/appworkprocesscontroller/page', retry: PAGED },
  { name: 'grade upgrades', screen: UpWorkLevelDetail, path: '/work/upWorkLevelDetail', page: M + '/appworkgradeupgradecontroller/page', retry: PAGED },
  { name: 'approval flows', screen: ApproveList, path: '/work/approveList', page: M + '/appworkflowdefinitioncontroller/list', retry: PAGED },
  { name: 'signing delegations', screen: ToOthersAuthorize, path: '/toOthersAuthorize', page: M + '/appWorkBaseController/getAuthorizePage', retry: '.load-failed__retry' },
]
/**
 * In the first case the server replies with an error code; in the second no reply arrives. Both
 * must end in the same text on the screen.
 */
const FAILURES: [string, Answer][] = [
  ['refused', { code: '1', msg: '服务繁忙' }],
  ['lost', transportFailure],
]

beforeEach(() => {
  resetToasts()
  localStorage.clear()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', staffid: 's1', realname: '张安全' }))
})
afterEach(() => {
  document.body.innerHTML = ''
})

// Five screens with two failures each give ten tests.
describe.each(SCREENS)('the $name list', ({ screen, path, page, retry: retrySelector }) => {
  it.each(FAILURES)('a %s first page shows the failure text; its retry asks the same page and shows the rows', async (_kind, failure) => {
    const server = fakeServer()
    useConfirmStore().handleWorkId('HW1')
    useConfirmStore().handleWorkTpye(1)
    // The rights and department reads are answered for whichever screen asks them, so the list
    // page is the one read that fails.
    server.on(M + '/appWorkBaseController/getWorkUserPermissions', { code: '0', data: { status: false } })
    server.on(M + '/appWorkBaseController/getWorkUserViewPermissions', { code: '0', data: { status: false } })
    server.on(M + '/departmentList/findDepartmentList', { code: '0', data: [] })
    // Answers are used in turn: the first request fails, the retry gets one row on a single page.
    server.on(page, failure, { code: '0', data: { list: [row], totalPage: 1 } })
    const { wrapper } = await mountScreen(screen, { path, query: { index: '2' }, from: '/newBasicInfo/newauditStep' })
    expect(wrapper.text()).toContain(LOAD_FAILED_TEXT)
    // A failed page must not look like the end of the list, which would tell the user there are no
    // records.
    expect(wrapper.text()).not.toContain('没有更多数据')
    await wrapper.find(retrySelector).trigger('click')
    await flushPromises()
    expect(wrapper.text()).not.toContain(LOAD_FAILED_TEXT)
    expect(wrapper.findAll('.page-card').length).toBeGreaterThan(0)
    const [first, retry] = server.seen(page)
    expect(server.seen(page)).toHaveLength(2)
    // The whole recorded request is compared, so a lost filter or a page counter moved on by the
    // failure would show, for example page 2 in the retry.
    expect(retry).toEqual(first)
    // Some lists send the page number in the query and others in the body; the body is read when
    // the query has none.
    expect(first.params.page ?? first.body.page).toBe(1)
  })
})
