// The hidden-danger report being written, the limit-time steps, the current
// investigation task and the slots other areas borrow. The guarantee-liability
// module is a second instance of this one, so the shared state, getters and
// mutations live here once.
import { sameId } from '@/shell/utils/sameId'
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { clearFields, resetAction, setters, type Field } from '@/store/kit/fields'
import { recordDraft } from '@/store/kit/recordDraft'
import { text } from '@/shell/utils/text'
import { toast } from '@/shell/toast'
import type { PersonPick, UploadedFile } from '@/types'
import type { TaskContentItem, TaskPoint } from '@/api/investigation'
import type { AssessDetail, DepartmentEntry, UnqualifiedFactor } from '@/types/report'
import type { BorrowedRepair } from '@/types/repairDrafts'
import type { SparePartRow } from '@/types/spareParts'
import type { AbnormalItem, AppointedPerson, AreaIdPick, AreaNamePick, AreaPick, BbType, CheckTypePick, ClassifyPick, ControlLevel } from '@/types/hiddenDanger'
import type { DangerListEntry, DepartmentPick, FactoryPick, HiddenDangerTask, LinkPick, Measure, RectificationTypePick } from '@/types/hiddenDanger'
import type { RiskPointPick, SourcePick, TaskCounters, TroublePerson, WorkedPeril } from '@/types/hiddenDanger'

type Id = string | number

/**
 * Shared by the three refusals in this module: a person, a library measure and an appointed person
 * already listed.
 */
const DUPLICATE = '已存在无需重复添加'

/**
 * The keys are strings because `bbTypeOf` looks them up through `String(value)`, so 1 and '1' find
 * the same name.
 */
export const BB_TYPE_NAMES: Record<string, string> = {
  '1': '主要负责人登记隐患',
  '2': '技术负责人登记隐患',
  '3': '操作负责人登记隐患',
}

/** The registrant category record of a value as a source gives it. */
export function bbTypeOf(value: Id | undefined | null): BbType {
  // The value is kept as given, even when no name is known: '2' gives 技术负责人登记隐患 with value '2', 5
  // gives 其他隐患 with value 5, and null or undefined gives 其他隐患 with value 0.
  return { name: BB_TYPE_NAMES[String(value)] ?? '其他隐患', value: value ?? 0 }
}

export type { RepairDraft } from '@/types/repairDrafts'

