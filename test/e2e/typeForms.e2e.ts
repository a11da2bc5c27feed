// New first-generation permits on the form frame, from their list's "+": an
// empty save is refused without a request, the site comes from the site
// screen, the type's own fields are typed or picked, the signers come from
// the templates or the picker; "保存" creates the permit, stores the step
// candidates and makes the stage-one save, in that order, and the list shows it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, useBrowserSandbox } from './harness'
import { at, contentInto, formRow, phoneOnPermitList, pickInPicker, popup, siteInto, staffInto, tickAndConfirm, timesInto } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-TYPE-FORMS')

/**
 * The paths are compared with endsWith, so whatever prefix the requests carry in front does not
 * matter.
 */
const CREATE = '/roadWorkPermit/insertRoadworkJcxxRecord.do'
const HEIGHT_CREATE = '/highWorkPermit/insertHighworkJcxxRecord.do'
const HOISTING_CREATE = '/hoistingWorkPermit/insertHoistingworkJcxxRecord.do'
const MAINTENANCE_CREATE = '/overhaulWorkPermit/insertOverhaulworkJcxxRecord.do'
const ELECTRO_CREATE = '/electricWorkPermit/insertElectricworkJcxxRecord.do'
const CANDIDATES = '/permitCommon/saveCandidatsForBasic.do'
const STAGE_ONE = '/appWorkBaseController/subStepOneSave'
/**
 * Gives the last path segment of each matching request in the order sent, for instance
 * /roadWorkPermit/insertRoadworkJcxxRecord.do as /insertRoadworkJcxxRecord.do. Of the create calls
 * only road closure and height are listed; a test that checks the order for another type has to
 * add its create path here first.
 */
const saves = () => sandbox.requests.filter((r) => [CREATE, HEIGHT_CREATE, CANDIDATES, STAGE_ONE].some((p) => r.path.endsWith(p))).map((r) => r.path.slice(r.path.lastIndexOf('/')))
/**
 * Filters anew on each call and keeps the sending order, so [0] is the first create of a test and
 * [1] the resubmission of a reopened permit.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const APPLICATION = '.application-form'
const row = (page: Page, label: string) => formRow(page, APPLICATION, label)
/**
 * Bundles what the step helpers need to leave a form and come back to it: the form's selector, its
 * route and the start of its picker's address. For road closure the picker becomes
 * /roadEmployees?name=.
 */
const formOf = (path: string, picker: string) => ({ form: APPLICATION, path, picker: `${picker}?name=` })
const ROAD = formOf('/addRoad/stepOne', '/roadEmployees')
const HIGH = formOf('/addHigh/stepOne', '/highEmployees')
const HOISTING = formOf('/addHoisting/stepOne', '/hoistingEmployees')
const MAINTENANCE = formOf('/addMaintenance/stepOne', '/maintenanceEmployees')
const ELECTRO = formOf('/addElectro/stepOne', '/electroEmployees')

/** A candidate for each step role the choosers offer. */
const CANDIDATE_PICKS = [
  ['属地确认', '陈静'],
  ['作业单位审核', '周杰'],
  ['安全部门审核', '赵敏'],
  ['作业验收人', '黄勇'],
] as const

const listOf = (tile: string, path: string) => phoneOnPermitList(browser, sandbox, tile, path)

/** "+" on the list: the form opens with the templates' signers in, and its save as it is is refused. */
async function newFormRefused(page: Page, path: string, signers: [string, string][], refusal: string) {
  // tap() sends touch events and throws in a browser context without touch support, so these tests
  // depend on phoneOnPermitList opening a touch context.
  await page.locator('.nav-icon.add').tap()
  await at(page, path)
  // The templates' signers arrive after the form opens. Saving before their chips show could be
  // refused for a missing signer instead of the reason the caller expects.
  for (const [label, person] of signers) await row(page, label).locator('.chip', { hasText: person }).waitFor()
  await page.getByRole('button', { name: '保存' }).click()
  // Waiting for the toast also shows that the save handler has run, so the callers can count
  // create requests right after this and rely on finding zero.
  await page.locator('.van-toast').filter({ hasText: refusal }).waitFor()
}

