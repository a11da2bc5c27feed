// Nothing picked or typed on one record reaches the next, on every road out:
// the plan form's place picked and not saved, a plan's draft left by a
// picker's road, and the plan of a course studied before a self-study one;
// and two small gaps of these areas' lists.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { answerDialog, at, phoneAt, placeDetailAndArea, toastText, UNSAVED } from './steps'

/**
 * Each case resets the sandbox, writes any special state into it, and only then opens a phone, so
 * the first list loaded already shows that state. It walks the app by taps and judges both the
 * screen and the sandbox's request log. The two ROADS run through the place picker and the studied
 * course, while the draft case leaves by setting the hash, which passes by the form's own ways
 * out. A case ends by checking that the phone gathered no errors, then closes it.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-CARRY-OVER-PLANS-TRAINING')

const ADD = '/constructPlan/addPlan?type=add'
/**
 * Drops the query, for screens whose parameters are not what the case checks.
 */
const pathOnly = async (page: Page) => (await hashPath(page)).split('?')[0]
const sent = (end: string, method = 'POST') => sandbox.requests.filter((r) => r.path.endsWith(end) && r.method === method)

/**
 * The arrow's selector comes from the caller, since each screen has its own; the browser's back
 * ignores it.
 */
type Road = (page: Page, arrow: string) => Promise<unknown>
const ROADS: Array<[string, Road]> = [
  ['the back arrow', (page, arrow) => page.locator(arrow).first().click()],
  ['the browser back', (page) => page.goBack()],
]