/** The fields both modules have, in the same order and with the same initial values. */
export function coreTemplate() {
  // Built anew on each call, so every caller gets its own nested arrays and records. With one
  // shared constant, the shallow spread in `troubleTemplate` would leave two templates holding the
  // same lists.
  return {
    // Report being written
    type: {} as CheckTypePick,
    source: {} as SourcePick,
    factory: {} as FactoryPick,
    area: {} as AreaNamePick,
    areaId: {} as AreaIdPick,
    areaModel: {} as AreaPick,
    riskPoint: {} as RiskPointPick,
    chooseDepartmentObj: {} as DepartmentPick,
    location: '' as string | undefined,
    description: '' as string | undefined,
    classifyObj: {} as ClassifyPick,
    linkObj: {} as LinkPick,
    videoList: [] as string[],
    videoIdList: [] as Id[],
    imgList: [] as string[],
    imgIdList: [] as Id[],
    base64List: [] as string[],
    personList: [] as TroublePerson[],
    dangerList: [] as DangerListEntry[],
    // The abnormal readings of a device report, as the server replies them.
    errorList: [] as unknown[],
    inventoryDetail: {} as AbnormalItem | AbnormalItem[],
    routeLink: '',
    // Limit-time steps
    limitItemObj: {} as WorkedPeril,
    limitStatus: '',
    stepIndex: 0,
    factor: {} as UnqualifiedFactor,
    assessResultData: {} as AssessDetail,
    control: {} as ControlLevel,
    rectificationType: {} as RectificationTypePick,
    cause: '',
    condition: '',
    accept: '',
    idea: '',
    rectificationPlan: '',
    // Further text inputs of the rectification step, by field.
    inputValueObj: {} as Record<string, string>,
    accept1List: [] as TroublePerson[],
    accept2List: [] as TroublePerson[],
    reformList: [] as TroublePerson[],
    principalList: [] as TroublePerson[],
    targetObj: {} as DepartmentEntry,
    departmentObj: {} as DepartmentEntry,
    deadlineTime: '',
    predictInvestment: '',
    signature: {} as Partial<UploadedFile>,
    personObj: {} as Partial<PersonPick>,
    disabled: false,
    assessDisabled: false,
    beforReformDisabled: false,
    reformCentreDisabled: false,
    flag: false,
    measureList: [] as Measure[],
    Rectificat: {} as Partial<UploadedFile>,
    appointorList: [] as AppointedPerson[],
    rectifyList: [] as AppointedPerson[],
    authority: true,
    // The record the draft above belongs to; the signature's record and role.
    draftFor: '',
    draftSerial: 0,
    signatureFor: '',
    // Investigation tasks and list screens
    inventoryData: {} as HiddenDangerTask,
    checkCount: 0 as number | undefined,
    waitCheckCount: 0 as number | undefined,
    dangerCount: 0 as number | undefined,
    normalCount: 0 as number | undefined,
    nfcData: {} as TaskPoint | null,
    route: '',
    isScrollTo: false,
    // Borrowed slots
    repair: {
      faultValue: '',
      fixMethodValue: '',
      repairExplainValue: '',
      startTime: '',
      endTime: '',
      workingHours: '',
      spareParts: [],
      fileIdList: [],
      fileUrlList: [],
    } as BorrowedRepair,
    sparePartModel: [] as SparePartRow[],
    // Mapped by screens as getters; no mutation changes them.
    photoList: [] as string[],
    dataCount: { checkCount: 0, waitCheckCount: 0, dangerCount: 0, normalCount: 0 },
  }
}

/**
 * Derived from the template, so a field added there is known to the getters and mutations at once.
 * The `{} as …` assertions hide from the compiler that those records start empty; readers must
 * allow for missing keys.
 */
export type CoreState = ReturnType<typeof coreTemplate>

/**
 * Adds to the core fields those that only the trouble store has, and widens the borrowed repair
 * draft with `fileBeanList`.
 */
function troubleTemplate() {
  const core = coreTemplate()
  // Taken out so that it can be put back after `bbType`, which fixes the key order of the state.
  // `repair` needs no such step: overriding a spread key leaves it in its first position.
  const { dangerList, ...beforeDanger } = core
  return {
    ...beforeDanger,
    bbType: { name: '其他隐患', value: 0 } as BbType,
    dangerList,
    headOperation: [] as TroublePerson[],
    technicalPrincipal: [] as TroublePerson[],
    InspectionData: {} as TaskContentItem,
    repair: { ...core.repair, fileBeanList: '' } as BorrowedRepair,
  }
}

/**
 * The state factory, the extra setters, the draft and the reset all take this one object, so it
 * must not be written to. A new field that belongs to a record's draft also has to be named in the
 * draft list.
 */
const template = troubleTemplate()
export type TroubleState = typeof template

/**
 * Plain functions over `CoreState`, not tied to one store, so they can be spread into any store
 * whose state includes the core fields.
 */
