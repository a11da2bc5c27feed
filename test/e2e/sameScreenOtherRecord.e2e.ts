// The screen shown, asked for again with another record: a typed address or a
// push notice naming another guarantee task while its points show, another
// change while a change's stage shows. The screen shows and asks for the
// record named, nothing of the one before; back shows that one again.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { seeToast } from './steps'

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
