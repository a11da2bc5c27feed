/*
 * Drives the sandbox's height, hoisting, electricity and confined-space services over HTTP, as a
 * client would. Requests go through one sender, and list requests through a helper that fills in
 * the blank filters. The tests list permits, open their records, then create or resubmit permits
 * and read them back to see what was stored. Steps within a test build on each other: a created id
 * or a stored signature feeds the next request, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'

const sandbox = useSandbox()

const M = '/mobile/interface'
type Rec = Record<string, unknown>

/**
 * Values travel in the query string for a GET and as a JSON body for a POST. Only the parsed reply
 * comes back, so success is judged by its `code`, where '0' means accepted, and not by the HTTP
 * status.
 */
async function send(method: string, path: string, values: Rec = {}) {
  const query = method === 'GET' ? `?${new URLSearchParams(values as Record<string, string>)}` : ''
  const response = await fetch(sandbox.url + M + path + query, {
    method,
    headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
    body: method === 'POST' ? JSON.stringify(values) : undefined,
  })
  return (await response.json()) as { code: string; msg?: string; data: unknown }
}

/**
 * `extra` is spread last, so a test overrides only the filters it needs. The page holds ten rows;
 * a permit made by insertPermit goes to the front of its list, which keeps it on this first page.
 */
const page = (path: string, extra: Rec = {}) =>
  send('GET', path, { createUserId: '', loginUserId: '', loginOrgId: '', orgIdParam: '', applyDate: '', applyContentStatus: '', applyPersonText: '', page: '1', rows: '10', departmentId: '', workRelationType: '', ...extra })

describe('the height, hoisting, electricity and confined-space services of the sandbox', () => {
  // The third column is the query key for the record's id, which differs between types. The
  // title's two placeholders take the list and record paths; the key is not printed.
  it.each([
    ['/highWorkPermit/findHighworkList.do', '/highWorkPermit/findHighworkRecordById.do', 'highWorkId'],
    ['/hoistingWorkPermit/findHoistingworkList.do', '/hoistingWorkPermit/findHoistingworkRecordById.do', 'workId'],
    ['/electricWorkPermit/findElectricworkList.do', '/electricWorkPermit/findElectricworkRecordById.do', 'workId'],
    ['/spaceWorkPermit/findSpaceworkList.do', '/spaceWorkPermit/findSpaceWorkRecordById.do', 'spaceWorkId'],
  ])('%s lists permits at every stage, each with its record under %s', async (list, record, key) => {
    const cards = (await page(list)).data as Rec[]
    // These five stages must be present, but others may be too: the height seeds also hold '40'
    // and '70'.
    expect(cards.map((c) => c.applyContentStatus)).toEqual(expect.arrayContaining(['0', '10', '30', '50', '60']))
    expect(cards.every((c) => Array.isArray(c.relationPermits))).toBe(true)
    // Confined-space cards carry their id as `spaceWorkId`, the other three as `workId`.
    const id = key === 'spaceWorkId' ? cards[0].spaceWorkId : cards[0].workId
    expect(id).toBeTruthy()
    // The queried stage is a fixed '10' while the card may be elsewhere; the first height seed is
    // at '50'. familyArea finds the record by id alone, so the reply has to show the permit's own
    // stage.
    const found = await send('GET', record, { queryApplyContentStatus: '10', [key]: id })
    expect(found.code).toBe('0')
    expect((found.data as Rec).applyContentStatus).toBe(cards[0].applyContentStatus)
    expect((await send('GET', record, { queryApplyContentStatus: '10', [key]: 'nope' })).code).not.toBe('0')
  })

  it('an electricity permit\'s record names its analysis flag, and its card its power points', async () => {
    const cards = (await page('/electricWorkPermit/findElectricworkList.do', { applyContentStatus: '30' })).data as Rec[]
    // The stage filter must leave exactly two permits, one with the flag and one without, which is
    // what makes the `!` on the next find hold.
    expect(cards.map((c) => c.analyticalTestFlag).sort()).toEqual([0, 1])
    const flagged = cards.find((c) => c.analyticalTestFlag === 1)!
    const record = (await send('GET', '/electricWorkPermit/findElectricworkRecordById.do', { queryApplyContentStatus: '10', workId: flagged.workId as string })).data as Rec
    expect((record.jcxxObj as Rec).analyticalTestFlag).toBe(1)
    // A literal search, so the asterisk is no wildcard: the card's text must contain these three
    // characters in a row.
    expect(String(flagged.pointText)).toContain('→*←')
  })

  it('lists the height levels under the names the form reads', async () => {
    const levels = (await send('GET', '/highWorkPermit/findHighworkLevelList.do', { orgId: 'o100' })).data as Rec[]
    // toEqual compares the whole row, so a renamed field or an additional one fails here.
    expect(levels[0]).toEqual({ highWorkLevelId: 'hl1', highWorkLevelCode: 'ONELEVEL', highWorkLevelContent: '一级' })
    expect(levels.map((l) => l.highWorkLevelContent)).toEqual(['一级', '二级', '三级', '特级'])
  })

  it('a new height permit joins the list at the basic stage under the id its reply names; a resubmit moves the old one', async () => {
    const created = await send('POST', '/highWorkPermit/insertHighworkJcxxRecord.do', { loginUserId: 'u1001', wayContentExplain: '外墙清洗' })
    // The reply names the id `highwork_id`, the row's `createdId`, while the record request wants
    // `highWorkId`. The id is read from the reply because its number comes from a counter shared
    // by the family's types, so it depends on what was created before.
    const id = (created.data as Rec).highwork_id
    const mine = (await page('/highWorkPermit/findHighworkList.do', { loginUserId: 'u1001', applyContentStatus: '10' })).data as Rec[]
    expect(mine.find((c) => c.workId === id)).toMatchObject({ wayContentExplain: '外墙清洗', applyContentStatus: '10' })
    // GW3003 is seeded at stage '0'. insertPermit finds it through `oldWorkId`, sets it to '10'
    // and returns the same id without adding a permit.
    const again = await send('POST', '/highWorkPermit/insertHighworkJcxxRecord.do', { loginUserId: 'u1001', oldWorkId: 'GW3003' })
    expect((again.data as Rec).highwork_id).toBe('GW3003')
    const stage = await send('GET', '/permitMsgLink/messageLink.do', { workId: 'GW3003', type: '4' })
    expect((stage.data as Rec).applyContentStatus).toBe('10')
  })
})

