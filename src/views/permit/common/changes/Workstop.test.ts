/*
 * Runs the suspension screen of a permit against a fake server: listing, the right to add and
 * restart, adding, restarting, paging and the return link. The setup puts the user in
 * localStorage, the permit in the confirm store and default answers for the list and the right on
 * the server; a test then replaces or adds answers before it calls `open`, which mounts the screen
 * and returns helpers for tapping, typing and reading the dialog. Toasts and confirmations go to
 * shared logs, so both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { List } from 'vant'
import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { confirmLog as confirm, resetConfirms } from '../../../../../test/unit/confirmSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { usePermitSessionStore } from '@/store/modules/permitSession'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
// Vitest hoists this call above the imports, so the spy is imported inside the factory. The real
// vant is passed in, and the tests still use its List and dialog markup.
vi.mock('vant', async (importOriginal) => (await import('../../../../../test/unit/confirmSpy')).withConfirmSpy(await importOriginal<object>()))

import Workstop from './Workstop.vue'

const M = '/mobile/interface'
const PAGE = M + '/appworkstopcontroller/page'
const RIGHT = M + '/appWorkBaseController/getWorkStopAddPermission'
const ADD = M + '/appWorkBaseController/addWorkStop'
const RESTART = M + '/appWorkBaseController/restartWorkStop'
const TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/

/**
 * A suspension still in force has state 1; the restarted one below has state 0 and a restarter.
 * The durations differ in type on purpose of the data, 120 as a number and '30' as text, so a
 * conversion on the way back would show.
 */
