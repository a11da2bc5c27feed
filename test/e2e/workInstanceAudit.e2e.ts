// The audit of a second-generation permit: the batch order, an approval on
// the pad or on the opinion screen, and a refusal with its reason and return
// step that reopens the permit at its basic tab; during the work the
// guardian's signature with a site photo and the application for acceptance.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { signOnPad } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-WI-AUDIT')

/**
 * Filters on the end of the path; with `.at(-1)` a test reads the latest call and is not disturbed
 * by earlier ones to the same address.
 */
const calls = (end: string) => sandbox.requests.filter((r) => r.path.endsWith(end))
/**
 * Resolves as soon as a toast with the text is visible and fails by timeout. The text filter keeps
 * a toast left from the step before from being taken for the new one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).waitFor()

/**
 * Looks into the sandbox's own state, not the screen, and searches anew on each call, so a check
 * after an action sees the step the permit has moved to.
 */
const instance = (id: string) => sandbox.state.workInstance.instances.find((r: { workInstance: { id: string } }) => r.workInstance.id === id)
/**
 * The file the fake camera hands over in the tests that need a site photo.
 */
const PHOTO = '/storage/emulated/0/DCIM/site1.jpg'

/** Opens a permit of the list; one another user created is on the "全部" tab. */
async function openCard(page: Page, code: string, tab: RegExp, all = false) {
  // The tab has to be changed before the card is looked for, since the default tab does not list
  // such a permit.
  if (all) await page.locator('.van-tab', { hasText: '全部' }).tap()
  await page.locator('.permit-list .card').filter({ hasText: code }).locator('.body').tap()
  // The expected tab depends on the permit's current step: the same card leads to index 3 during
  // audit and work and to index 4 once acceptance is due.
  await expect.poll(() => hashPath(page)).toMatch(tab)
}

/**
 * Refuses on behalf of one role and passes both checks of the dialog on the way. The reason is
 * asked for first, then the return step, so the first two submits end in a toast and only the
 * third can send the refusal. `stage` is the label of the option, not its code.
 */
async function refuse(page: Page, role: string, reason: string, stage: string) {
  await page.locator('.audit-row', { hasText: role }).getByRole('button', { name: '拒绝' }).tap()
  const dialog = page.locator('.van-dialog', { hasText: '拒绝原因' })
  // The character counter shows that the dialog is fully drawn before its buttons are used.
  await dialog.getByText('/100').waitFor()
  await dialog.getByRole('button', { name: '提交' }).tap()
  await toast(page, '请输入拒绝原因')
  await dialog.getByPlaceholder('请输入拒绝原因').fill(reason)
  // With the reason filled in, the same button now stops at the next missing entry, the return
  // step.
  await dialog.getByRole('button', { name: '提交' }).tap()
  await toast(page, '请选择回执流程')
  await dialog.getByText('请选择回执流程').tap()
  await dialog.getByRole('option', { name: stage }).tap()
  await dialog.getByRole('button', { name: '提交' }).tap()
}

