/*
 * Mounts the fence list and the fence-adding screen against a fake server and follows them through
 * taps, requests, toasts and route changes. A setup step before the tests stores the user, opens
 * permit HW1 of work type 1 and registers default answers; a test that needs another answer
 * registers it before mounting. Both screens share one route table, so a test can walk from the
 * list to adding and back. The session store's return link is checked along that walk, because
 * both screens depend on it to find the way back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { confirmLog as confirm, resetConfirms } from '../../../../../test/unit/confirmSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { alarmKindsText } from './fence'

// Vitest hoists `vi.mock` above the imports, so the factories load their spies with a dynamic
// `import` instead of using the bindings imported at the top.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
// The real vant module is handed to the spy, so the screens still render vant's components while
// their confirmation questions are recorded in `confirm.asked`. No test step answers a question;
// the flow simply goes on as confirmed.
vi.mock('vant', async (importOriginal) => (await import('../../../../../test/unit/confirmSpy')).withConfirmSpy(await importOriginal<object>()))

import ElectronicFence from './ElectronicFence.vue'
import AddElectronic from './AddElectronic.vue'

const M = '/mobile/interface'
const PAGE = M + '/workfencealarm/page'
const STATUS = M + '/workfencealarm/getWorkFenceAlarmStatusByAcceptingFinish'
const FIND = M + '/workfencealarm/findFenceAlarmList'
const BIND = M + '/appWorkBaseController/bindWorkFence'
const UNBIND = M + '/appWorkBaseController/unbindWorkFence'

/**
 * `stateSign` 0 is what `isBound` takes as bound, so this row and the next differ in state as well
 * as in id and name.
 */
const bound = { id: 'fb-1', fenceAlarmName: '罐区电子围栏', fenceAlarmProperty: '1,3', fenceAlarmStartTime: '2024-01-01 00:00:00', fenceAlarmEndTime: '2030-12-31 23:59:59', stateSign: 0 }
const unbound = { ...bound, id: 'fb-2', fenceAlarmName: '装卸区电子围栏', stateSign: 1 }
/**
 * Search rows carry snake_case fields, unlike the camelCase rows of the permit's list; the binding
 * test checks how one is translated into the other. A null `kinds` stands for a fence without
 * alarm kinds.
 */
const fence = (id: string, name: string, kinds: string | null = '1') => ({
  fence_alarm_id: id,
  fence_alarm_text: name,
  alarm_type_id: kinds,
  effective_start_time: '2024-01-01 00:00:00',
  effective_end_time: '2030-12-31 23:59:59',
})

let server: FakeServer
// `orgid` and `parentorgid` return later as `orgId` in the search and `parentOrgId` in the binding
// body, so changing them here breaks those expectations.
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  resetConfirms()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100', parentorgid: 'o1' }))
  useConfirmStore().handleWorkId('HW1')
  useConfirmStore().handleWorkTpye(1)
  server.on(PAGE, { code: '0', data: { list: [bound, unbound], totalPage: 1 } })
  server.on(STATUS, { code: '0', data: true })
  server.on(FIND, { list: [fence('f1', '罐区电子围栏', '1,3'), fence('f2', '装卸区电子围栏', null)] })
})
// `tapText` searches the whole document, so a button left over from an earlier test could be
// tapped by mistake.
afterEach(() => {
  document.body.innerHTML = ''
})

const routes = [
  { path: '/electronicFence', component: ElectronicFence },
  { path: '/addElectronic', component: AddElectronic },
]

/**
 * Compares the whole trimmed text, so "解绑" does not match a button reading "已解绑", and takes the
 * first match. A missing button throws, which makes a tap also a check that the button is there.
 */
async function tapText(label: string) {
  const target = [...document.querySelectorAll<HTMLElement>('button')].find((e) => e.textContent?.trim() === label)
  if (!target) throw new Error(`no ${label}`)
  target.click()
  await flushPromises()
}

describe('alarm kinds', () => {
  // A code outside the table keeps its place: "1,9" splits into "1" and "9", the second maps to an
  // empty string, and the join leaves "越界,". Null and the empty string return before any
  // splitting.
  it.each([
    ['1,3', '越界,缺员'],
    ['2', '超员'],
    ['4,5', '滞留,静止'],
    ['1,9', '越界,'],
    [null, ''],
    ['', ''],
  ])('%j reads %j', (codes, shown) => {
    expect(alarmKindsText(codes)).toBe(shown)
  })
})

