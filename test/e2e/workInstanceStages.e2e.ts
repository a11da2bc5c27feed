// The gas analysis and on-site confirmation of second-generation permits:
// a confined-space analysis refused out of range, unsigned and without its
// point, then saved, listed and the step submitted; a radiography
// confirmation refused for its principal, signed and submitted; a measures
// page whose ticked measure without a value is saved as "0".
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, useBrowserSandbox } from './harness'
import { phoneAt, signOnPad } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-WI-STAGES')

/**
 * Filters the request log afresh on each call, so `.at(-1)` is the newest match at that moment and
 * a length taken earlier stays a fixed number to compare with.
 */
const calls = (end: string) => sandbox.requests.filter((r) => r.path.endsWith(end))
/**
 * Awaiting this is the assertion: it matches part of the toast's text and rejects when no such
 * toast becomes visible before Playwright's timeout.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).waitFor()
/**
 * Hands out the sandbox's own record, not a copy: a later lookup sees what the server has changed,
 * and an edit to the result changes what the server holds. An unknown id gives undefined, and the
 * property reads that follow would throw.
 */
const instance = (id: string) => sandbox.state.workInstance.instances.find((r: { workInstance: { id: string } }) => r.workInstance.id === id)

async function openCard(page: Page, code: string) {
  // The code has to match a single card, since a tap on a locator that resolves to several
  // elements is an error in Playwright.
  await page.locator('.permit-list .card').filter({ hasText: code }).locator('.body').tap()
}

