/*
 * Walks second-generation permits from the work menu or their list into the tabbed shell and out
 * again. The tests tap a card, follow the shell's menu to the rejection log, the cancellation or
 * the relation of another permit, and check that the way back ends where it began. Routes show
 * where the user is; the requests recorded by the sandbox show which permit the app really asked
 * for, since the route keeps only the tab index.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, useBrowserSandbox } from './harness'
import { phoneAt } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-WORKINSTANCE')

/**
 * Matches by the end of the path, so a prefix before it does not matter; callers take the last
 * element as the latest request.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

const cards = (page: Page) => page.locator('.permit-list .card')
const card = (page: Page, code: string) => cards(page).filter({ hasText: code })
const shell = (page: Page) => page.locator('.stage-shell')
/**
 * Needs the shell on screen, because the "更多" button is looked for inside it.
 */
async function fromMenu(page: Page, entry: string) {
  await shell(page).getByRole('button', { name: '更多' }).tap()
  await page.locator('.permit-nav__entry').getByText(entry, { exact: true }).tap()
}
/**
 * Starts from the work menu and ends once a first card is drawn, so callers can tap a card at
 * once. A list that stays empty makes it time out.
 */
async function openWorkTile(page: Page, name: string) {
  await expect.poll(() => hashPath(page)).toBe('/work')
  await page.getByRole('button', { name, exact: true }).tap()
  await cards(page).first().waitFor()
}

// The card opens the tab with the permit's keys; the shell then shows the tab by its index alone.
const AFFIRM = '/newBasicInfo/newaffirmStep?index=2'

describe('second-generation permits', () => {
  it('work menu → hot-work list → filter "现场确认" → card → shell → refresh → rejection log → back → list', async () => {
    // Seeded before the phone opens, so the log has an entry: refused at the audit and sent back
    // to `workStart`, which the log screen shows as "基础信息阶段".
    sandbox.state.workInstance.rejections.WI2006 = [
      { workStepType: 'workAudit', workStepBuzForm: { workRejectInfo: { rejectStep: 'workStart', reason: '措施不全', rejectUserName: '王审核', rejectTime: '2024-06-04 11:00:00' } } },
    ]
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
    await openWorkTile(page, '动火作业.')
    await page.getByText('动火安全作业证').waitFor()
    await page.locator('.nav-icon.filter').tap()
    await page.getByText('请选择状态', { exact: true }).tap()
    await page.locator('.permit-query .option').getByText('现场确认', { exact: true }).tap()
    await page.locator('.permit-query').getByText('确定', { exact: true }).tap()
    await expect.poll(() => cards(page).count()).toBe(1)
    // The label picked in the filter reaches the server as a step code: "现场确认" becomes
    // `workFieldConfirm`.
    expect(calls('/work/list.do').at(-1)?.query).toMatchObject({ workStep: 'workFieldConfirm', workType: 'workHot', userId: 'u1001' })

    const reads = () => calls('/work/workInfo.do').filter((r) => r.query.workInstanceId === 'WI2006')
    // Counted before the tap, so that earlier reads of this permit do not enter the difference
    // checked below.
    const before = reads().length
    await card(page, 'TKDH-2024-004').locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe(AFFIRM)
    await shell(page).getByText('现场确认').first().waitFor()
    // The tab's roles come from the record its card sent as it was tapped: read once for the showing.
    await shell(page).locator('.work-affirm-step .affirm-name').getByText('作业负责人').waitFor()
    // Exactly one read: if the tab fetched the record again after its card had done so, the
    // difference would be 2.
    expect(reads().length - before).toBe(1)

    await shell(page).getByRole('button', { name: '刷新' }).tap()
    // Open at the end, because a refresh may add further parameters behind the index.
    await expect.poll(() => hashPath(page)).toMatch(/^\/newBasicInfo\/newaffirmStep\?index=2/)
    // `toEqual` allows no other parameter here, so the refresh has to ask for the same permit by
    // id and type alone.
    expect(calls('/work/workInfo.do').at(-1)?.query).toEqual({ workInstanceId: 'WI2006', workType: 'workHot' })

    await fromMenu(page, '驳回日志')
    await expect.poll(() => hashPath(page)).toMatch(/^\/newReturnLog\?/)
    await page.getByText('基础信息阶段').waitFor()
    await page.getByText('措施不全').waitFor()
    await page.locator('.return-log .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page)).toBe('/newBasicInfo/newaffirmStep?index=2')
    await shell(page).locator('.van-nav-bar__left').tap()
    // Back to the list's own entry, as the work menu opened it.
    await expect.poll(() => hashPath(page)).toBe('/specialFireWork?workType=1')
    await cards(page).first().waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('the creator\'s "作废" opens the cancellation of the permit shown', async () => {
    // Starts on the list itself; the way through the menu is covered by the test before.
    const phone = await phoneAt(browser, sandbox, '/specialFireWork')
    const { page } = phone
    await card(page, 'TKDH-2024-004').locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe(AFFIRM)
    await fromMenu(page, '作废')
    // The permit goes to the cancellation in memory; the route keeps only the tab.
    await expect.poll(() => hashPath(page)).toBe('/doCancel?index=2')
    await page.getByText('作业票号：TKDH-2024-004', { exact: true }).waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a radiography shell relates a hot-work permit picked on its list and is back on its tab', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
    await openWorkTile(page, '射线探伤')
    await page.getByText('射线探伤作业').waitFor()
    await card(page, 'TKTS-2024-018').locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/xrayBasic/affirmStep?index=1')
    // "关联票证" leads to the work menu, which is why the tile helper can be used again from within a
    // permit.
    await fromMenu(page, '关联票证')
    await openWorkTile(page, '动火作业.')
    // The pick mark selects the card for the relation; a tap on its body would open the permit
    // instead.
    await card(page, 'TKDH-2024-004').locator('.pick').tap()
    await page.locator('.relate-bar').getByText('确定', { exact: true }).tap()
    await page.getByText('与【动火作业】相关联作业证').waitFor()
    await page.getByText('提交', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/xrayBasic/affirmStep?index=1')
    const saved = calls('/appWorkBaseController/saveWorkRelation').at(-1)?.body as { dto: Record<string, unknown>; workRelatedInfoList: unknown[] }
    // Side 1 is the radiography permit the relation was started from, side 2 the permit picked on
    // the list.
    expect(saved.dto).toMatchObject({ workId1: 'WI2023', type1: 11, workId2: 'WI2006', type2: 21 })
    // The first entry was not picked in this test: the save sends the existing relation along with
    // the new one. Its type is a string and that of the picked permit a number, and `toEqual`
    // keeps the two apart.
    expect(saved.workRelatedInfoList).toEqual([
      { toWorkCode: 'TKSX-2024-011', toWorkId: 'WI2014', toWorkType: '22', checkStatus: true },
      { toWorkCode: 'TKDH-2024-004', toWorkId: 'WI2006', toWorkType: 21, checkStatus: true },
    ])
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
