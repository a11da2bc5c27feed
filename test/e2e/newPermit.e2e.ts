// A new hot-work permit from the list's "+": the form refuses a save with a
// missing signer, every field is filled through its own picker (the site
// with a tap on the plant's map, the content, the staff picker for signers
// and step candidates), and "保存" creates the permit, stores its step
// candidates and makes the extra stage-one save, in that order, before the
// list shows the new permit. A refused candidate save keeps the form and the
// next "保存" stores only the candidates of the permit already created.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, tapAtRest, type Phone, useBrowserSandbox } from './harness'
import { at, contentInto, formRow, phoneAt, pickInPicker, siteInto, staffInto, tickAndConfirm, timesInto, toastText } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-NEW-PERMIT')

const CREATE = '/hotWorkPermit/insertHotworkJcxxRecord.do'
const CANDIDATES = '/permitCommon/saveCandidatsForBasic.do'
const STAGE_ONE = '/appWorkBaseController/subStepOneSave'
const saves = () => sandbox.requests.filter((r) => [CREATE, CANDIDATES, STAGE_ONE].some((p) => r.path.endsWith(p))).map((r) => r.path.slice(r.path.lastIndexOf('/')))
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

/** Signed in, through the workbench and the work menu to the hot-work list. */
async function atList(): Promise<Phone> {
  const phone = await phoneAt(browser, sandbox, '/home/index')
  await phone.page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
  await expect.poll(() => hashPath(phone.page)).toBe('/work')
  await tapAtRest(phone.page.getByText('动火作业', { exact: true }).first())
  await phone.page.locator('.fire-work .card').first().waitFor()
  return phone
}

const HOT = { form: '.hot-work-form', path: '/addBasic/stepOne', picker: '/employeesList?name=' }
const row = (page: Page, label: string) => formRow(page, HOT.form, label)

async function fillForm(page: Page) {
  await row(page, '动火作业级别').click()
  await pickInPicker(page, '二级')
  await expect.poll(() => row(page, '动火作业级别').textContent()).toContain('二级')

  // The site: areas, an analysis unit from its own picker, the location and a tap on the map.
  await siteInto(page, HOT, '动火地点', '东侧阀组', { shown: '星河化工示范厂/罐区/储罐A区/东侧阀组' })

  await row(page, '动火方式').click()
  await tickAndConfirm(page, '电焊')
  await contentInto(page, HOT, '动火内容', '/addHotContent', '储罐A区进料管线补焊', '请输入动火内容')
  await row(page, '涉及其他特殊作业').click()
  await tickAndConfirm(page, '高处作业')
  await row(page, '危害辨识').click()
  await tickAndConfirm(page, '火灾爆炸')

  await staffInto(page, HOT, '作业危害审定人', '王芳')
  await staffInto(page, HOT, '安全交底人', '李娜')

  await timesInto(page, HOT.form, '作业计划开始时间', '作业计划结束时间')

  await row(page, '分析数据').click()
  await tickAndConfirm(page, '可燃气体', 'tag')
  await staffInto(page, HOT, '分析人', '刘强')

  // The step candidates: both on-site confirmation roles, the audit roles (listed without their
  // optional mark, so each is required here) and the acceptance role.
  await staffInto(page, HOT, '作业负责人', '陈静')
  await staffInto(page, HOT, '监火人', '杨磊')
  await staffInto(page, HOT, '作业单位审核', '周杰')
  await staffInto(page, HOT, '安全部门审核', '赵敏')
  await staffInto(page, HOT, '监理单位审核', '吴霞')
  await staffInto(page, HOT, '作业验收人', '黄勇')
}

