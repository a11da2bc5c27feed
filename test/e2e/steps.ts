// Steps that many browser flows take the same way: the signature pad, a
// toast, a bottom picker, a permit list reached through the work menu.
import { expect } from 'vitest'
import dayjs from 'dayjs'
import type { Browser, Locator, Page } from 'playwright-core'
import type { FakePlatformScript } from '../../src/platform/fake'
import { draw, hashPath, inViewport, openPhone, restingBox, signedInStorage, tapAtRest, type OwnSandbox, type Phone } from './harness'

/**
 * The pad in view. A screen keeps its closed pad (hidden, with its title and
 * buttons), and while screens slide the one left is still in the page: only
 * the open pad is the one to sign on.
 */
export const openPad = (page: Page) => page.locator('.van-popup', { has: page.locator('.pad-box canvas') })

/** Signs on the open pad once it has come to rest, and waits for it to close. */
export async function drawAndFinish(page: Page): Promise<void> {
  const pad = openPad(page)
  await pad.getByText('手写签名').waitFor()
  await draw(page, 'touch', await restingBox(pad.locator('.pad-box canvas')))
  await tapAtRest(pad.locator('.pad-done'))
  await page.locator('.pad-box canvas').waitFor({ state: 'hidden' })
}

/** Signs on the pad in its popup once the popup has finished rising. */
export async function signOnPad(page: Page): Promise<void> {
  const pad = openPad(page)
  await pad.waitFor()
  await expect.poll(() => pad.getAttribute('class')).not.toMatch(/enter-(from|active)/)
  await draw(page, 'touch', await restingBox(pad.locator('.pad-box canvas')))
  await tapAtRest(pad.locator('.pad-done'))
}

/** A toast with the text, waited for as long as a step may take (or `wait`). */
export const toastText = (page: Page, text: string, wait?: { timeout: number }) => page.locator('.van-toast').filter({ hasText: text }).waitFor(wait)

/** How long the hidden-danger screens may take to come on a busy machine. */
export const SCREEN = { timeout: 15000 }

/** A cell of a hidden-danger step screen. */
export const dangerCell = (page: Page, label: string) => page.locator('.step-area .van-cell').filter({ hasText: label }).first()

/** A card of the hidden-danger list's first pane. */
export const dangerCard = (page: Page, description: string) => page.locator('.pane-0 .card').filter({ hasText: description })

export async function seeToast(page: Page, text: string, timeout = 5000): Promise<void> {
  await page.locator('.van-toast').filter({ hasText: text }).first().waitFor({ state: 'visible', timeout })
}

/** The question a form asks before a way out drops what was given. */
export const UNSAVED = '当前填写内容尚未保存，确定要退出吗？'

/** The kit's confirmation dialog asking `question`, in view, answered with "确认" or "取消". */
export async function answerDialog(page: Page, question: string, button: '确认' | '取消'): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: question })
  await dialog.waitFor(SCREEN)
  expect(await inViewport(dialog)).toBe(true)
  await tapAtRest(dialog.getByRole('button', { name: button }))
  await dialog.waitFor({ state: 'hidden', ...SCREEN })
}

/** Waits until the picker column has settled on the row tapped: the confirm reads the settled value. */
export const settledOn = (row: Locator) => expect.poll(() => row.getAttribute('class')).toContain('van-picker-column__item--selected')

/** Where a picker column's item lies against the column's window, and, when outside it, the last item in view on its side. */
function itemPlace(item: Element): { inView: boolean; nearest: number } {
  const column = item.closest('.van-picker-column')
  if (!column) throw new Error('not an item of a picker column')
  const frame = column.getBoundingClientRect()
  const box = item.getBoundingClientRect()
  const inView = box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1
  const items = [...column.querySelectorAll('.van-picker-column__item')]
  const shown = items.map((el, i) => ({ i, box: el.getBoundingClientRect() })).filter(({ box }) => box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1)
  const side = box.top < frame.top ? shown[0] : shown[shown.length - 1]
  return { inView, nearest: side?.i ?? -1 }
}

/** Until the column holding `item` has stopped moving: a tapped item slides to the middle over a few frames. */
async function columnAtRest(item: Locator): Promise<void> {
  await item.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = NaN
        const look = () => {
          const top = el.getBoundingClientRect().top
          if (top === last) return done()
          last = top
          setTimeout(() => requestAnimationFrame(look), 50)
        }
        look()
      }),
  )
}

