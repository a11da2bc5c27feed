/*
 * Drives the road-closure and equipment-maintenance permit lists from the work menu to a card's
 * stage shell and back. The tests share one sandbox object but each opens its own phone, and
 * closes it once its error list is found empty. What the page does is checked through its hash
 * route and visible texts, what it sent through the sandbox's request log. The stage a permit
 * holds decides which tab its card opens, so the expected index follows from the chosen card.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, useBrowserSandbox } from './harness'
import { openPermitList, phoneAtWorkMenu } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-FOURSTAGE')

/**
 * Reads the log as it stands at the moment of the call and does not wait, so call it only after
 * the page has shown the effect of the request.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const cards = (page: Page) => page.locator('.permit-list .card')
/**
 * The text matches as a substring, so the code must not occur in another card. The locator is
 * looked up again at each use and still finds its card after the list is redrawn.
 */
const card = (page: Page, code: string) => cards(page).filter({ hasText: code })

describe('road-closure and maintenance lists and shells', () => {
  it('/work → 断路作业 → filter by stage → the card opens its shell → refresh → back', async () => {
    const phone = await phoneAtWorkMenu(browser, sandbox)
    const { page } = phone
    await openPermitList(page, '断路作业', '/road')
    await page.getByText('断路作业证').waitFor()
    const first = card(page, 'DL001')
    for (const label of ['工作地点:', '断路原因:', '发起时间:']) await first.getByText(label).waitFor()
    await page.getByText('没有更多数据').waitFor()
    expect(calls('/roadWorkPermit/findRoadworkList.do')[0].query).toMatchObject({ loginUserId: 'u1001', rows: '10', page: '1', loginOrgId: '' })

    await page.locator('.nav-icon.filter').tap()
    await page.getByText('请选择状态', { exact: true }).tap()
    await page.locator('.permit-query .option').getByText('基础信息', { exact: true }).tap()
    await page.locator('.permit-query').getByText('确定', { exact: true }).tap()
    // The filtered list arrives later than the tap, hence the poll. The card left must be DL001,
    // or the next tap finds nothing.
    await expect.poll(() => cards(page).count()).toBe(1)

    await first.locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/roadBasics/basicStep?index=0')
    const steps = page.locator('.stage-shell')
    for (const name of ['基础信息', '现场确认', '作业审核', '作业验收']) await steps.getByText(name).first().waitFor()

    // Moves the permit on behind the page's back: the open shell learns of "30" only when 刷新 asks
    // again, and then goes from index 0 to index 1.
    sandbox.state.firstGeneration['8'].find((p: { workId: string }) => p.workId === 'DL001').applyContentStatus = '30'
    await page.locator('.stage-shell').getByRole('button', { name: '刷新' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/roadBasics/affirmStep?index=1')
    expect(calls('/permitMsgLink/messageLink.do').at(-1)?.query).toEqual({ workId: 'DL001', type: '8' })

    await page.locator('.stage-shell .van-nav-bar__left').tap()
    // The pattern takes /road with or without a query, but not /roadBasics, which begins with the
    // same letters.
    await expect.poll(() => hashPath(page)).toMatch(/^\/road(\?|$)/)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a maintenance card at "50" opens its audit tab', async () => {
    const phone = await phoneAtWorkMenu(browser, sandbox)
    const { page } = phone
    await openPermitList(page, '设备检修', '/maintenance')
    const held = card(page, 'JX-2024-103')
    for (const label of ['设备名称:', '所在岗位:', '检修内容:', '提交时间:']) await held.getByText(label).waitFor()
    await held.locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/maintenanceBasics/auditStep?index=2')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('relate mode: a road permit\'s 关联票证 → /work → 设备检修 → mark a card → 确定 → back on the road permit\'s tab', async () => {
    const phone = await phoneAtWorkMenu(browser, sandbox)
    const { page } = phone
    await openPermitList(page, '断路作业', '/road')
    await card(page, 'DL003').locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/roadBasics/affirmStep?index=1')
    await page.locator('.stage-shell').getByRole('button', { name: '更多' }).tap()
    await page.locator('.permit-nav__entry').getByText('关联票证', { exact: true }).tap()
    await openPermitList(page, '设备检修', '/maintenance')
    // The pick box marks the card for the relation; tapping its body is what opens the shell
    // elsewhere.
    await card(page, 'JX-2024-102').locator('.pick').tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/roadBasics/affirmStep?index=1')
    // The relation runs from the road permit to the marked one, which is sent by its visible code
    // and by its separate id.
    expect(calls('/appWorkBaseController/saveWorkRelation').at(-1)?.body).toMatchObject({
      fromWorkId: 'DL003',
      fromWorkType: 8,
      workRelatedInfoList: [{ checkStatus: true, toWorkCode: 'JX-2024-102', toWorkId: 'JX002', toWorkType: 10 }],
    })
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
