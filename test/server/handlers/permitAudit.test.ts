/*
 * Runs the audit, acceptance-request, fire-watcher and guardian-handover routes against the
 * sandbox and checks replies and permit stages. The signing and refusal tests work on HW1005,
 * which starts at "40", while HW1001 serves as a permit at work. The stage is read from
 * `sandbox.state` rather than through a route. Several tests move HW1005 away from "40" and later
 * ones need it there again, so they depend on the demo data being renewed between tests.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox, sendJson } from '../useSandbox'

const sandbox = useSandbox()

const M = '/mobile/interface'
const A = M + '/appWorkBaseController/'

const send = (method: string, url: string, body?: unknown) => sendJson(sandbox, method, url, body)

const stageOf = (workId: string) => sandbox.state.permit.hotWorks.find((p: { hotWorkId: string }) => p.hotWorkId === workId).applyContentStatus
const roles = async (workId: string) => (await send('GET', `${A}getAuditRoleList?workId=${workId}&step=40&type=1&orgId=o100`)).data
const upload = async () => (await send('POST', A + 'uploadWorkSign', { loginUserId: 'u1001', orgId: 'o100', parentOrgId: 'p1', workId: 'HW1005', signPic: 'iVBOR' })).data
/**
 * Uploads a fresh signature for each save, so a refusal seen through this helper comes from the
 * stage, role or batch checks and not from a missing picture. `extra` goes last and may override a
 * field.
 */
const saveRole = async (dictId: string, extra: Record<string, unknown> = {}) =>
  send('POST', A + 'saveAuditSign', { dictId, workId: 'HW1005', operatorSignId: (await upload()).signId, currentUserId: 'u1001', createUserName: '张安全', ...extra })

