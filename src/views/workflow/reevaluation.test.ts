/*
 * Checks the re-evaluation rules as plain function calls, then mounts the record form and the
 * approver screen against a fake server. Each test starts with a new server, a reset toast log and
 * the same user in localStorage. Replies and store values are set before a mount, because the form
 * loads its record while it mounts. Results are read from the request bodies the server saw, the
 * toast log and the router's path, and the points approval store carries kept input from one mount
 * to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the factory imports the spy itself instead of
// using a top-level binding. The screens then write their toasts to the same `toastLog` the tests
// read.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { POINT_APPROVAL_ENDPOINTS as E } from '@/api/pointsApproval'
import { usePointsApprovalStore } from '@/store/modules/pointsApproval'
import { paneText } from './comparison'
import { CLEARED_FILTER, isNamed, listQuery, loadedRecord, missingInput, parseResult, sceneText, STATUS_CHOICES, submission } from './reevaluation'
import ApprovalForm from './ApprovalForm.vue'
import Approver from './Approver.vue'

/**
 * The name matters: it is the sole reviewer and the second approver of the record built below, so
 * the form shows this user the buttons of both levels.
 */
const user = { userid: 'u1', orgid: 'o1', realname: '张安全', createUserName: '张安全' }
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify(user))
})

describe('re-evaluation rules', () => {
  it.each([
    ['张安全,李娜', true],
    ['李娜,张安全', true],
    ['张安全工,李娜', false],
    [' 张安全', false],
    [null, false],
  ])('names %j hold the user: %s', (names, expected) => {
    // The list is split at commas and whole items are compared without trimming. "张安全工" therefore
    // fails although it contains the name, and " 张安全" fails by its leading space.
    expect(isNamed(names, '张安全')).toBe(expected)
  })

  it('list request: status rows ("全部" as empty text, no row for 3) and the user\'s organisation when none is chosen', () => {
    expect(STATUS_CHOICES.map((s) => s.value)).toEqual(['', 0, 1, 2, 4])
    // The cleared filter holds '' as its organisation, which is falsy, so the user's 'o1' takes
    // its place. The status passes through untouched, which keeps both '' and the number 0 intact.
    expect(listQuery(CLEARED_FILTER, user, 2)).toEqual({ userId: 'u1', current: 2, orgId: 'o1', areaName: '', pointName: '', lastStatus: '', size: 10 })
    expect(listQuery({ ...CLEARED_FILTER, orgId: 'o9', stateValue: 4, areaName: '罐区' }, user, 1)).toMatchObject({ orgId: 'o9', lastStatus: 4, areaName: '罐区' })
    // Scene types are compared as text, so the number 0 and the string '1' both match; 1 and 2
    // share one wording.
    expect([sceneText(0), sceneText('1'), sceneText(2)]).toEqual(['风险点清单', '风险点评估', '风险点评估'])
  })

  it('a record without approvers or with unreadable results still loads, as no approvers and no results', () => {
    // '{bad' makes JSON.parse throw, which is caught and read as null, while the second result
    // parses normally. The user stands only in the first list, hence reviewer but not approver.
    const loaded = loadedRecord({ recordId: 'r', firstCheckerNames: '张安全', secondCheckerNames: null, firstApprovalResult: '{bad', secondApprovalResult: '{"result":"同意"}' }, user)
    expect(loaded).toMatchObject({ approval: false, reviewer: true, firstApprovalResult: null, secondApprovalResult: { result: '同意' } })
    // An array is valid JSON and also has typeof 'object', so it takes a check of its own to be
    // refused as a result.
    expect(parseResult('[1]')).toBeNull()
  })

  it('both bodies take the record fields of the worked record; missing parts are named by role', () => {
    // `extra` is there to be dropped: the body is built from named fields, and toEqual would fail
    // if the whole record were spread into it.
    const record = { recordId: 'r', multiRecordId: 'm', approvalType: 1, sceneType: 2, remark: '内容', pointName: 'A,B', extra: 'x' }
    expect(submission(record, '4', { reviewComments: '否', reviewFilePath: '/s.png', createUserName: '张安全', result: '拒绝' })).toEqual({
      recordId: 'r', multiRecordId: 'm', approvalType: 1, sceneType: 2, remark: '内容', pointName: 'A,B', lastStatus: '4',
      approvalResult: { reviewComments: '否', reviewFilePath: '/s.png', createUserName: '张安全', result: '拒绝' },
    })
    // The opinion is tested before the signature, so with both empty only the opinion is asked
    // for.
    expect([missingInput('审核人', '', ''), missingInput('审核人', '意见', ''), missingInput('审定人', '意见', '/s.png')]).toEqual(['请输入审核人意见', '请审核人填写签字', ''])
  })

  it('a comparison side that is missing stays empty, the other is JSON indented by 4', () => {
    expect(paneText(undefined)).toBe('')
    expect(paneText({ a: { b: 1 } })).toBe('{\n    "a": {\n        "b": 1\n    }\n}')
  })
})

