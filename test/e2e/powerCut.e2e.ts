/*
 * Drives the cut and restore permit through a phone browser against the sandbox, and checks both
 * what the screens show and what the requests carried. The first two flows enter by the work menu
 * to the permit list; the third starts from a maintenance permit and reaches the same form through
 * its related-permit entry. Filling the form is shared: site to planned time first, then one
 * person after another, each picked on a staff screen that returns to the form. Recorded requests
 * are read only after the screen has shown the outcome of the step that sent them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, draw, hashPath, openPhone, restingBox, signedInStorage, tapAtRest, useBrowserSandbox } from './harness'
import { tapStaff, pickItem } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-POWER')

const SCREEN = { timeout: 15000 }
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const cards = (page: Page) => page.locator('.permit-list .card')
/**
 * The text matches as a substring anywhere in the card, so a device name finds a card as well as a
 * permit code does. The first flow relies on this, as it does not know the new permit's code.
 */
const card = (page: Page, code: string) => cards(page).filter({ hasText: code })
const row = (page: Page, label: string) => page.locator('.person-row').filter({ hasText: label })

async function phoneOnList() {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
  await phone.open('/home/index')
  await phone.page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
  await expect.poll(() => hashPath(phone.page)).toBe('/work')
  await tapAtRest(phone.page.getByRole('button', { name: '停送电作业', exact: true }))
  // The end of the pattern matters: a bare prefix would also accept /stopsendEmployees and
  // /stopsendBasics.
  await expect.poll(() => hashPath(phone.page)).toMatch(/^\/stopsend(\?|$)/)
  await cards(phone.page).first().waitFor(SCREEN)
  return phone
}

/**
 * Goes out to the staff screen and back. The final wait for the chip shows that the form kept the
 * choice, so this helper suits only picks that are accepted.
 */
async function pickPerson(page: Page, label: string, name: string) {
  await row(page, label).locator('.person-label').tap()
  await expect.poll(() => hashPath(page)).toMatch(/^\/stopsendEmployees\?name=/)
  await tapStaff(page, name)
  await expect.poll(() => hashPath(page)).toBe('/addStopsend/stepOne')
  await row(page, label).locator('.chip', { hasText: name }).waitFor(SCREEN)
}

async function pickOption(page: Page, field: string, option: string) {
  await page.locator('.van-field').filter({ hasText: field }).tap()
  // Limited to the visible popup, because Vant leaves closed ones in the document and several
  // fields of this form have their own.
  const popup = page.locator('.van-popup:visible')
  await pickItem(popup.locator('.van-picker-column__item', { hasText: option }).first())
  await popup.getByRole('button', { name: '确认' }).tap()
}

/** Site, unit, device, "停电" and its time, from the form. */
async function fillSiteToTime(page: Page) {
  await page.locator('.van-cell').filter({ hasText: '工作地点' }).tap()
  await expect.poll(() => hashPath(page)).toBe('/addStopsendSite')
  await page.locator('.van-cell').filter({ hasText: '所属区域' }).tap()
  await page.locator('.multi-select-row', { hasText: '罐区' }).tap()
  await page.locator('.multi-select-confirm').tap()
  await page.getByPlaceholder('请输入位置详情').fill('T-301泵房')
  await page.locator('.add-site').getByText('保存', { exact: true }).tap()
  await expect.poll(() => hashPath(page)).toBe('/addStopsend/stepOne')
  // The form joins the plant, the chosen area and the typed detail with slashes: 罐区 and T-301泵房
  // end up behind the plant's name.
  await page.getByText('星河化工示范厂/罐区/T-301泵房').waitFor(SCREEN)

  await pickOption(page, '检修单位', '生产运行部')
  await page.getByPlaceholder('请输入设备编号').fill('P-301')
  await page.getByPlaceholder('请输入设备名称').fill('T-301搅拌电机')
  await pickOption(page, '停送电类别', '停电')
  await page.locator('.van-field').filter({ hasText: '计划停电时间' }).tap()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).tap()
  // The picker is confirmed at the time it proposes, which depends on the clock, so only the shape
  // is checked, as in 2024-06-12-08:30.
  await expect.poll(() => page.locator('.van-field').filter({ hasText: '计划停电时间' }).locator('input').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}-\d{2}:\d{2}$/)
}

