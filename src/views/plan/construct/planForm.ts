// The plan form's pure parts: the place text and its cuts, the save checks
// in their order, the body built from the draft, and a plan's record read
// back into the draft for a change.
import dayjs from 'dayjs'
import type { SpaceDictionaryObject } from '@/api/confinedSpace'
import type { ConstructionPlan, PlanForm, PlanNameItem } from '@/api/constructionPlan'
import type { PlanContractorPerson, PlanContractorUnit, PlanDepartment, PlanPlace, PlanStaff } from '@/store/modules/constructionPlan'
import { givenId } from '@/shell/utils/sameId'
import { text } from '@/shell/utils/text'
import type { UploadedFile } from '@/types'
import type { Id } from '@/types/permit'

/** "org/areas/point/location": empty while no area is chosen. */
export function placeText(orgName: string, place: PlanPlace | null | undefined): string {
  if (!place || !place.ssqyNameList?.length) return ''
  const point = text(place.pointName) !== '' && text(place.riskPointId) !== '' ? `${text(place.pointName)}/` : ''
  return `${orgName}/${place.ssqyNameList.join(',')}/${point}${text(place.wzxq)}`
}

export interface WorkTypeRow {
  /** The special-work dictionary's `objectId` as it gave it: sent in `dictWorkIdList`. */
  objectId: string | number
  objectName: string
  flag: boolean
}

/** The special-work types offered, those of the draft ticked (ids compared as text). */
export function workTypeRows(rows: readonly SpaceDictionaryObject[], chosenIds: readonly unknown[]): WorkTypeRow[] {
  const chosen = chosenIds.map((id) => text(id))
  return rows.map((row) => ({ objectId: givenId(row.objectId), objectName: text(row.objectName), flag: chosen.includes(text(row.objectId)) }))
}

/** The first `length` characters and "..." when longer. */
export function cut(value: string, length: number): string {
  return value.length > length ? `${value.slice(0, length)}...` : value
}

/** The draft lists and texts the save reads. */
export interface PlanDraft {
  content: string
  startDate: string
  endDate: string
  place: PlanPlace
  siteName: string
  workTypeIds: Id[]
  zydwfzrList: PlanStaff[]
  zydwList: PlanDepartment[]
  sgdwfzrList: PlanStaff[]
  sgdwfzr2List: PlanContractorPerson[]
  sgdwList: PlanDepartment[]
  sgdw2List: PlanContractorUnit[]
  yjsprList: PlanStaff[]
  ejsprList: PlanStaff[]
  images: UploadedFile[]
  files: UploadedFile[]
}

/** The first failing check's toast, from the top of the form down (area, types, times, people); null when all pass. */
export function saveRefusal(d: PlanDraft): string | null {
  if (!d.place.ssqyIdList.length) return '请选择作业区域！'
  if (!d.workTypeIds.length) return '请选择涉及作业类型！'
  if (d.startDate && d.endDate && dayjs(d.startDate).isAfter(dayjs(d.endDate))) return '计划开始时间不能大于结束时间！'
  if (!d.startDate || !d.endDate) return '请选择施工计划时间！'
  if (!d.zydwfzrList.length) return '请选择作业单位负责人！'
  if (!d.zydwList.length) return '请选择作业所属部门！'
  if (!d.sgdwfzrList.length && !d.sgdwfzr2List.length) return '请选择施工单位负责人！'
  if (!d.sgdwList.length && !d.sgdw2List.length) return '请选择作业施工单位！'
  if (!d.yjsprList.length) return '请选择一级审批人！'
  return null
}

