// Browser flows of the approval workflow: the reminders, the inbox, the
// details, the decisions with opinion or signature, the next-approver picker
// and the batch decisions.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { draw, hashPath, restingBox, useBrowserSandbox } from './harness'
import { phoneAt, seeToast } from './steps'

/**
 * Follows approval tasks from a reminder or the inbox to the decision, checking the screens, the
 * browser history and the bodies sent. Most flows open a detail, hand over to an opinion or
 * signature screen and end back in the inbox; the batch flow starts from ticks in the list
 * instead. The tests read the first matching request by index, so each one counts on a request log
 * that starts without decisions from another test. Where history matters, lengths and back steps
 * are compared with values taken just before the navigation.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-WORKFLOW')

/**
 * The leading slash in the argument matters: '/submit.do' matches a single decision but not
 * '/submitBatch.do', so the two kinds of decision are counted apart.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
/**
 * Drops the query, so '/workflow?flag=0' gives '/workflow'. Tests that care about the query
 * compare hashPath itself.
 */
const path = async (page: Page) => (await hashPath(page)).split('?')[0]

/**
 * hasText matches a part of the task's text, so a title is enough to find its card.
 */
const card = (page: Page, text: string) => page.locator('.task').filter({ hasText: text })

describe('approval workflow', () => {
  it('a reminder routed straight to the decision screen opens nothing and decides nothing', async () => {
    // An unread message whose link names the decision screen directly and brings its own instance,
    // node and approver list. The list is JSON, so its brackets and quotes are encoded to survive
    // inside a query.
    const planted = {
      msgContentId: 'c-planted', msgCode: 'MC0055', msgComment: '物资采购审批待您审批|请尽快处理', pushTime: '2026-01-07 08:00:00', readStatus: 0, serviceId: 's-planted', userId: 'u1001',
      urlPathValue: `/textSubmit?type=agree&nosign=1&signFlag=1&instanceId=fi-c01&nodeInstanceId=ni-c01&toNodeId=n-3&dynamicUserList=${encodeURIComponent('["u-planted"]')}`,
    }
    // Has to happen before the phone opens, so that the first load of the reminders already
    // contains the message.
    sandbox.state.message.appMessages.unshift(planted)
    const phone = await phoneAt(browser, sandbox, '/approve?codeList=MC0055')
    const { page } = phone
    const message = page.locator('.msg-list__row').filter({ hasText: '请尽快处理' })
    await message.tap()
    // Marked read, as a link whose screen is not there; the list stays.
    await expect.poll(() => calls('/updateReadStatus.do').length).toBeGreaterThan(0)
    // Absence: the list is not left, a moment on.
    await page.waitForTimeout(500)
    // These checks read the state once and do not wait, which is why the pause has to come before
    // them. A late jump to the decision screen would otherwise go unnoticed.
    expect(await path(page)).toBe('/approve')
    expect(await page.getByPlaceholder('请输入审批意见').count()).toBe(0)
    // An empty array means that no single decision was sent at all, not merely none with the
    // planted approver.
    expect(calls('/submit.do')).toEqual([])
    await phone.close()
  })

  it('reminders → a message → the detail (back skips the link) → "同意" with an opinion → the inbox', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    // Restricted to the visible home view and its first match, because Playwright refuses to tap
    // when a locator finds several elements.
    await page.locator('.home__view:visible').getByText('通用审批流提醒', { exact: true }).first().tap()
    await expect.poll(() => hashPath(page)).toBe('/approve?codeList=MC0055')
    const message = page.locator('.msg-list__row').filter({ hasText: '罐区围堰裂缝整改延期' })
    await message.tap()
    await expect.poll(() => path(page)).toBe('/myDetail')
    await page.getByText('延迟原因：防渗材料到货延迟，需延期15天').waitFor()
    await page.locator('.approval-detail .van-nav-bar__left').tap()
    await expect.poll(() => path(page)).toBe('/approve')

    // The same message is opened a second time, so having been read must neither remove it from
    // the list nor disable its link.
    await message.tap()
    await expect.poll(() => path(page)).toBe('/myDetail')
    await page.locator('.approval-process').getByText('安全员审批').waitFor()
    await page.getByRole('button', { name: '同意', exact: true }).tap()
    await expect.poll(() => path(page)).toBe('/textSubmit')
    // Submitted with an empty opinion: the screen has to stay and ask for one.
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '请输入审批内容后提交')
    await page.getByPlaceholder('请输入审批意见').fill('同意延期，按期整改')
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '审批成功')
    await expect.poll(() => path(page)).toBe('/workflow')
    // Index 0 also covers the refused try: had it been sent, it would come first and lack the
    // comment. Arrays inside toMatchObject must agree in length, so dynamicUserList has to be
    // really empty.
    expect(calls('/submit.do')[0].body).toMatchObject({ comment: '同意延期，按期整改', result: 0, instanceId: 'fi-h01', nodeInstanceId: 'ni-h01', approveUserId: 'u1001', dynamicUserList: [] })
    await page.getByText('我的已审批', { exact: true }).tap()
    await card(page, '罐区围堰裂缝整改延期').waitFor()
    // The sent decision took no place in the history: back passes the detail to the reminders.
    await page.goBack()
    await expect.poll(() => path(page)).toBe('/myDetail')
    await page.goBack()
    await expect.poll(() => path(page)).toBe('/approve')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a reminder through the link screen: the detail takes its place, so the phone\'s back returns to the reminders and forward to the detail', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await page.locator('.home__view:visible').getByText('通用审批流提醒', { exact: true }).first().tap()
    await expect.poll(() => hashPath(page)).toBe('/approve?codeList=MC0055')
    // Taken once the list's address is in place, so the list's own entry is included. With 3
    // entries here, the detail must make 4; a link screen that kept its entry would make 5.
    const before = await page.evaluate(() => history.length)
    await page.locator('.msg-list__row').filter({ hasText: '作业人变更替换-李明' }).tap()
    await expect.poll(() => path(page)).toBe('/changeWorkerDetail')
    await page.getByText('王电工').first().waitFor()
    // one entry more than the list: the link screen left none of its own
    expect(await page.evaluate(() => history.length)).toBe(before + 1)
    // Back and then forward test both sides of the entry: the list lies directly before the
    // detail, and going forward reopens the detail rather than the link screen.
    await page.goBack()
    await expect.poll(() => hashPath(page)).toBe('/approve?codeList=MC0055')
    await page.goForward()
    await expect.poll(() => path(page)).toBe('/changeWorkerDetail')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a link opened as the address while home shows: the detail takes the link\'s place, and one back lands on home', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await page.locator('.home__view:visible').getByText('通用审批流提醒', { exact: true }).first().waitFor()
    // The address is read rather than written out, so the return is compared with exactly what
    // home showed, query included.
    const home = await hashPath(page)
    const before = await page.evaluate(() => history.length)
    // Assigning location.hash adds a history entry without reloading the page, as a changed
    // address would. The app's own navigation is not involved until it reacts to the new hash.
    await page.evaluate(() => {
      location.hash = '#/approveDetail?instanceId=fi-h01&nextNodeInstanceId=ni-h01&dataId=hd-1&flowCode=fc5&signFlag=1&recentNodeInstanceSort=2'
    })
    await expect.poll(() => path(page)).toBe('/myDetail')
    await page.getByText('延迟原因：防渗材料到货延迟，需延期15天').waitFor()
    // The address made one entry, which the detail now holds.
    expect(await page.evaluate(() => history.length)).toBe(before + 1)
    await page.goBack()
    await expect.poll(() => hashPath(page)).toBe(home)
    await page.locator('.home__view:visible').getByText('通用审批流提醒', { exact: true }).first().waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('"+" on the next step → two persons → "确定" → both names on the step → the decision carries both ids', async () => {
    const phone = await phoneAt(browser, sandbox, '/workflow')
    const { page } = phone
    await card(page, '储罐区防腐改造方案').tap()
    await expect.poll(() => path(page)).toBe('/myDetail')
    await page.locator('.approval-card__rich').getByText('储罐区防腐改造，分两期实施。').waitFor()
    // The selector skips add buttons marked off, leaving the step that accepts approvers.
    await page.locator('.next .add:not(.off)').tap()
    await expect.poll(() => path(page)).toBe('/workflow_address_list')
    // Grouped by initial (spelled in a worker): the server's first person, 赵明, moves down among the Z's.
    await expect.poll(() => page.locator('.person__name').first().textContent(), { timeout: 10000 }).not.toMatch(/^赵/)
    // Waiting for the grouping first matters, because rows that move while being tapped could lead
    // to the wrong person.
    await page.locator('.person').filter({ hasText: '赵明' }).tap()
    await page.locator('.person').filter({ hasText: '钱工' }).tap()
    // The summary puts a comma after every name, the last one too, hence the trailing comma. The
    // names stand in the order of the taps.
    await page.getByText('已选择赵明,钱工,').waitFor()
    // The count in the button's name proves that both ticks registered before the choice is
    // confirmed.
    await page.getByRole('button', { name: '确定(2/20)' }).tap()
    await expect.poll(() => path(page)).toBe('/myDetail')
    await page.locator('.next').filter({ hasText: '赵明,钱工,' }).waitFor()
    await page.getByRole('button', { name: '同意', exact: true }).tap()
    await expect.poll(() => path(page)).toBe('/textSubmit')
    await page.getByPlaceholder('请输入审批意见').fill('请专家会审')
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '审批成功')
    await expect.poll(() => path(page)).toBe('/workflow')
    // Array order counts: wf-u01 and wf-u02 have to arrive in the order picked. This ties the
    // names shown on the step to the ids that are sent.
    expect(calls('/submit.do')[0].body).toMatchObject({ instanceId: 'fi-c02', dynamicUserList: ['wf-u01', 'wf-u02'], toNodeId: 'n-3' })
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('batch: nothing ticked is refused; without signatures the ticked tasks are decided at once; with the box the signature screen decides the rest', async () => {
    const phone = await phoneAt(browser, sandbox, '/workflow')
    const { page } = phone
    await card(page, '月度安全检查报告').waitFor()
    await page.getByRole('button', { name: '更多' }).tap()
    await page.getByText('批量审批', { exact: true }).tap()
    // Nothing is ticked yet, so the button must refuse instead of sending an empty batch.
    await page.getByRole('button', { name: '同意', exact: true }).tap()
    await seeToast(page, '请选择要批量审批的数据')
    // A task whose next node takes its approvers at run time cannot be ticked.
    await card(page, '一车间检修物资采购申请').locator('.van-checkbox--disabled').waitFor()
    await card(page, '月度安全检查报告').locator('.task__tick').tap()
    await page.getByRole('button', { name: '同意', exact: true }).tap()
    await seeToast(page, '审批成功')
    // The button's disappearance shows that batch mode has ended after the decision; it has to be
    // entered again through "更多" below.
    await expect.poll(() => page.getByRole('button', { name: '同意', exact: true }).count()).toBe(0)
    // toEqual compares the whole array, so one tick gives exactly one decision, and a signature
    // value among its fields would fail the test.
    expect(calls('/submitBatch.do')[0].body).toEqual([{ result: 0, instanceId: 'fi-c05', signFlag: 1, nodeInstanceId: 'ni-c05', approveUserId: 'u1001' }])

    await page.getByRole('button', { name: '更多' }).tap()
    await page.getByText('批量审批', { exact: true }).tap()
    // Tapping the label switches the list to tasks that need a signature; the two ticked next are
    // found there.
    await page.getByText('未勾选状态下，默认列表不需要签字，勾选后列表展现数据需要签字！').tap()
    await card(page, '年度安全培训计划').locator('.task__tick').tap()
    await card(page, '消防器材更换申请').locator('.task__tick').tap()
    await page.getByRole('button', { name: '同意', exact: true }).tap()
    await expect.poll(() => path(page)).toBe('/textSubmitBatch')
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '请写入签名')
    // The stroke is drawn at screen coordinates, so the canvas is measured at rest. A box taken
    // during the slide would put the stroke in the wrong place.
    await draw(page, 'touch', await restingBox(page.locator('.com-signature-form canvas')))
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '审批成功')
    await expect.poll(() => path(page)).toBe('/workflow')
    // Index 1 is the second batch of this test. The try without a signature sent nothing, or it
    // would hold this position.
    const signed = calls('/submitBatch.do')[1].body as Array<Record<string, unknown>>
    expect(signed.map((d) => d.instanceId)).toEqual(['fi-c03', 'fi-c04'])
    // One drawing signs both tasks, so the two values must be equal. A data URL such as
    // "data:image/png;base64,AAAA" has a comma before its content, and base64 itself has none; the
    // absence of a comma therefore shows that the prefix was cut off.
    expect(typeof signed[0].sign === 'string' && signed[0].sign === signed[1].sign && !String(signed[0].sign).includes(',')).toBe(true)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('the done tab opens a decided worker change without decision buttons', async () => {
    const phone = await phoneAt(browser, sandbox, '/workflow')
    const { page } = phone
    await page.getByText('我的已审批', { exact: true }).tap()
    await card(page, '作业人变更新增-周明').tap()
    await expect.poll(() => path(page)).toBe('/changeWorkerDetail')
    await page.getByText('新增作业人').waitFor()
    await page.locator('.approval-process').getByText('安全员审批').waitFor()
    // count() does not wait, so the waits above have to prove that the detail is drawn. On a page
    // still loading, zero would mean nothing.
    expect(await page.locator('.approval-footer').count()).toBe(0)
    await page.locator('.approval-detail .van-nav-bar__left').tap()
    // The inbox was opened without a query and comes back with flag=0, so the full address is
    // compared here.
    await expect.poll(() => hashPath(page)).toBe('/workflow?flag=0')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a change request from the inbox opens the fixed layout with its type and level texts and hands "同意" over; a self-assessment shows its summary', async () => {
    const phone = await phoneAt(browser, sandbox, '/workflow')
    const { page } = phone
    await card(page, '反应釜温控系统改造').tap()
    await expect.poll(() => path(page)).toBe('/hardCoding')
    await page.getByText('变更类型：设备变化').waitFor()
    await page.getByText('变更等级：二级').waitFor()
    await page.getByText('反应釜温控系统改造.pdf').waitFor()
    await page.getByRole('button', { name: '同意', exact: true }).tap()
    await expect.poll(() => path(page)).toBe('/textSubmit')
    // The hand-over ends at the opinion field and nothing is submitted, so the request stays
    // undecided.
    await page.getByPlaceholder('请输入审批意见').waitFor()

    // Opens the inbox by address instead of stepping back through the decision screen and the
    // detail.
    await phone.open('/workflow')
    await card(page, '2025年度标准化自评').tap()
    await expect.poll(() => path(page)).toBe('/selfDetail')
    await page.getByText('自评等级：二级').waitFor()
    await page.locator('.approval-card__rich').getByText('已整改10项').waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
