/*
 * Mounts the withdraw and grade-upgrade dialogs and drives them the way a person does: show, type
 * a reason, tap confirm or cancel. A fake server answers their requests and records each one, and
 * the toast module is replaced by a log, so the tests read the sent bodies, the toasts and the
 * emitted events. Server, toast log, stored user and clock are set up again before each test;
 * register a path's answer before the step that requests it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import WithDraw from './WithDraw.vue'
import UpdateLevels from '../UpdateLevels/UpdateLevels.vue'
import { fakeServer, transportFailure, type FakeServer } from '../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

// Vitest lifts this call above the imports, so the factory has to import the spy itself instead of
// using the names imported above.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

const WITHDRAW = '/mobile/interface/appWorkBaseController/addWorkWithdrawal'
const NAMES = '/mobile/interface/appworkgradeupgradecontroller/getWorkGradeUpgradeName'
const UPGRADE = '/mobile/interface/appWorkBaseController/addWorkGradeUpgrade'
const GRADES = { code: '0', data: { originalGrade: '一级', highGrade: '二级', originalGradeCode: '1', highGradeCode: '2' } }
/**
 * `createUserName` and `realname` differ on purpose: the withdrawal sends the first as its
 * `createUserName`, the upgrade sends the second, and equal values would hide a mix-up.
 */
const USER = { userid: 'u1', orgid: 'o1', orgname: '示范厂', parentorgid: 'p1', createUserName: '张安全', realname: '张三', departmentId: 'd1', departmentName: '安环部' }

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify(USER))
  // Only `Date` is faked. Real timers keep running, so `flushPromises` settles without the clock
  // being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  // The dialogs are mounted into `document.body` and mostly never unmounted, so their markup is
  // removed here before the next test.
  document.body.innerHTML = ''
})

type Dialog = ReturnType<typeof mount>
const reason = (w: Dialog) => w.find('textarea')
/**
 * A closed dialog may be absent or merely hidden, and both count as closed. The visibility check
 * relies on the dialog being attached to the document.
 */
const open = (w: Dialog) => w.find('.van-dialog').exists() && w.find('.van-dialog').isVisible()
async function type(w: Dialog, text: string) {
  await reason(w).setValue(text)
}
/**
 * Returns once settled promises are worked off, not when the request is answered: with a pending
 * answer the dialog is still busy afterwards.
 */
async function confirmIt(w: Dialog) {
  await w.find('.van-dialog__confirm').trigger('click')
  await flushPromises()
}
async function cancelIt(w: Dialog) {
  await w.find('.van-dialog__cancel').trigger('click')
  await flushPromises()
}
// The permit the screen hands the dialog.
const PERMIT = { workId: 'HW1', workType: '1' }
function mountDialog(component: typeof WithDraw | typeof UpdateLevels) {
  return mount(component, { attachTo: document.body, props: { permit: PERMIT } })
}
async function showIt(w: Dialog) {
  ;(w.vm as unknown as { show: () => void }).show()
  await flushPromises()
}


it.each([
  ['withdraw', WithDraw],
  ['grade-upgrade', UpdateLevels],
])('the %s dialog marks its reason required where a person sees it', async (_name, component) => {
  server.on(NAMES, GRADES)
  const w = mountDialog(component)
  await showIt(w)
  // The upgrade dialog has another input for the target grade, so the reason's field is picked by
  // its textarea.
  const field = w.findAll('.van-dialog .van-field').find((f) => f.find('textarea').exists())
  expect(field?.find('.van-field__label--required').exists()).toBe(true)
  w.unmount()
})

