// Construction plans: a hot-work form links an approved plan through the
// picker and drops it again; on the plan list a pending plan is signed and
// approved, another rejected, a refused cancel keeps its dialog, and a
// cancelled plan opens nothing.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, inViewport, tapAtRest, useBrowserSandbox } from './harness'
import { at, drawAndFinish, formRow, phoneAt, toastText } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-CONSTRUCTION-PLAN')

const HOT_FORM = '.hot-work-form'
const planCard = (page: Page, code: string) => page.locator('.construct-plan .plan-card').filter({ hasText: code })
const dialog = (page: Page, title: string) => page.locator('.van-dialog:visible').filter({ hasText: title })

async function hotWorkForm(page: Page): Promise<void> {
  await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
  await expect.poll(() => hashPath(page)).toBe('/work')
  await tapAtRest(page.getByText('动火作业', { exact: true }).first())
  await page.locator('.fire-work .card').first().waitFor()
  await page.locator('.nav-icon.add').tap()
  await at(page, '/addBasic/stepOne')
}

describe('construction plans', () => {
  it('hot-work form → picker → tick → "确定" links the plan and its site → "重置" drops the link', async () => {
    const { page } = await phoneAt(browser, sandbox, '/home/index')
    await hotWorkForm(page)
    await formRow(page, HOT_FORM, '施工计划').click()
    await at(page, '/relationConstruct')
    const radio = page.getByRole('radio', { name: 'SG-2026-007' })
    await radio.waitFor()
    expect(await inViewport(radio)).toBe(true)
    // Only approved plans of the user's organisation are offered.
    expect(await page.getByRole('radio', { name: 'SG-2026-002' }).count()).toBe(0)
    await radio.click()
    await page.locator('.bottom-bar').getByRole('button', { name: '确定' }).click()
    await at(page, '/addBasic/stepOne')
    await expect.poll(() => formRow(page, HOT_FORM, '施工计划').textContent()).toContain('SG-2026-007')
    await expect.poll(() => formRow(page, HOT_FORM, '动火地点').textContent()).toContain('星河化工示范厂/装置区/1号泵房/7号位置')
    const pass = sandbox.requests.filter((r) => r.path.endsWith('/constructionPlan/pass'))
    expect(pass[0].query).toMatchObject({ orgId: 'o100', pageNum: '1', pageSize: '20', content: '', departmentId: '' })

    // Back in the picker the link is ticked; "重置" drops it at once, the back arrow writes nothing more.
    await formRow(page, HOT_FORM, '施工计划').click()
    await at(page, '/relationConstruct')
    await expect.poll(() => page.getByRole('radio', { name: 'SG-2026-007' }).getAttribute('aria-checked')).toBe('true')
    await page.locator('.bottom-bar').getByRole('button', { name: '重置' }).click()
    await expect.poll(() => page.getByRole('radio', { name: 'SG-2026-007' }).getAttribute('aria-checked')).toBe('false')
    await page.locator('.van-nav-bar__left').click()
    await at(page, '/addBasic/stepOne')
    await expect.poll(() => formRow(page, HOT_FORM, '施工计划').textContent()).not.toContain('SG-2026')
    // The site stays as the plan left it.
    expect(await formRow(page, HOT_FORM, '动火地点').textContent()).toContain('7号位置')
  })

  it('a pending plan is signed and approved, another rejected; a refused cancel keeps its dialog; a cancelled plan opens nothing', async () => {
    const phone = await phoneAt(browser, sandbox, '/constructPlan')
    const { page } = phone
    await planCard(page, 'SG-2026-002').waitFor()
    expect(await planCard(page, 'SG-2026-002').locator('.plan-state').textContent()).toBe('待审批')

    await planCard(page, 'SG-2026-002').locator('.plan-body').click()
    await at(page, '/constructPlan/detailPlan?id=cp-2')
    const submit = page.getByRole('button', { name: '提交' })
    await submit.waitFor()
    await submit.click()
    // Asked for the signature, the pad opens at once: the signing place is offered with the words.
    await toastText(page, '请先签名！')
    await drawAndFinish(page)
    const drawn = page.locator('.approval-row img')
    await drawn.waitFor()
    await submit.click()
    await toastText(page, '审批通过！')
    await at(page, '/constructPlan')
    await expect.poll(() => planCard(page, 'SG-2026-002').locator('.plan-state').textContent()).toBe('审批通过')
    const agree = sandbox.requests.find((r) => r.path.endsWith('/constructionPlanApprove/signAgree'))
    expect(agree?.body).toMatchObject({ constructionPlanApproveId: 'cp-2-a', signature: expect.stringMatching(/^\/userfiles\/repair\/RIMG-\d+\.jpg$/) })

    // The approved plan now shows its stored signature, no approval rows and no menu.
    await planCard(page, 'SG-2026-002').locator('.plan-body').click()
    await at(page, '/constructPlan/detailPlan?id=cp-2')
    await page.getByText('提交时间').waitFor()
    expect(await brokenImages(page)).toEqual([])
    expect(await page.locator('.approval-row').count()).toBe(0)
    expect(await page.locator('.menu-icon').count()).toBe(0)
    await page.locator('.van-nav-bar__left').click()
    await at(page, '/constructPlan')

    // A plan of another applicant is on "全部"; rejecting needs a reason.
    await page.locator('.tab', { hasText: '全部' }).click()
    await planCard(page, 'SG-2026-004').locator('.plan-body').click()
    await at(page, '/constructPlan/detailPlan?id=cp-4')
    await page.locator('.approval-row.level-1').getByRole('button', { name: '拒绝' }).click()
    const reject = dialog(page, '拒绝原因')
    await reject.getByPlaceholder('请输入拒绝原因').waitFor()
    await reject.locator('.van-dialog__confirm').click()
    await toastText(page, '请输入拒绝原因')
    expect(await reject.isVisible()).toBe(true)
    await reject.getByPlaceholder('请输入拒绝原因').fill('施工时间与检修冲突')
    await reject.locator('.van-dialog__confirm').click()
    await at(page, '/constructPlan')
    expect(sandbox.state.constructionPlan.plans['cp-4'].applyStatus).toBe(0)

    // A refused cancel shows the server's message and keeps the dialog and the reason.
    sandbox.state.constructionPlan.refuse = '计划正在审批，暂不能作废'
    await planCard(page, 'SG-2026-003').locator('.plan-body').click()
    await at(page, '/constructPlan/detailPlan?id=cp-3')
    await tapAtRest(page.locator('.menu-icon'))
    await tapAtRest(page.locator('.van-popover__action', { hasText: '作废' }))
    const cancel = dialog(page, '作废原因')
    await cancel.getByPlaceholder('请输入作废原因').fill('计划取消')
    await cancel.locator('.van-dialog__confirm').click()
    await toastText(page, '计划正在审批，暂不能作废')
    expect(await cancel.getByPlaceholder('请输入作废原因').inputValue()).toBe('计划取消')
    sandbox.state.constructionPlan.refuse = ''
    await cancel.locator('.van-dialog__confirm').click()
    await at(page, '/constructPlan')

    await planCard(page, 'SG-2026-003').locator('.plan-body').click()
    await toastText(page, '此工单已作废')
    expect(await hashPath(page)).toBe('/constructPlan')
    expect(await planCard(page, 'SG-2026-003').locator('.plan-state').textContent()).toBe('未知')
  })
})

