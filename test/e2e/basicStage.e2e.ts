// The basic-information stage of a hot-work permit: from the list into its
// first tab, the summary, a submit refused for want of a guardian, the
// hazard-analysis reviewer and verifier signed on the pad, a guardian and a
// worker added on the operator signing screen, and "申请作业" back to the
// list with the permit at its gas analysis; then the job hazard analysis of
// a fresh permit bound, signed and submitted, and its unit picked.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, tapAtRest, type Phone, useBrowserSandbox } from './harness'
import { addOperator, drawAndFinish, phoneAt, signOnRow, signRow, summaryLine, toastText } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-BASIC-STAGE')

const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const BASIC = '/basicInfo/basicStep?index=0'

/** A signed-in phone through the workbench and the work menu into the hot-work list. */
async function atList(): Promise<Phone> {
  const phone = await phoneAt(browser, sandbox, '/home/index')
  await phone.page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
  // On a busy machine the list's screen can take more than a second to come.
  await expect.poll(() => hashPath(phone.page), { timeout: 15000 }).toBe('/work')
  await tapAtRest(phone.page.getByText('动火作业', { exact: true }).first())
  await expect.poll(() => hashPath(phone.page), { timeout: 15000 }).toMatch(/^\/fireWork(\?|$)/)
  await phone.page.locator('.fire-work .card').first().waitFor()
  return phone
}

const card = (page: Page, code: string) => page.locator('.fire-work .card').filter({ hasText: code })

