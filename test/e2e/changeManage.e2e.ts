// Browser flows of change management: the change list with its filter, the
// stage shell and its steps, discarding a change, and the change messages.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { draw, hashPath, openPhone, restingBox, signedInStorage, type Phone, useBrowserSandbox } from './harness'
import { answerDialog, drawAndFinish, seeToast, pickItem } from './steps'

/**
 * Drives the change-management screens from a phone browser against one sandbox that every test
 * here shares. Taps and typing go through the page. Results are then read back from the screen,
 * from sandbox.requests for what was sent, and from sandbox.state for what is held. The small
 * helpers below end by waiting for the route or element the next step needs, so they can be
 * chained without pauses. Steps inside a test depend on order, because a submitted change moves to
 * its next status and its card is looked up again. BG-2026-005 is opened by several tests, but
 * only the last one moves it on.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-CHANGE')

/**
 * Drops the query so a route can be compared exactly: "/changeManage/discarded?eventId=CM-4"
 * becomes "/changeManage/discarded". Checks that don't care which step of a change opened use a
 * regular expression on the same value.
 */
const path = async (page: Page) => (await hashPath(page)).split('?')[0]
/**
 * Matches by contained text, so a change number and a change name both work as the key. The text
 * must occur in one card only, since taps and textContent on this locator fail when several match.
 */
const card = (page: Page, text: string) => page.locator('.change-card').filter({ hasText: text })

/** A phone signed in as a plant user; `userid` other than the demo account's adds that user first. */
async function phoneAs(userid?: string): Promise<Phone> {
  // The extra user is a copy of the first one with only the id, username and real name replaced,
  // so the other fields carry over. It stays at the head of the list after the phone closes; the
  // caller has to shift it off before signing in as the demo account again.
  if (userid) {
    const users = sandbox.state.login.users
    users.unshift({ ...users[0], userid, username: userid, realname: '周新' })
  }
  return openPhone(browser, { storage: signedInStorage(sandbox) })
}

const shell = (page: Page) => page.locator('.change-shell')
/**
 * Labels match as substrings, so several fields can qualify and the first in page order wins.
 * Scoping to the shell keeps fields of other screens out.
 */
const field = (page: Page, label: string) => shell(page).locator('.van-field').filter({ hasText: label }).first()

/** Opens the long-text page of a field, types the text and saves it. */
async function textInto(page: Page, label: string, value: string): Promise<void> {
  await field(page, label).tap()
  await expect.poll(() => path(page)).toBe('/changeManage/textSave')
  await page.locator('.text-save textarea').fill(value)
  await page.locator('.text-save .nav-right-text').tap()
  await expect.poll(() => path(page)).toBe('/changeManage/addChange/initiate')
}

