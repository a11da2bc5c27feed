// What the first-generation permit drafts hold between their screens: the
// picks of their dictionaries, units and sites, and their own rows. Reached
// through `@/types/permit`. Object types, not interfaces: the shared frames
// read them as their records.
import type { Code, Id } from './base'
import type { AnalysisPage } from './permitRecords'

/** The risk point of a picked work site. */
export type RiskPoint = {
  /** Null where the site's record has none. */
  pointId?: Id | null
  pointName?: string | null
}

/** An object picked from a permit dictionary (other special work, identified harms, media, lifting tools), with its tick. */
export type DictionaryChoice = {
  objectId: Id
  /** Shown by most dictionaries; some show `objectContent`. */
  objectName?: string
  objectContent?: string
  objectCode?: Code
  flag?: boolean
}

/** A work unit picked for a permit: the unit picker's name, id and kind, or a department row. */
export type WorkUnitPick = {
  name?: string
  id?: Id
  /** "2" a contractor unit, "1" a department. */
  type?: string
  departmentId?: Id
  departmentName?: string
}

/** A choice a form shows by `text` and sends by `value` (a yes/no, a device kind, a ray type). */
export type ShownChoice<V = Code> = {
  text: string
  value: V
}

/** A gas-analysis item of a draft: ticked for the analysis stage, or handed to the analysis entry with its limits. */
export type AnalysisItem = {
  propertyId: Id
  propertyName?: string
  flag?: boolean
  lowerLimit?: Code | null
  upperLimit?: Code | null
}

/** A remark row of a permit: an electricity access point (`remarkContent1` point and power, `remarkContent2` voltage) or a device (name, count, power in kW). */
export type RemarkRow = {
  /** The stored row's id (as the save answered it); rows loaded with the permit carry `mainRemarkId`. */
  id?: Id | null
  mainRemarkId?: Id
  remarkContent1?: string
  remarkContent2?: string
  remarkContent3?: string
}

/** Temporary electricity's analysis page: as confined space's, its entered analyses keyed as hot work's (`analysis_id`). */
export type ElectroAnalysisPage = Omit<AnalysisPage, 'alreadyDataList'> & {
  alreadyDataList?: Array<{ analysis_id: Id; createUserRealName?: string; createTime?: string; analysisPart?: string }> | null
}

/** A stage record nothing fills but with an empty one. */
export type EmptyRecord = Record<string, never>
