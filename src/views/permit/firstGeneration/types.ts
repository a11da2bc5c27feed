// A first-generation permit type as data: what the shared list, stepper,
// stage shell, stage gate and stage tabs need to know of one work type. Each
// type writes one descriptor (its folder's permitType.ts); the frames read
// and write only through it.
import type { ApplyWorkAcceptRequest } from '@/api/permit'
import type { ClearablePair, MemberPair } from '@/store/kit/members'
import type { ApiReply, Rec, StateReply, UploadedFile } from '@/types'
import type { AnalysisPage, BasicSaveBody, BasicSubmitBody, Code, GasAnalysisRecord, GasEntryBody, Id, PermitIdField, WorkSignUpload } from '@/types/permit'
import type { BasicStageRecord } from '../common/basic/basicStage'
import type { PermitRelation } from './formatRoute/types'
import type { BasicMember, SummaryLine } from '../common/basic/basicMembers'
import type { EntryPhotos } from '../common/gasAnalysis/assayEntry'
import type { AnalysisPage as GasPage } from '../common/gasAnalysis/assay'

export type { SummaryLine }

/**
 * A card as a list endpoint returns it, and the open permit its type's store
 * holds once the card is opened. Open on purpose: the row goes into the store
 * whole, with each type's own fields, and the frames read those by the names
 * the type's descriptor gives (its id field, stage field, card rows, flags).
 */
export interface ListCard extends Rec {
  workPermitCode?: string
  applyContentStatus?: Code
  createUserId?: string | number
  workStopStatus?: Code | boolean | null
  hasDevice?: Code | boolean | null
  hasGasSensor?: Code | boolean | null
  fenceAlarmName?: string | null
  relationPermits?: PermitRelation[]
}

/** A permit record of a stage as the frames read it: its two parts go by the type's names (read through `fieldOf`); the gas-analysis part where the type has one. */
export type StageRecord = BasicStageRecord & { analysisPageObject?: AnalysisPage | null }

/** The flags of the flag tabs as a permit's record gives them: the tab's `flag` name → its value. */
export type TabFlags = Readonly<Partial<Record<string, Code | null>>>

/** The frames a stage tab can be built from. */
export type TabBlock = 'basic' | 'gas' | 'affirm' | 'audit' | 'accept'

export interface TypeCodes {
  /** The work type as text ("1" hot work) and as a number. */
  workType: string
  number: number
  /** The long name ("动火作业"), the list's title and the relate source's `text`. */
  name: string
  listTitle: string
  relateText: string
  /** The number relations and the related-permit lookup know the type by, where it is not `number`. */
  relationNumber?: number
}

/** A stage record of the type's store: its getter and mutation, and its clearer where it has one. */
export interface StageMembers extends ClearablePair {
  /** The store module that holds them, when it is not the type's own (the unit pick's screen is handed it). */
  module?: string
}

/** The store members the list and shell frames reach. */
export interface FrameStoreInfo {
  /** The store module's id. */
  module: string
  /** The current permit: its getter, and the mutation that replaces the record whole. */
  current: MemberPair
  /** The store's own `resetState`, the first commit of opening a card. */
  reset(): void
  /** The record id's field on a card and in the current permit. */
  idField: PermitIdField
  /** The work level code's field in the current permit; none when the type has no level. */
  levelField?: string
  /** Further commits on opening a card, after the creator flag and before the current permit. */
  opening?(card: ListCard): void
  /** Commits of the "+" icon, before the construction-plan link is cleared. */
  adding?(): void
}

export interface TypeStoreInfo extends FrameStoreInfo {
  /** The records the stage tabs keep. */
  stageData: {
    basic: StageMembers
    accept: StageMembers
    gas?: StageMembers
    /** The working unit picked for the basic stage. */
    unit: StageMembers
    /** The confirmation detail's stage, as the confirmation reads it back. */
    curStage?(stage: unknown): void
    /** The confirmation's own record. */
    affirm?: StageMembers
    /** The audit tab's record, emptied when the tab leaves for the list. */
    audit?: StageMembers
  }
}

/** A page of the list, as the frame asks for it; the page-size key is the type's. */
/** The frame's operations, bound to the type's service. */
export interface TypeEndpoints {
  /** A page of the list for its filter; `relevance`: the relate mode's list. */
  page(query: ListQuery, relevance: boolean): Promise<ApiReply<unknown>>
  /** The permit record at a stage. */
  record(stage: Code, id: Id): Promise<ApiReply<StageRecord | null>>
  saveBasic(body: BasicSaveBody): Promise<ApiReply<unknown>>
  submitBasic(body: BasicSubmitBody): Promise<ApiReply<unknown>>
  /** The gas-analysis stage's submit. */
  submitGas?(id: Id): Promise<ApiReply<unknown>>
  /** A recorded gas analysis and its entry. */
  gasRecord?(analysisId: Id, id: Id): Promise<ApiReply<GasAnalysisRecord | null>>
  gasEntry?(body: GasEntryBody): Promise<ApiReply<unknown>>
  /** The gas analyst's signature picture. */
  gasSign?(body: WorkSignUpload): Promise<ApiReply<UploadedFile>>
  cancel(body: { cancelCause: string; workId: Id }): Promise<ApiReply<unknown>>
  /** A signer's signature picture. */
  sign(body: WorkSignUpload): Promise<ApiReply<UploadedFile>>
  guardianRows(id: Id): Promise<StateReply<unknown>>
}

