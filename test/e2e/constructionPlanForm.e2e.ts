// Applying for a construction plan through the form's pickers (place with a
// risk point, types, times, staff and contractor persons, units, approver, a
// photo and a PDF), then changing a rejected plan with a picker trip between.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, inViewport, tapAtRest, useBrowserSandbox } from './harness'
import { at, drawAndFinish, phoneAt, popup, tickAndConfirm, toastText, placeDetailAndArea, pickItem } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-CONSTRUCTION-PLAN-FORM')

const ADD = '/constructPlan/addPlan?type=add'
/**
 * The text is matched as a substring, so it has to be distinctive among the cards. The locator is
 * looked up again at each use, so a card held in a variable still works after leaving the list and
 * coming back.
 */
const planCard = (page: Page, text: string) => page.locator('.construct-plan .plan-card').filter({ hasText: text })
/**
 * The label is anchored at both ends, with an optional leading asterisk. Without the anchors
 * "施工单位" would also match the row "施工单位负责人" and the click would be ambiguous. The label goes into
 * the pattern unescaped, so one with regex characters in it would need escaping.
 */
const chipRow = (page: Page, label: string) => page.locator('.chip-row').filter({ has: page.locator('.chip-label', { hasText: new RegExp(`^\\*?${label}$`) }) })
/**
 * Drops the query, so "/constructPlan/addPlan?type=add" compares as "/constructPlan/addPlan". Used
 * where the query does not matter or differs between callers.
 */
const pathOnly = async (page: Page) => (await hashPath(page)).split('?')[0]

/** A row of the open picker list, tapped; back on the form with its chip. */
async function pickInto(page: Page, label: string, picker: string, name: string, tab?: string): Promise<void> {
  await chipRow(page, label).click()
  await expect.poll(() => pathOnly(page)).toBe(picker)
  // The form is still in the page while the picker slides in over it.
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
  // A tab is passed when the wanted name is not on the tab the picker opens with, as for a
  // contractor person.
  if (tab) await tapAtRest(page.locator('.van-tab', { hasText: tab }))
  // One selector serves four layouts: person rows and department cells, each either inside tabs or
  // on a picker with a single list. Only the visible tab panel is searched, so a namesake on a
  // hidden tab is not tapped, and first() settles the case of several matches.
  const row = page.locator('.van-tab__panel:visible .pick-list__row, .plan-picker__sole .pick-list__row, .van-tab__panel:visible .department .van-cell, .plan-picker__sole.plan-picker__departments .van-cell').filter({ hasText: name }).first()
  await row.scrollIntoViewIfNeeded()
  // Scrolling must really bring the row onto the phone's screen; a list cut off by its container
  // would fail here.
  expect(await inViewport(row)).toBe(true)
  await row.click()
  // Compared without the query because both the add form and the edit form come back through here.
  await expect.poll(() => pathOnly(page)).toBe('/constructPlan/addPlan')
  // The chip has to appear in the row of this label, which proves the pick reached the right field
  // and lets the next pick start from an updated form.
  await chipRow(page, label).locator('.chip', { hasText: name }).waitFor()
}

