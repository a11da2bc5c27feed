// Guarantee-liability tasks in chromium: from the workbench to a task outside
// its window and one inside it, a point's last content page answered on its
// role form, the task submitted; a task's findings handed to quick
// rectification, one code at a time.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, inViewport, openPhone, signedInStorage, tapAtRest, useBrowserSandbox } from './harness'
import { at, seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-GUARANTEE')

const eventually = { timeout: 15000 }
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const card = (page: Page, name: string) => page.locator('.task-card').filter({ hasText: name })

/** A finger's swipe across the content pages, leftwards (next page) or rightwards. */
async function swipe(page: Page, towards: 'left' | 'right'): Promise<void> {
  const box = (await page.locator('.runner__pages').boundingBox())!
  const y = box.y + 40
  const [from, to] = towards === 'left' ? [box.x + box.width - 30, box.x + 30] : [box.x + 30, box.x + box.width - 30]
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', from)
  for (let k = 1; k <= 10; k++) await touch('touchMove', from + ((to - from) * k) / 10)
  await touch('touchEnd')
  await cdp.detach()
}

/** Signed in, through the workbench's "包保责任制" to the task list. */
async function onTaskList() {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
  await phone.open('/home/index')
  const group = phone.page.locator('.home__view:visible .menu-list__group').filter({ has: phone.page.locator('.menu-list__title', { hasText: '重大危险源包保' }) })
  await group.getByText('包保责任制', { exact: true }).tap()
  await at(phone.page, '/guaranteeLiability')
  await card(phone.page, '主要负责人本周履职检查').waitFor(eventually)
  return phone
}

describe('a guarantee-liability task', () => {
  it('opens only inside its window, is answered page by page and submitted', async () => {
    const phone = await onTaskList()
    const { page } = phone
    const inside = card(page, '主要负责人本周履职检查')
    expect(await inside.innerText()).toContain('排查周期:1/天')
    await card(page, '操作负责人下周履职').tap()
    await seeToast(page, '当前任务未到可执行时间，不可排查')
    expect(await hashPath(page)).toBe('/guaranteeLiability')

    await inside.locator('.task-card__name').tap()
    await at(page, '/guaranteeLiability/inventorypoitnList?taskId=G-IN')
    const point = page.locator('.points__row').filter({ hasText: '一号罐区' })
    await point.getByText('未排查').waitFor(eventually)
    await point.tap()
    await at(page, '/guaranteeLiability/unexecuted?areaId=A-1')

    // Four of five pages are answered: the runner opens on the fifth, principal form 5.
    await page.locator('.runner__counter', { hasText: '5/5' }).waitFor(eventually)
    const decision = page.locator('.decision__row').filter({ hasText: '合理有效使用安全费用' })
    await decision.waitFor(eventually)
    expect(await inViewport(decision)).toBe(true)
    // The list's toast may still lie over the row: the tap waits for it to go.
    await tapAtRest(decision.locator('.van-radio').filter({ hasText: '否' }))
    // The pages form a ring, and a page keeps what was entered while the runner is open.
    await swipe(page, 'left')
    await page.locator('.runner__counter', { hasText: '1/5' }).waitFor(eventually)
    await swipe(page, 'right')
    await page.locator('.runner__counter', { hasText: '5/5' }).waitFor(eventually)
    await expect.poll(() => decision.locator('.van-radio').filter({ hasText: '否' }).getAttribute('aria-checked'), eventually).toBe('true')
    await tapAtRest(page.locator('.com-guarantee__submit:visible').getByRole('button', { name: '提交' }))
    await seeToast(page, '排查完成！')
    expect(calls('/task/content/submit')[0]?.body).toMatchObject({
      taskId: 'G-IN',
      areaId: 'A-1',
      executeStatus: 1,
      taskContentId: 'G-IN-A-1-5',
      extContent: { object: { decisionItem: [{ decisionName: '安全投入到位情况', modelValue: '1' }, { decisionName: '合理有效使用安全费用', modelValue: '0' }] } },
    })

    // The last page goes back to the points, which show the point done.
    await at(page, '/guaranteeLiability/inventorypoitnList?taskId=G-IN')
    await point.getByText('已排查').waitFor(eventually)
    expect(await brokenImages(page)).toEqual([])
    await page.locator('.points__foot').getByRole('button', { name: '提交' }).tap()
    await at(page, '/guaranteeLiability')
    expect(calls('/task/submit')[0]?.body).toEqual({ taskId: 'G-IN' })
    await card(page, '操作负责人下周履职').waitFor(eventually)
    expect(await card(page, '主要负责人本周履职检查').count()).toBe(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('hands a ticked finding to quick rectification, one code at a time', async () => {
    const phone = await onTaskList()
    const { page } = phone
    await card(page, '主要负责人本周履职检查').getByText('问题清单(2)').tap()
    await at(page, '/guaranteeLiability/inventoryList')
    const rows = page.locator('.findings__row')
    await rows.nth(1).waitFor(eventually)
    await page.getByRole('button', { name: '上报隐患' }).tap()
    await seeToast(page, '至少选择一项隐患 !')

    await rows.filter({ hasText: 'YC-001' }).locator('.van-checkbox').tap()
    await expect.poll(() => rows.filter({ hasText: 'YC-002' }).locator('.van-checkbox--disabled').count(), eventually).toBe(1)
    await page.getByRole('button', { name: '上报隐患' }).tap()
    const quick = page.locator('.rectify-choice__choice').filter({ hasText: '快速整改' })
    await tapAtRest(quick)
    await expect.poll(() => hashPath(page), eventually).toBe('/immediateImprovement?formlink=guaranteeLiability')
    // The finding's description and area are the report's.
    await page.locator('.row-description').getByText('可燃气体报警器失灵').waitFor(eventually)
    await page.locator('.row-area').getByText('一号罐区').waitFor(eventually)
    await page.locator('.row-type').getByText('设备设施').waitFor(eventually)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
