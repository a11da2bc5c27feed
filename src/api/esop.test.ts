/*
 * Checks against a fake server how `EsopApi` builds its requests where an id becomes part of the
 * path or an upload names its category in the query.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, type FakeServer } from '../../test/unit/fakeServer'
import { EsopApi } from './esop'

let server: FakeServer
// The tests compare the whole request list and index into it, so each needs a server with no
// earlier requests.
beforeEach(() => {
  server = fakeServer()
})

describe('EsopApi', () => {
  it('puts a detail\'s id into its path, encoded, with no query and no body', async () => {
    // "r/1?" must arrive as "r%2F1%3F": a raw slash would add a path segment and a raw "?" would
    // start the query.
    server.on('/appTwo/interface/esopOperate/recordDetail/r%2F1%3F.do', { code: '0', data: {} })
    server.on('/appTwo/interface/esopOperate/templateDetail/t-1.do', { code: '0', data: {} })
    expect((await EsopApi.recordDetail('r/1?')).code).toBe('0')
    expect((await EsopApi.templateDetail('t-1')).code).toBe('0')
    expect(server.requests.map((r) => [r.method, r.params, r.body])).toEqual([
      ['get', {}, undefined],
      ['get', {}, undefined],
    ])
  })

  it('uploads a step\'s files and signature under the E-SOP category', async () => {
    server.on('/mobile/interface/baseService/uploadAttachmentMultipartFile', { code: '0', data: [] })
    server.on('/mobile/interface/baseService/uploadAttachmentBase64', { code: '0', data: [] })
    await EsopApi.uploadStepFile(new FormData())
    await EsopApi.uploadStepBase64('aGk=')
    expect(server.requests.map((r) => r.params)).toEqual([{ code: 'esop_step_pic' }, { code: 'esop_step_pic' }])
    // Index 1 is the signature, sent second; even a single picture travels inside a list.
    expect(server.requests[1].body).toEqual([{ base64Str: 'aGk=', format: 'png', imageName: '' }])
  })
})
