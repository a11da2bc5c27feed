// The on-site confirmation of a hot-work permit: from the list into the
// confirmation tab, a measures role confirmed on its detail screen (refused
// while unsigned, a failed photo upload tried again), a signature role signed
// in the block, the stage submitted with the confirmers' position and the
// list again; a permit still at its gas analysis cannot be submitted.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { draw, hashPath, openPhone, restingBox, signedInStorage, tapAtRest, useBrowserSandbox } from './harness'
import { openPad } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-AFFIRM')

const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

/** A signed-in phone through the workbench and the work menu into the hot-work list; its camera hands over one photo. */
async function atWorkMenu() {
  const phone = await openPhone(browser, {
    storage: signedInStorage(sandbox),
    fake: { camera: { paths: ['/storage/emulated/0/DCIM/site1.jpg'] } },
  })
  await phone.open('/home/index')
  await phone.page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
  await expect.poll(() => hashPath(phone.page)).toBe('/work')
  await tapAtRest(phone.page.getByText('动火作业', { exact: true }).first())
  await expect.poll(() => hashPath(phone.page)).toMatch(/^\/fireWork(\?|$)/)
  await phone.page.locator('.fire-work .card').first().waitFor()
  return phone
}

const card = (page: Page, code: string) => page.locator('.fire-work .card').filter({ hasText: code })
const rows = (page: Page) => page.locator('.affirm-row')
const toastText = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).waitFor()

/** Where the pad's canvas is once its popup has stopped sliding in. */
const padBox = (page: Page) => restingBox(openPad(page).locator('.pad-box canvas'))

async function drawAndFinish(page: Page): Promise<void> {
  await openPad(page).getByText('手写签名').waitFor()
  await draw(page, 'touch', await padBox(page))
  await openPad(page).locator('.pad-done').tap()
  await page.locator('.pad-box canvas').waitFor({ state: 'hidden' })
}

