// Choosers, pickers and sheets whose rows load, with their lookup failing:
// the chooser says so with its retry (never "暂无数据!", "搜索不到数据" or an
// empty picker), and once the server answers again the retry shows the rows.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { Fault } from '../server/types'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { SCREEN, at, phoneAt, phoneOnPermitList, pickInPicker, tickAndConfirm } from './steps'

/**
 * Runs two tables of choosers through the same failure and recovery, once for each way a lookup
 * can fail. Every case plants a fault for its lookup, opens the chooser and hands the place of its
 * rows to a shared check, which lifts the fault and retries. Choosers on a screen of their own or
 * in its filters are opened by path with the fault already set. Those reached from a form get the
 * fault only once the form stands, and afterwards the row that came is taken into it. Faults live
 * in the shared sandbox, so the order of planting and clearing matters.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-CHOOSERFAIL')

const RETRY = '加载失败，点击重新加载'
/**
 * Texts are compared whole, so the forms with and without the exclamation mark both have to be
 * listed.
 */
const EMPTY_TEXTS = ['暂无数据!', '暂无数据', '搜索不到数据']

/** The lookup unreachable (answered 500), or refused with a message. */
type Failing = 'unreachable' | 'refusing'
const MODES: Failing[] = ['unreachable', 'refusing']
/**
 * Unreachable becomes an HTTP 500; refusing sets no status but an error code and a message. The
 * chooser has to show the same retry text for both.
 */
const fault = (failing: Failing, match: string): Fault => (failing === 'unreachable' ? { match, status: 500 } : { match, code: '-1', msg: '部门查询失败' })

/**
 * One case of the table. The name only labels the test; match selects the requests that fail, and
 * came has to be a text the sandbox's own data yields once they succeed.
 */
interface Chooser {
  name: string
  /** The screen the chooser is on (or opens from). */
  path: string
  /** The lookup of its rows. */
  match: string
  /** A row's text (or the start of it) once its rows came. */
  came: string
  /** Opens a drop-down or a picker the screen holds; where it holds its rows (the screen otherwise). */
  open?: (page: Page) => Promise<Locator>
}

/**
 * Closed popups can stay in the page, so only the visible one counts.
 */
const shownPopup = (page: Page) => page.locator('.van-popup--bottom').filter({ visible: true })

/**
 * The same lookup appears under several screens on purpose: each screen has to handle its failure
 * itself. A path is compared with the address whole, query included, so it must be written just as
 * the app keeps it.
 */
