// The audit of a second-generation permit: the batch order, an approval on
// the pad, and a refusal with its reason and return step that reopens the
// permit at its basic tab.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { draw, hashPath, launchBrowser, openPhone, ownSandbox, restingBox, signedInStorage } from './harness'

let browser: Browser
let sandbox: Awaited<ReturnType<typeof ownSandbox>>

beforeAll(async () => {
  browser = await launchBrowser()
  sandbox = await ownSandbox('E2E-WI-AUDIT')
})
afterAll(async () => {
  await browser?.close()
  await sandbox?.close()
})
beforeEach(() => sandbox.reset())

const calls = (end: string) => sandbox.requests.filter((r) => r.path.endsWith(end))
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).waitFor()

async function sign(page: Page) {
  const pad = page.locator('.van-popup', { has: page.locator('.pad-box') })
  await pad.waitFor()
  await expect.poll(() => pad.getAttribute('class')).not.toMatch(/enter-(from|active)/)
  await draw(page, 'touch', await restingBox(page.locator('.pad-box canvas')))
  await page.locator('.pad-done').tap()
}

describe('audit of a second-generation permit', () => {
  it('confined space at "workAudit": batch order → batch 1 agrees → batch 2 refuses to "基础信息阶段" → the basic tab', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    await phone.open('/specialSpace')
    const { page } = phone
    await page.locator('.permit-list .card').filter({ hasText: 'TKSX-2024-012' }).locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/newSpaceBasics/auditStep2?index=3')
    const row = (name: string) => page.locator('.audit-row', { hasText: name })
    await row('外来单位确认').waitFor()

    await row('安全部门审批').getByRole('button', { name: '同意' }).tap()
    await toast(page, '请完成作业单位审核签字')
    await row('作业单位审核').getByRole('button', { name: '同意' }).tap()
    await sign(page)
    await row('作业单位审核').locator('img.audit-sign').waitFor()
    const signed = calls('/work/stepSubmit.do').at(-1)!.body
    expect(signed).toMatchObject({ workType: 'workSpace', saveWorkStepType: 'workAudit', workInstanceId: 'WI2015', workMainInfoId: 'WM2015' })
    expect(signed.stepForm.workAuditStepInfo[0]).toMatchObject({ dictId: 'wa-1', userType: '1', workSignInfo: { userId: 'u1001', userType: '1' } })

    await row('外来单位确认').getByRole('button', { name: '拒绝' }).tap()
    const dialog = page.locator('.van-dialog', { hasText: '拒绝原因' })
    await dialog.getByText('回执流程至').waitFor()
    await dialog.getByRole('button', { name: '提交' }).tap()
    await toast(page, '请输入拒绝原因')
    await dialog.getByPlaceholder('请输入拒绝原因').fill('气体检测不合格')
    await dialog.getByRole('button', { name: '提交' }).tap()
    await toast(page, '请选择回执流程')
    await dialog.getByText('请选择回执流程').tap()
    await dialog.getByRole('option', { name: '基础信息阶段' }).tap()
    await dialog.getByRole('button', { name: '提交' }).tap()

    // The shell shows the tab by its index.
    await expect.poll(() => hashPath(page)).toMatch(/^\/newSpaceBasics\/basicStep2\?index=0/)
    expect(calls('/work/stepReject.do').at(-1)!.body).toMatchObject({
      workType: 'workSpace',
      saveWorkStepType: 'workAudit',
      workRejectInfo: { reason: '气体检测不合格', rejectStep: 'workStart', rejectRoleId: 'wa-3', rejectRoleName: '外来单位确认', rejectUserId: 'u1001' },
    })
    expect(sandbox.state.workInstance.instances.find((r: { workInstance: { id: string } }) => r.workInstance.id === 'WI2015').workInstance.nextWorkStep).toBe('workStart')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
