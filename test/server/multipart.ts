// The multipart uploads the plant takes: each endpoint with the names its file
// parts go under. A multipart request is judged here before any handler sees
// it: to another endpoint, with a part of another name (a field in the body
// too: the fields go in the query) or without a file, it is refused with a
// reply that names what was wanted, so a client that names its part otherwise
// fails where it uploads.
import type { IncomingHttpHeaders } from 'node:http'
import { fail } from './types'

export const MULTIPART_PARTS: Readonly<Record<string, readonly string[]>> = {
  '/appTwo/interface/hiddenDanger/uploadVideoPic.do': ['image', 'video'],
  '/appTwo/interface/dataInspection/uploadAttachment.do': ['image'],
  '/appTwo/interface/appPostHandoverManage/uploadFileByHandover.do': ['image', 'files'],
  '/appTwo/interface/contractorManagement/upload': ['files'],
  '/mobile/interface/baseService/uploadAttachmentMultipartFile': ['files'],
  '/mobile/interface/baseService/uploadAttachmentMultipartFile.do': ['files'],
}

/** Every part of a multipart body: its name and whether it carries a file. */
function partsOf(rawBody: Buffer, contentType: string): Array<{ name: string; file: boolean }> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType)
  if (!boundary) return []
  const head = /^\r\n[^]*?\r\n\r\n/
  return rawBody
    .toString('latin1')
    .split('--' + (boundary[1] ?? boundary[2]))
    .map((part) => head.exec(part)?.[0] ?? '')
    .flatMap((text) => {
      const name = /content-disposition:[^\r\n]*?\bname="([^"]*)"/i.exec(text)
      return name ? [{ name: name[1], file: /\bfilename="/i.test(text) }] : []
    })
}

const quoted = (names: readonly string[]) => names.map((name) => `"${name}"`).join(' 或 ')

/** The refusal of a request the plant would not take as an upload, or null. */
export function multipartRefusal(method: string, path: string, headers: IncomingHttpHeaders, rawBody: Buffer): { code: string; msg: string } | null {
  const contentType = String(headers['content-type'] ?? '')
  const multipart = /multipart\/form-data/i.test(contentType)
  const taken = MULTIPART_PARTS[path]
  if (!taken) return multipart ? fail(`沙箱拒绝：${path} 不收表单上传`) : null
  if (method !== 'POST' || !multipart) return fail('沙箱拒绝：请以表单上传')
  const parts = partsOf(rawBody, contentType)
  const other = parts.find((part) => !taken.includes(part.name))
  if (other) return fail(`沙箱拒绝：文件应放在表单部分 ${quoted(taken)} 中，收到 "${other.name}"`)
  if (!parts.some((part) => part.file)) return fail(`沙箱拒绝：表单部分 ${quoted(taken)} 中没有文件`)
  return null
}