export const coreGetters = {
  getTroubleshootType: (s: CoreState) => s.type,
  getHiddenSource: (s: CoreState) => s.source,
  getFactory: (s: CoreState) => s.factory,
  getAreaData: (s: CoreState) => s.area,
  getAreaId: (s: CoreState) => s.areaId,
  getRiskPoint: (s: CoreState) => s.riskPoint,
  getDepartment: (s: CoreState) => s.chooseDepartmentObj,
  // The object is put together by the getter, so assigning to its keys does not reach the state;
  // `handleInput` is the way to write both fields.
  getInputValue: (s: CoreState) => ({ location: s.location, description: s.description }),
  getClassifyOfLink: (s: CoreState) => ({ classifyObj: s.classifyObj, linkObj: s.linkObj }),
  // The wrapper is new but the four lists in it are the state's own arrays, so a push or splice by
  // a reader would change the store.
  getPhoto: (s: CoreState) => ({ video: s.videoList, videoId: s.videoIdList, img: s.imgList, imgId: s.imgIdList }),
  // Two texts 'A' and 'C' come out as 'A,C', an empty list as ''. Bare Base64 contains no comma,
  // but a data-URL prefix does, so a text pushed with its prefix would blur where one photo ends.
  getBase64: (s: CoreState) => s.base64List.join(','),
  getPhotoList: (s: CoreState) => s.photoList,
  getPerson: (s: CoreState) => s.personList,
  getDangerList: (s: CoreState) => s.dangerList,
  getErrorData: (s: CoreState) => s.errorList,
  getInventoryDetail: (s: CoreState) => s.inventoryDetail,
  getRouteLink: (s: CoreState) => s.routeLink,
  getLimitItem: (s: CoreState) => s.limitItemObj,
  getLimitStatus: (s: CoreState) => s.limitStatus,
  getStepIndex: (s: CoreState) => s.stepIndex,
  getFactor: (s: CoreState) => s.factor,
  getAssessResultData: (s: CoreState) => s.assessResultData,
  getControl: (s: CoreState) => s.control,
  getRectificationType: (s: CoreState) => s.rectificationType,
  getMessage: (s: CoreState) => ({
    cause: s.cause,
    condition: s.condition,
    accept: s.accept,
    idea: s.idea,
    rectificationPlan: s.rectificationPlan,
  }),
  getInputValueObj: (s: CoreState) => s.inputValueObj,
  getAccept1: (s: CoreState) => s.accept1List,
  getAccept2: (s: CoreState) => s.accept2List,
  getReform: (s: CoreState) => s.reformList,
  getPrincipal: (s: CoreState) => s.principalList,
  // Gathers what `handleSelectData` writes one field at a time, according to its flag.
  getSelect: (s: CoreState) => ({ targetObj: s.targetObj, departmentObj: s.departmentObj, deadlineTime: s.deadlineTime }),
  getpredictInvestment: (s: CoreState) => s.predictInvestment,
  getSignature: (s: CoreState) => s.signature,
  getPersonObj: (s: CoreState) => s.personObj,
  getDisabled: (s: CoreState) => s.disabled,
  getAssessDisabled: (s: CoreState) => s.assessDisabled,
  getBeforReformDisabled: (s: CoreState) => s.beforReformDisabled,
  getReformCentreDisabled: (s: CoreState) => s.reformCentreDisabled,
  getFlag: (s: CoreState) => s.flag,
  getSelectList: (s: CoreState) => s.measureList,
  getRectificat: (s: CoreState) => s.Rectificat,
  getAppointorList: (s: CoreState) => s.appointorList,
  getRectifyList: (s: CoreState) => s.rectifyList,
  getAuthority: (s: CoreState) => s.authority,
  getInventoryData: (s: CoreState) => s.inventoryData,
  // These are the counters that `handleParmas` and `handleCount` overwrite; any of them may be
  // undefined after a partial payload. `dataCount`, read by the next getter, is a different
  // record.
  getParmas: (s: CoreState) => ({
    checkCount: s.checkCount,
    waitCheckCount: s.waitCheckCount,
    dangerCount: s.dangerCount,
    normalCount: s.normalCount,
  }),
  getdataCount: (s: CoreState) => s.dataCount,
  getnfcData: (s: CoreState) => s.nfcData,
  getRoute: (s: CoreState) => s.route,
  getIsScrollTo: (s: CoreState) => s.isScrollTo,
  getRepairObj: (s: CoreState) => s.repair,
  getSparePartModel: (s: CoreState) => s.sparePartModel,
}

/**
 * `data` is the person's name as plain text, stored as `name`. The flag is read by the store's own
 * `addPersons` to choose the list; `addPersonTo` ignores it.
 */
export interface PersonRequest {
  data: string
  userId: Id
  flag?: string
}

