// The contractor registry's service (`ContractorApi`), under
// "/appTwo/interface/contractorManagement/". Its first operation is the
// persons lookup that pickers of other areas use too; the registry's own
// screens add theirs here.
import { APP_TWO, getInterface } from './interface'
import type { ApiReply, PageData } from '@/types'

/** Every endpoint of this module, as the sandbox must answer it. */
export const CONTRACTOR_ENDPOINTS = {
  getContractorUsers: { method: 'GET', path: APP_TWO + '/contractorManagement/appContractorUsers.do' },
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

export const ContractorApi = {
  getInterface,
  getContractorUsers: (params: ContractorUsersRequest): Promise<ApiReply<PageData<ContractorPersonRecord>>> =>
    getInterface(path('getContractorUsers'), params),
}
