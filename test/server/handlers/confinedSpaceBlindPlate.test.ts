/*
 * Exercises the confined-space and blind-plate permit areas of the sandbox over HTTP. One helper
 * sends each mobile-interface request and hands back the parsed JSON, so assertions read the
 * reply's code, msg and data and not the HTTP status. Two short readers fetch a permit at its
 * basic stage, which shows what an earlier write has stored. Within a test the order of calls
 * matters: refusals are tried first, then the writes that lift them, and ids from one reply feed
 * the next request.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'
import { demoPhoto, demoSignature } from './userfiles'

const sandbox = useSandbox()

const M = '/mobile/interface'
/**
 * Values travel in the query string on GET and as a JSON body on POST. URLSearchParams turns
 * numbers into text, so `page: 1` is sent as `page=1`; the cast only satisfies the type checker.
 */
async function call(method: 'GET' | 'POST', path: string, values: Record<string, unknown> = {}) {
  const query = method === 'GET' ? '?' + new URLSearchParams(values as Record<string, string>).toString() : ''
  // The body stays undefined on GET because fetch throws when a GET request carries one.
  const response = await fetch(sandbox.url + M + path + query, {
    method,
    headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
    body: method === 'POST' ? JSON.stringify(values) : undefined,
  })
  // A reply that is not JSON rejects here, so the test fails at the call and not at a later
  // assertion.
  return response.json()
}

/**
 * Spread into the write bodies as the acting user. The pipeline test expects createUserName back
 * as createUserRealName, so a change of name here must be made there too.
 */
const user = { loginUserId: 'u1001', orgId: 'o100', parentOrgId: 'o1', createUserName: '张安全', departmentId: 'd01' }
/**
 * Both readers fix the stage at '10' and return only the data. A refused read loses its message
 * here, so look at the raw reply when a field is unexpectedly undefined.
 */
const spaceRecord = async (spaceWorkId: string) => (await call('GET', '/spaceWorkPermit/findSpaceWorkRecordById.do', { queryApplyContentStatus: '10', spaceWorkId })).data
const blindRecord = async (workId: string) => (await call('GET', '/blindWorkPermit/findBlindworkRecordById.do', { queryApplyContentStatus: '10', workId })).data

