/*
 * Pins the rules of the basic stage as tables of cases, calling its functions directly with the
 * rows of BASIC_STAGE_ROWS and no mounted screen. The groups cover what a tap on a role leads to,
 * what refuses an incomplete permit, and which forms go out for signatures, save and application.
 * Many cases start from a shared base record and override only the facts in question, so the
 * expected result shows which rule wins when several could apply. The last group is the one that
 * goes through requests, answered by a fake server.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the factory loads the spy with a dynamic import; a
// static import's binding would not be ready when the factory runs.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer } from '../../../../../test/unit/fakeServer'
import type { WorkInstanceType } from '@/types/permit'
import { BASIC_STAGE_ROWS, applicationForm, saveForm, departmentLists, analystRowOutcome, completenessRefusal, isListed, roleOutcome, signatureForm, stageLabels, type BasicFacts, type BasicRole, type Completeness } from './workBasicStage'
import { analysisTemplate, shownTemplate } from './analystSigning'

/**
 * An empty column list renames nothing, so the tables see the wording each type has by itself; the
 * renaming cases below pass columns of their own.
 */
const labels = (type: WorkInstanceType) => stageLabels(BASIC_STAGE_ROWS[type], []).labels

/**
 * The base is a permit whose analysis chain applies and has its first link done, with nothing
 * signed after it, and a user who may sign every role personally. With no override a reviewer
 * therefore reaches the pad, while a principal is refused for the missing briefing. The overrides
 * are spread last so that they win.
 */
function facts(over: Partial<BasicFacts> = {}): BasicFacts {
  return {
    chain: true,
    firstDone: true,
    reviewerSigned: false,
    verifierSigned: false,
    briefingDone: false,
    principals: 0,
    guardians: 0,
    signForOthers: false,
    riskPeopleNumber: '1',
    may: { analyst: true, reviewer: true, verifier: true, briefing: true },
    ...over,
  }
}
/**
 * Replaces `may` as a whole: facts() spreads only one level deep, so an object naming a single
 * role would drop the other three instead of keeping them true.
 */
const deny = { analyst: false, reviewer: false, verifier: false, briefing: false }

