// The registry's checks and shown texts, kept apart from the screens so each
// rule is one function: the person form's ten checks, the certificate's six,
// the temporary unit's four, the gate records' window, and the route-query
// hand-overs between the screens.
import dayjs from 'dayjs'
import { readRouteRecord } from '@/shell/utils/routeRecord'
import type { CertificateDraft, ContractorPersonBody, ContractorPersonRecord, ContractorUnitListRow, EducationEntry } from '@/api/contractor'
import type { ContractorUnitEntry } from '@/api/staffOrg'
import type { PersonForm } from '@/store/modules/contractor'
import { givenId, maybeId } from '@/shell/utils/sameId'
import { maybeText, text } from '@/shell/utils/text'

const blank = (value: unknown) => value === undefined || value === null || String(value) === ''

/** An 11-digit mainland mobile number. */
export const MOBILE = /^1(3\d|4[5-9]|5[0-35-9]|6[67]|7[0-8]|8\d|9[12389])\d{8}$/
/** 18 characters: area, a year from 1800, month 01–12, day 01–31, serial, digit or X. No check digit. */
export const IDENTITY = /^[1-9]\d{5}(18|19|2\d|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export const GENDERS = [
  { text: '男', value: '0' },
  { text: '女', value: '1' },
  { text: '未知', value: '9' },
]

/** The gender text of a code given as text or number; anything else shows nothing. */
export function genderText(value: unknown): string {
  return GENDERS.find((g) => !blank(value) && g.value === String(value))?.text ?? ''
}

/** 0 is a temporary unit, 1 a regular one (numbers only). */
export function temporaryText(value: unknown): string {
  return value === 0 ? '是' : value === 1 ? '否' : ''
}

export const examPassText = (flag: unknown) => (flag === '1' ? '合格' : '不合格')
export const offlineResultText = (result: unknown) => (!blank(result) && String(result) === '1' ? '不合格' : '合格')
export const trainedText = (isTrain: unknown) => (isTrain === 0 ? '是' : '否')
export const toolStandardText = (value: unknown) => (value === 0 || value === '0' ? '不合格' : value === 1 || value === '1' ? '合格' : '')
export const isExpired = (passFlag: unknown) => passFlag === '已过期'

export type { PersonForm }

export const emptyPersonForm = (): PersonForm => ({
  contractorManagementId: '',
  unitName: '',
  certification_user_name: '',
  gender: '',
  genderName: '',
  phone: '',
  card_no: '',
  post_text: '',
  education: '',
  educationName: '',
  isAddCertification: '0',
  isAddCertificationName: '否',
})

const wantsCertificates = (form: PersonForm) => String(form.isAddCertification) === '1'

export type PersonPicker = 'unit' | 'gender' | 'education' | 'certificates'

/** A fixed choice of a picker: the gender codes, the yes/no of adding certificates. */
export interface Choice {
  text: string
  value: string | number
}

/** A row of one of the form's pickers: each picker's rows carry their own of these fields. */
export type PickerRow = Partial<ContractorUnitEntry & EducationEntry & Choice>

/**
 * A row picked in one of the form's pickers, written into the form: ids and
 * codes as the row gives them, the names as text. Answers whether the choice
 * drops the certificates ("否" to adding certificates).
 */
export function pickInto(form: PersonForm, picker: PersonPicker, row: PickerRow): boolean {
  if (picker === 'unit') {
    form.contractorManagementId = givenId(row.contractor_management_id)
    form.unitName = text(row.unit_name)
  } else if (picker === 'gender') {
    form.gender = text(row.value)
    form.genderName = text(row.text)
  } else if (picker === 'education') {
    form.education = givenId(row.dictcode)
    form.educationName = text(row.dictname)
  } else {
    form.isAddCertification = Number(row.value)
    form.isAddCertificationName = text(row.text)
    return row.value === 0
  }
  return false
}

/** The first failed check of the person form, in the screen's order, or null. */
export function personFormError(form: PersonForm, certificates: readonly unknown[]): string | null {
  const phone = form.phone.trim()
  const checks: Array<[boolean, string]> = [
    [blank(form.contractorManagementId), '承包商单位名称不能为空'],
    [!form.certification_user_name.trim(), '姓名不能为空'],
    [blank(form.gender), '性别不能为空'],
    [!phone, '手机号不能为空'],
    // The typed phone is read as a number, so blanks, a leading "+" and leading zeros pass.
    [!MOBILE.test(String(Number(phone))), '请输入正确的手机号'],
    [!form.card_no.trim(), '身份证不能为空'],
    [!IDENTITY.test(form.card_no), '请输入正确的身份证号'],
    [!form.post_text.trim(), '承包商岗位不能为空'],
    [blank(form.education), '学历不能为空'],
    [wantsCertificates(form) && certificates.length === 0, '您已选择添加资格证，请至少添加一个'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** What the person form sends: the name and post trimmed (as they are while typed), the phone and identity as typed. */
export function personBody(form: PersonForm, certificates: readonly CertificateDraft[]): ContractorPersonBody {
  const body: ContractorPersonBody = {
    contractor_management_id: form.contractorManagementId,
    certification_user_name: form.certification_user_name.trim(),
    gender: form.gender,
    phone: form.phone,
    card_no: form.card_no,
    post_text: form.post_text.trim(),
    education: form.education,
    isAddCertification: form.isAddCertification,
    stateSign: '0',
  }
  if (wantsCertificates(form)) body.certificationModels = [...certificates]
  return body
}

/** The first failed check of a certificate, or null. */
export function certificateError(
  draft: { certification_type_id: string | number; certification_code: string; start_time: string; end_time: string },
  fileIds: readonly unknown[],
): string | null {
  const checks: Array<[boolean, string]> = [
    [blank(draft.certification_type_id), '资格证名称不能为空'],
    [!draft.certification_code.trim(), '资格证编号不能为空'],
    [!draft.start_time, '有效开始日期不能为空'],
    [!draft.end_time, '有效结束日期不能为空'],
    [draft.start_time > draft.end_time, '开始时间必须小于等于结束时间'],
    [fileIds.length === 0, '证件照不能为空'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The temporary unit's presence checks (blanks count as present); its phone may be a landline, so its form is not checked. */
export function temporaryUnitError(form: { unit_name: string; contractor_management_type: string | number; linkman: string; phone: string }): string | null {
  if (blank(form.unit_name)) return '承包商单位名称不能为空'
  if (blank(form.contractor_management_type)) return '承包商类型不能为空'
  if (blank(form.linkman)) return '承包商联系人不能为空'
  if (blank(form.phone)) return '承包商电话不能为空'
  return null
}

/** The gate records' window check of "查询": at most 90 days, both days in the current year. */
export function gateWindowError(start: string, end: string, today = dayjs()): string | null {
  const span = dayjs(end).startOf('day').diff(dayjs(start).startOf('day'), 'day')
  if (span > 90) return '查询时间跨度不能超过90天'
  const year = today.year()
  if (dayjs(start).year() !== year || dayjs(end).year() !== year) return '只能查询当前年度'
  return null
}

export const defaultGateWindow = (today = dayjs()) => ({ start: today.subtract(90, 'day').format('YYYY-MM-DD'), end: today.format('YYYY-MM-DD') })

/** What a unit query is read as: the record (handed back as it came, ids as given), its keys as text, and whether it names an organisation at all. */
export interface UnitQuery {
  record: ContractorUnitListRow
  hasOrg: boolean
  orgId: string
  contractorManagementId: string
  unitName: string
}

/** The unit record a `data` (or `cbsData`) query carries, read by its keys; malformed text is no record. */
export function unitQuery(value: unknown): UnitQuery | null {
  const given = readRouteRecord(value)
  if (!given) return null
  const str = (v: unknown) => (blank(v) ? '' : String(v))
  const record: ContractorUnitListRow = {
    contractorManagementId: maybeId(given.contractorManagementId),
    unitName: maybeText(given.unitName),
    orgId: maybeId(given.orgId),
    orgName: maybeText(given.orgName),
  }
  return { record, hasOrg: 'orgId' in given, orgId: str(given.orgId), contractorManagementId: str(given.contractorManagementId), unitName: str(given.unitName) }
}

/** The person row a person's detail is opened with; null without one. */
export function personQuery(value: unknown): ContractorPersonRecord | null {
  const given = readRouteRecord(value)
  if (!given) return null
  return {
    certificationId: maybeId(given.certificationId),
    certification_user_id: maybeId(given.certification_user_id),
    certification_user_name: maybeText(given.certification_user_name),
    unit_name: maybeText(given.unit_name),
    contractor_management_id: maybeId(given.contractor_management_id),
    phone: maybeText(given.phone),
  }
}

/** The person list's two switches. */
export function personListSwitches(queryUnitId: string, lastPickedOrg: 'none' | 'all' | 'one'): { orgOpenable: boolean; unitOpenable: boolean } {
  const orgOpenable = queryUnitId === ''
  return { orgOpenable, unitOpenable: orgOpenable && lastPickedOrg !== 'all' }
}

/** The persons request of the list: the query's unit wins over the picked one; an unset organisation is left out. */
export function personsRequest(state: { queryUnitId: string; chosenUnitId: string; name: string; orgId: string | undefined }, pageNum: number) {
  return {
    contractorId: state.queryUnitId || state.chosenUnitId,
    contractorUser: state.name,
    ...(state.orgId === undefined ? {} : { orgId: state.orgId }),
    pageNum,
    pageSize: 15,
  }
}

const str = (v: unknown) => (blank(v) ? '' : String(v))

/**
 * The hand-overs of the person screens: each builds the query its receiver
 * reads (records as JSON text in `data`, single values as plain keys).
 */
export const PERSON_HANDOVERS = {
  /** A person row's detail back to the list of that person's unit. */
  detailBack: (row: ContractorPersonRecord) => ({ data: JSON.stringify({ contractorManagementId: str(row.contractor_management_id), unitName: str(row.unit_name) }) }),
  training: (row: ContractorPersonRecord) => ({ contractorUserId: str(row.certification_user_id), phone: str(row.phone), name: str(row.certification_user_name), unitName: str(row.unit_name) }),
  gate: (row: ContractorPersonRecord) => ({ phone: str(row.phone), name: str(row.certification_user_name), unitName: str(row.unit_name) }),
  /** The counter of the unit list: every unit of the filtered organisation. */
  allUnits: (orgId: string) => ({ data: JSON.stringify({ contractorManagementId: '', orgId }) }),
}
