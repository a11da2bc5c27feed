/*
 * Exercises the signature and face-check endpoints over HTTP while reading and changing the
 * sandbox's state directly. A test sets a switch or a scripted result first, then sends the
 * request, because the reply is built from the state at that moment.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'

const sandbox = useSandbox()

const post = async (path: string, body: unknown) =>
  (await fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

describe('signature sandbox', () => {
  it('answers the work face-check switches as the popup reads them', async () => {
    sandbox.state.permitSign.workFaceAi.hotWorkFaceAi = '1'
    const reply = await (await fetch(`${sandbox.url}/mobile/interface/appWorkBaseController/getConfigureByCode?code=workFaceAi&orgId=o1`)).json()
    expect(reply.data.configureVO.configureJson.configureContentVOList).toContainEqual({ code: 'hotWorkFaceAi', value: '1' })
  })

  it.each([
    [[{ base64Str: 'iVBOR', format: 'png', imageName: '' }, { base64Str: 'AAAA', format: 'png' }], '0', 2],
    [[{ base64Str: 'data:image/png;base64,iVBOR', format: 'png' }], '1', 0],
    [[], '1', 0],
  ])('Base64 upload %j answers code %s with %i files', async (entries, code, files) => {
    const reply = await post('/mobile/interface/baseService/uploadAttachmentBase64?code=work_signature_code', entries)
    expect(reply.code).toBe(code)
    expect(reply.data ?? []).toHaveLength(files)
    // A refused batch must store nothing. The count needs an empty upload list at the start of
    // each row: with the first row's two files left over, the second would find 2 instead of 0.
    expect(sandbox.state.permitSign.uploads).toHaveLength(files)
  })

  it('the comparison needs a photo and answers the scripted match', async () => {
    expect((await post('/appTwo/interface/faceai/ai', { userId: 'u1', base64: '' })).code).toBe('1')
    // Set after the empty-photo check, which must answer code 1 regardless of the match.
    sandbox.state.faceai.match = false
    expect(await post('/appTwo/interface/faceai/ai', { userId: 'u1', base64: 'x' })).toMatchObject({ code: '0', data: false })
  })
})
