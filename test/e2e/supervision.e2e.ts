// The supervision page: a legend entry of the level ring opens the permits of that level.
import { describe, expect, it } from 'vitest'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { phoneAt } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-SUPERVISION')

describe('the supervision statistics', () => {
  it('opens the permits of a level from the ring\'s legend', async () => {
    const { page } = await phoneAt(browser, sandbox, '/talvekCount')
    await page.locator('.grid-cell.corp', { hasText: '危化品生产' }).waitFor()
    await page.locator('.pie-chart__centre', { hasText: '4' }).waitFor()
    // A string `hasText` matches a substring with whitespace normalised, so the run of spaces need
    // not match the markup exactly.
    await tapAtRest(page.locator('.pie-chart__entry', { hasText: '一级   1' }))
    await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe('/countDetail')
    // A row on screen means the list has been answered, so its request is already recorded when
    // the log is read below.
    await page.locator('.detail-row', { hasText: '正在进行' }).first().waitFor()
    const asked = sandbox.requests.filter((r) => r.path.endsWith('/bigScreen/specialWork.do')).at(-1)
    // Other query fields are ignored, but `paramType` must be present and empty.
    expect(asked?.query).toMatchObject({ workLevel: '一级', paramType: '', workType: '1' })
  })
})
