// Where a special-work message lands: for each work type the store record the
// step screens read and the step screen of the permit's current stage, with
// the tab index of its step bar. Both permit generations, as data.
import type { MessageLinkRecord } from '@/api/message'
import { WORK_INSTANCE_TYPES, workPosition, type WorkInstanceType, type WorkStepCode } from '@/api/workInstance'

/** One store commit, by module and mutation name. */
export interface StoreCommit {
  module: string
  mutation: string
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
}

/** A step screen and its tab index. */
type Target = readonly [path: string, index: number]
type StageTable = Readonly<Record<string, Target>>

/** What the relay reads of a work-instance record. */
export interface InstanceLookup {
  workMainInfo?: { stateSign?: unknown } | null
  workInstance?: { nextWorkStep?: unknown; workStatus?: unknown; createUserId?: unknown } | null
  createUserId?: unknown
}

interface FirstGenerationRow {
  module: string
  mutation: string
  /** Payload field ← reply field. */
  fields: Readonly<Record<string, string>>
  /** Reply field with the work level; none: the empty text. */
  level?: string
  /** The work type committed once more before the record. */
  workTypeAgain?: number
  /** Reply field that holds the stage code. */
  stageField: 'applyContentStatus' | 'state'
  stages: StageTable
  /** The stages of a permit whose `analyticalTestFlag` is not the number 1. */
  stagesWithoutAssay?: StageTable
  /** `analyticalTestFlag` goes into the query beside `index`. */
  carriesAssayFlag?: boolean
  /** Payload fields the older special-work list leaves out. */
  olderListOmits?: readonly string[]
}

interface SecondGenerationRow {
  mutation: string
  /** The initiation form. */
  start: string
  /** The step screen of each stage tab, by the step the permit is at. */
  steps: Readonly<Partial<Record<WorkStepCode | 'accepted', string>>>
}

/**
 * First-generation stages of a permit shell. "55" (audit finished, work not
 * yet started) opens the audit tab, as the permit lists do.
 */
function shellStages(start: string, shell: string, withAssay: boolean): StageTable {
  const shift = withAssay ? 1 : 0
  const audit: Target = [`${shell}/auditStep`, 2 + shift]
  const accept: Target = [`${shell}/acceptStep`, 3 + shift]
  return {
    '0': [start, 0],
    '10': [`${shell}/basicStep`, 0],
    ...(withAssay ? { '20': [`${shell}/assayStep`, 1] as Target } : {}),
    '30': [`${shell}/affirmStep`, 1 + shift],
    '40': audit,
    '50': audit,
    '55': audit,
    '60': accept,
    '70': accept,
  }
}

const withLevel = (field: string) => ({ applyContentStatus: 'applyContentStatus', workId: 'workId', createUserId: 'createUserId', [field]: field })
const plain = { applyContentStatus: 'applyContentStatus', workId: 'workId', createUserId: 'createUserId' }

