/*
 * Drives the app in a phone-like browser against a sandbox and checks the special-work menu and
 * the shared signature page. Each test signs in by writing the session into the browser's storage,
 * acts on the screen, then compares the hash route with what the app's store holds or what the
 * sandbox recorded. The menu tests show one tile storing numeric types and another a text code,
 * and they expect a list route only where its screen exists on disk. The signature test follows a
 * drawing from the canvas through the upload to the route that receives the file id.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, openPhone, restingBox, tapAtRest, useBrowserSandbox } from './harness'
import { issueTokens } from '../server/auth'
import { existsSync } from 'node:fs'
import { fireWorkRoutes, specialFireWorkRoutes } from '../../src/router/routes/permit'

/**
 * Whether the built app serves a list route: a row whose screen is not written
 * yet is left out of the router, and opening it then ends quietly on the menu.
 */
function served(rows: typeof fireWorkRoutes, path: string): boolean {
  const row = rows.find((r) => r.path === path)
  // An unknown path fails here with its name in the message, which is also what makes the non-null
  // assertion below hold.
  expect(row, `route row ${path}`).toBeDefined()
  // The path is relative, so the answer depends on the process running from the project root;
  // elsewhere a written screen would count as not served.
  return existsSync(`src/views/${row!.screen}`)
}

const { browser, sandbox } = useBrowserSandbox('E2E-WORK')

/**
 * Opens a phone that is already logged in: tokens and user go straight into storage, so the login
 * screen is not passed. The caller closes the phone it gets.
 */
async function signedInPhone() {
  const u = sandbox.state.login.users[0]
  const role = u.userroles[0]
  // The password is split off so that the stored user does not carry it; the `void` below merely
  // uses the leftover variable.
  const { password: _p, ...info } = u
  void _p
  // The tokens are issued for a fixed id while the stored user is the first of the login state, so
  // both name the same person only while u1001 stays first in that list.
  const tokens = issueTokens(sandbox.state, 'u1001')
  return openPhone(browser, {
    storage: {
      orgNetwork: sandbox.orgNetwork(),
      'x-token': tokens.accessToken,
      'refresh-token': tokens.refreshToken,
      user: { ...info, currentRole: role, orgid: role.orgid, orgname: role.orgname, parentorgid: role.parentorgid },
    },
  })
}

/** The in-memory store of the running app, read as the screens left it. */
function storeState(page: Page): Promise<Record<string, Record<string, unknown>>> {
  // The callback runs inside the browser and can use nothing from the test's scope; its result has
  // to be serialisable to come back.
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $pinia?: { state: { value: unknown } } } } } }).__vue_app__
    // The JSON round trip turns the reactive state into plain data. Without a mounted app or store
    // the result is an empty object.
    return JSON.parse(JSON.stringify(app?.config.globalProperties.$pinia?.state.value ?? {}))
  })
}

