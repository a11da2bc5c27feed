// A change of screen slides the new screen in and the old one out. Once the
// slide is over the screen shown stands in place, fully drawn, with nothing
// of the slide left on it: also when the user went back before the slide
// had ended, and for a kept screen that comes back.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { tapAtRest, useBrowserSandbox } from './harness'
import { at, phoneAt } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-SLIDE')

/** The screens in the root view once no slide runs: their class, look and running animations. */
async function standing(page: Page) {
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
  return page.evaluate(() =>
    [...document.querySelector('#app')!.children].map((el) => {
      const style = getComputedStyle(el)
      return { screen: el.classList[0], opacity: style.opacity, transform: style.transform, animations: el.getAnimations().length }
    }),
  )
}

const still = (screen: string) => [{ screen, opacity: '1', transform: 'none', animations: 0 }]

describe('a change of screen', () => {
  it('slides the screen in, and every screen shown afterwards stands as drawn, also after a back cut the slide short', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    const settings = page.locator('.home__view:visible').getByText('应用设置', { exact: true }).first()

    await tapAtRest(settings)
    // On its way in, the screen is moving.
    const moving = await page.waitForFunction(() => {
      const entering = document.querySelector('.slide-left-enter-active')
      return entering?.getAnimations().some((motion) => motion.playState === 'running') ?? false
    })
    expect(await moving.jsonValue()).toBe(true)
    // Back before the slide is over: home, kept, comes back where it stood.
    await page.goBack()
    await at(page, '/home/index')
    expect(await standing(page)).toEqual(still('home'))

    await tapAtRest(settings)
    await at(page, '/home/applicationSetting')
    expect(await standing(page)).toEqual(still('app-setting'))
    await page.goBack()
    await at(page, '/home/index')
    expect(await standing(page)).toEqual(still('home'))
    await phone.close()
  })
})
