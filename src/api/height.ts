// The height-work permit service (work type 4). One endpoint table, which the
// sandbox's tests check; each call resolves to the reply body, untouched. The
// signer templates are the shared `fireWork.findAllWorkTemplateList`, asked
// with the type's code.
import type { BasicSaveBody, BasicSubmitBody, Code, Id, PermitRecordOf, PermitSummaryOf, PermitCreateBody } from '@/types/permit'
import type { Endpoint } from './permit'
import { getAt, operation, postAt, type CancelBody, type TypeListRequest } from './typeService'

export const HEIGHT_ENDPOINTS = Object.freeze({
  findHighworkList: getAt('/highWorkPermit/findHighworkList.do'),
  findHighworkRecordById: getAt('/highWorkPermit/findHighworkRecordById.do'),
  findHighworkLevelList: getAt('/highWorkPermit/findHighworkLevelList.do'),
  insertHighworkJcxxRecord: postAt('/highWorkPermit/insertHighworkJcxxRecord.do'),
  updateHighworkBcxxBySaveContent: postAt('/highWorkPermit/updateHighworkBcxxBySaveContent.do'),
  updateHighworkBcxxWorkoperatorBySubmit: postAt('/highWorkPermit/updateHighworkBcxxWorkoperatorBySubmit.do'),
  // Without ".do", as the server names it.
  updateHighworkIsCancel: postAt('/highWorkPermit/updateHighworkIsCancel'),
} as const satisfies Record<string, Endpoint>)

const E = HEIGHT_ENDPOINTS

/** The height record asks by `highWorkId`. */
export interface HeightRecordRequest {
  queryApplyContentStatus: Code
  highWorkId: Id
}

/** The create reply: the new id under `highwork_id`. */
export interface CreatedHeightPermit {
  highwork_id: Id
  workPermitCode?: string
}

/** A height grade of the organisation. */
export interface HeightLevelRow {
  highWorkLevelContent?: string
  highWorkLevelCode?: string
  highWorkLevelId?: Id
}

export const HeightPermitApi = {
  findHighworkList: operation<TypeListRequest, PermitSummaryOf<'height'>[] | null>(E.findHighworkList),
  findHighworkRecordById: operation<HeightRecordRequest, PermitRecordOf<'height'> | null>(E.findHighworkRecordById),
  findHighworkLevelList: operation<{ orgId: Id }, HeightLevelRow[] | null>(E.findHighworkLevelList),
  insertHighworkJcxxRecord: operation<PermitCreateBody<'height'>, CreatedHeightPermit>(E.insertHighworkJcxxRecord),
  updateHighworkBcxxBySaveContent: operation<BasicSaveBody>(E.updateHighworkBcxxBySaveContent),
  updateHighworkBcxxWorkoperatorBySubmit: operation<BasicSubmitBody>(E.updateHighworkBcxxWorkoperatorBySubmit),
  updateHighworkIsCancel: operation<CancelBody>(E.updateHighworkIsCancel),
}
