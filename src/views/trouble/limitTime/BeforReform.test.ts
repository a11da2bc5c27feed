/*
 * Mounts the assignment step against a fake server and checks what it shows, keeps and sends. An
 * early record gets only the empty state, a picked deadline survives a trip to a picker, and a
 * submit tapped too soon waits for what it depends on. Replies are registered before the mount,
 * because opening the step starts its reads. Within a test the store carries the draft from one
 * mount to the next.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { useTroubleStore } from '@/store/modules/trouble'

// Vitest hoists this above the imports, so the screen imported below already gets the spy. The
// factory imports the spy itself, as the static imports have not run when it is hoisted.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import BeforReform from './BeforReform.vue'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
})

it.each(['0', '1'])('a record still at %s shows only the empty state and asks nothing', async (perilStatus) => {
  const screen = await mountScreen(BeforReform, { path: '/limitTime/beforReform', query: { index: '2', perilId: 'p9', perilStatus }, from: '/flowMessage' })
  // The record comes from the query alone here; `index` must not end up in it.
  expect(useTroubleStore().limitItemObj).toEqual({ perilStatus, perilId: 'p9' })
  expect(screen.wrapper.text()).toContain('暂无数据!')
  expect(screen.wrapper.text()).not.toContain('整改意见')
  expect(toastLog.messages).toEqual(['请先完成其他流程'])
  // No reply is registered in this test, and none is needed: neither the detail nor the permission
  // may be asked for.
  expect(server.requests).toEqual([])
})

it('a deadline picked before leaving for a picker stays; the detail\'s is taken only while the draft holds none', async () => {
  server.on('/appTwo/interface/hiddenDanger/waitRectificationDetail.do', { code: '0', data: { rectificationTime: '2027-01-05 23:59:59', assessLevel: 3 } })
  server.on('/appTwo/interface/hiddenDanger/selectCheckNextStepPermission.do', { code: '0', data: true })
  const trouble = useTroubleStore()
  trouble.handleLimitItem({ perilId: 'p2', perilStatus: '2' })
  await mountScreen(BeforReform, { path: '/limitTime/beforReform', query: { index: '2' }, from: '/report' })
  trouble.handleSelectData({ flag: 'deadline', data: '2026-12-31' })
  // The server would still answer 2027-01-05 23:59:59, so finding 2026-12-31 below shows that the
  // draft's value wins.
  await mountScreen(BeforReform, { path: '/limitTime/beforReform', query: { index: '2' }, from: '/promptCorrectiveEmployees' })
  expect(trouble.deadlineTime).toBe('2026-12-31')
  // An empty string counts as no deadline, which lets the next mount take the detail's.
  trouble.handleSelectData({ flag: 'deadline', data: '' })
  await mountScreen(BeforReform, { path: '/limitTime/beforReform', query: { index: '2' }, from: '/description' })
  // The proposed deadline keeps its hour.
  expect(trouble.deadlineTime).toBe('2027-01-05 23:59:59')
  expect(trouble.beforReformDisabled).toBe(false)
})

it('"提交" tapped before the switches and the detail have come waits for them: a grade-3 record with the plan shown needs its plan', async () => {
  let answer: (value: unknown) => void = () => {}
  // One gate for both the plan switch and the detail; `answer(null)` opens it for the two
  // together.
  const held = new Promise((resolve) => (answer = resolve))
  const BASE = '/appTwo/interface'
  server.on(BASE + '/equipmentRecord/findSystemConfigureByCode', (request: { params: { configure_code: string } }) =>
    request.params.configure_code === 'hiddenDangerReportRectificationCaseShowOrNot' ? held.then(() => ({ configure_values: '1' })) : { configure_values: '0' },
  )
  server.on(BASE + '/hiddenDanger/waitRectificationDetail.do', () => held.then(() => ({ code: '0', data: { rectificationTime: '2027-01-05 23:59:59', assessLevel: 3 } })))
  server.on(BASE + '/hiddenDanger/selectCheckNextStepPermission.do', { code: '0', data: true })
  server.on(BASE + '/hiddenDanger/assignRectification.do', { code: '0' })
  const trouble = useTroubleStore()
  trouble.handleLimitItem({ perilId: 'p2', perilStatus: '2' })
  // Everything but the plan is given, and the other switches answer '0', so the plan is the only
  // thing left to refuse.
  trouble.$patch({ draftFor: 'peril:p2', idea: '更换阀门', departmentObj: { departmentId: 'd1', departmentName: '设备部' }, reformList: [{ name: '张三', userId: 'u3' }] as never, deadlineTime: '2027-01-05' })
  const { wrapper } = await mountScreen(BeforReform, { path: '/limitTime/beforReform', query: { index: '2' }, from: '/description' })
  // Tapped while the gate is still shut: the step knows neither the grade nor whether the plan is
  // shown.
  await wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
  answer(null)
  await vi.waitFor(() => expect(toastLog.messages).toContain('请填写整改预案'))
  // The assignment has a reply registered, so a request sent in spite of the refusal would be
  // recorded here.
  expect(server.seen('assignRectification.do')).toEqual([])
})
