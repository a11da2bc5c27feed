/*
 * Checks the handlers of a hot-work permit's basic stage by calling the sandbox server over HTTP.
 * Each expectation goes through `call`, and most writes are then read back through `record`, so a
 * passing test shows that the saved part reaches the permit record. HW1011 and HW1013 are read as
 * seeded, while HW1012 takes the binding, signature, save and submit.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'

const sandbox = useSandbox()

const M = '/mobile/interface'
/**
 * Returns the parsed body without looking at the HTTP status, so refusals are told apart by `code`
 * alone: '0' is success.
 */
async function call(method: 'GET' | 'POST', path: string, values: Record<string, unknown> = {}) {
  // GET values travel in the URL only and POST values in the JSON body only; a GET without values
  // just ends in a bare '?'.
  const query = method === 'GET' ? '?' + new URLSearchParams(values as Record<string, string>).toString() : ''
  const response = await fetch(sandbox.url + path + query, {
    method,
    headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
    body: method === 'POST' ? JSON.stringify(values) : undefined,
  })
  return response.json()
}
const record = async (hotWorkId: string) => (await call('GET', M + '/hotWorkPermit/findHotWorkRecordById.do', { hotWorkId, queryApplyContentStatus: '10' })).data

describe('the basic stage of the demo permits', () => {
  it('HW1011 has its analysis submitted, its briefing and unit done and a principal signed; HW1013 names no reviewer', async () => {
    const data = await record('HW1011')
    expect(data.hotWorkBasicInformationObject).toMatchObject({ createUserRealName: '张安全', reviewerOperatorId: { operatorUserId: 'u1001,u2002' } })
    expect(data.supplementaryInformationObject).toMatchObject({ jhaId: 'jha-1', submitType: 0, riskIsComplete: true, applyCompanyText: '华东安装公司', bcxxIsComplete: '1' })
    // The order matters: operators seeded in the basic part come before those saved later through
    // the permit area.
    expect(data.supplementaryInformationObject.workOperatorList.map((op: { objectType: string }) => op.objectType)).toEqual(['workDangerAnalysis', 'risk', 'workPrincipal'])
    expect(data.constructionPlanRelatedList).toEqual([expect.objectContaining({ constructionPlanId: 'cp-1', constructionPlanCode: 'SG-2024-001' })])
    expect((await record('HW1013')).hotWorkBasicInformationObject.reviewerOperatorId.operatorUserRealName).toBe('')
  })

  it('binds a template, refuses a submission of another, submits the bound one', async () => {
    expect((await call('GET', M + '/permit/updateWorkByJha.do', { workId: 'HW1012', jhaId: 'jha-2', jhaName: '管线切割', jhaTemplateName: '管线切割' })).code).toBe('0')
    // HW1012 is bound to jha-2 by now, so naming jha-1 is refused and `submitType` stays unset
    // until the next call.
    expect((await call('POST', M + '/appWorkBaseController/submitWorkJha', { workId: 'HW1012', jhaTemplateId: 'jha-1', submitType: 0 })).code).not.toBe('0')
    expect((await call('POST', M + '/appWorkBaseController/submitWorkJha', { workId: 'HW1012', jhaTemplateId: 'jha-2', submitType: 0 })).code).toBe('0')
    expect((await record('HW1012')).supplementaryInformationObject).toMatchObject({ jhaId: 'jha-2', jhaTemplateName: '管线切割', submitType: 0 })
  })

  it('attaches the reviewer’s upload to the permit by its sign type', async () => {
    await call('POST', M + '/importImage/insertWorkSign', { workId: 'HW1012', base64Sign: 'iVBOR', signType: 'reviewerSignType' })
    const part = (await record('HW1012')).supplementaryInformationObject
    expect(part.reviewerSignFilePath).toMatch(/^\/userfiles\/workSign\//)
    // Uploads are filtered by sign type, so the reviewer's picture must not show up as the
    // verifier's.
    expect(part.verifierSignFilePath).toBe('')
  })

  it('the save keeps the unit by its id and name; the submit moves the permit on to its gas analysis; without a unit both are refused', async () => {
    const save = M + '/hotWorkPermit/updateHotworkBcxxBySaveContent.do'
    const submit = M + '/hotWorkPermit/updateHotworkBcxxWorkoperatorBySubmit.do'
    // The empty unit is refused before the part is touched; 'cm-2' is then looked up among the
    // contractor units and stored with its name.
    expect((await call('POST', save, { hotWorkId: 'HW1012', applyCompanyText: '' })).code).not.toBe('0')
    expect((await call('POST', save, { hotWorkId: 'HW1012', applyCompanyText: 'cm-2' })).code).toBe('0')
    expect((await record('HW1012')).supplementaryInformationObject).toMatchObject({ applyCompanyId: 'cm-2', applyCompanyText: '江南检修公司' })
    // 'd01' is no contractor, so its name comes from the department fallback. The submit must
    // follow the saves, because a permit past '10' refuses both.
    expect((await call('POST', submit, { hotWorkId: 'HW1012', applyCompanyText: 'd01', applyUserName: '张安全', applyTime: '2024-06-12 09:00:00' })).code).toBe('0')
    expect(await record('HW1012')).toMatchObject({ applyContentStatus: '20', supplementaryInformationObject: { applyCompanyText: '安环部', applyUserName: '张安全' } })
  })

  it('lists templates by type and source, and contractor units by organisation and name', async () => {
    const templates = await call('GET', M + '/permit/getWorkHarmAnalysisTemplate.do', { current: '1', size: '10', workType: '1', templateSource: '1' })
    // Work type 1 matches jha-1 and jha-2; source 1 leaves jha-2, and `total` counts the matches
    // before paging.
    expect(templates.data).toMatchObject({ total: 1, records: [{ id: 'jha-2' }] })
    const units = await call('GET', M + '/hotWorkPermit/findContractorManagementListAtAppByOrgid.do', { orgId: 'o100', unitName: '江南' })
    expect(units.data).toEqual([expect.objectContaining({ unit_name: '江南检修公司', contractor_management_id: 'cm-2' })])
  })
})
