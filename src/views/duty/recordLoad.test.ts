import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { fakeServer, transportFailure, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)
const dialog = vi.hoisted(() => ({ asked: [] as string[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showConfirmDialog: ({ message }: { message: string }) => {
    dialog.asked.push(message)
    return Promise.reject(new Error('cancel'))
  },
}))

import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { useLeaderAttendantStore } from '@/store/modules/LeaderAttendant'
import StationAttendant from './attendant/StationAttendant.vue'
import StationLeadPersonTast from './lead/StationLeadPersonTast.vue'

const RECORD = '/app/interface/attendant/task/selectById.do'
const SUBMIT = '/app/interface/attendant/task/submitRecord.do'
let server: FakeServer

beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
  server.on(SUBMIT, { code: '0' })
})
afterEach(() => {
  document.body.innerHTML = ''
})

// The record each form loads, and the part of it a save must carry.
const SCREENS: Array<[string, Component, string, string, Record<string, unknown>, Record<string, unknown>]> = [
  ['the accompany record', StationAttendant, '/stationAttendant', '/attendantTask', { resource: '2', dutyComment: '点评已做' }, { resource: '2', dutyComment: '点评已做' }],
  ['the lead record', StationLeadPersonTast, '/stationLeadPersonTast', '/taskSubdivision', { taskType: '1', locationDetails: [{ id: 'L1', name: '装置区', state: '1' }] }, { locationDetails: [{ id: 'L1', name: '装置区', state: '1' }] }],
]

const keep = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => wrapper.find('.keep')

describe.each(SCREENS)('%s', (_name, screen, path, from, content, carried) => {
  it('offers "暂存" and "提交" only once its record has answered, and keeps that record in what it saves', async () => {
    let answer: (reply: unknown) => void = () => undefined
    server.on(RECORD, () => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await mountScreen(screen, { path, query: { id: 'T1' }, from })
    expect(keep(wrapper).exists()).toBe(false)
    answer({ code: '0', data: { content: JSON.stringify(content) } })
    await flushPromises()
    await keep(wrapper).trigger('click')
    await flushPromises()
    expect(server.seen(SUBMIT)[0]!.body).toMatchObject({ id: 'T1', status: '0', ...carried })
  })

  it('left as it loaded its arrow leaves at once; a text typed asks and stays; once kept it leaves at once', async () => {
    dialog.asked = []
    server.on(RECORD, { code: '0', data: { content: JSON.stringify(content) } })
    const arrow = async (m: Awaited<ReturnType<typeof mountScreen>>) => {
      await m.wrapper.find('.van-nav-bar__left').trigger('click')
      await flushPromises()
      return m.router.currentRoute.value.path
    }
    let m = await mountScreen(screen, { path, query: { id: 'T1' }, from })
    expect(await arrow(m)).toBe(from)
    expect(dialog.asked).toEqual([])
    m.wrapper.unmount()
    m = await mountScreen(screen, { path, query: { id: 'T1' }, from })
    await m.wrapper.find('textarea').setValue('补充说明')
    expect(await arrow(m)).toBe(path)
    expect(dialog.asked).toEqual([UNSAVED_QUESTION])
    await keep(m.wrapper).trigger('click')
    await flushPromises()
    expect(await arrow(m)).toBe(from)
    expect(dialog.asked).toEqual([UNSAVED_QUESTION])
  })

  it.each([
    ['refused: the new form may be filled and sent', { code: '1', msg: '无记录' }, true],
    ['lost on the way: says so, nothing offered until a retry', transportFailure, false],
  ])('a load %s', async (_case, reply, offered) => {
    server.on(RECORD, reply, { code: '0', data: { content: JSON.stringify(content) } })
    const { wrapper } = await mountScreen(screen, { path, query: { id: 'T1' }, from })
    expect(keep(wrapper).exists()).toBe(offered)
    expect(wrapper.text().includes('加载失败，点击重新加载')).toBe(!offered)
    if (offered) return
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(keep(wrapper).exists()).toBe(true)
  })
})

describe('the accompany record across a trip to the hidden-danger picker', () => {
  it('comes back as it left but for the rows picked: a text the record lacked stays filled for the submit', async () => {
    // As the demo's task AT-2: an answer and one text, the other texts absent.
    server.on(RECORD, { code: '0', data: { content: JSON.stringify({ resource: '2', craftRules: '已核对' }) } })
    const { wrapper, router } = await mountScreen(StationAttendant, { path: '/stationAttendant', query: { id: 'T1' }, from: '/attendantTask' })
    await keep(wrapper).trigger('click')
    await flushPromises()
    const before = server.seen(SUBMIT)[0]!.body
    await wrapper.find('.add-danger').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/associatedDanger')
    const picked = { perilCode: 'YH-2026-002', areaName: '罐区' }
    useLeaderAttendantStore().handleAssociatedDanger([picked])
    router.back()
    await flushPromises()
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(server.seen(SUBMIT)).toHaveLength(2)
    expect(server.seen(SUBMIT)[1]!.body).toEqual({ ...before, status: '1', reportingHidden: [picked] })
  })
})