describe('changing a rejected plan', () => {
  it('opens filled, shows its rejections, keeps a change across a trip and resubmits; a blank cancel stays open', async () => {
    const { page } = await phoneAt(browser, sandbox, '/constructPlan')
    await planCard(page, 'SG-2026-005').locator('.plan-body').click()
    await at(page, '/constructPlan/addPlan?type=edit&id=cp-5')
    const content = page.locator('.row-content textarea')
    await expect.poll(() => content.inputValue()).toBe('公用工程区检修施工第5项')
    expect(await page.locator('.chip-row', { hasText: '一级审批人' }).textContent()).toContain('王五')

    await content.fill('公用工程区检修施工第5项（补充交底）')
    await tapAtRest(page.locator('.menu-icon'))
    await tapAtRest(page.locator('.van-popover__action', { hasText: '拒绝原因' }))
    await at(page, '/refuseLog')
    await expect.poll(() => page.locator('.refuse-card').count()).toBe(2)
    expect(await page.locator('.refuse-card').first().textContent()).toContain('施工方案不完整')
    await page.locator('.van-nav-bar__left').click()
    await at(page, '/constructPlan/addPlan?type=edit&id=cp-5')
    // The screen is built anew; the change stays in the draft, the plan is not loaded again.
    await expect.poll(() => content.inputValue()).toBe('公用工程区检修施工第5项（补充交底）')
    expect(sandbox.requests.filter((r) => r.path.endsWith('/constructionPlan/cp-5') && r.method === 'GET')).toHaveLength(1)

    await tapAtRest(page.locator('.menu-icon'))
    await tapAtRest(page.locator('.van-popover__action', { hasText: '作废' }))
    const cancel = dialog(page, '作废原因')
    await cancel.locator('.van-dialog__confirm').click()
    // A blank reason marks the field; the dialog stays.
    await cancel.locator('.van-field--error').waitFor()
    expect(await cancel.isVisible()).toBe(true)
    await cancel.locator('.van-dialog__cancel').click()

    await page.getByRole('button', { name: '保存' }).click()
    await toastText(page, '保存成功！')
    await at(page, '/constructPlan')
    await expect.poll(() => planCard(page, 'SG-2026-005').locator('.plan-state').textContent()).toBe('待审批')
    const saved = sandbox.requests.find((r) => r.path.endsWith('/constructionPlan/cp-5') && r.method === 'POST')
    expect(saved?.body).toMatchObject({ content: '公用工程区检修施工第5项（补充交底）', areaIdList: ['area-3'], approveList: [{ level: 1, userId: 'u2001' }], uploadImgList: [] })
    expect(saved?.body.siteName).toBe('星河化工示范厂/公用工程区/5号位置')
  })
})