/**
 * Taps a picker column's `item` and waits until it is the one selected. An
 * item far from the one selected lies outside the column's window, where a
 * tap lands on the overlay (a day a month or a year away, as tomorrow on the
 * 31st of December): the column is first stepped toward it by tapping the
 * last item in view on its side.
 */
export async function pickItem(item: Locator): Promise<void> {
  const column = item.locator('xpath=ancestor::*[contains(concat(" ", normalize-space(@class), " "), " van-picker-column ")][1]')
  for (let step = 0; ; step++) {
    await columnAtRest(item)
    const place = await item.evaluate(itemPlace)
    if (place.inView) break
    if (place.nearest < 0 || step > 40) throw new Error('the picker item cannot be brought into view')
    const near = column.locator('.van-picker-column__item').nth(place.nearest)
    await near.click()
    await settledOn(near)
  }
  await item.click()
  await settledOn(item)
  await columnAtRest(item)
}

/** Picks an option of the bottom picker in view and confirms it. */
export async function pickOption(page: Page, option: string): Promise<void> {
  const popup = page.locator('.van-popup--bottom:visible')
  await pickItem(popup.locator('.van-picker-column__item', { hasText: option }).first())
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

/** How near its end comes to the view before the shared list asks its next page (its `offset`). */
const LIST_ASKS_WITHIN = 300

/**
 * A list's scrolling `area` scrolled to `row` and at rest: the list hears the
 * scroll a frame after it is made, so its loading row may not show yet. At
 * rest it neither loads nor has its end within reach of the view (or it has
 * ended).
 */
export async function scrolledToRest(row: Locator, area: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded()
  const atRest = () =>
    area.evaluate((scroller, within) => {
      const end = scroller.querySelector('.van-list__placeholder')
      if (!end || scroller.querySelector('.van-list__loading')) return false
      if (scroller.querySelector('.van-list__finished-text, .van-list__error-text')) return true
      return end.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom > within
    }, LIST_ASKS_WITHIN)
  await expect.poll(atRest, SCREEN).toBe(true)
}

export const permitCards = (page: Page) => page.locator('.permit-list .card')

/** A phone signed in as the sandbox's first user, opened at a hash path. */
export async function phoneAt(browser: Browser, sandbox: OwnSandbox, path: string, fake?: FakePlatformScript): Promise<Phone> {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox), fake })
  await phone.open(path)
  return phone
}

/** A signed-in phone on the work menu, reached from the workbench (which loads the menu's tiles). */
export async function phoneAtWorkMenu(browser: Browser, sandbox: OwnSandbox): Promise<Phone> {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
  await phone.open('/home/index')
  await tapAtRest(phone.page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first())
  return phone
}

/** From the work menu, a type's tile to its list with its first cards. */
export async function openPermitList(page: Page, tile: string, path: string): Promise<void> {
  await expect.poll(() => hashPath(page)).toBe('/work')
  await tapAtRest(page.getByRole('button', { name: tile, exact: true }))
  await expect.poll(() => hashPath(page)).toMatch(new RegExp(`^${path}(\\?|$)`))
  await permitCards(page).first().waitFor()
}

/** A signed-in phone on a permit type's list, reached from the workbench and the work menu. */
export async function phoneOnPermitList(browser: Browser, sandbox: OwnSandbox, tile: string, path: string): Promise<Phone> {
  const phone = await phoneAtWorkMenu(browser, sandbox)
  await openPermitList(phone.page, tile, path)
  return phone
}

/** Taps a permit list card's body and waits for the tab it opens. */
export async function openPermitCard(page: Page, code: string, tab: string): Promise<void> {
  await tapAtRest(permitCards(page).filter({ hasText: code }).locator('.body'))
  await expect.poll(() => hashPath(page)).toBe(tab)
}

/**
 * The screen at the path, once the slide that brought it has ended: while it
 * runs the screen left is still in the page, with its own buttons of the same
 * names.
 */
export async function at(page: Page, path: string): Promise<void> {
  await expect.poll(() => hashPath(page)).toBe(path)
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}

/**
 * An in-app address typed into the address bar, reached as `at` reaches a
 * screen. The address reads the path at once, before the app has heard of
 * it; the app has shown the screen once the root view has noted on the new
 * entry which instance of its screen it shows (`screenOf`, which a typed
 * entry lacks until then).
 */
