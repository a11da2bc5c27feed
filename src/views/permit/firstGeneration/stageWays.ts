// How the confirmation and audit tabs of the types after hot work differ
// from hot work's, as rows their descriptors take: guardians instead of fire
// watchers, the application returning by the stored route, the basic stage
// reopened with `hidden`, the confirmation decided at each showing.
import { action } from '@/store/kit/members'
import { useElectroStore } from '@/store/modules/electro'
import { useSpaceStore } from '@/store/modules/space'
import type { TypeAffirm, TypeAudit } from './types'

/** The audit sends these permits back to the form, the basic stage or the confirmation. */
export const THREE_REFUSALS = { 发起阶段: '0', 基础信息阶段: '10', 现场确认阶段: '30' } as const

/** The audit of a guardian-signed type; 24 rows still take one more signature. */
export const GUARDIAN_AUDIT: TypeAudit = {
  refusals: THREE_REFUSALS,
  guardianRowsMax: 25,
  guardianText: '监护人签字',
  afterAccept: 'returnRoute',
  basicReturnHidden: true,
}

/** Hoisting: editable at "30" only, decided at each showing; the submit's body is the permit and type alone, and it has no analysis to wait for. */
export const HOISTING_AFFIRM: TypeAffirm = { completionOnEntry: false, editableAt: ['30'], modeEachShowing: true, submitting: '加载中...', positionInBody: false, waitsForAnalysis: false }

/** Height: as hoisting; its role list takes the level it committed to the confirm store. */
export const HEIGHT_AFFIRM: TypeAffirm = { ...HOISTING_AFFIRM, levelFromStore: true }

/** Temporary electricity: completion asked first; editable at "20" and "30" while not complete, a submit at "20" waiting for the analysis; the body as hoisting's. */
export const ELECTRICITY_AFFIRM: TypeAffirm = { completionOnEntry: true, editableAt: ['20', '30'], modeEachShowing: true, submitting: '加载中...', positionInBody: false }

/** Temporary electricity's audit: its analysis stage among the returns, the laboratory's analysts only. */
export const ELECTRICITY_AUDIT: TypeAudit = {
  ...GUARDIAN_AUDIT,
  refusals: { 发起阶段: '0', 基础信息阶段: '10', 分析化验阶段: '20', 现场确认阶段: '30' },
  analysisDepartment: 'analysisLaboratoryDepartment',
  analysisMark: action(useElectroStore, 'handleFrom'),
}

/** Blind plate's audit: its own question, and the application names the user. */
export const BLIND_PLATE_AUDIT: TypeAudit = {
  ...GUARDIAN_AUDIT,
  acceptQuestion: '验收完成后不可再关联其他作业票，\n是否确认发起验收？',
  acceptWithCreator: true,
}

/** Confined space confirms as temporary electricity does; the submit's body is the permit and type alone. */
export const SPACE_AFFIRM: TypeAffirm = { ...ELECTRICITY_AFFIRM, positionInBody: false }

/** Blind plate: editable at "30" only, decided at each showing, no analysis to wait for; the body as confined space's. */
export const BLIND_PLATE_AFFIRM: TypeAffirm = { ...HOISTING_AFFIRM, positionInBody: false }

/** Confined space's audit: its analysis stage among the returns, the way to the gas tab marked in its own module, the audit record emptied by an application. */
export const SPACE_AUDIT: TypeAudit = {
  ...GUARDIAN_AUDIT,
  refusals: ELECTRICITY_AUDIT.refusals,
  analysisMark: action(useSpaceStore, 'handleLink'),
  acceptClears: true,
  // Not during the audit: the block asks for them once every role has signed.
  guardianRowsAt: ['50', '60', '70'],
}
