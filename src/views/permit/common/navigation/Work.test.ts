/*
 * Checks the work menu: which tiles it takes from the home menu, what a tap writes to the stores
 * before its route opens, where back leads, and when a started relate pick survives. Each test
 * gets a fresh in-memory router standing at `/work`, which is also handed to the navigation
 * module, so the component and that module move the same route. `mountMenu` fills the home store
 * first and mounts afterwards, and the tests then compare store values and the current route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import Work from './Work.vue'
import { workTiles } from './workMenu'
import { setRouter } from '@/shell/navigation'
import { useHomeStore } from '@/store/modules/home'
import { useConfirmStore } from '@/store/modules/confirm'
import { useSpecialConfirmStore } from '@/store/modules/specialConfirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { fakeServer } from '../../../../../test/unit/fakeServer'
import { answerNavBar } from '../../../../../test/unit/navBarRights'
import type { MenuItem } from '@/views/home/menu'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

/**
 * The id joins name and key, so tiles that differ in either one stay distinct.
 */
const tile = (menuName: string, menuKey: string): MenuItem => ({ menuId: menuName + menuKey, menuName, menuKey, iconUrl: '/icons/w.svg' })

let router: Router
beforeEach(async () => {
  answerNavBar(fakeServer())
  // One catch-all route accepts every path, so a test can read where a tap or back has led without
  // the real screens.
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)', component: { template: '<div />' } }] })
  setRouter(router)
  await router.push('/work')
})

async function mountMenu(tiles: MenuItem[], query = '') {
  // The tiles sit two levels down: a group, in it the entry whose key is `/work`, and in that
  // entry's `childList` the tiles.
  useHomeStore().handlePlatFormMenuList([{ menuId: 'g', childList: [{ menuId: 'w', menuKey: '/work', childList: tiles }] }])
  // The query has to be on the route before mounting, so that the menu finds `fromPage` there.
  if (query) await router.push('/work' + query)
  const w = mount(Work, { global: { plugins: [router] } })
  await flushPromises()
  return w
}


describe('the tiles', () => {
  it.each<[string, unknown[], string[]]>([
    ['no entry for the menu', [{ childList: [{ menuKey: '/trouble', childList: [tile('x', '/x')] }] }], []],
    ['the key with a query matches too', [{ childList: [{ menuKey: '/work?fromPage=%2F', childList: [tile('动火作业', '/fireWork?workType=1')] }] }], ['动火作业']],
    [
      'the last of two matches wins',
      [
        { childList: [{ menuKey: '/work', childList: [tile('A', '/a')] }] },
        { childList: [{ menuKey: '/workbench' }, { menuKey: '/work', childList: [tile('B', '/b'), tile('C', '/c')] }] },
      ],
      ['B', 'C'],
    ],
    ['no list at all', [], []],
  ])('%s', (_label, groups, names) => {
    // Calls the selection directly, without mounting. Where two groups both have a `/work` entry,
    // the later one replaces the earlier rather than adding to it: B and C remain and A is gone.
    expect(workTiles(groups).map((t) => t.menuName)).toEqual(names)
  })

  it('shows the tiles with their icons under the server address', async () => {
    // The icon path `/icons/w.svg` is expected straight after this host, with no `/userfiles` in
    // between.
    localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
    const w = await mountMenu([tile('动火作业', '/fireWork?workType=1'), tile('受限空间', '/space?workType=2')])
    expect(w.findAll('.work-menu__name').map((n) => n.text())).toEqual(['动火作业', '受限空间'])
    expect(w.find('img').attributes('src')).toBe('http://plant.test/icons/w.svg')
    expect(w.find('.van-nav-bar__left').text()).toBe('安全作业证')
  })
})