describe('what a tap on a role of the basic stage does', () => {
  // Each row gives the type, the role tapped, the facts that differ from the base and the outcome;
  // null means the tap does nothing. Some rows set two competing facts to fix the order of the
  // checks: with the first link missing and the verifier already signed, confined space reports
  // the missing link, radiography the finished signature. The briefing's riskPeopleNumber is text:
  // the base '1' leads to the card, '2' to { informant: 2 } with a number.
  it.each<[WorkInstanceType, BasicRole, Partial<BasicFacts>, unknown]>([
    // Without the chain the hazard roles do nothing; the briefing signs at once.
    ['workHot', 'reviewer', { chain: false }, null],
    ['workHot', 'analyst', { chain: false }, null],
    ['workHot', 'briefing', { chain: false }, { pad: true }],
    // The analyst or compiler opens its screen when allowed.
    ['workHot', 'analyst', { may: deny, signForOthers: true }, { screen: 'analyst' }],
    ['workSpace', 'analyst', { may: deny }, { toast: '你没有权限' }],
    // Reviewer before the first link, per type.
    ['workHot', 'reviewer', { firstDone: false }, { toast: '请先完成作业危害分析人签名' }],
    ['workSpace', 'reviewer', { firstDone: false }, { toast: '请先完成作业方案编制人签名' }],
    ['workXrayDetector', 'reviewer', { firstDone: false }, { toast: '请先完成作业危害分析人' }],
    ['workHot', 'reviewer', { reviewerSigned: true }, { toast: '已完成作业危害审核人签名' }],
    ['workHot', 'reviewer', { signForOthers: true }, { chooser: 'bcxx_reviewer' }],
    ['workHot', 'reviewer', { may: deny }, { toast: '你没有权限' }],
    ['workHot', 'reviewer', {}, { pad: true }],
    // The hot-work verifier has no order rule; the others wait for the first link and the reviewer.
    ['workHot', 'verifier', { firstDone: false }, { pad: true }],
    ['workSpace', 'verifier', { firstDone: false, verifierSigned: true }, { toast: '请先完成作业方案编制人签名' }],
    ['workSpace', 'verifier', {}, { toast: '请先完成作业方案审核人签名' }],
    ['workXrayDetector', 'verifier', { firstDone: false, verifierSigned: true }, { toast: '已完成作业危害审定人签名' }],
    ['workXrayDetector', 'verifier', { reviewerSigned: true, signForOthers: true }, { chooser: 'bcxx_verifier' }],
    // The briefing.
    ['workHot', 'briefing', { briefingDone: true }, { toast: '已完成安全交底人签字' }],
    ['workSpace', 'briefing', { briefingDone: true }, { toast: '已完成安全交底人签名' }],
    ['workHot', 'briefing', { firstDone: false, signForOthers: true }, { toast: '请先选择作业危害分析人' }],
    ['workSpace', 'briefing', { firstDone: false, signForOthers: true }, { toast: '请先完成作业方案编制人签名' }],
    ['workHot', 'briefing', { firstDone: false }, { toast: '请先完成作业危害分析人' }],
    ['workSpace', 'briefing', { firstDone: false }, { toast: '请先完成作业方案编制人签字' }],
    ['workHot', 'briefing', { may: deny, firstDone: false }, { toast: '你没有权限' }],
    ['workHot', 'briefing', { signForOthers: true }, { chooser: 'bcxx_fxgzqsr' }],
    ['workHot', 'briefing', {}, { card: true }],
    ['workHot', 'briefing', { riskPeopleNumber: '2' }, { informant: 2 }],
    // The persons added on the workers screen.
    ['workHot', 'principal', {}, { toast: '请先完成安全交底人签名' }],
    ['workXrayDetector', 'principal', {}, { toast: '请先完成安全交底人签名' }],
    ['workHot', 'principal', { briefingDone: true, principals: 1 }, { toast: '已完成作业负责人签名' }],
    ['workSpace', 'principal', { briefingDone: true, principals: 1 }, { toast: '已完成作业单位负责人签名' }],
    ['workXrayDetector', 'principal', { briefingDone: true, principals: 1 }, { toast: '已完成作业负责人签署' }],
    ['workHot', 'principal', { briefingDone: true }, { screen: 'workers' }],
    // Radiography's principal and guardian also wait for the analysis.
    ['workXrayDetector', 'principal', { briefingDone: true, firstDone: false }, { toast: '请先完成作业危害分析人' }],
    ['workXrayDetector', 'guardian', { briefingDone: true, firstDone: false }, { toast: '请先完成作业危害分析人' }],
    ['workXrayDetector', 'guardian', { briefingDone: true, firstDone: false, chain: false }, { screen: 'workers' }],
    ['workHot', 'guardian', { briefingDone: true, firstDone: false }, { screen: 'workers' }],
    ['workHot', 'guardian', {}, { toast: '请先完成安全交底人签字' }],
    ['workHot', 'guardian', { briefingDone: true, guardians: 2 }, { screen: 'workers' }],
    ['workHot', 'workers', { briefingDone: true, principals: 1 }, { screen: 'workers' }],
    ['workHot', 'auxiliary', { briefingDone: true }, { toast: '请完成本页相关签名和工种选择' }],
    ['workSpace', 'workers', { briefingDone: true, principals: 1 }, { toast: '请完成本页相关签名和工种选择' }],
    ['workSpace', 'workers', { briefingDone: true, principals: 1, guardians: 1 }, { screen: 'workers' }],
    ['workXrayDetector', 'workers', { briefingDone: true }, { toast: '请先完成安全交底人和作业负责人签名' }],
    // The confined-space guardian kind: briefing, then principal, then the guardians decide.
    ['workSpace', 'guardianKind', { principals: 1 }, { toast: '请先完成安全交底人签字' }],
    ['workSpace', 'guardianKind', { briefingDone: true, guardians: 1 }, { toast: '请先完成作业单位负责人签字' }],
    ['workSpace', 'guardianKind', { briefingDone: true, principals: 1 }, { kinds: true }],
    ['workSpace', 'guardianKind', { briefingDone: true, principals: 1, guardians: 2 }, { toast: '已完成作业单位监护人签名' }],
  ])('%#: %s %s with %j', (type, role, over, outcome) => {
    // toEqual compares the whole outcome, so a result that also carried a second defined key, say
    // a screen beside the toast, would fail the case.
    expect(roleOutcome(BASIC_STAGE_ROWS[type], role, facts(over), labels(type))).toEqual(outcome)
  })

  it('the guardian kind is offered by confined space only, under the label the permit gives it', () => {
    const row = BASIC_STAGE_ROWS.workSpace
    expect(stageLabels(row, []).labels.guardianPersonCraft).toBe('')
    // Columns are matched by columnCode and supply their columnName as the label. The guardian's
    // column is renamed too, so that the refusal checked below can only get its wording from the
    // permit.
    const named = stageLabels(row, [{ columnCode: 'guardianPersonCraft', columnName: '监护人类别', id: 'c7' }, { columnCode: 'guardianPerson', columnName: '属地监护人', id: 'c8' }]).labels
    expect([named.guardianPersonCraft, named.guardianPerson]).toEqual(['监护人类别', '属地监护人'])
    // One guardian present closes the choice of kind, and the refusal names the guardian's label,
    // 属地监护人, rather than the label of the kind itself.
    expect(roleOutcome(row, 'guardianKind', facts({ briefingDone: true, principals: 1, guardians: 1 }), named)).toEqual({ toast: '已完成属地监护人签名' })
    // The flag is absent on the other two types, not false: setting it to false there would fail
    // this comparison.
    expect([BASIC_STAGE_ROWS.workHot.guardianKind, BASIC_STAGE_ROWS.workXrayDetector.guardianKind, row.guardianKind]).toEqual([undefined, undefined, true])
  })

  it('a renamed column names the role in its refusal', () => {
    const row = BASIC_STAGE_ROWS.workHot
    // One pass over the columns yields three things: the labels, the column ids keyed by code, and
    // whether the permit has an auxiliary role at all.
    const { labels: renamed, ids, auxiliary } = stageLabels(row, [{ columnCode: 'hotPerson', columnName: '动火作业人', id: 'c9' }, { columnCode: 'auxiliaryWorkerPerson', columnName: '辅助工', id: 'c10' }])
    // toMatchObject looks at this one id and tolerates others in the map.
    expect(ids).toMatchObject({ hotPerson: 'c9' })
    expect(auxiliary).toBe(true)
    // Workers and auxiliaries are both missing here, so the next two checks show their order. The
    // undone first link does not refuse because the chain is off, and hot work does not ask for
    // the missing emergency persons.
    const base: Completeness = { chain: false, firstDone: false, emergency: 0, briefingDone: true, unit: '甲单位', principals: 1, guardians: 1, workers: 0, auxiliaryRole: auxiliary, auxiliary: 0 }
    // With both counts at 0 the workers are asked for first; the auxiliary refusal appears only
    // once a worker is there.
    expect(completenessRefusal(row, base, renamed)).toBe('请添加动火作业人')
    expect(completenessRefusal(row, { ...base, workers: 1 }, renamed)).toBe('请添加辅助工')
    // A null column list is accepted and means no auxiliary role, so auxiliaries are not demanded.
    expect(stageLabels(row, null).auxiliary).toBe(false)
  })
})

