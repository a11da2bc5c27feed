// Investigation tasks in chromium: from the workbench to a task's points, a
// point's checklist and the task's submission; the refusals on the way; the
// signature before each commit of a signing workshop; a refused commit.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { seeToast, signOnPad } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-INVEST')

/**
 * Shared wait limit of 15 seconds, passed whole to polls and waits and spread into the one wait
 * that also names a state.
 */
const eventually = { timeout: 15000 }
/**
 * Returns the logged requests in order, so `at(-1)` is the latest. Matching the end of the path
 * keeps `commitTask.do` apart from `commitTaskContent.do`. The log is read once without waiting,
 * so call it after the page has shown the outcome.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

/** Signed in, through the workbench's "排查任务" to the list. */
async function onTaskList(role = 0) {
  const storage = signedInStorage(sandbox)
  // Role 0 leaves the stored user as it is. Another number is an index into `userroles`, so 1
  // takes the second entry; an index past the end throws on `r.orgid`.
  if (role) {
    const user = storage.user as Record<string, any>
    const r = user.userroles[role]
    // The organisation fields are copied together with `currentRole`, because the stored user
    // holds them at its top level too and they would otherwise still name the first role's
    // organisation.
    storage.user = { ...user, currentRole: r, orgid: r.orgid, orgname: r.orgname, parentorgid: r.parentorgid }
  }
  const phone = await openPhone(browser, { storage })
  await phone.open('/home/index')
  await phone.page.locator('.home__view:visible').getByText('排查任务', { exact: true }).first().tap()
  await expect.poll(() => hashPath(phone.page), eventually).toBe('/task')
  // Waits for a card, not just the path, so that callers can look up tasks at once.
  await phone.page.locator('.task-card').first().waitFor(eventually)
  return phone
}

const card = (page: Page, name: string) => page.locator('.task-card').filter({ hasText: name })
const row = (page: Page, name: string) => page.locator('.point-list__row').filter({ hasText: name })
/** The card in view. */
const shown = (page: Page) => page.locator('.checklist__card.is-current')

/**
 * Starts on the task list and ends on the checklist with its first card showing. It fits only
 * points that open: where a tap is refused or the checklist fails to load, the tests below do the
 * steps themselves.
 */
async function openPoint(page: Page, task: string, point: string) {
  await card(page, task).tap()
  await expect.poll(() => hashPath(page), eventually).toMatch(/^\/inventorypoitnList/)
  await row(page, point).waitFor(eventually)
  await row(page, point).tap()
  await expect.poll(() => hashPath(page), eventually).toMatch(/^\/unexecuted/)
  await page.locator('.checklist__card').first().waitFor(eventually)
}