export interface StageChoice {
  value: string
  id: string
}

/** One body line of a list card. */
/** The list's filter as a type's own page request reads it. */
export interface ListQuery {
  /** The "我的" tab. */
  mine: boolean
  userId: string
  organization: string | number
  time: string
  stage: string
  initiator: string
  departmentId: string | number
  page: number
  size: number
}

/** How a card shows its stage. */
export interface CardStage {
  names: Readonly<Record<string, string>>
  /** The stage drawn grey. */
  finished: string
}

export interface CardRow {
  label: string
  /** The label on the "全部" tab, where it differs. */
  labelOnAll?: string
  field?: string
  format?(card: ListCard): string
}

export interface TypeList {
  route: string
  statusList: StageChoice[]
  rows: CardRow[]
  /** The return also reloads when the permit's `hasDevice` changed. */
  reloadOnDevice: boolean
  /** Each showing of the list. */
  activated?(): void
  /** The card's stage names, where they are not the first generation's. */
  stage?: CardStage
  /** The rows of a page reply's data, where they are not the data itself. */
  pageRows?(data: unknown): unknown
  /** The PDF report's type, where it is not the work type. */
  pdfType?: string
  /** Cards without relations, cameras, fence, suspension or picking; the return check leaves out the suspension. */
  plain?: boolean
}

export interface StepperStep {
  name: string
  /** The frame's title once the step is tapped, where it is not the name. */
  title?: string
  icon?: string
  path: string
}

export interface TypeStepper {
  route: string
  steps: StepperStep[]
  /** The application form: the first step's route. */
  form: string
  /** What the back arrow clears, with or without a stored return route. */
  clear(withLink: boolean): void
}

export interface ShellTab {
  name: string
  /** The shell's title on this tab, where it is not the name. */
  title?: string
  icon?: string
  path: string
  block: TabBlock
  /** The operation the refresh asks of this tab when it is on screen. */
  reload?: string
  /** The stages at which the tab is still closed. */
  blockedAt: readonly string[]
  /** Shown only for a permit whose field of this name is the number 1. */
  flag?: string
}

/** What the refresh does at a stage (the tab opened comes from the stage routing). */
export interface StageAction {
  /** The stage handed to the tab's reload. */
  reload: string
  /** Also ask the tab for the guardian rows. */
  guardianSign?: boolean
  /** While this tab is open, stay on it and ask its reload with this stage instead. */
  stayOn?: { block: TabBlock; reload: string }
}

export interface TypeShell {
  route: string
  tabs: ShellTab[]
  /** Current permit field ← refresh reply field. */
  refreshFields: Readonly<Record<string, string>>
  stages: Readonly<Record<string, StageAction>>
  /** A stored return route "/work/auditOpinion" counts as none. */
  auditOpinionIsNone: boolean
  /** Further more-menu entries: event → route. */
  extraMenu?: Readonly<Record<string, string>>
  /** The hazard-analysis screen's `type` and the signature upload's path word. */
  analystType: string
  /** The stage request's `type`, where the type's message links use another number than its work type. */
  refreshType?: number
  /** The current permit's stage field, where it is not `applyContentStatus`. */
  stageField?: string
  /** Stage → tab, where the type's stages are its own (then no stage opens the form). */
  stageBlocks?: Readonly<Record<string, TabBlock>>
  /** The more-menu holds "作废" alone, for the permit's creator. */
  cancelOnly?: boolean
  /** The work type the side screens (cancellation) are given, where it is not the work type. */
  menuWorkType?: string
  /**
   * Where the flags of the flag tabs come from the permit record rather than
   * the current permit: read on opening, null when the record was refused.
   * Until it answers, no flag tab shows.
   */
  readFlags?(id: Id): Promise<TabFlags | null>
}

export interface TypeBasic {
  /** The record's initiation and working parts. */
  initiation: string
  working: string
  /** The record id's key in the save and submit bodies. */
  idKey: PermitIdField
  /** The summary's lines after the save time, and the gas-analysis block (none: no block). */
  summary: SummaryLine[]
  gasBlock?: SummaryLine[]
  /** Lines before the initiator, and after the key-supervision line. */
  summaryHead?: SummaryLine[]
  summaryTail?: SummaryLine[]
  /** The tab's member table; each member left out is hot work's. */
  stage?: Partial<BasicMember>
}

