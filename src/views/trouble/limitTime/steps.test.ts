/*
 * Checks the pure rules behind the limit-time steps: which menu entries a record offers, which
 * dates are allowed, what each form refuses and what it sends. Refusals return the message to
 * show, or null when the form may go. Nothing is mounted and no server is faked. Where the present
 * day matters it is passed in, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  assignmentBody,
  assignmentRefusal,
  closeOffered,
  deadlineBounds,
  deadlineRefusal,
  delayDayRefusal,
  delayRefusal,
  factorText,
  gradeBody,
  gradeRefusal,
  levelTitle,
  limitMenu,
  nextLevelDisabled,
  particularsBody,
  particularsRefusal,
  stepOfStatus,
  type Assignment,
  type Particulars,
} from './steps'

/**
 * No step is locked; the rows below switch on one flag at a time.
 */
const CLEAR = { assessDisabled: false, beforReformDisabled: false, reformCentreDisabled: false, disabled: false }

describe('the container menu', () => {
  // At status 3 the auditing value decides: 0 offers withdrawal and extension, 1 nothing, 2
  // withdrawal alone. In the rows with a flag set, closing is gone although it is allowed, and
  // only 撤回 is left.
  it.each([
    // status, isAuditing, flags, closing → entries
    ['0', 0, CLEAR, true, ['关闭隐患', '撤回']],
    ['1', 0, CLEAR, true, ['关闭隐患']],
    ['3', 0, CLEAR, false, ['撤回', '整改延期申请']],
    ['3', 1, CLEAR, false, []],
    ['3', 2, CLEAR, false, ['撤回']],
    ['3', 0, { ...CLEAR, reformCentreDisabled: true }, true, ['撤回']],
    ['5', 0, CLEAR, false, []],
    ['2', 0, { ...CLEAR, assessDisabled: true }, true, ['撤回']],
    ['4', 0, { ...CLEAR, disabled: true }, true, ['撤回']],
  ] as const)('status %s, auditing %s → %j', (status, auditing, flags, closing, entries) => {
    expect(limitMenu(status, auditing, flags, closing)).toEqual(entries)
  })

  it('closing goes by the configured steps and the step the container was built at', () => {
    // The setting is a comma-separated list of steps: 1 is in '1,2', 3 is not.
    expect(closeOffered('1,2', 1)).toBe(true)
    expect(closeOffered('1,2', 3)).toBe(false)
    // An empty setting offers no closing, not even at step 0.
    expect(closeOffered('', 0)).toBe(false)
    expect(closeOffered(undefined, 1)).toBe(false)
  })

  // Several statuses share a step: 0 and 1 close at step 1, and 4, 5 and 7 at step 4. Statuses 6
  // and -1 give 0.
  it.each([['0', 1], ['1', 1], ['2', 2], ['3', 3], ['4', 4], ['7', 4], ['5', 4], ['6', 0], ['-1', 0]])('status %s closes at step %s', (status, step) => {
    expect(stepOfStatus(status)).toBe(step)
  })
})

describe('the deadline extension', () => {
  const deadline = '2026-12-30 18:00:00'
  it('needs a later calendar day than the present deadline', () => {
    // Months count from 0, so 11 is December. 23:00 is later than the deadline's 18:00 but falls
    // on the same day, and is refused.
    expect(delayDayRefusal(new Date(2026, 11, 30, 23, 0), deadline)).toBe('期望延期期限不能小于等于原整改期限')
    expect(delayDayRefusal(new Date(2026, 11, 29), deadline)).toBe('期望延期期限不能小于等于原整改期限')
    // Only about six hours after the deadline, yet on the next calendar day, which is what counts.
    expect(delayDayRefusal(new Date(2026, 11, 31, 0, 1), deadline)).toBeNull()
  })
  it('needs a day and a reason', () => {
    expect(delayRefusal('', '原因')).toBe('期望延期期限不能为空')
    // A reason made of blanks is no reason.
    expect(delayRefusal('2026-12-31', '  ')).toBe('延期原因不能为空')
    expect(delayRefusal('2026-12-31', '备件未到')).toBeNull()
  })
})

describe('the deadline picker', () => {
  const today = new Date(2026, 11, 27, 15, 0)
  it('runs from today to the same day three years on', () => {
    // The hour of `today` is dropped: both bounds lie at midnight, so today itself can still be
    // picked at 15:00.
    expect(deadlineBounds(today)).toEqual({ min: new Date(2026, 11, 27), max: new Date(2029, 11, 27) })
  })
  // Type 0 allows three days: from the 27th the 30th passes and the 31st does not. Type 1 and a
  // type not yet chosen have no such limit.
  it.each([
    [0, new Date(2026, 11, 30), null],
    [0, new Date(2026, 11, 31), '即查即改只允许最大往后推三天，请重新选择'],
    [1, new Date(2029, 11, 27), null],
    [undefined, new Date(2028, 0, 1), null],
  ])('type %s, %s', (val, day, refusal) => expect(deadlineRefusal(day, { val }, today)).toBe(refusal))
})

