// The audit stage of a hot-work permit: a later batch refused until the
// earlier one has signed, an opinion role signed on the opinion screen with a
// photo, the last role signed on the pad after the expiry check and the list
// again; a running permit's fire watcher signs with a site photo and the
// acceptance is applied for through its dialog; an expired analysis sends
// the user back to the list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { draw, hashPath, openPhone, restingBox, tapAtRest, useBrowserSandbox } from './harness'
import { openPad } from './steps'
import { issueTokens } from '../server/auth'

/**
 * Takes hot-work permits through signing, acceptance and refusal on a phone, then compares the
 * screens with the requests and the permit's stage held in the sandbox. atList signs a phone in
 * and leads it to the list, openPermit goes on to the audit step, and card and row find a permit
 * or a role by its text. drawAndFinish is the shared way to sign, whichever screen opened the pad.
 * The checks read sandbox.requests through calls and the stored stage through stageOf, so they do
 * not depend on the screen alone.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-AUDIT')

/**
 * Matches the end of the path, in the order the requests arrived, so [0] is the first such call.
 * Take a fresh result after each step, as the array returned earlier does not grow.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
/**
 * Reads the server's side of the permit, not what the list displays. An id that is not in the
 * sandbox makes it throw.
 */
const stageOf = (workId: string) => sandbox.state.permit.hotWorks.find((p: { hotWorkId: string }) => p.hotWorkId === workId).applyContentStatus

/**
 * Builds the stored user from the sandbox's first user: the password is dropped, and the first
 * role's organisation fields are copied to the top level. The acceptance request is later compared
 * with these same orgid and parentorgid values.
 */
function signedInUser() {
  const u = sandbox.state.login.users[0]
  const role = u.userroles[0]
  const { password: _p, ...info } = u
  void _p
  return { ...info, currentRole: role, orgid: role.orgid, orgname: role.orgname, orgcode: role.orgcode, parentorgid: role.parentorgid }
}

/** A signed-in phone on the hot-work list; its camera hands over one photo. */
async function atList() {
  // Issuing tokens directly skips the login screen. They are for u1001 while the stored user is
  // the sandbox's first one; these must be the same person, because the requests are expected to
  // carry u1001.
  const tokens = issueTokens(sandbox.state, 'u1001')
  const phone = await openPhone(browser, {
    storage: { orgNetwork: sandbox.orgNetwork(), 'x-token': tokens.accessToken, 'refresh-token': tokens.refreshToken, user: signedInUser() },
    fake: { camera: { paths: ['/storage/emulated/0/DCIM/site1.jpg'] } },
  })
  await phone.open('/home/index')
  await phone.page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
  await expect.poll(() => hashPath(phone.page)).toBe('/work')
  await tapAtRest(phone.page.getByText('动火作业', { exact: true }).first())
  // Accepts the list with or without a query but not a longer path that merely begins the same
  // way.
  await expect.poll(() => hashPath(phone.page)).toMatch(/^\/fireWork(\?|$)/)
  await phone.page.locator('.fire-work .card').first().waitFor()
  return phone
}

const card = (page: Page, code: string) => page.locator('.fire-work .card').filter({ hasText: code })
const row = (page: Page, name: string) => page.locator('.audit-row').filter({ hasText: name })
const toastText = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).waitFor()

/** Where the pad's canvas is once its popup has stopped sliding in. */
const padBox = (page: Page) => restingBox(openPad(page).locator('.pad-box canvas'))

/**
 * The order matters: the pad must be open before its canvas is measured, and the canvas at rest
 * before the stroke is drawn, or the touch points would miss it. Tapping done hands the signature
 * to whichever screen opened the pad; what follows is for the caller to check.
 */
async function drawAndFinish(page: Page): Promise<void> {
  await openPad(page).getByText('手写签名').waitFor()
  await draw(page, 'touch', await padBox(page))
  await openPad(page).locator('.pad-done').tap()
}

