// A new confined-space permit from its list's "+": an empty save is refused
// at the space name; site, medium, content, related work, risk result, times,
// analysis items and step candidates; "保存" lists it at its basic stage. There
// the first "申请作业" is refused for the hazard analysis: the analyst binds a
// template and signs, reviewer and verifier sign, the briefing signs on its
// card, the unit is picked when asked, principal, guardian and worker sign, and
// "申请作业" goes back to the list with the permit at its gas analysis.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, useBrowserSandbox } from './harness'
import { addOperator, at, drawAndFinish, formRow, phoneAt, signBriefing, signOnRow, siteInto, staffInto, toastText, pickItem } from './steps'

/**
 * Follows one permit through a single long test, from an empty form to its application. The form
 * is filled and saved first; the record the sandbox then holds supplies the id and code that later
 * addresses, cards and request checks are built from. Refusals are provoked along the way and
 * paired with a look at the recorded requests, so a toast alone does not pass for a refusal. Small
 * helpers confine each search to the form or to the open popup. The steps cannot be reordered,
 * since each stage unlocks the next.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-CONFINED-SPACE')

const FORM = '/addSpace/stepOne'
const BASIC = '/spaceBasics/basicStep?index=0'
const SUBMIT = '/spaceWorkPermit/updateSpaceworkBcxxWorkoperatorBySubmit.do'
const CREATE = '/spaceWorkPermit/insertSpaceworkJcxxRecord.do'
/**
 * Keeps the order in which requests arrived: an empty list means nothing was sent, and [0] is the
 * first one sent.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
/**
 * Handed to the shared steps that pick a site or a person, which need to know which form they work
 * for.
 */
const SPACE_FORM = { form: '.application-form', path: FORM, picker: '/spaceEmployees?name=' }
const row = (page: Page, label: string) => formRow(page, SPACE_FORM.form, label)

/**
 * Vant's toast is a popup too; without the exclusion a lingering message would be matched beside
 * the sheet.
 */
const popup = (page: Page) => page.locator('.van-popup:not(.van-toast):visible')

/** Ticks and confirms, the popup closed before the next step. */
async function tickAndConfirm(page: Page, option: string) {
  await popup(page).locator('.multi-select-row', { hasText: option }).click()
  await popup(page).locator('.multi-select-confirm').click()
  await popup(page).waitFor({ state: 'hidden' })
}

/** Start now, end a year later: the year is picked once its option shows as chosen. */
async function timesInto(page: Page) {
  await row(page, '计划开始时间').click()
  // The picker is confirmed untouched, which takes the time it opens with.
  await popup(page).locator('.van-picker__confirm').click()
  await expect.poll(() => row(page, '计划开始时间').textContent()).toMatch(/\d{4}-\d{2}-\d{2}/)
  await row(page, '计划结束时间').click()
  // Reckoned from the clock so the end stays after the start whenever the test runs: in 2026 it
  // picks 2027.
  const next = String(new Date().getFullYear() + 1)
  await pickItem(popup(page).locator('.van-picker-column__item', { hasText: next }).first())
  await popup(page).locator('.van-picker__confirm').click()
  await expect.poll(() => row(page, '计划结束时间').textContent()).toContain(next)
}