/** Appends `name`/`userId` unless the id is already listed (toast, nothing added). */
export function addPersonTo(list: TroublePerson[], { data, userId }: PersonRequest): void {
  // Only the id decides, so two people with the same name and different ids are both taken.
  if (list.some((p) => sameId(p.userId, userId))) {
    toast(DUPLICATE)
    return
  }
  // Pushes in place, so the caller must hand over the list held in the state, not a copy, or the
  // person is lost.
  list.push({ name: data, userId })
}

/** A library measure (with a `dangerDepotId`) already listed under the same class; typed measures never are. */
export function duplicateMeasure(list: Measure[], data: Measure): boolean {
  // Undefined, null and an empty string count as no depot id, while 0 counts as one. With depot 7
  // and code 'a' listed, another 7/'a' is a duplicate and 7/'b' is not. Ids are compared strictly,
  // so 7 and '7' differ.
  const depot = data?.dangerDepotId
  return depot !== undefined && depot !== null && depot !== '' && list.some((m) => m.dangerDepotId === depot && m.twoLevelCode === data.twoLevelCode)
}

/**
 * The range check matters because `splice` counts negative positions from the end: -1 would remove
 * the last entry. An index out of range, NaN or a value that is not an array leaves everything
 * unchanged.
 */
export function removeAt<T>(list: T[] | undefined, index: number): void {
  if (Array.isArray(list) && index >= 0 && index < list.length) list.splice(index, 1)
}

/** What one record's report or steps leave in the module: emptied when another record opens. */
export const DRAFT_FIELDS: readonly Field<CoreState>[] = [
  'type', 'source', 'factory', 'area', 'areaId', 'areaModel', 'riskPoint', 'chooseDepartmentObj', 'location', 'description',
  'classifyObj', 'linkObj', 'videoList', 'videoIdList', 'imgList', 'imgIdList', 'base64List', 'personList', 'dangerList', 'errorList',
  'inventoryDetail', 'factor', 'assessResultData', 'control', 'rectificationType', 'cause', 'condition', 'accept', 'idea', 'rectificationPlan',
  'inputValueObj', 'accept1List', 'accept2List', 'reformList', 'principalList', 'targetObj', 'departmentObj', 'deadlineTime', 'predictInvestment',
  'signature', 'signatureFor', 'personObj', 'flag', 'measureList', 'Rectificat', 'appointorList', 'rectifyList',
]

// A signature is drawn for one record at one step: the step's role.
const signerOf = (s: CoreState) => `${text(s.limitItemObj.perilId)}/${text(s.limitItemObj.perilStatus)}`

