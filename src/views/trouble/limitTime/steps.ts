// The rules of the limit-time container and its step screens that do not
// need a screen: the menu, the close switch, the extension day, the deadline
// picker, the assessment and the assignment.
import dayjs from 'dayjs'
import type { ControlLevel, RectificationTypePick, TroublePerson } from '@/types/hiddenDanger'
import type { AssessLevelEntry, AssignmentBody, DepartmentEntry, GradeBody, ParticularsBody, UnqualifiedFactor } from '@/types/report'
import { text } from '@/shell/utils/text'

type Id = string | number
const blank = (value: unknown) => text(value).trim() === ''

/** The container step of a status, as the close page is opened with it. */
export function stepOfStatus(status: unknown): number {
  const s = text(status)
  if (s === '0' || s === '1') return 1
  if (s === '2') return 2
  if (s === '3') return 3
  if (s === '4' || s === '7' || s === '5') return 4
  return 0
}

/** Whether the organisation lets a container built at `startIndex` close the record. */
export function closeOffered(configureValues: unknown, startIndex: number): boolean {
  return text(configureValues).split(',').includes(String(startIndex))
}

export interface StepFlags {
  assessDisabled: boolean
  beforReformDisabled: boolean
  reformCentreDisabled: boolean
  disabled: boolean
}

export type MenuEntry = '关闭隐患' | '撤回' | '整改延期申请'

/** The menu entries for the record as it stands. */
export function limitMenu(status: unknown, isAuditing: unknown, flags: StepFlags, closing: boolean): MenuEntry[] {
  const s = text(status)
  const auditing = Number(isAuditing)
  const entries: MenuEntry[] = []
  if (closing && !flags.assessDisabled && !flags.beforReformDisabled && !flags.reformCentreDisabled && !flags.disabled) entries.push('关闭隐患')
  if (s !== '5' && s !== '1' && auditing !== 1) entries.push('撤回')
  if (s === '3' && auditing !== 1 && auditing !== 2 && !flags.reformCentreDisabled) entries.push('整改延期申请')
  return entries
}

/** The new deadline must be a later calendar day than the present one. */
export function delayDayRefusal(chosen: Date, deadline: unknown): string | null {
  const present = dayjs(text(deadline).slice(0, 10))
  if (present.isValid() && !dayjs(chosen).startOf('day').isAfter(present.startOf('day'))) return '期望延期期限不能小于等于原整改期限'
  return null
}

export function delayRefusal(delayDeadline: string, delayReason: string): string | null {
  if (blank(delayDeadline)) return '期望延期期限不能为空'
  if (blank(delayReason)) return '延期原因不能为空'
  return null
}

/** Deadlines run from today to the same day three years on. */
export function deadlineBounds(today = new Date()): { min: Date; max: Date } {
  const start = dayjs(today).startOf('day')
  return { min: start.toDate(), max: start.add(3, 'year').toDate() }
}

/** 即查即改 (`val` 0) allows at most three days ahead. */
export function deadlineRefusal(chosen: Date, rectificationType: RectificationTypePick, today = new Date()): string | null {
  if (text(rectificationType?.val) !== '0') return null
  const limit = dayjs(today).startOf('day').add(3, 'day')
  return dayjs(chosen).startOf('day').isAfter(limit) ? '即查即改只允许最大往后推三天，请重新选择' : null
}

export const ASSESS_LEVELS = [
  { name: '一般隐患', value: 1 },
  { name: '重大隐患', value: 3 },
]

export const RECTIFICATION_TYPES = [
  { name: '即查即改', val: 0 },
  { name: '限期整改', val: 1 },
]

const NUMERALS = ['一', '二', '三', '四', '五']

/** "一级评估详情" … "五级评估详情"; a sixth level has no title. */
export function levelTitle(position: number): string {
  return position >= 1 && position <= 5 ? `${NUMERALS[position - 1]}级评估详情` : ''
}

export type { AssessLevelEntry }

export const MAX_LEVELS = 5

export function nextLevelDisabled(levels: AssessLevelEntry[], assessDisabled: boolean): boolean {
  return !!levels[0]?.isMajorRiskJudge || assessDisabled || levels.length >= MAX_LEVELS
}

export function gradeRefusal(level: number | null, basis: string): string | null {
  if (!level) return '请选择隐患等级'
  if (level === 3 && blank(basis)) return '请填写判定依据'
  return null
}

/** The grade: the request's `assessResult` carries the basis text. */
export function gradeBody(userId: Id, perilId: Id, level: number, basis: string): GradeBody {
  return { userId, perilId, assessLevel: level, assessResult: basis }
}

export const FACTOR_KINDS: Record<string, string> = { '1': '人为因素', '2': '物的因素', '3': '管理因素', '4': '环境因素' }

/** "kind-content", as the factor list shows an entry. */
export function factorSelectName(factor: UnqualifiedFactor): string {
  return `${FACTOR_KINDS[text(factor.dangerType)] ?? ''}-${text(factor.content)}`
}

/** The factor as the assessment shows it: the kind, "/", the content. */
export function factorText(factor: UnqualifiedFactor): string {
  if (blank(factor?.dangerType)) return ''
  const kind = text(factor.selectName).split('-')[0]
  return `${kind}/${text(factor.content)}`
}

export interface Particulars {
  factorText: string
  factor: UnqualifiedFactor
  control: ControlLevel
  rectificationType: RectificationTypePick
  leaders: TroublePerson[]
  deadline: string
}

export function particularsRefusal(p: Particulars): string | null {
  if (blank(p.factorText)) return '请输入不合格因素'
  if (blank(p.control?.perilTypeId) && blank(p.control?.perilTypeName)) return '请选择管控层级'
  if (blank(p.rectificationType?.val)) return '请选择整改类型'
  if (!p.leaders.length) return '请选择整改负责人'
  return null
}

export function particularsBody(p: Particulars, userId: Id, perilId: Id): ParticularsBody {
  return {
    failFactor: p.factor.riskIdentificationDangerTypeId,
    description: p.factor.content,
    perilControlLevelId: p.control.perilTypeId,
    perilId,
    rectificationUserIds: p.leaders.map((l) => l.userId).join(','),
    userId,
    rectificationTime: p.deadline ?? '',
    rectificationType: p.rectificationType.val,
  }
}

export interface Assignment {
  idea: string
  target: DepartmentEntry
  department: DepartmentEntry
  workers: TroublePerson[]
  deadline: string
  investment: string
  investmentRequired: boolean
  planShown: boolean
  grade: number
  plan: string
}

export function assignmentRefusal(a: Assignment): string | null {
  if (blank(a.idea)) return '请输入整改意见'
  if (blank(a.department?.departmentId)) return '请选择责任部门'
  if (!a.workers.length) return '请选择整改作业人'
  if (blank(a.deadline)) return '请选择整改完成期限'
  if (a.investmentRequired && blank(a.investment)) return '请填写预估资金投入'
  if (a.planShown && a.grade === 3 && blank(a.plan)) return '请填写整改预案'
  return null
}

export function assignmentBody(a: Assignment, userId: Id, perilId: Id): AssignmentBody {
  return {
    suggest: a.idea,
    ...(a.planShown ? { rectificationPlan: a.plan } : {}),
    ...(blank(a.target?.departmentId) ? {} : { targetedDepartmentId: a.target.departmentId }),
    responsibleDepartmentId: a.department.departmentId,
    operateUserIds: a.workers.map((w) => w.userId).join(','),
    rectificationTime: a.deadline,
    userId,
    perilId,
    predictInvestment: a.investment ?? '',
  }
}
