// What the four-stage first-generation types (excavation, road closure,
// construction, maintenance) share: no gas-analysis stage, the same stage
// choices, steps, tabs and refresh stages; their routes, reload name and
// clearing differ. The types with a gas-analysis stage (hot work, confined
// space, temporary electricity) take the five-stage ones below.
import { fireWork } from '@/api/permit'
import { MaintenancePermitApi } from '@/api/maintenance'
import { member } from '@/store/kit/members'
import { useTroubleStore } from '@/store/modules/trouble'
import type { WorkAccepting } from '@/types/accept'
import type { EmptyRecord, Id, WorkingPart } from '@/types/permit'
import type { UnitPick } from '../common/people/unitReceivers'
import { GUARDIAN_AUDIT } from './stageWays'
import type { ShellTab, StageAction, StageChoice, StepperStep, StageMembers, TabBlock, TypeAffirm, TypeAudit, TypeEndpoints, TypeStoreInfo } from './types'
import { usePermitSessionStore } from '@/store/modules/permitSession'

export const FOUR_STAGE_CHOICES: StageChoice[] = [
  { value: '全部', id: '' },
  { value: '发起阶段', id: '0' },
  { value: '基础信息', id: '10' },
  { value: '现场确认', id: '30' },
  { value: '作业审核', id: '40' },
  { value: '作业中', id: '50' },
  { value: '作业验收', id: '60' },
  { value: '验收完成', id: '70' },
  { value: '正在进行', id: '20,30,40,50,55,60' },
]

const NAMES = ['基础信息', '现场确认', '作业审核', '作业验收'] as const
const FIVE_NAMES = ['基础信息', '分析化验', '现场确认', '作业审核', '作业验收'] as const
const PAGES = ['stepOne', 'stepTwo', 'stepThree', 'stepFour', 'stepFive']
/** The first and the last step or tab carry an icon. */
const withIcon = (index: number, count: number) => (index === 0 ? { icon: 'iconprocessi_01' } : index === count - 1 ? { icon: 'iconprocess_03' } : {})

const stepsOf = (names: readonly string[], stepper: string): StepperStep[] =>
  names.map((name, i) => ({ name, ...withIcon(i, names.length), path: `${stepper}/${PAGES[i]}` }))

/** The new-permit steps: the form, then three empty pages. */
export function fourSteps(stepper: string): StepperStep[] {
  return stepsOf(NAMES, stepper)
}

/** The new-permit steps with the gas analysis: the form, then four empty pages. */
export function fiveSteps(stepper: string): StepperStep[] {
  return stepsOf(FIVE_NAMES, stepper)
}

/** The four stage tabs of a shell; every tab answers the refresh by one name. */
export function fourTabs(shell: string, reload: string): ShellTab[] {
  const rows: Array<Pick<ShellTab, 'path' | 'block' | 'blockedAt'>> = [
    { path: `${shell}/basicStep`, block: 'basic', blockedAt: [] },
    { path: `${shell}/affirmStep`, block: 'affirm', blockedAt: ['10'] },
    { path: `${shell}/auditStep`, block: 'audit', blockedAt: ['10', '30'] },
    { path: `${shell}/acceptStep`, block: 'accept', blockedAt: ['10', '30', '40', '50'] },
  ]
  return rows.map((row, i) => ({ name: NAMES[i], ...withIcon(i, NAMES.length), ...row, reload }))
}

/**
 * The five stage tabs of a shell with the gas analysis, each answering the
 * refresh by its own name (a tab without one answers none); `gasFlag`: the
 * gas tab shows only for a permit with that flag.
 */
export function fiveTabs(shell: string, reloads: Readonly<Partial<Record<TabBlock, string>>>, gasFlag?: string): ShellTab[] {
  const rows: Array<Pick<ShellTab, 'path' | 'block' | 'blockedAt'>> = [
    { path: `${shell}/basicStep`, block: 'basic', blockedAt: [] },
    { path: `${shell}/assayStep`, block: 'gas', blockedAt: ['10'] },
    // The confirmation opens at "20" too: the roles may confirm before the analysis is submitted.
    { path: `${shell}/affirmStep`, block: 'affirm', blockedAt: ['10'] },
    { path: `${shell}/auditStep`, block: 'audit', blockedAt: ['10', '20', '30'] },
    { path: `${shell}/acceptStep`, block: 'accept', blockedAt: ['10', '20', '30', '40', '50'] },
  ]
  return rows.map((row, i) => {
    const reload = reloads[row.block]
    const flag = row.block === 'gas' ? gasFlag : undefined
    return { name: FIVE_NAMES[i], ...withIcon(i, FIVE_NAMES.length), ...row, ...(reload ? { reload } : {}), ...(flag ? { flag } : {}) }
  })
}