describe('the confined-space sandbox', () => {
  // assayId skips sp-2 on purpose of the lookup: 'sp-1,sp-3' has to come back as '氧气,硫化氢', which a
  // lookup by position would get wrong. The plan times are epoch milliseconds as text, parsed in
  // the local zone because the strings carry none. They read back as '2024-07-01 08:00:00' only if
  // the server formats in that same zone.
  const application = {
    ...user,
    spaceWorkSiteId: 'site-t101',
    mediumId: 'm1',
    mediumContentText: '氮气',
    wayContentExplain: '储罐清理',
    monitorUploadType: 1,
    riskInformedSignerId: 'u1001',
    planStartTime: String(Date.parse('2024-07-01T08:00:00')),
    planEndTime: String(Date.parse('2024-07-01T18:00:00')),
    assayId: 'sp-1,sp-3',
    analysisLaboratoryDepartment: 'u2003',
  }

  it('creates a permit at its basic stage, answers its id as hotWorkId and gives the application back', async () => {
    // The empty mediumId follows the spread and so overrides 'm1'; every other field stays valid,
    // which ties the refusal to the medium alone.
    expect((await call('POST', '/spaceWorkPermit/insertSpaceworkJcxxRecord.do', { ...application, mediumId: '' })).msg).toBe('请选择受限空间内原有介质名称')
    const created = await call('POST', '/spaceWorkPermit/insertSpaceworkJcxxRecord.do', application)
    expect(created.code).toBe('0')
    const id = created.data.hotWorkId
    // Reading row 0 also requires the new permit to be listed ahead of the demo permits of this
    // stage.
    const page = await call('GET', '/spaceWorkPermit/findSpaceworkList.do', { loginUserId: 'u1001', applyContentStatus: '10', page: 1, rows: 10 })
    expect(page.data[0]).toMatchObject({ spaceWorkId: id, applyContentStatus: '10', wayContentExplain: '储罐清理' })
    // The record does not mirror the form. mediumId returns as mediumIdText, the times as
    // formatted text, and the analyst's id u2003 as an object that carries the person's name.
    expect((await spaceRecord(id)).spaceWorkBasicInformationObject).toMatchObject({
      mediumIdText: 'm1',
      mediumContentText: '氮气',
      propertyIdText: 'sp-1,sp-3',
      propertyNameText: '氧气,硫化氢',
      planStartTime: '2024-07-01 08:00:00',
      analysisLaboratoryDepartment: { operatorUserId: 'u2003', operatorUserRealName: '王电工' },
    })
  })

  it('saves the template, refuses an unknown department, and takes the analyst signature of type "1"', async () => {
    expect((await call('POST', '/spaceWorkPermit/updateSpaceworkBcxxBySaveJha.do', { spaceWorkId: 'SW4004', jhaId: 'jha-3', loginUserId: 'u1001' })).code).toBe('0')
    // Only a code other than '0' is required here; the wording of the refusal is left open.
    expect((await call('POST', '/spaceWorkPermit/updateSpaceworkBcxxBySaveJhaDept.do', { spaceWorkId: 'SW4004', jhaDepartId: 'nope', loginUserId: 'u1001' })).code).not.toBe('0')
    expect((await call('POST', '/spaceWorkPermit/updateSpaceworkBcxxBySaveJhaDept.do', { spaceWorkId: 'SW4004', jhaDepartId: 'd02', loginUserId: 'u1001' })).code).toBe('0')
    // With type '1' and an empty objectType the signature has to land in analystSignFilePath,
    // which the next read compares with the path answered here.
    const sign = await call('POST', '/importImage/insertSpaceWorkSign.do', { ...user, spaceWorkId: 'SW4004', applyState: '10', type: '1', objectType: '', base64Sign: demoSignature(1) })
    expect((await spaceRecord('SW4004')).supplementaryInformationObject).toMatchObject({ jhaTemplateName: '受限空间清罐', jhaDepartmentName: '生产部', analystSignFilePath: sign.data.uploadFilePath })
    // The answered path lacks the /userfiles prefix, so it is added before the image is fetched.
    expect((await fetch(sandbox.url + '/userfiles' + sign.data.uploadFilePath)).headers.get('content-type')).toBe('image/png')
  })

  it('names no analyst on SW4005 and shows SW4006 with its basic information complete', async () => {
    // The analyst must still be an object when nobody is named. With null in its place, reading
    // the name would throw instead of giving an empty string.
    expect((await spaceRecord('SW4005')).spaceWorkBasicInformationObject.analystOperatorId.operatorUserRealName).toBe('')
    const done = (await spaceRecord('SW4006')).supplementaryInformationObject
    // Types count in this comparison: the completion flag is the text '1', while submitType is the
    // number 0.
    expect(done).toMatchObject({ bcxxIsComplete: '1', submitType: 0, riskIsComplete: true })
    // toEqual fixes both the set of roles and their order, so adding or moving a role in the
    // sandbox breaks this line.
    expect(done.workOperatorList.map((op: { objectType: string }) => op.objectType)).toEqual(['workDangerAnalysis', 'risk', 'workPrincipal', 'guardian', 'staff'])
  })

  it('applies at the basic stage once with a unit, then closes the gas analysis only after an analysis', async () => {
    // applyCompanyText is left out of the shared body because each call below supplies its own
    // value.
    const body = { ...user, spaceWorkId: 'SW4004', applyPersonText: '', applyUserId: 'u1001', applyUserName: '张安全', applyTime: '2024-06-20 08:00:00' }
    // A refused submission must leave the permit open, or the same request with unit cm-1 would
    // fail on the next line.
    expect((await call('POST', '/spaceWorkPermit/updateSpaceworkBcxxWorkoperatorBySubmit.do', { ...body, applyCompanyText: '' })).msg).toBe('请选择作业单位')
    expect((await call('POST', '/spaceWorkPermit/updateSpaceworkBcxxWorkoperatorBySubmit.do', { ...body, applyCompanyText: 'cm-1' })).code).toBe('0')
    // The identical body is now refused, which shows that submitting locks the basic content
    // against later saves.
    expect((await call('POST', '/spaceWorkPermit/updateSpaceworkBcxxBySaveContent.do', { ...body, applyCompanyText: 'cm-1' })).msg).toBe('作业票已提交')
    // This has to run before the analysis is inserted, since the refusal depends on the permit
    // having none.
    expect((await call('POST', '/spaceWorkPermit/updateSpaceWorkAnalyseSave', { spaceWorkId: 'SW4004' })).msg).toBe('请先添加分析化验')
    // writeData packs the readings as comma-separated `pro_<id>:<value>` pairs.
    // 'pro_sp-1:20.9,pro_sp-2:0' must read back as '氧气=20.9' and '可燃气体=0', so a reading of zero
    // has to survive and not be taken for an empty one.
    const entry = { ...user, spaceWorkId: 'SW4004', collectUserSignId: 'f1', writeData: 'pro_sp-1:20.9,pro_sp-2:0', analysisPart: '人孔', signPic: demoPhoto(1), analyticalSamplingTime: '2024-06-20 08:30:00' }
    expect((await call('POST', '/spaceWorkPermit/insertSpaceworkFxhyData.do', entry)).code).toBe('0')
    // The id of the analysis is taken from the permit record, which also proves that the insert
    // was attached to SW4004.
    const analysis = (await spaceRecord('SW4004')).analysisPageObject.alreadyDataList[0]
    const detail = await call('GET', '/spaceWorkPermit/findSpaceworkFxhyDataByAnalysisId.do', { analysisId: analysis.analysisId, spaceWorkId: 'SW4004' })
    expect(detail.data.datas.map((d: { propertyName: string; propertyIdValue: string }) => `${d.propertyName}=${d.propertyIdValue}`)).toEqual(['氧气=20.9', '可燃气体=0'])
    expect((await call('POST', '/spaceWorkPermit/updateSpaceWorkAnalyseSave', { spaceWorkId: 'SW4004' })).code).toBe('0')
  })

  it('answers the dictionaries as bare lists and the contractor persons of a unit by name', async () => {
    // toEqual allows no extra fields, so a dictionary entry is exactly an id and a name.
    expect((await call('GET', '/spaceWorkPermit/findSpaceworkObjectList.do', { orgId: 'o100', objectType: 'harm' })).data[0]).toEqual({ objectId: 'h1', objectName: '中毒窒息' })
    // '外协' is only a part of both expected names, so the filter has to match fragments. The query
    // spells the field realName, the rows spell it realname.
    const persons = await call('GET', '/appWorkBaseController/findNewSpecialUserListAtCbs', { realName: '外协', orgId: 'o100', contractorManagementId: 'cm-1' })
    expect(persons.data.map((p: { realname: string }) => p.realname)).toEqual(['赵外协', '钱外协'])
  })

  it('lists the acceptance roles with the site acceptor\'s checks, signed on the accepted permit; both signed close the permit', async () => {
    // Acceptance data is read at stage '60', so the stage-'10' reader above cannot serve here.
    const accepting = async (spaceWorkId: string) =>
      (await call('GET', '/spaceWorkPermit/findSpaceWorkRecordById.do', { queryApplyContentStatus: '60', spaceWorkId })).data.workAccepting.workAcceptingDataList
    const open = await accepting('SW4008')
    expect(open.map((r: { acceptingName: string; isComplete: boolean }) => [r.acceptingName, r.isComplete])).toEqual([
      ['作业单位验收人', false],
      ['属地单位验收人', false],
    ])
    // Index 1 is the site acceptor, in the order asserted just above.
    expect(open[1].workAcceptingDictContentEntityList.map((c: { acceptingContent: string }) => c.acceptingContent)).toEqual(['空间内人员和工具已全部撤出并清点', '人孔已封闭并挂牌'])
    expect((await accepting('SW4009')).every((r: { signFilePath: string }) => r.signFilePath)).toBe(true)

    // Kept as a function because the same request is sent twice: refused while signatures are
    // missing, accepted once both are there.
    const close = () => call('POST', '/appWorkBaseController/completeAcceptStep', { workId: 'SW4008', workType: '2', stepType: '60' })
    expect((await close()).msg).toBe('验收人未全部签字')
    // The roles sign one after another, each by the dictId from the earlier read. Both must
    // succeed before the permit can close.
    for (const { dictId } of open) expect((await call('POST', '/appWorkBaseController/saveWorkAccepting', { workId: 'SW4008', workType: '2', dictId, signFilePath: '/s.png', createUserName: '张安全' })).code).toBe('0')
    expect((await close()).code).toBe('0')
    // toContain leaves room for other closed permits, but SW4008 has to be among the first ten
    // rows.
    expect((await call('GET', '/spaceWorkPermit/findSpaceworkList.do', { loginUserId: 'u1001', applyContentStatus: '70', page: 1, rows: 10 })).data.map((p: { spaceWorkId: string }) => p.spaceWorkId)).toContain('SW4008')
  })
})

