// Where a special-work message lands: for each work type the store record the
// step screens read and the step screen of the permit's current stage, with
// the tab index of its step bar. Both permit generations, as data; the stage
// screens and tabs are those the permit lists open (first generation) and the
// work-instance service names (second generation), with the relay's own
// differences beside them.
import type { MessageLinkRecord } from '@/api/message'
import { fieldOf } from '@/shell/utils/fieldOf'
import { WORK_INSTANCE_TYPES, workPosition, type WorkInstanceType, type WorkStepCode } from '@/api/workInstance'
import { action, type NamedMutation } from '@/store/kit/members'
import { useCloggingStore } from '@/store/modules/clogging'
import { useConfirmStore } from '@/store/modules/confirm'
import { useElectroStore } from '@/store/modules/electro'
import { useFireworkStore } from '@/store/modules/firework'
import { useGroundStore } from '@/store/modules/ground'
import { useHighStore } from '@/store/modules/high'
import { useHoistingStore } from '@/store/modules/hoisting'
import { useMaintenanceStore } from '@/store/modules/maintenance'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useRoadStore } from '@/store/modules/road'
import { useRoadworkStore } from '@/store/modules/roadwork'
import { useSpaceStore } from '@/store/modules/space'
import { useSpecialConfirmStore } from '@/store/modules/specialConfirm'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import { useStopsendStore } from '@/store/modules/stopsend'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import { firstGenerationTarget } from '@/views/permit/firstGeneration/formatRoute'

/** One store commit: the mutation and its payload. */
export interface StoreCommit {
  to: NamedMutation
  payload?: unknown
}

export interface StageTarget {
  path: string
  query: Record<string, string>
}

/** The commits in their order, then the screen to open (none: nothing opens). */
export interface RoutePlan {
  commits: StoreCommit[]
  target: StageTarget | null
  /** Said instead of opening anything: nothing is committed either. */
  refusal?: string
}

// The commits every permit opened from a message makes.
const MORE_HIDDEN = action(useFireworkStore, 'handleMoreHidden')
const RETURN_ROUTE = action(usePermitSessionStore, 'handleRoutrLink')
const WORK_TYPE = action(useConfirmStore, 'handleWorkTpye')
const LEVEL = action(useConfirmStore, 'handleLevel')
const INSTANCE_TYPE = action(useSpecialConfirmStore, 'newHandleWorkTpye')

export const CANCELLED_TEXT = '此作业票已作废，不可跳转页面'

/** What the relay reads of a work-instance record. */
export interface InstanceLookup {
  workMainInfo?: { stateSign?: unknown } | null
  workInstance?: { nextWorkStep?: unknown; workStatus?: unknown; createUserId?: unknown } | null
  createUserId?: unknown
}

/** A step screen and its tab index. */
type Target = readonly [path: string, index: number]
type StageTable = Readonly<Record<string, Target>>

interface FirstGenerationRow {
  /** The mutation that stores the permit's record. */
  write: NamedMutation
  /** Payload field ← reply field. */
  fields: Readonly<Record<string, string>>
  /** Reply field with the work level; none: the empty text. */
  level?: string
  /** The work type committed once more before the record. */
  workTypeAgain?: number
  /** The permit lists' work type whose stage screens this type opens. */
  listType?: string
  /** Own stages by the reply field `state` (power cut and restore goes by its signing state). */
  states?: StageTable
  /** The stages that differ while the reply's `analyticalTestFlag` is the number 1 (an assay tab before them). */
  assayStages?: StageTable
  /** `analyticalTestFlag` goes into the query beside `index`. */
  carriesAssayFlag?: boolean
  /** Payload fields the older special-work list leaves out. */
  olderListOmits?: readonly string[]
  /** The older special-work list knows no assay stage of this type: no assay tab, no "20", no flag in the query. */
  olderListWithoutAssay?: boolean
}

interface SecondGenerationRow {
  /** The mutation that stores the work-instance record. */
  write: NamedMutation
  /** The initiation form. */
  start: string
  /** The step screen of each stage tab, by the step the permit is at. */
  steps: Readonly<Partial<Record<WorkStepCode | 'accepted', string>>>
}

const withLevel = (field: string) => ({ applyContentStatus: 'applyContentStatus', workId: 'workId', createUserId: 'createUserId', [field]: field })
const plain = { applyContentStatus: 'applyContentStatus', workId: 'workId', createUserId: 'createUserId' }

