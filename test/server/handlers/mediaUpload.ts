// The hidden-danger photo and video upload: one multipart part ("image" or
// "video") per request, the user's ids in the query.
import type { AreaHandlers } from '../types'
import { fail, ok } from '../types'
import { keepFile, multipartFiles } from './userfiles'

export interface MediaUploadState {
  /** every stored part, in order */
  uploads: Array<{ fileId: string; part: string; fileName: string; size: number; userId: string }>
  /**
   * Raised before use, so the first stored part becomes "media-1"; it counts across requests,
   * which keeps file ids and paths distinct.
   */
  serial: number
}

const area: AreaHandlers = (api) => {
  api.seed('mediaUpload', (): MediaUploadState => ({ uploads: [], serial: 0 }))

  api.post('/appTwo/interface/hiddenDanger/uploadVideoPic.do', ({ query, rawBody, headers, state }) => {
    const s = state.mediaUpload as MediaUploadState
    // All refusals come before the first change of state, so a rejected request uses up no serial
    // and stores nothing.
    if (!query.userId) return fail('用户不存在')
    if (!/multipart\/form-data/.test(String(headers['content-type'] ?? ''))) return fail('请以表单上传')
    const parts = multipartFiles(rawBody, headers['content-type']).filter((p) => p.field === 'image' || p.field === 'video')
    if (parts.length === 0) return fail('没有上传内容')
    return ok(
      parts.map(({ field: part, fileName, bytes }) => {
        s.serial++
        const fileId = `media-${s.serial}`
        s.uploads.push({ fileId, part, fileName, size: rawBody.length, userId: query.userId })
        // An empty name, or one ending in a dot, leaves no text after the split, and the part's
        // field then decides the extension.
        const ext = fileName.split('.').pop() || (part === 'video' ? 'mp4' : 'jpg')
        const uploadFilePath = `/userfiles/hiddenDanger/${fileId}.${ext}`
        // The bytes are kept under the very path the reply returns, so both must come from the
        // same variable.
        keepFile(state, uploadFilePath, bytes)
        return { fileId, uploadFilePath, originalFileName: fileName }
      }),
    )
  })
}
export default area
