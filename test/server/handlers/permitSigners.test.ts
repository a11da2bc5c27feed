/*
 * Drives the permit signer handlers over HTTP: who may sign for a role, the briefing and analyst
 * signature rows, the safety cards and the paged guardian book. Where a test writes, it does so
 * through a POST and then checks a later GET, which pins how replies are derived from saved state.
 * `call` hands back only the parsed JSON, so assertions rest on the reply's data, not on the HTTP
 * status.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'

const sandbox = useSandbox()

const A = '/mobile/interface/appWorkBaseController/'

async function call(method: 'GET' | 'POST', path: string, values: Record<string, unknown> = {}) {
  // GET values travel in the query, where each one turns into a string; a POST keeps numbers and
  // nested objects as JSON.
  const query = method === 'GET' ? '?' + new URLSearchParams(values as Record<string, string>).toString() : ''
  const response = await fetch(sandbox.url + path + query, {
    method,
    headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
    body: method === 'POST' ? JSON.stringify(values) : undefined,
  })
  return response.json()
}

describe('sandbox signers', () => {
  it('answers the persons of a role, and of any other role the user alone', async () => {
    const guardian = await call('GET', A + 'getSignPersonList', { workId: 'HW1002', workType: '1', operatorType: 'guardian', dictId: '' })
    expect(guardian.data.map((p: { userName: string }) => p.userName)).toEqual(['demo', 'zhangsan', 'wangwu'])
    // With an empty `operatorType` the handler looks up `dictId` instead. 'ad-1' is no key of the
    // demo's `signPersons`, so the list under '' answers, which holds the demo user alone.
    const other = await call('GET', A + 'getSignPersonList', { workId: 'HW1002', workType: '1', operatorType: '', dictId: 'ad-1' })
    expect(other.data.map((p: { userName: string }) => p.userName)).toEqual(['demo'])
  })

  it('briefing rows follow the saved signatures of both generations', async () => {
    // A function, so each use asks again and sees what was saved in between. The count '2' fixes
    // the number of rows and, being non-empty, selects the briefing entries rather than the
    // analysts'.
    const rows = () => call('GET', A + 'getSignUserList', { workId: 'HW1002', workType: '1', loginUserId: 'u1001', riskPeopleNumber: '2' })
    expect((await rows()).data.map((r: { isComplete: boolean }) => r.isComplete)).toEqual([false, false])
    // `sort` counts from 1, so 2 fills the second row and leaves the first unsigned.
    await call('POST', A + 'insertWorkOperator', { workId: 'HW1002', objectType: 'risk', sort: 2, workOperatorSignFilePath: '/s.png', createUserName: '张三' })
    expect((await rows()).data).toEqual([
      expect.objectContaining({ isComplete: false, signFilePath: '' }),
      expect.objectContaining({ isComplete: true, signFilePath: '/s.png', userPersonName: '张三' }),
    ])
    const entry = { sort: 1, createUserName: '本人', workSignInfo: { filePath: 'sign/x.png' } }
    // Step entries count only when `workInstanceId` matches and the step is 'workStart'; another
    // step type would leave the row incomplete.
    await call('POST', '/mobile/interface/work/stepFormSave.do', { workInstanceId: 'WI2001', workType: 'workHot', saveWorkStepType: 'workStart', stepForm: { riskNotificationPersonInfos: [entry] } })
    const second = await call('GET', A + 'getSignUserList', { workId: 'WI2001', workType: 'workHot', loginUserId: 'u1001', riskPeopleNumber: '1' })
    expect(second.data).toEqual([expect.objectContaining({ isComplete: true, signFilePath: 'sign/x.png' })])
    // The analysts' rows (asked without a count) follow the analysts' list entries.
    const analyst = { workSignInfo: { userName: '王分析', filePath: 'sign/a.png' }, workSignInfos: [{ filePath: 'sign/a.png', sort: 1 }] }
    await call('POST', '/mobile/interface/work/stepFormSave.do', { workInstanceId: 'WI2001', workType: 'workHot', saveWorkStepType: 'workStart', stepForm: { workDangerAnalysisPersonInfo: analyst } })
    // The empty count switches to the analysts' entries and falls back to the demo's two rows, so
    // only the first is checked. Its name comes from `workSignInfo` but its picture from
    // `workSignInfos`.
    const analysts = await call('GET', A + 'getSignUserList', { workId: 'WI2001', workType: 'workHot', loginUserId: 'u1001', riskPeopleNumber: '' })
    expect(analysts.data[0]).toEqual(expect.objectContaining({ isComplete: true, signFilePath: 'sign/a.png', userPersonName: '王分析' }))
  })

  it('keeps the ticked cards of a permit', async () => {
    const first = await call('GET', A + 'getSafetyNoticeCards', { workId: 'HW1002', workType: '1' })
    first.data[0].content[0].status = true
    await call('POST', A + 'saveSafetyNoticeCards', { workId: 'HW1002', workType: '1', safeNotificationCardList: first.data })
    // 'jha-1' has demo cards of its own, yet the cards saved for the permit win over the
    // template's, so the tick is still there.
    const again = await call('GET', A + 'getSafetyNoticeCards', { workId: 'HW1002', workType: '1', jhaTemplateId: 'jha-1' })
    expect(again.data[0].content[0].status).toBe(true)
  })

  // A non-empty `workGuardianType`, even '0', narrows the book to guardians; without it 钱无证,
  // seeded with `guardian: false`, appears too. Names are expected in seeding order.
  it.each([
    [{ relationType: 'userType', page: '1', size: '10', workGuardianType: '0' }, ['赵监护', '黄监护']],
    [{ relationType: 'userType', page: '1', size: '10' }, ['赵监护', '黄监护', '钱无证']],
    [{ relationType: 'contractorType', page: '1', size: '10', userRealName: '周', workGuardianType: '0' }, ['周外协']],
    [{ relationType: 'contractorType', page: '1', size: '10', orgId: 'org-101' }, ['周外协']],
  ])('the guardian book for %j', async (query, names) => {
    const reply = await call('GET', '/mobile/interface/appworkguardiandictcontroller/getListByCache', query)
    expect(reply.data.list.map((g: { userRealName: string }) => g.userRealName)).toEqual(names)
  })

  it('pages the contractor guardians and lists saved operators with their certificate in the permit record', async () => {
    const second = await call('GET', '/mobile/interface/appworkguardiandictcontroller/getListByCache', { relationType: 'contractorType', page: '2', size: '10', workGuardianType: '0' })
    // Five named contractors less the one who is no guardian, plus eight generated ones, make 12
    // rows; at 10 a page that is 2 pages.
    expect(second.data.totalPage).toBe(2)
    await call('POST', A + 'insertWorkOperator', { workId: 'HW1002', objectType: 'guardian', workOperatorName: '作业监护人', realName: '周外协', certificationId: 'cert-1' })
    const record = await call('GET', '/mobile/interface/hotWorkPermit/findHotWorkRecordById.do', { hotWorkId: 'HW1002', queryApplyContentStatus: '10' })
    expect(record.data.supplementaryInformationObject.workOperatorList).toEqual([
      expect.objectContaining({ showType: 1, columnName: '作业监护人', specialUserName: '周外协', list: [{ filePath: '/userfiles/certificate/cert-1.jpg' }] }),
    ])
  })
})
