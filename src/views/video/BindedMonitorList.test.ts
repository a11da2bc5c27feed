/*
 * Mounts the bound-camera list on a fake server and taps its buttons as a user would. The stored
 * user is compared with the creator in the stage record, which together with the stage decides
 * what may be changed. `open` sets that record, mounts the screen and returns helpers that look up
 * and tap a row's buttons. The outcome is read from the document, the toast log and the requests
 * the server saw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ComList from '@/components/ComList/ComList.vue'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import BindedMonitorList from './BindedMonitorList.vue'

const VM = '/mobile/interface/videoMonitor'
const STAGE = '/mobile/interface/permitMsgLink/messageLink.do'
/**
 * Both cameras are bound (`stateSign` 0), so their live buttons read "实时监控". The second is brand
 * 1, whose `remark` is checked before its screen opens.
 */
const rows = [
  { bindId: 'b1', deviceNo: 'N1', brand: 2, stateSign: 0, deviceSerial: 'S1', bindTime: 1766800000000 },
  { bindId: 'b2', deviceNo: 'N2', brand: 1, stateSign: 0, remark: '{"username":"a","password":""}' },
]

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
  server.on(VM + '/permitCameras.do', { code: '0', data: rows })
})

// The permit's creator is the stage record's; the link's `createUserId` may name someone else.
async function open(createUserId: string, stage = '40', linkNames = createUserId) {
  // Work type "1" is not second-generation, so `applyContentStatus` alone tells whether the permit
  // is finished. It must be registered before mounting.
  server.on(STAGE, { code: '0', data: { applyContentStatus: stage, createUserId } })
  const screen = await mountScreen(BindedMonitorList, { path: '/bindedMonitorList', query: { workId: 'W1', workType: '1', createUserId: linkNames }, stubs: { 'com-list': ComList } })
  await flushPromises()
  // Buttons are looked up anew on each call, because a reload may replace the row's elements.
  const button = (row: number, label: string) => [...[...document.querySelectorAll('.camera')][row].querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.trim() === label)!
  const tap = async (el: HTMLElement) => {
    el.click()
    await flushPromises()
  }
  return { ...screen, button, tap, at: () => screen.router.currentRoute.value.path }
}

describe('the bound-camera list', () => {
  it.each([
    ['a user who is not the creator', 'someone-else', 'someone-else'],
    ['a link naming the user as the creator of another user’s permit', 'someone-else', 'u1001'],
  ])('%s: greyed changes that do nothing and no bind button', async (_label, creator, linkNames) => {
    const list = await open(creator, '40', linkNames)
    expect(list.button(0, '删除').classList.contains('greyed')).toBe(true)
    // Greyed is only a class and doesn't block a click, so the handlers themselves must refuse.
    // Row 0 is still bound, which leaves the creator check as the reason "取消绑定" is refused.
    await list.tap(list.button(0, '删除'))
    await list.tap(list.button(0, '取消绑定'))
    expect(document.querySelector('.com-tip-dialog')).toBeNull()
    expect(document.querySelector('.bind-bar')).toBeNull()
    // Lookups search the whole document, where a screen left mounted could be matched by a later
    // test.
    list.wrapper.unmount()
  })

  it('the creator deletes after confirming and the list loads again; a refusal shows its message', async () => {
    // The binding is named in the query text.
    server.on(VM + '/removePermitDevice.do?bindId=b1', { code: '0' }, { code: '1', msg: '绑定不存在' })
    const list = await open('u1001')
    expect(document.querySelector('.bind-bar')).not.toBeNull()
    // The two passes use up the two replies in order: first success, then the refusal with the
    // server's own message.
    for (const expected of ['删除成功', '绑定不存在']) {
      await list.tap(list.button(0, '删除'))
      expect(document.querySelector('.com-tip-dialog .tip-message')!.textContent).toBe('删除绑定布控球，监控回放将无法找回，是否确认删除？')
      await list.tap(document.querySelector<HTMLElement>('.com-tip-dialog .tip-confirm')!)
      expect(toastLog.messages.at(-1)).toBe(expected)
    }
    expect(server.seen('/removePermitDevice.do?bindId=b1')).toHaveLength(2)
    // One load on entry and one after the successful delete; the refused delete doesn't load the
    // list again.
    expect(server.seen('/permitCameras.do')).toHaveLength(2)
    list.wrapper.unmount()
  })

  it('no bind button once the permit is at stage 70; a control ball with a setting missing names it', async () => {
    const list = await open('u1001', '70')
    expect(document.querySelector('.bind-bar')).toBeNull()
    await list.tap(list.button(1, '实时监控'))
    expect(toastLog.messages).toEqual(['password没有值'])
    // `liveTarget` returned a toast in place of a route, so the screen stays where it is.
    expect(list.at()).toBe('/bindedMonitorList')
    list.wrapper.unmount()
  })
})
