// The photo and video uploaders on the component host page, as a hidden-danger
// report holds them: each item uploaded on its own, addresses and file ids kept
// in the `trouble` store index for index.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { FAKE_JPEG_BASE64 } from '../../src/platform/cameraPreview'
import { brokenImages, launchBrowser, openPhone, ownSandbox } from './harness'

const UPLOAD = '/hiddenDanger/uploadVideoPic.do'
const USER = { userid: 'u1', orgid: 'o1', parentorgid: 'p1', realname: '演示用户', currentRole: { roleid: 'r1' } }
const P1 = '/storage/emulated/0/Pictures/p1.jpg'
const P2 = '/storage/emulated/0/Pictures/p2.jpg'
// The address the uploader hands over for a tile: the fake's picture, told apart by the path it was read from.
const address = (path: string) => `data:image/jpeg;base64,${FAKE_JPEG_BASE64}#file:///${path}`

let browser: Browser
let sandbox: Awaited<ReturnType<typeof ownSandbox>>

/**
 * An empty element counts as `{}`, so JSON.parse does not throw before the host has received
 * anything. The value is read once, so callers first wait for whatever should have changed it.
 */
const received = async (page: Page) => JSON.parse((await page.getByTestId('received').textContent()) || '{}')
/**
 * Lists the file parts of a multipart body as `part:filename`: `name="image"; filename="p1.jpg"`
 * becomes `image:p1.jpg`. Plain form fields have no filename and are skipped.
 */
const partsOf = (body: string) => [...String(body).matchAll(/name="(\w+)"; filename="([^"]*)"/g)].map(([, part, file]) => `${part}:${file}`)

describe('photos and a video through the uploaders', () => {
  beforeAll(async () => {
    browser = await launchBrowser()
    sandbox = await ownSandbox('E2E-UPLOAD')
  })
  afterAll(async () => {
    // The optional calls cover a failed start, which leaves the browser or the sandbox unassigned.
    await browser?.close()
    await sandbox?.close()
  })

  it('two photos and a video reach the host; removing a photo removes it from every list', async () => {
    const phone = await openPhone(browser, {
      storage: { orgNetwork: sandbox.orgNetwork(), 'x-token': 't', user: USER },
      fake: {
        camera: { paths: [P1, P2] },
        videoEditor: { progress: [0.25, 0.75, 1] },
      },
    })
    const { page } = phone
    await phone.openHost('/upload')

    const photoUploader = page.locator('.upload-picture').nth(0)
    const videoUploader = page.locator('.upload-picture').nth(1)
    // The order matters: the first pass yields p1 and the second p2, and the camera options
    // checked below follow the same order. The sheet must be hidden before the next pass, or it
    // could take the click meant for the add tile.
    for (const source of ['拍照', '相册']) {
      await photoUploader.locator('.upload-picture__add').click()
      await page.locator('.van-action-sheet__item', { hasText: source }).click()
      await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
    }
    await expect.poll(() => photoUploader.locator('.upload-picture__tile').count()).toBe(2)
    // Each picked photo shows on its tile.
    expect(await brokenImages(page)).toEqual([])
    await videoUploader.locator('.upload-picture__add').click()
    await expect.poll(() => videoUploader.locator('.upload-picture__tile').count()).toBe(1)
    // The checks below read requests and calls once, without polling, so they have to come after
    // this wait.
    await expect.poll(() => page.locator('.rate-overlay').isVisible()).toBe(false)
    // A single video: its add tile is gone.
    expect(await videoUploader.locator('.upload-picture__add').count()).toBe(0)

    const uploads = sandbox.requests.filter((r) => r.path.endsWith(UPLOAD))
    expect(uploads).toHaveLength(3)
    for (const upload of uploads) expect(upload.query).toMatchObject({ userId: 'u1', parentOrgId: 'p1', orgId: 'o1' })
    // One file part per request shows that nothing is batched, and the list order shows that the
    // items arrived in the order they were picked. A photo keeps the last segment of its path as
    // its filename.
    expect(uploads.map((u) => partsOf(u.body))).toEqual([['image:p1.jpg'], ['image:p2.jpg'], ['video:ReportVideo.mp4']])
    // Each recorded call is a triple; the filters below use its first entry as the service and its
    // third as the options.
    const calls = await page.evaluate(() => (window as any).__fakePlatform.calls as Array<[string, string, any]>)
    expect(calls.filter((c) => c[0] === 'camera').map((c) => c[2])).toEqual([
      { quality: 50, source: 1 },
      { quality: 50, source: 0 },
    ])
    expect(calls.find((c) => c[0] === 'mediaCapture')?.[2]).toEqual({ limit: 1, duration: 15 })
    expect(calls.find((c) => c[0] === 'videoEditor')?.[2]).toMatchObject({ outputFileType: 'mp4', width: 640, height: 640 })

    // The ids are taken by position, which holds because the upload order was checked above:
    // photo, photo, video.
    const [img1, img2, video] = sandbox.state.mediaUpload.uploads.map((u: { fileId: string }) => u.fileId)
    // Photos are held by the address shown on their tile, the video by a sandbox address built
    // from its file id.
    expect(await received(page)).toEqual({
      imgList: [address(P1), address(P2)],
      imgIdList: [img1, img2],
      base64List: [],
      videoList: [`${sandbox.url}/userfiles/hiddenDanger/${video}.mp4`],
      videoIdList: [video],
    })

    await photoUploader.locator('.upload-picture__delete').first().click()
    await expect.poll(() => photoUploader.locator('.upload-picture__tile').count()).toBe(1)
    // The address and the id at index 0 must go together: if only one list shrank, P2 would be
    // paired with img1. toMatchObject still compares array lengths, so a leftover entry fails too.
    expect(await received(page)).toMatchObject({ imgList: [address(P2)], imgIdList: [img2], base64List: [], videoIdList: [video] })
    expect(await photoUploader.locator('.upload-picture__img').getAttribute('src')).toBe(address(P2))
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
