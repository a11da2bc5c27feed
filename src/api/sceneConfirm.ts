// The on-site confirmation calls that every first-generation permit type
// shares (they live on the blind-plate service at the plant server): the
// roles and their content, signatures and site photos, a role's result and
// the stage submit. One endpoint table, which the sandbox's tests check; each
// call is sent to its row's path under "/mobile/interface".
import { releasingPad } from '@/shell/padRelease'
import { apiPost } from '@/shell/http/requestClient'
import type { ApiReply } from '@/types'
import type { Code, Id, SignIdData } from '@/types/permit'
import type { PlateLocation, SceneConfirmItem, SceneConfirmMeasure, SceneConfirmRole, StepCandidateItem, StoredPicture } from '@/types/sceneConfirm'
import { getAt, operation, postAt } from './typeService'

// Rows built where the first-generation services build theirs, so a test that stands in for the permit service still loads them.

export const SCENE_CONFIRM_ENDPOINTS = Object.freeze({
  findConfirmSceneContent: getAt('/permitSceneConfirm/findConfirmSceneContent.do'),
  queryConfirmSceneRolesForBasic: getAt('/permitSceneConfirm/queryConfirmSceneRolesForBasic.do'),
  permitCommonSign: postAt('/permitCommon/sign.do'),
  confirmScenePic: postAt('/permitCommon/confirmScenePic.do'),
  getPicsByObjectId: getAt('/permitCommon/getPicsByObjectId.do'),
  saveConfirmSceneContentResult: postAt('/permitSceneConfirm/saveConfirmSceneContentResult.do'),
  queryConfrimScene: getAt('/permitSceneConfirm/queryConfrimScene'),
  // The submit carries its values both as URL parameters and as the body.
  saveConfrimScene: postAt('/permitSceneConfirm/saveConfrimScene'),
  queryBlindworkLocation: getAt('/blindWorkPermit/queryBlindworkLocation'),
  // The step candidates chosen when a first-generation permit is applied for.
  saveCandidatsForBasic: postAt('/permitCommon/saveCandidatsForBasic.do'),
  // The department of a role (its `dictId`), shown beside its candidates.
  getOperatorInfoById: getAt('/permitCommon/getOperatorInfoById.do'),
})

export type SceneConfirmOperation = keyof typeof SCENE_CONFIRM_ENDPOINTS

const E = SCENE_CONFIRM_ENDPOINTS

export interface SceneContentRequest {
  workId: Id
  detpName: string
  type: Code
  orgId: Id
}
export interface SceneRolesRequest {
  workId: Id
  /** 20 confirmation, 40 audit, 60 acceptance. */
  step: 20 | 40 | 60
  type: Code
}
export interface CommonSignRequest {
  loginUserId: Id
  orgId: Id
  createUserName?: string
  parentOrgId: Id
  workId: Id
  /** PNG Base64 without its 22-character data-URL prefix. */
  signPic: string
}
export interface ScenePicRequest {
  loginUserId: Id
  orgId: Id
  parentOrgId: Id
  /** The photos' Base64 texts joined by ",". */
  signPic: string
  workId: Id
}
/** One role's result: the role's fields with its measures as `itemDtos`. */
export interface SceneResultRequest extends Partial<SceneConfirmItem> {
  orgid: Id
  parentOrgid: Id
  currentLoginUserId: Id
  createUserName?: string
  workId: Id
  type?: Code | null
  itemDtos: SceneConfirmMeasure[]
  ldtd?: Code | null
  lgtd?: Code | null
}
export interface SceneStageRequest {
  workId: Id
  type: Code
}
export interface SceneSubmitRequest extends SceneStageRequest {
  ldtd: string
  lgtd: string
}

/** The candidates of the three later steps of a just-created permit; a list not made goes as null. */
export interface SaveCandidatesRequest {
  workId: Id
  currentLoginUserId: Id
  orgid: Id
  parentOrgid: Id
  confirmItems: StepCandidateItem[] | null
  approvalItems: StepCandidateItem[] | null
  workAcceptItems: StepCandidateItem[] | null
  type: Code
}

const commonSign = operation<CommonSignRequest, SignIdData>(E.permitCommonSign)

export const SceneConfirmApi = {
  findConfirmSceneContent: operation<SceneContentRequest, SceneConfirmItem[] | null>(E.findConfirmSceneContent),
  queryConfirmSceneRolesForBasic: operation<SceneRolesRequest, SceneConfirmRole[] | null>(E.queryConfirmSceneRolesForBasic),
  permitCommonSign: ((...args: Parameters<typeof commonSign>) => releasingPad(() => commonSign(...args))) as typeof commonSign,
  confirmScenePic: operation<ScenePicRequest, { signId: Id }>(E.confirmScenePic),
  getPicsByObjectId: operation<{ id: Id }, StoredPicture[] | null>(E.getPicsByObjectId),
  saveConfirmSceneContentResult: operation<SceneResultRequest>(E.saveConfirmSceneContentResult),
  /** `data.completed`: the stage has been submitted. Only `workId` and `type` go, as URL parameters. */
  queryConfrimScene: operation<SceneStageRequest, { completed?: boolean | Code | null }>(E.queryConfrimScene),
  /** URL parameters workId, type, ldtd, lgtd in this order; the body repeats them all, or only the permit and type. */
  async saveConfrimScene(request: SceneSubmitRequest, positionInBody = true): Promise<ApiReply<never>> {
    const values = { workId: request.workId, type: request.type, ldtd: request.ldtd, lgtd: request.lgtd }
    const body = positionInBody ? values : { workId: request.workId, type: request.type }
    return (await apiPost<ApiReply<never>>(E.saveConfrimScene.path, body, { params: values })).data
  },
  queryBlindworkLocation: operation<{ workId: Id }, PlateLocation | null>(E.queryBlindworkLocation),
  saveCandidatsForBasic: operation<SaveCandidatesRequest>(E.saveCandidatsForBasic),
  getOperatorInfoById: operation<{ id: Id }, { deptName?: string | null } | null>(E.getOperatorInfoById),
}
