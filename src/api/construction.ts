// The construction permit service (work type 9), endpoints of the Buildwork
// family: no remark, but a level list and the applicant's signature.
import type { UploadedFile } from '@/types'
import type { RepairWorkSignRequest } from './maintenance'
import type { BasicSaveBody, BasicSubmitBody, Code, Id, PermitRecordOf, PermitSummaryOf, PermitCreateBody } from '@/types/permit'
import { getAt, operation, postAt, type CancelBody, type CreatedPermit, type TypeListRequest, type TypeRecordRequest } from './typeService'

/**
 * Reads are built with getAt and writes with postAt. Seven paths share the /buildWorkPermit/
 * prefix, while the signature goes to /importImage/. Freezing stops entries from being added,
 * replaced or removed at run time, but it reaches only this outer object.
 */
export const CONSTRUCTION_ENDPOINTS = Object.freeze({
  findBuildworkList: getAt('/buildWorkPermit/findBuildworkList.do'),
  findBuildworkObjectList: getAt('/buildWorkPermit/findBuildworkObjectList.do'),
  findBuildworkRecordById: getAt('/buildWorkPermit/findBuildworkRecordById.do'),
  insertBuildworkJcxxRecord: postAt('/buildWorkPermit/insertBuildworkJcxxRecord.do'),
  updateBuildworkBcxxBySaveContent: postAt('/buildWorkPermit/updateBuildworkBcxxBySaveContent.do'),
  updateBuildworkBcxxWorkoperatorBySubmit: postAt('/buildWorkPermit/updateBuildworkBcxxWorkoperatorBySubmit.do'),
  insertBuildWorkSign: postAt('/importImage/insertBuildWorkSign.do'),
  updateBuildworkIsCancel: postAt('/buildWorkPermit/updateBuildworkIsCancel.do'),
})

/**
 * A second name for the same frozen object, so the operations below take their endpoints from one
 * table.
 */
const E = CONSTRUCTION_ENDPOINTS

/** A dictionary object of construction work (its grades). */
export interface BuildworkObject {
  /**
   * Both fields may be absent, so an entry can carry a code and no text to show.
   */
  objectContent?: string
  objectCode?: Code
}

/**
 * Each operation pairs one endpoint with the type of its request and, where given, of its reply;
 * these types are checked at compile time only and do not test what the server sends. The two
 * lists and the record may be null, so a caller must check before reading a length or a field.
 */
export const ConstructionPermitApi = {
  findBuildworkList: operation<TypeListRequest, PermitSummaryOf<'construction'>[] | null>(E.findBuildworkList),
  findBuildworkObjectList: operation<{ orgId: Id; objectType: 'level' }, BuildworkObject[] | null>(E.findBuildworkObjectList),
  findBuildworkRecordById: operation<TypeRecordRequest, PermitRecordOf<'construction'> | null>(E.findBuildworkRecordById),
  insertBuildworkJcxxRecord: operation<PermitCreateBody<'construction'>, CreatedPermit>(E.insertBuildworkJcxxRecord),
  updateBuildworkBcxxBySaveContent: operation<BasicSaveBody>(E.updateBuildworkBcxxBySaveContent),
  updateBuildworkBcxxWorkoperatorBySubmit: operation<BasicSubmitBody>(E.updateBuildworkBcxxWorkoperatorBySubmit),
  /** The applicant's signature: the maintenance upload's fields, the stage and an empty position always sent. */
  insertBuildWorkSign: operation<RepairWorkSignRequest & { applyState: Code; ldtd: ''; lgtd: '' }, UploadedFile>(E.insertBuildWorkSign),
  updateBuildworkIsCancel: operation<CancelBody>(E.updateBuildworkIsCancel),
}