export const FOUR_STAGE_REFRESH: Readonly<Record<string, StageAction>> = {
  '10': { reload: '10' },
  '30': { reload: '30' },
  '40': { reload: '40' },
  '50': { reload: '50', guardianSign: true },
  '60': { reload: '60' },
  '70': { reload: '60' },
}

/** The stage choices with the gas analysis after the basic information. */
export const FIVE_STAGE_CHOICES: StageChoice[] = [...FOUR_STAGE_CHOICES.slice(0, 3), { value: '分析化验', id: '20' }, ...FOUR_STAGE_CHOICES.slice(3)]

/** The refresh stages with the gas analysis: at "20" an open confirmation tab stays and reloads as at the confirmation. */
export const FIVE_STAGE_REFRESH: Readonly<Record<string, StageAction>> = {
  ...FOUR_STAGE_REFRESH,
  '20': { reload: '20', stayOn: { block: 'affirm', reload: '30' } },
}

/** The stepper's back arrow without a return route clears the site pick. */
export function clearSitePick(withLink: boolean): void {
  if (withLink) return
  const session = usePermitSessionStore()
  session.handleAddSite()
  useTroubleStore().handleRiskPoint({ pointName: '', pointId: '', departmentId: '' })
  session.handelPlant({ result: '', areaId: '', riskPoint: {} })
}

/** The shared operations of these types: the signature upload and the guardian rows. */
export const sharedEndpoints: Pick<TypeEndpoints, 'sign' | 'guardianRows'> = {
  sign: (body) => MaintenancePermitApi.insertWorkSign(body),
  guardianRows: (id: Id) => fireWork.queryGuardianSign({ workId: id }),
}

/** Their audit tab: a guardian-signed one, its guardian button in their colour. */
export const FOUR_STAGE_AUDIT: TypeAudit = { ...GUARDIAN_AUDIT, guardianColor: '#019E99' }

/** Their confirmation tab: editable at "30" only, completion asked only by the refresh; a showing never reopens it. The submit's body is the permit and type alone, with no analysis to wait for. */
export const FOUR_STAGE_AFFIRM: TypeAffirm = { completionOnEntry: false, editableAt: ['30'], submitting: '加载中...', positionInBody: false, waitsForAnalysis: false }

/** The confirmation, audit and acceptance records of a store built on the shared stage kit. */
export interface StageKitStore {
  readonly getAffirmData: unknown
  readonly getAuditData: unknown
  readonly getAcceptData: unknown
  handleAffirmData(record: EmptyRecord): void
  handleAuditData(record: EmptyRecord): void
  handleAcceptData(record: WorkAccepting): void
  dleAffirmData(): void
  dleAuditData(): void
  dleAcceptData(): void
}

/** The kit's basic record, for the stores that keep it there. */
export interface KitBasicStore {
  readonly getBasicData: unknown
  handleBasicData(record: WorkingPart): void
  dleBasicData(): void
}

/** The kit's own unit pick, for the stores that keep it there. */
export interface KitUnitStore {
  readonly getUnitObj: unknown
  handleUnit(unit: UnitPick): void
}

export const kitBasic = (use: () => KitBasicStore): StageMembers => member(use, 'getBasicData', 'handleBasicData', 'dleBasicData')
export const kitUnit = (use: () => KitUnitStore): StageMembers => member(use, 'getUnitObj', 'handleUnit')

/** The stage records of a store built on the shared stage kit, with where it keeps its basic record and unit pick. */
export function stageMembers(use: () => StageKitStore, own: Pick<TypeStoreInfo['stageData'], 'basic' | 'unit'>): TypeStoreInfo['stageData'] {
  return {
    basic: own.basic,
    accept: member(use, 'getAcceptData', 'handleAcceptData', 'dleAcceptData'),
    unit: own.unit,
    affirm: member(use, 'getAffirmData', 'handleAffirmData', 'dleAffirmData'),
    audit: member(use, 'getAuditData', 'handleAuditData', 'dleAuditData'),
  }
}