describe('applying for a construction plan', () => {
  it('"+" → checks → place, types, times, persons, units, approver, photo and PDF → "保存成功！" and a pending card', async () => {
    const { page } = await phoneAt(browser, sandbox, '/constructPlan', { camera: { paths: ['/storage/emulated/0/Pictures/site.jpg'] } })
    await page.locator('.nav-icon.add').tap()
    await at(page, ADD)
    // A new form is told about its first empty field, the area at the top.
    await page.getByRole('button', { name: '保存' }).click()
    await toastText(page, '请选择作业区域！')

    // The place: the detail first, then areas and a risk point; the detail survives the trip.
    await page.locator('.row-place').click()
    await at(page, '/choosePlace')
    await placeDetailAndArea(page)
    await page.locator('.row-point').click()
    await expect.poll(() => pathOnly(page)).toBe('/work/riskPointList')
    await page.locator('.unit', { hasText: '储罐A区' }).click()
    await at(page, '/choosePlace')
    await expect.poll(() => page.locator('.row-point input').inputValue()).toBe('储罐A区')
    expect(await page.locator('.row-detail textarea').inputValue()).toBe('东侧围堰')
    await page.getByRole('button', { name: '保存' }).click()
    await at(page, ADD)
    // Organisation, area, risk point and typed detail joined by slashes. The form row shows just
    // the first twelve characters, "星河化工示范厂/罐区/储", plus three dots, while the request further down
    // must carry the full string as siteName.
    const place = '星河化工示范厂/罐区/储罐A区/东侧围堰'
    await expect.poll(() => page.locator('.row-place .van-cell__value').textContent()).toBe(`${place.slice(0, 12)}...`)

    await page.locator('.row-content textarea').fill('罐区管线改造')
    await page.locator('.row-types').click()
    // The first tick leaves the popup open, so the second type is added to it before confirming.
    // The field then joins both names with a comma.
    await popup(page).locator('.multi-select-row', { hasText: '动火作业' }).click()
    await tickAndConfirm(page, '高处作业')
    await expect.poll(() => page.locator('.row-types input').inputValue()).toBe('动火作业,高处作业')
    // The start as offered (now), the end a year later.
    const next = String(new Date().getFullYear() + 1)
    await page.locator('.row-start').click()
    expect(await popup(page).locator('.van-picker__confirm').textContent()).toBe('确定')
    await popup(page).locator('.van-picker__confirm').click()
    // The value is the moment of the run, so its shape is checked, down to the seconds, and not
    // the time itself.
    await expect.poll(() => page.locator('.row-start input').inputValue()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await page.locator('.row-end').click()
    await pickItem(popup(page).locator('.van-picker-column__item', { hasText: next }).first())
    await popup(page).locator('.van-picker__confirm').click()
    await expect.poll(() => page.locator('.row-end input').inputValue()).toContain(next)

    await pickInto(page, '作业所在地部门现场负责人', '/choosePerson', '钱工长')
    await pickInto(page, '作业所属部门', '/chooseApartment', '生产运行部')
    // The contractor tab matters for the request: a person picked there is sent in
    // exteriorPersonnelList, and exteriorUserList stays empty.
    await pickInto(page, '施工单位负责人', '/choosePerson', '陈监护', '承包商')
    await pickInto(page, '施工单位', '/chooseApartment', '华东安装公司')
    await pickInto(page, '一级审批人', '/choosePerson', '张安全')
    // Every trip kept what was typed.
    expect(await page.locator('.row-content textarea').inputValue()).toBe('罐区管线改造')

    // The two upload rows are told apart by position: the first takes the photo and feeds
    // imageList, the second takes the document and feeds fileList.
    await page.locator('.upload-row').first().locator('.upload-file__add').tap()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).tap()
    await expect.poll(() => page.locator('.upload-row').first().locator('.upload-file__tile').count()).toBe(1)
    await page.locator('.upload-row').nth(1).getByRole('button', { name: '上传文件' }).tap()
    await page.locator('.upload-row').nth(1).locator('.upload-file__tag').first().waitFor()
    expect(await brokenImages(page)).toEqual([])

    await page.getByRole('button', { name: '保存' }).click()
    await toastText(page, '保存成功！')
    await at(page, '/constructPlan')
    const card = planCard(page, '罐区管线改造')
    await expect.poll(() => card.locator('.plan-state').textContent()).toBe('待审批')
    const sent = sandbox.requests.find((r) => r.path === '/appTwo/interface/constructionPlan' && r.method === 'POST')
    // Extra fields in the body are ignored, but the arrays listed must match in full, so an empty
    // list asserts that nobody landed in the wrong group. The ids belong to the names picked
    // above, for example cm-1 to 华东安装公司 and u1001 to 张安全.
    expect(sent?.body).toMatchObject({
      orgId: 'o100',
      content: '罐区管线改造',
      siteName: place,
      areaIdList: ['area-1'],
      riskPointId: 'rp-1',
      locationInfo: '东侧围堰',
      dictWorkIdList: ['s1', 's2'],
      interiorUserList: ['ps-1'],
      interiorDeptList: ['pd-1'],
      exteriorUserList: [],
      exteriorPersonnelList: ['cu3001'],
      exteriorDeptList: [],
      exteriorCropList: ['cm-1'],
      approveList: [{ level: 1, userId: 'u1001' }],
    })
    expect(sent?.body.imageList).toHaveLength(1)
    expect(sent?.body.fileList).toHaveLength(1)

    // The applicant named itself as approver: it approves the plan on its detail.
    await card.locator('.plan-body').click()
    await expect.poll(() => pathOnly(page)).toBe('/constructPlan/detailPlan')
    // The picked person's name shows that the record has loaded before the approval starts.
    await page.getByText('钱工长').first().waitFor()
    await page.locator('.approval-row.level-1').getByRole('button', { name: '同意' }).click()
    await drawAndFinish(page)
    // The signature picture must be on the row before submitting, since the approval is sent with
    // what the page holds by then.
    await page.locator('.approval-row img').waitFor()
    await page.getByRole('button', { name: '提交' }).click()
    await toastText(page, '审批通过！')
    await at(page, '/constructPlan')
    // The same card that read "待审批" after saving must now show the new state.
    await expect.poll(() => card.locator('.plan-state').textContent()).toBe('审批通过')
  })
})

