// The power cut and restore permit as data: its kinds, states and the four
// signing roles of each side, and the decisions every screen of it takes
// from them (which tab shows what, who may open a role, in which order).
import type { RolePerson } from '@/types'
import type { PowerCutRestoreRecord, PowerPerson, PowerRoleList, PowerRolePics, PowerSide } from '@/api/powerCutRestore'
import type { TabBlock } from '../firstGeneration/types'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const has = <T>(table: Readonly<Record<string, T>>, key: string) => Object.prototype.hasOwnProperty.call(table, key)

/** Kind (`type`) → its text. */
export const KIND_TEXT: Readonly<Record<string, string>> = { '0': '停电', '1': '送电', '2': '停送电' }

/** The kind a list row shows: held as text or number; none for another value. */
export const kindText = (kind: unknown): string => (has(KIND_TEXT, text(kind)) ? KIND_TEXT[text(kind)] : '')

/** The kind sent on creation, from the category chosen. */
export const kindOf = (category: unknown): 0 | 1 | 2 => (category === '停电' ? 0 : category === '送电' ? 1 : 2)

export const STATE_TEXT: Readonly<Record<string, string>> = { '1': '停电审批', '2': '作业中', '3': '送电审批', '4': '作业完成' }

/** The list filter's state choices ("5": still under way). */
export const STATE_CHOICES = [
  { value: '全部', id: '' },
  { value: '停电审批', id: '1' },
  { value: '作业中', id: '2' },
  { value: '送电审批', id: '3' },
  { value: '作业完成', id: '4' },
  { value: '正在进行', id: '5' },
]

/** State → the stage tab it opens at. */
export const STATE_BLOCKS: Readonly<Record<string, TabBlock>> = { '1': 'affirm', '2': 'affirm', '3': 'audit', '4': 'accept' }

export type Side = PowerSide

/** The side being signed: the restore side in state "3", the cut side otherwise. */
export const sideOfState = (state: unknown): Side => (text(state) === '3' ? 'on' : 'off')

export interface PowerRole {
  label: string
  index: number
  side: Side
  /** Its code for the server ("off_director" …). */
  userType: string
  /** The creation field of its ids. */
  idField: string
  /** The record's person list; its signature, signer and time are named after it. */
  list: PowerRoleList
  sign: `${PowerRoleList}SignUrl`
  signer: `${PowerRoleList}SignUserName`
  signTime: `${PowerRoleList}SignTime`
  pics: PowerRolePics
  /** The picked-person list of the `stopsend` draft. */
  store: string
}

const ROLE_ROWS = [
  { label: '检修负责人', key: 'Director', code: 'director', pics: 'DirectorPics', stores: ['stoprepairor', 'sendrepairor'] },
  { label: '岗位操作工', key: 'Operator', code: 'operator', pics: 'OperatorPics', stores: ['stopoperator', 'sendoperator'] },
  { label: '当班班长', key: 'Monitor', code: 'monitor', pics: 'MonitorPics', stores: ['stopmonitor', 'sendmonitor'] },
  { label: '值班电工', key: 'Electrician', code: 'electrician', pics: 'ConfirmPics', stores: ['stopdutyor', 'senddutyor'] },
] as const

const rolesOf = (side: Side): PowerRole[] =>
  ROLE_ROWS.map((row, index) => {
    const list: PowerRoleList = `${side}${row.key}`
    return {
      label: row.label,
      index,
      side,
      userType: `${side}_${row.code}`,
      idField: list + 'Id',
      list,
      sign: `${list}SignUrl`,
      signer: `${list}SignUserName`,
      signTime: `${list}SignTime`,
      pics: `${side}${row.pics}`,
      store: row.stores[side === 'off' ? 0 : 1],
    }
  })

/** The four roles of each side, in signing order. */
export const ROLES: Readonly<Record<Side, readonly PowerRole[]>> = { off: rolesOf('off'), on: rolesOf('on') }

/** The duty electrician must add a site photo. */
export const PHOTO_REQUIRED_INDEX = 3

type HeldRecord = PowerCutRestoreRecord | null | undefined

const personsOf = (record: HeldRecord, role: PowerRole): PowerPerson[] | null => {
  const list = record?.[role.list]
  return Array.isArray(list) ? list : null
}

