// Nothing picked on one second-generation permit reaches the next. The unit
// picked on a basic stage, and the construction plan picked on an
// application form, left by the back arrow or by the browser's back without
// saving: the next permit of the same type, and of the type that shares the
// store field, shows none of it, and what its save sends carries none of it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { answerDialog, at, formRow } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-CARRY-WI')

type Permit = { workInstance: { id: string; nextWorkStep: string | null }; workMainInfo: { workBuzForm: Record<string, unknown> }; workStepInstanceList: Array<{ workStepType: string; workStepBuzForm: unknown }> }
const permit = (id: string): Permit => sandbox.state.workInstance.instances.find((r: Permit) => r.workInstance.id === id)
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

/** A permit at its basic stage without the hazard chain, whose form holds everything but a unit picked in this visit. */
function readyAtStart(id: string, own: Record<string, unknown>): void {
  const record = permit(id)
  record.workInstance.nextWorkStep = 'workStart'
  record.workMainInfo.workBuzForm.workStart = { riskNotificationPerson: 'u1001', riskNotificationPersonNames: '张安全' }
  const start = record.workStepInstanceList.find((s) => s.workStepType === 'workStart')!
  start.workStepBuzForm = {
    stepForm: { riskIsComplete: 1, applyOrgName: '乙公司', applyOrgType: '2', applyOrgId: 'unit-b', workPrincipalInfos: [{ fireUserName: '丁负责' }], workGuardianInfos: [{ fireUserName: '王监护' }], ...own },
    workRejectInfo: null,
  }
}

/** Through a hash change, as a link or the home screen's tile opens a list: the page stays. */
const openList = (page: Page, path: string) => page.evaluate((hash) => (location.hash = hash), '#' + path)

const LEAVE: Record<string, (page: Page, shell: string) => Promise<void>> = {
  'the back arrow': async (page, shell) => page.locator(`${shell} .van-nav-bar__left`).first().tap(),
  "the browser's back": async (page) => {
    const from = await hashPath(page)
    await page.goBack()
    await expect.poll(() => hashPath(page)).not.toBe(from)
  },
}

const CASES = [
  { road: 'the back arrow', to: 'the confined-space permit (the unit shares its field)', relay: '', list: '/specialSpace', code: 'TKSX-2024-009', id: 'WI2012', label: '申请单位', own: { workSpaceUserInfos: [{ fireUserName: '李作业' }], emergencyUserId: 'u1001', emergencyUserName: '张安全' }, sent: { emergencyUserId: 'u1001', emergencyUserName: '张安全' } },
  { road: "the browser's back", to: 'the next hot-work permit, opened by a message link', relay: '/specialWork/transform?type=workHot&workId=WI2005', list: '/specialFireWork', code: 'TKDH-2024-003', id: 'WI2005', label: '作业单位', own: { workHotUserInfos: [{ fireUserName: '李动火' }] }, sent: {} },
]

describe('a unit picked on a second-generation basic stage', () => {
  it.each(CASES)('left by $road: $to shows its own unit and its save sends none', async ({ road, relay, list, code, id, label, own, sent }) => {
    sandbox.state.permit.configure = { ...sandbox.state.permit.configure, riskPeopleNumber: '1', workSignPermission: '1' }
    sandbox.state.permit.configureByType = {}
    readyAtStart('WI2004', {})
    readyAtStart(id, own)
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/specialFireWork')
    await page.locator('.permit-list .card').filter({ hasText: 'TKDH-2024-002' }).locator('.body').tap()
    await page.getByRole('button', { name: '下一步' }).tap()
    await page.locator('.work-basic-step .van-cell').filter({ hasText: '作业单位' }).first().tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/applyUnitList\?/)
    const picked = page.locator('.unit-row').first()
    const name = (await picked.locator('.unit-name').textContent())!.trim()
    await picked.tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/newBasicInfo\/newbasicStep/)
    await page.locator('.work-basic-step .van-cell').filter({ hasText: '作业单位' }).first().getByText(name).waitFor()

    await LEAVE[road](page, '.stage-shell')
    // Then the next permit, from its list or its message, as a link opens them.
    await openList(page, relay || list)
    if (!relay) await page.locator('.permit-list .card').filter({ hasText: code }).locator('.body').tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/new(BasicInfo\/newbasicStep|SpaceBasics\/basicStep2)/)
    await page.getByRole('button', { name: '下一步' }).tap()
    const unitCell = page.locator('.work-basic-step .van-cell').filter({ has: page.getByText(label, { exact: true }) }).first()
    await unitCell.getByText('乙公司').waitFor()
    expect(await unitCell.textContent()).not.toContain(name)
    const saves = calls('/work/stepFormSave.do').length
    await page.getByRole('button', { name: '保存', exact: true }).tap()
    await expect.poll(() => calls('/work/stepFormSave.do').length).toBe(saves + 1)
    const body = calls('/work/stepFormSave.do').at(-1)!.body
    expect([body.workInstanceId, body.stepForm]).toEqual([id, sent])
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 150000)
})

describe('a construction plan picked on a new second-generation permit', () => {
  it.each(Object.keys(LEAVE))('left by %s: the permit back at its initiation shows none', async (road) => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/specialFireWork')
    await page.locator('.permit-list .card').first().waitFor()
    await page.locator('.nav-icon.add').tap()
    await at(page, '/newAddBasic/newStepOne')
    await formRow(page, '.work-form', '施工计划').click()
    await at(page, '/relationConstruct')
    await page.getByRole('radio', { name: 'SG-2026-007' }).click()
    await page.locator('.bottom-bar').getByRole('button', { name: '确定' }).click()
    await at(page, '/newAddBasic/newStepOne')
    await expect.poll(() => formRow(page, '.work-form', '施工计划').textContent()).toContain('SG-2026-007')

    if (road === 'the back arrow') await page.locator('.van-nav-bar__left').first().tap()
    else await page.goBack()
    // The pick asks first: confirmed, the form is left as it would be unasked.
    await answerDialog(page, '当前填写内容尚未保存，确定要退出吗？', '确认')
    await expect.poll(() => hashPath(page)).toMatch(/^\/specialFireWork(\?|$)/)
    await page.locator('.permit-list .card').filter({ hasText: 'TKDH-2024-001' }).locator('.body').tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/newAddBasic\/newStepOne/)
    await formRow(page, '.work-form', '施工计划').waitFor()
    // Absence: the other permit's plan does not come into the row a moment on.
    await page.waitForTimeout(500)
    expect(await formRow(page, '.work-form', '施工计划').textContent()).not.toContain('SG-2026-007')
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 120000)
})