/** The mutations both modules share, with the same effects. */
export const coreMutations = {
  ...setters(coreTemplate(), {
    handleType: 'type',
    handleSource: 'source',
    handleFactory: 'factory',
    handleArea: 'area',
    handleAreaId: 'areaId',
    handleRiskPoint: 'riskPoint',
    updateAreaModel: 'areaModel',
    handleDepartment: 'chooseDepartmentObj',
    handleError: 'errorList',
    handleDangerList: 'dangerList',
    handleRoutrLink: 'routeLink',
    handleInventoryDetail: 'inventoryDetail',
    handleInventoryData: 'inventoryData',
    handlenfcData: 'nfcData',
    handleLimitItem: 'limitItemObj',
    handleLimitStatus: 'limitStatus',
    handleStepIndex: 'stepIndex',
    handelFactor: 'factor',
    handleassessResultData: 'assessResultData',
    handleControl: 'control',
    handlerectificationType: 'rectificationType',
    handleInputValue: 'inputValueObj',
    handlePerson: 'personObj',
    handleAssessDisabled: 'assessDisabled',
    handleBeforReformDisabled: 'beforReformDisabled',
    handleReformCentreDisabled: 'reformCentreDisabled',
    handleDisabled: 'disabled',
    handleFlag: 'flag',
    handleRectificat: 'Rectificat',
    handlepredictInvestment: 'predictInvestment',
    handleAuthority: 'authority',
    handleRoute: 'route',
    handleScrollTo: 'isScrollTo',
    handleRepairObj: 'repair',
    handleSparePartModel: 'sparePartModel',
  }),

  ...recordDraft(coreTemplate(), DRAFT_FIELDS),
  // The mark is worked out from `limitItemObj` at this moment, so the record being worked on must
  // be set through `handleLimitItem` first. Record p8 at status 7 gives 'p8/7'.
  handleSignature(this: CoreState, file: Partial<UploadedFile>) {
    this.signature = file
    this.signatureFor = signerOf(this)
  },
  /** Drops a signature drawn for another record or role than the one open. */
  keepOwnSignature(this: CoreState) {
    // A signature marked 'p8/7' survives only while p8 is open at status 7. The computed mark
    // always contains a slash, so the empty mark left after a drop matches no step, and a repeated
    // call merely clears again.
    if (this.signatureFor === signerOf(this)) return
    this.signature = {}
    this.signatureFor = ''
  },
  // Both fields are replaced on every call: a payload with only a description removes the
  // location, so callers that edit one field must send the other along.
  handleInput(this: CoreState, payload: { location?: string; description?: string }) {
    this.location = payload?.location
    this.description = payload?.description
  },
  handleParmas(this: CoreState, payload: TaskCounters) {
    setCounters(this, payload)
  },
  // Has the same effect as `handleParmas`, on the same four counters; whichever runs last wins.
  handleCount(this: CoreState, payload: TaskCounters) {
    setCounters(this, payload)
  },
  // Any flag but 'link' writes the classification. The spread keeps further keys of the record, so
  // only the two named ones change.
  handleClassifyOfLink(this: CoreState, { flag, value, id }: { flag?: string; value?: string; id?: Id }) {
    if (flag === 'link') this.linkObj = { ...this.linkObj, link: value, linkId: id }
    else this.classifyObj = { ...this.classifyObj, classify: value, classifyId: id }
  },
  // Both lists must be in the same order, because `removePhoto` uses one index for address and id.
  // The arrays are stored as passed, not copied, so a later splice also changes the caller's
  // array. Any flag other than 'video' means images.
  handlePhoto(this: CoreState, { flag, list, idList }: { flag?: string; list: string[]; idList: Id[] }) {
    if (flag === 'video') {
      this.videoList = list
      this.videoIdList = idList
    } else {
      this.imgList = list
      this.imgIdList = idList
    }
  },
  // Appends one text per call and does not check it against the photos, so callers must add the
  // texts in the order of `imgList` for a removal to hit the right one.
  handleBase64(this: CoreState, { base64 }: { base64: string }) {
    this.base64List.push(base64)
  },
  // The addresses, file ids and Base64 texts of the photos change together,
  // so a removed photo is never sent.
  removePhoto(this: CoreState, { index, flag }: { index?: number; flag?: boolean }) {
    if (flag) {
      this.imgList = []
      this.imgIdList = []
      this.base64List = []
      return
    }
    // Accepts an index given as text, such as '1'. A missing index becomes NaN and is refused
    // here, before anything is changed.
    const at = Number(index)
    if (!Number.isInteger(at) || at < 0 || at >= this.imgList.length) return
    // `imgList` alone decides whether the index is valid. The other two go through `removeAt`
    // because they may be shorter, for instance when the Base64 texts have not been added yet.
    this.imgList.splice(at, 1)
    removeAt(this.imgIdList, at)
    removeAt(this.base64List, at)
  },
  // The fallback is the reverse of the one in `handlePhoto`: without a flag the ids go to the
  // videos, there to the images. Only the ids are replaced, the addresses stay.
  handleVideoIdAndImgId(this: CoreState, { flag, id }: { flag?: string; id: Id[] }) {
    if (flag === 'img') this.imgIdList = id
    else this.videoIdList = id
  },
  // The flag is itself the name of the field written, so the comparison is what limits this
  // mutation to the five text fields; any other flag is ignored.
  handleMessage(this: CoreState, { flag, value }: { flag: string; value: string }) {
    if (flag === 'cause' || flag === 'condition' || flag === 'accept' || flag === 'idea' || flag === 'rectificationPlan') this[flag] = value
  },
  // The union type ties the flag to its data: a deadline comes as text, a target or department as
  // a whole entry. Each call changes one of the three and leaves the other two.
  handleSelectData(
    this: CoreState,
    payload: { flag: 'target' | 'department'; data: DepartmentEntry } | { flag: 'deadline'; data: string },
  ) {
    if (payload.flag === 'target') this.targetObj = payload.data
    else if (payload.flag === 'department') this.departmentObj = payload.data
    else if (payload.flag === 'deadline') this.deadlineTime = payload.data
  },
  handleSelectValue(this: CoreState, { data }: { data: Measure }) {
    // Puts an array back should the field hold something else, since `some` and `push` below would
    // throw on it.
    if (!Array.isArray(this.measureList)) this.measureList = []
    const list = this.measureList
    // Picking the very record already listed ends quietly. It has to come before the duplicate
    // check, which would answer a library measure with a toast, and it is the only check that
    // stops a typed measure from being listed twice.
    if (list.some((m) => m === data)) return
    if (duplicateMeasure(list, data)) {
      toast(DUPLICATE)
      return
    }
    list.push(data)
  },
  delMeasure(this: CoreState, measure: Measure) {
    // Looks for the record itself, so a copy with equal fields is not found. The test for -1 is
    // needed because `splice(-1, 1)` would remove the last measure instead.
    const at = this.measureList.indexOf(measure)
    if (at >= 0) this.measureList.splice(at, 1)
  },
  handleAppointorList(this: CoreState, { data, flag }: { data: AppointedPerson; flag: string }) {
    // An unknown flag gives no list and the pick is dropped silently. Unlike the person lists,
    // there is no fallback list here.
    const list = flag === 'approved' ? this.appointorList : flag === 'rectify' ? this.rectifyList : undefined
    if (!list) return
    if (list.some((p) => sameId(p.userId, data.userId))) {
      toast(DUPLICATE)
      return
    }
    list.push(data)
  },
  // Takes the same two flags as `handleAppointorList`; the index is a position in the list that
  // the flag names, and one out of range does nothing.
  removeAppointorList(this: CoreState, { index, flag }: { index: number; flag: string }) {
    if (flag === 'approved') removeAt(this.appointorList, index)
    else if (flag === 'rectify') removeAt(this.rectifyList, index)
  },
  // Also empties personList, which is where people picked under an unknown flag are kept.
  removeAssessResultData(this: CoreState) {
    this.factor = {}
    this.control = {}
    this.assessResultData = {}
    this.personObj = {}
    this.personList = []
  },
  // The media lists are shared with `dleAcceptData`, so either mutation discards photos and videos
  // entered at the other step. The texts `accept`, `idea` and `rectificationPlan` are left
  // standing.
  dleInputValue(this: CoreState) {
    this.cause = ''
    this.condition = ''
    this.inputValueObj = {}
    this.Rectificat = {}
    this.videoList = []
    this.videoIdList = []
    this.imgList = []
    this.imgIdList = []
    this.accept1List = []
    this.accept2List = []
    this.measureList = []
    this.appointorList = []
    this.rectifyList = []
  },
  // Covers what `handleSelectData` sets, along with the idea, the predicted investment and the
  // reform people; `cause` and `condition` belong to `dleInputValue`.
  dleSelectData(this: CoreState) {
    this.idea = ''
    this.deadlineTime = ''
    this.predictInvestment = ''
    this.targetObj = {}
    this.departmentObj = {}
    this.reformList = []
  },
  // Besides emptying the acceptance text, signature and media, it sets `disabled` back to its
  // initial false; the three other disabled flags keep their values.
  dleAcceptData(this: CoreState) {
    this.accept = ''
    this.signature = {}
    this.videoList = []
    this.videoIdList = []
    this.imgList = []
    this.imgIdList = []
    this.disabled = false
  },
}

