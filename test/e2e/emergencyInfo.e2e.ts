// Emergency information: an accident is reported with its persons, time and
// a photo and read back; a plan is found by category and its PDF opened.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, useBrowserSandbox } from './harness'
import { phoneAt, seeToast } from './steps'

/**
 * Both the log of requests and the page are checked in these tests: the form or filter is worked
 * on the phone's screen, then the ids sent for the chosen names are read from sandbox.requests.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-EMERGENCY')

// The screen at the path, whatever its query, once its slide has ended.
async function at(page: Page, path: string): Promise<void> {
  // The route follows a click with a delay, hence the poll. The query is cut off, so a screen
  // opened with parameters matches by its bare path.
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
  // During the slide two screens share the document, and a click could land on the one leaving.
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}
/**
 * Form fields are told apart by a class built from the key: 'safety' gives '.add-accident
 * .field-safety'. The prefix keeps matches inside the report form.
 */
const field = (page: Page, key: string) => page.locator(`.add-accident .field-${key}`)

/**
 * Starts and ends on the report form. The name is matched as part of a row's text and the first
 * hit is taken, so a name that fits several people picks the topmost.
 */
async function pickPerson(page: Page, key: string, name: string) {
  await field(page, key).click()
  await at(page, '/accidentEmployees')
  await page.locator('.person', { hasText: name }).first().click()
  await at(page, '/addAccident')
}

