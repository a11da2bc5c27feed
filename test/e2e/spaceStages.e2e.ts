// The confirmation and work stages of a confined-space permit: a role signed
// on the pad and the stage submitted; at work the audit tab's way to the gas
// analysis, the guardian's signature and the application for acceptance.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { draw, hashPath, openPhone, restingBox, signedInStorage, tapAtRest, useBrowserSandbox } from './harness'
import { openPermitCard } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-SPACE-STAGES')

const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const permitOf = (workId: string) => sandbox.state.firstGeneration['2'].find((p: { workId: string }) => p.workId === workId)
const cards = (page: Page) => page.locator('.permit-list .card')

/** A signed-in phone on the confined-space list, reached from the workbench and the work menu. */
async function atList() {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
  await phone.open('/home/index')
  await phone.page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
  await expect.poll(() => hashPath(phone.page)).toBe('/work')
  await tapAtRest(phone.page.getByRole('button', { name: '受限空间', exact: true }))
  await expect.poll(() => hashPath(phone.page)).toMatch(/^\/space(\?|$)/)
  await cards(phone.page).first().waitFor()
  return phone
}

describe('stages of a confined-space permit', () => {
  it('at "30": the required role signs on the pad, "提交" sends the stage and the list shows', async () => {
    const phone = await atList()
    const { page } = phone
    await openPermitCard(page, 'SX-2024-006', '/spaceBasics/affirmStep?index=2')
    const rows = page.locator('.affirm-row')
    await expect.poll(() => rows.allInnerTexts()).toEqual(['属地确认', '作业单位确认'])
    await rows.filter({ hasText: '属地确认' }).tap()
    await page.getByText('手写签名').waitFor()
    await draw(page, 'touch', await restingBox(page.locator('.pad-box canvas')))
    await page.locator('.pad-done').tap()
    await rows.filter({ hasText: '属地确认' }).locator('img.affirm-sign').waitFor()
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/space(\?|$)/)
    // The confirmers' position goes in the path only.
    const [submit] = sandbox.state.permitConfirm.submits
    expect(submit.query).toMatchObject({ workId: 'SW4006', type: '2', ldtd: '31.30', lgtd: '120.58' })
    expect(submit.body).toEqual({ workId: 'SW4006', type: 2 })
    expect(permitOf('SW4006').applyContentStatus).toBe('40')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('at "50": "分析化验" opens the gas tab, "监护人签字" the guardian screen, "申请验收" asks and goes to the list', async () => {
    const phone = await atList()
    const { page } = phone
    await openPermitCard(page, 'SX-2024-007', '/spaceBasics/auditStep?index=3')
    const buttons = page.locator('.audit-buttons')
    await buttons.getByRole('button', { name: '分析化验', exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/spaceBasics/assayStep?index=1')
    // At work the gas tab takes a further analysis; its stage is not submitted again.
    await page.getByRole('button', { name: '添加分析化验', exact: true }).waitFor()
    expect(await page.getByRole('button', { name: '提交', exact: true }).count()).toBe(0)
    await page.getByText('作业审核', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/spaceBasics\/auditStep/)
    // 24 guardian rows: one more may sign.
    await buttons.getByRole('button', { name: '监护人签字', exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/guardian?index=3')
    await page.goBack()
    await expect.poll(() => hashPath(page)).toMatch(/^\/spaceBasics\/auditStep/)
    await buttons.getByRole('button', { name: '申请验收', exact: true }).tap()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('是否确认申请验收？').waitFor()
    await dialog.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/space(\?|$)/)
    expect(calls('/applyWorkAccept')[0].body).toMatchObject({ workId: 'SW4007', workType: 2 })
    expect(permitOf('SW4007').applyContentStatus).toBe('60')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
