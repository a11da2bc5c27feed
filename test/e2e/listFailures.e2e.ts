// Every list of the workbench and of the message tiles with the plant server
// failing: the list says so with its retry (never "暂无数据!" and never the
// end text), and once the server is back the retry asks again and shows the
// rows that came.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Fault } from '../server/types'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { SCREEN, fromShellMenu, openHotWorkShell, phoneAt } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-LISTFAIL')

const RETRY = '加载失败，点击重新加载'

interface MenuEntry {
  menuName?: string
  menuKey?: string
  codeList?: string[] | string
  childList?: MenuEntry[]
}

/** The message tiles: the workbench's reminder entries, each opening its list with its codes. */
function messageTiles(): { name: string; path: string }[] {
  const groups = (sandbox.state.workbench as { groups: MenuEntry[] }).groups
  const entries = groups.find((g) => g.menuName === '消息提醒')?.childList ?? []
  return entries.map((e) => {
    const codes = Array.isArray(e.codeList) ? e.codeList.join(',') : (e.codeList ?? '')
    return { name: String(e.menuName), path: codes ? `${e.menuKey}?codeList=${codes}` : String(e.menuKey) }
  })
}

/** The rows a shown list holds: the children of its kit list other than the kit's own marks. */
function shownRows(page: Page): Promise<number> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.van-list')]
      .filter((list) => list.offsetParent !== null)
      .reduce((n, list) => n + [...list.children].filter((c) => !/van-list__(loading|finished-text|error-text|placeholder)/.test(c.className) && (c as HTMLElement).innerText.trim()).length, 0),
  )
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true })

/** The server unreachable (every request answered 500), or refusing every request with a message. */
type Failing = 'unreachable' | 'refusing'
const FAULTS: Record<Failing, Fault> = { unreachable: { match: '', status: 500 }, refusing: { match: '', code: '1', msg: '服务繁忙' } }

/** How a list is reached: the steps before the server fails, and the last step, which asks the list. */
interface Way {
  reach?: (page: Page) => Promise<void>
  open: (page: Page) => Promise<void>
}

async function failsThenRetries(failing: Failing, path: string, retryText = RETRY, way?: Way): Promise<void> {
  const phone = await phoneAt(browser, sandbox, '/home/index')
  if (failing === 'unreachable') phone.expectTrouble({ consoleError: /Failed to load resource/ })
  const { page } = phone
  await page.locator('.home__user').waitFor(SCREEN)
  await way?.reach?.(page)
  // The screen in view asks under the fault too, and shows its own failure
  // text until it has left: only the list's counts.
  const leaving = await page.locator('#app > *').last().elementHandle()
  sandbox.fault(FAULTS[failing])
  if (way) await way.open(page)
  else await phone.open(path)
  await expect.poll(() => hashPath(page)).toBe(path)
  await page.waitForFunction((el) => !el?.isConnected || (el as HTMLElement).offsetParent === null, leaving, SCREEN)
  const retry = visible(page, retryText).first()
  await retry.waitFor(SCREEN)
  expect(await visible(page, '暂无数据!').count()).toBe(0)
  expect(await visible(page, '没有更多数据').count()).toBe(0)
  sandbox.clearFaults()
  await tapAtRest(retry)
  await expect.poll(() => shownRows(page), SCREEN).toBeGreaterThan(0)
  expect(await visible(page, retryText).count()).toBe(0)
  expect(phone.errors).toEqual([])
  await phone.close()
}

/** The message tiles of the demo workbench (its reminder group), each opening its list with its codes. */
const MESSAGE_TILES: { name: string; path: string }[] = [
  { name: '作业消息', path: '/workMessage?codeList=work_apply,work_audit' },
  { name: '隐患消息', path: '/troubleshoot?codeList=MC0028,MC0029' },
  { name: '通知公告', path: '/noticeAnnouncement?codeList=MC0051' },
  { name: '特殊作业消息', path: '/specialWorkMsg?codeList=MC0061,MC0066,MC0067,MC0082,MC0074,MC0073' },
  { name: '逐级预警', path: '/graduaWarning?codeList=MC0040' },
  { name: '安全检查提醒', path: '/message/securityCheck?codeList=MC0080' },
  { name: '施工计划消息', path: '/constructPlanMsg?codeList=MC0070' },
  { name: '风险复评', path: '/reviewMessage?codeList=MC0090' },
  { name: '跟班信息', path: '/attendantMessage?codeList=MC0036' },
  { name: '带班信息', path: '/shiftLeader?codeList=MC0035' },
  { name: '交接班提醒', path: '/message/handover?codeList=MC0031' },
  { name: '教育培训计划提醒', path: '/message/training?codeList=MC0026' },
  { name: '访问提醒', path: '/interview?codeList=MC0044' },
  { name: '安全承诺公告提醒', path: '/message/riskjudge?codeList=MC0039' },
  { name: '包保责任制', path: '/guaranteeLiabilityMsg?codeList=MC00114' },
  { name: '安全生产责任承诺卡', path: '/promisenotify?codeList=MC0050' },
  { name: '应急物资过期提醒', path: '/message/material?codeList=MC0027' },
  { name: '隐患流程提醒', path: '/flowMessage?codeList=MC0032' },
  { name: '参数报警消息', path: '/argumentWarning?codeList=MC0041' },
  { name: 'AIBOX', path: '/aibox?codeList=MC0042' },
  { name: 'AI报警消息', path: '/aiwarningmsg?codeList=MC0043' },
  { name: '人员报警消息', path: '/sirens?codeList=MC0045' },
  { name: '保养消息', path: '/maintainMessage?codeList=MC0004' },
  { name: '维修消息', path: '/maintain?codeList=MC0005' },
  { name: '设备年检通知', path: '/message/detection?codeList=MC0052' },
  { name: '设备异常提醒', path: '/polling?codeList=MC0046' },
  { name: '证书到期提醒', path: '/credential?codeList=MC0063' },
  { name: '应急演练提醒', path: '/message/emergencyDrill?codeList=MC0058' },
  { name: '应急预案提醒', path: '/message/emergency?codeList=MC0054' },
  { name: 'E-SOP消息通知', path: '/esopMessage?codeList=MC0060' },
]