describe('sandbox audit', () => {
  it('lists the roles in two batches with their candidates; a finished permit has every role signed', async () => {
    expect((await roles('HW1005')).map((r: { dictId: string; batchNum: number; operatorSignId: string }) => [r.dictId, r.batchNum, r.operatorSignId])).toEqual([
      ['ad-unit', 1, ''],
      ['ad-safety', 2, ''],
      ['ad-supervise', 2, ''],
    ])
    // The slice leaves out `ad-supervise`, which is optional with no candidates and therefore
    // unsigned even on a permit past its audit.
    expect((await roles('HW1001')).slice(0, 2).every((r: { operatorSignFilePath: string }) => r.operatorSignFilePath)).toBe(true)
    const candidates = (await send('GET', `${A}getAuditCandidates?workId=HW1005&step=40&type=1&orgId=o100`)).data
    expect(candidates.map((c: { dictId: string; mandatory: number; candidateVos: unknown[] }) => [c.dictId, c.mandatory, c.candidateVos.length])).toEqual([
      ['ad-unit', 0, 1],
      ['ad-safety', 0, 1],
      ['ad-supervise', 1, 0],
    ])
  })

  it('saves in batch order with a stored signature; the last one moves the permit to "50"', async () => {
    // `ad-safety` is in batch 2 and waits for `ad-unit` in batch 1, whose `deptName` is quoted in
    // the refusal.
    expect((await saveRole('ad-safety')).msg).toBe('请完成作业单位审核签字')
    // The upload route did not hand out this id, so the signature check refuses before the batch
    // order is looked at.
    expect((await send('POST', A + 'saveAuditSign', { dictId: 'ad-unit', workId: 'HW1005', operatorSignId: 'made-up' })).msg).toBe('请完成审批人签字')
    expect((await saveRole('ad-unit', { opinionContent: '同意', photoPic: 'AAA,BBB' })).code).toBe('0')
    const unit = (await roles('HW1005'))[0]
    expect(unit).toMatchObject({ opinionContent: '同意', operatorUserName: '张安全' })
    expect(unit.busiAttachmentList).toHaveLength(2)
    expect((await saveRole('ad-unit')).msg).toBe('该角色已审核')
    expect(stageOf('HW1005')).toBe('40')
    expect((await saveRole('ad-safety')).code).toBe('0')
    // Two signatures are enough: `ad-supervise` is neither required nor has candidates, so it is
    // not waited for.
    expect(stageOf('HW1005')).toBe('50')
  })

  // Work type 1 includes the gas analysis, so step 3 means "20"; a type without it would map step
  // 3 to "30".
  it.each([
    [1, '0'],
    [2, '10'],
    [3, '20'],
    [4, '30'],
  ])('a refusal with step %i sends a hot-work permit back to "%s"', async (step, stage) => {
    const reply = await send('POST', A + 'rejectWork', { workId: 'HW1005', type: 1, step, reason: '不符合', identification: 'ad-unit' })
    expect(reply.code).toBe('0')
    expect(stageOf('HW1005')).toBe(stage)
  })

  it('refuses a refusal without a reason, and the expiry check is the server\'s: an expired permit goes back to "20"', async () => {
    expect((await send('POST', A + 'rejectWork', { workId: 'HW1005', type: 1, step: 1, reason: ' ' })).msg).toBe('请输入拒绝原因')
    expect((await send('GET', `${A}checkHotworkAssayExpire?orgId=o100&workId=HW1005`)).data).toBe(false)
    // Marks the permit by hand; the check reads this list and does not work out the age of an
    // analysis.
    sandbox.state.permitAudit.expired.push('HW1005')
    expect((await send('GET', `${A}checkHotworkAssayExpire?orgId=o100&workId=HW1005`)).data).toBe(true)
    expect(stageOf('HW1005')).toBe('20')
  })

  it('applies for the acceptance of a permit at work only', async () => {
    expect((await send('POST', A + 'applyWorkAccept', { workId: 'HW1005', workType: 1 })).msg).toBe('作业票不在作业阶段')
    expect((await send('POST', A + 'applyWorkAccept', { workId: 'HW1001', workType: 1 })).code).toBe('0')
    expect(stageOf('HW1001')).toBe('60')
  })

  it('fire watchers sign and save with site photos; the rows list them', async () => {
    // The fire-watcher routes answer with `state` and `errorMsg` instead of `code` and `msg`.
    const signed = await send('POST', M + '/guardianSign/sign.do', { signPic: 'iVBOR', permitType: 1, workId: 'HW1001', ldtd: '', lgtd: '' })
    expect(signed.state).toBe(1)
    expect((await send('POST', M + '/guardianSign/save.do', { workId: 'HW1001', operatorSignId: signed.data.signId, scenePic: '' })).errorMsg).toBe('请上传现场照片')
    const saved = await send('POST', M + '/guardianSign/save.do', { workId: 'HW1001', operatorSignId: signed.data.signId, scenePic: 'AAA,BBB', createUserName: '张安全' })
    expect(saved.state).toBe(1)
    const rows = (await send('GET', `${M}/guardianSign/query.do?workId=HW1001`)).data
    // One row is in the demo data, so the new signature is the second, at index 1.
    expect(rows).toHaveLength(2)
    expect(rows[1]).toMatchObject({ upload_file_path: signed.data.path, realname: '张安全' })
    expect(rows[1].scene_file_path.split(',')).toHaveLength(2)
  })

  it('a handover: the new guardian\'s record first, then the request completes it and the list shows it', async () => {
    const created = await send('POST', M + '/appworkprocesscontroller/post.do', {
      businessType: 'workGuardianChange',
      WorkGuardian: { realName: '赵监护', qualificationImageId: 'q1' },
      workGuardianSignInfo: { uploadFilePath: '/sign/x.png', fileId: 'f1' },
    })
    // The create call returns the record's id as `data`; the record read back is then sent on with
    // the permit and the replaced guardian added.
    const record = (await send('GET', `${M}/appworkprocesscontroller/getById?businessType=workGuardianChange&id=${created.data}`)).data
    expect(record.workGuardian).toMatchObject({ createUserName: '赵监护', fileInfoList: [{ filePath: '/userfiles/guardianCert/q1.jpg' }] })
    expect((await send('POST', A + 'addGuardianChange', { ...record, workId: 'HW1001', originalWorkGuardian: {} })).msg).toBe('请选择原监护人')
    expect((await send('POST', A + 'addGuardianChange', { ...record, workId: 'HW1001', workType: '1', changeReason: '换班', originalWorkGuardian: { realName: '陈监护' } })).code).toBe('0')
    const list = (await send('GET', `${M}/appworkprocesscontroller/page?businessType=workGuardianChange&workId=HW1001&workType=1&page=1&limit=10`)).data.list
    // Both rows carry the same pair of names although only one completing request here succeeds,
    // so the pairs alone do not tell which row is new.
    expect(list.map((r: { originalWorkGuardian: { createUserName: string }; workGuardian: { createUserName: string } }) => [r.originalWorkGuardian.createUserName, r.workGuardian.createUserName])).toEqual([
      ['陈监护', '赵监护'],
      ['陈监护', '赵监护'],
    ])
    expect((await send('POST', `${A}deleteGuardianChange?id=nope`)).msg).toBe('记录不存在')
  })
})
