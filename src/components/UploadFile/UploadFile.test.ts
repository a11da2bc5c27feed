/*
 * Drives UploadFile through real clicks while a fake platform stands in for the phone's document
 * chooser, camera and file reading. Each test scripts the fake through its sections, clicks,
 * flushes the pending promises and then compares the emitted events with the platform calls the
 * fake recorded. The fake and the toast log are renewed before each test, so a section set in one
 * does not reach the next. The file layout is covered first, then the photo layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFake, uninstallFake, type FakePlatformScript } from '@/platform/fake'
import UploadFile from './UploadFile.vue'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

// The factory imports the same spy module as the test, so toasts raised by the uploader land in
// the toastLog read below.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)
vi.mock('@/shell/utils/imagePreview', () => ({ previewImage: () => undefined }))

let fake: FakePlatformScript
/**
 * Each recorded call is an array whose first item is the kind, such as "files" or "camera",
 * followed by the method name and its arguments.
 */
const calls = (kind: string) => (fake.calls ?? []).filter((c) => c[0] === kind)

beforeEach(() => {
  fake = installFake()
  resetToasts()
})
afterEach(() => {
  uninstallFake()
  // Wrappers are attached to the body and not unmounted here, so it is emptied; otherwise a later
  // query through document could find an earlier test's sheet.
  document.body.innerHTML = ''
})

type Props = InstanceType<typeof UploadFile>['$props']
const mountFile = (props: Props = {}) => mount(UploadFile, { props, attachTo: document.body })
/**
 * Gives undefined when no button bears the label, which is how the tests see that uploading is not
 * offered.
 */
const uploadButton = (w: ReturnType<typeof mountFile>) => w.findAll('button').find((b) => b.text() === '上传文件')

describe('file layout', () => {
  const files = [
    { name: '方案.pdf', url: 'http://h/userfiles/a.pdf' },
    { name: '记录.pdf', url: 'http://h/userfiles/b.pdf' },
  ]

  it('lists the files as tags, asks for preview and removal, and hides 上传文件 at count', async () => {
    const w = mountFile({ type: ['file'], photoList: files, count: 2 })
    expect(uploadButton(w)).toBeUndefined()
    expect(w.findAll('.upload-file__name').map((n) => n.text())).toEqual(['方案.pdf', '记录.pdf'])
    await w.findAll('.upload-file__name')[1].trigger('click')
    expect(w.emitted('perview')).toEqual([['http://h/userfiles/b.pdf']])
    await w.findAll('.van-tag__close')[0].trigger('click')
    expect(w.emitted('remove')).toEqual([[0]])
    // The host owns the list, so the test plays its part and passes the shorter one; one file is
    // fewer than the count of 2, and the button returns.
    await w.setProps({ photoList: files.slice(1) })
    expect(uploadButton(w)).toBeDefined()
  })

  it('a content address is resolved to its native path and handed over as part "files" with name and size', async () => {
    fake.files = { content: '%PDF-1.4 fake' }
    const w = mountFile({ type: ['file'], dataType: 'formdata' })
    await uploadButton(w)!.trigger('click')
    await flushPromises()
    // The chosen address contains "content:", so serveFile asks for its native path before the
    // check and the read; both calls are expected in this order.
    expect(calls('documentChooser').map((c) => c.slice(1))).toEqual([
      ['choose', 'application/pdf'],
      ['resolveNativePath', 'content://com.android.providers.downloads.documents/document/42'],
    ])
    const [address, form, name, size] = w.emitted('onSuccess')![0] as [string, FormData, string, number]
    expect(address).toBe('file:///storage/emulated/0/Download/report.pdf')
    expect((form.get('files') as File).name).toBe('report.pdf')
    // The size is that of the file read: "%PDF-1.4 fake" has 13 characters of one byte each.
    expect([name, size]).toEqual(['report.pdf', 13])
  })

  it('a program chosen as a PDF is refused with what is accepted, and nothing is read or handed over', async () => {
    fake.documentChooser = { uri: '/storage/Download/setup.pdf' }
    // The first bytes alone refuse this file, as they do not begin with "%PDF-"; the 60 MB would
    // also exceed the cap.
    fake.files = { content: 'MZ\x90\0 program', size: 60 * 1024 * 1024 }
    const w = mountFile({ type: ['file'], dataType: 'base64' })
    await uploadButton(w)!.trigger('click')
    await flushPromises()
    // One head call and no other shows that the check ends the run before deliverPath reads the
    // whole file.
    expect(calls('files').map((c) => c[1])).toEqual(['head'])
    expect(w.emitted('onSuccess')).toBeUndefined()
    expect(toastLog.messages).toContain('只能上传20MB以内的PDF文件')
  })

  it('a plain path is read without resolving; base64 mode hands over the file name', async () => {
    fake.documentChooser = { uri: '/storage/Download/plan.pdf' }
    fake.files = { dataUrl: 'data:application/pdf;base64,JVBERg==' }
    const w = mountFile({ type: ['file'], dataType: 'base64' })
    await uploadButton(w)!.trigger('click')
    await flushPromises()
    // Only choose is recorded, because a path without "content:" skips resolveNativePath.
    expect(calls('documentChooser')).toHaveLength(1)
    expect(w.emitted('onSuccess')).toEqual([['file:////storage/Download/plan.pdf', 'JVBERg==', 'plan.pdf']])
  })

  it.each([
    ['cancelled', { cancel: true }],
    ['unresolvable', { failResolve: true }],
  ])('a %s choice emits nothing', async (_label, section) => {
    // Both cases end silently in serveFile: a rejected call is caught and returned from, and an
    // empty path stops at the start of goOn.
    fake.documentChooser = section
    const w = mountFile({ type: ['file'] })
    await uploadButton(w)!.trigger('click')
    await flushPromises()
    expect(w.emitted('onSuccess')).toBeUndefined()
  })
})

describe('photo layout', () => {
  it('with deleteShow false shows no delete marks and an inert add tile', async () => {
    const w = mountFile({ photoList: ['a.jpg'], deleteShow: false })
    expect(w.find('.upload-file__delete').exists()).toBe(false)
    await w.find('.upload-file__add').trigger('click')
    await flushPromises()
    expect(calls('camera')).toHaveLength(0)
  })

  it('hands a photo over as part "files" and a video as part "files"', async () => {
    fake.camera = { path: 'file:///storage/p.jpg' }
    const w = mountFile({ type: ['camera', 'video'], dataType: 'formdata' })
    // With two types offered, the tap opens a sheet instead of the camera. Its items follow the
    // order of the type prop, so item 0 is the camera and item 1 the video.
    await w.find('.upload-file__add').trigger('click')
    ;(document.querySelectorAll('.van-action-sheet__item')[0] as HTMLElement).click()
    await flushPromises()
    const [, form, name] = w.emitted('onSuccess')![0] as [string, FormData, string]
    expect([(form.get('files') as File).name, name]).toEqual(['p.jpg', 'p.jpg'])
    await w.find('.upload-file__add').trigger('click')
    ;(document.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click()
    await flushPromises()
    const [video] = w.emitted('onVideoSuccess')![0] as [FormData]
    // The name comes from the transcoder's fixed output name and type, not from the recorded clip.
    expect((video.get('files') as File).name).toBe('ReportVideo.mp4')
  })

  it('"url" mode hands over the path alone', async () => {
    fake.camera = { path: '/storage/p.jpg' }
    const w = mountFile()
    await w.find('.upload-file__add').trigger('click')
    await flushPromises()
    expect(w.emitted('onSuccess')).toEqual([['/storage/p.jpg']])
  })
})
