// Records of the on-site confirmation of first-generation permits: the roles
// with their measures, as the confirmation content lists them, the roles with
// their candidates, and the blind-plate location some measures show.
import type { Code, Id } from './permit'

/** A value of one placeholder of a tick-box measure's text. */
export interface SceneConfirmParam {
  paramName: string
  paramValue?: string | number | null
  isortNum?: Code
  /** As a result sends it: the placeholder's order. */
  sortNum?: Code
}

/** A signer record of a measure as saved: 1 the confirmer, 2 an external person, 3 the preparer of other measures. */
export interface SceneSignInfo {
  userId?: Id
  /** The uploaded signature's file id. */
  attachmentId?: Id
  filePath?: string
  userType?: Code
  userName?: string
  createTime?: string
}

/**
 * Kinds of measure by `showType`: "1" plate position, "2" other safety measure
 * (free text), "3" plate pictures, "4" site photos, "5" the confirmer's
 * signature, "6" tick box with values, "7" an external person's signature.
 */
export type MeasureKind = '1' | '2' | '3' | '4' | '5' | '6' | '7'

export interface SceneConfirmMeasure {
  showType?: Code
  confirmContent?: string
  /** Tick boxes: "true" / "false"; "2" the written text; "4" the photo set id; "5" and "7" a signature id. */
  contentValue?: string | number | boolean | null
  paramVos?: SceneConfirmParam[] | null
  /** 0: a written measure with a preparer's signature. */
  signType?: Code | null
  /** "0": that signature is required in any case. */
  confirmSceneSignType?: Code | null
  mandatory?: Code | null
  isortNum?: Code
  workSignInfo?: SceneSignInfo[] | null
  signUrl?: string | null
  /** As a result sends them: the order and the placeholder values. */
  sortNum?: Code
  paramDtos?: SceneConfirmParam[]
  /** Second generation: the entry's own other-measures text, the signature made for it, the saved photos of a kind "4" entry. */
  remarks?: string
  operatorSign?: string
  files?: Array<{ filePath?: string }> | null
}

/** One on-site confirmation role with its content. */
export interface SceneConfirmItem {
  dictId: Id
  deptName?: string
  mandatory?: Code | null
  /** "1": a role signed by an external person. */
  userType?: Code | null
  /** "1": a role with a page of measures; anything else is confirmed by its signature alone. */
  showType?: Code | null
  completed?: boolean | Code | null
  /** 1: no row for the role. */
  state?: Code | null
  /** Work-level codes, as a list or a text of codes; none: every level. */
  levels?: Code[] | string | null
  operatorSignId?: Id | null
  itemVos?: SceneConfirmMeasure[] | null
  realName?: string | null
  submitTime?: string | number | null
  operatorSignUrl?: string | null
  operatorUserId?: Id | null
  type?: Code | null
  sortNum?: Code | null
  /** Marks of the confirmation tab: the row may be shown, the user may act on it. */
  isShow?: boolean
  showItem?: boolean
  /** Second generation: the chosen persons' ids, echoed in the save, and the group's signer record once saved. */
  userIds?: string
  workSignInfo?: SceneSignInfo | null
}

export interface SceneCandidate {
  userId: Id
  userName?: string
  userRealName?: string
}

/** One role of a permit's step with the persons chosen for it at application. */
export interface SceneConfirmRole {
  dictId: Id
  mandatory?: Code | null
  userType?: Code | null
  candidateVos?: SceneCandidate[] | null
}

/** The plate location of a blind-plate permit. */
export interface PlateLocation {
  locationText?: string
  files?: Array<{ file_path?: string }> | null
}

/** One stored picture of a signature or photo set. */
export interface StoredPicture {
  uploadFilePath?: string
}

/** One role's candidates as the application of a first-generation permit saves them. */
export interface StepCandidateItem {
  dictId: Id
  /** The chosen persons' user ids joined by "," (empty when none). */
  userIds: string
  /** Their real names joined by ",". */
  realNames: string
  /** "0" for a role of external persons, else null. */
  userSpecialType: '0' | null
}
