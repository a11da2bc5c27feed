// The fixed-form commitment board, the signature template and the post
// notice cards, each from its entry to what the server keeps.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, draw, hashPath, openPhone, restingBox, signedInStorage, tapAtRest, useBrowserSandbox } from './harness'
import { aDayOfThisRun, drawAndFinish, openPad, phoneAt, pickOption, seeToast } from './steps'

/**
 * The three groups below work against this one sandbox, while each test opens a phone of its own.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-BOARDS')

// The screen at the path, whatever its query, once its slide has ended.
async function at(page: Page, path: string): Promise<void> {
  // Everything from the "?" on is dropped before comparing, but the rest must be equal:
  // "/knowledgeCard" is not satisfied by "/knowledgeCardDetail".
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
  // While a slide runs, the leaving screen can still be in the document beside the entering one,
  // and a locator could match elements of either.
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}

describe('the commitment board', () => {
  it('starts from the last board with today, is signed and published', async () => {
    const { page } = await phoneAt(browser, sandbox, '/bulletin')
    await page.locator('.bulletin-row').first().waitFor()
    // Changing the hash moves the page's router without a reload, so the board list stays behind
    // the new screen as it would after a tap.
    await page.evaluate(() => (location.hash = '#/editBulletin'))
    await at(page, '/editBulletin')
    await expect.poll(() => page.locator('.field-productionNumber input').inputValue()).toBe('6')
    // Kept for the end of the test, where the published row must show this same date.
    const promised = await page.locator('.field-promiseTime input').inputValue()
    expect(promised).toEqual(aDayOfThisRun())
    // The server's defaults over the last board.
    await expect.poll(() => page.locator('.field-companyContent textarea').inputValue()).toContain('全员安全生产责任')

    await page.locator('.committer').click()
    await drawAndFinish(page)
    await page.locator('.committer img').waitFor()
    // Answering 是 is sent as isContractor 0, so zero means yes here. The trial-work question is
    // left alone and goes out as 1.
    await page.locator('.statement-isContractor').getByRole('button', { name: '是' }).click()
    await page.locator('.field-riskValue').click()
    // This one choice fills two fields of the request: riskValue with the text and riskNumber with
    // 4.
    await pickOption(page, '低风险')
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '添加成功')
    await at(page, '/bulletin')
    // If no publish request was made, find gives undefined, the optional chaining passes it on,
    // and the match on the next line fails.
    const sent = sandbox.requests.find((r) => r.path.endsWith('/safeBulletin/insertBoardData.do'))?.body
    expect(sent).toMatchObject({ isContractor: 0, isTrialWork: 1, riskNumber: 4, riskValue: '低风险', boardId: 'sb-1', orgId: 'o100', createUserId: 'u1001' })
    expect(sent.fileId).toBeTruthy()
    // The new row must come first in the list. Once the poll has seen its date, the risk level can
    // be read from the same row without waiting again.
    await expect.poll(() => page.locator('.bulletin-row').first().textContent()).toContain(`承诺时间:${promised}`)
    expect(await page.locator('.bulletin-row').first().textContent()).toContain('风险级别:低风险')
  })
})

describe('the signature template', () => {
  it('a user without one sets it and sees it', async () => {
    const storage = signedInStorage(sandbox)
    // Both spreads are needed: the outer keeps the rest of the storage, the inner keeps the user's
    // other fields, and only userid changes.
    const phone = await openPhone(browser, { storage: { ...storage, user: { ...(storage.user as object), userid: 'u1002' } } })
    await phone.open('/signTemplate')
    const { page } = phone
    await page.getByText('去设置').click()
    await at(page, '/updateTemplate')
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '请签字')
    await page.getByRole('button', { name: '签字' }).click()
    const pad = openPad(page)
    await pad.getByText('手写签名').waitFor()
    // The strokes are drawn at screen coordinates, so the canvas has to stand still first; a box
    // measured while the pad moves would put them beside it.
    await draw(page, 'touch', await restingBox(pad.locator('.pad-box canvas')))
    await pad.locator('.pad-done').tap()
    // Finishing the pad only raises this question. The drawn template is expected on the form
    // after the confirmation.
    await page.locator('.van-dialog').getByText('是否确认签字？').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await page.locator('.template-row .drawn-template').waitFor()
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '保存成功')
    await at(page, '/signTemplate')
    await page.locator('.template-image').waitFor()
    // An img element can be present although its picture failed to load, which the wait above
    // would not notice.
    expect(await brokenImages(page)).toEqual([])
  })
})

describe('the post notice cards', () => {
  it('an unsigned card is acknowledged by the receiver\'s signature', async () => {
    const { page } = await phoneAt(browser, sandbox, '/knowledgeCard')
    // The locator is evaluated anew at each use and goes by the card's title, so it still finds
    // the same card at the end, when its state has become 已签字.
    const unsigned = page.locator('.notice-card', { hasText: '液氯罐区岗位告知卡' })
    expect(await unsigned.locator('.state').textContent()).toBe('未签字')
    await tapAtRest(unsigned)
    await at(page, '/knowledgeCardDetail')
    await page.getByRole('img', { name: '禁止烟火' }).waitFor()
    await page.getByRole('img', { name: '必须戴安全帽' }).waitFor()
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '请签字后提交!')
    await page.getByText('接受人签字').click()
    await drawAndFinish(page)
    await page.locator('.signing .signature').waitFor()
    // A refused signing stays on the card with its signature, for another try.
    sandbox.fault({ match: '/knowcardpostuser/checkSign.do', code: '1', msg: '签字保存失败', times: 1 })
    // The fault is set for one time, so this submit meets it and the next one gets through.
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '签字保存失败')
    expect(await hashPath(page)).toMatch(/^\/knowledgeCardDetail/)
    // The signature must have survived the failure, because the second submit follows without
    // drawing again.
    await page.locator('.signing .signature').waitFor()
    await page.getByRole('button', { name: '提交' }).click()
    await at(page, '/knowledgeCard')
    await expect.poll(() => unsigned.locator('.state').textContent()).toBe('已签字')
    expect(await brokenImages(page)).toEqual([])
  })
})