describe('the hoisting form\'s sandbox', () => {
  it('a new permit is listed under work_id and reopens with its weight, level and tools; a resubmit moves the stage-0 one on', async () => {
    // Several fields come back under other names: `toolId` as `toolContentId`, `workSiteId` as
    // `siteId`, and `workLevelId` 'dl2' as the level's text and code.
    const body = { loginUserId: 'u1001', workSiteId: 'site-5', hoistingWeight: 45, toolId: 't2', toolContentText: '履带吊', wayContentExplain: '塔器吊装', workLevelId: 'dl2', harmId: 'h1', harmContentText: '起重伤害' }
    const id = ((await send('POST', '/hoistingWorkPermit/insertHoistingworkJcxxRecord.do', body)).data as Rec).work_id as string
    const mine = (await page('/hoistingWorkPermit/findHoistingworkList.do', { loginUserId: 'u1001', applyContentStatus: '10' })).data as Rec[]
    expect(mine.find((c) => c.workId === id)).toMatchObject({ wayContentExplain: '塔器吊装' })
    const record = (await send('GET', '/hoistingWorkPermit/findHoistingworkRecordById.do', { queryApplyContentStatus: '0', workId: id })).data as Rec
    expect(record.jcxxObj).toMatchObject({ hoistingWeight: 45, toolContentId: 't2', toolContentText: '履带吊', workLevelShowContent: '二级', workLevelCode: 'TWOLEVEL', siteId: 'site-5' })
    // The resubmit must carry the form's fields over as well as the stage, so the tool text is
    // checked on the old permit below.
    const again = await send('POST', '/hoistingWorkPermit/insertHoistingworkJcxxRecord.do', { ...body, oldWorkId: 'DZ5001' })
    expect((again.data as Rec).work_id).toBe('DZ5001')
    const moved = (await send('GET', '/hoistingWorkPermit/findHoistingworkRecordById.do', { queryApplyContentStatus: '10', workId: 'DZ5001' })).data as Rec
    expect(moved).toMatchObject({ applyContentStatus: '10', jcxxObj: { toolContentText: '履带吊' } })
  })

  it('levels a weight by the plant\'s rule and refuses one that is no number; tools and risks are objectContent rows', async () => {
    const level = async (num: string) => send('GET', '/appWorkBaseController/getWorkLevel', { orgId: 'o100', num, workType: '5', workLevelcode: '' })
    // The number may carry its unit, as in '12.5t'. Levels run downwards: 150 gets level one and
    // 12.5 level three.
    expect([(await level('12.5t')).data, (await level('150')).data]).toMatchObject([{ workLevelCode: 'THREELEVEL' }, { workLevelCode: 'ONELEVEL' }])
    expect((await level('abc')).code).not.toBe('0')
    const tools = (await send('GET', '/hoistingWorkPermit/findHoistingworkObjectList.do', { orgId: 'o100', objectType: 'tool' })).data as Rec
    expect((tools.objectList as Rec[])[0]).toEqual({ objectId: 't1', objectContent: '汽车吊' })
    const levels = (await send('GET', '/hoistingWorkPermit/findHoistingworkLevelList.do', { orgId: 'o100' })).data as Rec[]
    expect(levels.map((l) => l.showContent)).toEqual(['一级', '二级', '三级'])
  })
})