export async function typeAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (location.hash = `#${p}`), path)
  await page.waitForFunction(() => typeof (history.state as { screenOf?: unknown } | null)?.screenOf === 'number')
  await at(page, path)
}

/** The popups in view. */
export const popup = (page: Page) => page.locator('.van-popup:visible')

/** Picks an option of the picker in view and confirms it; the popup is left to close on its own. */
export async function pickInPicker(page: Page, option: string): Promise<void> {
  await pickItem(popup(page).locator('.van-picker-column__item', { hasText: option }).first())
  await popup(page).locator('.van-picker__confirm').click()
}

/** Ticks an option of the multiple choice in view (a row, or a tag) and confirms it. */
export async function tickAndConfirm(page: Page, option: string, kind: 'row' | 'tag' = 'row'): Promise<void> {
  await popup(page).locator(kind === 'row' ? '.multi-select-row' : '.multi-select-tag', { hasText: option }).click()
  await popup(page).locator('.multi-select-confirm').click()
  await popup(page).waitFor({ state: 'detached' }).catch(() => undefined)
}

/** An application form: the class its rows stand in, its hash path and its staff picker's path with the start of its query. */
export interface FormAt {
  form: string
  path: string
  picker?: string
}

/** The form's row of a label, matched exactly ("分析人" is not "作业危害分析人"). */
export const formRow = (page: Page, form: string, label: string) =>
  page
    .locator(form)
    .locator('.van-cell, .person-row, .step-row')
    .filter({ has: page.getByText(label, { exact: true }) })
    .first()

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * Taps a person on the staff picker in view (a missing `person` is its
 * first) once the picker holds still. The hash changes as its slide begins,
 * and its list asks a further page while the end of its rows is near: each
 * page regroups the rows under their letters, so a row tapped before the list
 * has stopped asking moves under the finger and another person is picked.
 */
export async function tapStaff(page: Page, person?: string): Promise<void> {
  const row = (person === undefined ? page.locator('.person') : page.locator('.person', { hasText: person })).first()
  await row.waitFor(SCREEN)
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active, .van-list[aria-busy="true"]'), undefined, SCREEN)
  await tapAtRest(row)
}

/** A person from the form's staff picker into the row's role, back on the form; a missing `person` is the picker's first. */
export async function staffInto(page: Page, on: FormAt & { picker: string }, label: string, person?: string): Promise<void> {
  const row = formRow(page, on.form, label)
  await row.click()
  await expect.poll(() => hashPath(page)).toMatch(new RegExp(`^${escaped(on.picker)}`))
  await tapStaff(page, person)
  await at(page, on.path)
  await (person === undefined ? row.locator('.chip, .step-name').first() : row.locator('.chip, .step-name', { hasText: person })).waitFor()
}

/** A text on the form's own content screen, saved back to the form. */
export async function contentInto(page: Page, on: FormAt, label: string, screen: string, text: string, placeholder = '请输入作业内容'): Promise<void> {
  await formRow(page, on.form, label).click()
  await at(page, screen)
  await page.getByPlaceholder(placeholder).fill(text)
  await page.locator('.permit-nav__text', { hasText: '保存' }).click()
  await at(page, on.path)
}

/**
 * The site through the site screen: an area, a risk point, the location and
 * a tap on the map; back on the form the row shows `shown`.
 */
export async function siteInto(
  page: Page,
  on: FormAt,
  label: string,
  location: string,
  { shown = location, tick = tickAndConfirm }: { shown?: string; tick?: (page: Page, option: string) => Promise<void> } = {},
): Promise<void> {
  const row = formRow(page, on.form, label)
  await row.click()
  await at(page, '/work/addSite')
  await page.getByText('所属区域', { exact: true }).click()
  await tick(page, '罐区')
  await page.getByText('风险点名称', { exact: true }).click()
  await expect.poll(() => hashPath(page)).toMatch(/^\/work\/riskPointList\?/)
  await page.locator('.unit', { hasText: '储罐A区' }).click()
  await at(page, '/work/addSite')
  await page.getByPlaceholder('请输入位置详情').fill(location)
  await page.locator('.site-map.is-shown .leaflet-tile-loaded').first().waitFor()
  await page.locator('.site-map').tap({ position: { x: 120, y: 100 } })
  await page.locator('.site-map .leaflet-marker-icon').waitFor()
  await page.locator('.add-site .van-nav-bar__right').click()
  await at(page, on.path)
  await expect.poll(() => row.textContent()).toContain(shown)
}