/** The store members a gas-analysis entry keeps its site photos in. */
export interface GasPhotos extends EntryPhotos {
  /** The Base64 texts joined by ",". */
  readonly getBase64: string
}

/** Where a listed analysis's detail finds it, and what it reads of the reply. */
export interface GasDetailKeys {
  /** The record id's field in the list, and its key in the detail's query. */
  recordId: string
  recordQuery: string
  /** The permit id's key in the detail's query; none: the detail reads the open permit. */
  permitQuery?: string
  /** The submitter's key in the query; none: the listed record's. */
  submitterQuery?: string
  /** The reply's results and signature fields. */
  items: string
  signature: string
}

/**
 * The gas-analysis tab, its entry and its record detail: a type's member
 * table. Each optional member left out is hot work's.
 */
export interface TypeGas {
  entry: string
  detail: string
  detailKeys?: GasDetailKeys
  /** The tab keeps the analysis page only, not the whole record. */
  pageOnly?: boolean
  /** What the tab's "添加分析化验" commits before the entry opens. */
  beforeAdd?(page: GasPage): void
  /** The stage record emptied when the tab leaves for the list. */
  leaving?: 'basic' | 'gas'
  /** The entry's items, where they are not the analysis page's. */
  items?(): unknown
  /** The store of the entry's site photos. */
  photos?(): GasPhotos
  /** The picture's key and the object type of the analyst's signature upload. */
  signPicture?: 'signPic' | 'base64Sign'
  signObjectType?: string
  /** Run on each tap of the analyst's pen. */
  beforeSign?(): void
  /** The audit tab's return marker: read, and emptied after a good save. */
  returnMark?: { read(): unknown; clear(): void }
  /** The commits after a good save, beyond the photos and the marker. */
  saved?(): void
  /** A result's name asks the gas sensors' readings (default true). */
  readings?: boolean
}

export interface TypeAudit {
  /** Refusal flow name → the stage the permit returns to. */
  refusals: Readonly<Record<string, string>>
  /** The guardian button is greyed from this many signature rows on. */
  guardianRowsMax: number
  /** Further keys of the acceptance application. */
  acceptExtra?: Partial<ApplyWorkAcceptRequest>
  /** The application also names the signed-in user (`createUserName`). */
  acceptWithCreator?: boolean
  /** The application's question; hot work's by default. */
  acceptQuestion?: string
  /** The guardian button's label and colour; hot work's fire watcher by default. */
  guardianText?: string
  guardianColor?: string
  /** After a successful application: the list (default, a stored return route left as it is), or the stored return route (cleared) else the list. */
  afterAccept?: 'list' | 'returnRoute'
  /** A refusal back to the basic stage opens it with `hidden` true. */
  basicReturnHidden?: boolean
  /** The initiation part's field naming the analysis laboratory: only its `operatorUserId` ids may add an analysis. */
  analysisDepartment?: string
  /** Marks the way from the audit to the gas tab in the type's store; none: the type keeps no mark. */
  analysisMark?(mark: string): void
  /** A successful application empties the audit record whatever it opens next. */
  acceptClears?: boolean
  /** The stages at which a showing reads the guardian signatures (default every stage the tab shows). */
  guardianRowsAt?: readonly string[]
}

/** How the on-site confirmation tab decides its mode; each member defaults to hot work's way. */
export interface TypeAffirm {
  /** Whether the confirmation is complete is asked before each showing decides (default true). */
  completionOnEntry?: boolean
  /** The stages at which a showing opens the editable list (default "20" and "30"). */
  editableAt?: readonly string[]
  /** A showing decides the mode both ways; by default it only ever turns the tab read-only. */
  modeEachShowing?: boolean
  /** The role list takes the confirm store's level instead of the permit's own. */
  levelFromStore?: boolean
  /** The loading text of the submit (default "提交中..."). */
  submitting?: string
  /** The submit's body repeats the position of its URL (default true); otherwise the body is the permit and type alone. */
  positionInBody?: boolean
  /** A submit at stage "20" waits for the gas analysis (default true). */
  waitsForAnalysis?: boolean
}

/** What the list, stepper and shell frames read of a type; a permit of its own kind gives only this. */
export interface PermitFrameType {
  codes: TypeCodes
  store: FrameStoreInfo
  api: Pick<TypeEndpoints, 'page' | 'cancel'>
  list: TypeList
  stepper: TypeStepper
  shell: TypeShell
}

export interface FirstGenerationType extends PermitFrameType {
  store: TypeStoreInfo
  api: TypeEndpoints
  basic: TypeBasic
  gas?: TypeGas
  audit: TypeAudit
  affirm?: TypeAffirm
}
