// Stored files under the file address ("/userfiles" + path): what the uploads
// stored is served back byte for byte, and the demo records' pictures are the
// generated signatures (.png) and site photos (.jpg) of test/server/pictures,
// their documents a small PDF or Word file.
// A path that names the file folder twice is not a file.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AreaHandlers, SandboxState } from '../types'
import { raw } from '../types'
import { makeDocx, makePdf } from './pdf'

const here = dirname(fileURLToPath(import.meta.url))
const picture = (name: string) => readFileSync(join(here, '..', 'pictures', name))
const SIGNS = [1, 2, 3].map((n) => picture(`sign-${n}.png`))
const PHOTOS = [1, 2, 3].map((n) => picture(`photo-${n}.jpg`))

/** A demo signature (PNG) as Base64, as a signature upload carries it. */
export const demoSignature = (n = 1): string => SIGNS[(n - 1) % SIGNS.length].toString('base64')
/** A demo site photo (JPEG) as Base64. */
export const demoPhoto = (n = 1): string => PHOTOS[(n - 1) % PHOTOS.length].toString('base64')

export interface StoredFile {
  bytes: Buffer
  type: string
}

/** The path under the file folder, with one leading "/". */
export function filePath(path: string): string {
  const plain = '/' + path.replace(/^\/+/, '')
  return plain.toLowerCase().startsWith('/userfiles/') ? plain.slice('/userfiles'.length) : plain
}

function typeOf(path: string, bytes?: Buffer): string {
  if (bytes && bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg'
  if (bytes && bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png'
  if (/\.jpe?g$/i.test(path)) return 'image/jpeg'
  if (/\.png$/i.test(path)) return 'image/png'
  if (/\.pdf$/i.test(path)) return 'application/pdf'
  if (/\.mp4$/i.test(path)) return 'video/mp4'
  return 'application/octet-stream'
}

const files = (state: SandboxState) => (state.userfiles ??= { files: {} }).files as Record<string, StoredFile>

/** Keeps an upload's bytes under its stored path (with or without the file folder). */
export function keepFile(state: SandboxState, path: string, bytes: Buffer | string): void {
  const data = typeof bytes === 'string' ? Buffer.from(bytes, 'base64') : bytes
  files(state)[filePath(path)] = { bytes: data, type: typeOf(path, data) }
}

/** The file parts of a multipart body: field name, file name and bytes. */
export function multipartFiles(rawBody: Buffer, contentType: unknown): Array<{ field: string; fileName: string; bytes: Buffer }> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(contentType ?? ''))
  if (!boundary) return []
  const text = rawBody.toString('latin1')
  const marker = '--' + (boundary[1] ?? boundary[2])
  const out: Array<{ field: string; fileName: string; bytes: Buffer }> = []
  for (const part of text.split(marker)) {
    const head = /name="([^"]*)"; filename="([^"]*)"/.exec(part)
    const start = part.indexOf('\r\n\r\n')
    if (!head || start < 0) continue
    const body = part.slice(start + 4).replace(/\r\n$/, '')
    out.push({ field: head[1], fileName: head[2], bytes: Buffer.from(body, 'latin1') })
  }
  return out
}

/** One of the demo pictures (the same one for the same path) or documents. */
function demoFor(path: string): StoredFile | null {
  let hash = 0
  for (const c of path) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
  if (/\.png$/i.test(path)) return { bytes: SIGNS[hash % SIGNS.length], type: 'image/png' }
  if (/\.jpe?g$/i.test(path)) return { bytes: PHOTOS[hash % PHOTOS.length], type: 'image/jpeg' }
  if (/\.pdf$/i.test(path)) return { bytes: makePdf('Demo document'), type: 'application/pdf' }
  if (/\.docx$/i.test(path)) return { bytes: makeDocx('示例文件'), type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }
  return null
}

const area: AreaHandlers = (api) => {
  api.seed('userfiles', () => ({ files: {} as Record<string, StoredFile> }))
  api.get('/userfiles/*', (ctx) => {
    const path = decodeURIComponent(ctx.path.slice('/userfiles'.length))
    if (path.toLowerCase().startsWith('/userfiles/')) return raw(404, '')
    const found = files(ctx.state)[path] ?? demoFor(path)
    return found ? raw(200, found.bytes, found.type) : raw(404, '')
  })
}
export default area