/**
 * Expects the audit step, so it suits permits that the list opens there, such as the ones at "40"
 * and "50" used below.
 */
async function openPermit(page: Page, code: string): Promise<void> {
  await card(page, code).locator('.body').tap()
  await expect.poll(() => hashPath(page)).toBe('/basicInfo/auditStep?index=3')
}

describe('audit stage of a hot-work permit', () => {
  it('a permit at "40": the batches sign in order, the opinion role on its screen, the last on the pad; then the list', async () => {
    const phone = await atList()
    const { page } = phone
    await openPermit(page, 'DH-2024-010')
    // The optional role nobody was chosen for is not shown.
    await expect.poll(() => page.locator('.audit-row .audit-name').allInnerTexts()).toEqual(['*作业单位审核', '*安全部门审核'])
    // Tried out of turn: the toast names the role that has to sign first.
    await row(page, '安全部门审核').getByText('同意', { exact: true }).tap()
    await toastText(page, '请完成作业单位审核签字')

    // The first batch asks for an opinion and photos.
    await row(page, '作业单位审核').getByText('同意', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/work\/auditOpinion\?item=/)
    await page.locator('.nav-left-text').filter({ hasText: '同意' }).waitFor()
    await page.getByPlaceholder('请输入审批意见').fill('现场已清理，同意动火')
    await page.locator('.upload-picture__add').tap()
    await expect.poll(() => page.locator('.upload-picture__tile').count()).toBe(1)
    // Saved with opinion and photo but no signature, which is refused.
    await page.locator('.nav-right-text').filter({ hasText: '保存' }).tap()
    await toastText(page, '请完成审批人签字')
    await page.locator('.audit-opinion__pen').tap()
    await drawAndFinish(page)
    await page.locator('.audit-opinion__picture').waitFor()
    await page.locator('.nav-right-text').filter({ hasText: '保存' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/auditStep?index=3')
    // The refused save sent nothing: had it done so, the entry at [1] checked further down would
    // again be ad-unit instead of ad-safety.
    const opinion = calls('/saveAuditSign')[0].body
    expect(opinion).toMatchObject({ dictId: 'ad-unit', workId: 'HW1010', opinionContent: '现场已清理，同意动火', currentUserId: 'u1001' })
    expect(opinion.photoPic.length).toBeGreaterThan(0)

    // Signed, the role shows its signature and its detail.
    await row(page, '作业单位审核').locator('img.audit-sign').waitFor()
    await row(page, '作业单位审核').locator('.audit-arrow').tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/work\/auditDetail\?item=/)
    await page.getByText('现场已清理，同意动火').waitFor()
    await page.locator('.nav-left-text').filter({ hasText: '同意详情' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/auditStep?index=3')

    // The second batch signs on the pad: expiry check, upload, save, and the list.
    const checks = calls('/checkHotworkAssayExpire').length
    await row(page, '安全部门审核').getByText('同意', { exact: true }).tap()
    await drawAndFinish(page)
    await expect.poll(() => hashPath(page)).toMatch(/^\/fireWork(\?|$)/)
    await page.locator('.fire-work .card').first().waitFor()
    expect(calls('/checkHotworkAssayExpire').length).toBe(checks + 1)
    // Filters the whole log to the three endpoints and keeps the last three, so calls from the
    // opinion role's signing fall away. The expiry check has to come before the upload, and the
    // upload before the save.
    const order = sandbox.requests.map((r) => r.path).filter((p) => /checkHotworkAssayExpire|uploadWorkSign|saveAuditSign/.test(p)).slice(-3)
    expect(order.map((p) => p.split('/').pop())).toEqual(['checkHotworkAssayExpire', 'uploadWorkSign', 'saveAuditSign'])
    // The staffId may be anything except null or undefined.
    expect(calls('/saveAuditSign')[1].body).toMatchObject({ dictId: 'ad-safety', workId: 'HW1010', staffId: expect.anything() })
    // With both roles signed the permit moves from "40" to "50", the stage the next test starts
    // from with another permit.
    expect(stageOf('HW1010')).toBe('50')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a permit at "50": the fire watcher signs with a site photo, then "申请验收" asks and sends the request', async () => {
    const phone = await atList()
    const { page } = phone
    await openPermit(page, 'DH-2024-001')
    await page.locator('.guardian-card').first().waitFor()
    // One card before signing; the poll after saving expects two, so the new signature is added
    // beside the existing one.
    expect(await page.locator('.guardian-card').count()).toBe(1)

    await page.getByRole('button', { name: '监火人签字', exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/guardian?index=3')
    await page.locator('.nav-left-text').filter({ hasText: '监火人签字' }).waitFor()
    await page.locator('.guardian__pen').tap()
    await drawAndFinish(page)
    await page.locator('.guardian__picture').waitFor()
    await page.locator('.upload-picture__add').tap()
    await expect.poll(() => page.locator('.upload-picture__tile').count()).toBe(1)
    await page.getByRole('button', { name: '保存', exact: true }).tap()
    // Left open at the end, so further query parameters after index=3 are accepted.
    await expect.poll(() => hashPath(page)).toMatch(/^\/basicInfo\/auditStep\?index=3/)
    await expect.poll(() => page.locator('.guardian-card').count()).toBe(2)
    expect(calls('/guardianSign/save.do')[0].body).toMatchObject({ workId: 'HW1001', permitType: 1, loginUserId: 'u1001', ldtd: '', lgtd: '' })

    await page.getByRole('button', { name: '申请验收', exact: true }).tap()
    // The locator is resolved anew at each use, so it serves both openings of the dialog.
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('验收完成后不可再关联其他作业票，').waitFor()
    await dialog.getByText('是否确认申请验收？').waitFor()
    await dialog.getByRole('button', { name: '取消' }).tap()
    await dialog.waitFor({ state: 'hidden' })
    // Checked once the cancelled dialog is gone, and before the second opening, whose confirmation
    // does send the request.
    expect(calls('/applyWorkAccept')).toHaveLength(0)
    await page.getByRole('button', { name: '申请验收', exact: true }).tap()
    await dialog.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/fireWork(\?|$)/)
    // toEqual compares the whole body, so an extra field with a value fails here, unlike the
    // toMatchObject checks above.
    expect(calls('/applyWorkAccept')[0].body).toEqual({ parentOrgId: signedInUser().parentorgid, loginUserId: 'u1001', orgId: signedInUser().orgid, workId: 'HW1001', workType: 1 })
    expect(stageOf('HW1001')).toBe('60')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('an expired gas analysis: the signature is not sent, the user is told and taken to the list', async () => {
    // Set before the phone opens, so the expiry check finds the analysis of this permit out of
    // date.
    sandbox.state.permitAudit.expired.push('HW1010')
    const phone = await atList()
    const { page } = phone
    await openPermit(page, 'DH-2024-010')
    await row(page, '作业单位审核').getByText('拒绝', { exact: true }).tap()
    const dialog = page.locator('.van-dialog').filter({ hasText: '拒绝原因' })
    await dialog.getByPlaceholder('请输入拒绝原因').fill('动火点未清理')
    // The refusal needs a reason and a chosen stage; both are filled in so that the expiry is what
    // stops it, not a missing field.
    await dialog.locator('.refusal-chosen').tap()
    await dialog.getByRole('option', { name: '现场确认阶段' }).tap()
    await dialog.getByRole('button', { name: '提交' }).tap()
    await toastText(page, '分析化验已超30分钟，状态已变为分析化验')
    await expect.poll(() => hashPath(page)).toMatch(/^\/fireWork(\?|$)/)
    // Submitting a refusal is stopped by the expiry just as signing would be: no reject request is
    // sent, and the stored stage becomes "20" on the server.
    expect(calls('/rejectWork')).toHaveLength(0)
    expect(stageOf('HW1010')).toBe('20')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
