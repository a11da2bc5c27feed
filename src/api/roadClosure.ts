// The road-closure permit service (work type 8). Its endpoints say Roadwork;
// construction's routes say roadwork too, its endpoints Buildwork.
import type { BasicSaveBody, BasicSubmitBody, PermitRecordOf, PermitSummaryOf, PermitCreateBody } from '@/types/permit'
import { getAt, operation, postAt, type CancelBody, type CreatedPermit, type RemarkBody, type TypeListRequest, type TypeRecordRequest } from './typeService'

/**
 * Each row comes from `getAt` or `postAt`, which put "/mobile/interface" before the path, so the
 * list is asked for at "/mobile/interface/roadWorkPermit/findRoadworkList.do". The row's method
 * decides how `operation` sends the fields: GET as a query, POST as a body. The freeze covers the
 * table, not the row objects inside it.
 */
export const ROAD_CLOSURE_ENDPOINTS = Object.freeze({
  findRoadworkList: getAt('/roadWorkPermit/findRoadworkList.do'),
  findRoadworkRecordById: getAt('/roadWorkPermit/findRoadworkRecordById.do'),
  insertRoadworkJcxxRecord: postAt('/roadWorkPermit/insertRoadworkJcxxRecord.do'),
  insertRoadworkBcxxRemark: postAt('/roadWorkPermit/insertRoadworkBcxxRemark.do'),
  updateRoadworkBcxxBySaveContent: postAt('/roadWorkPermit/updateRoadworkBcxxBySaveContent.do'),
  updateRoadworkBcxxWorkoperatorBySubmit: postAt('/roadWorkPermit/updateRoadworkBcxxWorkoperatorBySubmit.do'),
  updateRoadworkIsCancel: postAt('/roadWorkPermit/updateRoadworkIsCancel.do'),
})

const E = ROAD_CLOSURE_ENDPOINTS

/**
 * Each call is bound to its row when the module loads and hands back the reply body without
 * looking at its code. List and record may carry null data, so callers check before reading. Calls
 * given one type argument promise no data.
 */
export const RoadClosurePermitApi = {
  findRoadworkList: operation<TypeListRequest, PermitSummaryOf<'roadClosure'>[] | null>(E.findRoadworkList),
  findRoadworkRecordById: operation<TypeRecordRequest, PermitRecordOf<'roadClosure'> | null>(E.findRoadworkRecordById),
  insertRoadworkJcxxRecord: operation<PermitCreateBody<'roadClosure'>, CreatedPermit>(E.insertRoadworkJcxxRecord),
  insertRoadworkBcxxRemark: operation<RemarkBody>(E.insertRoadworkBcxxRemark),
  updateRoadworkBcxxBySaveContent: operation<BasicSaveBody>(E.updateRoadworkBcxxBySaveContent),
  updateRoadworkBcxxWorkoperatorBySubmit: operation<BasicSubmitBody>(E.updateRoadworkBcxxWorkoperatorBySubmit),
  updateRoadworkIsCancel: operation<CancelBody>(E.updateRoadworkIsCancel),
}
