import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'
import { demoSignature, filePath } from './userfiles'

const sandbox = useSandbox()

const fetchFile = (path: string) => fetch(`${sandbox.url}/userfiles${filePath(path)}`)
const post = async (path: string, body: unknown) =>
  (await fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

/** Every text in the demo state that names a picture file. */
function pictures(value: unknown, out = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    for (const part of value.split(',')) if (/^\/?[\w/.-]+\.(png|jpe?g)$/i.test(part) && part.includes('/')) out.add(part)
  } else if (Array.isArray(value)) value.forEach((v) => pictures(v, out))
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => pictures(v, out))
  return out
}

describe('sandbox stored files', () => {
  it.each([
    ['a signature upload', '/mobile/interface/importImage/insertWorkSign', { base64Sign: demoSignature(2), workId: 'HW1007' }],
    ['a Base64 category upload', '/mobile/interface/baseService/uploadAttachmentBase64?code=work_instance_sign', [{ base64Str: demoSignature(3), format: 'png', imageName: '' }]],
  ])('%s is served back byte for byte as an image', async (_name, path, body) => {
    const reply = await post(path, body)
    const stored = Array.isArray(reply.data) ? reply.data[0] : reply.data
    const response = await fetchFile(stored.uploadFilePath)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await response.arrayBuffer()).toString('base64')).toBe(Array.isArray(body) ? body[0].base64Str : body.base64Sign)
  })

  it('a multipart photo is served back as sent', async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0x0d, 0x0a, 4])
    const form = new FormData()
    form.append('image', new Blob([jpeg], { type: 'image/jpeg' }), 'site.jpg')
    const reply = await (await fetch(`${sandbox.url}/appTwo/interface/hiddenDanger/uploadVideoPic.do?userId=u1001`, { method: 'POST', body: form })).json()
    const response = await fetchFile(reply.data[0].uploadFilePath)
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/jpeg'])
    expect(Buffer.from(await response.arrayBuffer()).equals(jpeg)).toBe(true)
  })

  it('every picture the demo records name answers with an image; a doubled file folder does not', async () => {
    const paths = [...pictures(sandbox.state)]
    expect(paths.length).toBeGreaterThan(10)
    // Asked together: one by one, the many demo pictures outlast a test's time on a busy machine.
    const responses = await Promise.all(paths.map((path) => fetchFile(path)))
    responses.forEach((response, i) => {
      expect(response.status, paths[i]).toBe(200)
      expect(response.headers.get('content-type'), paths[i]).toMatch(/^image\//)
    })
    expect((await fetch(`${sandbox.url}/userfiles/userfiles/workSign/file-1.png`)).status).toBe(404)
  })
})
