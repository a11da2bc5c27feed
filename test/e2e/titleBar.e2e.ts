// On a form longer than the phone's screen the title bar (and its back
// arrow) stays at the top while the page scrolls under it.
import { expect, it } from 'vitest'
import { useBrowserSandbox } from './harness'
import { SCREEN, phoneAt } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-TITLE-BAR')

it('the title bar of a long form stays in view', async () => {
  const phone = await phoneAt(browser, sandbox, '/addAccident')
  const { page } = phone
  await page.getByText('事故发生时间').waitFor(SCREEN)
  const scrolled = await page.evaluate(() => {
    window.scrollTo(0, document.documentElement.scrollHeight)
    return window.scrollY
  })
  expect(scrolled).toBeGreaterThan(0)
  expect((await page.locator('.fixed-nav-bar').boundingBox())?.y).toBe(0)
  expect(phone.errors).toEqual([])
  await phone.close()
})
