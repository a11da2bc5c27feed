/*
 * Posts real forms to a running sandbox and checks that an endpoint accepts only the part names
 * listed for it. The first test compares the client's table of upload roads with the server's
 * table, so a path or name present on one side alone fails. The other tests send good and bad
 * bodies and compare the whole refusal message, since that message must tell a client which part
 * name was wanted.
 */
import { describe, expect, it } from 'vitest'
import { UPLOAD_ROADS } from '../../src/api/uploadRoads'
import { MULTIPART_PARTS } from './multipart'
import { useSandbox } from './useSandbox'

const sandbox = useSandbox()

/**
 * No content-type is set here: fetch derives it from the FormData along with the boundary the
 * server splits on. A string value becomes a plain field without a filename, which the "no file"
 * case relies on.
 */
async function upload(path: string, parts: Array<[string, string | File]>): Promise<{ code?: string; msg?: string }> {
  const form = new FormData()
  for (const [name, value] of parts) form.append(name, value)
  return (await fetch(sandbox.url + path, { method: 'POST', body: form })).json()
}

const photo = () => new File([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1])], 'site.jpg', { type: 'image/jpeg' })
const pdf = () => new File(['%PDF-1.7'], 'plan.pdf', { type: 'application/pdf' })

describe('the sandbox takes a multipart upload only as its endpoint names its parts', () => {
  it('each of the client\'s upload roads sends what the sandbox takes, and nothing else', () => {
    // Several entries of a road may share one part name, so the Set folds them. Both sides are
    // sorted because only membership matters.
    const roads = Object.values(UPLOAD_ROADS).map((road) => [road.path, [...new Set(Object.values(road.parts))].sort()])
    expect(Object.fromEntries(roads)).toEqual(Object.fromEntries(Object.entries(MULTIPART_PARTS).map(([path, parts]) => [path, [...parts].sort()])))
  })

  it.each([
    ['/appTwo/interface/hiddenDanger/uploadVideoPic.do?userId=u1001', 'image', photo, 'files', '"image" 或 "video"'],
    ['/appTwo/interface/dataInspection/uploadAttachment.do?userId=u1001', 'image', photo, 'files', '"image"'],
    ['/appTwo/interface/appPostHandoverManage/uploadFileByHandover.do?handOverShiftDictId=hd-1&orgId=o100', 'files', pdf, 'video', '"image" 或 "files"'],
    ['/appTwo/interface/contractorManagement/upload', 'files', photo, 'image', '"files"'],
    ['/mobile/interface/baseService/uploadAttachmentMultipartFile?code=change_management', 'files', pdf, 'image', '"files"'],
    ['/mobile/interface/baseService/uploadAttachmentMultipartFile.do?code=chemical_file', 'files', photo, 'image', '"files"'],
  ])('%s takes the part "%s" and refuses "%4$s"', async (path, part, file, wrong, wanted) => {
    expect(await upload(path, [[part, file()]])).toMatchObject({ code: '0' })
    expect(await upload(path, [[wrong, file()]])).toEqual({ code: '1', msg: `沙箱拒绝：文件应放在表单部分 ${wanted} 中，收到 "${wrong}"` })
    // Exactly one entry is expected: the accepted upload must leave none, and refusals from
    // earlier cases must be gone.
    expect(sandbox.refusedUploads).toEqual([`POST ${path.split('?')[0]}: 沙箱拒绝：文件应放在表单部分 ${wanted} 中，收到 "${wrong}"`])
  })

  it.each([
    ['a field beside the file', '/appTwo/interface/contractorManagement/upload', [['files', photo()], ['orgId', 'o100']], '沙箱拒绝：文件应放在表单部分 "files" 中，收到 "orgId"'],
    ['no file', '/appTwo/interface/contractorManagement/upload', [['files', 'site.jpg']], '沙箱拒绝：表单部分 "files" 中没有文件'],
    ['an endpoint that takes no form', '/appTwo/interface/securitySystem/fileupload.do', [['files', photo()]], '沙箱拒绝：/appTwo/interface/securitySystem/fileupload.do 不收表单上传'],
  ] as Array<[string, string, Array<[string, string | File]>, string]>)('refuses %s', async (_what, path, parts, msg) => {
    expect(await upload(path, parts)).toEqual({ code: '1', msg })
  })

  it('refuses an upload sent as JSON', async () => {
    // The path is a known upload endpoint, so the content type alone causes this refusal.
    const reply = await (await fetch(sandbox.url + '/appTwo/interface/contractorManagement/upload', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })).json()
    expect(reply).toEqual({ code: '1', msg: '沙箱拒绝：请以表单上传' })
  })
})
