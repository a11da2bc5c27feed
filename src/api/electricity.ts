// The temporary-electricity permit service (work type 6). One endpoint
// table, which the sandbox's tests check; each call resolves to the reply
// body, untouched.
import { releasingPad } from '@/shell/padRelease'
import type { UploadedFile } from '@/types'
import type { BasicSaveBody, BasicSubmitBody, GasAnalysisRecord, GasEntryBody, Id, StageUserPart, WorkSignUpload, PermitRecordOf, PermitSummaryOf, PermitCreateBody } from '@/types/permit'
import type { AssayProperty } from './confinedSpace'
import type { Endpoint } from './permit'
import { getAt, operation, postAt, type CancelBody, type CreatedPermit, type TypeListRequest, type TypeRecordRequest } from './typeService'

/**
 * `satisfies` checks each entry against `Endpoint` yet keeps the exact key names, so a misspelt
 * key fails to compile instead of giving an undefined endpoint. The freeze covers the table's own
 * keys, not the objects they hold. The signature upload lives under /importImage and spells
 * "ElectricWork" with a capital W, unlike its neighbours; the paths have to keep these
 * differences.
 */
export const ELECTRICITY_ENDPOINTS = Object.freeze({
  findElectricworkList: getAt('/electricWorkPermit/findElectricworkList.do'),
  findElectricworkRecordById: getAt('/electricWorkPermit/findElectricworkRecordById.do'),
  insertElectricworkJcxxRecord: postAt('/electricWorkPermit/insertElectricworkJcxxRecord.do'),
  insertElectricworkRemark: postAt('/electricWorkPermit/insertElectricworkRemark.do'),
  updateElectricworkBcxxBySaveContent: postAt('/electricWorkPermit/updateElectricworkBcxxBySaveContent.do'),
  updateElectricworkBcxxWorkoperatorBySubmit: postAt('/electricWorkPermit/updateElectricworkBcxxWorkoperatorBySubmit.do'),
  insertElectricWorkSign: postAt('/importImage/insertElectricWorkSign.do'),
  // Without ".do", as the server names it.
  updateElectricworkIsCancel: postAt('/electricWorkPermit/updateElectricworkIsCancel'),
  findElectricworkAssayPropertiesList: getAt('/electricWorkPermit/findElectricworkAssayPropertiesList.do'),
  insertFxhyData: postAt('/electricWorkPermit/insertFxhyData.do'),
  updateElectricworkAnalyseSave: postAt('/electricWorkPermit/updateElectricworkAnalyseSave.do'),
  findElectricworkFxhyDataByAnalysisId: getAt('/electricWorkPermit/findElectricworkFxhyDataByAnalysisId.do'),
} as const satisfies Record<string, Endpoint>)

/**
 * The same object under a short name, not a copy, so the calls below use exactly the paths the
 * exported table shows.
 */
const E = ELECTRICITY_ENDPOINTS

/**
 * The permit's id travels under two names: for permit 7 and analysis 3, this read sends {
 * analysisId: 3, hotWorkId: 7 }, while `updateElectricworkAnalyseSave` sends { workId: 7 }.
 */
export interface GasRecordRequest {
  analysisId: Id
  /** The permit's `workId`, under hot work's key. */
  hotWorkId: Id
}

/** One power-use equipment row: name, count and unit power as typed. */
export interface EquipmentRemarkRequest extends StageUserPart {
  /**
   * The numbered keys carry meaning by position: two units of 1.5 go as the name, "2" and "1.5",
   * not as a total of "3". All three are strings, so swapping count and power would still compile.
   */
  remarkContent1: string
  remarkContent2: string
  remarkContent3: string
}

/**
 * Each `operation` pairs an endpoint with its request type and, where one is given, its reply
 * type. Those typed with `null` can come back without data, so callers must handle that before
 * reading a list or record. The signature call alone is wrapped: its request starts inside
 * `releasingPad`, and calling the operation directly would skip the pad's release.
 */
export const TempElectricityPermitApi = {
  findElectricworkList: operation<TypeListRequest, PermitSummaryOf<'electricity'>[] | null>(E.findElectricworkList),
  findElectricworkRecordById: operation<TypeRecordRequest, PermitRecordOf<'electricity'> | null>(E.findElectricworkRecordById),
  insertElectricworkJcxxRecord: operation<PermitCreateBody<'electricity'>, CreatedPermit | null>(E.insertElectricworkJcxxRecord),
  /** `data` is the new row's id. */
  insertElectricworkRemark: operation<EquipmentRemarkRequest, Id | null>(E.insertElectricworkRemark),
  updateElectricworkBcxxBySaveContent: operation<BasicSaveBody>(E.updateElectricworkBcxxBySaveContent),
  updateElectricworkBcxxWorkoperatorBySubmit: operation<BasicSubmitBody>(E.updateElectricworkBcxxWorkoperatorBySubmit),
  /** The gas analyst's signature picture: the pad waiting for it is usable again once it settles. */
  insertElectricWorkSign: (body: WorkSignUpload) => releasingPad(() => operation<WorkSignUpload, UploadedFile>(E.insertElectricWorkSign)(body)),
  updateElectricworkIsCancel: operation<CancelBody>(E.updateElectricworkIsCancel),
  findElectricworkAssayPropertiesList: operation<{ orgId: Id }, AssayProperty[] | null>(E.findElectricworkAssayPropertiesList),
  insertFxhyData: operation<GasEntryBody>(E.insertFxhyData),
  updateElectricworkAnalyseSave: operation<{ workId: Id }>(E.updateElectricworkAnalyseSave),
  findElectricworkFxhyDataByAnalysisId: operation<GasRecordRequest, GasAnalysisRecord | null>(E.findElectricworkFxhyDataByAnalysisId),
}
