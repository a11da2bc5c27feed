/*
 * Runs both signature uploads against a fake server and a recording toast module, checking the
 * request sent, the file returned and the messages left behind. Both return null on failure, so
 * the toast log is what tells the failures apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signOperator, uploadSignature } from './signatureUpload'
import { fakeServer, transportFailure, type FakeServer } from '../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../test/unit/toastSpy'

// The factory imports the spy itself, because it is lifted above this file's imports.
vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)

const UPLOAD = '/mobile/interface/baseService/uploadAttachmentBase64'
/**
 * The prefix up to and including the comma is 22 characters, so cutting it leaves iVBORw0KGgo=,
 * the text both requests are expected to carry.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo='
let server: FakeServer

beforeEach(() => {
  server = fakeServer()
  resetToasts()
})

describe('uploading a signature picture', () => {
  it('sends the Base64 text without prefix under the category code and keeps the first file', async () => {
    server.on(UPLOAD, { code: '0', data: [{ fileId: 'f1', uploadFilePath: '/userfiles/f1.png' }] })
    expect(await uploadSignature('power', PICTURE)).toEqual({ fileId: 'f1', uploadFilePath: '/userfiles/f1.png' })
    expect(server.seen(UPLOAD)[0]).toMatchObject({ params: { code: 'power' }, body: [{ base64Str: 'iVBORw0KGgo=', format: 'png', imageName: '' }] })
    expect(toastLog).toMatchObject({ messages: ['加载中...'], loading: false })
  })

  it.each([
    ['a refusal', { code: '1', msg: '文件过大' }, '文件过大'],
    ['success without a file', { code: '0', data: [] }, '签名上传失败'],
    ['no reply', transportFailure, '请求超时, 请刷新重试'],
  ])('%s: null, the reason shown, no loading toast left', async (_label, answer, message) => {
    // With no reply uploadSignature returns early and adds no toast of its own, so the last
    // message is the client's; the empty list passes as a success but has no first file, hence the
    // generic words.
    server.on(UPLOAD, answer)
    expect(await uploadSignature('power', PICTURE)).toBeNull()
    expect(toastLog.messages.at(-1)).toBe(message)
    expect(toastLog.loading).toBe(false)
  })
})

describe('a hidden-danger signature', () => {
  const SIGN = '/appTwo/interface/hiddenDanger/signOperator.do'

  it('sends the PNG Base64 less its 22-character prefix with the user\'s ids and keeps the stored file', async () => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1' }))
    server.on(SIGN, { code: '0', data: { fileId: 's1', uploadFilePath: '/userfiles/s1.png' } })
    expect(await signOperator(PICTURE)).toEqual({ fileId: 's1', uploadFilePath: '/userfiles/s1.png' })
    // An exact comparison: a further field in the body would fail it, unlike the looser match used
    // for the other upload.
    expect(server.seen(SIGN)[0].body).toEqual({ signBaseStr: 'iVBORw0KGgo=', parentOrgId: 'p1', userId: 'u1', orgId: 'o1' })
  })

  it('a refusal says its message only where the caller lets it', async () => {
    server.on(SIGN, { code: '2', msg: '签名失败' })
    // The reply's code is 2 and the caller allows only 1, so the loading text is the only message;
    // the second call uses the default, which allows every code.
    expect(await signOperator(PICTURE, (code) => code === '1')).toBeNull()
    expect(toastLog.messages).toEqual(['加载中...'])
    expect(await signOperator(PICTURE)).toBeNull()
    expect(toastLog.messages.at(-1)).toBe('签名失败')
  })
})
