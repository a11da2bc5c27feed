// Accompanying a shift: a pending task from the workbench is refused with an
// empty required text, links two hidden dangers, takes a photo, is kept and
// submitted; a done task reads back with its answer and a video in the
// player, and back on the list the done tab is still shown.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { answerDialog, phoneAt, seeToast } from './steps'

/**
 * Drives the accompany screens in a real page and checks both what the phone shows and what the
 * sandbox server received. Each test opens its own phone with phoneAt, moves by taps, and calls at
 * after a change of screen so that the next step acts on a settled one. The sandbox records
 * requests in sandbox.requests, which submits filters, so a test can prove that a refused submit
 * sent nothing or which task a record belonged to. Photos come from a faked camera whose paths are
 * given when the phone is opened.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-ATTENDANT')

/**
 * Polls until the hash path, cut at its "?", equals the path, so "/stationAttendant?id=1" would
 * count as "/stationAttendant". It then waits until no slide class is left in the DOM: during a
 * transition the leaving and the entering screen are both present, and a locator could match the
 * wrong one or a tap could land on a moving target.
 */
async function at(page: Page, path: string) {
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active, .slide-right-enter-active, .slide-right-leave-active'))
}

/**
 * The key is the suffix of the field's class and, as with scheduling, also the name under which
 * the text is sent.
 */
const text = (page: Page, key: string) => page.locator(`.text-${key} textarea`)
/**
 * A function, so that each call reads the log as it stands then. Keeping a record posts to this
 * same endpoint as submitting it, so entries can be of either kind.
 */
const submits = () => sandbox.requests.filter((r) => r.path.endsWith('/attendant/task/submitRecord.do'))

