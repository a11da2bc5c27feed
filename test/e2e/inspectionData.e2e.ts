// Inspection data: a unit's points by letter, the one-key follow, an item's
// trend as a chart and a table; the missed inspections and their appeal; the
// track's footprint with its readings and the cycle's recheck.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, draw, hashPath, restingBox, useBrowserSandbox } from './harness'
import { SCREEN, aDayOfThisRun, dayOfThisRunText, phoneAt, seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-INSPECT-DATA')

/**
 * Polls the path until it matches, because a tap resolves before the new route is in place. The
 * patterns start with `^` and mostly end with `$`, so a longer path or an extra query fails the
 * wait.
 */
const at = (page: Page, path: RegExp) => expect.poll(() => hashPath(page), SCREEN).toMatch(path)
/**
 * Builds the date from local getters, since `toISOString` would give the UTC day and differ near
 * midnight. `getMonth` counts from zero, hence the `+ 1`: 5 March 2025 becomes `2025-03-05`.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('the inspection data view', () => {
  it('数据查看 → unit → "#" last → point → follow all and back → 详情 → chart, table with a red value, 本日', async () => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await page.getByText('数据查看', { exact: true }).first().tap()
    await at(page, /^\/other\/dataInspection/)
    await page.getByText('单元名称:100单元').tap()
    await at(page, /^\/other\/dataInspection\/index-points\?unitId=U100$/)
    await page.locator('.van-index-anchor').first().waitFor(SCREEN)
    // `toEqual` checks the order as well as the letters, so `#` has to follow `Z`.
    // `allTextContents` does not wait by itself, which is why the first anchor is awaited before
    // it.
    expect(await page.locator('.van-index-anchor').allTextContents()).toEqual(['A', 'L', 'Z', '#'])
    await page.getByText('1#进料泵\u00A0\u00A0\u00A0XJ-1001').tap()
    await at(page, /^\/other\/dataInspection\/list$/)
    await page.getByText('巡检点编号：XJ-1001').waitFor(SCREEN)
    await page.getByText('一键关注', { exact: true }).tap()
    await page.getByText('一键取消', { exact: true }).waitFor(SCREEN)
    // Compares every follow request logged so far, so it has to run before the second tap: one
    // tap, one request with `focusState` `'1'`.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/updateYiJianFollowStatus.do')).map((r) => r.body.focusState)).toEqual(['1'])
    await page.getByText('一键取消', { exact: true }).tap()
    await page.getByText('一键关注', { exact: true }).waitFor(SCREEN)

    await page.locator('.data-items__row', { hasText: '轴承温度' }).getByText('详情').tap()
    await at(page, /^\/other\/dataInspection\/detail\?propertyId=101/)
    await page.getByText('项目：轴承温度').waitFor(SCREEN)
    await page.locator('.trend__chart canvas').waitFor(SCREEN)
    // A touch on the chart opens its tooltip, drawn as text within the page's policy
    // (the harness fails on any violation).
    const chart = await restingBox(page.locator('.trend__chart canvas'))
    // `touchscreen.tap` takes viewport coordinates, so the middle is worked out from the canvas
    // box: x 10 and width 300 give 160.
    await page.touchscreen.tap(chart.x + chart.width / 2, chart.y + chart.height / 2)
    const tip = page.locator('.trend__chart').getByText(/^巡检员：.+观测值：.+时间：/)
    await tip.waitFor(SCREEN)
    // Counts the elements inside the tooltip that carry a `style` attribute; the tooltip box
    // itself is not included.
    expect(await tip.evaluate((box) => box.querySelectorAll('[style]').length)).toBe(0)
    await page.getByText('查看表格详情').tap()
    await page.locator('.trend__value.red').first().waitFor(SCREEN)
    expect(await page.locator('.trend__value.red').first().textContent()).toMatch(/℃$/)
    await page.getByText('查看曲线图').tap()
    await page.getByText('本日', { exact: true }).tap()
    // The borrowed pattern is wrapped in a group so that `^日期：` and `$` bind to the whole of it,
    // even if it holds alternatives.
    await page.getByText(new RegExp(`^日期：(${dayOfThisRunText().source})$`)).waitFor(SCREEN)
    const asked = sandbox.requests.filter((r) => r.path.endsWith('/dataInspection/getData.do'))
    // Opening the detail may have logged `getData.do` calls of its own, so only the latest is
    // judged. The date shown above is awaited first, so the request behind "本日" is already in the
    // log.
    expect(asked.at(-1)?.query).toMatchObject({ dayNum: '0', planDate: aDayOfThisRun(), propertyId: '101' })
    // `exact` matters here, because "关注" is also part of "取消关注".
    await page.getByText('关注', { exact: true }).tap()
    await page.getByText('取消关注', { exact: true }).waitFor(SCREEN)
    expect(await brokenImages(page)).toEqual([])
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('漏检 → 漏检申诉 → nothing ticked → 全选 → an appeal text arrives unchanged', async () => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/other/dataInspection')
    const { page } = phone
    await page.getByText('漏检', { exact: true }).tap()
    await at(page, /^\/other\/dataInspection\/dataInspection-missinglist$/)
    await page.locator('.missing__card').first().waitFor(SCREEN)
    await page.getByRole('button', { name: '漏检申诉', exact: true }).tap()
    await page.getByRole('button', { name: '漏检申诉理由' }).tap()
    await seeToast(page, '未选择数据')
    // Both pages are in before "全选", which ticks the rows loaded so far.
    await expect
      .poll(async () => {
        // Scrolls again on every poll: a page that arrives makes the list taller, so one scroll
        // would stop short of the new end. The loop finishes when the end marker is present
        // exactly once.
        await page.locator('.com-list.missing__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return page.getByText('没有更多数据').count()
      }, SCREEN)
      .toBe(1)
    await page.locator('.missing__bar').getByText('全选').tap()
    await page.getByRole('button', { name: '漏检申诉理由' }).tap()
    await at(page, /^\/other\/dataInspection\/appealReason$/)
    // Accepts the save control as a button or as plain text. `first()` keeps the tap from failing
    // on two matches when both locators find something.
    await page.getByRole('button', { name: '保存' }).or(page.getByText('保存', { exact: true })).first().tap()
    await seeToast(page, '申诉理由未填写')
    // `&` and `#` would cut the text short in a query string or form body if they were sent
    // unencoded, so this text shows whether it survives the trip.
    await page.getByPlaceholder('请输入您的申诉理由').fill('a&b#c')
    await page.getByText('保存', { exact: true }).tap()
    await seeToast(page, '保存成功')
    await at(page, /^\/other\/dataInspection\/dataInspection-missinglist$/)
    const [appeal] = sandbox.state.inspectionData.appeals
    expect(appeal.content).toBe('a&b#c')
    // The index runs from 0 to 13, giving `MD-1` to `MD-14` in that order. Ticking before the last
    // page had loaded would leave the list shorter and fail here.
    expect(appeal.ids).toEqual(Array.from({ length: 14 }, (_, i) => `MD-${i + 1}`))
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('足迹 → 查看 → footprint → readings at their ends; the recheck is signed on the pad', async () => {
    sandbox.reset()
    // Set before the phone opens, so the value is in place for the first request the page makes.
    sandbox.state.configure['o100|orgCheckSign'] = '0'
    const phone = await phoneAt(browser, sandbox, '/equipmentInspection', { nfc: {} })
    const { page } = phone
    await page.getByText('足迹', { exact: true }).tap()
    await at(page, /^\/equipmentInspection\/inspectionTrack$/)
    await page.locator('tr', { hasText: '08:00-12:00' }).first().getByText('查看').tap()
    await at(page, /^\/equipmentInspection\/patrolFootprint$/)
    await page.locator('tr', { hasText: '2#循环泵' }).getByLabel('查看读数').tap()
    await at(page, /^\/equipmentInspection\/inspectionFootprintsDetails\?/)
    await page.locator('.footprint-details__row', { hasText: '电机电流' }).waitFor(SCREEN)
    // Neither step finds a neighbour: the one record is both first and last, so each button
    // answers with its own toast.
    await page.getByRole('button', { name: '上一条' }).tap()
    await seeToast(page, '已经是第一条')
    await page.getByRole('button', { name: '下一条' }).tap()
    await seeToast(page, '已经是最后一条')

    // The recheck works on the cycle a device's tag found.
    await page.goto(page.url().replace(/#.*$/, '#/equipmentInspection/dataAcquisition?isShow=false&time=' + today() + '&orgid=o100'))
    // The tag is presented only after this toast, which tells that the reader is on; a tag sent
    // earlier could go unheard.
    await seeToast(page, 'NPC功能已打开')
    await page.evaluate(() => (window.__fakePlatform?.nfc as { tag: (t: string) => void }).tag('YP1002'))
    await at(page, /^\/equipmentInspection\/xunjianMultipleTask$/)
    await page.locator('.multiple').getByText('08:00-12:00').tap()
    await at(page, /^\/equipmentInspection\/deviceInformation/)
    // The point was inspected in that cycle already.
    await page.getByText('该巡检点本周期已巡检，是否继续？').waitFor(SCREEN)
    await page.getByRole('button', { name: '继续' }).tap()
    await page.getByText('电机电流').waitFor(SCREEN)
    // Assigning the hash moves to the footprints without a reload, so the cycle picked above is
    // still in the app's memory.
    await page.evaluate(() => (location.hash = '#/equipmentInspection/inspectionFootprints'))
    await page.getByRole('button', { name: '签字确认' }).tap()
    await draw(page, 'touch', await restingBox(page.locator('.pad-box canvas')))
    await page.locator('.pad-done').click()
    await page.getByText('复检签字：').waitFor(SCREEN)
    await expect.poll(() => page.getByRole('button', { name: '签字确认' }).count()).toBe(0)
    // Polled, unlike the single check in the first test, because the signature picture may still
    // be loading when its label appears.
    await expect.poll(() => brokenImages(page), SCREEN).toEqual([])
    // The unit and the cycle must be those reached through the tag and the "08:00-12:00" choice.
    // If no recheck was sent, `[0]` is undefined and the test fails on `.body`.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/dataInspection/Recheck.do'))[0].body).toMatchObject({ orgId: 'o100', unitId: 'U100', collectCycle: '08:00-12:00' })
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
