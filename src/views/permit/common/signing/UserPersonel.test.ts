/*
 * Runs the signer chooser against a fake server and watches its openSignature event. A call of
 * show fetches the candidates for a role: none, or the signed-in user alone, ends the choice at
 * once, while anyone else must first pass a password check. The cases then cover what may go wrong
 * in between, such as a wrong password, a cancelled dialog, a failed or late reply and a second
 * choice on the same instance. The work id and type come from the confirm store and the signed-in
 * user from local storage, both set before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Base64 } from 'js-base64'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import UserPersonel from './UserPersonel.vue'
import { loadPinyin } from '@/components/SortByCharacterList/group'

const LIST = '/mobile/interface/appWorkBaseController/getSignPersonList'
const VERIFY = '/mobile/interface/appWorkBaseController/verifyUserPassword'
const PASSWORD = 'S3cret-Pw'

/**
 * The userId matches the user put in local storage below, which makes this candidate the signed-in
 * user.
 */
const me = { userId: 'u1', userName: 'me', staffName: '本人', orgName: '一厂', departmentName: '安环部', orgId: 'o1' }
/**
 * The display name falls back to the account name, so other('a', 'wang') is listed as wang (wang).
 */
const other = (userId: string, userName: string, staffName = userName) => ({ userId, userName, staffName, orgName: '二厂', departmentName: '维修部', orgId: 'o2', createUserName: staffName })

let server: FakeServer

beforeAll(() => loadPinyin())
let logged: string[]

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
  useConfirmStore().handleWorkId('W9')
  useConfirmStore().handleWorkTpye(3)
  logged = []
  // Console output is silenced and collected, so that a test can search it for the password.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')))
  // Only the prefixed Base64 form of the password passes; the plain text would be refused like a
  // wrong one. The user name is not compared, so the same password works for whichever candidate
  // is asked.
  server.on(VERIFY, (r: { body: { userName: string; userPwd: string } }) =>
    r.body.userPwd === '{vornix}' + Base64.encode(PASSWORD) ? { code: '0' } : { code: '1', msg: '密码错误' },
  )
})
afterEach(() => vi.restoreAllMocks())

function chooser() {
  return mount(UserPersonel)
}
/**
 * An empty array means that no event was sent. [undefined] means one event was sent without a
 * person, and the tests rely on this difference.
 */
const picks = (w: VueWrapper) => (w.emitted('openSignature') ?? []).map((args) => args[0])
// The password dialog is mounted on its first opening: absent means closed.
function dialogOpen(w: VueWrapper): boolean {
  const dialog = w.findComponent({ name: 'van-dialog' })
  return dialog.exists() && dialog.props('show') === true
}

/**
 * The wait at the end lets the server's verdict arrive before the caller looks at the dialog.
 */
async function typePassword(w: VueWrapper, password: string) {
  await w.find('.user-password input').setValue(password)
  await w.find('.van-dialog__confirm').trigger('click')
  await flushPromises()
}

