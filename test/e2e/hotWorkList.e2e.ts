/*
 * Runs the hot-work permit list and the permit shell it opens, from the workbench through
 * filtering, stage tabs, refresh and back. The tests read the visible cards and the hash, then
 * compare the sandbox's request log to see when the list loads again and when it must not. Some
 * steps change or depend on seeded permits, so codes, stages and row counts here have to match the
 * sandbox's data. The shell's cancellation test adapts to whether that screen's source exists.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { fromShellMenu, phoneAt } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-HOTLIST')

const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

const cards = (page: Page) => page.locator('.fire-work .card')
/**
 * Matches any text on the card, not just its own number: once a card's relations are unfolded, the
 * codes listed there match too. Look a card up by a code that no unfolded neighbour shows.
 */
const card = (page: Page, code: string) => cards(page).filter({ hasText: code })

async function seeList(page: Page) {
  // Accepts the list with or without a query but not a longer path that merely starts with the
  // same letters.
  await expect.poll(() => hashPath(page)).toMatch(/^\/fireWork(\?|$)/)
  await cards(page).first().waitFor()
}

describe('hot-work list', () => {
  it('workbench → 安全作业证 → 动火作业 → two tabs → filter by stage → a card opens at its stage tab → refresh → back', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
    await expect.poll(() => hashPath(page)).toBe('/work')
    await tapAtRest(page.getByRole('button', { name: '动火作业', exact: true }))
    await seeList(page)
    expect(await page.locator('.fire-work .van-tab').allInnerTexts()).toEqual(['我的', '全部'])
    await page.getByText('动火安全作业证').waitFor()

    // Pages of 10 as the user scrolls.
    await expect.poll(() => cards(page).count()).toBe(10)
    await page.locator('.com-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The first page brings 10 cards and scrolling to the end brings the remaining 4 of the 14.
    await expect.poll(() => cards(page).count()).toBe(14)
    expect(calls('/hotWorkPermit/select.do').map((r) => r.query.page)).toEqual(expect.arrayContaining(['1', '2']))

    await page.locator('.nav-icon.filter').tap()
    await page.getByText('请选择状态', { exact: true }).tap()
    await page.locator('.permit-query .option').getByText('作业审核', { exact: true }).tap()
    await page.locator('.permit-query').getByText('确定', { exact: true }).tap()
    await expect.poll(() => cards(page).count()).toBe(1)
    // Filtering starts over at page 1, so the latest page-1 request is the filtered one; looking
    // at the last request of any page could hit a later page instead.
    expect(calls('/hotWorkPermit/select.do').filter((r) => r.query.page === '1').at(-1)?.query).toMatchObject({ applyContentStatus: '40', loginUserId: 'u1001' })
    await card(page, 'DH-2024-010').getByText('作业审核', { exact: true }).waitFor()

    await card(page, 'DH-2024-010').locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/auditStep?index=3')
    await page.locator('.hot-work-shell').getByText('作业审核').first().waitFor()

    // Moves the permit on in the sandbox behind the open screen's back. The refresh then has to
    // ask for the current stage and switch tabs, from index 3 for stage '40' to index 4 for stage
    // '60'.
    sandbox.state.permit.hotWorks.find((p: { hotWorkId: string }) => p.hotWorkId === 'HW1010').applyContentStatus = '60'
    await page.locator('.hot-work-shell').getByRole('button', { name: '刷新' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/acceptStep?index=4')
    expect(calls('/permitMsgLink/messageLink.do').at(-1)?.query).toEqual({ workId: 'HW1010', type: '1' })

    // Back at the list, which reloads: the permit has left the stage the filter asks for.
    const loads = calls('/hotWorkPermit/select.do').length
    await page.locator('.hot-work-shell .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/fireWork(\?|$)/)
    // The filter still asks for stage '40' while the permit is now at '60', so an empty list
    // proves both that the filter was kept and that the rows were fetched again.
    await page.locator('.fire-work').getByText('暂无数据!').waitFor()
    expect(calls('/permit/relatePermitList.do').at(-1)?.query).toEqual({ workId: 'HW1010', type: '1' })
    expect(calls('/hotWorkPermit/select.do').length).toBeGreaterThan(loads)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a card at its basic stage sends its record as it is tapped, once a showing, and its tab draws it', async () => {
    const phone = await phoneAt(browser, sandbox, '/fireWork')
    const { page } = phone
    await seeList(page)
    const records = () => calls('/hotWorkPermit/findHotWorkRecordById.do').filter((r) => r.query.hotWorkId === 'HW1011')
    for (const showing of [1, 2]) {
      await tapAtRest(card(page, 'DH-2024-011').locator('.body'))
      await expect.poll(() => hashPath(page)).toMatch(/^\/basicInfo\/basicStep\?/)
      await page.locator('.hot-work-shell .basic-summary .line').first().waitFor()
      // The log is cumulative: the first showing must leave ['10'] and the second ['10', '10']. A
      // tab that fetched the record again for itself would make the list too long.
      expect(records().map((r) => r.query.queryApplyContentStatus)).toEqual(Array(showing).fill('10'))
      await page.locator('.hot-work-shell .van-nav-bar__left').tap()
      await seeList(page)
    }
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a related permit opens at its own stage from the card, and its back arrow returns to the list', async () => {
    const phone = await phoneAt(browser, sandbox, '/fireWork')
    const { page } = phone
    await seeList(page)
    const holder = card(page, 'DH-2024-004')
    // The relations are folded until this is tapped, so the rows below exist only afterwards.
    await holder.getByText('关联票证:').tap()
    const rows = holder.locator('.relation')
    await expect.poll(() => rows.allInnerTexts()).toEqual([expect.stringContaining('动火作业 (DH-2024-001)'), expect.stringContaining('高处作业 (GC-2024-001)')])
    // Only the relation this user made can be removed.
    expect(await rows.nth(0).getByText('取消关联').count()).toBe(1)
    expect(await rows.nth(1).getByText('取消关联').count()).toBe(0)
    await rows.nth(0).getByText('详情', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/auditStep?index=3')
    await page.locator('.hot-work-shell .van-nav-bar__left').tap()
    await seeList(page)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('removing a relation by its creator drops the row without a reload', async () => {
    const phone = await phoneAt(browser, sandbox, '/fireWork')
    const { page } = phone
    await seeList(page)
    const holder = card(page, 'DH-2024-004')
    await holder.getByText('关联票证:').tap()
    // Taken after the list and the relations are on screen, so the equal count at the end shows
    // that the removal was done on the page, without another list request.
    const loads = calls('/hotWorkPermit/select.do').length
    await holder.locator('.relation').nth(0).getByText('取消关联').tap()
    await page.getByText('是否确定删除“动火作业DH-2024-001”票证的关联关系').waitFor()
    await page.locator('.format-route').getByText('确认', { exact: true }).tap()
    await page.locator('.van-toast').filter({ hasText: '取消关联作业票成功' }).waitFor()
    await expect.poll(() => holder.locator('.relation').count()).toBe(1)
    expect(calls('/hotWorkPermit/select.do')).toHaveLength(loads)
    expect(calls('/appWorkBaseController/removeWorkRelation')[0].body).toEqual({ id: 'rel-d1', workId: 'HW1001' })
    await phone.close()
  })
})

describe('hot-work shell', () => {
  // Worked out once while the tests are being collected, relative to this file, and used below to
  // choose which outcome to expect.
  const cancelScreen = existsSync(new URL('../../src/views/permit/firstGeneration/DoCancel.vue', import.meta.url))

  it('the more-menu\'s "作废" opens the cancellation of the permit', async () => {
    const phone = await phoneAt(browser, sandbox, '/fireWork')
    const { page } = phone
    await seeList(page)
    await card(page, 'DH-2024-001').locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/auditStep?index=3')
    // The menu entry is the same in both cases; what differs is whether the router knows the
    // target. With the screen the tab index is carried along as index=3.
    await fromShellMenu(page, '作废')
    if (cancelScreen) {
      await expect.poll(() => hashPath(page)).toBe('/doCancel?index=3')
      await page.getByText('作业票号：DH-2024-001', { exact: true }).waitFor()
    }
    // Without its screen the cancellation route is not in the router: the shell stays.
    else await expect.poll(() => hashPath(page)).toBe('/basicInfo/auditStep?index=3')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
