import { beforeEach, describe, expect, it, vi } from 'vitest'
import { configureSwitches, fireWork, workDic, workDicMap } from './permit'
import { UploadApi, filesForm } from './upload'
import { fakeServer, type FakeServer } from '../../test/unit/fakeServer'

vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)

describe('work-type table', () => {
  it.each([
    ['3', '盲板抽堵 ', 'blindWorkFaceAi'],
    [6, '临时用电', 'electricWorkFaceAi'],
    ['11', '射线探伤', 'xayDetectorWorkFaceAi'],
    ['workXrayDetector', '射线探伤', 'xayDetectorWorkFaceAi'],
    ['21', '动火作业', 'tkHotWorkFaceAi'],
    ['workHot', '动火作业_澜岳', 'tkHotWorkFaceAi'],
  ])('%j is %s with %s', (key, name, faceCode) => {
    expect(workDic(key)).toEqual({ name, faceCode })
  })
  it.each(['12', 'toString', '', null, undefined])('%j has no entry', (key) => {
    expect(workDic(key)).toBeUndefined()
  })
  it('has the sixteen entries and cannot be changed', () => {
    expect(Object.keys(workDicMap)).toHaveLength(16)
    expect(Object.isFrozen(workDicMap)).toBe(true)
  })
})

describe('configuration switches', () => {
  it.each([
    [{ configureVO: { configureJson: { configureContentVOList: [{ code: 'hotWorkFaceAi', value: '1' }, { code: 'x', value: 0 }] } } }, { hotWorkFaceAi: '1', x: '0' }],
    [{ configureVO: null }, {}],
    [null, {}],
  ])('%j', (data, switches) => {
    expect(configureSwitches(data as any)).toEqual(switches)
  })
})

describe('signature posts and uploads', () => {
  let server: FakeServer
  beforeEach(() => {
    server = fakeServer()
  })

  it('fireworkSign posts the body under /mobile/interface', async () => {
    server.on('/mobile/interface/importImage/insertWorkSign', { code: '0', data: { fileId: 'f', uploadFilePath: '/p' } })
    const body = { base64Sign: 'AAA', orgId: 1, parentOrgId: 2, loginUserId: 3, workId: 4, workType: 5 }
    const reply = await fireWork.fireworkSign('/importImage/insertWorkSign', body)
    expect(reply.data?.fileId).toBe('f')
    expect(server.requests[0]).toMatchObject({ method: 'post', body })
  })

  it.each(['//evil.example/x', 'importImage/x', '/a/../b', '/a?x=1'])('fireworkSign refuses the path %s', async (path) => {
    await expect(fireWork.fireworkSign(path, {} as any)).rejects.toThrow()
    expect(server.requests).toEqual([])
  })

  it.each([
    [false, '/mobile/interface/baseService/uploadAttachmentMultipartFile'],
    [true, '/mobile/interface/baseService/uploadAttachmentMultipartFile.do'],
  ])('multipart upload (.do %s) sends the files as "files" under the code', async (dotDo, path) => {
    server.on(path, { code: '0', data: [] })
    await UploadApi.uploadAttachmentMultipartFile('chemical_file', filesForm([new Blob(['a']), new Blob(['b'])]), dotDo)
    const sent = server.requests[0]
    expect(sent).toMatchObject({ path, params: { code: 'chemical_file' } })
    expect((sent.body as FormData).getAll('files')).toHaveLength(2)
  })
})
