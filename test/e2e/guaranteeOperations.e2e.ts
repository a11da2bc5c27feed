// An operations lead answers a fresh point: the post operators picked from
// the staff with one judged 否, the special work with a contractor violator
// from the person list, and the emergency facilities' table.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, inViewport, tapAtRest, useBrowserSandbox } from './harness'
import { phoneAt, seeToast } from './steps'

/**
 * Both tests share this one browser and sandbox, but each opens a phone of its own, goes from the
 * task card to the point list to the runner, and closes the phone at the end. What the app sent is
 * read back from `sandbox.requests`, after the toast for that submit has been seen.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-GUARANTEE-OPS')

const RUNNER = '/guaranteeLiability/unexecuted'

// The screen at the path, whatever its query, once its slide has ended.
async function at(page: Page, path: string): Promise<void> {
  // Only the part before the `?` is compared, so `/guaranteeLiability/unexecuted?id=7` counts as
  // `/guaranteeLiability/unexecuted`. It is polled because the route changes some time after the
  // tap.
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
  // While a slide runs, the old and the new screen can both be in the document, so a locator could
  // still match the one that is leaving.
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}

async function onPage(page: Page, n: number): Promise<void> {
  // `n` counts from 1 as the counter does, while `nth` below counts from 0. The total of 10 is
  // fixed, so this helper fits ten-page points only.
  await expect.poll(() => page.locator('.runner__counter').textContent()).toBe(`${n}/10`)
  // The swipe's slide ends before the page is tapped: the page lies where the pages' frame does.
  const frame = async () => Math.round((await page.locator('.runner__pages').boundingBox())?.x ?? NaN)
  // The frame's x is read once, as the fixed target, while the page's x is read again on each
  // poll. Rounding keeps a fraction of a pixel from failing the match.
  await expect.poll(async () => Math.round((await page.locator('.runner__page').nth(n - 1).boundingBox())?.x ?? NaN)).toBe(await frame())
}

/** A finger's swipe from right to left over the page tables. */
async function swipeLeft(page: Page): Promise<void> {
  // The `!` needs the frame to be on screen already, so call this after `onPage`.
  const box = (await page.locator('.runner__pages').boundingBox())!
  const y = box.y + 40
  // Playwright's own touchscreen offers a tap but no drag, so the gesture goes through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // A `touchEnd` must carry an empty list of points, which is what leaving out `x` gives. The test
  // is against `undefined`, so an `x` of 0 would still be a point.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  // Ten equal steps lead from 20 pixels inside the right edge to 40 inside the left. With a frame
  // 390 wide at x 0 the finger starts at 370, moves 33 a step and ends at 40.
  for (let k = 1; k <= 10; k++) await touch('touchMove', box.x + box.width - 20 - k * ((box.width - 60) / 10))
  await touch('touchEnd')
  await cdp.detach()
}

/**
 * Serves refusals and successes alike: the toast passed in tells which is expected. It does not
 * wait for the next page, so callers follow a success with `onPage`.
 */
async function submit(page: Page, toast: string): Promise<void> {
  await tapAtRest(page.locator('.runner__page:visible').getByRole('button', { name: '提交' }).last())
  await seeToast(page, toast)
}