describe('the blind-plate sandbox', () => {
  // A complete pipeline entry; the test blanks norms to provoke a refusal and then sends it
  // unchanged.
  const pipeline = { ...user, pipelineContent: '蒸汽管DN80', pipelineMediumText: '蒸汽', temperature: '150', pressure: '0.8', material: '碳钢', norms: '4', serialNumber: 'MB-100' }

  it('records a pipeline and a location, creates the permit with them and lists it with its pipelines', async () => {
    // The refusal quotes the rejected value, hence the pair of quotes around nothing at the end of
    // the message.
    expect(await call('POST', '/blindWorkPermit/insertBlindworkPipeline.do', { ...pipeline, norms: '' })).toMatchObject({ code: '1', msg: "请输入盲板规格('')" })
    const pipe = (await call('POST', '/blindWorkPermit/insertBlindworkPipeline.do', pipeline)).data
    expect(pipe).toMatchObject({ pipelineContent: '蒸汽管DN80', createUserRealName: '张安全' })
    expect((await call('POST', '/blindWorkPermit/insertBlindworkLocation.do', { ...user, locationText: 'MB-100', signPic: '' })).msg).toBe('请添加图片')
    // Two pictures go out in one comma-joined string. The location lookup at the end expects
    // exactly two files, as toMatchObject also compares the length of arrays.
    const location = (await call('POST', '/blindWorkPermit/insertBlindworkLocation.do', { ...user, locationText: 'MB-100', signPic: [demoPhoto(1), demoPhoto(2)].join(',') })).data
    const application = {
      ...user,
      workSiteId: 'site-pipe1',
      pipelineIdStr: pipe.pipelineId,
      locationId: location.locationId,
      specialId: 'bs1',
      specialWorkContentText: '动火作业',
      planStartTime: String(Date.parse('2024-07-02T08:00:00')),
      planEndTime: String(Date.parse('2024-07-02T12:00:00')),
      wayContentExplain: '加盲板',
      monitorUploadType: 1,
      harmId: 'h1',
      harmContentText: '火灾爆炸',
      riskInformedSignerId: 'u1001',
      workWayType: 'drawType',
    }
    // A locationId that names no recorded location is refused, so the location has to be stored
    // before the permit.
    expect((await call('POST', '/blindWorkPermit/insertBlindworkJcxxRecord.do', { ...application, locationId: 'loc-none' })).msg).toBe('请添加盲板位置图及编号')
    const created = await call('POST', '/blindWorkPermit/insertBlindworkJcxxRecord.do', application)
    expect(created.code).toBe('0')
    const page = await call('GET', '/blindWorkPermit/findBlindworkList.do', { loginUserId: 'u1001', page: 1, rows: 10 })
    expect(page.data[0]).toMatchObject({ workId: created.data.workId, applyContentStatus: '10', pipelineContent: '蒸汽管DN80' })
    const basic = (await blindRecord(created.data.workId)).basicInformationObject
    // The single harmId 'h1' of the form returns as the list harmIds.
    expect(basic).toMatchObject({ workWayType: 'drawType', harmIds: ['h1'], harmContentText: '火灾爆炸', planEndTime: '2024-07-02 12:00:00' })
    expect(basic.pipelineContentListByBaiscVo.map((p: { pipelineId: string }) => p.pipelineId)).toEqual([pipe.pipelineId])
    // The location is asked for by the permit's id, which proves that the permit kept its link to
    // it.
    const shown = await call('GET', '/blindWorkPermit/queryBlindworkLocation', { workId: created.data.workId })
    expect(shown.data).toMatchObject({ locationText: 'MB-100', files: [expect.anything(), expect.anything()] })
  })

  it('submits the analysis only with template, department and analyst signature', async () => {
    // The request never changes between the four submissions, so each new answer comes from the
    // write made just before it. The first refusal, with everything missing, shows that the
    // template is checked ahead of the department and the signer.
    const submit = () => call('POST', '/permit/updateJhaSubmitType', { submitType: 0, workType: 3, workId: 'BW5004' })
    expect((await submit()).msg).toBe('作业危害分析模板不能为空')
    // Saving with an empty department succeeds; it is the submission that insists on one.
    expect((await call('GET', '/permit/updateWorkByJha.do', { type: 3, workId: 'BW5004', jhaId: 'jha-1', jhaDepartId: '', jhaName: '储罐区动火' })).code).toBe('0')
    expect((await submit()).msg).toBe('作业危害分析部门不能为空')
    // jhaName is omitted this time, yet the final record must still show 储罐区动火.
    expect((await call('GET', '/permit/updateWorkByJha.do', { type: 3, workId: 'BW5004', jhaId: 'jha-1', jhaDepartId: 'd01' })).code).toBe('0')
    expect((await submit()).msg).toBe('作业危害分析人不能为空')
    const sign = await call('POST', '/importImage/insertBlindWorkSign.do', { ...user, blindWorkId: 'BW5004', applyState: '10', type: '1', objectType: '', base64Sign: demoSignature(2) })
    expect(sign.data).toMatchObject({ operatorSignId: expect.any(String), fileExtendName: 'png' })
    expect((await submit()).code).toBe('0')
    expect((await blindRecord('BW5004')).supplementaryInformationObject).toMatchObject({ jhaName: '储罐区动火', jhaDepartmentName: '安环部', submitType: 0, analystSignFilePath: sign.data.uploadFilePath })
  })

  it('shows each demo way of work with its own persons once past the basic stage', async () => {
    // Reduces a permit to its role keys. The checks use arrayContaining, so further roles and
    // another order are allowed, unlike in the confined-space test.
    const kinds = async (id: string) => (await blindRecord(id)).supplementaryInformationObject.workOperatorList.map((op: { objectType: string }) => op.objectType)
    expect(await kinds('BW5005')).toEqual(expect.arrayContaining(['wallGuardian', 'wallStaff']))
    expect(await kinds('BW5006')).toEqual(expect.arrayContaining(['drawGuardian', 'drawStaff']))
    expect((await blindRecord('BW5003')).basicInformationObject.reviewerOperatorId.operatorUserRealName).toBe('')
  })
})
