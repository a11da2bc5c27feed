// Choosers, pickers and sheets whose rows load, with their lookup failing:
// the chooser says so with its retry (never "暂无数据!", "搜索不到数据" or an
// empty picker), and once the server answers again the retry shows the rows.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { Fault } from '../server/types'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { SCREEN, at, phoneAt, phoneOnPermitList } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-CHOOSERFAIL')

const RETRY = '加载失败，点击重新加载'
const EMPTY_TEXTS = ['暂无数据!', '暂无数据', '搜索不到数据']

/** The lookup unreachable (answered 500), or refused with a message. */
type Failing = 'unreachable' | 'refusing'
const MODES: Failing[] = ['unreachable', 'refusing']
const fault = (failing: Failing, match: string): Fault => (failing === 'unreachable' ? { match, status: 500 } : { match, code: '-1', msg: '部门查询失败' })

interface Chooser {
  name: string
  /** The screen the chooser is on (or opens from). */
  path: string
  /** The lookup of its rows. */
  match: string
  /** A row's text once its rows came. */
  came: string
  /** The steps that open the chooser on its screen, its lookup failing; where it holds its rows. */
  open?: (page: Page) => Promise<Locator>
}

const CHOOSERS: Chooser[] = [
  { name: '作业危害分析部门', path: '/work/chooseDepartment?workId=HW1001&workType=1', match: 'searchDepartment', came: '安环部' },
  { name: '申请单位', path: '/applyUnitList', match: 'searchDepartment', came: '安环部' },
  { name: '岗位列表', path: '/handoverPositionName', match: 'findPositionList', came: '中控岗' },
  { name: '所属机构部门', path: '/choosedepartmentList', match: 'constructionPlanOther/department', came: '生产部' },
  { name: '职员档案', path: '/userArchives', match: 'findStaffByOrgIdAndDepartmentNew', came: '张伟' },
]

async function failsThenRetries(failing: Failing, chooser: Chooser, page: Page, within: () => Locator): Promise<void> {
  const shown = (text: string) => within().getByText(text, { exact: true }).filter({ visible: true })
  const retry = shown(RETRY).first()
  await retry.waitFor(SCREEN)
  for (const text of EMPTY_TEXTS) expect(await shown(text).count(), text).toBe(0)
  sandbox.clearFaults()
  await tapAtRest(retry)
  await shown(chooser.came).first().waitFor(SCREEN)
  expect(await shown(RETRY).count()).toBe(0)
  expect(await page.locator('.load-failed').filter({ visible: true }).count()).toBe(0)
}

describe.each(MODES)('a chooser screen with its lookup %s', (failing) => {
  it.each(CHOOSERS)('$name ($path)', async (chooser) => {
    sandbox.fault(fault(failing, chooser.match))
    const phone = await phoneAt(browser, sandbox, chooser.path)
    if (failing === 'unreachable') phone.expectTrouble({ consoleError: /Failed to load resource/ })
    const { page } = phone
    await expect.poll(() => hashPath(page)).toBe(chooser.path)
    await failsThenRetries(failing, chooser, page, () => page.locator('#app > *').last())
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

// Choosers a form opens over itself.
const LAYERS: (Chooser & { open: NonNullable<Chooser['open']> })[] = [
  {
    name: '作业所在部门',
    path: '/addRoadwork/stepOne',
    match: 'searchDepartment',
    came: '生产部',
    open: async (page) => {
      await tapAtRest(page.locator('.application-form .van-cell').filter({ hasText: '作业所在部门' }))
      return page.locator('.department-layer')
    },
  },
]

describe.each(MODES)('a chooser over the construction form with its lookup %s', (failing) => {
  it.each(LAYERS)('$name', async (chooser) => {
    const phone = await phoneOnPermitList(browser, sandbox, '施工作业', '/roadwork')
    if (failing === 'unreachable') phone.expectTrouble({ consoleError: /Failed to load resource/ })
    const { page } = phone
    await tapAtRest(page.locator('.nav-icon.add'))
    await at(page, chooser.path)
    sandbox.fault(fault(failing, chooser.match))
    const layer = await chooser.open(page)
    await failsThenRetries(failing, chooser, page, () => layer)
    // The row that came is the one handed to the form.
    await tapAtRest(layer.locator('.sort-row').filter({ hasText: chooser.came }))
    await page.locator('.application-form .van-cell').filter({ hasText: '作业所在部门' }).getByText(chooser.came, { exact: true }).waitFor(SCREEN)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
