/*
 * Drives the second-generation permit service over HTTP and follows demo permits through listing,
 * saving, submitting, refusal and cancelling. The tests read the outcome back through the
 * service's own endpoints and not from its state. They lean on the seeded ids and steps, and the
 * tests that write change different permits, so a change to the demo data can break them.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'

const sandbox = useSandbox()

type Reply = { code?: string; msg?: string; data?: any }
async function get(path: string, query: Record<string, string | number>): Promise<Reply> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await fetch(`${sandbox.url}/mobile/interface/work/${path}?${qs}`)).json()
}
async function post(path: string, body: unknown): Promise<Reply> {
  return (await fetch(`${sandbox.url}/mobile/interface/work/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()
}
/**
 * The limit of 50 keeps the demo rows of a type on one page, where the service's default of 10
 * could cut them. `query` is spread last, so a test can override any default.
 */
const list = async (query: Record<string, string | number>) => (await get('list.do', { page: 1, limit: 50, stateSign: 0, ...query })).data.list as any[]
const info = async (id: string, workType = 'workSpace') => (await get('workInfo.do', { workInstanceId: id, workType })).data
/**
 * The service finds a permit by its id alone; the type goes along as part of the request.
 */
const key = (id: string, workType = 'workSpace') => ({ workInstanceId: id, workType })

describe('work-instance sandbox', () => {
  it('lists each type by its filters', async () => {
    const hot = await list({ workType: 'workHot', userId: 'u1001' })
    // The base demo holds eight hot-work permits, seven of them by u1001, so the bound leaves room
    // for changes to the demo.
    expect(hot.length).toBeGreaterThan(4)
    expect(hot.every((r) => r.workType === 'workHot' && r.workInstance.createUserId === 'u1001')).toBe(true)
    // Filter "2" asks for accepted permits, which have no next step and status 2, and not for a
    // step named "2".
    expect((await list({ workType: 'workSpace', workStep: '2' })).map((r) => r.workInstance.id)).toEqual(['WI2018'])
    expect((await list({ workType: 'workXrayDetector', workStep: '0' })).map((r) => r.workInstance.nextWorkStep)).toEqual(['0'])
    // Reads the relation from the side of WI2006, the hot-work permit at field confirmation, so
    // the row has to show the other end, WI2014.
    expect((await list({ workType: 'workHot', workStep: 'workFieldConfirm' }))[0].relationPermits).toEqual([
      { id: 'rel-w1', workId: 'WI2014', workType: '22', workCode: 'TKSX-2024-011', createUserId: 'u1001' },
    ])
  })

  it('merges saved keys into the step form, completes the step on submit and moves through the steps', async () => {
    // The four saves show both ways of merging. The second adds its role after the first, giving
    // two roles, and leaves `note` alone because it does not send it; the third and fourth each
    // send one key of `person`, and both keys remain.
    await post('stepFormSave.do', { ...key('WI2014'), saveWorkStepType: 'workFieldConfirm', stepForm: { roles: [{ a: 1 }], note: 'x' } })
    await post('stepFormSave.do', { ...key('WI2014'), saveWorkStepType: 'workFieldConfirm', stepForm: { roles: [{ a: 2 }] } })
    await post('stepFormSave.do', { ...key('WI2014'), saveWorkStepType: 'workFieldConfirm', stepForm: { person: { sign: 's1' } } })
    await post('stepFormSave.do', { ...key('WI2014'), saveWorkStepType: 'workFieldConfirm', stepForm: { person: { name: 'n1' } } })
    let permit = await info('WI2014')
    const form = permit.workStepInstanceList.find((s: any) => s.workStepType === 'workFieldConfirm').workStepBuzForm.stepForm
    // Saving alone must not move the permit, so the step is checked together with the form.
    expect([form, permit.workInstance.nextWorkStep]).toEqual([{ roles: [{ a: 1 }, { a: 2 }], note: 'x', person: { sign: 's1', name: 'n1' } }, 'workFieldConfirm'])
    // Sent without a form: the submit merges nothing and only completes the current step.
    await post('stepSubmit.do', { ...key('WI2014'), saveWorkStepType: 'workFieldConfirm' })
    expect((await info('WI2014')).workInstance.nextWorkStep).toBe('workAudit')
    // Radiography skips gas analysis; an acceptance row's submit leaves the permit at acceptance (its completion ends it).
    await post('stepSubmit.do', { ...key('WI2022', 'workXrayDetector'), saveWorkStepType: 'workStart' })
    // The next step is the one after `workStart` in the type's own order, which leaves
    // `workAnalyticalTest` out.
    expect((await info('WI2022', 'workXrayDetector')).workInstance.nextWorkStep).toBe('workFieldConfirm')
    await post('stepSubmit.do', { ...key('WI2017'), saveWorkStepType: 'workAccept' })
    permit = await info('WI2017')
    // No step follows `workAccept`, so a submit that completed it would give null and status 2.
    // The unchanged pair shows that a step gate held it back.
    expect([permit.workInstance.nextWorkStep, permit.workInstance.workStatus]).toEqual(['workAccept', 1])
  })

  it('sends a refused permit back and logs the refusal', async () => {
    expect((await get('getRejectLog', key('WI2015'))).data).toEqual([])
    // A reason of blanks is trimmed to nothing and refused before anything is logged, which is why
    // the log below has one entry and not two.
    expect((await post('stepReject.do', { ...key('WI2015'), workRejectInfo: { reason: ' ' } })).code).not.toBe('0')
    await post('stepReject.do', { ...key('WI2015'), saveWorkStepType: 'workAudit', workRejectInfo: { reason: '气体不合格', rejectStep: 'workStart', rejectUserName: '王审核' } })
    // `workStart` belongs to the type's step order, so the refusal reopens it; a step name outside
    // that order would leave the permit where it was.
    expect((await info('WI2015')).workInstance.nextWorkStep).toBe('workStart')
    const log = (await get('getRejectLog', key('WI2015'))).data
    expect(log).toHaveLength(1)
    // Matches only the sent keys, because the service adds a `rejectTime` of its own when none is
    // sent.
    expect(log[0].workStepBuzForm.workRejectInfo).toMatchObject({ reason: '气体不合格', rejectStep: 'workStart', rejectUserName: '王审核' })
  })

  it('answers the relation check and hides a cancelled permit', async () => {
    expect((await get('relatePermitList', { workId: 'WI2006', type: '21' })).data).toMatchObject({ list: [{ workId: 'WI2014', type: '22' }], isCancel: 0, applyContentStatus: 'workFieldConfirm' })
    // Cancelling sets `stateSign` to 1 and keeps the permit in the store. The relation check can
    // therefore still find it and reports the cancelling as 3, while the list shows only rows
    // whose `stateSign` is 0.
    await get('workCancel.do', { ...key('WI2006', 'workHot'), cancelReason: '重复' })
    expect((await get('relatePermitList', { workId: 'WI2006', type: '21' })).data.isCancel).toBe(3)
    expect((await list({ workType: 'workHot' })).some((r) => r.workInstance.id === 'WI2006')).toBe(false)
  })
})
