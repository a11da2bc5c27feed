// The on-site confirmation, work and acceptance stages of a road-closure
// permit: a required role confirmed on its measures page and the stage
// submitted, the application for acceptance, the acceptance signed to its
// close, and a tab opened before its stage.
import { describe, expect, it } from 'vitest'
import { hashPath, useBrowserSandbox } from './harness'
import { acceptanceReadOnly, applyForAcceptance, drawAndFinish, openPermitCard, phoneOnPermitList, signAcceptance, toastText } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-FOURSTAGE-STAGES')

/**
 * Index 0 of the result is this test's request only while the log holds no earlier one to the same
 * path.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
/**
 * One direct look into the sandbox's state, without retry: the page must already have shown that
 * the change went through. An unknown workId throws here.
 */
const stageOf = (workId: string) => sandbox.state.firstGeneration['8'].find((p: { workId: string }) => p.workId === workId).applyContentStatus

describe('stages of a road-closure permit', () => {
  it('at "30": "提交" asks for the required role, which is confirmed on its page; then the stage goes to the list', async () => {
    const phone = await phoneOnPermitList(browser, sandbox, '断路作业', '/road')
    const { page } = phone
    await openPermitCard(page, 'DL003', '/roadBasics/affirmStep?index=1')
    const rows = page.locator('.affirm-row')
    // The whole array is compared, so both the number of roles and their order count.
    await expect.poll(() => rows.allInnerTexts()).toEqual(['属地确认', '作业单位确认'])
    // Submitted on purpose with nothing confirmed. The message names only 属地确认, and 作业单位确认 stays
    // unconfirmed to the end of the test, yet the later submit passes: just the first role is
    // required.
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await toastText(page, '请选择属地确认')

    await rows.filter({ hasText: '属地确认' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/affirmNewDetail')
    // This page needs two kinds of answer before 确认: ticks on two measures, and a drawn signature
    // on the measure that asks for one.
    for (const i of [0, 1]) await page.locator('.detail-tick .van-checkbox').nth(i).tap()
    await page.locator('.detail-measure').filter({ hasText: '属地负责人签字确认' }).locator('.detail-pen').tap()
    await drawAndFinish(page)
    await page.locator('.detail-submit').getByRole('button', { name: '确认', exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/roadBasics/affirmStep?index=1')
    // The signature picture on the row shows that the stage page has taken up the confirmation;
    // submitting comes after that.
    await rows.filter({ hasText: '属地确认' }).locator('img.affirm-sign').waitFor()
    expect(calls('/saveConfirmSceneContentResult.do')[0].body).toMatchObject({ dictId: 'rd-site', workId: 'DL003' })

    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/road(\?|$)/)
    // The position of the required role's candidate goes with the submit.
    expect(calls('/getPositionByUsers')[0].query).toEqual({ id: 'u1001' })
    // The coordinates travel as text, so "31.30" keeps its last zero. The comparison is exact: a
    // further parameter would fail it.
    expect(sandbox.state.permitConfirm.submits[0].query).toEqual({ workId: 'DL003', type: '8', ldtd: '31.30', lgtd: '120.58' })
    expect(stageOf('DL003')).toBe('40')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('at "50": "申请验收" asks with its two lines; confirmed, the permit goes to acceptance and the list shows', async () => {
    const phone = await phoneOnPermitList(browser, sandbox, '断路作业', '/road')
    const { page } = phone
    await openPermitCard(page, 'DL005', '/roadBasics/auditStep?index=2')
    // This button belongs to the work stage, so waiting for it makes sure the tab is drawn before
    // the application starts.
    await page.getByRole('button', { name: '监护人签字', exact: true }).waitFor()
    await applyForAcceptance(page)
    await expect.poll(() => hashPath(page)).toMatch(/^\/road(\?|$)/)
    expect(calls('/applyWorkAccept')[0].body).toMatchObject({ loginUserId: 'u1001', workId: 'DL005', workType: 8 })
    // Applying moves the permit from "50" to "60", the stage at which the next test's permit
    // starts.
    expect(stageOf('DL005')).toBe('60')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('at "60": the last role signed on the pad closes the acceptance, and the tab turns read-only', async () => {
    const phone = await phoneOnPermitList(browser, sandbox, '断路作业', '/road')
    const { page } = phone
    await openPermitCard(page, 'DL006', '/roadBasics/acceptStep?index=3')
    const tab = await signAcceptance(page)
    // Read at once after the signing, so this relies on signAcceptance returning only when the
    // sandbox has closed the permit.
    expect(stageOf('DL006')).toBe('70')
    await acceptanceReadOnly(tab)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('at "10": the confirmation tab says the stage is not reached and shows nothing', async () => {
    const phone = await phoneOnPermitList(browser, sandbox, '断路作业', '/road')
    const { page } = phone
    await openPermitCard(page, 'DL001', '/roadBasics/basicStep?index=0')
    await page.locator('.stage-shell').getByText('现场确认', { exact: true }).first().tap()
    // The tab does open, and the route changes with it; it is the content that is held back.
    await expect.poll(() => hashPath(page)).toBe('/roadBasics/affirmStep?index=1')
    await toastText(page, '请先完成其他流程')
    await page.getByText('暂无数据!').waitFor()
    // Counted after the empty text is up, because a count of zero taken earlier would prove
    // nothing. The tab decides from the stage without asking for the measures.
    expect(calls('/findConfirmSceneContent.do')).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
