// The gas-analysis stage of a first-generation hot-work permit: from the list
// to the tab of a permit at stage "20", an analysis refused out of range and
// without its analyst's signature, a refused save that keeps what was typed,
// then a good analysis with signature, photo and sampling time saved and
// listed, its detail read, and the stage submitted back to the list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { draw, hashPath, restingBox, useBrowserSandbox } from './harness'
import { phoneAt } from './steps'

/**
 * The only picture the phone's camera is given, so one tap on the add tile is expected to yield
 * one picture.
 */
const PHOTO = '/storage/emulated/0/Pictures/site.jpg'

const { browser, sandbox } = useBrowserSandbox('E2E-GAS')

const calls = (end: string) => sandbox.requests.filter((r) => r.path.endsWith(end))
/**
 * Looked up afresh on each call, so it shows the stage after a submit. The list shows this permit
 * as DH-2024-003, while requests carry HW1003.
 */
const permitHW1003 = () => sandbox.state.permit.hotWorks.find((p: { hotWorkId: string }) => p.hotWorkId === 'HW1003')

/**
 * Fails by time-out when no toast holds the text, so callers need no expect of their own.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).waitFor()
/**
 * Rows count from 0 in table order: 0 is the combustible gas with range 0-10, 1 the oxygen with
 * range 19.5-23.5.
 */
const value = (page: Page, row: number) => page.locator('input.assay-input').nth(row)

/**
 * Only taps. What follows depends on the form, a message or the sampling-time dialog, and the
 * caller waits for it.
 */
async function save(page: Page) {
  await page.locator('.f-add-test .van-nav-bar__right').getByText('保存', { exact: true }).tap()
}

