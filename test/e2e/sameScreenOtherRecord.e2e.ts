// The screen shown, asked for again with another record: a typed address or a
// push notice naming another guarantee task while its points show, another
// change while a change's stage shows. The screen shows and asks for the
// record named, nothing of the one before; back shows that one again, and
// what it shows and where its entries lead are that record's, whether the
// phone's back key or the arrow brought it back.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, openPhone, signedInStorage, tapAtRest, useBrowserSandbox } from './harness'
import { at, seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-SAME-SCREEN')

const eventually = { timeout: 15000 }

type Way = 'address' | 'push'

/** Opens an in-app path as a typed address does, or as a tapped push notice does. */
async function ask(page: Page, way: Way, path: string): Promise<void> {
  if (way === 'address') await page.evaluate((p) => (location.hash = `#${p}`), path)
  else await page.evaluate((p) => window.__fakePlatform?.push.open({ alert: '新消息', extras: { urlPathValue: p } }), path)
}

interface Screen {
  first: string
  /** What the first record shows. */
  firstShows: string[]
  second: string
  /** What the second shows, the toast it says, and the requests that name it. */
  secondShows: string[]
  toast?: string
  asked: (path: string, query: Record<string, string>) => boolean
}

const POINTS = '/guaranteeLiability/inventorypoitnList'
const SCREENS: Record<string, Screen> = {
  'the guarantee points': {
    first: `${POINTS}?taskId=G-MONTH`,
    firstShows: ['重大危险源月度包保履职', '液氯储罐区'],
    second: `${POINTS}?taskId=G-FUTURE`,
    secondShows: [],
    toast: '当前任务未到可执行时间，不可排查',
    asked: (path) => /\/task\/(info|pointList)\/G-FUTURE$/.test(path),
  },
  'the change stage': {
    first: '/changeManage/addChange?eventId=CM-1',
    firstShows: ['变更预评估'],
    second: '/changeManage/addChange?eventId=CM-5',
    secondShows: ['变更实施'],
    asked: (path, query) => path.endsWith('/queryChangeEventInfo.do') && query.eventId === 'CM-5',
  },
}

const shown = (page: Page, text: string) => page.locator('body').getByText(text).first()

describe('the screen shown, asked for with another record', () => {
  it.each<[string, Way]>([
    ['the guarantee points', 'address'],
    ['the guarantee points', 'push'],
    ['the change stage', 'address'],
    ['the change stage', 'push'],
  ])('%s, by a %s', async (name, way) => {
    const screen = SCREENS[name]
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox), fake: { push: {} } })
    const { page } = phone
    page.on('dialog', (dialog) => void dialog.accept())
    await phone.open(screen.first)
    for (const text of screen.firstShows) await shown(page, text).waitFor(eventually)
    await page.waitForFunction(() => window.__fakePlatform?.push?.open)

    await ask(page, way, screen.second)
    if (screen.toast) await seeToast(page, screen.toast, eventually.timeout)
    for (const text of screen.secondShows) await shown(page, text).waitFor(eventually)
    await expect.poll(() => sandbox.requests.some((r) => screen.asked(r.path, r.query)), eventually).toBe(true)
    for (const text of screen.firstShows) await expect.poll(() => shown(page, text).isVisible(), eventually).toBe(false)

    // Back: the first record again, as it was asked for.
    await page.goBack()
    for (const text of screen.firstShows) await shown(page, text).waitFor(eventually)
    expect(await hashPath(page)).not.toContain(screen.second.split('?')[1])
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

/** A stage shell showing a second record over the first, then brought back by the back key or its arrow. */
interface Brought {
  /** The screen the first is opened over, by an address. */
  start: string
  first: string
  second: string
  /** Where the shell's arrow leads from the second; the shell of the first where that is its road. */
  arrowTo?: RegExp
  /** What the first shows, what the second shows as it opens, and what only the second does. */
  own: string[]
  secondShows: string
  other: string[]
  /** What the first's entries lead to, after it was brought back. */
  leads(page: Page): Promise<void>
}

const stepOf = (page: Page, step: string) => page.locator('.com-steps__step').filter({ has: page.getByText(step, { exact: true }) }).first()
const leftText = (page: Page) => page.locator('.nav-left-text:visible').first()
const sent = (end: string) => sandbox.requests.filter((r) => r.path.endsWith(end))

/** 更多 › 驳回日志 of a permit shell opens the log of the shell's own permit. */
async function permitLogNames(page: Page, log: string, workId: string): Promise<void> {
  await tapAtRest(page.locator('.stage-shell').getByRole('button', { name: '更多' }))
  await tapAtRest(page.locator('.permit-nav__entry').getByText('驳回日志', { exact: true }))
  await expect.poll(() => hashPath(page), eventually).toMatch(new RegExp(`^${log}\\?`))
  expect(new URLSearchParams((await hashPath(page)).split('?')[1]).get('workId')).toBe(workId)
}

/** The permit at its basic stage: a later stage's tab shows none of the other permit's assay form. */
async function laterStageClosed(page: Page, basic: RegExp): Promise<void> {
  await tapAtRest(stepOf(page, '分析化验'))
  await page.getByText('请先完成其他流程').waitFor(eventually)
  expect(await page.getByText('添加分析化验').count()).toBe(0)
  await tapAtRest(stepOf(page, '基础信息'))
  await expect.poll(() => hashPath(page), eventually).toMatch(basic)
}

const BROUGHT: Record<string, Brought> = {
  // CM-3 waits for its evaluation (its area 公用工程区), CM-5 is being implemented (锅炉房).
  'the change shell': {
    start: '/changeManage',
    first: '/changeManage/addChange?eventId=CM-3',
    second: '/changeManage/addChange?eventId=CM-5',
    own: ['待评估', '评估负责人', '指定审批人'],
    secondShows: '实施记录',
    other: ['变更实施', '实施记录', '加载失败，点击重新加载'],
    async leads(page) {
      await tapAtRest(stepOf(page, '发起'))
      await page.locator('.change-shell').getByText('公用工程区').waitFor(eventually)
      expect(await page.locator('.change-shell').getByText('锅炉房').count()).toBe(0)
      await tapAtRest(stepOf(page, '评估'))
      await leftText(page).getByText('待评估', { exact: true }).waitFor(eventually)
      // 作废 names the shell's own change.
      await tapAtRest(page.locator('.change-shell__more'))
      await tapAtRest(page.getByRole('button', { name: '作废', exact: true }))
      await expect.poll(() => hashPath(page), eventually).toBe('/changeManage/discarded?eventId=CM-3')
      await page.goBack()
      await at(page, '/changeManage/addChange/evaluate')
      // 提交 hands the shell's own change to approval.
      await tapAtRest(page.locator('.change-shell').getByRole('button', { name: '指定审批人', exact: true }))
      await tapAtRest(page.locator('.change-shell .approvers__cell').filter({ hasText: '部门负责人' }))
      await expect.poll(async () => (await hashPath(page)).split('?')[0], eventually).toBe('/changeManage/personBook')
      await tapAtRest(page.locator('.person-book__row').filter({ hasText: '王芳' }).first())
      await page.locator('.change-shell .approvers__tag').filter({ hasText: '王芳' }).waitFor(eventually)
      const before = sent('/saveApprovalPendingEvent.do').length
      await tapAtRest(page.locator('.change-shell').getByRole('button', { name: '提交', exact: true }))
      await seeToast(page, '提交成功！', eventually.timeout)
      expect(sent('/saveApprovalPendingEvent.do').slice(before).map((r) => r.body.eventId)).toEqual(['CM-3'])
      await expect.poll(() => hashPath(page), eventually).toBe('/changeManage')
    },
  },
  // HW1002 is DH-2024-002 at its basic stage (李焊工, 装卸区/栈台), HW1003 DH-2024-003 at its gas analysis.
  'a first-generation permit shell': {
    start: '/fireWork',
    first: '/specialWork/transform?type=1&workId=HW1002',
    second: '/specialWork/transform?type=1&workId=HW1003',
    arrowTo: /^\/specialWorkMsg\?/,
    own: ['李焊工', '星河化工示范厂/装卸区/栈台'],
    secondShows: '添加分析化验',
    other: ['添加分析化验', '星河化工示范厂/罐区/储罐A区', '支架切割'],
    async leads(page) {
      await laterStageClosed(page, /^\/basicInfo\/basicStep\?/)
      await permitLogNames(page, '/returnLog', 'HW1002')
    },
  },
  // WI2004 is TKDH-2024-002 at its basic information (planned 2024-06-02), WI2005 TKDH-2024-003 at its gas analysis.
  'a second-generation permit shell': {
    start: '/specialFireWork',
    first: '/specialWork/transform?type=workHot&workId=WI2004',
    second: '/specialWork/transform?type=workHot&workId=WI2005',
    arrowTo: /^\/specialWorkMsg\?/,
    own: ['2024-06-02 09:00:00', '下一步'],
    secondShows: '添加分析化验',
    other: ['添加分析化验', '2024-06-03 09:00:00'],
    async leads(page) {
      await laterStageClosed(page, /^\/newBasicInfo\/newbasicStep\?/)
      await permitLogNames(page, '/newReturnLog', 'WI2004')
    },
  },
}

describe('a shell brought back while the store holds another record', () => {
  it.each<[string, 'back key' | 'arrow']>([
    ['the change shell', 'back key'],
    ['the change shell', 'arrow'],
    ['a first-generation permit shell', 'back key'],
    ['a first-generation permit shell', 'arrow'],
    ['a second-generation permit shell', 'back key'],
    ['a second-generation permit shell', 'arrow'],
  ])('%s, by the %s, shows its own record and acts on it', async (name, way) => {
    const screen = BROUGHT[name]
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open(screen.start)
    await page.evaluate((p) => (location.hash = `#${p}`), screen.first)
    for (const text of screen.own) await shown(page, text).waitFor(eventually)
    const firstAt = await hashPath(page)
    await page.evaluate((p) => (location.hash = `#${p}`), screen.second)
    await shown(page, screen.secondShows).waitFor(eventually)

    if (way === 'back key') await page.goBack()
    else await tapAtRest(page.locator('.van-nav-bar__left:visible').first())
    if (way === 'arrow' && screen.arrowTo) {
      // The arrow goes the permit's own road (the messages it came from), not onto an emptied shell.
      await expect.poll(() => hashPath(page), eventually).toMatch(screen.arrowTo)
      await expect.poll(() => page.locator('.stage-shell').count(), eventually).toBe(0)
      await page.getByText('特殊作业消息').first().waitFor(eventually)
    } else {
      await at(page, firstAt)
      for (const text of screen.own) await shown(page, text).waitFor(eventually)
      for (const text of screen.other) expect(await shown(page, text).isVisible()).toBe(false)
      await screen.leads(page)
    }
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 90000)
})

describe('the discard page brought back while the store holds another change', () => {
  it('offers and voids its own change', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/changeManage')
    await page.evaluate(() => (location.hash = '#/changeManage/addChange?eventId=CM-3'))
    await leftText(page).getByText('待评估', { exact: true }).waitFor(eventually)
    await tapAtRest(page.locator('.change-shell__more'))
    await tapAtRest(page.getByRole('button', { name: '作废', exact: true }))
    await page.locator('.change-discard__code').getByText('BG-2026-004').waitFor(eventually)
    await page.evaluate(() => (location.hash = '#/changeManage/addChange?eventId=CM-5'))
    await leftText(page).getByText('变更实施', { exact: true }).waitFor(eventually)

    await page.goBack()
    await at(page, '/changeManage/discarded?eventId=CM-3')
    await page.locator('.change-discard__code').getByText('BG-2026-004').waitFor(eventually)
    await page.getByPlaceholder('请输入作废原因').fill('重复发起')
    const before = sent('/invalidRecord').length
    await tapAtRest(page.locator('.change-discard').getByText('保存', { exact: true }))
    await seeToast(page, '作废成功', eventually.timeout)
    expect(sent('/invalidRecord').slice(before).map((r) => r.body.eventId)).toEqual(['CM-3'])
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 90000)
})
