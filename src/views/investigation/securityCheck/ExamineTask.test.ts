// A safety-check task's categories: a refused load is said so and can be
// asked again; a task without categories reads "暂无数据!".
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { debounce } from '@/shell/directives'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import ExamineTask from './ExamineTask.vue'

const TASK = '/appTwo/interface/security-check/getSecurityCheckTask/S1.do'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
})

describe('the check content', () => {
  it('shows a refused load as failed, not as a task without categories', async () => {
    server.on(TASK, { code: '1', msg: '任务不存在' }, { code: '0', data: { list: [], condition: {} } })
    await mountScreen(ExamineTask, { path: '/examineTask', query: { taskId: 'S1', isLook: 'true', executeStatus: '0' }, from: '/securityCheck', directives: { debounce } })
    expect(document.body.textContent).not.toContain('暂无数据!')
    document.querySelector<HTMLButtonElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(document.querySelector('.load-failed__retry')).toBeNull()
    expect(document.body.textContent).toContain('暂无数据!')
  })
})
