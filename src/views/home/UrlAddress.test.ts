/*
 * Mounts the outside-address page with a real router and a real Pinia store over mocked account
 * and menu calls, and checks when its iframe gets an address. The url query is compared with the
 * addresses held by the menus, taken from the store or loaded first; on a match the account is
 * asked for and its name and password go into the frame's query. Otherwise the iframe is still
 * drawn, but has no src. The router and the mock replies are rebuilt before each test, so a test
 * changes a reply before it calls openPage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

/**
 * Hoisted because vi.mock factories run before the imports and ordinary constants; a plain const
 * would not be initialised when the factory reads it.
 */
const account = vi.hoisted(() => ({ getLangchaoUrl: vi.fn() }))
vi.mock('@/api/account', () => ({ AccountApi: account }))
const home = vi.hoisted(() => ({ getAllMenuTree: vi.fn(), getPlatformMeueList: vi.fn(), getMyMenuList: vi.fn() }))
vi.mock('@/api/home', () => ({ HomeApi: home }))

import UrlAddress from './UrlAddress.vue'
import { useHomeStore } from '@/store/modules/home'

const ERP = 'https://erp.plant.test/portal'
const SHORTCUT = 'https://oa.plant.test/desk?lang=zh'
/**
 * Only e2 has an outside address; e1 has just an in-app route and so gives nothing to match.
 */
const GROUPS = [
  { menuId: 'g1', menuName: '常用', childList: [{ menuId: 'e1', menuName: '消息', menuKey: '/message' }] },
  { menuId: 'g2', menuName: '外部系统', childList: [{ menuId: 'e2', menuName: 'ERP', menuKey: '', outerChainUrl: ERP }] },
]
/**
 * This address stands in the user's own list and not in GROUPS, so a match on it proves that this
 * list is consulted too.
 */
const MINE = [{ menuId: 'e3', menuName: 'OA', menuKey: '/urladdress', outerChainUrl: SHORTCUT }]
const ACCOUNT = { name: 'langchao', username: 'li si', password: 'p&w=1' }
/**
 * The space, "&" and "=" inside the values must come out percent-encoded: "p&w=1" becomes
 * p%26w%3D1. Unencoded, it would split into two parameters.
 */
const SIGNED = 'username=li%20si&password=p%26w%3D1'

let router: Router

function serveMenus(): void {
  // The first root's id is the one expected as menuId in the workbench request of the cold-start
  // test.
  home.getAllMenuTree.mockResolvedValue({ code: '0', data: [{ menuId: 'wb-root' }, { menuId: 'msg-root' }] })
  home.getPlatformMeueList.mockResolvedValue({ code: '0', data: GROUPS })
  home.getMyMenuList.mockResolvedValue({ code: '0', data: MINE })
}

/**
 * Navigates before mounting, so the page finds its query at setup, then lets the chain of menu and
 * account replies settle. With undefined the url key is left out altogether.
 */
