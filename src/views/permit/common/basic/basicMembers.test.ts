/*
 * Runs the check, refusal and summary functions of the basic stage on plain data for height,
 * hoisting and electricity, without mounting a tab. A member supplies the rules and toast
 * templates, a set of facts says what has been done, and the label texts fill the places in the
 * templates. The tables compare the finished toasts, so a changed text, a changed order of checks
 * or a label read from another code shows up as a difference. Null stands for no refusal
 * throughout.
 */
import { describe, expect, it } from 'vitest'
import { ELECTRICITY_BASIC } from '../../electro/electroBasic'
import { HEIGHT_BASIC } from '../../high/heightBasic'
import { HOISTING_BASIC } from '../../hoisting/hoistingBasic'
import type { BasicMember, PersonRow } from './basicMembers'
import { analysisSignStep, defaultColumns, jobPersonRefusal, powerPoints, saveRefusal, stageColumns, summaryValue, type StageFacts } from './basicStage'
import { NOTHING_DONE as nothing, refusals, type Step } from '../../../../../test/unit/basicChecks'

/**
 * Each step makes one more fact true, and its place in a table's list is the place of the check it
 * satisfies.
 */
const template: Step = { templateName: '高处作业危害分析' }
const briefed: Step = { briefed: true }
const unit: Step = { unit: '华东安装公司' }
const sign = (kind: string): Step => ({ sign: kind })

describe('checks of save and apply, in each member’s order', () => {
  // Each list of toasts is one longer than its steps: the first is the refusal with nothing done,
  // the next ones follow each added step, and the last is null. Height with the chain has five
  // steps and six toasts; once the template is chosen, the refusal moves from 请选择作业危害分析 to
  // 请完成安全交底人签字. Swapping two checks in a member breaks its row here.
  it.each<[string, BasicMember, boolean, Step[], Array<string | null>]>([
    [
      'height with the analysis chain',
      HEIGHT_BASIC,
      true,
      [template, briefed, unit, sign('guardian'), sign('staff')],
      ['请选择作业危害分析', '请完成安全交底人签字', '请输入作业单位', '请完成作业监护人签名', '请添加作业人员', null],
    ],
    // Without the chain neither the template nor the briefing is asked; the principal never is.
    ['height without the chain', HEIGHT_BASIC, false, [unit, sign('guardian'), sign('staff')], ['请输入作业单位', '请完成作业监护人签名', '请添加作业人员', null]],
    [
      'hoisting with the analysis chain',
      HOISTING_BASIC,
      true,
      [template, briefed, unit, sign('guardian'), sign('staff'), sign('special'), sign('direct')],
      ['请选择作业危害分析', '请完成安全交底人签字', '请选择作业单位', '请先完成作业单位监护人签字', '请添加作业人员', '请添加司索人', '请添加吊装指挥人员', null],
    ],
    ['hoisting without the chain', HOISTING_BASIC, false, [unit, sign('guardian'), sign('staff'), sign('special'), sign('direct')], ['请选择作业单位', '请先完成作业单位监护人签字', '请添加作业人员', '请添加司索人', '请添加吊装指挥人员', null]],
    [
      'electricity with the analysis chain',
      ELECTRICITY_BASIC,
      true,
      [template, briefed, unit, sign('guardian'), sign('electricStaff'), sign('staff'), sign('workPrincipal')],
      ['请选择作业危害分析', '请先完成安全交底人签字', '请选择用电单位', '请先完成监护人签名', '请添加用电作业人', '请添加作业人', '请添加作业负责人', null],
    ],
    // Electricity asks for the briefing even without the chain.
    ['electricity without the chain', ELECTRICITY_BASIC, false, [briefed, unit, sign('guardian'), sign('electricStaff'), sign('staff'), sign('workPrincipal')], ['请先完成安全交底人签字', '请选择用电单位', '请先完成监护人签名', '请添加用电作业人', '请添加作业人', '请添加作业负责人', null]],
  ])('%s', (_name, member, chain, steps, toasts) => {
    expect(refusals(member, steps, chain)).toEqual(toasts)
  })

  it('an organisation’s own label shows in the toast', () => {
    const columns = stageColumns([{ columnCode: 'riskNotificationPerson', columnName: '交底负责人', id: 'bc-risk' }], HEIGHT_BASIC)
    // The template name gets past the first check, so the briefing check is the one that refuses.
    // Its {riskNotificationPerson} is filled with 交底负责人 instead of the default 安全交底人.
    expect(saveRefusal({ ...nothing, templateName: 'x' }, columns, HEIGHT_BASIC)).toBe('请完成交底负责人签字')
  })

  it('a type takes only the columns of its own label table', () => {
    const columns = stageColumns(
      [
        { columnCode: 'workingHeight', columnName: '高度', id: 'a' },
        { columnCode: 'workPrincipalPerson', columnName: '负责人', id: 'b' },
        { columnCode: 'commandPerson', columnName: '指挥', id: 'c' },
      ],
      HOISTING_BASIC,
    )
    // Of the three codes only `commandPerson` is in hoisting's label table. The other two are
    // dropped from the names and the ids alike, so a column meant for another type has no effect
    // here.
    expect(columns.named).toEqual(['commandPerson'])
    expect(columns.columnIds).toEqual({ commandPerson: 'c' })
  })
})