describe('the power cut and restore permit', () => {
  it('/work → 停送电作业 → "+" → a cut permit with its four signers → 保存 → the list', async () => {
    const phone = await phoneOnList()
    const { page } = phone
    const first = card(page, 'TSD-2024-002')
    await first.getByText('停电审批', { exact: true }).waitFor(SCREEN)
    for (const text of ['工作地点:星河化工示范厂/一车间/P-101泵房', '设备名称:P-101离心泵电机', '作业类别:停电', '提交时间:2024-06-12 08:30:00']) await first.getByText(text, { exact: true }).waitFor()
    // Query values arrive as strings, hence '10' and '1' and not numbers.
    expect(calls('/powerWorkPermit/findPowerworkList.do')[0].query).toMatchObject({ userId: 'u1001', size: '10', page: '1', state: '', cancel: '', type: '' })

    await page.locator('.nav-icon.add').tap()
    await expect.poll(() => hashPath(page)).toBe('/addStopsend/stepOne')
    for (const step of ['基础信息', '停电', '送电', '作业完成']) await page.locator('.new-permit').getByText(step, { exact: true }).first().waitFor()

    // Saving the untouched form must stop at the work site, the first thing asked for.
    await page.getByText('保存', { exact: true }).tap()
    await page.getByText('请选择工作地点').waitFor()

    await fillSiteToTime(page)

    // The lead is the user, and a lead is one person.
    await row(page, '检修负责人').locator('.chip', { hasText: '张安全' }).waitFor()
    await row(page, '检修负责人').locator('.person-label').tap()
    // Taps the staff row directly instead of using pickPerson, which would wait for a chip of the
    // second lead that never appears.
    await tapStaff(page, '张伟')
    await page.getByText('只能选一人').waitFor()
    await expect.poll(() => hashPath(page)).toBe('/addStopsend/stepOne')

    await pickPerson(page, '岗位操作工', '王芳')
    await pickPerson(page, '当班班长', '李娜')
    await pickPerson(page, '值班电工', '刘强')
    await page.getByText('保存', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/stopsend(\?|$)/)
    // Looks for the device name typed in the form, since the code is given to the permit only on
    // saving.
    await card(page, 'T-301搅拌电机').waitFor(SCREEN)

    const sent = calls('/powerWorkPermit/insertPowerWorkJcxxRecord.do')[0].body
    // The lead was never picked: u1001 is the signed-in user the form put there, while user-2
    // comes from picking 王芳. The two "on" fields stay empty, as only the cut's signers were
    // chosen.
    expect(sent).toMatchObject({ applyContentStatus: '10', type: 0, stateSign: 0, deviceNo: 'P-301', deviceName: 'T-301搅拌电机', overhaulUnit: 'pd-1', offDirectorId: 'u1001', offOperatorId: 'user-2', onDirectorId: '', onOperatorId: '' })
    // The form shows a formatted date, but the request carries the time as digits only.
    expect(sent.planStartTime).toMatch(/^\d+$/)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a state-"1" row → cut tab → the order and the lead\'s signature → back on the cut tab, signed', async () => {
    const phone = await phoneOnList()
    const { page } = phone
    await card(page, 'TSD-2024-003').locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/stopsendBasics/affirmStep?index=1')
    const rows = page.locator('.sign-row')
    await rows.first().waitFor(SCREEN)
    // Named as operator too, the user still waits for the lead.
    await rows.filter({ hasText: '岗位操作工' }).locator('.sign-arrow').tap()
    await page.getByText('检修负责人还未签字').waitFor()
    // Not named as shift leader: the row does nothing.
    await rows.filter({ hasText: '当班班长' }).locator('.sign-arrow').tap()
    expect(await hashPath(page)).toBe('/stopsendBasics/affirmStep?index=1')

    await rows.filter({ hasText: '检修负责人' }).locator('.sign-arrow').tap()
    await expect.poll(() => hashPath(page)).toBe('/affirmDutyorDetail')
    // Saving before anything is drawn must be refused; the same button succeeds once the picture
    // is there.
    await page.locator('.dutyor-detail').getByText('保存', { exact: true }).tap()
    await page.getByText('请完成检修负责人签字').waitFor()

    await page.locator('.sign-pen').tap()
    await draw(page, 'touch', await restingBox(page.locator('.pad-box canvas')))
    // "完成" drops a tap within a second of the last: its guard is a time, not a state.
    await page.waitForTimeout(1100)
    await page.locator('.pad-done').tap()
    // The picture appears after its upload, so waiting for it makes the upload call below ready to
    // read.
    await page.locator('.dutyor-detail .sign-picture').waitFor(SCREEN)
    expect(calls('/baseService/uploadAttachmentBase64').at(-1)?.query).toMatchObject({ code: 'power' })
    await page.locator('.dutyor-detail').getByText('保存', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/stopsendBasics/affirmStep?index=1')
    await rows.filter({ hasText: '检修负责人' }).locator('.sign-picture').waitFor(SCREEN)
    // The role travels as off_director, the lead of the cut, together with the permit's id and the
    // signer's.
    expect(calls('/powerWorkPermit/saveOperator').at(-1)?.body).toMatchObject({ workId: 'PS8003', userType: 'off_director', userId: 'u1001', pictureFileStr: '' })
    // A picture element can be present without having loaded, so the check for broken images
    // follows the wait for the signature.
    expect(await brokenImages(page)).toEqual([])
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  // Runs the create flow once more from a maintenance permit: the page must remember that permit
  // through the work menu, the list and the form, and use it when the new one is saved.
  it('a maintenance permit\'s "关联票证" → 停送电作业 → "+" → 保存 relates the new permit as 10 and ends on the maintenance list', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/home/index')
    await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
    await tapAtRest(page.getByRole('button', { name: '设备检修', exact: true }))
    await card(page, 'JX-2024-102').locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/maintenanceBasics/basicStep?index=0')
    await page.locator('.stage-shell').getByRole('button', { name: '更多' }).tap()
    await page.getByRole('button', { name: '关联票证' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/work')
    await tapAtRest(page.getByRole('button', { name: '停送电作业', exact: true }))
    await cards(page).first().waitFor(SCREEN)
    // No picking here: the relation is made by the new permit's form.
    expect(await page.locator('.permit-list .pick').count()).toBe(0)
    await page.locator('.nav-icon.add').tap()
    await expect.poll(() => hashPath(page)).toBe('/addStopsend/stepOne')
    await fillSiteToTime(page)
    await pickPerson(page, '岗位操作工', '王芳')
    await pickPerson(page, '当班班长', '李娜')
    await pickPerson(page, '值班电工', '刘强')
    await page.getByText('保存', { exact: true }).tap()
    // The same save button led to the power list in the first flow; here it returns to the list of
    // the permit that asked for the relation.
    await expect.poll(() => hashPath(page)).toMatch(/^\/maintenance(\?|$)/)
    const related = calls('/permit/relatePermit.do')[0].body
    expect(related).toMatchObject({ workId1: 'JX002', workCode1: 'JX-2024-102', type1: 10, type2: 10, createId: 'u1001' })
    // The new permit's id is made during the run, so only its prefix can be compared, while the
    // maintenance side is known in full.
    expect(related.workId2).toMatch(/^PSN/)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
