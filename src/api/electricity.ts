// The temporary-electricity permit service (work type 6). One endpoint
// table, which the sandbox's tests check; each call resolves to the reply
// body, untouched.
import { releasingPad } from '@/shell/padRelease'
import type { Rec, UploadedFile } from '@/types'
import type { BasicSaveBody, BasicSubmitBody, GasEntryBody, Id, WorkSignUpload } from '@/types/permit'
import type { Endpoint } from './permit'
import { getAt, operation, postAt, type CancelBody, type PermitRecord, type PermitSummary, type TypeListRequest, type TypeRecordRequest } from './typeService'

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

const E = ELECTRICITY_ENDPOINTS

export interface GasRecordRequest {
  analysisId: Id
  /** The permit's `workId`, under hot work's key. */
  hotWorkId: Id
}

export const TempElectricityPermitApi = {
  findElectricworkList: operation<TypeListRequest, PermitSummary[] | null>(E.findElectricworkList),
  findElectricworkRecordById: operation<TypeRecordRequest, PermitRecord | null>(E.findElectricworkRecordById),
  insertElectricworkJcxxRecord: operation<Rec, Rec>(E.insertElectricworkJcxxRecord),
  insertElectricworkRemark: operation<Rec>(E.insertElectricworkRemark),
  updateElectricworkBcxxBySaveContent: operation<BasicSaveBody>(E.updateElectricworkBcxxBySaveContent),
  updateElectricworkBcxxWorkoperatorBySubmit: operation<BasicSubmitBody>(E.updateElectricworkBcxxWorkoperatorBySubmit),
  /** The gas analyst's signature picture: the pad waiting for it is usable again once it settles. */
  insertElectricWorkSign: (body: WorkSignUpload) => releasingPad(() => operation<WorkSignUpload, UploadedFile>(E.insertElectricWorkSign)(body)),
  updateElectricworkIsCancel: operation<CancelBody>(E.updateElectricworkIsCancel),
  findElectricworkAssayPropertiesList: operation<{ orgId: Id }, Rec[] | null>(E.findElectricworkAssayPropertiesList),
  insertFxhyData: operation<GasEntryBody>(E.insertFxhyData),
  updateElectricworkAnalyseSave: operation<{ workId: Id }>(E.updateElectricworkAnalyseSave),
  findElectricworkFxhyDataByAnalysisId: operation<GasRecordRequest, Rec>(E.findElectricworkFxhyDataByAnalysisId),
}
