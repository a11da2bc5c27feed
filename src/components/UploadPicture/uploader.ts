// What the photo, video and file uploaders share: the upload types, the road
// from a delivered path to what the host asked for, the video recording and
// the progress shown over the screen.
import { computed, ref, watch, type Ref } from 'vue'
import {
  camera,
  documentChooser,
  fileNameOf,
  files,
  mediaCapture,
  permissions,
  videoEditor,
  NEEDS_PHONE,
  WRITE_EXTERNAL_STORAGE,
  type FileHead,
  type PictureSourceCode,
  type TranscodeOptions,
} from '@/platform'
import { closeToast, failToast, loadingToast, toast } from '@/shell/toast'
import { settings } from '@/settings'
import { previewImage } from '@/shell/utils/imagePreview'

export type UploadTypeKey = 'photo' | 'camera' | 'video' | 'file'
export type DataType = 'url' | 'base64' | 'formdata'

export interface UploadTypeEntry {
  key: UploadTypeKey
  code: 0 | 1 | 2 | 3
  /** The label in the chooser sheet. */
  name: string
  icon: string
}

export const UPLOAD_TYPES: Record<UploadTypeKey, UploadTypeEntry> = {
  photo: { key: 'photo', code: 0, name: '相册', icon: 'plus' },
  camera: { key: 'camera', code: 1, name: '拍照', icon: 'plus' },
  video: { key: 'video', code: 2, name: '视频', icon: 'video' },
  file: { key: 'file', code: 3, name: '附件', icon: 'plus' },
}

/** The entries of the offered keys, in their order; unknown keys are left out. */
export function entriesOf(keys: readonly string[], allowFile: boolean): UploadTypeEntry[] {
  return keys
    .filter((key): key is UploadTypeKey => key in UPLOAD_TYPES && (allowFile || key !== 'file'))
    .map((key) => UPLOAD_TYPES[key])
}

/** The entry of a code given by a host's own chooser (a code or an entry). */
export function entryOfCode(choice: { code?: number | string } | number | string): UploadTypeEntry | undefined {
  const code = Number(typeof choice === 'object' && choice !== null ? choice.code : choice)
  return Object.values(UPLOAD_TYPES).find((entry) => entry.code === code)
}

/** The address a delivered path is read from: unchanged with "file:", else "file:///" + path. */
export function fileAddress(path: string): string {
  return path.includes('file:') ? path : 'file:///' + path
}

/** What a chosen file must be: the chooser's filter is only a hint to the user. */
export type UploadKind = 'picture' | 'file' | 'video'

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) => signature.every((byte, i) => bytes[at + i] === byte)
const JPEG = [0xff, 0xd8, 0xff]
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]
// MP4 and QuickTime files open with a box whose type, after its 4-byte size, is "ftyp".
const FTYP = [0x66, 0x74, 0x79, 0x70]

const ACCEPTED: Record<UploadKind, { test: (bytes: Uint8Array) => boolean; text: string }> = {
  picture: { test: (b) => startsWith(b, JPEG) || startsWith(b, PNG), text: 'JPG或PNG图片' },
  file: { test: (b) => startsWith(b, PDF), text: 'PDF文件' },
  video: { test: (b) => startsWith(b, FTYP, 4), text: 'MP4视频' },
}

/** How many first bytes the check reads. */
export const HEAD_BYTES = 16

/** The toast that refuses a file, or "" when its first bytes and size are of its kind. */
export function uploadRefusal(kind: UploadKind, head: FileHead, maxMb = settings.uploadMaxMb): string {
  if (ACCEPTED[kind].test(head.bytes) && head.size <= maxMb * 1024 * 1024) return ''
  return `只能上传${maxMb}MB以内的${ACCEPTED[kind].text}`
}

/** Checks a file before anything reads it whole; a refused one is said and not handed over. */
async function accepted(kind: UploadKind, address: string): Promise<boolean> {
  const refusal = uploadRefusal(kind, await files().head(address, HEAD_BYTES))
  if (refusal) toast(refusal)
  return refusal === ''
}

/** What the uploader hands over for one delivered file. */
export interface Delivered {
  /** The file address (the path as delivered in "url" mode). */
  address: string
  /** Empty text ("url"), the Base64 text ("base64") or the multipart form ("formdata"). */
  payload: string | FormData
  name: string
  /** Bytes; only known in "formdata" mode. */
  size: number
}

/** Reads a delivered path in the form the host asked for. */
export async function deliverPath(path: string, dataType: string, partName: string): Promise<Delivered> {
  const address = fileAddress(path)
  if (dataType === 'base64') {
    const dataUrl = await files().readAsDataUrl(address)
    const comma = dataUrl.indexOf(',')
    return { address: files().shownAddress(address), payload: dataUrl ? dataUrl.slice(comma + 1) : '', name: fileNameOf(address), size: 0 }
  }
  if (dataType === 'formdata') {
    const file = await files().readFile(address)
    const form = new FormData()
    form.append(partName, file, file.name)
    return { address: files().shownAddress(address), payload: form, name: file.name, size: file.size }
  }
  return { address: path, payload: '', name: fileNameOf(path), size: 0 }
}

/** Encoding of every recorded video. */
export const VIDEO_TRANSCODE: Omit<TranscodeOptions, 'fileUri'> = {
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
}

export const VIDEO_SECONDS = 15

/** The picture shown on a video tile and as the player's poster. */
export const VIDEO_COVER =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
      '<rect width="160" height="160" fill="#3a3f47"/><circle cx="80" cy="80" r="34" fill="none" stroke="#fff" stroke-width="6"/>' +
      '<path d="M70 62 L100 80 L70 98 Z" fill="#fff"/></svg>',
  )

