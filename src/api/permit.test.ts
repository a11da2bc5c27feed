/*
 * Checks the permit module's dictionaries, endpoint tables and request functions, and the shared
 * uploads, against a fake server. The table tests loop over the rows themselves, so a new row is
 * exercised as soon as it exists, while hand-written lists and counts catch a row that vanishes or
 * changes its kind of reply. Sending tests keep one order: `beforeEach` makes a server, the test
 * registers an answer for the exact path, makes the call, then reads the recorded request.
 * Expected paths come either from the row, which proves the function follows its table, or from
 * literal text, which pins the path itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  FIREWORK_ENDPOINTS,
  PERMIT_API_ENDPOINTS,
  PermitApi,
  READ_PREFIXES,
  WORK_RECORD_ENDPOINTS,
  TKWORKPERMIT_STATUS_MAP,
  WORKPERMIT_STATUS_MAP,
  configureSwitches,
  endpointUrls,
  dangerSourceTypeList,
  fireWork,
  guaranteeType,
  lookup,
  newWorkDicMap,
  riskLevelList,
  signTypeMap,
  timeRangeList,
  workDic,
  workDicMap,
  type PermitOperation,
  type RecordWorkType,
} from './permit'
import { UploadApi } from './upload'
import { fakeServer, type FakeServer } from '../../test/unit/fakeServer'

// Vitest hoists this call above the imports, so the factory cannot rely on an imported name and
// loads the spy with its own dynamic import.
vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)

type Call = (...args: unknown[]) => Promise<unknown>
/**
 * The operations take different request types, which a loop over names cannot satisfy at once. The
 * cast drops those types so that one test body can call whichever row is due with sample
 * arguments.
 */
const callOf = (fn: unknown) => fn as Call

describe('work dictionaries', () => {
  it.each([
    ['3', '盲板抽堵 ', 'blindWorkFaceAi'],
    [6, '临时用电', 'electricWorkFaceAi'],
    ['11', '射线探伤', 'xayDetectorWorkFaceAi'],
    ['workXrayDetector', '射线探伤', 'xayDetectorWorkFaceAi'],
    ['21', '动火作业', 'tkHotWorkFaceAi'],
    ['workHot', '动火作业_澜岳', 'tkHotWorkFaceAi'],
  ])('work type %j is %s with %s', (key, name, faceCode) => {
    // The expected names are exact, down to the trailing space of '盲板抽堵 '. The number 6 and the
    // text '11' both find their entry because the lookup turns the key into text first.
    expect(workDic(key)).toEqual({ name, faceCode })
  })

  it.each(['12', 'toString', '', null, undefined])('%j has no entry in any keyed table', (key) => {
    // 'toString' is the telling case: a plain `table[key]` would return the method inherited from
    // Object.prototype, while the own-property check finds nothing.
    expect(workDic(key)).toBeUndefined()
    expect(lookup(newWorkDicMap, key)).toBeUndefined()
    expect(lookup(WORKPERMIT_STATUS_MAP, key)).toBeUndefined()
  })

  it.each([
    ['newWorkDicMap', newWorkDicMap, '3', '盲板抽堵作业'],
    ['newWorkDicMap', newWorkDicMap, 22, '有限空间'],
    ['newWorkDicMap', newWorkDicMap, 'workSpace', '有限空间作业'],
    ['WORKPERMIT_STATUS_MAP', WORKPERMIT_STATUS_MAP, '20,30,40,50,55', '正在进行'],
    ['WORKPERMIT_STATUS_MAP', WORKPERMIT_STATUS_MAP, '20,30,40,50,55,60', undefined],
    ['WORKPERMIT_STATUS_MAP', WORKPERMIT_STATUS_MAP, 70, '验收完成'],
    ['TKWORKPERMIT_STATUS_MAP', TKWORKPERMIT_STATUS_MAP, 'workDoing', '作业中'],
    ['signTypeMap', signTypeMap, 'doValidator', 'verifierSignType'],
    ['guaranteeType', guaranteeType, 1, '技术负责人'],
  ] as const)('%s[%j] is %j', (_label, tableOf: Readonly<Record<string, string>>, key, value) => {
    // A joined stage list is one key and is matched whole: '20,30,40,50,55' has a label, but with
    // ',60' added it is another key and gives undefined. Nothing splits the text at its commas.
    expect(lookup(tableOf, key)).toBe(value)
  })

  it('keeps every table in its order and sealed', () => {
    // JavaScript lists integer-like keys first, in rising order, and the others as written. So
    // '11', '21' and '22' come before workXrayDetector here although the source puts them last.
    expect(Object.keys(workDicMap)).toEqual(Object.keys(newWorkDicMap))
    // Sixteen is the ten types '1' to '10', the three named ones, and '11', '21' and '22'.
    expect(Object.keys(workDicMap)).toHaveLength(16)
    expect(Object.keys(WORKPERMIT_STATUS_MAP)).toHaveLength(10)
    expect(Object.keys(TKWORKPERMIT_STATUS_MAP)).toEqual(['0', 'workStart', 'workAnalyticalTest', 'workFieldConfirm', 'workAudit', 'workDoing', 'workAccept'])
    expect(riskLevelList.map((o) => o.id)).toEqual([1, 2, 3, 4])
    expect(dangerSourceTypeList.map((o) => o.value)).toEqual(['设备', '生产区域', '储罐', '其他', '生产装置', '仓库', '化学品', '危化工艺'])
    expect(timeRangeList[0]).toEqual({ id: 0, value: '近6小时' })
    // Both levels are checked, since Object.freeze on a table alone would leave its entry objects
    // writable.
    for (const t of [workDicMap, workDicMap['1'], newWorkDicMap, riskLevelList, riskLevelList[0]]) expect(Object.isFrozen(t)).toBe(true)
  })
})

