/*
 * Opens each step with one of its reads held back, and checks that the body it fills is missing
 * until that read settles. The other reads answer at once with empty data, so only the held one
 * can delay the drawing. A failed read must draw the body too, with its label and no value.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import Accept from './Accept.vue'
import BeforReform from './BeforReform.vue'
import ReformCentre from './ReformCentre.vue'

const BASE = '/appTwo/interface/hiddenDanger/'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
})

// Each step opened from the list, its reads answered at once but the one that fills its body.
it.each<[string, Component, string, string, string, unknown, string, string]>([
  ['the saved draft', ReformCentre, 'reformCentre', '3', 'tempSaceRectificationDetail.do', { code: '0', data: { causeAnalysis: '长期未清理' } }, '.row-cause', '原因分析长期未清理'],
  ['a failed draft read', ReformCentre, 'reformCentre', '3', 'tempSaceRectificationDetail.do', transportFailure, '.row-cause', '原因分析'],
  ['the rectification record', ReformCentre, 'reformCentre', '4', 'rectificationDetail.do', { code: '0', data: { causeAnalysis: '部件老化' } }, '.record-view', '部件老化'],
  ['the assignment', BeforReform, 'beforReform', '3', 'waitRectificationDetail.do', { code: '0', data: { suggest: '立即清理' } }, '.assigned', '立即清理'],
  ['the acceptance record', Accept, 'accept', '5', 'checkDetail.do', { code: '0', data: { comment: '整改到位' } }, '.record-view', '整改到位'],
])('drawn once %s has come, not empty before', async (_, screen, step, status, read, answer, body, shows) => {
  // A reply for all four reads, since the screens ask different ones; the one under test is
  // registered again below and takes the place of its empty reply.
  for (const path of ['tempSaceRectificationDetail.do', 'rectificationDetail.do', 'waitRectificationDetail.do', 'checkDetail.do']) server.on(BASE + path, { code: '0', data: {} })
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // The answer is fixed by the row but handed over only after `release`, the transport failure
  // included.
  server.on(BASE + read, async () => {
    await held
    return answer
  })
  const { wrapper } = await mountScreen(screen, { path: `/limitTime/${step}`, query: { perilStatus: status, perilId: 'p3' }, from: '/report' })
  // Not drawn empty first, to be filled (or typed into) once the answer comes.
  expect(wrapper.find(body).exists()).toBe(false)
  // The mount has finished by now, so what appears from here on is due to this one reply.
  release()
  await flushPromises()
  // For the failed read the expected text is the bare label 原因分析: the row is there, ready for
  // input, though nothing came.
  expect(wrapper.find(body).text()).toContain(shows)
})