describe('the operations lead\'s pages', () => {
  it('are answered: operators, special work with a violator, and the facilities table', async () => {
    const phone = await phoneAt(browser, sandbox, '/guaranteeLiability')
    const { page } = phone
    await tapAtRest(page.locator('.task-card').filter({ hasText: '重大危险源月度包保履职' }))
    await at(page, '/guaranteeLiability/inventorypoitnList')
    await tapAtRest(page.locator('.points__row').filter({ hasText: '甲醇装置区' }))
    await at(page, RUNNER)
    await onPage(page, 1)

    // Page 1: nobody chosen, then two operators from the staff picker.
    await submit(page, '至少选择一位操作人员')
    const form1 = page.locator('.runner__page').nth(0)
    await tapAtRest(form1.getByRole('button', { name: '选择' }))
    const staff = page.locator('.choose-person:visible')
    // `allTextContents` does not wait and would give an empty array for a list still loading,
    // hence the wait for the first person.
    await staff.locator('.person').first().waitFor()
    const [first, second] = await staff.locator('.person .name').allTextContents()
    await tapAtRest(staff.locator('.person').first())
    // The picker closes after one choice, so it is opened again for the second operator, and must
    // be gone before the form is tapped.
    await staff.waitFor({ state: 'hidden' })
    await tapAtRest(form1.getByRole('button', { name: '选择' }))
    await tapAtRest(staff.locator('.person').nth(1))
    await staff.waitFor({ state: 'hidden' })
    expect(await form1.locator('.person-chips__chip').count()).toBe(2)
    // With different names, the two chips stand for two people and not for one listed twice.
    expect(first).not.toBe(second)
    // This row belongs to the second operator, as the saved `['1', '0']` below shows. The exact
    // match keeps out longer texts that merely contain 否.
    await tapAtRest(form1.locator('.decision__row').nth(2).getByText('否', { exact: true }))
    const explanation = form1.getByPlaceholder('请输入主要内容')
    // Checked before `fill`, which focuses the field and could bring it into view by itself.
    expect(await inViewport(explanation)).toBe(true)
    await explanation.fill('未按规程巡检')
    await submit(page, '排查完成！')
    // Each page submits to the same path, so the newest match is the one just sent.
    const saved = sandbox.requests.filter((r) => r.path.endsWith('/task/content/submit')).at(-1)!.body
    expect(saved.extContent.object.postOperatorList.map((o: { modelValue: string }) => o.modelValue)).toEqual(['1', '0'])

    // Page 2: violations in the special work need their person.
    await onPage(page, 2)
    const form2 = page.locator('.runner__page').nth(1)
    await tapAtRest(form2.locator('.decision__row').nth(1).getByText('有', { exact: true }))
    const violations = form2.locator('.answer').filter({ hasText: '作业过程违章情况' })
    await tapAtRest(violations.getByText('有', { exact: true }))
    await submit(page, '请添加特殊作业违章人员')
    await tapAtRest(form2.locator('.work__persons').getByRole('button', { name: '选择' }))
    const picker = page.locator('.personnel-overlay:visible')
    await picker.getByText('人员列表').waitFor()
    // Being in the viewport means little while the overlay is still sliding, so its left edge must
    // reach 0 first.
    await expect.poll(async () => (await picker.boundingBox())?.x).toBe(0)
    expect(await picker.getByPlaceholder('请输入作业人员姓名').isVisible()).toBe(true)
    const row = picker.locator('.worker').filter({ hasText: '赵外协(焊工证)' })
    expect(await inViewport(row)).toBe(true)
    // Each tab's letters beside its own rows, the other tab's out of sight.
    const letters = picker.locator('.van-index-bar__sidebar')
    expect(await inViewport(letters.nth(0))).toBe(true)
    // `toEqual` pins the order too: the letters are expected in this sequence, not in alphabetical
    // order.
    expect(await letters.nth(0).locator('.van-index-bar__index').allTextContents()).toEqual(['Z', 'Q', 'S', 'A', '#'])
    await tapAtRest(picker.getByText('职员', { exact: true }))
    await picker.locator('.worker').filter({ hasText: '张安全 (焊工证) - 特种作业操作证' }).waitFor()
    // Polled because the letters are read without waiting, and may not be there right after the
    // tab is tapped.
    await expect.poll(() => letters.nth(1).locator('.van-index-bar__index').allTextContents()).toEqual(['X'])
    await expect.poll(() => inViewport(letters.nth(0))).toBe(false)
    expect(await inViewport(letters.nth(1))).toBe(true)
    // The violator's row is in the contractors' tab, so that tab must be showing again before
    // `row` is tapped.
    await tapAtRest(picker.getByText('承包商', { exact: true }))
    await expect.poll(() => inViewport(letters.nth(0))).toBe(true)
    await tapAtRest(row)
    await picker.waitFor({ state: 'hidden' })
    // The chip carries the bare name, without the certificate in brackets that the picker's row
    // shows.
    await expect.poll(() => form2.locator('.person-chips__chip').allTextContents()).toEqual(['赵外协'])
    await submit(page, '排查完成！')

    // Pages 3 to 5 go with their defaults.
    for (const n of [3, 4, 5]) {
      // A successful submit moves the runner on by itself, so each round first waits for its page
      // to arrive and rest.
      await onPage(page, n)
      await submit(page, '排查完成！')
    }

    // Page 6: an added row left empty is refused until it is filled.
    await onPage(page, 6)
    const form6 = page.locator('.runner__page').nth(5)
    const names = form6.getByPlaceholder('请输入')
    // The indexes count the matching fields of the whole form at the moment of use. Both fills
    // come before 添加, since an added row would shift the later ones.
    await names.nth(0).fill('正压式呼吸器')
    await names.nth(3).fill('灭火器')
    await tapAtRest(form6.getByRole('button', { name: '添加' }).first())
    await submit(page, '请完整填写表格信息')
    // Filling the first cell of the added row is enough for the submit below to pass.
    await form6.locator('.field-table').first().locator('tbody tr').nth(1).getByPlaceholder('请输入').first().fill('防化服')
    await submit(page, '排查完成！')
    const table = sandbox.requests.filter((r) => r.path.endsWith('/task/content/submit')).at(-1)!.body.extContent.object.EmergencyFacility
    expect(table.map((cells: { modelValue: string }[]) => cells[0].modelValue)).toEqual(['正压式呼吸器', '防化服'])
    await onPage(page, 7)
    expect(await brokenImages(page)).toEqual([])
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('every page of the demo point opens its form, the answered ones as saved', async () => {
    const phone = await phoneAt(browser, sandbox, '/guaranteeLiability')
    const { page } = phone
    await tapAtRest(page.locator('.task-card').filter({ hasText: '重大危险源月度包保履职' }))
    await at(page, '/guaranteeLiability/inventorypoitnList')
    await tapAtRest(page.locator('.points__row').filter({ hasText: '液化气球罐区' }))
    await at(page, RUNNER)
    // Five answered: the runner opens on page 6.
    await onPage(page, 6)
    // Page 8's headings are the alarm kinds in its cells.
    const expected: Record<number, string> = {
      6: '应急设施，装备，器材名称及数量',
      7: '现场监控设施包括',
      9: '警示信息及时处置',
      10: '检查现场隐患排查人员姓名：',
      1: '选择岗位操作人员：',
      2: '特种作业情况',
      3: '重大危险源安全隐患整改到位情况',
      4: '外来施工单位及人员',
      5: '动静设备完好情况',
    }
    // Starts where the runner opened and wraps from 10 to 1, so the swipe on the last page has to
    // lead back to the first.
    for (const n of [6, 7, 8, 9, 10, 1, 2, 3, 4, 5]) {
      await onPage(page, n)
      const form = page.locator('.runner__page').nth(n - 1)
      if (n !== 8) await expect.poll(() => form.textContent()).toContain(expected[n])
      else await expect.poll(() => form.locator('.field-table input').count()).toBe(12)
      if (n === 1) expect(await form.getByPlaceholder('请输入主要内容').inputValue()).toBe('交接班记录不完整')
      if (n === 2) await expect.poll(() => form.locator('.person-chips__chip').allTextContents()).toEqual(['赵外协'])
      if (n === 3) expect(await form.getByPlaceholder('请输入未整改到位原因').inputValue()).toBe('备件未到，已临时加固')
      await swipeLeft(page)
    }
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