describe('the completeness check', () => {
  // Passes for the types below as it stands: auxiliaryRole is false, so the count of 0 auxiliaries
  // refuses nothing. A row that expects a refusal takes away one fact, which ties the message to
  // that fact.
  const all: Completeness = { chain: true, firstDone: true, emergency: 1, briefingDone: true, unit: '甲单位', principals: 1, guardians: 1, workers: 1, auxiliaryRole: false, auxiliary: 0 }
  // A null refusal means the permit is complete. The row that expects it drops the first link
  // together with the chain, and the emergency persons on hot work, to show that neither is
  // required there.
  it.each<[WorkInstanceType, Partial<Completeness>, string | null]>([
    ['workHot', { firstDone: false }, '请选择作业危害分析'],
    ['workSpace', { firstDone: false }, '请选择作业方案编制人'],
    ['workXrayDetector', { firstDone: false }, '请先完成作业危害分析人'],
    ['workHot', { firstDone: false, chain: false, emergency: 0 }, null],
    ['workSpace', { emergency: 0 }, '请选择应急人员'],
    ['workHot', { briefingDone: false }, '请选择安全交底人'],
    ['workSpace', { unit: '' }, '请选择申请单位'],
    ['workHot', { principals: 0 }, '请选择作业负责人'],
    ['workXrayDetector', { guardians: 0 }, '请选择作业监护人'],
    ['workXrayDetector', { workers: 0 }, '请选择作业人员'],
    ['workSpace', { workers: 0 }, '请添加作业人员'],
  ])('%#: %s with %j', (type, over, refusal) => {
    expect(completenessRefusal(BASIC_STAGE_ROWS[type], { ...all, ...over }, labels(type))).toBe(refusal)
  })
})

