// The limit-time report: from the workbench to the list, the form with its
// refusals and pickers, a sent report listed as awaiting assessment; a
// finding handed over by a safety check; the list borrowed by alarm processing.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { phoneAt, pickOption, SCREEN, tapStaff, toastText } from './steps'

/**
 * With resetEach off the harness does not restore the demo data between tests. The tests here call
 * sandbox.reset() themselves as their first step; a new one that leaves it out would start with
 * the records its predecessor changed.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-HIDDEN-DANGER', { resetEach: false })

/**
 * The sends of the form, in the order they came in: the count shows that a refusal sent nothing,
 * and the last entry is the latest send.
 */
const reports = () => sandbox.requests.filter((r) => r.path.endsWith('/hiddenDanger/insertRecord.do'))

/**
 * hasText matches part of a cell's text, so a label that also occurs inside another cell resolves
 * to the first such cell of the form.
 */
const row = (page: Page, label: string) => page.locator('.step-one .van-cell').filter({ hasText: label }).first()

describe('reporting a limit-time hidden danger', () => {
  it('workbench → list → form: refusals send nothing, pickers fill the draft, the report is listed as 待评估', async () => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await page.locator('.home__view:visible').getByText('隐患排查', { exact: true }).first().tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/trouble')
    await page.getByText('隐患排查上报', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report')
    await page.locator('.hidden-report .card').first().waitFor(SCREEN)
    expect(await page.locator('.pane-0 .card').first().textContent()).toContain('隐患位置 :')

    await page.getByLabel('新增').tap()
    await page.getByText('请选择整改方式').waitFor()
    // The same words may stand elsewhere on the page, so the last match in document order is
    // taken.
    await page.getByText('限时整改', { exact: true }).last().tap()
    // A new report is opened with perilIds=0, whereas a record waiting with its reporter comes
    // with index=-1, as the next test shows.
    await expect.poll(() => hashPath(page), SCREEN).toBe('/promptCorrective/stepOne?perilIds=0')
    // A new report starts with the user's own department.
    await expect.poll(() => row(page, '隐患主管部门').textContent()).toContain('安环部')

    await page.getByRole('button', { name: '上报隐患' }).tap()
    await toastText(page, '请选择排查类型')
    // Counted after the toast has shown, when the tap has been dealt with; counting earlier could
    // pass before a wrong request went out.
    expect(reports()).toHaveLength(0)

    // The picker mounts on its first opening; the second opening works as the first.
    await row(page, '排查类型').tap()
    await pickOption(page, '专项排查')
    await expect.poll(() => row(page, '排查类型').textContent()).toContain('专项排查')
    await row(page, '排查类型').tap()
    // A second choice must replace the first one in the row, not merely be accepted.
    await pickOption(page, '日常排查')
    await expect.poll(() => row(page, '排查类型').textContent()).toContain('日常排查')
    // Typed before a picker opens, the texts come back with the form.
    await page.getByPlaceholder('请输入隐患位置').fill('  东侧泵房  ')
    await page.getByPlaceholder('请输入隐患描述').fill('泵体漏油')
    // This picker is a screen with an address of its own, so the form is left and shown again; its
    // texts have to outlast that.
    await row(page, '隐患来源').tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/reportSource/)
    await page.getByText('员工上报', { exact: true }).tap()
    await expect.poll(() => row(page, '隐患来源').textContent(), SCREEN).toContain('员工上报')
    // The location was typed with two spaces on either side and comes back without them. Filling a
    // field does not trim, so the form did it.
    expect(await page.getByPlaceholder('请输入隐患位置').inputValue()).toBe('东侧泵房')
    expect(await page.getByPlaceholder('请输入隐患描述').inputValue()).toBe('泵体漏油')

    // Risk points depend on the area: without one the tap gives a toast and opens no picker. The
    // same row opens its list a few steps below, once 罐区 is chosen.
    await row(page, '分析单元/风险点').tap()
    await toastText(page, '请选择隐患所属区域')
    await row(page, '隐患装置/区域').tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/areaList\?factoryId=o100/)
    await page.getByText('罐区', { exact: true }).tap()
    await expect.poll(() => row(page, '隐患装置/区域').textContent(), SCREEN).toContain('罐区')
    await row(page, '分析单元/风险点').tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/riskPointList\?/)
    // "#" stands first in these pickers.
    await expect.poll(() => page.locator('.van-index-anchor').allTextContents()).toEqual(['#', 'C'])
    await page.getByText('储罐T-101', { exact: true }).tap()
    await expect.poll(() => row(page, '分析单元/风险点').textContent(), SCREEN).toContain('储罐T-101')

    await row(page, '隐患类型').tap()
    await pickOption(page, '电气安全')
    await row(page, '发生环节').tap()
    await pickOption(page, '检维修')
    // The refusals come one at a time. The first tap stopped at the inspection type; with the
    // other fields filled, this one stops at the missing assessor.
    await page.getByRole('button', { name: '上报隐患' }).tap()
    await toastText(page, '请选择评估人')
    expect(reports()).toHaveLength(0)

    await page.getByLabel('添加').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/promptCorrectiveEmployees')
    await tapStaff(page, '王芳')
    // Choosing a person leads back to the form without a confirming tap, and to the same address
    // as before, so the draft carries on.
    await expect.poll(() => hashPath(page), SCREEN).toBe('/promptCorrective/stepOne?perilIds=0')
    await page.locator('.persons .person').filter({ hasText: '王芳' }).waitFor()

    await page.getByRole('button', { name: '上报隐患' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report')
    // The button was tapped three times in this test, twice refused and once accepted, so exactly
    // one request may exist.
    expect(reports()).toHaveLength(1)
    // The typed location travels as pointId, while the risk point taken from the picker travels as
    // newPointId. The department was not picked by hand: it is the one the form started with.
    expect(reports()[0].body).toMatchObject({
      perilId: '',
      perilTypeId: 'pt-1',
      perilSourceId: 'src-3',
      factoryId: 'o100',
      areaId: 'ar-1',
      pointId: '东侧泵房',
      perilProfessionalTypeId: 'pp-2',
      perilOccurredLinkId: 'pl-2',
      perilDescription: '泵体漏油',
      assessUserIds: 'user-2',
      departmentId: 'd01',
      newPointId: 'rp-1',
      bbType: '其他隐患',
      userId: 'u1001',
    })
    // Found by its description, since the test does not know the code the new record was given.
    const sent = page.locator('.pane-0 .card').filter({ hasText: '泵体漏油' })
    await sent.waitFor(SCREEN)
    expect(await sent.locator('.status').textContent()).toBe('待评估')
    // The sent form and its pickers left the history with the send: back leaves the list.
    await page.goBack()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/trouble')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a record waiting with its reporter opens filled and is sent again under its id', async () => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/report')
    const { page } = phone
    // The locator is resolved anew on use. After the send the record no longer reads 待发起, so the
    // check at the end looks for it by its description instead.
    const waiting = page.locator('.pane-0 .card').filter({ hasText: '待发起' })
    await waiting.locator('.card__lines').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/promptCorrective/stepOne?index=-1')
    // The form shows before the record's data is sure to be in it; going on earlier could send
    // fields that are still empty.
    await expect.poll(() => page.getByPlaceholder('请输入隐患描述').inputValue(), SCREEN).toBe('储罐区防火堤有裂缝')
    await page.getByLabel('添加').tap()
    await tapStaff(page, '李娜')
    await page.locator('.persons .person').filter({ hasText: '李娜' }).waitFor(SCREEN)
    await page.getByRole('button', { name: '上报隐患' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report')
    // The id of the opened record goes along, so the send concerns that record and does not report
    // a second one. The area is sent too, although this test did not touch it.
    expect(reports().at(-1)?.body).toMatchObject({ perilId: 'peril-1', perilDescription: '储罐区防火堤有裂缝', areaId: 'ar-1' })
    await expect.poll(() => page.locator('.pane-0 .card').filter({ hasText: '储罐区防火堤有裂缝' }).locator('.status').textContent(), SCREEN).toBe('待评估')
    await phone.close()
  })
})

describe('a card of the list', () => {
  it('of 全部 opens on a tap on its code, as a card of 我的 does: another user\'s record too', async () => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/report')
    const { page } = phone
    // Waiting for the user's own rows first gives the later count of 0 in this pane its meaning:
    // an unloaded pane would pass it as well.
    await page.locator('.pane-0 .card').first().waitFor(SCREEN)
    await page.locator('.top-tab', { hasText: '全部' }).tap()
    const card = page.locator('.pane-1 .card').filter({ hasText: 'YH20260004' })
    await card.waitFor(SCREEN)
    // The code shows in the pane of 全部 but not in the user's own, which proves that the record
    // belongs to somebody else.
    expect(await page.locator('.pane-0 .card').filter({ hasText: 'YH20260004' }).count()).toBe(0)
    await card.locator('.code').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/limitTime/assess?index=1')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('a list that fails says so', () => {
  it('a refused first page and a refused further page show the failure with a retry, then the rows', async () => {
    sandbox.reset()
    // Enough of the user's own reports for a second page.
    const perils = sandbox.state.hiddenDanger.perils as Array<Record<string, unknown>>
    // The copies take over the owners of the first record, so they count as the user's own
    // whichever record they were made from.
    const mine = perils[0].userIds
    // The array grows by one on each pass, so i stays within it and later passes copy earlier
    // copies. Starting from 5 records, i would run from 0 to 24 and stop at 30. Ids and codes are
    // numbered to keep the copies distinct.
    for (let i = 0; perils.length < 30; i++) perils.push({ ...perils[i], userIds: mine, perilId: `PX${i}`, perilCode: `YH-X${i}` })
    // Both panes ask their first page on entry, in either order: both are refused.
    sandbox.fault({ match: 'getPerilList', code: '-1', msg: '查询失败', times: 2 })
    // The fault has to be in place before this, because the list sends its first requests as it
    // opens.
    const phone = await phoneAt(browser, sandbox, '/report')
    const { page } = phone
    const pane = page.locator('.pane-0')
    const retry = pane.getByText('加载失败，点击重新加载')
    await retry.waitFor(SCREEN)
    // A refused request must not look like an empty list; the person would take it that there is
    // nothing to see.
    expect(await pane.getByText('暂无数据!').count()).toBe(0)
    await retry.tap()
    await pane.locator('.card').first().waitFor(SCREEN)
    // Kept for the comparison at the end, so the test does not depend on the size of a page.
    const firstPage = await pane.locator('.card').count()

    // Set after the first page has loaded, so the single refusal falls on the request for the next
    // one.
    sandbox.fault({ match: 'getPerilList', code: '-1', msg: '查询失败', times: 1 })
    // The list scrolls inside its own area, not with the window; reaching its end is what asks for
    // the next page.
    await pane.locator('.com-list').evaluate((area) => (area.scrollTop = area.scrollHeight))
    await retry.waitFor(SCREEN)
    // A refused further page must not claim that the list has ended, or the remaining rows would
    // be out of reach.
    expect(await pane.getByText('没有更多数据').count()).toBe(0)
    await retry.tap()
    // More cards than before means that the retry added the second page and did not just load the
    // first one again.
    await expect.poll(() => pane.locator('.card').count(), SCREEN).toBeGreaterThan(firstPage)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('a letter picker that fails says so', () => {
  // The risk points are asked for the area chosen first.
  const PICKERS: { label: string; match: string; path: RegExp; row: string; area?: boolean; fault: 'refused' | 'unreachable' }[] = [
    { label: '隐患来源', match: 'getDictPerilSource', path: /^\/reportSource/, row: '员工上报', fault: 'refused' },
    { label: '隐患装置/区域', match: 'findAreaListByName', path: /^\/areaList\?factoryId=o100/, row: '罐区', fault: 'unreachable' },
    { label: '分析单元/风险点', match: 'getPointList', path: /^\/riskPointList\?/, row: '储罐T-101', area: true, fault: 'refused' },
  ]
  // The entry's row text is taken as name, because a variable called row would hide the helper
  // used in the body.
  it.each(PICKERS)('$label ($fault): the failure with a retry, never "暂无数据"; the retry shows the rows', async ({ label, match, path, row: name, area, fault }) => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/promptCorrective/stepOne?perilIds=0')
    // The browser logs an error of its own for the answer with status 500, and the harness would
    // fail the test over it. The other case gets no such allowance, so a console error there still
    // counts.
    if (fault === 'unreachable') phone.expectTrouble({ consoleError: /Failed to load resource/ })
    const { page } = phone
    await row(page, label).waitFor(SCREEN)
    // Without an area the risk-point row would answer with a toast and the picker would not open.
    // This is done before the fault is set.
    if (area) {
      await row(page, '隐患装置/区域').tap()
      await page.getByText('罐区', { exact: true }).tap()
      await expect.poll(() => row(page, '隐患装置/区域').textContent(), SCREEN).toContain('罐区')
    }
    // No number of times is given, in contrast to the list test, so the failure lasts until
    // clearFaults is called; that call has to come before the retry is tapped.
    sandbox.fault(fault === 'refused' ? { match, code: '-1', msg: '查询失败' } : { match, status: 500 })
    await row(page, label).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(path)
    const retry = page.getByText('加载失败，点击重新加载', { exact: true })
    await retry.waitFor(SCREEN)
    // Counts visible matches, so an empty text that is in the page but hidden does not fail the
    // test.
    expect(await page.getByText('暂无数据', { exact: true }).filter({ visible: true }).count()).toBe(0)
    sandbox.clearFaults()
    await retry.tap()
    await page.getByText(name, { exact: true }).waitFor(SCREEN)
    expect(await retry.count()).toBe(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('findings and alarms', () => {
  it('a safety-check finding opens the form with its description; back leads to the safety checks', async () => {
    sandbox.reset()
    // signedInStorage reads the first user and issues tokens on the sandbox's current state, so it
    // is called after the reset.
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    const finding = JSON.stringify({ dangerDescribe: '消防栓被遮挡', dangerCode: 'SC-1' })
    // The finding is JSON inside the query of a hash path; unencoded, a character such as "&" in
    // it would cut the value short.
    await phone.openHost(`/securityDetail?target=limit&finding=${encodeURIComponent(finding)}`)
    await page.getByText('上报', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/promptCorrective\/stepOne\?route=security/)
    await expect.poll(() => page.getByPlaceholder('请输入隐患描述').inputValue(), SCREEN).toBe('消防栓被遮挡')
    await page.locator('.prompt-corrective .van-nav-bar__left').tap()
    // Back goes to the overview of the checks, not to the detail page from which the form was
    // opened.
    await expect.poll(() => hashPath(page), SCREEN).toBe('/securityCheck')
    await phone.close()
  })

  it('alarm processing picks a record in the list and gets its code back', async () => {
    sandbox.reset()
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.openHost('/handling?start=1')
    // fromPage tells the list who borrowed it; the confirmation further down leads back to that
    // address.
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report?fromPage=/handling')
    // The row is taken from the pane of 全部, and no tab has to be tapped first as in the ordinary
    // list.
    const card = page.locator('.pane-1 .card').filter({ hasText: 'YH20260003' })
    // The title picks the row; it does not open the record.
    await card.locator('.code').tap()
    await expect.poll(() => card.locator('.van-radio__icon--checked').count(), SCREEN).toBe(1)
    // In the ordinary list the same tap opens the record. The unchanged address, read after the
    // radio is checked, shows that here it just selects.
    expect(await hashPath(page)).toBe('/report?fromPage=/handling')
    await page.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/handling')
    // The borrowing page receives the record's code, the one printed on the card, and not its
    // internal id.
    expect(await page.getByTestId('linked').textContent()).toBe('YH20260003')
    await phone.close()
  })
})
