// The acceptance stage of a permit: its roles as the server gives them, the
// checklist of a role and the photos stored with it, in both generations.
import type { Code, Id, WorkSignInfo } from './base'

/** One item of a role's acceptance checklist. */
export interface AcceptContentItem {
  sort?: Code
  acceptingContent?: string
  /** The tick, edited in place. */
  confirmType?: boolean | Code | null
}

/** A first-generation photo stored with a role. */
export interface AcceptFile {
  uploadFilePath?: string
}

/** A second-generation photo: stored (`filePath`) or taken on the screen (`fileBase64`). */
export interface WorkFileInfo {
  filePath?: string
  attachmentId?: Id
  fileBase64?: string
  format?: string
}

/** One acceptance role of a permit. */
export interface AcceptItem {
  dictId?: Id
  acceptingName?: string
  /** 1: the signer may be chosen when signing on behalf, and a signature of one's own runs the face check. */
  acceptingType?: Code
  /** 0: the role needs an opinion, site photos, a checklist confirmation. */
  opinionType?: Code
  photoUploadType?: Code
  confirmType?: Code
  /** The signed-in user may act on the row. */
  signBool?: boolean | Code | null
  isComplete?: boolean | Code | null
  signFilePath?: string | null
  workSignInfo?: WorkSignInfo | null
  opinionContent?: string | null
  fileInformationList?: AcceptFile[] | null
  workFileInfos?: WorkFileInfo[] | null
  createUserName?: string | null
  submitTime?: string | null
  workAcceptingDictContentEntityList?: AcceptContentItem[] | null
  // The save echoes the role whole, fields this screen never reads included.
  [key: string]: unknown
}

/** The acceptance part of a first-generation permit record. */
export interface WorkAccepting {
  workAcceptingDataList?: AcceptItem[] | null
}
