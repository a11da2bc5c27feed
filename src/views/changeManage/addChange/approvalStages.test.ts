/*
 * Checks the submit button of four approval screens, where several checks can refuse and their
 * order decides which message the user sees. `change` puts a change with a given status and stage
 * record into the store, and `submitTaps` mounts a screen and returns a `tap` for its submit. Most
 * cases set up a record that fails at a known check, tap, and read the last toast. The record must
 * be in the store before the screen mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { useChangeManageStore } from '@/store/modules/changeManage'
import Acceptance from './Acceptance.vue'
import Close from './Close.vue'
import Examination from './Examination.vue'
import Putuse from './Putuse.vue'

const P = '/appTwo/interface/busi-change-event-management/'
/**
 * Shares its id with the stored user, so a level listing `me` is one the user may answer; `other`
 * never is.
 */
const me = { id: 'u1', name: '张安全' }
const other = { id: 'u2', name: '李工' }
const said = { doType: 'agree', signatureImg: '/s.png' }

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
  sessionStorage.clear()
})

/**
 * The creator is u9, so the user is not the initiator in any of these tests. `detail` is spread
 * last and could replace even that.
 */
function change(status: number, detail: Record<string, unknown>) {
  const store = useChangeManageStore()
  store.setEventId({ eventId: 'E1', eventName: '改造' })
  store.setEventStatus(status)
  store.changeRefreshFlag(false)
  store.setChangeDetail({ eventBaseInfo: { createUserId: 'u9' }, ...detail })
  return store
}

async function submitTaps(screen: Component, child: string) {
  const m = await mountScreen(screen, { path: `/changeManage/addChange/${child}`, from: '/changeManage' })
  await flushPromises()
  // Looks the button up afresh on each tap and flushes afterwards, so the toast or request of that
  // tap can be read at once.
  const tap = async () => {
    await m.wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await flushPromises()
  }
  return { ...m, tap }
}