describe('withdraw dialog', () => {
  it('refuses a blank reason and sends one with its blanks, stamped with the time its permit screen was built', async () => {
    server.on(WITHDRAW, { code: '0' })
    // Months count from 0, so 4 is May. The dialog is made at 08:00:00 and shown at 09:30:05, yet
    // the body must carry the 07:45:00 of `submitTime`, which rules out both clock readings.
    vi.setSystemTime(new Date(2024, 4, 20, 8, 0, 0))
    const w = mount(WithDraw, { attachTo: document.body, props: { permit: PERMIT, submitTime: '2024-05-20 07:45:00' } })
    vi.setSystemTime(new Date(2024, 4, 20, 9, 30, 5))
    await showIt(w)
    expect(w.text()).toContain('撤回原因')
    expect(reason(w).attributes('placeholder')).toBe('请输入撤回原因')
    await type(w, '   ')
    await confirmIt(w)
    expect(toastLog.messages).toEqual(['请输入撤回原因'])
    // Also shows that opening this dialog requests nothing by itself.
    expect(server.requests).toEqual([])
    expect(open(w)).toBe(true)
    await type(w, ' 计划变更 ')
    await confirmIt(w)
    // The reason goes out with its outer blanks; trimming may decide whether it is blank but must
    // not change what is sent. `stateSign` is a number here and a string in the upgrade's body.
    expect(server.requests[0].body).toEqual({
      businessType: 'workWithdrawal',
      createTime: '2024-05-20 07:45:00',
      createUserId: 'u1',
      createUserName: '张安全',
      orgId: 'o1',
      orgName: '示范厂',
      parentOrgId: 'p1',
      stateSign: 0,
      withdrawalReason: ' 计划变更 ',
      withdrawalTime: '2024-05-20 07:45:00',
      withdrawalUserName: '张安全',
      workId: 'HW1',
      workType: '1',
    })
    expect(toastLog.messages).toEqual(['请输入撤回原因', '加载中...'])
    expect(toastLog.loading).toBe(false)
    expect(open(w)).toBe(false)
    expect(w.emitted('comfirmHandle')).toEqual([[true]])

    // A second withdrawal of the same visit carries the same time; a dialog given none takes the time it was made.
    vi.setSystemTime(new Date(2024, 4, 20, 10, 0, 0))
    await showIt(w)
    await type(w, '再次撤回')
    await confirmIt(w)
    expect([server.requests[1].body.createTime, server.requests[1].body.withdrawalTime]).toEqual(['2024-05-20 07:45:00', '2024-05-20 07:45:00'])
    // Made at 10:00:00 without `submitTime`, then shown and confirmed at 11:00:00. The expected
    // 10:00:00 pins the fallback to the moment of creation, not of opening or sending.
    const bare = mountDialog(WithDraw)
    vi.setSystemTime(new Date(2024, 4, 20, 11, 0, 0))
    await showIt(bare)
    await type(bare, '撤回')
    await confirmIt(bare)
    expect(server.requests[2].body.createTime).toBe('2024-05-20 10:00:00')
  })

  it.each([
    ['a refusal toasts its message', { code: '1', msg: '当前阶段不可撤回' }, ['加载中...', '当前阶段不可撤回']],
    ['a transport failure leaves the client\'s message', transportFailure, ['加载中...', '请求超时, 请刷新重试']],
  ])('%s and keeps the dialog with its reason', async (_label, answer, toasts) => {
    server.on(WITHDRAW, answer)
    const w = mountDialog(WithDraw)
    await showIt(w)
    await type(w, '计划变更')
    await confirmIt(w)
    expect(toastLog.messages).toEqual(toasts)
    expect(open(w)).toBe(true)
    expect((reason(w).element as HTMLTextAreaElement).value).toBe('计划变更')
    expect(w.emitted('comfirmHandle')).toBeUndefined()
  })

  it('shows an empty reason at every opening, after cancel too', async () => {
    const w = mountDialog(WithDraw)
    await showIt(w)
    await type(w, '计划变更')
    await cancelIt(w)
    expect(open(w)).toBe(false)
    await showIt(w)
    expect((reason(w).element as HTMLTextAreaElement).value).toBe('')
  })

  it('a second tap while one runs sends nothing more', async () => {
    // A placeholder until the request arrives; the handler then swaps in the function that answers
    // it. Holding the answer back makes both taps fall within one running request.
    let release: () => void = () => undefined
    server.on(WITHDRAW, () => new Promise((resolve) => (release = () => resolve({ code: '0' }))))
    const w = mountDialog(WithDraw)
    await showIt(w)
    await type(w, '计划变更')
    await confirmIt(w)
    await confirmIt(w)
    release()
    await flushPromises()
    // Counted after the release, so a second request merely postponed until the first one ended
    // would show up too.
    expect(server.requests).toHaveLength(1)
  })
})