describe('the plan form\'s place picker', () => {
  it.each(ROADS)('left by %s without saving keeps nothing of the place', async (_, leave) => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/constructPlan')
    const { page } = phone
    await page.locator('.nav-icon.add').tap()
    await at(page, ADD)
    await page.locator('.row-place').click()
    await at(page, '/choosePlace')
    await placeDetailAndArea(page)

    await leave(page, '.choose-place .van-nav-bar__left')
    // The place picked and not saved asks first; leaving is the road under test.
    await answerDialog(page, UNSAVED, '确认')
    await at(page, ADD)
    await page.locator('.row-place').click()
    await at(page, '/choosePlace')
    expect(await page.locator('.row-areas input').inputValue()).toBe('')
    expect(await page.locator('.row-detail textarea').inputValue()).toBe('')
    // Nothing was picked this time, so the arrow leads straight back to the form without the
    // question.
    await page.locator('.choose-place .van-nav-bar__left').first().click()
    await at(page, ADD)
    await page.getByRole('button', { name: '保存' }).click()
    // The refusal shows that the form behind the picker holds no area either, not just that the
    // picker looks empty.
    await toastText(page, '请选择作业区域！')
    // Compares the whole path, so only the creation of a plan counts, not a save to
    // /constructionPlan/cp-5.
    expect(sandbox.requests.filter((r) => r.path === '/appTwo/interface/constructionPlan' && r.method === 'POST')).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('a plan\'s draft', () => {
  it('left by a picker\'s road is not the next plan\'s: it opens and saves its own', async () => {
    sandbox.reset()
    // A second rejected plan, so that two plans open in the form.
    const plans = (sandbox.state.constructionPlan as { plans: Record<string, { applyStatus: number }> }).plans
    plans['cp-6'].applyStatus = 0
    const phone = await phoneAt(browser, sandbox, '/constructPlan')
    const { page } = phone
    const content = page.locator('.row-content textarea')
    await page.locator('.plan-card').filter({ hasText: 'SG-2026-005' }).locator('.plan-body').click()
    await at(page, '/constructPlan/addPlan?type=edit&id=cp-5')
    // The plan's own text must be in before the edit; data arriving after fill() could overwrite
    // the draft and leave nothing to carry over.
    await expect.poll(() => content.inputValue()).toBe('公用工程区检修施工第5项')
    await content.fill('第5项的改动')
    await page.locator('.chip-row').first().click()
    await expect.poll(() => pathOnly(page)).toBe('/choosePerson')
    // Out from the picker, not through the form: an address set from outside.
    await page.evaluate(() => (location.hash = '#/constructPlan'))
    await at(page, '/constructPlan')

    await tapAtRest(page.locator('.plan-card').filter({ hasText: 'SG-2026-006' }).locator('.plan-body'))
    await at(page, '/constructPlan/addPlan?type=edit&id=cp-6')
    await expect.poll(() => content.inputValue()).toBe('罐区检修施工第6项')
    // Saved without an edit, so the body holds just what the form loaded for cp-6, or what it
    // wrongly kept from cp-5.
    await page.getByRole('button', { name: '保存' }).click()
    await toastText(page, '保存成功！')
    // Matches a save to whichever plan, so one sent to cp-5 would also appear in the list and
    // break the comparison with cp-6 alone.
    const saved = sandbox.requests.filter((r) => /\/constructionPlan\/cp-\d+$/.test(r.path) && r.method === 'POST')
    expect(saved.map((r) => r.path.split('/').at(-1))).toEqual(['cp-6'])
    expect(saved[0].body).toMatchObject({ content: '罐区检修施工第6项', locationInfo: '6号位置' })
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('a self-study course after a plan', () => {
  it.each(ROADS)('the plan left by %s: the skip registration names no plan, and two taps send it once', async (_, leave) => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/training')
    const { page } = phone
    await tapAtRest(page.getByText('计划名称 2026年度三级安全教育'))
    await at(page, '/planCourseDetail')
    await page.getByText('课程名称：危险化学品安全基础').waitFor()
    // The >> splits the selector before the comma counts: the text is looked for inside the navbar
    // or inside .plan-course as a whole, and the road takes the first match.
    await leave(page, '.plan-course .navbar, .plan-course >> text=培训课程列表')
    await expect.poll(() => pathOnly(page)).toBe('/training')
    await tapAtRest(page.locator('.van-tab', { hasText: '自修课程' }))
    await tapAtRest(page.getByText('课程名称 个人防护用品使用'))
    await expect.poll(() => pathOnly(page)).toBe('/courseListMaterial')
    const exam = page.getByRole('button', { name: '进入考试' })
    await exam.waitFor()
    // Both clicks run in one evaluate, so the second comes before the app can receive an answer to
    // the first. Two separate taps would leave time between them and might not test the double
    // tap.
    await exam.evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect.poll(() => pathOnly(page)).toBe('/examin')
    const registered = sent('/edu/addStudyRecordByPass.do')
    expect(registered).toHaveLength(1)
    expect(registered[0].body).toMatchObject({ courseId: 'CR8', parentObjectId: '', serviceId: '' })
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('small gaps of the lists', () => {
  it('the approved-plan picker says "暂无数据!" when no plan is approved', async () => {
    sandbox.reset()
    const plans = (sandbox.state.constructionPlan as { plans: Record<string, { applyStatus: number }> }).plans
    // With each plan set back to 0 none counts as approved, which leaves the picker nothing to
    // list.
    for (const plan of Object.values(plans)) plan.applyStatus = 0
    const phone = await phoneAt(browser, sandbox, '/relationConstruct')
    await phone.page.getByText('暂无数据!').waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('the handover list changes tab by a sideways swipe, and asks for that tab\'s sheets', async () => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/handover')
    const { page } = phone
    await page.locator('.handover-card').first().waitFor()
    // Gives the userId of each list request in order, so one comparison checks how many were sent,
    // to whom they refer and in what order.
    const asked = () => sandbox.requests.filter((r) => r.path.endsWith('/findPostHandoverList.do')).map((r) => r.body.userId)
    expect(asked()).toEqual(['u1001'])
    const box = await page.locator('.handover__list').first().boundingBox()
    // boundingBox() gives null for an element that is not visible; stopping here also lets the
    // code below use box without further checks.
    if (!box) throw new Error('no list')
    // Playwright's touchscreen can only tap, so the swipe is sent as raw touch events through the
    // Chromium protocol.
    const cdp = await page.context().newCDPSession(page)
    const y = box.y + 80
    // Without x the list of points is empty, as the protocol requires for touchEnd; y stays fixed,
    // so the movement is purely sideways.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
    await touch('touchStart', box.x + box.width - 20)
    // Moves left in steps of 30 and stops short of the edge. With box.x 0 and width 360 the touch
    // starts at 340, then moves through 320, 290 and so on to 50, ten moves in all.
    for (let x = box.x + box.width - 40; x > box.x + 20; x -= 30) await touch('touchMove', x)
    await touch('touchEnd')
    await cdp.detach()
    await expect.poll(() => page.locator('.van-tab--active').textContent()).toBe('全部')
    await expect.poll(asked).toEqual(['u1001', ''])
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