async function openPage(url: string | undefined) {
  await router.push({ path: '/urladdress', query: url === undefined ? {} : { url } })
  const wrapper = mount(UrlAddress, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

const frameSrc = (wrapper: ReturnType<typeof mount>) => wrapper.find('iframe').attributes('src')

beforeEach(() => {
  // A fresh store holds no menus, so each test begins as a cold start unless it fills the store
  // itself.
  setActivePinia(createPinia())
  localStorage.clear()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', currentRole: { roleid: 'r1' } }))
  // mockReset drops the replies as well as the recorded calls, so the default replies have to be
  // set after this loop.
  for (const fn of [account.getLangchaoUrl, ...Object.values(home)]) fn.mockReset()
  account.getLangchaoUrl.mockResolvedValue({ code: '0', data: ACCOUNT })
  serveMenus()
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/urladdress', component: UrlAddress }, { path: '/', component: UrlAddress }] })
})

describe('which address gets the account', () => {
  // An expected value of undefined means an iframe without src. Scheme, host, path and query must
  // all agree with a menu address, while letter case in the scheme and host and the default port
  // 443 make no difference. The frame keeps the spelling it was given, and the account is joined
  // with "?" or, after an existing query, with "&".
  it.each([
    ['a workbench entry', ERP, `${ERP}?${SIGNED}`],
    ['a my-apps shortcut, whose address has a query', SHORTCUT, `${SHORTCUT}&${SIGNED}`],
    ['a workbench entry written otherwise', 'HTTPS://ERP.plant.test:443/portal', `HTTPS://ERP.plant.test:443/portal?${SIGNED}`],
    ['the same host with another path', 'https://erp.plant.test/export', undefined],
    ['the same path with another query', `${ERP}?next=/steal`, undefined],
    ['another host', 'https://anywhere.example/portal', undefined],
    ['the same host over http', 'http://erp.plant.test/portal', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a relative path', '/portal', undefined],
    ['an address with the account already in it', `${ERP}?username=a&password=b`, undefined],
    ['an address with a user in it', 'https://a:b@erp.plant.test/portal', undefined],
    ['no address', undefined, undefined],
  ])('%s', async (_label, url, expected) => {
    const wrapper = await openPage(url)
    expect(frameSrc(wrapper)).toBe(expected)
    // An address without a match must not even cause the account request.
    expect(account.getLangchaoUrl).toHaveBeenCalledTimes(expected === undefined ? 0 : 1)
    expect(wrapper.find('iframe').attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms')
    expect(wrapper.find('iframe').attributes('referrerpolicy')).toBe('no-referrer')
  })

  it('asks no menus when the workbench the home screen loaded holds the address', async () => {
    // Fills the store directly, so the page finds the address there and has no need to load the
    // workbench.
    useHomeStore().handlePlatFormMenuList(GROUPS)
    const wrapper = await openPage(ERP)
    expect(frameSrc(wrapper)).toBe(`${ERP}?${SIGNED}`)
    expect(home.getPlatformMeueList).not.toHaveBeenCalled()
  })

  it('on a cold start loads the workbench of the current role and the my-apps lists first', async () => {
    await openPage(SHORTCUT)
    expect(home.getAllMenuTree).toHaveBeenCalledWith({ roleId: 'r1' })
    // The same call is made twice, once with the workbench root and once for the role as a whole;
    // arrayContaining leaves their order open.
    expect(home.getPlatformMeueList.mock.calls).toEqual(expect.arrayContaining([[{ roleId: 'r1', menuId: 'wb-root' }], [{ roleId: 'r1' }]]))
    expect(home.getMyMenuList).toHaveBeenCalledWith({ userId: 'u1', roleId: 'r1' })
  })

  it.each([
    ['refused', () => Promise.resolve({ code: '1', msg: 'no' })],
    ['failing', () => Promise.reject(new Error('timeout'))],
  ])('with the menus %s the frame stays empty and no account is asked for', async (_label, answer) => {
    // Overrides the replies of serveMenus for all three menu calls, so neither the workbench nor
    // the my-apps lists can supply a match.
    for (const fn of Object.values(home)) fn.mockImplementation(answer)
    const wrapper = await openPage(ERP)
    expect(frameSrc(wrapper)).toBeUndefined()
    expect(account.getLangchaoUrl).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', { code: '1', msg: 'no' }],
    ['of another link type', { code: '0', data: { ...ACCOUNT, name: 'other' } }],
  ])('with the account %s the frame stays empty', async (_label, reply) => {
    account.getLangchaoUrl.mockResolvedValue(reply)
    const wrapper = await openPage(ERP)
    expect(frameSrc(wrapper)).toBeUndefined()
  })

  it('another address while the page is shown empties the frame at once and asks nothing more', async () => {
    const wrapper = await openPage(ERP)
    expect(frameSrc(wrapper)).toBe(`${ERP}?${SIGNED}`)
    // The page is mounted directly and stays the same instance, so it has to react to the changed
    // query rather than rely on a new mount.
    await router.push({ path: '/urladdress', query: { url: 'https://anywhere.example/' } })
    await flushPromises()
    expect(frameSrc(wrapper)).toBeUndefined()
    expect(account.getLangchaoUrl).toHaveBeenCalledTimes(1)
  })

  it('an account reply for an earlier address than the latest is dropped', async () => {
    let answerFirst!: (reply: unknown) => void
    // Holds the first account reply open by keeping its resolver, so that it can arrive after the
    // address has changed.
    account.getLangchaoUrl.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    const wrapper = await openPage(ERP)
    await router.push({ path: '/urladdress', query: { url: 'https://anywhere.example/' } })
    await flushPromises()
    // This reply is a valid one; only the change of address since the request makes it unusable.
    answerFirst({ code: '0', data: ACCOUNT })
    await flushPromises()
    expect(frameSrc(wrapper)).toBeUndefined()
  })
})
