// The operations lead's role forms: their answers' defaults (keys in the
// order the server keeps them), the conditional reason fields of the decision
// forms as data, and the checks that do not need the page.
import type { Answer, AnswerEnvelope } from './contract'
import { sameId } from '@/shell/utils/sameId'
import { storedAnswer } from './storedAnswer'
import type { StaffChoice } from './parts/staffChoice'
import type { DecisionRow, TableCell } from './parts/types'
import type { ContractorViolator, StaffViolator } from './parts/personnelList'

/**
 * The answer these forms work on: the saved one as stored (a key it lacks
 * stays absent until the user fills it, so it is typed as possibly absent),
 * else the defaults.
 */
export const startAsSaved = <T extends Answer>(paramObj: AnswerEnvelope | null | undefined, defaults: () => T): Partial<T> => storedAnswer(paramObj, defaults)

/** A list of the answer for writing: one the saved answer lacks is added then, empty. */
export function listIn<T, K extends string>(answer: Partial<Record<K, T[]>>, key: K): T[] {
  if (!Array.isArray(answer[key])) answer[key] = [] as T[]
  // Read back through the answer, so changes to the list are seen.
  return answer[key] as T[]
}

/** The forms compare their "1" / "0" answers loosely: a saved number 1 counts as "1". */
export const is = (value: unknown, answer: '1' | '0'): boolean => sameId(value, answer)

/** A decision row with exactly the four fields these forms keep. */
export function row(decisionName: string, modelValue: '1' | '0', radioNameTrue = '是', radioNameFalse = '否'): DecisionRow {
  return { decisionName, modelValue, radioNameTrue, radioNameFalse }
}

/** A reason field shown while its decision row has the given answer. */
export interface ReasonRule {
  heading: string
  /** Index of the decision row. */
  row: number
  when: '1' | '0'
  key: string
  placeholder: string
  message: string
}

const reason = (heading: string, rowIndex: number, when: '1' | '0', key: string, placeholder = `请输入${heading}`, message = placeholder): ReasonRule => ({
  heading,
  row: rowIndex,
  when,
  key,
  placeholder,
  message,
})

/** A decision form's answer: its rows, and the reason texts its rules name. */
export interface DecisionAnswer {
  decisionItem: DecisionRow[]
  [reason: string]: DecisionRow[] | string
}

export interface DecisionForm {
  defaults: () => DecisionAnswer
  reasons: ReasonRule[]
}

export const DECISION_FORMS = {
  headOperation_3: {
    defaults: () => ({
      decisionItem: [row('重大危险源安全隐患整改到位情况', '1'), row('装置设备存在带“病”运行情况', '0')],
      UncorrectedCause: '',
      RunWithDisease: '',
    }),
    reasons: [reason('未整改到位原因', 0, '0', 'UncorrectedCause'), reason('带病运行情况说明', 1, '1', 'RunWithDisease')],
  },
  headOperation_4: {
    defaults: () => ({
      decisionItem: [row('外来施工单位及人员', '0', '有', '无'), row('违章情况', '0', '有', '无')],
      JobBehavior: '',
      DisposalOfViolations: '',
    }),
    reasons: [reason('作业行为', 0, '1', 'JobBehavior'), reason('违章行为及处置', 1, '1', 'DisposalOfViolations')],
  },
  headOperation_5: {
    defaults: () => ({
      decisionItem: [row('动静设备完好情况', '1'), row('自控系统完好情况', '1'), row('安全设施完好情况', '1')],
      DynamicEquipmentProblem: '',
      SafetyFacility: '',
      AutomaticControlSystem: '',
    }),
    reasons: [
      reason('动静设备存在问题', 0, '0', 'DynamicEquipmentProblem'),
      reason('自控系统存在问题', 1, '0', 'AutomaticControlSystem'),
      reason('安全设施存在问题', 2, '0', 'SafetyFacility'),
    ],
  },
  headOperation_9: {
    defaults: () => ({
      decisionItem: [row('警示信息及时处置', '1'), row('系统是否正常运行', '1')],
      NotDisposedOfTime: '',
      OutOfOrder: '',
    }),
    reasons: [reason('未及时处置原因分析', 0, '0', 'NotDisposedOfTime'), reason('未正常运行原因分析', 1, '0', 'OutOfOrder')],
  },
} satisfies Record<string, DecisionForm>

/** The reason fields shown for the rows as they stand. */
export function shownReasons(rules: readonly ReasonRule[], rows: readonly DecisionRow[] | undefined): ReasonRule[] {
  return rules.filter((rule) => is(rows?.[rule.row]?.modelValue, rule.when))
}

// ---- 1: the post operators

export interface PostOperator extends StaffChoice, DecisionRow {
  factSheet: string
}

export const postOperatorsDefaults = () => ({ postOperatorList: [] as PostOperator[] })

export function postOperator(choice: StaffChoice): PostOperator {
  return { ...choice, decisionName: String(choice.userName ?? ''), modelValue: '1', radioNameTrue: '是', radioNameFalse: '否', factSheet: '' }
}

/** After a radio change: an operator judged 是 needs no explanation. */
export function clearExplained(list: PostOperator[]): void {
  for (const operator of list) if (is(operator.modelValue, '1')) operator.factSheet = ''
}

