// The screens the flows open that hold a bar fixed at the bottom: scrolled to
// their end, the last control of each lies above the bar, where a finger can
// reach it.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { coveringElement, hashPath, restingBox, tapAtRest, useBrowserSandbox } from './harness'
import { phoneAt, SCREEN } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-BOTTOM-BARS')

/** The screen of the path (whatever its query), once the slide that brought it has ended. */
async function at(page: Page, path: string): Promise<void> {
  // SCREEN goes to the poll as its options, as it does to the waits for content below.
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0]), SCREEN).toBe(path)
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}

/**
 * Runs inside the page, which cannot see the test's variables, so the code is handed over as an
 * argument. It works only on a phone opened with the nfc option; without that fake there is no tag
 * function to call and the evaluation throws.
 */
const nfcTag = (page: Page, code: string) => page.evaluate((text) => (window.__fakePlatform?.nfc as { tag: (t: string) => void }).tag(text), code)

/**
 * One case of the table: the phone opens at path, reach walks on from there, then last is measured
 * against bar. The last control is given as a function because its page exists only once the test
 * runs, whereas bar is a plain selector resolved there.
 */
interface BarScreen {
  /** Where the phone opens, and what a person does from there to the screen with its bar. */
  path: string
  /**
   * Left out where opening the path already shows the bar.
   */
  reach?: (page: Page) => Promise<void>
  bar: string
  /** The screen's last control, once the screen has its content. */
  last: (page: Page) => Locator
  /**
   * Set for a case whose reach presents a tag, so that the phone is opened with an NFC fake.
   */
  nfc?: boolean
}

/**
 * The keys become the test titles. A new screen needs only an entry here, as long as its bar
 * selector matches a single element and last names the lowest control.
 */
const SCREENS: Record<string, BarScreen> = {
  'a construction plan to approve': {
    path: '/constructPlan/detailPlan?id=cp-2',
    bar: '.detail-plan .bottom-bar',
    last: (page) => page.locator('.approval-row.level-1').getByRole('button', { name: '拒绝' }),
  },
  'a new construction plan': {
    path: '/constructPlan/addPlan',
    bar: '.add-plan .save',
    last: (page) => page.locator('.add-plan .chip-row').last(),
  },
  'the construction-plan picker': {
    path: '/relationConstruct',
    bar: '.relation-construct .bottom-bar',
    last: (page) => page.locator('.relation-construct .plan-radio').last(),
  },
  'the device ledger': {
    path: '/equipmentAccount',
    bar: '.equipment-account__footer',
    last: (page) => page.locator('.unit-row').last(),
  },
  'the batch approval': {
    path: '/workflow',
    // The batch bar belongs to a mode chosen from the 更多 menu, so the tasks have to be loaded and
    // the mode switched on first.
    reach: async (page) => {
      await page.locator('.task').first().waitFor(SCREEN)
      await tapAtRest(page.getByRole('button', { name: '更多' }))
      await tapAtRest(page.getByText('批量审批', { exact: true }))
    },
    bar: '.workflow__footer',
    last: (page) => page.locator('.workflow .task__rows').last(),
  },
  'an approval with its decision': {
    path: '/workflow',
    reach: async (page) => {
      await tapAtRest(page.locator('.task').filter({ hasText: '储罐区防腐改造方案' }))
      await at(page, '/myDetail')
    },
    bar: '.approval-footer',
    // The buttons marked off are skipped, which leaves the one that can be used; the next case
    // taps the same button to open the address book.
    last: (page) => page.locator('.next .add:not(.off)'),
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
    last: (page) => page.locator('.address-list .person').last(),
  },
  'the sensor alarms handled at once': {
    path: '/parameterWarning',
    reach: async (page) => {
      await page.locator('.alarm-row').first().waitFor(SCREEN)
      await tapAtRest(page.getByText('一键处理', { exact: true }))
    },
    bar: '.alarm-list .one-key-bar',
    last: (page) => page.locator('.alarm-list .alarm-row').last(),
  },
  'a device\'s readings': {
    path: '/equipmentInspection',
    nfc: true,
    // The order matters: the toast confirms that reading is switched on, and a tag presented
    // before that could go unheard.
    reach: async (page) => {
      await tapAtRest(page.getByRole('button', { name: 'NFC' }))
      await page.locator('.van-toast').filter({ hasText: 'NPC功能已打开' }).waitFor(SCREEN)
      await nfcTag(page, 'YP1002')
      await at(page, '/equipmentInspection/xunjianMultipleTask')
      await tapAtRest(page.locator('.multiple').getByText('12:00-16:00'))
      await at(page, '/equipmentInspection/deviceInformation')
    },
    bar: '.device-info__buttons',
    last: (page) => page.locator('.device-info .van-cell-group .van-cell').last(),
  },
  'a cycle\'s points': {
    path: '/home/index',
    reach: async (page) => {
      await tapAtRest(page.getByText('日常巡检', { exact: true }).first())
      await at(page, '/equipmentInspection')
      // The row is found by its time span, and the last of its tappable cells is the one that
      // opens the cycle's points.
      await tapAtRest(page.locator('tr', { hasText: '08:00-12:00' }).first().locator('.me-table-event').last())
      await at(page, '/equipmentInspection/dailyXunjian')
    },
    bar: '.daily__bottom',
    last: (page) => page.locator('.daily__link').last(),
  },
}