export interface UploaderHost {
  /** The form's part name of pictures and files ("image" or "files"). */
  partName: string
  /** The form's part name of videos ("video" or "files"). */
  videoPartName: string
  dataType: () => string
  /** The host's own upload progress. */
  currentRate: () => number
  onDelivered: (delivered: Delivered) => void
  onVideo: (form: FormData) => void
}

function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message === NEEDS_PHONE ? NEEDS_PHONE : fallback
}

export function useUploader(host: UploaderHost) {
  const RateNum = ref(0)
  const videoPath = ref('')

  // The host's progress takes over whenever it changes; a host that sets it
  // back to 0 (its upload failed) closes the overlay as well.
  watch(host.currentRate, (rate) => {
    RateNum.value = Number(rate) || 0
  })
  watch(RateNum, (rate) => {
    if (rate >= 100) RateNum.value = 0
  })

  async function goOn(path: string | null | undefined, kind: UploadKind): Promise<void> {
    if (!path) return
    loadingToast('上传中...')
    let delivered: Delivered
    try {
      // The refusal takes the loading toast's place.
      if (!(await accepted(kind, fileAddress(path)))) return
      delivered = await deliverPath(path, host.dataType(), host.partName)
    } catch (error) {
      closeToast()
      failToast(failureText(error, '文件读取失败'))
      return
    }
    closeToast()
    host.onDelivered(delivered)
  }

  async function servePicture(source: PictureSourceCode): Promise<void> {
    let path: string
    try {
      path = await camera().getPicture({ quality: 50, source })
    } catch {
      return // cancelled or failed: nothing happens
    }
    await goOn(path, 'picture')
  }

  async function serveFile(): Promise<void> {
    let path: string | null
    try {
      path = await documentChooser().choose('application/pdf')
      if (path && path.includes('content:')) path = await documentChooser().resolveNativePath(path)
    } catch (error) {
      if (error instanceof Error && error.message === NEEDS_PHONE) failToast(NEEDS_PHONE)
      return
    }
    await goOn(path, 'file')
  }

  async function serveVideo(): Promise<void> {
    const perms = permissions()
    if (!(await perms.has(WRITE_EXTERNAL_STORAGE)) && !(await perms.request(WRITE_EXTERNAL_STORAGE))) {
      window.alert('没有权限')
      return
    }
    let recorded
    try {
      recorded = await mediaCapture().captureVideo({ limit: 1, duration: VIDEO_SECONDS })
    } catch {
      return
    }
    try {
      const fileUri = await files().resolveLocal(recorded.localURL || recorded.fullPath)
      const output = await videoEditor().transcode({ ...VIDEO_TRANSCODE, fileUri }, (fraction) => {
        RateNum.value = Math.floor((Number(fraction) || 0) * 100)
      })
      if (!(await accepted('video', fileAddress(output)))) {
        RateNum.value = 0
        return
      }
      const file = await files().readFile(fileAddress(output))
      const form = new FormData()
      form.append(host.videoPartName, file, file.name)
      videoPath.value = output
      RateNum.value = 100
      host.onVideo(form)
    } catch (error) {
      RateNum.value = 0
      failToast(failureText(error, '视频处理失败'))
    }
  }

  function serve(entry: UploadTypeEntry | undefined): Promise<void> {
    switch (entry?.key) {
      case 'camera':
      case 'photo':
        return servePicture(entry.code as PictureSourceCode)
      case 'file':
        return serveFile()
      case 'video':
        return serveVideo()
      default:
        return Promise.resolve()
    }
  }

  return { RateNum, videoPath, serve }
}

/**
 * The source chooser and the viewer both uploaders draw (`UploaderPanels`):
 * one offered source is served at once, several open the sheet; a tile opens
 * the player for a video and the picture preview otherwise.
 */
export function useUploadPanels(entries: () => UploadTypeEntry[], serve: (entry: UploadTypeEntry | undefined) => Promise<void>, videoPath: Ref<string>) {
  const chooserShown = ref(false)
  const playerShown = ref(false)

  function choose(): void {
    const list = entries()
    if (list.length === 1) void serve(list[0])
    else if (list.length > 1) chooserShown.value = true
  }

  function onChoose(entry: UploadTypeEntry): void {
    chooserShown.value = false
    void serve(entry)
  }

  function view(src: string, video: boolean): void {
    if (!video) return previewImage(src)
    videoPath.value = src
    playerShown.value = true
  }

  return { chooserShown, playerShown, choose, onChoose, view }
}

export interface UploaderTiles<T> {
  type: () => readonly string[]
  /** Whether "file" is offered. */
  allowFile: boolean
  list: () => readonly T[]
  /** The address an item is shown and opened by. */
  srcOf: (item: T | undefined) => string
}

/**
 * What both uploaders set up alike over the host's list: the offered sources,
 * the tiles' pictures (the cover for a video-only uploader), the uploader and
 * its panels; `open` shows the item of a tile.
 */
export function useUploaderTiles<T>(tiles: UploaderTiles<T>, host: UploaderHost) {
  const entries = computed(() => entriesOf(tiles.type(), tiles.allowFile))
  const videoOnly = computed(() => tiles.type().length === 1 && tiles.type()[0] === 'video')
  const sources = computed(() => tiles.list().map((item) => (videoOnly.value ? VIDEO_COVER : tiles.srcOf(item))))
  const { RateNum, videoPath, serve } = useUploader(host)
  const panels = useUploadPanels(() => entries.value, serve, videoPath)
  const open = (index: number) => panels.view(tiles.srcOf(tiles.list()[index]), videoOnly.value)
  return { entries, sources, RateNum, videoPath, serve, open, ...panels }
}
