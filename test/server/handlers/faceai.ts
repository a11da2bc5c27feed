// Face checks: the reference-photo lookup and the comparison.
import type { AreaHandlers } from '../types'
import { fail, ok } from '../types'

export interface FaceAiState {
  /** user id → has a reference photo */
  headPhotos: Record<string, boolean>
  /** What the comparison answers for a photo: true, false or any other value. */
  match: unknown
}

const area: AreaHandlers = (api) => {
  api.seed('faceai', (): FaceAiState => ({ headPhotos: {}, match: true }))

  api.post('/appTwo/interface/faceai/judgeUserHeadImgExsit', ({ body, state }) => {
    const userId = String(body?.userId ?? '')
    if (!userId) return fail('用户不存在')
    const known = (state.faceai as FaceAiState).headPhotos[userId]
    return ok(known ?? true)
  })

  api.post('/appTwo/interface/faceai/ai', ({ body, state }) => {
    if (!body?.userId) return fail('用户不存在')
    if (typeof body.base64 !== 'string' || body.base64 === '') return fail('请上传人脸照片')
    return ok((state.faceai as FaceAiState).match)
  })
}
export default area