describe('signer chooser', () => {
  it('asks for the role of the open permit', async () => {
    server.on(LIST, { code: '0', data: [] })
    const w = chooser()
    // An empty operator type is still sent as a parameter, next to the dictionary id that names
    // the role.
    await w.vm.show('', 'dict-7')
    expect(server.seen(LIST)[0].params).toEqual({ workId: 'W9', workType: 3, operatorType: '', dictId: 'dict-7' })
  })

  it.each([
    ['no candidate hands back no person', [], [undefined]],
    ['the signed-in user alone is handed back at once', [me], [expect.objectContaining({ userId: 'u1' })]],
  ])('%s, with no list and no password', async (_label, data, expected) => {
    server.on(LIST, { code: '0', data })
    const w = chooser()
    await w.vm.show('bcxx_fxgzqsr')
    await flushPromises()
    expect(picks(w)).toEqual(expected)
    expect(dialogOpen(w)).toBe(false)
    expect(w.find('.personel-row').exists()).toBe(false)
  })

  it('someone else is handed back only after their password passes; a wrong one is refused and nothing is kept or logged', async () => {
    server.on(LIST, { code: '0', data: [other('u7', 'zhangsan', '张三')] })
    const w = chooser()
    await w.vm.show('bcxx_fxgzqsr')
    await flushPromises()
    expect(dialogOpen(w)).toBe(true)
    expect(w.text()).toContain('张三(zhangsan)')

    await typePassword(w, 'wrong')
    expect(toastLog.messages).toContain('密码错误')
    expect(picks(w)).toEqual([])
    // After a refusal the field is emptied but the dialog stays open, so the next attempt is typed
    // without a new call of show.
    expect((w.find('.user-password input').element as HTMLInputElement).value).toBe('')

    await typePassword(w, PASSWORD)
    expect(picks(w)).toEqual([expect.objectContaining({ userId: 'u7', orgId: 'o2', createUserName: '张三' })])
    expect(dialogOpen(w)).toBe(false)
    expect((w.find('.user-password input').element as HTMLInputElement).value).toBe('')
    // Only the check saw it, and only encoded.
    const seen = JSON.stringify(server.requests)
    expect(seen).not.toContain(PASSWORD)
    // One entry for each attempt, the wrong and the right one; the account name is encoded in the
    // same way as the password.
    expect(server.seen(VERIFY).map((r) => r.body.userName)).toEqual(['{vornix}' + Base64.encode('zhangsan'), '{vornix}' + Base64.encode('zhangsan')])
    expect(logged.join('\n')).not.toContain(PASSWORD)
    expect(JSON.stringify(localStorage)).not.toContain(PASSWORD)
  })

  it('giving up the password check drops the pending role choice', async () => {
    server.on(LIST, { code: '0', data: [other('u7', 'zhangsan', '张三')] })
    // A choice waiting for the outcome of the check; cancelling must take it out of the store.
    useConfirmStore().handleUserRole({ dictId: 'dict-7' })
    const w = chooser()
    await w.vm.show('bcxx_fxgzqsr')
    await flushPromises()
    await w.find('.van-dialog__cancel').trigger('click')
    expect(useConfirmStore().getUserRole).toEqual({})
    expect(picks(w)).toEqual([])
  })

  it('several candidates are grouped by the initial of their account, "#" last, in the server order', async () => {
    // The signed-in user comes last in the reply but first on screen, since M precedes W and Z.
    // Li01 and 3abc share the "#" group, there being no L heading, and keep the server's order
    // within it.
    server.on(LIST, { code: '0', data: [other('a', 'wang'), other('b', 'zhang'), other('c', 'Li01'), other('d', '3abc'), me] })
    const w = chooser()
    await w.vm.show('guardian')
    await flushPromises()
    expect(w.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['M', 'W', 'Z', '#'])
    expect(w.findAll('.personel-name').map((n) => n.text())).toEqual(['本人 (me)', 'wang (wang)', 'zhang (zhang)', 'Li01 (Li01)', '3abc (3abc)'])
    expect(w.find('.personel-org').text()).toBe('一厂/ 安环部')
    expect(w.text()).toContain('选择签字人')

    // The user picks himself: no password.
    await w.findAll('.personel-row')[0].trigger('click')
    // The event carries the candidate extended with the fields that the list added, such as the
    // initial used for grouping.
    expect(picks(w)).toEqual([expect.objectContaining({ userId: 'u1', initial: 'M', userFlag: 0 })])
    expect(dialogOpen(w)).toBe(false)
  })

  it('a pick of someone else from the list asks for that person’s password; the back arrow hands back nothing', async () => {
    server.on(LIST, { code: '0', data: [other('a', 'wang'), other('b', 'zhang')] })
    const w = chooser()
    const vm = w.vm
    await vm.show('guardian')
    await flushPromises()
    await w.find('.nav-left-text').trigger('click')
    await nextTick()
    // Going back sends no event at all, unlike an empty candidate list, which sends one without a
    // person.
    expect(picks(w)).toEqual([])

    // The same instance is opened again, so closing it must not have spoiled the next choice.
    await vm.show('guardian')
    await flushPromises()
    await w.findAll('.personel-row')[1].trigger('click')
    await nextTick()
    expect(dialogOpen(w)).toBe(true)
    expect(w.text()).toContain('zhang(zhang)')
    await w.find('.van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(picks(w)).toEqual([])
  })

  it('a refused list shows nothing and hands back nothing', async () => {
    server.on(LIST, { code: '1', msg: '无权限' })
    const w = chooser()
    await w.vm.show('guardian')
    await flushPromises()
    expect(picks(w)).toEqual([])
    expect(dialogOpen(w)).toBe(false)
  })

  it('a later choice never hands back the person of an earlier one', async () => {
    // The first show receives zhangsan and the second lisi.
    server.on(LIST, { code: '0', data: [other('u7', 'zhangsan')] }, { code: '0', data: [other('u8', 'lisi')] })
    const w = chooser()
    const vm = w.vm
    await vm.show('guardian')
    await flushPromises()
    await w.find('.van-dialog__cancel').trigger('click')
    await vm.show('guardian')
    await flushPromises()
    // The check would accept this password for either person, so only the chooser's own state
    // decides who is handed back.
    await typePassword(w, PASSWORD)
    expect(picks(w)).toEqual([expect.objectContaining({ userId: 'u8' })])
  })

  it('drops the reply of an earlier choice', async () => {
    // The executor of the promise below runs at once, so release is the real resolver by the time
    // it is called.
    let release: (v: unknown) => void = () => {}
    const slow = new Promise((resolve) => (release = resolve))
    server.on(LIST, () => slow, { code: '0', data: [] })
    const w = chooser()
    const vm = w.vm
    // Not awaited: its reply is held back while the second choice runs to its end.
    const first = vm.show('guardian')
    await vm.show('guardian')
    release({ code: '0', data: [me] })
    await first
    await flushPromises()
    // Had the late reply counted, the signed-in user would appear as a second pick. Only the empty
    // result of the second choice is there.
    expect(picks(w)).toEqual([undefined])
  })

  it.each([
    { failing: 'refused', answer: { code: '1', msg: '签字人查询失败' } },
    { failing: 'unreachable', answer: transportFailure },
  ])('$failing: nobody is handed back, the layer says so, and the retry\'s answer is judged as the first', async ({ answer }) => {
    // The first answer fails and the retry gets the second, a list holding the signed-in user
    // alone, which is handed back without a password.
    server.on(LIST, answer, { code: '0', data: [me] })
    const w = chooser()
    await w.vm.show('bcxx_fxgzqsr')
    await flushPromises()
    expect([picks(w), w.find('.load-failed__retry').exists()]).toEqual([[], true])
    await w.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(picks(w)).toEqual([expect.objectContaining({ userId: 'u1' })])
  })
})
