import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, ownSandbox } from './harness'

// The accompany record form hosts a photo uploader (camera and album, form
// data) and a video uploader, and keeps both lists in its draft.
const HOST_PATH = '/stationAttendant?id=task-1'
const UPLOAD = '/hiddenDanger/uploadVideoPic.do'
const USER = { userid: 'u1', orgid: 'o1', parentorgid: 'p1', realname: '演示用户', currentRole: { roleid: 'r1' } }

let browser: Browser
let sandbox: Awaited<ReturnType<typeof ownSandbox>>

// needs a host screen
describe.skip('photos and a video through the uploaders', () => {
  beforeAll(async () => {
    browser = await launchBrowser()
    sandbox = await ownSandbox('E2E-UPLOAD')
  })
  afterAll(async () => {
    await browser?.close()
    await sandbox?.close()
  })

  it('two photos and a video reach the host; removing a photo removes it from the record', async () => {
    const phone = await openPhone(browser, {
      storage: { orgNetwork: sandbox.orgNetwork(), 'x-token': 't', user: USER },
      fake: {
        camera: { paths: ['/storage/emulated/0/Pictures/p1.jpg', '/storage/emulated/0/Pictures/p2.jpg'] },
        videoEditor: { progress: [0.25, 0.75, 1] },
      },
    })
    const { page } = phone
    await phone.open(HOST_PATH)

    const photoUploader = page.locator('.upload-picture').nth(0)
    const videoUploader = page.locator('.upload-picture').nth(1)
    for (const source of ['拍照', '相册']) {
      await photoUploader.locator('.upload-picture__add').click()
      await page.locator('.van-action-sheet__item', { hasText: source }).click()
    }
    await expect.poll(() => photoUploader.locator('.upload-picture__tile').count()).toBe(2)
    await videoUploader.locator('.upload-picture__add').click()
    await expect.poll(() => videoUploader.locator('.upload-picture__tile').count()).toBe(1)
    await expect.poll(() => page.locator('.rate-overlay').isVisible()).toBe(false)

    const uploads = sandbox.requests.filter((r) => r.path.includes(UPLOAD))
    expect(uploads).toHaveLength(3)
    const sources = (await page.evaluate(() => (window as any).__fakePlatform.calls))
      .filter((c: unknown[]) => c[0] === 'camera')
      .map((c: any[]) => c[2].source)
    expect(sources).toEqual([1, 0])

    await photoUploader.locator('.upload-picture__delete').first().click()
    await expect.poll(() => photoUploader.locator('.upload-picture__tile').count()).toBe(1)
    await page.getByRole('button', { name: '暂存' }).click()
    await page.getByText('暂存成功').waitFor()
    const saved = sandbox.requests.filter((r) => r.path.endsWith('/attendant/task/submitRecord.do')).at(-1)!
    expect(saved.body.imagePath).toHaveLength(1)
    expect(saved.body.imageList).toHaveLength(1)
    expect(saved.body.fileList1).toHaveLength(1)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
