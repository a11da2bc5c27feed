/*
 * Mounts the safety-check task screen against a fake server and checks what it shows and where a
 * row leads. The mode follows the note that taskMode holds for a task id, so a case has to leave
 * its note before open() mounts the screen. That note, localStorage and the document body outlive
 * a test, so they are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { useTroubleStore } from '@/store/modules/trouble'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import ExamineTask from './ExamineTask.vue'
import { forgetTaskMode, noteTaskMode } from './taskMode'

const TASK = '/appTwo/interface/security-check/getSecurityCheckTask/S1.do'
let server: FakeServer

beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
})
afterEach(() => {
  forgetTaskMode()
  localStorage.clear()
  document.body.innerHTML = ''
})

async function open() {
  // The query is the same in every case, with isLook 'true' and executeStatus '0', so a difference
  // in mode can come only from the note.
  const screen = await mountScreen(ExamineTask, { path: '/examineTask', query: { taskId: 'S1', isLook: 'true', executeStatus: '0' }, from: '/message/securityCheck' })
  await flushPromises()
  return screen.wrapper
}

describe('a safety check a reminder opens', () => {
  it('names its own task, not the one the list opened before', async () => {
    // The store holds S0 while the route asks for S1, whose reply leaves the plan name and date
    // blank. Filling those blanks from the store would show S0's values under S1.
    useTroubleStore().handleInventoryData({ taskId: 'S0', checkPlanName: '上次打开的检查', checkDateTimeStr: '2026-01-01 08:00:00' })
    server.on(TASK, { code: '0', data: { list: [{ taskId: 'S1', securityTypeName: '消防安全', checkResult: 2 }], condition: { checkPlanName: '', checkDate: '' } } })
    const wrapper = await open()
    expect(wrapper.text()).toContain('消防安全')
    expect(wrapper.text()).not.toContain('上次打开的检查')
    expect(wrapper.text()).not.toContain('2026-01-01 08:00:00')
  })

  it.each<[string, unknown, string]>([
    ['a refused task shows the server\'s words', { code: '1', msg: '检查任务不存在', data: null }, '.refusal'],
    ['a failed load offers a retry', transportFailure, '.load-failed'],
  ])('%s, not "暂无数据!", and offers no "提交"', async (_, answer, shown) => {
    server.on(TASK, answer)
    const wrapper = await open()
    expect(wrapper.find(shown).exists()).toBe(true)
    if (shown === '.refusal') expect(wrapper.find('.refusal').text()).toContain('检查任务不存在')
    // Neither answer is an empty list, so the empty-list text would wrongly tell the user that the
    // task has nothing to check.
    expect(wrapper.text()).not.toContain('暂无数据!')
    expect(wrapper.findAll('button').filter((b) => b.text() === '提交')).toHaveLength(0)
  })
})

describe('the mode of a safety check', () => {
  const categories = { code: '0', data: { list: [{ taskId: 'S1', securityTypeId: 'fire', securityTypeName: '消防安全', checkResult: 0 }], condition: { needCheckedDepartmentSign: '是', checkedDepartment: '设备部', checkedDepartmentId: 'd2' } } }
  // A note counts only when it is for this task and says true: S1 with true edits, while no note,
  // S1 with false and S0 with true all end read-only.
  it.each<[string, (() => void) | null, boolean]>([
    ['the list noted this task as still to be worked: edit mode', () => noteTaskMode('S1', true), true],
    ['a link alone, whatever its isLook says: read-only', null, false],
    ['the reminder\'s lookup could not say (refused): read-only', () => noteTaskMode('S1', false), false],
    ['another task was noted: read-only', () => noteTaskMode('S0', true), false],
  ])('%s', async (_, note, editing) => {
    note?.()
    server.on(TASK, categories)
    const wrapper = await open()
    expect(wrapper.findAll('button').some((b) => b.text() === '提交')).toBe(editing)
    expect(wrapper.text().includes('设备部')).toBe(editing)
    ;(wrapper.findAll('.examine-task__row').find((r) => r.text().includes('消防安全'))!.element as HTMLElement).click()
    await flushPromises()
    // The category screen is told the mode.
    expect(wrapper.vm.$router.currentRoute.value.query.executeStatus).toBe(editing ? '0' : '1')
  })
})