/** The address book from a group's cell, searched by name, the first person picked. */
async function personInto(page: Page, cell: string, name: string): Promise<void> {
  await shell(page).locator('.evaluators__cell').filter({ hasText: cell }).first().tap()
  await expect.poll(() => path(page)).toBe('/changeManage/personBook')
  await page.getByPlaceholder('请输入职员姓名').fill(name)
  await page.getByRole('button', { name: '查询', exact: true }).tap()
  await page.locator('.person-book__row').filter({ hasText: name }).first().tap()
  await expect.poll(() => path(page)).toMatch(/^\/changeManage\/addChange\//)
  await shell(page).locator('.evaluators__cell').filter({ hasText: cell }).locator('.van-tag').filter({ hasText: name }).waitFor()
}

/**
 * Looks only at the visible bottom popup, as a page can hold one per picker field. The wait until
 * it is hidden keeps a second pick straight afterwards from finding this popup while it is still
 * closing.
 */
async function pickFrom(page: Page, label: string, option: string): Promise<void> {
  await field(page, label).tap()
  const popup = page.locator('.van-popup--bottom:visible')
  await pickItem(popup.locator('.van-picker-column__item', { hasText: option }).first())
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

/**
 * Enters through the home tile instead of opening the list's address directly, so the menu entry
 * is exercised as well. Only the visible home view is searched for the tile.
 */
async function toChangeList(phone: Phone): Promise<void> {
  await phone.open('/home/index')
  await phone.page.locator('.home__view:visible').locator('.menu-list-item__name').getByText('变更管理', { exact: true }).first().tap()
  await expect.poll(() => path(phone.page)).toBe('/changeManage')
}

describe('change list and stage shell', () => {
  // Runs two phones in turn. The newcomer has to see an empty list, then the demo account works
  // through filter, steps and discard. The discard part uses two changes: BG-2026-003, which the
  // server refuses, and BG-2026-013, which it accepts.
  it('lists, filters and opens changes; later steps wait; the initiator discards', async () => {
    const newcomer = await phoneAs('u3001')
    await toChangeList(newcomer)
    await newcomer.page.getByText('暂无数据!').waitFor()
    expect(newcomer.errors).toEqual([])
    await newcomer.close()
    // Takes off the newcomer that phoneAs put at the head. Without this the next sign-in would
    // still find that user first in the list.
    sandbox.state.login.users.shift()

    const phone = await phoneAs()
    const { page } = phone
    await toChangeList(phone)
    await card(page, 'BG-2026-005').waitFor()
    // Needs one card whose status text is exactly "未知", wherever it stands in the list. Polling
    // covers cards that are still being drawn.
    await expect.poll(() => page.locator('.change-card__status').allTextContents()).toContain('未知')
    expect(await card(page, 'BG-2026-003').locator('.change-card__status').textContent()).toBe('待申请')

    await page.locator('.change-list__filter').tap()
    await page.locator('.cell.status').tap()
    await page.locator('.option').getByText('待审批', { exact: true }).tap()
    await page.getByRole('button', { name: '确定', exact: true }).tap()
    // The count is polled first because the unfiltered cards may still be on screen right after
    // "确定". Only once two cards are left are the statuses read, in a single pass without retry.
    await expect.poll(() => page.locator('.change-card').count()).toBe(2)
    expect(await page.locator('.change-card__status').allTextContents()).toEqual(['待审批', '待审批'])

    await card(page, 'BG-2026-005').locator('.change-card__body').tap()
    await expect.poll(() => path(page)).toMatch(/^\/changeManage\/addChange/)
    await page.locator('.nav-left-text').getByText('变更审批', { exact: true }).waitFor()
    await expect.poll(() => page.locator('.com-steps__name').allTextContents()).toEqual(['发起', '预评估', '申请', '评估', '审批', '实施', '投用', '验收', '关闭'])
    // The open change stands at approval, the fifth of nine steps. "关闭" is the ninth and so only
    // gives a toast, while "发起" is the first and opens, changing both title and route.
    await page.locator('.com-steps__step').filter({ hasText: '关闭' }).tap()
    await seeToast(page, '请完成当前流程！')
    await page.locator('.com-steps__step').filter({ hasText: '发起' }).tap()
    await page.locator('.nav-left-text').getByText('发起变更', { exact: true }).waitFor()
    await expect.poll(() => path(page)).toBe('/changeManage/addChange/initiate')
    await shell(page).getByText('发起详情').waitFor()
    await page.locator('.change-shell .van-nav-bar__left').tap()
    await expect.poll(() => path(page)).toBe('/changeManage')

    // Discarding as the initiator: a refusal keeps the reason, a discard taken reloads the list.
    await page.locator('.change-list__filter').tap()
    await page.locator('.cell.status').tap()
    await page.locator('.option').getByText('待申请', { exact: true }).tap()
    await page.getByRole('button', { name: '确定', exact: true }).tap()
    await expect.poll(() => page.locator('.change-card').count()).toBe(2)
    await card(page, 'BG-2026-003').locator('.change-card__body').tap()
    await page.locator('.nav-left-text').getByText('变更申请', { exact: true }).waitFor()
    await page.locator('.change-shell__more').tap()
    await page.getByRole('button', { name: '作废', exact: true }).tap()
    await expect.poll(() => path(page)).toBe('/changeManage/discarded')
    // Saving without a reason must stop at the toast and send nothing. The request list checked at
    // the end of the discard part confirms it, holding no entry for this tap.
    await page.locator('.nav-right-text').getByText('保存').tap()
    await seeToast(page, '请输入作废原因')
    await page.getByPlaceholder('请输入作废原因').fill('方案调整，不再实施')
    await page.locator('.nav-right-text').getByText('保存').tap()
    await seeToast(page, '作废失败')
    // After the refusal both the route and the typed reason must be unchanged, so the user can try
    // again without retyping.
    expect(await path(page)).toBe('/changeManage/discarded')
    expect(await page.getByPlaceholder('请输入作废原因').inputValue()).toBe('方案调整，不再实施')

    // Left with the reason still typed, the form asks first.
    await page.locator('.change-discard .van-nav-bar__left').tap()
    await answerDialog(page, '当前填写内容尚未保存，确定要退出吗？', '确认')
    await page.locator('.change-shell .van-nav-bar__left').tap()
    await expect.poll(() => path(page)).toBe('/changeManage')
    await card(page, 'BG-2026-013').locator('.change-card__body').tap()
    await page.locator('.change-shell__more').tap()
    await page.getByRole('button', { name: '作废', exact: true }).tap()
    await page.getByPlaceholder('请输入作废原因').fill('重复发起')
    await page.locator('.nav-right-text').getByText('保存').tap()
    await seeToast(page, '作废成功')
    await expect.poll(() => path(page)).toBe('/changeManage')
    // BG-2026-005 is at "待审批", so seeing it shows that the list is no longer narrowed to the "待申请"
    // filter set before. It also makes the next check meaningful: zero cards for BG-2026-013
    // counts only once the list has loaded.
    await card(page, 'BG-2026-005').waitFor()
    expect(await card(page, 'BG-2026-013').count()).toBe(0)
    // Two requests for three taps on save: the empty one sent none, the refused one sent CM-2 and
    // the accepted one CM-2B. The order of the ids follows the order of the taps.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/invalidRecord')).map((r) => r.body.eventId)).toEqual(['CM-2', 'CM-2B'])

    // A link to the discard screen with another change's id discards nothing: no change is open.
    await page.evaluate(() => (location.hash = '#/changeManage/discarded?eventId=CM-4'))
    // Absence: the link opens no discard form, a moment on.
    await page.waitForTimeout(600)
    expect(await page.getByPlaceholder('请输入作废原因').count()).toBe(0)
    // Two outcomes are accepted: the app may leave the discard route, or stay on it and show the
    // notice that nothing can be discarded. Either way the request count must remain at the two
    // from before.
    if ((await path(page)) === '/changeManage/discarded') await page.getByText('没有可作废的变更').waitFor()
    expect(sandbox.requests.filter((r) => r.path.endsWith('/invalidRecord'))).toHaveLength(2)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  // Checks the queries sent as well as the screen, since a tab that looks reset could still ask
  // with the old organisation or scope.
  it('"重置" on the tab "全部" puts the tab back on "我的"; "确定" then asks the fresh filter', async () => {
    const phone = await phoneAs()
    const { page } = phone
    await toChangeList(phone)
    await card(page, 'BG-2026-005').waitFor()
    // A function, not a stored array, because it has to filter the request log anew on each call
    // to see queries sent since. at(-1) then gives the latest query.
    const asked = () => sandbox.requests.filter((r) => r.path.endsWith('/queryChangeEventList.do')).map((r) => r.query)
    await page.getByRole('button', { name: '全部', exact: true }).tap()
    await expect.poll(() => asked().at(-1)).toMatchObject({ mineOrAll: 'all', orgid: 'o100', page: '1' })
    await page.locator('.change-list__filter').tap()
    // On "全部" the organisation is the user's own, fixed.
    await page.locator('.cell.org').getByText('星河化工示范厂').waitFor()
    await page.getByRole('button', { name: '重置', exact: true }).tap()
    await page.locator('.cell.org').getByText('全部机构').waitFor()
    // Read before "确定" is tapped: the reset itself moves the tab back, not the confirmation.
    expect(await page.locator('.change-list__tab.is-active').textContent()).toBe('我的')
    // The count doubles as an index. If 3 queries were sent so far, the first one after "确定" is
    // asked()[3]. Looking at that entry instead of the last keeps the check on the query the tap
    // caused, even if more follow.
    const before = asked().length
    await page.getByRole('button', { name: '确定', exact: true }).tap()
    await expect.poll(() => asked().length).toBeGreaterThan(before)
    // Compares the whole query, so an extra or missing parameter fails too. The values are strings
    // as they travel in the address, and an empty orgid and eventStatus stand for no restriction.
    expect(asked()[before]).toEqual({ orgid: '', mineOrAll: 'mine', eventStatus: '', page: '1', rows: '20' })
    await card(page, 'BG-2026-005').waitFor()
    await phone.close()
  })

  it('the change messages open their change; "清除未读" marks them read', async () => {
    const phone = await phoneAs()
    const { page } = phone
    await phone.open('/home/index')
    await page.locator('.home__view:visible').locator('.menu-list-item__name').getByText('变更消息', { exact: true }).first().tap()
    await expect.poll(() => path(page)).toBe('/changeManage/message')
    await page.locator('.nav-left-text').getByText('变更管理通知').waitFor()
    await page.getByText('变更已关闭').first().waitFor()
    await page.locator('.nav-right-text').getByText('清除未读').tap()
    await seeToast(page, '清除未读消息成功')
    // The expected [1, 1] checks two things: exactly two messages have a code starting with MC009
    // other than MC0090, and both are now marked read. MC0090 shares the prefix and has to be left
    // out by name.
    expect(sandbox.state.message.appMessages.filter((m: { msgCode: string; readStatus: number }) => m.msgCode.startsWith('MC009') && m.msgCode !== 'MC0090').map((m: { readStatus: number }) => m.readStatus)).toEqual([1, 1])
    await page.getByText('变更待审批').first().tap()
    await expect.poll(() => path(page)).toMatch(/^\/changeManage\/addChange/)
    await page.locator('.nav-left-text').getByText('变更审批', { exact: true }).waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('describing a change and handing it on', () => {
  it('a new change: checks, long texts, a photo and a PDF, then the pre-evaluators; a refused cancellation keeps its reason', async () => {
    // Calls openPhone directly because phoneAs takes no fakes. The camera fake supplies the path
    // that "拍照" returns, so the photo step needs no real device.
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox), fake: { camera: { paths: ['/storage/emulated/0/Pictures/site.jpg'] } } })
    const { page } = phone
    await toChangeList(phone)
    await page.locator('.change-list__add').tap()
    await expect.poll(() => path(page)).toBe('/changeManage/addChange/initiate')
    await page.locator('.nav-left-text').getByText('发起变更', { exact: true }).waitFor()
    await page.getByRole('button', { name: '指定预评估人', exact: true }).tap()
    await seeToast(page, '请输入变更名称')

    await shell(page).getByPlaceholder('请输入变更名称').fill('循环水泵更换')
    await pickFrom(page, '变更申请单位', '生产运行部')
    await pickFrom(page, '变更所属区域', '装卸区')
    await textInto(page, '变更缘由', '原水泵效率低、振动大')
    await textInto(page, '变更内容', '更换为高效节能水泵')
    // The name was typed before two pickers and two trips to the long-text page. Finding it still
    // there shows that the form's draft survives leaving the route and coming back.
    expect(await shell(page).getByPlaceholder('请输入变更名称').inputValue()).toBe('循环水泵更换')

    await shell(page).locator('.upload-file__add').tap()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).tap()
    await expect.poll(() => shell(page).locator('.upload-file__tile').count()).toBe(1)
    await shell(page).getByRole('button', { name: '上传文件' }).tap()
    await shell(page).locator('.upload-file__tag').first().waitFor()
    await page.getByRole('button', { name: '指定预评估人', exact: true }).tap()

    // The submit button appears once the change is saved and the pre-evaluator part is shown, so
    // waiting for it comes before reading the sandbox. Read earlier, the first entry could still
    // be an older change.
    await shell(page).getByRole('button', { name: '提交', exact: true }).waitFor()
    // New changes sit at the head of the list. The reference is kept and read again after the
    // final submit, where userMap must hold the picked people, so it relies on the sandbox
    // updating this same object.
    const created = sandbox.state.changeManage.changes[0]
    expect(created.initiateInfo).toMatchObject({ reason: '原水泵效率低、振动大', content: '更换为高效节能水泵', tempFlag: 1 })
    expect(created.initiateInfo.pictures).toHaveLength(1)
    expect(created.initiateInfo.pdfs).toHaveLength(1)
    await shell(page).getByRole('button', { name: '提交', exact: true }).tap()
    // The two checks come in a fixed order: at least one evaluator group first, then the
    // responsible person. Filling one gap at a time lets each toast be seen by itself.
    await seeToast(page, '请至少选择一类评估人！')
    await personInto(page, '安全评估人员', '王芳')
    await shell(page).getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '请选择预评估负责人！')
    await personInto(page, '预评估负责人', '李娜')
    await shell(page).getByRole('button', { name: '提交', exact: true }).tap()
    await expect.poll(() => path(page)).toBe('/changeManage')
    await expect.poll(() => card(page, '循环水泵更换').locator('.change-card__status').textContent()).toBe('预评估')
    // Each list must hold exactly one person, since toMatchObject compares array lengths even
    // though it ignores extra properties. 王芳 is user-2 and 李娜 is user-3.
    expect(created.initiateInfo.userMap).toMatchObject({ safe: [{ id: 'user-2' }], preassessment: [{ id: 'user-3' }] })

    // A change at "待申请": its cancellation is refused, and the dialog keeps the reason.
    await card(page, 'BG-2026-003').locator('.change-card__body').tap()
    await page.locator('.nav-left-text').getByText('变更申请', { exact: true }).waitFor()
    await shell(page).getByRole('button', { name: '取消变更', exact: true }).tap()
    await page.getByPlaceholder('请输入取消变更原因').fill('计划调整')
    await page.locator('.van-dialog__confirm').tap()
    await seeToast(page, '该变更已进入评估，不能取消')
    // The input can only be read while the dialog is open, so this also proves that the refusal
    // did not close it.
    expect(await page.getByPlaceholder('请输入取消变更原因').inputValue()).toBe('计划调整')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('evaluating a change', () => {
  // Covers three levels of submit: the HAZOP form returns to the method list, the group's commit
  // returns to the pre-evaluation step, and the responsible person's submit returns to the change
  // list. Only the last one changes the status on the card.
  it('a group fills in and commits HAZOP, the responsible person submits; then approvers are named for a status-3 change', async () => {
    const phone = await phoneAs()
    const { page } = phone
    await toChangeList(phone)
    await card(page, 'BG-2026-002').locator('.change-card__body').tap()
    await page.locator('.nav-left-text').getByText('变更预评估', { exact: true }).waitFor()
    await shell(page).locator('.evaluate-groups__cell').filter({ hasText: '安全评估' }).tap()
    await expect.poll(() => path(page)).toBe('/changeManage/evaluateForm')
    const hazop = page.locator('.method-list__hazop')
    await hazop.getByText('危险与可操作性分析 (HAZOP)').waitFor()
    await hazop.getByText('去评估').tap()
    await expect.poll(() => path(page)).toBe('/changeManage/evaluateForm/danger')
    const form = page.locator('.evaluation-form')
    // The brackets are full-width here but half-width with a space in the method list. The two
    // strings are not interchangeable as locators.
    await form.getByText('危险与可操作性分析（HAZOP）').waitFor()
    await form.getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '请输入评估结论！')
    await form.getByPlaceholder('请输入评估结论').fill('泵组更换后风险可控')
    await form.getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '请确认签名！')
    await form.locator('.confirmer-row__pen').tap()
    await drawAndFinish(page)
    await form.locator('.confirmer-row__picture').waitFor()
    await form.getByRole('button', { name: '提交', exact: true }).tap()
    // "提交成功！" gives way at once to the method list's own "加载中": the list shows the saved form.
    await expect.poll(() => path(page)).toBe('/changeManage/evaluateForm')
    // The action labels tell whether the form is stored: "去评估" before, then delete and view
    // result. The exact array also fails if the old action stays beside the new ones.
    await expect.poll(() => hazop.locator('.method-list__action').allTextContents()).toEqual(['删除', '查看评估结果'])
    await page.locator('.method-list__commit').getByRole('button', { name: '提交' }).tap()
    await seeToast(page, '提交成功')
    await expect.poll(() => path(page)).toBe('/changeManage/addChange/preEvaluate')
    await shell(page).locator('.evaluate-groups__cell').filter({ hasText: '安全评估' }).getByText('危险与可操作性分析').waitFor()
    await shell(page).getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '提交成功')
    await expect.poll(() => path(page)).toBe('/changeManage')
    await expect.poll(() => card(page, 'BG-2026-002').locator('.change-card__status').textContent()).toBe('待申请')

    await card(page, 'BG-2026-004').locator('.change-card__body').tap()
    await page.locator('.nav-left-text').getByText('待评估', { exact: true }).waitFor()
    await shell(page).getByRole('button', { name: '指定审批人', exact: true }).tap()
    await shell(page).locator('.approvers__cell').first().waitFor()
    // Submitting with nobody named is refused for the department head alone. The safety director
    // is then left empty and the submit goes through, which the request below shows as an empty
    // users list.
    await shell(page).getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '请选择部门负责人')
    await shell(page).locator('.approvers__cell').filter({ hasText: '部门负责人' }).tap()
    await expect.poll(() => path(page)).toBe('/changeManage/personBook')
    await page.locator('.person-book__row').filter({ hasText: '王芳' }).first().tap()
    await shell(page).locator('.approvers__tag').filter({ hasText: '王芳' }).waitFor()
    await shell(page).getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '提交成功！')
    await expect.poll(() => path(page)).toBe('/changeManage')
    await expect.poll(() => card(page, 'BG-2026-004').locator('.change-card__status').textContent()).toBe('待审批')
    const approvals = sandbox.requests.filter((r) => r.path.endsWith('/saveApprovalPendingEvent.do'))
    // The outer array has one entry, so the refused submit sent nothing. Types count in this
    // comparison: the first sortIndex is a number and the second a string, so turning either into
    // the other would fail the test.
    expect(approvals.map((r) => r.body.approveUsers)).toEqual([[
      { sortIndex: 1, role: '部门负责人', roleId: 'ad-1', users: ['user-2'] },
      { sortIndex: '2', role: '安全总监', roleId: 'ad-2', users: [] },
    ]])
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('approving, implementing, putting into use, accepting and closing a change', () => {
  /** Answers on the opinion page with a drawn signature and comes back to the stage. */
  async function answer(page: Page, stage: string, opinion = ''): Promise<void> {
    await expect.poll(() => path(page)).toBe('/changeManage/textSubmit')
    if (opinion) await page.locator('.com-signature-form textarea').fill(opinion)
    await draw(page, 'touch', await restingBox(page.locator('.com-signature-form canvas')))
    await page.locator('.com-signature-form').getByRole('button', { name: '提交', exact: true }).tap()
    await expect.poll(() => path(page)).toBe(`/changeManage/addChange/${stage}`)
  }

  // Walks five changes, each starting at a different status, so that no single one has to pass
  // through the whole process. After each submit the card's new status is polled in the list
  // before the next change is opened.
  it('level by level to the implementation leads, the record and the put-into-use approvers, the confirmations, acceptance and close', async () => {
    const phone = await phoneAs()
    const { page } = phone
    await toChangeList(phone)
    await card(page, 'BG-2026-005').locator('.change-card__body').tap()
    await page.locator('.nav-left-text').getByText('变更审批', { exact: true }).waitFor()
    const row = (role: string) => shell(page).locator('.approval-rows__row').filter({ hasText: role })
    // The second level is tapped while the first is still open, so the toast has to name the level
    // that is missing.
    await row('安全总监').getByText('同意').tap()
    await seeToast(page, '部门负责人未审批！')
    // A link naming that role and level, with the change open, records nothing: the stage handed no role over.
    await page.evaluate(() => (location.hash = `#/changeManage/textSubmit?type=agree&approverName=${encodeURIComponent('安全总监')}&sortIndex=2&roleId=ad-2`))
    // Absence: the link opens no signature form, a moment on.
    await page.waitForTimeout(600)
    expect(await page.locator('.com-signature-form').count()).toBe(0)
    if ((await path(page)) === '/changeManage/textSubmit') await page.getByText('没有要提交的审批').waitFor()
    await page.evaluate(() => (location.hash = '#/changeManage/putuseForm/safeForm?title=x&roleId=ad-2&sortIndex=2'))
    // Absence: the link offers no submit, a moment on.
    await page.waitForTimeout(600)
    expect(await page.getByRole('button', { name: '提交', exact: true }).count()).toBe(0)
    // Counts the approvals recorded after both links were tried. It must run before the first real
    // answer, as the signatures further down may add to the log.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/insertApproveCommentRecord'))).toHaveLength(0)
    // Each link set the hash and so added a history entry; two steps back return to the approval
    // step with the change still open.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => path(page)).toBe('/changeManage/addChange/examination')
    await row('部门负责人').getByText('同意').tap()
    await answer(page, 'examination')
    // The signature in the first row shows that level one is recorded. Tapping the second level
    // before that could bring up the same "未审批" toast as above.
    await row('部门负责人').locator('.approval-rows__sign').waitFor()
    await row('安全总监').getByText('同意').tap()
    await answer(page, 'examination', '同意实施')
    await row('总经理').getByText('取消变更').waitFor()
    // Two of three levels are signed at this point, so the submit is refused and names the third,
    // the general manager.
    await shell(page).getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '总经理未审批！')

    // The general manager's answer, as the server records it, leaves only the nomination.
    const entries = sandbox.state.changeManage.changes.find((c: { eventBaseInfo: { eventId: string } }) => c.eventBaseInfo.eventId === 'CM-4').examinationInfo.examinationInfoMap
    // Index 2 is the third level, counted from zero after the department head and the safety
    // director. The entry is written straight into the sandbox, so the open page knows nothing of
    // it; going back to the list and opening the change again loads it.
    entries[2].content = { doType: 'agree', textContent: '', signatureImg: '/userfiles/change_management/sign-3.png', submitUserName: '陈静', submitTime: '2026-12-27 10:00:00' }
    await page.locator('.change-shell .van-nav-bar__left').tap()
    await card(page, 'BG-2026-005').locator('.change-card__body').tap()
    await row('总经理').locator('.approval-rows__sign').waitFor()
    await shell(page).getByRole('button', { name: '提交', exact: true }).tap()
    // With all three levels signed, the same submit button now gets past the approval check and
    // stops at the missing implementation lead.
    await seeToast(page, '请选择指定实施负责人!')
    await shell(page).locator('.nominee-row').tap()
    await page.locator('.person-book__row').filter({ hasText: '王芳' }).first().tap()
    await shell(page).locator('.nominee-row__tag').filter({ hasText: '王芳' }).waitFor()
    await shell(page).getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '提交成功！')
    await expect.poll(() => card(page, 'BG-2026-005').locator('.change-card__status').textContent()).toBe('实施中')

    // The implementation record and the put-into-use approvers (as the lead of the demo change at "实施中").
    await card(page, 'BG-2026-006').locator('.change-card__body').tap()
    await page.locator('.nav-left-text').getByText('变更实施', { exact: true }).waitFor()
    await shell(page).getByRole('button', { name: '指定投用审批人', exact: true }).tap()
    await seeToast(page, '请输入实施记录！')
    await shell(page).getByPlaceholder('请输入实施记录').fill('更换完成，试运行正常')
    await shell(page).getByRole('button', { name: '指定投用审批人', exact: true }).tap()
    // Saved: the shell reloads the change in place and shows the nomination.
    await shell(page).locator('.change-stage__title').getByText('投用审批人').waitFor()
    // No approver is picked here: the tag has to be filled in already when the nomination appears,
    // and the submit that follows relies on it.
    await shell(page).locator('.approvers__tag').filter({ hasText: '张安全' }).first().waitFor()
    await shell(page).getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '提交成功！')
    await expect.poll(() => card(page, 'BG-2026-006').locator('.change-card__status').textContent()).toBe('投用审批中')

    // Both put-into-use confirmations, then the acceptor.
    await card(page, 'BG-2026-006').locator('.change-card__body').tap()
    await page.locator('.nav-left-text').getByText('变更投用审批', { exact: true }).waitFor()
    // Both roles use the same form and route, so each pass must start and end on the put-into-use
    // step. The signature toast contains the role, for example "请生产副总签字！", which proves the form
    // was opened for the entry that was tapped.
    for (const role of ['投用审批人', '生产副总']) {
      await shell(page).locator('.putuse-entry').filter({ hasText: role }).tap()
      await expect.poll(() => path(page)).toBe('/changeManage/putuseForm/safeForm')
      const form = page.locator('.safe-form')
      await form.getByRole('button', { name: '提交', exact: true }).tap()
      await seeToast(page, '请输入其他安全条件说明！')
      await form.getByPlaceholder('请输入其他安全条件说明').fill('消防设施齐全')
      await form.getByPlaceholder('请输入其他投用说明').fill('人员已培训')
      await form.getByRole('button', { name: '提交', exact: true }).tap()
      await seeToast(page, `请${role}签字！`)
      await form.locator('.confirmer-row__pen').tap()
      await drawAndFinish(page)
      await form.locator('.confirmer-row__picture').waitFor()
      await form.getByRole('button', { name: '提交', exact: true }).tap()
      await expect.poll(() => path(page)).toBe('/changeManage/addChange/putuse')
      // Waits for the signature image in this role's own entry, so the next pass, or the
      // nomination after the loop, starts from a reloaded step.
      await shell(page).locator('.putuse-entry').filter({ hasText: role }).locator('img').waitFor()
    }
    await shell(page).locator('.nominee-row').tap()
    await page.locator('.person-book__row').filter({ hasText: '李娜' }).first().tap()
    await shell(page).getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '提交成功！')
    await expect.poll(() => card(page, 'BG-2026-006').locator('.change-card__status').textContent()).toBe('待验收')

    // The acceptance record of the demo change at "待验收", its approvers, then the close of the one at "待关闭".
    await card(page, 'BG-2026-008').locator('.change-card__body').tap()
    await page.locator('.nav-left-text').getByText('变更验收', { exact: true }).waitFor()
    await shell(page).getByRole('button', { name: '指定验收审批人', exact: true }).tap()
    // The record is required before the approvers can be named. Once it is saved the nomination
    // title shows up in the same shell, and the submit below goes through without anyone being
    // picked by the test.
    await seeToast(page, '请输入验收说明!')
    await shell(page).getByPlaceholder('请输入验收说明').fill('验收合格')
    await shell(page).getByRole('button', { name: '指定验收审批人', exact: true }).tap()
    await shell(page).locator('.change-stage__title').getByText('验收审批人').waitFor()
    await shell(page).getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '提交成功！')
    await expect.poll(() => card(page, 'BG-2026-008').locator('.change-card__status').textContent()).toBe('验收审批中')

    await card(page, 'BG-2026-010').locator('.change-card__body').tap()
    await page.locator('.nav-left-text').getByText('变更关闭', { exact: true }).waitFor()
    await pickFrom(page, '联锁因果图', '完成确认')
    await pickFrom(page, '操作人员培训是否全部完成', '是')
    await shell(page).getByRole('button', { name: '申请关闭', exact: true }).tap()
    // Both pickers are filled by now, so the only thing still missing is the approver of the
    // close.
    await seeToast(page, '请选择关闭审批人！')
    await shell(page).locator('.nominee-row').tap()
    await page.locator('.person-book__row').filter({ hasText: '王芳' }).first().tap()
    await shell(page).locator('.nominee-row__tag').filter({ hasText: '王芳' }).waitFor()
    // The address book was opened after the pickers were set, so this checks that the choice is
    // still there on return and not just the nominee.
    expect(await field(page, '联锁因果图').locator('input').inputValue()).toBe('完成确认')
    await shell(page).getByRole('button', { name: '申请关闭', exact: true }).tap()
    await seeToast(page, '操作成功！')
    await expect.poll(() => card(page, 'BG-2026-010').locator('.change-card__status').textContent()).toBe('关闭审批中')
    const closing = sandbox.requests.find((r) => r.path.endsWith('/saveCloseApprovalEvent.do'))!.body
    // closeEventInfo travels as a JSON string inside the body and has to be parsed first. The
    // entry at index 0 is the interlock item picked above, with the chosen option as its value.
    expect(JSON.parse(closing.closeEventInfo).closeSure[0]).toEqual({ title: '联锁因果图', value: '完成确认', flag: false })
    expect(closing.approveUsers).toEqual([{ sortIndex: '999', role: '关闭审批人', users: ['user-2'] }])

    // The close approval of the demo change at "关闭审批中".
    await card(page, 'BG-2026-011').locator('.change-card__body').tap()
    await shell(page).getByRole('button', { name: '提交', exact: true }).tap()
    // The submit only finishes the close; the approval itself is a separate signed answer. Tried
    // in the wrong order, it gives this toast and the status stays as it was.
    await seeToast(page, '请先进行关闭审批操作！')
    await shell(page).locator('.close-approver').getByText('同意').tap()
    await answer(page, 'close')
    await shell(page).locator('.close-approver img').waitFor()
    await shell(page).getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '操作成功！')
    // The comparison has to be exact: the status before was "关闭审批中", which already contains "关闭",
    // so a check for contained text would pass without the change being closed.
    await expect.poll(() => card(page, 'BG-2026-011').locator('.change-card__status').textContent()).toBe('关闭')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
