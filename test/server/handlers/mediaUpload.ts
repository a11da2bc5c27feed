// The hidden-danger photo and video upload: one multipart part ("image" or
// "video") per request, the user's ids in the query.
import type { AreaHandlers } from '../types'
import { fail, ok } from '../types'

export interface MediaUploadState {
  /** every stored part, in order */
  uploads: Array<{ fileId: string; part: string; fileName: string; size: number; userId: string }>
  serial: number
}

const area: AreaHandlers = (api) => {
  api.seed('mediaUpload', (): MediaUploadState => ({ uploads: [], serial: 0 }))

  api.post('/appTwo/interface/hiddenDanger/uploadVideoPic.do', ({ query, rawBody, headers, state }) => {
    const s = state.mediaUpload as MediaUploadState
    if (!query.userId) return fail('用户不存在')
    if (!/multipart\/form-data/.test(String(headers['content-type'] ?? ''))) return fail('请以表单上传')
    const parts = [...rawBody.toString('latin1').matchAll(/name="(image|video)"; filename="([^"]*)"/g)]
    if (parts.length === 0) return fail('没有上传内容')
    return ok(
      parts.map(([, part, fileName]) => {
        s.serial++
        const fileId = `media-${s.serial}`
        s.uploads.push({ fileId, part, fileName, size: rawBody.length, userId: query.userId })
        const ext = fileName.split('.').pop() || (part === 'video' ? 'mp4' : 'jpg')
        return { fileId, uploadFilePath: `/userfiles/hiddenDanger/${fileId}.${ext}`, originalFileName: fileName }
      }),
    )
  })
}
export default area
