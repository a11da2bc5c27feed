// A limit-time hidden danger through rectification (the saved draft back,
// a library measure, a photo, the signature) and both acceptance levels.
import { describe, expect, it } from 'vitest'
import { hashPath, useBrowserSandbox } from './harness'
import { dangerCard, dangerCell, phoneAt, pickOption, SCREEN, toastText, signDangerStep } from './steps'

/**
 * Follows one record, peril-6, from 整改 to 验收完成. The draft supplies the cause, a measure, the
 * signature and the acceptors, so the test adds only what is still missing before it applies. Both
 * acceptance levels use the same route, /limitTime/accept?index=4; what tells them apart is the
 * card's status, 分管验收 and then 主管验收, and the endpoint called, leaderCheck.do and then check.do.
 * Each level needs a signature of its own.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-HIDDEN-DANGER-RECTIFY', { resetEach: false })

const sent = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const cell = dangerCell
const card = dangerCard
const DESCRIPTION = '泵房地面油污未清理'

describe('rectifying and accepting a hidden danger', () => {
  it('the saved draft comes back; a measure, the situation and a photo are added; both levels accept', async () => {
    sandbox.reset()
    // The camera is given a single path, which is why one tile and one photoList entry are
    // expected further down.
    const phone = await phoneAt(browser, sandbox, '/report', { camera: { paths: ['/storage/emulated/0/DCIM/site1.jpg'] } })
    const { page } = phone
    await card(page, DESCRIPTION).locator('.card__lines').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/limitTime/reformCentre?index=3')
    // The draft saved on the server: cause, a measure, the signature and the acceptors by position.
    await expect.poll(() => cell(page, '原因分析').textContent(), SCREEN).toContain('长期未清理')
    await page.locator('.measure', { hasText: '更换老化部件' }).waitFor(SCREEN)
    await page.locator('.chip', { hasText: '王芳' }).waitFor(SCREEN)
    // The + selector takes the chips directly after each row, which keeps the two levels apart.
    // allTextContents() does not wait, so the chip wait above has to come first.
    expect(await page.locator('.row-accept1 + .chips .chip').allTextContents()).toEqual(['王芳'])
    expect(await page.locator('.row-accept2 + .chips .chip').allTextContents()).toEqual(['李娜', '刘强'])
    expect(await page.locator('.row-accept1').textContent()).toContain('分管领导')
    // Sent by the list as the card was tapped and taken by the step: read once.
    expect(sent('/hiddenDanger/tempSaceRectificationDetail.do')).toHaveLength(1)

    await page.getByRole('button', { name: '申请验收' }).tap()
    await toastText(page, '请输入整改情况', SCREEN)
    // The draft alone is not enough: without 整改情况 the page refuses and nothing is sent.
    expect(sent('/hiddenDanger/rectification.do')).toHaveLength(0)

    await page.getByText('新增整改措施', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/measureEdit\?/)
    await page.locator('.row-class').tap()
    await pickOption(page, '工程技术-设备维护')
    // The measure is narrowed down from class to subdivision to description, all by picker; no
    // text is typed.
    await page.getByLabel('选择细分').tap()
    await pickOption(page, '紧固连接')
    await page.getByLabel('选择描述').tap()
    await pickOption(page, '紧固松动螺栓')
    await page.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/limitTime/reformCentre?index=3')
    await page.locator('.measure', { hasText: '紧固松动螺栓' }).waitFor(SCREEN)

    await cell(page, '整改情况').tap()
    await page.getByPlaceholder('请输入整改情况').fill('已清理并铺设防滑垫')
    await page.getByText('保存', { exact: true }).tap()
    await expect.poll(() => cell(page, '整改情况').textContent(), SCREEN).toContain('已清理并铺设防滑垫')
    await page.locator('.photos .upload-picture__add').tap()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
    await expect.poll(() => page.locator('.photos .upload-picture__tile').count(), SCREEN).toBe(1)

    await page.getByRole('button', { name: '申请验收' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report')
    const applied = sent('/hiddenDanger/rectification.do').at(-1)?.body
    // The signature id comes from the draft, as nothing is signed in this step. Several acceptors
    // of one level are joined with a comma in the order of their chips: two of them give
    // 'user-3,user-4'.
    expect(applied).toMatchObject({
      causeAnalysis: '长期未清理',
      rectificationSituation: '已清理并铺设防滑垫',
      checkUserIds: 'user-2',
      leaderCheckUserIds: 'user-3,user-4',
      signFileId: 'sign-demo-1',
      perilId: 'peril-6',
    })
    // The order counts: the draft's measure stays first and the new one is appended.
    expect(applied.perilRiskMeasureList.map((m: { riskMeasureDescription: string }) => m.riskMeasureDescription)).toEqual(['更换老化部件', '紧固松动螺栓'])
    expect(applied.photoList).toHaveLength(1)
    await expect.poll(() => card(page, DESCRIPTION).locator('.status').textContent(), SCREEN).toBe('分管验收')

    // First level.
    await card(page, DESCRIPTION).locator('.card__lines').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/limitTime/accept?index=4')
    await page.getByRole('button', { name: '重新整改' }).tap()
    await page.getByText('是否重新整改').waitFor(SCREEN)
    // Cancelling must leave the record as it is; the check for zero repeatRectification.do
    // requests below relies on this.
    await page.locator('.van-dialog__cancel').tap()
    await page.getByRole('button', { name: '验收通过' }).tap()
    await toastText(page, '请输入验收情况', SCREEN)
    await cell(page, '验收情况').tap()
    await page.getByPlaceholder('请输入验收情况').fill('整改到位')
    await page.getByText('保存', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/limitTime\/accept\?/)
    await page.getByRole('button', { name: '验收通过' }).tap()
    // The text is checked before the signature, so this toast appears only once 验收情况 has been
    // filled in.
    await toastText(page, '请完成分管领导签字', SCREEN)
    await signDangerStep(page)
    await page.getByRole('button', { name: '验收通过' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report')
    expect(sent('/repeatRectification.do')).toHaveLength(0)
    // The signature id is matched by its prefix alone, because the rest is produced when signing.
    expect(sent('/leaderCheck.do').at(-1)?.body).toMatchObject({ comment: '整改到位', leaderCheckUserSign: expect.stringMatching(/^sign-/), perilId: 'peril-6' })
    await expect.poll(() => card(page, DESCRIPTION).locator('.status').textContent(), SCREEN).toBe('主管验收')

    // Second level.
    await card(page, DESCRIPTION).locator('.card__lines').tap()
    // Same address as for the first level; the record's new status makes the page ask for the
    // 主管负责人 signature instead.
    await expect.poll(() => hashPath(page), SCREEN).toBe('/limitTime/accept?index=4')
    await page.getByRole('button', { name: '验收通过' }).tap()
    await toastText(page, '请完成主管负责人签字', SCREEN)
    await signDangerStep(page)
    await page.getByRole('button', { name: '验收通过' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report')
    // At this level the signature is the only thing demanded: the investment and the comment go
    // out as empty strings. The signature travels under the same field name as at the first level.
    expect(sent('/hiddenDanger/check.do').at(-1)?.body).toMatchObject({ leaderCheckUserSign: expect.stringMatching(/^sign-/), capitalInvestment: '', principalComment: '' })
    await expect.poll(() => card(page, DESCRIPTION).locator('.status').textContent(), SCREEN).toBe('验收完成')

    await card(page, DESCRIPTION).locator('.card__lines').tap()
    await page.getByText('验收结论').waitFor(SCREEN)
    // The text entered at the first level is still shown on the finished record.
    await page.getByText('整改到位').waitFor(SCREEN)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
