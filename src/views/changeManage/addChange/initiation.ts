// The initiation and application stages' rules: which view a change shows,
// who may act, the checks in their order, the request bodies, and filling the
// drafts from a saved record once.
import { givenId } from '@/shell/utils/sameId'
import { text } from '@/shell/utils/text'
import { listOf, type ApplyBody, type ApplyInfo, type ChangeFile, type EventBaseInfo, type InitiateInfo, type LaunchBody, type NominationBody } from '@/api/changeManage'
import type { useChangeManageStore } from '@/store/modules/changeManage'
import { evaluateUsers, noEvaluators } from '../nomination'

type Store = ReturnType<typeof useChangeManageStore>
export type StageView = 'form' | 'nominate' | 'detail'


export const baseInfo = (store: Store): EventBaseInfo => store.changeDetail.eventBaseInfo ?? {}
export const initiateInfo = (store: Store): InitiateInfo => store.changeDetail.initiateInfo ?? {}
export const applyInfo = (store: Store): ApplyInfo => store.changeDetail.applyInfo ?? {}

/** A new change (no id yet) is anybody's; a saved one only its initiator's. */
export function isInitiator(store: Store, userId: unknown): boolean {
  if (text(store.eventId) === '') return true
  return text(userId) !== '' && text(userId) === text(baseInfo(store).createUserId)
}

export function initiationView(status: unknown, tempFlag: unknown): StageView {
  if (text(status) === '') return 'form'
  const n = Number(status)
  if (n > 0) return 'detail'
  return Number(tempFlag) === 0 || text(tempFlag) === '' ? 'form' : 'nominate'
}

/** At "待申请": the form until the application is handed on (`tempFlag` 1); past it, the detail. */
export function applicationView(status: unknown, tempFlag: unknown): StageView {
  if (Number(status) > 2) return 'detail'
  return Number(tempFlag) === 1 ? 'nominate' : 'form'
}

/** The initiation form's checks in order; the first refusal's text, or null. */
export function initiationRefusal(store: Store, initiator: boolean): string | null {
  const f = store.initiate_form
  if (!initiator) return '您不是发起人，没有操作权限'
  if (text(f.name) === '') return '请输入变更名称'
  if (text(f.dept) === '') return '请输入变更申请单位'
  if (text(f.area) === '') return '请输入变更所属区域'
  if (text(f.reason) === '') return '请输入变更缘由'
  if (text(f.content) === '') return '请输入变更内容'
  return null
}

export const TEMPORARY = '临时性变更'

/** The application form: the initiation's checks, then its own. */
export function applicationRefusal(store: Store, initiator: boolean): string | null {
  const first = initiationRefusal(store, initiator)
  if (first) return first
  const a = store.apply_form
  if (text(a.type) === '') return '请选择变更类型'
  if (text(a.level) === '') return '请选择变更级别'
  if (text(a.time) === '') return '请选择变更时限'
  if (text(a.timeName) === TEMPORARY && text(a.restoreDate) === '') return '请选择计划恢复日期'
  return null
}

/** The nomination's checks: the initiator, one evaluator group at least, the responsible person. */
export function nominationRefusal(store: Store, initiator: boolean, responsible: '预评估负责人' | '评估负责人'): string | null {
  if (!initiator) return '您不是发起人，没有提交权限'
  if (noEvaluators(store)) return '请至少选择一类评估人！'
  if (store.mustList.length === 0) return `请选择${responsible}！`
  return null
}

export function launchBody(store: Store, tempFlag: 0 | 1): LaunchBody {
  const f = store.initiate_form
  return {
    eventName: f.name,
    applicant: f.dept,
    area: f.area,
    problem: f.problem,
    reason: f.reason,
    pictures: store.imgFilesJson.idList.join(','),
    pdfs: store.pdfFilesJson.idList.join(','),
    content: f.content,
    eventId: store.eventId,
    tempFlag,
  }
}

export function applyBody(store: Store, tempFlag: 0 | 1): ApplyBody {
  const a = store.apply_form
  const { tempFlag: _launchFlag, ...launch } = launchBody(store, tempFlag)
  return {
    ...launch,
    applyChangeType: a.type,
    applyChangeLevel: a.level,
    applyChangeRange: a.time,
    applyPlanRecoveryDate: a.restoreDate,
    applyPlanImplementationDate: a.executeDate,
    applyPlanInvestmentDate: a.useDate,
    applyAnticipateResult: a.result,
    tempFlag,
  }
}

export function nominationBody(store: Store, status?: number): NominationBody {
  return { eventId: store.eventId, eventName: store.eventName, ...(status === undefined ? {} : { eventStatus: status }), evaluateUsers: evaluateUsers(store) }
}

/** The initiation form and its files from the saved record. */
export function fillInitiation(store: Store): void {
  const info = initiateInfo(store)
  store.setInitiateForm({
    name: text(baseInfo(store).eventName ?? info.eventName),
    dept: givenId(info.applicant),
    deptName: text(info.applicantName),
    area: givenId(info.area),
    areaName: text(info.areaName),
    problem: text(info.problem),
    reason: text(info.reason),
    content: text(info.content),
  })
  const pdfs = listOf(info.pdfs)
  const pictures = listOf(info.pictures)
  store.setPdfsFn({ idList: pdfs.map((p) => givenId(p.fileId)), fileList: pdfs.map((p) => ({ url: text(p.uploadFilePath), name: text(p.originalFileName) })) })
  store.setImgsFn({ idList: pictures.map((p) => givenId(p.fileId)), fileList: pictures.map((p) => text(p.uploadFilePath)) })
}

export function fillApplication(store: Store): void {
  const info = applyInfo(store)
  store.setApplyForm({
    type: text(info.applyChangeType),
    level: text(info.applyChangeLevel),
    time: text(info.applyChangeRange),
    typeName: text(info.applyChangeTypeName),
    levelName: text(info.applyChangeLevelName),
    timeName: text(info.applyChangeRangeName),
    restoreDate: text(info.applyPlanRecoveryDate),
    executeDate: text(info.applyPlanImplementationDate),
    useDate: text(info.applyPlanInvestmentDate),
    result: text(info.applyAnticipateResult),
  })
}

/** The initiation's files as the file detail reads them. */
export function initiationFiles(store: Store): { imgList: ChangeFile[]; fileList: ChangeFile[] } {
  const info = initiateInfo(store)
  return { imgList: listOf(info.pictures), fileList: listOf(info.pdfs) }
}

export const hasFiles = (files: { imgList: ChangeFile[]; fileList: ChangeFile[] }): boolean => files.imgList.length > 0 || files.fileList.length > 0