describe('special-work menu', () => {
  it('workbench → 安全作业证 → 动火作业 opens the hot-work list with its type stored, and back leads home', async () => {
    const phone = await signedInPhone()
    const { page } = phone
    await phone.open('/home/index')
    await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
    await expect.poll(() => hashPath(page)).toBe('/work')
    const tiles = page.locator('.work-menu__tile')
    await tiles.first().waitFor()
    expect(await tiles.allInnerTexts()).toEqual(['动火作业', '受限空间', '盲板抽堵', '高处作业', '吊装作业', '临时用电', '动土作业', '断路作业', '施工作业', '设备检修', '动火作业.', '有限空间', '射线探伤', '停送电作业'])
    // The bar asked for the rights of whatever permit the store holds.
    // It is sent as the bar is created, not before the tiles are drawn.
    await expect.poll(() => sandbox.requests.some((r) => r.path.endsWith('/appWorkBaseController/getWorkFenceType'))).toBe(true)

    // The exact name matters: a substring match on this label would also find the tile whose name
    // ends in a dot.
    await tapAtRest(page.getByRole('button', { name: '动火作业', exact: true }))
    const listServed = served(fireWorkRoutes, '/fireWork')
    // Polled because the tap returns before the store is written; the snapshot taken afterwards
    // then serves the remaining checks.
    await expect.poll(() => storeState(page).then((s) => s.firework.moduleType)).toBe('1')
    const state = await storeState(page)
    expect(state.confirm.workType).toBe(1)
    expect(state.specialConfirm.workType).toBe(1)
    expect(state.firework.gasTestData).toBe(true)
    // Going back is right only if the list was opened. When its screen is missing the app is still
    // on the menu, and a step back would leave it.
    if (listServed) {
      await expect.poll(() => hashPath(page)).toBe('/fireWork?workType=1')
      await page.goBack()
    }
    await expect.poll(() => hashPath(page)).toBe('/work')
    await tapAtRest(page.locator('.van-nav-bar__left').filter({ has: page.getByText('安全作业证', { exact: true }) }))
    await expect.poll(() => hashPath(page)).toBe('/home/index')
    await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a second-generation tile stores its route code, and the sandbox\'s rights failure does not stop the menu', async () => {
    const phone = await signedInPhone()
    const { page } = phone
    sandbox.fault({ match: '/appWorkBaseController/getWorkFenceType', status: 500 })
    // The browser logs the 500 as a console error, so that message is announced before the page
    // that triggers it is opened.
    phone.expectTrouble({ consoleError: /Failed to load resource/ })
    await phone.open('/home/index')
    await tapAtRest(page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first())
    // A tile tapped while the menu slides in lands on its neighbour.
    await tapAtRest(page.getByRole('button', { name: '动火作业.', exact: true }))
    // This tile stores the text code, where the tile without the dot stores the number 1 in the
    // same field.
    await expect.poll(() => storeState(page).then((s) => s.confirm.workType)).toBe('workHot')
    if (served(specialFireWorkRoutes, '/specialFireWork')) await expect.poll(() => hashPath(page)).toBe('/specialFireWork?workType=1')
    const state = await storeState(page)
    expect(state.confirm.workType).toBe('workHot')
    expect(state.firework.workFence).toBe(false)
    expect(state.firework.moduleType).toBe('')
    await phone.close()
  })
})

describe('the common signature page', () => {
  it('draws with the mouse, uploads the signer signature and hands the file back to its opener', async () => {
    const phone = await signedInPhone()
    const { page } = phone
    await phone.open('/home/index')
    await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().waitFor()
    // Changing only the hash moves the running app without a reload, so the home screen stays in
    // the history as the opener to return to.
    await page.evaluate(() => (location.hash = '#/commonSignature?flag=guardian'))
    const canvas = page.locator('canvas')
    // The screen slides in: aim at where the canvas comes to rest.
    const box = await restingBox(canvas)
    expect(await page.getByText('请书写清晰可辨的签名').count()).toBe(1)
    // A tap alone offers no "完成"; a drag does.
    await page.touchscreen.tap(box.x + 20, box.y + 20)
    expect(await page.getByRole('button', { name: '完成' }).count()).toBe(0)
    await page.mouse.move(box.x + 30, box.y + 40)
    await page.mouse.down()
    // Eight intermediate moves make the drag a stroke of several points instead of one jump from
    // start to end.
    await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 })
    await page.mouse.up()
    await page.getByRole('button', { name: '完成' }).tap()
    // The result travels in the opener's query: the new file id, its path, and the flag the page
    // was opened with, handed back unchanged.
    await expect.poll(() => hashPath(page)).toMatch(/^\/home\/index\?fileId=file-\d+&uploadFilePath=.+&flag=guardian$/)
    const upload = sandbox.requests.find((r) => r.path.endsWith('/importImage/insertBcxxFxgzqsrOperatorSign.do'))
    // The anchor at the start shows that the picture is sent as bare base64, without a data-URL
    // prefix.
    expect(upload?.body.signPic).toMatch(/^iVBOR/)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
