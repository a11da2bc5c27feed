// The acceptance of a hot-work permit at stage "60": one role signs in place
// on the acceptance tab, the other on the acceptance screen with its
// checklist and opinion; the last signature closes the permit and the tab
// shows the signed records read-only.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, draw, hashPath, openPhone, restingBox, tapAtRest, useBrowserSandbox } from './harness'
import { openPad } from './steps'
import { signedInStorage } from '../server/session'

const { browser, sandbox } = useBrowserSandbox('E2E-ACCEPT')

const requestsTo = (end: string) => sandbox.requests.filter((r) => r.path.endsWith(end))
const stageOf = (id: string) => sandbox.state.permit.hotWorks.find((p: { hotWorkId: string }) => p.hotWorkId === id).applyContentStatus

// A screen change waits for its reply on a busy machine: longer than a poll's default second.
const SCREEN = { timeout: 15000 }

/** Draws once the pad has slid into place: a stroke on a moving canvas misses it. */
async function drawAndFinish(page: Page): Promise<void> {
  await openPad(page).getByText('手写签名').waitFor()
  await draw(page, 'touch', await restingBox(openPad(page).locator('.pad-box canvas')))
  await openPad(page).locator('.pad-done').click()
}

/** Home → 安全作业证 → 动火作业 → the permit's card, which opens at its stage tab. */
async function openPermit(page: Page, code: string): Promise<void> {
  await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
  await expect.poll(() => hashPath(page), SCREEN).toBe('/work')
  await tapAtRest(page.getByRole('button', { name: '动火作业', exact: true }))
  await page.locator('.fire-work .card').filter({ hasText: code }).locator('.body').tap()
}

describe('hot-work acceptance', () => {
  it('roles sign on the tab and on the acceptance screen; the last signature closes the permit and the records show read-only', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/home/index')
    await openPermit(page, 'DH-2024-007')
    await expect.poll(() => hashPath(page), SCREEN).toBe('/basicInfo/acceptStep?index=4')

    // The external acceptor signs in place.
    const tab = page.locator('.accept-step')
    await tab.getByText('作业单位验收人', { exact: true }).tap()
    await drawAndFinish(page)
    const drawn = tab.locator('.accept-row').filter({ hasText: '作业单位验收人' }).locator('img')
    await drawn.waitFor()
    // The signature just drawn shows, fetched from the file address.
    await expect.poll(() => drawn.evaluate((img: HTMLImageElement) => img.naturalWidth), SCREEN).toBeGreaterThan(0)
    expect(requestsTo('/appWorkBaseController/saveWorkAccepting')[0].body).toMatchObject({ dictId: 'acc-unit', workId: 'HW1007', loginUserId: 'u1001', personType: 2 })
    expect(requestsTo('/appWorkBaseController/completeAcceptStep')).toHaveLength(0)

    // The safety department's role needs its checklist and opinion.
    await tab.getByText('安全管理部门验收人', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/work\/acceptCommon\?acceptObj=/)
    await page.locator('.accept-common .nav-left-text').getByText('作业验收', { exact: true }).waitFor()
    await page.getByText('保存', { exact: true }).tap()
    await page.locator('.van-toast').filter({ hasText: '请完成验收人签名' }).waitFor()
    expect(requestsTo('/appWorkBaseController/saveWorkAccepting')).toHaveLength(1)

    await page.getByText('1、作业现场已清理，无遗留火种').tap()
    await page.getByPlaceholder('请输入验收意见').fill('现场清理完毕，同意验收')
    await page.locator('.accept-common').getByText('安全管理部门验收人', { exact: true }).tap()
    await drawAndFinish(page)
    await page.locator('.accept-common__picture').waitFor()
    expect(requestsTo('/importImage/insertWorkSign').at(-1)?.body).toMatchObject({ workId: 'HW1007', workType: '1', applyState: '60', loginUserId: 'u1001' })
    await page.getByText('保存', { exact: true }).tap()

    // Back on the tab, the last signature closes the permit.
    await expect.poll(() => hashPath(page), SCREEN).toBe('/basicInfo/acceptStep?index=4')
    await page.locator('.van-toast').filter({ hasText: '验收完成' }).waitFor()
    expect(requestsTo('/appWorkBaseController/completeAcceptStep')).toHaveLength(1)
    expect(stageOf('HW1007')).toBe('70')
    const saved = requestsTo('/appWorkBaseController/saveWorkAccepting')[1].body
    expect(saved).toMatchObject({ dictId: 'acc-safety', opinionContent: '现场清理完毕，同意验收', personType: 1 })
    expect(saved.workAcceptingDictContentEntityList.map((c: { confirmType: unknown }) => c.confirmType)).toEqual([1, 0])

    // The signed records, read-only.
    const records = tab.locator('.accept-record')
    await expect.poll(() => records.count(), SCREEN).toBe(2)
    await records.first().getByText('验收人', { exact: true }).waitFor()
    await records.first().getByText('提交人', { exact: true }).waitFor()
    await records.first().getByText('提交时间', { exact: true }).waitFor()
    await records.nth(1).getByText('现场清理完毕，同意验收').waitFor()
    expect(await tab.locator('.accept-row').count()).toBe(0)
    expect(await brokenImages(page)).toEqual([])
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a permit opened at "70" shows its records read-only and sends no closing', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/home/index')
    await openPermit(page, 'DH-2024-008')
    await expect.poll(() => hashPath(page), SCREEN).toBe('/basicInfo/acceptStep?index=4')
    const records = page.locator('.accept-step .accept-record')
    await expect.poll(() => records.count(), SCREEN).toBe(2)
    await records.first().getByText('提交人', { exact: true }).waitFor()
    await records.first().getByText('张安全').waitFor()
    expect(requestsTo('/appWorkBaseController/completeAcceptStep')).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a permit opened after another permit\'s accepted records shows none of them: a refused read says so, its retry shows its own roles', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/home/index')
    await openPermit(page, 'DH-2024-008')
    await expect.poll(() => page.locator('.accept-step .accept-record').count(), SCREEN).toBe(2)
    // Home by a link, not by the way to the list: DH-2024-008's signed roles stay in the store.
    await page.evaluate(() => (location.hash = '#/home/index'))
    await expect.poll(() => hashPath(page), SCREEN).toBe('/home/index')
    sandbox.fault({ match: '/hotWorkPermit/findHotWorkRecordById.do', code: '1', msg: '票证读取失败', times: 1 })
    await openPermit(page, 'DH-2024-007')
    await expect.poll(() => hashPath(page), SCREEN).toBe('/basicInfo/acceptStep?index=4')
    const tab = page.locator('.accept-step')
    const retry = tab.getByText('加载失败，点击重新加载', { exact: true })
    await retry.waitFor()
    expect(await tab.locator('.accept-row').count()).toBe(0)
    expect(await tab.locator('img').count()).toBe(0)
    await retry.tap()
    await expect.poll(() => tab.locator('.accept-row').allTextContents(), SCREEN).toEqual(['作业单位验收人', '安全管理部门验收人'])
    expect(await tab.locator('.accept-row img').count()).toBe(0)
    expect(requestsTo('/appWorkBaseController/completeAcceptStep')).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
