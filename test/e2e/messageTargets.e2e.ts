// Every message category of the demo, in chromium: a tapped message opens
// the screen that serves its record, with the record's id from the message,
// or says the phone cannot open it; a landing whose record the server
// refuses shows the server's words and offers nothing to submit.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-TARGETS')

/**
 * The bare number goes to `seeToast`; the `eventually` object below suits both Playwright's
 * `waitFor` and vitest's `expect.poll`, which each read `timeout` in milliseconds.
 */
const SETTLE_MS = 15000
const eventually = { timeout: SETTLE_MS }
const UNOPENABLE = '该消息暂不支持在手机端查看'

/** The local day `offset` days from today, as the demo writes it. */
function day(offset = 0): string {
  const d = new Date()
  // `setDate` rolls over month and year ends: on 31 January an offset of 1 sets day 32, which
  // becomes 1 February and is written with `-02-01` at its end. `getMonth` counts from 0, hence
  // the 1 added below.
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Signed in on the home screen, then into a list as a workbench entry opens it (reloaded, as from home). */
async function listFromHome(list: string, rowClass = '.msg-list__row') {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
  const { page } = phone
  await phone.open('/home/index?tabIndex=0')
  // The home screen settles first: its own start would take the place of an earlier hash.
  await page.locator('.home__view:visible').first().waitFor(eventually)
  // Changing only the hash moves the running app to the list without loading the document again,
  // so the app keeps the state it built on the home screen.
  await page.evaluate((hash) => (location.hash = hash), `#${list}`)
  // The whole hash must match, query included, so `list` has to be written just as the app leaves
  // it in the address.
  await expect.poll(() => hashPath(page), eventually).toBe(list)
  // An address alone does not prove that the list has loaded. A list without a visible row fails
  // here and not later at the tap.
  await page.locator(`${rowClass}:visible`).first().waitFor(eventually)
  return phone
}

/**
 * `hasText` matches part of a row's text, and `first()` settles several matches. The locator is
 * looked up again at each use, so one made before scrolling also finds rows loaded afterwards.
 */
const row = (page: Page, rowClass: string, text: string) => page.locator(`${rowClass}:visible`).filter({ hasText: text }).first()

/**
 * One message to tap and what must follow. `opens` picks the branch of the test: null expects a
 * toast and an unchanged address, a string the exact address, a pattern only what it spells out.
 */
interface Case {
  list: string
  row: string
  /** The screen opened, query included; or null when the list stays. */
  opens: string | RegExp | null
  /** A text the opened screen shows (its record; several: its rows), or the toast when it stays. */
  sees?: string | string[]
  /**
   * Needed where the list draws its rows with another class than `.msg-list__row`; it serves the
   * wait for the list as well as the search for the row.
   */
  rowClass?: string
}

/**
 * The first item of each pair becomes the test's title. A string in `opens` pins the full address;
 * a pattern leaves the rest of the query open, and `(:|%3A)` accepts the colon of the step id
 * plain or percent-encoded. A case without `sees` that opens a screen is checked by its address
 * alone. `day()` runs once, while this table is built.
 */
const CASES: Array<[string, Case]> = [
  ['维修消息: the repair order, by its number', { list: '/maintain?codeList=MC0005', row: 'WX-002', opens: '/fix-context/repair/WX20260101002', sees: '工单号：WX-002' }],
  ['保养消息: the maintenance detail', { list: '/maintainMessage?codeList=MC0004', row: 'P-101A', opens: '/maintainDetail?messageId=mt-1', sees: 'P-101A' }],
  ['设备年检通知: no screen', { list: '/message/detection?codeList=MC0052', row: 'V-201', opens: null, sees: UNOPENABLE }],
  ['设备异常提醒: no screen', { list: '/polling?codeList=MC0046', row: 'P-102B', opens: null, sees: UNOPENABLE }],
  ['证书到期提醒: no screen', { list: '/credential?codeList=MC0063', row: '特种作业操作证', opens: null, sees: UNOPENABLE }],
  ['应急预案提醒: no screen', { list: '/message/emergency?codeList=MC0054', row: '储罐区泄漏专项应急预案', opens: null, sees: UNOPENABLE }],
  ['E-SOP消息通知: the step', { list: '/esopMessage?codeList=MC0060', row: '启动倒罐泵', opens: /^\/esopDetailItem\/detail\?id=r-5(:|%3A)t-2-s2&/ }],
  ['施工计划消息: the plan\'s detail, by the code and content the message names', { list: '/constructPlanMsg?codeList=MC0070', row: 'SG-2026-002', opens: '/constructPlan/detailPlan?id=cp-2', sees: ['施工计划SG-2026-002', '作业内容公用工程区检修施工第2项'] }],
  ['风险复评: no screen', { list: '/reviewMessage?codeList=MC0090', row: '风险需复评', opens: null, sees: UNOPENABLE }],
  ['跟班信息: the accompanying task', { list: '/attendantMessage?codeList=MC0036', row: '今日跟班', opens: '/stationAttendant?id=AT-1' }],
  ['带班信息: today\'s task', { list: '/shiftLeader?codeList=MC0035', row: '今日带班计划', opens: `/taskSubdivision?id=LT-1&day=${day()}`, sees: '一号装置区' }],
  ['带班信息: tomorrow\'s task waits', { list: '/shiftLeader?codeList=MC0035', row: '明日带班计划', opens: null, sees: '计划时间未到' }],
  ['教育培训计划提醒: no screen', { list: '/message/training?codeList=MC0026', row: '新员工三级安全教育', opens: null, sees: UNOPENABLE }],
  ['访问提醒: the appointment', { list: '/interview?codeList=MC0044', row: '访客赵敏', opens: '/interviewDetail?answerId=A-2', sees: '赵敏' }],
  ['访问提醒: a reply asked for opens the appointment, not the answer form', { list: '/interview?codeList=MC0044', row: '访客王磊', opens: '/interviewDetail?answerId=A-1', sees: '王磊' }],
  ['安全承诺公告提醒: the board', { list: '/message/riskjudge?codeList=MC0039', row: '一车间今日安全承诺', opens: /^\/detailRiskjudge\?boardId=b-1&/, sees: '一车间' }],
  ['包保责任制: the task\'s points', { list: '/guaranteeLiabilityMsg?codeList=MC00114', row: '主要负责人本周履职检查', opens: /^\/guaranteeLiability\/inventorypoitnList\?taskId=G-IN/ }],
  ['安全检查提醒: the task\'s categories', { list: '/message/securityCheck?codeList=MC0080', row: '月度综合安全检查', opens: /^\/examineTask\?taskId=SC-1&/, sees: '消防安全' }],
  ['逐级预警: a warning without a route', { list: '/graduaWarning?codeList=MC0040', row: '二车间排查任务逾期', opens: null, sees: UNOPENABLE }],
  ['通知公告: the notice', { list: '/noticeAnnouncement?codeList=MC0051', row: '夏季安全大检查', opens: '/noticeDetail?noticeId=N-1&orgId=o100' }],
  ['变更消息: the change it names', { list: '/changeManage/message?codeList=MC0095,MC0096', row: '装卸区防静电设施升级', opens: /^\/changeManage\/addChange/, sees: '装卸区防静电设施升级' }],
  ['应急物资过期提醒: the material, as the server keeps it', { list: '/message/material', row: '正压式空气呼吸器', opens: '/materialDetail?equipmentId=em-1', sees: 'WZ-0001', rowClass: '.own-list__row' }],
  ['应急物资过期提醒: a reminder without a route', { list: '/message/material', row: '应急库12号柜', opens: null, sees: UNOPENABLE, rowClass: '.own-list__row' }],
  ['安全生产责任承诺卡: the card', { list: '/promisenotify?codeList=MC0050', row: '第一季度', opens: '/promiseDetail?promiseCardPersonId=PCP-1', rowClass: '.own-list__row' }],
  ['安全生产责任承诺卡: a card without a route', { list: '/promisenotify?codeList=MC0050', row: '第二季度', opens: null, sees: UNOPENABLE, rowClass: '.own-list__row' }],
]

describe('what a message opens', () => {
  it.each(CASES)('%s', async (_name, c) => {
    const rowClass = c.rowClass ?? '.msg-list__row'
    const phone = await listFromHome(c.list, rowClass)
    const { page } = phone
    // The material list shows its second page on scrolling.
    const target = row(page, rowClass, c.row)
    // `isVisible` answers at once without waiting, so a row already on the first page skips the
    // loop. The limit of 10 scrolls ends the search for a row that never comes, and the tap below
    // then fails.
    for (let i = 0; i < 10 && !(await target.isVisible()); i++) {
      // Counted before the scroll: a count taken after it could already include the new rows, and
      // the poll below would then wait for growth that had already happened.
      const shown = await page.locator(`${rowClass}:visible`).count()
      // The browser cuts `scrollTop` down to the largest possible offset, so setting it to the
      // full height lands at the bottom.
      await page.locator('.com-list:visible').first().evaluate((list) => (list.scrollTop = list.scrollHeight))
      // The page the scroll asked for, or the row.
      await expect.poll(async () => (await target.isVisible()) || (await page.locator(`${rowClass}:visible`).count()) > shown).toBe(true)
    }
    await target.tap()
    if (c.opens === null) {
      // The toast comes first because it proves the tap was handled. Read straight after the tap,
      // the address would still be the list's even if a screen were about to open.
      await seeToast(page, typeof c.sees === 'string' ? c.sees : UNOPENABLE, SETTLE_MS)
      expect(await hashPath(page)).toBe(c.list)
    } else {
      // Polled, since the address changes some time after the tap; `toBe` compares the full
      // address and `toMatch` applies the pattern.
      if (typeof c.opens === 'string') await expect.poll(() => hashPath(page), eventually).toBe(c.opens)
      else await expect.poll(() => hashPath(page), eventually).toMatch(c.opens)
      if (typeof c.sees === 'string') await page.getByText(c.sees).first().waitFor(eventually)
      // Rows of the opened screen, not the kept list's row behind it.
      for (const line of Array.isArray(c.sees) ? c.sees : []) await page.locator('.plan-line:visible').filter({ hasText: line }).first().waitFor(eventually)
    }
    await phone.close()
  })
})

describe('a landing whose record the server refuses', () => {
  // Each entry gives the title, the list, the row's text, a change to the sandbox's state and the
  // words expected. The last entry changes nothing: its message leads to a refused task as the
  // state stands.
  it.each<[string, string, string, (s: typeof sandbox.state) => void, string]>([
    ['带班信息', '/shiftLeader?codeList=MC0035', '今日带班计划', (s) => delete (s.dutyLead as { locations: Record<string, unknown> }).locations['LT-1'], '任务不存在'],
    ['访问提醒', '/interview?codeList=MC0044', '访客赵敏', (s) => ((s.visitor as { answers: Array<{ answerId: string }> }).answers = []), '预约记录不存在'],
    ['安全承诺公告提醒', '/message/riskjudge?codeList=MC0039', '一车间今日安全承诺', (s) => ((s.riskAnalysis as { boards: unknown[] }).boards = []), '承诺不存在'],
    ['安全检查提醒', '/message/securityCheck?codeList=MC0080', '季度专项检查', () => undefined, '检查任务不存在'],
  ])('%s: the server\'s words, no blank record and nothing to submit', async (_name, list, text, remove, said) => {
    const phone = await listFromHome(list)
    const { page } = phone
    // The record goes only after the list is on screen, so the row can still be tapped and the
    // refusal meets the screen it opens.
    remove(sandbox.state)
    await row(page, '.msg-list__row', text).tap()
    await page.locator('.refusal').filter({ hasText: said }).waitFor(eventually)
    // Read after the refusal is visible, as a count of 0 on a screen still loading would prove
    // nothing. `exact` keeps longer button names out, and the filter passes over hidden buttons.
    for (const label of ['提交', '同意', '拒绝']) expect(await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).count()).toBe(0)
    await phone.close()
  })

  it('安全检查: a category the server does not know shows its words and no result buttons', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    // Opened by address, with a task that the table above opens normally and a `typeId` made up
    // for this test, so the refusal concerns the category and not the task.
    await phone.open('/examineTaskDetail?taskId=SC-1&typeId=gone&executeStatus=0')
    await page.locator('.refusal').filter({ hasText: '检查类别不存在' }).waitFor(eventually)
    for (const label of ['正常', '异常']) expect(await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).count()).toBe(0)
    await phone.close()
  })

  it('应急物资: a material the server does not know shows its words, not invented values', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/materialDetail?equipmentId=em-gone')
    await page.locator('.refusal').filter({ hasText: '物资不存在' }).waitFor(eventually)
    // This counts hidden matches too, so the label may not be anywhere in the document, not merely
    // out of sight.
    expect(await page.getByText('生命周期').count()).toBe(0)
    await phone.close()
  })
})
