// The two document registers under "/appTwo/interface/securitySystem/": laws
// and regulations, and the plant's safety rules. One endpoint table, which
// the sandbox's tests check.
import { APP_TWO, getInterface } from './interface'
import type { ApiReply } from '@/types'
import type { Code, Id } from '@/types/base'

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

export interface RegisterFile {
  fileId?: Id
  /** The name shown. */
  storageFileName?: string
  uploadFilePath?: string
}

/** A document of either register: a law or regulation, or a safety rule (the list row and the detail alike). */
export interface RegisterDocument {
  policiesTypeId?: Id
  policiesTypeStr?: string
  policiesName?: string
  orgName?: string
  publishTime?: string
  isCurrent?: Code
  /** The full text, rich text. */
  content?: string
  // a law or regulation
  policiesCode?: string
  /** 1 强制性, 2 推荐性. */
  constraintType?: Code
  publishOrgan?: string
  executeTime?: string
  stopTime?: string
  reviewTime?: string
  identifyTime?: string
  source?: string
  applyDepartmentName?: string
  fileList?: RegisterFile[]
  // a safety rule
  versionNumber?: string
  publishDepartmentInfo?: string
  validTime?: string
  applyDepartmentInfo?: string
  writeUserInfo?: string
  checkTime?: string
  checkUserInfo?: string
  joinCheckUserInfo?: string
  fillInUserInfo?: string
  policesImageList?: RegisterFile[]
  checkImageList?: RegisterFile[]
}

/** A page's filter: a category not chosen is left out. */
export interface RegisterPageQuery {
  policiesTypeId?: string
  typeCode?: string
  policiesName: string
  stateSign?: number
  pageSize: number
  pageNum: number
  orgId: string
}

export type RegisterPage = ApiReply<{ records?: RegisterDocument[]; total?: number }>

const relative = (name: RegisterCall) => RULE_REGISTER_ENDPOINTS[name].path.slice(APP_TWO.length)

export const RuleRegisterApi = {
  categories: (name: 'findRuleTypeList' | 'findSecurityTypeList', userId: Id) => getInterface<RegisterCategory[]>(relative(name), { userId }),
  documents: (name: 'findRuleList' | 'findSecurityList', params: RegisterPageQuery) => getInterface<{ records?: RegisterDocument[]; total?: number }>(relative(name), params),
}