describe('an investigation task', () => {
  it('is worked point by point and submitted: 正常 records the last open item, "提交" returns to the list', async () => {
    const phone = await onTaskList()
    const { page } = phone
    expect(await card(page, '重点部位人脸提交排查').innerText()).toContain('排查周期单位:天')
    await openPoint(page, '重点部位人脸提交排查', '1号储罐')
    // Two of the point's three items are done: the cards open on the third.
    const item = shown(page)
    // Confirms which card is current before anything is tapped. `item` is a locator that is looked
    // up afresh on each use, so it follows the current card and is not tied to this one.
    await item.getByText('防火堤内有无积水、杂物').waitFor(eventually)
    await item.getByRole('button', { name: '正常' }).tap()
    await item.locator('.checklist__result', { hasText: '正常' }).waitFor(eventually)
    // "正常" is sent as `checkResult` 0 with an empty danger code; the abnormal item in the next
    // test is sent as 1 with a description.
    expect(calls('/hiddenDanger/commitTaskContent.do').at(-1)?.body).toMatchObject({ taskContentId: 'T-FACE-T-3', checkResult: 0, dangerCode: '', fileBean: {}, taskId: 'T-FACE' })
    await page.locator('.checklist .van-nav-bar__left').tap()
    await row(page, '1号储罐').getByText('已排查').waitFor(eventually)
    expect(await brokenImages(page)).toEqual([])
    await page.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/task')
    expect(calls('/hiddenDanger/commitTask.do')[0]?.body).toMatchObject({ taskId: 'T-FACE', signFileId: '', executeUserId: 'u1001' })
    // Replaced in the history: a step back does not reopen the point list.
    await card(page, '装置区日常排查').waitFor(eventually)
    // The submitted task has to turn up under the executed tab, which shows that the list was
    // loaded with its new state.
    await page.getByRole('tab', { name: '已执行' }).tap()
    await card(page, '重点部位人脸提交排查').waitFor(eventually)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('refuses what may not be done, and sends nothing', async () => {
    const phone = await onTaskList()
    const { page } = phone
    await card(page, '暂不可排查的任务').tap()
    await seeToast(page, '当前任务未到可执行时间，不可排查')
    expect(await hashPath(page)).toBe('/task')

    // Outside the fence.
    await openPoint(page, '装卸区围栏内排查', '1号储罐')
    await shown(page).getByRole('button', { name: '正常' }).tap()
    await seeToast(page, '当前定位不在规定范围内，请移动至规定范围内进行隐患排查')
    // Checked only after the toast: before it, an empty log could simply mean that the tap had not
    // been handled yet.
    expect(calls('/hiddenDanger/commitTaskContent.do')).toHaveLength(0)
    await page.locator('.checklist .van-nav-bar__left').tap()
    await row(page, '1号储罐').waitFor(eventually)
    // Open points remain.
    await page.getByRole('button', { name: '提交' }).tap()
    await seeToast(page, '还有风险点的排查内容未确定')
    expect(calls('/hiddenDanger/commitTask.do')).toHaveLength(0)
    await page.locator('.point-list .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/task')

    // Inside the fence: an abnormal item needs its description.
    await openPoint(page, '装置区日常排查', '1号储罐')
    await shown(page).getByRole('button', { name: '异常' }).tap()
    const dialog = page.locator('.abnormal-dialog')
    await dialog.waitFor(eventually)
    // The number is filled in before the user types anything: `YH` and exactly 12 digits, 14
    // characters in all.
    expect(await dialog.locator('input').first().inputValue()).toMatch(/^YH\d{12}$/)
    await dialog.getByRole('button', { name: '保存' }).tap()
    await seeToast(page, '请输入异常描述')
    // The refused save leaves the dialog open, so the description goes into the same form and the
    // second save can succeed.
    await dialog.locator('textarea').fill('液位计显示失灵')
    await dialog.getByRole('button', { name: '保存' }).tap()
    await dialog.waitFor({ state: 'hidden', ...eventually })
    expect(calls('/hiddenDanger/commitTaskContent.do').at(-1)?.body).toMatchObject({ checkResult: 1, dangerDescribe: '液位计显示失灵', areaName: '罐区', pointName: '1号储罐' })
    await page.locator('.checklist .van-nav-bar__left').tap()
    await page.locator('.point-list .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/task')

    // Past its time.
    await page.getByRole('tab', { name: '超期可执行' }).tap()
    await card(page, '已过排查时间的任务').tap()
    await row(page, '1号储罐').waitFor(eventually)
    // The point list still opens for an overdue task; the refusal comes at the point. `openPoint`
    // would time out here, as it waits for the checklist path.
    await row(page, '1号储罐').tap()
    await seeToast(page, '已经过了排查时间！')
    expect(await hashPath(page)).toMatch(/^\/inventorypoitnList/)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('in a signing workshop asks for the pad before each commit', async () => {
    const phone = await onTaskList(1)
    const { page } = phone
    await openPoint(page, '一车间签字排查', '1号储罐')
    for (const content of ['储罐液位计、高低液位报警是否完好', '呼吸阀、阻火器是否定期检查']) {
      // Waits until this item's card is the current one. Without it, the second round could tap
      // "正常" on the card just finished.
      await shown(page).getByText(content).waitFor(eventually)
      await shown(page).getByRole('button', { name: '正常' }).tap()
      await signOnPad(page)
      // Recorded, and the cards have moved on.
      await page.locator('.checklist__card').filter({ hasText: content }).locator('.checklist__result', { hasText: '正常' }).waitFor(eventually)
    }
    const commits = calls('/hiddenDanger/commitTaskContent.do').map((r) => r.body.fileBean?.fileId)
    expect(commits).toHaveLength(2)
    // Two different file ids mean each commit carried its own signature. Commits without an id
    // would fail as well: two undefined values collapse to a set of size 1.
    expect(new Set(commits).size).toBe(2)
    expect(calls('/hiddenDanger/signOperator.do')).toHaveLength(2)
    // The workshop offers no "不涉及".
    expect(await shown(page).getByRole('button', { name: '不涉及' }).count()).toBe(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('keeps an item as it was when the server refuses its commit', async () => {
    const phone = await onTaskList()
    const { page } = phone
    await openPoint(page, '装置区日常排查', '装车泵')
    // Set once the point is open and limited to one use, so the first commit is refused and the
    // repeat below goes through.
    sandbox.fault({ match: 'commitTaskContent.do', code: '1', msg: '排查内容已锁定', times: 1 })
    const item = shown(page)
    await item.getByRole('button', { name: '正常' }).tap()
    await seeToast(page, '排查内容已锁定')
    expect(await item.locator('.checklist__result').count()).toBe(0)
    await item.getByRole('button', { name: '正常' }).tap()
    await item.locator('.checklist__result', { hasText: '正常' }).waitFor(eventually)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('offers 一键排查 only once its checklist has come, and says a checklist that did not come', async () => {
    const phone = await onTaskList()
    const { page } = phone
    // Has to be in place before the point is tapped, since opening it asks for the checklist. One
    // use is enough: the retry then gets the real answer.
    sandbox.fault({ match: 'checkTaskContent.do', code: '1', msg: '查询失败', times: 1 })
    await card(page, '装置区日常排查').tap()
    await row(page, '装车泵').waitFor(eventually)
    await row(page, '装车泵').tap()
    await expect.poll(() => hashPath(page), eventually).toMatch(/^\/unexecuted/)
    const retry = page.getByText('加载失败，点击重新加载', { exact: true })
    await retry.waitFor(eventually)
    // The counts one-key judges did not come: it is not offered on them.
    const more = page.locator('.checklist').getByLabel('更多')
    // `isVisible` answers at once without waiting, so it follows the retry text, when the failed
    // load is already on screen.
    expect(await more.isVisible()).toBe(false)
    await retry.tap()
    await page.locator('.checklist__card').first().waitFor(eventually)
    await more.tap()
    await page.getByText('一键排查', { exact: true }).waitFor(eventually)
    // Opening the menu only offers the action; nothing may be sent until it is chosen.
    expect(calls('/hiddenDanger/oneKeyCheckTask.do')).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
