/*
 * Drives the later steps of work permits over HTTP against a sandbox server: audit, work in
 * progress, and acceptance. A test posts a step form, then reads the permit back through
 * workInfo.do, so the checks rest on what the server stored and not on the submit's reply. Order
 * matters inside a test, since later posts build on the signatures of earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'
import { demoPhoto } from './userfiles'

const sandbox = useSandbox()

type Reply = { code?: string; msg?: string; data?: any }
const M = '/mobile/interface'
/**
 * Parses the JSON without looking at the HTTP status, so callers judge by code and msg. For GET
 * the body becomes the query string, so its values should be plain strings.
 */
async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown>): Promise<Reply> {
  if (method === 'GET') return (await fetch(`${sandbox.url}${M}${path}?${new URLSearchParams(body as Record<string, string>)}`)).json()
  return (await fetch(`${sandbox.url}${M}${path}`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()
}
const info = async (id: string) => (await call('GET', '/work/workInfo.do', { workInstanceId: id, workType: 'workHot' })).data
/**
 * The audit gate and the completion check both test for a non-empty filePath, so this path counts
 * as a signature even if no file is stored there.
 */
const signed = (dictId: string) => ({ dictId, workSignInfo: { filePath: '/userfiles/x.png' } })

describe('second-generation audit and acceptance in the sandbox', () => {
  it('moves the audit on only once every role has signed', async () => {
    const key = { workInstanceId: 'WI2007', workType: 'workHot', saveWorkStepType: 'workAudit' }
    await call('POST', '/work/stepSubmit.do', { ...key, stepForm: { workAuditStepInfo: [signed('wa-1')] } })
    // wa-2 and wa-3 of batch 2 have no signed record yet, so the gate keeps the permit at
    // workAudit.
    expect((await info('WI2007')).workInstance.nextWorkStep).toBe('workAudit')
    await call('POST', '/work/stepSubmit.do', { ...key, stepForm: { workAuditStepInfo: [signed('wa-2'), signed('wa-3')] } })
    expect((await info('WI2007')).workInstance.nextWorkStep).toBe('workDoing')
  })

  it('a permit applied for at work reaches the acceptance with its plan\'s roles unsigned', async () => {
    await call('POST', '/work/stepSubmit.do', { workInstanceId: 'WI2001', workType: 'workHot', saveWorkStepType: 'workDoing', stepForm: { submitUserId: 'u1001' } })
    const permit = await info('WI2001')
    expect(permit.workInstance.nextWorkStep).toBe('workAccept')
    const form = permit.workStepInstanceList.find((s: any) => s.workStepType === 'workAccept').workStepBuzForm.stepForm
    // Roles are copied from the plan without a workSignInfo key; the ?? null turns that absence
    // into a value the comparison can show.
    expect(form.workAcceptStepInfo.map((r: any) => [r.dictId, r.workSignInfo ?? null])).toEqual([
      ['ac-1', null],
      ['ac-2', null],
    ])
  })

  it('replaces each signed acceptance row and completes the acceptance only when all have signed', async () => {
    const key = { workInstanceId: 'WI2008', workType: 'workHot', saveWorkStepType: 'workAccept' }
    // This endpoint names the permit workId, not workInstanceId. Submitting workAccept never
    // advances the permit, because its gate returns false; only this call does.
    const complete = () => call('POST', '/appWorkBaseController/completeAcceptStep', { workId: 'WI2008', workType: 'workHot', stepType: '60' })
    await call('POST', '/work/stepSubmit.do', { ...key, stepForm: { workAcceptStepInfo: [signed('ac-1')] } })
    expect(await complete()).toMatchObject({ code: expect.not.stringMatching(/^0$/), msg: '验收人未全部签字' })
    await call('POST', '/work/stepSubmit.do', { ...key, stepForm: { workAcceptStepInfo: [signed('ac-2')] } })
    // Each signed row overwrites the one with the same dictId, so two submits leave two rows, not
    // four.
    const rows = (await info('WI2008')).workStepInstanceList.find((s: any) => s.workStepType === 'workAccept').workStepBuzForm.stepForm.workAcceptStepInfo
    expect(rows.map((r: any) => [r.dictId, r.isComplete])).toEqual([
      ['ac-1', true],
      ['ac-2', true],
    ])
    expect((await complete()).code).toBe('0')
    const done = (await info('WI2008')).workInstance
    expect([done.nextWorkStep, done.workStatus]).toEqual([null, 2])
  })

  it('stores the photos of a guardian record and of an audit opinion and serves them at the paths the records give', async () => {
    await call('POST', '/work/stepFormSave.do', {
      workInstanceId: 'WI2001',
      workType: 'workHot',
      saveWorkStepType: 'workDoing',
      stepForm: { fireSignList: [{ workSignInfo: { userId: 'u1001' }, fileList: [{ attachmentId: '', fileBase64: demoPhoto(), format: 'jpg' }] }] },
    })
    // photoPic joins Base64 texts with a comma and the server splits on it, so two photos become
    // two stored files.
    await call('POST', '/work/stepSubmit.do', {
      workInstanceId: 'WI2007',
      workType: 'workHot',
      saveWorkStepType: 'workAudit',
      stepForm: { workAuditStepInfo: [{ ...signed('wa-2'), photoPic: demoPhoto(1) + ',' + demoPhoto(2) }] },
    })
    const form = async (id: string, step: string) => (await info(id)).workStepInstanceList.find((s: any) => s.workStepType === step).workStepBuzForm.stepForm
    const guardian = (await form('WI2001', 'workDoing')).fireSignList.at(-1)
    const opinion = (await form('WI2007', 'workAudit')).workAuditStepInfo.at(-1)
    expect(opinion.photoPic).toBeUndefined()
    // The two records give paths differently: filePath is complete, while uploadFilePath, such as
    // /workAudit/photo-1.jpg, needs the /userfiles prefix.
    const served = [guardian.fileList[0].filePath, ...opinion.busiAttachmentList.map((f: any) => '/userfiles' + f.uploadFilePath)]
    expect(served).toHaveLength(3)
    for (const path of served) {
      const reply = await fetch(sandbox.url + path)
      // Pairing the path with the type makes a failure show which photo was not served.
      expect([path, reply.headers.get('content-type')]).toEqual([path, 'image/jpeg'])
    }
  })
})
