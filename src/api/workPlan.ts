// The confined-space work plans of an organisation unit, and the units.
import { apiGet } from '@/shell/http/requestClient'
import type { ApiReply } from '@/types'
import type { Id } from '@/types/permit'
import { APP_TWO, getInterface, MOBILE, segment } from './interface'

/** A plan row of the list. */
export interface WorkPlanRow {
  dictId: Id
  projectManageName?: string
  limitedSpaceLocation?: string
}

/** A plan as the detail screen reads it. */
export interface WorkPlan {
  projectManageName?: string
  workAimAndClaim?: string
  workStepVoList?: Array<{ workSortNo?: unknown; workStepDescribe?: string }>
  workReadyGoodsVoList?: Array<{ goodsName?: string; goodsCount?: unknown; otherRequire?: string; remark?: string }>
  workSafeRiskVoList?: Array<{ safeSortNo?: unknown; dangerEvent?: string; mainResult?: string; keepMeasures?: string; meetMeasures?: string }>
}

export interface OrgUnit {
  orgid: Id
  orgname: string
}

const BASE = MOBILE + '/appWorkBaseController/'

export const WORK_PLAN_ENDPOINTS = Object.freeze({
  findProjectManageList: { method: 'GET', path: BASE + 'findProjectManageList/' },
  findProjectManageById: { method: 'GET', path: BASE + 'findProjectManageById/' },
  getOrgListByOrgId: { method: 'GET', path: APP_TWO + '/equipmentRecord/getOrgListByOrgId' },
} as const)

// The id is a path segment: encoded, so no value can change the path.
const at = (base: string, id: Id) => base + segment(id ?? '')

export const WorkPlanApi = {
  async findProjectManageList(orgId: Id): Promise<ApiReply<WorkPlanRow[]>> {
    return (await apiGet<ApiReply<WorkPlanRow[]>>(at(WORK_PLAN_ENDPOINTS.findProjectManageList.path, orgId))).data
  },
  async findProjectManageById(dictId: Id): Promise<ApiReply<WorkPlan>> {
    return (await apiGet<ApiReply<WorkPlan>>(at(WORK_PLAN_ENDPOINTS.findProjectManageById.path, dictId))).data
  },
  /** The units of an organisation ("/appTwo/interface" prefix); the reply's `data` is the list. */
  getOrgListByOrgId: (orgid: Id) => getInterface<OrgUnit[]>(WORK_PLAN_ENDPOINTS.getOrgListByOrgId.path.slice(APP_TWO.length), { orgid }),
}
