// A technical lead answers pages 3 to 5 of a half-answered point: the
// equipment's non-conformity with a responsible person from the staff, the
// deadline of the safety distances, the reviewed construction units and
// workers (one picked twice); a principal answers page 2 by replayed videos
// of staff from the staff list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, inViewport, restingBox, tapAtRest, useBrowserSandbox } from './harness'
import { phoneAt, seeToast } from './steps'

/**
 * The tests share this sandbox and its request log. The first one expects no submit to be logged
 * before its own, so a test that submits must not be put ahead of it without clearing the log.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-GUARANTEE-TECH')

const RUNNER = '/guaranteeLiability/unexecuted'
/**
 * A function and not a constant, so that each call filters the log as it stands then;
 * `sent().at(-1)` is the latest submitted page.
 */
const sent = () => sandbox.requests.filter((r) => r.path.endsWith('/task/content/submit'))

async function at(page: Page, path: string): Promise<void> {
  // The query is cut off before comparing, as the runner's path may carry one; polling covers the
  // delay between the tap and the route change.
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
  // Waits for the leaving screen as well as the entering one, since both can be in the document
  // during the slide.
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}

/**
 * The points in this file have nine pages, which is the default total. `n` counts from 1, so page
 * 3 is `nth(2)`.
 */
async function onPage(page: Page, n: number, of = 9): Promise<void> {
  await expect.poll(() => page.locator('.runner__counter').textContent()).toBe(`${n}/${of}`)
  // The swipe's slide ends before the page is tapped: the page lies where the pages' frame does.
  const frame = async () => Math.round((await page.locator('.runner__pages').boundingBox())?.x ?? NaN)
  // The target x is read once and the page's own x again on each poll, until the page has slid
  // into the frame.
  await expect.poll(async () => Math.round((await page.locator('.runner__page').nth(n - 1).boundingBox())?.x ?? NaN)).toBe(await frame())
}

async function submit(page: Page, toast: string): Promise<void> {
  // `.last()` narrows the match to one button, as Playwright refuses to act on a locator that
  // matches several.
  await tapAtRest(page.locator('.runner__page:visible').getByRole('button', { name: '提交' }).last())
  await seeToast(page, toast)
}

/** A finger's swipe from right to left over the page tables. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.locator('.runner__pages').boundingBox())!
  const y = box.y + 40
  const cdp = await page.context().newCDPSession(page)
  // Leaving out `x` sends an empty list of points, as the protocol requires for `touchEnd`. All
  // points share one `y`, so the movement is purely horizontal.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  // In a frame 360 wide at x 0 the finger starts at 340 and moves 30 a step, ending at 40 after
  // ten steps.
  for (let k = 1; k <= 10; k++) await touch('touchMove', box.x + box.width - 20 - k * ((box.width - 60) / 10))
  await touch('touchEnd')
  await cdp.detach()
}

/**
 * The card of `task` must be on the list showing at the time: for a task that has been run, the
 * caller opens the 已执行 tab first.
 */
async function openPoint(page: Page, name: string, task = '重大危险源月度包保履职'): Promise<void> {
  await tapAtRest(page.locator('.task-card').filter({ hasText: task }))
  await at(page, '/guaranteeLiability/inventorypoitnList')
  await tapAtRest(page.locator('.points__row').filter({ hasText: name }))
  await at(page, RUNNER)
}