export const FIRST_GENERATION: Readonly<Record<string, FirstGenerationRow>> = {
  '1': {
    module: 'firework',
    mutation: 'handelBasicsObj',
    fields: { applyContentStatus: 'applyContentStatus', createUserId: 'createUserId', hotworkLevelCode: 'hotworkLevelCode', hotWorkId: 'hotworkId' },
    level: 'hotworkLevelCode',
    stageField: 'applyContentStatus',
    stages: shellStages('/addBasic/stepOne', '/basicInfo', true),
  },
  '2': {
    module: 'space',
    mutation: 'handleSpaceItem',
    fields: { applyContentStatus: 'applyContentStatus', spaceWorkId: 'spaceworkId', createUserId: 'createUserId', spaceworkLevelCode: 'spaceworkLevelCode' },
    stageField: 'applyContentStatus',
    stages: shellStages('/addSpace/stepOne', '/spaceBasics', true),
  },
  '3': { module: 'clogging', mutation: 'handleCloggingItem', fields: plain, stageField: 'applyContentStatus', stages: shellStages('/addClogging/stepOne', '/cloggingDetail', false) },
  '4': {
    module: 'high',
    mutation: 'handleHighItem',
    fields: { applyContentStatus: 'applyContentStatus', workId: 'highworkId', createUserId: 'createUserId', highworkLevelCode: 'highworkLevelCode' },
    level: 'highworkLevelCode',
    stageField: 'applyContentStatus',
    stages: shellStages('/addHigh/stepOne', '/highBasics', false),
  },
  '5': {
    module: 'hoisting',
    mutation: 'handleHoistingItem',
    fields: withLevel('workLevelCode'),
    level: 'workLevelCode',
    stageField: 'applyContentStatus',
    stages: shellStages('/addHoisting/stepOne', '/hoistingBasics', false),
  },
  '6': {
    module: 'electro',
    mutation: 'handleElectroItem',
    fields: plain,
    stageField: 'applyContentStatus',
    stages: shellStages('/addElectro/stepOne', '/electroBasics', true),
    // Without its assay stage the shell has four tabs; "20" still opens the assay step.
    stagesWithoutAssay: { ...shellStages('/addElectro/stepOne', '/electroBasics', false), '20': ['/electroBasics/assayStep', 1] },
    carriesAssayFlag: true,
  },
  '7': { module: 'ground', mutation: 'handleGroundItem', fields: plain, stageField: 'applyContentStatus', stages: shellStages('/addGround/stepOne', '/groundBasics', false) },
  '8': { module: 'road', mutation: 'handleRoadItem', fields: plain, stageField: 'applyContentStatus', stages: shellStages('/addRoad/stepOne', '/roadBasics', false) },
  '9': {
    module: 'roadwork',
    mutation: 'handleRoadworkItem',
    fields: withLevel('workLevelCode'),
    level: 'workLevelCode',
    stageField: 'applyContentStatus',
    stages: shellStages('/addRoadwork/stepOne', '/roadworkBasics', false),
  },
  // Message links name equipment maintenance "11"; its permit screens know it as 10.
  '11': {
    module: 'maintenance',
    mutation: 'handleMaintenanceItem',
    fields: plain,
    workTypeAgain: 10,
    stageField: 'applyContentStatus',
    stages: shellStages('/addMaintenance/stepOne', '/maintenanceBasics', false),
  },
  // Power cut and restore goes by its signing state.
  '12': {
    module: 'stopsend',
    mutation: 'handleStopsendItem',
    fields: { state: 'state', workId: 'workId', createUserId: 'createUserId', type: 'type' },
    olderListOmits: ['type'],
    stageField: 'state',
    stages: {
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
    mutation: 'handelBasicsObjSecial',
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
    mutation: 'handleSpaceItemSpecial',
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
    mutation: 'handelXrayBasicsObj',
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
  const commits: StoreCommit[] = [{ module: 'firework', mutation: 'handleMoreHidden', payload: isCreator(options.userId, data.createUserId) }]
  if (options.older) commits.push({ module: 'firework', mutation: 'handleRoutrLink', payload: '/workMessage' })
  commits.push({ module: 'confirm', mutation: 'handleWorkTpye', payload: options.older ? Number(type) : type })
  const row = own(FIRST_GENERATION, type)
  if (!row) return { commits, target: null }

  if (row.workTypeAgain !== undefined) commits.push({ module: 'confirm', mutation: 'handleWorkTpye', payload: row.workTypeAgain })
  const payload: Record<string, unknown> = {}
  for (const [field, from] of Object.entries(row.fields)) {
    if (options.older && row.olderListOmits?.includes(field)) continue
    payload[field] = data[from]
  }
  commits.push({ module: row.module, mutation: row.mutation, payload })
  commits.push({ module: 'confirm', mutation: 'handleLevel', payload: row.level ? (data[row.level] ?? '') : '' })

  const stages = row.stagesWithoutAssay && data.analyticalTestFlag !== 1 ? row.stagesWithoutAssay : row.stages
  const hit = own(stages, String(data[row.stageField] ?? ''))
  if (!hit) return { commits, target: null }
  const flag: Record<string, string> = row.carriesAssayFlag ? { analyticalTestFlag: String(data.analyticalTestFlag ?? '') } : {}
  return { commits, target: target(hit, flag) }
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
  const kind = WORK_INSTANCE_TYPES[type]
  return {
    commits: [
      // The creator stands at the top of the record, or else in its work instance.
      { module: 'firework', mutation: 'handleMoreHidden', payload: isCreator(options.userId, data.createUserId ?? data.workInstance?.createUserId) },
      { module: 'confirm', mutation: 'handleWorkTpye', payload: type },
      { module: kind.store, mutation: SECOND_GENERATION[type].mutation, payload: data },
      { module: 'specialConfirm', mutation: 'newHandleWorkTpye', payload: kind.numericType },
    ],
    target: instanceTarget(type, data),
  }
}
