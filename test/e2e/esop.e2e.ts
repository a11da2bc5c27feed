// E-SOP: the starter starts an operation, carries a step out with an answer,
// a picture, a PDF, a remark and a signature, moves on, assigns a step to a
// person of the address book, pauses, resumes and terminates the operation.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, inViewport, tapAtRest, useBrowserSandbox } from './harness'
import { phoneAt, seeToast, signOnPad } from './steps'

/**
 * The first test follows a single record from its start to its termination, so each part relies on
 * the state the one before it left. The others open steps from a notification, from a procedure's
 * preview and from the paged list.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-ESOP')

// The screen at the path, whatever its query, once its slide has ended.
async function at(page: Page, path: string): Promise<void> {
  // The click returns before the route has changed, so the path is polled; its query is dropped,
  // as step and record ids travel there.
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
  // Waits until the leaving screen is gone from the document, so that locators see one screen.
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}
/**
 * Restricted to the visible box, since a closed dialog may stay in the document.
 */
const dialog = (page: Page) => page.locator('.action-confirm__box:visible')
/**
 * Filters the log afresh at each call, in the order sent. With at(-1) the callers take the latest,
 * which matters for paths used repeatedly, such as the state changes.
 */
const requests = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
/**
 * The form that can be filled in. A class selector matches whole names, so '.action-item' does not
 * match a read-only step, which has 'action-item-gray' instead.
 */
const form = (page: Page) => page.locator('.esop-detail-item .action-item').first()

