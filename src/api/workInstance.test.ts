import { beforeEach, describe, expect, it, vi } from 'vitest'
import { WORK_INSTANCE_ENDPOINTS, WorkInstanceApi, isAccepted, stepForm, workPosition, workSignInfo, type WorkInstanceType } from './workInstance'
import { fakeServer, type FakeServer } from '../../test/unit/fakeServer'

vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)

describe('where a second-generation permit stands', () => {
  it.each<[unknown, number, WorkInstanceType, ReturnType<typeof workPosition>]>([
    ['0', 1, 'workHot', { kind: 'initiation' }],
    ['workStart', 1, 'workHot', { kind: 'stage', tab: 0, step: 'workStart' }],
    ['workAnalyticalTest', 1, 'workSpace', { kind: 'stage', tab: 1, step: 'workAnalyticalTest' }],
    ['workAnalyticalTest', 1, 'workXrayDetector', { kind: 'none' }],
    ['workFieldConfirm', 1, 'workXrayDetector', { kind: 'stage', tab: 1, step: 'workFieldConfirm' }],
    ['workAudit', 1, 'workHot', { kind: 'stage', tab: 3, step: 'workAudit' }],
    ['workDoing', 1, 'workHot', { kind: 'stage', tab: 3, step: 'workDoing' }],
    ['workDoing', 1, 'workXrayDetector', { kind: 'stage', tab: 2, step: 'workDoing' }],
    ['workAccept', 1, 'workHot', { kind: 'stage', tab: 4, step: 'workAccept' }],
    [null, 2, 'workHot', { kind: 'stage', tab: 4, step: 'accepted' }],
    [null, 2, 'workXrayDetector', { kind: 'stage', tab: 3, step: 'accepted' }],
    [null, 0, 'workSpace', { kind: 'initiation' }],
    [null, 1, 'workHot', { kind: 'none' }],
  ])('next step %j, status %i (%s)', (nextWorkStep, workStatus, type, position) => {
    expect(workPosition({ nextWorkStep, workStatus }, type)).toEqual(position)
  })

  it.each([
    [{ nextWorkStep: null, workStatus: 2 }, true],
    [{ nextWorkStep: 'workAccept', workStatus: 1 }, false],
    [{ nextWorkStep: null, workStatus: 1 }, false],
    [null, false],
  ])('%j accepted: %s', (instance, accepted) => {
    expect(isAccepted(instance)).toBe(accepted)
  })

  it('reads a step without data as an empty form', () => {
    const record = {
      workStepInstanceList: [
        { workStepType: 'workStart' as const, workStepBuzForm: null },
        { workStepType: 'workAudit' as const, workStepBuzForm: { stepForm: { workAuditStepInfo: [] } } },
      ],
    }
    expect(stepForm(record, 'workStart')).toEqual({})
    expect(stepForm(record, 'workDoing')).toEqual({})
    expect(stepForm(record, 'workAudit')).toEqual({ workAuditStepInfo: [] })
  })
})

describe('work-instance operations', () => {
  let server: FakeServer
  beforeEach(() => {
    server = fakeServer()
  })

  it.each(Object.entries(WORK_INSTANCE_ENDPOINTS))('%s goes %s to its path and resolves to the body', async (name, endpoint) => {
    server.on(endpoint.path, { code: '0', data: { ok: true } })
    const request = name === 'uploadWorkInstanceSign' ? [{ base64Str: 'iVBOR', format: 'png', imageName: '' }] : { workInstanceId: 'WI 1', workType: 'workHot' }
    const call = WorkInstanceApi[name as keyof typeof WorkInstanceApi] as (r: unknown) => Promise<unknown>
    expect(await call(request)).toEqual({ code: '0', data: { ok: true } })
    const sent = server.requests[0]
    expect(sent.method).toBe(endpoint.method.toLowerCase())
    if (endpoint.method === 'GET') expect(sent.params).toEqual(request)
    else expect(sent.body).toEqual(request)
    if (name === 'uploadWorkInstanceSign') expect(sent.params).toEqual({ code: 'work_instance_sign' })
  })

  it('turns an upload into the signature record of a step form', () => {
    expect(
      workSignInfo({ fileId: 'f1', uploadFilePath: 'sign/f1.png', storageFileName: 'f1.png' }, { userId: 'u1', userType: 'guardian', createTime: '2024-05-22 10:00:00' }),
    ).toEqual({ attachmentId: 'f1', filePath: 'sign/f1.png', fileName: 'f1.png', userId: 'u1', userType: 'guardian', createTime: '2024-05-22 10:00:00' })
  })
})