const CHOOSERS: Chooser[] = [
  { name: '作业危害分析部门', path: '/work/chooseDepartment?workId=HW1001&workType=1', match: 'searchDepartment', came: '安环部' },
  { name: '申请单位', path: '/applyUnitList', match: 'searchDepartment', came: '安环部' },
  { name: '岗位列表', path: '/handoverPositionName', match: 'findPositionList', came: '中控岗' },
  { name: '所属机构部门', path: '/choosedepartmentList', match: 'constructionPlanOther/department', came: '生产部' },
  { name: '职员档案', path: '/userArchives', match: 'findStaffByOrgIdAndDepartmentNew', came: '张伟' },
  {
    name: '作业票列表的发起部门',
    path: '/fireWork',
    match: 'departmentList/findDepartmentList',
    came: '生产部',
    // The department cell sits inside the filter panel, which has to be opened first.
    open: async (page) => {
      await tapAtRest(page.locator('.nav-icon.filter'))
      await tapAtRest(page.locator('.permit-query .cell.dept'))
      return page.locator('.permit-query .drop')
    },
  },
  {
    name: '隐患列表的所属工厂',
    path: '/report',
    match: 'getOrgIncludeParentAndChildren',
    came: '星河化工一车间',
    open: async (page) => {
      await tapAtRest(page.getByLabel('筛选'))
      await tapAtRest(page.locator('.hidden-danger-query .cell.factory'))
      return page.locator('.hidden-danger-query .drop')
    },
  },
  ...(
    [
      ['应急卡的关联岗位', '/emergenciesCard', 'findPositionList', '中控岗', 'post'],
      ['演练的机构', '/emergencyDrill', 'getOrgIncludeParentAndChildren', '星河化工一车间', 'org'],
      ['设备台账的所属单元', '/allUnit?factory_id=o100&unit_id=', 'equipmentRecord/getDeviceList', '常减压装置', 'unit'],
    ] as const
  ).map(([name, path, match, came, cell]): Chooser => ({
    name,
    path,
    match,
    came,
    // The three rows above share these steps and differ in the cell: 'post' taps '.cell.post'. The
    // drop-down's class is not tied to a screen, hence the filter on visibility.
    open: async (page) => {
      await tapAtRest(page.locator('.van-nav-bar__right'))
      await tapAtRest(page.locator(`.cell.${cell}`))
      return page.locator('.drop').filter({ visible: true })
    },
  })),
  {
    name: '应急预案的类别',
    path: '/planning',
    match: 'getContingencyPlanType',
    came: '综合应急预案',
    open: async (page) => {
      await tapAtRest(page.locator('.category-search__category'))
      return page.locator('.category-search__drop')
    },
  },
  {
    name: '审批流程的部门',
    path: '/work/approveList',
    match: 'departmentList/findDepartmentList',
    came: '生产部',
    open: async (page) => {
      await tapAtRest(page.locator('.approve-list .department'))
      return page.locator('.approve-list .drop')
    },
  },
  {
    name: '维修工单的机构',
    path: '/fix',
    match: 'getOrgIncludeParentAndChildren',
    came: '星河化工一车间',
    open: async (page) => {
      await tapAtRest(page.locator('.fix-list__filter'))
      // Neither class names the screen, so hidden matches are filtered out.
      await tapAtRest(page.locator('.org').filter({ visible: true }))
      return page.locator('.drop').filter({ visible: true })
    },
  },
  {
    name: '设备保养的机构',
    path: '/maintaining',
    match: 'getOrgIncludeParentAndChildren',
    came: '星河化工一车间',
    open: async (page) => {
      await tapAtRest(page.locator('.maintaining .van-nav-bar__right'))
      await tapAtRest(page.locator('.org').filter({ visible: true }))
      return page.locator('.drop').filter({ visible: true })
    },
  },
  { name: '访客培训课程', path: '/course?type=1&applyUserId=AU-1&personType=1&userid=u1&orgid=o100', match: 'getCourseList', came: '课程名称：入厂安全须知' },
  {
    name: '简报的机构',
    path: '/briefReport',
    match: 'findOrgAndChild',
    came: '星河化工一车间',
    open: async (page) => {
      await tapAtRest(page.locator('.brief-top__org'))
      return shownPopup(page)
    },
  },
]

/**
 * Expects a chooser that is already open and failing, and leaves it open with its rows shown,
 * which lets a caller go on to take one.
 */
async function failsThenRetries(chooser: Chooser, page: Page, within: () => Locator): Promise<void> {
  // The search stays inside the chooser, so the same words elsewhere on the screen do not count.
  const shown = (text: string, exact = true) => within().getByText(text, { exact }).filter({ visible: true })
  const retry = shown(RETRY).first()
  await retry.waitFor(SCREEN)
  // Counted once without waiting, which holds because the visible retry shows that the lookup has
  // already ended.
  for (const text of EMPTY_TEXTS) expect(await shown(text).count(), text).toBe(0)
  // The fault has to go before the tap, or the retry would fail as well.
  sandbox.clearFaults()
  await tapAtRest(retry)
  // Matched loosely, since a row may hold more than this text.
  await shown(chooser.came, false).first().waitFor(SCREEN)
  expect(await shown(RETRY).count()).toBe(0)
  // Looks at the whole page rather than the chooser, so a failure notice left outside the rows is
  // caught too.
  expect(await page.locator('.load-failed').filter({ visible: true }).count()).toBe(0)
}