describe('a tap', () => {
  // The columns after the key are the number kept in the special-confirm store, the work type in
  // the confirm store, the gas-test switch and the module type. Hot work shows why two stores are
  // checked: both of its tiles give the number 1, but the confirm store holds 1 for `/fireWork`
  // and `workHot` for `/specialFireWork`. The parameter may stand anywhere in the query but must
  // match by its full name, so `myworkType=3` yields NaN, just like a key without a query.
  it.each<[string, string, number, number | string, boolean, string]>([
    ['动火作业', '/fireWork?workType=1', 1, 1, true, '1'],
    ['受限空间', '/space?a=b&workType=2', 2, 2, true, '2'],
    ['临时用电', '/electro?workType=6&x=1', 6, 6, true, '6'],
    ['高处作业', '/high?workType=4', 4, 4, false, ''],
    ['动火作业.', '/specialFireWork?workType=1', 1, 'workHot', true, ''],
    ['有限空间', '/specialSpace?workType=2', 2, 'workSpace', true, ''],
    ['射线探伤', '/xrayDetector?workType=11', 11, 'workXrayDetector', false, ''],
    ['盲板抽堵', '/clogging?myworkType=3', NaN, NaN, false, ''],
    ['其他', '/other', NaN, NaN, false, ''],
  ])('%s (%s): numbers %j and %j, gas %s, module %j, then its route', async (name, key, number, workType, gas, moduleType) => {
    const w = await mountMenu([tile(name, key)])
    await w.find('.work-menu__tile').trigger('click')
    await flushPromises()
    // `toEqual` treats NaN as equal to NaN, which the last two rows rely on.
    expect(useSpecialConfirmStore().workType).toEqual(number)
    expect(useConfirmStore().workType).toEqual(workType)
    expect(useFireworkStore().GetGasTestData).toBe(gas)
    expect(useFireworkStore().GetmoduleType).toBe(moduleType)
    expect(router.currentRoute.value.fullPath).toBe(key)
  })
})

describe('back', () => {
  // An encoded in-app path is decoded and opened. A full web address in `fromPage` is not followed
  // and leads to `/`, as does a missing one.
  it.each([
    ['', '/'],
    ['?fromPage=%2Fhome%2FapplicationSetting', '/home/applicationSetting'],
    ['?fromPage=https%3A%2F%2Fevil.example', '/'],
  ])('from %j goes to %s and always ends a relate pick', async (query, target) => {
    const firework = useFireworkStore()
    const session = usePermitSessionStore()
    // Starts a pick with its parameters, so that the two last checks have something to see
    // cleared.
    session.handleRelevance(true)
    firework.handleParmas({ workId1: 'HW1' })
    const w = await mountMenu([], query)
    await w.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(target)
    expect(session.getRelevance).toBe(false)
    expect(firework.getParmas).toEqual({})
  })
})

describe('a relate pick reaching the menu', () => {
  // What counts is the screen visited just before the menu. `/workMessage` shows that a path
  // merely beginning with `/work` does not keep the pick.
  it.each<[string, string, boolean]>([
    ['from the permit that started it', '/basicInfo/auditStep', true],
    ['back from a list', '/fireWork', true],
    ['from home', '/home/index', false],
    ['from another screen', '/workMessage', false],
  ])('%s: kept %s', async (_case, from, kept) => {
    usePermitSessionStore().handleRelevance(true)
    useFireworkStore().handleParmas({ workId1: 'HW1', workCode1: 'DH-1', type1: 1, path: '/basicInfo/auditStep', index: '3' })
    // The setup already stands on `/work`, so the test leaves for `from` and returns. Both moves
    // happen before mounting, so the component itself has not seen them.
    await router.push(from)
    await router.push('/work')
    await mountMenu([tile('动火作业', '/fireWork?workType=1')])
    expect(!!usePermitSessionStore().getRelevance).toBe(kept)
    // A dropped pick must lose its parameters as well as its flag; otherwise the old permit's id
    // would remain in the store.
    expect(useFireworkStore().getParmas).toEqual(kept ? expect.objectContaining({ workId1: 'HW1' }) : {})
  })
})
