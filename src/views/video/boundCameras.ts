// What the bound-camera list decides: who may change bindings, whether the
// permit still takes cameras, each row's actions and where the live button
// leads. A brand-1 camera's cloud settings go to its screen in memory.
import dayjs from 'dayjs'
import type { BoundCamera } from '@/api/video'
import { text } from '@/shell/utils/text'
import { fieldOf } from '@/shell/utils/fieldOf'
import type { BallSettings } from './controlBall'

/** Second-generation work types by their code in the list's query. */
export const SECOND_GENERATION: Readonly<Record<string, string>> = { '21': 'workHot', '22': 'workSpace', '11': 'workXrayDetector' }

export const isCreator = (createUserId: unknown, userId: unknown): boolean => text(createUserId) !== '' && text(createUserId) === text(userId)

/** Finished: a first-generation permit at stage "70", a second-generation one without a next step (only once read). */
export function permitFinished(workType: string, stage: { applyContentStatus?: unknown } | null, instance: { nextWorkStep?: unknown } | null): boolean {
  if (SECOND_GENERATION[workType]) return instance !== null && (instance.nextWorkStep === null || instance.nextWorkStep === undefined || instance.nextWorkStep === '')
  return text(stage?.applyContentStatus) === '70'
}

export const unbound = (row: BoundCamera) => text(row.stateSign) === '1'
export const isBrand1 = (row: { brand?: unknown }) => text(row.brand) === '1'

export interface RowActions {
  removeGreyed: boolean
  unbindGreyed: boolean
  gas: boolean
  liveLabel: '监控回放' | '实时监控'
  liveGreyed: boolean
  playback: boolean
}

export function rowActions(row: BoundCamera, creator: boolean): RowActions {
  const playback = text(row.brand) === '2'
  return {
    removeGreyed: !creator,
    unbindGreyed: !(creator && text(row.stateSign) === '0'),
    gas: isBrand1(row),
    // Unbound, every camera's live button reads "监控回放": a brand-2 one looks
    // disabled beside its own playback button, a control ball's still opens its screen.
    liveLabel: unbound(row) ? '监控回放' : '实时监控',
    liveGreyed: unbound(row),
    playback,
  }
}

export const mayUnbind = (row: BoundCamera, creator: boolean) => creator && !unbound(row)

/** "YYYY-MM-DD HH:mm:ss" of epoch milliseconds; "" without one. */
export function shownMillis(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? dayjs(n).format('YYYY-MM-DD HH:mm:ss') : ''
}

/** A camera's control-ball cloud settings, or the refusal to show. */
export function remarkCheck(remark: unknown): { settings: BallSettings } | { toast: string } {
  if (!text(remark)) return { toast: '请填写布控球配置信息' }
  let parsed: unknown
  try {
    parsed = JSON.parse(text(remark))
  } catch {
    return { toast: '请填写布控球配置信息' }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { toast: '请填写布控球配置信息' }
  for (const [key, value] of Object.entries(parsed)) if (value === '' || value === 0 || value === null || value === false) return { toast: key + '没有值' }
  const setting = (key: keyof BallSettings) => text(fieldOf(parsed, key))
  return { settings: { getTjTokenUrl: setting('getTjTokenUrl'), username: setting('username'), password: setting('password') } }
}

export type Target = { path: string; query: Record<string, string> }

/** Where the live button leads: brand 1 to its control-ball screen (its settings handed over), others live while bound. */
export function liveTarget(row: BoundCamera, screen: { workId: string; workType: string }): Target | { toast: string; settings?: undefined } | (Target & { settings: BallSettings }) | null {
  if (isBrand1(row)) {
    const checked = remarkCheck(row.remark)
    if ('toast' in checked) return checked
    return {
      path: '/videoModule',
      query: { deviceNo: text(row.deviceNo), orgId: text(row.orgId), deviceId: text(row.deviceId), workId: screen.workId, stateSign: text(row.stateSign), unbindTime: text(row.unbindTime), bindTime: text(row.bindTime) },
      settings: checked.settings,
    }
  }
  if (unbound(row)) return null
  return { path: '/realTimeMonitor', query: { deviceSerial: text(row.deviceSerial), bindId: text(row.bindId), workId: screen.workId, workType: screen.workType } }
}

export function playbackTarget(row: BoundCamera, screen: { workId: string; workType: string }): Target {
  return {
    path: '/playBack',
    query: { deviceSerial: text(row.deviceSerial), bindTime: text(row.bindTime), unbindTime: text(row.unbindTime), stateSign: text(row.stateSign), bindId: text(row.bindId), workId: screen.workId, workType: screen.workType },
  }
}

// The cloud settings of the camera whose control-ball screen opens next, in memory only.
let handedSettings: BallSettings | null = null
export function handOverSettings(settings: BallSettings): void {
  handedSettings = settings
}
/** Taken once by the control-ball screen. */
export function takeSettings(): BallSettings | null {
  const taken = handedSettings
  handedSettings = null
  return taken
}
