// The risk monitor: a level filter shows the orange points, a point's detail
// is followed and unfollowed, a parameter's trend is read for 24 hours and
// shown full screen, and back twice keeps the list as it was.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, inViewport, restingBox, tapAtRest, useBrowserSandbox } from './harness'
import { phoneAt, pickOption, seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-MONITOR')

// The screen at the path, whatever its query, once its slide has ended.
async function at(page: Page, path: string): Promise<void> {
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}
// The rows of the tab shown (both panes are drawn and loaded, side by side).
const rows = (page: Page) => page.locator('.danger-monitor [role="tabpanel"][tabindex="0"] .risk-row')

const asked = () => sandbox.requests.filter((r) => r.path.endsWith('/dangerMonitor/getRiskPointList.do')).map((r) => `${r.query.isDanger}:${r.query.pageNum}`)

/** A finger's swipe leftwards across the tab panes. */
async function swipeLeft(page: Page): Promise<void> {
  const box = await restingBox(page.locator('.danger-monitor__tabs .van-tabs__content'))
  const y = box.y + 80
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width * 0.8)
  for (let k = 1; k <= 8; k++) await touch('touchMove', box.x + box.width * (0.8 - (0.6 * k) / 8))
  await touch('touchEnd')
  await cdp.detach()
}