describe('configuration switches', () => {
  it.each([
    [{ configureVO: { configureJson: { configureContentVOList: [{ code: 'hotWorkFaceAi', value: '1' }, { code: 'x', value: 0 }] } } }, { hotWorkFaceAi: '1', x: '0' }],
    [{ configureVO: null }, {}],
    [null, {}],
  ])('%j', (data, switches) => {
    // The numeric 0 has to come out as the text '0', and a missing branch at either level has to
    // give an empty object rather than throw.
    expect(configureSwitches(data)).toEqual(switches)
  })
})

describe('permit operation table', () => {
  const names = Object.keys(PERMIT_API_ENDPOINTS) as PermitOperation[]
  // The operations whose callers get the client's whole response: five that post fields and two
  // that send a single id.
  const WHOLE = ['submitWorkJha', 'restartWorkStop', 'updateWorkAuthorize', 'signOperatorChange', 'addGuardianChange', 'deleteGuardianChange', 'unbindWorkFence']

  it('has a row for each of the 74 operations and an operation for each row, the keyed record read besides', () => {
    expect(names).toHaveLength(74)
    // Sorting makes the comparison one of names alone. findWorkRecord is added by hand because its
    // paths live in a table of their own, one per work type.
    expect(Object.keys(PermitApi).sort()).toEqual([...names, 'findWorkRecord'].sort())
  })

  it.each(names)('%s: reads are GET, the rest POST, everything under /mobile/interface', (name) => {
    const row = PERMIT_API_ENDPOINTS[name]
    const reads = READ_PREFIXES.some((p) => name.startsWith(p)) && name !== 'verifyUserPassword'
    expect(row.method).toBe(reads ? 'GET' : 'POST')
    for (const url of endpointUrls(row)) expect(url.startsWith('/mobile/interface/')).toBe(true)
    // This fails in both directions: for a listed operation that answers the body, and for an
    // unlisted one switched to the whole response.
    expect(row.reply).toBe(WHOLE.includes(name) ? 'whole' : 'body')
  })

  it('sends operations without a path of their own to the base controller under their name', () => {
    for (const name of ['getWithdrawPermission', 'addWorkWithdrawal', 'addWorkGradeUpgrade', 'getConfigureByCode', 'verifyUserPassword', 'getReportPdfData'] as const)
      expect(PERMIT_API_ENDPOINTS[name].path).toBe('/mobile/interface/appWorkBaseController/' + name)
  })
})

