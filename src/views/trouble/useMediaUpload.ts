// The video and photo block of the hidden-danger forms: each item is uploaded
// on its own behind a blocking toast and, on code "0", appended to the draft
// lists of `trouble`; a removal takes the same position out of both lists.
// What a failure says is each form's own.
import { ReportApi } from '@/api/report'
import { closeLoadingAfter } from '@/composables/submitting'
import { serverUrl } from '@/shell/storage'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { isOk, type UploadedFile } from '@/types'

type Id = string | number

export interface MediaTexts {
  videoFailed: string
  photoFailed: string
}

/** The draft's media members and the mutation that sets a pair. */
export interface MediaDraft {
  videoList: string[]
  videoIdList: Id[]
  imgList: string[]
  imgIdList: Id[]
  handlePhoto(payload: { flag?: string; list: string[]; idList: Id[] }): void
}

/** A form that shows its own progress overlay in place of the loading toast. */
export interface UploadProgress {
  /** Bytes sent of the total, while the upload runs. */
  onProgress(sent: number, total: number): void
  /** The upload failed, in reply or in transport: the overlay must close. */
  onFailed(): void
}

async function upload(form: FormData, loading: string, progress?: UploadProgress): Promise<UploadedFile | null | undefined> {
  if (!progress) loadingToast(loading)
  try {
    const extra = progress ? { onUploadProgress: (e: { loaded: number; total?: number }) => progress.onProgress(e.loaded, e.total ?? 0) } : {}
    const reply = await ReportApi.uploadVideoPic(form, extra)
    closeToast()
    const file = isOk(reply) && Array.isArray(reply.data) && reply.data[0] ? reply.data[0] : null
    if (!file) progress?.onFailed()
    return file
  } catch (error) {
    progress?.onFailed()
    // The client's own failure message stands.
    closeLoadingAfter(error)
    return undefined
  }
}

export function useMediaUpload(draft: MediaDraft, texts: MediaTexts, progress?: UploadProgress) {
  let busy = false

  async function once(task: () => Promise<void>): Promise<void> {
    if (busy) return
    busy = true
    try {
      await task()
    } finally {
      busy = false
    }
  }

  /** A photo the uploader delivered: its local address and its multipart form. */
  function onPhoto(address: string, payload: string | FormData): Promise<void> {
    return once(async () => {
      if (!(payload instanceof FormData)) return
      const file = await upload(payload, '加载中...', progress)
      if (file === undefined) return
      if (!file) return toast(texts.photoFailed)
      draft.handlePhoto({ list: [...draft.imgList, address], idList: [...draft.imgIdList, file.fileId] })
    })
  }

  function onVideo(form: FormData): Promise<void> {
    return once(async () => {
      const file = await upload(form, '视频上传中...', progress)
      if (file === undefined) return
      if (!file) return toast(texts.videoFailed)
      draft.handlePhoto({ flag: 'video', list: [...draft.videoList, serverUrl(file.uploadFilePath)], idList: [...draft.videoIdList, file.fileId] })
    })
  }

  function removePhoto(index: number): void {
    draft.handlePhoto({ list: draft.imgList.filter((_, i) => i !== index), idList: draft.imgIdList.filter((_, i) => i !== index) })
  }

  function removeVideo(index: number): void {
    draft.handlePhoto({ flag: 'video', list: draft.videoList.filter((_, i) => i !== index), idList: draft.videoIdList.filter((_, i) => i !== index) })
  }

  return { onPhoto, onVideo, removePhoto, removeVideo }
}
