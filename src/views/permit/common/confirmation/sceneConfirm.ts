// What the on-site confirmation pieces (block, view, detail screens, stage
// tabs) decide alike: which roles apply and may be shown, which must still be
// confirmed, how a measure's text with its "${name}" placeholders is split
// into text and inline fields, and who signs through which road.
import type { MeasureKind, SceneConfirmItem, SceneConfirmMeasure, SceneConfirmParam, SceneConfirmRole } from '@/types/sceneConfirm'
import { text as textOf } from '@/shell/utils/text'
import { appliesAtLevel } from '../people/roleLevels'
import { isRequired } from '../people/roleMandatory'

/** A flag the server sends as a boolean, a number or a text. */
export function isTrue(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== 'false' && value !== '0'
  return !!value
}

/** Set: neither absent nor empty text. */
export function isSet(value: unknown): boolean {
  return textOf(value) !== ''
}

export function kindOf(measure: Pick<SceneConfirmMeasure, 'showType'>): MeasureKind | '' {
  const kind = textOf(measure.showType)
  return /^[1-7]$/.test(kind) ? (kind as MeasureKind) : ''
}

/** A role of `showType` "1" has a page of measures. */
export function hasMeasuresPage(role: Pick<SceneConfirmItem, 'showType'>): boolean {
  return textOf(role.showType) === '1'
}

/** Whether a role applies to a work level: roles without levels apply to all; no level means every role. */
export function appliesToLevel(role: Pick<SceneConfirmItem, 'levels'>, level: unknown): boolean {
  return !isSet(level) || appliesAtLevel(role.levels, level)
}

/** The block draws a row for a role the tab marked as shown, of the permit's level, whose `state` is not 1. */
export function hasRow(role: SceneConfirmItem, workLevelCode: unknown): boolean {
  if (!role.isShow) return false
  return appliesAtLevel(role.levels, workLevelCode) && textOf(role.state) !== '1'
}

/** The first role that still blocks the submit: required, not completed, of the permit's level. */
export function firstOpenRole(list: readonly SceneConfirmItem[], workLevelCode: unknown): SceneConfirmItem | undefined {
  return list.find((role) => isRequired(role.mandatory) && !isTrue(role.completed) && appliesToLevel(role, workLevelCode))
}

/** The read-only view shows completed roles of the permit's level. */
export function shownInView(role: SceneConfirmItem, level: unknown): boolean {
  return isTrue(role.completed) && appliesToLevel(role, level)
}

/** The distinct candidate ids of the roles (only the required ones when asked), in first-seen order, joined by ",". */
export function candidateIds(roles: readonly SceneConfirmRole[], requiredOnly: boolean): string {
  const seen: string[] = []
  for (const role of roles) {
    if (requiredOnly && !isRequired(role.mandatory)) continue
    for (const person of role.candidateVos ?? []) {
      const id = textOf(person?.userId)
      if (id && !seen.includes(id)) seen.push(id)
    }
  }
  return seen.join(',')
}

/**
 * The tab's marks: a role is shown when it has a role entry and is signed by
 * external persons, is required or has candidates; the user may act on it as
 * one of its candidates (or, unless external persons must be chosen, on any
 * role signed by external persons).
 */
export function markItems(items: readonly SceneConfirmItem[], roles: readonly SceneConfirmRole[], userId: unknown, externalCode: boolean): SceneConfirmItem[] {
  const me = textOf(userId)
  return items.map((item) => {
    const role = roles.find((r) => textOf(r.dictId) === textOf(item.dictId))
    const candidates = role?.candidateVos ?? []
    const isShow = !!role && (isSet(item.userType) || isRequired(role.mandatory) || candidates.length > 0)
    if (!isShow) return { ...item, isShow: false, showItem: false }
    const isCandidate = me !== '' && candidates.some((c) => textOf(c?.userId) === me)
    return { ...item, isShow: true, showItem: externalCode ? isCandidate : isCandidate || isSet(item.userType) }
  })
}

// ---------------------------------------------------------------------------
// Placeholders.

export type TextSegment =
  | { kind: 'text'; text: string }
  /** A placeholder whose parameter has a value. */
  | { kind: 'value'; name: string; text: string }
  /** A placeholder without a value: an inline field, editable or read-only. */
  | { kind: 'field'; name: string; editable: boolean }

const PLACEHOLDER = /\$\{([^}]*)\}/g

/** The parameter of that name with a value, if any. */
function valueOf(params: readonly SceneConfirmParam[] | null | undefined, name: string): string {
  const param = (params ?? []).find((p) => p && p.paramName === name && isSet(p.paramValue))
  return param ? textOf(param.paramValue) : ''
}

/**
 * A measure's text as segments: text outside the placeholders unchanged, each
 * placeholder as its value or as a field (editable only where the screen lets
 * the user type). Never markup: the screens show every segment as text.
 */
