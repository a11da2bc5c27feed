// The basic-information stage of a second-generation hot-work permit whose
// hazard analysis is submitted: the summary, "下一步", the reviewer and the
// verifier sign on the pad, the briefing reads its card and signs, each
// signature saved into the step form at once; applying then asks for the
// unit. And the confined-space work plans: the list by unit and a plan's
// detail with its "确定". And the whole stage of a hot-work permit from the
// analyst to "申请作业", the persons added on the workers screen.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { draw, hashPath, openPhone, restingBox, signedInStorage, useBrowserSandbox } from './harness'
import { answerDialog, drawAndFinish, openPad, pickItem, UNSAVED } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-WI-BASIC')

/**
 * Returns the matching requests as a list: `[0]` is read as the first call, `.at(-1)` as the
 * latest, and the length tells whether a call went out at all.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const toastShows = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).waitFor()
/**
 * Finds a role's row by its exact label. A loose match could hit several rows, since labels such
 * as "作业危害审核人" and "作业危害审定人" share most of their text and others contain one another.
 */
const role = (page: Page, label: string) => page.locator('.work-basic-step .role').filter({ has: page.getByText(label, { exact: true }) })

/** On the workers screen: the card where the permit has a template, the signature, the person, then "保存". */
async function addWorker(page: Page, label: string, picker: string, search: string, person: RegExp, card: boolean): Promise<void> {
  // The caller has to tap the role first; this only confirms the arrival. The id is fixed, so the
  // helper fits permit WI2004 alone.
  await expect.poll(() => hashPath(page)).toMatch(/^\/specialWork\/workersCommon\?workMainInfoId=WM2004/)
  // Title and signature row are both built from the role's label, so the right screen is proved
  // for each role before anything is signed.
  await page.getByText('添加' + label, { exact: true }).waitFor()
  await page.getByText(label + '签字', { exact: true }).tap()
  if (card) {
    // The card has to be acknowledged before it can be confirmed, and the pad follows only after
    // that.
    await page.getByText('我已阅读并确认上述风险提示').tap()
    await page.locator('.card-confirm').tap()
  }
  await drawAndFinish(page)
  await page.locator('.sign-row-picture').waitFor()
  await page.getByText('特殊工种人员信息').tap()
  // The person comes from a separate screen that differs by role: the guardian has a list of his
  // own.
  await expect.poll(() => hashPath(page)).toBe(picker)
  // The search gets the first character of the pattern's source, for example 赵 from /赵外协\(焊工证\)/.
  // A pattern must therefore start with a plain character; an anchor or a bracket would be typed
  // as it stands.
  await page.getByPlaceholder(search).first().fill(person.source.slice(0, 1))
  await page.getByText(person).first().tap()
  await expect.poll(() => hashPath(page)).toMatch(/^\/specialWork\/workersCommon/)
  // The signature drawn before the visit is still there.
  await page.locator('.sign-row-picture').waitFor()
  await page.getByText('保存', { exact: true }).tap()
  await expect.poll(() => hashPath(page)).toMatch(/^\/newBasicInfo\/newbasicStep/)
}

/** Hot-work permit TKDH-2024-002 on its signing view: the reviewer waits for the analyst, who signs on /specialAnalyst. */
async function analystSigned(): Promise<Awaited<ReturnType<typeof openPhone>>> {
  // The phone is returned still open on the analyst's screen with one signature saved; the calling
  // test goes on from there and closes it.
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
  const { page } = phone
  await phone.open('/specialFireWork')
  await page.locator('.permit-list .card').filter({ hasText: 'TKDH-2024-002' }).locator('.body').tap()
  // The card opens the summary; the rows to sign are on the view behind this button.
  await page.getByRole('button', { name: '下一步' }).tap()
  await role(page, '作业危害审核人').tap()
  // Tapping the reviewer first shows the order being kept: the row answers with a toast and no pad
  // opens.
  await toastShows(page, '请先完成作业危害分析人签名')
  await role(page, '作业危害分析人').tap()
  await expect.poll(() => hashPath(page)).toBe('/specialAnalyst?workId=WI2004&type=workHot')
  // The first row is the analyst's own signature.
  await page.locator('.special-analyst .sign-row-label').first().tap()
  await drawAndFinish(page)
  // The signature is saved right after drawing, without "提交". The count of 1 also proves that the
  // blocked tap on the reviewer saved nothing.
  await expect.poll(() => calls('/work/stepFormSave.do').length).toBe(1)
  // The signature and its row's list entry go without the template; the row shows it.
  const info = calls('/work/stepFormSave.do')[0].body.stepForm.workDangerAnalysisPersonInfo
  // The list of keys is compared in full, so a template key sent too early would fail here. The
  // entry in the list has sort 1 and its own user type.
  expect([Object.keys(info), info.workSignInfos[0].sort, info.workSignInfos[0].userType]).toEqual([['workSignInfo', 'workSignInfos'], 1, '1'])
  await page.locator('.special-analyst .sign-row-picture').first().waitFor()
  return phone
}

