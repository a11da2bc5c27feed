/*
 * Mounts the voiding form against a fake server that records requests, and checks what is sent and
 * where the screen goes next. `open` hands the permit over in memory before mounting, since a
 * permit named only in the query gets no form. The handed work type decides the endpoint and the
 * request's shape, and the handed list path is where a success leads. After a refusal or a failed
 * request the form stays as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'

// The factory imports the spy itself because it runs before the imports below. It is the module
// `toastLog` comes from, so what the screen shows can be read there.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import DoCancel from './DoCancel.vue'
import { handOverCancel } from '../common/navigation/cancelHandOver'

let server: FakeServer
// Each test gets a new server, so its list of requests starts empty.
beforeEach(() => {
  server = fakeServer()
  resetToasts()
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The defaults describe a hot-work permit of type '1'; a test overrides just the values it checks.
 */
async function open(workType: string, workId = 'W-1', path = '/fireWork', code = 'DH-7') {
  // The shell hands the permit over; the query keeps only the tab to return to.
  handOverCancel({ workId, workType, code, listPath: path })
  // `from` is the screen visited before this one, which the back button test expects to return to.
  const screen = await mountScreen(DoCancel, { path: '/doCancel', query: { index: '2' }, from: '/basicInfo/auditStep' })
  const type = async (text: string) => {
    await screen.wrapper.find('textarea').setValue(text)
  }
  // Pending promises are flushed after the tap, so an answered request and the navigation after it
  // are done when this returns.
  const save = async () => {
    await screen.wrapper.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
  }
  return { ...screen, type, save }
}

const M = '/mobile/interface'

