// A new blind-plate permit from its list's "+": an empty save is refused at
// the way of work; the site, a pipeline with its seven fields, the plate
// location with its number and photo, 堵, content, briefing signer, related
// work, risk result, times and the step candidates; "保存" lists it at its basic stage, where
// "申请作业" is first refused.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, useBrowserSandbox } from './harness'
import { at, formRow, phoneAt, siteInto, staffInto, tickAndConfirm, timesInto, toastText } from './steps'

/**
 * The assertions below read two sides: what the page shows, and what the sandbox holds, namely the
 * requests it received and the server state it keeps.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-BLIND-PLATE')

const CREATE = '/blindWorkPermit/insertBlindworkJcxxRecord.do'
/**
 * Filters the requests received so far into a new array, so it has to be called again after each
 * action; an array kept from earlier would not grow. Matching the end of the path lets any prefix
 * stand in front of it.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
/**
 * The shared helpers get the whole descriptor, while row uses its form alone to look up labels
 * inside the application form.
 */
const CLOGGING = { form: '.application-form', path: '/addClogging/stepOne', picker: '/cloggingEmployees?' }
const row = (page: Page, label: string) => formRow(page, CLOGGING.form, label)

describe('new blind-plate permit', () => {
  // Each step builds on the form as the step before left it, so the steps cannot be reordered or
  // run alone. The walk is long, hence its own limit of 180000 ms, three minutes.
  it('"+" → refused at the way → site, pipeline, location, 堵, content, signer, works, risk, times → 保存 → its basic stage refuses the first 申请作业', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index', { camera: { paths: ['/storage/emulated/0/DCIM/plate1.jpg'] } })
    const { page } = phone
    await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
    await at(page, '/work')
    await page.getByRole('button', { name: '盲板抽堵', exact: true }).tap()
    await page.locator('.permit-list .card').first().waitFor()
    expect(await page.locator('.permit-list .card').first().textContent()).toContain('设备管道:')
    await page.locator('.nav-icon.add').tap()
    await at(page, '/addClogging/stepOne')
    // This role is filled in by the screen itself and is missing from the roles picked further
    // down. Waiting for its chip also makes sure that the form has loaded before the first save is
    // tried.
    await row(page, '作业危害审定人').locator('.chip', { hasText: '张安全' }).waitFor()
    await page.getByRole('button', { name: '保存' }).click()
    await toastText(page, '请选择作业方式')
    // The toast alone would not prove the refusal; the empty list shows that no create request
    // left the phone.
    expect(calls(CREATE)).toHaveLength(0)

    await siteInto(page, CLOGGING, '作业地点', '1号管廊')

    // A pipeline with its seven fields.
    await row(page, '设备管道名称').click()
    await at(page, '/pipeline')
    await page.getByText('请添加设备管道!').waitFor()
    await page.getByRole('button', { name: '添加设备管道' }).tap()
    await at(page, '/addPipeline')
    await page.getByPlaceholder('请输入设备管道名称').fill('蒸汽管DN80')
    await page.locator('.medium-arrow').tap()
    await tickAndConfirm(page, '蒸汽')
    await page.getByPlaceholder('请输入温度').fill('150')
    await page.getByPlaceholder('请输入压力').fill('0.8')
    await page.getByPlaceholder('请输入盲板材质').fill('碳钢')
    await page.getByPlaceholder('请输入盲板规格').fill('4')
    await page.getByPlaceholder('请输入盲板编号').fill('MB-100')
    await page.locator('.nav-right-text', { hasText: '保存' }).tap()
    await at(page, '/pipeline')
    await page.locator('.pipeline-card', { hasText: '蒸汽管DN80' }).waitFor()
    // Saving a pipeline leads back to the pipeline list and not to the form, so one more step back
    // is needed to go on.
    await page.locator('.nav-left, .van-nav-bar__left').first().tap()
    await at(page, '/addClogging/stepOne')

    // The plate location: its number and a photo.
    await row(page, '盲板位置图及编号').click()
    await at(page, '/location')
    await page.locator('.location .van-field input').fill('MB-100')
    await page.locator('.upload-picture__add').tap()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).tap()
    // The tile turns up some time after the photo is taken. Saving before it is there could leave
    // the location without its picture.
    await expect.poll(() => page.locator('.upload-picture__tile').count()).toBe(1)
    await page.getByRole('button', { name: '保存' }).tap()
    await at(page, '/addClogging/stepOne')
    await row(page, '盲板位置图及编号').getByText('编号:MB-100').waitFor()

    await row(page, '作业方式').click()
    // The choice of 堵 is what the create request carries as workWayType "wallType", checked below.
    await page.locator('.van-action-sheet__item', { hasText: '堵' }).tap()
    await row(page, '作业内容').click()
    await at(page, '/addCloggingContent')
    await page.getByPlaceholder('请输入作业内容').fill('检修前加装盲板')
    await page.locator('.permit-nav__text', { hasText: '保存' }).tap()
    await at(page, '/addClogging/stepOne')
    await staffInto(page, CLOGGING, '安全交底人')
    await row(page, '关联的其他特殊作业').click()
    await tickAndConfirm(page, '动火作业')
    await row(page, '风险辨识结果').click()
    await tickAndConfirm(page, '火灾爆炸')
    await timesInto(page, CLOGGING.form, '计划开始时间', '计划结束时间')

    // The step candidates through the picker.
    for (const role of ['作业负责人', '监火人', '作业单位审核', '安全部门审核', '监理单位审核', '作业验收人']) await staffInto(page, CLOGGING, role)

    await page.getByRole('button', { name: '保存' }).click()
    // The pattern is anchored at the start, so "/addClogging/stepOne" does not match and the poll
    // cannot pass while the form is still open.
    await expect.poll(() => hashPath(page)).toMatch(/^\/clogging/)
    // The refused save sent nothing, so the first create request is the one from the second save.
    const body = calls(CREATE)[0].body
    expect(body).toMatchObject({ workWayType: 'wallType', wayContentExplain: '检修前加装盲板', specialWorkContentText: '动火作业', harmContentText: '火灾爆炸' })
    expect(String(body.pipelineIdStr)).toMatch(/^pl-new-/)
    // The permit's code is known only to the server, so it is read from the sandbox state and then
    // used to find the card. This relies on the new permit standing first in its list.
    const created = sandbox.state.firstGeneration['3'][0]
    const card = page.locator('.permit-list .card').filter({ hasText: String(created.workPermitCode) })
    await card.getByText('基础信息', { exact: true }).waitFor()
    expect(await card.textContent()).toContain('蒸汽管DN80')

    await card.locator('.body').tap()
    await at(page, '/cloggingDetail/basicStep?index=0')
    await page.getByRole('button', { name: '下一步' }).tap()
    await page.getByRole('button', { name: '申请作业' }).tap()
    await toastText(page, '请选择作业危害分析')
    // As with the empty save, the refusal counts only if no submit request went out along with the
    // toast.
    expect(calls('/updateBlindworkBcxxWorkoperatorBySubmit.do')).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 180000)
})
