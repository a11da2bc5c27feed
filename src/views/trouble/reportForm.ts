// What the two hidden-danger report forms share: the query keys their openers
// set, the photo-required switch, the reporter's position, and the limit-time
// report's checks and body.
import { ref, type Ref } from 'vue'
import { findSystemConfigureByCode, configValue, isExactlyOne, isOn } from '@/api/config'
import { PermitApi } from '@/api/permit'
import { isOk, type User } from '@/types'
import type { AbnormalItem, AreaPick, BbType, CheckTypePick, DangerListEntry, DepartmentPick, LinkPick, RiskPointPick, SourcePick, TroublePerson, WorkedPeril } from '@/types/hiddenDanger'
import type { LimitReportBody } from '@/types/report'

type Id = string | number

/** The route query keys by which openers hand a finding to the forms. */
export interface ReportFormQuery {
  /** 0 or "0": a new report. */
  perilIds?: string
  /** The container's step index. */
  index?: string
  /** "security": a safety-check finding. */
  route?: string
  dangerDescribe?: string
  /** Abnormal inspection results as JSON text. */
  queryData?: string
  /** Quick form: where the finding came from. */
  formlink?: string
  /** Quick form: a text handed back by the text page. */
  str?: string
}

const KEYS: Array<keyof ReportFormQuery> = ['perilIds', 'index', 'route', 'dangerDescribe', 'queryData', 'formlink', 'str']

export function readReportQuery(query: Record<string, unknown>): ReportFormQuery {
  const out: ReportFormQuery = {}
  for (const key of KEYS) {
    const value = query[key]
    if (typeof value === 'string') out[key] = value
    else if (typeof value === 'number') out[key] = String(value)
  }
  return out
}

/** Whether the forms require a photo or a video ("现场照片", the rectification's photos). */
export async function photoRequired(): Promise<boolean> {
  return isExactlyOne(await configValue('rectifyingIsImg'))
}

export interface PhotoRule {
  /** The rule as last answered; false until it has come. */
  needsPhoto: Ref<boolean>
  /** Asks the rule once per screen; a send awaits it, so it is never judged before the answer. */
  ask(): Promise<void>
}

/** The photo rule of one screen: asked as the screen opens, awaited by its send. */
export function usePhotoRule(): PhotoRule {
  const needsPhoto = ref(false)
  let asked: Promise<void> | undefined
  const ask = () => (asked ??= photoRequired().then((required) => void (needsPhoto.value = required)))
  return { needsPhoto, ask }
}

export interface Position {
  latitude: string | number | null
  longitude: string | number | null
}

/**
 * The reporter's position, looked up afresh at every submit: null unless the
 * organisation asks for it and the lookup answers code "0". A transport
 * failure of either lookup rejects (the client has said so).
 */
export async function reportPosition(user: Pick<User, 'userid'> | null): Promise<Position> {
  const position: Position = { latitude: null, longitude: null }
  const config = await findSystemConfigureByCode('hiddenDangerReportLocation')
  if (!isOn(config?.configure_values)) return position
  const reply = await PermitApi.getPositionByUser(user?.userid ?? '')
  if (isOk(reply) && reply.data) {
    position.latitude = reply.data.ldtd ?? null
    position.longitude = reply.data.lgtd ?? null
  }
  return position
}

/** What the limit-time form shows and sends, read from the draft and its text fields. */
export interface LimitReport {
  perilIds?: string
  limitItem: WorkedPeril
  type: CheckTypePick
  source: SourcePick
  factoryId: Id
  area: AreaPick
  location: string
  classify: { name: string; id?: Id }
  link: LinkPick
  description: string
  bbType: BbType
  inventoryDetail: AbnormalItem | AbnormalItem[]
  riskPoint: RiskPointPick
  department: DepartmentPick
  persons: TroublePerson[]
  videoIds: Id[]
  photoIds: Id[]
  errorList: unknown[]
  dangerList: DangerListEntry[]
  photoRequired: boolean
}

const empty = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** The first refusal, in the form's order, or null. */
export function limitReportRefusal(r: LimitReport): string | null {
  const checks: Array<[boolean, string]> = [
    [empty(r.type.perilTypeName), '请选择排查类型'],
    [empty(r.source.source), '请选择隐患来源'],
    [empty(r.area.areaName), '请选择隐患所属区域'],
    [empty(r.location), '请输入隐患位置'],
    [empty(r.classify.name), '请输入隐患类型'],
    [empty(r.bbType?.name), '请选择隐患类别'],
    [empty(r.link.link), '请输入发生环节'],
    [empty(r.description), '请输入隐患描述'],
    [r.photoRequired && !r.videoIds.length && !r.photoIds.length, '请上传现场照片'],
    [!r.persons.length, '请选择评估人'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

const itemOf = (detail: AbnormalItem | AbnormalItem[]): AbnormalItem => (Array.isArray(detail) ? {} : (detail ?? {}))

/** The body of the limit-time report; keys without a value are left out. */
export function limitReportBody(r: LimitReport, user: Pick<User, 'userid' | 'orgid' | 'parentorgid'> | null, position: Position): LimitReportBody {
  const item = itemOf(r.inventoryDetail)
  const fresh = r.perilIds !== undefined && Number(r.perilIds) === 0 && r.perilIds !== ''
  const body: LimitReportBody = {
    perilId: fresh ? '' : r.limitItem.perilId,
    perilTypeId: r.type.perilTypeId,
    perilSourceId: r.source.sourceId,
    factoryId: empty(r.factoryId) ? user?.orgid : r.factoryId,
    areaId: empty(r.area.areaId) ? item.areaId : r.area.areaId,
    pointId: r.location,
    dangerCode: item.dangerCode,
    perilProfessionalTypeId: empty(r.classify.id) ? item.perilProfessionalTypeId : r.classify.id,
    perilOccurredLinkId: r.link.linkId,
    perilDescription: r.description,
    assessUserIds: r.persons.map((p) => p.userId).join(','),
    videoList: [...r.videoIds],
    photoList: [...r.photoIds],
    userId: user?.userid,
    orgId: user?.orgid,
    parentOrgId: user?.parentorgid,
    riskPointName: r.riskPoint.pointName,
    contentIds: r.errorList,
    departmentId: r.department.departmentId,
    newPointId: r.riskPoint.pointId,
    newPointName: r.riskPoint.pointName,
    dangerList: r.dangerList ?? [],
    bbType: r.bbType?.name,
    latitude: position.latitude,
    longitude: position.longitude,
  }
  // Keys without a value go unsent; the position is null when it is not asked for.
  for (const key of Object.keys(body) as (keyof LimitReportBody)[]) {
    if (key === 'latitude' || key === 'longitude') continue
    const value = body[key]
    if (value === undefined || value === null || (value === '' && key !== 'perilId')) delete body[key]
  }
  return body
}
