// The screens the flows open that hold a bar fixed at the bottom: scrolled to
// their end, the last control of each lies above the bar, where a finger can
// reach it.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { restingBox, tapAtRest, useBrowserSandbox } from './harness'
import { at, phoneAt, SCREEN } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-BOTTOM-BARS')

const nfcTag = (page: Page, code: string) => page.evaluate((text) => (window.__fakePlatform?.nfc as { tag: (t: string) => void }).tag(text), code)

interface BarScreen {
  /** Where the phone opens, and what a person does from there to the screen with its bar. */
  path: string
  reach?: (page: Page) => Promise<void>
  bar: string
  /** What shows once the screen has its content. */
  ready: (page: Page) => Locator
  nfc?: boolean
}

const SCREENS: Record<string, BarScreen> = {
  'a construction plan to approve': {
    path: '/constructPlan/detailPlan?id=cp-2',
    bar: '.detail-plan .bottom-bar',
    ready: (page) => page.locator('.approval-row.level-1'),
  },
  'a new construction plan': {
    path: '/constructPlan/addPlan',
    bar: '.add-plan .save',
    ready: (page) => page.locator('.chip-row').last(),
  },
  'the construction-plan picker': {
    path: '/relationConstruct',
    bar: '.relation-construct .bottom-bar',
    ready: (page) => page.getByRole('radio', { name: 'SG-2026-007' }),
  },
  'the device ledger': {
    path: '/equipmentAccount',
    bar: '.equipment-account__footer',
    ready: (page) => page.getByRole('button', { name: '识别NFC查询设备详情' }),
  },
  'the batch approval': {
    path: '/workflow',
    reach: async (page) => {
      await page.locator('.task').first().waitFor(SCREEN)
      await tapAtRest(page.getByRole('button', { name: '更多' }))
      await tapAtRest(page.getByText('批量审批', { exact: true }))
    },
    bar: '.workflow__footer',
    ready: (page) => page.locator('.task__tick').last(),
  },
  'an approval with its decision': {
    path: '/workflow',
    reach: async (page) => {
      await tapAtRest(page.locator('.task').filter({ hasText: '储罐区防腐改造方案' }))
      await at(page, '/myDetail')
    },
    bar: '.approval-footer',
    ready: (page) => page.locator('.next .add:not(.off)'),
  },
  'the approvers\' address book': {
    path: '/workflow',
    reach: async (page) => {
      await tapAtRest(page.locator('.task').filter({ hasText: '储罐区防腐改造方案' }))
      await at(page, '/myDetail')
      await tapAtRest(page.locator('.next .add:not(.off)'))
      await at(page, '/workflow_address_list')
    },
    bar: '.address-list__bar',
    ready: (page) => page.locator('.person').nth(3),
  },
  'the sensor alarms handled at once': {
    path: '/parameterWarning',
    reach: async (page) => {
      await page.locator('.alarm-row').first().waitFor(SCREEN)
      await tapAtRest(page.getByText('一键处理', { exact: true }))
    },
    bar: '.alarm-list .one-key-bar',
    ready: (page) => page.locator('.alarm-list .tick').last(),
  },
  'a device\'s readings': {
    path: '/equipmentInspection',
    nfc: true,
    reach: async (page) => {
      await tapAtRest(page.getByRole('button', { name: 'NFC' }))
      await page.locator('.van-toast').filter({ hasText: 'NPC功能已打开' }).waitFor(SCREEN)
      await nfcTag(page, 'YP1002')
      await at(page, '/equipmentInspection/xunjianMultipleTask')
      await tapAtRest(page.locator('.multiple').getByText('12:00-16:00'))
      await at(page, '/equipmentInspection/deviceInformation?nfcCode=YP1002')
    },
    bar: '.device-info__buttons',
    ready: (page) => page.getByText('补充说明'),
  },
  'a cycle\'s points': {
    path: '/home/index',
    reach: async (page) => {
      await tapAtRest(page.getByText('日常巡检', { exact: true }).first())
      await at(page, '/equipmentInspection')
      await tapAtRest(page.locator('tr', { hasText: '08:00-12:00' }).first().locator('.me-table-event').last())
      await at(page, '/equipmentInspection/dailyXunjian')
    },
    bar: '.daily__bottom',
    ready: (page) => page.locator('tr', { hasText: '1#进料泵' }).getByText('未巡检'),
  },
}

/** Scrolls the page and every scrolling box in it to its end, and waits until nothing moves. */
async function scrollToEnd(page: Page, last: Locator): Promise<void> {
  for (let round = 0; round < 2; round++) {
    await page.evaluate(() => {
      for (const el of [document.scrollingElement, ...document.querySelectorAll('*')]) {
        if (el && el.scrollHeight > el.clientHeight + 1 && (el === document.scrollingElement || /auto|scroll/.test(getComputedStyle(el).overflowY))) el.scrollTop = el.scrollHeight
      }
    })
    await restingBox(last)
  }
}

/** The lowest control of the bar's screen outside the bar, and the top of the bar. */
function lowestControl(bar: Element): { control: string; bottom: number; barTop: number } | null {
  const screen = bar.closest('#app > *') ?? document.body
  const controls = screen.querySelectorAll('button, input, textarea, select, a[href], [role="button"], [role="radio"], [role="checkbox"], .van-cell--clickable')
  let lowest: { control: string; bottom: number } | null = null
  for (const el of controls) {
    if (bar.contains(el)) continue
    const box = el.getBoundingClientRect()
    const style = getComputedStyle(el)
    if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue
    // The navigation bar and the bar's own kind stay where they are.
    let fixed = false
    for (let node: Element | null = el; node && node !== screen && !fixed; node = node.parentElement) fixed = getComputedStyle(node).position === 'fixed'
    if (fixed) continue
    if (!lowest || box.bottom > lowest.bottom) lowest = { control: el.outerHTML.slice(0, 120), bottom: box.bottom }
  }
  return lowest && { ...lowest, barTop: bar.getBoundingClientRect().top }
}

describe('a screen with a bar fixed at the bottom', () => {
  it.each(Object.entries(SCREENS))('%s: scrolled to its end, its last control lies above the bar', async (_name, screen) => {
    const phone = await phoneAt(browser, sandbox, screen.path, screen.nfc ? { nfc: {} } : undefined)
    const { page } = phone
    await screen.reach?.(page)
    await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
    await screen.ready(page).waitFor(SCREEN)
    const bar = page.locator(screen.bar)
    await restingBox(bar)
    await scrollToEnd(page, screen.ready(page))
    const lowest = await bar.evaluate(lowestControl)
    expect(lowest, 'a control outside the bar').not.toBeNull()
    expect(lowest!.bottom, `${lowest!.control} ends at ${lowest!.bottom}, the bar starts at ${lowest!.barTop}`).toBeLessThanOrEqual(lowest!.barTop + 0.5)
    await phone.close()
  })
})