describe('the submits of the approval stages, each in its own order', () => {
  it('approval: unanswered roles first, then the rights, then the nominees', async () => {
    // No roles and no finish flag: the user has no right to finish. The first tap must not show
    // that yet, because an unanswered role is reported earlier.
    server.on(P + 'judgeCurrentHaveRightToApprove', { code: '0', data: { Roles: [], finishFlag: false } })
    // The order comes as the number 1 and as the text "2", so both forms have to work. 部门 has
    // answered, which leaves 总经理 to be named.
    const store = change(4, { examinationInfo: { examinationInfoMap: [{ role: '部门', roleId: 'a', sortIndex: 1, users: [me], content: said }, { role: '总经理', roleId: 'b', sortIndex: '2', users: [other], content: null }] } })
    const m = await submitTaps(Examination, 'examination')
    await m.tap()
    expect(toastLog.messages.at(-1)).toBe('总经理未审批！')
    // With every role answered, the same tap gets one check further and stops at the rights.
    store.changeDetail.examinationInfo = { examinationInfoMap: [{ role: '总经理', roleId: 'b', sortIndex: 2, users: [other], content: said }] }
    const again = await submitTaps(Examination, 'examination')
    await again.tap()
    expect(toastLog.messages.at(-1)).toBe('您没有操作权限！')
    // The highest-level refusal cancels: "取消变更" on the last level.
    expect(m.wrapper.text()).toContain('取消变更')
  })

  it('put-into-use: the last level first, then unconfirmed roles, then the acceptors', async () => {
    server.on(P + 'judgeCurrentHaveRightToApprove', { code: '1', data: null })
    // The user is on neither level, and both are unconfirmed. The message about the right to
    // submit shows that the last level is checked before the roles.
    change(6, { putuseInfo: { examinationInfoMap: [{ role: '投用审批人', roleId: 'a', sortIndex: 1, users: [other], content: null }, { role: '副总', roleId: 'b', sortIndex: 2, users: [other], content: null }] } })
    const m = await submitTaps(Putuse, 'putuse')
    await m.tap()
    expect(toastLog.messages.at(-1)).toBe('您当前没有提交权限！')
    await m.wrapper.findAll('.putuse-entry')[1].trigger('click')
    expect(toastLog.messages.at(-1)).toBe('您还没有投用确认权限！')
    // The user now stands on the last level, so the first check passes and the unconfirmed 投用审批人
    // is reported.
    change(6, { putuseInfo: { examinationInfoMap: [{ role: '投用审批人', roleId: 'a', sortIndex: 1, users: [other], content: null }, { role: '副总', roleId: 'b', sortIndex: 2, users: [me], content: null }] } })
    const last = await submitTaps(Putuse, 'putuse')
    await last.tap()
    expect(toastLog.messages.at(-1)).toBe('投用审批人未确认！')
  })

  it('acceptance approval: may the user finish, then unanswered roles; a refusal does not hold it back', async () => {
    server.on(P + 'judgeCurrentHaveRightToApprove', { code: '0', data: { Roles: [{ roleId: 'b', flag: false }] } })
    server.on(P + 'saveClosePendingEvent.do', { code: '0' })
    const entries = [{ role: '一级', roleId: 'a', sortIndex: 1, users: [other], content: null }, { role: '二级', roleId: 'b', sortIndex: 2, users: [me], content: null }]
    change(8, { acceptanceInfo: { examinationInfoMap: entries } })
    const m = await submitTaps(Acceptance, 'acceptance')
    await m.tap()
    expect(toastLog.messages.at(-1)).toBe('一级未审批！')
    // Acting on a level meets the same rule as submitting: 一级 has to answer first.
    await m.wrapper.findAll('.approval-rows__act')[3].trigger('click')
    expect(toastLog.messages.at(-1)).toBe('一级未审批！')
    // A refusal at 一级 counts as an answer, so the submit goes through to the request below.
    change(8, { acceptanceInfo: { examinationInfoMap: [{ ...entries[0], content: { doType: 'refuse', textContent: '不合格' } }, { ...entries[1], content: said }] } })
    const done = await submitTaps(Acceptance, 'acceptance')
    await done.tap()
    expect(server.seen('saveClosePendingEvent.do')[0].body).toEqual({ eventId: 'E1', eventName: '改造', eventStatus: 8 })
    // Now the user is only on the first level. Both levels are unanswered, yet the toast is about
    // the right to submit, so that check runs first.
    change(8, { acceptanceInfo: { examinationInfoMap: [{ ...entries[0], users: [me] }, { ...entries[1], users: [other] }] } })
    const low = await submitTaps(Acceptance, 'acceptance')
    await low.tap()
    expect(toastLog.messages.at(-1)).toBe('您当前没有提交权限！')
  })

  it('close approval: only a named approver, only after an answer, and a second tap while it runs sends nothing', async () => {
    let answer = (_: unknown) => {}
    // The answer is held open so that the second tap falls while the first request is running.
    server.on(P + 'saveCloseEvent.do', () => new Promise((resolve) => (answer = resolve)))
    change(10, { closeInfo: { closeEventInfo: { closeSure: [{ title: '流程图', value: '' }], otherSure: [], judgeVal: '请选择' }, examinationInfoMap: [{ role: '关闭审批人', users: [me], content: null }] } })
    const m = await submitTaps(Close, 'close')
    await m.tap()
    expect(toastLog.messages.at(-1)).toBe('请先进行关闭审批操作！')
    // The nine characters of the refusal are shown as the first eight followed by "...".
    change(10, { closeInfo: { examinationInfoMap: [{ role: '关闭审批人', users: [me], content: { doType: 'refuse', textContent: '一二三四五六七八九' } }] } })
    const refused = await submitTaps(Close, 'close')
    expect(refused.wrapper.text()).toContain('一二三四五六七八...')
    await refused.tap()
    await refused.tap()
    expect(server.seen('saveCloseEvent.do')).toHaveLength(1)
    answer({ code: '0' })
    await flushPromises()
    // The success toast waits for the server's answer, which came after both taps.
    expect(toastLog.messages.at(-1)).toBe('操作成功！')
  })
})
