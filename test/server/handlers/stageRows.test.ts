/*
 * Takes permits of several work types through confirmation, audit, work and acceptance over the
 * sandbox's HTTP routes, then checks the stage held in the sandbox state. Where a case needs a
 * certain starting point, the stage is written straight into the state instead of being reached
 * through earlier steps. The helpers obtain a signature id first and pass it on with the role to
 * be signed. Within a test the order matters, since later expectations rest on what earlier calls
 * stored.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox, sendJson } from '../useSandbox'
import { permitsOf } from './firstGeneration'

const sandbox = useSandbox()

const M = '/mobile/interface'
const A = M + '/appWorkBaseController/'
const C = M + '/permitSceneConfirm/'

const send = (method: string, url: string, body?: unknown) => sendJson(sandbox, method, url, body)

/**
 * Returns the stored permit object itself, so changes made to it are seen by the handlers.
 */
const permit = (workType: string, workId: string) => permitsOf(sandbox.state, workType).find((p) => p.workId === workId)!
/**
 * Sets the stage directly, past all checks of the handlers. The extra fields, such as the work
 * level or the analysis flag, steer which rule applies next.
 */
const atStage = (workType: string, workId: string, stage: string, extra = {}) => Object.assign(permit(workType, workId), { applyContentStatus: stage, ...extra })
const sign = async () => (await send('POST', M + '/permitCommon/sign.do', { workId: 'x', signPic: 'iVBOR' })).data.signId
/**
 * The arguments are evaluated before the request goes out, so the signature exists by the time the
 * role is saved with its id.
 */
const confirmRole = async (workType: string, workId: string, dictId: string) =>
  send('POST', C + 'saveConfirmSceneContentResult.do', { workId, type: workType, dictId, operatorSignId: await sign(), currentLoginUserId: 'u1001', itemDtos: [{ showType: '5', contentValue: 'sign-1' }] })
const submitConfirm = (workType: string, workId: string) => send('POST', `${C}saveConfrimScene?workId=${workId}&type=${workType}&ldtd=&lgtd=`, { workId, type: workType })