// Sixteen choosers in two modes give 32 tests, each with its own phone.
describe.each(MODES)('a chooser screen with its lookup %s', (failing) => {
  it.each(CHOOSERS)('$name ($path)', async (chooser) => {
    // Set before the phone opens, because a chooser that is the whole screen asks for its rows on
    // arrival.
    sandbox.fault(fault(failing, chooser.match))
    const phone = await phoneAt(browser, sandbox, chooser.path)
    // Chromium logs a failed resource for a 500, so that error is announced beforehand; a refusal
    // gets no such allowance.
    if (failing === 'unreachable') phone.expectTrouble({ consoleError: /Failed to load resource/ })
    const { page } = phone
    await expect.poll(() => hashPath(page)).toBe(chooser.path)
    // Without an opener the rows are on the screen itself, the last child of the app's root.
    const rows = chooser.open ? await chooser.open(page) : page.locator('#app > *').last()
    await failsThenRetries(chooser, page, () => rows)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

// Choosers a form opens over itself or on a screen of its own: the form
// reached from its list's add, the chooser opened with its lookup failing,
// and the row that came taken.
interface Layer extends Chooser {
  /**
   * Both go to the helper that reaches the permit list; the inherited path is then the form behind
   * the list's add button, not the chooser.
   */
  list: { tile: string; path: string }
  /** Opens the chooser; where it holds its rows. */
  open: (page: Page) => Promise<Locator>
  /** Takes the row that came and waits for the form to show it. */
  take: (page: Page, layer: Locator) => Promise<void>
}

/**
 * Matches on part of the cell's text, so a label must occur in one cell only.
 */
const formCell = (page: Page, label: string) => page.locator('.application-form .van-cell').filter({ hasText: label })

const LAYERS: Layer[] = [
  {
    name: '作业所在部门',
    list: { tile: '施工作业', path: '/roadwork' },
    path: '/addRoadwork/stepOne',
    match: 'searchDepartment',
    came: '生产部',
    // The layer lies over the form, so its rows are looked for inside it and not in the cell that
    // opened it.
    open: async (page) => {
      await tapAtRest(formCell(page, '作业所在部门'))
      return page.locator('.department-layer')
    },
    take: async (page, layer) => {
      await tapAtRest(layer.locator('.sort-row').filter({ hasText: '生产部' }))
      // The choice is looked for in the form's own cell, which shows that it was handed over and
      // not merely tapped.
      await formCell(page, '作业所在部门').getByText('生产部', { exact: true }).waitFor(SCREEN)
    },
  },
  {
    name: '动火作业级别',
    list: { tile: '动火作业', path: '/fireWork' },
    path: '/addBasic/stepOne',
    match: 'findFireWayContent',
    came: '二级',
    open: async (page) => {
      await tapAtRest(formCell(page, '动火作业级别'))
      return page.locator('.van-popup--bottom').filter({ visible: true })
    },
    // Needs no layer, as the picker step works from the page.
    take: async (page) => {
      await pickInPicker(page, '二级')
      await expect.poll(() => formCell(page, '动火作业级别').textContent(), SCREEN).toContain('二级')
    },
  },
  {
    name: '动火地点的所属区域',
    list: { tile: '动火作业', path: '/fireWork' },
    path: '/addBasic/stepOne',
    match: '/blindWorkPermit/findAreaList.do',
    came: '罐区',
    // This chooser is one screen further on: the form's cell leads to the site screen, and the
    // area is chosen there. Taking the row therefore ends on the site screen, not on the form.
    open: async (page) => {
      await tapAtRest(formCell(page, '动火地点'))
      await at(page, '/work/addSite')
      await tapAtRest(page.getByText('所属区域', { exact: true }))
      return page.locator('.van-popup--bottom').filter({ visible: true })
    },
    // The ticked area that came is the site's.
    take: async (page) => {
      await tickAndConfirm(page, '罐区')
      await expect.poll(() => page.locator('.add-site').textContent(), SCREEN).toContain('罐区')
    },
  },
]

describe.each(MODES)('a chooser over a form with its lookup %s', (failing) => {
  it.each(LAYERS)('$name', async (chooser) => {
    const phone = await phoneOnPermitList(browser, sandbox, chooser.list.tile, chooser.list.path)
    if (failing === 'unreachable') phone.expectTrouble({ consoleError: /Failed to load resource/ })
    const { page } = phone
    await tapAtRest(page.locator('.nav-icon.add'))
    await at(page, chooser.path)
    // Planted only now, so the list and the form load undisturbed even if they use the same
    // lookup. The chooser must ask for its rows when opened, or no failure would show.
    sandbox.fault(fault(failing, chooser.match))
    const layer = await chooser.open(page)
    await failsThenRetries(chooser, page, () => layer)
    // The layer is still open after the retry, so the row is taken from the same place that
    // failed.
    await chooser.take(page, layer)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
