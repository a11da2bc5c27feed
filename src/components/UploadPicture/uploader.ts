// What the photo, video and file uploaders share: a source served (a picture,
// a file, a recorded video), its file checked and delivered in the form the
// host asked for, and the progress shown over the screen.
import { ref, watch } from 'vue'
import { camera, documentChooser, files, mediaCapture, permissions, videoEditor, NEEDS_PHONE, WRITE_EXTERNAL_STORAGE, type PictureSourceCode } from '@/platform'
import { closeToast, failToast, loadingToast } from '@/shell/toast'
import { accepted, type UploadKind } from './uploadCheck'
import { deliverPath, fileAddress, type Delivered } from './uploadDelivery'
import type { UploadTypeEntry } from './uploadTypes'
import { VIDEO_SECONDS, VIDEO_TRANSCODE } from './uploadVideo'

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

