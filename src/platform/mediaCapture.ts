// Media capture: one video recorded with the phone's recorder.
import { platformMode, shellPlugin, NEEDS_PHONE } from './runtime'
import { fakeScript, recordCall } from './fake'
import { chooseInBrowser } from './files'

export interface CapturedMedia {
  name: string
  /** The local address of the recording ("cdvfile://…" or a file address). */
  localURL: string
  fullPath: string
  type: string
  size: number
}

export interface CaptureVideoOptions {
  limit: number
  /** Longest recording in seconds. */
  duration: number
}

export interface MediaCaptureApi {
  /** Resolves with the recording; rejects when cancelled or failed. */
  captureVideo(options: CaptureVideoOptions): Promise<CapturedMedia>
}

interface ShellCapture {
  captureVideo(ok: (files: CapturedMedia[]) => void, fail: (e: unknown) => void, options: CaptureVideoOptions): void
}

const shellCapture: MediaCaptureApi = {
  captureVideo(options) {
    const capture = shellPlugin<ShellCapture>('navigator.device.capture')
    if (!capture) return Promise.reject(new Error(NEEDS_PHONE))
    return new Promise((resolve, reject) =>
      capture.captureVideo(
        (files) => (files?.[0] ? resolve(files[0]) : reject(new Error('cancelled'))),
        reject,
        options,
      ),
    )
  },
}

const browserCapture: MediaCaptureApi = {
  // The browser cannot hold the recorder to a length; the phone does.
  async captureVideo() {
    const chosen = await chooseInBrowser('video/*', 'environment')
    if (!chosen) throw new Error('cancelled')
    const { path, file } = chosen
    return { name: file.name, localURL: path, fullPath: path, type: file.type, size: file.size }
  },
}

export interface FakeMediaCaptureScript {
  /** The recording handed over; a 1 MB MP4 by default. */
  video?: Partial<CapturedMedia>
  cancel?: boolean
}

const fakeCapture: MediaCaptureApi = {
  async captureVideo(options) {
    recordCall('mediaCapture', 'captureVideo', options)
    const section = (fakeScript().mediaCapture ??= {}) as FakeMediaCaptureScript
    if (section.cancel) throw new Error('cancelled')
    return {
      name: 'VID_fake.mp4',
      localURL: 'cdvfile://localhost/sdcard/DCIM/Camera/VID_fake.mp4',
      fullPath: 'file:///sdcard/DCIM/Camera/VID_fake.mp4',
      type: 'video/mp4',
      size: 1048576,
      ...section.video,
    }
  },
}

export function mediaCapture(): MediaCaptureApi {
  switch (platformMode()) {
    case 'fake':
      return __FAKE_PLATFORM__ ? fakeCapture : browserCapture
    case 'shell':
      return shellCapture
    default:
      return browserCapture
  }
}