// A missing key leaves that counter without a value, as the list screens expect.
function setCounters(state: CoreState, payload: TaskCounters | undefined): void {
  // All four are assigned without a check, so { checkCount: 4 } gives 4 and three undefined, and
  // no payload at all gives four undefined. Old counts never remain next to new ones.
  state.checkCount = payload?.checkCount
  state.waitCheckCount = payload?.waitCheckCount
  state.dangerCount = payload?.dangerCount
  state.normalCount = payload?.normalCount
}

/**
 * Shorter than the draft list: `areaId`, `dangerList`, `routeLink` and `inventoryDetail` are not
 * named, so emptying a report keeps them while opening another record's draft clears them.
 */
const clearReport = clearFields(coreTemplate(), [
  'type', 'source', 'factory', 'riskPoint', 'area', 'classifyObj', 'linkObj', 'areaModel', 'chooseDepartmentObj', 'location', 'description',
  'videoList', 'videoIdList', 'imgList', 'imgIdList', 'personList', 'principalList',
])

/** The report fields `emptyData` clears in both modules. */
export function emptyReport(state: CoreState): void {
  // `clearReport` is made to run as a store action and works on `this`, so the state has to be
  // bound by hand when it is called from a plain function.
  clearReport.call(state)
}

/**
 * Limits the lookup to fields that hold `TroublePerson[]`, so `this[...]` in the actions below is
 * typed as a list of people.
 */
