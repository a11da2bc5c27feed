// The on-site confirmation calls that every first-generation permit type
// shares (they live on the blind-plate service at the plant server): the
// roles and their content, signatures and site photos, a role's result and
// the stage submit. One endpoint table, which the sandbox's tests check; each
// call is sent to the path its caller names, under "/mobile/interface".
import { releasingPad } from '@/shell/padRelease'
import { apiGet, apiPost } from '@/shell/http/requestClient'
import type { ApiReply } from '@/types'
import type { Code, Id, SignIdData } from '@/types/permit'
import type { PlateLocation, SceneConfirmItem, SceneConfirmMeasure, SceneConfirmRole, StepCandidateItem, StoredPicture } from '@/types/sceneConfirm'
import { isCallerPath } from './interface'
import type { Endpoint } from './permit'
import { callerAt } from './typeService'

// Built where the first-generation services build theirs, so a test that stands in for the permit service still loads it.
const at = callerAt

export const SCENE_CONFIRM_ENDPOINTS = Object.freeze({
  findConfirmSceneContent: at('GET', '/permitSceneConfirm/findConfirmSceneContent.do'),
  queryConfirmSceneRolesForBasic: at('GET', '/permitSceneConfirm/queryConfirmSceneRolesForBasic.do'),
  permitCommonSign: at('POST', '/permitCommon/sign.do'),
  confirmScenePic: at('POST', '/permitCommon/confirmScenePic.do'),
  getPicsByObjectId: at('GET', '/permitCommon/getPicsByObjectId.do'),
  saveConfirmSceneContentResult: at('POST', '/permitSceneConfirm/saveConfirmSceneContentResult.do'),
  queryConfrimScene: at('GET', '/permitSceneConfirm/queryConfrimScene'),
  // The submit carries its values both as URL parameters and as the body.
  saveConfrimScene: at('POST', '/permitSceneConfirm/saveConfrimScene'),
  queryBlindworkLocation: at('GET', '/blindWorkPermit/queryBlindworkLocation'),
  // The step candidates chosen when a first-generation permit is applied for.
  saveCandidatsForBasic: at('POST', '/permitCommon/saveCandidatsForBasic.do'),
  // The department of a role (its `dictId`), shown beside its candidates.
  getOperatorInfoById: at('GET', '/permitCommon/getOperatorInfoById.do'),
})

export type SceneConfirmOperation = keyof typeof SCENE_CONFIRM_ENDPOINTS
type PathOf<K extends SceneConfirmOperation> = (typeof SCENE_CONFIRM_ENDPOINTS)[K]['callerPaths'][number]

function urlOf(endpoint: Endpoint, path: string): string {
  // The paths are the code's own constants; refuse anything else.
  if (!isCallerPath(path) || !endpoint.callerPaths?.includes(path)) throw new Error(`bad confirmation path: ${path}`)
  return endpoint.path + path
}

function call<K extends SceneConfirmOperation, Req extends object, Res>(name: K): (path: PathOf<K>, request: Req) => Promise<ApiReply<Res>> {
  const endpoint = SCENE_CONFIRM_ENDPOINTS[name]
  return async (path, request) => {
    const url = urlOf(endpoint, path)
    const response = endpoint.method === 'GET' ? await apiGet<ApiReply<Res>>(url, request) : await apiPost<ApiReply<Res>>(url, request)
    return response.data
  }
}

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

const saveConfrimSceneEndpoint = SCENE_CONFIRM_ENDPOINTS.saveConfrimScene
const commonSign = call<'permitCommonSign', CommonSignRequest, SignIdData>('permitCommonSign')

export const SceneConfirmApi = {
  findConfirmSceneContent: call<'findConfirmSceneContent', SceneContentRequest, SceneConfirmItem[] | null>('findConfirmSceneContent'),
  queryConfirmSceneRolesForBasic: call<'queryConfirmSceneRolesForBasic', SceneRolesRequest, SceneConfirmRole[] | null>('queryConfirmSceneRolesForBasic'),
  permitCommonSign: ((...args: Parameters<typeof commonSign>) => releasingPad(() => commonSign(...args))) as typeof commonSign,
  confirmScenePic: call<'confirmScenePic', ScenePicRequest, { signId: Id }>('confirmScenePic'),
  getPicsByObjectId: call<'getPicsByObjectId', { id: Id }, StoredPicture[] | null>('getPicsByObjectId'),
  saveConfirmSceneContentResult: call<'saveConfirmSceneContentResult', SceneResultRequest, unknown>('saveConfirmSceneContentResult'),
  /** `data.completed`: the stage has been submitted. Only `workId` and `type` go, as URL parameters. */
  queryConfrimScene: call<'queryConfrimScene', SceneStageRequest, { completed?: boolean | Code | null }>('queryConfrimScene'),
  /** URL parameters workId, type, ldtd, lgtd in this order; the body repeats them all, or only the permit and type. */
  async saveConfrimScene(path: PathOf<'saveConfrimScene'>, request: SceneSubmitRequest, positionInBody = true): Promise<ApiReply<unknown>> {
    const values = { workId: request.workId, type: request.type, ldtd: request.ldtd, lgtd: request.lgtd }
    const body = positionInBody ? values : { workId: request.workId, type: request.type }
    return (await apiPost<ApiReply<unknown>>(urlOf(saveConfrimSceneEndpoint, path), body, { params: values })).data
  },
  queryBlindworkLocation: call<'queryBlindworkLocation', { workId: Id }, PlateLocation | null>('queryBlindworkLocation'),
  saveCandidatsForBasic: call<'saveCandidatsForBasic', SaveCandidatesRequest, unknown>('saveCandidatsForBasic'),
  getOperatorInfoById: call<'getOperatorInfoById', { id: Id }, { deptName?: string | null } | null>('getOperatorInfoById'),
}
