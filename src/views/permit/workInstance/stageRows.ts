// The gas-analysis and on-site confirmation stages of the second-generation
// permits as rows: where each type keeps its step form, photos and marker,
// which screens and lists it opens, how it reloads.
import type { Ref } from 'vue'
import type { WorkInstanceType } from '@/api/workInstance'
import { member, type MemberPair } from '@/store/kit/members'
import { useFireworkStore } from '@/store/modules/firework'
import { useSpaceStore } from '@/store/modules/space'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import type { GasAnalysisDraft, OpenWorkInstance as HeldPermit } from '@/types/hotWork'
import type { AcceptItem, WorkStepCode } from '@/types/permit'
import { WORK_INSTANCE_ROWS } from './rows'

export type GasWorkType = 'workHot' | 'workSpace'

/** The photo members every permit draft shares. */
export interface PhotoStore {
  photoList: unknown[]
  base64List: unknown[]
  getPhotoList: { photoList: unknown[] }
  handlePhotoList(payload: { flag?: unknown; url?: string }): void
  handleBase64(payload: { base64: unknown }): void
  removePhoto(payload: { index?: number; flag?: unknown }): void
}

/** The gas-analysis step's form as the stage keeps it: the analyses entered, the sampling time and its kind. */
export type GasStepForm = Pick<GasAnalysisDraft, 'workAnaluticalTestInfoList' | 'samplingTime' | 'samplingType'>

/** The acceptance step's form as the stage keeps it: the roles signed so far. */
export type AcceptStepForm = { workAcceptStepInfo?: AcceptItem[] | null }

export interface GasRow {
  workType: GasWorkType
  /** The tab, its reload name, its entry and detail screens. */
  tab: string
  reload: 'getAnaly' | 'getTestInfo'
  entry: string
  detail: string
  /** The audit tab the entry returns to when the audit opened the analysis. */
  audit: string
  listPath: string
  current(): HeldPermit
  setCurrent(record: HeldPermit): void
  stepForm(): GasStepForm
  setStepForm(form: GasStepForm): void
  /** Leaving for the list empties the stored step form. */
  clearsFormForList: boolean
  /** What "添加分析化验" hands over before it opens the entry. */
  beforeAdd?(): void
  photos(): PhotoStore
  /** The marker "auditStep" the audit tab set. */
  fromAudit(): boolean
  /** After a save: hot work forgets the marker, confined space keeps it. */
  clearMarker?(): void
  /** What the pen stores before signing. */
  beforeSign?(): void
  /** The analyst's time is the time the entry was opened; otherwise the time of saving. */
  timedAtOpening?: boolean
}

/** A stage row's view of its permit type: the list it leaves for and the permit record it reads and writes. */
const permitOf = <T extends WorkInstanceType>(workType: T) => ({
  workType,
  listPath: WORK_INSTANCE_ROWS[workType].list.route,
  current: () => WORK_INSTANCE_ROWS[workType].store.current(),
  setCurrent: (record: HeldPermit) => WORK_INSTANCE_ROWS[workType].store.setCurrent(record),
})

/** The confined-space analysis member, which the second generation hands a step form (a record) rather than the item list its type names. */
const SPACE_ANALYSIS: MemberPair = member(useSpaceStore, 'getAnalysis', 'handelAnalysis')

export const GAS_ROWS: Readonly<Record<GasWorkType, GasRow>> = {
  workHot: {
    ...permitOf('workHot'),
    tab: '/newBasicInfo/newassayStep',
    reload: 'getAnaly',
    entry: '/newfAddTest',
    detail: '/newAssayDetail',
    audit: '/newBasicInfo/newauditStep',
    stepForm: () => useFireworkStore().getAnalysis ?? {},
    setStepForm: (form) => useFireworkStore().handelAnalysis(form),
    clearsFormForList: false,
    photos: () => useSpecialFireworkStore(),
    fromAudit: () => useSpecialFireworkStore().getFrom === 'auditStep',
    clearMarker: () => useSpecialFireworkStore().dleFrom(),
  },
  workSpace: {
    ...permitOf('workSpace'),
    tab: '/newSpaceBasics/assayStep2',
    reload: 'getTestInfo',
    entry: '/newSaddTest',
    detail: '/spaceAssayDetail2',
    audit: '/newSpaceBasics/auditStep2',
    stepForm: () => useSpaceStore().getAssayData ?? {},
    setStepForm: (form) => useSpaceStore().handleAssayData(form),
    clearsFormForList: true,
    // The confined-space module keeps the step form under its analysis member too.
    beforeAdd: () => SPACE_ANALYSIS.write(useSpaceStore().getAssayData ?? {}),
    photos: () => useSpecialSpaceStore(),
    fromAudit: () => useSpecialSpaceStore().getLink === 'auditStep',
    beforeSign: () => useSpecialSpaceStore().handleSignatureType('8'),
    timedAtOpening: true,
  },
}

