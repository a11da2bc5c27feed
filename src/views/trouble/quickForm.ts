// The quick report form's rules: what a finding fills in, the checks, the
// insert body and where the back arrow leads.
import type { User } from '@/types'
import type { AbnormalItem, AppointedPerson, AreaIdPick, AreaNamePick, BbType, CheckTypePick, ClassifyPick, DangerListEntry, DepartmentPick, Measure } from '@/types/hiddenDanger'
import type { QuickReportBody } from '@/types/report'
import type { Position, ReportFormQuery } from './reportForm'
import { text } from '@/shell/utils/text'
import { isRoute, type RouteLike } from '@/shell/navigation'

type Id = string | number

export const NOT_RECTIFIED = '未整改'
export const RECTIFIED = '已整改'
export type QuickStatus = '' | typeof NOT_RECTIFIED | typeof RECTIFIED

export interface MediaPair {
  list: string[]
  ids: Id[]
}

export interface QuickForm {
  perilTypeName: string
  perilTypeId: Id
  orgName: string
  orgId: Id
  areaName: string
  areaId: Id
  description: string
  status: QuickStatus
  videos: MediaPair
  photos: MediaPair
  resultVideos: MediaPair
  resultPhotos: MediaPair
}

export const emptyPair = (): MediaPair => ({ list: [], ids: [] })

export function emptyQuickForm(): QuickForm {
  return {
    perilTypeName: '',
    perilTypeId: '',
    orgName: '',
    orgId: '',
    areaName: '',
    areaId: '',
    description: '',
    status: '',
    videos: emptyPair(),
    photos: emptyPair(),
    resultVideos: emptyPair(),
    resultPhotos: emptyPair(),
  }
}

/** What of `trouble` the form reads and writes. */
export interface QuickTrouble {
  type: CheckTypePick
  /** The area by name, as a guarantee finding hands it over. */
  area: AreaNamePick
  areaId: AreaIdPick
  /** The description a guarantee finding hands over. */
  description?: string
  inventoryDetail: AbnormalItem | AbnormalItem[]
  bbType: BbType
  chooseDepartmentObj: DepartmentPick
  classifyObj: ClassifyPick
  measureList: Measure[]
  rectifyList: AppointedPerson[]
  errorList: unknown[]
  dangerList: DangerListEntry[] | undefined
  routeLink: string
  handleDepartment(payload: DepartmentPick): void
  handleRoutrLink(payload: string): void
}

const blank = (value: unknown) => text(value).trim() === ''
const itemOf = (detail: AbnormalItem | AbnormalItem[]): AbnormalItem => (Array.isArray(detail) ? {} : (detail ?? {}))

/**
 * Fills the form from the hand-over and the user: on creation and on every
 * activation; a field already filled keeps its value. Returns the registrant
 * category the form shows.
 */
export function prefillQuick(
  form: QuickForm,
  trouble: QuickTrouble,
  query: ReportFormQuery,
  user: Pick<User, 'orgname' | 'orgid' | 'departmentName' | 'departmentId'> | null,
  activation: boolean,
): void {
  if (activation && query.str !== undefined) form.description = query.str
  if (query.formlink === 'issuelist') {
    const item = itemOf(trouble.inventoryDetail)
    if (blank(form.perilTypeName)) {
      form.perilTypeName = text(trouble.type.perilTypeName)
      form.perilTypeId = trouble.type.perilTypeId ?? ''
    }
    if (blank(form.areaName)) form.areaName = text(item.areaName)
    if (blank(form.areaId)) form.areaId = trouble.areaId.areaId ?? ''
    if (blank(form.orgName)) form.orgName = text(item.orgName)
    if (blank(form.orgId)) form.orgId = item.orgId ?? ''
    if (blank(form.description)) form.description = text(item.dangerDescribe)
  }
  if (query.formlink === 'security' && blank(form.description) && query.dangerDescribe) form.description = query.dangerDescribe
  // A guarantee finding is handed over through the store: type, area and description.
  if (query.formlink === 'guaranteeLiability') {
    if (blank(form.perilTypeName)) {
      form.perilTypeName = text(trouble.type.perilTypeName)
      form.perilTypeId = trouble.type.perilTypeId ?? ''
    }
    if (blank(form.areaName)) form.areaName = text(trouble.area.areaName)
    if (blank(form.areaId)) form.areaId = trouble.areaId.areaId ?? ''
    if (blank(form.description)) form.description = text(trouble.description)
  }
  if (activation && blank(form.orgName)) {
    form.orgName = text(user?.orgname)
    form.orgId = user?.orgid ?? ''
  }
  if (!trouble.chooseDepartmentObj.departmentName) {
    trouble.handleDepartment({ departmentName: user?.departmentName ?? '', departmentId: user?.departmentId ?? '', orgName: user?.orgname ?? '' })
  }
}

/** The first refusal of the submit, in the form's order, or null. */
export function quickRefusal(form: QuickForm, trouble: Pick<QuickTrouble, 'rectifyList' | 'measureList'>): string | null {
  const checks: Array<[boolean, string]> = [
    [blank(form.perilTypeName), '请选择排查类型'],
    [blank(form.orgName), '请选择隐患所属机构'],
    [blank(form.areaName), '请选择隐患所属区域'],
    [blank(form.description), '请输入隐患描述'],
    form.status === NOT_RECTIFIED ? [!trouble.rectifyList.length, '请选择整改人'] : [!trouble.measureList.length, '请至少输入一项整改措施'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The insert body. Result media go only with "已整改": a record not rectified shows none. */
export function quickBody(form: QuickForm, trouble: QuickTrouble, user: Pick<User, 'userid' | 'orgid' | 'parentorgid'> | null, position: Position): QuickReportBody {
  const rectified = form.status === RECTIFIED
  const item = itemOf(trouble.inventoryDetail)
  return {
    perilTypeId: form.perilTypeId,
    factoryId: form.orgId,
    bbType: trouble.bbType?.name,
    dangerCode: item.dangerCode,
    areaId: form.areaId,
    perilDescription: form.description,
    videoList: [...form.videos.ids],
    photoList: [...form.photos.ids],
    videoList2: rectified ? [...form.resultVideos.ids] : [],
    photoList2: rectified ? [...form.resultPhotos.ids] : [],
    isRectification: rectified ? 1 : 0,
    perilRiskMeasureList: [...trouble.measureList],
    userId: user?.userid,
    orgId: user?.orgid,
    parentOrgId: user?.parentorgid,
    contentIds: trouble.errorList,
    departmentId: trouble.chooseDepartmentObj.departmentId,
    users: [...trouble.rectifyList],
    dangerList: trouble.dangerList ?? [],
    latitude: position.latitude,
    longitude: position.longitude,
    perilProfessionalTypeId: trouble.classifyObj.classifyId ?? '',
  }
}

/** Where the back arrow leads; clears the stored return link where it is used. */
export function quickBackPath(formlink: string | undefined, trouble: Pick<QuickTrouble, 'routeLink' | 'handleRoutrLink'>): string {
  if (formlink === 'issuelist') return '/inventoryList'
  if (formlink === 'security') return '/securityCheck'
  if (formlink === 'guaranteeLiability') {
    trouble.handleRoutrLink('')
    return '/guaranteeLiability/inventoryList'
  }
  const link = trouble.routeLink
  if (link) {
    trouble.handleRoutrLink('')
    return link
  }
  return '/report'
}

/** Leaving for these resets the form. */
export function resetsQuickForm(to: RouteLike): boolean {
  return isRoute(to, ['report', '/inventoryList'])
}
