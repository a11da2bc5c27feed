/*
 * Drives the PDF preview screen in a phone browser against the sandbox server, for a stored file,
 * for a report built on demand and for requests that must fail. Where a PDF is expected, the test
 * takes the viewer's iframe, checks the `file` address handed to it and counts coloured pixels on
 * the canvas, so an empty viewer does not pass. Where a failure is expected, it waits for the
 * toast and only then checks that no iframe exists, since before the toast its absence would mean
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { openPhone, type Phone, useBrowserSandbox } from './harness'

const { browser, sandbox } = useBrowserSandbox('E2E-PDF', { resetEach: false })

/**
 * The `x-token` stored here is the value the report test later expects on its lookup request, so
 * the two must change together.
 */
async function signedInPhone(): Promise<Phone> {
  return openPhone(browser, {
    storage: {
      orgNetwork: sandbox.orgNetwork(),
      'x-token': 'access-pdf',
      'refresh-token': 'refresh-pdf',
      user: { userid: 'u1', username: 'demo', realname: '演示用户', orgid: 'o1', currentRole: { roleid: 'r1' } },
    },
  })
}

async function viewerFrame(page: Page): Promise<Frame> {
  const element = await page.waitForSelector('iframe.pdf-view')
  const frame = await element.contentFrame()
  // `contentFrame` can give null; throwing here names the cause and lets callers rely on a frame.
  if (!frame) throw new Error('no viewer frame')
  return frame
}

/** Pixels of the first page that are neither white nor transparent. */
async function inkedPixels(frame: Frame): Promise<number> {
  // The canvas may be blank or half drawn until the viewer marks its body, so the pixels are read
  // only after that mark.
  await frame.waitForSelector('body[data-rendered]', { timeout: 20000 })
  return frame.evaluate(() => {
    const canvas = document.querySelector('canvas')!
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    let inked = 0
    // Four bytes per pixel: red, green, blue, alpha. Pure red (255, 0, 0, 255) counts because
    // green is below 240; near-white (250, 250, 250, 255) and anything with alpha 0 do not.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && (data[i] < 240 || data[i + 1] < 240 || data[i + 2] < 240)) inked++
    return inked
  })
}

/** Waits until the toast shows the text (the loading toast comes first). */
async function expectToast(page: Page, message: string): Promise<void> {
  await page.locator('.van-toast__text', { hasText: message }).first().waitFor({ timeout: 5000 })
}

describe('PDF preview', () => {
  it('opens a stored PDF of the plant server and renders its first page', async () => {
    const phone = await signedInPhone()
    const pdfUrl = `${sandbox.url}/userfiles/demo/sample.pdf`
    // Encoding keeps the inner address whole as one query value.
    await phone.open(`/pdfPreview?pdfUrl=${encodeURIComponent(pdfUrl)}`)
    await expect.poll(() => phone.page.locator('.van-nav-bar__text').textContent()).toBe('pdf预览')
    const frame = await viewerFrame(phone.page)
    const file = new URL(frame.url()).searchParams.get('file')!
    // The address gains an `r` query yet must still end in `.pdf`: `sample.pdf?r=1.pdf` would pass
    // both checks, `sample.pdf?r=1` only the first.
    expect(file.startsWith(pdfUrl + '?r=')).toBe(true)
    expect(file.endsWith('.pdf')).toBe(true)
    expect(await inkedPixels(frame)).toBeGreaterThan(1000)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('generates a permit report and shows it from a local object address', async () => {
    const phone = await signedInPhone()
    // Emptied first, so that the `find` calls below meet only requests made from here on.
    sandbox.requests.length = 0
    await phone.open('/pdfPreview?type=PDFPreview&orgId=o1&reportType=1&reportCategory=workTemplate&id=W1001')
    const frame = await viewerFrame(phone.page)
    expect(new URL(frame.url()).searchParams.get('file')).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//)
    expect(await inkedPixels(frame)).toBeGreaterThan(1000)
    const lookup = sandbox.requests.find((r) => r.path.endsWith('/getReportPdfData'))!
    // The screen's `id` travels to the server as `dictid`.
    expect(lookup.query).toMatchObject({ orgId: 'o1', reportType: '1', reportCategory: 'workTemplate', dictid: 'W1001' })
    expect(lookup.token).toBe('access-pdf')
    const build = sandbox.requests.find((r) => r.path === '/albums/report/createPdf/')!
    expect(build.method).toBe('POST')
    // Unlike the lookup, the build request carries no token, and its body is logged as text, hence
    // the `JSON.parse` below.
    expect(build.token).toBe('')
    expect(JSON.parse(build.body)).toMatchObject({ permitCode: 'DH-2024-001' })
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it.each([
    ['an address of another host', '/pdfPreview?pdfUrl=' + encodeURIComponent('http://files.example.com/a.pdf'), 'pdf预览失败'],
    ['a report without a template', '/pdfPreview?type=PDFPreview&orgId=o1&reportType=1&reportCategory=workTemplate&id=NOPE', '未找到报表模板'],
  ])('refuses %s with a toast and shows no frame', async (_label, path, message) => {
    const phone = await signedInPhone()
    await phone.open(path)
    await expectToast(phone.page, message)
    expect(await phone.page.locator('iframe').count()).toBe(0)
    await phone.close()
  })

  it('toasts a failed PDF build and shows no frame', async () => {
    const phone = await signedInPhone()
    // The same report address succeeds above, so this single 500 answer is what makes the
    // difference.
    sandbox.fault({ match: '/albums/report/createPdf/', status: 500, times: 1 })
    phone.expectTrouble({ consoleError: /Failed to load resource/ })
    await phone.open('/pdfPreview?type=PDFPreview&orgId=o1&reportType=1&reportCategory=workTemplate&id=W1001')
    await expectToast(phone.page, 'pdf预览失败')
    expect(await phone.page.locator('iframe').count()).toBe(0)
    await phone.close()
  })
})