describe('the basic-information stage of a hot-work permit', () => {
  it('a permit whose analysis, briefing and unit are done: refused without a guardian, then signed, staffed and applied for', async () => {
    const phone = await atList()
    const { page } = phone
    await card(page, 'DH-2024-011').locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe(BASIC)

    // The summary.
    await summaryLine(page, '发起人').getByText('张安全', { exact: true }).waitFor()
    await summaryLine(page, '作业危害分析模板').getByText('储罐区动火作业危害分析').waitFor()
    await summaryLine(page, '作业单位').getByText('华东安装公司').waitFor()
    await summaryLine(page, '关联施工计划').getByText('SG-2024-001').waitFor()

    await page.getByRole('button', { name: '下一步' }).tap()
    const apply = page.getByRole('button', { name: '申请作业' })
    // The apply right comes with the navigation bar.
    await expect.poll(() => apply.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(37, 126, 170)')
    await apply.tap()
    await toastText(page, '请选择作业监护人')
    expect(calls('/updateHotworkBcxxWorkoperatorBySubmit.do')).toHaveLength(0)

    // The reviewer and the verifier sign, in that order.
    await signRow(page, '作业危害审定人').locator('.sign-row-pen').tap()
    await toastText(page, '请先完成作业危害审核人签名')
    await signOnRow(page, '作业危害审核人')
    await signOnRow(page, '作业危害审定人')
    expect(calls('/importImage/insertWorkSign').map((r) => r.body.signType)).toEqual(['reviewerSignType', 'verifierSignType'])
    expect(calls('/importImage/insertWorkSign')[0].body).toMatchObject({ workId: 'HW1011', loginUserId: 'u1001', applyState: '10', workType: '1' })

    // A guardian from the address book, then a worker from the worker picker.
    await page.locator('.row-signature').filter({ hasText: '作业监护人' }).tap()
    await addOperator(page, BASIC, '作业监护人', '/work/guardianList', /陈监护/)
    await page.locator('.basic-edit').getByText('陈监护', { exact: true }).waitFor()
    await page.locator('.row-signature').filter({ hasText: '动火人' }).tap()
    await addOperator(page, BASIC, '动火人', '/personnelList', /赵外协\(焊工证\)/)

    // The operator list shows the signed rows with their certificates.
    const operators = page.locator('.basic-edit')
    await operators.getByText('赵外协', { exact: true }).first().waitFor()
    // The guardian with the photo of its qualification, the principal and the worker with their certificates'.
    expect(await operators.getByText('合格证照片', { exact: true }).count()).toBe(1)
    expect(await operators.getByText('证件照片', { exact: true }).count()).toBe(2)

    await expect.poll(() => apply.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(37, 126, 170)')
    await apply.tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/fireWork(\?|$)/)
    const submitted = calls('/updateHotworkBcxxWorkoperatorBySubmit.do')
    expect(submitted).toHaveLength(1)
    expect(submitted[0].body).toMatchObject({ hotWorkId: 'HW1011', applyCompanyText: 'cm-1', applyUserId: 'u1001', applyUserName: '张安全' })
    await card(page, 'DH-2024-011').getByText('分析化验', { exact: true }).waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a link to the operator signing screen that carries another person’s signature opens it unsigned', async () => {
    const phone = await atList()
    const { page } = phone
    await card(page, 'DH-2024-011').locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe(BASIC)
    await page.getByRole('button', { name: '下一步' }).tap()
    await page.locator('.row-signature').filter({ hasText: '作业监护人' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/work/signTransfer')
    await page.evaluate((basic) => (location.hash = '#' + basic), BASIC)
    await expect.poll(() => hashPath(page)).toBe(BASIC)
    // As a message route would open it.
    const link = '/work/signTransfer?uploadFilePath=%2Fuserfiles%2FworkSign%2Fother.png&fileId=F-OTHER-PERSON'
    await page.evaluate((to) => (location.hash = '#' + to), link)
    await page.getByText('添加作业监护人', { exact: true }).waitFor()
    await page.locator('.nav-right-text:visible', { hasText: '保存' }).tap()
    await toastText(page, '请在作业监护人处签字')
    expect(await page.locator('.sign-row-picture').count()).toBe(0)
    expect(calls('/appWorkBaseController/insertWorkOperator')).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a fresh permit: its job hazard analysis is bound from the template list, signed and submitted, and its unit picked', async () => {
    const phone = await atList()
    const { page } = phone
    await card(page, 'DH-2024-012').locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe(BASIC)
    await page.getByRole('button', { name: '下一步' }).tap()
    await page.locator('.basic-edit').waitFor()
    await page.getByRole('button', { name: '保存' }).tap()
    await toastText(page, '请选择作业危害分析')

    // The analyst row opens the signing screen; the template comes from the list and its detail.
    await page.locator('.edit-row').filter({ hasText: '作业危害分析人' }).first().tap()
    await expect.poll(() => hashPath(page)).toBe('/work/harzardAnalyst?workId=HW1012&type=1')
    await page.getByRole('button', { name: '提交' }).tap()
    await toastText(page, '作业危害分析模板不能为空')
    await page.locator('.van-field').filter({ hasText: '作业危害分析模板' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/work/analysisList?workId=HW1012&submitType=1')
    await page.locator('.analysis-card').filter({ hasText: '管线切割' }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/work\/analysisDetail\?templateId=jha-2/)
    await page.getByText('步骤2', { exact: true }).tap()
    await page.locator('.assess-line').filter({ hasText: 'D' }).filter({ hasText: '126' }).waitFor()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/work/harzardAnalyst?workId=HW1012&type=1')
    await expect.poll(() => page.locator('.van-field').filter({ hasText: '作业危害分析模板' }).locator('input').inputValue()).toBe('管线切割')

    await page.locator('.sign-row-pen').first().tap()
    await drawAndFinish(page)
    await expect.poll(() => calls('/appWorkBaseController/insertWorkOperator').length).toBe(1)
    expect(calls('/appWorkBaseController/insertWorkOperator')[0].body).toMatchObject({ objectType: 'workDangerAnalysis', sort: 1, workId: 'HW1012', basicCustomId: 'bc-analyst' })
    await page.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => hashPath(page)).toBe(BASIC)

    // Back on the edit face the template shows; the unit is picked from the departments.
    await page.locator('.edit-row').filter({ hasText: '管线切割' }).waitFor()
    await page.locator('.unit-field').tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/applyUnitList\?/)
    await page.locator('.unit-row').filter({ hasText: '生产部' }).tap()
    await expect.poll(() => hashPath(page)).toBe(BASIC)
    await expect.poll(() => page.locator('.unit-field input').inputValue()).toBe('生产部')
    await page.getByRole('button', { name: '保存' }).tap()
    await toastText(page, '请选择安全交底人')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
