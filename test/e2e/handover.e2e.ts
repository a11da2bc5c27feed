// Post handover: a sheet filled from the workbench (post, shift, items with a
// PDF, signature, persons) and handed over; the receiving person of another
// sheet signs it, names a participant and completes it, after which it reads
// read-only. The demo user is in no staff list, so the receiving part is
// taken on the sandbox's sheet handed over to the demo user.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, inViewport, tapAtRest, useBrowserSandbox } from './harness'
import { drawAndFinish, phoneAt, pickOption, seeToast } from './steps'

/**
 * Both tests work on this sandbox, each with a phone of its own. The first adds a sheet for 刘强;
 * the second must not pick that one up, and so selects its card by the receiving person.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-HANDOVER')

/** The screen at a path whatever its query, once the slide has ended. */
async function at(page: Page, path: string) {
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
  // Covers slides in both directions, since these tests also go back from pickers and from the PDF
  // preview.
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active, .slide-right-enter-active, .slide-right-leave-active'))
}

/**
 * The label must match exactly: 交班人 is also the start of 交班人签字, and a looser match would take in
 * both rows.
 */
const row = (page: Page, label: string) => page.locator('.add-handover .van-cell').filter({ has: page.getByText(label, { exact: true }) }).first()
const card = (page: Page, text: string) => page.locator('.handover-card').filter({ hasText: text })
const save = (page: Page) => page.getByRole('button', { name: '保存' })

/**
 * Opens the employee picker from a row, and waits for the chip in that same row after returning,
 * which shows that the choice has landed there. `back` is the path of the screen the picker was
 * opened from.
 */
async function person(page: Page, rowLocator: ReturnType<typeof row>, name: string, back: string) {
  await rowLocator.click()
  await at(page, '/handoverEmployees')
  await page.locator('.person', { hasText: name }).first().click()
  await at(page, back)
  await rowLocator.locator('.chip', { hasText: name }).waitFor()
}

/**
 * Ends on the item's screen with the text still unsaved: the caller has to press 保存 there, which
 * leaves room to attach a file first.
 */
async function editText(page: Page, label: string, value: string) {
  await row(page, label).click()
  await at(page, '/handoverItem')
  await page.getByPlaceholder('请输入记录内容').first().fill(value)
}

