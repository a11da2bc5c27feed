// The gas analysis of a confined-space permit on its entry: at the analysis
// stage from the tab, a result out of range refused, a signed analysis with
// its point and photo saved back to the tab, listed, its detail read and the
// stage submitted to the list; at work, from the audit tab's "分析化验" and
// back to the audit tab once saved.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { draw, hashPath, openPhone, restingBox, signedInStorage, tapAtRest, useBrowserSandbox } from './harness'

const PHOTO = '/storage/emulated/0/Pictures/site.jpg'

const { browser, sandbox } = useBrowserSandbox('E2E-SPACE-GAS')

const calls = (end: string) => sandbox.requests.filter((r) => r.path.endsWith(end))
const permitOf = (workId: string) => sandbox.state.firstGeneration['2'].find((p: { workId: string }) => p.workId === workId)
const value = (page: Page, row: number) => page.locator('input.assay-input').nth(row)
const save = (page: Page) => page.locator('.f-add-test .van-nav-bar__right').getByText('保存', { exact: true }).tap()

/** A signed-in phone on a confined-space permit's tab, from the workbench, the work menu and the list. */
async function openPermit(code: string, tab: string) {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox), fake: { camera: { paths: [PHOTO] } } })
  const { page } = phone
  await phone.open('/home/index')
  await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
  await expect.poll(() => hashPath(page)).toBe('/work')
  await tapAtRest(page.getByRole('button', { name: '受限空间', exact: true }))
  await expect.poll(() => hashPath(page)).toMatch(/^\/space(\?|$)/)
  await page.locator('.permit-list .card').filter({ hasText: code }).locator('.body').tap()
  await expect.poll(() => hashPath(page)).toBe(tab)
  return phone
}

/** Results in range, the analyst's signature on the pad and the point. */
async function fillEntry(page: Page, point: string): Promise<void> {
  await expect.poll(() => hashPath(page)).toBe('/sAddTest')
  await value(page, 0).fill('20.5')
  await value(page, 1).fill('0')
  await page.locator('.sign-row-label', { hasText: '分析人' }).tap()
  await page.getByText('手写签名').waitFor()
  const pad = page.locator('.van-popup', { has: page.locator('.pad-box') })
  await expect.poll(() => pad.getAttribute('class')).not.toMatch(/enter-(from|active)/)
  await draw(page, 'touch', await restingBox(page.locator('.pad-box canvas')))
  await page.locator('.pad-done').tap()
  await page.locator('.sign-row-picture').waitFor()
  await page.getByPlaceholder('请输入分析点位(限50字内)').fill(point)
}

describe('gas analysis of a confined-space permit', () => {
  it('at "20": 添加分析化验 → out of range → signed analysis with a photo → back on the tab, listed → detail → 提交 → list', async () => {
    const phone = await openPermit('SX-2024-001', '/spaceBasics/assayStep?index=1')
    const { page } = phone
    await page.getByText('请添加用分析化验数据').waitFor()
    await page.getByRole('button', { name: '添加分析化验' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/sAddTest')
    expect(await page.locator('.assay-table tbody tr').allInnerTexts()).toEqual([expect.stringMatching(/氧气\s+19\.5-21/), expect.stringMatching(/可燃气体\s+0-10/)])
    await value(page, 0).fill('22')
    await value(page, 1).fill('0')
    await save(page)
    await page.locator('.van-toast').filter({ hasText: '分析值不在正常值范围内' }).waitFor()

    await fillEntry(page, '人孔处')
    expect(calls('/importImage/insertSpaceWorkSign.do')[0].body).toMatchObject({ spaceWorkId: 'SW4001', applyState: '20', type: '', objectType: '' })
    await page.locator('.upload-picture__add').tap()
    await expect.poll(() => page.locator('.upload-picture__tile').count()).toBe(1)
    await save(page)
    await expect.poll(() => hashPath(page)).toBe('/spaceBasics/assayStep?index=1')
    expect(calls('/spaceWorkPermit/insertSpaceworkFxhyData.do')[0].body).toMatchObject({ spaceWorkId: 'SW4001', writeData: 'pro_sp-1:20.5,pro_sp-2:0', analysisPart: '人孔处' })

    const block = page.locator('.analysis-block')
    await block.getByText('人孔处').waitFor()
    await block.tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/spaceAssayDetail\?id=sa-\d+&name=/)
    await page.getByText('分析化验详情').waitFor()
    expect(await page.locator('.assay-table tbody tr').allInnerTexts()).toEqual([expect.stringMatching(/氧气.*20\.5$/), expect.stringMatching(/可燃气体.*0$/)])
    await page.locator('.detail-photo').waitFor()
    await page.locator('.com-analysis-detail .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page)).toBe('/spaceBasics/assayStep?index=1')

    await page.locator('.analysis-block').waitFor()
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/space(\?|$)/)
    expect(calls('/spaceWorkPermit/updateSpaceWorkAnalyseSave')[0].body).toEqual({ spaceWorkId: 'SW4001' })
    expect(permitOf('SW4001').applyContentStatus).toBe('30')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('at "50": the audit tab\'s 分析化验 → 添加分析化验 → saved → back on the audit tab', async () => {
    const phone = await openPermit('SX-2024-007', '/spaceBasics/auditStep?index=3')
    const { page } = phone
    await page.locator('.audit-buttons').getByRole('button', { name: '分析化验', exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/spaceBasics/assayStep?index=1')
    await page.getByRole('button', { name: '添加分析化验' }).tap()
    await fillEntry(page, '罐底')
    await save(page)
    await expect.poll(() => hashPath(page)).toBe('/spaceBasics/auditStep?index=3')
    expect(calls('/spaceWorkPermit/insertSpaceworkFxhyData.do')[0].body).toMatchObject({ spaceWorkId: 'SW4007', analysisPart: '罐底' })
    await page.locator('.audit-buttons').getByRole('button', { name: '申请验收', exact: true }).waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