const standing = { id: 'st-2', workId: 'HW1', workType: '1', createUserName: '张安全', stopContent: '大风', stopDuration: '进行中', createTime: '2024-05-20 14:00:00', state: 1, configureStopDuration: 120 }
const restarted = { ...standing, id: 'st-1', state: 0, startUserName: '李焊工', startTime: '2024-05-20 11:20:00', configureStopDuration: '30' }
const page = (list: object[], totalPage = 1) => ({ code: '0', data: { list, totalPage } })

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  resetConfirms()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', staffid: 's1001', orgid: 'o100', parentorgid: 'o1' }))
  useConfirmStore().handleWorkId('HW1')
  useConfirmStore().handleWorkTpye(1)
  server.on(PAGE, page([standing, restarted]))
  server.on(RIGHT, { code: '0', data: { status: true } })
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function open() {
  // A return link is stored before mounting, so the last test can tell a restored link from a
  // merely cleared one.
  usePermitSessionStore().handleRoutrLink('/specialWorkMsg?codeList=a')
  const screen = await mountScreen(Workstop, { path: '/workstop', query: { index: '3', applyContentStatus: '50' }, from: '/basicInfo/auditStep' })
  const text = () => screen.wrapper.text()
  const tap = async (label: string) => {
    // Looks through the whole document, because a dialog may be rendered outside the wrapper. The
    // trimmed text must equal the label, and the first match is tapped.
    const target = [...document.querySelectorAll<HTMLElement>('button, .van-nav-bar__right')].find((e) => e.textContent?.trim() === label)
    if (!target) throw new Error(`no ${label}`)
    target.click()
    await flushPromises()
  }
  const typeReason = async (value: string) => {
    const area = document.querySelector<HTMLTextAreaElement>('.van-dialog textarea')!
    area.value = value
    // Setting `value` from script fires no event, so the input event is what tells the field's
    // model about the new text.
    area.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const dialogOpen = () => {
    const dialog = document.querySelector<HTMLElement>('.van-dialog')
    // A closed dialog can stay in the DOM with display none, so absent and hidden both count as
    // closed.
    return !!dialog && dialog.style.display !== 'none'
  }
  return { ...screen, text, tap, typeReason, dialogOpen }
}

describe('suspensions of the open permit', () => {
  it('lists page 1 of the permit, then asks the right with the user; a restarted record shows who restarted it', async () => {
    const screen = await open()
    // Comparing the whole request log fixes the order as well as the parameters, and fails on any
    // extra request.
    expect(server.requests.map((r) => [r.method, r.path, r.params])).toEqual([
      ['get', PAGE, { workId: 'HW1', page: 1, limit: 10 }],
      ['get', RIGHT, { workId: 'HW1', workType: 1, loginUserId: 'u1001', loginStaffId: 's1001' }],
    ])
    expect(screen.text()).toContain('添加中止')
    expect(screen.wrapper.findAll('.record')).toHaveLength(2)
    const [first, second] = screen.wrapper.findAll('.record').map((r) => r.text())
    expect(first).toContain('重新启动')
    expect(first).not.toContain('启动人')
    expect(second).toContain('启动人李焊工')
    expect(second).toContain('启动时间2024-05-20 11:20:00')
    expect(second).not.toContain('重新启动')
  })

  it('without the right there is no "添加中止" and a restart is refused before any dialog', async () => {
    server.on(RIGHT, { code: '0', data: { status: false } })
    const screen = await open()
    expect(screen.text()).not.toContain('添加中止')
    await screen.tap('重新启动')
    // The refusal comes before the question: nothing is asked and nothing is sent.
    expect(toastLog.messages).toEqual(['你没有权限'])
    expect(confirm.asked).toEqual([])
    expect(server.seen('restartWorkStop')).toEqual([])
  })

  it('a refused right shows its message and keeps the buttons', async () => {
    // A refused read is not the same as an answered `status: false`: here the add button stays
    // visible.
    server.on(RIGHT, { code: '1', msg: '无权限数据' })
    const screen = await open()
    expect(toastLog.messages).toEqual(['无权限数据'])
    expect(screen.text()).toContain('添加中止')
  })

  it('adds a suspension with the reason as typed; a blank one keeps the dialog open', async () => {
    server.on(ADD, { code: '0' })
    const screen = await open()
    await screen.tap('添加中止')
    // Three spaces count as no reason, although the field is not empty.
    await screen.typeReason('   ')
    await screen.tap('提交')
    expect(toastLog.messages).toEqual(['请输入中止原因'])
    expect(screen.dialogOpen()).toBe(true)
    expect(server.seen('addWorkStop')).toEqual([])
    await screen.typeReason(' 罐区报警 ')
    await screen.tap('提交')
    const [sent] = server.seen('addWorkStop')
    expect(sent.method).toBe('post')
    // The spaces around the reason survive, so trimming serves the blank check only. The time is
    // matched by its shape because the clock is not fixed.
    expect(sent.body).toEqual({ workId: 'HW1', workType: 1, stopContent: ' 罐区报警 ', orgId: 'o100', parentOrgId: 'o1', createUserId: 'u1001', createTime: expect.stringMatching(TIME), state: 1, stateSign: 0 })
    expect(toastLog.messages.at(-1)).toBe('添加成功')
    // The dialog may be hidden only after its closing transition, so this polls instead of
    // checking once.
    await vi.waitFor(() => expect(screen.dialogOpen()).toBe(false))
    // One request comes from opening the screen, the second from the reload after the addition.
    expect(server.seen('/page')).toHaveLength(2)
    await screen.tap('添加中止')
    expect(document.querySelector<HTMLTextAreaElement>('.van-dialog textarea')!.value).toBe('')
  })

  it('a refused suspension keeps the dialog with the reason', async () => {
    server.on(ADD, { code: '1', msg: '作业已中止' })
    const screen = await open()
    await screen.tap('添加中止')
    await screen.typeReason('罐区报警')
    await screen.tap('提交')
    expect(toastLog.messages.at(-1)).toBe('作业已中止')
    expect(screen.dialogOpen()).toBe(true)
    expect(document.querySelector<HTMLTextAreaElement>('.van-dialog textarea')!.value).toBe('罐区报警')
    // Still the single opening request: a refused addition does not reload the list.
    expect(server.seen('/page')).toHaveLength(1)
  })

  it('restarts a standing suspension after the confirmation, sending its own duration back unchanged', async () => {
    server.on(RESTART, { code: '0' })
    const screen = await open()
    // Answering no first proves that the question alone sends nothing; the same button is then
    // tapped again with yes.
    confirm.answer = false
    await screen.tap('重新启动')
    expect(confirm.asked).toEqual(['是否确认重新启动此作业？'])
    expect(server.seen('restartWorkStop')).toEqual([])
    confirm.answer = true
    await screen.tap('重新启动')
    // The state goes from 1 to 0, while the duration, creation time and permit keys come back as
    // the record held them. So workType is the text '1' here, whereas an addition sends the
    // store's number 1.
    expect(server.seen('restartWorkStop')[0].body).toEqual({
      id: 'st-2',
      startUserId: 'u1001',
      startTime: expect.stringMatching(TIME),
      state: 0,
      configureStopDuration: 120,
      createTime: '2024-05-20 14:00:00',
      workId: 'HW1',
      workType: '1',
    })
    expect(toastLog.messages.at(-1)).toBe('启动成功')
    expect(server.seen('/page')).toHaveLength(2)
  })

  it('a refused restart shows its message and keeps the list', async () => {
    server.on(RESTART, { code: '1', msg: '作业已重新启动' })
    const screen = await open()
    await screen.tap('重新启动')
    expect(toastLog.messages.at(-1)).toBe('作业已重新启动')
    expect(server.seen('/page')).toHaveLength(1)
  })

  it('with three pages, the end of the list loads pages 2 and 3, then the list is finished', async () => {
    // Replaces the default answer with three, used in turn, each stating three pages in total.
    server.on(PAGE, page([standing], 3), page([{ ...restarted, id: 'p2' }], 3), page([{ ...restarted, id: 'p3' }], 3))
    const screen = await open()
    const list = screen.wrapper.findComponent(List)
    // Four load events are sent though two pages remain; the extra ones must not ask for a page 4.
    for (let i = 0; i < 4; i++) {
      list.vm.$emit('load')
      await flushPromises()
    }
    expect(server.seen('/page').map((r) => r.params.page)).toEqual([1, 2, 3])
    expect(screen.wrapper.findAll('.record')).toHaveLength(3)
    expect(screen.text()).toContain('没有更多数据')
  })

  it('makes its opener the return link while shown and puts the earlier link back on the way back', async () => {
    const screen = await open()
    expect(usePermitSessionStore().routeLink).toBe('/basicInfo/auditStep')
    await screen.wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    // The screen's index travels back to the opener in the query, and the link stored before
    // opening is in place again.
    expect(screen.router.currentRoute.value.fullPath).toBe('/basicInfo/auditStep?index=3')
    expect(usePermitSessionStore().routeLink).toBe('/specialWorkMsg?codeList=a')
  })
})
