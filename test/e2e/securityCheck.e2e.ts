// Safety checks in chromium: a task's categories checked item by item, the
// departments' signatures once all are checked, the commit, and an abnormal
// result handed to limit-time rectification.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { openPad, seeToast, signOnPad } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-SAFETY')

/**
 * One limit for both kinds of waiting: passed as the options of `expect.poll` and of `waitFor`, or
 * spread into the latter.
 */
const eventually = { timeout: 15000 }
/**
 * Filters anew at each call, so a poll sees requests that arrive meanwhile. Matching by the end of
 * the path keeps `commitTask.do` apart from `commitTaskContent.do`.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

async function onCheckList() {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
  await phone.open('/home/index')
  await phone.page.locator('.home__view:visible').getByText('安全检查', { exact: true }).first().tap()
  await expect.poll(() => hashPath(phone.page), eventually).toBe('/securityCheck')
  await phone.page.locator('.task-card').first().waitFor(eventually)
  return phone
}

/**
 * `hasText` matches a substring anywhere in the card, so a name must not occur in the text of
 * another card.
 */
const card = (page: Page, name: string) => page.locator('.task-card').filter({ hasText: name })
const category = (page: Page, name: string) => page.locator('.examine-task__row').filter({ hasText: name })
const current = (page: Page) => page.locator('.examine-detail__card.is-current')
const pen = (page: Page, department: string) => page.locator('.examine-task__sign').filter({ hasText: department }).locator('.examine-task__pen')

/**
 * Takes one result per item, in the order the screen presents them. '正常' passes the item; any
 * other string is typed in as the description of an abnormal finding. It starts on the task screen
 * and ends there, so calls can follow one another.
 */
async function checkCategory(page: Page, name: string, results: Array<'正常' | string>) {
  await category(page, name).tap()
  await expect.poll(() => hashPath(page), eventually).toMatch(/^\/examineTaskDetail/)
  for (const result of results) {
    await current(page).waitFor(eventually)
    if (result === '正常') {
      // The count is taken before the tap and must grow by exactly one, so the next result is not
      // tapped before this one has been sent. For the last item of the first test it goes from 2
      // to 3.
      const before = calls('/security-check/commitTaskContent.do').length
      await page.getByRole('button', { name: '正常' }).tap()
      await expect.poll(() => calls('/security-check/commitTaskContent.do').length, eventually).toBe(before + 1)
    } else {
      await page.getByRole('button', { name: '异常' }).tap()
      const dialog = page.locator('.abnormal-dialog')
      // The dialog's first input must hold AQ and exactly twelve digits before anything is typed,
      // so the finding is not saved without its number.
      await expect.poll(() => dialog.locator('input').first().inputValue(), eventually).toMatch(/^AQ\d{12}$/)
      // Spaces alone must count as no description. The dialog stays open after the refusal, and
      // the second `fill` replaces the spaces with the real text.
      await dialog.locator('textarea').fill('   ')
      await dialog.getByRole('button', { name: '保存' }).tap()
      await seeToast(page, '请输入异常描述')
      await dialog.locator('textarea').fill(result)
      await dialog.getByRole('button', { name: '保存' }).tap()
      await dialog.waitFor({ state: 'hidden', ...eventually })
    }
  }
  await page.locator('.examine-detail .van-nav-bar__left').tap()
  // The `\?` matters: without it the pattern would also match `/examineTaskDetail`, and the wait
  // would end before the detail screen is left.
  await expect.poll(() => hashPath(page), eventually).toMatch(/^\/examineTask\?/)
  await category(page, name).getByText('已检查').waitFor(eventually)
}