export interface AffirmRow {
  workType: WorkInstanceType
  /** The steps at which the roles can be signed and the step submitted. */
  editableAt: readonly string[]
  listPath: string
  loadingText: string
  /** The work level goes into `specialConfirm` on every showing. */
  storesLevel: boolean
  current(): HeldPermit
  setCurrent(record: HeldPermit): void
}

const affirmRow = (workType: WorkInstanceType, editableAt: readonly string[], loadingText: string, storesLevel: boolean): AffirmRow => ({
  ...permitOf(workType),
  editableAt,
  loadingText,
  storesLevel,
})

export const AFFIRM_ROWS: Readonly<Record<WorkInstanceType, AffirmRow>> = {
  workHot: affirmRow('workHot', ['workFieldConfirm', 'workAnalyticalTest'], '提交中...', true),
  workSpace: affirmRow('workSpace', ['workFieldConfirm', 'workAnalyticalTest'], '加载中...', false),
  workXrayDetector: affirmRow('workXrayDetector', ['workFieldConfirm'], '提交中...', true),
}

/** A tab screen hands the shell's refresh, asked by the row's name, on to its frame's `reload`. */
export function frameReload(name: string, frame: Ref<{ reload?(...args: never[]): unknown } | null | undefined>): Record<string, (...args: unknown[]) => unknown> {
  return { [name]: (...args) => (frame.value?.reload as ((...a: unknown[]) => unknown) | undefined)?.(...args) }
}

/** The reloads the shell calls on a basic-information tab, by name. */
export const BASIC_RELOADS = ['getFindHotWorkDetail', 'getHotWork', 'getSpaceInfo'] as const

/** A tab screen hands the shell's calls by these names on to its frame's members of the same names. */
export function frameCalls<N extends string>(names: readonly N[], frame: Ref<object | null | undefined>): Record<N, (...args: unknown[]) => unknown> {
  const calls = {} as Record<N, (...args: unknown[]) => unknown>
  for (const name of names) calls[name] = (...args) => (frame.value as Partial<Record<N, (...a: unknown[]) => unknown>> | null | undefined)?.[name]?.(...args)
  return calls
}

/** The acceptance form's members of a type's store. */
interface AcceptStore {
  getAcceptData: unknown
  handleAcceptData(form: AcceptStepForm): void
  dleAcceptData(): void
}

export interface AcceptRow {
  workType: WorkInstanceType
  /** The steps at which the tab stays empty. */
  before: readonly string[]
  listPath: string
  /** The shell's reload name; hot work is also given the step first. */
  reload: 'getDetail' | 'getAcceptInfo'
  current(): HeldPermit
  form(): AcceptStore
}

const ACCEPT_BEFORE = ['workStart', 'workAnalyticalTest', 'workFieldConfirm', 'workAudit', 'workDoing']

export const ACCEPT_ROWS: Readonly<Record<WorkInstanceType, AcceptRow>> = {
  workHot: {
    ...permitOf('workHot'),
    before: ACCEPT_BEFORE,
    reload: 'getDetail',
    form: () => useSpecialFireworkStore(),
  },
  workSpace: {
    ...permitOf('workSpace'),
    before: ACCEPT_BEFORE,
    reload: 'getAcceptInfo',
    form: () => useSpecialSpaceStore(),
  },
  // Radiography keeps its acceptance form in the first-generation hot-work module.
  workXrayDetector: {
    ...permitOf('workXrayDetector'),
    before: ACCEPT_BEFORE.filter((s) => s !== 'workAnalyticalTest'),
    reload: 'getDetail',
    form: () => useFireworkStore(),
  },
}

