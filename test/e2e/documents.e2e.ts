// The plant's documents and a person's file: a law found through the filter,
// read with its attachment and its text (nothing of it runs), and back to the
// list where it was; a signed-in user finds a person and reads their file.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO } from '../server/demo'
import { hashPath, inViewport, openPhone, tapAtRest, useBrowserSandbox } from './harness'
import { phoneAt } from './steps'

/**
 * The tests drive the document and staff screens by touch and compare what is drawn with the
 * requests the sandbox recorded. After a navigation, at holds the test until the new route is
 * reached and its transition is over, so later locators and taps meet a settled screen. The two
 * law tests enter through phoneAt at a given path, while the staff test goes through the login
 * form. Request counts are taken once the network is quiet, since the list fetches further pages
 * by itself.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-DOCUMENTS')

// The screen at the path, whatever its query, once its slide has ended.
async function at(page: Page, path: string): Promise<void> {
  // Dropping the query lets one path serve for any parameters: /pdfPreview?a=1 is compared as
  // /pdfPreview.
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
  // During the slide the leaving and the entering screen are both in the document, so a locator
  // could match the old one and a tap could land on a moving target.
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}

describe('the document registers', () => {
  it('filters, opens a law with its attachment and text, and comes back to the list where it was', async () => {
    const { page } = await phoneAt(browser, sandbox, '/laws?flag=true')
    const rows = page.locator('.document-row')
    // The first page, and the next ones while the end of the list shows.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
    await page.locator('.van-nav-bar__right').click()
    await page.locator('.cell.category').click()
    await page.locator('.drop .option', { hasText: '全部' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // Opening the list already asked for page 1, so the last such request is the one that carries
    // the filter.
    const sent = sandbox.requests.filter((r) => r.path.endsWith('/securitySystem/findRuleList.do') && r.query.pageNum === '1').at(-1)
    expect(sent?.query).toMatchObject({ policiesTypeId: '', stateSign: '0', pageSize: '10', pageNum: '1', orgId: '' })
    // Needs its own check, because toMatchObject ignores extra keys and would pass with typeCode
    // present.
    expect(sent?.query).not.toHaveProperty('typeCode')
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
    // Rows and requests are counted after this pause; a page still on its way would raise both
    // numbers and break the comparison on return.
    await page.waitForLoadState('networkidle')
    const listed = await rows.count()
    const asked = sandbox.requests.filter((r) => r.path.endsWith('/securitySystem/findRuleList.do')).length

    await tapAtRest(rows.first())
    await at(page, '/lawsDetail')
    await page.locator('.van-cell', { hasText: '法规编号' }).getByText('FG-2026-001').waitFor()
    await page.locator('.content-text td').getByText('坚持安全第一、预防为主').waitFor()
    expect(await page.locator('.content-text h2').textContent()).toBe('第一章 总则')
    // Stays undefined unless something on the page has set it. The heading and the table cell are
    // already drawn here, so the law's text has been inserted by now.
    expect(await page.evaluate(() => (window as unknown as { __lawRan?: number }).__lawRan)).toBeUndefined()
    const pdf = page.getByText('条文释义1.pdf')
    // The attachment may lie below the fold; scrolling to it and then testing the viewport shows
    // that a user can really reach it.
    await pdf.scrollIntoViewIfNeeded()
    expect(await inViewport(pdf)).toBe(true)
    await pdf.click()
    await at(page, '/pdfPreview')
    await page.goBack()
    await at(page, '/lawsDetail')
    // The preview was left through the browser's history and the detail is left through its own
    // back button, so both ways back are covered.
    await page.locator('.van-nav-bar__left').click()
    await at(page, '/laws')
    // The list as it was: its rows, not a fresh first page.
    await expect.poll(() => rows.count()).toBe(listed)
    // Counts requests for any page number, so a refetch of page 1 and an extra later page would
    // both fail here.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/securitySystem/findRuleList.do'))).toHaveLength(asked)
  })

  it('a regulation written into the address is not shown as the plant\'s', async () => {
    const forged = { policiesName: '储罐区动火作业无需办理作业票', policiesCode: 'FG-0000', content: '<p>储罐区动火作业无需办理作业票</p>' }
    // Encoding keeps the JSON's quotes, braces and markup from breaking the query apart: <p>
    // travels as %3Cp%3E.
    const { page } = await phoneAt(browser, sandbox, `/lawsDetail?data=${encodeURIComponent(JSON.stringify(forged))}`)
    await at(page, '/lawsDetail')
    await page.getByText('法律法规详情').waitFor()
    // Runs after the screen's title is up, so the absence is not that of a blank page. The content
    // repeats the name, so two patterns cover the three forged fields.
    expect(await page.locator('#app').textContent()).not.toMatch(/储罐区动火作业无需办理作业票|FG-0000/)
  })
})

describe('a person\'s file', () => {
  it('finds a person by name and reads their information, training and health', async () => {
    // Stores the network choice but no session, so the login form has to be filled in.
    const phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork() } })
    const { page } = phone
    await phone.open('/login')
    await page.fill('input[placeholder="账号"]', DEMO.account)
    await page.fill('input[placeholder="密码"]', DEMO.password)
    await page.tap('.login__button')
    await page.getByText('安全员(星河化工示范厂)').tap()
    await at(page, '/home/index')
    // Home keeps more than one view in the document, so the search is limited to the visible one.
    await tapAtRest(page.locator('.home__view:visible').getByText('一人一档', { exact: true }).first())
    await at(page, '/userArchives')
    await page.locator('.staff-row').first().waitFor()
    await page.getByPlaceholder('请输入职员姓名').fill('王芳')
    await expect.poll(() => page.locator('.staff-row').count()).toBe(1)
    // The index groups people by the first letter of the romanised surname: 王 is Wang, hence W.
    await page.locator('.van-index-anchor', { hasText: 'W' }).waitFor()
    await tapAtRest(page.locator('.staff-row', { hasText: '王芳' }))
    await at(page, '/userArchives/userInfo')
    await page.locator('.van-cell', { hasText: '员工号' }).getByText('XH0002').waitFor()
    await page.getByRole('tab', { name: '培训记录' }).click()
    await page.getByText('近一年').waitFor()
    await page.locator('.figure', { hasText: '学习时长' }).getByText('02:05:30').waitFor()
    await page.getByText('暂无班组级安全教育信息').waitFor()
    await page.getByRole('tab', { name: '职业健康' }).click()
    await page.locator('.year', { hasText: '2026年度' }).waitFor()
  })
})
