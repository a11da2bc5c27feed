/*
 * Exercises UploadPicture and the uploader code behind it against a fake platform: what the tiles
 * show, how a picture is taken, checked and delivered, how a video is recorded and transcoded, and
 * when the progress overlay stands. A test scripts the fake, usually before mounting, taps the add
 * tile and lets the promises settle. It then compares emitted events, recorded platform calls and
 * logged toasts. Those three records show together that a refused or failed file stops at the
 * right step. One table calls uploadRefusal directly, without mounting anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFake, uninstallFake, type FakePlatformScript } from '@/platform/fake'
import { WRITE_EXTERNAL_STORAGE } from '@/platform'
import UploadPicture from './UploadPicture.vue'
import { uploadRefusal } from './uploadCheck'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)
/**
 * vi.mock is moved above the imports, so the array its factory refers to is created with
 * vi.hoisted, which runs early as well.
 */
const previews = vi.hoisted(() => [] as string[])
vi.mock('@/shell/utils/imagePreview', () => ({ previewImage: (src: string) => previews.push(src) }))

let fake: FakePlatformScript
const calls = (kind: string) => (fake.calls ?? []).filter((c) => c[0] === kind)

beforeEach(() => {
  fake = installFake()
  resetToasts()
  // Emptied in place, because the mocked previewImage holds on to this very array.
  previews.length = 0
})
afterEach(() => {
  uninstallFake()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

type Props = InstanceType<typeof UploadPicture>['$props']
const mountUploader = (props: Props = {}) => mount(UploadPicture, { props, attachTo: document.body })
const addTile = (w: ReturnType<typeof mountUploader>) => w.find('.upload-picture__add')

/**
 * The flush lets the chain behind the tap (camera, check, read, emit) run to its end, so callers
 * can assert at once.
 */
async function tapAdd(w: ReturnType<typeof mountUploader>) {
  await addTile(w).trigger('click')
  await flushPromises()
}

/**
 * Picks a sheet item by its visible label, so a test does not depend on the items' order. The
 * sheet is looked up in the document rather than in the wrapper.
 */
async function choose(label: string) {
  const item = [...document.querySelectorAll('.van-action-sheet__item')].find((el) => el.textContent?.trim() === label)
  // The label is passed as the message, so a failure names the missing choice.
  expect(item, label).toBeTruthy()
  ;(item as HTMLElement).click()
  await flushPromises()
}

describe('showing the host list', () => {
  it('offers the add tile only while fewer than count items are listed, and again once the host removes one', async () => {
    const w = mountUploader({ photoList: ['a.jpg', 'b.jpg'], count: 2 })
    expect(addTile(w).exists()).toBe(false)
    await w.setProps({ photoList: ['a.jpg'] })
    expect(addTile(w).exists()).toBe(true)
  })

  it('asks the host to remove a tile, with the item index, and never removes it itself', async () => {
    const w = mountUploader({ photoList: ['a.jpg', 'b.jpg'], itemIndex: 3 })
    await w.findAll('.upload-picture__delete')[1].trigger('click')
    // The first number is the tile's place in the list, the second the itemIndex prop, by which a
    // host with several uploaders can tell them apart.
    expect(w.emitted('remove')).toEqual([[1, 3]])
    expect(w.findAll('.upload-picture__tile')).toHaveLength(2)
  })

  // Read-only concerns changes to the list only; a tap on the picture still reaches the preview.
  it('when disabled, offers neither add nor delete but still previews', async () => {
    const w = mountUploader({ photoList: ['a.jpg'], disabled: true })
    expect(addTile(w).exists()).toBe(false)
    expect(w.find('.upload-picture__delete').exists()).toBe(false)
    await w.find('img').trigger('click')
    expect(previews).toEqual(['a.jpg'])
  })

  it('draws the url of each record with UrlImg', () => {
    const w = mountUploader({ photoList: [{ url: 'http://h/userfiles/x.jpg' }], UrlImg: true })
    expect(w.find('img').attributes('src')).toBe('http://h/userfiles/x.jpg')
  })

  it('a video-only uploader shows the cover and plays the item in a popup', async () => {
    const w = mountUploader({ type: ['video'], photoList: ['http://h/userfiles/v.mp4'] })
    // The tile has no frame of the video to show, so its image is the inline SVG of VIDEO_COVER.
    expect(w.find('img').attributes('src')).toMatch(/^data:image\/svg/)
    await w.find('img').trigger('click')
    const video = document.querySelector('video')!
    expect(video.getAttribute('src')).toBe('http://h/userfiles/v.mp4')
    expect(video.getAttribute('controlslist')).toBe('nodownload nofullscreen')
    // The tap must open the player and not the picture preview, which could not show a video
    // address.
    expect(previews).toEqual([])
  })
})

describe('taking a picture', () => {
  it('"url" mode hands over the path exactly as the camera delivered it', async () => {
    fake.camera = { path: '/storage/emulated/0/a b.jpg' }
    const w = mountUploader({ itemIndex: 2 })
    await tapAdd(w)
    // Source 1 is the code of the camera entry in UPLOAD_TYPES; serve passes that code straight to
    // the platform.
    expect(calls('camera')[0][2]).toEqual({ quality: 50, source: 1 })
    // The three values are the address, the payload, which is empty in this mode, and the
    // itemIndex. The space in the path stays unescaped.
    expect(w.emitted('onSuccess')).toEqual([['/storage/emulated/0/a b.jpg', '', 2]])
    expect(toastLog.loading).toBe(false)
  })

  it.each([
    ['a plain path gets "file:///" even with its own slash', '/storage/a.jpg', 'file:////storage/a.jpg'],
    ['a path without slash', 'storage/a.jpg', 'file:///storage/a.jpg'],
    ['a file address is read unchanged', 'file:///storage/a.jpg', 'file:///storage/a.jpg'],
  ])('"base64": %s', async (_label, delivered, address) => {
    fake.camera = { path: delivered }
    fake.files = { dataUrl: 'data:image/jpeg;base64,QUJD' }
    const w = mountUploader({ dataType: 'base64' })
    await tapAdd(w)
    // The order matters: accepted looks at the first bytes, and only then does deliverPath read
    // the whole file from the same address.
    expect(calls('files').map((c) => c.slice(1))).toEqual([
      ['head', address],
      ['readAsDataUrl', address],
    ])
    // The tile shows the picture by what a page can load, not by the phone's path.
    expect(w.emitted('onSuccess')).toEqual([[`data:image/jpeg;base64,QUJD#${address}`, 'QUJD', 0]])
    // The log keeps a message after its toast is closed, so the text is still listed while loading
    // is already false.
    expect(toastLog.messages).toEqual(['上传中...'])
    expect(toastLog.loading).toBe(false)
  })

  it('"formdata" hands over a form with the JPEG as part "image"', async () => {
    fake.camera = { path: '/storage/p1.jpg' }
    const w = mountUploader({ dataType: 'formdata', itemIndex: 1 })
    await tapAdd(w)
    // The address here is again one a page can load, and the form takes the place that the Base64
    // text has in the other mode.
    const [address, form, index] = w.emitted('onSuccess')![0] as [string, FormData, number]
    expect([address.startsWith('data:image/jpeg;base64,'), index]).toEqual([true, 1])
    expect(calls('files').map((c) => c.slice(1))).toContainEqual(['readFile', 'file:////storage/p1.jpg'])
    const part = form.get('image') as File
    expect(part.name).toBe('p1.jpg')
    expect(part.type).toBe('image/jpeg')
  })

  it('with camera and album, the chooser opens the source picked', async () => {
    const w = mountUploader({ type: ['camera', 'photo'] })
    // Nothing behind the tiles is mounted until it is needed; the sheet mounted by the tap still slides in.
    expect(w.findComponent({ name: 'UploaderPanels' }).exists()).toBe(false)
    await tapAdd(w)
    expect(w.findComponent({ name: 'van-action-sheet' }).props('transitionAppear')).toBe(true)
    const labels = [...document.querySelectorAll('.van-action-sheet__item, .van-action-sheet__cancel')].map((el) => el.textContent?.trim())
    // The labels follow the type prop, not the codes: the camera has code 1 and the album code 0,
    // yet the camera comes first.
    expect(labels).toEqual(['拍照', '相册', '取消'])
    await choose('相册')
    expect(calls('camera').map((c) => (c[2] as { source: number }).source)).toEqual([0])
    await tapAdd(w)
    await choose('拍照')
    // Album then camera gives 0, 1: the source follows the entry picked and nothing is remembered
    // from the earlier choice.
    expect(calls('camera').map((c) => (c[2] as { source: number }).source)).toEqual([0, 1])
    expect(w.emitted('onSuccess')).toHaveLength(2)
  })

  it('a cancelled picture does nothing', async () => {
    fake.camera = { cancel: true }
    const w = mountUploader({ dataType: 'base64' })
    await tapAdd(w)
    expect(w.emitted('onSuccess')).toBeUndefined()
    // The loading toast is raised in goOn, after the camera has answered, so a cancelled picture
    // must leave no message at all.
    expect(toastLog.messages).toEqual([])
  })

  it('a file that cannot be read closes the loading toast, says so and emits nothing', async () => {
    fake.files = { failRead: true }
    const w = mountUploader({ dataType: 'base64' })
    await tapAdd(w)
    expect(w.emitted('onSuccess')).toBeUndefined()
    expect(toastLog.loading).toBe(false)
    // The catch in goOn closes the loading toast before it shows the failure, and returns before
    // onDelivered could run.
    expect(toastLog.messages).toEqual(['上传中...', '文件读取失败'])
  })

  it('with customCheck the host chooses: a tap asks it, doGetPicture takes from the given source', async () => {
    const w = mountUploader({ type: ['camera', 'photo'], customCheck: true })
    await tapAdd(w)
    expect(w.emitted('TempCheck')).toEqual([[true]])
    expect(calls('camera')).toHaveLength(0)
    // The host answers with its own choice; code 0 stands for the album entry, so the picture is
    // taken with source 0 and no sheet of the uploader's own.
    await (w.vm as unknown as { doGetPicture: (e: unknown) => Promise<void> }).doGetPicture({ code: 0, name: '相册' })
    await flushPromises()
    expect(calls('camera')[0][2]).toEqual({ quality: 50, source: 0 })
    expect(w.emitted('onSuccess')).toHaveLength(1)
  })
})

describe('what is handed over', () => {
  const MB = 1024 * 1024
  // Columns: label, kind, the first bytes as text, the size in bytes and the expected refusal,
  // empty when accepted. The cap is inclusive: 20 * MB is 20971520 and passes, one byte more does
  // not. An empty file fails because it has no bytes to match a signature, and the MP4 row has
  // "ftyp" at offset 4, after the box size.
  it.each([
    ['a JPEG photo', 'picture', '\xff\xd8\xff\xe1 exif', 3 * MB, ''],
    ['a PNG photo', 'picture', '\x89PNG\r\n\x1a\n', 1000, ''],
    ['a photo of exactly the cap', 'picture', '\xff\xd8\xff\xdb', 20 * MB, ''],
    ['a photo over the cap', 'picture', '\xff\xd8\xff\xdb', 20 * MB + 1, '只能上传20MB以内的JPG或PNG图片'],
    ['an SVG as a photo', 'picture', '<svg xmlns="http://www.w3.org/2000/svg">', 200, '只能上传20MB以内的JPG或PNG图片'],
    ['a GIF as a photo', 'picture', 'GIF89a', 200, '只能上传20MB以内的JPG或PNG图片'],
    ['an empty file', 'picture', '', 0, '只能上传20MB以内的JPG或PNG图片'],
    ['a PDF', 'file', '%PDF-1.7', 2 * MB, ''],
    ['a program as a PDF', 'file', 'MZ\x90\0', 60 * MB, '只能上传20MB以内的PDF文件'],
    ['a large PDF', 'file', '%PDF-1.4', 60 * MB, '只能上传20MB以内的PDF文件'],
    ['an MP4 video', 'video', '\0\0\0\x20ftypisom', 8 * MB, ''],
    ['a WebM video', 'video', '\x1a\x45\xdf\xa3', 8 * MB, '只能上传20MB以内的MP4视频'],
  ] as const)('%s', (_label, kind, start, size, refusal) => {
    // Each character becomes the byte of its char code, so "\xff" gives 255. The cap of 20 is
    // passed in, which keeps the table independent of the settings.
    expect(uploadRefusal(kind, { size, bytes: Uint8Array.from(start, (c) => c.charCodeAt(0)) }, 20)).toBe(refusal)
  })

  it.each([
    ['"base64"', 'base64'],
    ['"formdata"', 'formdata'],
    ['"url"', 'url'],
  ])('a refused photo in %s mode is said and neither read nor handed over', async (_label, dataType) => {
    fake.camera = { path: '/storage/x.jpg' }
    fake.files = { content: '<svg xmlns="http://www.w3.org/2000/svg"/>' }
    const w = mountUploader({ dataType })
    await tapAdd(w)
    // Even "url" mode, which otherwise reads nothing, looks at the head; in all three modes the
    // refusal comes before any full read.
    expect(calls('files').map((c) => c[1])).toEqual(['head'])
    expect(w.emitted('onSuccess')).toBeUndefined()
    expect(toastLog.messages).toEqual(['上传中...', '只能上传20MB以内的JPG或PNG图片'])
    // goOn returns after a refusal without calling closeToast, so the refusal itself must have
    // replaced the loading toast.
    expect(toastLog.loading).toBe(false)
  })

  it('a recorded video over the cap is refused and the overlay closes', async () => {
    fake.files = { size: 21 * MB }
    const w = mountUploader({ type: ['video'] })
    await tapAdd(w)
    // The recording is resolved and transcoded first and the check is made on the output, so the
    // cap applies to the encoded video. No readFile follows.
    expect(calls('files').map((c) => c[1])).toEqual(['resolveLocal', 'head'])
    expect(w.emitted('onVideoSuccess')).toBeUndefined()
    expect(toastLog.messages).toEqual(['只能上传20MB以内的MP4视频'])
    // An overlay that was never mounted counts as closed too, hence the fallback text.
    expect(document.querySelector('.rate-overlay')?.getAttribute('style') ?? 'display: none').toContain('display: none')
  })
})

describe('recording a video', () => {
  const overlayText = () => document.querySelector('.rate-overlay')?.textContent ?? ''
  // Both an absent overlay and one hidden by its inline style count as not shown.
  const overlayShown = () => {
    const el = document.querySelector('.rate-overlay') as HTMLElement | null
    return !!el && el.style.display !== 'none'
  }

  it('records 15 s, transcodes with the fixed encoding and hands over part "video"', async () => {
    const w = mountUploader({ type: ['video'], iconName: 'video' })
    await tapAdd(w)
    // One clip of at most VIDEO_SECONDS is asked for.
    expect(calls('mediaCapture')[0][2]).toEqual({ limit: 1, duration: 15 })
    // The capture reports a "cdvfile:" address, which is turned into the "file:" address given to
    // the transcoder below.
    expect(calls('files')[0]).toEqual(['files', 'resolveLocal', 'cdvfile://localhost/sdcard/DCIM/Camera/VID_fake.mp4'])
    // The values are written out instead of taken from VIDEO_TRANSCODE, so a changed encoding
    // fails here.
    expect(calls('videoEditor')[0][2]).toEqual({
      fileUri: 'file:///sdcard/DCIM/Camera/VID_fake.mp4',
      outputFileName: 'ReportVideo',
      outputFileType: 'mp4',
      saveToLibrary: true,
      maintainAspectRatio: true,
      deleteInputFile: false,
      width: 640,
      height: 640,
      videoBitrate: 3000000,
      fps: 24,
      audioChannels: 2,
    })
    // The first files call, resolveLocal, is left out by the slice. The output path has its own
    // leading slash, so its address carries four.
    expect(calls('files').slice(1)).toEqual([
      ['files', 'head', 'file:////storage/emulated/0/Movies/ReportVideo.mp4'],
      ['files', 'readFile', 'file:////storage/emulated/0/Movies/ReportVideo.mp4'],
    ])
    const [form] = w.emitted('onVideoSuccess')![0] as [FormData]
    expect((form.get('video') as File).name).toBe('ReportVideo.mp4')
    // The rate is set to 100 on success, and the watcher in useUploader puts it back to 0, which
    // takes the overlay down.
    expect(overlayShown()).toBe(false)
  })

  it('shows the transcoding progress as a whole percentage until it ends', async () => {
    // The transcoder reports one fraction and then never ends, so the overlay can be seen midway:
    // 0.5 * 100 gives 50.
    fake.videoEditor = { progress: [0.5], stall: true }
    const w = mountUploader({ type: ['video'] })
    await tapAdd(w)
    expect(overlayShown()).toBe(true)
    expect(overlayText()).toContain('50%')
    // No rateName is given, so the overlay falls back to its own label.
    expect(overlayText()).toContain('正在解析...')
    expect(w.emitted('onVideoSuccess')).toBeUndefined()
  })

  // Each row scripts the permission and names the expected alerts and the number of recordings. A
  // permission already held or granted on request leads to one recording; a refusal alerts and
  // returns before the capture starts.
  it.each([
    ['held', { granted: [WRITE_EXTERNAL_STORAGE] }, [], 1],
    ['granted on request', { granted: [], grantOnRequest: true }, [], 1],
    ['refused', { granted: [], grantOnRequest: false }, ['没有权限'], 0],
  ])('storage permission %s', async (_label, permissions, alerts, recordings) => {
    fake.permissions = permissions
    const alert = vi.fn()
    window.alert = alert
    const w = mountUploader({ type: ['video'] })
    await tapAdd(w)
    expect(alert.mock.calls.map((c) => c[0])).toEqual(alerts)
    expect(calls('mediaCapture')).toHaveLength(recordings)
  })

  it('a failed transcoding takes the overlay down and emits nothing', async () => {
    fake.videoEditor = { progress: [0.3], fail: true }
    const w = mountUploader({ type: ['video'] })
    await tapAdd(w)
    // The reported fraction had raised the overlay, so the catch in serveVideo must set the rate
    // back to 0, or the screen would stay covered.
    expect(overlayShown()).toBe(false)
    expect(w.emitted('onVideoSuccess')).toBeUndefined()
    expect(toastLog.messages).toEqual(['视频处理失败'])
  })
})

describe('the host\'s upload progress', () => {
  it('stands with its label while between 0 and 100 and closes at 100', async () => {
    const w = mountUploader({ rateName: '正在上传' })
    // The rate is changed after mounting because the watcher in useUploader reacts to changes, not
    // to the first value. 42.4 is shown as 42%.
    await w.setProps({ currentRate: 42.4 })
    const overlay = document.querySelector('.rate-overlay') as HTMLElement
    expect(overlay.style.display).not.toBe('none')
    expect(overlay.textContent).toContain('42%')
    expect(overlay.textContent).toContain('正在上传...')
    // At 100 the second watcher resets the rate to 0, and the overlay stands only between the two.
    await w.setProps({ currentRate: 100 })
    expect((document.querySelector('.rate-overlay') as HTMLElement).style.display).toBe('none')
  })

  it('a host that sets it back to 0 after a failed upload gets its screen back', async () => {
    const w = mountUploader()
    await w.setProps({ currentRate: 30 })
    // A host has no separate signal for failure, so the fall from 30 to 0 must close the overlay
    // just as reaching 100 does.
    await w.setProps({ currentRate: 0 })
    expect((document.querySelector('.rate-overlay') as HTMLElement).style.display).toBe('none')
  })
})
