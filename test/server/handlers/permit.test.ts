/*
 * Drives the sandbox over HTTP and checks that it answers the client's own endpoint tables, then
 * walks through a few permit scenarios. The tables are flattened into one row per address, and one
 * generated test sends each row with its method and then with the other one. The scenario tests
 * share the same request helper and look into the sandbox's state where a reply does not show the
 * effect. The gas-analysis tests follow the order the handlers enforce: store a signature, add an
 * analysis with its file id, then submit the stage.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'
import { FIREWORK_ENDPOINTS, PERMIT_API_ENDPOINTS, WORK_RECORD_ENDPOINTS, endpointUrls, type Endpoint } from '../../../src/api/permit'
import { WORK_INSTANCE_ENDPOINTS } from '../../../src/api/workInstance'
import { MAINTENANCE_ENDPOINTS } from '../../../src/api/maintenance'
import { VIDEO_ENDPOINTS } from '../../../src/api/video'
import { SCENE_CONFIRM_ENDPOINTS } from '../../../src/api/sceneConfirm'

const sandbox = useSandbox()

/**
 * Sends JSON only when a body is given and reads an empty reply as {}, so callers can look for
 * keys without a null check. A reply that is not JSON makes the parse throw and fails the test.
 */
async function send(method: string, url: string, body?: unknown): Promise<{ status: number; reply: Record<string, unknown> }> {
  const response = await fetch(sandbox.url + url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await response.text()
  return { status: response.status, reply: text ? JSON.parse(text) : {} }
}

// Every endpoint of the service tables, as the client sends it.
const rows: Array<[string, Endpoint, string]> = []
// The video and scene-confirm tables are cut down to one entry apiece, so their other endpoints
// get no row here.
for (const [service, tableOf] of [
  ['PermitApi', PERMIT_API_ENDPOINTS],
  ['PermitApi.findWorkRecord', WORK_RECORD_ENDPOINTS],
  ['fireWork', FIREWORK_ENDPOINTS],
  ['WorkInstanceApi', WORK_INSTANCE_ENDPOINTS],
  ['MaintenancePermitApi', MAINTENANCE_ENDPOINTS],
  ['VideoMonitorApi', { getTrendByDeviceIds: VIDEO_ENDPOINTS.getTrendByDeviceIds }],
  ['SceneConfirmApi', { saveCandidatsForBasic: SCENE_CONFIRM_ENDPOINTS.saveCandidatsForBasic }],
] as const) {
  for (const [name, endpoint] of Object.entries(tableOf) as Array<[string, Endpoint]>) {
    // An endpoint can have several addresses; they become separate cases under the same name.
    for (const url of endpointUrls(endpoint)) rows.push([`${service}.${name}`, endpoint, url])
  }
}

describe('the sandbox answers the permit services as their tables fix them', () => {
  it.each(rows)('%s: %s', async (_name, endpoint, url) => {
    // The ids of both demo permits go along with the table's fixed parameters, so a handler of
    // either generation finds its record.
    const query = new URLSearchParams({ ...endpoint.params, workId: 'HW1001', workInstanceId: 'WI2001', workType: 'workHot' }).toString()
    // A POST that sends fields carries its ids in the body, so its address keeps only the fixed
    // parameters.
    const at = endpoint.method === 'GET' || endpoint.sends !== 'fields' ? `${url}?${query}` : `${url}?${new URLSearchParams({ ...endpoint.params })}`
    // A fields POST whose table entry has fixed parameters gets an image array as its body; one
    // without gets an object with the work id. Other requests go without a body.
    const body = endpoint.method === 'POST' && endpoint.sends === 'fields' ? (endpoint.params ? [{ base64Str: 'iVBOR', format: 'png' }] : { workId: 'HW1001' }) : undefined
    const { status, reply } = await send(endpoint.method, at, body)
    expect(status).toBe(200)
    // Some replies carry `code` and others, such as the relation endpoints, `state`. A refusal
    // passes too, since only the HTTP status and the envelope are checked.
    expect('code' in reply || 'state' in reply).toBe(true)
    // The other method is not answered: the table's method is the one that counts.
    const other = await send(endpoint.method === 'GET' ? 'POST' : 'GET', at)
    expect(other.status).toBe(404)
  })
})

describe('demo permits', () => {
  it('holds a first-generation hot-work permit and a second-generation one at work', async () => {
    const first = await send('GET', '/mobile/interface/hotWorkPermit/findHotWorkRecordById.do?hotWorkId=HW1001&queryApplyContentStatus=10')
    expect(first.reply).toMatchObject({ code: '0', data: { hotWorkId: 'HW1001', applyContentStatus: '50' } })
    const second = await send('GET', '/mobile/interface/work/workInfo.do?workInstanceId=WI2001&workType=workHot')
    expect(second.reply).toMatchObject({ code: '0', data: { workInstance: { id: 'WI2001', nextWorkStep: 'workDoing', workStatus: 1 }, workMainInfo: { id: 'WM2001' } } })
  })

  it.each([
    ['addWorkWithdrawal', { withdrawalReason: '计划变更', workId: 'HW1001' }],
    ['addWorkGradeUpgrade', { reason: '动火点靠近罐区', workId: 'HW1001' }],
  ])('%s refuses a blank reason and puts the permit back to its application stage on a good one', async (name, body) => {
    const url = `/mobile/interface/appWorkBaseController/${name}`
    // Both reason fields are blanked after the spread, so one test serves both endpoints although
    // they read different fields.
    const blank = await send('POST', url, { ...body, withdrawalReason: '  ', reason: '  ' })
    expect(blank.reply.code).not.toBe('0')
    expect((await send('POST', url, body)).reply.code).toBe('0')
    // Index 0 is HW1001 because the demo list starts with it; a permit created earlier would be
    // put in front of it.
    expect(sandbox.state.permit.hotWorks[0].applyContentStatus).toBe('0')
  })
})

describe('gas analyses of a first-generation hot-work permit', () => {
  const H = '/mobile/interface/hotWorkPermit/'
  const record = async (hotWorkId: string) =>
    (await send('GET', `${H}findHotWorkRecordById.do?hotWorkId=${hotWorkId}&queryApplyContentStatus=20`)).reply.data as {
      analysisPageObject: { alreadyDataList: Array<Record<string, unknown>>; proObjList: Array<Record<string, unknown>>; samplingType: unknown }
    }
  // Uploads a signature for HW1003 and returns its file id, which the analysis insert looks up
  // among the stored uploads.
  const signature = async () => {
    const { reply } = await send('POST', '/mobile/interface/importImage/insertBcxxFxgzqsrOperatorSign.do', { signPic: 'iVBORw0KGgo', hotWorkId: 'HW1003' })
    return (reply.data as { fileId: string }).fileId
  }
  // A valid request except for `collectUserSignId`, which the caller supplies. `extra` is spread
  // last so that a test can spoil a single field.
  const analysis = (extra: Record<string, unknown>) => ({
    hotWorkId: 'HW1003',
    writeData: 'pro_gp-1:2,pro_gp-2:20.9',
    analysisPart: '支架切割点',
    signPic: 'AAAA,BBBB',
    createUserName: '张安全',
    loginUserId: 'u1001',
    analyticalSamplingTime: '2024-06-03 09:50:00',
    ...extra,
  })

  it('a permit at stage "20" has its items with their limits, no analysis yet, and asks the sampling time', async () => {
    const page = (await record('HW1003')).analysisPageObject
    expect(page.alreadyDataList).toEqual([])
    expect(page.proObjList).toEqual([
      expect.objectContaining({ propertyId: 'gp-1', propertyName: '可燃气体', lowerLimit: '0', upperLimit: '10', value: '' }),
      expect.objectContaining({ propertyId: 'gp-2', propertyName: '氧气', lowerLimit: '19.5', upperLimit: '23.5' }),
    ])
    expect(page.samplingType).toBe('1')
  })

  it('refuses the stage submit without an analysis, and an analysis without a stored signature or with a results text it cannot read', async () => {
    // HW1003 stands at stage "20", so the refusal comes from the missing analysis and not from the
    // stage check.
    expect((await send('POST', `${H}updateHotWorkAnalyseSave`, { hotWorkId: 'HW1003' })).reply).toMatchObject({ code: '1', msg: '请先添加分析化验' })
    // The signature is checked before the results, so an unknown file id is refused although the
    // readings are good.
    expect((await send('POST', `${H}insertHotworkFxhyData.do`, analysis({ collectUserSignId: 'no-such-file' }))).reply.msg).toBe('请在分析人处签名')
    const fileId = await signature()
    // The first text lacks the second item, the second has an entry without a colon, and the third
    // is empty. They end in the completeness check, the format check and the format check.
    for (const writeData of ['pro_gp-1:2', 'pro_gp-1:2,pro_gp-2', '']) {
      expect((await send('POST', `${H}insertHotworkFxhyData.do`, analysis({ collectUserSignId: fileId, writeData }))).reply.code).not.toBe('0')
    }
    // Refused requests must leave nothing behind in the list.
    expect((await record('HW1003')).analysisPageObject.alreadyDataList).toEqual([])
  })

  it('stores an analysis, lists it, shows its detail and then lets the stage be submitted', async () => {
    const fileId = await signature()
    expect((await send('POST', `${H}insertHotworkFxhyData.do`, analysis({ collectUserSignId: fileId }))).reply.code).toBe('0')
    const [summary] = (await record('HW1003')).analysisPageObject.alreadyDataList
    expect(summary).toMatchObject({ analysisPart: '支架切割点', createUserRealName: '张安全', analyticalSamplingTime: '2024-06-03 09:50:00' })
    expect(summary.collectUserSignFilePath).toContain(fileId)
    // The detail lookup needs the analysis id and the permit id together.
    const detail = await send('GET', `${H}findHotworkFxhyDataByAnalysisId.do?analysisId=${summary.analysis_id}&hotWorkId=HW1003`)
    expect(detail.reply.data).toMatchObject({
      infos: [
        { propertyName: '可燃气体', propertyIdValue: '2' },
        { propertyName: '氧气', propertyIdValue: '20.9' },
      ],
      analysisPart: '支架切割点',
    })
    // The picture field "AAAA,BBBB" has two comma-separated parts, which become two photo entries.
    expect((detail.reply.data as { fileInfos: unknown[] }).fileInfos).toHaveLength(2)
    expect((await send('POST', `${H}updateHotWorkAnalyseSave`, { hotWorkId: 'HW1003' })).reply.code).toBe('0')
    expect(sandbox.state.permit.hotWorks.find((p: { hotWorkId: string }) => p.hotWorkId === 'HW1003').applyContentStatus).toBe('30')
  })
})