describe('gas analysis of a hot-work permit', () => {
  it('list → stage "20" → 添加分析化验 → out of range, unsigned and refused saves → a good analysis listed → detail → stage submitted → list', async () => {
    const phone = await phoneAt(browser, sandbox, '/fireWork', { camera: { paths: [PHOTO] } })
    const { page } = phone
    await page.locator('.fire-work .card').filter({ hasText: 'DH-2024-003' }).locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/assayStep?index=1')
    await page.getByText('请添加用分析化验数据').waitFor()

    await page.getByRole('button', { name: '添加分析化验' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/fAddTest')
    await page.getByText('分析数据名称').waitFor()
    // allInnerTexts takes the rows as they are without waiting, which is why the table's heading
    // is awaited first.
    expect(await page.locator('.assay-table tbody tr').allInnerTexts()).toEqual([
      expect.stringMatching(/可燃气体\s+%LEL\s+0-10/),
      expect.stringMatching(/氧气\s+%\s+19\.5-23\.5/),
    ])

    // Out of range; then results read by their leading number: "<0.1" has none, "20%" is 20.
    await value(page, 0).fill('12')
    // 20.9 lies within 19.5-23.5, so the refusal that follows can come only from the 12 measured
    // against 0-10.
    await value(page, 1).fill('20.9')
    await save(page)
    await toast(page, '分析值不在正常值范围内')
    await value(page, 0).fill('<0.1')
    await value(page, 1).fill(' 20% ')
    // The blanks typed around the value are gone from the field itself, and the saved data later
    // carries the same "20%".
    expect(await value(page, 1).inputValue()).toBe('20%')

    // The results pass; no signature yet.
    await page.getByPlaceholder('请输入分析点位(限50字内)').fill('支架切割点')
    await save(page)
    await toast(page, '请在分析人处签名')

    await page.locator('.sign-row-label', { hasText: '分析人' }).tap()
    await page.getByText('手写签名').waitFor()
    // The pad rises from the bottom: the stroke goes where the canvas comes to rest.
    const pad = page.locator('.van-popup', { has: page.locator('.pad-box') })
    // Vue keeps these classes on an element only while it enters. Measured earlier, the canvas
    // would still be moving and the stroke could miss it.
    await expect.poll(() => pad.getAttribute('class')).not.toMatch(/enter-(from|active)/)
    await draw(page, 'touch', await restingBox(page.locator('.pad-box canvas')))
    await page.locator('.pad-done').tap()
    await page.locator('.sign-row-picture').waitFor()
    // The upload is looked up only after the signature's picture shows on the form. It is a
    // request of its own, made before the analysis is saved.
    const upload = calls('/importImage/insertBcxxFxgzqsrOperatorSign.do')[0]
    expect(upload.body).toMatchObject({ hotWorkId: 'HW1003', applyState: '20', loginUserId: 'u1001' })
    // The pattern is anchored at the start, so the picture must be sent as bare base64, without
    // the "data:" head of a data URL.
    expect(upload.body.signPic).toMatch(/^iVBORw0KGgo/)

    await page.locator('.upload-picture__add').tap()
    await expect.poll(() => page.locator('.upload-picture__tile').count()).toBe(1)

    // The sampling time is asked; a refused save keeps everything on the form.
    sandbox.fault({ match: 'insertHotworkFxhyData', code: '1', msg: '分析化验保存失败，请重试', times: 1 })
    // With results, point and signature in place, saving no longer ends in a message but opens the
    // dialog. The request leaves on the dialog's 提交, and that first one meets the fault.
    await save(page)
    const dialog = page.locator('.sampling-time')
    await dialog.getByText('取样时间').waitFor()
    await dialog.getByRole('button', { name: '提交' }).tap()
    await toast(page, '分析化验保存失败，请重试')
    expect(await hashPath(page)).toBe('/fAddTest')
    expect(await value(page, 0).inputValue()).toBe('<0.1')
    expect(await page.getByPlaceholder('请输入分析点位(限50字内)').inputValue()).toBe('支架切割点')
    expect(await page.locator('.upload-picture__tile').count()).toBe(1)
    await page.locator('.sign-row-picture').waitFor()

    // The fault was set for one request, so the same form now goes through with nothing typed
    // again. The dialog asks for the time a second time.
    await save(page)
    await dialog.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/assayStep?index=1')
    // The refused attempt went to the same path, so the last entry is taken, the one that was
    // accepted.
    const sent = calls('/hotWorkPermit/insertHotworkFxhyData.do').at(-1)!.body
    // The results are sent as one string of id:value pairs joined by commas, each value as the
    // field shows it. The signature is named by the file id its upload received.
    expect(sent).toMatchObject({
      hotWorkId: 'HW1003',
      loginUserId: 'u1001',
      writeData: 'pro_gp-1:<0.1,pro_gp-2:20%',
      analysisPart: '支架切割点',
      collectUserSignId: sandbox.state.permitSign.uploads[0].fileId,
    })
    expect(sent.signPic).toMatch(/^[A-Za-z0-9+/=]+$/)
    // Only the form of the time is checked, since its value depends on when the test runs.
    expect(sent.analyticalSamplingTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    // Listed, with its detail.
    const block = page.locator('.analysis-block')
    await block.getByText('支架切割点').waitFor()
    // Exactly one block: the refused save must not have left an analysis behind.
    await expect.poll(() => block.count()).toBe(1)
    await block.tap()
    // The analysis id is given at run time, so the pattern fixes its shape and only the permit's
    // id in full.
    await expect.poll(() => hashPath(page)).toMatch(/^\/assayDetail\?analysis_id=as-\d+&hotWorkId=HW1003$/)
    await page.getByText('分析化验详情').waitFor()
    // Both patterns end at the typed value, so the detail must show "<0.1" and "20%" unchanged as
    // the last text of their rows.
    expect(await page.locator('.assay-table tbody tr').allInnerTexts()).toEqual([expect.stringMatching(/可燃气体.*<0\.1$/), expect.stringMatching(/氧气.*20%$/)])
    await page.getByText('现场照片').waitFor()
    await page.locator('.com-analysis-detail .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/assayStep?index=1')

    // The stage goes to the server; the list comes back.
    await page.locator('.analysis-block').waitFor()
    await page.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/fireWork(\?|$)/)
    // Submitting the stage sends the permit's id and nothing else; the readings were stored by the
    // save before.
    expect(calls('/hotWorkPermit/updateHotWorkAnalyseSave')[0].body).toEqual({ hotWorkId: 'HW1003' })
    expect(permitHW1003().applyContentStatus).toBe('30')
    await page.locator('.fire-work .card').first().waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  // The first test leaves HW1003 at "30" with an analysis and a submit in the log. This one needs
  // it at "20", without analyses and with no such submit logged, so it depends on the sandbox
  // starting afresh.
  it('a permit at "20" opened after another permit\'s analyses, left by a way other than its list, counts none of them: a refused read says so and offers no button', async () => {
    const phone = await phoneAt(browser, sandbox, '/fireWork')
    const { page } = phone
    // DH-2024-001 is at work: its gas tab lists its analysis, which stays in the store.
    await page.locator('.fire-work .card').filter({ hasText: 'DH-2024-001' }).locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/auditStep?index=3')
    await page.locator('.com-steps__step', { hasText: '分析化验' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/assayStep?index=1')
    // Seeing the point's name proves that the other permit's analysis has been loaded; without it
    // the later absence checks would show nothing.
    await page.locator('.assay-step').getByText('储罐A区动火点').waitFor()
    // Changing only the hash does not reload the document, so what the app holds in memory
    // survives the way to the next permit.
    await page.evaluate(() => (location.hash = '#/home/index'))
    await expect.poll(() => hashPath(page)).toBe('/home/index')
    await page.evaluate(() => (location.hash = '#/fireWork'))
    // Set after the first permit's reads and just before the second card is tapped, so the single
    // refusal falls on the read for DH-2024-003.
    sandbox.fault({ match: '/hotWorkPermit/findHotWorkRecordById.do', code: '1', msg: '票证读取失败', times: 1 })
    await page.locator('.fire-work .card').filter({ hasText: 'DH-2024-003' }).locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/assayStep?index=1')
    const tab = page.locator('.assay-step')
    const retry = tab.getByText('加载失败，点击重新加载', { exact: true })
    // count() does not wait, so the three zeros below mean something only once the failed state is
    // on screen.
    await retry.waitFor()
    expect(await tab.getByText('储罐A区动火点').count()).toBe(0)
    expect(await tab.getByRole('button', { name: '提交' }).count()).toBe(0)
    expect(await tab.getByRole('button', { name: '添加分析化验' }).count()).toBe(0)
    await retry.tap()
    await tab.getByText('请添加用分析化验数据').waitFor()
    // The read has now succeeded with an empty list, so the button is back but the submit is
    // stopped in the app. Had the analysis of DH-2024-001 been counted, it would have gone out.
    await tab.getByRole('button', { name: '提交' }).tap()
    await toast(page, '请先添加分析化验')
    expect(calls('/hotWorkPermit/updateHotWorkAnalyseSave')).toEqual([])
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
