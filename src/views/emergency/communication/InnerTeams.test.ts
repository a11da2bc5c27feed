/*
 * Mounts the team member screen against a fake server and checks that a failed load and an empty
 * team read differently. A failure offers a retry that fetches the members, while a successful
 * answer with an empty list shows the empty text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import InnerTeams from './InnerTeams.vue'

const PATH = '/appTwo/interface/contingencyManagement/innerPersonTeamConcat/ic-1'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
})

describe('a contact\'s team members', () => {
  it.each([
    ['lost', transportFailure],
    ['refused', { code: '500', msg: '系统繁忙' }],
  ])('%s members are a failure with a retry, not "暂无数据!"', async (_kind, answer) => {
    // The answers are used in turn: the failure meets the first load, the member list meets the
    // retry.
    server.on(PATH, answer, { code: '0', data: { personList: [{ departmentName: '安环部', dictPositionName: '队长', userName: '张伟', mobile: '13800000015' }] } })
    const { wrapper } = await mountScreen(InnerTeams, { path: '/communication/innerTeams', query: { emergencyAddressListId: 'ic-1' } })
    expect(document.body.textContent).toContain('加载失败，点击重新加载')
    expect(document.body.textContent).not.toContain('暂无数据!')
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(document.querySelector('.team-member')?.textContent).toContain('张伟/13800000015 ')
    // The checks read the whole document, so the screen is taken down before the next test mounts
    // its own.
    wrapper.unmount()
  })

  it('a team without members says so', async () => {
    server.on(PATH, { code: '0', data: { personList: [] } })
    const { wrapper } = await mountScreen(InnerTeams, { path: '/communication/innerTeams', query: { emergencyAddressListId: 'ic-1' } })
    expect(document.body.textContent).toContain('暂无数据!')
    wrapper.unmount()
  })
})
