// A new second-generation permit from its list's "+": the save refuses what
// is missing in the form's order, every field is filled through its picker
// (the level, the site step with its risk point, the ways, the content
// editor, the staff picker for signers and step candidates, the times, the
// gas "无"), and "保存" sends the whole plan at once; the permit is on the
// list at "基础信息". A radiography permit likewise, with its ray type and
// radius and no gas analysis.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, tapAtRest, type Phone, useBrowserSandbox } from './harness'
import { at, contentInto, formRow, phoneAt, pickInPicker, popup, staffInto, tickAndConfirm, timesInto, toastText } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-WI-FORM')

const CREATE = '/work/createBasicInfo.do'
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

async function atList(tile: string, title: string): Promise<Phone> {
  const phone = await phoneAt(browser, sandbox, '/home/index')
  await phone.page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
  await expect.poll(() => hashPath(phone.page)).toBe('/work')
  await tapAtRest(phone.page.getByRole('button', { name: tile, exact: true }))
  await phone.page.getByText(title).waitFor()
  await phone.page.locator('.permit-list .card').first().waitFor()
  return phone
}

const row = (page: Page, label: string) => formRow(page, '.work-form', label)

async function pickSite(page: Page, form: string) {
  await page.locator('.work-form .van-cell').filter({ hasText: /地点/ }).first().click()
  await at(page, '/specialWork/addSpecialSite')
  await page.getByText('所属区域', { exact: true }).click()
  await tickAndConfirm(page, '罐区')
  await page.getByText('风险点名称', { exact: true }).click()
  await expect.poll(() => hashPath(page)).toMatch(/^\/work\/riskPointList\?/)
  await page.locator('.unit', { hasText: '储罐A区' }).click()
  await at(page, '/specialWork/addSpecialSite')
  await page.getByPlaceholder('请输入位置详情').fill('东侧阀组')
  await page.locator('.add-special-site .van-nav-bar__right').click()
  await at(page, form)
}

const HOT = { form: '.work-form', path: '/newAddBasic/newStepOne', picker: '/newEmployeesList?' }
const XRAY = { form: '.work-form', path: '/addXrayDetector/stepOne', picker: '/xrayEmployees?' }
const pickTimes = (page: Page) => timesInto(page, '.work-form', '计划开始时间', '计划结束时间')

/** A person for each step role of both forms. */
const STEP_PICKS = [
  ['作业负责人', '陈静'],
  ['监火人', '杨磊'],
  ['作业单位审核', '周杰'],
  ['安全部门审核', '赵敏'],
  ['监理单位审核', '吴霞'],
  ['作业验收人', '黄勇'],
] as const

/** Radiography has no work level, so it is offered the level-bound roles as well. */
const XRAY_PICKS = [...STEP_PICKS, ['安全部门确认', '周杰']] as const

/** The radiography form's fields up to the briefing signer: times, site, content, ray type, radius and risk. */
async function xrayFields(page: Page, content: string) {
  await pickTimes(page)
  await pickSite(page, XRAY.path)
  await page.getByPlaceholder('请输入作业内容').fill(content)
  await row(page, '射线类型').click()
  await pickInPicker(page, 'X射线')
  await page.getByPlaceholder('请输入防护半径').fill('30')
  await row(page, '风险辨识结果').click()
  await tickAndConfirm(page, '火灾爆炸')
  await staffInto(page, XRAY, '安全交底人', '李娜')
}