// ---- 2: special and maintenance work

export type Violator = ContractorViolator | StaffViolator

export interface WorkRecord {
  venomousRadio: string
  accordingToTime: string
  workContent: string
  handleWorkTickets: string
  guardian: string
  jobControl: string
  violationsPersonList: Violator[]
  uncontrolledReason: string
}

const workRecord = (): WorkRecord => ({
  venomousRadio: '1',
  accordingToTime: '',
  workContent: '',
  handleWorkTickets: '1',
  guardian: '0',
  jobControl: '1',
  violationsPersonList: [],
  uncontrolledReason: '',
})

export const workDefaults = () => ({
  decisionItem: [row('特种作业情况', '0', '有', '无'), row('检维修作业情况', '0', '有', '无')],
  SpecialOperationData: workRecord(),
  MaintenanceOperationData: workRecord(),
})

/** A violator's id: `userId`, else `userid`. */
export const violatorId = (person: Violator): unknown => person.userId ?? person.userid

/** The toast that refuses the answer, or null: a block with violations and nobody listed, shown or not. */
export function missingViolators(answer: { SpecialOperationData?: WorkRecord; MaintenanceOperationData?: WorkRecord }): string | null {
  const empty = (record: WorkRecord | undefined) => !!record && is(record.guardian, '1') && !record.violationsPersonList?.length
  if (empty(answer.SpecialOperationData)) return '请添加特殊作业违章人员'
  if (empty(answer.MaintenanceOperationData)) return '请添加违章人员'
  return null
}

// ---- 6, 7, 8: the tables

const cell = (name: string, modelValue: string, type?: TableCell['type']): TableCell => (type ? { name, modelValue, type } : { name, modelValue })

export const facilityRow = (): TableCell[] => [cell('名称', '', 'textarea'), cell('应有', '0', 'digit'), cell('实有', '0', 'digit')]

export const emergencyDefaults = () => ({
  EmergencyFacility: [facilityRow()],
  FireFightingFacility: [facilityRow()],
  FireFightingSoundCondition: '1',
  EmergencySoundCondition: '1',
  ExistingProblem: false,
  EmergencyFactSheet: '',
  FireFactSheet: '',
})

/** Every cell of every row holds something ("0" counts). */
export const tablesFilled = (...tables: (TableCell[][] | undefined)[]): boolean =>
  tables.every((table) => (table ?? []).every((cells) => cells.every((c) => c.modelValue !== '' && c.modelValue !== undefined && c.modelValue !== null)))

export const monitorRow = (): TableCell[] => [cell('名称', '', 'textarea'), cell('设计', '0', 'digit'), cell('正常', '0', 'digit'), cell('故障', '0', 'digit')]

export const monitorDefaults = () => ({ tableData: [monitorRow()], FactSheet: '', verifyMajorHazard: '1' })

/** Some row counts a faulty facility (an empty count is none). */
export const anyFaulty = (table: TableCell[][] | undefined): boolean => (table ?? []).some((cells) => Number(cells[3]?.modelValue || 0) !== 0)

export interface AlarmKind {
  kind: string
  textKey: 'combustibleContent' | 'venomousContent' | 'fireContent'
  radioKey: 'combustibleRadio' | 'venomousRadio' | 'fireRadio'
}

export const ALARMS: AlarmKind[] = [
  { kind: '可燃报警器', textKey: 'combustibleContent', radioKey: 'combustibleRadio' },
  { kind: '有毒报警器', textKey: 'venomousContent', radioKey: 'venomousRadio' },
  { kind: '火灾报警器', textKey: 'fireContent', radioKey: 'fireRadio' },
]

export const alarmDefaults = () => ({
  TableData: ALARMS.map(({ kind }) => [cell('名称', kind), cell('共有', '', 'digit'), cell('正常', '', 'digit'), cell('不正常', '0', 'digit')]),
  combustibleContent: '',
  venomousContent: '',
  fireContent: '',
  fireRadio: '1',
  combustibleRadio: '1',
  venomousRadio: '1',
})

/** A row's abnormal count asks for its cause. */
export const abnormal = (cells: TableCell[] | undefined): boolean => {
  const value = cells?.[3]?.modelValue
  return value !== undefined && value !== null && value !== '' && String(value) !== '0'
}

// ---- 10: the on-site investigation

export const investigationDefaults = () => ({
  hiddenDangerPerson: [] as StaffChoice[],
  investigationProcess: '1',
  unfamiliarPerson: false,
  hiddenDangerPersonInner: [] as StaffChoice[],
  determineItem: [{ ...row('运用移动终端开展排查', '1'), factSheet: '' }],
  ClosedLoopManagement: '1',
  ClosedLoop: false,
  content: '',
})

/** The toast that refuses the answer before its fields are checked, or null. */
export function investigationRefusal(answer: Partial<ReturnType<typeof investigationDefaults>>): string | null {
  if (!answer.hiddenDangerPerson?.length) return '请选择现场隐患排查人员'
  if (is(answer.investigationProcess, '0') && !answer.unfamiliarPerson && !answer.hiddenDangerPersonInner?.length) return '请选择不熟悉人员'
  return null
}
