/*
 * Checks the basic-information stage of the permit types over real HTTP requests to the sandbox.
 * Each test changes a permit through an endpoint of the stage, or takes it as seeded, and then
 * reads its record to see the effect in jcxxObj and bcxxObj. The permits are chosen for their demo
 * state: DL001 and DT003 have no analysis chain, DL008 has its analysis submitted. Within a test
 * the order of calls matters, because later expectations build on what earlier calls stored.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'

const sandbox = useSandbox()

type Rec = Record<string, any>
const M = '/mobile/interface'

/**
 * Sends a content type only along with a body, and returns the parsed reply without looking at the
 * HTTP status, so refusals can be checked by their code and message.
 */
async function send(method: string, path: string, body?: unknown): Promise<Rec> {
  const response = await fetch(sandbox.url + M + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await response.json()) as Rec
}
const record = async (family: string, name: string, workId: string) => (await send('GET', `${family}${name}?queryApplyContentStatus=10&workId=${workId}`)).data as Rec

describe('the basic stage of the four-stage types in the sandbox', () => {
  it('records at "10" with and without the analysis chain, with the organisation’s labels', async () => {
    const without = await record('/roadWorkPermit/', 'findRoadworkRecordById.do', 'DL001')
    expect(without.jcxxObj.reviewerOperatorId.operatorUserRealName).toBe('')
    expect(without.bcxxObj).toMatchObject({ bcxxIsComplete: '0', riskIsComplete: false, remarkContent: null, fileInfos: [] })
    const chain = await record('/roadWorkPermit/', 'findRoadworkRecordById.do', 'DL008')
    expect(chain.jcxxObj.reviewerOperatorId.operatorUserId).toBe('u1001,u2002')
    expect(chain.bcxxObj).toMatchObject({ jhaId: 'jha-2', submitType: 0 })
    const build = await record('/buildWorkPermit/', 'findBuildworkRecordById.do', 'SG001')
    expect(build.jcxxObj.workBasicInfoCustomData.workBasicInfoCustomData).toContainEqual({ columnCode: 'workPerson', columnName: '施工作业人员', id: 'bc-staff' })
    // Construction has no hazard analysis at all, so the field is absent, whereas DL001 has it
    // with blank names.
    expect(build.jcxxObj).not.toHaveProperty('reviewerOperatorId')
  })

  it('the briefing is complete once as many briefing signers as the type asks for have signed', async () => {
    // Adds one briefing signature. The record counts the operators of objectType 'risk' and
    // compares the number with what the type is configured to need, so the same call made twice
    // counts as two.
    const risk = (workId: string, workType: number) => send('POST', '/appWorkBaseController/insertWorkOperator', { workId, workType, objectType: 'risk', workOperatorSignFilePath: '/workSign/r.png', showType: 0 })
    await risk('DL001', 8)
    expect((await record('/roadWorkPermit/', 'findRoadworkRecordById.do', 'DL001')).bcxxObj.riskIsComplete).toBe(true)
    // Excavation asks for two.
    await risk('DT003', 7)
    expect((await record('/landWorkPermit/', 'findLandworkRecordById.do', 'DT003')).bcxxObj.riskIsComplete).toBe(false)
    await risk('DT003', 7)
    expect((await record('/landWorkPermit/', 'findLandworkRecordById.do', 'DT003')).bcxxObj.riskIsComplete).toBe(true)
  })

  it('keeps the explanation with its sketch, the unit of a save, and moves an application on to "30"', async () => {
    // An empty picture string is refused before anything is stored. Of the two pictures sent next,
    // each becomes a file numbered from 1.
    expect(await send('POST', '/roadWorkPermit/insertRoadworkBcxxRemark.do', { workId: 'DL001', remarkContent: '东路封闭', picStr: '' })).toMatchObject({ code: '1', msg: '请添加图片' })
    expect((await send('POST', '/roadWorkPermit/insertRoadworkBcxxRemark.do', { workId: 'DL001', remarkContent: '东路封闭', picStr: '/9j/AAA,/9j/BBB' })).code).toBe('0')
    const part = (await record('/roadWorkPermit/', 'findRoadworkRecordById.do', 'DL001')).bcxxObj
    expect(part.remarkContent).toBe('东路封闭')
    expect(part.fileInfos.map((f: Rec) => f.file_path)).toEqual(['/sketch/DL001-1.jpg', '/sketch/DL001-2.jpg'])
    expect((await fetch(sandbox.url + '/userfiles/sketch/DL001-1.jpg')).status).toBe(200)

    expect((await send('POST', '/roadWorkPermit/updateRoadworkBcxxBySaveContent.do', { workId: 'DL001', applyCompanyText: '' })).msg).toBe('请选择作业单位')
    await send('POST', '/roadWorkPermit/updateRoadworkBcxxBySaveContent.do', { workId: 'DL001', applyCompanyText: 'cm-2' })
    // The unit's name comes from the handler's own table, as only the id was sent. A save leaves
    // the stage incomplete.
    expect((await record('/roadWorkPermit/', 'findRoadworkRecordById.do', 'DL001')).bcxxObj).toMatchObject({ applyCompanyId: 'cm-2', applyCompanyText: '江南检修公司', bcxxIsComplete: '0' })

    // cm-9 isn't in that table, so the name sent along is the one kept.
    await send('POST', '/buildWorkPermit/updateBuildworkBcxxWorkoperatorBySubmit.do', { workId: 'SG001', applyCompanyText: 'cm-9', applyCompanyTextName: '临时施工队', applyUserName: '张安全', applyTime: '2024-06-12 09:00:00' })
    const built = await record('/buildWorkPermit/', 'findBuildworkRecordById.do', 'SG001')
    expect(built.applyContentStatus).toBe('30')
    expect(built.bcxxObj).toMatchObject({ bcxxIsComplete: '1', applyCompanyText: '临时施工队', applyUserName: '张安全' })
    // The permit has left status "10", and both save and application are refused from then on.
    expect((await send('POST', '/buildWorkPermit/updateBuildworkBcxxWorkoperatorBySubmit.do', { workId: 'SG001', applyCompanyText: 'cm-1' })).msg).toBe('作业票已提交')
  })
})