describe('fences of the open permit', () => {
  // The return link is set before mounting, as the permit shell's own way back, while the screen
  // is entered from "/basicInfo/auditStep". The back-arrow test needs the two to differ.
  async function open() {
    usePermitSessionStore().handleRoutrLink('/specialWorkMsg?codeList=a')
    return mountScreen(ElectronicFence, { path: '/electronicFence', query: { index: '3', applyContentStatus: '50' }, from: '/basicInfo/auditStep', routes })
  }

  it('asks whether fences may change, lists page 1; a bound fence offers "解绑", an unbound one reads "已解绑"', async () => {
    // Comparing the full request list pins the order as well, with the status asked before the
    // page, and lets no further request slip in.
    const { wrapper } = await open()
    expect(server.requests.map((r) => [r.path, r.params])).toEqual([
      [STATUS, { workId: 'HW1', workType: 1 }],
      [PAGE, { workId: 'HW1', workType: 1, page: 1, limit: 10 }],
    ])
    const [first, second] = wrapper.findAll('.fence').map((f) => f.text())
    expect(first).toContain('解绑')
    expect(second).toContain('已解绑')
    expect(wrapper.find('.add').exists()).toBe(true)
  })

  it('unbinds after the confirmation and reloads; a refusal keeps the fence bound', async () => {
    // Several answers to one path are served in turn, so the first tap is refused and the second
    // accepted. The count of "/page" requests shows the difference: still 1 after the refusal, 2
    // after the success.
    server.on(UNBIND, { code: '1', msg: '围栏使用中' }, { code: '0' })
    const { wrapper } = await open()
    await tapText('解绑')
    expect(confirm.asked).toEqual(['是否确认解绑当前围栏？'])
    expect(server.seen('unbindWorkFence')[0]).toMatchObject({ method: 'post', params: { id: 'fb-1' }, body: undefined })
    expect(toastLog.messages.at(-1)).toBe('围栏使用中')
    expect(server.seen('/page')).toHaveLength(1)
    await tapText('解绑')
    expect(toastLog.messages.at(-1)).toBe('解绑成功')
    expect(server.seen('/page')).toHaveLength(2)
    expect(wrapper.text()).toContain('解绑')
  })

  it.each([
    ['the server answers false', { code: '0', data: false }],
    ['the status is refused', { code: '1', msg: '异常' }],
  ])('while %s there is no plus icon and "解绑" does nothing', async (_case, answer) => {
    server.on(STATUS, answer)
    const { wrapper } = await open()
    expect(wrapper.find('.add').exists()).toBe(false)
    // The button stays on screen, since `tapText` would throw without it; the tap must end before
    // the question is asked, not merely before the request.
    await tapText('解绑')
    expect(confirm.asked).toEqual([])
    expect(server.seen('unbindWorkFence')).toEqual([])
  })

  it('after a binding on "/addElectronic" the back arrow leads to the permit shell, whose earlier return link is back', async () => {
    server.on(BIND, { code: '0' })
    const { wrapper, router } = await open()
    await wrapper.find('.add').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/addElectronic?index=3')
    // The store holds a single `routeLink`, so the list's way back has to survive the detour
    // through adding. It reads the same here and after the binding, and the older link reappears
    // once the back arrow has been used.
    expect(usePermitSessionStore().routeLink).toBe('/basicInfo/auditStep')
    // The wrapper follows the router, so this mark belongs to the adding screen. Marking comes
    // first because "提交" appears with a mark.
    wrapper.find('.mark').trigger('click')
    await flushPromises()
    await tapText('提交')
    expect(toastLog.messages.at(-1)).toBe('提交成功')
    expect(router.currentRoute.value.fullPath).toBe('/electronicFence?index=3')
    expect(usePermitSessionStore().routeLink).toBe('/basicInfo/auditStep')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/auditStep?index=3')
    expect(usePermitSessionStore().routeLink).toBe('/specialWorkMsg?codeList=a')
  })
})

