// The hoisting permit service (work type 5). One endpoint table, which the
// sandbox's tests check; each call resolves to the reply body, untouched. Its
// dictionary objects serve the temporary-electricity form too; the signer
// templates are the shared `fireWork.findAllWorkTemplateList`.
import type { BasicSaveBody, BasicSubmitBody, Id, PermitRecordOf, PermitSummaryOf, PermitCreateBody } from '@/types/permit'
import type { Endpoint } from './permit'
import { getAt, operation, postAt, type CancelBody, type CreatedPermit, type TypeListRequest, type TypeRecordRequest } from './typeService'

/**
 * `satisfies` checks every entry against `Endpoint` yet keeps the exact keys, so a misspelled name
 * on `E` fails to compile. Annotating the table as `Record<string, Endpoint>` instead would accept
 * any string as a key and lose that check.
 */
export const HOISTING_ENDPOINTS = Object.freeze({
  findHoistingworkList: getAt('/hoistingWorkPermit/findHoistingworkList.do'),
  findHoistingworkRecordById: getAt('/hoistingWorkPermit/findHoistingworkRecordById.do'),
  findHoistingworkLevelList: getAt('/hoistingWorkPermit/findHoistingworkLevelList.do'),
  findHoistingworkObjectList: getAt('/hoistingWorkPermit/findHoistingworkObjectList.do'),
  insertHoistingworkJcxxRecord: postAt('/hoistingWorkPermit/insertHoistingworkJcxxRecord.do'),
  updateHoistingworkBcxxBySaveContent: postAt('/hoistingWorkPermit/updateHoistingworkBcxxBySaveContent.do'),
  updateHoistingworkBcxxWorkoperatorBySubmit: postAt('/hoistingWorkPermit/updateHoistingworkBcxxWorkoperatorBySubmit.do'),
  updateHoistingworkIsCancel: postAt('/hoistingWorkPermit/updateHoistingworkIsCancel.do'),
} as const satisfies Record<string, Endpoint>)

const E = HOISTING_ENDPOINTS

/** A hoisting grade of the organisation. */
export interface HoistingLevelRow {
  /**
   * All three fields are optional, so a picker filled from these rows has to cope with a grade
   * that lacks its text, code or id.
   */
  showContent?: string
  workLevelCode?: string
  workLevelId?: Id
}

/** A dictionary object ("tool", "harm"). */
export interface HoistingObject {
  objectId: Id
  objectContent: string
}

/**
 * The reply shapes differ. The grade list is the array itself, or null; the dictionary call wraps
 * its rows, so both the outer object and its `objectList` need a null check. `objectType` is a
 * plain string: asking with 'tool' gives one dictionary and 'harm' the other, but a misspelled
 * type still compiles. The create reply may be null too, so check it before taking the new
 * permit's values from it.
 */
export const HoistingPermitApi = {
  findHoistingworkList: operation<TypeListRequest, PermitSummaryOf<'hoisting'>[] | null>(E.findHoistingworkList),
  findHoistingworkRecordById: operation<TypeRecordRequest, PermitRecordOf<'hoisting'> | null>(E.findHoistingworkRecordById),
  findHoistingworkLevelList: operation<{ orgId: Id }, HoistingLevelRow[] | null>(E.findHoistingworkLevelList),
  findHoistingworkObjectList: operation<{ orgId: Id; objectType: string }, { objectList?: HoistingObject[] | null } | null>(E.findHoistingworkObjectList),
  insertHoistingworkJcxxRecord: operation<PermitCreateBody<'hoisting'>, CreatedPermit | null>(E.insertHoistingworkJcxxRecord),
  updateHoistingworkBcxxBySaveContent: operation<BasicSaveBody>(E.updateHoistingworkBcxxBySaveContent),
  updateHoistingworkBcxxWorkoperatorBySubmit: operation<BasicSubmitBody>(E.updateHoistingworkBcxxWorkoperatorBySubmit),
  updateHoistingworkIsCancel: operation<CancelBody>(E.updateHoistingworkIsCancel),
}
