// The open tasks of a point and the devices of a device point: a refused
// lookup is said so and can be asked again; only an answered empty one reads empty.
// A tag's refused lookup is said too.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { installFake, uninstallFake } from '@/platform/fake'
import type { FakeNfcScript } from '@/platform'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import PatrolInspectionNFC from './PatrolInspectionNFC.vue'
import TaskList from './TaskList.vue'
import DataAcquisition from './DataAcquisition.vue'
import TaskNfc from './TaskNfc.vue'

/**
 * The open-task lookup, used both by the task list and by a tag's check-in.
 */
const NFC = '/appTwo/interface/hiddenDanger/checkNFCTask.do'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
})

describe('the open tasks of a point', () => {
  it('shows a refusal as a failed load, and the empty list only once answered', async () => {
    // The replies are used up in order, one per request: the first load is refused, the retry gets
    // an empty list, and the second mount further down gets one task.
    server.on(NFC, { code: '1', msg: '查询失败' }, { code: '0', data: { records: [] } }, { code: '0', data: { records: [{ taskId: 'T1', planName: '月度排查', checkCycle: 3, planLayout: 12 }] } })
    await mountScreen(TaskList, { path: '/taskList', query: { pointId: 'P1', taskId: 'T1' }, from: '/dataAcquisition' })
    expect(document.body.textContent).not.toContain('暂无数据!')
    // A function, because the button has to be found again after the reload, when it should be
    // gone.
    const retry = () => document.querySelector<HTMLButtonElement>('.load-failed__retry')
    expect(retry()?.textContent).toBe('加载失败，点击重新加载')
    retry()!.click()
    await flushPromises()
    expect(retry()).toBeNull()
    expect(document.body.textContent).toContain('暂无数据!')
    // The first screen was not unmounted, so its markup is cleared here to leave the second one's
    // card as the only match.
    document.body.innerHTML = ''
    await mountScreen(TaskList, { path: '/taskList', query: { pointId: 'P1', taskId: 'T1' }, from: '/dataAcquisition' })
    expect(document.querySelector('.open-tasks__card')?.textContent).toContain('3/天')
    // Checks the very first request: the point comes from the route and the user's ids from
    // localStorage.
    expect(server.seen(NFC)[0].params).toMatchObject({ pointId: 'P1', flag: 0, orgId: 'o1', userId: 'u1' })
  })
})

describe('the devices of a device point', () => {
  it('shows a refusal as a failed load, and "暂无数据" only for an answered empty list', async () => {
    const DEVICES = '/mobile/interface/hiddendanger/twoface/task/inspectionpoint/queryDeviceList?taskId=T1&pointId=P1'
    // This service answers with numeric codes, where the lookup above uses strings; 1 must count
    // as refused and 0 as answered here too. The empty text may appear only after the retry,
    // otherwise a failed load would look like a point without devices.
    server.on(DEVICES, { code: 1, msg: '查询失败' }, { code: 0, data: { deviceList: [], otherList: {} } })
    await mountScreen(PatrolInspectionNFC, { path: '/patrolInspectionNFC', query: { pointId: 'P1', taskId: 'T1' }, from: '/inventorypoitnList' })
    expect(document.body.textContent).not.toContain('暂无数据')
    document.querySelector<HTMLButtonElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(document.querySelector('.load-failed__retry')).toBeNull()
    expect(document.body.textContent).toContain('暂无数据')
  })
})

describe('a tag held to a free check-in', () => {
  afterEach(() => uninstallFake())

  // Both screens must behave alike, so the same steps run on each.
  it.each([
    ['/dataAcquisition', DataAcquisition],
    ['/taskNfc', TaskNfc],
  ])('on %s says a refused lookup, and the next tag is heard', async (path, screen) => {
    // The first refusal brings its own message and the second none, which makes the screen fall
    // back to its general scan failure text.
    server.on(NFC, { code: '1', msg: '任务查询失败' }, { code: '1' })
    const script = installFake()
    await mountScreen(screen, { path, query: {}, from: '/inventorypoitnList' })
    await flushPromises()
    // Drops the toasts shown while the screen opened, so that the log compared below holds those
    // of the lookups alone.
    resetToasts()
    const tag = (script.nfc as FakeNfcScript).tag!
    tag('P-1')
    await flushPromises()
    expect(toastLog.messages).toEqual(['任务查询失败'])
    // The same tag again: a refused lookup must release the reader, or this one would go unheard
    // and the request count would stay at one.
    tag('P-1')
    await flushPromises()
    expect(toastLog.messages).toEqual(['任务查询失败', '扫描失败'])
    expect(server.seen(NFC)).toHaveLength(2)
  })
})
