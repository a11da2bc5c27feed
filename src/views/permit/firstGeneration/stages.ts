// Which tab a first-generation permit's stage belongs to, for every place
// that routes by stage: the lists, the permit router, the message relay, the
// shell's refresh and the audit's refusal returns. Tab positions count the
// tabs shown for the permit: a flag tab only when the permit has the flag.
import { fieldOf } from '@/shell/utils/fieldOf'
import type { PermitFrameType, ShellTab, TabBlock } from './types'
import { text } from '@/shell/utils/text'

/** A stage screen and its position on the step bar (query `index`). */
export interface StageTarget {
  path: string
  index: number
}

// "55" (the work being confirmed) shows where "50" does.
const STAGE_BLOCK: Readonly<Record<string, TabBlock | 'form'>> = {
  '0': 'form',
  '10': 'basic',
  '20': 'gas',
  '30': 'affirm',
  '40': 'audit',
  '50': 'audit',
  '55': 'audit',
  '60': 'accept',
  '70': 'accept',
}

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined

/** The stage code a table is read with: "55" as "50". */
export function stageKey(stage: unknown): string {
  const code = text(stage)
  return code === '55' ? '50' : code
}

/** The tabs shown for a permit: a flag tab only while the permit's flag is the number 1. */
export function shownTabs(type: PermitFrameType, permit?: object | null): ShellTab[] {
  return type.shell.tabs.filter((tab) => !tab.flag || fieldOf(permit, tab.flag) === 1)
}

/** The shown tab of a block and its position; null when the permit has no such tab. */
export function tabOf(type: PermitFrameType, block: TabBlock, permit?: object | null): (StageTarget & { tab: ShellTab }) | null {
  const tabs = shownTabs(type, permit)
  const index = tabs.findIndex((tab) => tab.block === block)
  return index < 0 ? null : { path: tabs[index].path, index, tab: tabs[index] }
}

/** The screen of a stage: the application form at "0", else the stage's tab; null for a stage without one. */
export function stageTarget(type: PermitFrameType, stage: unknown, permit?: object | null): StageTarget | null {
  // A type with stages of its own routes by its own table.
  const block = type.shell.stageBlocks ? own(type.shell.stageBlocks, text(stage)) : own(STAGE_BLOCK, text(stage))
  if (!block) return null
  if (block === 'form') return { path: type.stepper.form, index: 0 }
  const hit = tabOf(type, block, permit)
  if (hit) return { path: hit.path, index: hit.index }
  // A permit at the stage of a flag tab it does not show still opens that
  // tab's route, at the place the tab would take.
  const at = type.shell.tabs.findIndex((tab) => tab.block === block)
  if (at < 0) return null
  const shown = shownTabs(type, permit)
  return { path: type.shell.tabs[at].path, index: type.shell.tabs.slice(0, at).filter((tab) => shown.includes(tab)).length }
}

/** Whether a tab is still closed at the permit's stage. */
export function isTabBlocked(tab: ShellTab | undefined, stage: unknown): boolean {
  return !!tab && tab.blockedAt.includes(text(stage))
}
