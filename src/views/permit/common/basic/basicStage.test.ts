/*
 * Checks the pure rules of the basic-information stage with plain objects, so no server or screen
 * is involved. The shared fixtures describe a stage on which every save check passes, and each
 * table case spreads a few overriding facts over them to provoke one outcome. Expected refusals
 * are written as full toast texts, so the cases cover both the order of the checks and the filling
 * of role labels. Changing a shared fixture shifts the starting point of many cases at once.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_LABELS,
  analysisSignStep,
  defaultColumns,
  jobPersonRefusal,
  keptConfirmRoles,
  saveRefusal,
  shortTemplateName,
  shownConfirmRoles,
  signedRoles,
  stageColumns,
  unitSent,
  unitShown,
  type SignedRoles,
  type StageFacts,
} from './basicStage'
import { HOT_WORK_BASIC, type PersonRow } from './basicMembers'

const labels = { ...DEFAULT_LABELS }
/**
 * Leaves `risk` empty because the refusal functions read only `kinds`; the briefing is a separate
 * fact, `briefed`.
 */
const signedBy = (...kinds: string[]): SignedRoles => ({ kinds, risk: [] })
const allSigned = signedBy('guardian', 'workPrincipal', 'staff', 'auxiliaryWorker')
/**
 * Starts from all four roles and drops the given ones: `minus('guardian', 'workPrincipal')` leaves
 * `staff` and `auxiliaryWorker`.
 */
const minus = (kind: string, ...more: string[]) => signedBy(...allSigned.kinds.filter((k) => k !== kind && !more.includes(k)))
/**
 * Every save check passes on these facts, so a refusal in a case comes from what that case
 * overrides.
 */
const complete: StageFacts = { analysisInUse: true, templateName: '动火分析', submitted: true, briefed: true, unit: '华东安装公司', signed: allSigned, record: {} }
/**
 * The defaults have an empty `named` list, so a check tied to an organisation column is skipped
 * with these columns.
 */
const hotColumns = defaultColumns()
const withAuxiliary = { ...hotColumns, named: ['auxiliaryWorkerPerson'] }
/**
 * The `!` holds only while the member has a person row of this type; for an unknown one the lookup
 * gives undefined and `jobPersonRefusal` throws on reading its rules.
 */
const hotRow = (objectType: string): PersonRow => HOT_WORK_BASIC.rows.find((row): row is PersonRow => row.kind === 'person' && row.objectType === objectType)!

describe('role labels from the organisation columns', () => {
  it('renames the roles it names, keeps their column ids, and knows which codes the organisation names', () => {
    const out = stageColumns([
      { columnCode: 'hotPerson', columnName: '焊工', id: 'c-worker' },
      { columnCode: 'guardianPerson', columnName: '监火人', id: 'c-guard' },
      { columnCode: 'reviewerOperator', columnName: '审核人', id: 'ignored' },
      { columnCode: 'notAColumn', columnName: 'x', id: 'x' },
    ])
    // `workDangerApprovalPerson` is not among the columns passed in, so its default label has to
    // survive the renaming.
    expect(out.labels).toMatchObject({ hotPerson: '焊工', guardianPerson: '监火人', reviewerOperator: '审核人', workDangerApprovalPerson: '作业危害审核人' })
    // `toMatchObject` tolerates further keys: the id given for `reviewerOperator` is stored too,
    // though not listed here.
    expect(out.columnIds).toMatchObject({ guardianPerson: 'c-guard', hotPerson: 'c-worker' })
    expect(out.columnIds).not.toHaveProperty('notAColumn')
    expect(out.named).not.toContain('auxiliaryWorkerPerson')
    expect(stageColumns([{ columnCode: 'auxiliaryWorkerPerson', columnName: '辅助工', id: 'c-aux' }])).toMatchObject({ named: ['auxiliaryWorkerPerson'], columnIds: { auxiliaryWorkerPerson: 'c-aux' } })
    // With null the loop runs zero times, which leaves a copy of the defaults.
    expect(stageColumns(null)).toEqual(defaultColumns())
    // A later load names more columns on top of what the earlier one set.
    expect(stageColumns([{ columnCode: 'unitValue', columnName: '施工单位' }], HOT_WORK_BASIC, out).labels).toMatchObject({ unitValue: '施工单位', hotPerson: '焊工' })
  })
})

