// Records shared by many areas. Known fields are typed; whatever else the
// server sends is `unknown` until a screen checks it.

/** A loose record, where the fields are truly not known in advance. */
export type Rec = Record<string, unknown>

/** The body of every reply of the plant server. `code` is text; compare it as text. */
export interface ApiReply<T = unknown> {
  code: string | number
  msg?: string
  data?: T
  errorMsg?: string
  /** The training-signature client's failure text. */
  message?: string
}

/** First-generation replies that carry `state` instead of `code`. */
export interface StateReply<T = unknown> {
  state: number | string
  msg?: string
  data?: T
  errorMsg?: string
}

/** A page of records in its most common shape. */
export interface PageData<T = unknown> {
  records?: T[]
  total?: number
  list?: T[]
  totalCount?: number
  totalPage?: number
  count?: number
}

/** The stored enterprise record. */
export interface OrgNetwork {
  scheme?: string
  ip: string
  /** The enterprise's name, shown on the sign-in screen. */
  name?: string
  orgName?: string
  encryptFlag?: string
  accountEncryptFlag?: string
  orgNetworkId?: string | number
}

export interface UserRole {
  roleid: string | number
  rolename?: string
  orgid?: string | number
  orgcode?: string
  orgname?: string
  parentorgid?: string | number
}

/** The stored signed-in user. */
export interface User {
  userid: string | number
  username?: string
  realname?: string
  staffid?: string
  usertype?: string | number
  orgid?: string | number
  orgcode?: string
  orgname?: string
  parentorgid?: string | number
  departmentId?: string | number
  departmentName?: string
  category?: string | number
  headPhoto?: string
  userIdMd5?: string
  /** The display name permit requests send as the signer or requester. */
  createUserName?: string
  imeiNum?: string
  userroles?: UserRole[]
  currentRole?: UserRole
  factoryList?: unknown[]
}

export interface RoleButtonEntry {
  buttonCode: string
  isedit: number | string
}

/** A person in one of a permit draft's role lists. */
export interface RolePerson {
  name: string
  userId: string | number
  realName?: string
}

/** What a picker sends to add a person to a role list. */
export interface RolePersonRequest {
  data: string
  userId: string | number
  variable: string
  realName?: string
}

/** The staff row the staff picker hands back. */
export interface PersonPick {
  userId: string | number
  userName: string
  staffCode?: string
  orgName?: string
  departmentName?: string
  prefix?: string
  userFlag?: number
  phone?: string
  gendercd?: string | number
  /** The index letter a picker adds. */
  initial?: string
}

/** A file shown in a list: its name and its address. */
export interface ListedFile {
  name?: string
  url?: string
}

export interface UploadedFile {
  fileId: string | number
  uploadFilePath: string
  storageFileName?: string
  originalFileName?: string
  fileExtendName?: string
  fileName?: string
  createTime?: string
  /** The signature record a first-generation permit's sign endpoint made. */
  operatorSignId?: string | number
}

/** A message of the shared message lists. */
export interface AppMsg {
  /** This message for this user: the key of the read mark. */
  msgContentId?: string | number
  /** "MC" and digits; compared as whole texts. */
  msgCode?: string
  /** Parts joined by "|": the heading, then one line each. */
  msgComment?: string
  pushTime?: string
  realPushTime?: string
  /** 0 unread, 1 read. */
  readStatus?: number | string
  /** The route the message opens, with its query; may be empty. */
  urlPathValue?: string | null
  serviceId?: string | number
  messageId?: string | number
  msgTitle?: string
  createTime?: string
  userId?: string | number
  orgId?: string | number
}

/** One page handed back to the shared list by its host. */
export interface ListPageReply<T = unknown> {
  data: T[]
  total?: number
  code?: string | number
  msg?: string
}

/** A reply whose code means success. */
export type OkReply<R> = R & { code: '0' | 0 }

/** True when a reply's code means success ("0", also when sent as a number); narrows away a missing reply. */
export function isOk<R extends { code?: unknown }>(reply: R | null | undefined): reply is OkReply<R> {
  return reply != null && String(reply.code) === '0'
}
