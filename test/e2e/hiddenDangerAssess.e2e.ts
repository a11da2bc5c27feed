// A limit-time hidden danger through assessment and assignment, then a
// deadline extension and a withdrawal from the container's menu.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { answerDialog, at, dangerCard, dangerCell, phoneAt, pickOption, SCREEN, toastText, typeAddress, pickItem, UNSAVED } from './steps'

/**
 * Walks phone pages in a browser against a sandbox and checks each stage from three sides: the
 * hash route, the text shown on screen and the bodies of the requests the sandbox recorded. Both
 * tests work on the same record, peril-2, and its status decides where a tap on its card leads:
 * assess at index 1, beforReform at index 2, reformCentre at index 3. Since resetEach is off, each
 * test starts with its own sandbox.reset(). Inside the second test the order is fixed, because
 * every stage starts from the status the stage before it left.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-HIDDEN-DANGER-ASSESS', { resetEach: false })

/**
 * Compares only the end of the path, so any prefix is ignored. The filter runs afresh on each
 * call, so call it after the page shows that the request went through; an empty result means that
 * nothing was sent up to then.
 */
const sent = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const cell = dangerCell
const card = dangerCard

/** Picks a day on the date picker that is open: year, month and day columns. */
async function pickDay(page: Page, day: Date) {
  // The caller opens the picker first. A bottom popup that is in the DOM but hidden does not
  // match, so a picker used earlier is not touched.
  const popup = page.locator('.van-popup--bottom:visible')
  // getMonth() counts from 0, hence the + 1, and the padding gives two digits: 5 March 2026
  // becomes '2026', '03', '05'.
  const parts = [String(day.getFullYear()), String(day.getMonth() + 1).padStart(2, '0'), String(day.getDate()).padStart(2, '0')]
  for (const [i, part] of parts.entries()) {
    // Columns are set one after another from the year down, since the days on offer depend on the
    // year and month. The anchors demand the whole item text, where a plain string would match any
    // item containing it.
    await pickItem(popup.locator('.van-picker-column').nth(i).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${part}$`) }))
  }
  await popup.locator('.van-picker__confirm').click()
}

/**
 * The record's frame opened from its card, then its report step by a typed
 * address, which makes a new frame that slides in over the one shown.
 */
async function atReportStep(page: Page) {
  await at(page, '/limitTime/reformCentre?index=3')
  await typeAddress(page, '/limitTime/report?index=0')
  // The earlier frame can still hold the same description, so last() takes the one in the newer
  // frame; without it the locator could match twice and fail.
  await page.getByText('罐区静电接地线松动').last().waitFor(SCREEN)
}

describe('assessing and assigning a hidden danger', () => {
  it('a tap on another step asks before it drops the grade picked: cancelled keeps it, confirmed switches', async () => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/report')
    const { page } = phone
    await card(page, '罐区静电接地线松动').locator('.card__lines').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/limitTime/assess?index=1')
    const step = (name: string) => page.locator('.com-steps__step').filter({ hasText: name })
    // Untouched, the step changes at once.
    await tapAtRest(step('上报'))
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/limitTime\/report\?/)
    await tapAtRest(step('评估'))
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/limitTime\/assess\?/)
    await cell(page, '隐患等级').tap()
    await pickOption(page, '一般隐患')
    await tapAtRest(step('上报'))
    await answerDialog(page, UNSAVED, '取消')
    // One read is enough here: the dialog has been answered, and a cancelled switch must leave the
    // route where it was.
    expect(await hashPath(page)).toMatch(/^\/limitTime\/assess\?/)
    expect(await cell(page, '隐患等级').textContent()).toContain('一般隐患')
    await tapAtRest(step('上报'))
    await answerDialog(page, UNSAVED, '确认')
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/limitTime\/report\?/)
    // Confirming the switch throws the picked grade away; it is not saved on the way out.
    expect(sent('/saveAssess.do')).toEqual([])
    await phone.close()
  })

  it('grades, fixes the particulars, assigns; then applies for a later deadline and withdraws', async () => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/report')
    const { page } = phone
    await card(page, '罐区静电接地线松动').locator('.card__lines').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/limitTime/assess?index=1')
    await page.locator('.nav-left-text', { hasText: '评估' }).waitFor(SCREEN)

    await page.getByRole('button', { name: '提交评估' }).tap()
    await toastText(page, '请选择隐患等级', SCREEN)
    await cell(page, '隐患等级').tap()
    await pickOption(page, '重大隐患')
    // The grade 重大隐患 needs a 判定依据 before it can be submitted. Going back to 一般隐患 lifts that
    // demand, so the same button then succeeds with an empty assessResult.
    await page.getByRole('button', { name: '提交评估' }).tap()
    await toastText(page, '请填写判定依据', SCREEN)
    await cell(page, '隐患等级').tap()
    await pickOption(page, '一般隐患')
    await page.getByRole('button', { name: '提交评估' }).tap()
    // The particulars view follows on the same screen.
    await page.getByRole('button', { name: '提交整改' }).waitFor(SCREEN)
    // The route does not change between the two views, so the wait for the 提交整改 button is what
    // shows that the assessment was accepted.
    expect(await hashPath(page)).toBe('/limitTime/assess?index=1')
    // toMatchObject checks the listed fields and lets others pass. With ?. a request that was
    // never sent fails the assertion instead of throwing on undefined.
    expect(sent('/saveAssess.do').at(-1)?.body).toMatchObject({ perilId: 'peril-2', assessLevel: 1, assessResult: '', userId: 'u1001' })
    await page.getByText('一级评估详情').waitFor(SCREEN)

    await page.getByRole('button', { name: '提交整改' }).tap()
    await toastText(page, '请输入不合格因素', SCREEN)
    await cell(page, '不合格因素').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/factor')
    await page.locator('.row-kind').tap()
    await pickOption(page, '物的因素-设备老化')
    await page.getByText('保存', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/limitTime/assess?index=1')
    // The option reads 物的因素-设备老化 but the cell joins the two parts with a slash. The request below
    // carries the id f-2 and only the second part, 设备老化, as its description.
    await expect.poll(() => cell(page, '不合格因素').textContent(), SCREEN).toContain('物的因素/设备老化')
    await cell(page, '管控层级').tap()
    await pickOption(page, '车间级')
    await page.getByLabel('添加').tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/promptCorrectiveEmployees\?flag=principal/)
    await page.locator('.person').filter({ hasText: '王芳' }).first().tap()
    await page.locator('.chip', { hasText: '王芳' }).waitFor(SCREEN)
    await cell(page, '整改类型').tap()
    await pickOption(page, '限期整改')
    await page.getByRole('button', { name: '提交整改' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report')
    // rectificationTime is still empty although 限期整改 was picked: the deadline is set later, when
    // the record is assigned.
    expect(sent('/saveAssessStep2.do').at(-1)?.body).toMatchObject({ failFactor: 'f-2', description: '设备老化', perilControlLevelId: 'cl-2', rectificationUserIds: 'user-2', rectificationTime: '', rectificationType: 1 })
    await expect.poll(() => card(page, '罐区静电接地线松动').locator('.status').textContent(), SCREEN).toBe('待整改')

    await card(page, '罐区静电接地线松动').locator('.card__lines').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/limitTime/beforReform?index=2')
    await page.getByRole('button', { name: '提交' }).tap()
    await toastText(page, '请输入整改意见', SCREEN)
    await cell(page, '整改意见').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/description')
    await page.getByPlaceholder('请输入整改意见').fill('更换接地线')
    await page.getByText('保存', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/limitTime\/beforReform\?/)
    await expect.poll(() => cell(page, '整改意见').textContent(), SCREEN).toContain('更换接地线')
    await cell(page, '责任部门').tap()
    await pickOption(page, '安环部')
    await page.getByLabel('添加').tap()
    await page.locator('.person').filter({ hasText: '李娜' }).first().tap()
    await page.locator('.chip', { hasText: '李娜' }).waitFor(SCREEN)
    // Kept once and reused, so the day picked and the day expected in the request agree even if
    // midnight passes between them.
    const today = new Date()
    await cell(page, '整改期限').tap()
    await pickDay(page, today)
    await page.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report')
    // Built from local date parts to match what pickDay chose; toISOString() would give the UTC
    // day, which can be a different one.
    const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(sent('/assignRectification.do').at(-1)?.body).toMatchObject({ suggest: '更换接地线', responsibleDepartmentId: 'd01', operateUserIds: 'user-3', rectificationTime: ymd(today), perilId: 'peril-2' })
    await expect.poll(() => card(page, '罐区静电接地线松动').locator('.status').textContent(), SCREEN).toBe('整改中')

    // The record at its report step: the menu holds the extension.
    await card(page, '罐区静电接地线松动').locator('.card__lines').tap()
    await atReportStep(page)
    await page.locator('.limit-time .van-nav-bar__right').tap()
    await page.getByText('整改延期申请', { exact: true }).tap()
    await page.locator('.delay-day').tap()
    // Today is already the deadline, and the extension must be strictly later, so an equal day is
    // refused.
    await pickDay(page, today)
    await toastText(page, '期望延期期限不能小于等于原整改期限', SCREEN)
    // The Date constructor rolls an overflowing day into the next month or year: 31 December plus
    // one becomes 1 January.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
    // The picker stays open after the refusal, so the second pick follows without another tap on
    // the row.
    await pickDay(page, tomorrow)
    await page.getByPlaceholder('请输入延期原因').fill('备件未到')
    await page.locator('.delay-apply .van-dialog__confirm').tap()
    await page.getByText('整改期限延期申请已提交，等待评估人审批').waitFor(SCREEN)
    // toEqual is stricter than the matches above: an extra field with a value in the body would
    // fail it too.
    expect(sent('/rectification-delay').at(-1)?.body).toEqual({ perilCode: 'YH20260002', perilRectificationId: 'peril-2', delayDeadline: ymd(tomorrow), delayReason: '备件未到' })
    await page.locator('.van-dialog:visible .van-dialog__confirm').last().tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report')

    await card(page, '罐区静电接地线松动').locator('.card__lines').tap()
    // The extension request leaves the record at the same step, so its card still opens
    // reformCentre at index 3.
    await atReportStep(page)
    await page.locator('.limit-time .van-nav-bar__right').tap()
    await page.getByText('撤回', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/description')
    // The hidden danger the withdrawal acts on is shown, as the frame handed it over.
    await page.getByText(/^隐患编号：/).waitFor(SCREEN)
    await page.getByText('保存', { exact: true }).tap()
    await toastText(page, '请输入撤回原因', SCREEN)
    // The blank reason was stopped on the page, before any request went out.
    expect(sent('/peril/back/execute.do')).toHaveLength(0)
    await page.getByPlaceholder('请输入撤回原因').fill('整改人员有误')
    await page.getByText('保存', { exact: true }).tap()
    // The withdrawal comes back to the list with index=0 in the address, unlike the submissions
    // above, which end at plain /report.
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report?index=0')
    expect(sent('/peril/back/execute.do').at(-1)?.body).toEqual({ perilId: 'peril-2', perilCode: 'YH20260002', status: '3', reason: '整改人员有误' })
    // Withdrawing takes the record one status back, from 整改中 to 待整改, so it waits to be assigned
    // again.
    await expect.poll(() => card(page, '罐区静电接地线松动').locator('.status').textContent(), SCREEN).toBe('待整改')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
