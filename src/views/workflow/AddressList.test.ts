/*
 * Mounts the next-approver picker against a fake server and checks whom it asks for, how it lists
 * and filters them, and what it leaves in the workflow store and the router. The organisation
 * lookup comes first and its ids feed the staff lookup; a pick then goes to the store, and the
 * router returns to the path named in the query. Answers have to be registered before mounting,
 * because the screen asks on entry. The second group makes one of the two lookups fail once and
 * follows the retry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest lifts this call above the imports, so the factory loads the spy with its own dynamic
// import; a top-level import binding would not be ready yet.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type Answer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { loadPinyin } from '@/components/SortByCharacterList/group'
import { useWorkflowStore } from '@/store/modules/workflow'
import AddressList from './AddressList.vue'

const ORGS = '/appTwo/interface/org/getOrgIncludeParentAndChildren.do'
const STAFF = '/mobile/interface/workflow/workflowinstance/getUserDepartmentInfo'
/**
 * Person 0 has a name starting with a digit and so lands in the "#" group. Odd indexes belong to
 * 一车间: staff(4) puts s1 and s3 there, s0 and s2 in 示范厂.
 */
const staff = (n: number) => Array.from({ length: n }, (_, i) => ({ userId: `s${i}`, userName: i === 0 ? '8号工' : `王${i}`, staffCode: `C${i}`, orgName: i % 2 ? '一车间' : '示范厂', departmentName: '生产部' }))

let server: FakeServer
beforeEach(async () => {
  server = fakeServer()
  resetToasts()
  // Awaited before a screen mounts, so the name order asserted below does not depend on when the
  // pinyin data arrives.
  await loadPinyin()
  server.on(ORGS, { code: '0', data: [{ orgid: 'o1', orgname: '示范厂' }, { orgid: 'o2', orgname: '一车间' }] })
})

/**
 * radio_multiple is left to the tests: 'true' means single choice, 'false' multiple.
 */
const base = { nodeInstanceId: 'ni-1', instanceId: 'fi-1', flowInstanceStatus: '待审批', businessType: 'x', signFlag: '1', id: 'd1', ListOrgId: 'o1', path: '/myDetail' }
const rows = (m: Awaited<ReturnType<typeof mountScreen>>) => m.wrapper.findAll('.person')
/**
 * Found by the start of its text, since the label goes on with a count, as in 确定(1/20).
 */
const confirm = (m: Awaited<ReturnType<typeof mountScreen>>) => m.wrapper.findAll('button').find((b) => b.text().startsWith('确定'))!

describe('next-approver picker', () => {
  it('asks the staff of the flow organisations in the node\'s user range; "#" comes last', async () => {
    server.on(STAFF, { code: '0', data: { list: staff(3) } })
    const m = await mountScreen(AddressList, { path: '/workflow_address_list', query: { ...base, radio_multiple: 'true', toNodeChooseRangeIds: 's0,s1,s2', toNodeChooseUserRangeType: '1' } })
    await flushPromises()
    expect(server.seen(ORGS)[0].params).toEqual({ orgId: 'o1' })
    // Range type '1' puts the range ids into userIds, and the ids of both organisations are joined
    // into orgId. The body is compared whole, so an added or dropped field fails here.
    expect(server.seen(STAFF)[0].body).toEqual({ departmentIds: '', dictPositionName: '', dictPositionIds: '', limit: 99999, orgId: 'o1,o2', page: 1, stateSign: '0', userIds: 's0,s1,s2', userName: '' })
    expect(rows(m).map((r) => r.find('.person__name').text())).toEqual(['王1 (C1)', '王2 (C2)', '8号工 (C0)'])
  })

  it('single choice: a tap stores the person and reopens the detail with the query it came with', async () => {
    server.on(STAFF, { code: '0', data: { list: staff(3) } })
    const m = await mountScreen(AddressList, { path: '/workflow_address_list', query: { ...base, radio_multiple: 'true', toNodeChooseRangeIds: 'p1', toNodeChooseUserRangeType: '2' } })
    await flushPromises()
    // With range type '2' the same range field travels as dictPositionIds, and userIds stays
    // empty.
    expect(server.seen(STAFF)[0].body).toMatchObject({ userIds: '', dictPositionIds: 'p1' })
    // Row 0 is s1, not s0, because the name with the digit sorts last.
    await rows(m)[0].trigger('click')
    await flushPromises()
    expect(useWorkflowStore().getUser).toMatchObject({ userId: 's1', userName: '王1' })
    expect(m.router.currentRoute.value.path).toBe('/myDetail')
    // The picker's own parameters (ListOrgId, path and the range fields) are not passed back. base
    // has no nodeInstanceSort, which comes out as an empty string.
    expect(m.router.currentRoute.value.query).toEqual({ nodeInstanceSort: '', nodeInstanceId: 'ni-1', instanceId: 'fi-1', flowInstanceStatus: '待审批', businessType: 'x', signFlag: '1', id: 'd1', radio_multiple: 'true' })
  })

  it('multiple choice: at most 20 of 35, none refused, the earlier picks ticked again', async () => {
    server.on(STAFF, { code: '0', data: { list: staff(35) } })
    // Stored before mounting, so the screen finds s3 on entry and its button starts at 1/20.
    useWorkflowStore().setUserList([{ userId: 's3', userName: '王3' }])
    const m = await mountScreen(AddressList, { path: '/workflow_address_list', query: { ...base, radio_multiple: 'false' } })
    await flushPromises()
    expect(confirm(m).text()).toBe('确定(1/20)')
    // 王3 also matches 王30 to 王34, which makes six rows, the exact name first.
    await m.wrapper.find('.address-list__name input').setValue('王3')
    expect(rows(m).map((r) => r.find('.person__name').text())[0]).toBe('王3 (C3)')
    expect(rows(m)).toHaveLength(6)
    // Unticks the one restored pick, leaving an empty selection for the button to refuse.
    await rows(m)[0].trigger('click')
    expect(m.wrapper.text()).toContain('未选择')
    await confirm(m).trigger('click')
    expect(toastLog.messages).toEqual(['最少选择一人'])
    await m.wrapper.find('.address-list__name input').setValue('')
    // The selection is empty at this point, so taps 1 to 20 are accepted; the 21st brings the
    // toast and the count stays at 20.
    for (const row of rows(m).slice(0, 21)) await row.trigger('click')
    expect(toastLog.messages).toContain('最多选择20人')
    expect(confirm(m).text()).toBe('确定(20/20)')
    await confirm(m).trigger('click')
    await flushPromises()
    expect(useWorkflowStore().getUserList).toHaveLength(20)
    expect(m.router.currentRoute.value.query.radio_multiple).toBe('false')
  })

  it('choosing an organisation shows only its staff; a path out of the app is not opened', async () => {
    server.on(STAFF, { code: '0', data: { list: staff(4) } })
    const m = await mountScreen(AddressList, { path: '/workflow_address_list', query: { ...base, radio_multiple: 'true', path: '//evil.test' } })
    await flushPromises()
    await m.wrapper.find('.address-list__org').trigger('click')
    await m.wrapper.findAll('.address-list__org-option').find((o) => o.text() === '一车间')!.trigger('click')
    expect(rows(m).map((r) => r.find('.person__org').text())).toEqual(['一车间/ 生产部', '一车间/ 生产部'])
    await rows(m)[0].trigger('click')
    await flushPromises()
    // A tap in single choice would leave the picker at once, so still being on its path shows that
    // the '//' address was turned down.
    expect(m.router.currentRoute.value.path).toBe('/workflow_address_list')
  })
})