describe('the assessment', () => {
  it('titles five levels and leaves a sixth untitled', () => {
    expect([1, 2, 3, 4, 5, 6].map(levelTitle)).toEqual(['一级评估详情', '二级评估详情', '三级评估详情', '四级评估详情', '五级评估详情', ''])
  })

  // A further level is off once a level is judged a major risk, once there are five, or when the
  // step is disabled; four plain levels still allow a fifth.
  it.each([
    [[{}], false, false],
    [[{ isMajorRiskJudge: true }], false, true],
    [[{}, {}, {}, {}], false, false],
    [[{}, {}, {}, {}, {}], false, true],
    [[{}], true, true],
  ])('the next level with %j levels, disabled %s → %s', (levels, disabled, off) => expect(nextLevelDisabled(levels, disabled)).toBe(off))

  it('grades: the basis is needed only for a major hidden danger and travels as assessResult', () => {
    expect(gradeRefusal(null, '')).toBe('请选择隐患等级')
    // Grade 3 needs a basis and blanks do not count as one, while grade 1 passes with none.
    expect(gradeRefusal(3, ' ')).toBe('请填写判定依据')
    expect(gradeRefusal(1, '')).toBeNull()
    expect(gradeBody('u1', 'p1', 3, '泄漏量大')).toEqual({ userId: 'u1', perilId: 'p1', assessLevel: 3, assessResult: '泄漏量大' })
  })

  // `factorText` is the text on show, `factor` the entry picked. The refusal looks at the text,
  // while the body takes the id and content from the entry.
  const particulars = (over: Partial<Particulars> = {}): Particulars => ({
    factorText: '物的因素/设备老化',
    factor: { riskIdentificationDangerTypeId: 'f-2', content: '设备老化', dangerType: 2, selectName: '物的因素-设备老化' },
    control: { perilTypeId: 'cl-2', perilTypeName: '车间级' },
    rectificationType: { val: 0, name: '即查即改' },
    leaders: [{ name: '王芳', userId: 'user-2' }, { name: '李娜', userId: 'user-3' }],
    deadline: '',
    ...over,
  })

  it.each<[string, Partial<Particulars>]>([
    ['请输入不合格因素', { factorText: '' }],
    ['请选择管控层级', { control: {} }],
    ['请选择整改类型', { rectificationType: {} }],
    ['请选择整改负责人', { leaders: [] }],
  ])('particulars refused with %s', (message, over) => expect(particularsRefusal(particulars(over))).toBe(message))

  it('sends the particulars, the leaders joined without blanks, an empty deadline as ""', () => {
    // With factor and leaders both missing, the factor is named.
    expect(particularsRefusal(particulars({ factorText: '', leaders: [] }))).toBe('请输入不合格因素')
    // Type 0 travels as the number 0 and is not taken for a missing value.
    expect(particularsBody(particulars(), 'u1', 'p1')).toEqual({
      failFactor: 'f-2',
      description: '设备老化',
      perilControlLevelId: 'cl-2',
      perilId: 'p1',
      rectificationUserIds: 'user-2,user-3',
      userId: 'u1',
      rectificationTime: '',
      rectificationType: 0,
    })
  })

  it('shows a factor as kind/content, nothing without a kind', () => {
    // The kind is the part of `selectName` before the dash; the rest comes from `content`, so an
    // edited content shows and the old name does not.
    expect(factorText({ dangerType: 2, selectName: '物的因素-设备老化', content: '设备老化(新)' })).toBe('物的因素/设备老化(新)')
    expect(factorText({ content: 'x' })).toBe('')
  })
})

describe('the assignment', () => {
  // Passes as it stands: investment and plan are empty, but neither is asked for here.
  const assignment = (over: Partial<Assignment> = {}): Assignment => ({
    idea: '更换接地线',
    target: {},
    department: { departmentId: 'd01', departmentName: '安环部' },
    workers: [{ name: '李娜', userId: 'user-3' }],
    deadline: '2026-12-31',
    investment: '',
    investmentRequired: false,
    planShown: false,
    grade: 1,
    plan: '',
    ...over,
  })

  // Each row spoils one thing. The plan needs both conditions, its field shown and a grade that
  // calls for it, such as 3.
  it.each<[string, Partial<Assignment>]>([
    ['请输入整改意见', { idea: '' }],
    ['请选择责任部门', { department: {} }],
    ['请选择整改作业人', { workers: [] }],
    ['请选择整改完成期限', { deadline: '' }],
    ['请填写预估资金投入', { investmentRequired: true }],
    ['请填写整改预案', { planShown: true, grade: 3 }],
  ])('refused with %s', (message, over) => expect(assignmentRefusal(assignment(over))).toBe(message))

  it('checks in order; a plan is optional for grade 1 and investment when not asked for', () => {
    expect(assignmentRefusal(assignment({ idea: '', workers: [] }))).toBe('请输入整改意见')
    expect(assignmentRefusal(assignment({ planShown: true, grade: 1 }))).toBeNull()
  })

  it('leaves out the aimed-at department without one and the plan while its field is hidden', () => {
    const body = assignmentBody(assignment(), 'u1', 'p1')
    // An investment left empty is still sent as '', unlike the plan and the aimed-at department,
    // whose keys are missing.
    expect(body).toEqual({ suggest: '更换接地线', responsibleDepartmentId: 'd01', operateUserIds: 'user-3', rectificationTime: '2026-12-31', userId: 'u1', perilId: 'p1', predictInvestment: '' })
    const full = assignmentBody(assignment({ planShown: true, target: { departmentId: 'd02' }, workers: [{ name: 'a', userId: '1' }, { name: 'b', userId: '2' }] }), 'u1', 'p1')
    // Once its field is shown, the plan is sent even when empty. `toMatchObject` looks only at the
    // keys named here.
    expect(full).toMatchObject({ rectificationPlan: '', targetedDepartmentId: 'd02', operateUserIds: '1,2' })
  })
})