export const FIRST_GENERATION: Readonly<Record<string, FirstGenerationRow>> = {
  '1': {
    write: action(useFireworkStore, 'handelBasicsObj'),
    // Stored under the name the stage tabs and the shell's refresh read.
    fields: { applyContentStatus: 'applyContentStatus', createUserId: 'createUserId', hotWorkLevelCode: 'hotworkLevelCode', hotWorkId: 'hotworkId' },
    level: 'hotworkLevelCode',
    listType: '1',
  },
  '2': {
    write: action(useSpaceStore, 'handleSpaceItem'),
    fields: { applyContentStatus: 'applyContentStatus', spaceWorkId: 'spaceworkId', createUserId: 'createUserId', spaceworkLevelCode: 'spaceworkLevelCode' },
    listType: '2',
  },
  '3': { write: action(useCloggingStore, 'handleCloggingItem'), fields: plain, listType: '3' },
  '4': {
    write: action(useHighStore, 'handleHighItem'),
    // Stored under the name the stage tabs and the shell's refresh read.
    fields: { applyContentStatus: 'applyContentStatus', workId: 'highworkId', createUserId: 'createUserId', highWorkLevelCode: 'highworkLevelCode' },
    level: 'highworkLevelCode',
    listType: '4',
  },
  '5': { write: action(useHoistingStore, 'handleHoistingItem'), fields: withLevel('workLevelCode'), level: 'workLevelCode', listType: '5' },
  // Without its assay stage the shell has four tabs ("20" still opens the
  // assay step); with it, the tabs from the confirmation on move one along.
  '6': {
    write: action(useElectroStore, 'handleElectroItem'),
    fields: plain,
    listType: '6',
    assayStages: {
      '30': ['/electroBasics/affirmStep', 2],
      '40': ['/electroBasics/auditStep', 3],
      '50': ['/electroBasics/auditStep', 3],
      '55': ['/electroBasics/auditStep', 3],
      '60': ['/electroBasics/acceptStep', 4],
      '70': ['/electroBasics/acceptStep', 4],
    },
    carriesAssayFlag: true,
    olderListWithoutAssay: true,
  },
  '7': { write: action(useGroundStore, 'handleGroundItem'), fields: plain, listType: '7' },
  '8': { write: action(useRoadStore, 'handleRoadItem'), fields: plain, listType: '8' },
  '9': { write: action(useRoadworkStore, 'handleRoadworkItem'), fields: withLevel('workLevelCode'), level: 'workLevelCode', listType: '9' },
  // Message links name equipment maintenance "11"; its permit screens know it as 10.
  '11': { write: action(useMaintenanceStore, 'handleMaintenanceItem'), fields: plain, workTypeAgain: 10, listType: '10' },
  '12': {
    write: action(useStopsendStore, 'handleStopsendItem'),
    fields: { state: 'state', workId: 'workId', createUserId: 'createUserId', type: 'type' },
    olderListOmits: ['type'],
    states: {
      '1': ['/stopsendBasics/affirmStep', 1],
      '2': ['/stopsendBasics/affirmStep', 1],
      '3': ['/stopsendBasics/auditStep', 2],
      '4': ['/stopsendBasics/acceptStep', 3],
    },
  },
}

// The tab of each step comes from the work-instance service (`workPosition`).
export const SECOND_GENERATION: Readonly<Record<WorkInstanceType, SecondGenerationRow>> = {
  workHot: {
    write: action(useSpecialFireworkStore, 'handelBasicsObjSecial'),
    start: '/newAddBasic/newStepOne',
    steps: {
      workStart: '/newBasicInfo/newbasicStep',
      workAnalyticalTest: '/newBasicInfo/newassayStep',
      workFieldConfirm: '/newBasicInfo/newaffirmStep',
      workAudit: '/newBasicInfo/newauditStep',
      workDoing: '/newBasicInfo/newauditStep',
      workAccept: '/newBasicInfo/newacceptStep',
      accepted: '/newBasicInfo/newacceptStep',
    },
  },
  workSpace: {
    write: action(useSpecialSpaceStore, 'handleSpaceItemSpecial'),
    start: '/newAddSpace/stepOne2',
    steps: {
      workStart: '/newSpaceBasics/basicStep2',
      workAnalyticalTest: '/newSpaceBasics/assayStep2',
      workFieldConfirm: '/newSpaceBasics/affirmStep2',
      workAudit: '/newSpaceBasics/auditStep2',
      workDoing: '/newSpaceBasics/auditStep2',
      workAccept: '/newSpaceBasics/acceptStep2',
      accepted: '/newSpaceBasics/acceptStep2',
    },
  },
  workXrayDetector: {
    write: action(useXrayDetectorStore, 'handelXrayBasicsObj'),
    start: '/addXrayDetector/stepOne',
    steps: {
      workStart: '/xrayBasic/basicStep',
      workFieldConfirm: '/xrayBasic/affirmStep',
      workAudit: '/xrayBasic/auditStep',
      workDoing: '/xrayBasic/auditStep',
      workAccept: '/xrayBasic/acceptStep',
      accepted: '/xrayBasic/acceptStep',
    },
  },
}

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

