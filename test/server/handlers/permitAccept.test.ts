/*
 * Exercises the acceptance routes over HTTP and checks the outcome either through a later read or
 * by looking straight into `sandbox.state`. The helpers wrap one request each, and the tests chain
 * them: read a permit's roles, save signatures, then close the permit. The tests rely on starting
 * from fresh demo data, since one signs `acc-safety` on HW1007 and the next expects that role to
 * be still unsigned there.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'
import { issueTokens } from '../auth'

const sandbox = useSandbox()

const M = '/mobile/interface'

/**
 * The JSON content type goes out only with a body and `x-token` only with a non-empty token, so a
 * call without a token carries no such header at all.
 */
async function send(method: string, url: string, body?: unknown, token = ''): Promise<Record<string, any>> {
  const response = await fetch(sandbox.url + url, {
    method,
    headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...(token ? { 'x-token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return response.json()
}

const rowsOf = async (workId: string, token = '') =>
  (await send('GET', `${M}/hotWorkPermit/findHotWorkRecordById.do?queryApplyContentStatus=60&hotWorkId=${workId}`, undefined, token)).data.workAccepting.workAcceptingDataList
const stageOf = (workId: string) => sandbox.state.permit.hotWorks.find((p: { hotWorkId: string }) => p.hotWorkId === workId).applyContentStatus
/**
 * `extra` is spread last, so a test can override a default field, as the empty `signFilePath`
 * below does.
 */
const saveRole = (workId: string, dictId: string, extra: Record<string, unknown> = {}) =>
  send('POST', `${M}/appWorkBaseController/saveWorkAccepting`, { workId, dictId, signFilePath: `/userfiles/workSign/${dictId}.png`, createUserName: '张安全', submitTime: '2024-06-10 10:00:00', ...extra })
const close = (workId: string) => send('POST', `${M}/appWorkBaseController/completeAcceptStep`, { workId, workType: 1, stepType: '60', orgId: 'o100', loginUserId: 'u1001', createUserName: '张安全' })

describe('sandbox acceptance', () => {
  it('lists the plant’s acceptance roles of both kinds, or of one kind', async () => {
    const all = await send('GET', `${M}/appworkacceptingdictcontroller?workType=1&acceptingType=&orgId=o100&workId=HW1007&logUserId=u1001`)
    expect(all.data.map((r: { acceptingType: number }) => r.acceptingType)).toEqual([2, 1])
    const ordinary = await send('GET', `${M}/appworkacceptingdictcontroller?workType=1&acceptingType=1&orgId=o100&workId=HW1007&logUserId=u1001`)
    expect(ordinary.data.map((r: { dictId: string }) => r.dictId)).toEqual(['acc-safety'])
  })

  it('a permit’s record lists its roles, signable by their acceptors only', async () => {
    // u1001 is in `userIds` of both demo roles and u2002 in neither, hence two `true` here and two
    // `false` for the other user.
    const mine = await rowsOf('HW1007', issueTokens(sandbox.state, 'u1001').accessToken)
    expect(mine.map((r: { signBool: boolean; isComplete: boolean }) => [r.signBool, r.isComplete])).toEqual([
      [true, false],
      [true, false],
    ])
    const other = await rowsOf('HW1007', issueTokens(sandbox.state, 'u2002').accessToken)
    expect(other.map((r: { signBool: boolean }) => r.signBool)).toEqual([false, false])
    const accepted = await rowsOf('HW1008')
    expect(accepted.every((r: { signFilePath: string; isComplete: boolean }) => r.signFilePath && r.isComplete)).toBe(true)
  })

  it('a save refuses an unsigned role, a permit outside its acceptance and a second signature', async () => {
    expect((await saveRole('HW1007', 'acc-unit', { signFilePath: '' })).msg).toBe('请完成验收人签名')
    // The stage is checked before the role and the signature, so HW1001 is refused although this
    // request is signed.
    expect((await saveRole('HW1001', 'acc-unit')).msg).toBe('作业票不在验收阶段')
    expect((await saveRole('HW1007', 'acc-unit')).code).toBe('0')
    expect((await saveRole('HW1007', 'acc-unit')).code).not.toBe('0')
  })

  it('a saved role shows signed with its opinion, ticks and photos on the next read', async () => {
    // This one-item list replaces the role's two demo items on the next read, so saved ticks win
    // over the template.
    const checklist = [{ sort: 1, acceptingContent: '作业现场已清理，无遗留火种', confirmType: 1 }]
    await saveRole('HW1007', 'acc-safety', { opinionContent: '同意', picStr: 'QUJD,REVG', workAcceptingDictContentEntityList: checklist })
    const row = (await rowsOf('HW1007')).find((r: { dictId: string }) => r.dictId === 'acc-safety')
    expect(row).toMatchObject({ isComplete: true, signFilePath: '/userfiles/workSign/acc-safety.png', opinionContent: '同意', createUserName: '张安全', submitTime: '2024-06-10 10:00:00', workAcceptingDictContentEntityList: checklist })
    // `picStr` holds two comma-separated pieces, and each becomes one file entry.
    expect(row.fileInformationList).toHaveLength(2)
  })

  it('the closing refuses a partly signed permit and moves a fully signed one at "60" to "70"', async () => {
    await saveRole('HW1007', 'acc-unit')
    expect((await close('HW1007')).msg).toBe('验收人未全部签字')
    expect(stageOf('HW1007')).toBe('60')
    await saveRole('HW1007', 'acc-safety')
    expect((await close('HW1007')).code).toBe('0')
    expect(stageOf('HW1007')).toBe('70')
    // The first closing already moved the stage to "70", so repeating it fails on the stage check.
    expect((await close('HW1007')).msg).toBe('作业票不在验收阶段')
  })
})