export function placeholderSegments(text: string | null | undefined, params: readonly SceneConfirmParam[] | null | undefined, editable: boolean): TextSegment[] {
  const source = textOf(text)
  const out: TextSegment[] = []
  let last = 0
  for (const match of source.matchAll(PLACEHOLDER)) {
    const at = match.index ?? 0
    if (at > last) out.push({ kind: 'text', text: source.slice(last, at) })
    const name = match[1]
    const value = valueOf(params, name)
    out.push(value !== '' ? { kind: 'value', name, text: value } : { kind: 'field', name, editable })
    last = at + match[0].length
  }
  if (last < source.length) out.push({ kind: 'text', text: source.slice(last) })
  return out
}

/** The names of the placeholders of a text that the user fills in (those without a value). */
export function fieldNames(text: string | null | undefined, params: readonly SceneConfirmParam[] | null | undefined): string[] {
  const names: string[] = []
  for (const segment of placeholderSegments(text, params, true)) if (segment.kind === 'field' && !names.includes(segment.name)) names.push(segment.name)
  return names
}

// ---------------------------------------------------------------------------
// Signing.

/** What a pen opens: the signer chooser first, the pad alone, or the pad after the face check of the work type. */
export type SignRoad = 'chooser' | 'pad' | 'face'

/**
 * Roles of external persons choose from their candidates only when both
 * switches are on and otherwise sign without face check; other roles choose
 * while signing on behalf is on, where the measure allows it.
 */
export function signRoad(userType: unknown, signCode: boolean, externalCode: boolean, chooserAllowed = true, secondGeneration = false): SignRoad {
  if (isExternalRole(userType, secondGeneration)) return signCode && externalCode ? 'chooser' : 'pad'
  return signCode && chooserAllowed ? 'chooser' : 'face'
}

/** A role of external persons: `userType` "1"; in the second generation every role but "0" (own staff). */
export function isExternalRole(userType: unknown, secondGeneration = false): boolean {
  return secondGeneration ? textOf(userType) !== '0' : textOf(userType) === '1'
}

// ---------------------------------------------------------------------------
// The second generation: roles planned with their persons' ids (`userIds`).

/** Who may act on a planned role: anyone without persons; with persons, one of them, or, unless external persons must be chosen, anyone on a role of a set `userType` other than 0. */
export function workRoleMayAct(role: { userIds?: unknown; userType?: unknown }, userId: unknown, externalCode: boolean): boolean {
  const ids = textOf(role.userIds)
  if (ids === '') return true
  if (!isSet(role.userType)) return false
  const named = textOf(userId) !== '' && ids.split(',').includes(textOf(userId))
  if (externalCode) return named
  return named || textOf(role.userType) !== '0'
}

/** The distinct ids of the roles' persons (only the required roles' when asked), in first-seen order, joined by ",". */
export function plannedIds(roles: ReadonlyArray<{ userIds?: unknown; mandatory?: unknown }>, requiredOnly: boolean): string {
  const seen: string[] = []
  for (const role of roles) {
    if (requiredOnly && !isRequired(role.mandatory)) continue
    for (const id of textOf(role.userIds).split(',')) if (id !== '' && !seen.includes(id)) seen.push(id)
  }
  return seen.join(',')
}

/** A saved role's signature picture, empty while unsigned. */
export function signedPath(saved: { workSignInfo?: unknown } | undefined): string {
  const info = saved?.workSignInfo
  return info && typeof info === 'object' && !Array.isArray(info) ? textOf((info as { filePath?: unknown }).filePath) : ''
}

/** The first required role of the level (or of every level) whose last saved record has no signature. */
export function firstOpenWorkRole<T extends { dictId?: unknown; mandatory?: unknown; levels?: unknown }>(
  list: readonly T[],
  saved: ReadonlyArray<{ dictId?: unknown; workSignInfo?: unknown }>,
  level: unknown,
): T | undefined {
  return list.find((role) => {
    if (!isRequired(role.mandatory)) return false
    if (!appliesAtLevel(role.levels, level)) return false
    const same = saved.filter((s) => textOf(s.dictId) === textOf(role.dictId))
    return signedPath(same[same.length - 1]) === ''
  })
}

/** The pad and the signer chooser of a signing screen. */
export interface SigningTools {
  pad: { open(params: { index: number; faceWorkCode?: string | number }): unknown } | null | undefined
  chooser: { show(operatorType: string, dictId: string | number): unknown } | null | undefined
}

/** Opens what the road names for the row or measure at `index`. */
export function startSigning(road: SignRoad, tools: SigningTools, dictId: string | number, index: number, workType: string | number): void {
  if (road === 'chooser') void tools.chooser?.show('', dictId)
  else if (road === 'pad') void tools.pad?.open({ index })
  else void tools.pad?.open({ index, faceWorkCode: workType })
}

/** The submit time as the confirmation screens show it. */
export function submitTimeText(value: unknown, format: (pattern: string, date: Date) => string): string {
  if (!isSet(value)) return ''
  const raw = typeof value === 'number' ? value : textOf(value)
  const date = new Date(typeof raw === 'string' && /^\d{4}-\d{2}-\d{2} /.test(raw) ? raw.replace(' ', 'T') : raw)
  return Number.isNaN(date.getTime()) ? textOf(value) : format('YYYY-mm-dd HH:MM:SS', date)
}

/** Whitespace is no part of a typed value. */
export function typedValue(value: unknown): string {
  return textOf(value).replace(/\s+/g, '')
}