/** The signed-in user created the permit: the creator-only entries of the permit screens show. */
function isCreator(userId: unknown, createUserId: unknown): boolean {
  return userId !== undefined && userId !== null && userId !== '' && String(userId) === String(createUserId)
}

/** 0 (also "0", "" and null) is valid; anything else, a missing mark included, is cancelled. */
export function isCancelledPermit(data: MessageLinkRecord): boolean {
  return Number(data.isCancel) !== 0
}

export function isCancelledInstance(data: InstanceLookup): boolean {
  return Number(data.workMainInfo?.stateSign) !== 0
}

export interface PlanOptions {
  /** The signed-in user's id. */
  userId: unknown
  /**
   * The older special-work list: the permit screens return to it, the work
   * type goes to the store as a number, and power cut and restore without `type`.
   */
  older?: boolean
}

function target([path, index]: Target, extra: Record<string, string> = {}): StageTarget {
  return { path, query: { index: String(index), ...extra } }
}

export function firstGenerationPlan(type: string, data: MessageLinkRecord, options: PlanOptions): RoutePlan {
  // The relay refuses a voided permit before it plans; the older list opens
  // the stage screens itself, where a voided permit would still be decided on.
  if (options.older && isCancelledPermit(data)) return { commits: [], target: null, refusal: CANCELLED_TEXT }
  const commits: StoreCommit[] = [{ to: MORE_HIDDEN, payload: isCreator(options.userId, data.createUserId) }]
  if (options.older) commits.push({ to: RETURN_ROUTE, payload: '/workMessage' })
  commits.push({ to: WORK_TYPE, payload: options.older ? Number(type) : type })
  const row = own(FIRST_GENERATION, type)
  if (!row) return { commits, target: null }

  if (row.workTypeAgain !== undefined) commits.push({ to: WORK_TYPE, payload: row.workTypeAgain })
  const payload: Record<string, unknown> = {}
  for (const [field, from] of Object.entries(row.fields)) {
    if (options.older && row.olderListOmits?.includes(field)) continue
    payload[field] = fieldOf(data, from)
  }
  commits.push({ to: row.write, payload })
  commits.push({ to: LEVEL, payload: row.level ? (fieldOf(data, row.level) ?? '') : '' })

  const withoutAssay = !!options.older && !!row.olderListWithoutAssay
  const hit = firstGenerationStage(row, data, withoutAssay)
  if (!hit) return { commits, target: null }
  const flag: Record<string, string> = row.carriesAssayFlag && !withoutAssay ? { analyticalTestFlag: String(data.analyticalTestFlag ?? '') } : {}
  return { commits, target: target(hit, flag) }
}

function firstGenerationStage(row: FirstGenerationRow, data: MessageLinkRecord, withoutAssay: boolean): Target | null {
  if (row.states) return own(row.states, String(data.state ?? '')) ?? null
  const stage = String(data.applyContentStatus ?? '')
  if (withoutAssay && stage === '20') return null
  const withAssay = !withoutAssay && row.assayStages && data.analyticalTestFlag === 1 ? own(row.assayStages, stage) : undefined
  if (withAssay) return withAssay
  // Without the permit the type's tabs are those without an assay tab.
  const listed = row.listType ? firstGenerationTarget(row.listType, stage, withoutAssay ? null : { ...data }) : null
  return listed ? [listed.path, listed.index] : null
}

/** The step screen of a work instance's position: initiation, a stage tab, or none. */
function instanceTarget(type: WorkInstanceType, data: InstanceLookup): StageTarget | null {
  const row = SECOND_GENERATION[type]
  const instance = data.workInstance
  // The initiation step "0" counts as text or number.
  const step = instance?.nextWorkStep === 0 ? '0' : instance?.nextWorkStep
  const position = workPosition({ ...instance, nextWorkStep: step }, type)
  if (position.kind === 'initiation') return target([row.start, 0])
  if (position.kind === 'none') return null
  const path = row.steps[position.step]
  return path ? target([path, position.tab]) : null
}

export function secondGenerationPlan(type: WorkInstanceType, data: InstanceLookup, options: PlanOptions): RoutePlan {
  return {
    commits: [
      // The creator stands at the top of the record, or else in its work instance.
      { to: MORE_HIDDEN, payload: isCreator(options.userId, data.createUserId ?? data.workInstance?.createUserId) },
      { to: WORK_TYPE, payload: type },
      { to: SECOND_GENERATION[type].write, payload: data },
      { to: INSTANCE_TYPE, payload: WORK_INSTANCE_TYPES[type].numericType },
    ],
    target: instanceTarget(type, data),
  }
}
