// The rules of the acceptance stage that the acceptance block and the
// detailed acceptance screen share, for every work type of both generations:
// which road a role's signature takes, when a role counts as signed, when the
// acceptance is closed, and the acceptance tab a work type returns to.
import { isWorkInstanceType } from '@/api/workInstance'
import type { AcceptContentItem, AcceptItem } from '@/types/accept'
import { text } from '@/shell/utils/text'
import { isSet } from '../navigation/openPermit'

export { isSet }

const needs = (value: unknown) => text(value) === '0'

/** The role needs an opinion, photos or a checklist: it is signed on the detailed acceptance screen. */
export function needsDetail(row: AcceptItem): boolean {
  return needs(row.opinionType) || needs(row.photoUploadType) || needs(row.confirmType)
}

/** A role that needs nothing but a signature shows a pen; any other an arrow. */
export function isPenRow(row: AcceptItem): boolean {
  return text(row.opinionType) === '1' && text(row.photoUploadType) === '1' && text(row.confirmType) === '1'
}

/** A signed row: a stored signature (first generation) or a signer record with its picture (customer edition). */
export function isSigned(row: AcceptItem, tk: boolean): boolean {
  return tk ? Boolean(row.workSignInfo?.filePath) : Boolean(row.signFilePath)
}

/** How a role's own signature is made: chosen signer, pad after the face check of the work type, or plain pad. */
export type SigningRoad = 'chooser' | 'face' | 'plain'

export function signingRoad(row: AcceptItem, onBehalf: boolean): SigningRoad {
  if (text(row.acceptingType) !== '1') return 'plain'
  return onBehalf ? 'chooser' : 'face'
}

export const FENCE_TEXT = '需进入所绑定电子围栏才可签字~'

/** What a tap on a row's pen or arrow in the block does. */
export type AcceptTap = { kind: 'refuse'; message: string } | { kind: 'detail' } | { kind: 'none' } | { kind: 'sign'; road: SigningRoad }

export function acceptTap(row: AcceptItem, context: { inFence: boolean; onBehalf: boolean }): AcceptTap {
  if (!isSet(row.signBool)) return { kind: 'refuse', message: '你没有权限' }
  if (!context.inFence) return { kind: 'refuse', message: FENCE_TEXT }
  if (needsDetail(row)) return { kind: 'detail' }
  if (isSet(row.isComplete)) return { kind: 'none' }
  return { kind: 'sign', road: signingRoad(row, context.onBehalf) }
}

/** The stage of a permit whose acceptance is running: "60", or the acceptance step of the second generation. */
export const ACCEPTANCE_STAGES: readonly string[] = ['60', 'workAccept']

export interface ClosingState {
  rows: readonly AcceptItem[]
  /** The permit's stage as the list was loaded with it. */
  stage: unknown
  /** The host already shows the permit as accepted. */
  completed: boolean
  tk: boolean
  /** A closing of this permit has been sent and not answered yet. */
  inFlight: boolean
}

/**
 * Checked on every load of the acceptance list: a non-empty, fully signed
 * list of a permit in its acceptance stage is closed, once at a time.
 */
export function closingDue(state: ClosingState): boolean {
  if (state.completed || state.inFlight || state.rows.length === 0) return false
  if (!ACCEPTANCE_STAGES.includes(text(state.stage))) return false
  return state.rows.every((row) => isSigned(row, state.tk))
}

/**
 * The acceptance tab of a work type, where the detailed screen returns to.
 * Blind plate (type 3) has four tabs, so its acceptance is tab 3.
 */
export function acceptReturnTab(workType: unknown, analyticalTestFlag: unknown): number {
  switch (text(workType)) {
    case '1':
    case '2':
    case 'workHot':
    case 'workSpace':
      return 4
    case '6':
      return text(analyticalTestFlag) === '1' ? 4 : 3
    default:
      return 3
  }
}

/** Second-generation types save through their work instance. */
export function isSecondGeneration(workType: unknown): boolean {
  return isWorkInstanceType(workType)
}

/** A checklist tick as shown. */
export function isTicked(item: AcceptContentItem): boolean {
  return isSet(item.confirmType)
}

/** A new tick, written in the form the server gave the old one. */
export function tickValue(old: AcceptContentItem['confirmType'], on: boolean): boolean | number | string {
  if (typeof old === 'number') return on ? 1 : 0
  if (typeof old === 'string') return on ? '1' : '0'
  return on
}

/** The extension of a photo's file name: the text after its last ".". */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1)
}