describe('the step forms of the signatures', () => {
  const sign = { attachmentId: 'f1', userId: 'u2', filePath: '/s.png', fileName: 's.png', userName: '李四', userType: 'doAudit', createTime: '2026-01-01 08:00:00' }
  // The first emergency person's name and realName differ on purpose, so the joined names reveal
  // which field was read. The signer (李四) and the logged-in user (张三) also differ, to keep a
  // signature made on behalf of someone apart from the user who makes it.
  const extra = {
    cards: [{ id: 'card-1' }],
    signer: { userId: 'u2', name: '李四' },
    user: { realname: '张三' } as never,
    briefingLabel: '安全交底人',
    briefingId: 'col-7',
    emergency: [{ name: '王五', userId: 'e1', realName: '王五-安环部' }, { name: '赵六', userId: 'e2', realName: '赵六' }],
  }
  it('the reviewer and verifier send their record; confined space adds its emergency persons to every form', () => {
    // Hot work is handed the same emergency persons as confined space, and they must not appear in
    // its form.
    expect(signatureForm(BASIC_STAGE_ROWS.workHot, 'reviewer', sign, extra)).toEqual({ workDangerApprovalPersonInfo: sign })
    // Ids and names are joined in the same order, so position n in one belongs to position n in
    // the other. The names come from `name`: taking realName would give 王五-安环部 first.
    expect(signatureForm(BASIC_STAGE_ROWS.workSpace, 'verifier', sign, extra)).toEqual({ workDangerAuditPersonInfo: sign, emergencyUserId: 'e1,e2', emergencyUserName: '王五,赵六' })
  })

  it('the briefing sends the confirmed cards and its signer entry with the on-behalf signer', () => {
    // On hot work the signature's userName, 李四 in the input, is overwritten with the user's 张三,
    // while createUserName names the signer both on the signature and on the entry. The label and
    // column id passed in become workOperatorName and basicCustomId.
    expect(signatureForm(BASIC_STAGE_ROWS.workHot, 'briefing', sign, extra)).toEqual({
      safeNotificationCards: [{ id: 'card-1' }],
      riskNotificationPersonInfos: [
        {
          workSignInfo: { ...sign, userName: '张三', createUserName: '李四' },
          createUserName: '李四',
          userId: 'u2',
          sort: 1,
          workOperatorName: '安全交底人',
          objectType: 'risk',
          basicCustomId: 'col-7',
          showType: 0,
        },
      ],
    })
  })

  it('the radiography briefing record names the signer on its signature, as every other record does', () => {
    // The cast is needed because signatureForm returns a union in which only the briefing's form
    // has this list.
    const form = signatureForm(BASIC_STAGE_ROWS.workXrayDetector, 'briefing', sign, extra) as { riskNotificationPersonInfos: Array<{ workSignInfo: unknown }> }
    // Unlike on hot work, userName stays as it was in the signature (李四) and is not replaced by
    // the user's name; only createUserName is added.
    expect(form.riskNotificationPersonInfos[0].workSignInfo).toEqual({ ...sign, createUserName: '李四' })
  })

  it('a user is listed only as a whole element of the id list', () => {
    // 'u1' is a prefix of 'u10', so a plain substring search would wrongly find it.
    expect(isListed('u1', 'u10,u2')).toBe(false)
    expect(isListed('u1', 'u10,u1')).toBe(true)
    expect(isListed('', '')).toBe(false)
  })
})