/** Where a refusal to a stage sends the permit: the step bar's finished mark, the tab and its index. */
export interface RefusalTarget {
  finished: number
  path: string
  index: number
  next: WorkStepCode | '0'
  /** The initiation form: a contractor user goes to the list instead. */
  initiation?: boolean
  /** Extra query (confined space's basic tab). */
  hidden?: boolean
  /** What is cleared before the route. */
  clear?(): void
}

export interface AuditTabRow {
  workType: WorkInstanceType
  /** The audit block's numeric type. */
  blockType: 1 | 2 | 11
  /** The steps at which the tab stays empty. */
  before: readonly string[]
  listPath: string
  reload: 'getApprovalDetail' | 'getAuditInfo'
  current(): HeldPermit
  setCurrent(record: HeldPermit): void
  /** "分析化验" during the work: the marker the entry returns by, and the tab. */
  analysis?: { mark(): void; path: string; query?: Record<string, string> }
  guardian: { permitType: 1 | 2 | 11; index: string; color: string }
  refusals: Readonly<Record<string, RefusalTarget>>
}

const refusal = (finished: number, path: string, index: number, next: WorkStepCode | '0', extra: Partial<RefusalTarget> = {}): RefusalTarget => ({ finished, path, index, next, ...extra })

export const AUDIT_ROWS: Readonly<Record<WorkInstanceType, AuditTabRow>> = {
  workHot: {
    ...permitOf('workHot'),
    blockType: 1,
    before: ['workStart', 'workAnalyticalTest', 'workFieldConfirm'],
    // Not the list's route: the audit tab's way back is spelt apart.
    listPath: '/specialFirework',
    reload: 'getApprovalDetail',
    analysis: { mark: () => useSpecialFireworkStore().handleFrom('auditStep'), path: '/newBasicInfo/newassayStep', query: { index: '1' } },
    guardian: { permitType: 1, index: '3', color: '#257eAA' },
    refusals: {
      发起阶段: refusal(0, '/newAddBasic/newStepOne', 0, '0', { initiation: true }),
      基础信息阶段: refusal(0, '/newBasicInfo/newbasicStep', 0, 'workStart'),
      分析化验阶段: refusal(1, '/newBasicInfo/newassayStep', 1, 'workAnalyticalTest', { clear: () => useFireworkStore().handelAnalysis({}) }),
      现场确认阶段: refusal(2, '/newBasicInfo/newaffirmStep', 2, 'workFieldConfirm'),
    },
  },
  workSpace: {
    ...permitOf('workSpace'),
    blockType: 2,
    before: ['workStart', 'workAnalyticalTest', 'workFieldConfirm'],
    reload: 'getAuditInfo',
    analysis: { mark: () => useSpecialSpaceStore().handleLink('auditStep'), path: '/newSpaceBasics/assayStep2' },
    guardian: { permitType: 2, index: '3', color: '#257eAA' },
    refusals: {
      发起阶段: refusal(0, '/newAddSpace/stepOne2', 0, '0', { initiation: true }),
      基础信息阶段: refusal(0, '/newSpaceBasics/basicStep2', 0, 'workStart', { hidden: true }),
      分析化验阶段: refusal(1, '/newSpaceBasics/assayStep2', 1, 'workAnalyticalTest', { clear: () => useSpaceStore().dleAssayData() }),
      现场确认阶段: refusal(2, '/newSpaceBasics/affirmStep2', 2, 'workFieldConfirm'),
    },
  },
  workXrayDetector: {
    ...permitOf('workXrayDetector'),
    blockType: 11,
    before: ['workStart', 'workFieldConfirm'],
    reload: 'getApprovalDetail',
    guardian: { permitType: 11, index: '2', color: '#019E99' },
    refusals: {
      发起阶段: refusal(0, '/addXrayDetector/stepOne', 0, '0', { initiation: true }),
      基础信息阶段: refusal(0, '/xrayBasic/basicStep', 0, 'workStart'),
      现场确认阶段: refusal(1, '/xrayBasic/affirmStep', 1, 'workFieldConfirm'),
    },
  },
}
