/*
 * Drives permits of work type '2' through their stages over the sandbox's HTTP routes and reads
 * the resulting stage from the sandbox state. One test covers the confirmation from its roles to
 * the submit, the other the audit roles, the guardian limit, a refusal and the move to acceptance.
 * The starting points come from the stage row in spaceAffirm.ts, so a change to its confirmed,
 * audited or guardians entries shifts what is expected here. Steps within a test build on each
 * other and can't be reordered.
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
 * Reads the stored permit rather than a reply, and throws when the id is unknown.
 */
const stage = (workType: string, workId: string) => permitsOf(sandbox.state, workType).find((p) => p.workId === workId)!.applyContentStatus
const completed = async (workType: string, workId: string) => (await send('GET', `${C}queryConfrimScene?workId=${workId}&type=${workType}`)).data.completed
const submit = (workId: string) => send('POST', `${C}saveConfrimScene?workId=${workId}&type=2&ldtd=&lgtd=`, { workId, type: 2 })

describe('sandbox stages of confined space', () => {
  it('confined space: roles by the pad, the analysis stage refuses the submit, a confirmed permit goes to its audit', async () => {
    const roles = (await send('GET', `${C}queryConfirmSceneRolesForBasic.do?workId=SW4006&step=20&type=2`)).data
    // The value 0 in mandatory marks the role that must sign: sp-site blocks the submit below,
    // while sp-unit with 1 does not.
    expect(roles.map((r: { dictId: string; mandatory: number; candidateVos: unknown[] }) => [r.dictId, r.mandatory, r.candidateVos.length])).toEqual([
      ['sp-site', 0, 1],
      ['sp-unit', 1, 1],
    ])
    // SW4007 is listed as confirmed in the stage row and SW4006 is not.
    expect([await completed('2', 'SW4006'), await completed('2', 'SW4007')]).toEqual([false, true])
    expect((await submit('SW4001')).msg).toBe('请先完成分析化验')
    expect((await submit('SW4006')).msg).toBe('请完成属地确认的现场确认')
    // The signature is stored first, because the role is saved with the id this call returns.
    const signId = (await send('POST', M + '/permitCommon/sign.do', { workId: 'SW4006', signPic: 'iVBOR' })).data.signId
    await send('POST', C + 'saveConfirmSceneContentResult.do', { workId: 'SW4006', type: 2, dictId: 'sp-site', operatorSignId: signId, currentLoginUserId: 'u1001', itemDtos: [] })
    expect((await submit('SW4006')).code).toBe('0')
    expect(stage('2', 'SW4006')).toBe('40')
  })

  it('confined space at work: the audit done, 24 guardian rows take one more, a refusal goes back to the analysis, the application moves to "60"', async () => {
    const audit = (await send('GET', `${A}getAuditRoleList?workId=SW4007&step=40&type=2&orgId=o100`)).data
    expect(audit.every((r: { operatorSignId: string }) => r.operatorSignId)).toBe(true)
    const guardian = async () => {
      const signId = (await send('POST', M + '/guardianSign/sign.do', { signPic: 'iVBOR' })).data.signId
      return send('POST', M + '/guardianSign/save.do', { workId: 'SW4007', permitType: 2, operatorSignId: signId, scenePic: 'AAA', createUserName: '张安全' })
    }
    // The seeded 24 rows sit one below the limit, so the first new guardian is taken as the 25th
    // and the next is refused.
    expect((await send('GET', `${M}/guardianSign/query.do?workId=SW4007`)).data).toHaveLength(24)
    expect((await guardian()).state).toBe(1)
    expect((await guardian()).errorMsg).toBe('监护人签字已达上限')
    expect((await send('POST', A + 'rejectWork', { workId: 'SW4002', type: 2, step: 3, reason: '气体复测' })).code).toBe('0')
    expect(stage('2', 'SW4002')).toBe('20')
    expect((await send('POST', A + 'applyWorkAccept', { workId: 'SW4007', workType: 2 })).code).toBe('0')
    expect(stage('2', 'SW4007')).toBe('60')
  })
})
