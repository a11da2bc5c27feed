// The gas-analysis stage of a temporary-electricity permit with its analysis
// flag: from the list to the tab of a permit at "20", an out-of-range result
// refused, the analyst's signature, the point and a photo, a refused save that
// keeps everything, the saved analysis listed with its detail, and the stage
// submitted back to the list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { draw, hashPath, openPhone, restingBox, signedInStorage, tapAtRest, useBrowserSandbox } from './harness'

/**
 * One long test carries a single permit from the list through its analysis to the next stage, each
 * step building on the one before. The small helpers look at the same run from three sides: calls
 * reads the requests sent, permitOf reads the state the sandbox holds, and the page helpers read
 * or touch the screen. The signature is sent on its own before the save, which then refers to it
 * by id. A fault armed between two identical saves shows that a refusal loses nothing of the
 * entry.
 */
const PHOTO = '/storage/emulated/0/Pictures/site.jpg'

const { browser, sandbox } = useBrowserSandbox('E2E-ELECTRICITY-GAS')

/**
 * Gives the matching requests in the order they were made, so [0] is the first and at(-1) the
 * latest.
 */
const calls = (end: string) => sandbox.requests.filter((r) => r.path.endsWith(end))
/**
 * Looks the permit up afresh at each call, so it shows the status at that moment; an unknown id
 * gives undefined.
 */
const permitOf = (workId: string) => sandbox.state.firstGeneration['6'].find((p: { workId: string }) => p.workId === workId)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).waitFor()
/**
 * Rows count from 0: row 0 is the combustible gas and row 1 the oxygen, the order the table check
 * in the test confirms.
 */
const value = (page: Page, row: number) => page.locator('input.assay-input').nth(row)
const save = (page: Page) => page.locator('.f-add-test .van-nav-bar__right').getByText('保存', { exact: true }).tap()

describe('gas analysis of a temporary-electricity permit', () => {
  it('list → stage "20" → 添加分析化验 → out of range → sign, point, photo → a refused and a good save → listed → detail → 提交 → list', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox), fake: { camera: { paths: [PHOTO] } } })
    const { page } = phone
    await phone.open('/home/index')
    await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
    await expect.poll(() => hashPath(page)).toBe('/work')
    await tapAtRest(page.getByRole('button', { name: '临时用电', exact: true }))
    await expect.poll(() => hashPath(page)).toMatch(/^\/electro(\?|$)/)
    // The card carries the printed code LD-2024-002, while requests and state know the same permit
    // as EL6002.
    await page.locator('.permit-list .card').filter({ hasText: 'LD-2024-002' }).locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/electroBasics/assayStep?index=1')
    await page.getByText('请添加用分析化验数据').waitFor()

    await page.getByRole('button', { name: '添加分析化验' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/elector/fAddTest')
    expect(await page.locator('.assay-table tbody tr').allInnerTexts()).toEqual([
      expect.stringMatching(/可燃气体\s+%LEL\s+0-10/),
      expect.stringMatching(/氧气\s+%\s+19\.5-23\.5/),
    ])
    // 12 lies outside 0-10, whereas 20.9 below lies inside 19.5-23.5, so the refusal is due to
    // this row alone. The later 2 brings it back into range.
    await value(page, 0).fill('12')
    await value(page, 1).fill('20.9')
    await save(page)
    await toast(page, '分析值不在正常值范围内')
    await value(page, 0).fill('2')

    await page.locator('.sign-row-label', { hasText: '分析人' }).tap()
    await page.getByText('手写签名').waitFor()
    const pad = page.locator('.van-popup', { has: page.locator('.pad-box') })
    // The canvas moves while the popup slides in; strokes aimed at a box measured too early would
    // miss the pad.
    await expect.poll(() => pad.getAttribute('class')).not.toMatch(/enter-(from|active)/)
    await draw(page, 'touch', await restingBox(page.locator('.pad-box canvas')))
    await page.locator('.pad-done').tap()
    await page.locator('.sign-row-picture').waitFor()
    // Finishing the signature already sends it, before any save, together with the permit and its
    // stage.
    expect(calls('/importImage/insertElectricWorkSign.do')[0].body).toMatchObject({ workId: 'EL6002', applyState: '20', objectType: 'fxhy' })

    await page.getByPlaceholder('请输入分析点位(限50字内)').fill('配电室电缆沟')
    await page.locator('.upload-picture__add').tap()
    await expect.poll(() => page.locator('.upload-picture__tile').count()).toBe(1)

    // A refused save keeps the user on the entry with all that was entered.
    sandbox.fault({ match: 'insertFxhyData', code: '1', msg: '分析化验保存失败，请重试', times: 1 })
    await save(page)
    await toast(page, '分析化验保存失败，请重试')
    // Read once instead of polled: the refusal toast has shown, so the answer has been handled and
    // the route must still be the entry's.
    expect(await hashPath(page)).toBe('/elector/fAddTest')
    expect(await value(page, 0).inputValue()).toBe('2')
    expect(await page.getByPlaceholder('请输入分析点位(限50字内)').inputValue()).toBe('配电室电缆沟')
    expect(await page.locator('.upload-picture__tile').count()).toBe(1)
    await page.locator('.sign-row-picture').waitFor()

    // The fault was good for one use, so the same untouched entry goes through this time.
    await save(page)
    await expect.poll(() => hashPath(page)).toBe('/electroBasics/assayStep?index=1')
    const sent = calls('/electricWorkPermit/insertFxhyData.do').at(-1)!.body
    // The readings travel as id:value pairs joined by commas in row order. The first pair holds 2,
    // so the corrected value was sent and not the refused 12.
    expect(sent).toMatchObject({ workId: 'EL6002', writeData: 'pro_p1:2,pro_p2:20.9', analysisPart: '配电室电缆沟', collectUserSignId: expect.stringMatching(/^electric-sign-/) })
    // Bare base64 is expected: a prefix such as data:image/png;base64, would fail on its colon,
    // semicolon and comma.
    expect(sent.signPic).toMatch(/^[A-Za-z0-9+/=]+$/)

    const block = page.locator('.analysis-block')
    await block.getByText('配电室电缆沟').waitFor()
    await block.tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/elector\/assayDetail\?analysis_id=ea-\d+&workId=EL6002$/)
    await page.getByText('分析化验详情').waitFor()
    // The detail's own table: the stage's, sliding out, holds the same items without their values.
    await expect
      .poll(() => page.locator('.com-analysis-detail .assay-table tbody tr').allInnerTexts())
      .toEqual([expect.stringMatching(/可燃气体.*2$/), expect.stringMatching(/氧气.*20\.9$/)])
    await page.getByText('现场照片').waitFor()
    await page.locator('.com-analysis-detail .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page)).toBe('/electroBasics/assayStep?index=1')

    // The list of analyses must be back on the stage before it is submitted.
    await page.locator('.analysis-block').waitFor()
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/electro(\?|$)/)
    // toEqual allows no further keys, so the submission carries the permit's id and nothing else.
    expect(calls('/electricWorkPermit/updateElectricworkAnalyseSave.do')[0].body).toEqual({ workId: 'EL6002' })
    // The permit was at 20 when its signature was sent; submitting moves it on to 30 in the
    // sandbox's own state, not just on the screen.
    expect(permitOf('EL6002').applyContentStatus).toBe('30')
    await page.locator('.permit-list .card').first().waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
