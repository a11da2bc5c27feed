// The commitment-board editor's form as data: its fields in screen order, the
// five statements (first option false and sent 0, second true and sent 1), the
// risk numbers counted from the most severe, and the body of a submit.
import { formatDatePattern } from '@/shell/utils/formatDatePattern'
import { text } from '@/shell/utils/text'
import type { BoardCountKey, BoardStatementKey, SafeBulletinForm } from '@/api/bulletin'

export interface FormField {
  key: 'companyName' | BoardCountKey
  label: string
  placeholder: string
}

const count = (key: FormField['key'], label: string, placeholder = ''): FormField => ({ key, label, placeholder })

/** The text fields, top to bottom. */
export const TEXT_FIELDS: readonly FormField[] = [
  count('companyName', '企业名称', '请输入企业名称'),
  count('productionNumber', '生产装置数 ', '请输入生产装置数'),
  count('runningNumber', '运行装置数', '请输入运行装置数'),
  count('stopNumber', '停产装置数', '请输入停产装置数'),
  count('repairNumber', '检修装置数', '请输入检修装置数'),
  count('hotworkSuperNumber', '特级动火作业数'),
  count('hotworkOneNumber', '一级动火作业数'),
  count('hotworkTwoNumber', '二级动火作业数'),
  count('spaceworkNumber', '受限空间作业数'),
  count('blindworkNumber', '盲板抽堵作业数'),
  count('highworkNumber', '高处作业数'),
  count('hoistingworkNumber', '吊装作业数'),
  count('electricworkNumber', '临时用电作业数'),
  count('landworkNumber', '动土作业数'),
  count('roadworkNumber', '断路作业数'),
  count('repairworkNumber', '检维修作业数'),
]

export interface Statement {
  key: BoardStatementKey
  label: string
  /** The first option is the value false (sent 0), the second true (sent 1). */
  options: [string, string]
}

export const STATEMENTS: readonly Statement[] = [
  { key: 'isContractor', label: '是否有承包商作业', options: ['是', '否'] },
  { key: 'isTrialWork', label: '是否处于试生产期', options: ['是', '否'] },
  { key: 'isParking', label: '是否处于开停车状态', options: ['是', '否'] },
  { key: 'isDevelop', label: '是否开展(扩)试', options: ['是', '否'] },
  { key: 'isDanger', label: '有无重大隐患', options: ['有', '无'] },
]

/** `riskNumber` 1–4 and its label. */
export const RISK_NUMBERS = ['重大风险', '较大风险', '一般风险', '低风险'] as const

export function emptyForm(): SafeBulletinForm {
  const form: SafeBulletinForm = { promiseTime: '', riskValue: '', companyContent: '', boardId: '', fileId: '' }
  for (const f of TEXT_FIELDS) form[f.key] = ''
  for (const s of STATEMENTS) form[s.key] = true
  return form
}

/** Which option a statement shows: loaded as 0 or false the first, as 1 or true the second. */
export function statementOption(value: unknown): 0 | 1 {
  return value === 0 || value === false || value === '0' || value === 'false' ? 0 : 1
}

export function riskNumberOf(label: unknown): number | undefined {
  const at = RISK_NUMBERS.indexOf(text(label) as (typeof RISK_NUMBERS)[number])
  return at >= 0 ? at + 1 : undefined
}

export function riskLabelOf(number: unknown): string {
  const n = Number(number)
  return text(number) !== '' && Number.isInteger(n) && n >= 1 && n <= 4 ? RISK_NUMBERS[n - 1] : ''
}

/** The form as sent: statements as 1 or 0, the risk number when a level was picked, the time of the tap, the signature's file id when signed. */
export function submitForm(form: SafeBulletinForm, fileId: string | number, now = new Date()): SafeBulletinForm {
  const sent: SafeBulletinForm = { ...form }
  for (const s of STATEMENTS) sent[s.key] = statementOption(form[s.key])
  const risk = riskNumberOf(form.riskValue)
  if (risk === undefined) delete sent.riskNumber
  else sent.riskNumber = risk
  sent.promiseTime = formatDatePattern('YYYY-mm-dd HH:MM:SS', now)
  if (fileId !== '') sent.fileId = fileId
  else delete sent.fileId
  return sent
}

/** How the editor starts, by the screen it was entered from. */
export function entryKind(from: string): 'default' | 'kept' | 'empty' {
  if (from === '/bulletin') return 'default'
  if (from === '/signature') return 'kept'
  return 'empty'
}

const isText = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number'
/** What each field the form knows may hold; a kept field of another type reads as the empty form's. */
const FIELD_TYPES: ReadonlyArray<[keyof SafeBulletinForm, (value: unknown) => boolean]> = [
  ...TEXT_FIELDS.map((f): [keyof SafeBulletinForm, (value: unknown) => boolean] => [f.key, f.key === 'companyName' ? (v) => typeof v === 'string' : isText]),
  ...STATEMENTS.map((s): [keyof SafeBulletinForm, (value: unknown) => boolean] => [s.key, (v) => typeof v === 'boolean' || typeof v === 'number']),
  ['promiseTime', (v) => typeof v === 'string'],
  ['riskValue', (v) => typeof v === 'string'],
  ['companyContent', (v) => typeof v === 'string'],
  ['riskNumber', isText],
  ['boardId', isText],
  ['fileId', isText],
]

/** The form kept in storage at the last submit, over the empty form; the server's further fields it carries stay. */
export function keptBoardOf(value: unknown): SafeBulletinForm {
  const empty = emptyForm()
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return empty
  const kept: SafeBulletinForm = { ...empty, ...value }
  for (const [key, fits] of FIELD_TYPES) {
    if (fits(kept[key])) continue
    if (key in empty) Object.assign(kept, { [key]: empty[key] })
    else delete kept[key]
  }
  return kept
}
