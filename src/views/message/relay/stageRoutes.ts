// Where a special-work message lands: for each work type the store record the
// step screens read and the step screen of the permit's current stage, with
// the tab index of its step bar. Both permit generations, as data.
import type { MessageLinkRecord, WorkInstanceRecord } from '@/api/message'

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
  module: string
  mutation: string
  /** The numeric work type of the second-generation confirmation module. */
  workType: number
  steps: StageTable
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

/** Second-generation permits without a next step: accepted, or not yet submitted. */
export const NO_STEP_ACCEPTED = 'no step, accepted'
export const NO_STEP_NOT_SUBMITTED = 'no step, not submitted'

function instanceSteps(start: string, steps: { basic: string; assay?: string; affirm: string; audit: string; accept: string }): StageTable {
  const shift = steps.assay ? 1 : 0
  const audit: Target = [steps.audit, 2 + shift]
  const accept: Target = [steps.accept, 3 + shift]
  return {
    '0': [start, 0],
    workStart: [steps.basic, 0],
    ...(steps.assay ? { workAnalyticalTest: [steps.assay, 1] as Target } : {}),
    workFieldConfirm: [steps.affirm, 1 + shift],
    workAudit: audit,
    workDoing: audit,
    workAccept: accept,
    [NO_STEP_ACCEPTED]: accept,
    [NO_STEP_NOT_SUBMITTED]: [start, 0],
  }
}

export const SECOND_GENERATION: Readonly<Record<string, SecondGenerationRow>> = {
  workHot: {
    module: 'specialFirework',
    mutation: 'handelBasicsObjSecial',
    workType: 1,
    steps: instanceSteps('/newAddBasic/newStepOne', {
      basic: '/newBasicInfo/newbasicStep',
      assay: '/newBasicInfo/newassayStep',
      affirm: '/newBasicInfo/newaffirmStep',
      audit: '/newBasicInfo/newauditStep',
      accept: '/newBasicInfo/newacceptStep',
    }),
  },
  workSpace: {
    module: 'specialSpace',
    mutation: 'handleSpaceItemSpecial',
    workType: 2,
    steps: instanceSteps('/newAddSpace/stepOne2', {
      basic: '/newSpaceBasics/basicStep2',
      assay: '/newSpaceBasics/assayStep2',
      affirm: '/newSpaceBasics/affirmStep2',
      audit: '/newSpaceBasics/auditStep2',
      accept: '/newSpaceBasics/acceptStep2',
    }),
  },
  workXrayDetector: {
    module: 'xrayDetector',
    mutation: 'handelXrayBasicsObj',
    workType: 11,
    steps: instanceSteps('/addXrayDetector/stepOne', {
      basic: '/xrayBasic/basicStep',
      affirm: '/xrayBasic/affirmStep',
      audit: '/xrayBasic/auditStep',
      accept: '/xrayBasic/acceptStep',
    }),
  },
}

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

export function isSecondGeneration(type: string): boolean {
  return own(SECOND_GENERATION, type) !== undefined
}

/** The signed-in user created the permit: the creator-only entries of the permit screens show. */
function isCreator(userId: unknown, createUserId: unknown): boolean {
  return userId !== undefined && userId !== null && userId !== '' && String(userId) === String(createUserId)
}

/** 0 (also "0", "" and null) is valid; anything else, a missing mark included, is cancelled. */
export function isCancelledPermit(data: MessageLinkRecord): boolean {
  return Number(data.isCancel) !== 0
}

export function isCancelledInstance(data: WorkInstanceRecord): boolean {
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

/** The step key of a work instance: its next step, or what a missing step means by the status. */
export function instanceStep(data: WorkInstanceRecord): string {
  const step = data.workInstance?.nextWorkStep
  if (step !== null && step !== undefined) return String(step)
  const status = Number(data.workInstance?.workStatus)
  return status === 2 ? NO_STEP_ACCEPTED : status === 0 ? NO_STEP_NOT_SUBMITTED : ''
}

export function secondGenerationPlan(type: string, data: WorkInstanceRecord, options: PlanOptions): RoutePlan {
  const commits: StoreCommit[] = [
    { module: 'firework', mutation: 'handleMoreHidden', payload: isCreator(options.userId, data.createUserId) },
    { module: 'confirm', mutation: 'handleWorkTpye', payload: type },
  ]
  const row = own(SECOND_GENERATION, type)
  if (!row) return { commits, target: null }
  commits.push({ module: row.module, mutation: row.mutation, payload: data })
  commits.push({ module: 'specialConfirm', mutation: 'newHandleWorkTpye', payload: row.workType })
  const hit = own(row.steps, instanceStep(data))
  return { commits, target: hit ? target(hit) : null }
}
