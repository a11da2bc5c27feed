// Steps that many browser flows take the same way: the signature pad, a
// toast, a bottom picker, a permit list reached through the work menu.
import { expect } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { draw, hashPath, openPhone, restingBox, signedInStorage, type OwnSandbox, type Phone } from './harness'

/**
 * The pad in view. A screen keeps its closed pad (hidden, with its title and
 * buttons), and while screens slide the one left is still in the page: only
 * the open pad is the one to sign on.
 */
const openPad = (page: Page) => page.locator('.van-popup', { has: page.locator('.pad-box canvas') })

/** Signs on the open pad once it has come to rest, and waits for it to close. */
export async function drawAndFinish(page: Page): Promise<void> {
  const pad = openPad(page)
  await pad.getByText('手写签名').waitFor()
  await draw(page, 'touch', await restingBox(pad.locator('.pad-box canvas')))
  await pad.locator('.pad-done').tap()
  await page.locator('.pad-box canvas').waitFor({ state: 'hidden' })
}

/** Signs on the pad in its popup once the popup has finished rising. */
export async function signOnPad(page: Page): Promise<void> {
  const pad = openPad(page)
  await pad.waitFor()
  await expect.poll(() => pad.getAttribute('class')).not.toMatch(/enter-(from|active)/)
  await draw(page, 'touch', await restingBox(pad.locator('.pad-box canvas')))
  await pad.locator('.pad-done').tap()
}

export async function seeToast(page: Page, text: string, timeout = 5000): Promise<void> {
  await page.locator('.van-toast').filter({ hasText: text }).first().waitFor({ state: 'visible', timeout })
}

/** Picks an option of the bottom picker in view and confirms it. */
export async function pickOption(page: Page, option: string): Promise<void> {
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  // The column settles on the tapped row before the confirm reads it.
  await page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

export const permitCards = (page: Page) => page.locator('.permit-list .card')

/** A signed-in phone on the work menu, reached from the workbench (which loads the menu's tiles). */
export async function phoneAtWorkMenu(browser: Browser, sandbox: OwnSandbox): Promise<Phone> {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
  await phone.open('/home/index')
  await phone.page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
  return phone
}

/** From the work menu, a type's tile to its list with its first cards. */
export async function openPermitList(page: Page, tile: string, path: string): Promise<void> {
  await expect.poll(() => hashPath(page)).toBe('/work')
  await page.getByRole('button', { name: tile, exact: true }).tap()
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
  await permitCards(page).filter({ hasText: code }).locator('.body').tap()
  await expect.poll(() => hashPath(page)).toBe(tab)
}