describe('emergency information', () => {
  it('reports an accident and reads it back', async () => {
    const { page } = await phoneAt(browser, sandbox, '/accident', { camera: { paths: ['/storage/emulated/0/DCIM/leak.jpg'] } })
    // Ten cards do not fill the phone's screen and the list's look-ahead below
    // it, so the list at once widens its window to twenty: a poll could see
    // the ten only in passing.
    await expect.poll(() => page.locator('.accident-card').count()).toBe(20)
    await page.locator('.accident-list .van-nav-bar__right').click()
    await at(page, '/addAccident')
    // Saving the untouched form names the accident's name as missing, and the form stays open to
    // be filled.
    await page.getByRole('button', { name: '保存' }).click()
    await seeToast(page, '请输入事故名称')

    await field(page, 'name').locator('input').fill('储罐A区法兰泄漏')
    // The area depends on the organisation: asked for too early, it answers with a toast instead
    // of options. That is why the organisation is chosen before the area is tried again.
    await field(page, 'area').click()
    await seeToast(page, '请选择所属机构')
    await field(page, 'org').click()
    await page.locator('.add-accident__option', { hasText: '星河化工示范厂' }).click()
    await field(page, 'area').click()
    await page.locator('.add-accident__option', { hasText: '储罐区' }).click()
    await field(page, 'site').locator('input').fill('A区3号罐')
    await field(page, 'department').click()
    await page.locator('.add-accident__option', { hasText: '安环部' }).click()
    await field(page, 'cause').locator('textarea').fill('法兰垫片老化')
    await field(page, 'sketch').locator('textarea').fill('巡检发现少量泄漏，已关阀处置')

    // The people are picked after the text fields are filled, because each pick leaves the form;
    // the two checks below show that typed text and the earlier pick are still there.
    await pickPerson(page, 'safety', '张伟')
    await pickPerson(page, 'informer', '王芳')
    expect(await field(page, 'name').locator('input').inputValue()).toBe('储罐A区法兰泄漏')
    expect(await field(page, 'safety').textContent()).toContain('张伟')

    await field(page, 'time').click()
    // Limited to the popup now visible, as a closed one may remain in the document with a confirm
    // button of its own.
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    // Shown with the date and the time apart (it is sent with a hyphen between them).
    await expect.poll(() => field(page, 'time').locator('.van-cell__value').textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await field(page, 'photos').locator('.upload-picture__add').tap()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).tap()
    // The tile must be there before saving, or the report could go out ahead of its picture.
    await expect.poll(() => field(page, 'photos').locator('.upload-picture__tile').count()).toBe(1)

    await page.getByRole('button', { name: '保存' }).click()
    await at(page, '/accident')
    const sent = sandbox.requests.find((r) => r.path.endsWith('/insertAccident.do'))
    // What was chosen by name is sent by id: the area as 'xa-1', the department as 'd01', the two
    // people as 'user-1' and 'user-2'. The people must also not be swapped, the safety pick being
    // responsible and the informer the reporter.
    expect(sent?.body).toMatchObject({ accidentName: '储罐A区法兰泄漏', districtId: 'xa-1', departmentId: 'd01', responsibleUserId: 'user-1', reportUserId: 'user-2' })
    expect(sent?.body.pictureBaseStr).not.toBe('')
    // The new report has to head the list, and is recognised by the sketch typed above. The poll
    // allows for the list loading again.
    const first = page.locator('.accident-card').first()
    await expect.poll(() => first.textContent()).toContain('巡检发现少量泄漏')
    await first.click()
    await at(page, '/accidentDetail')
    await page.locator('.accident-detail .record-sheet__row', { hasText: '储罐A区法兰泄漏' }).waitFor()
    // One picture was taken, so one comes back. Counting the elements does not show that they
    // load, which the next check covers.
    await expect.poll(() => page.locator('.accident-detail .record-sheet__pictures img').count()).toBe(1)
    await expect.poll(() => brokenImages(page)).toEqual([])
  })

  it('finds a plan by category and opens its PDF attachment', async () => {
    const { page } = await phoneAt(browser, sandbox, '/planning')
    await page.locator('.category-search__category').click()
    await page.locator('.category-search__option', { hasText: '综合应急预案' }).click()
    const row = page.locator('.plan-row', { hasText: '储罐区泄漏专项应急预案' }).first()
    await row.waitFor()
    expect(await row.textContent()).toContain('已启动')
    // The list may be asked for more than once, so the latest request is the one that should carry
    // the chosen category's id.
    const listed = sandbox.requests.filter((r) => r.path.endsWith('/getContingencyPlanList.do')).at(-1)
    expect(listed?.query).toMatchObject({ emergencyPlanTypeId: 'pt-1', contingencyPlanName: '' })
    await row.click()
    await at(page, '/planningDetail')
    // Looks for a b element, so the digest has to be rendered as markup; the same text with its
    // tags printed out would not match.
    await page.locator('.plan-detail__digest b', { hasText: '最大限度减少' }).waitFor()
    expect(await page.locator('.plan-detail__digest').textContent()).toContain('1 总则')
    // Text filters ignore case, so '.PDF' finds a file name ending in '.pdf' too.
    await page.locator('.plan-detail__file', { hasText: '.PDF' }).click()
    await at(page, '/pdfPreview')
  })

  it('shows materials, call links and disposal cards', async () => {
    const { page } = await phoneAt(browser, sandbox, '/material')
    // As the accidents: the first ten do not fill the screen, the window widens to twenty.
    await expect.poll(() => page.locator('.material-card').count()).toBe(20)
    // Opens the second card; the values expected below belong to that material.
    await page.locator('.material-card').nth(1).click()
    await at(page, '/materialDetail')
    await page.locator('.material-detail__row', { hasText: '物资状态' }).waitFor()
    expect(await page.locator('.material-detail__row', { hasText: '生命周期' }).textContent()).toContain('库存中')
    // The table ends with the day the material was put into use.
    expect(await page.locator('.material-detail__row').last().textContent()).toBe('投用日期2026-01-01')

    // Setting the hash switches screens inside the running app, without a reload.
    await page.evaluate(() => (location.hash = '#/communication'))
    await at(page, '/communication')
    await expect.poll(() => page.locator('.contact-inner').count()).toBe(3)
    // Three contacts give two links, so a contact can stand without one. The links are read at
    // once, which is why the contacts are counted by a poll first.
    expect(await page.locator('.contact-inner .contact-call').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual(['tel:138-0000-0015', 'tel:+8613800000013'])

    await page.evaluate(() => (location.hash = '#/emergenciesCard'))
    await at(page, '/emergenciesCard')
    await expect.poll(() => page.locator('.card-row').count()).toBe(20)
    const first = sandbox.requests.find((r) => r.path.endsWith('/appTwo/interface/emergenciesCard'))
    // The full query is compared, with its numbers as text. A page of 20 agrees with the 20 cards
    // counted above.
    expect(first?.query).toEqual({ orgId: 'o100', pageNum: '1', pageSize: '20' })
    await page.locator('.card-row').first().click()
    await at(page, '/emergenciesCard/card-1')
    // This card has two pictures, and both have to load.
    await expect.poll(() => page.locator('.card-detail .record-sheet__pictures img').count()).toBe(2)
    await expect.poll(() => brokenImages(page)).toEqual([])
  })
})