describe('second-generation gas analysis and on-site confirmation', () => {
  it('confined space at analysis: 添加分析化验 → refusals → a saved record listed → 提交 → list', async () => {
    const phone = await phoneAt(browser, sandbox, '/specialSpace')
    const { page } = phone
    await openCard(page, 'TKSX-2024-010')
    await expect.poll(() => hashPath(page)).toBe('/newSpaceBasics/assayStep2?index=1')
    await page.getByText('请添加用分析化验数据').waitFor()

    await page.getByRole('button', { name: '添加分析化验' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/newSaddTest')
    const result = page.getByPlaceholder('请输入分析结果')
    // A function rather than a stored promise, because the same button is tapped again after each
    // refusal.
    const save = () => page.locator('.van-nav-bar__right').getByText('保存', { exact: true }).tap()
    // The saved record below carries the limits 19.5 and 23.5, so 30 is above the range and 20.9
    // lies inside it.
    await result.fill('30')
    await save()
    await toast(page, '分析值不在正常值范围内')
    // Only the result is corrected here. Signature and point are both still absent, so the next
    // toast shows that the signature is asked for before the point.
    await result.fill('20.9')
    await save()
    await toast(page, '请在分析人处签名')

    await page.locator('.sign-row-label', { hasText: '分析人' }).tap()
    await signOnPad(page)
    // The signature has to be on the form before the next save, or the refusal could still be the
    // one for the signer instead of the one for the point.
    await page.locator('.sign-row-picture').waitFor()
    await save()
    await toast(page, '请输入分析点位')
    await page.getByPlaceholder('请输入分析点位(限50字内)').fill('罐内底部')
    await save()

    await expect.poll(() => hashPath(page)).toBe('/newSpaceBasics/assayStep2?index=1')
    // Read only after the page has returned to the step, by which time the save has been logged.
    const saved = calls('/work/stepFormSave.do').at(-1)!.body
    expect(saved).toMatchObject({ workType: 'workSpace', saveWorkStepType: 'workAnalyticalTest', workInstanceId: 'WI2013', workMainInfoId: 'WM2013' })
    const record = saved.stepForm.workAnaluticalTestInfoList[0]
    // An exact comparison: one gas row, with the limits and the typed result all sent as text.
    expect(record.workAnaluticalTestInfoData).toEqual([
      { propertyId: 'wp-1', unit: '%', lowerLimit: '19.5', upperLimit: '23.5', workAnaluticalTestName: '氧气', workAnaluticalTestResult: '20.9' },
    ])
    expect(record).toMatchObject({ analuticalTestName: '罐内底部', workAnaluticalTestUser: { userId: 'u1001', filePath: expect.stringMatching(/^\/userfiles\//) } })
    // The plan asks no sampling time: the time of saving goes.
    expect(record.analyticalSamplingTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    const block = page.locator('.analysis-block')
    await block.getByText('罐内底部').waitFor()
    expect(await brokenImages(page)).toEqual([])
    await block.tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/spaceAssayDetail2\?item=/)
    await page.getByText('分析化验详情').waitFor()
    // The array holds one matcher, so the table must have exactly one row. `\s+` accepts whatever
    // whitespace innerText puts between the cells.
    expect(await page.locator('.assay-table tbody tr').allInnerTexts()).toEqual([expect.stringMatching(/氧气\s+%\s+19\.5 - 23\.5\s+20\.9/)])
    await page.locator('.com-analysis-detail .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page)).toBe('/newSpaceBasics/assayStep2?index=1')

    await page.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/specialSpace')
    // Looked up again after the return to the list, so it reads the step the server moved to on
    // submission.
    expect(instance('WI2013').workInstance.nextWorkStep).toBe('workFieldConfirm')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('radiography at confirmation: 提交 → "请选择作业负责人" → the role signed → 提交 → list', async () => {
    const phone = await phoneAt(browser, sandbox, '/xrayDetector')
    const { page } = phone
    await openCard(page, 'TKTS-2024-018')
    await expect.poll(() => hashPath(page)).toMatch(/^\/xrayBasic\/affirmStep\?index=1/)
    // A locator is resolved at each use, so this one still finds the row once it has been redrawn
    // with its signature.
    const principal = page.locator('.affirm-row', { hasText: '作业负责人' })
    await principal.waitFor()
    // Persons named but no kind: nobody may act on the row.
    await page.locator('.affirm-row', { hasText: '设备负责人' }).tap()
    await toast(page, '没有操作权限')

    await page.getByRole('button', { name: '提交' }).tap()
    await toast(page, '请选择作业负责人')

    await principal.tap()
    await signOnPad(page)
    // Signing the row also sends a save. Waiting for the picture keeps the next line from reading
    // the log too early.
    await expect.poll(() => principal.locator('img.affirm-sign').count()).toBe(1)
    const role = calls('/work/stepFormSave.do').at(-1)!.body
    expect(role).toMatchObject({ workType: 'workXrayDetector', saveWorkStepType: 'workFieldConfirm', workInstanceId: 'WI2023' })
    // toEqual fixes the list at one entry, so only the role just signed is sent; objectContaining
    // leaves that entry's other fields open.
    expect(role.stepForm.workFieldConfirmStepInfoList).toEqual([
      expect.objectContaining({ dictId: 'wf-1', type: 'workXrayDetector', userIds: 'u1001', workSignInfo: expect.objectContaining({ userId: 'u1001', userType: 1 }) }),
    ])

    await page.getByRole('button', { name: '提交' }).tap()
    // This toast is passing, so it is awaited before the path; after the return to the list it
    // could be gone.
    await toast(page, '提交中...')
    await expect.poll(() => hashPath(page)).toBe('/xrayDetector')
    // The organisation asks for the confirmers' position.
    expect(calls('/work/stepSubmit.do').at(-1)!.body).toMatchObject({ saveWorkStepType: 'workFieldConfirm', ldtd: '31.30', lgtd: '120.58' })
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a required role whose levels come as a text of codes stops 提交 while unsigned: "请选择属地确认"', async () => {
    // This is the list inside the sandbox's state, so the role must be added before the phone
    // opens the permit.
    const roles = instance('WI2006').workMainInfo.workBuzForm.workFieldConfirm.workFieldConfirmStepConfigList
    // `levels` mixes a word code and a digit in one text, with a space after the comma. The
    // refusal expected below shows that `mandatory: 0` marks a role that must be signed.
    roles.unshift({ dictId: 'wf-0', deptName: '属地确认', mandatory: 0, levels: 'ONELEVEL, 2', userIds: 'u1001', userType: '0', showType: '0', sortNum: 0, itemVos: [] })
    const phone = await phoneAt(browser, sandbox, '/specialFireWork')
    const { page } = phone
    await openCard(page, 'TKDH-2024-004')
    await expect.poll(() => hashPath(page)).toMatch(/^\/newBasicInfo\/newaffirmStep\?index=2/)
    await page.locator('.affirm-row', { hasText: '属地确认' }).waitFor()
    // Counted before the tap, so submissions already in the log don't matter: a request slipping
    // through would make the length `submits` + 1.
    const submits = calls('/work/stepSubmit.do').length
    await page.getByRole('button', { name: '提交' }).tap()
    await toast(page, '请选择属地确认')
    // Checked after the toast, when the form has already answered the tap.
    expect(calls('/work/stepSubmit.do')).toHaveLength(submits)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a measures role → /newAffirmCheckedDetail → a ticked measure without a value → the "0" dialog → saved → back on the tab', async () => {
    const phone = await phoneAt(browser, sandbox, '/specialFireWork')
    const { page } = phone
    await openCard(page, 'TKDH-2024-004')
    await expect.poll(() => hashPath(page)).toMatch(/^\/newBasicInfo\/newaffirmStep\?index=2/)
    await page.locator('.affirm-row', { hasText: '安全措施确认' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/newAffirmCheckedDetail?type=1')
    await page.getByText('作业区域已设置警戒线').waitFor()

    // A typed value on an unticked measure is refused.
    await page.locator('input.measure-field.editable').first().fill('20')
    // `exact` keeps the name from also matching longer labels that contain 确认.
    await page.locator('.affirm-detail').getByRole('button', { name: '确认', exact: true }).tap()
    await toast(page, '请勾选已录入数值的确认项~')
    // Emptied again so that the measure ticked next has no value; with 20 left in the field there
    // would be nothing to default to "0".
    await page.locator('input.measure-field.editable').first().fill('')
    await page.locator('.detail-tick .van-checkbox').first().tap()
    // The button takes one tap a second: its guard is a time, not a state.
    await page.waitForTimeout(1000)
    await page.locator('.affirm-detail').getByRole('button', { name: '确认', exact: true }).tap()
    await page.locator('.van-dialog').getByText('提交后默认为“0”，是否确认？').waitFor()
    await page.locator('.van-dialog__confirm').filter({ hasText: '确认' }).tap()

    await expect.poll(() => hashPath(page)).toMatch(/^\/newBasicInfo\/newaffirmStep\?index=2/)
    const group = calls('/work/stepFormSave.do').at(-1)!.body.stepForm.workFieldConfirmStepInfoList[0]
    // null must really be in the body here: toMatchObject doesn't accept a missing field in its
    // place.
    expect(group).toMatchObject({ dictId: 'wf-4', type: 'workHot', lgtd: null, ldtd: null, workSignInfo: { userType: 1, filePath: '', userId: 'u1001' } })
    // The field was left empty, so this "0" comes from confirming the dialog, and it is sent as
    // text, not as a number.
    expect(group.itemVos[0]).toMatchObject({ contentValue: true, paramDtos: [expect.objectContaining({ paramName: 'value1', paramValue: '0' })] })
    expect(calls('/work/confirmStepCompareInfo').at(-1)!.query).toMatchObject({ workInstanceId: 'WI2006', workType: 'workHot', saveWorkStepType: 'workFieldConfirm' })
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