const WORKBENCH_LISTS: { name: string; path: string; retry?: string; refusalEnds?: boolean }[] = [
  { name: '排查任务', path: '/task' },
  { name: '安全检查', path: '/securityCheck' },
  { name: '自定义审批', path: '/workflow' },
  { name: '通用审批流提醒', path: '/approve?codeList=MC0055' },
  { name: '参数报警', path: '/parameterWarning' },
  { name: 'AI报警', path: '/AIWarning' },
  { name: '人员报警', path: '/personWarning' },
  { name: '疑似场景报警', path: '/suspectedScene' },
  { name: '危化品出入库管理', path: '/dangerousChemical' },
  { name: '施工计划管理', path: '/constructPlan' },
  { name: '签字模板', path: '/signTemplate' },
  { name: '变更管理', path: '/changeManage' },
  { name: '变更消息', path: '/changeManage/message?codeList=MC0095,MC0096' },
  { name: '承诺卡', path: '/promise' },
  { name: '法律法规', path: '/laws?flag=true' },
  { name: '安全制度', path: '/securitySystem?flag=true' },
  { name: '教育培训', path: '/training' },
  { name: '访问处理', path: '/interviewList' },
  { name: '承包商管理', path: '/contractor?flag=1' },
  { name: '开工审查', path: '/commencementReview' },
  { name: '承包商检查', path: '/contractorCheck' },
  { name: '设备保养', path: '/maintaining' },
  { name: '维修工单', path: '/fix' },
  { name: '跟班任务', path: '/attendantTask' },
  { name: '带班任务', path: '/leadPersonTast' },
  { name: '交接班', path: '/handover' },
  { name: '事故快报', path: '/accident' },
  { name: '应急预案', path: '/planning?flag=true' },
  { name: '应急物资', path: '/material' },
  { name: '应急卡', path: '/emergenciesCard' },
  { name: '应急演练', path: '/emergencyDrill' },
  // The procedures list keeps its own failure text, and a refusal ends it.
  { name: 'E-SOP管理', path: '/esopManage', retry: '请求失败，点击重新加载', refusalEnds: true },
  { name: '包保责任制', path: '/guaranteeLiability' },
  { name: '日常巡检', path: '/equipmentInspection' },
]

const MODES: Failing[] = ['unreachable', 'refusing']

describe.each(MODES)('a workbench list with the server %s', (failing) => {
  it.each(WORKBENCH_LISTS.filter((list) => failing === 'unreachable' || !list.refusalEnds))('$name ($path)', async ({ path, retry }) => failsThenRetries(failing, path, retry))
})

// Lists a permit or a task opens.
const SIDE_LISTS: { name: string; path: string }[] = [
  { name: '布控球列表', path: '/monitorList?workId=HW1002&workType=1' },
  { name: '已绑定布控球', path: '/bindedMonitorList?workId=HW1002&workType=1&createUserId=u1001' },
]

describe.each(MODES)('a side list with the server %s', (failing) => {
  it.each(SIDE_LISTS)('$name ($path)', async ({ path }) => failsThenRetries(failing, path))
})

/** The more-menu of the hot-work shell open, its entry shown; the tap on it asks the list. */
function fromMenu(entry: string): Way {
  const target = (page: Page) => page.locator('.permit-nav__entry').getByText(entry, { exact: true })
  return {
    reach: async (page) => {
      await openHotWorkShell(page)
      await tapAtRest(page.locator('.hot-work-shell').getByRole('button', { name: '更多' }))
      await target(page).waitFor(SCREEN)
    },
    open: (page) => tapAtRest(target(page)),
  }
}

// Lists a running permit opens from its shell's more-menu, or from the worker change form.
const PERMIT_LISTS: { name: string; path: string; way: Way }[] = [
  { name: '监护人交接', path: '/work/guardianHandover?index=3&applyContentStatus=50', way: fromMenu('监护人交接') },
  { name: '作业升级详情', path: '/work/upWorkLevelDetail?index=3&applyContentStatus=50', way: fromMenu('作业升级') },
  {
    name: '审批流程定义',
    path: '/work/approveList',
    way: {
      reach: async (page) => {
        await openHotWorkShell(page)
        await fromShellMenu(page, '作业人变更')
        await tapAtRest(page.getByText('添加变更', { exact: true }))
        await expect.poll(() => hashPath(page)).toBe('/work/addChange')
      },
      open: (page) => tapAtRest(page.getByText('选择审批流', { exact: true })),
    },
  },
]

describe.each(MODES)('a permit list with the server %s', (failing) => {
  it.each(PERMIT_LISTS)('$name ($path)', async ({ path, way }) => failsThenRetries(failing, path, RETRY, way))
})

describe('the message tiles', () => {
  it('the table holds every tile of the demo workbench', () => {
    expect(MESSAGE_TILES).toEqual(messageTiles())
  })
})

describe.each(MODES)('a message tile with the server %s', (failing) => {
  it.each(MESSAGE_TILES)('$name ($path)', async ({ path }) => failsThenRetries(failing, path))
})

