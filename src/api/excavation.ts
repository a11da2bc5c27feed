// The excavation permit service (work type 7). Its endpoints say Landwork,
// except the basic save, which says Land.
import type { BasicSaveBody, BasicSubmitBody, PermitRecordOf, PermitSummaryOf, PermitCreateBody } from '@/types/permit'
import { getAt, operation, postAt, type CancelBody, type CreatedPermit, type RemarkBody, type TypeListRequest, type TypeRecordRequest } from './typeService'

/**
 * Freezing is shallow: no key can be added, dropped or pointed at another entry at run time. The
 * paths are written out in full because the names don't follow one pattern, so a path can't be
 * built from a shared stem.
 */
export const EXCAVATION_ENDPOINTS = Object.freeze({
  findLandworkList: getAt('/landWorkPermit/findLandworkList.do'),
  findLandworkRecordById: getAt('/landWorkPermit/findLandworkRecordById.do'),
  insertLandworkJcxxRecord: postAt('/landWorkPermit/insertLandworkJcxxRecord.do'),
  insertLandworkBcxxRemark: postAt('/landWorkPermit/insertLandworkBcxxRemark.do'),
  updateLandBcxxBySaveContent: postAt('/landWorkPermit/updateLandBcxxBySaveContent.do'),
  updateLandworkBcxxWorkoperatorBySubmit: postAt('/landWorkPermit/updateLandworkBcxxWorkoperatorBySubmit.do'),
  updateLandworkIsCancel: postAt('/landWorkPermit/updateLandworkIsCancel.do'),
})

const E = EXCAVATION_ENDPOINTS

/**
 * In each `operation<…>` the first type argument is what the caller sends and the second what
 * comes back; with one argument the reply falls back to the default type of `operation`. These
 * types are checked at compile time only. The list and the record may come back null, so test them
 * before reading a row or field.
 */
export const ExcavationPermitApi = {
  findLandworkList: operation<TypeListRequest, PermitSummaryOf<'excavation'>[] | null>(E.findLandworkList),
  findLandworkRecordById: operation<TypeRecordRequest, PermitRecordOf<'excavation'> | null>(E.findLandworkRecordById),
  insertLandworkJcxxRecord: operation<PermitCreateBody<'excavation'>, CreatedPermit>(E.insertLandworkJcxxRecord),
  insertLandworkBcxxRemark: operation<RemarkBody>(E.insertLandworkBcxxRemark),
  updateLandBcxxBySaveContent: operation<BasicSaveBody>(E.updateLandBcxxBySaveContent),
  updateLandworkBcxxWorkoperatorBySubmit: operation<BasicSubmitBody>(E.updateLandworkBcxxWorkoperatorBySubmit),
  updateLandworkIsCancel: operation<CancelBody>(E.updateLandworkIsCancel),
}