describe('the temporary-electricity equipment rows of the sandbox', () => {
  it('a row is stored with a new id; one without a name is refused', async () => {
    const stored = await send('POST', '/electricWorkPermit/insertElectricworkRemark.do', { loginUserId: 'u1001', parentOrgId: 'p1', orgId: 'o100', remarkContent1: '电焊机', remarkContent2: '2', remarkContent3: '0.5' })
    expect(stored.code).toBe('0')
    // The reply's `data` is the new id itself, not an object around it.
    expect(String(stored.data)).toMatch(/^ER\d+$/)
    // A name of blanks alone counts as missing.
    expect((await send('POST', '/electricWorkPermit/insertElectricworkRemark.do', { remarkContent1: ' ' })).code).not.toBe('0')
  })
})

describe('the temporary-electricity gas analyses of the sandbox', () => {
  const record = async (workId: string) =>
    ((await send('GET', '/electricWorkPermit/findElectricworkRecordById.do', { queryApplyContentStatus: '20', workId })).data as Rec).analysisPageObject as { proObjList: Rec[]; alreadyDataList: Rec[] }

  it('a signed analysis is listed with its detail, and only then may the stage at "20" be submitted', async () => {
    // A function, because the same request is sent before the analysis, after it, and once more
    // after the stage has moved on.
    const submit = () => send('POST', '/electricWorkPermit/updateElectricworkAnalyseSave.do', { workId: 'EL6002' })
    expect((await record('EL6002')).proObjList.map((i) => i.propertyName)).toEqual(['可燃气体', '氧气'])
    expect((await submit()).msg).toBe('请先添加分析化验')

    // `writeData` joins pairs of `pro_` plus a property id and its value with commas:
    // 'pro_p1:1,pro_p2:20.9' gives p1 the value 1 and p2 20.9.
    const entry = { workId: 'EL6002', analysisPart: '电缆沟', writeData: 'pro_p1:1,pro_p2:20.9', createUserName: '王电工', signPic: '', analyticalSamplingTime: '2024-06-18 09:00:00' }
    expect((await send('POST', '/electricWorkPermit/insertFxhyData.do', { ...entry, collectUserSignId: 'nope' })).msg).toBe('请在分析人处签名')
    // The signature has to be stored first, since the analysis refers to it by the `fileId`
    // returned here; an unknown id was refused just above.
    const sign = await send('POST', '/importImage/insertElectricWorkSign.do', { workId: 'EL6002', base64Sign: 'iVBORw0KGgo', objectType: 'fxhy' })
    const { fileId, uploadFilePath } = sign.data as Rec
    // The permit asks for two properties, so a value for p1 alone is incomplete even with a valid
    // signature.
    expect((await send('POST', '/electricWorkPermit/insertFxhyData.do', { ...entry, collectUserSignId: fileId, writeData: 'pro_p1:1' })).msg).toBe('分析数据不完整')
    expect((await send('POST', '/electricWorkPermit/insertFxhyData.do', { ...entry, collectUserSignId: fileId })).code).toBe('0')

    const [listed] = (await record('EL6002')).alreadyDataList
    // The signature was sent as an id and is listed as its file path, which must equal the one the
    // upload returned.
    expect(listed).toMatchObject({ analysisPart: '电缆沟', createUserRealName: '王电工', collectUserSignFilePath: uploadFilePath })
    const detail = (await send('GET', '/electricWorkPermit/findElectricworkFxhyDataByAnalysisId.do', { analysisId: listed.analysis_id as string, hotWorkId: 'EL6002' })).data as Rec
    expect((detail.infos as Rec[]).map((i) => i.propertyIdValue)).toEqual(['1', '20.9'])

    expect((await submit()).code).toBe('0')
    // The accepted submit took the permit out of the stage, so repeating it is refused for the
    // stage and no longer for a lacking analysis.
    expect((await submit()).msg).toBe('当前阶段不可提交分析化验')
  })
})