describe('checks before a save or a submit', () => {
  // In the stage's order: each case fails its check and every later one.
  it.each<[string, Partial<StageFacts>, string]>([
    ['no template while the analysis is in use', { templateName: '', briefed: false, unit: '' }, '请选择作业危害分析'],
    ['briefing incomplete', { briefed: false, unit: '', signed: minus('guardian') }, '请选择安全交底人'],
    ['no unit', { unit: '', signed: minus('guardian') }, '请选择作业单位'],
    ['no guardian', { signed: minus('guardian', 'workPrincipal') }, '请选择作业监护人'],
    ['no principal', { signed: minus('workPrincipal', 'staff') }, '请选择动火作业负责人'],
    ['no worker', { signed: minus('staff') }, '请添加动火人'],
  ])('%s', (_name, facts, toast) => {
    // Several facts fail in most cases, so the toast proves which check comes first: without
    // guardian and principal, the guardian's is returned.
    expect(saveRefusal({ ...complete, ...facts }, hotColumns)).toBe(toast)
  })

  it('no auxiliary worker where the row exists', () => {
    // The same signatures pass with `hotColumns`; only the code in `named` switches this check on.
    expect(saveRefusal({ ...complete, signed: minus('auxiliaryWorker') }, withAuxiliary)).toBe('请添加辅助作业人员')
  })

  it('skips the template while the analysis is not in use and the auxiliary worker without its row; names the roles by their labels', () => {
    expect(saveRefusal({ ...complete, analysisInUse: false, templateName: '', signed: minus('auxiliaryWorker') }, hotColumns)).toBeNull()
    // The toast is a template filled from the labels at the time of the refusal, so a renamed role
    // shows up in it.
    expect(saveRefusal({ ...complete, signed: minus('staff') }, { ...hotColumns, labels: { ...labels, hotPerson: '焊工' } })).toBe('请添加焊工')
  })
})

describe('taps of the reviewer and verifier rows', () => {
  // The base is a submitted analysis nobody has signed yet, where the reviewer may sign and the
  // verifier must still wait.
  const facts = { inUse: true, submitted: true, reviewerSigned: false, verifierSigned: false }
  it.each<[string, 'reviewer' | 'verifier', Partial<typeof facts>, ReturnType<typeof analysisSignStep>]>([
    ['analysis not in use: nothing', 'reviewer', { inUse: false }, null],
    ['reviewer before the analysis is submitted', 'reviewer', { submitted: false }, { refuse: '请先完成作业危害分析人签名' }],
    ['reviewer signs', 'reviewer', {}, 'sign'],
    ['reviewer again', 'reviewer', { reviewerSigned: true }, { refuse: '已完成作业危害审核人签名' }],
    ['verifier before the analysis is submitted', 'verifier', { submitted: false }, { refuse: '请先完成作业危害分析人签名' }],
    ['verifier before the reviewer', 'verifier', {}, { refuse: '请先完成作业危害审核人签名' }],
    ['verifier signs', 'verifier', { reviewerSigned: true }, 'sign'],
    ['verifier again', 'verifier', { reviewerSigned: true, verifierSigned: true }, { refuse: '已完成作业危害审定人签名' }],
  ])('%s', (_name, role, over, step) => {
    // `toEqual` is needed because a refusal is a fresh object on each call; it compares null and
    // 'sign' just as well.
    expect(analysisSignStep(role, { ...facts, ...over }, labels)).toEqual(step)
  })
})

