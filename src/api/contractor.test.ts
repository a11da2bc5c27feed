/*
 * Runs ContractorApi against a fake server and checks both the data handed back and the requests
 * sent. Each test registers its replies by endpoint path before calling, then looks at the result,
 * at server.requests, or at both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CONTRACTOR_ENDPOINTS, ContractorApi } from './contractor'
import { fakeServer, type FakeServer } from '../../test/unit/fakeServer'

// Vitest lifts this call above the imports, so the factory loads the spy through its own import().
vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)

describe('the contractor service', () => {
  let server: FakeServer
  beforeEach(() => {
    server = fakeServer()
  })

  it('asks the education group with its name and time as parameters and hands back the bare list', async () => {
    const list = [{ dictcode: '20', dictname: '大学本科' }]
    server.on(CONTRACTOR_ENDPOINTS.findEducationGroup.path, list)
    expect(await ContractorApi.findEducationGroup(1766800000000)).toEqual(list)
    // The group is written out instead of using EDUCATION_GROUP, so a changed constant fails here.
    expect(server.requests[0].params).toEqual({ dictgroup: 'GB/T 4658-1984', date: 1766800000000 })
  })

  it('gives an empty education list when the body is not a list', async () => {
    // This object fails the service's Array.isArray check, so the caller gets [] and not the error
    // body.
    server.on(CONTRACTOR_ENDPOINTS.findEducationGroup.path, { code: '1', msg: 'x' })
    expect(await ContractorApi.findEducationGroup(1)).toEqual([])
  })

  it('sends the saves as JSON bodies and the picture as the form it was given', async () => {
    server.on(CONTRACTOR_ENDPOINTS.insertTempContractorUser.path, { code: '0' })
    server.on(CONTRACTOR_ENDPOINTS.uploadContractorFile.path, { code: '0', data: [{ fileId: 'f1' }] })
    // Without "as const", stateSign would widen to string and no longer fit the '0' that
    // ContractorPersonBody requires.
    const body = {
      contractor_management_id: 'cm-1', certification_user_name: '人员甲', gender: '0', phone: '13800000000', card_no: '32050019800101123X',
      post_text: '焊工', education: '20', isAddCertification: '0', stateSign: '0',
    } as const
    await ContractorApi.insertTempContractorUser(body)
    const form = new FormData()
    form.append('files', new Blob(['x']), 'a.jpg')
    await ContractorApi.uploadContractorFile(form)
    // Unpacked in call order: the person was awaited before the upload began.
    const [person, upload] = server.requests
    expect([person.method.toUpperCase(), person.body]).toEqual(['POST', body])
    expect(upload.path).toBe(CONTRACTOR_ENDPOINTS.uploadContractorFile.path)
    expect(upload.body).toBeInstanceOf(FormData)
  })
})