/**
 * Results are JSON text here, as the form has to parse them. `over` is spread last and wins;
 * `lastStatus` has no default, so each test states it.
 */
const record = (over: Record<string, unknown>) => ({
  recordId: 'pr-1', multiRecordId: 'm-pr-1', approvalType: 1, sceneType: 1, remark: '复评', pointName: 'A,B', firstCheckerNames: '张安全', secondCheckerNames: '王芳,张安全',
  firstApprovalResult: JSON.stringify({ reviewComments: '同意复评', reviewFilePath: '/userfiles/s.png', createUserName: '李娜' }), secondApprovalResult: null, ...over,
})
const routes = ['/formView', '/approver', '/jsonContrast', '/formText'].map((path) => ({ path, component: { render: () => null } }))
/**
 * A disabled attribute without a value reads as '', which is falsy, so the test is against
 * undefined.
 */
const buttons = (m: Awaited<ReturnType<typeof mountScreen>>) => m.wrapper.findAll('.approval-form__actions button').map((b) => [b.text(), b.attributes('disabled') !== undefined])

describe('re-evaluation record form', () => {
  // Since the user holds both roles, the status alone decides the buttons in these rows: 0 waits
  // for the review, 1 for the approval, and 2 to 4 are closed.
  it.each([
    [0, ['提交'], false, false],
    [1, ['拒绝', '同意'], true, false],
    [2, [], true, true],
    [3, [], true, true],
    [4, [], true, true],
  ])('status %s: buttons %j, review block %s, approval block %s', async (status, labels, review, approval) => {
    server.on(E.selectByRecordIdAndApprovalType.path, { code: '0', data: record({ lastStatus: status }) })
    // Without ids in the route query, the form takes the record to load from the store.
    usePointsApprovalStore().handleApiObj({ recordId: 'pr-1', multiRecordId: 'm-pr-1', approvalType: 1 })
    const m = await mountScreen(ApprovalForm, { path: '/approvalForm', from: '/pointsApproval', routes })
    expect(buttons(m).map(([label]) => label)).toEqual(labels)
    expect(m.wrapper.text().includes('审核意见:')).toBe(review)
    expect(m.wrapper.text().includes('审定结果:')).toBe(approval)
  })

  it('the review: refused without opinion or signature; a refusal says why and keeps the input; the input survives a view', async () => {
    server.on(E.selectByRecordIdAndApprovalType.path, { code: '0', data: record({ lastStatus: 0 }) })
    server.on(E.submitPointApprovalFromApp.path, { code: '1', msg: '状态已变' })
    usePointsApprovalStore().handleApiObj({ recordId: 'pr-1', multiRecordId: 'm-pr-1', approvalType: 1 })
    const m = await mountScreen(ApprovalForm, { path: '/approvalForm', from: '/pointsApproval', routes })
    const submit = () => m.wrapper.find('.approval-form__actions button').trigger('click')
    await submit()
    // The whole log is compared, so this also proves that the missing signature was not reported
    // in the same attempt.
    expect(toastLog.messages).toEqual(['请输入审核人意见'])
    await m.wrapper.find('textarea').setValue('同意')
    await submit()
    expect(toastLog.messages).toContain('请审核人填写签字')
    // The pad's upload, as the form keeps it for the views.
    usePointsApprovalStore().handleForm({ reviewComments: '同意', reviewFilePath: '/userfiles/sign.png' })
    // The component's own state ends here; whatever the next mount shows must have been kept
    // outside it.
    m.wrapper.unmount()

    // Back from a view: the opinion and the uploaded signature come back.
    const again = await mountScreen(ApprovalForm, { path: '/approvalForm', from: '/formText', routes })
    expect((again.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('同意')
    await again.wrapper.find('.approval-form__actions button').trigger('click')
    await flushPromises()
    // Index 0 is the first request that went out. Had either incomplete attempt been sent, it
    // would stand here without the signature and fail the match. The review moves status 0 to '1',
    // sent as text.
    expect(server.seen(E.submitPointApprovalFromApp.path)[0].body).toMatchObject({ recordId: 'pr-1', lastStatus: '1', approvalResult: { createUserName: '张安全', reviewComments: '同意', reviewFilePath: '/userfiles/sign.png' } })
    expect(toastLog.messages).toContain('状态已变')
    // A refused submission must not leave the form, or the user would lose the place to try again.
    expect(again.router.currentRoute.value.path).toBe('/approvalForm')
  })

  it('the opinion and signature kept for one record are not shown on another', async () => {
    // The server gives this same reply whatever ids are asked for, so only the ids in the second
    // mount's query tell the two records apart.
    server.on(E.selectByRecordIdAndApprovalType.path, { code: '0', data: record({ lastStatus: 0 }) })
    const store = usePointsApprovalStore()
    store.handleApiObj({ recordId: 'pr-1', multiRecordId: 'm-pr-1', approvalType: 1 })
    const first = await mountScreen(ApprovalForm, { path: '/approvalForm', from: '/pointsApproval', routes })
    await first.wrapper.find('textarea').setValue('同意')
    store.handleForm({ reviewComments: '同意', reviewFilePath: '/userfiles/sign.png' })
    first.wrapper.unmount()
    // Another record from a message, then back from one of its views.
    const other = await mountScreen(ApprovalForm, { path: '/approvalForm', query: { recordId: 'pr-2', multiRecordId: 'm-pr-2', approvalType: '1' }, from: '/formText', routes })
    expect((other.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(other.wrapper.find('.approval-form img').exists()).toBe(false)
    // The kept input is emptied, not merely hidden; otherwise the signature given for pr-1 could
    // go out with pr-2.
    expect(store.form).toEqual({})
  })

  it('a message link loads by its ids; "同意" of an approver opens the approver screen', async () => {
    server.on(E.selectByRecordIdAndApprovalType.path, { code: '0', data: record({ lastStatus: 1 }) })
    const m = await mountScreen(ApprovalForm, { path: '/approvalForm', query: { recordId: 'pr-1', multiRecordId: 'm-pr-1', approvalType: '1' }, from: '/home/index', routes })
    // Ids from a link stay text, so approvalType is '1' here and not the number 1 the store tests
    // use. The full list is compared, which also proves a single load.
    expect(server.seen(E.selectByRecordIdAndApprovalType.path).map((r) => r.body)).toEqual([{ recordId: 'pr-1', multiRecordId: 'm-pr-1', approvalType: '1' }])
    // The second button is "同意", following the order checked in the status table above.
    await m.wrapper.findAll('.approval-form__actions button')[1].trigger('click')
    await flushPromises()
    // The decision travels in the query: lastStatus 2 is "审定同意". `fullPath` is the encoded form,
    // so the title appears percent-escaped.
    expect(m.router.currentRoute.value.fullPath).toBe('/approver?recordId=pr-1&title=%E5%90%8C%E6%84%8F&lastStatus=2')
  })
})

describe('approver screen', () => {
  it('needs an opinion and a signature; sends the approval with its result', async () => {
    server.on(E.submitPointApprovalFromApp.path, { code: '0' })
    usePointsApprovalStore().handleApiObj(record({ lastStatus: 1 }))
    // Title and status arrive by query, as the form sends them; '4' is "审定拒绝". An opinion and a
    // signature are asked for on a refusal too.
    const m = await mountScreen(Approver, { path: '/approver', query: { recordId: 'pr-1', title: '拒绝', lastStatus: '4' }, routes })
    const save = () => m.wrapper.find('.nav-right-text').trigger('click')
    await save()
    expect(toastLog.messages).toEqual(['请输入审定人意见'])
    await m.wrapper.find('textarea').setValue('不同意')
    await save()
    expect(toastLog.messages).toContain('请审定人填写签字')
    expect(server.seen(E.submitPointApprovalFromApp.path)).toHaveLength(0)
  })
})
