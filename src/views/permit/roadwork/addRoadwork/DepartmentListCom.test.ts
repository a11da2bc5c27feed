/*
 * Mounts the department overlay on the real document, opens it through its exposed show() and
 * drives it by typing and clicking, with a fake server giving the answers. One test follows which
 * search texts are sent, the other the way from a failed load through the retry to a pick. The
 * signed-in user is put into localStorage before each mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeServer, transportFailure } from '../../../../../test/unit/fakeServer'
import DepartmentListCom from './DepartmentListCom.vue'

// Vitest hoists this call above the imports, so the factory loads its spy by a dynamic import and
// not from a name imported at the top.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

// The overlay is looked up on the whole document, so leftovers of one test would be found by the
// next. Real timers are restored here even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the work-department overlay', () => {
  it('asks after a pause with the text as typed; blanks at its ends alone ask nothing', async () => {
    const server = fakeServer()
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
    server.on('/appWorkBaseController/searchDepartment', { code: '0', data: [] })
    // Only the timeout functions are faked, so the pause can be skipped while the rest of the
    // clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = mount(DepartmentListCom, { attachTo: document.body })
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    const field = () => document.querySelector<HTMLInputElement>('.department-layer input')!
    const type = async (text: string) => {
      field().value = text
      field().dispatchEvent(new Event('input'))
      await flushPromises()
      // Skips the pause after typing, so that a search which is due goes out before the next text
      // is typed.
      vi.advanceTimersByTime(500)
      await flushPromises()
    }
    await type(' 设备 ')
    await type(' 设备')
    // Opening asks with '', and the first typing sends its blanks along. The second text differs
    // only in a blank at the end, so there are two requests and not three.
    expect(server.seen('searchDepartment').map((r) => r.params.departmentName)).toEqual(['', ' 设备 '])
    w.unmount()
  })

  it.each([
    { failing: 'refused', answer: { code: '-1', msg: '部门查询失败' } },
    { failing: 'unreachable', answer: transportFailure },
  ])('$failing, says so with a retry in place of the rows, and a pick takes only rows that came', async ({ answer }) => {
    const server = fakeServer()
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
    // The first request gets the failure and the retry gets the one row, so both outcomes are seen
    // in a single mount.
    server.on('/mobile/interface/appWorkBaseController/searchDepartment', answer, { code: '0', data: [{ departmentid: 'D1', departmentname: '安环部', departmentLevelName: '一级' }] })
    const w = mount(DepartmentListCom, { attachTo: document.body })
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    const layer = () => document.querySelector<HTMLElement>('.department-layer')!
    expect(layer().textContent).toContain('加载失败，点击重新加载')
    // A failed load must not look like an empty result.
    expect(layer().textContent).not.toContain('暂无数据')
    layer().querySelector<HTMLButtonElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(layer().textContent).not.toContain('加载失败')
    layer().querySelector<HTMLElement>('.sort-row')!.click()
    // The whole row is emitted as it came from the server, and exactly once.
    expect(w.emitted('pick')).toEqual([[{ departmentid: 'D1', departmentname: '安环部', departmentLevelName: '一级' }]])
    w.unmount()
  })
})