describe('E-SOP', () => {
  it('starts an operation, carries a step out and assigns the next one', async () => {
    const { page } = await phoneAt(browser, sandbox, '/esopManage', { camera: { paths: ['/storage/emulated/0/Pictures/valve.jpg'] } })
    const card = page.locator('.template-card').first()
    await card.waitFor()
    await card.getByRole('button', { name: '开始操作' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('是否确认操作此E-SOP规程？')
    const sure = dialog(page).getByRole('button', { name: '确认' })
    expect(await inViewport(sure)).toBe(true)
    await sure.click()
    await at(page, '/esopDetail')
    // The record's id is taken from the address and decoded, because later request bodies are
    // compared with the plain id. Should the address hold none, it becomes an empty string and
    // those comparisons fail.
    const recordId = decodeURIComponent((await hashPath(page)).match(/recordId=([^&]+)/)?.[1] ?? '')
    expect(requests('/addRecord.do').at(-1)?.body).toEqual({ operateUser: 'u1001', templateId: 't-1' })

    await page.locator('.esop-detail__step', { hasText: '2.启动倒罐泵' }).click()
    await at(page, '/esopDetailItem/detail')
    await form(page).waitFor()
    expect(await form(page).textContent()).toContain('注意事项：注意泵体振动和出口压力')

    // The form is submitted again after each entry to see the order of its checks: first the
    // value, then the picture, and last the signature.
    await form(page).getByRole('button', { name: '提交' }).click()
    await seeToast(page, '请输入出口压力')
    await form(page).locator('textarea[placeholder="请输入出口压力"]').fill('0.6MPa')
    await form(page).getByRole('button', { name: '提交' }).click()
    await seeToast(page, '请上传图片')

    await form(page).locator('.upload-file__add').click()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
    await expect.poll(() => form(page).locator('.upload-file__tile').count()).toBe(1)
    await form(page).getByText('上传文件').click()
    await expect.poll(() => form(page).locator('.upload-file__tag').count()).toBe(1)
    await form(page).locator('textarea[placeholder="请输入备注"]').fill('泵运行平稳')
    // The PDF opens over the form, and the form keeps what was entered.
    await form(page).locator('.upload-file__name').first().click()
    // The preview lies within the step's screen and is not a route of its own, so its own back
    // button closes it and the path does not change.
    const preview = page.locator('.action-item__pdf')
    await preview.locator('iframe.pdf-view').waitFor()
    await preview.locator('.van-nav-bar__left').click()
    // The form can be used again once the preview no longer covers it.
    await preview.waitFor({ state: 'hidden' })
    expect(await form(page).locator('textarea[placeholder="请输入备注"]').inputValue()).toBe('泵运行平稳')
    expect(await form(page).locator('.upload-file__tag').count()).toBe(1)
    await form(page).getByRole('button', { name: '提交' }).click()
    await seeToast(page, '请签字')
    // By now value, picture, file and remark are in, and the signature is all that is still asked
    // for.
    await tapAtRest(form(page).locator('.action-item__pen'))
    await signOnPad(page)
    await form(page).locator('.action-item__signature').waitFor()

    // With nothing missing, the same button now asks for confirmation, and the request is sent
    // from there.
    await form(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('是否确认提交？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // Submitting turns the form into its read-only counterpart, which names who carried the step
    // out.
    const gray = page.locator('.esop-detail-item .action-item-gray').first()
    await expect.poll(() => gray.textContent()).toContain('操作人')
    expect(await gray.textContent()).toContain('张安全')
    const sent = requests('/submitPersonEsopOperate.do').at(-1)?.body
    // A step's id within a record is the record's id, a colon and the procedure's step id: record
    // 'r-5' and step 't-2-s3' give 'r-5:t-2-s3'.
    expect(sent).toMatchObject({ id: `${recordId}:t-1-s2`, recordId, actionValue: '0.6MPa', actionOption: [], remark: '泵运行平稳' })
    expect(sent.picList).toHaveLength(1)
    expect(sent.pdfList[0].fileName).toMatch(/\.pdf$/)
    // The signature travels as a path starting with a slash; a data URL would fail here.
    expect(sent.signatureUrl).toMatch(/^\//)
    expect(await brokenImages(page)).toEqual([])

    await page.getByRole('button', { name: '下一项' }).click()
    // The next step opens under the same path, so at() could not tell the change; the title can.
    await expect.poll(() => page.locator('.esop-detail-item .action-head__title').first().textContent()).toBe('3.确认液位')

    await page.locator('.esop-detail-item .van-nav-bar__right').click()
    const drawer = page.locator('.left-menu')
    await drawer.getByText('3 确认液位').waitFor()
    // Assigning with no step chosen is refused. The button beside it has to be pressed first to
    // bring up the tick boxes.
    await drawer.getByRole('button', { name: '指派' }).click()
    await seeToast(page, '请选择指派步骤')
    await drawer.getByRole('button', { name: '选择' }).click()
    // A click fails if its locator matches several elements, so this also holds that a single step
    // can be ticked.
    await drawer.locator('.left-menu__tick').click()
    await drawer.getByRole('button', { name: '指派' }).click()
    await at(page, '/assigned')
    expect(await page.locator('.esop-assigned__steps').textContent()).toContain('3.确认液位')

    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '请选择指派人')
    // Written before the address book is opened, so that the check after the return shows the
    // remark was kept.
    await page.locator('.esop-assigned__remark textarea').fill('请确认液位')
    await page.locator('.esop-assigned__person').click()
    await at(page, '/book')
    await page.locator('.person-book__row', { hasText: '张伟' }).click()
    await at(page, '/assigned')
    await expect.poll(() => page.locator('.esop-assigned__tag').textContent()).toContain('张伟')
    expect(await page.locator('.esop-assigned__remark textarea').inputValue()).toBe('请确认液位')
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '指派成功')
    await at(page, '/esopDetailItem/detail')
    // The ids field carries one step here, in the record-and-step form used for submitting.
    expect(requests('/updateDesignate.do').at(-1)?.body).toEqual({ designatePerson: 'user-1', designateRemarks: '请确认液位', ids: `${recordId}:t-1-s3` })
    // The choices kept in session storage for the way to the address book must be gone after the
    // assignment, or the next one would begin with them. getItem gives null for a key that does
    // not exist.
    expect(await page.evaluate(() => ['chooseConfigArr', 'remark', 'esopPerson'].map((k) => sessionStorage.getItem(k)))).toEqual([null, null, null])

    // Back on the record: pause, resume, terminate with a reason.
    await page.goBack()
    await at(page, '/esopDetail')
    await page.getByRole('button', { name: '暂停' }).click()
    await at(page, '/esopManage')
    // Pausing sends '2', resuming '0' and terminating '3'. The bodies are compared whole, so a
    // reason may accompany the termination but not the other two.
    expect(requests('/updateRecordState.do').at(-1)?.body).toEqual({ operateStatus: '2', id: recordId })
    await page.getByRole('tab', { name: '我的操作记录' }).click()
    // The paused record is found by its label. The id checked after resuming proves that it is the
    // one started above.
    const record = page.locator('.record-card', { hasText: '已暂停' }).first()
    await record.click()
    await at(page, '/esopDetail')
    await page.getByRole('button', { name: '取消暂停' }).click()
    await at(page, '/esopManage')
    expect(requests('/updateRecordState.do').at(-1)?.body).toEqual({ operateStatus: '0', id: recordId })

    // The cards of a tab not shown can still be in the document, so just the visible ones count.
    await page.locator('.record-card:visible').first().click()
    await at(page, '/esopDetail')
    await page.locator('.esop-detail__more').click()
    await page.locator('.van-popover__action', { hasText: '操作终止' }).click()
    await dialog(page).locator('textarea[placeholder="请输入操作终止原因"]').fill('现场停电')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await at(page, '/esopManage')
    expect(requests('/updateRecordState.do').at(-1)?.body).toEqual({ operateStatus: '3', id: recordId, overRemarks: '现场停电' })
    await expect.poll(() => page.locator('.record-card:visible').first().textContent()).toContain('操作终止')
  })

  it('opens an assigned step from its notification, for its latest assignee only', async () => {
    // Entered from the home screen, the notifications load afresh.
    const { page } = await phoneAt(browser, sandbox, '/home/index')
    // The app must have drawn its home screen before the hash is changed, so that the
    // notifications are entered from a running app.
    await page.locator('.home__view:visible').first().waitFor()
    await page.evaluate(() => (location.hash = '#/esopMessage?codeList=MC0060'))
    await page.getByText('已指派给您').first().click()
    await at(page, '/esopDetailItem/detail')
    // The latest assignee of step 2 may carry it out; on step 3 the user was only an earlier assignee.
    await form(page).locator('textarea[placeholder="请输入出口压力"]').waitFor()
    expect(await page.locator('.esop-detail-item .step-header').textContent()).toContain('催化裂化装置开车规程')
    await page.getByRole('button', { name: '下一项' }).click()
    await expect.poll(() => page.locator('.esop-detail-item .action-head__title').first().textContent()).toBe('3.确认液位')
    // The read-only form is awaited before the editable one is counted, as a count of 0 would also
    // hold on a step still loading.
    await page.locator('.esop-detail-item .action-item-gray').waitFor()
    expect(await page.locator('.esop-detail-item .action-item').count()).toBe(0)
    expect(await page.locator('.action-item__gray-submit').isDisabled()).toBe(true)
    // The full address is compared here, query included: moving on has to update the step's id
    // while the record and the procedure stay.
    expect(await hashPath(page)).toBe('/esopDetailItem/detail?id=r-5:t-2-s3&templateId=t-2&recordId=r-5&detailType=action')
  })

  it('previews a procedure: a title step with its picture and two read-only sub-step forms', async () => {
    const { page } = await phoneAt(browser, sandbox, '/esopManage')
    await page.locator('.template-card').first().getByRole('button', { name: '查看E-SOP' }).click()
    await at(page, '/esopDetail')
    await page.locator('.esop-detail__step', { hasText: '1.操作前准备' }).click()
    await at(page, '/esopDetailItem/detail')
    const view = page.locator('.esop-detail-item')
    // Waiting for the second form means that both sub-steps are there before their titles are read
    // at once.
    await view.locator('.action-item-gray').nth(1).waitFor()
    expect(await view.locator('.step-header .action-head__title').textContent()).toBe('1.操作前准备')
    expect(await view.locator('.action-item-gray .action-head__title').allTextContents()).toEqual(['1.1.检查阀门状态', '1.2.穿戴劳保用品'])
    // Both sub-steps show their submit button in its read-only form, and neither offers a form to
    // fill in, as this is a preview with no operation started.
    expect(await view.locator('.action-item__gray-submit').count()).toBe(2)
    expect(await view.locator('.action-item').count()).toBe(0)
    const picture = view.locator('.step-header .action-head__picture')
    expect(await inViewport(picture)).toBe(true)
    expect(await brokenImages(page)).toEqual([])
    expect(await view.locator('.esop-detail-item__last').getAttribute('class')).toContain('grey')
  })

  it('pages the 45 procedures to their end', async () => {
    const { page } = await phoneAt(browser, sandbox, '/esopManage')
    const cards = page.locator('.template-card')
    await expect.poll(() => cards.count()).toBe(20)
    // 45 procedures in pages of 20 need two more loads after the first, 20 + 20 + 5. Six rounds
    // leave room to spare and still stop a list that does not grow.
    for (let i = 0; i < 6 && !(await page.getByText('没有更多了').isVisible()); i++) {
      const shown = await cards.count()
      await cards.last().scrollIntoViewIfNeeded()
      // The page the scroll asked for, or the end.
      await expect.poll(async () => (await page.getByText('没有更多了').isVisible()) || (await cards.count()) > shown).toBe(true)
    }
    // The loop can also end by running out of rounds, so the end mark is required on its own.
    await page.getByText('没有更多了').waitFor()
    expect(await cards.count()).toBe(45)
    // Each of the pages 1 to 3 has to be asked for; their order and any repeats do not matter.
    expect(requests('/getTemplateList.do').map((r) => r.body.page)).toEqual(expect.arrayContaining([1, 2, 3]))
  })
})
