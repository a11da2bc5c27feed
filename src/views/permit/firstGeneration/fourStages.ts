// What the four-stage first-generation types (excavation, road closure,
// construction, maintenance) share: no gas-analysis stage, the same stage
// choices, steps, tabs and refresh stages; their routes, reload name and
// clearing differ.
import { fireWork } from '@/api/permit'
import { MaintenancePermitApi } from '@/api/maintenance'
import { useFireworkStore } from '@/store/modules/firework'
import { useTroubleStore } from '@/store/modules/trouble'
import type { Id } from '@/types/permit'
import { GUARDIAN_AUDIT, THREE_REFUSALS } from './stageWays'
import type { ShellTab, StageAction, StageChoice, StepperStep, TypeAffirm, TypeAudit, TypeEndpoints, TypeStoreInfo } from './types'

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
const ICONS: Array<string | undefined> = ['iconprocessi_01', undefined, undefined, 'iconprocess_03']
const withIcon = (index: number) => (ICONS[index] ? { icon: ICONS[index] } : {})

/** The new-permit steps: the form, then three empty pages. */
export function fourSteps(stepper: string): StepperStep[] {
  return ['stepOne', 'stepTwo', 'stepThree', 'stepFour'].map((child, i) => ({ name: NAMES[i], ...withIcon(i), path: `${stepper}/${child}` }))
}

/** The four stage tabs of a shell; every tab answers the refresh by one name. */
export function fourTabs(shell: string, reload: string): ShellTab[] {
  const rows: Array<Pick<ShellTab, 'path' | 'block' | 'blockedAt'>> = [
    { path: `${shell}/basicStep`, block: 'basic', blockedAt: [] },
    { path: `${shell}/affirmStep`, block: 'affirm', blockedAt: ['10'] },
    { path: `${shell}/auditStep`, block: 'audit', blockedAt: ['10', '30'] },
    { path: `${shell}/acceptStep`, block: 'accept', blockedAt: ['10', '30', '40', '50'] },
  ]
  return rows.map((row, i) => ({ name: NAMES[i], ...withIcon(i), ...row, reload }))
}

export const FOUR_STAGE_REFRESH: Readonly<Record<string, StageAction>> = {
  '10': { reload: '10' },
  '30': { reload: '30' },
  '40': { reload: '40' },
  '50': { reload: '50', guardianSign: true },
  '60': { reload: '60' },
  '70': { reload: '60' },
}

/** The stepper's back arrow without a return route clears the site pick. */
export function clearSitePick(withLink: boolean): void {
  if (withLink) return
  const firework = useFireworkStore()
  firework.handleAddSite()
  useTroubleStore().handleRiskPoint({ pointName: '', pointId: '', departmentId: '' })
  firework.handelPlant({ result: '', areaId: '', riskPoint: {} })
}

/** The shared operations of these types: the signature upload and the guardian rows. */
export const sharedEndpoints: Pick<TypeEndpoints, 'sign' | 'guardianRows'> = {
  sign: (body) => MaintenancePermitApi.insertWorkSign(body as never) as ReturnType<TypeEndpoints['sign']>,
  guardianRows: (id: Id) => fireWork.queryGuardianSign('/guardianSign/query.do', { workId: id }),
}

/** The audit's refusals of these types: back to the form, the basic stage or the confirmation. */
export const FOUR_STAGE_REFUSALS = THREE_REFUSALS

/** Their audit tab: a guardian-signed one, its guardian button in their colour. */
export const FOUR_STAGE_AUDIT: TypeAudit = { ...GUARDIAN_AUDIT, guardianColor: '#019E99' }

/** Their confirmation tab: editable at "30" only, completion asked only by the refresh; a showing never reopens it. */
export const FOUR_STAGE_AFFIRM: TypeAffirm = { completionOnEntry: false, editableAt: ['30'], submitting: '加载中...' }

/** The stage records of a store built on the shared stage kit; a store may keep its basic record elsewhere. */
export function stageMembers(
  basic: TypeStoreInfo['stageData']['basic'] = { get: 'getBasicData', set: 'handleBasicData', clear: 'dleBasicData' },
  unit: TypeStoreInfo['stageData']['unit'] = { get: 'getUnitObj', set: 'handleUnit' },
): TypeStoreInfo['stageData'] {
  return {
    basic,
    accept: { get: 'getAcceptData', set: 'handleAcceptData', clear: 'dleAcceptData' },
    unit,
    affirm: { get: 'getAffirmData', set: 'handleAffirmData', clear: 'dleAffirmData' },
    audit: { get: 'getAuditData', set: 'handleAuditData', clear: 'dleAuditData' },
  }
}
