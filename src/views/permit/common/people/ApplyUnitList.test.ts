/*
 * Drives the unit picker screen and its receiver list against a faked server. A pick travels from
 * a tapped row through `commitUnit` into the store named by the route's query; with a work
 * instance in that query it is also posted to the step save, and the picker then returns to its
 * caller. The first group calls the receiver functions directly, the second mounts the screen and
 * reads requests, stores, toasts and route. Server, toast log and signed-in user are set up again
 * before each test, so a test's changed answers do not reach the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the factory loads the spy with its own dynamic
// import instead of using the binding imported below, which would not be ready yet.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { useCloggingStore } from '@/store/modules/clogging'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { useMaintenanceStore } from '@/store/modules/maintenance'
import { useRoadStore } from '@/store/modules/road'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import ApplyUnitList from './ApplyUnitList.vue'
import { loadPinyin } from '@/components/SortByCharacterList/group'
import { commitUnit, unitReceiver } from './unitReceivers'
import { action } from '@/store/kit/members'

const M = '/mobile/interface'
const UNITS = M + '/hotWorkPermit/findContractorManagementListAtAppByOrgid.do'
const DEPTS = M + '/appWorkBaseController/searchDepartment'
const ORGS = '/appTwo/interface/org/getOrgIncludeParentAndChildren.do'
const STEP_SAVE = M + '/work/stepFormSave.do'

let server: FakeServer

// The anchor expectations (安环部 under A, 华东安装公司 under H) depend on the characters' readings, so
// these are loaded before any picker is mounted.
beforeAll(() => loadPinyin())

// The ids stored here return in the expected request parameters: `o1` as the organisation, `u1` as
// the login user.
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', orgname: '示范厂' }))
  server.on(UNITS, { code: '0', data: [{ unit_name: '华东安装公司', contractor_management_id: 'cm-1' }, { unit_name: '8号施工队', contractor_management_id: 'cm-3' }] })
  // 生产部 is deliberately sent before 安环部: the anchors expected later are A, then S, so the server's
  // order cannot pass for the grouping.
  server.on(DEPTS, { code: '0', data: [{ departmentname: '生产部', departmentid: 'd2', departmentLevelName: '一级部门' }, { departmentname: '安环部', departmentid: 'd1', departmentLevelName: '一级部门' }] })
  server.on(ORGS, { code: '0', data: [{ orgid: 'o1', orgname: '示范厂' }, { orgid: 'o2', orgname: '一分厂' }] })
  // Saves succeed by default; a test that needs a refusal registers this path again with another
  // answer.
  server.on(STEP_SAVE, { code: '0' })
})
// The debounce test leaves fake timers on and others leave `DEV` stubbed to false; without this
// reset a later test expecting the development throw would get a quiet refusal instead.
afterEach(() => {
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
  vi.useRealTimers()
  setRouter(null)
  document.body.innerHTML = ''
})

const SAMPLE = { name: '华东安装公司', id: 'cm-1', type: '2' }

describe('the receivers a pick may go to', () => {
  // The third column is a function so that the store is looked up while the test runs, after the
  // commit; the table itself is built when the tests are collected. `road` has two rows because
  // its two mutations fill different fields.
  it.each([
    ['firework', 'handleContractorOfdepartment', () => useFireworkStore().getContractorOfdepartment],
    ['road', 'handleContractorOfdepartment', () => useRoadStore().contractorOfdepartment],
    ['specialFirework', 'handleContractorOfdepartment', () => useSpecialFireworkStore().contractorOfdepartment],
    ['maintenance', 'handleUnit', () => useMaintenanceStore().unitObj],
    ['road', 'handleUnit', () => useRoadStore().unitObj],
    ['clogging', 'handleUnit', () => useCloggingStore().unitObj],
    ['xrayDetector', 'handleContractor', () => useXrayDetectorStore().contractorOfdepartment],
  ])('%s/%s receives it', (module, mutation, read) => {
    expect(commitUnit(module, mutation, SAMPLE)).toBe(true)
    expect(read()).toEqual(SAMPLE)
  })

  // Module and mutation must match as a pair: `handleContractorOfdepartment` is listed for other
  // modules, yet refused for `confirm`. The `constructor` row guards against a lookup that would
  // find members inherited from the prototype.
  it.each([
    ['a mutation the module has but the list does not name', 'firework', 'handleData'],
    ['a store reset', 'firework', 'resetState'],
    ['a listed mutation of another module', 'confirm', 'handleContractorOfdepartment'],
    ['an inherited member', 'firework', 'constructor'],
    ['no module', undefined, 'handleUnit'],
  ])('%s is a fault: thrown in development, refused by the build, and commits nothing', (_name, module, mutation) => {
    const firework = useFireworkStore()
    // Seeded so that a wrongly accepted call would show: `handleData` would overwrite this value
    // with the sample, and `resetState` would clear it.
    firework.handleData({ hotWorkBasicInformationObject: { siteText: 'kept' } })
    expect(() => commitUnit(module, mutation, SAMPLE)).toThrow('The unit picker has no receiver')
    // The same call is repeated with the development flag off, where it reports through
    // `console.error` and returns false rather than throwing.
    vi.stubEnv('DEV', false)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(commitUnit(module, mutation, SAMPLE)).toBe(false)
    expect(firework.getHotWorkBasicInfor).toEqual({ hotWorkBasicInformationObject: { siteText: 'kept' } })
    expect(firework.getContractorOfdepartment).toEqual({})
  })

  it('a sender is handed the names of a listed receiver, and told at once of one not listed', () => {
    expect(unitReceiver(action(useRoadStore, 'handleUnit'))).toEqual({ storeModuleName: 'road', storeFunName: 'handleUnit' })
    // The sender fails while building the names, before any picker is opened with them.
    expect(() => unitReceiver(action(useRoadStore, 'handleCause'))).toThrow('The unit picker has no receiver "road/handleCause".')
  })
})

/**
 * `from` is the route the picker is entered from, and the one a finished pick is expected to
 * reopen, query included.
 */