describe('new hot-work permit', () => {
  it('list "+" → a missing signer refused → every field through its picker → saved in order → the list shows it', async () => {
    // Without external persons: the external role is not choosable and goes empty.
    sandbox.state.permit.configureByType = {}
    const phone = await atList()
    const { page } = phone
    await page.locator('.nav-icon.add').tap()
    await at(page, '/addBasic/stepOne')
    // The person templates name an analyst and a reviewer; the verifier is missing.
    await row(page, '作业危害审核人').locator('.chip', { hasText: '李焊工' }).waitFor()
    await row(page, '监火人').waitFor()
    await page.getByRole('button', { name: '保存' }).click()
    await toastText(page, '请选择作业危害审核人或作业危害审定人')
    expect(calls(CREATE)).toHaveLength(0)

    await fillForm(page)
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hashPath(page)).toMatch(/^\/fireWork/)
    await expect.poll(saves).toEqual(['/insertHotworkJcxxRecord.do', '/saveCandidatsForBasic.do', '/subStepOneSave'])

    const create = calls(CREATE)[0].body
    expect(create).toMatchObject({
      workshopManager: '',
      hotWorkLevelId: 'lv2',
      wayContentText: '电焊',
      wayContentExplain: '储罐A区进料管线补焊',
      specialWorkContentText: '高处作业',
      harmContentText: '火灾爆炸',
      analystOperatorId: 'u1001',
      reviewerOperatorId: 'u2002',
      verifierOperatorId: 'user-2',
      riskInformedSignerId: 'user-3',
      analysisLaboratoryDepartment: 'user-4',
      assayId: 'gp-1',
      monitorUploadType: 1,
      loginUserId: 'u1001',
    })
    expect(create).not.toHaveProperty('oldWorkId')
    expect(Number(create.planEndTime)).toBeGreaterThan(Number(create.planStartTime))
    const site = sandbox.state.permit.sites[0]
    expect(create.hotWorkSiteId).toBe(site.id)
    expect(site).toMatchObject({ siteName: '星河化工示范厂/罐区/储罐A区/东侧阀组', areaId: 'area-1', riskPointId: 'rp-1' })
    expect(Number(site.gisLgtd)).toBeGreaterThan(120.5)
    expect(site.gisLgtd).not.toBe('120.585')

    const candidates = calls(CANDIDATES)[0].body
    expect(candidates.workId).toBe(sandbox.state.permit.hotWorks[0].hotWorkId)
    expect(candidates.confirmItems).toEqual([
      expect.objectContaining({ dictId: 'sc-1', userIds: 'user-5' }),
      expect.objectContaining({ dictId: 'sc-2', userIds: 'user-6' }),
      // The external role, not choosable here, goes empty.
      { dictId: 'sc-3', userIds: '', realNames: '', userSpecialType: '0' },
    ])
    expect(candidates.approvalItems).toEqual([
      expect.objectContaining({ dictId: 'ad-unit', userIds: 'user-9' }),
      expect.objectContaining({ dictId: 'ad-safety', userIds: 'user-7' }),
      expect.objectContaining({ dictId: 'ad-supervise', userIds: 'user-10' }),
    ])
    expect(candidates.workAcceptItems).toEqual([expect.objectContaining({ dictId: 'ac-1', userIds: 'user-8' })])
    expect(calls(STAGE_ONE)[0].body).toEqual({ workId: candidates.workId, type: 1 })

    const card = page.locator('.fire-work .card').first()
    await expect.poll(() => card.textContent()).toContain(sandbox.state.permit.hotWorks[0].workPermitCode)
    expect(await card.textContent()).toContain('储罐A区进料管线补焊')
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 150000)

  it('a refused candidate save keeps the form; the next "保存" stores only the candidates of the permit created', async () => {
    const phone = await atList()
    const { page } = phone
    await page.locator('.nav-icon.add').tap()
    await at(page, '/addBasic/stepOne')
    await row(page, '监火人').waitFor()
    await fillForm(page)
    sandbox.fault({ match: CANDIDATES, code: '1', msg: '候选人保存失败', times: 1 })
    await page.getByRole('button', { name: '保存' }).click()
    await toastText(page, '候选人保存失败')
    // Absence: the form is not left once the toast has had its time.
    await page.waitForTimeout(1200)
    expect(await hashPath(page)).toBe('/addBasic/stepOne')
    expect(await row(page, '动火内容').textContent()).toContain('储罐A区进料管线补焊')
    expect(saves()).toEqual(['/insertHotworkJcxxRecord.do', '/saveCandidatsForBasic.do'])

    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hashPath(page)).toMatch(/^\/fireWork/)
    await expect.poll(saves).toEqual(['/insertHotworkJcxxRecord.do', '/saveCandidatsForBasic.do', '/saveCandidatsForBasic.do', '/subStepOneSave'])
    const [first, second] = calls(CANDIDATES).map((r) => r.body.workId)
    expect(second).toBe(first)
    expect(sandbox.state.permit.hotWorks.filter((p: { workPermitCode: string }) => p.workPermitCode.startsWith('DH-2024-017'))).toHaveLength(1)
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 150000)

  it('a required external role: its person button opens the contractor overlay, the pick joins the role once, and "保存" sends it', async () => {
    sandbox.state.permitConfirm.content.find((r: { dictId: string }) => r.dictId === 'sc-3').mandatory = 0
    const phone = await atList()
    const { page } = phone
    await page.locator('.nav-icon.add').tap()
    await at(page, '/addBasic/stepOne')
    await row(page, '外协单位负责人').waitFor()
    await fillForm(page)
    await page.getByRole('button', { name: '保存' }).click()
    await toastText(page, '请选择外协单位负责人')
    expect(calls(CREATE)).toHaveLength(0)

    const overlay = page.locator('#contractor')
    for (const attempt of [1, 2]) {
      await row(page, '外协单位负责人').click()
      await overlay.getByText('承包商人员表').waitFor()
      await expect(overlay.getByPlaceholder('请输入作业人员姓名').inputValue()).resolves.toBe('')
      await overlay.locator('.contractor-row', { hasText: '陈监护' }).click()
      await overlay.waitFor({ state: 'hidden' })
      if (attempt === 2) await toastText(page, '已存在无需重复添加')
    }
    await expect.poll(() => row(page, '外协单位负责人').locator('.step-name').allInnerTexts()).toEqual([expect.stringContaining('陈监护')])
    expect(await hashPath(page)).toBe('/addBasic/stepOne')

    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hashPath(page)).toMatch(/^\/fireWork/)
    expect(calls(CANDIDATES)[0].body.confirmItems).toContainEqual(expect.objectContaining({ dictId: 'sc-3', userIds: 'cu3001' }))
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 150000)
})
