// The shared list in chromium: paging by scrolling, the end text, and the
// offset of a kept-alive list put back after a visit to another screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { buildListPage } from '../../scripts/bench/list'
import { serveStatic } from './staticServer'
import { launchBrowser, openPhone, type Phone } from './harness'

let browser: Browser
let close: () => void
let pageUrl: string
// Its own folder: a second run in the same tree must not empty what this one serves.
const outDir = resolve('.e2e-list', `run-${process.pid}`)

beforeAll(async () => {
  await buildListPage(outDir)
  const served = await serveStatic(outDir)
  close = () => served.server.close()
  pageUrl = new URL('?auto=1#/list', served.url).href
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser?.close()
  close?.()
  rmSync(outDir, { recursive: true, force: true })
})

// Each flow opens its own phone on a fresh list, so none depends on the rows another loaded.
async function openList(): Promise<Phone> {
  const phone = await openPhone(browser)
  await phone.page.goto(pageUrl)
  await expect.poll(() => cards(phone)).toBe(20)
  return phone
}

const cards = (phone: Phone) => phone.page.locator('.card').count()
const asked = (phone: Phone) => phone.page.evaluate(() => (window as any).listBench.driver.asked)
const scrollTop = (phone: Phone) => phone.page.evaluate(() => document.querySelector('.com-list')!.scrollTop)
const ended = (phone: Phone) => phone.page.getByText('没有更多数据').count()

/** Scrolls to the bottom until the list says it has ended. */
async function scrollToEnd(phone: Phone): Promise<void> {
  for (let i = 0; i < 12 && !(await ended(phone)); i++) {
    const shown = await cards(phone)
    await phone.page.evaluate(() => {
      const area = document.querySelector('.com-list')!
      area.scrollTop = area.scrollHeight
    })
    // The page the scroll asked for, or the end.
    await expect.poll(async () => (await ended(phone)) > 0 || (await cards(phone)) > shown).toBe(true)
  }
}

describe('com-list in the browser', () => {
  it('pages 1 to 3 of a total of 45 as the user scrolls, then ends', async () => {
    const phone = await openList()
    await scrollToEnd(phone)
    expect(await ended(phone)).toBe(1)
    expect(await cards(phone)).toBe(45)
    expect(await asked(phone)).toEqual([{ page: 1 }, { page: 2, mode: 'load' }, { page: 3, mode: 'load' }])
    expect(await phone.page.getByText('暂无数据!').count()).toBe(0)
    await phone.close()
  })

  it('puts the offset back when the kept-alive list is shown again', async () => {
    const phone = await openList()
    await scrollToEnd(phone)
    await phone.page.evaluate(() => (document.querySelector('.com-list')!.scrollTop = 640))
    await phone.page.evaluate(() => (window as any).listBench.router.push('/detail'))
    await phone.page.waitForSelector('.detail')
    await phone.page.evaluate(() => (window as any).listBench.router.back())
    await phone.page.waitForSelector('.com-list')
    await expect.poll(() => scrollTop(phone)).toBe(640)
    expect(await cards(phone)).toBe(45) // kept, not reloaded
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