describe('sending permit operations', () => {
  let server: FakeServer
  beforeEach(() => {
    // A new server for each test keeps `requests[0]` the first request of that test.
    server = fakeServer()
  })

  // Every operation of the table, with its sample arguments and what goes on the wire.
  const names = (Object.keys(PERMIT_API_ENDPOINTS) as PermitOperation[]).filter((n) => n !== 'uploadBase64Files')
  // uploadBase64Files is filtered out of the names because it takes a code and pictures instead of
  // one argument; the uploads tests below cover it.
  it.each(names)('%s', async (name) => {
    const row = PERMIT_API_ENDPOINTS[name]
    // The values hold a space, '&', '=' and a list, so a value pasted into a URL unencoded would
    // show up as a changed path.
    const fields = { workId: 'W 1&x=2', workType: 'workHot', departmentIds: ['d1', 'd2'] }
    let url = row.path
    let args: unknown[] = [fields]
    if (row.sends === 'segment') {
      // The expected path has 'a/b?' encoded: '/' becomes %2F and '?' becomes %3F. Left raw, they
      // would add a path level and start a query.
      url = row.path + 'a%2Fb%3F'
      args = ['a/b?']
    } else if (row.sends === 'id') {
      args = ['u1,u2']
    }
    server.on(url, { code: '0', msg: 'ok', data: { status: true } })
    const result = await callOf(PermitApi[name])(...args)
    const sent = server.requests[0]
    expect(sent.method).toBe(row.method.toLowerCase())
    expect(sent.path).toBe(url)
    if (row.sends === 'id') {
      expect(sent.params).toEqual({ id: 'u1,u2' })
      expect(sent.body).toBeUndefined()
    } else if (row.sends === 'segment') {
      expect(sent.params).toEqual({})
    } else if (row.method === 'GET') {
      // Parameters are compared before they are serialised, so the list is still an array here;
      // the form on the wire is the next test's subject.
      expect(sent.params).toEqual(fields)
    } else {
      expect(sent.body).toEqual(fields)
      expect(sent.params).toEqual({})
    }
    if (row.reply === 'whole') expect(result).toMatchObject({ status: 200, data: { code: '0', msg: 'ok' } })
    else expect(result).toEqual({ code: '0', msg: 'ok', data: { status: true } })
  })

  it('puts lists in a GET as repeated parameters and encodes every value', async () => {
    server.on('/mobile/interface/appworkflowdefinitioncontroller/list', { code: '0', data: { list: [] } })
    let seenUrl = ''
    const { http } = await import('@/shell/http/requestClient')
    const adapter = http.defaults.adapter
    // The recorded parameters are not yet a URL, so this wrapper builds the URL with
    // `axios.getUri`, which applies the request's own serializer, and then hands over to the
    // adapter that was in place.
    http.defaults.adapter = async (config) => {
      const { default: axios } = await import('axios')
      seenUrl = axios.getUri(config)
      // Axios also accepts an adapter given by name or as a list, which cannot be called directly;
      // the test then fails with a clear error.
      return typeof adapter === 'function' ? adapter(config) : Promise.reject(new Error('no adapter'))
    }
    await PermitApi.getWorkflowDefinitionList({
      page: 1,
      limit: 10,
      orgId: 'o&1',
      factoryId: 'f1',
      flowName: '变更 审批',
      flowStatus: '1',
      stateSign: '0',
      status: '0',
      departId: '',
      departmentIds: ['d1', 'd2'],
      busiType: '0',
    })
    expect(seenUrl).toContain('departmentIds=d1&departmentIds=d2')
    // An unencoded '&' in 'o&1' would end the value at 'o' and start a parameter called '1'.
    expect(seenUrl).toContain('orgId=o%261')
    expect(seenUrl).not.toContain('变更')
  })
})

describe('the permit record by work type', () => {
  let server: FakeServer
  beforeEach(() => {
    server = fakeServer()
  })

  const types = Object.keys(WORK_RECORD_ENDPOINTS) as RecordWorkType[]
  it.each(types)('work type %s reads its own record with a GET of the query', async (workType) => {
    const url = WORK_RECORD_ENDPOINTS[workType].path
    server.on(url, { code: '0', data: { workId: 'W1' } })
    expect(await PermitApi.findWorkRecord(workType, { queryApplyContentStatus: '10', workId: 'W1' })).toEqual({ code: '0', data: { workId: 'W1' } })
    expect(server.requests[0]).toMatchObject({ method: 'get', path: url, params: { queryApplyContentStatus: '10', workId: 'W1' } })
  })

  it('keeps one record path per type, each under /mobile/interface', () => {
    const urls = types.map((t) => WORK_RECORD_ENDPOINTS[t].path)
    // A path copied from another type without being changed makes the set smaller than the list of
    // types.
    expect(new Set(urls).size).toBe(types.length)
    for (const url of urls) expect(url).toMatch(/^\/mobile\/interface\/\w+WorkPermit\/find\w+RecordById\.do$/)
  })
})