describe('a plan detail acts only on the plan it shows', () => {
  it('a link naming another plan shows that plan, and cancels it alone; its late answer moves no one from the screen a link opened since', async () => {
    const { page } = await phoneAt(browser, sandbox, '/constructPlan/detailPlan?id=cp-3')
    await page.locator('.plan-line', { hasText: 'SG-2026-003' }).first().waitFor()
    // A link to another plan lands on this same screen, which then shows cp-4.
    await page.evaluate(() => (location.hash = '#/constructPlan/detailPlan?id=cp-4'))
    await at(page, '/constructPlan/detailPlan?id=cp-4')
    await page.locator('.plan-line', { hasText: 'SG-2026-004' }).first().waitFor()
    expect(await page.locator('.plan-line', { hasText: 'SG-2026-003' }).count()).toBe(0)
    await tapAtRest(page.locator('.menu-icon'))
    await tapAtRest(page.locator('.van-popover__action', { hasText: '作废' }))
    const cancel = dialog(page, '作废原因')
    await cancel.getByPlaceholder('请输入作废原因').fill('计划取消')
    // The cancel's answer held back, as on a slow link, while a message opens another plan.
    let release!: () => void
    const held = new Promise<void>((done) => (release = done))
    let asked!: () => void
    const sent = new Promise<void>((done) => (asked = done))
    await page.route('**/constructionPlan/cancel*', async (route) => {
      asked()
      await held
      await route.continue()
    })
    await cancel.locator('.van-dialog__confirm').click()
    await sent
    await page.evaluate(() => (location.hash = '#/constructPlan/detailPlan?id=cp-none'))
    await at(page, '/constructPlan/detailPlan?id=cp-none')
    await toastText(page, '施工计划不存在')
    release()
    await expect.poll(() => sandbox.requests.filter((r) => r.path.endsWith('/constructionPlan/cancel')).map((r) => r.body.constructionPlanId)).toEqual(['cp-4'])
    expect(sandbox.state.constructionPlan.plans['cp-4'].applyStatus).toBe(2)
    // Absence: the cancelled plan's screen, left, takes no step back a moment on.
    await page.waitForTimeout(600)
    expect(await hashPath(page)).toBe('/constructPlan/detailPlan?id=cp-none')
    // A plan that did not load offers no cancel.
    expect(await page.locator('.menu-icon').count()).toBe(0)
  })
})