describe('audit of a second-generation permit', () => {
  it('hot work at "workAudit": "拒绝" → reason → return step "基础信息阶段" → the basic tab', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    await phone.open('/specialFireWork')
    const { page } = phone
    // The last argument switches to the "全部" tab, as this permit was created by another user.
    await openCard(page, 'TKDH-2024-005', /^\/newBasicInfo\/newauditStep\?index=3/, true)
    await refuse(page, '作业单位审核', '动火点未清理', '基础信息阶段')
    // The refusal sends the permit back to its first stage, and the shell follows by showing that
    // stage's tab, index 0.
    await expect.poll(() => hashPath(page)).toMatch(/^\/newBasicInfo\/newbasicStep\?index=0/)
    // The label chosen in the dialog is sent as a step code, "基础信息阶段" as `workStart`, together
    // with the id and name of the role that refused.
    expect(calls('/work/stepReject.do').at(-1)!.body).toMatchObject({
      workType: 'workHot',
      workInstanceId: 'WI2007',
      workRejectInfo: { reason: '动火点未清理', rejectStep: 'workStart', rejectRoleId: 'wa-1', rejectRoleName: '作业单位审核' },
    })
    // The server side has to agree with the screen: the permit's next step is the stage picked in
    // the dialog.
    expect(instance('WI2007').workInstance.nextWorkStep).toBe('workStart')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('radiography: batch 2 waits for batch 1 → batch 1 on the pad → batch 2 on the opinion screen and the pad → the list', async () => {
    // This test needs the fake camera, because the opinion screen takes a photo.
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox), fake: { camera: { paths: [PHOTO] } } })
    await phone.open('/xrayDetector')
    const { page } = phone
    await openCard(page, 'TKTS-2024-019', /^\/xrayBasic\/auditStep\?index=2/, true)
    // A function and not a fixed locator, since three different roles are addressed by name below.
    const row = (name: string) => page.locator('.audit-row', { hasText: name })
    await row('外来单位确认').waitFor()
    // The order of the batches binds refusals too: a role of batch 2 cannot refuse before batch 1
    // has signed, and the toast names the role still missing.
    await row('外来单位确认').getByRole('button', { name: '拒绝' }).tap()
    await toast(page, '请完成作业单位审核签字')
    await row('作业单位审核').getByRole('button', { name: '同意' }).tap()
    await signOnPad(page)
    // The signature picture marks the end of batch 1. Tapping a role of batch 2 before it appears
    // could still run into the order check.
    await row('作业单位审核').locator('img.audit-sign').waitFor()

    // The safety department asks for an opinion and photos.
    await row('安全部门审批').getByRole('button', { name: '同意' }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/specialWork\/auditOpinion\?item=/)
    await page.getByPlaceholder('请输入审批意见').fill('探伤区域已警戒')
    await page.locator('.upload-picture__add').tap()
    // The photo is added asynchronously, so the tile is awaited before saving.
    await expect.poll(() => page.locator('.upload-picture__tile').count()).toBe(1)
    // Opinion and photo are present and only the signature is missing, so the toast can be put
    // down to that one check.
    await page.locator('.nav-right-text').filter({ hasText: '保存' }).tap()
    await toast(page, '请完成审批人签字')
    await page.locator('.audit-opinion__pen').tap()
    await signOnPad(page)
    // The signature has to be back on the opinion screen before the second save, or the same toast
    // would appear again.
    await page.locator('.audit-opinion__picture').waitFor()
    await page.locator('.nav-right-text').filter({ hasText: '保存' }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/xrayBasic\/auditStep\?index=2/)
    const opinion = calls('/work/stepSubmit.do').at(-1)!.body
    expect(opinion).toMatchObject({ workType: 'workXrayDetector', saveWorkStepType: 'workAudit', workInstanceId: 'WI2024', workMainInfoId: 'WM2024' })
    // The role's entry carries the opinion and the signature together, so the opinion screen
    // submits them in one request.
    expect(opinion.stepForm.workAuditStepInfo[0]).toMatchObject({ dictId: 'wa-2', opinionContent: '探伤区域已警戒', userType: '1', workSignInfo: { userId: 'u1001' } })

    // Its signed record opens read-only, with the photo.
    await row('安全部门审批').locator('.audit-arrow').first().tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/specialWork\/auditDetail\?item=/)
    await page.getByText('探伤区域已警戒').waitFor()
    await page.locator('.audit-detail__photo').waitFor()
    // Waiting for the photo element does not prove that its file was served; this check catches a
    // picture that failed to load.
    expect(await brokenImages(page)).toEqual([])
    await page.locator('.nav-left-text').filter({ hasText: '同意详情' }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/xrayBasic\/auditStep\?index=2/)

    // The role whose refusal was held back at the start can act now. It is the last one open, so
    // its signature ends the audit.
    await row('外来单位确认').getByRole('button', { name: '同意' }).tap()
    await signOnPad(page)
    // The alternative of a question mark or the end keeps a longer route with the same beginning
    // from matching.
    await expect.poll(() => hashPath(page)).toMatch(/^\/xrayDetector(\?|$)/)
    // With both batches agreed the permit moves from the audit to the work itself.
    expect(instance('WI2024').workInstance.nextWorkStep).toBe('workDoing')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('hot work at "workDoing": the fire watcher signs with a site photo on "监火人签字", then "申请验收" → the list', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox), fake: { camera: { paths: [PHOTO] } } })
    await phone.open('/specialFireWork')
    const { page } = phone
    // No "全部" tab is needed here, and a permit at work opens on the same tab index as one under
    // audit.
    await openCard(page, 'TKDH-2024-022', /^\/newBasicInfo\/newauditStep\?index=3/)
    await page.getByRole('button', { name: '监护人签字' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/newGuardian?index=3')
    // The button is labelled "监护人签字" for hot work as well, but the screen it opens uses the fire
    // watcher's title.
    await page.locator('.nav-left-text').filter({ hasText: '监火人签字' }).waitFor()
    const saveButton = page.getByRole('button', { name: '保存', exact: true })
    // Saved empty on purpose: the signature is checked first and the photo second, so each toast
    // below belongs to one missing entry.
    await saveButton.tap()
    await toast(page, '请完成监火人签字')
    await page.locator('.guardian__pen').tap()
    await signOnPad(page)
    await page.locator('.guardian__picture').waitFor()
    // The signature is there now, so the save gets as far as the photo check.
    await saveButton.tap()
    await toast(page, '请上传现场照片')
    await page.locator('.upload-picture__add').tap()
    await expect.poll(() => page.locator('.upload-picture__tile').count()).toBe(1)
    await saveButton.tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/newBasicInfo\/newauditStep\?index=3/)
    // Signing during the work uses the save call, not the submit call: it adds a record and leaves
    // the permit at `workDoing`.
    const saved = calls('/work/stepFormSave.do').at(-1)!.body
    expect(saved).toMatchObject({ workType: 'workHot', saveWorkStepType: 'workDoing', workInstanceId: 'WI2001', workMainInfoId: 'WM2001', stepForm: { submitUserId: 'u1001' } })
    expect(saved.stepForm.fireSignList[0]).toMatchObject({ workSignInfo: { userId: 'u1001' }, fileList: [{ attachmentId: '', format: 'jpg' }] })
    // The new record is on the tab, with its photo served.
    await page.locator('.guardian-card').first().waitFor()
    await page.locator('.guardian-card .audit-photo').first().waitFor()
    expect(await brokenImages(page)).toEqual([])

    // Only this button ends the work. It asks first, because after acceptance no further permit
    // can be related.
    await page.getByRole('button', { name: '申请验收' }).tap()
    const ask = page.locator('.van-dialog', { hasText: '是否确认申请验收？' })
    await ask.getByText('验收完成后不可再关联其他作业票，').waitFor()
    await ask.getByRole('button', { name: '确认' }).tap()
    // The list is pushed as "/specialFirework"; routes match regardless of case.
    await expect.poll(() => hashPath(page)).toMatch(/^\/specialFireWork(\?|$)/i)
    // The submit names the step being left, `workDoing`; the next line of the state then shows the
    // step it leads to, `workAccept`.
    expect(calls('/work/stepSubmit.do').at(-1)!.body).toMatchObject({ workType: 'workHot', saveWorkStepType: 'workDoing', workInstanceId: 'WI2001' })
    expect(instance('WI2001').workInstance.nextWorkStep).toBe('workAccept')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('confined space at "workDoing": the guardian signs on "监护人签字", the acceptance is applied for and signed to "验收完成"', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox), fake: { camera: { paths: [PHOTO] } } })
    await phone.open('/specialSpace')
    const { page } = phone
    // Confined space has its own routes, `auditStep2` and `acceptStep2`, but shares the guardian
    // screen with hot work.
    await openCard(page, 'TKSX-2024-013', /^\/newSpaceBasics\/auditStep2\?index=3/)
    await page.getByRole('button', { name: '监护人签字' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/newGuardian?index=3')
    await page.locator('.nav-left-text').filter({ hasText: '监护人签字' }).waitFor()
    await page.getByRole('button', { name: '保存', exact: true }).tap()
    // The missing signature is named after the guardian here, where the hot-work permit speaks of
    // the fire watcher: the shared screen takes its wording from the kind of permit.
    await toast(page, '请完成监护人签字')
    await page.locator('.guardian__pen').tap()
    await signOnPad(page)
    await page.locator('.upload-picture__add').tap()
    await expect.poll(() => page.locator('.upload-picture__tile').count()).toBe(1)
    await page.getByRole('button', { name: '保存', exact: true }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/newSpaceBasics\/auditStep2\?index=3/)
    // The shared screen has to send the type of the permit that opened it, `workSpace` and not
    // `workHot`.
    expect(calls('/work/stepFormSave.do').at(-1)!.body).toMatchObject({ workType: 'workSpace', saveWorkStepType: 'workDoing', workInstanceId: 'WI2016' })

    await page.getByRole('button', { name: '申请验收' }).tap()
    await page.locator('.van-dialog', { hasText: '是否确认申请验收？' }).getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/specialSpace(\?|$)/)
    // The same card now leads to the acceptance tab, since applying moved the permit on.
    await openCard(page, 'TKSX-2024-013', /^\/newSpaceBasics\/acceptStep2\?index=4/)
    const rows = page.locator('.accept-row')
    await expect.poll(() => rows.count()).toBe(2)
    await rows.filter({ hasText: '作业负责人验收' }).locator('.accept-row__name').tap()
    await signOnPad(page)
    // The first signature is awaited so that the second tap does not fall into an upload still
    // running.
    await rows.filter({ hasText: '作业负责人验收' }).locator('img.accept-row__sign').waitFor()
    // The last signature completes the acceptance, and the rows give way to the record.
    await rows.filter({ hasText: '属地单位验收' }).locator('.accept-row__name').tap()
    await signOnPad(page)
    await toast(page, '验收完成')
    // A finished permit has no next step: `null` together with status 2 is the end state checked
    // here.
    expect([instance('WI2016').workInstance.nextWorkStep, instance('WI2016').workInstance.workStatus]).toEqual([null, 2])
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('confined space at "workAudit": batch order → batch 1 agrees → batch 2 refuses to "基础信息阶段" → the basic tab', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    await phone.open('/specialSpace')
    const { page } = phone
    await page.locator('.permit-list .card').filter({ hasText: 'TKSX-2024-012' }).locator('.body').tap()
    // Compared in full rather than by pattern, so the route may hold nothing but the index.
    await expect.poll(() => hashPath(page)).toBe('/newSpaceBasics/auditStep2?index=3')
    const row = (name: string) => page.locator('.audit-row', { hasText: name })
    await row('外来单位确认').waitFor()

    // Here it is an approval that the batch order holds back; the radiography test shows the same
    // for a refusal.
    await row('安全部门审批').getByRole('button', { name: '同意' }).tap()
    await toast(page, '请完成作业单位审核签字')
    await row('作业单位审核').getByRole('button', { name: '同意' }).tap()
    await signOnPad(page)
    await row('作业单位审核').locator('img.audit-sign').waitFor()
    const signed = calls('/work/stepSubmit.do').at(-1)!.body
    expect(signed).toMatchObject({ workType: 'workSpace', saveWorkStepType: 'workAudit', workInstanceId: 'WI2015', workMainInfoId: 'WM2015' })
    // The entry at position 0 belongs to the role that signed, `wa-1`, and the signature is filed
    // under the signed-in user.
    expect(signed.stepForm.workAuditStepInfo[0]).toMatchObject({ dictId: 'wa-1', userType: '1', workSignInfo: { userId: 'u1001', userType: '1' } })

    // Batch 1 has signed by now, so the refusal opens its dialog instead of the order toast.
    await row('外来单位确认').getByRole('button', { name: '拒绝' }).tap()
    const dialog = page.locator('.van-dialog', { hasText: '拒绝原因' })
    await dialog.getByText('回执流程至').waitFor()
    await dialog.getByRole('button', { name: '提交' }).tap()
    await toast(page, '请输入拒绝原因')
    await dialog.getByPlaceholder('请输入拒绝原因').fill('气体检测不合格')
    await dialog.getByRole('button', { name: '提交' }).tap()
    await toast(page, '请选择回执流程')
    await dialog.getByText('请选择回执流程').tap()
    await dialog.getByRole('option', { name: '基础信息阶段' }).tap()
    await dialog.getByRole('button', { name: '提交' }).tap()

    // The shell shows the tab by its index.
    await expect.poll(() => hashPath(page)).toMatch(/^\/newSpaceBasics\/basicStep2\?index=0/)
    // `rejectRoleId` names the refusing role, `wa-3`, although another role signed just before.
    expect(calls('/work/stepReject.do').at(-1)!.body).toMatchObject({
      workType: 'workSpace',
      saveWorkStepType: 'workAudit',
      workRejectInfo: { reason: '气体检测不合格', rejectStep: 'workStart', rejectRoleId: 'wa-3', rejectRoleName: '外来单位确认', rejectUserId: 'u1001' },
    })
    // The approval already given in batch 1 does not hold the permit at the audit; one refusal
    // returns it to the chosen stage.
    expect(sandbox.state.workInstance.instances.find((r: { workInstance: { id: string } }) => r.workInstance.id === 'WI2015').workInstance.nextWorkStep).toBe('workStart')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