describe('grade-upgrade dialog', () => {
  it('looks the grades up when shown and sends the upgrade with them', async () => {
    server.on(NAMES, GRADES)
    server.on(UPGRADE, { code: '0' })
    vi.setSystemTime(new Date(2024, 4, 21, 10, 0, 0))
    const w = mount(UpdateLevels, { attachTo: document.body, props: { permit: PERMIT, submitTime: '2024-05-21 09:15:00' } })
    vi.setSystemTime(new Date(2024, 4, 21, 10, 20, 0))
    await showIt(w)
    expect(server.seen(NAMES)[0].params).toEqual({ workId: 'HW1', workType: '1', orgId: 'o1', currentWorkStep: '', loginUserId: 'u1' })
    expect(w.find('.van-dialog__header').text()).toBe('当前作业等级为一级')
    expect(w.text()).toContain('等级升级为')
    // The target is the last input, its text joined from both grade names: 一级 and 二级 give 一级升二级.
    // The same text is handed to the host by `doUpdate`.
    expect((w.findAll('input').at(-1)!.element as HTMLInputElement).value).toBe('一级升二级')
    await type(w, '动火点靠近罐区')
    await confirmIt(w)
    expect(server.seen(UPGRADE)[0].body).toEqual({
      workId: 'HW1',
      workType: '1',
      originalGrade: '一级',
      highGrade: '二级',
      originalGradeCode: '1',
      highGradeCode: '2',
      reason: '动火点靠近罐区',
      createUserId: 'u1',
      createUserName: '张三',
      createTime: '2024-05-21 09:15:00',
      orgId: 'o1',
      orgName: '示范厂',
      parentOrgId: 'p1',
      stateSign: '0',
      departmentName: '安环部',
      departmentId: 'd1',
    })
    expect(open(w)).toBe(false)
    expect(w.emitted('doUpdate')).toEqual([['一级升二级']])
  })

  it.each([
    ['a refused lookup with its message', { code: '1', msg: '无升级配置' }, '无升级配置'],
    ['a refused lookup without one', { code: '1' }, '接口异常'],
    ['a failed lookup', transportFailure, '接口异常'],
  ])('after %s "提交" stays refused until a lookup succeeds', async (_label, answer, message) => {
    // The answers are used in turn: the first opening gets the failing one, the reopening gets the
    // grades.
    server.on(NAMES, answer, GRADES)
    server.on(UPGRADE, { code: '0' })
    const w = mountDialog(UpdateLevels)
    await showIt(w)
    await type(w, '升级')
    // Drops whatever the lookup itself toasted, so the next check sees only what the confirm tap
    // says: the lookup's message, with no loading toast.
    resetToasts()
    await confirmIt(w)
    expect(toastLog.messages).toEqual([message])
    expect(server.seen(UPGRADE)).toEqual([])
    expect(open(w)).toBe(true)
    // Closing and showing again is what runs the lookup a second time.
    await cancelIt(w)
    await showIt(w)
    await type(w, '升级')
    await confirmIt(w)
    expect(server.seen(UPGRADE)).toHaveLength(1)
  })

  it('a blank reason is refused; a refused upgrade keeps dialog and reason; cancel empties reason, title and target', async () => {
    server.on(NAMES, GRADES)
    server.on(UPGRADE, { code: '1', msg: '已在升级审批中' })
    const w = mountDialog(UpdateLevels)
    await showIt(w)
    await type(w, '  ')
    await confirmIt(w)
    expect(toastLog.messages).toEqual(['请输入作业等级升级原因'])
    await type(w, '升级')
    await confirmIt(w)
    expect(toastLog.messages).toEqual(['请输入作业等级升级原因', '加载中...', '已在升级审批中'])
    expect(open(w)).toBe(true)
    expect((reason(w).element as HTMLTextAreaElement).value).toBe('升级')
    expect(w.emitted('doUpdate')).toBeUndefined()
    await cancelIt(w)
    // Replaces the earlier answer with one that never comes, so the reopened dialog can't be
    // refilled and any leftover title or target would show.
    server.on(NAMES, () => new Promise(() => undefined))
    await showIt(w)
    expect((reason(w).element as HTMLTextAreaElement).value).toBe('')
    // With an empty title the header may not be drawn at all; a missing header counts as empty.
    expect(w.find('.van-dialog__header').exists() ? w.find('.van-dialog__header').text() : '').toBe('')
    expect((w.findAll('input').at(-1)!.element as HTMLInputElement).value).toBe('')
  })
})