export function dealListFn(orgId: Id, d: PlanDraft): PlanForm {
  return {
    orgId,
    content: d.content,
    planStartTime: d.startDate,
    planEndTime: d.endDate,
    siteName: d.siteName,
    areaIdList: [...d.place.ssqyIdList],
    locationInfo: text(d.place.wzxq),
    riskPointId: d.place.riskPointId ?? '',
    riskPointName: text(d.place.pointName),
    dictWorkIdList: [...d.workTypeIds],
    interiorUserList: d.zydwfzrList.map((r) => r.userId),
    interiorDeptList: d.zydwList.map((r) => r.departmentId),
    exteriorUserList: d.sgdwfzrList.map((r) => r.userId),
    exteriorPersonnelList: d.sgdwfzr2List.map((r) => r.certificationUserId),
    exteriorDeptList: d.sgdwList.map((r) => r.departmentId),
    exteriorCropList: d.sgdw2List.map((r) => r.contractorManagementId),
    approveList: [...d.yjsprList.map((r) => ({ level: 1 as const, userId: r.userId })), ...d.ejsprList.map((r) => ({ level: 2 as const, userId: r.userId }))],
    imageList: d.images,
    fileList: d.files,
    uploadImgList: [],
    uploadFileList: [],
  }
}

/** A saved plan's name items as the draft's entries: the item's key and its text. */
const items = <E>(list: readonly PlanNameItem[] | null | undefined, entry: (key: Id, name: string) => E): E[] =>
  (list ?? []).map((item) => entry(item.itemKey ?? '', text(item.itemValue)))
const staff = (userId: Id, userName: string): PlanStaff => ({ userId, userName })
const department = (departmentId: Id, departmentName: string): PlanDepartment => ({ departmentId, departmentName })

/** A plan's record as the draft holds it; `root` is the pictures' base. */
export function recordToDraft(plan: ConstructionPlan, join: (path: string) => string) {
  const approvers = (level: number) => (plan.approveList ?? []).filter((a) => Number(a.level) === level).map((a) => staff(a.userId ?? '', text(a.realName)))
  const images = (plan.imageList ?? []) as UploadedFile[]
  const files = (plan.fileList ?? []) as UploadedFile[]
  return {
    zydwfzrList: items(plan.interiorUserList, staff),
    zydwList: items(plan.interiorDeptList, department),
    sgdwfzrList: items(plan.buildInteriorUserList, staff),
    sgdwfzr2List: items(plan.buildExteriorUserList, (certificationUserId, certificationUserName): PlanContractorPerson => ({ certificationUserId, certificationUserName })),
    sgdwList: items(plan.buildInteriorDeptList, department),
    sgdw2List: items(plan.buildExteriorDeptList, (contractorManagementId, unitName): PlanContractorUnit => ({ contractorManagementId, unitName })),
    yjsprList: approvers(1),
    ejsprList: approvers(2),
    zyddListJson: {
      ssqyNameList: (plan.areaList ?? []).map((a) => text(a.areaName)),
      ssqyIdList: (plan.areaList ?? []).map((a) => a.areaId ?? ''),
      wzxq: text(plan.locationInfo),
      riskPointId: plan.riskPointId ?? '',
      pointName: text(plan.riskPointName),
    } as PlanPlace,
    sjzylxJson: { nameList: (plan.dictWorkList ?? []).map((w) => text(w.dictWorkName)), idList: (plan.dictWorkList ?? []).map((w) => w.dictWorkId ?? '') },
    extraFormJson: { zynr: text(plan.content), startDate: text(plan.planStartTime), endDate: text(plan.planEndTime) },
    picJson: { idList: images, fileList: images.map((f) => join(text(f.uploadFilePath))) },
    pdfJson: { idList: files, fileList: files.map((f) => ({ url: join(text(f.uploadFilePath)), name: text(f.originalFileName) })) },
    // Each rejection as a copy of its fields.
    refuseList: (plan.rejectList ?? []).map((rejection) => ({ ...rejection })),
  }
}

/**
 * Removes a contractor person's chip by the person's user id: the store's own
 * removal matches `certificationId`, which an entry restored from a saved plan
 * does not have.
 */
export function dropContractorPerson(draft: { $patch: (change: (state: { sgdwfzr2List: PlanContractorPerson[] }) => void) => void }, userId: unknown): void {
  draft.$patch((state) => {
    state.sgdwfzr2List = state.sgdwfzr2List.filter((entry) => text(entry.certificationUserId) !== text(userId))
  })
}
