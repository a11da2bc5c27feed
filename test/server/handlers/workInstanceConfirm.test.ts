/*
 * Talks to a running sandbox over HTTP: it reads permits through workInfo.do, asks
 * checkWorkType.do about an expiry, saves a step through stepFormSave.do and fetches a stored
 * photo by its saved path. The save case reads the permit again instead of looking at the save
 * reply, so it covers what was kept as well as what was accepted. Replies are loosely typed so
 * that the assertions can reach deep into the nested permit data.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'

const sandbox = useSandbox()

type Reply = { code?: string; data?: any }
const W = '/mobile/interface/work/'
async function get(path: string, query: Record<string, string>): Promise<Reply> {
  return (await fetch(`${sandbox.url}${W}${path}?${new URLSearchParams(query)}`)).json()
}
async function post(path: string, body: unknown): Promise<Reply> {
  return (await fetch(`${sandbox.url}${W}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()
}
const info = async (id: string, workType: string) => (await get('workInfo.do', { workInstanceId: id, workType })).data
/**
 * A missing step or form gives undefined here; the callers read a property straight off the
 * result, so the test breaks at that point.
 */
const form = (permit: any, step: string) => permit.workStepInstanceList.find((s: any) => s.workStepType === step)?.workStepBuzForm?.stepForm

describe('second-generation analysis and confirmation in the sandbox', () => {
  it('plans items and roles, answers the expiry per permit and keeps the records of permits past the steps', async () => {
    const space = await info('WI2013', 'workSpace')
    expect(space.workMainInfo.workBuzForm.workAnalyticalTest).toMatchObject({ samplingType: null, workAnaluticalTestInfoData: [{ propertyName: '氧气', lowerLimit: '19.5' }] })
    expect(space.workMainInfo.workBuzForm.workFieldConfirm.workFieldConfirmStepConfigList.map((r: any) => r.dictId)).toEqual(['wf-1', 'wf-2', 'wf-3', 'wf-4', 'wf-5'])
    const check = (id: string) => get('checkWorkType.do', { workInstanceId: id, workStepTypeCode: 'workAnalyticalTest', workType: 'workHot' })
    // WI2041 is a copy of WI2005 apart from its identifiers and its expiredSteps, so the differing
    // answers come from the permit and not from its type or step.
    expect([(await check('WI2005')).data, (await check('WI2041')).data]).toEqual([true, false])
    const audited = await info('WI2007', 'workHot')
    expect(form(audited, 'workAnalyticalTest').workAnaluticalTestInfoList).toHaveLength(1)
    expect(form(audited, 'workFieldConfirm').workFieldConfirmStepInfoList[0].workSignInfo.filePath).toMatch(/^\/userfiles\//)
    // The ray type has no entry in PLANS, so its form carries no planned analysis.
    expect((await info('WI2023', 'workXrayDetector')).workMainInfo.workBuzForm.workAnalyticalTest).toBeUndefined()
  })

  it('stores the photos a record sends and serves them under the saved path', async () => {
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64')
    await post('stepFormSave.do', {
      workInstanceId: 'WI2013',
      workType: 'workSpace',
      saveWorkStepType: 'workAnalyticalTest',
      stepForm: { workAnaluticalTestInfoList: [{ analuticalTestName: '罐内', files: [{ filePath: '', attachmentId: 'u1', fileBase64: photo, format: 'jpg' }] }] },
    })
    const [record] = form(await info('WI2013', 'workSpace'), 'workAnalyticalTest').workAnaluticalTestInfoList
    // toEqual rejects extra defined keys, so this also proves that fileBase64 was dropped from the
    // saved record.
    expect(record.files).toEqual([{ filePath: expect.stringMatching(/^\/userfiles\/workAssay\/.+\.jpg$/), attachmentId: 'u1', format: 'jpg' }])
    const served = await fetch(sandbox.url + record.files[0].filePath)
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg'])
  })
})