describe('voiding a permit', () => {
  // Work type → endpoint; the first generation posts a JSON body, the second sends query values of a GET.
  it.each([
    ['1', '/hotWorkPermit/updateHotworkIsCancel.do'],
    ['2', '/spaceWorkPermit/updateSpaceworkIsCancel.do'],
    ['3', '/blindWorkPermit/updateBlindworkIsCancel'],
    ['4', '/highWorkPermit/updateHighworkIsCancel'],
    ['5', '/hoistingWorkPermit/updateHoistingworkIsCancel.do'],
    ['6', '/electricWorkPermit/updateElectricworkIsCancel'],
    ['7', '/landWorkPermit/updateLandworkIsCancel.do'],
    ['8', '/roadWorkPermit/updateRoadworkIsCancel.do'],
    ['9', '/buildWorkPermit/updateBuildworkIsCancel.do'],
    ['10', '/overhaulWorkPermit/updateOverhaulworkIsCancel.do'],
    ['11', '/powerWorkPermit/updateCancelPowerwork.do'],
  ])('work type %s posts cause and id to %s, then opens the list without a query', async (workType, path) => {
    server.on(M + path, { code: '0', msg: '作废成功' })
    const screen = await open(workType, 'P-7', '/space')
    await screen.type('计划取消')
    await screen.save()
    // Compares the whole list, which proves that one request went out and that the id came from
    // the hand-over, as the query carries just the tab index.
    expect(server.requests).toEqual([{ method: 'post', path: M + path, params: {}, body: { cancelCause: '计划取消', workId: 'P-7' } }])
    // `fullPath` would include a query, so plain '/space' shows that the tab index was not carried
    // along.
    expect(screen.router.currentRoute.value.fullPath).toBe('/space')
  })

  it.each(['workHot', 'workSpace', 'workXrayDetector'])('%s sends reason, instance and type as query values of a GET', async (workType) => {
    // The three types share one endpoint and are told apart by the `workType` value.
    server.on(M + '/work/workCancel.do', { code: '0' })
    const screen = await open(workType, 'WI-9', '/specialFireWork')
    // An ampersand and a question mark would break a query joined by hand; the reason must arrive
    // as one whole value.
    await screen.type('重复 & 开票?')
    await screen.save()
    expect(server.requests).toEqual([
      { method: 'get', path: M + '/work/workCancel.do', params: { cancelReason: '重复 & 开票?', workInstanceId: 'WI-9', workType }, body: undefined },
    ])
    expect(screen.router.currentRoute.value.fullPath).toBe('/specialFireWork')
  })

  it('refuses an empty reason and sends nothing; a reason of blanks goes as typed', async () => {
    server.on(M + '/hotWorkPermit/updateHotworkIsCancel.do', { code: '1', msg: '请输入作废原因' })
    const screen = await open('1')
    await screen.save()
    // The server's answer above is worded differently, so this message can only be the screen's
    // own check.
    expect(toastLog.messages).toEqual(['请输入作废理由'])
    expect(server.requests).toEqual([])
    await screen.type('  ')
    await screen.save()
    // Blanks are not trimmed before the check, so they pass it and the server gets to decide.
    expect(server.requests.map((r) => r.body)).toEqual([{ cancelCause: '  ', workId: 'W-1' }])
  })

  it.each([
    ['a refusal', { code: '1', msg: '作业票已作废' }, ['作业票已作废']],
    ['a failed request', transportFailure, ['请求超时, 请刷新重试']],
  ])('after %s the form stays with the reason and can be saved again', async (_case, answer, toasts) => {
    // The answers are used in turn: the first save meets the failure, the second succeeds.
    server.on(M + '/hotWorkPermit/updateHotworkIsCancel.do', answer, { code: '0' })
    const screen = await open('1')
    await screen.type('计划取消')
    await screen.save()
    expect(toastLog.messages).toEqual(toasts)
    expect(screen.router.currentRoute.value.path).toBe('/doCancel')
    expect((screen.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('计划取消')
    // Saved again without retyping, which shows that the reason survived and that the button works
    // once a request has failed.
    await screen.save()
    expect(server.requests).toHaveLength(2)
    expect(screen.router.currentRoute.value.fullPath).toBe('/fireWork')
  })

  it('a second tap while the request runs sends nothing more', async () => {
    let answer!: (value: unknown) => void
    // The answer stays open until the test resolves it, so the second tap falls while the first
    // request is still running.
    server.on(M + '/hotWorkPermit/updateHotworkIsCancel.do', () => new Promise((resolve) => (answer = resolve)))
    const screen = await open('1')
    await screen.type('计划取消')
    await screen.save()
    await screen.save()
    answer({ code: '0' })
    await flushPromises()
    // Counted after the first request has ended, so a second one that was merely delayed would
    // show up too.
    expect(server.requests).toHaveLength(1)
  })

  it('sends nothing for a work type outside the table', async () => {
    // The table of numbered types ends at '11', so '12' is the first number without an endpoint.
    const screen = await open('12')
    await screen.type('计划取消')
    await screen.save()
    expect(server.requests).toEqual([])
    expect(toastLog.messages).toEqual([])
  })

  it('shows the permit it voids; a permit named only by the query (a link) is never voided', async () => {
    const handed = await open('1', 'W-1', '/fireWork', 'DH-7')
    expect(handed.wrapper.text()).toContain('作业票号：DH-7')
    // Taken down before the second mount. The hand-over of W-1 must not open the form for W-9,
    // which the link names.
    handed.wrapper.unmount()
    const linked = await mountScreen(DoCancel, { path: '/doCancel', query: { index: '2', path: '/fireWork', workId: 'W-9', workType: '1' }, from: '/home/index' })
    expect(linked.wrapper.find('textarea').exists()).toBe(false)
    expect(linked.wrapper.text()).not.toContain('保存')
    // The bar's right side is tapped even though it shows no save text, to prove that the tap
    // itself does nothing.
    await linked.wrapper.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
    expect(server.requests).toEqual([])
  })

  it('goes back to the screen it came from at the tab of its query', async () => {
    const screen = await open('1')
    await screen.wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    // The tab index from this screen's query is put back on the path it came from.
    expect(screen.router.currentRoute.value.fullPath).toBe('/basicInfo/auditStep?index=2')
  })
})