describe('what 保存 and 申请作业 send, by type', () => {
  const unit = { name: '甲承包商', type: 'contractor', id: 'ct1' }
  // The user record holds its id as a number: the applicant's id goes as one.
  const at = { unit, signer: { userId: 'u2', name: '李四' }, user: { userid: 1001, realname: '张三' } as never, now: '2026-12-27 08:00:00', emergency: [{ name: '王五', userId: 'e1' }] }
  // Hot work and confined space name the logged-in user as applicant, even though a different
  // signer is passed; the radiography row below expects the signer u2 instead.
  const applicant = { applyUserId: 1001, applyUserName: '张三', applyTime: '2026-12-27 08:00:00' }
  const emergency = { emergencyUserId: 'e1', emergencyUserName: '王五' }
  // Each row holds the type, the expected save and the expected application; null stands for a
  // save with nothing to send. Hot work and confined space send the unit with the save and leave
  // it out of the application, radiography does the reverse. `as const` keeps the type names
  // literal, so they can index BASIC_STAGE_ROWS.
  it.each([
    ['workHot', { applyOrgName: '甲承包商', applyOrgType: 'contractor', applyOrgId: 'ct1' }, applicant],
    ['workSpace', { applyOrgName: '甲承包商', applyOrgType: 'contractor', applyOrgId: 'ct1', ...emergency }, { ...applicant, ...emergency }],
    // The picker itself gives a radiography permit its unit: its save sends nothing.
    ['workXrayDetector', null, { jha: '', deparementId: '', applyOrgType: 'contractor', applyOrgId: 'ct1', applyUserId: 'u2', applyUserName: '李四', applyTime: '2026-12-27 08:00:00' }],
  ] as const)('%s', (type, saved, applied) => {
    const row = BASIC_STAGE_ROWS[type]
    expect(saveForm(row, unit, at.emergency)).toEqual(saved)
    expect(applicationForm(row, at)).toEqual(applied)
  })

  it('a radiography application without a unit picked in this visit names none', () => {
    // toEqual treats a key holding undefined like a missing one, so this shows that no unit value
    // is named, not that the keys themselves are absent.
    expect(applicationForm(BASIC_STAGE_ROWS.workXrayDetector, { ...at, unit: {} })).toEqual({ jha: '', deparementId: '', applyUserId: 'u2', applyUserName: '李四', applyTime: '2026-12-27 08:00:00' })
  })
})

