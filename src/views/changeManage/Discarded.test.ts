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
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', realname: '张安全' }))
})

async function open() {
  const m = await mountScreen(Discarded, { path: '/changeManage/discarded', query: { eventId: 'E1' }, from: '/changeManage/addChange/apply' })
  const store = useChangeManageStore()
  store.setEventId({ eventId: 'E1', eventName: '储罐改造' })
  sessionStorage.setItem('closeForm', '{}')
  const save = () => m.wrapper.find('.nav-right-text').trigger('click')
  return { ...m, store, save }
}

describe('discarding a change', () => {
  it('asks for a reason and sends nothing without one', async () => {
    const { save } = await open()
    await save()
    expect(toastLog.messages).toEqual(['请输入作废原因'])
    expect(server.seen(INVALID)).toHaveLength(0)
  })

  it('a refusal keeps the reason, the drafts and the screen; a second tap while sending does nothing', async () => {
    let answer = (_: unknown) => {}
    server.on(INVALID, () => new Promise((resolve) => (answer = resolve)))
    const m = await open()
    await m.wrapper.find('textarea').setValue('改造取消')
    await m.save()
    await flushPromises()
    await m.save()
    await flushPromises()
    expect(server.seen(INVALID)).toHaveLength(1)
    const body = server.seen(INVALID)[0].body
    expect(body).toMatchObject({ eventId: 'E1', invalidReason: { userId: 'u1', userName: '张安全', reason: '改造取消' } })
    expect(body.invalidReason.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    answer({ code: '1', msg: '不允许' })
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('作废失败')
    expect(m.router.currentRoute.value.path).toBe('/changeManage/discarded')
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('改造取消')
    expect(m.store.eventId).toBe('E1')
    expect(sessionStorage.getItem('closeForm')).toBe('{}')
  })

  it('a discard taken resets the drafts and opens the list', async () => {
    server.on(INVALID, { code: '0' })
    const m = await open()
    await m.wrapper.find('textarea').setValue('x'.repeat(200))
    await m.save()
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('作废成功')
    expect(m.store.eventId).toBe('')
    expect(sessionStorage.getItem('closeForm')).toBeNull()
    expect(m.router.currentRoute.value.path).toBe('/changeManage')
  })
})