describe('changing a rejected plan through a picker', () => {
  it('a change and a picked person stay across the trip; "保存" resubmits; a blank "作废" stays open', async () => {
    const { page } = await phoneAt(browser, sandbox, '/constructPlan')
    await planCard(page, 'SG-2026-005').locator('.plan-body').click()
    await at(page, '/constructPlan/addPlan?type=edit&id=cp-5')
    const content = page.locator('.row-content textarea')
    // Waiting for the stored text first matters: a fill made before the record arrived could be
    // overwritten by it.
    await expect.poll(() => content.inputValue()).toBe('公用工程区检修施工第5项')
    // The restored type is ticked in the popup.
    await page.locator('.row-types').click()
    await expect.poll(() => popup(page).locator('.multi-select-row.ticked').textContent()).toContain('动火作业')
    // Cancelled, because the popup was opened just to look at its ticks.
    await popup(page).locator('.multi-select-cancel').click()

    await content.fill('公用工程区检修施工第5项（改）')
    // A person restored from the record counts as present.
    await chipRow(page, '作业所在地部门现场负责人').click()
    await expect.poll(() => pathOnly(page)).toBe('/choosePerson')
    await page.locator('.pick-list__row', { hasText: '张安全' }).first().click()
    await at(page, '/constructPlan/addPlan?type=edit&id=cp-5')
    // Choosing someone the plan already names must not add a second chip. The saved
    // interiorUserList holds u1001 once.
    expect(await chipRow(page, '作业所在地部门现场负责人').locator('.chip').count()).toBe(1)
    // Adds an approver at level 2 beside the restored one at level 1, so the saved approveList has
    // two entries in level order.
    await pickInto(page, '二级审批人', '/choosePerson', '孙主任')
    expect(await content.inputValue()).toBe('公用工程区检修施工第5项（改）')

    await page.locator('.menu-icon').click()
    await page.locator('.van-popover__action', { hasText: '作废' }).click()
    const cancel = page.locator('.van-dialog:visible').filter({ hasText: '作废原因' })
    await cancel.locator('.van-dialog__confirm').click()
    // A blank reason marks the field, which focusing clears; the dialog stays.
    await cancel.locator('.van-field--error').waitFor()
    expect(await cancel.isVisible()).toBe(true)
    await cancel.locator('textarea').focus()
    await cancel.locator('.van-field--error').waitFor({ state: 'detached' })
    // Closing without a reason leaves the plan in force, so the save below still applies to it.
    await cancel.locator('.van-dialog__cancel').click()

    await page.getByRole('button', { name: '保存' }).click()
    await toastText(page, '保存成功！')
    await at(page, '/constructPlan')
    await expect.poll(() => planCard(page, 'SG-2026-005').locator('.plan-state').textContent()).toBe('待审批')
    // An edit posts to a path ending in the plan's own id, unlike the new plan above, which posts
    // to the bare collection path.
    const saved = sandbox.requests.find((r) => r.path.endsWith('/constructionPlan/cp-5') && r.method === 'POST')
    expect(saved?.body).toMatchObject({ content: '公用工程区检修施工第5项（改）', interiorUserList: ['u1001'], approveList: [{ level: 1, userId: 'u2001' }, { level: 2, userId: 'ps-2' }] })
  })
})
