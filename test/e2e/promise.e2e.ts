// Commitment cards: the own list grows to its fifteen cards, an unsigned card
// is refused without a signature and then signed; a card waiting for the
// manager is approved from "我审批的".
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, inViewport, tapAtRest, useBrowserSandbox } from './harness'
import { at, drawAndFinish, phoneAt, seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-PROMISE')
/**
 * `:visible` limits the match to the panel of the open tab, so cards in a hidden panel do not
 * enter the counts and filters below. The locator is looked up anew at each use.
 */
const cards = (page: Page) => page.locator('.van-tab__panel:visible .promise-card')
/**
 * Keeps the order of the request log, so the result shows how the list grew. A request without a
 * `pageSize` would give NaN and fail the comparison.
 */
const listSizes = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path)).map((r) => Number(r.query.pageSize))

/**
 * Serves the person and the manager alike. It expects an open, still unsigned detail: the first
 * submit provokes the refusal, the second goes out with the signature. It does not wait for the
 * way back to the list, so the caller must.
 */
async function signOnDetail(page: Page): Promise<void> {
  const submit = page.getByRole('button', { name: '提交' })
  await submit.waitFor()
  // Judged where it comes to rest, not while the detail still slides in.
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
  // Has to come before the click, which scrolls the button into view by itself and would hide that
  // it rested off screen.
  expect(await inViewport(submit)).toBe(true)
  await submit.click()
  await seeToast(page, '请先完成签字')
  await page.locator('.promise-detail__pen').click()
  await drawAndFinish(page)
  // The second submit waits until the drawn signature stands on the form as an image; sooner, it
  // could meet the same refusal again.
  await page.locator('.promise-detail__pad img').waitFor()
  await submit.click()
}

describe('commitment cards', () => {
  it('are listed growing, signed by the person and approved by the manager', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await tapAtRest(page.locator('.home__view:visible').getByText('承诺卡', { exact: true }).first())
    await at(page, '/promise')
    await expect.poll(() => cards(page).count()).toBe(10)
    await cards(page).last().scrollIntoViewIfNeeded()
    await page.getByText('没有更多数据').waitFor()
    expect(await cards(page).count()).toBe(15)
    // The list grows by asking for a larger size: 10 gives the first ten cards, 20 is more than
    // the fifteen there are, so the end text appears.
    expect(listSizes('/getPromiseCardList.do')).toEqual([10, 20])
    expect(await brokenImages(page)).toEqual([])

    const unsigned = cards(page).filter({ hasText: '未签字' })
    expect(await unsigned.count()).toBe(1)
    await unsigned.scrollIntoViewIfNeeded()
    // Taken on the list, before the detail adds its entry. Going back leaves the length alone, so
    // `entries + 1` is right at the end; a list pushed on top would make it `entries + 2`.
    const entries = await page.evaluate(() => history.length)
    await tapAtRest(unsigned)
    await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe('/promiseDetail')
    await page.getByText('操作工承诺卡').waitFor()
    // The foreword's line mark is a line break.
    await expect.poll(() => page.locator('.promise-detail__text').first().innerHTML()).toMatch(/落实安全生产责任制，<br>本人郑重承诺/)
    await signOnDetail(page)

    // The address is checked first, because a count of zero unsigned cards could also hold while
    // the list is not yet back.
    await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe('/promise')
    await expect.poll(() => cards(page).filter({ hasText: '未签字' }).count()).toBe(0)
    expect(sandbox.state.commitmentCard.cards[0]).toMatchObject({ promiseCardPersonId: 'PCP-1', isSign: 1 })
    // Back from the detail the grown list is asked again at its size.
    expect(listSizes('/getPromiseCardList.do')).toEqual([10, 20, 20])
    // The signed card went back to its list: no second list above it.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1)

    await page.getByRole('tab', { name: '我审批的' }).click()
    const waiting = cards(page).filter({ hasText: '待审批' })
    await waiting.waitFor()
    await tapAtRest(waiting)
    await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe('/promiseDetail')
    await page.getByText('主管领导', { exact: true }).waitFor()
    await signOnDetail(page)

    await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe('/promise')
    await expect.poll(() => cards(page).filter({ hasText: '待审批' }).count()).toBe(0)
    expect(await cards(page).filter({ hasText: '已审批' }).count()).toBe(2)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('offer the signature on file where the plant switches it on, taken without an upload', async () => {
    // Set before the phone opens, so the page finds the switch on from its first request.
    sandbox.state.permitSign.systemConfig.isAutoShowSignImage = '1'
    // As a commitment message opens it.
    const phone = await phoneAt(browser, sandbox, '/promiseDetail?promiseCardPersonId=PCP-1')
    const { page } = phone
    await page.getByText('操作工承诺卡').waitFor()
    await page.locator('.promise-detail__pen').click()
    const pad = page.locator('.van-popup', { has: page.locator('.pad-box canvas') })
    await pad.getByText('手写签名').waitFor()
    // Nothing is drawn in this test, so the pad is finished only after the stored picture has been
    // asked for.
    await expect.poll(() => sandbox.requests.some((r) => r.path.endsWith('/promise/on-file-u1001.png'))).toBe(true)
    await pad.locator('.pad-done').tap()
    await page.locator('.promise-detail__pad img').waitFor()
    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe('/promise')
    // Read once the page has left the detail, when an upload would already be in the log. The card
    // then points at the file that was there before.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/promiseSignPicture.do'))).toEqual([])
    expect(sandbox.state.commitmentCard.cards[0]).toMatchObject({ isSign: 1, signFileUrl: '/userfiles/promise/on-file-u1001.png' })
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