type TroubleListKey = 'accept1List' | 'accept2List' | 'reformList' | 'principalList' | 'headOperation' | 'technicalPrincipal' | 'personList'

/** The person lists by flag that both hidden-danger modules keep; any other flag goes to personList. */
export const REPORT_LISTS = {
  accept1: 'accept1List',
  accept2: 'accept2List',
  reform: 'reformList',
  principal: 'principalList',
} as const

/**
 * Adds the two flags only this store knows to the shared ones. The flag is not always the field
 * name: technicalDirector leads to `technicalPrincipal`.
 */
const TROUBLE_LISTS: Record<string, TroubleListKey> = {
  ...REPORT_LISTS,
  headOperation: 'headOperation',
  technicalDirector: 'technicalPrincipal',
}

/**
 * Undefined and the empty string skip the lookup, and an unknown flag finds nothing in it; all of
 * them end in personList.
 */
const troubleList = (flag: string | undefined): TroubleListKey => (flag && TROUBLE_LISTS[flag]) || 'personList'

/**
 * Spread order matters in the actions: the later `recordDraft` replaces the one inside
 * `coreMutations` because the last key wins. That version adds `bbType` to the draft fields;
 * placed first, it would be overridden and the registrant category would carry over to the next
 * record.
 */
export const useTroubleStore = defineStore('trouble', {
  // The factory runs once for each Pinia, and taking a copy keeps the template at its initial
  // values for the reset and the draft clearing.
  state: () => copyTemplate(template),
  getters: {
    ...coreGetters,
    getBbType: (s) => s.bbType,
    getInspectionData: (s) => s.InspectionData,
  },
  actions: {
    ...coreMutations,
    ...setters(template, {
      handleBbType: 'bbType',
      handleInspectionData: 'InspectionData',
    }),
    // The repeat check covers only the list chosen here, so one person may stand in several lists
    // at once.
    addPersons(payload: PersonRequest) {
      addPersonTo(this[troubleList(payload?.flag)], payload)
    },
    // The index counts within the list the flag resolves to, so the flag must be the one used when
    // adding.
    dlePersons({ flag, index }: { flag?: string; index: number }) {
      removeAt(this[troubleList(flag)], index)
    },
    // `technicalPrincipal` is no core field, so `emptyReport` cannot reach it and it is emptied
    // here. `headOperation` and `bbType` are left as they are.
    emptyData() {
      emptyReport(this)
      this.technicalPrincipal = []
    },
    ...recordDraft(template, [...DRAFT_FIELDS, 'bbType']),
    ...resetAction(template),
  },
})