describe('on-site confirmation of a hot-work permit', () => {
  it('a permit at "30": the roles confirm and sign, and the stage is submitted with the confirmers\' position', async () => {
    const phone = await atWorkMenu()
    const { page } = phone
    await card(page, 'DH-2024-004').locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/affirmStep?index=2')
    // The first-level role has no row on a second-level permit.
    await expect.poll(() => rows(page).allInnerTexts()).toEqual(['作业负责人', '监火人', '外协单位负责人'])
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await toastText(page, '请选择作业负责人')

    // The measures role: refused while unsigned, then filled in, signed, photographed and saved.
    await rows(page).filter({ hasText: '作业负责人' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/affirmNewDetail')
    await page.locator('.nav-left-text').filter({ hasText: '作业负责人' }).waitFor()
    expect(await page.locator('.detail-tick').allInnerTexts()).toEqual(['动火点周围米范围内的可燃物已清理', '已配备灭火器具，消防水带2条', '作业人员已佩戴劳动防护用品'])
    const confirmButton = page.locator('.detail-submit').getByRole('button', { name: '确认', exact: true })
    const dialogConfirm = page.locator('.van-dialog__confirm').filter({ hasText: '确认' })
    await confirmButton.tap()
    await toastText(page, '请完成作业负责人签字确认')

    await page.locator('input[name="distance"]').fill('5')
    for (const i of [0, 1, 2]) await page.locator('.detail-tick .van-checkbox').nth(i).tap()
    await page.getByText('请输入其他安全措施').tap()
    await page.locator('.van-dialog textarea').fill('作业区域已设警戒线')
    await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).tap()
    await page.locator('.detail-measure').filter({ hasText: '编制人' }).locator('.detail-pen').tap()
    await drawAndFinish(page)
    await page.locator('.detail-measure').filter({ hasText: '作业负责人签字确认' }).locator('.detail-pen').tap()
    await drawAndFinish(page)
    await page.locator('.upload-picture__add').tap()
    await expect.poll(() => page.locator('.upload-picture__tile').count()).toBe(1)

    // The photo service fails once: the user is told and tries again.
    sandbox.fault({ match: '/permitCommon/confirmScenePic.do', code: '1', msg: '照片服务繁忙', times: 1 })
    await confirmButton.tap()
    await page.locator('.van-dialog').getByText('提交后默认为“0”，是否确认？').waitFor()
    await dialogConfirm.tap()
    await toastText(page, '照片服务繁忙')
    await dialogConfirm.waitFor({ state: 'hidden' })
    expect(calls('/saveConfirmSceneContentResult.do')).toHaveLength(0)
    // The button drops a second tap within a second of the first: its guard is a time, not a state.
    await page.waitForTimeout(1000)
    await confirmButton.tap()
    await dialogConfirm.tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/affirmStep?index=2')

    const saved = calls('/saveConfirmSceneContentResult.do')[0].body
    expect(saved).toMatchObject({ dictId: 'sc-1', currentLoginUserId: 'u1001', workId: 'HW1004' })
    expect(saved.itemDtos.map((m: { contentValue: unknown }) => m.contentValue)).toEqual([true, true, true, '作业区域已设警戒线', expect.stringMatching(/^photo-/), expect.stringMatching(/^sign-/)])
    expect(saved.itemDtos[1].paramDtos.map((p: { paramValue: string }) => p.paramValue)).toEqual(['0', '2'])
    // Back on the tab the role shows its signature.
    await rows(page).filter({ hasText: '作业负责人' }).locator('img.affirm-sign').waitFor()

    // The signature role is signed in the block.
    await rows(page).filter({ hasText: '监火人' }).tap()
    await drawAndFinish(page)
    await rows(page).filter({ hasText: '监火人' }).locator('img.affirm-sign').waitFor()
    await rows(page).filter({ hasText: '监火人' }).tap()
    await toastText(page, '已完成监火人')

    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/fireWork(\?|$)/)
    await page.locator('.fire-work .card').first().waitFor()
    // The candidates of every required role, whatever its level.
    expect(calls('/getPositionByUsers')[0].query).toEqual({ id: 'u1001,u2002' })
    expect(sandbox.state.permitConfirm.submits[0].query).toEqual({ workId: 'HW1004', type: '1', ldtd: '31.30', lgtd: '120.58' })
    expect(sandbox.state.permit.hotWorks.find((p: { hotWorkId: string }) => p.hotWorkId === 'HW1004').applyContentStatus).toBe('40')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a permit at "20" with its roles confirmed waits for its gas analysis', async () => {
    const phone = await atWorkMenu()
    const { page } = phone
    await card(page, 'DH-2024-003').locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/assayStep?index=1')
    await page.locator('.hot-work-shell').getByText('现场确认', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/affirmStep?index=2')
    await rows(page).filter({ hasText: '监火人' }).locator('img.affirm-sign').waitFor()
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await toastText(page, '请先完成分析化验提交~')
    expect(calls('/saveConfrimScene')).toHaveLength(0)

    // The completed measures role opens read-only.
    await rows(page).filter({ hasText: '作业负责人' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/affirmNewDetail')
    await page.getByText('提交人').waitFor()
    expect(await page.getByRole('button', { name: '确认', exact: true }).count()).toBe(0)
    await page.locator('.nav-left-text').filter({ hasText: '作业负责人' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/affirmStep?index=2')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a role tapped before the permit\'s fence verdict has come acts once it has, on that verdict', async () => {
    const phone = await atWorkMenu()
    const { page } = phone
    let release!: () => void
    const held = new Promise<void>((done) => (release = done))
    let asked = false
    await page.route('**/appWorkBaseController/getWorkFenceType*', async (route) => {
      asked = true
      await held
      await route.continue()
    })
    await page.evaluate(() => {
      const seen: string[] = ((window as unknown as { toastsSeen: string[] }).toastsSeen = [])
      new MutationObserver(() => document.querySelectorAll('.van-toast').forEach((t) => seen.push(t.textContent ?? ''))).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await card(page, 'DH-2024-004').locator('.body').tap()
    await expect.poll(() => rows(page).allInnerTexts()).toEqual(['作业负责人', '监火人', '外协单位负责人'])
    // The verdict is asked once the roles are drawn, and its answer is held.
    await expect.poll(() => asked).toBe(true)
    await rows(page).filter({ hasText: '作业负责人' }).tap()
    release()
    await expect.poll(() => hashPath(page)).toBe('/affirmNewDetail')
    expect(await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen.filter((t) => t.includes('电子围栏')))).toEqual([])
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a permit opened again draws its roles before its answers come; the first opening shows it is loading until they do', async () => {
    const phone = await atWorkMenu()
    const { page } = phone
    // The confirmation's first answers held back, as on a slow link: its stage's and its roles'.
    let release!: () => void
    let held = new Promise<void>((done) => (release = done))
    await page.route(/\/permitSceneConfirm\/(queryConfrimScene|queryConfirmSceneRolesForBasic\.do)\?/, async (route) => {
      await held
      await route.continue()
    })
    await card(page, 'DH-2024-004').locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/affirmStep?index=2')
    await page.locator('.nav-progress').waitFor({ state: 'attached' })
    expect(await rows(page).count()).toBe(0)
    release()
    await expect.poll(() => rows(page).allInnerTexts()).toEqual(['作业负责人', '监火人', '外协单位负责人'])
    await page.locator('.nav-progress').waitFor({ state: 'detached' })

    held = new Promise<void>((done) => (release = done))
    await page.locator('.hot-work-shell .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/fireWork(\?|$)/)
    await card(page, 'DH-2024-004').locator('.body').tap()
    await expect.poll(() => rows(page).allInnerTexts()).toEqual(['作业负责人', '监火人', '外协单位负责人'])
    await page.getByRole('button', { name: '提交', exact: true }).waitFor()
    release()
    await expect.poll(() => calls('/findConfirmSceneContent.do').length).toBe(2)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