/**
 * The type predicate narrows the result to a person row, leaving note rows out. The role must
 * exist in the member, since the `!` hides an undefined result from the compiler.
 */
const rowOf = (member: BasicMember, objectType: string) => member.rows.find((row): row is PersonRow => row.kind === 'person' && row.objectType === objectType)!

describe('job-person rows of each member', () => {
  // `kinds` are the roles that have already signed; the briefing is set apart from them because
  // rules can ask for either alone.
  const facts = (briefedNow: boolean, ...kinds: string[]): StageFacts => ({ ...nothing, briefed: briefedNow, signed: { kinds, risk: [] } })
  // Null means the row may go on. Height's workers need the briefing and both roles: with only the
  // guardian signed they are refused, with the principal added they pass. A second guardian passes
  // where a second principal is refused, so a repeated signature is barred by a row's own rule,
  // not in general.
  it.each<[string, BasicMember, string, StageFacts, string | null]>([
    ['height principal before the briefing', HEIGHT_BASIC, 'workPrincipal', facts(false), '请先完成安全交底人签字'],
    ['height second principal', HEIGHT_BASIC, 'workPrincipal', facts(true, 'workPrincipal'), '已完成作业负责人签字'],
    ['height workers before the principal', HEIGHT_BASIC, 'staff', facts(true, 'guardian'), '请先完成安全交底人或负责人或监护人签字'],
    ['height workers', HEIGHT_BASIC, 'staff', facts(true, 'guardian', 'workPrincipal'), null],
    ['height second guardian', HEIGHT_BASIC, 'guardian', facts(true, 'guardian'), null],
    ['hoisting special before the briefing', HOISTING_BASIC, 'special', facts(false), '请先完成安全交底人签字'],
    // Hoisting's workers and commander need a guardian, not the briefing.
    ['hoisting commander before a guardian', HOISTING_BASIC, 'direct', facts(true), '请先完成作业单位监护人签字'],
    ['hoisting workers after a guardian', HOISTING_BASIC, 'staff', facts(false, 'guardian'), null],
    ['electricity electric staff before the briefing', ELECTRICITY_BASIC, 'electricStaff', facts(false), '请先完成安全交底人签字'],
    ['electricity second principal', ELECTRICITY_BASIC, 'workPrincipal', facts(true, 'workPrincipal'), '作业负责人已存在'],
  ])('%s', (_name, member, objectType, state, toast) => {
    expect(jobPersonRefusal(rowOf(member, objectType), state, defaultColumns(member).labels)).toBe(toast)
  })

  it('height lists principal, guardian and workers; electricity principal, guardian, electric staff and workers, with their require types', () => {
    // A person row is reduced to role and require type, such as staff:1, and another row to its
    // kind. A note row added to one of these members would therefore show up here, as would a
    // change of order.
    const shape = (member: BasicMember) => member.rows.map((row) => (row.kind === 'person' ? `${row.objectType}:${row.requireType}` : row.kind))
    expect(shape(HEIGHT_BASIC)).toEqual(['workPrincipal:0', 'guardian:0', 'staff:1'])
    expect(shape(HOISTING_BASIC)).toEqual(['guardian:0', 'staff:1', 'special:1', 'direct:1'])
    expect(shape(ELECTRICITY_BASIC)).toEqual(['workPrincipal:0', 'guardian:0', 'electricStaff:1', 'staff:1'])
  })
})

