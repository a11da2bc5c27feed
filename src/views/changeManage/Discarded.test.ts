/*
 * Checks the screen that discards a change: which change it acts on, when it refuses to act, and
 * what happens to the drafts after the server's answer. `open` fills the store and mounts the
 * screen, and its `save` taps the navigation bar's right-hand text. The store decides the change,
 * and the tests compare the server's log, the toasts, the store and the route afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { useChangeManageStore } from '@/store/modules/changeManage'
import Discarded from './Discarded.vue'

const INVALID = '/appTwo/interface/busi-change-event-management/invalidRecord'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  // The id equals the `createUserId` that `open` writes, so the user is the initiator unless a
  // test changes the detail.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', realname: '张安全' }))
})

/** The shell's change in the store (the initiator's, at status 2 unless told), and the screen opened with a query of its own. */
async function open(query: Record<string, string> = { eventId: 'E1' }, base: Record<string, unknown> = {}, status: number | '' = 2) {
  const store = useChangeManageStore()
  store.setEventId({ eventId: 'E1', eventName: '储罐改造' })
  store.setEventStatus(status)
  // `base` is spread last and can override the id, code or creator, while the rest of the store's
  // detail stays.
  store.setChangeDetail({ ...store.changeDetail, eventBaseInfo: { eventId: 'E1', eventCode: 'BG-2026-001', createUserId: 'u1', ...base } })
  // A marker for the closing draft: it must still read "{}" after a refusal and be gone after a
  // success.
  sessionStorage.setItem('closeForm', '{}')
  const m = await mountScreen(Discarded, { path: '/changeManage/discarded', query, from: '/changeManage/addChange/apply' })
  // Awaiting this waits for the DOM update only, so a test that looks at an answer flushes the
  // promises itself.
  const save = () => m.wrapper.find('.nav-right-text').trigger('click')
  return { ...m, store, save }
}

describe('the change a discard is for', () => {
  it('is the shell\'s open change, shown by name and code, whatever id the query names', async () => {
    server.on(INVALID, { code: '0' })
    // The query names another id on purpose. The request below must still carry E1, the change
    // shown on the screen.
    const m = await open({ eventId: 'E-OTHER-ORG' })
    expect(m.wrapper.find('.change-discard__name').text()).toContain('储罐改造')
    expect(m.wrapper.find('.change-discard__code').text()).toContain('BG-2026-001')
    await m.wrapper.find('textarea').setValue('重复发起')
    await m.save()
    await flushPromises()
    expect(server.seen(INVALID).map((r) => r.body.eventId)).toEqual(['E1'])
  })

  // Each arrangement runs after the screen has mounted with a valid change, so the screen has to
  // follow the store and not just read it once.
  it.each([
    ['no change open', () => useChangeManageStore().resetState()],
    ['another user\'s change', () => useChangeManageStore().setChangeDetail({ eventBaseInfo: { eventId: 'E1', createUserId: 'u2' } })],
    ['a closed change', () => useChangeManageStore().setEventStatus(11)],
    ['a detail of another change than the open one', () => useChangeManageStore().setChangeDetail({ eventBaseInfo: { eventId: 'E2', createUserId: 'u1' } })],
  ])('with %s, says so and sends nothing', async (_label, arrange) => {
    const m = await open()
    arrange()
    await flushPromises()
    expect(m.wrapper.find('.change-discard__none').text()).toBe('没有可作废的变更')
    expect(m.wrapper.find('textarea').exists()).toBe(false)
    await m.save()
    await flushPromises()
    expect(server.seen(INVALID)).toHaveLength(0)
    // Without a change to discard, the tap must not ask for a reason either.
    expect(toastLog.messages).toEqual([])
  })
})

describe('discarding a change', () => {
  it('asks for a reason and sends nothing without one', async () => {
    const { save } = await open()
    await save()
    expect(toastLog.messages).toEqual(['请输入作废原因'])
    expect(server.seen(INVALID)).toHaveLength(0)
  })

  it('a refusal keeps the reason, the drafts and the screen; a second tap while sending does nothing', async () => {
    // A placeholder until the server handler runs and puts the pending request's resolver here.
    // Calling it earlier would answer nothing.
    let answer = (_: unknown) => {}
    server.on(INVALID, () => new Promise((resolve) => (answer = resolve)))
    const m = await open()
    await m.wrapper.find('textarea').setValue('改造取消')
    await m.save()
    await flushPromises()
    // The first request is still unanswered here, so this tap must be swallowed, leaving one
    // request in the log.
    await m.save()
    await flushPromises()
    expect(server.seen(INVALID)).toHaveLength(1)
    const body = server.seen(INVALID)[0].body
    expect(body).toMatchObject({ eventId: 'E1', invalidReason: { userId: 'u1', userName: '张安全', reason: '改造取消' } })
    // Checks the form alone, such as 2027-01-02 08:05:09, with zero-padded parts and no time zone.
    expect(body.invalidReason.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    answer({ code: '1', msg: '不允许' })
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('作废失败')
    expect(m.router.currentRoute.value.path).toBe('/changeManage/discarded')
    // The typed reason has to survive so that the user can send it again.
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('改造取消')
    expect(m.store.eventId).toBe('E1')
    expect(sessionStorage.getItem('closeForm')).toBe('{}')
  })

  it('a discard taken resets the drafts and opens the list', async () => {
    server.on(INVALID, { code: '0' })
    const m = await open()
    // A reason of 200 characters is still accepted and sent.
    await m.wrapper.find('textarea').setValue('x'.repeat(200))
    await m.save()
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('作废成功')
    expect(m.store.eventId).toBe('')
    expect(sessionStorage.getItem('closeForm')).toBeNull()
    expect(m.router.currentRoute.value.path).toBe('/changeManage')
  })
})