/** Scrolls the page and every scrolling box in it to its end, and waits until nothing moves. */
async function scrollToEnd(page: Page, last: Locator): Promise<void> {
  // Reaching the end can bring in more content or shift the layout, so the first end may not be
  // the final one. The second round scrolls again from there.
  for (let round = 0; round < 2; round++) {
    await page.evaluate(() => {
      for (const el of [document.scrollingElement, ...document.querySelectorAll('*')]) {
        // The spare pixel ignores rounding differences in the heights. Boxes that merely clip
        // their content are left out, while the document's own scroller counts whatever its
        // overflow says. The browser caps scrollTop at the real end: content 2000 high in a box of
        // 800 stops at 1200.
        if (el && el.scrollHeight > el.clientHeight + 1 && (el === document.scrollingElement || /auto|scroll/.test(getComputedStyle(el).overflowY))) el.scrollTop = el.scrollHeight
      }
    })
    await restingBox(last)
  }
}

describe('a screen with a bar fixed at the bottom', () => {
  it.each(Object.entries(SCREENS))('%s: scrolled to its end, its last control lies above the bar', async (_name, screen) => {
    const phone = await phoneAt(browser, sandbox, screen.path, screen.nfc ? { nfc: {} } : undefined)
    const { page } = phone
    await screen.reach?.(page)
    // Some cases have no reach, and some end theirs without calling at, so the slide is waited for
    // here once more.
    await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
    const last = screen.last(page)
    await last.waitFor(SCREEN)
    const bar = page.locator(screen.bar)
    // The bar may itself still be moving into place, and its top edge is the measure for
    // everything that follows.
    await restingBox(bar)
    await scrollToEnd(page, last)
    // Both boxes are relative to the viewport and taken after the scrolling has settled, so their
    // vertical positions can be compared directly.
    const [control, above] = [await last.boundingBox(), await bar.boundingBox()]
    // Half a pixel is allowed for fractional layout. With the bar starting at 700, a control
    // ending at 700.4 passes and one ending at 701 fails.
    expect(control!.y + control!.height, `the last control ends at ${control!.y + control!.height}, the bar starts at ${above!.y}`).toBeLessThanOrEqual(above!.y + 0.5)
    // The comparison above knows only the one bar; this catches any other element lying over the
    // control.
    expect(await coveringElement(last)).toBeNull()
    await phone.close()
  })
})

describe('a tap on a control that another element covers', () => {
  it('fails at once, naming the cover; a toast over it is waited out', async () => {
    const phone = await phoneAt(browser, sandbox, '/constructPlan/detailPlan?id=cp-2')
    const { page } = phone
    const agree = page.locator('.approval-row.level-1').getByRole('button', { name: '同意' })
    await agree.waitFor(SCREEN)
    // Clear of the screen's own fixed bar: the covers below are the only ones.
    await agree.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    const cover = (kind: string) =>
      page.evaluate((kind) => {
        const layer = document.createElement('div')
        layer.className = kind
        // Fixed with inset 0, the layer spans the whole viewport, so the button is under it
        // wherever it stands. Its class name decides how the tap treats it: "test-cover" is an
        // obstacle to report, "van-toast" one to wait for.
        Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '5000' })
        document.body.append(layer)
      }, kind)
    await cover('test-cover')
    const started = Date.now()
    await expect(tapAtRest(agree)).rejects.toThrow(/is covered by <div\.test-cover>/)
    // The rejection alone is not enough. It has to come within ten seconds, which tells failing at
    // once from waiting until some long limit runs out.
    expect(Date.now() - started).toBeLessThan(10000)

    // The first cover has to go before the toast is laid, or the tap below would be stopped by it
    // again.
    await page.evaluate(() => document.querySelector('.test-cover')?.remove())
    await cover('van-toast')
    // The toast goes later on its own, as a real one does; the tap below waits for that.
    setTimeout(() => void page.evaluate(() => document.querySelector('.van-toast')?.remove()), 1500)
    // The removal is on a timer that nobody awaits, so this tap begins while the toast still
    // covers the button.
    await tapAtRest(agree)
    // The opened pad proves that the tap reached 同意 and was not swallowed by the toast.
    await page.locator('.pad-box canvas').waitFor()
    await phone.close()
  })
})