describe('the post handover', () => {
  it('fills a sheet from the workbench and hands it over', async () => {
    const { page } = await phoneAt(browser, sandbox, '/home/index')
    await page.locator('.home__view:visible').getByText('交接班', { exact: true }).first().tap()
    await at(page, '/handover')
    await card(page, '交班中').first().waitFor()
    await page.locator('.nav-icon.add').click()
    await at(page, '/addHandover')
    // The handing-over person is the demo user, filled in without any choice; the chip shows that
    // this has loaded.
    await row(page, '交班人').locator('.chip', { hasText: '张安全' }).waitFor()

    // Even a draft is refused without a post, and the shift below cannot be chosen before one
    // either.
    await page.getByRole('button', { name: '暂存' }).click()
    await seeToast(page, '请选择岗位')
    await row(page, '班次').click()
    await seeToast(page, '请先选择岗位')

    await row(page, '岗位').click()
    await at(page, '/handoverPositionName')
    await page.getByText('岗位列表').waitFor()
    await page.locator('.position-row', { hasText: '中控岗' }).click()
    await at(page, '/addHandover')
    await row(page, '岗位').getByText('中控岗').waitFor()
    // The area is never entered here: it follows from the chosen post.
    await row(page, '区域').getByText('一号装置区').waitFor()
    await row(page, '班次').click()
    await pickOption(page, '白班(08:00-20:00)')
    await row(page, '设备运行情况').getByText('暂无').waitFor()
    // Read once without polling, so it relies on the wait in the line above for the items to be
    // there.
    expect(await row(page, '隐患排查').textContent()).toContain('YH-2026-031')

    await editText(page, '设备运行情况', '一号泵 运行正常，无异常振动')
    await page.getByText('上传文件').click()
    // The tag must be there before the item is saved, so that the file goes along with it.
    await page.locator('.upload-file__tag', { hasText: 'report.pdf' }).waitFor()
    await page.locator('.van-nav-bar__right').getByText('保存').click()
    await at(page, '/addHandover')
    // The row shows the first ten characters, space included, and then three dots. The full text
    // is still what gets sent, as the body below shows.
    await row(page, '设备运行情况').getByText('一号泵 运行正常，无...').waitFor()

    // Saving reports one gap at a time: first the signature, then, once the persons are chosen as
    // well, the item left without text.
    await save(page).click()
    await seeToast(page, '请完成签字')
    await row(page, '交班人签字').locator('.pen').click()
    await drawAndFinish(page)
    await row(page, '交班人签字').locator('img.sign').waitFor()
    await person(page, row(page, '交班参与人'), '王芳', '/addHandover')
    await person(page, row(page, '接班人'), '刘强', '/addHandover')

    await save(page).click()
    await seeToast(page, '工艺指标情况文本项不能为空')
    await editText(page, '工艺指标情况', '塔顶温度正常')
    await page.locator('.van-nav-bar__right').getByText('保存').click()
    await at(page, '/addHandover')
    expect(await brokenImages(page)).toEqual([])
    await save(page).click()
    await at(page, '/handover')

    const sent = sandbox.requests.filter((r) => r.path.endsWith('/appPostHandoverManage/insert.do')).at(-1)
    expect(sent?.body).toMatchObject({ positionId: 'pos-1', shiftDictId: 'sh-1', shiftHandOverUserId: 'u1001', successorUserId: 'user-4', shiftParticipantUserIds: 'user-2' })
    // Only the first two items were edited, so the rest of the list is left out of the comparison.
    expect(sent?.body.postRemarks.slice(0, 2)).toEqual([
      { handOverShiftDictId: 'hd-1', remarks: ['一号泵 运行正常，无异常振动'] },
      { handOverShiftDictId: 'hd-2', remarks: ['塔顶温度正常'] },
    ])
    expect(sent?.body.postAttachments).toHaveLength(1)

    // The new sheet waits for 刘强: the demo user may read it, not save it.
    const handed = card(page, '接班人:刘强').filter({ hasText: '交班中' })
    await tapAtRest(handed.first())
    await at(page, '/handoverSheet')
    await page.getByText('一号泵 运行正常，无异常振动').waitFor()
    // On a sheet waiting for somebody else the button is present but disabled; on the completed
    // sheet in the next test it is absent.
    await expect.poll(() => save(page).isDisabled()).toBe(true)
    const pdf = page.locator('.file', { hasText: 'report.pdf' })
    await pdf.scrollIntoViewIfNeeded()
    expect(await inViewport(pdf)).toBe(true)
  })

  it('completes a sheet on the receiving side, which then reads read-only', async () => {
    const { page } = await phoneAt(browser, sandbox, '/handover')
    // Both filters must hold for the same card: still being handed over, and meant for the demo
    // user.
    const waiting = card(page, '交班中').filter({ hasText: '接班人:张安全' }).first()
    await tapAtRest(waiting)
    await at(page, '/handoverSheet')
    await page.getByText('一号泵、二号泵运行正常，无异常振动').waitFor()
    await save(page).click()
    await seeToast(page, '请完成签字')
    // Kept to the receiving block, so that a signature elsewhere on the sheet cannot be taken for
    // this one.
    await page.locator('.receive-input .row-sign .pen').click()
    await drawAndFinish(page)
    await page.locator('.receive-input img.sign').waitFor()
    await save(page).click()
    await seeToast(page, '请选择接班参与人')

    // The sheet's PDF in the preview, and back to the sheet as it was left.
    await page.locator('.file', { hasText: '交接记录表.pdf' }).click()
    await at(page, '/pdfPreview')
    const viewer = await (await page.waitForSelector('iframe.pdf-view')).contentFrame()
    // The PDF is drawn inside the frame some time after the frame itself appears, so the mark on
    // its body is awaited, for up to 20 seconds.
    await viewer?.waitForSelector('body[data-rendered]', { timeout: 20000 })
    await page.goBack()
    await at(page, '/handoverSheet')
    // The signature was drawn but not yet sent, so it has to survive the trip to the preview.
    await page.locator('.receive-input img.sign').waitFor()
    await page.locator('.receive-input .row-participants').click()
    await at(page, '/handoverEmployees')
    await page.locator('.person', { hasText: '陈静' }).first().click()
    await at(page, '/handoverSheet')
    // Back from the picker the signature and the participant are still there.
    await page.locator('.receive-input .chip', { hasText: '陈静' }).waitFor()
    await page.locator('.receive-input img.sign').waitFor()
    await save(page).click()
    await at(page, '/handover')

    const receipt = sandbox.requests.filter((r) => r.path.endsWith('/appPostHandoverManage/insert.do')).at(-1)
    // Completing a sheet posts to the same path as creating one, here with the sheet's
    // `handOverId`. The handing-over signature `hs-1` stays, and the receiver's gets a new id.
    expect(receipt?.body).toMatchObject({ handOverId: 'H-1', successorParticipantUserIds: 'user-5', shiftSignFileId: 'hs-1' })
    expect(receipt?.body.successorSignFileId).toMatch(/^hs-new-/)

    await page.locator('.nav-icon.filter').click()
    await page.locator('.cell.state').click()
    // Anchored at both ends, so that an option which merely contains 完成 is not taken.
    await page.locator('.drop .option').filter({ hasText: /^完成$/ }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // The list still shows the old cards until the filter has taken effect; no card being handed
    // over may remain.
    await expect.poll(() => card(page, '交班中').count()).toBe(0)
    await tapAtRest(card(page, '夜班').filter({ hasText: '完成' }).first())
    await at(page, '/handoverSheet')
    await page.locator('.receive-block').getByText('陈静').waitFor()
    // Absence proves something only on a loaded sheet, which the wait for the participant's name
    // has made sure of.
    await expect.poll(() => save(page).count()).toBe(0)
    expect(await brokenImages(page)).toEqual([])
  })
})
