// A sensor alarm from the list to its release: released alone with its
// refusals, several released at once, and one sent into a hidden-danger
// investigation, linked to the hidden danger from the list and released.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, restingBox, useBrowserSandbox } from './harness'
import { drawAndFinish, phoneAt, pickOption, SCREEN, tapStaff, toastText } from './steps'

/**
 * With resetEach off, each test here begins with its own sandbox.reset(), and a new test needs the
 * same call before its phone opens. The checks count requests from zero and read them by index, so
 * leftovers of an earlier test would break them.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-ALARM', { resetEach: false })

/**
 * Compares the end of the path, case included: '/sensor/overWarningInfo.do' does not pick up
 * '/sensor/oneKeyOverWarningInfo.do', so single and batch releases are counted apart. The result
 * is a snapshot and does not grow with later requests.
 */
const sent = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const row = (page: Page, content: string) => page.locator('.alarm-row').filter({ hasText: content })
const tab = (page: Page, title: string) => page.locator('.alarm-list .tab', { hasText: title }).tap()

/**
 * Sets the kind of handling on the /pending form. The choice decides the warningFinishType that is
 * sent: in these tests 上报处理 goes out as 1, 解除报警 as 2 and 发起隐患排查 as 3.
 */
async function chooseKind(page: Page, kind: string) {
  await page.locator('.kind-field').tap()
  await pickOption(page, kind)
}

/**
 * Fills, signs and submits a release form that the caller has already opened; the caller then
 * waits for the route and checks the request. The first release on /pending goes step by step
 * instead, because its refusals come in between.
 */
async function release(page: Page, description: string) {
  await page.getByPlaceholder('请输入报警或评估描述，发起处理的简短说明，限100字内').fill(description)
  await page.getByLabel('签字').tap()
  await drawAndFinish(page)
  // The signature has to be on the form before 提交: without it the answer is 请完成签字, nothing is
  // sent, and the caller would wait in vain for the list.
  await page.locator('.row-sign img').waitFor(SCREEN)
  await page.getByRole('button', { name: '提交' }).tap()
}