describe('sandbox stages of the other first-generation types', () => {
  it('confirmation: each type its own roles; the required one stops the submit, a role of another level does not', async () => {
    const roles = (await send('GET', `${C}queryConfirmSceneRolesForBasic.do?workId=DL003&step=20&type=8`)).data
    // As with the other types, mandatory 0 marks the role that holds up the submit; rd-unit with 1
    // may stay unsigned.
    expect(roles.map((r: { dictId: string; mandatory: number; candidateVos: unknown[] }) => [r.dictId, r.mandatory, r.candidateVos.length])).toEqual([
      ['rd-site', 0, 1],
      ['rd-unit', 1, 1],
    ])
    expect((await submitConfirm('8', 'DL003')).msg).toBe('请完成属地确认的现场确认')
    expect((await confirmRole('8', 'DL003', 'rd-site')).code).toBe('0')
    // Only the signed role turns to completed, yet the submit on the next line passes, which shows
    // that rd-unit is optional.
    expect((await send('GET', `${C}findConfirmSceneContent.do?workId=DL003&type=8&detpName=&orgId=o100`)).data.map((r: { completed: boolean }) => r.completed)).toEqual([true, false])
    expect((await submitConfirm('8', 'DL003')).code).toBe('0')
    expect(permit('8', 'DL003').applyContentStatus).toBe('40')

    // Construction: the safety role is for first-level work only.
    atStage('9', 'SG001', '30', { workLevelCode: '2' })
    // At level 2 this single signature is enough, because the safety role does not apply.
    await confirmRole('9', 'SG001', 'rw-site')
    expect((await submitConfirm('9', 'SG001')).code).toBe('0')
    atStage('9', 'SG002', '30', { workLevelCode: '1' })
    // The same type at level 1 lists a third role, 安全部门确认.
    expect((await send('GET', `${C}findConfirmSceneContent.do?workId=SG002&type=9&detpName=&orgId=o100`)).data.map((r: { deptName: string }) => r.deptName)).toEqual(['属地确认', '作业单位确认', '安全部门确认'])
  })

  it('audit: two batches move the permit to "50"; a refusal goes back by the type\'s stages; electricity counts its analysis by the flag', async () => {
    atStage('8', 'DL004', '40')
    const upload = async () => (await send('POST', A + 'uploadWorkSign', { signPic: 'iVBOR' })).data.signId
    const save = async (dictId: string) => send('POST', A + 'saveAuditSign', { dictId, workId: 'DL004', operatorSignId: await upload(), createUserName: '张安全' })
    // The audit runs in batches: the safety role is refused until the unit role has signed, then
    // the same call succeeds. The stage moves to "50" after the last one.
    expect((await save('rd-ad-safety')).msg).toBe('请完成作业单位审核签字')
    expect((await save('rd-ad-unit')).code).toBe('0')
    expect((await save('rd-ad-safety')).code).toBe('0')
    expect(permit('8', 'DL004').applyContentStatus).toBe('50')
    // Another permit's roles are untouched.
    const other = (await send('GET', `${A}getAuditRoleList?workId=DT002&step=40&type=7&orgId=o100`)).data
    expect(other.map((r: { dictId: string; operatorSignId: string }) => [r.dictId, r.operatorSignId])).toEqual([
      ['gr-ad-unit', ''],
      ['gr-ad-safety', ''],
    ])

    const refuse = (workType: string, workId: string, step: number) => send('POST', A + 'rejectWork', { workId, type: Number(workType), step, reason: '措施不全' })
    // Columns are type, permit, step, analysis flag and expected stage. For electricity (type 6)
    // flag 1 sends the permit back to "20" and flag 0 to "30".
    for (const [workType, workId, step, flag, stage] of [
      ['7', 'DT002', 3, 0, '30'],
      ['6', 'EL6001', 3, 1, '20'],
      ['6', 'EL6001', 3, 0, '30'],
    ] as const) {
      // Puts the permit back to "40" before each case; EL6001 is used twice and the previous
      // refusal has already moved it.
      atStage(workType, workId, '40', { analyticalTestFlag: flag })
      expect((await refuse(workType, workId, step)).code).toBe('0')
      // The permit and flag are compared along with the stage so that a failing case can be told
      // from the output.
      expect([workId, flag, permit(workType, workId).applyContentStatus]).toEqual([workId, flag, stage])
    }
  })

  it('work: 24 guardian rows take one more, 25 none; the application moves to "60"; the acceptance closes at "70"', async () => {
    const rows = async (workId: string) => (await send('GET', `${M}/guardianSign/query.do?workId=${workId}`)).data.length
    // One permit sits just below the limit of 25 and the other exactly on it.
    expect([await rows('DL005'), await rows('JX003')]).toEqual([24, 25])
    const guardian = async (workType: string, workId: string) => {
      const signId = (await send('POST', M + '/guardianSign/sign.do', { signPic: 'iVBOR' })).data.signId
      return send('POST', M + '/guardianSign/save.do', { workId, permitType: Number(workType), operatorSignId: signId, scenePic: 'AAA', createUserName: '张安全' })
    }
    // The first call fills the 25th place, so the identical second call must be refused.
    expect((await guardian('8', 'DL005')).state).toBe(1)
    expect((await guardian('8', 'DL005')).errorMsg).toBe('监护人签字已达上限')

    expect((await send('POST', A + 'applyWorkAccept', { workId: 'DL005', workType: 8 })).code).toBe('0')
    expect(permit('8', 'DL005').applyContentStatus).toBe('60')
    const record = (await send('GET', `${M}/roadWorkPermit/findRoadworkRecordById.do?workId=DL005&queryApplyContentStatus=60`)).data
    // The role ids are read from the record and reused below to sign each one.
    const accept = record.workAccepting.workAcceptingDataList.map((r: { dictId: string }) => r.dictId)
    expect(accept).toEqual(['rd-ac-unit', 'rd-ac-site'])
    // Called twice: refused while signatures are missing, accepted once all are there.
    const close = () => send('POST', A + 'completeAcceptStep', { workId: 'DL005', workType: '8', stepType: '60' })
    expect((await close()).msg).toBe('验收人未全部签字')
    // Signs the roles one after another; each save must succeed before the next is sent.
    for (const dictId of accept) expect((await send('POST', A + 'saveWorkAccepting', { workId: 'DL005', workType: '8', dictId, signFilePath: '/s.png', createUserName: '张安全' })).code).toBe('0')
    expect((await close()).code).toBe('0')
    expect(permit('8', 'DL005').applyContentStatus).toBe('70')
    // An accepted demo permit shows its signed roles.
    const done = (await send('GET', `${M}/roadWorkPermit/findRoadworkRecordById.do?workId=DL007&queryApplyContentStatus=60`)).data
    expect(done.workAccepting.workAcceptingDataList.every((r: { signFilePath: string }) => r.signFilePath)).toBe(true)
  })
})