async function picker(query: Record<string, string>, from = '/basicInfo/basicStep?index=0') {
  const screen = await mountScreen(ApplyUnitList, { path: '/applyUnitList', query, from })
  return screen
}
/**
 * Matches the whole name, not a part of it. A missing row yields undefined despite the `!`, so the
 * test then fails at the click.
 */
const rowNamed = (w: VueWrapper, name: string) => w.findAll('.unit-row').find((r) => r.find('.unit-name').text() === name)!

describe('the unit picker', () => {
  // The label holds an ampersand, the character that separates query parameters, so a title cut
  // off there would fail the navigation bar check.
  const receiver = { storeModuleName: 'firework', storeFunName: 'handleContractorOfdepartment', label: '作业单位 & 施工' }

  it('opens on the departments of the user’s organisation, grouped by initial; a pick is committed and the caller opened again by its full route', async () => {
    const { wrapper, router } = await picker(receiver)
    // The opening request carries an empty name, which asks for the unfiltered list.
    expect(server.seen(DEPTS)[0].params).toEqual({ orgId: 'o1', departmentName: '' })
    expect(wrapper.find('.nav-left-text').text()).toBe('作业单位 & 施工')
    expect(wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['A', 'S'])
    await rowNamed(wrapper, '安环部').trigger('click')
    await flushPromises()
    expect(useFireworkStore().getContractorOfdepartment).toEqual({ name: '安环部', id: 'd1', type: '1' })
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/basicStep?index=0')
  })

  it('a query naming a receiver not on the list commits nothing, and the build says so and keeps the picker open', async () => {
    // Stubbed before the tap, because in development the unlisted receiver would throw instead of
    // showing the toast.
    vi.stubEnv('DEV', false)
    const report = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The work instance is given on purpose: with it an accepted pick would be saved, so the empty
    // save log below proves that the refusal stops the request too.
    const { wrapper, router } = await picker({ storeModuleName: 'firework', storeFunName: 'handleData', label: 'x', workInstanceId: 'WI1' })
    await rowNamed(wrapper, '安环部').trigger('click')
    await flushPromises()
    expect(useFireworkStore().getHotWorkBasicInfor).toEqual({})
    expect(useFireworkStore().getContractorOfdepartment).toEqual({})
    expect(toastLog.messages).toEqual(['所选单位未能保存'])
    expect(report).toHaveBeenCalledWith('The unit picker has no receiver "firework/handleData".')
    expect(server.seen(STEP_SAVE)).toEqual([])
    expect(router.currentRoute.value.path).toBe('/applyUnitList')
  })

  it('the contractor tab loads once, searches with its organisation ("全部" sends none), files digits under "#" after the letters', async () => {
    const { wrapper } = await picker(receiver)
    // Tab 0 holds the contractors; the picker opens on the departments, so this first visit
    // triggers the contractor request.
    await wrapper.findAll('.van-tab')[0].trigger('click')
    await flushPromises()
    expect(server.seen(UNITS)[0].params).toEqual({ contractorType: '机构管理员', loginUserId: 'u1', orgId: 'o1', unitName: '' })
    const anchors = wrapper.findAll('.van-tab__panel')[0].findAll('.van-index-anchor').map((a) => a.text())
    expect(anchors).toEqual(['H', '#'])
    await wrapper.findAll('.unit-org')[0].trigger('click')
    await flushPromises()
    await wrapper.findAll('.unit-org-choice').find((c) => c.text() === '全部')!.trigger('click')
    // Choosing an organisation sends nothing by itself; the count stays at one until the search
    // button is tapped.
    expect(server.seen(UNITS)).toHaveLength(1)
    await wrapper.find('.unit-search').trigger('click')
    await flushPromises()
    expect(server.seen(UNITS)[1].params).toMatchObject({ orgId: '' })
    await rowNamed(wrapper, '8号施工队').trigger('click')
    await flushPromises()
    expect(useFireworkStore().getContractorOfdepartment).toEqual({ name: '8号施工队', id: 'cm-3', type: '2' })
  })

  it('the department search asks once, 500 ms after the last change, and not for blanks at the ends', async () => {
    vi.useFakeTimers()
    const { wrapper } = await picker(receiver)
    const input = wrapper.findAll('.van-tab__panel')[1].find('input')
    // Each change restarts the 500 ms wait. After the loop 900 ms have passed since the first
    // change but 300 since the last, so the opening request is still the only one.
    for (const text of ['安', '安环', '安环部']) {
      await input.setValue(text)
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(server.seen(DEPTS)).toHaveLength(1)
    // 300 + 200 reaches the 500 ms, and one request goes out with the final text.
    await vi.advanceTimersByTimeAsync(200)
    expect(server.seen(DEPTS)).toHaveLength(2)
    expect(server.seen(DEPTS)[1].params).toEqual({ orgId: 'o1', departmentName: '安环部' })
    // Trimmed, this equals the text last searched, so even 600 ms later no third request is sent.
    await input.setValue(' 安环部 ')
    await vi.advanceTimersByTimeAsync(600)
    expect(server.seen(DEPTS)).toHaveLength(2)
  })

  it('a second-generation caller’s permit gets the pick into its initiation step first; a refused save keeps the picker open, the pick committed', async () => {
    useConfirmStore().handleWorkTpye('workHot')
    server.on(STEP_SAVE, { code: '1', msg: '保存失败' })
    const { wrapper, router } = await picker({ ...receiver, storeModuleName: 'specialFirework', workInstanceId: 'WI1', workMainInfoId: 'WM1' }, '/newBasicInfo/newbasicStep?index=0')
    await rowNamed(wrapper, '生产部').trigger('click')
    await flushPromises()
    expect(server.seen(STEP_SAVE)[0].body).toEqual({
      workType: 'workHot',
      stepForm: { applyOrgName: '生产部', applyOrgType: '1', applyOrgId: 'd2' },
      saveWorkStepType: 'workStart',
      workMainInfoId: 'WM1',
      workInstanceId: 'WI1',
    })
    // The store keeps the pick although the save was refused; only the return to the caller is
    // held back.
    expect(useSpecialFireworkStore().contractorOfdepartment).toEqual({ name: '生产部', id: 'd2', type: '1' })
    expect(router.currentRoute.value.path).toBe('/applyUnitList')
    // The same row can be tapped again: with the save now accepted, the second attempt reaches the
    // caller.
    server.on(STEP_SAVE, { code: '0' })
    await rowNamed(wrapper, '生产部').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/newBasicInfo/newbasicStep?index=0')
  })

  it('a work instance in the query saves the pick whatever type the permit frame holds', async () => {
    // A numeric type, unlike `workHot` above: the work instance in the query is enough to cause
    // the save, and the type is passed on as held.
    useConfirmStore().handleWorkTpye('4')
    const { wrapper, router } = await picker({ ...receiver, workInstanceId: 'WI2', workMainInfoId: 'WM2' })
    await rowNamed(wrapper, '安环部').trigger('click')
    await flushPromises()
    // Comparing the full list of bodies also proves that one tap sends exactly one save.
    expect(server.seen(STEP_SAVE).map((c) => c.body)).toEqual([
      { workType: '4', stepForm: { applyOrgName: '安环部', applyOrgType: '1', applyOrgId: 'd1' }, saveWorkStepType: 'workStart', workMainInfoId: 'WM2', workInstanceId: 'WI2' },
    ])
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/basicStep?index=0')
  })
})
