// Signature pictures: the organisation's face-check switches, the Base64 and
// multipart category uploads and the first-generation signature posts.
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import { keepFile, multipartFiles } from './userfiles'

/**
 * Held under `permitSign` in the sandbox state and changed in place by the handlers, so tests can
 * preset switches and inspect uploads through the same object.
 */
export interface PermitSignState {
  /** code "workFaceAi": face-check code → "0" / "1" */
  workFaceAi: Record<string, string>
  /** other configuration codes → value, as getSystemConfigByCode answers */
  systemConfig: Record<string, string>
  /** configuration content of other codes of getConfigureByCode ("bigScreen") */
  configureContent: Record<string, Record<string, string>>
  /** every stored file, in order */
  uploads: Array<{ code: string; fileId: string; base64Str?: string; size?: number; workId?: string; signType?: string; uploadFilePath?: string }>
  /**
   * Number of the last stored file, shared by all upload categories, so file ids do not repeat
   * between them.
   */
  serial: number
}

/**
 * Records an upload and derives its names from the raised serial: the first file under
 * work_signature_code becomes file-1, with the path /userfiles/work_signature_code/file-1.png. It
 * keeps no bytes itself; callers pass the result through `kept` for that. Base64 uploads leave
 * `size` unset, multipart ones leave `base64Str` unset.
 */
function stored(state: PermitSignState, code: string, base64Str?: string, size?: number, extension = 'png') {
  state.serial++
  const fileId = `file-${state.serial}`
  state.uploads.push({ code, fileId, base64Str, size })
  return {
    fileId,
    uploadFilePath: `/userfiles/${code}/${fileId}.${extension}`,
    storageFileName: `${fileId}.${extension}`,
    originalFileName: `${fileId}.${extension}`,
  }
}

/** The upload's bytes are served back under its path. */
function kept<T extends { uploadFilePath: string }>(state: SandboxState, file: T, bytes: Buffer | string): T {
  // The bytes are filed under the same path the client is given, and the file is returned
  // unchanged so the call can be nested inside a reply.
  keepFile(state, file.uploadFilePath, bytes)
  return file
}

/**
 * Only a known ending at the very end of the name counts, in any letter case: scan.PNG gives png,
 * while notes.txt or a name without an ending gives jpg.
 */
const extensionOf = (fileName: string) => (/\.(jpe?g|png|gif|pdf|mp4)$/i.exec(fileName)?.[1] ?? 'jpg').toLowerCase()

const area: AreaHandlers = (api) => {
  // Seeding through a function builds new objects on each call, so changes made to one state do
  // not leak into the next.
  api.seed('permitSign', (): PermitSignState => ({
    workFaceAi: { hotWorkFaceAi: '0', spaceWorkFaceAi: '0' },
    systemConfig: { hiddenDangerCheckFaceAi: '0' },
    // "0": the on-site confirmation submit carries the confirmers' position.
    configureContent: { bigScreen: { confirmBigScreenType: '0' } },
    uploads: [],
    serial: 0,
  }))

  api.get('/mobile/interface/appWorkBaseController/getConfigureByCode', ({ query, state }) => {
    const s = state.permitSign as PermitSignState
    // The two kinds of code answer under different keys: the face checks as a list of code and
    // value pairs, any other code as one content object, or null when nothing is configured for
    // it.
    if (query.code !== 'workFaceAi') {
      const content = s.configureContent[query.code]
      return ok({ systemConfigureContentDTO: content ? { ...content } : null })
    }
    const list = Object.entries(s.workFaceAi).map(([code, value]) => ({ code, value }))
    return ok({ configureVO: { configureJson: { configureContentVOList: list } } })
  })

  api.post('/appTwo/interface/systemConfig/getSystemConfigByCode', ({ body, state }) => {
    const s = state.permitSign as PermitSignState
    const code = String(body?.code ?? '')
    // An unknown or missing code answers '0' instead of failing.
    return ok(s.systemConfig[code] ?? '0')
  })

  api.post('/mobile/interface/baseService/uploadAttachmentBase64', ({ query, body, state }) => {
    const s = state.permitSign as PermitSignState
    if (!query.code) return fail('缺少上传类别')
    if (!Array.isArray(body) || body.length === 0) return fail('没有上传内容')
    // The whole batch is checked before anything is stored, so one bad entry refuses all and
    // leaves no partial upload. Entries must be bare Base64; a data-URL prefix is refused.
    if (body.some((entry) => typeof entry?.base64Str !== 'string' || entry.base64Str === '' || entry.base64Str.startsWith('data:')))
      return fail('图片格式错误')
    return ok(body.map((entry) => kept(state, stored(s, query.code, entry.base64Str), entry.base64Str)))
  })

  // One handler serves both paths registered below, with and without the .do ending.
  const multipart = ({ query, rawBody, headers, state }: any) => {
    const s = state.permitSign as PermitSignState
    if (!query.code) return fail('缺少上传类别')
    if (!/multipart\/form-data/.test(String(headers['content-type'] ?? ''))) return fail('请以表单上传')
    // Parts sent under another field name are ignored, so a form holding only those is refused as
    // empty.
    const parts = multipartFiles(rawBody, headers['content-type']).filter((part) => part.field === 'files')
    if (parts.length === 0) return fail('没有上传内容')
    return ok(parts.map((part) => kept(state, stored(s, query.code, undefined, rawBody.length, extensionOf(part.fileName)), part.bytes)))
  }
  api.post('/mobile/interface/baseService/uploadAttachmentMultipartFile', multipart)
  api.post('/mobile/interface/baseService/uploadAttachmentMultipartFile.do', multipart)

  api.post('/mobile/interface/importImage/insertBcxxFxgzqsrOperatorSign.do', ({ body, state }) => {
    // The optional chaining lets a request without a body end in this refusal rather than an
    // exception.
    if (typeof body?.signPic !== 'string' || body.signPic === '') return fail('签名不能为空')
    const file = kept(state, stored(state.permitSign as PermitSignState, 'operatorSign', body.signPic), body.signPic)
    return ok({ fileId: file.fileId, uploadFilePath: file.uploadFilePath })
  })

  // The plain signature of the full-page signature screens.
  api.post('/appTwo/interface/user/sign.do', ({ body, state }) => {
    if (typeof body?.signature !== 'string' || body.signature === '') return fail('签名不能为空')
    return ok(kept(state, stored(state.permitSign as PermitSignState, 'userSign', body.signature), body.signature))
  })

  // The server attaches a signature to its permit by its sign type (the reviewer's and verifier's need no record).
  api.post('/mobile/interface/importImage/insertWorkSign', ({ body, state }) => {
    if (typeof body?.base64Sign !== 'string' || body.base64Sign === '') return fail('签名不能为空')
    const s = state.permitSign as PermitSignState
    const file = kept(state, stored(s, 'workSign', body.base64Sign), body.base64Sign)
    // `stored` has just appended this signature's entry, so the last element is the right one;
    // storing another file in between would attach the permit to the wrong upload. A missing work
    // id or sign type is kept as an empty string.
    Object.assign(s.uploads[s.uploads.length - 1], { workId: String(body.workId ?? ''), signType: String(body.signType ?? ''), uploadFilePath: file.uploadFilePath })
    return ok(file)
  })
}
export default area