describe('new second-generation permits', () => {
  it('hot work: "+" → refusals in order → every field through its picker → one plan sent → on the list at "基础信息"', async () => {
    sandbox.state.permit.configureByType = {}
    // A server that sends every role's levels as text, "" for every level: the roles stay at a picked level.
    for (const role of sandbox.state.permitConfirm.content) role.levels = role.dictId === 'sc-4' ? '1' : ''
    const phone = await atList('动火作业.', '动火安全作业证')
    const { page } = phone
    await page.locator('.nav-icon.add').tap()
    await at(page, HOT.path)
    // The templates name an analyst and a reviewer; at a level below the first the verifier is then wanted.
    await row(page, '作业危害审核人').locator('.chip', { hasText: '李焊工' }).waitFor()
    await row(page, '监火人').waitFor()
    await expect.poll(() => row(page, '分析数据').textContent()).toContain('无')
    await page.getByRole('button', { name: '保存' }).click()
    await toastText(page, '请选择作业危害分析人或作业危害审定人')
    await staffInto(page, HOT, '作业危害审定人', '王芳')
    await page.getByRole('button', { name: '保存' }).click()
    await toastText(page, '请选择动火作业级别')

    await row(page, '动火作业级别').click()
    await pickInPicker(page, '二级')
    await pickTimes(page)
    // The pickers end on the forms' latest day: past 1 November 2025, the end of the year five years ahead.
    await row(page, '计划开始时间').click()
    const years = popup(page).locator('.van-picker-column').first().locator('.van-picker-column__item')
    await expect.poll(() => years.last().textContent()).toBe(String(new Date().getFullYear() + 5))
    await popup(page).locator('.van-picker__cancel').click()
    // The times survive the pickers.
    await pickSite(page, HOT.path)
    await expect.poll(() => row(page, '动火地点').textContent()).toContain('星河化工示范厂/罐区/储罐A区/东侧阀组')
    await row(page, '动火方式').click()
    await tickAndConfirm(page, '电焊')
    await contentInto(page, HOT, '作业内容', '/newAddHotContent', '储罐A区进料管线补焊', '请输入动火内容')
    await row(page, '关联的其他特殊作业').click()
    await tickAndConfirm(page, '高处作业')
    await row(page, '风险辨识结果').click()
    await tickAndConfirm(page, '火灾爆炸')
    await staffInto(page, HOT, '安全交底人', '李娜')
    await staffInto(page, HOT, '分析人', '刘强')
    expect(await row(page, '计划结束时间').textContent()).toContain(String(new Date().getFullYear() + 1))
    // The gas analysis: "无" stays.
    await row(page, '分析数据').click()
    await popup(page).locator('.none-switch.on').waitFor()
    await popup(page).locator('.multi-select-confirm').click()

    for (const [label, person] of STEP_PICKS) await staffInto(page, HOT, label, person)

    await page.getByRole('button', { name: '保存' }).click()
    await at(page, '/specialFireWork')
    expect(calls(CREATE)).toHaveLength(1)
    const plan = calls(CREATE)[0].body
    expect(plan).toMatchObject({
      workType: 'workHot',
      id: '',
      workInstanceId: '',
      loginUserId: 'u1001',
      workStart: { workDangerAnalysisPerson: 'u1001', workDangerApprovalPerson: 'u2002', workDangerAuditPerson: 'user-2', riskNotificationPerson: 'user-3' },
      workAnalyticalTest: { workAnaluticalTestInfoData: [], analuticalTestUsers: 'user-4' },
      basicInfo: {
        workLevel: 'lv2',
        workLevelName: '二级',
        workLevelCode: '2',
        workWaysName: '电焊',
        workComment: '储罐A区进料管线补焊',
        otherWorkName: '高处作业',
        dangerIdentiftisName: '火灾爆炸',
        workLocationInfoName: '星河化工示范厂/罐区/储罐A区/东侧阀组',
        workLocationInfo: { areaIds: 'area-1', pointId: 'rp-1', location: '东侧阀组' },
      },
    })
    expect(plan.workFieldConfirm.workFieldConfirmStepConfigList.map((r: { dictId: string; userIds: string }) => [r.dictId, r.userIds])).toEqual([
      ['sc-1', 'user-5'],
      ['sc-2', 'user-6'],
      ['sc-3', ''],
    ])
    expect(plan.workAccept.workSignConfigInfoList.map((r: { dictId: string }) => r.dictId)).toEqual(['ac-1', 'ac-2'])
    expect(plan.planEndTime > plan.planStartTime).toBe(true)

    const created = sandbox.state.workInstance.instances.at(-1)
    const card = page.locator('.permit-list .card').filter({ hasText: created.workInstance.workCode })
    await expect.poll(() => card.textContent()).toContain('基础信息')
    expect(await card.textContent()).toContain('储罐A区进料管线补焊')
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 180000)

  it('radiography: "+" → site, content, ray type, radius, hazards, signers, times, candidates → "保存" → on the list', async () => {
    sandbox.state.permit.configureByType = {}
    const phone = await atList('射线探伤', '射线探伤作业')
    const { page } = phone
    await page.locator('.nav-icon.add').tap()
    await at(page, XRAY.path)
    await row(page, '作业负责人').waitFor()
    // Templates give an analyst and a reviewer: radiography has no level, so the verifier is wanted.
    await page.getByRole('button', { name: '保存' }).click()
    await toastText(page, '请选择作业危害分析或审定人')
    await row(page, '作业危害审核人').locator('.chip', { hasText: '李焊工' }).click()
    // The save button takes one tap per second: its guard is a time, not a state.
    await page.waitForTimeout(1200)
    await page.getByRole('button', { name: '保存' }).click()
    await toastText(page, '请选择作业地点')

    await xrayFields(page, '3号管廊焊缝探伤')
    expect(await page.getByPlaceholder('请输入作业内容').inputValue()).toBe('3号管廊焊缝探伤')
    expect(await row(page, '计划结束时间').textContent()).toContain(String(new Date().getFullYear() + 1))
    for (const [label, person] of XRAY_PICKS) await staffInto(page, XRAY, label, person)

    await page.getByRole('button', { name: '保存' }).click()
    await at(page, '/xrayDetector')
    const plan = calls(CREATE)[0].body
    expect(plan).toMatchObject({
      workType: 'workXrayDetector',
      workStart: { workDangerAnalysisPerson: 'u1001', workDangerApprovalPerson: '', riskNotificationPerson: 'user-3' },
      basicInfo: { workRayType: 'ray-x', workRayName: 'X射线', protecteRadius: '30', importRegulatory: '否', workComment: '3号管廊焊缝探伤', workLocationInfo: { location: '东侧阀组' } },
    })
    expect(plan).not.toHaveProperty('workAnalyticalTest')
    const created = sandbox.state.workInstance.instances.at(-1)
    await page.locator('.permit-list .card').filter({ hasText: created.workInstance.workCode }).waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 180000)

  it('a refused save keeps the form and can be sent again', async () => {
    sandbox.state.permit.configureByType = {}
    const phone = await atList('射线探伤', '射线探伤作业')
    const { page } = phone
    await page.locator('.nav-icon.add').tap()
    await at(page, XRAY.path)
    await row(page, '作业负责人').waitFor()
    await row(page, '作业危害审核人').locator('.chip', { hasText: '李焊工' }).click()
    await xrayFields(page, '焊缝探伤')
    for (const [label, person] of XRAY_PICKS) await staffInto(page, XRAY, label, person)
    sandbox.fault({ match: CREATE, code: '1', msg: '作业票创建失败', times: 1 })
    await page.getByRole('button', { name: '保存' }).click()
    await toastText(page, '作业票创建失败')
    expect(await hashPath(page)).toBe(XRAY.path)
    expect(await page.getByPlaceholder('请输入作业内容').inputValue()).toBe('焊缝探伤')
    // The save button takes one tap per second: its guard is a time, not a state.
    await page.waitForTimeout(1200)
    await page.getByRole('button', { name: '保存' }).click()
    await at(page, '/xrayDetector')
    expect(calls(CREATE)).toHaveLength(2)
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 180000)
})
