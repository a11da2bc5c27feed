/*
 * Checks the rules that the basic-information stage applies to road closure, excavation,
 * maintenance and construction permits. Each permit is described by a member object, and the
 * shared stage functions turn that object, the facts so far and the column labels into a refusal
 * message or null. The cases cover the order of the save checks, the unit sent in request bodies,
 * and who may sign when. Several cases rename a column, because messages are built from labels the
 * organisation can change.
 */
import { describe, expect, it } from 'vitest'
import type { BasicMember, PersonRow } from '../common/basic/basicMembers'
import { analysisSignStep, defaultColumns, jobPersonRefusal, saveRefusal, stageColumns, unitEntries, type StageFacts } from '../common/basic/basicStage'
import { NOTHING_DONE as nothing, refusals, type Step } from '../../../../test/unit/basicChecks'
import { EXCAVATION_BASIC } from '../ground/groundBasic'
import { MAINTENANCE_BASIC } from '../maintenance/maintenanceBasic'
import { ROAD_BASIC } from '../road/roadBasic'
import { CONSTRUCTION_BASIC } from '../roadwork/roadworkBasic'

describe('checks of save and apply', () => {
  // The message list is one longer than the step list: its first entry is the refusal before
  // anything is done, and each later one is the refusal once that step is added to those before
  // it. Maintenance first asks for the analysis, then, once it is submitted, for the briefing
  // person. The closing null means nothing blocks saving any more, so reordering a member's checks
  // breaks its row.
  it.each<[string, BasicMember, Step[], Array<string | null>]>([
    [
      'road closure',
      ROAD_BASIC,
      [{ templateName: '断路分析' }, { briefed: true }, { unit: '华东安装公司' }, { sign: 'guardian' }, { record: { remarkContent: '东路封闭' } }, { sign: 'workPrincipal' }],
      ['请先选择作业危害分析', '请先完成安全交底人签名', '请选择作业单位', '请完成作业单位监护人签名', '请录入断路地点示意图及相关说明', '请完成作业单位负责人签字', null],
    ],
    [
      // A chosen template is not enough: the analysis must be submitted; the scope stands for the explanation.
      'excavation',
      EXCAVATION_BASIC,
      [{ templateName: '动土分析' }, { submitted: true }, { briefed: true }, { unit: '华东安装公司' }, { sign: 'guardian' }, { record: { remarkContent: 'x' } }, { record: { remarkContent1: '罐区东侧' } }, { sign: 'workPrincipal' }],
      ['请先选择作业危害分析', '请先选择作业危害分析', '请先完成安全交底人签名', '请选择作业单位', '请完成作业单位监护人签名', '请录入作业范围、内容、方式', '请录入作业范围、内容、方式', '请完成作业单位负责人签字', null],
    ],
    [
      'maintenance',
      MAINTENANCE_BASIC,
      [{ submitted: true }, { briefed: true }, { unit: '华东安装公司' }, { sign: 'guardian' }, { sign: 'staff' }, { sign: 'workPrincipal' }],
      ['请选择作业危害分析', '请选择安全交底人', '请选择检修单位', '请选择作业监护人', '请选择作业人员', '请选择作业负责人', null],
    ],
    ['construction', CONSTRUCTION_BASIC, [{ unit: '华东安装公司' }, { sign: 'guardian' }, { sign: 'workPrincipal' }, { sign: 'staff' }], ['请选择施工单位', '请完成施工单位监护人签名', '请完成作业单位负责人签字', '请添加施工人员', null]],
  ])('%s', (_name, member, steps, toasts) => {
    expect(refusals(member, steps)).toEqual(toasts)
  })

  it('maintenance’s principal keeps its fixed label whatever the organisation names', () => {
    // The renamed column must have no effect here, unlike the road closure columns in the next
    // test.
    const columns = stageColumns([{ columnCode: 'workPrincipalPerson', columnName: '负责人X' }], MAINTENANCE_BASIC)
    expect(columns.labels.workPrincipalPerson).toBe('作业负责人')
    expect(jobPersonRefusal(rowOf(MAINTENANCE_BASIC, 'workPrincipal'), { ...nothing, briefed: true, signed: { kinds: ['workPrincipal'], risk: [] } }, columns.labels)).toBe('已完成作业负责人签署')
  })

  it('without the analysis chain road closure still asks for the briefing; a renamed explanation label changes its message', () => {
    // Passing false turns the analysis chain off; with no steps, only the opening refusal is left.
    expect(refusals(ROAD_BASIC, [], false)).toEqual(['请先完成安全交底人签名'])
    const columns = stageColumns([{ columnCode: 'workRemarkContent', columnName: '封闭说明' }], ROAD_BASIC)
    // Briefing, unit and guardian are already in place, so the explanation is the first check
    // still open and its renamed label ends up in the message.
    expect(saveRefusal({ ...nothing, analysisInUse: false, briefed: true, unit: 'x', signed: { kinds: ['guardian'], risk: [] } }, columns, ROAD_BASIC)).toBe('请录入封闭说明')
  })
})