/** The plan times: the start as offered (now), the end a year later. */
export async function timesInto(page: Page, form: string, start: string, end: string): Promise<void> {
  const next = String(new Date().getFullYear() + 1)
  await formRow(page, form, start).click()
  await popup(page).locator('.van-picker__confirm').click()
  await formRow(page, form, end).click()
  const year = popup(page).locator('.van-picker-column__item', { hasText: next }).first()
  await year.click()
  await settledOn(year)
  await popup(page).locator('.van-picker__confirm').click()
  await expect.poll(() => formRow(page, form, end).textContent()).toContain(next)
}

/**
 * On the operator signing screen: the briefing card where the permit has a
 * hazard analysis, the signature and the person, then "保存" back to `stage`.
 */
export async function addOperator(
  page: Page,
  stage: string,
  label: string,
  picker: string,
  person: RegExp,
  { briefing = true, search = '请输入作业人员姓名' }: { briefing?: boolean; search?: string } = {},
): Promise<void> {
  await at(page, '/work/signTransfer')
  await page.getByText('添加' + label, { exact: true }).waitFor()
  await tapAtRest(page.getByText(label + '签字', { exact: true }))
  if (briefing) {
    await tapAtRest(page.getByText('我已阅读并确认上述风险提示'))
    await tapAtRest(page.locator('.card-confirm'))
  }
  await drawAndFinish(page)
  await page.locator('.sign-row-picture').waitFor()
  await tapAtRest(page.getByText('特殊工种人员信息'))
  await at(page, picker)
  await page.getByPlaceholder(search).first().fill(person.source.slice(0, 1))
  await tapAtRest(page.getByText(person).first())
  await at(page, '/work/signTransfer')
  await tapAtRest(page.getByText('保存', { exact: true }))
  await at(page, stage)
}

/** A line of the basic stage's summary. */
export const summaryLine = (page: Page, label: string) => page.locator('.basic-summary .line').filter({ has: page.locator('.line-label', { hasText: label }) })

export const signRow = (page: Page, label: string) => page.locator('.sign-row').filter({ has: page.locator('.sign-row-label', { hasText: label }) })

/** Signs a signing row on the pad and waits for its picture. */
export async function signOnRow(page: Page, label: string): Promise<void> {
  await tapAtRest(signRow(page, label).locator('.sign-row-pen'))
  await drawAndFinish(page)
  await signRow(page, label).locator('img.sign-row-picture').waitFor()
}

/**
 * The sign-in screen shown. A sign-out reloads the page at "#/login": the hash
 * is there before the reload, so only the screen drawn tells the new page is up
 * (a sign-in screen that is about to restart the page offers no form).
 */
export async function atSignIn(page: Page): Promise<void> {
  await expect.poll(() => hashPath(page), SCREEN).toBe('/login')
  await page.locator('.login__button').waitFor(SCREEN)
}

/** The hidden-danger steps' signature: the first "签字" row, drawn by touch, until its picture shows. */
export async function signDangerStep(page: Page): Promise<void> {
  await page.getByLabel('签字').first().tap()
  await page.getByText('手写签名').waitFor(SCREEN)
  await draw(page, 'touch', await restingBox(page.locator('.pad-box canvas')))
  await page.locator('.pad-done').click()
  await page.locator('.sign-row img').waitFor(SCREEN)
}

/** On the plan form's place picker: the detail "东侧围堰" and the area 罐区. */
export async function placeDetailAndArea(page: Page): Promise<void> {
  await page.locator('.row-detail textarea').fill('东侧围堰')
  await page.locator('.row-areas').click()
  await tickAndConfirm(page, '罐区')
  await expect.poll(() => page.locator('.row-areas input').inputValue()).toBe('罐区')
}

/** The briefing signer signs: the risk card read first where the permit has a hazard analysis. */
export async function signBriefing(page: Page, { card = true }: { card?: boolean } = {}): Promise<void> {
  await tapAtRest(page.locator('.briefing-row .edit-pen'))
  if (card) {
    await tapAtRest(page.getByText('我已阅读并确认上述风险提示'))
    await tapAtRest(page.locator('.card-confirm'))
  }
  await drawAndFinish(page)
  await page.locator('.briefing-row img.edit-sign').waitFor()
}