/** A role's persons as the screens show them: their real names joined by ",". */
export function roleNames(record: HeldRecord, role: PowerRole): string {
  return (personsOf(record, role) ?? []).map((p) => text(p.realName)).join(',')
}

export const isSigned = (record: HeldRecord, role: PowerRole): boolean => text(record?.[role.sign]) !== ''

/**
 * Whether the signed-in user may open a role: only once the record has
 * loaded and only when the user is among the role's persons (a record that
 * failed must not open a role to anyone).
 */
export function mayOpen(record: HeldRecord, role: PowerRole, userId: unknown): boolean {
  const persons = personsOf(record, role)
  return !!persons && text(userId) !== '' && persons.some((p) => text(p.userId) === text(userId))
}

/** The refusal of opening a role before its side's earlier roles have signed; none when it may go on. */
export function orderRefusal(record: HeldRecord, role: PowerRole): string | null {
  const missing = ROLES[role.side].slice(0, role.index).find((earlier) => !isSigned(record, earlier))
  return missing ? `${missing.label}还未签字` : null
}

/** What a signing tab shows. */
export type TabView =
  | { view: 'empty'; text: string }
  | { view: 'blocked' }
  | { view: 'signing' }
  /** The side's signatures; the cut side adds the actual time and the restore signers as a form or as names. */
  | { view: 'detail'; mode: 'form' | 'names' | 'none' }

/** The cut-approval tab by kind and state. */
export function cutTabView(kind: unknown, state: unknown): TabView {
  const k = text(kind)
  const s = text(state)
  if (k === '1') return { view: 'empty', text: '此作业票无停电流程' }
  if (s === '1') return { view: 'signing' }
  if (k === '2' && s === '2') return { view: 'detail', mode: 'form' }
  if (k === '2' && (s === '3' || s === '4')) return { view: 'detail', mode: 'names' }
  return { view: 'detail', mode: 'none' }
}

/** The restore-approval tab by kind and state, the tests in this order. */
export function restoreTabView(kind: unknown, state: unknown): TabView {
  const k = text(kind)
  const s = text(state)
  if (k === '2' && (s === '1' || s === '2')) return { view: 'blocked' }
  if (s === '3' && k === '0') return { view: 'blocked' }
  if (k !== '1' && k !== '2') return { view: 'empty', text: '此作业票无送电流程' }
  if (s === '3') return { view: 'signing' }
  return { view: 'detail', mode: 'none' }
}

/** The basic tab's parts by kind and state. */
export function basicParts(kind: unknown, state: unknown): { cut: boolean; restore: boolean; restoreSigners: boolean } {
  const k = text(kind)
  const s = text(state)
  if (k === '0' || s === '1' || s === '2') return { cut: true, restore: false, restoreSigners: false }
  if (k === '1') return { cut: false, restore: true, restoreSigners: true }
  return { cut: true, restore: true, restoreSigners: false }
}

/** The done tab's line: the actual cut time for a cut-only permit, else the restore time. */
export function doneLine(kind: unknown): { label: string; field: 'actualStartTime' | 'actualEndTime' } {
  return text(kind) === '0' ? { label: '实际停电时间', field: 'actualStartTime' } : { label: '实际送电时间', field: 'actualEndTime' }
}

/** The tab of a side, where the signing screen and the picker return to. */
export const sideTab = (side: Side) => (side === 'on' ? { path: '/stopsendBasics/auditStep', query: { index: '2' } } : { path: '/stopsendBasics/affirmStep', query: { index: '1' } })

/** The user ids of a picked-person list, joined by ",". */
export const idsOf = (persons: readonly RolePerson[] | undefined): string => (persons ?? []).map((p) => text(p.userId)).join(',')

/** A site text taken apart: factory / areas / location (the areas between the first and the last "/"). */
export function splitSite(site: unknown): { areaNames: string; location: string } {
  const value = text(site)
  const first = value.indexOf('/')
  const last = value.lastIndexOf('/')
  if (first < 0) return { areaNames: '', location: value }
  return { areaNames: first === last ? '' : value.slice(first + 1, last), location: value.slice(last + 1) }
}
