import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeServer } from '../../../../../test/unit/fakeServer'
import DepartmentListCom from './DepartmentListCom.vue'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the work-department overlay', () => {
  it('asks after a pause with the text as typed; blanks at its ends alone ask nothing', async () => {
    const server = fakeServer()
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
    server.on('/appWorkBaseController/searchDepartment', { code: '0', data: [] })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = mount(DepartmentListCom, { attachTo: document.body })
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    const field = () => document.querySelector<HTMLInputElement>('.department-layer input')!
    const type = async (text: string) => {
      field().value = text
      field().dispatchEvent(new Event('input'))
      await flushPromises()
      vi.advanceTimersByTime(500)
      await flushPromises()
    }
    await type(' 设备 ')
    await type(' 设备')
    expect(server.seen('searchDepartment').map((r) => r.params.departmentName)).toEqual(['', ' 设备 '])
    w.unmount()
  })
})