/** The shell of the hot-work permit DH-2024-001 (at work: its audit tab). */
export const HOT_WORK_SHELL = '/basicInfo/auditStep?index=3'

/** From the workbench through the work menu and the hot-work list into the shell of DH-2024-001. */
export async function openHotWorkShell(page: Page): Promise<void> {
  await tapAtRest(page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first())
  await tapAtRest(page.getByRole('button', { name: '动火作业', exact: true }))
  await tapAtRest(page.locator('.fire-work .card').filter({ hasText: 'DH-2024-001' }).locator('.body'))
  await at(page, HOT_WORK_SHELL)
}

/** An entry of the hot-work shell's more-menu. */
export async function fromShellMenu(page: Page, entry: string): Promise<void> {
  await tapAtRest(page.locator('.hot-work-shell').getByRole('button', { name: '更多' }))
  await tapAtRest(page.locator('.permit-nav__entry').getByText(entry, { exact: true }))
}

/** "申请验收" with the question's two lines, confirmed. */
export async function applyForAcceptance(page: Page): Promise<void> {
  await tapAtRest(page.getByRole('button', { name: '申请验收', exact: true }))
  const dialog = page.locator('.van-dialog')
  await dialog.getByText('验收完成后不可再关联其他作业票，').waitFor()
  await dialog.getByText('是否确认申请验收？').waitFor()
  await tapAtRest(dialog.getByRole('button', { name: '确认' }))
}

/** Both acceptance roles signed on the pad, to the "验收完成" toast; gives the tab. */
export async function signAcceptance(page: Page) {
  const tab = page.locator('.accept-step')
  for (const role of ['作业单位验收人', '属地单位验收人']) {
    await tapAtRest(tab.getByText(role, { exact: true }))
    await drawAndFinish(page)
  }
  await toastText(page, '验收完成')
  return tab
}

/** The closed acceptance tab: its two records with their lines, no role left to sign. */
export async function acceptanceReadOnly(tab: Locator): Promise<void> {
  const records = tab.locator('.accept-record')
  await expect.poll(() => records.count()).toBe(2)
  for (const label of ['验收人', '提交人', '提交时间']) await records.first().getByText(label, { exact: true }).waitFor()
  expect(await tab.locator('.accept-row').count()).toBe(0)
}

/** When this file's tests began: every day the app writes in them lies between then and now. */
const began = dayjs()

/**
 * The local days from this file's start to now, `offset` days on, as the app
 * writes them: the app reads its clock before the test does, and a run may
 * cross midnight in between.
 */
export function daysOfThisRun(offset = 0): string[] {
  const days: string[] = []
  for (let day = began.startOf('day'); !day.isAfter(dayjs()); day = day.add(1, 'day')) days.push(day.add(offset, 'day').format('YYYY-MM-DD'))
  return days
}

/** Matches one of `daysOfThisRun(offset)`: the app's today (or a day counted from it). */
export const aDayOfThisRun = (offset = 0) => expect.toSatisfy((value: unknown) => daysOfThisRun(offset).includes(String(value)), `a day of this run, ${offset} on`)

/** The same days as a pattern for a locator's text. */
export const dayOfThisRunText = (offset = 0) => new RegExp(daysOfThisRun(offset).join('|'))

// The day before today lies before now at any hour; its year and month are
// picked too, so the first of a month (or of a year) picks the last day of the
// month before rather than a day of this month.
export const pickedDay = dayjs().subtract(1, 'day')

/** Picks the day before today (see above) at hh:mm in the date-and-time popup. */
export async function pickClock(page: Page, hh: string, mm: string): Promise<void> {
  const group = page.locator('.van-popup--bottom:visible .van-picker-group')
  await group.getByText('选择日期', { exact: true }).tap()
  const dateColumns = group.locator('.van-tab__panel').nth(0).locator('.van-picker-column')
  for (const [column, text] of [pickedDay.format('YYYY'), pickedDay.format('MM'), pickedDay.format('DD')].entries())
    await pickItem(dateColumns.nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).first())
  await group.getByText('选择时间', { exact: true }).tap()
  const columns = group.locator('.van-tab__panel').nth(1).locator('.van-picker-column')
  await pickItem(columns.nth(0).locator('.van-picker-column__item', { hasText: hh }).first())
  await pickItem(columns.nth(1).locator('.van-picker-column__item', { hasText: mm }).first())
  await group.locator('.van-picker__confirm').tap()
}
