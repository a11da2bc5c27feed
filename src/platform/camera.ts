// Camera and album: one picture, handed over as a file path.
import { platformMode, shellPlugin, NEEDS_PHONE } from './runtime'
import { fakeScript, recordCall } from './fake'
import { chooseInBrowser } from './files'

/** Where the picture comes from, as the shell's camera numbers it. */
export const PictureSource = { album: 0, camera: 1 } as const
export type PictureSourceCode = (typeof PictureSource)[keyof typeof PictureSource]

export interface GetPictureOptions {
  /** 0 to 100 */
  quality: number
  source: PictureSourceCode
}

export interface CameraApi {
  /** Resolves with the picture's path (a JPEG file); rejects when cancelled or failed. */
  getPicture(options: GetPictureOptions): Promise<string>
}

interface ShellCamera {
  getPicture(ok: (path: string) => void, fail: (e: unknown) => void, options: Record<string, unknown>): void
}

const shellCamera: CameraApi = {
  getPicture({ quality, source }) {
    const camera = shellPlugin<ShellCamera>('navigator.camera')
    if (!camera) return Promise.reject(new Error(NEEDS_PHONE))
    return new Promise((resolve, reject) =>
      camera.getPicture(resolve, reject, {
        quality,
        // FILE_URI, JPEG, and the source as given (0 album, 1 camera).
        destinationType: 1,
        encodingType: 0,
        sourceType: source,
        mediaType: 0,
        correctOrientation: true,
      }),
    )
  },
}

const browserCamera: CameraApi = {
  async getPicture({ source }) {
    const chosen = await chooseInBrowser('image/jpeg,image/*', source === PictureSource.camera ? 'environment' : undefined)
    if (!chosen) throw new Error('cancelled')
    return chosen.path
  },
}

export interface FakeCameraScript {
  /** Paths handed over one by one; then `path`, then a numbered default. */
  paths?: string[]
  path?: string
  /** The next picture is cancelled (rejects). */
  cancel?: boolean
}

let fakeCount = 0

const fakeCamera: CameraApi = {
  async getPicture(options) {
    recordCall('camera', 'getPicture', options)
    const section = (fakeScript().camera ??= {}) as FakeCameraScript
    if (section.cancel) throw new Error('cancelled')
    const next = section.paths?.shift() ?? section.path
    if (next !== undefined) return next
    fakeCount += 1
    return `/storage/emulated/0/Pictures/fake-${fakeCount}.jpg`
  },
}

export function camera(): CameraApi {
  switch (platformMode()) {
    case 'fake':
      return __FAKE_PLATFORM__ ? fakeCamera : browserCamera
    case 'shell':
      return shellCamera
    default:
      return browserCamera
  }
}