describe('binding a fence', () => {
  async function open() {
    const screen = await mountScreen(AddElectronic, { path: '/addElectronic', query: { index: '2' }, from: '/electronicFence', routes })
    // Rows are looked up anew on each call, since a search can replace them; the result holds one
    // boolean per row, top to bottom.
    const marks = () => screen.wrapper.findAll('.fence').map((f) => f.classes('marked'))
    const mark = async (i: number) => {
      await screen.wrapper.findAll('.mark')[i].trigger('click')
    }
    const search = async (text: string) => {
      await screen.wrapper.find('.search input').setValue(text)
      await tapText('查询')
    }
    return { ...screen, marks, mark, search }
  }

  it('searches the organisation\'s fences on entry and shows their kinds as text', async () => {
    const { wrapper } = await open()
    expect(server.seen(FIND)).toMatchObject([{ method: 'get', params: { orgId: 'o100', fenceAlarmText: '' } }])
    const [first, second] = wrapper.findAll('.fence').map((f) => f.text())
    expect(first).toContain('告警属性越界,缺员')
    // The two labels touch because null alarm kinds become an empty text, not the word "null".
    expect(second).toMatch(/告警属性围栏开始时间/)
  })

  it('keeps the mark on the fence itself across searches, and binds the fence that is marked', async () => {
    // Entry brings f1 and f2, "区" brings f2 and f3, and "无" brings an empty list. f2 sits in row 2
    // first and in row 1 afterwards, which tells a mark kept by fence from one kept by position.
    server.on(FIND, { list: [fence('f1', '罐区'), fence('f2', '装卸区')] }, { list: [fence('f2', '装卸区'), fence('f3', '仓库')] }, { list: [] }, { list: [fence('f4', '一车间')] })
    server.on(BIND, { code: '0' })
    const screen = await open()
    await screen.mark(1)
    expect(screen.marks()).toEqual([false, true])
    await screen.search('区')
    // f2 moved up: the mark moved with it, not stayed at row 2.
    expect(screen.marks()).toEqual([true, false])
    expect(screen.wrapper.findAll('.fence')[0].text()).toContain('装卸区')
    await screen.search('无')
    // Nothing found: the rows and the mark stay.
    expect(screen.marks()).toEqual([true, false])
    await tapText('提交')
    // `toEqual` fixes the whole body: the fence's fields under their new names, the permit from
    // the confirm store, and the user's ids from local storage.
    expect(server.seen('bindWorkFence')[0].body).toEqual({
      workId: 'HW1',
      workType: 1,
      fenceAlarmName: '装卸区',
      fenceAlarmId: 'f2',
      fenceAlarmProperty: '1',
      fenceAlarmStartTime: '2024-01-01 00:00:00',
      fenceAlarmEndTime: '2030-12-31 23:59:59',
      orgId: 'o100',
      parentOrgId: 'o1',
      createUserId: 'u1001',
    })
  })

  it('a search that no longer shows the marked fence drops the mark, so no unseen fence is bound', async () => {
    // The second answer shares no id with the first, so the marked f1 is gone while row 1 is still
    // filled.
    server.on(FIND, { list: [fence('f1', '罐区'), fence('f2', '装卸区')] }, { list: [fence('f3', '仓库'), fence('f4', '一车间')] })
    const screen = await open()
    await screen.mark(0)
    await screen.search('库')
    expect(screen.marks()).toEqual([false, false])
    expect(screen.wrapper.text()).not.toContain('提交')
  })

  // Row 1 has index 0, which is falsy; a mark tested by the truth of its position would miss it.
  it('the first row is marked like any other; a second tap removes the mark and the footer', async () => {
    const screen = await open()
    expect(screen.wrapper.text()).not.toContain('提交')
    await screen.mark(0)
    expect(screen.marks()).toEqual([true, false])
    expect(screen.wrapper.text()).toContain('提交')
    await screen.mark(0)
    expect(screen.marks()).toEqual([false, false])
    expect(screen.wrapper.text()).not.toContain('提交')
  })

  it('a refused binding shows its message and keeps the mark for another try', async () => {
    // One mark serves both attempts: the refusal must neither clear it nor leave the screen, or
    // the second tap would find no "提交".
    server.on(BIND, { code: '1', msg: '该围栏已绑定' }, { code: '0' })
    const screen = await open()
    await screen.mark(1)
    await tapText('提交')
    expect(toastLog.messages.at(-1)).toBe('该围栏已绑定')
    expect(screen.router.currentRoute.value.path).toBe('/addElectronic')
    expect(screen.marks()).toEqual([false, true])
    await tapText('提交')
    expect(screen.router.currentRoute.value.fullPath).toBe('/electronicFence?index=2')
  })
})