describe('the permit service', () => {
  let server: FakeServer
  beforeEach(() => {
    server = fakeServer()
  })

  it('sends each operation to the path of its row, the fields as query or body', async () => {
    server.on('/mobile/interface/hotWorkPermit/select.do', { code: '0', data: [] })
    // This row lives under /appTwo/interface, outside the prefix the other two share, so the
    // literal path guards the exception.
    server.on('/appTwo/interface/departmentList/list.do', { code: '0', data: [] })
    server.on('/mobile/interface/importImage/insertWorkSign', { code: '0', data: { fileId: 'f', uploadFilePath: '/p' } })
    await fireWork.select({ loginUserId: 'u1', loginOrgId: 'o1', page: 1, size: 10 })
    await fireWork.departmentList({ orgId: 'o1' })
    const body = { base64Sign: 'AAA', orgId: 1, parentOrgId: 2, loginUserId: 3, workId: 4, workType: 5 }
    const reply = await fireWork.insertWorkSign(body)
    expect(reply.data?.fileId).toBe('f')
    // The calls were awaited one after another, so the log order is the call order.
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([
      ['get', '/mobile/interface/hotWorkPermit/select.do'],
      ['get', '/appTwo/interface/departmentList/list.do'],
      ['post', '/mobile/interface/importImage/insertWorkSign'],
    ])
    expect(server.requests[0].params).toEqual({ loginUserId: 'u1', loginOrgId: 'o1', page: 1, size: 10 })
    expect(server.requests[2].body).toEqual(body)
  })

  it('removes a relation with the id as an encoded URL parameter and no body', async () => {
    server.on('/mobile/interface/permit/removePermitRelation.do', { state: 1 })
    expect(await fireWork.removePermitRelation('W&1')).toEqual({ state: 1 })
    // The fake server records 'W&1' as given, before serialisation. What matters here is its
    // place: in the parameters, with an undefined body.
    expect(server.requests[0]).toMatchObject({ method: 'post', params: { workId: 'W&1' }, body: undefined })
  })

  it('binds an analysis template with a GET and closes the gas analysis with a body of the one id', async () => {
    server.on('/mobile/interface/permit/updateWorkByJha.do', { code: '0' })
    server.on('/mobile/interface/hotWorkPermit/updateHotWorkAnalyseSave', { code: '0' })
    const binding = { type: 1, workId: 'HW1', jhaId: 'j1', jhaDepartId: '', jhaName: 'n', jhaDepartmentName: '', jhaTemplateName: 't' }
    await fireWork.updateWorkByJha(binding)
    await fireWork.updateHotWorkAnalyseSave('HW1')
    // The binding has to travel as parameters of a GET although the operation is called an update.
    expect(server.requests[0]).toMatchObject({ method: 'get', params: binding })
    expect(server.requests[1]).toMatchObject({ method: 'post', body: { hotWorkId: 'HW1' } })
  })

  it('answers the risk notice update with the whole response and every other call with the body', async () => {
    server.on('/mobile/interface/permit/updateWorkDictRiskNotice', { code: '0' })
    server.on('/mobile/interface/permit/relatePermitList.do', { state: 1, data: { list: [] } })
    expect(await fireWork.updateWorkDictRiskNotice({ id: 1 })).toMatchObject({ status: 200, data: { code: '0' } })
    expect(await fireWork.getRelatePermitList({ workId: 'HW1', type: 1 })).toEqual({ state: 1, data: { list: [] } })
    expect(Object.values(FIREWORK_ENDPOINTS).filter((e) => e.reply === 'whole')).toHaveLength(1)
  })

  it('posts the confined-space signature to its importImage file', async () => {
    server.on('/mobile/interface/importImage/insertSpaceWorkSign.do', { code: '0', data: { fileId: 'f' } })
    await fireWork.insertSpaceWorkSign({ base64Sign: 'A', orgId: 1, parentOrgId: 2, loginUserId: 3 })
    expect(server.requests[0].path).toBe('/mobile/interface/importImage/insertSpaceWorkSign.do')
  })
})

describe('uploads', () => {
  let server: FakeServer
  beforeEach(() => {
    server = fakeServer()
  })

  it('the Base64 category upload sends the code as a parameter and the pictures as the body', async () => {
    server.on('/mobile/interface/baseService/uploadAttachmentBase64', { code: '0', data: [{ fileId: 'f1', uploadFilePath: '/p' }] })
    const entries = [{ base64Str: 'iVBOR', format: 'png', imageName: '' }]
    expect((await PermitApi.uploadBase64Files('work_process_code', entries)).data).toEqual([{ fileId: 'f1', uploadFilePath: '/p' }])
    expect(server.requests[0]).toMatchObject({ method: 'post', params: { code: 'work_process_code' }, body: entries })
  })

  it.each([
    [false, '/mobile/interface/baseService/uploadAttachmentMultipartFile'],
    [true, '/mobile/interface/baseService/uploadAttachmentMultipartFile.do'],
  ])('multipart upload (.do %s) sends the files as "files" under the code', async (dotDo, path) => {
    server.on(path, { code: '0', data: [] })
    const form = new FormData()
    for (const part of ['a', 'b']) form.append('files', new Blob([part]))
    // The third argument picks between two paths that differ in the '.do' ending.
    await UploadApi.uploadAttachmentMultipartFile('chemical_file', form, dotDo)
    const sent = server.requests[0]
    expect(sent).toMatchObject({ path, params: { code: 'chemical_file' } })
    // Two parts were appended under one field name, and `getAll` shows that neither replaced the
    // other.
    expect((sent.body as FormData).getAll('files')).toHaveLength(2)
  })
})
