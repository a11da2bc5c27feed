// Which screen a permit opens at, by work type and stage, for both
// generations: one table that every permit list, the relation rows and the
// construction-plan list route by.
import { action, mutationOf, type NamedMutation } from '@/store/kit/members'
import { useSpecialConfirmStore } from '@/store/modules/specialConfirm'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import { fieldOf } from '@/shell/utils/fieldOf'
import { permitTypes } from '@/views/permit/firstGeneration/registry'
import { stageTarget, type StageTarget } from '@/views/permit/firstGeneration/stages'
import type { FirstGenerationType } from '@/views/permit/firstGeneration/types'

export type { StageTarget }

/** A store mutation and its payload. */
export interface StoreWrite {
  to: NamedMutation
  payload: unknown
}

export interface StageRoute {
  /** What goes into the per-type store before the screen opens. */
  writes: StoreWrite[]
  /** The screen to open; null when the stage has none. */
  target: StageTarget | null
  /** Replace the current route instead of pushing one. */
  replace: boolean
}

/** Stage reply of a first-generation permit (the message-link endpoint); a type's own id and flag fields are read by the names its row gives. */
export interface StageReply {
  applyContentStatus?: string | number | null
  createUserId?: string | number | null
  hotworkId?: string | number
  spaceworkId?: string | number
  highworkId?: string | number
  workId?: string | number
  hotworkLevelCode?: string | number
}

/** The part of a work-instance record the routing reads. */
export interface WorkInstanceStage {
  workInstance?: {
    nextWorkStep?: string | null
    workStatus?: number | string | null
    id?: string | number | null
    createUserId?: string | number | null
  } | null
}

type Tabs = Record<string, StageTarget>

const at = (path: string, index: number): StageTarget => ({ path, index })

interface FirstGenerationRow {
  /** The mutation that replaces the type's current permit. */
  write: NamedMutation
  /** Field of the stored record ← field of the stage reply. */
  fields: Readonly<Record<string, string>>
  target(stage: unknown, permit?: object | null): StageTarget | null
}

const described = (type: FirstGenerationType): FirstGenerationRow => ({
  write: mutationOf(type.store.module, type.store.current),
  fields: type.shell.refreshFields,
  target: (stage, permit) => stageTarget(type, stage, permit),
})

/** By work type: each type's descriptor. */
export const FIRST_GENERATION_ROUTES: Readonly<Record<string, FirstGenerationRow>> = Object.fromEntries(
  permitTypes().map((type) => [type.codes.workType, described(type)]),
)

export const SECOND_GENERATION_TYPES = ['workHot', 'workSpace', 'workXrayDetector'] as const
export type SecondGenerationType = (typeof SECOND_GENERATION_TYPES)[number]

interface SecondGenerationRow {
  /** Each mutation with its own payload, or the work-instance record. */
  writes: ReadonlyArray<{ to: NamedMutation; payload?: unknown }>
  replace: boolean
  /** A missing (not null) next step of an accepted permit counts as none. */
  absentMeansNone: boolean
  /** By the next step's code. */
  steps: Tabs
  /** No next step: accepted (`workStatus` 2), not yet submitted (0). */
  byStatus: Tabs
}

const secondRow = (
  writes: SecondGenerationRow['writes'],
  replace: boolean,
  form: string,
  list: Array<[string, string, number]>,
): SecondGenerationRow => {
  const steps: Tabs = { '0': at(form, 0) }
  for (const [step, path, index] of list) steps[step] = at(path, index)
  steps.workDoing = steps.workAudit
  return { writes, replace, absentMeansNone: replace, steps, byStatus: { '2': steps.workAccept, '0': steps['0'] } }
}

