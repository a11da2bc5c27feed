// The two document registers under "/appTwo/interface/securitySystem/": laws
// and regulations, and the plant's safety rules. One endpoint table, which
// the sandbox's tests check.
import { APP_TWO, getInterface } from './interface'
import type { ApiReply, Rec } from '@/types'

export const RULE_REGISTER_ENDPOINTS = {
  findRuleTypeList: { method: 'GET', path: APP_TWO + '/securitySystem/findRuleTypeList.do' },
  findRuleList: { method: 'GET', path: APP_TWO + '/securitySystem/findRuleList.do' },
  findSecurityTypeList: { method: 'GET', path: APP_TWO + '/securitySystem/findSecurityTypeList.do' },
  findSecurityList: { method: 'GET', path: APP_TWO + '/securitySystem/findSecurityList.do' },
} as const

export type RegisterCall = keyof typeof RULE_REGISTER_ENDPOINTS

export interface RegisterCategory {
  typeName?: string
  policiesTypeId?: string | number
  typeCode?: string | number
}

export type RegisterPage = ApiReply<{ records?: Rec[]; total?: number }>

const relative = (name: RegisterCall) => RULE_REGISTER_ENDPOINTS[name].path.slice(APP_TWO.length)

export const RuleRegisterApi = {
  categories: (name: 'findRuleTypeList' | 'findSecurityTypeList', userId: unknown) => getInterface<RegisterCategory[]>(relative(name), { userId }),
  documents: (name: 'findRuleList' | 'findSecurityList', params: Rec) => getInterface<{ records?: Rec[]; total?: number }>(relative(name), params),
}