describe('the hazard-analysis signing', () => {
  // The order of the checks matters: a submitted analysis refuses first, and signing on behalf
  // comes before the row's permission. That is why the second row opens the chooser although the
  // row is not allowed to the user.
  it.each([
    [true, false, true, { toast: '已完成分析人签名' }],
    [false, true, false, { chooser: 'bcxx_analyst' }],
    [false, false, false, { toast: '你没有权限' }],
    [false, false, true, { pad: true }],
  ])('submitted %s, on behalf %s, row allowed %s', (submitted, others, allowed, outcome) => {
    expect(analystRowOutcome(submitted, others, allowed)).toEqual(outcome)
  })

  it('submits the template chosen in this visit before the form’s, id and name of the same one', () => {
    expect(analysisTemplate({ workDangerAnalysisPersonInfo: { jha: 'j1', jhaName: '' } }, { jhaId: 'j2', jhaTemplateName: '新模板' })).toEqual({ jha: 'j2', jhaName: '新模板' })
    // Both sources are complete here, so the result shows precedence rather than a fallback: j2
    // wins over j1 and the name follows it.
    expect(analysisTemplate({ workDangerAnalysisPersonInfo: { jha: 'j1', jhaName: '旧模板' } }, { jhaId: 'j2', jhaTemplateName: '新模板' })).toEqual({ jha: 'j2', jhaName: '新模板' })
    // With nothing chosen in this visit, the form's template is submitted again.
    expect(analysisTemplate({ workDangerAnalysisPersonInfo: { jha: 'j1', jhaName: '旧模板' } }, {})).toEqual({ jha: 'j1', jhaName: '旧模板' })
    expect(analysisTemplate({}, {})).toEqual({ jha: '', jhaName: '' })
  })

  it('shows the form’s template name before the one chosen, and the form’s id where the form holds the record', () => {
    // The same input as in the submission case above gives the opposite answer: the screen keeps
    // showing the saved j1 while j2 is what would be submitted.
    expect(shownTemplate({ workDangerAnalysisPersonInfo: { jha: 'j1', jhaName: '旧模板' } }, { jhaId: 'j2', jhaTemplateName: '新模板' })).toEqual({ jha: 'j1', jhaName: '旧模板' })
    // The record exists but names no template. Its mere presence stops the chosen id j2 from being
    // shown, while the name, which only looks for a value, still falls back to the chosen one.
    expect(shownTemplate({ workDangerAnalysisPersonInfo: { workSignInfo: {} } }, { jhaId: 'j2', jhaTemplateName: '新模板' })).toEqual({ jha: '', jhaName: '新模板' })
    // Without a record both the id and the name come from the choice.
    expect(shownTemplate({}, { jhaId: 'j2', jhaTemplateName: '新模板' })).toEqual({ jha: 'j2', jhaName: '新模板' })
  })
})

describe('the organisation and department names', () => {
  const ORGS = '/appTwo/interface/org/getOrgIncludeParentAndChildren.do'
  const DEPARTMENTS = '/appTwo/interface/departmentList/list.do'
  // Two organisations are returned so that a department request for o7 proves the first one is
  // used. The rows share this very object because the last check recognises a successful reply by
  // identity (===); an equal copy in a row would be taken for a refusal.
  const orgs = { code: '0', data: [{ orgid: 'o7', orgname: '一厂' }, { orgid: 'o8', orgname: '二厂' }] }
  // The two failures differ: refused departments leave the organisations usable with
  // departmentNames null, whereas refused organisations make the whole result null.
  it.each([
    ['both read', orgs, { code: '0', data: [{ departmentName: '安环部' }, { departmentName: '生产部' }] }, { orgNames: ['一厂', '二厂'], departmentNames: ['安环部', '生产部'] }],
    ['the departments refused', orgs, { code: '1', msg: '无' }, { orgNames: ['一厂', '二厂'], departmentNames: null }],
    ['the organisations refused', { code: '1', msg: '无' }, { code: '0', data: [] }, null],
  ])('%s', async (_label, orgReply, departmentReply, expected) => {
    // A new server for each case keeps the recorded requests apart, so those counted below belong
    // to this case alone.
    const server = fakeServer()
    server.on(ORGS, orgReply)
    server.on(DEPARTMENTS, departmentReply)
    expect(await departmentLists({ orgid: 'o1' } as never)).toEqual(expected)
    // The user's orgid goes out under the differently spelled parameter orgId.
    expect(server.seen(ORGS)[0].params).toEqual({ orgId: 'o1' })
    // The departments are those of the first organisation, asked only after the organisations came.
    expect(server.seen(DEPARTMENTS).map((r) => r.params)).toEqual(orgReply === orgs ? [{ orgId: 'o7' }] : [])
  })
})
