/*
 * Runs the upload wrappers of several services against a fake server and compares what each one
 * sends: endpoint, query fields and the form part holding the file. One table of cases feeds two
 * tests, the first checking each request in full, the second checking that the cases together
 * reach exactly the paths of `UPLOAD_ROADS`. A signed-in user must be in local storage before any
 * call, since some cases expect ids they never pass.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, type FakeServer } from '../../test/unit/fakeServer'
import { CHANGE_UPLOAD_CODE } from './changeManage'
import { ChemicalRegisterApi } from './chemical'
import { ContractorApi } from './contractor'
import { DataInspectionApi } from './dataInspection'
import { EsopApi } from './esop'
import { HandoverApi } from './handover'
import { ReportApi } from './report'
import { StaffOrgApi } from './staffOrg'
import { UploadApi } from './upload'
import { UPLOAD_ROADS } from './uploadRoads'

// The factory imports the spy itself because `vi.mock` is lifted above the file's imports.
vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)

/** A form as an uploader hands it over: one file under the uploader's part name. */
function handed(part: 'image' | 'video' | 'files', fileName: string): FormData {
  const form = new FormData()
  form.append(part, new File(['x'], fileName))
  return form
}

/**
 * Turns a form into comparable text: a file under "image" reads "image:a.jpg", a plain field would
 * read "code=x". A body that is no form gives an empty list, so it fails the comparison instead of
 * throwing.
 */
const partsOf = (body: unknown): string[] =>
  body instanceof FormData ? [...body.entries()].map(([name, value]) => (typeof value === 'string' ? `${name}=${value}` : `${name}:${value.name}`)) : []

/**
 * The same three values as the user stored in `beforeEach`, under the query's spelling; the two
 * must change together.
 */
const USER_IDS = { userId: 'u7', parentOrgId: 'p0', orgId: 'o1' }
const A = '/appTwo/interface'
const CATEGORY = '/mobile/interface/baseService/uploadAttachmentMultipartFile'

// What each upload sends: the endpoint, its fields and the part the file goes in.
const ROADS: Array<[string, () => Promise<unknown>, string, Record<string, string>, string]> = [
  ['a hidden-danger photo', () => ReportApi.uploadVideoPic(handed('image', 'a.jpg')), A + '/hiddenDanger/uploadVideoPic.do', USER_IDS, 'image:a.jpg'],
  ['a hidden-danger video', () => ReportApi.uploadVideoPic(handed('video', 'ReportVideo.mp4')), A + '/hiddenDanger/uploadVideoPic.do', USER_IDS, 'video:ReportVideo.mp4'],
  ['an inspected device photo', () => DataInspectionApi.uploadAttachment('?userId=u7&parentOrgId=p0&orgId=o1', handed('image', 'a.jpg')), A + '/dataInspection/uploadAttachment.do', USER_IDS, 'image:a.jpg'],
  ['a handover item photo', () => HandoverApi.uploadFileByHandover(handed('image', 'a.jpg'), { handOverShiftDictId: 'hd-1', orgId: 'o1' }), A + '/appPostHandoverManage/uploadFileByHandover.do', { handOverShiftDictId: 'hd-1', orgId: 'o1' }, 'image:a.jpg'],
  ['a handover item PDF', () => HandoverApi.uploadFileByHandover(handed('files', 'a.pdf'), { handOverShiftDictId: 'hd-1', orgId: 'o1' }), A + '/appPostHandoverManage/uploadFileByHandover.do', { handOverShiftDictId: 'hd-1', orgId: 'o1' }, 'files:a.pdf'],
  // The certificate form holds the photo uploader, whose part is "image".
  ['a contractor certificate photo', () => ContractorApi.uploadContractorFile(handed('image', 'a.jpg')), A + '/contractorManagement/upload', {}, 'files:a.jpg'],
  ['an E-SOP step picture', () => EsopApi.uploadStepFile(handed('files', 'a.jpg')), CATEGORY, { code: 'esop_step_pic' }, 'files:a.jpg'],
  ['a change attachment', () => StaffOrgApi.uploadAttachmentMultipartFile(CHANGE_UPLOAD_CODE, handed('files', 'a.pdf')), CATEGORY, { code: 'change_management' }, 'files:a.pdf'],
  ['a construction plan PDF', () => UploadApi.uploadAttachmentMultipartFile('construction_plan_file_code', handed('files', 'a.pdf')), CATEGORY, { code: 'construction_plan_file_code' }, 'files:a.pdf'],
  ['a hazardous-chemical picture', () => ChemicalRegisterApi.uploadChemicalFile(handed('files', 'a.jpg')), CATEGORY + '.do', { code: 'chemical_file' }, 'files:a.jpg'],
]

describe('multipart uploads', () => {
  let server: FakeServer
  beforeEach(() => {
    // A new server for each test starts with no recorded requests, which the comparisons of the
    // whole list rely on.
    server = fakeServer()
    // The hidden-danger cases pass only a form, yet expect these ids in their query.
    localStorage.setItem('user', JSON.stringify({ userid: 'u7', orgid: 'o1', parentorgid: 'p0' }))
  })

  it.each(ROADS)('%s goes to its endpoint with its fields, the file alone in its part', async (_what, send, path, params, part) => {
    server.on(path, { code: '0', data: [{ fileId: 'f1', uploadFilePath: '/p' }] })
    await send()
    // Comparing the whole list also proves that one call makes one request, and that no text field
    // travels in the form beside the file.
    expect(server.requests.map((r) => [r.method, r.path, r.params, partsOf(r.body)])).toEqual([['post', path, params, [part]]])
  })

  it('every road is one of the uploads above', async () => {
    // A set, because cases share endpoints: the ten cases reach six different paths, three of them
    // going to `CATEGORY`.
    const reached = new Set<string>()
    for (const [, send, path] of ROADS) {
      server.on(path, { code: '0', data: [] })
      await send()
    }
    for (const request of server.requests) reached.add(request.path)
    // Fails both ways: when a road in the table has no case here, and when a case reaches a path
    // the table lacks. Sorting makes the order of either side irrelevant.
    expect([...reached].sort()).toEqual(Object.values(UPLOAD_ROADS).map((road) => road.path).sort())
  })

  it('a part the endpoint does not take goes under its own name', async () => {
    server.on(A + '/hiddenDanger/uploadVideoPic.do', { code: '0', data: [] })
    await ReportApi.uploadVideoPic(handed('files', 'a.jpg'))
    // The cases above send this endpoint "image" and "video"; a "files" part is neither renamed
    // nor dropped. The contractor case differs: there "image" arrives as "files".
    expect(partsOf(server.requests[0].body)).toEqual(['files:a.jpg'])
  })
})
