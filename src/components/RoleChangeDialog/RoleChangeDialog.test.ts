/*
 * Tests the role dialog against a stored `user` in localStorage, with the organisation request and
 * the toast replaced by mocks. A choice runs in two stages: the role and its organisation are
 * stored and the event is emitted at once, while `factoryList` follows only when the request
 * answers. Several tests therefore hold the answer back to look at the state in between, or to
 * change that state first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const findOrgListByOrgId = vi.fn()
// The factory runs before the `const` above is set, so the arrow function looks the mock up only
// when a request is made.
vi.mock('@/api/login', () => ({ LoginApi: { findOrgListByOrgId: (...a: unknown[]) => findOrgListByOrgId(...a) } }))
const toast = vi.fn()
vi.mock('@/shell/toast', () => ({ toast: (m: string) => toast(m) }))

import RoleChangeDialog from './RoleChangeDialog.vue'

const roles = [
  { roleid: 'r1', rolename: '安全员', orgid: 'o1', orgname: '一厂', orgcode: 'C1', parentorgid: 'p1' },
  { roleid: 'r2', rolename: '主任', orgid: 'o2', orgname: '二厂', orgcode: 'C2', parentorgid: 'p2' },
]
/**
 * Parsed anew on each call, so every check sees what is stored at that moment.
 */
const stored = () => JSON.parse(localStorage.getItem('user')!)

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  // The reset also drops an implementation set by an earlier test; a successful answer is then the
  // default.
  findOrgListByOrgId.mockReset().mockResolvedValue({ code: '0', data: [{ orgid: 'o2' }] })
  toast.mockReset()
})

describe('role choice', () => {
  it('a tapped role becomes current, its organisation is copied, the event comes before the list', async () => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u', orgid: 'old', userroles: roles }))
    // Keeping the promise's resolver lets the test decide when the list arrives.
    let resolveList: (v: unknown) => void = () => {}
    findOrgListByOrgId.mockReturnValue(new Promise((r) => (resolveList = r)))
    const wrapper = mount(RoleChangeDialog, { props: { isShowRoleDialog: true }, attachTo: document.body })
    await flushPromises()
    const rows = [...document.querySelectorAll('.role-dialog__row')] as HTMLElement[]
    expect(rows.map((r) => r.textContent)).toEqual(['安全员(一厂)', '主任(二厂)'])
    rows[1].click()
    // No await stands between the tap and these checks, so the event and the stored role must come
    // synchronously. `[[]]` means one event without arguments.
    expect(wrapper.emitted('chooseRoleHandle')).toEqual([[]])
    expect(stored()).toMatchObject({ currentRole: roles[1], orgid: 'o2', orgname: '二厂', orgcode: 'C2', parentorgid: 'p2' })
    expect(stored().factoryList).toBeUndefined()
    expect(findOrgListByOrgId).toHaveBeenCalledWith({ orgId: 'o2' })
    resolveList({ code: '0', data: [{ orgid: 'o2' }] })
    await flushPromises()
    expect(stored().factoryList).toEqual([{ orgid: 'o2' }])
    wrapper.unmount()
  })

  it('one role is chosen at once and the dialog never shows', async () => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u', userroles: [roles[0]] }))
    const wrapper = mount(RoleChangeDialog, { props: { isShowRoleDialog: true }, attachTo: document.body })
    await flushPromises()
    expect(wrapper.emitted('chooseRoleHandle')).toEqual([[]])
    expect(stored().currentRole.roleid).toBe('r1')
    expect(document.querySelector('.role-dialog__row')).toBeNull()
    wrapper.unmount()
  })

  it('a refused organisation list is toasted; tapping outside cancels only where allowed', async () => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u', userroles: roles }))
    findOrgListByOrgId.mockResolvedValue({ code: '1', msg: '组织不存在' })
    const closed = mount(RoleChangeDialog, { props: { isShowRoleDialog: true }, attachTo: document.body })
    await flushPromises()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // Without `isCloseOnClickOverlay` the tap outside emits nothing, and the dialog stays usable
    // for the row tap that follows.
    expect(closed.emitted('chooseRoleHandle')).toBeUndefined()
    ;(document.querySelector('.role-dialog__row') as HTMLElement).click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('组织不存在')
    expect(stored().factoryList).toBeUndefined()
    closed.unmount()

    // Clears what the first dialog left in the body, since `querySelector` would return its
    // overlay first.
    document.body.innerHTML = ''
    const open = mount(RoleChangeDialog, { props: { isShowRoleDialog: true, isCloseOnClickOverlay: true }, attachTo: document.body })
    await flushPromises()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    expect(open.emitted('chooseRoleHandle')).toEqual([['cancel']])
    open.unmount()
  })

  it.each<[string, () => void, unknown]>([
    ['another role was chosen', () => (document.querySelectorAll('.role-dialog__row')[0] as HTMLElement).click(), { role: 'r1', factoryList: undefined }],
    ['the user signed out', () => localStorage.removeItem('user'), null],
  ])('an organisation list that comes after %s stores nothing', async (_name, later, expected) => {
    // One resolver per request, in order of the taps: `answers[0]` belongs to role r2.
    const answers: Array<(v: unknown) => void> = []
    findOrgListByOrgId.mockImplementation(() => new Promise((r) => answers.push(r)))
    localStorage.setItem('user', JSON.stringify({ userid: 'u', userroles: roles }))
    const wrapper = mount(RoleChangeDialog, { props: { isShowRoleDialog: true }, attachTo: document.body })
    await flushPromises()
    ;(document.querySelectorAll('.role-dialog__row')[1] as HTMLElement).click()
    // The state changes while r2's request is still open. In the first case r1 is now current and
    // its own request is never answered, so a stored `factoryList` could only come from r2's late
    // answer.
    later()
    answers[0]({ code: '0', data: [{ orgid: 'o2' }] })
    await flushPromises()
    const user = localStorage.getItem('user')
    // After signing out the entry must stay absent, so null is tested before the fields are read.
    expect(user === null ? null : { role: stored().currentRole.roleid, factoryList: stored().factoryList }).toEqual(expected)
    wrapper.unmount()
  })
})