describe('the accompany task', () => {
  it('files a pending task with linked dangers and a photo', async () => {
    const { page } = await phoneAt(browser, sandbox, '/home/index', { camera: { paths: ['/storage/emulated/0/Pictures/round.jpg'] } })
    await page.locator('.home__view:visible').getByText('跟班任务', { exact: true }).first().tap()
    await at(page, '/attendantTask')
    const pending = page.locator('.duty-row').filter({ hasText: '白班' }).filter({ hasText: '一车间' })
    await pending.getByText('计划跟班日期:').waitFor()
    await tapAtRest(pending)
    await at(page, '/stationAttendant')
    await text(page, 'dutyComment').fill('班前会点评到位')
    await text(page, 'craftRules').fill('与规程一致')
    await text(page, 'abnormalCondition').fill('口述正确')
    // A single space counts as filled: the toast below names behaviorObservation, the one still
    // empty, and the space is later expected in the request untrimmed.
    await text(page, 'scheduling').fill(' ')
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '请填写操作和巡检人员行为观察')
    // The refusal happens on the phone, before any request goes out.
    expect(submits()).toHaveLength(0)
    await text(page, 'behaviorObservation').fill('按路线巡检')

    await page.getByRole('button', { name: '手动添加' }).click()
    await at(page, '/associatedDanger')
    // Waits for a row that is not picked, as a sign that the list has loaded.
    await page.locator('.danger-pick', { hasText: 'YH-2026-001' }).waitFor()
    // Picked out of numeric order on purpose of the later check: 004 then 002 must arrive in
    // reportingHidden as 004, 002.
    await page.locator('.danger-pick', { hasText: 'YH-2026-004' }).click()
    await page.locator('.danger-pick', { hasText: 'YH-2026-002' }).click()
    await page.locator('.choose').click()
    await at(page, '/stationAttendant')
    const rows = page.locator('.linked-danger-table .danger-row')
    await expect.poll(() => rows.count()).toBe(2)
    await rows.first().getByText('限时整改').waitFor()
    // Everything typed before the picker is still there.
    expect(await text(page, 'behaviorObservation').inputValue()).toBe('按路线巡检')

    await page.locator('.photos .upload-picture__add').click()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
    await seeToast(page, '上传成功')
    await expect.poll(() => page.locator('.photos .upload-picture__tile').count()).toBe(1)

    // Keeping leaves the form open, so the submit below works on the same screen and the same
    // record.
    await page.getByRole('button', { name: '暂存' }).click()
    await seeToast(page, '暂存成功')
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '提交成功')
    await at(page, '/attendantTask')
    // The last entry is the submit, since the keep before it was logged too.
    const sent = submits().at(-1)
    // Array equality is strict about order, so this pins the first nine keys in the order in which
    // the body was built. Adding a field among them fails here even if the values are right.
    expect(Object.keys(sent?.body).slice(0, 9)).toEqual(['id', 'status', 'taskType', 'reportingHidden', 'imagePath', 'imageList', 'fileList1', 'videoList', 'resource'])
    expect(sent?.body).toMatchObject({ id: 'AT-1', status: '1', taskType: '0', resource: '1', scheduling: ' ' })
    expect(sent?.body.reportingHidden.map((r: { perilCode: string }) => r.perilCode)).toEqual(['YH-2026-004', 'YH-2026-002'])
    expect(sent?.body.imageList).toHaveLength(1)
  })

  it('shows and sends none of one task\'s photos on the next task, across a trip to the picker', async () => {
    const { page } = await phoneAt(browser, sandbox, '/attendantTask', { camera: { paths: ['/storage/emulated/0/Pictures/round.jpg'] } })
    await tapAtRest(page.locator('.duty-row').filter({ hasText: '夜班' }).first())
    await at(page, '/stationAttendant')
    // The stored text showing means this task's record has loaded, so the photo is added on top of
    // it and not before it.
    await expect.poll(() => text(page, 'craftRules').inputValue()).toBe('已核对')
    await page.locator('.photos .upload-picture__add').click()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
    await seeToast(page, '上传成功')
    await expect.poll(() => page.locator('.photos .upload-picture__tile').count()).toBe(1)
    // Left without keeping it; the next task's record is no JSON, so nothing loads over the store.
    await page.locator('.van-nav-bar__left').click()
    // The photo asks first: confirmed, the record is left as it would be unasked.
    await answerDialog(page, '当前填写内容尚未保存，确定要退出吗？', '确认')
    await at(page, '/attendantTask')
    await tapAtRest(page.locator('.duty-row').filter({ hasText: '二车间' }).first())
    await at(page, '/stationAttendant')
    // Opens the picker and goes back without choosing, which makes the form restore its state; a
    // photo left over from the first task would come back here.
    await page.getByRole('button', { name: '手动添加' }).click()
    await at(page, '/associatedDanger')
    await page.locator('.van-nav-bar__left').click()
    await at(page, '/stationAttendant')
    await page.getByRole('button', { name: '暂存' }).click()
    await seeToast(page, '暂存成功')
    // count does not wait, but the toast before it shows that the screen has already handled the
    // keep.
    expect(await page.locator('.photos .upload-picture__tile').count()).toBe(0)
    // The id proves that the request is the second task's. An empty array matches only an empty
    // array here, even within toMatchObject, so one leftover photo in either field fails.
    expect(submits().at(-1)?.body).toMatchObject({ id: 'AT-3', imagePath: [], imageList: [] })
  })

  it('reads a done task with its video and comes back to the done tab', async () => {
    const { page } = await phoneAt(browser, sandbox, '/attendantTask')
    await page.getByRole('tab', { name: '已跟班' }).click()
    const done = page.locator('.duty-row').filter({ hasText: '一车间' })
    // The same workshop also has a pending task in the first test, so the row's own status is
    // awaited before the tap, to be sure that the done list is showing.
    await done.getByText('已跟班').waitFor()
    await tapAtRest(done)
    await at(page, '/previewAttendant')
    const resource = page.locator('.resource')
    await resource.getByText('是否参与交接班、晨会(班前安全会）并在记录上签字').waitFor()
    await expect.poll(() => resource.locator('input').inputValue()).toBe('是')
    await page.locator('.linked-danger-table').getByText('罐区').waitFor()
    // Its empty "其他" is a read-only field: no placeholder asks for input.
    expect(await page.locator('.preview-attendant').locator('input, textarea').evaluateAll((fields) => fields.map((f) => f.getAttribute('placeholder') ?? '').filter(Boolean))).toEqual([])
    await page.locator('.videoList .video-cover').click()
    // Anchored at the end only, so the host and prefix in front of the file's path are free to
    // differ.
    await expect.poll(() => page.locator('.player video').getAttribute('src')).toMatch(/\/userfiles\/duty\/walk\.mp4$/)
    await page.locator('.player .van-popup__close-icon').click()
    expect(await brokenImages(page)).toEqual([])
    await page.locator('.van-nav-bar__left').click()
    await at(page, '/attendantTask')
    await page.locator('.van-tab--active', { hasText: '已跟班' }).waitFor()
    // The active tab alone would not show that its list was loaded again, so a done row is awaited
    // as well.
    await page.locator('.duty-row').filter({ hasText: '已跟班' }).first().waitFor()
  })
})