describe('the unit in the bodies', () => {
  // The saved record holds the unit's name in `applyCompanyText`, while the request bodies below
  // send an id under that same key.
  const saved = { applyCompanyId: 'cm-1', applyCompanyText: '华东安装公司', overhaulUnitName: '华东安装公司' }
  // An undefined body builder selects the default entry. With nothing picked, the default falls
  // back to the saved id "cm-1", whereas maintenance sends no unit at all, and an emptied pick
  // counts there as no pick.
  it.each<[string, BasicMember['unitBody'], { id: string; name: string } | null, Record<string, unknown>]>([
    ['maintenance, a unit picked now', MAINTENANCE_BASIC.unitBody, { id: 'cm-2', name: '江南检修公司' }, { overhaulUnitId: 'cm-2' }],
    ['maintenance, nothing picked: the saved unit is not sent again', MAINTENANCE_BASIC.unitBody, null, {}],
    ['maintenance, an emptied pick', MAINTENANCE_BASIC.unitBody, { id: '', name: '' }, {}],
    ['the others, a unit picked now', undefined, { id: 'cm-2', name: '江南检修公司' }, { applyCompanyText: 'cm-2' }],
    ['the others, nothing picked: the saved unit', undefined, null, { applyCompanyText: 'cm-1' }],
  ])('%s', (_name, body, pick, entries) => {
    expect(unitEntries(saved, pick, body)).toEqual(entries)
  })
})

/**
 * Used by a test further up, which works because test bodies run only after the whole module has
 * been evaluated. Calling it directly in a describe body or case table above this line would
 * throw.
 */
const rowOf = (member: BasicMember, objectType: string) => member.rows.find((row): row is PersonRow => row.kind === 'person' && row.objectType === objectType)!

describe('flow refusals', () => {
  // Starts from a state with nothing done, so a case lists only the signatures it needs.
  const facts = (briefed: boolean, ...kinds: string[]): StageFacts => ({ ...nothing, briefed, signed: { kinds, risk: [] } })
  const renamed = stageColumns([{ columnCode: 'riskNotificationPerson', columnName: '交底人' }], ROAD_BASIC).labels
  // Null means the person may sign. A second principal is refused, but a second guardian is
  // accepted. Construction ignores the briefing and makes workers wait for the guardian first and
  // then the principal.
  it.each<[string, BasicMember, string, StageFacts, string | null]>([
    ['road guardian before the briefing, renamed', ROAD_BASIC, 'guardian', facts(false), '请先完成交底人签名'],
    ['road principal before the briefing, renamed', ROAD_BASIC, 'workPrincipal', facts(false), '请先完成交底人签名'],
    ['road second principal', ROAD_BASIC, 'workPrincipal', facts(true, 'workPrincipal'), '已完成作业单位负责人签名'],
    ['road second guardian', ROAD_BASIC, 'guardian', facts(true, 'guardian'), null],
    ['construction guardian, always', CONSTRUCTION_BASIC, 'guardian', facts(false, 'guardian'), null],
    ['construction workers before the guardian', CONSTRUCTION_BASIC, 'staff', facts(false), '请完成施工单位监护人签名'],
    ['construction workers before the principal', CONSTRUCTION_BASIC, 'staff', facts(false, 'guardian'), '请完成作业单位负责人签字'],
    ['construction second principal', CONSTRUCTION_BASIC, 'workPrincipal', facts(false, 'workPrincipal'), '已完成作业单位负责人签字'],
  ])('%s', (_name, member, objectType, state, toast) => {
    const labels = member === ROAD_BASIC ? renamed : defaultColumns(member).labels
    expect(jobPersonRefusal(rowOf(member, objectType), state, labels)).toBe(toast)
  })

  it.each<[string, BasicMember, Array<string | null>]>([
    // reviewer before the analysis, reviewer again, verifier before the analysis, verifier before the reviewer
    ['road closure', ROAD_BASIC, ['请先完成作业危害分析人签字', '已完成作业危害审核人签名', '请先完成作业危害分析人签字', '请先完成作业危害审核人签名']],
    ['excavation', EXCAVATION_BASIC, ['请选择作业危害分析', '已完成作业危害审核人签名', '请先完成作业危害分析人', '请先完成作业危害审核人签名']],
  ])('reviewer and verifier of %s', (_name, member, toasts) => {
    const labels = defaultColumns(member).labels
    // The reviewer is also unsigned here, yet the verifier is expected to hear about the analysis,
    // which shows that the analysis is checked first.
    const early = { inUse: true, submitted: false, reviewerSigned: false, verifierSigned: false }
    const done = { inUse: true, submitted: true, reviewerSigned: true, verifierSigned: false }
    // Reduces a step to its message; both "sign" and an empty result become null, so a step that
    // was not refused cannot match an expected text.
    const refusal = (step: ReturnType<typeof analysisSignStep>) => (step && step !== 'sign' ? step.refuse : null)
    // The order follows the comment above the case table. The last call resets only the reviewer's
    // signature, leaving that as the one thing the verifier waits for.
    expect([
      refusal(analysisSignStep('reviewer', early, labels, member)),
      refusal(analysisSignStep('reviewer', done, labels, member)),
      refusal(analysisSignStep('verifier', early, labels, member)),
      refusal(analysisSignStep('verifier', { ...done, reviewerSigned: false }, labels, member)),
    ]).toEqual(toasts)
  })
})
