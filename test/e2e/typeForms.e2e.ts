// A new road-closure permit from its list's "+": an empty save is refused
// without a request, the site comes from the site screen, the reason is typed,
// the risk result ticked, the times picked, the templates name the signers;
// "保存" creates the permit, stores the step candidates and makes the stage-one
// save, in that order, and the list shows the new permit at its initiation stage.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { hashPath, launchBrowser, openPhone, ownSandbox, signedInStorage } from './harness'

let browser: Browser
let sandbox: Awaited<ReturnType<typeof ownSandbox>>

beforeAll(async () => {
  browser = await launchBrowser()
  sandbox = await ownSandbox('E2E-TYPE-FORMS')
})
afterAll(async () => {
  await browser?.close()
  await sandbox?.close()
})
beforeEach(() => sandbox.reset())

const CREATE = '/roadWorkPermit/insertRoadworkJcxxRecord.do'
const CANDIDATES = '/permitCommon/saveCandidatsForBasic.do'
const STAGE_ONE = '/appWorkBaseController/subStepOneSave'
const saves = () => sandbox.requests.filter((r) => [CREATE, CANDIDATES, STAGE_ONE].some((p) => r.path.endsWith(p))).map((r) => r.path.slice(r.path.lastIndexOf('/')))
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const at = (page: Page, path: string) => expect.poll(() => hashPath(page)).toBe(path)
const popup = (page: Page) => page.locator('.van-popup:visible')
const row = (page: Page, label: string) =>
  page
    .locator('.application-form')
    .locator('.van-cell, .person-row, .step-row')
    .filter({ has: page.getByText(label, { exact: true }) })
    .first()

async function staffInto(page: Page, label: string, person: string) {
  await row(page, label).click()
  await expect.poll(() => hashPath(page)).toMatch(/^\/roadEmployees\?name=/)
  await page.locator('.person', { hasText: person }).first().click()
  await at(page, '/addRoad/stepOne')
  await row(page, label).locator('.chip, .step-name', { hasText: person }).waitFor()
}

async function tickAndConfirm(page: Page, option: string) {
  await popup(page).locator('.multi-select-row', { hasText: option }).click()
  await popup(page).locator('.multi-select-confirm').click()
  await popup(page).waitFor({ state: 'detached' }).catch(() => undefined)
}

describe('new road-closure permit', () => {
  it('"+" → an empty save refused → site, reason, risk result, times, templated signers, candidates → saved in order → listed at 发起阶段', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/home/index')
    await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
    await at(page, '/work')
    await page.getByRole('button', { name: '断路作业', exact: true }).tap()
    await page.locator('.permit-list .card').first().waitFor()
    await page.locator('.nav-icon.add').tap()
    await at(page, '/addRoad/stepOne')
    // The templates fill the hazard trio and the briefing signer.
    await row(page, '安全交底人').locator('.chip', { hasText: '张安全' }).waitFor()
    await row(page, '作业危害审定人').locator('.chip', { hasText: '王电工' }).waitFor()
    await page.getByRole('button', { name: '保存' }).click()
    await page.locator('.van-toast').filter({ hasText: '请选择作业地点' }).waitFor()
    expect(calls(CREATE)).toHaveLength(0)

    await row(page, '作业地点').click()
    await at(page, '/work/addSite')
    await page.getByText('所属区域', { exact: true }).click()
    await tickAndConfirm(page, '罐区')
    await page.getByText('风险点名称', { exact: true }).click()
    await expect.poll(() => hashPath(page)).toMatch(/^\/work\/riskPointList\?/)
    await page.locator('.unit', { hasText: '储罐A区' }).click()
    await at(page, '/work/addSite')
    await page.getByPlaceholder('请输入位置详情').fill('东路路口')
    await page.locator('.site-map.is-shown .leaflet-tile-loaded').first().waitFor()
    await page.locator('.site-map').tap({ position: { x: 120, y: 100 } })
    await page.locator('.site-map .leaflet-marker-icon').waitFor()
    await page.locator('.add-site .van-nav-bar__right').click()
    await at(page, '/addRoad/stepOne')
    await expect.poll(() => row(page, '作业地点').textContent()).toContain('东路路口')

    await page.getByPlaceholder('请输入断路原因').fill('管廊吊装占道')
    await row(page, '风险辨识结果').click()
    await tickAndConfirm(page, '车辆伤害')
    await row(page, '断路计划开始时间').click()
    await popup(page).locator('.van-picker__confirm').click()
    await row(page, '断路计划结束时间').click()
    await popup(page).locator('.van-picker-column__item', { hasText: String(new Date().getFullYear() + 1) }).first().click()
    await page.waitForTimeout(400)
    await popup(page).locator('.van-picker__confirm').click()
    await expect.poll(() => row(page, '断路计划结束时间').textContent()).toContain(String(new Date().getFullYear() + 1))

    // The step candidates through the picker; the reason typed survives every visit.
    await staffInto(page, '属地确认', '陈静')
    await staffInto(page, '作业单位审核', '周杰')
    await staffInto(page, '安全部门审核', '赵敏')
    await staffInto(page, '作业验收人', '黄勇')
    expect(await page.getByPlaceholder('请输入断路原因').inputValue()).toBe('管廊吊装占道')

    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hashPath(page)).toMatch(/^\/road/)
    await expect.poll(saves).toEqual(['/insertRoadworkJcxxRecord.do', '/saveCandidatsForBasic.do', '/subStepOneSave'])
    const create = calls(CREATE)[0].body
    expect(create).toMatchObject({ roadContentExplain: '管廊吊装占道', harmContentText: '车辆伤害', riskInformedSignerId: 'u1001', verifierOperatorId: 'u2003', monitorUploadType: 1 })
    expect(create).not.toHaveProperty('oldWorkId')
    const created = sandbox.state.firstGeneration['8'][0]
    expect(calls(CANDIDATES)[0].body.workId).toBe(created.workId)
    const card = page.locator('.permit-list .card').filter({ hasText: created.workPermitCode })
    await card.waitFor()
    expect(await card.textContent()).toContain('发起阶段')
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 150000)
})