describe('job-person rows', () => {
  const none = signedBy()
  it.each<[string, string, boolean, SignedRoles, string | null]>([
    ['guardian before the briefing', 'guardian', false, none, '请先完成安全交底人签名'],
    ['guardian again', 'guardian', true, signedBy('guardian'), null],
    ['principal before the briefing', 'workPrincipal', false, none, '请先完成安全交底人签名'],
    ['a second principal', 'workPrincipal', true, signedBy('workPrincipal'), '已完成动火作业负责人签署'],
    ['worker without a principal', 'staff', true, none, '请先完成安全交底人和动火作业负责人签名'],
    ['worker', 'staff', true, signedBy('workPrincipal'), null],
    ['auxiliary worker without a principal', 'auxiliaryWorker', true, none, '请先完成安全交底人和动火作业负责人签名'],
  ])('%s', (_name, row, briefed, signed, refusal) => {
    // `signed` replaces the full set in `complete`. A guardian may sign again, while a second
    // principal is refused.
    expect(jobPersonRefusal(hotRow(row), { ...complete, briefed, signed }, labels)).toBe(refusal)
  })

  it('the signed roles come from the records’ role codes', () => {
    const out = signedRoles([{ objectType: 'risk', workOperatorSignFilePath: '/r.png' }, { objectType: 'staff' }, { objectType: 'guardian' }, { objectType: 'staff' }])
    // Duplicates collapse onto their first position: the second `staff` adds nothing, and the
    // order of first appearance stays.
    expect(out.kinds).toEqual(['risk', 'staff', 'guardian'])
    // `risk` holds the whole records rather than role codes, so the signature path stays
    // available.
    expect(out.risk).toHaveLength(1)
    expect(signedRoles(undefined)).toEqual({ kinds: [], risk: [] })
  })
})

describe('the summary’s confirmation roles', () => {
  // SX-2024-004's reply: 作业单位确认 optional without candidates (left out), 属地确认 required without candidates (listed).
  it('keeps the required roles (`mandatory` 0 or none) and the others with candidates, joining the names that exist with single commas', () => {
    // Nameless candidates are filtered out before joining, so four candidates in 'a' give two
    // names and one comma. 'text-1' is not required but stays because it has a candidate.
    const rows = keptConfirmRoles([
      { dictId: 'a', mandatory: 0, candidateVos: [{ userId: '1', userName: '张三' }, { userId: '2' }, { userId: '3', userName: '' }, { userId: '4', userName: '李四' }] },
      { dictId: '属地确认', mandatory: 0, candidateVos: [] },
      { dictId: '作业单位确认', mandatory: 1, candidateVos: [] },
      { dictId: 'd', mandatory: 1, userType: '1', candidateVos: [{ userId: '9', userName: '赵外协' }] },
      { dictId: 'unmarked', candidateVos: null },
      { dictId: 'text-1', mandatory: '1', candidateVos: [{ userId: '5', userName: '王五' }] },
    ])
    // `toEqual` treats an undefined `userType` like a missing one.
    expect(rows).toEqual([
      { dictId: 'a', userType: undefined, userName: '张三,李四' },
      { dictId: '属地确认', userType: undefined, userName: '' },
      { dictId: 'd', userType: '1', userName: '赵外协' },
      { dictId: 'unmarked', userType: undefined, userName: '' },
      { dictId: 'text-1', userType: undefined, userName: '王五' },
    ])
    // Only 'd' has the external user type, so it alone depends on the flag.
    expect(shownConfirmRoles(rows, false).map((r) => r.dictId)).toEqual(['a', '属地确认', 'unmarked', 'text-1'])
    expect(shownConfirmRoles(rows, true).map((r) => r.dictId)).toEqual(['a', '属地确认', 'd', 'unmarked', 'text-1'])
  })
})

describe('small derived values', () => {
  it('cuts a template name longer than 20 characters', () => {
    // 25 characters become the first 20 plus three dots, 23 in all.
    expect(shortTemplateName('一二三四五六七八九十一二三四五六七八九十甲乙丙丁戊')).toBe('一二三四五六七八九十一二三四五六七八九十...')
    // Exactly 20 is still within the limit and stays whole.
    expect(shortTemplateName('一二三四五六七八九十一二三四五六七八九十')).toBe('一二三四五六七八九十一二三四五六七八九十')
  })

  it('shows the saved unit before the picked one, and sends the picked id before the saved one', () => {
    // Display and sending take opposite precedence: with both present, the saved name is shown but
    // the picked id goes out.
    expect(unitShown({ applyCompanyText: '已存单位' }, { name: '新选单位', id: 'u2' })).toBe('已存单位')
    expect(unitShown({}, { name: '新选单位', id: 'u2' })).toBe('新选单位')
    expect(unitSent({ applyCompanyId: 'u1' }, { name: '新选单位', id: 'u2' })).toBe('u2')
    // A pick without an id counts as no pick, so the record's id is kept.
    expect(unitSent({ applyCompanyId: 'u1' }, {})).toBe('u1')
  })
})