describe('new permits on the form frame', () => {
  it('road closure: "+" → an empty save refused → site, reason, risk result, times, templated signers, candidates → saved in order → listed at 发起阶段', async () => {
    const phone = await listOf('断路作业', '/road')
    const { page } = phone
    // The templates fill the hazard trio and the briefing signer.
    await newFormRefused(page, '/addRoad/stepOne', [['安全交底人', '张安全'], ['作业危害审定人', '王电工']], '请选择作业地点')
    expect(calls(CREATE)).toHaveLength(0)

    await siteInto(page, ROAD, '作业地点', '东路路口')

    await page.getByPlaceholder('请输入断路原因').fill('管廊吊装占道')
    await row(page, '风险辨识结果').click()
    await tickAndConfirm(page, '车辆伤害')
    await timesInto(page, APPLICATION, '断路计划开始时间', '断路计划结束时间')

    // The step candidates through the picker; the reason typed survives every visit.
    for (const [label, person] of CANDIDATE_PICKS) await staffInto(page, ROAD, label, person)
    expect(await page.getByPlaceholder('请输入断路原因').inputValue()).toBe('管廊吊装占道')

    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hashPath(page)).toMatch(/^\/road/)
    // The whole array is compared, so a repeated or swapped save fails as well as a missing one.
    // Polling leaves time for a request that is still on its way when the list appears.
    await expect.poll(saves).toEqual(['/insertRoadworkJcxxRecord.do', '/saveCandidatsForBasic.do', '/subStepOneSave'])
    const create = calls(CREATE)[0].body
    // The test picks neither of these two signers, so u1001 and u2003 can only have come from the
    // templates' chips awaited at the start.
    expect(create).toMatchObject({ roadContentExplain: '管廊吊装占道', harmContentText: '车辆伤害', riskInformedSignerId: 'u1001', verifierOperatorId: 'u2003', monitorUploadType: 1 })
    // oldWorkId belongs to a resubmission: the hoisting and electricity tests find it on the
    // second create, made from a reopened permit. A new permit must not carry it.
    expect(create).not.toHaveProperty('oldWorkId')
    // Permits are kept by type number, 8 for road closure, and a new one is expected at the front
    // of its list.
    const created = sandbox.state.firstGeneration['8'][0]
    // The candidates are stored against the id that the create call gave out, which is why the
    // create has to come first.
    expect(calls(CANDIDATES)[0].body.workId).toBe(created.workId)
    const card = page.locator('.permit-list .card').filter({ hasText: created.workPermitCode })
    await card.waitFor()
    expect(await card.textContent()).toContain('发起阶段')
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 150000)

  it('height: "+" → an empty save refused → site, content, height 5 with its level, a briefing signer, times → saved → listed → its shell', async () => {
    const phone = await listOf('高处作业', '/high')
    const { page } = phone
    await newFormRefused(page, '/addHigh/stepOne', [['作业危害审核人', '李焊工']], '请选择作业地点')
    expect(calls(HEIGHT_CREATE)).toHaveLength(0)

    await siteInto(page, HIGH, '作业地点', '罐顶平台')
    await contentInto(page, HIGH, '作业内容', '/addHighContent', '罐顶呼吸阀检修')
    await page.locator('.van-field', { hasText: '作业高度' }).locator('input').fill('5')
    // The level is derived from the height typed just before, 5 giving 二级; nothing is picked in
    // this row. It is polled because the row may update after the input.
    await expect.poll(() => row(page, '高处作业级别').textContent()).toContain('二级')
    await row(page, '关联的其他特殊作业').click()
    await tickAndConfirm(page, '动火作业')
    await row(page, '风险辨识结果').click()
    await tickAndConfirm(page, '高处坠落')
    await staffInto(page, HIGH, '安全交底人', '李娜')
    await timesInto(page, APPLICATION, '计划开始时间', '计划结束时间')
    for (const [label, person] of CANDIDATE_PICKS) await staffInto(page, HIGH, label, person)
    // The height survived every visit.
    expect(await page.locator('.van-field', { hasText: '作业高度' }).locator('input').inputValue()).toBe('5')

    await page.getByRole('button', { name: '保存' }).click()
    // The ending (\?|$) matters: a bare /high prefix would also match /highEmployees and
    // /highBasics and pass on the wrong screen.
    await expect.poll(() => hashPath(page)).toMatch(/^\/high(\?|$)/)
    await expect.poll(saves).toEqual(['/insertHighworkJcxxRecord.do', '/saveCandidatsForBasic.do', '/subStepOneSave'])
    // The height goes out as the string that was typed, unlike the hoisting weight, which is sent
    // as a number.
    expect(calls(HEIGHT_CREATE)[0].body).toMatchObject({ highWorkHeight: '5', wayContentExplain: '罐顶呼吸阀检修', specialWorkContentText: '动火作业', harmContentText: '高处坠落' })
    const created = sandbox.state.firstGeneration['4'][0]
    const card = page.locator('.permit-list .card').filter({ hasText: created.workPermitCode })
    await card.waitFor()
    // This permit has passed its stage-one save, so its card opens the stage shell. A permit still
    // at its start opens the form instead, as the hoisting and electricity tests show.
    await card.locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/highBasics/basicStep?index=0')
    await page.locator('.stage-shell').getByText('基础信息').first().waitFor()
    // Refreshing asks the server for the permit's current step again; since the permit has not
    // moved on, the shell has to stay on the same step.
    await page.locator('.stage-shell').getByRole('button', { name: '刷新' }).tap()
    await expect.poll(() => calls('/permitMsgLink/messageLink.do').length).toBeGreaterThan(0)
    await expect.poll(() => hashPath(page)).toBe('/highBasics/basicStep?index=0')
    await page.locator('.stage-shell .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/high(\?|$)/)
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 150000)

  it('height: the level picker offers the plant\'s levels, and the one picked stands in its row', async () => {
    const phone = await listOf('高处作业', '/high')
    const { page } = phone
    await page.locator('.nav-icon.add').tap()
    await at(page, '/addHigh/stepOne')
    await page.locator('.van-field', { hasText: '作业高度' }).locator('input').fill('35')
    await expect.poll(() => row(page, '高处作业级别').textContent()).toContain('二级')
    await row(page, '高处作业级别').click()
    // Compares the full list in its order, so an extra, missing or rearranged level fails. The
    // poll covers a popup whose items are not drawn yet.
    await expect.poll(() => popup(page).locator('.van-picker-column__item').allTextContents()).toEqual(['一级', '二级', '三级', '特级'])
    await pickInPicker(page, '特级')
    // The picked level replaces the one the form had filled in from the height.
    await expect.poll(() => row(page, '高处作业级别').textContent()).toContain('特级')
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 150000)

  it('hoisting: "+" → the signer trio refused first → site, weight 12.5t with its level, tool, content, risk, signers, times → saved → listed; a stage-0 permit reopened and resubmitted', async () => {
    const phone = await listOf('吊装作业', '/hoisting')
    const { page } = phone
    const form = '/addHoisting/stepOne'
    // Builds the locator on each use, so it also works after a visit to another screen has drawn
    // the form again.
    const weight = () => page.locator('.van-field', { hasText: '起吊重物质量(T)' }).locator('input')
    // The templates name analysts and reviewers but no verifier: that is refused before the site.
    await newFormRefused(page, form, [['作业危害审核人', '李焊工']], '请选择作业危害审核人或作业危害审定人')
    expect(calls(HOISTING_CREATE)).toHaveLength(0)

    // This is the signer the refusal asked for; the templates had filled in only the reviewer's
    // side.
    await staffInto(page, HOISTING, '作业危害审定人', '赵敏')
    await staffInto(page, HOISTING, '安全交底人', '李娜')
    await siteInto(page, HOISTING, '吊装地点', '东侧吊装场地')
    // The unit is typed on purpose of the check: the field keeps 12.5t as text, the level is still
    // worked out as 三级, and the create body carries the bare number 12.5.
    await weight().fill('12.5t')
    await expect.poll(() => row(page, '作业等级').textContent()).toContain('三级')
    await row(page, '吊具名称').click()
    await tickAndConfirm(page, '履带吊')
    await contentInto(page, HOISTING, '吊装内容', '/addHoistingContent', '换热器管束吊装')
    await row(page, '风险辨识结果').click()
    await tickAndConfirm(page, '起重伤害')
    await timesInto(page, APPLICATION, '计划开始时间', '计划结束时间')
    for (const [label, person] of CANDIDATE_PICKS) await staffInto(page, HOISTING, label, person)
    // The weight and its level survived every visit.
    expect(await weight().inputValue()).toBe('12.5t')
    expect(await row(page, '作业等级').textContent()).toContain('三级')

    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hashPath(page)).toMatch(/^\/hoisting(\?|$)/)
    // The choices travel as ids beside their text: dl3 for 三级, t2 for 履带吊. The verifier only has
    // to be non-blank here, since the test does not fix which id the picked person has.
    expect(calls(HOISTING_CREATE)[0].body).toMatchObject({ hoistingWeight: 12.5, workLevelId: 'dl3', toolId: 't2', toolContentText: '履带吊', wayContentExplain: '换热器管束吊装', harmContentText: '起重伤害', verifierOperatorId: expect.stringMatching(/\S/) })
    const created = sandbox.state.firstGeneration['5'][0]
    expect(calls(CANDIDATES)[0].body.workId).toBe(created.workId)
    await page.locator('.permit-list .card').filter({ hasText: created.workPermitCode }).waitFor()

    // The permit still at its start opens in the form again, read from its record.
    await page.locator('.permit-list .card').filter({ hasText: 'DZ-2024-001' }).locator('.body').tap()
    // index=0 in the address marks a form opened from an existing permit; the form behind "+" has
    // the same path without it.
    await at(page, form + '?index=0')
    // The record is read after the screen opens, so both fields are polled. The weight now shows
    // as 12.5 without a unit, because it comes from the stored number and not from typing.
    await expect.poll(() => weight().inputValue()).toBe('12.5')
    await expect.poll(() => row(page, '吊具名称').textContent()).toContain('汽车吊')
    // It holds no candidates yet; the picks come back to the draft read from the record.
    for (const [label, person] of CANDIDATE_PICKS) await staffInto(page, HOISTING, label, person)
    expect(await weight().inputValue()).toBe('12.5')
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hashPath(page)).toMatch(/^\/hoisting(\?|$)/)
    // The second create names the permit it continues through oldWorkId. The level and tool were
    // not touched after reopening, so dl3 and t1, the 汽车吊, show that the record's ids survive the
    // round trip.
    expect(calls(HOISTING_CREATE)[1].body).toMatchObject({ oldWorkId: 'DZ5001', hoistingWeight: 12.5, workLevelId: 'dl3', toolId: 't1' })
    // Looked up by id, as its place in the list may have changed. The optional chaining turns a
    // permit that is gone into a plain failed comparison instead of a TypeError.
    expect(sandbox.state.firstGeneration['5'].find((p: { workId: string }) => p.workId === 'DZ5001')?.applyContentStatus).toBe('10')
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 180000)

  it('maintenance: "+" → an empty save refused → device kind, device site, texts, choices, times, candidates → saved → listed at 发起阶段', async () => {
    const phone = await listOf('设备检修', '/maintenance')
    const { page } = phone
    // On this form the device kind is checked before the site, so the empty save is refused with a
    // different message from the road and height forms.
    await newFormRefused(page, '/addMaintenance/stepOne', [['作业危害审定人', '王电工']], '请选择设备类型')
    expect(calls(MAINTENANCE_CREATE)).toHaveLength(0)

    await row(page, '设备类型').click()
    await pickInPicker(page, '静设备')
    await row(page, '设备名称').click()
    // The site is put together on a screen of its own from unit, device and remark, and returns to
    // the row joined by slashes: 一车间/离心泵(P-101)/东侧.
    await at(page, '/addMaintenanceSite')
    await page.locator('.van-cell', { hasText: '所在单元' }).click()
    await pickInPicker(page, '一车间')
    await page.locator('.device-arrow').click()
    await pickInPicker(page, '离心泵(P-101)')
    await page.getByPlaceholder('请输入备注').fill('东侧')
    // Looked up by the navigation bar's class, because this screen saves from its header and not
    // with a button like the form's.
    await page.locator('.permit-nav__text', { hasText: '保存' }).click()
    await at(page, '/addMaintenance/stepOne')
    await expect.poll(() => row(page, '设备名称').textContent()).toContain('一车间/离心泵(P-101)/东侧')

    for (const [label, value] of [
      ['所在岗位', '泵房巡检岗'],
      ['检修原因', '机械密封泄漏'],
      ['检修内容', '更换机械密封'],
    ])
      await page.locator('.van-field', { hasText: label }).locator('input').fill(value)
    await row(page, '关联的其他特殊作业').click()
    await tickAndConfirm(page, '高处作业')
    await row(page, '风险辨识结果').click()
    await tickAndConfirm(page, '火灾爆炸')
    await timesInto(page, APPLICATION, '计划开始时间', '计划结束时间')
    for (const [label, person] of CANDIDATE_PICKS) await staffInto(page, MAINTENANCE, label, person)

    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hashPath(page)).toMatch(/^\/maintenance(\?|$)/)
    const create = calls(MAINTENANCE_CREATE)[0].body
    // The name sent has the plant in front and a trailing space. Strings inside toMatchObject are
    // compared exactly, so trimming the value would fail here. stillDevice is the code of the 静设备
    // picked above.
    expect(create).toMatchObject({ overhaulWorkSiteName: '星河化工示范厂/一车间/离心泵(P-101)/东侧 ', position: '泵房巡检岗', deviceCode: 'stillDevice', type: 0, analysisType: null })
    // The times go out as text down to the second, with the seconds fixed at 00, as in 2026-01-07
    // 08:00:00.
    expect(create.planStartTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    const created = sandbox.state.firstGeneration['10'][0]
    const card = page.locator('.permit-list .card').filter({ hasText: created.workPermitCode })
    await card.waitFor()
    expect(await card.textContent()).toContain('发起阶段')
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 150000)

  it('temporary electricity: "+" → the signers refused first → site, content, two access points, one equipment row with its total, gas analysis "是" with an item and an analyst → saved → listed; a stage-0 permit reopened and resubmitted', async () => {
    const phone = await listOf('临时用电', '/electro')
    const { page } = phone
    const form = '/addElectro/stepOne'
    await newFormRefused(page, form, [['作业危害审核人', '李焊工']], '请选择作业危害审核人或作业危害审定人')
    await staffInto(page, ELECTRO, '作业危害审定人', '孙丽')
    // With the verifier filled in, the next rule comes to light: the briefing signer is asked for
    // before the site. The zero count below covers both refusals.
    await page.getByRole('button', { name: '保存' }).click()
    await page.locator('.van-toast').filter({ hasText: '请选安全交底人' }).waitFor()
    expect(calls(ELECTRO_CREATE)).toHaveLength(0)
    await staffInto(page, ELECTRO, '安全交底人', '李娜')

    await siteInto(page, ELECTRO, '作业地点', '配电室东侧')
    await contentInto(page, ELECTRO, '作业内容', '/addElectroContent', '检修照明临时接电')

    await row(page, '电源接入点').click()
    await at(page, '/powerDetail')
    // Each round starts and ends on /powerDetail, so the second point is added to a list that
    // already holds the first. Their order matters, since points and voltages are later sent as
    // two parallel lists.
    for (const [point, voltage] of [
      ['1#配电箱', '380'],
      ['2#配电箱', '220'],
    ]) {
      await page.getByRole('button', { name: '添加电源接入点及工作电压' }).click()
      await at(page, '/addPowerDetail')
      await page.getByPlaceholder('请输入电源接入点及许可用电功率').fill(point)
      await page.getByPlaceholder('请输入工作电压').fill(voltage)
      await page.getByText('保存', { exact: true }).click()
      await at(page, '/powerDetail')
    }
    // Saving a point only returns to the list of points; it is 提交 that carries the list back into
    // the permit form.
    await page.getByRole('button', { name: '提交' }).click()
    await at(page, form)
    await expect.poll(() => row(page, '电源接入点').textContent()).toContain('接入点：1#配电箱,接入点：2#配电箱')

    await row(page, '用电详情').click()
    await at(page, '/electroDetail')
    await page.getByRole('button', { name: '添加用电详情' }).click()
    await at(page, '/addElectroDetail')
    await page.getByPlaceholder('请输入设备名称').fill('照明灯')
    await page.getByPlaceholder('请输入设备数量').fill('3')
    await page.getByPlaceholder('请输入设备功率').fill('0.1')
    await page.getByText('保存', { exact: true }).click()
    await at(page, '/electroDetail')
    await page.getByRole('button', { name: '提交' }).click()
    await at(page, form)
    // The total is quantity times power, 3 × 0.1, and is not typed anywhere.
    await expect.poll(() => row(page, '总功率').textContent()).toContain('0.3')

    await row(page, '风险辨识结果').click()
    await tickAndConfirm(page, '物体打击')
    await timesInto(page, APPLICATION, '计划开始时间', '计划结束时间')

    await row(page, '是否需要分析化验').click()
    // The analysis item and the analyst are filled in only after 是 is picked; the create body then
    // carries analyticalTestFlag 1, against 0 for the reopened permit.
    await pickInPicker(page, '是')
    await row(page, '分析数据').click()
    await popup(page).locator('.multi-select-tag', { hasText: '可燃气体' }).click()
    await popup(page).locator('.multi-select-confirm').click()
    await expect.poll(() => row(page, '分析数据').textContent()).toContain('可燃气体')
    await staffInto(page, ELECTRO, '分析人', '徐涛')
    for (const [label, person] of CANDIDATE_PICKS) await staffInto(page, ELECTRO, label, person)

    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hashPath(page)).toMatch(/^\/electro(\?|$)/)
    const create = calls(ELECTRO_CREATE)[0].body
    // Points and voltages are each joined with →*← in the same order, so 1#配电箱 goes with 380 and
    // 2#配电箱 with 220. totalPower must be exactly 0.3: a plain 3 * 0.1 in JavaScript gives
    // 0.30000000000000004 and would fail, so the product has to be rounded before it is sent.
    expect(create).toMatchObject({
      wayContentExplain: '检修照明临时接电',
      pointText: '1#配电箱→*←2#配电箱',
      voltage: '380→*←220',
      totalPower: 0.3,
      harmContentText: '物体打击',
      analyticalTestFlag: 1,
      assayId: 'p1',
      analysisLaboratoryDepartment: 'user-11',
    })
    // The id of the equipment row is made during the run, so only its shape is checked. There is a
    // single id for the single row; the reopened permit has two rows and sends rm1,rm2.
    expect(create.mainRemarkId).toMatch(/^ER\d+$/)
    const created = sandbox.state.firstGeneration['6'][0]
    expect(calls(CANDIDATES)[0].body.workId).toBe(created.workId)
    const card = page.locator('.permit-list .card').filter({ hasText: created.workPermitCode })
    await card.waitFor()
    expect(await card.textContent()).toContain('基础信息')
    // The card shows the points joined by a slash, not by the separator used in the request.
    expect(await card.textContent()).toContain('1#配电箱/2#配电箱')

    // The permit still at its start opens in the form again: its points, equipment and total read from its record.
    await page.locator('.permit-list .card').filter({ hasText: 'LD-2024-003' }).locator('.body').tap()
    await at(page, form + '?index=0')
    await expect.poll(() => row(page, '电源接入点').textContent()).toContain('接入点：1#配电箱,接入点：2#配电箱')
    await expect.poll(() => row(page, '总功率').textContent()).toContain('7.6')
    for (const [label, person] of CANDIDATE_PICKS) await staffInto(page, ELECTRO, label, person)
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hashPath(page)).toMatch(/^\/electro(\?|$)/)
    // Apart from the candidates nothing was edited, so this compares what was read with what is
    // sent back: the voltages keep the V they were stored with, and the total stays 7.6 although
    // the equipment screen was not opened.
    expect(calls(ELECTRO_CREATE)[1].body).toMatchObject({ oldWorkId: 'EL6003', pointText: '1#配电箱→*←2#配电箱', voltage: '380V→*←220V', mainRemarkId: 'rm1,rm2', totalPower: 7.6, analyticalTestFlag: 0 })
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 180000)
})
