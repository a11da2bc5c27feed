// Contractor oversight: a violation recorded with its violator, signature and
// photo; a contractor check worked item by item and its rectification
// confirmed; a commencement review saved.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { brokenImages, hashPath, inViewport, restingBox, useBrowserSandbox } from './harness'
import { aDayOfThisRun, at, phoneAt, seeToast, signOnPad } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-OVERSIGHT')
/**
 * Filters the request log at the moment of the call, in sending order: index 0 is the first
 * request to that path and at(-1) the latest.
 */
const sent = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
// The camera's photo is a real JPEG, so the stored record shows it.
const PHOTO = readFileSync(fileURLToPath(new URL('../server/pictures/photo-2.jpg', import.meta.url))).toString('latin1')

/** A finger's swipe to the left across the element, as the item pages take it. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // Measured once the element has stopped moving, because the coordinates below are fixed for the
  // whole gesture.
  const box = await restingBox(target)
  // At most 40 pixels below the top, or the middle of a low element: 400 high gives 40, 60 high
  // gives 30.
  const y = box.y + Math.min(40, box.height / 2)
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width * 0.8)
  // Eight equal steps from 80% to 20% of the width. On a 400 pixel element the finger goes from
  // 320 to 80 in steps of 30, counted from its left edge.
  for (let k = 1; k <= 8; k++) await touch('touchMove', box.x + box.width * (0.8 - (0.6 * k) / 8))
  await touch('touchEnd')
  await cdp.detach()
}

describe('contractor oversight', () => {
  it('records a violation with the violator, a signature and a photo, and reads it back', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/violator?fromPage=/contractor&flag=1', {
      camera: { paths: ['/storage/emulated/0/DCIM/violation.jpg'] },
      files: { content: PHOTO },
    })
    // Two records exist beforehand, and waiting for them makes sure the list is loaded before the
    // form is opened.
    await expect.poll(() => page.locator('.record').count()).toBe(2)
    await page.locator('.violator .van-nav-bar__right').click()
    await at(page, '/addViolator')
    const save = page.getByRole('button', { name: '保存' })
    await save.click()
    await seeToast(page, '请选择违章日期')

    await page.locator('.field-time .day-pick').click()
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    await expect.poll(() => page.locator('.field-time .day-pick').innerText()).toEqual(aDayOfThisRun())
    // The day is taken from the form, so the request is later compared with what the user saw and
    // not with a date computed here.
    const today = await page.locator('.field-time .day-pick').innerText()
    await page.locator('.field-content textarea').fill('动火点未配灭火器')
    await page.locator('.field-result textarea').fill('停工整改并教育')
    await page.locator('.field-person').click()
    await at(page, '/newList')
    const person = page.locator('.person', { hasText: '赵外协' })
    await person.waitFor()
    // The anchors are compared in order, with "#" after the letters.
    expect(await page.locator('.van-index-anchor').allInnerTexts()).toEqual(['H', 'J', '#'])
    // The name goes as typed.
    await page.getByPlaceholder('请输入职员姓名').fill(' 赵 ')
    // Polled on the latest query, since the request follows the typing. Both blanks around the
    // name must still be there.
    await expect.poll(() => sent('/queryContractorUserList').at(-1)?.query.realName).toBe(' 赵 ')
    await expect.poll(() => page.locator('.person').count()).toBe(1)
    await person.click()
    await at(page, '/addViolator')
    await expect.poll(() => page.locator('.field-person').innerText()).toContain('赵外协')
    // Nobody typed the unit: it is filled in along with the chosen person.
    expect(await page.locator('.field-unit').innerText()).toContain('华东安装公司')
    // Text entered before the trip to the person list must still be there afterwards.
    expect(await page.locator('.field-content textarea').inputValue()).toBe('动火点未配灭火器')

    await page.locator('.field-sign').click()
    await signOnPad(page)
    const sign = page.locator('.field-sign img')
    // The signature has to be back on the form before the photo is added, so the save below
    // carries both.
    await sign.waitFor()
    await page.locator('.field-photos .upload-picture__add').tap()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).tap()
    await expect.poll(() => page.locator('.field-photos .upload-picture__tile').count()).toBe(1)
    expect(await inViewport(save)).toBe(true)
    await save.click()
    await at(page, '/violator?flag=true')

    const written = sent('/insertAppContractorManagementViolation.do')[0]?.body
    // The person and the unit go out as ids, although the form shows their names.
    expect(written).toMatchObject({ violation_user_id: 'c5001', contractor_management_id: 'cm-1', violation_time: today, state_sign: 0 })
    // The signature is sent as the path of a stored PNG, not as picture data.
    expect(written.violations_sign_path).toMatch(/\.png$/)
    // The new record is expected at the top of the list.
    const first = page.locator('.record').first()
    await expect.poll(() => first.innerText()).toContain('赵外协')
    await first.click()
    await expect.poll(() => page.locator('.van-cell', { hasText: '违章描述' }).innerText()).toContain('动火点未配灭火器')
    // Two pictures: the signature and the photo.
    await expect.poll(() => page.locator('.violation-detail img').count()).toBe(2)
    // Polled because an img element exists before its picture has finished loading.
    await expect.poll(() => brokenImages(page)).toEqual([])
    await close()
  })

  it('labels a rectified check\'s two dates alike', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/contractorCheck')
    const row = page.locator('.check-row', { hasText: '赵检查' })
    await row.waitFor()
    const lines = await row.locator('.com-col', { hasText: '检查完成日期:' }).allInnerTexts()
    // Whitespace is stripped so that line breaks between label and date do not matter. Both dates
    // must carry the same label, and the order is checked too.
    expect(lines.map((line) => line.replace(/\s+/g, ''))).toEqual(['检查完成日期:2026-12-02', '检查完成日期:2026-12-05'])
    expect(await row.innerText()).not.toContain('复核日期')
    await close()
  })

  it('works an unchecked check item by item, signs it, and confirms its rectification once', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/contractorCheck')
    const row = page.locator('.check-row', { hasText: '张检查' })
    await row.waitFor()
    // A row that has not been checked yet does not mention a follow-up. The line appears after the
    // check is submitted, as tested further down.
    expect(await row.innerText()).not.toContain('是否需复核')
    await row.click()
    await at(page, '/checkContent?edit=0&id=ce-1')
    const counters = page.locator('.counter b')
    // The first counter is the number of items done, the second the current item out of the total.
    await expect.poll(() => counters.allInnerTexts()).toEqual(['0', '1/3'])
    const pages = page.locator('.pages')
    await swipeLeft(page, pages)
    await seeToast(page, '输入检查情况后,方可进入下一项检查!')
    // The refused swipe must leave both counters as they were.
    await expect.poll(() => counters.allInnerTexts()).toEqual(['0', '1/3'])
    const situations = ['劳保用品齐全', '警戒线缺失一段', '机具合格']
    for (const [i, situation] of situations.entries()) {
      // The text areas of the three items are in the page together, so each is addressed by its
      // index and not by being visible.
      await page.locator('.field-situation textarea').nth(i).fill(situation)
      // The last item has no page after it, so it is filled without a swipe.
      if (i < situations.length - 1) {
        await swipeLeft(page, pages)
        // After the first item the counters read 1 and 2/3, after the second 2 and 3/3. Waiting
        // for them keeps the next fill from running ahead of the page change.
        await expect.poll(() => counters.allInnerTexts()).toEqual([String(i + 1), `${i + 2}/3`])
      }
    }
    const submit = page.getByRole('button', { name: '提交' })
    expect(await inViewport(submit)).toBe(true)
    await submit.click()
    await seeToast(page, '请完成签字!')
    await page.locator('.field-sign .van-cell__title').click()
    await signOnPad(page)
    await page.locator('.field-sign img').waitFor()
    // Answering yes is sent as examineFlag 1, and from then on the row opens the rectification
    // page instead of the check.
    await page.locator('.field-flag .van-radio', { hasText: '是' }).click()
    await submit.click()
    await at(page, '/contractorCheck')
    const sentCheck = sent('/securityExamine/commit.do')[0]?.body
    expect(sentCheck).toMatchObject({ id: 'ce-1', examineFlag: 1, examineUserId: 'u1001' })
    // The trailing Z marks the time as UTC in ISO form.
    expect(sentCheck.examineTime).toMatch(/Z$/)
    // The items travel as a JSON string inside the body, so they are parsed before comparing.
    // Their order must be the order in which they were worked.
    expect(JSON.parse(sentCheck.examineContentJson).map((i: { checkSituation: string }) => i.checkSituation)).toEqual(situations)

    await expect.poll(() => row.innerText()).toMatch(/是否需复核:\s*是/)
    await row.click()
    await at(page, '/modifyContent?edit=0&id=ce-1&examineFlag=1')
    await expect.poll(() => page.locator('.modify-content .item').count()).toBe(3)
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '请输入整改确认情况!')
    // The confirmation goes as typed, blanks and all.
    await page.locator('.field-confirmation textarea').fill(' 已补齐警戒线 ')
    await page.getByRole('button', { name: '提交' }).click()
    await at(page, '/contractorCheck')
    // The confirmation goes to the same endpoint as the check, so it is the second request there.
    expect(sent('/securityExamine/commit.do')[1]?.body).toMatchObject({ id: 'ce-1', rectificationContent: ' 已补齐警戒线 ', examineNextUserId: 'u1001' })
    await row.click()
    await at(page, '/modifyContent?edit=0&id=ce-1&examineFlag=1')
    await expect.poll(() => page.locator('.field-confirmation textarea').inputValue()).toBe(' 已补齐警戒线 ')
    // Checked after the stored text has shown up. On a page still loading, a missing button would
    // prove nothing. Without the button the rectification cannot be confirmed twice.
    expect(await page.getByRole('button', { name: '提交' }).count()).toBe(0)
    await close()
  })

  it('leaves a review by its back arrow for the list below it', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/commencementReview')
    await page.locator('.review-row').first().click()
    await expect.poll(async () => (await hashPath(page)).split('?')[0]).toBe('/addReview')
    await page.locator('.add-review .item').first().waitFor()
    // Going back keeps the history length, while pushing the list as a new page would add one. The
    // count is taken on the form so that the two cases can be told apart.
    const entries = await page.evaluate(() => history.length)
    await page.locator('.add-review .van-nav-bar__left').click()
    await at(page, '/commencementReview')
    // The list below was shown again; no copy of it was laid above the form.
    expect(await page.evaluate(() => history.length)).toBe(entries)
    await close()
  })

  it('saves the commencement review of an unreviewed project', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/commencementReview')
    // Found by position, the third row, because its text changes during the test. The check after
    // saving relies on the list keeping its order.
    const row = page.locator('.review-row').nth(2)
    await expect.poll(() => row.innerText()).toMatch(/是否审查:\s*否/)
    await row.click()
    await expect.poll(async () => (await hashPath(page)).split('?')[0]).toBe('/addReview')
    await at(page, await hashPath(page))
    // The count has to be settled here: the loops below take the items through all(), which does
    // not wait for elements to appear.
    await expect.poll(() => page.locator('.add-review .item').count()).toBe(4)
    const save = page.getByRole('button', { name: '保存' })
    await save.click()
    await seeToast(page, '请选择企业负责人')

    await page.locator('.field-principal').click()
    const person = page.locator('.contractor-row', { hasText: '陈监护' })
    await person.waitFor()
    await person.click()
    await expect.poll(() => page.locator('.field-principal').innerText()).toContain('陈监护')
    await page.locator('.field-time .day-pick').click()
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    await save.click()
    // With the principal and the day given, the refusal moves on to the first unanswered item.
    await seeToast(page, '请完成施工方案已审批')
    // Anchored, so that just the option reading exactly "是" matches and not a longer label
    // containing it.
    for (const choice of await page.locator('.item-choice').all()) await choice.locator('.van-radio', { hasText: /^是$/ }).click()
    // Items come in two kinds, a yes or no choice and a number, and both have to be filled before
    // the save goes through.
    for (const field of await page.locator('.item-number input').all()) await field.fill('12')
    await page.locator('.field-opinion textarea').fill('具备开工条件')
    await save.click()
    await seeToast(page, '保存成功')
    await at(page, '/commencementReview')
    const saved = sent('/outsource/contracotor/update.do')[0]?.body
    // The principal is sent as an object with the name inside, not as a bare id.
    expect(saved).toMatchObject({ id: 'rv-3', enterprisePrincipal: { userName: '陈监护' }, reviewTime: aDayOfThisRun(), reviewOpinion: '具备开工条件' })
    await expect.poll(() => row.innerText()).toMatch(/是否审查:\s*是/)
    await close()
  })
})