describe('next-approver picker, its lookups failing', () => {
  const failures: Array<[string, Answer]> = [
    ['refused', { code: '1', msg: '服务繁忙' }],
    ['lost', transportFailure],
  ]
  // Three retry places times two kinds of failure give six cases. The child selector tells the
  // failure in the body from the one inside the drop-down.
  it.each([
    { name: 'the organisations', failing: ORGS, retry: '.address-list__body > .load-failed', openOrgs: false },
    { name: 'the staff', failing: STAFF, retry: '.address-list__body > .load-failed', openOrgs: false },
    { name: 'the organisations, retried in the drop-down', failing: ORGS, retry: '.address-list__orgs .load-failed', openOrgs: true },
  ].flatMap((c) => failures.map(([kind, failure]) => ({ ...c, kind, failure }))))('$name, $kind: the failure with its retry, no one to pick; the retry brings the staff', async ({ failing, retry, openOrgs, failure }) => {
    // Answers are handed out in order: if the staff lookup is the failing one, its first request
    // gets the failure and the retry gets the list.
    server.on(STAFF, ...(failing === STAFF ? [failure] : []), { code: '0', data: { list: staff(2) } })
    // Replaces the answer from beforeEach, which would succeed on the first request.
    if (failing === ORGS) server.on(ORGS, failure, { code: '0', data: [{ orgid: 'o1', orgname: '示范厂' }, { orgid: 'o2', orgname: '一车间' }] })
    const m = await mountScreen(AddressList, { path: '/workflow_address_list', query: { ...base, radio_multiple: 'false' } })
    await flushPromises()
    await confirm(m).trigger('click')
    expect([toastLog.messages.at(-1), useWorkflowStore().getUserList]).toEqual(['最少选择一人', []])
    if (openOrgs) await m.wrapper.find('.address-list__org').trigger('click')
    expect([m.wrapper.find(retry).text(), rows(m), m.wrapper.findAll('.address-list__org-option')]).toEqual(['加载失败，点击重新加载', [], []])
    await m.wrapper.find(`${retry} .load-failed__retry`).trigger('click')
    await flushPromises()
    // Searched over the whole screen, because a failed organisation lookup can show its notice in
    // the body and in the drop-down, and one retry has to clear both.
    expect(m.wrapper.findAll('.load-failed')).toHaveLength(0)
    expect(rows(m).map((r) => r.find('.person__name').text())).toEqual(['王1 (C1)', '8号工 (C0)'])
    // The last request counts here: 'o1,o2' proves that the organisations were loaded before the
    // staff were asked for.
    expect(server.seen(STAFF).at(-1)!.body.orgId).toBe('o1,o2')
  })
})
