// The contractor registry's service (`ContractorApi`), under
// "/appTwo/interface/contractorManagement/". Its first operation is the
// persons lookup that pickers of other areas use too; the registry's own
// screens add theirs here.
import { APP_TWO, getInterface } from './interface'
import type { ApiReply, PageData } from '@/types'

/** Every endpoint of this module, as the sandbox must answer it. */
export const CONTRACTOR_ENDPOINTS = {
  getContractorUsers: { method: 'GET', path: APP_TWO + '/contractorManagement/appContractorUsers.do' },
  getContractorUsersByName: { method: 'GET', path: APP_TWO + '/contractorManagement/appContractorUsersWithUserName.do' },
} as const

const path = (name: keyof typeof CONTRACTOR_ENDPOINTS) => CONTRACTOR_ENDPOINTS[name].path.slice(APP_TWO.length)

/** A contractor person as the registry lists it (snake case, as the server gives it). */
export interface ContractorPersonRecord {
  certificationId?: string | number
  certification_user_id?: string | number
  certification_user_name?: string
  unit_name?: string
  contractor_management_id?: string | number
  phone?: string
  [key: string]: unknown
}

export interface ContractorUsersRequest {
  /** The unit's id; empty for all units. */
  contractorId: string | number
  /** The typed person name. */
  contractorUser: string
  orgId?: string | number
  pageNum: number
  pageSize: number
}

/** A contractor person as the by-name lookup gives it. */
export interface ContractorUserRow {
  userid: string | number
  certification_user_name: string
  phone?: string
  orgName?: string
  unit_name?: string
  [key: string]: unknown
}

export const ContractorApi = {
  getInterface,
  getContractorUsers: (params: ContractorUsersRequest): Promise<ApiReply<PageData<ContractorPersonRecord>>> =>
    getInterface(path('getContractorUsers'), params),
  /** Every contractor person of the organisation (empty: all) whose name holds the text. */
  getContractorUsersByName: (params: { orgId: string | number; contractorUser: string }): Promise<ApiReply<ContractorUserRow[]>> =>
    getInterface(path('getContractorUsersByName'), params),
}