describe('reviewer and verifier refusals of each member', () => {
  // The two ends of the chain: nothing submitted or signed, and everything done. The cases below
  // take one of them whole or change a single fact.
  const early = { inUse: true, submitted: false, reviewerSigned: false, verifierSigned: false }
  const done = { inUse: true, submitted: true, reviewerSigned: true, verifierSigned: true }
  // The endings A, B and C show which code a toast takes its name from. Height and hoisting name
  // the reviewer by `workDangerApprovalPerson` (审核人B), electricity by `reviewerOperator` (审核人C).
  // The verifier is not renamed, so the default name shows.
  const columns = (member: BasicMember) =>
    stageColumns(
      [
        { columnCode: 'workDangerAnalysisPerson', columnName: '分析人A' },
        { columnCode: 'workDangerApprovalPerson', columnName: '审核人B' },
        { columnCode: 'reviewerOperator', columnName: '审核人C' },
      ],
      member,
    ).labels
  it.each<[string, BasicMember, Array<string | null>]>([
    // reviewer early, reviewer again, verifier early, verifier before the reviewer, verifier again
    ['height', HEIGHT_BASIC, ['请先完成分析人A签名', '已完成审核人B签名', '请先完成分析人A签名', '请先完成审核人B签名', '已完成作业危害审定人签名']],
    ['hoisting', HOISTING_BASIC, ['请选择作业危害分析', '已完成审核人B签名', '请选择作业危害分析', '请先完成审核人B签名', '已完成作业危害审定人签名']],
    ['electricity', ELECTRICITY_BASIC, ['请先选择作业危害分析', '已完成审核人C签名', '请先选择分析人A', '请先完成审核人C签名', '已完成作业危害审定人签名']],
  ])('%s', (_name, member, toasts) => {
    const labels = columns(member)
    // A step that lets the signing go on, or no step at all, becomes null. All the expected values
    // are texts, so a refusal that is missing fails the comparison.
    const refusal = (step: ReturnType<typeof analysisSignStep>) => (step && step !== 'sign' ? step.refuse : null)
    // In the fourth case the verifier has signed but the reviewer has not. The toast expected is
    // the one about the reviewer, so that check has to come before the one for a repeated verifier
    // signature.
    expect([
      refusal(analysisSignStep('reviewer', early, labels, member)),
      refusal(analysisSignStep('reviewer', done, labels, member)),
      refusal(analysisSignStep('verifier', early, labels, member)),
      refusal(analysisSignStep('verifier', { ...done, reviewerSigned: false }, labels, member)),
      refusal(analysisSignStep('verifier', done, labels, member)),
    ]).toEqual(toasts)
  })
})

describe('electricity’s summary values', () => {
  it('pairs access points with their voltages by position; none unless both texts are there', () => {
    // Both texts are split at →*← and matched by index: A gets 220 and B gets 380. The points set
    // the length, so with the single voltage 220 the second point stays in the list with an empty
    // voltage. If either whole text is empty or null, the list is empty.
    expect(powerPoints('A→*←B', '220→*←380')).toEqual([
      { point: 'A', voltage: '220' },
      { point: 'B', voltage: '380' },
    ])
    expect(powerPoints('A→*←B', '220')).toEqual([
      { point: 'A', voltage: '220' },
      { point: 'B', voltage: '' },
    ])
    expect(powerPoints('A', null)).toEqual([])
    expect(powerPoints('', '220')).toEqual([])
  })

  it('shows the points, the equipment with count × power, and the analysis flag', () => {
    const basic = {
      pointText: '1号配电箱→*←2号配电箱',
      voltage: '380→*←220',
      remarkInfoList: [
        { remarkContent1: '电焊机', remarkContent2: '2', remarkContent3: '3.5' },
        { remarkContent1: '照明', remarkContent2: '4', remarkContent3: '0.1' },
      ],
      analyticalTestFlag: 1,
    }
    expect(summaryValue({ label: 'powerAccess', field: 'pointText', as: 'powerPoints' }, basic)).toBe('1号配电箱(380V),2号配电箱(220V)')
    // Count and power are put side by side as text, not multiplied: 2 and 3.5 give 2×3.5kW, not
    // 7kW.
    expect(summaryValue({ label: 'electroDetail', field: 'remarkInfoList', as: 'equipment' }, basic)).toBe('电焊机 2×3.5kW,照明 4×0.1kW')
    // Here 1 is 是 and 0 is 否, the reverse of the `yesNo` form, where the number 0 gives 是.
    expect(summaryValue({ label: 'isAssayType', field: 'analyticalTestFlag', as: 'oneIsYes' }, basic)).toBe('是')
    expect(summaryValue({ label: 'isAssayType', field: 'analyticalTestFlag', as: 'oneIsYes' }, { analyticalTestFlag: 0 })).toBe('否')
    expect(summaryValue({ label: 'workingHeight', field: 'highWorkHeight', suffix: 'm' }, { highWorkHeight: 12 })).toBe('12m')
    // The suffix is added only to a value that is there; a missing height gives an empty text, not
    // a bare m.
    expect(summaryValue({ label: 'workingHeight', field: 'highWorkHeight', suffix: 'm' }, {})).toBe('')
  })
})