describe('sensor alarms', () => {
  // One sandbox state runs through the three parts, so their order matters: alarm 12 is released
  // first, then 123 and 15 together, then 17. Each later part starts on the list that the one
  // before has left.
  it('release one, then two at once, then one through an investigation linked to its hidden danger', async () => {
    sandbox.reset()
    const { page, errors } = await phoneAt(browser, sandbox, '/parameterWarning')
    await row(page, '可燃气体浓度超过25%LEL').waitFor(SCREEN)
    expect(await page.locator('.alarm-list .tab.on').textContent()).toBe('我的待处理')

    // One alarm released, with its two refusals first.
    await row(page, '可燃气体浓度超过25%LEL').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/pending')
    await page.getByText('报警详情').waitFor(SCREEN)
    await chooseKind(page, '解除报警')
    // Only the kind is set so far. The form asks for the description first and the signature
    // second, so filling in just what the last toast named brings up the two refusals one at a
    // time.
    await page.getByRole('button', { name: '提交' }).tap()
    await toastText(page, '请填写处理结果描述', SCREEN)
    await page.getByPlaceholder('请输入报警或评估描述，发起处理的简短说明，限100字内').fill('阀门关闭，浓度回落')
    await page.getByRole('button', { name: '提交' }).tap()
    await toastText(page, '请完成签字', SCREEN)
    expect(sent('/sensor/overWarningInfo.do')).toHaveLength(0)
    await page.getByLabel('签字').tap()
    await drawAndFinish(page)
    await page.locator('.row-sign img').waitFor(SCREEN)
    expect(await brokenImages(page)).toEqual([])
    await page.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/parameterWarning')
    expect(sent('/sensor/overWarningInfo.do')[0].body).toMatchObject({ paramWarningId: '12', warningFinishType: 2, warningFinishContent: '阀门关闭，浓度回落', warningAssignUserId: 'u1001' })
    await row(page, '温度高高报警').waitFor(SCREEN)
    // count() does not wait. The row awaited on the line before shows that the list is drawn, so
    // zero means the alarm has gone and not that the rows are still to come.
    expect(await row(page, '可燃气体浓度超过25%LEL').count()).toBe(0)

    // Two at once.
    await page.getByText('一键处理', { exact: true }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await toastText(page, '请先选择处理数据', SCREEN)
    await row(page, '温度高高报警').locator('.tick').tap()
    await row(page, '硫化氢浓度超标').locator('.tick').tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/oneKeyinfo')
    // The form names the alarms it releases.
    const released = page.locator('.released-alarm')
    await expect.poll(() => released.count(), SCREEN).toBe(2)
    expect(await released.filter({ hasText: '温度高高报警' }).count()).toBe(1)
    expect(await released.filter({ hasText: '硫化氢浓度超标' }).count()).toBe(1)
    await release(page, '两处报警均已确认')
    await expect.poll(() => hashPath(page), SCREEN).toBe('/parameterWarning')
    // A batch goes to its own endpoint with its ids as a list. toEqual compares the order too, so
    // ['15', '123'] would fail, and the single form's paramWarningId must be absent.
    const batch = sent('/sensor/oneKeyOverWarningInfo.do')[0].body
    expect(batch.paramWarningIds).toEqual(['123', '15'])
    expect(batch.paramWarningId).toBeUndefined()
    await row(page, '液位高报警').waitFor(SCREEN)
    expect(await row(page, '温度高高报警').count()).toBe(0)

    // An investigation, then the hidden danger linked and the alarm released.
    await row(page, '液位高报警').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/pending')
    await chooseKind(page, '发起隐患排查')
    await page.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/parameterWarning')
    // The earlier batch does not come back with a single alarm.
    expect(sent('/sensor/overWarningInfo.do').at(-1)!.body).toMatchObject({ paramWarningId: '17', warningFinishType: 3 })
    // The list opens on 我的待处理; the alarm under investigation is looked for on 全部, where its status
    // has to turn to 处理中. Its row now leads to /handling, no longer to /pending.
    await tab(page, '全部')
    await expect.poll(() => row(page, '液位高报警').locator('.row-status').textContent(), SCREEN).toBe('处理中')
    await row(page, '液位高报警').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/handling')
    await page.locator('.link-cell', { hasText: '发起隐患' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report?fromPage=/handling')
    // Whichever hidden danger comes first is taken. Its code is read back from the link cell and
    // compared with warningCheckId, so no fixed code is needed here.
    const card = page.locator('.pane-1 .card').first()
    await card.locator('.pick').tap()
    await page.locator('.choose-bar').getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/handling')
    await expect.poll(async () => (await page.locator('.link-cell .van-cell__value').textContent())?.trim(), SCREEN).toMatch(/^YH\d+/)
    const code = (await page.locator('.link-cell .van-cell__value').textContent())!.trim()
    await page.getByRole('button', { name: '解除报警' }).tap()
    await release(page, '隐患已整改')
    await expect.poll(() => hashPath(page), SCREEN).toBe('/parameterWarning')
    expect(sent('/sensor/overWarningInfo.do').at(-1)!.body).toMatchObject({ paramWarningId: '17', warningFinishType: 2, warningCheckId: code })
    expect(errors).toEqual([])
  })

  it('a second 确定 on a slow network leaves the one-key form its two alarms, and 提交 releases both', async () => {
    sandbox.reset()
    const { page, errors } = await phoneAt(browser, sandbox, '/parameterWarning')
    await row(page, '温度高高报警').waitFor(SCREEN)
    await page.getByText('一键处理', { exact: true }).tap()
    await row(page, '温度高高报警').locator('.tick').tap()
    await row(page, '硫化氢浓度超标').locator('.tick').tap()
    // Every request (the form's files, its data) from here on takes 400 ms.
    await page.route('**/*', async (route) => {
      // A slow server, not a wait of the test.
      await new Promise((done) => setTimeout(done, 400))
      // Each request waits in its own handler call, so delays run side by side: ten requests
      // started together take about 400 ms, not four seconds. The route is set after the ticks, so
      // the first load of the list is not slowed.
      await route.continue()
    })
    // Two taps where the finger is: the second lands while the form is on its way.
    const box = await restingBox(page.getByRole('button', { name: '确定' }))
    // The centre of the button: a box at x 20 that is 100 wide gives 70. Taps by coordinates hit
    // whatever lies under the point at that moment, while a second locator tap would look for the
    // button again and wait for it.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await page.touchscreen.tap(x, y)
    await page.touchscreen.tap(x, y)
    await expect.poll(() => hashPath(page), SCREEN).toBe('/oneKeyinfo')
    const released = page.locator('.released-alarm')
    await expect.poll(() => released.count(), SCREEN).toBe(2)
    // This toast would mean that the second 确定 had found the ticks already gone.
    expect(await page.locator('.van-toast', { hasText: '请先选择处理数据' }).count()).toBe(0)
    await release(page, '两处报警均已确认')
    await expect.poll(() => hashPath(page), SCREEN).toBe('/parameterWarning')
    expect(sent('/sensor/oneKeyOverWarningInfo.do').map((r) => r.body.paramWarningIds)).toEqual([['123', '15']])
    expect(sent('/sensor/overWarningInfo.do')).toHaveLength(0)
    expect(errors).toEqual([])
  })

  it('a hand-over to chosen handlers keeps its report through the handler picker', async () => {
    sandbox.reset()
    const { page, errors } = await phoneAt(browser, sandbox, '/parameterWarning')
    await row(page, '可燃气体浓度超过25%LEL').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/pending')
    await chooseKind(page, '上报处理')
    // Kept as a locator, so the same field can be filled now and read again after the picker, even
    // if the screen has been drawn anew.
    const note = page.getByPlaceholder('请输入报警或评估描述，发起处理的简短说明，限100字内')
    await note.fill('请仪表班到场复核')
    await page.locator('.row-handlers').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/employes-list')
    await tapStaff(page, '张伟')
    // The picker is one of alarm processing's own screens: the report and the kind stay.
    await expect.poll(() => hashPath(page), SCREEN).toBe('/pending')
    await page.locator('.handlers', { hasText: '张伟' }).waitFor(SCREEN)
    expect(await note.inputValue()).toBe('请仪表班到场复核')
    await page.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/parameterWarning')
    expect(sent('/sensor/overWarningInfo.do').at(-1)!.body).toMatchObject({ paramWarningId: '12', warningFinishType: 1, warningFinishContent: '请仪表班到场复核', warningAssignUserName: '张伟' })
    expect(errors).toEqual([])
  })

  it('a closed alarm shows its release and its linked code opens the filtered list', async () => {
    sandbox.reset()
    const { page } = await phoneAt(browser, sandbox, '/parameterWarning')
    await tab(page, '全部')
    await row(page, '有毒气体报警').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/detail')
    await page.locator('.closing', { hasText: '关闭时间' }).waitFor(SCREEN)
    expect(await page.locator('.closing .block-title').textContent()).toBe('解除报警')
    // The release block can be on screen while its pictures are still loading, so the check is
    // repeated until none counts as broken.
    await expect.poll(() => brokenImages(page), SCREEN).toEqual([])
    await page.locator('.code-row', { hasText: '隐患编码' }).getByText('YH20260001').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report?fromPage=/detail')
    await expect.poll(() => page.locator('.pane-1 .card').count(), SCREEN).toBe(1)
  })

  it('a repair order picked without its number links no code: nothing of the row is shown or sent', async () => {
    sandbox.reset()
    const { page, errors } = await phoneAt(browser, sandbox, '/parameterWarning')
    // The list answers its first row without its number.
    await page.route('**/repair-ord-main/list', async (route) => {
      const answer = await route.fetch()
      const reply = await answer.json()
      // The rows are taken from data.list or, failing that, from list. A reply without rows passes
      // through unchanged, and the other fields of the first row stay as the sandbox sent them.
      const rows = reply.data?.list ?? reply.list
      if (Array.isArray(rows) && rows[0]) delete rows[0].serialNum
      return route.fulfill({ response: answer, json: reply })
    })
    await tab(page, '全部')
    await row(page, '循环水流量低').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/handling')
    await page.locator('.link-cell', { hasText: '发起维修' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/fix?fromPage=/handling')
    await page.locator('.fix-card__title').first().tap()
    await page.locator('.fix-card__mark.van-icon-checked').waitFor(SCREEN)
    await page.locator('.fix-list__choose').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/handling')
    expect((await page.locator('.link-cell .van-cell__value').textContent())?.trim()).toBe('')
    // The borrowed list opened again is not filtered by the row.
    const lists = sent('/repair-ord-main/list').length
    await page.locator('.link-cell', { hasText: '发起维修' }).tap()
    await expect.poll(() => sent('/repair-ord-main/list').length, SCREEN).toBeGreaterThan(lists)
    // slice(lists) leaves the requests made since the list was opened again: with 3 before and 4
    // now, the fourth is checked. '[object Object]' is what JavaScript makes of a plain object
    // used as text, so finding it would mean that a whole row had gone out as a filter.
    expect(JSON.stringify(sent('/repair-ord-main/list').slice(lists))).not.toContain('[object Object]')
    await page.goBack()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/handling')
    await page.getByRole('button', { name: '解除报警' }).tap()
    await release(page, '已安排检修')
    await expect.poll(() => hashPath(page), SCREEN).toBe('/parameterWarning')
    expect(sent('/sensor/overWarningInfo.do').at(-1)!.body).toMatchObject({ paramWarningId: '22', warningFinishType: 2, warningCheckId: '' })
    expect(errors).toEqual([])
  })
})
