/*
 * Checks that files stored or named in the sandbox can be fetched over HTTP. Uploads are posted,
 * then fetched by the path in the reply and compared byte for byte. For the demo data, namedFiles
 * walks the whole state and collects the paths, and each of them is requested. A last group skips
 * the path helper and puts the path straight after the server address, as some screens do.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'
import type { SandboxState } from '../types'
import { demoSignature, filePath } from './userfiles'

const sandbox = useSandbox()
// A demo record, as loosely as the sandbox keeps it.
type Rec = SandboxState

/**
 * filePath removes a leading file folder before it is added here, so "/userfiles/a/1.png" and
 * "a/1.png" lead to the same address.
 */
const fetchFile = (path: string) => fetch(`${sandbox.url}/userfiles${filePath(path)}`)
const post = async (path: string, body: unknown) =>
  (await fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

/**
 * PICTURE covers a part of FILE; a path that matches FILE alone is a document or a video and is
 * not expected to have an image type.
 */
const PICTURE = /\.(png|jpe?g|gif)$/i
const FILE = /\.(png|jpe?g|gif|pdf|docx?|xlsx?|mp4)$/i

/**
 * Every text in the demo state that names a stored file: a path with a folder
 * (a comma-separated list counts each), also inside a record kept as JSON text.
 */
function namedFiles(value: unknown, out = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    // 'a/1.png,b/2.pdf' adds two paths. A bare file name has no "/" and is left out, as is an
    // address with a scheme such as "http:". The set drops repeated paths.
    for (const part of value.split(',')) if (FILE.test(part) && part.includes('/') && !/^[a-z]+:/i.test(part)) out.add(part)
    // Paths inside JSON text escape the split above, because a closing quote follows the extension
    // and FILE is anchored at the end. The text is therefore parsed and walked into the same set.
    if (/^\s*[[{]/.test(value)) {
      try {
        namedFiles(JSON.parse(value), out)
      } catch {
        // Text, not a record.
      }
    }
  } else if (Array.isArray(value)) value.forEach((v) => namedFiles(v, out))
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => namedFiles(v, out))
  return out
}

describe('sandbox stored files', () => {
  it.each([
    ['a signature upload', '/mobile/interface/importImage/insertWorkSign', { base64Sign: demoSignature(2), workId: 'HW1007' }],
    ['a Base64 category upload', '/mobile/interface/baseService/uploadAttachmentBase64?code=work_instance_sign', [{ base64Str: demoSignature(3), format: 'png', imageName: '' }]],
  ])('%s is served back byte for byte as an image', async (_name, path, body) => {
    const reply = await post(path, body)
    // The signature upload replies with one object and the category upload with an array, so both
    // shapes are reduced to one stored file.
    const stored = Array.isArray(reply.data) ? reply.data[0] : reply.data
    const response = await fetchFile(stored.uploadFilePath)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await response.arrayBuffer()).toString('base64')).toBe(Array.isArray(body) ? body[0].base64Str : body.base64Sign)
  })

  it('a multipart photo is served back as sent', async () => {
    // The first two bytes mark a JPEG for the type check. The values above 0x7f and the CR LF pair
    // inside would show a multipart parser that decodes the body as UTF-8 or cuts it at a line
    // break.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0x0d, 0x0a, 4])
    const form = new FormData()
    form.append('image', new Blob([jpeg], { type: 'image/jpeg' }), 'site.jpg')
    // No content-type is set by hand: fetch writes the multipart header itself, with the boundary
    // that it used in the body.
    const reply = await (await fetch(`${sandbox.url}/appTwo/interface/hiddenDanger/uploadVideoPic.do?userId=u1001`, { method: 'POST', body: form })).json()
    const response = await fetchFile(reply.data[0].uploadFilePath)
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/jpeg'])
    expect(Buffer.from(await response.arrayBuffer()).equals(jpeg)).toBe(true)
  })

  it('every picture and file the demo records name answers, a picture as an image; a doubled file folder does not', async () => {
    const paths = [...namedFiles(sandbox.state)]
    // Guards the scan itself. If namedFiles found nothing, the comparison with an empty list below
    // would pass without testing a file.
    expect(paths.filter((path) => !PICTURE.test(path)).length).toBeGreaterThan(5)
    // Asked together: one by one, the many demo files outlast a test's time on a busy machine.
    // Only the head of each answer is read: a recording's body is let go.
    const answers = await Promise.all(
      paths.map(async (path) => {
        const response = await fetchFile(path)
        await response.body?.cancel()
        return [path, response.status, !PICTURE.test(path) || /^image\//.test(response.headers.get('content-type') ?? '')]
      }),
    )
    // Comparing the failed answers with [] makes a failure print the paths concerned, not just a
    // count.
    expect(answers.filter(([, status, typed]) => status !== 200 || !typed)).toEqual([])
    // Fetched directly, because fetchFile would remove one of the two folders and ask for a valid
    // path.
    expect((await fetch(`${sandbox.url}/userfiles/userfiles/workSign/file-1.png`)).status).toBe(404)
  }, 30_000)

  // These screens put the server address directly before the path, so the path names the file folder.
  it.each([
    ['the guardian handover\'s certificates and signature', () => sandbox.state.permit.processes.flatMap((p: Rec) => [...(p.workGuardian?.fileInfoList ?? []).map((f: Rec) => f.filePath), p.workGuardianSignInfo?.uploadFilePath])],
    ['the shift handover\'s signatures', () => Object.values(sandbox.state.handover.sheets as Record<string, Rec>).flatMap((h) => [h.shiftSignFileBean?.uploadFilePath, h.successorSignFileBean?.uploadFilePath])],
    ['the construction plans\' attachments', () => Object.values(sandbox.state.constructionPlan.plans as Record<string, Rec>).flatMap((p) => (p.fileList ?? []).map((f: Rec) => f.uploadFilePath))],
  ])('%s answer at the server address followed by the path', async (_records, named) => {
    // The function is called here and not when the table is built, so it reads the state as it
    // stands during the test. Records without a file give undefined or '', which are dropped.
    const paths = (named() as unknown[]).filter((path): path is string => typeof path === 'string' && path !== '')
    expect(paths.length).toBeGreaterThan(0)
    const statuses = await Promise.all(
      paths.map(async (path) => {
        // Leading slashes are reduced to one and nothing else is added, so a path that lacks its
        // file folder is requested without it.
        const response = await fetch(`${sandbox.url}/${path.replace(/^\/+/, '')}`)
        await response.body?.cancel()
        return [path, response.status]
      }),
    )
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([])
  })
})