describe('new confined-space permit', () => {
  it('"+" → refused at the space name → site, medium, content, works, risk, times, analysis items, candidates → 保存 → listed → its basic stage refused, the hazard chain, briefing, unit and persons → 申请作业 → the list', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
    await at(page, '/work')
    await page.getByRole('button', { name: '受限空间', exact: true }).tap()
    // Accepts '/space' with or without a query but not '/spaceBasics', as only a question mark or
    // the end may follow.
    await expect.poll(() => hashPath(page)).toMatch(/^\/space(\?|$)/)
    await page.locator('.permit-list .card').first().waitFor()
    await page.locator('.nav-icon.add').tap()
    await at(page, FORM)
    // This person appears without being picked; waiting for the chip keeps the empty save from
    // running ahead of the form's own loading.
    await row(page, '作业危害审定人').locator('.chip', { hasText: '张安全' }).waitFor()
    await page.getByRole('button', { name: '保存' }).click()
    await toastText(page, '请选择受限空间名称')
    // The refusal happens in the app: no create request went out.
    expect(calls(CREATE)).toHaveLength(0)

    // The site step is given this file's own tick helper, which waits for the popup to close.
    await siteInto(page, SPACE_FORM, '受限空间名称', 'T-102储罐', { tick: tickAndConfirm })

    await row(page, '受限空间内原有介质名称').click()
    await tickAndConfirm(page, '氮气')
    await row(page, '作业内容').click()
    await at(page, '/addSpaceContent')
    await page.getByPlaceholder('请输入作业内容').fill('储罐内壁除锈')
    await page.locator('.nav-right-text', { hasText: '保存' }).click()
    await at(page, FORM)
    await row(page, '关联的其他特殊作业').click()
    await tickAndConfirm(page, '动火作业')
    await row(page, '风险辨识结果').click()
    await tickAndConfirm(page, '中毒窒息')
    // Another person the form fills in by itself, so it is awaited here and not picked.
    await row(page, '安全交底人').locator('.chip', { hasText: '张安全' }).waitFor()
    await timesInto(page)
    await row(page, '分析数据').click()
    // Two items are ticked before one confirm, which the single-option helper cannot do.
    await popup(page).getByText('氧气', { exact: true }).click()
    await popup(page).getByText('硫化氢', { exact: true }).click()
    await popup(page).locator('.multi-select-confirm').click()
    // The row joins the chosen names with a comma, while the request below carries their ids,
    // 'sp-1,sp-3'.
    await expect.poll(() => row(page, '分析数据').textContent()).toContain('氧气,硫化氢')
    // Picked one after another, as every choice uses the same page.
    for (const [label, person] of [
      ['属地确认', '陈静'],
      ['作业单位确认', '周杰'],
      ['作业单位审核', '周杰'],
      ['安全部门审核', '赵敏'],
      ['作业验收人', '黄勇'],
    ])
      await staffInto(page, SPACE_FORM, label, person)
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hashPath(page)).toMatch(/^\/space(\?|$)/)
    const body = calls(CREATE)[0].body
    expect(body).toMatchObject({ mediumContentText: '氮气', wayContentExplain: '储罐内壁除锈', assayId: 'sp-1,sp-3', analysisLaboratoryDepartment: 'u2003' })
    expect(body).not.toHaveProperty('oldWorkId')
    // Read from the sandbox's state, because the id and code are not known before the save.
    const created = sandbox.state.firstGeneration['2'][0]
    // The locator is evaluated afresh at each use, so it serves again at the end, when the same
    // card shows a later stage.
    const card = page.locator('.permit-list .card').filter({ hasText: String(created.workPermitCode) })
    await card.getByText('基础信息', { exact: true }).waitFor()
    await card.locator('.body').tap()
    await at(page, BASIC)
    await page.getByRole('button', { name: '下一步' }).tap()
    await page.getByRole('button', { name: '申请作业' }).tap()
    await toastText(page, '请选择作业危害分析')
    // Still no submit request: the missing hazard analysis stopped it in the app.
    expect(calls(SUBMIT)).toHaveLength(0)

    // The analyst binds a template and signs on the hazard-analysis screen.
    const analyst = `/work/harzardAnalyst?workId=${created.spaceWorkId}&type=2`
    await page.locator('.edit-row').filter({ hasText: '作业危害分析人' }).first().tap()
    await at(page, analyst)
    // Binding goes through the template list and one template's detail; confirming there returns
    // to the analyst screen, where the signature and the submit follow.
    await page.locator('.van-field').filter({ hasText: '作业危害分析模板' }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/work\/analysisList\?/)
    await page.locator('.analysis-card').first().tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/work\/analysisDetail\?/)
    await page.getByRole('button', { name: '确定' }).tap()
    await at(page, analyst)
    await page.locator('.sign-row-pen').first().tap()
    await drawAndFinish(page)
    await page.getByRole('button', { name: '提交' }).tap()
    await at(page, BASIC)
    // The analysis has to be filed under the permit just created, with the work type also seen in
    // the address.
    expect(calls('/appWorkBaseController/submitWorkJha')[0].body).toMatchObject({ workType: '2', workId: created.spaceWorkId, submitType: 0 })

    // Reviewer, verifier, then the briefing on its card.
    await signOnRow(page, '作业危害审核人')
    await signOnRow(page, '作业危害审定人')
    await signBriefing(page)

    // A second try on purpose: the complaint moves on from the hazard analysis to the unit, which
    // shows that the signatures so far were accepted.
    await page.getByRole('button', { name: '申请作业' }).tap()
    await toastText(page, '请选择作业单位')
    await page.locator('.unit-field').tap()
    // Only the start of the query is checked, so further parameters may follow.
    await expect.poll(() => hashPath(page)).toMatch(/^\/applyUnitList\?storeModuleName=firework&storeFunName=handleContractorOfdepartment/)
    await page.locator('.unit-tabs').getByText('承包商', { exact: true }).tap()
    await page.locator('.unit-search').tap()
    await page.locator('.unit-row').filter({ hasText: '华东安装公司' }).tap()
    await at(page, BASIC)
    // The field shows the unit's name, while the application sends its id, 'cm-1'.
    await expect.poll(() => page.locator('.unit-field input').inputValue()).toBe('华东安装公司')

    // Tapped too early on purpose: workers are refused until the principal and the guardian are
    // in. The same tap opens the choice once both have been added.
    await page.locator('.row-signature').filter({ hasText: '作业人员' }).tap()
    await toastText(page, '请完成本页相关签名和工种选择')
    await page.locator('.row-signature').filter({ hasText: '作业负责人' }).tap()
    // A pattern is enough here, as the row may hold more than the name.
    await addOperator(page, BASIC, '作业负责人', '/personnelList', /赵外协/)
    await page.locator('.row-signature').filter({ hasText: '作业单位监护人' }).tap()
    await addOperator(page, BASIC, '作业单位监护人', '/work/guardianList', /陈监护/)
    await page.locator('.row-signature').filter({ hasText: '作业人员' }).tap()
    await addOperator(page, BASIC, '作业人员', '/personnelList', /8号工/)
    await page.getByRole('button', { name: '申请作业' }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/space(\?|$)/)
    await card.getByText('分析化验', { exact: true }).waitFor()
    // The first recorded submit already carries the unit, so neither of the refused tries before
    // it reached the server.
    expect(calls(SUBMIT)[0].body).toMatchObject({ spaceWorkId: created.spaceWorkId, applyCompanyText: 'cm-1', applyUserId: 'u1001', applyPersonText: '' })
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 240000)
})