describe('a safety check', () => {
  it('is checked category by category, signed by the departments, committed, and its finding reported', async () => {
    const phone = await onCheckList()
    const { page } = phone
    expect(await card(page, '月度综合安全检查').innerText()).toContain('检查周期:1/月')
    await card(page, '月度综合安全检查').tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/examineTask?taskId=SC-1&isLook=true&executeStatus=0')
    await category(page, '消防安全').getByText('未检查').waitFor(eventually)
    // Nothing to sign before every category is checked.
    await pen(page, '设备部').tap()
    // `isVisible()` answers at once without waiting, so this looks at the moment right after the
    // tap.
    expect(await openPad(page).isVisible()).toBe(false)
    await page.getByRole('button', { name: '提交' }).tap()
    await seeToast(page, '还有风险点的检查内容未确定')

    await checkCategory(page, '消防安全', ['正常'])
    await checkCategory(page, '用电安全', ['配电箱门未上锁', '正常'])
    // 0 stands for normal and 1 for abnormal, in sending order: the single fire item, then the two
    // electrical ones. Index 1 below is therefore the abnormal finding.
    expect(calls('/security-check/commitTaskContent.do').map((r) => r.body.checkResult)).toEqual([0, 1, 0])
    expect(calls('/security-check/commitTaskContent.do')[1].body).toMatchObject({ abnormalDescribe: '配电箱门未上锁', typeId: 'power' })

    // The production department signed earlier; the equipment department signs now.
    await page.getByRole('button', { name: '提交' }).tap()
    await seeToast(page, '请完成检查部门签字！')
    await pen(page, '设备部').tap()
    await signOnPad(page)
    await page.locator('.examine-task__sign').filter({ hasText: '设备部' }).locator('img').waitFor(eventually)
    // The signature is sent on its own, ahead of the commit. With `?.` a missing request shows up
    // as a failed comparison, not as a thrown error.
    expect(calls('/security-check/tempSave')[0]?.body).toMatchObject({ taskId: 'SC-1', departId: 'd2' })
    expect(await brokenImages(page)).toEqual([])
    await page.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/securityCheck?taskId=SC-1')
    const beans = calls('/security-check/commitTask.do')[0]?.body.fileBeanList
    // Each bean maps to its name only if it has a file id; an empty id yields false, which matches
    // neither entry. The first must be named 生产部, while the name of the new signature is left
    // open.
    expect(beans.map((b: { originalFileName: string; fileId: string }) => b.fileId !== '' && b.originalFileName)).toEqual(['生产部', expect.any(String)])

    // The finding, from the executed tab.
    await page.getByRole('tab', { name: '已执行' }).tap()
    // The 1 in the label is the single abnormal result recorded above.
    await card(page, '月度综合安全检查').getByText('问题清单(1)').tap()
    await expect.poll(() => hashPath(page), eventually).toMatch(/^\/problemList\?/)
    await page.locator('.problem-list__row').filter({ hasText: '配电箱门未上锁' }).tap()
    await expect.poll(() => hashPath(page), eventually).toMatch(/^\/securityDetail\?/)
    await page.getByRole('button', { name: '上报隐患' }).tap()
    await page.getByText('限时整改', { exact: true }).tap()
    await expect.poll(() => hashPath(page), eventually).toMatch(/^\/promptCorrective\/stepOne\?/)
    // The description may land in any field of the form, so all values are joined and searched
    // together. Polling allows for fields filled after the screen has opened.
    await expect.poll(() => page.locator('textarea, input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value).join('|')), eventually).toContain('配电箱门未上锁')
    await page.locator('.van-nav-bar__left:visible').first().tap()
    await expect.poll(() => hashPath(page), eventually).toMatch(/^\/securityCheck/)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('keeps what was signed when the commit is refused', async () => {
    // Refuses a single commit with this message, which is the toast expected further down.
    sandbox.fault({ match: 'security-check/commitTask.do', code: '1', msg: '检查任务已提交', times: 1 })
    const phone = await onCheckList()
    const { page } = phone
    await card(page, '季度消防检查').tap()
    await category(page, '消防安全').waitFor(eventually)
    await checkCategory(page, '消防安全', ['正常'])
    await category(page, '用电安全').tap()
    // The second category is passed in one go from the menu in the navigation bar. Unlike
    // `checkCategory`, no back tap follows: the app returns to the task by itself.
    await page.locator('.examine-detail .van-nav-bar__right').tap()
    await page.getByText('一键检查', { exact: true }).tap()
    await page.getByRole('button', { name: '一键检查正常' }).tap()
    await expect.poll(() => hashPath(page), eventually).toMatch(/^\/examineTask\?/)
    await category(page, '用电安全').getByText('已检查').waitFor(eventually)
    // The check user signs at the commit; the refusal leaves the screen as it was.
    await page.getByRole('button', { name: '提交' }).tap()
    await signOnPad(page)
    await seeToast(page, '检查任务已提交')
    // Read once, after the toast has shown that the refusal reached the screen; a successful
    // commit would have led to `/securityCheck`.
    expect(await hashPath(page)).toMatch(/^\/examineTask\?/)
    expect(calls('/security-check/commitTask.do')[0]?.body.fileBeanList).toHaveLength(1)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('an executed task opened by a stale reminder\'s link is read-only, and so is its category', async () => {
    // Taken before the phone opens, so requests already recorded don't matter; the same count at
    // the end proves that viewing sent no result.
    const sent = calls('/security-check/commitTaskContent.do').length
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    // The link claims `executeStatus=0`, yet the category opened from it must carry
    // `executeStatus=1`, so the status in the address can't be what decides.
    await phone.open('/examineTask?taskId=SC-DONE&isLook=true&executeStatus=0')
    // `count()` doesn't wait, so without this the zero counts below would also pass on a screen
    // that has not been drawn yet.
    await category(page, '用电安全').waitFor(eventually)
    expect(await page.getByRole('button', { name: '提交' }).count()).toBe(0)
    expect(await page.locator('.examine-task__sign').count()).toBe(0)
    await category(page, '用电安全').tap()
    await expect.poll(() => hashPath(page), eventually).toMatch(/^\/examineTaskDetail\?.*executeStatus=1/)
    await page.getByText('配电箱门未上锁').first().waitFor(eventually)
    // `exact` keeps a longer label such as 一键检查正常 from matching 正常, and the visibility filter
    // ignores buttons that are in the page but hidden.
    for (const label of ['正常', '异常']) expect(await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).count()).toBe(0)
    expect(calls('/security-check/commitTaskContent.do')).toHaveLength(sent)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