export const SECOND_GENERATION_ROUTES: Readonly<Record<SecondGenerationType, SecondGenerationRow>> = {
  workHot: secondRow([{ to: action(useSpecialFireworkStore, 'handelBasicsObjSecial') }], true, '/newAddBasic/newStepOne', [
    ['workStart', '/newBasicInfo/newbasicStep', 0],
    ['workAnalyticalTest', '/newBasicInfo/newassayStep', 1],
    ['workFieldConfirm', '/newBasicInfo/newaffirmStep', 2],
    ['workAudit', '/newBasicInfo/newauditStep', 3],
    ['workAccept', '/newBasicInfo/newacceptStep', 4],
  ]),
  workSpace: secondRow([{ to: action(useSpecialSpaceStore, 'handleSpaceItemSpecial') }], true, '/newAddSpace/stepOne2', [
    ['workStart', '/newSpaceBasics/basicStep2', 0],
    ['workAnalyticalTest', '/newSpaceBasics/assayStep2', 1],
    ['workFieldConfirm', '/newSpaceBasics/affirmStep2', 2],
    ['workAudit', '/newSpaceBasics/auditStep2', 3],
    ['workAccept', '/newSpaceBasics/acceptStep2', 4],
  ]),
  workXrayDetector: secondRow(
    [
      { to: action(useXrayDetectorStore, 'handelXrayBasicsObj') },
      { to: action(useSpecialConfirmStore, 'newHandleWorkTpye'), payload: 11 },
    ],
    false,
    '/addXrayDetector/stepOne',
    [
      ['workStart', '/xrayBasic/basicStep', 0],
      ['workFieldConfirm', '/xrayBasic/affirmStep', 1],
      ['workAudit', '/xrayBasic/auditStep', 2],
      ['workAccept', '/xrayBasic/acceptStep', 3],
    ],
  ),
}

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key)

/** Only the three texts are second generation; 21, 22 and 11 as numbers are not. */
export function isSecondGeneration(workType: unknown): workType is SecondGenerationType {
  return typeof workType === 'string' && (SECOND_GENERATION_TYPES as readonly string[]).includes(workType)
}

/** The screen of a first-generation stage; null for a type or stage without one. The permit decides its flag tabs. */
export function firstGenerationTarget(workType: unknown, stage: unknown, permit?: object | null): StageTarget | null {
  const key = workType === null || workType === undefined ? '' : String(workType)
  return has(FIRST_GENERATION_ROUTES, key) ? FIRST_GENERATION_ROUTES[key].target(stage, permit) : null
}

function firstGenerationRoute(workType: unknown, reply: StageReply): StageRoute {
  const key = String(workType)
  if (!has(FIRST_GENERATION_ROUTES, key)) return { writes: [], target: null, replace: false }
  const { write, fields } = FIRST_GENERATION_ROUTES[key]
  const payload: Record<string, unknown> = {}
  // Each type names the fields its id and flags come under.
  for (const [to, from] of Object.entries(fields)) payload[to] = fieldOf(reply, from)
  return { writes: [{ to: write, payload }], target: firstGenerationTarget(key, reply.applyContentStatus, reply), replace: false }
}

/** The screen of a work instance: by its next step, or by its status when there is none. */
function secondTarget(row: SecondGenerationRow, record: WorkInstanceStage): StageTarget | null {
  const instance = record.workInstance ?? {}
  const next = instance.nextWorkStep
  const status = instance.workStatus === null || instance.workStatus === undefined ? '' : String(instance.workStatus)
  const none = next === null || (next === undefined && row.absentMeansNone && status === '2')
  if (none) return has(row.byStatus, status) ? row.byStatus[status] : null
  return typeof next === 'string' && has(row.steps, next) ? row.steps[next] : null
}

function secondGenerationRoute(workType: SecondGenerationType, record: WorkInstanceStage): StageRoute {
  const row = SECOND_GENERATION_ROUTES[workType]
  const writes = row.writes.map((w) => ({ to: w.to, payload: 'payload' in w ? w.payload : record }))
  return { writes, target: secondTarget(row, record), replace: row.replace }
}

/** Store writes and screen of a permit, by its work type and stage reply. */
export function stageRoute(workType: unknown, data: StageReply | WorkInstanceStage): StageRoute {
  return isSecondGeneration(workType)
    ? secondGenerationRoute(workType, data as WorkInstanceStage)
    : firstGenerationRoute(workType, data as StageReply)
}

/** The creator of the permit a stage reply describes. */
export function stageCreator(workType: unknown, data: StageReply | WorkInstanceStage): unknown {
  return isSecondGeneration(workType) ? (data as WorkInstanceStage).workInstance?.createUserId : (data as StageReply).createUserId
}

const idText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : '')

/**
 * The id of the permit a stage reply describes, as the side screens and the
 * bar send it: the work-instance id, or the first-generation record id under
 * whichever name its type's reply uses.
 */
export function stageWorkId(workType: unknown, data: StageReply | WorkInstanceStage): string | number {
  if (isSecondGeneration(workType)) return idText((data as WorkInstanceStage).workInstance?.id)
  const reply = data as StageReply
  return idText(reply.hotworkId ?? reply.spaceworkId ?? reply.highworkId ?? reply.workId)
}
