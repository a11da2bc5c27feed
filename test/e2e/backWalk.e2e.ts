// The phone's back key walks back as the screen's arrow leads, over a table
// of screens reached by taps or a typed address: a list's detail, a workbench
// entry, a form left behind a staff picker that opened it again, a screen a
// message opened (the key goes back to the message, the arrow opens its
// list), and a pad or a popup with its own bar over a screen (the key closes
// the layer and the screen stays; the next key leaves as the arrow does).
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { answerDialog, at, formRow, openPad, openPermitList, phoneAt, SCREEN, staffInto, typeAddress } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-BACK-WALK')

type Place = [hash: string, position: number | undefined]

/** The screen shown once its slide has ended, and its place in the history as the router numbers it. */
async function place(page: Page): Promise<Place> {
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
  return [await hashPath(page), await page.evaluate(() => (history.state as { position?: number } | null)?.position)]
}

const entry = (page: Page, name: string) => page.locator('.home__view:visible').getByText(name, { exact: true }).first()

/** The arrow of the screen in view: the shared bar's, or the training screens' own. */
const arrow = (page: Page) => page.locator('.van-nav-bar__left:visible, .training-navbar:visible').first()

const HOT = { form: '.hot-work-form', path: '/addBasic/stepOne', picker: '/employeesList?name=' }

/** From the workbench's entry to its screen. */
async function fromWorkbench(page: Page, name: string, path: string): Promise<void> {
  await tapAtRest(entry(page, name))
  await at(page, path)
}

/** From the workbench to the hot-work list by the work menu, and on to a new permit's form. */
async function newHotWork(page: Page): Promise<Place> {
  await fromWorkbench(page, '安全作业证', '/work')
  await openPermitList(page, '动火作业', '/fireWork')
  const list = await place(page)
  await tapAtRest(page.locator('.nav-icon.add'))
  await at(page, HOT.path)
  return list
}

/** A workbench entry's list, and a screen it opens by a tap; gives the list's place. */
function listThenScreen(name: string, list: string, opener: (page: Page) => Locator, path: string) {
  return async (page: Page): Promise<Place> => {
    await fromWorkbench(page, name, list)
    const listed = await place(page)
    await tapAtRest(opener(page))
    await at(page, path)
    return listed
  }
}

interface Layer {
  open: (page: Page) => Promise<void>
  /** The layer's root, hidden once closed. */
  shown: (page: Page) => Locator
}

interface Row {
  name: string
  start: string
  /** Taps (or a typed address) to the screen; gives the place the arrow leads back to, where the history holds it. */
  reach: (page: Page) => Promise<Place>
  /** The screen the arrow opens as a new entry where the history does not hold it (a message's list): the key steps back instead. */
  opens?: string
  layer?: Layer
  /** The question a screen holding a pick asks first, confirmed: the key and the arrow then go as they would unasked. */
  asks?: string
}

const ROWS: Row[] = [
  {
    name: 'a workbench entry back to home',
    start: '/home/index',
    reach: async (page) => {
      const home = await place(page)
      await fromWorkbench(page, '安全作业证', '/work')
      return home
    },
  },
  { name: 'a list\'s detail back to its list', start: '/home/index', reach: listThenScreen('应急物资', '/material', (page) => page.locator('.material-card').first(), '/materialDetail?equipmentId=em-1') },
  { name: 'a new sheet back to the handover list', start: '/home/index', reach: listThenScreen('交接班', '/handover', (page) => page.locator('.nav-icon.add'), '/addHandover') },
  {
    name: 'a planned course back to the training list',
    start: '/home/index',
    reach: listThenScreen('教育培训', '/training', (page) => page.getByText('计划名称 2026年度三级安全教育'), '/planCourseDetail'),
  },
  {
    // The router numbers a typed entry as the one below it, where the arrow does not find home: it opens home anew.
    name: 'a typed list address back to home',
    start: '/home/index',
    opens: '/home/index',
    reach: async (page) => {
      const home = await place(page)
      await typeAddress(page, '/fix')
      return home
    },
  },
  {
    name: 'a form a staff picker opened again, back past the picker to the list',
    start: '/home/index',
    asks: '当前填写内容尚未保存，确定要退出吗？',
    reach: async (page) => {
      const list = await newHotWork(page)
      await staffInto(page, HOT, '安全交底人', '李娜')
      return list
    },
  },
  {
    name: 'a task a message opened, back to the message',
    start: '/home/index?tabIndex=0',
    opens: '/task',
    reach: async (page) => {
      await tapAtRest(entry(page, '隐患消息'))
      await at(page, '/troubleshoot?codeList=MC0028,MC0029')
      const messages = await place(page)
      await tapAtRest(page.locator('.msg-list__row').first())
      await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/inventorypoitnList/)
      await place(page)
      return messages
    },
  },
  {
    name: 'a pad over a rectification form',
    start: '/report',
    reach: async (page) => {
      const list = await place(page)
      await tapAtRest(page.locator('.pane-0 .card').filter({ hasText: '泵房地面油污未清理' }).locator('.card__lines'))
      await at(page, '/limitTime/reformCentre?index=3')
      return list
    },
    layer: {
      open: async (page) => {
        await page.getByLabel('签字').first().tap()
        await page.locator('.pad-box canvas').waitFor(SCREEN)
      },
      shown: openPad,
    },
  },
  {
    name: 'the contractor popup, with its own bar, over a new permit\'s form',
    start: '/home/index',
    reach: newHotWork,
    layer: {
      open: async (page) => {
        await formRow(page, HOT.form, '外协单位负责人').click()
        await page.locator('#contractor').getByText('承包商人员表').waitFor(SCREEN)
      },
      shown: (page) => page.locator('#contractor'),
    },
  },
]

describe('the back key goes where the arrow goes', () => {
  it.each(ROWS)('$name', async ({ start, reach, opens, layer, asks }) => {
    // The key, from the screen reached.
    const phone = await phoneAt(browser, sandbox, start)
    const { page } = phone
    const below = await reach(page)
    const screen = await place(page)
    if (layer) {
      await layer.open(page)
      await page.goBack()
      await expect.poll(() => layer.shown(page).isVisible()).toBe(false)
      expect(await place(page)).toEqual(screen)
    }
    await page.goBack()
    if (asks) await answerDialog(page, asks, '确认')
    await expect.poll(() => place(page)).toEqual(below)
    expect(phone.errors).toEqual([])
    await phone.close()

    // The arrow, from the same history.
    const again = await phoneAt(browser, sandbox, start)
    await reach(again.page)
    await tapAtRest(arrow(again.page))
    if (asks) await answerDialog(again.page, asks, '确认')
    if (opens) await expect.poll(() => place(again.page)).toEqual([opens, screen[1]! + 1])
    else await expect.poll(() => place(again.page)).toEqual(below)
    expect(again.errors).toEqual([])
    await again.close()
  }, 90000)
})
