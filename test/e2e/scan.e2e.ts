// The home scanner: the phone's stand-in reads the codes; a package is signed
// on the sideways board, an unknown code is scanned again, a point without
// open tasks leads back home.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { draw, hashPath, openPhone, restingBox, useBrowserSandbox } from './harness'
import { seeToast } from './steps'
import { signedInStorage } from '../server/session'
import type { FakeScanOutcome } from '../../src/platform'

const { browser, sandbox } = useBrowserSandbox('E2E-SCAN')

/**
 * Compared with the whole request path in the signing test, so an upload sent to a longer or
 * shorter path would not be counted.
 */
const UPLOAD = '/appTwo/interface/qr/scan/upload'

/** A signed-in phone on the home screen, its scanner reading `results` in turn. */
async function scanFromHome(results: FakeScanOutcome[]) {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox), fake: { scanner: { results } } })
  const { page } = phone
  await phone.open('/home/index')
  await page.locator('.home__more').click()
  await page.getByText('扫一扫', { exact: true }).click()
  // The prompt shows that the scanner screen has been reached, but what the scan leads to is not
  // awaited here. Each test therefore polls for its own outcome.
  await page.getByText('请将二维码对准至框内').waitFor()
  return phone
}

/**
 * Reads the calls recorded in the page, each a tuple of kind, operation and argument. Without a
 * fake platform the list is empty and the count is 0, so a poll keeps trying instead of throwing.
 */
const scans = (page: Page) =>
  page.evaluate(() => (window.__fakePlatform?.calls ?? []).filter(([kind, op]) => kind === 'scanner' && op === 'scan').length)

describe('the home scanner', () => {
  it('a package is signed on the sideways board and the user is back home', async () => {
    // Only the part after `**` is expected further on: HP-20261227-001 is both the caption over
    // the board and the `packageId` of the upload.
    const phone = await scanFromHome(['http://plant/handover?sheet=1**HP-20261227-001'])
    const { page } = phone
    await expect.poll(() => hashPath(page)).toMatch(/^\/scanCodeAndSign\?url=/)
    await page.getByText('手写签名').waitFor({ state: 'attached' })
    const board = page.locator('.board-box canvas')
    const boardBox = await restingBox(board)
    // What the code asks to sign stays readable over the board, inside the screen.
    const caption = page.locator('.board').getByText('HP-20261227-001', { exact: true })
    await expect.poll(() => caption.isVisible()).toBe(true)
    // `boundingBox()` gives null for an element that isn't visible, so the poll above has to pass
    // before the `!` holds. The whole box must fit into 390 by 844: a caption at x 380 and 20 wide
    // would end at 400 and fail.
    const at = (await caption.boundingBox())!
    expect(at.x >= 0 && at.y >= 0 && at.x + at.width <= 390 && at.y + at.height <= 844).toBe(true)
    await draw(page, 'touch', boardBox)
    await page.locator('.board-header .done').click()
    await seeToast(page, '签名成功')
    await expect.poll(() => hashPath(page)).toBe('/home/index')
    const uploads = sandbox.requests.filter((r) => r.path === UPLOAD)
    // Read only after the return home, so a second upload sent along the way would fail the count
    // too.
    expect(uploads).toHaveLength(1)
    expect(uploads[0].query).toEqual({ handler: 'signUploadHandler', code: 'qr_scan_signature', packageId: 'HP-20261227-001' })
    expect(uploads[0].body[0].base64Str).toMatch(/^iVBORw0KGgo/)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('an unknown code is refused and scanned again; torch and leaving put the scanner away', async () => {
    const phone = await scanFromHome(['not-a-plant-code'])
    const { page } = phone
    await seeToast(page, '识别错误，请确认扫描的二维码是否正确~')
    // The first scan reads the bad code and the second is the automatic retry, since nothing is
    // tapped in between.
    await expect.poll(() => scans(page)).toBe(2)
    expect(await hashPath(page)).toBe('/home/components/Scan')
    await page.getByText('轻触打开').click()
    await page.getByText('轻触关闭').waitFor()
    await page.locator('.nav-left-text').click()
    await expect.poll(() => hashPath(page)).toBe('/home/index')
    // Flattens each scanner call to text: an operation with argument false becomes `torch:false`,
    // one without an argument stays `hide`. Only the last three are compared, so the scans and the
    // torch being lit may come before them.
    const ops = await page.evaluate(() => (window.__fakePlatform?.calls ?? []).filter(([kind]) => kind === 'scanner').map(([, op, arg]) => `${op}${arg === undefined ? '' : ':' + String(arg)}`))
    expect(ops.slice(-3)).toEqual(['torch:false', 'hide', 'destroy'])
    // `style.background` is the inline style, not the computed one, so the page itself must have
    // set this colour on the body by the time the scanner is left.
    expect(await page.evaluate(() => document.body.style.background)).toBe('rgb(246, 246, 246)')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a point without open tasks is said and leads back home', async () => {
    const phone = await scanFromHome(['pointId=RP-1003'])
    const { page } = phone
    await seeToast(page, '二维码与风险点不匹配')
    await expect.poll(() => hashPath(page)).toBe('/home/index')
    // If no lookup was sent, `find` gives undefined and the next line throws, which fails the test
    // as well. `toMatchObject` lets the query carry further parameters.
    const lookup = sandbox.requests.find((r) => r.path.endsWith('/checkQrCodeTask.do'))!
    expect(lookup.query).toMatchObject({ flag: '0', pointId: 'RP-1003', orgId: 'o100', userId: 'u1001' })
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