describe('the second-generation basic-information stage', () => {
  it('summary → "下一步" → reviewer, verifier and briefing sign in order → applying asks for the unit', async () => {
    // The record is changed in the sandbox before the phone opens, so the app reads the prepared
    // permit from the start.
    const permit = sandbox.state.workInstance.instances.find((r: { workInstance: { id: string } }) => r.workInstance.id === 'WI2004')
    permit.workMainInfo.workBuzForm.workStart = {
      workDangerAnalysisPerson: 'u1001',
      workDangerAnalysisPersonNames: '张安全',
      workDangerApprovalPerson: 'u1001',
      workDangerApprovalPersonNames: '张安全',
      workDangerAuditPerson: 'u1001',
      workDangerAuditPersonNames: '张安全',
      riskNotificationPerson: 'u1001',
      riskNotificationPersonNames: '张安全',
    }
    // The analysis counts as submitted, with its template. Without this the reviewer's row would
    // answer with the toast that the analyst has to sign first.
    permit.workStepInstanceList[0].workStepBuzForm = { stepForm: { jhaIsComplete: 1, workDangerAnalysisPersonInfo: { jha: 'jha-1', jhaName: '动火作业危害分析' } }, workRejectInfo: null }
    // The spread keeps the other settings and replaces just these two; the settings by type are
    // emptied on the next line so that none stands beside them.
    sandbox.state.permit.configure = { ...sandbox.state.permit.configure, riskPeopleNumber: '1', workSignPermission: '1' }
    sandbox.state.permit.configureByType = {}
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/specialFireWork')
    await page.locator('.permit-list .card').filter({ hasText: 'TKDH-2024-002' }).locator('.body').tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/newBasicInfo\/newbasicStep\?index=0/)
    await page.locator('.work-basic-step').getByText('储罐A区管线补焊').waitFor()
    await page.getByRole('button', { name: '下一步' }).tap()

    await role(page, '作业危害审核人').tap()
    await drawAndFinish(page)
    // The picture in the row shows that the save came back; the request read next is then sure to
    // be this signature's.
    await role(page, '作业危害审核人').locator('img.sign').waitFor()
    const reviewer = calls('/work/stepFormSave.do').at(-1)?.body
    expect(reviewer).toMatchObject({ workType: 'workHot', saveWorkStepType: 'workStart', workInstanceId: 'WI2004', stepForm: { workDangerApprovalPersonInfo: { userId: 'u1001', userType: 'doAuditor' } } })
    // A signed row is closed: a second tap gives a toast and no new pad.
    await role(page, '作业危害审核人').tap()
    await toastShows(page, '已完成作业危害审核人签名')

    // The verifier comes after the reviewer in the chain.
    await role(page, '作业危害审定人').tap()
    await drawAndFinish(page)
    await role(page, '作业危害审定人').locator('img.sign').waitFor()

    await role(page, '安全交底人').tap()
    // The briefing differs from the two rows before: its risk card has to be read and confirmed
    // before the pad opens.
    await page.getByText('我已阅读并确认上述风险提示').tap()
    await page.locator('.card-confirm').tap()
    await drawAndFinish(page)
    await role(page, '安全交底人').locator('img.sign').waitFor()
    const briefing = calls('/work/stepFormSave.do').at(-1)?.body
    // The briefing is stored as a list, unlike the reviewer's single object, so the entry carries
    // a sort number next to the signature.
    expect(briefing.stepForm.riskNotificationPersonInfos[0]).toMatchObject({ userId: 'u1001', sort: 1, objectType: 'risk', workOperatorName: '安全交底人', workSignInfo: { userType: 'doRiskDisclosure' } })
    await role(page, '安全交底人').tap()
    await toastShows(page, '已完成安全交底人签字')

    await page.getByRole('button', { name: '申请作业' }).tap()
    await toastShows(page, '请选择作业单位')
    // The missing unit is caught on the phone: besides the toast, no submit request may have left.
    expect(calls('/work/stepSubmit.do')).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 120000)

  it('the analyst row opens the hazard-analysis signing: a row signs, "提交" wants a template', async () => {
    const permit = sandbox.state.workInstance.instances.find((r: { workInstance: { id: string } }) => r.workInstance.id === 'WI2004')
    // Only analyst and briefing are named here, and no finished analysis is seeded, so the chain
    // starts at its first signature.
    permit.workMainInfo.workBuzForm.workStart = { workDangerAnalysisPerson: 'u1001', workDangerAnalysisPersonNames: '张安全', riskNotificationPerson: 'u1001', riskNotificationPersonNames: '张安全' }
    sandbox.state.permit.configure = { ...sandbox.state.permit.configure, workSignPermission: '1' }
    sandbox.state.permit.configureByType = {}
    const phone = await analystSigned()
    const { page } = phone
    // The same signature is filed twice: as `workSignInfo` with the type `doAssayer`, and in the
    // list with the type checked in the helper.
    expect(calls('/work/stepFormSave.do')[0].body).toMatchObject({ workType: 'workHot', saveWorkStepType: 'workStart', workInstanceId: 'WI2004', stepForm: { workDangerAnalysisPersonInfo: { workSignInfo: { userId: 'u1001', userType: 'doAssayer' } } } })
    // "提交" takes one tap a second: its guard is a time, not a state.
    await page.waitForTimeout(1200)
    await page.getByRole('button', { name: '提交' }).tap()
    // A signature alone does not complete the analysis; the template is required before it can be
    // submitted.
    await toastShows(page, '作业危害分析模板不能为空')
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 90000)

  it('confined space: the compiler row → /Programmer → plan list → detail "确定" → sign → "提交" → back on the tab', async () => {
    const permit = sandbox.state.workInstance.instances.find((r: { workInstance: { id: string } }) => r.workInstance.id === 'WI2012')
    permit.workMainInfo.workBuzForm.workStart = { workDangerAnalysisPerson: 'u1001', workDangerAnalysisPersonNames: '张安全', riskNotificationPerson: 'u1001', riskNotificationPersonNames: '张安全' }
    sandbox.state.permit.configure = { ...sandbox.state.permit.configure, workSignPermission: '1' }
    sandbox.state.permit.configureByType = {}
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/specialSpace')
    await page.locator('.permit-list .card').filter({ hasText: 'TKSX-2024-009' }).locator('.body').tap()
    await page.getByRole('button', { name: '下一步' }).tap()
    // As with hot work, the approver's row is closed until the first signature of the chain, here
    // the compiler's, is given.
    await role(page, '作业方案审核人').tap()
    await toastShows(page, '请先完成作业方案编制人签名')
    await role(page, '作业方案编制人').tap()
    await expect.poll(() => hashPath(page)).toBe('/Programmer')
    // Typed before the plan is chosen, so that the visit to the plan list and back can show
    // whether the form keeps its entries.
    await page.getByPlaceholder('请输入其他准备物资').fill('防爆对讲机')
    // Clicking into the next field takes the focus from the first one, so its text is taken over
    // before the screen is left.
    await page.getByPlaceholder('请输入作业步骤其他要求').click()
    await page.getByText('有限空间作业方案', { exact: true }).tap()
    // The list is opened with `isView=true`, the mode in which a plan's detail offers "确定".
    await expect.poll(() => hashPath(page)).toBe('/jobPlanName?isView=true')
    await page.getByText('储罐清理作业方案').tap()
    // The detail's content is awaited before confirming, so the plan is loaded when it is taken
    // over.
    await page.getByText('正压式空气呼吸器').waitFor()
    await page.getByRole('button', { name: '确定' }).tap()
    // The choice returns through the query: the form gets the plan's id, `plan-1`, in its own
    // route.
    await expect.poll(() => hashPath(page)).toMatch(/^\/Programmer\?dictId=plan-1/)
    // Typed before the plan was chosen, still there.
    expect(await page.getByPlaceholder('请输入其他准备物资').inputValue()).toBe('防爆对讲机')
    // The plan is set and the signature missing, so this submit stops at the compiler's check.
    await page.getByRole('button', { name: '提交' }).tap()
    await toastShows(page, '请选择方案编制人')
    await page.locator('.programmer .sign-row-pen').tap()
    await drawAndFinish(page)
    await page.locator('.programmer .sign-row-picture').waitFor()
    await page.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/newSpaceBasics/basicStep2')
    // One save carries the chosen plan, the text typed before the choice and the signature, which
    // shows that none of them was lost between the screens.
    expect(calls('/work/stepFormSave.do').at(-1)?.body).toMatchObject({
      workType: 'workSpace',
      workInstanceId: 'WI2012',
      stepForm: { workPlanInfo: { workDictId: 'plan-1', workDictName: '储罐清理作业方案', otherSupplies: '防爆对讲机', workSignInfo: { userId: 'u1001', userType: '1' } } },
    })
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 90000)

  it('confined space: the guardian kind the permit names waits for the briefing', async () => {
    const permit = sandbox.state.workInstance.instances.find((r: { workInstance: { id: string } }) => r.workInstance.id === 'WI2012')
    // The extra row exists only because the permit's custom columns name it. The list sits one
    // level down, under a property with the same name as its parent.
    permit.workMainInfo.workBasicInfoCustomData = { workBasicInfoCustomData: [{ id: 'c-kind', columnCode: 'guardianPersonCraft', columnName: '监护人类别' }] }
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/specialSpace')
    await page.locator('.permit-list .card').filter({ hasText: 'TKSX-2024-009' }).locator('.body').tap()
    await page.getByRole('button', { name: '下一步' }).tap()
    await role(page, '监护人类别').tap()
    // The guardian kind belongs to the part after the briefing, so its row points to the signature
    // still missing.
    await toastShows(page, '请先完成安全交底人签字')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('the work plans of the user’s organisation, then of a unit; a plan’s detail offers "确定" when choosing', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/jobPlanName?isView=true')
    await page.getByText('储罐清理作业方案').waitFor()
    // Before a unit is picked, one request asks for the plans of the user's own organisation,
    // `o100`.
    expect(calls('/findProjectManageList/o100')).toHaveLength(1)
    await page.locator('.unit-select').tap()
    // The wheel needs two steps: the item is moved into place first and taken over only by the
    // confirm button.
    await pickItem(page.locator('.van-popup:visible .van-picker-column__item', { hasText: '污水处理车间' }))
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await page.getByText('污水池检修方案').tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/planDetail\?/)
    // This plan has no details to show, and the button to choose it has to be there all the same.
    await page.getByText('暂无数据!').waitFor()
    await page.getByRole('button', { name: '确定' }).waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 60000)

  it('a hot-work permit from the analyst to "申请作业": the chain signs, the unit, principal, guardian and hot-work person are added, the list shows it moved on', async () => {
    // One briefing person is enough under these settings. They are in place before the helper
    // opens the phone.
    sandbox.state.permit.configure = { ...sandbox.state.permit.configure, riskPeopleNumber: '1', workSignPermission: '1', personDocumentType: '0' }
    sandbox.state.permit.configureByType = {}
    const phone = await analystSigned()
    const { page } = phone

    // The analyst picks the template and submits.
    await page.getByText('作业危害分析模板', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/work\/analysisList\?/)
    await page.locator('.analysis-card').first().tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/work\/analysisDetail\?/)
    // The template is taken from its detail screen, which leads back to the analyst's screen with
    // the same query as before.
    await page.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/specialAnalyst?workId=WI2004&type=workHot')
    const chosen = page.locator('.special-analyst .required .van-cell__value')
    // The name is filled in after the return, so the cell is polled until it holds text; read at
    // once it could still be blank.
    await expect.poll(() => chosen.textContent()).not.toBe('')
    const shownName = await chosen.textContent()
    await page.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/newBasicInfo\/newbasicStep/)
    const submitted = calls('/work/stepFormSave.do').at(-1)?.body.stepForm
    // The submit sends only the template's id and name, not the signatures saved earlier, and the
    // name equals the one shown on screen.
    expect([submitted.jhaIsComplete, Object.keys(submitted.workDangerAnalysisPersonInfo), submitted.workDangerAnalysisPersonInfo.jhaName]).toEqual([1, ['jha', 'jhaName'], shownName])

    // Back on the tab: reviewer, verifier, the briefing on its card.
    await role(page, '作业危害审核人').tap()
    await drawAndFinish(page)
    await role(page, '作业危害审核人').locator('img.sign').waitFor()
    await role(page, '作业危害审定人').tap()
    await drawAndFinish(page)
    await role(page, '作业危害审定人').locator('img.sign').waitFor()
    await role(page, '动火人').tap()
    // The persons who do the work come after the signatures: without reviewer, verifier and
    // briefing complete, the row refuses.
    await toastShows(page, '请完成本页相关签名和工种选择')
    await role(page, '安全交底人').tap()
    await page.getByText('我已阅读并确认上述风险提示').tap()
    await page.locator('.card-confirm').tap()
    await drawAndFinish(page)
    await role(page, '安全交底人').locator('img.sign').waitFor()

    await page.getByText('作业单位', { exact: true }).tap()
    // The query names the store module and function for the chosen unit, so the shared unit screen
    // knows where the result belongs.
    await expect.poll(() => hashPath(page)).toMatch(/^\/applyUnitList\?storeModuleName=specialFirework&storeFunName=handleContractorOfdepartment/)
    await page.locator('.unit-row').first().tap()
    // Choosing a unit returns to the tab by itself; no confirm is needed.
    await expect.poll(() => hashPath(page)).toMatch(/^\/newBasicInfo\/newbasicStep/)

    await role(page, '作业负责人').tap()
    await addWorker(page, '作业负责人', '/personnelList', '请输入作业人员姓名', /赵外协\(焊工证\)/, true)
    await role(page, '作业负责人').getByText('赵外协').waitFor()
    await role(page, '作业负责人').tap()
    // The row of the principal is closed after one person, like the signatures above it.
    await toastShows(page, '已完成作业负责人签名')
    await role(page, '作业单位监护人').tap()
    // The guardian is picked on a different list from the principal and the hot-work person.
    await addWorker(page, '作业单位监护人', '/work/guardianList', '请输入作业人员姓名', /陈监护/, true)
    await role(page, '动火人').tap()
    await addWorker(page, '动火人', '/personnelList', '请输入作业人员姓名', /赵外协\(焊工证\)/, true)
    const saves = calls('/work/stepFormSave.do').map((r) => r.body.stepForm)
    // Each person is saved on his own with a single key in the form, in the order they were added;
    // thus `.at(-2)` below is the guardian's save.
    expect(saves.map((f) => Object.keys(f)).slice(-3)).toEqual([['workPrincipalInfos'], ['workGuardianInfos'], ['workHotUserInfos']])
    expect(saves.at(-2).workGuardianInfos[0]).toMatchObject({ fireUserName: '陈监护', workSignInfo: { userId: 'u1001', userType: 'guardian' } })
    // Only the presence of the key is checked, since its value may differ with the person picked.
    expect(saves.at(-2).workGuardianInfos[0]).toHaveProperty('relationType')

    await page.getByRole('button', { name: '申请作业' }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/specialFireWork/)
    // The first recorded submit is this one, so none of the earlier steps submitted the stage by
    // accident.
    expect(calls('/work/stepSubmit.do')[0].body).toMatchObject({ workType: 'workHot', saveWorkStepType: 'workStart', workInstanceId: 'WI2004', stepForm: { applyUserId: 'u1001' } })
    // Applying closes the basic stage, and the permit goes on to the gas analysis step.
    expect(sandbox.state.workInstance.instances.find((r: { workInstance: { id: string } }) => r.workInstance.id === 'WI2004').workInstance.nextWorkStep).toBe('workAnalyticalTest')
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 180000)
  it('the workers screen: a refused signature upload keeps the pad usable; the ways back keep the permit, whose back arrow then goes to the list', async () => {
    const permit = sandbox.state.workInstance.instances.find((r: { workInstance: { id: string } }) => r.workInstance.id === 'WI2004')
    const start = permit.workStepInstanceList.find((s: { workStepType: string }) => s.workStepType === 'workStart')
    // Analysis and briefing are marked complete, so the principal's row opens at once and the test
    // can begin on the workers screen.
    start.workStepBuzForm = { stepForm: { jhaIsComplete: 1, riskIsComplete: 1 }, workRejectInfo: null }
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/specialFireWork')
    const card = page.locator('.permit-list .card').filter({ hasText: 'TKDH-2024-002' }).locator('.body')
    await card.tap()
    await page.getByRole('button', { name: '下一步' }).tap()
    await role(page, '作业负责人').tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/specialWork\/workersCommon\?workMainInfoId=WM2004/)

    // The first upload is refused: the pad stays with the drawing and its "完成" sends again.
    sandbox.fault({ match: 'uploadAttachmentBase64', code: '1', msg: '签名存储失败', times: 1 })
    // The row is tapped after the fault is set; the fault applies once, so the second upload goes
    // through.
    await page.getByText('作业负责人签字', { exact: true }).tap()
    const cardConfirm = page.locator('.card-confirm')
    // `isVisible` answers at once and does not wait, so the card is confirmed where it is shown
    // and otherwise passed over.
    if (await cardConfirm.isVisible().catch(() => false)) {
      await page.getByText('我已阅读并确认上述风险提示').tap()
      await cardConfirm.tap()
    }
    const pad = openPad(page)
    await pad.getByText('手写签名').waitFor()
    // The pad slides in, so the drawing is aimed at the place where its canvas comes to rest.
    await draw(page, 'touch', await restingBox(pad.locator('.pad-box canvas')))
    await pad.locator('.pad-done').tap()
    await toastShows(page, '签名存储失败')
    // After the refusal the button has to become usable again; a pad left disabled would force the
    // user to start over.
    await expect.poll(() => pad.locator('.pad-done').getAttribute('class')).not.toContain('disabled')
    const uploads = calls('/uploadAttachmentBase64').length
    // "完成" ignores a second tap within a second of the first (gloved hands): a time, not a state.
    await page.waitForTimeout(1100)
    await pad.locator('.pad-done').tap()
    await page.locator('.sign-row-picture').waitFor()
    // Exactly one more upload: the retry sends the drawing still on the pad, as nothing was drawn
    // in between.
    expect(calls('/uploadAttachmentBase64')).toHaveLength(uploads + 1)

    // The phone's back (the signature not saved: asked, and left), then the permit's back arrow: the list, and the permit opens again by its id.
    await page.goBack()
    // A signature not yet saved makes the screen ask before it is left; confirming gives it up and
    // goes back to the tab.
    await answerDialog(page, UNSAVED, '确认')
    await expect.poll(() => hashPath(page)).toMatch(/^\/newBasicInfo\/newbasicStep/)
    await page.locator('.stage-shell .van-nav-bar__left').first().tap()
    // The back arrow has to reach the list and not the workers screen that was just left.
    await expect.poll(() => hashPath(page)).toMatch(/^\/specialFireWork(\?|$)/)
    // Taken before the second opening, so that only the reads caused by this tap are looked at.
    const reads = calls('/work/workInfo.do').length
    await card.tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/newBasicInfo\/newbasicStep/)
    // Only an increase is asked for, since the number of reads is not the point here but the
    // permit they name.
    await expect.poll(() => calls('/work/workInfo.do').length).toBeGreaterThan(reads)
    expect(calls('/work/workInfo.do').slice(reads).map((r) => r.query.workInstanceId)).not.toContain('')
    // After the detour the card still opens its own permit: the latest read asks for WI2004.
    expect(calls('/work/workInfo.do').at(-1)?.query.workInstanceId).toBe('WI2004')
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 120000)
})