describe('the technical lead\'s pages', () => {
  it('mark what is missing, take a responsible person, a deadline, units and workers once each', async () => {
    const phone = await phoneAt(browser, sandbox, '/guaranteeLiability')
    const { page } = phone
    await openPoint(page, '氢气充装站')
    // Two pages are answered: the runner opens on the third.
    await onPage(page, 3)
    const form3 = page.locator('.runner__page').nth(2)
    await tapAtRest(form3.locator('.decision__row').nth(1).getByText('否', { exact: true }))
    // Tapped directly and not through `submit`, because this refusal shows at the fields and not
    // as a toast.
    await tapAtRest(form3.getByRole('button', { name: '提交' }))
    // The two marked fields are the content and the measures filled in below. Once they have text,
    // the next refusal is the toast about the responsible person.
    await expect.poll(() => form3.locator('.van-field--error').count()).toBe(2)
    expect(sent()).toHaveLength(0)
    await form3.getByPlaceholder('请输入不符合内容').fill('呼吸阀超期未检')
    await form3.getByPlaceholder('请输入整改措施').fill('本周送检')
    await submit(page, '请选择责任人员')
    expect(sent()).toHaveLength(0)

    await tapAtRest(form3.getByRole('button', { name: '选择' }))
    const staff = page.locator('.choose-person:visible')
    const person = staff.locator('.person').first()
    // The picker slides in from the right: judged once it has come to rest.
    await expect.poll(() => staff.getAttribute('class')).not.toMatch(/enter-(from|active)/)
    await restingBox(person)
    expect(await inViewport(person)).toBe(true)
    // Cuts off a bracketed addition after the name: `张安全 (焊工证)` gives `张安全`. A text without ` (`
    // stays whole.
    const name = (await person.locator('.name').textContent())!.split(' (')[0]
    await tapAtRest(person)
    await staff.waitFor({ state: 'hidden' })
    await expect.poll(() => form3.locator('.person-chips__chip').allTextContents()).toEqual([name])
    await submit(page, '排查完成！')
    // `toMatchObject` allows further fields in the answer and in the person, but the array must
    // hold exactly one person.
    expect(sent().at(-1)!.body.extContent.object).toMatchObject({ inconformityContent: '呼吸阀超期未检', correctiveMeasures: '本周送检', workPrincipalPerson: [{ userName: name }] })

    // Page 4 needs its deadline even with "是".
    await onPage(page, 4)
    const form4 = page.locator('.runner__page').nth(3)
    await tapAtRest(form4.getByRole('button', { name: '提交' }))
    await expect.poll(() => form4.locator('.van-field--error').count()).toBe(1)
    await tapAtRest(form4.getByPlaceholder('请选择时间'))
    const picker = page.locator('.van-popup--bottom:visible')
    await picker.getByText('选择年月日').waitFor()
    // Confirms whatever date the picker opens on, which is why the body is checked for its form
    // only.
    await tapAtRest(picker.getByRole('button', { name: '确认' }))
    await picker.waitFor({ state: 'hidden' })
    await submit(page, '排查完成！')
    // Month and day need two digits: `2026-03-05` passes, `2026-3-5` does not.
    expect(sent().at(-1)!.body.extContent.object.deadlineToTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    // Page 5: a unit first, then a worker, each listed once.
    await onPage(page, 5)
    const form5 = page.locator('.runner__page').nth(4)
    // The missing unit is reported before the missing workers; the second refusal appears only
    // after a unit is chosen.
    await submit(page, '请选择组织审查外来施工单位')
    await tapAtRest(form5.locator('.units').getByRole('button', { name: '选择' }))
    const units = page.locator('.choose-dept-unit:visible')
    await units.getByText('施工单位').first().waitFor()
    expect(await units.getByPlaceholder('请输入承包商姓名').isVisible()).toBe(true)
    const unit = units.locator('.dept-unit').filter({ hasText: '华东安装公司' })
    await tapAtRest(unit)
    await units.waitFor({ state: 'hidden' })
    await submit(page, '请选择组织审查外来施工人员')

    const workers = page.locator('.contractor-list:visible')
    // Takes the same first worker in both rounds. The picker closes each time, but the second
    // choice brings only the toast and adds no chip.
    for (let time = 0; time < 2; time++) {
      await tapAtRest(form5.locator('.workers').getByRole('button', { name: '选择' }))
      await workers.getByText('承包商人员表').waitFor()
      const worker = workers.locator('.contractor-row').first()
      await worker.waitFor()
      await tapAtRest(worker)
      await workers.waitFor({ state: 'hidden' })
    }
    await seeToast(page, '已存在无需重复添加')
    expect(await form5.locator('.workers .person-chips__chip').count()).toBe(1)
    await submit(page, '排查完成！')
    const answer = sent().at(-1)!.body.extContent.object
    // Comparing the key list pins both the set of fields and their order, so an extra field in the
    // answer fails here.
    expect(Object.keys(answer)).toEqual(['buildDeptList', 'decisionItemUnit', 'decisionItemPerson', 'buildUserList'])
    expect(answer.buildDeptList).toEqual([expect.objectContaining({ contractorManagementId: 'cm-1', unitName: '华东安装公司', initial: 'H' })])
    expect(answer.buildUserList).toHaveLength(1)
    await onPage(page, 6)
    expect(await brokenImages(page)).toEqual([])
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('the principal\'s second page', () => {
  it('is answered by replayed videos of staff from the staff list', async () => {
    const phone = await phoneAt(browser, sandbox, '/guaranteeLiability')
    const { page } = phone
    await openPoint(page, '氯气汽化区')
    await onPage(page, 2)
    const form2 = page.locator('.runner__page').nth(1)
    // The refusals come in turn: no way chosen, then no person for the chosen way, then the
    // confirmation texts.
    await submit(page, '需要必选一项')
    await tapAtRest(form2.locator('.way').filter({ hasText: '调取视频回放员工' }))
    await submit(page, '请选择调取视频回放员工')
    // The second 选择 on the page is the one for the videos: the choice ends up in `videoPerson`,
    // while `workPrincipalPerson` stays empty.
    await tapAtRest(form2.getByRole('button', { name: '选择' }).nth(1))
    const list = page.locator('.choose-already-person:visible')
    await list.getByText('职员列表').waitFor()
    const row = list.locator('.already-person').first()
    await expect.poll(() => list.getAttribute('class')).not.toMatch(/enter-(from|active)/)
    await restingBox(row)
    expect(await inViewport(row)).toBe(true)
    const name = (await row.locator('.already-person__name').textContent())!.split(' (')[0]
    await tapAtRest(row)
    await list.waitFor({ state: 'hidden' })
    await expect.poll(() => form2.locator('.person-chips__chip').allTextContents()).toEqual([name])
    // The confirmation texts are marked at their fields.
    await tapAtRest(form2.getByRole('button', { name: '提交' }))
    await expect.poll(() => form2.locator('.van-field__error-message').filter({ hasText: '请输入确认方式' }).count()).toBe(2)
    // The first text is sent as `message` and the second as `content`, so swapping the two fields
    // would fail the check below.
    await form2.getByPlaceholder('请输入').nth(0).fill('查阅制度汇编')
    await form2.getByPlaceholder('请输入').nth(1).fill('对照规程抽查')
    await submit(page, '排查完成！')
    expect(sent().at(-1)!.body.extContent.object).toMatchObject({ person: '2', message: '查阅制度汇编', content: '对照规程抽查', workPrincipalPerson: [], videoPerson: [{ userName: name, userFlag: 0 }] })
    await onPage(page, 3)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('a run task', () => {
  // Each case gives a point, the page with a saved answer to look for, and a text from that
  // answer.
  it.each([
    ['液氨装车区', 3, '张安全'],
    ['液氨泵房', 1, '李明'],
  ])('shows every page of "%s" on its form, locked and without "提交"', async (point, savedPage, saved) => {
    const phone = await phoneAt(browser, sandbox, '/guaranteeLiability')
    const { page } = phone
    // The run task's card is looked for under this tab, so it has to be opened before `openPoint`.
    await tapAtRest(page.getByRole('tab', { name: '已执行' }))
    await openPoint(page, point, '本周包保履职（已提交）')
    await onPage(page, 1)
    for (let n = 1; n <= 9; n++) {
      // Page 1 is already showing, so nine pages take eight swipes.
      if (n > 1) {
        await swipeLeft(page)
        await onPage(page, n)
      }
      const form = page.locator('.runner__page').nth(n - 1).locator('.com-guarantee > *').first()
      await form.waitFor()
      expect(await form.getAttribute('class')).toContain('role-form')
      // A count of 0 is also what an unloaded page would give; it means something only because the
      // form was waited for above.
      expect(await page.locator('.runner__page').nth(n - 1).getByRole('button', { name: '提交' }).count()).toBe(0)
      // Nothing on a page of a run task can be changed.
      const open = form.locator('input:not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly]), .van-radio__icon:not(.van-radio__icon--disabled)')
      // The page number stands on both sides so that a failure tells which page it was, and the
      // start of each open field's markup tells which field.
      expect([n, await open.evaluateAll((els) => els.map((el) => el.outerHTML.slice(0, 160)))]).toEqual([n, []])
      // A saved answer shows as stored.
      if (n === savedPage) expect(await form.innerText()).toContain(saved)
    }
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