describe('the risk monitor', () => {
  it('asks page 1 once on entry; a swipe shows the other tab without loading it, a tap on its title loads it', async () => {
    const before = asked().length
    const { page } = await phoneAt(browser, sandbox, '/securityManage/dangerMonitor')
    await expect.poll(() => rows(page).count()).toBe(20)
    // Absence: no second request of page 1 comes a moment on.
    await page.waitForTimeout(500)
    expect(asked().slice(before)).toEqual(['0:1'])
    await swipeLeft(page)
    await page.locator('.danger-monitor .van-tab--active', { hasText: '重大危险源' }).waitFor()
    // Absence: the swipe loads nothing, a moment on.
    await page.waitForTimeout(500)
    expect(asked().slice(before)).toEqual(['0:1'])
    await page.locator('.danger-monitor .van-tab', { hasText: '重大危险源' }).click()
    await expect.poll(() => asked().slice(before)).toEqual(['0:1', '1:1'])
  })

  it('filters by level, follows a point and reads a parameter trend', async () => {
    const { page } = await phoneAt(browser, sandbox, '/securityManage/dangerMonitor')
    await expect.poll(() => rows(page).count()).toBe(20)
    await page.locator('.van-nav-bar__right').click()
    await page.locator('.cell.level').click()
    await page.locator('.drop .option', { hasText: '较大风险' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await rows(page).allTextContents()).every((t) => t.includes('较大风险'))).toBe(true)
    const first = rows(page).first()
    const tag = first.locator('.risk-tag').first()
    expect(await tag.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(245, 134, 15)')
    const listed = await rows(page).count()
    const request = sandbox.requests.filter((r) => r.path.endsWith('/dangerMonitor/getRiskPointList.do')).at(-1)
    expect(request?.query).toMatchObject({ levelIndex: '1', assessLevelCode: '2', isDanger: '0', pageSize: '20' })

    await tapAtRest(first.getByText('详情'))
    await at(page, '/securityManage/dangerMonitor/list')
    const right = page.locator('.van-nav-bar__right')
    // The demo user follows this point: unfollowing asks first, following does not.
    await expect.poll(() => right.textContent()).toContain('一键取消')
    await right.click()
    await page.locator('.van-dialog').getByText('确定取消关注吗?').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await seeToast(page, '操作成功')
    await expect.poll(() => right.textContent()).toContain('一键关注')
    await right.click()
    await expect.poll(() => right.textContent()).toContain('一键取消')
    const focus = sandbox.requests.filter((r) => r.path.endsWith('/dangerMonitor/updateFocus.do')).map((r) => r.body.isFocus)
    expect(focus).toEqual([1, 0])

    const param = page.locator('.param-row').first()
    expect(await inViewport(param)).toBe(true)
    await param.click()
    await at(page, '/securityManage/dangerMonitor/detail')
    await page.locator('.small-chart canvas').waitFor()
    // A touch on the chart opens its tooltip as text: the kit's own one wrote styled markers
    // that the page's policy refuses (the harness fails on any violation).
    const chart = await restingBox(page.locator('.small-chart canvas'))
    await page.touchscreen.tap(chart.x + chart.width / 2, chart.y + chart.height / 2)
    const tip = page.locator('.small-chart').locator('div', { hasText: /^\d{2}:00\d+(\.\d)?$/ }).last()
    await tip.waitFor()
    expect(await tip.evaluate((box) => box.querySelectorAll('[style]').length)).toBe(0)
    await page.locator('.range').click()
    await pickOption(page, '近24小时')
    await expect.poll(() => sandbox.requests.filter((r) => r.path.endsWith('/riskParamChartDetail.do')).map((r) => r.body.timeType)).toEqual([0, 2])
    await page.getByRole('button', { name: '全屏' }).click()
    await page.locator('.large-chart canvas').waitFor()
    await page.getByRole('button', { name: '退出全屏' }).click()
    expect(await page.locator('.full-layer').count()).toBe(0)
    await page.locator('.van-nav-bar__right').click()
    await seeToast(page, '操作成功')

    await page.goBack()
    await at(page, '/securityManage/dangerMonitor/list')
    await page.goBack()
    await at(page, '/securityManage/dangerMonitor')
    // The list as it was: the filter's rows, not a fresh first page.
    await expect.poll(() => rows(page).count()).toBe(listed)
    expect(await rows(page).first().textContent()).toContain('较大风险')
  })

  it('lists the areas by colour and opens one', async () => {
    const { page } = await phoneAt(browser, sandbox, '/securityManage/colorArea')
    const areaRows = page.locator('.color-area .risk-row')
    // The first page, and the second once the end of the list shows.
    await expect.poll(() => areaRows.count()).toBeGreaterThanOrEqual(10)
    expect(await areaRows.first().textContent()).toContain('暂无')
    await tapAtRest(areaRows.nth(1).getByText('详情'))
    await at(page, '/securityManage/colorArea/detail')
    await page.locator('.van-cell', { hasText: '装置/区域风险' }).getByText('重大风险').waitFor()
  })

  it('gathers the follows: a followed point opens its followed parameter', async () => {
    const { page } = await phoneAt(browser, sandbox, '/myattention')
    await page.getByText('关注风险点', { exact: true }).click()
    await at(page, '/attention_riskPointList')
    const point = page.locator('.followed-point').first()
    await point.getByText('风险点名称:液氯储罐区').click()
    await tapAtRest(point.getByText('详情>'))
    await at(page, '/securityManage/dangerMonitor/detail')
    await page.locator('.param-field', { hasText: '参数名称' }).getByText('罐内压力').waitFor()
    // A real reading of 0 shows as 0, not as missing.
    expect(await page.locator('.param-field', { hasText: '实时数据' }).locator('.van-cell__value').textContent()).toBe('0')
    await expect.poll(() => page.locator('.van-nav-bar__right').textContent()).toContain('取消关注')
  })

  it('a link naming a follow does not make the parameter screen unfollow', async () => {
    const { page } = await phoneAt(browser, sandbox, '/securityManage/dangerMonitor/detail?deviceParamStateId=rp-1-p2&focusId=f-rp-1-p2')
    await page.locator('.param-field', { hasText: '参数名称' }).waitFor()
    const right = page.locator('.van-nav-bar__right')
    await expect.poll(() => right.textContent()).toContain('关注')
    expect(await right.textContent()).not.toContain('取消关注')
    await right.click()
    await seeToast(page, '操作成功')
    expect(await page.locator('.van-dialog').getByText('确定取消关注吗?').count()).toBe(0)
    expect(sandbox.requests.filter((r) => r.path.endsWith('/dangerMonitor/updateParamFocus.do')).map((r) => r.body)).toMatchObject([{ deviceParamStateId: 'rp-1-p2', isFocus: 0 }])
    expect(sandbox.state.dangerMonitor.followedParams).toContain('rp-1-p2')
  })
})
