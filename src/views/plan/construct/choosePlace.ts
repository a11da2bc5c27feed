// The plan's work-place picker without its screen: where a visit starts from,
// which areas the popup ticks, what a confirmation and a save keep.
import type { PlanPlace } from '@/store/modules/constructionPlan'
import { text } from '@/shell/utils/text'
import type { Id } from '@/types/permit'

/** An area of the popup, ticked or not. A type, not an interface: the popup takes it as one of its plain rows. */
export type PlaceArea = {
  areaId: Id
  areaName: string
  flag?: boolean
}

/** The screen's place: areas, risk point and the typed detail. */
export interface PlaceState {
  ids: Id[]
  names: string[]
  riskPointId: Id
  pointName: string
  detail: string
}

/** The pending place of this visit when there is one, else the confirmed place. */
export function startOf(pending: PlanPlace | null, confirmed: PlanPlace): PlaceState {
  const source = pending ?? confirmed
  return {
    ids: [...(source.ssqyIdList ?? [])],
    names: [...(source.ssqyNameList ?? [])],
    riskPointId: source.riskPointId ?? '',
    pointName: text(source.pointName),
    detail: text(source.wzxq),
  }
}

/** Ticks the chosen areas (the pending place's, else the confirmed one's); other ticks stay as they are. */
export function tickChosen(rows: PlaceArea[], pending: PlanPlace | null, confirmed: PlanPlace): void {
  const ids = (pending?.ssqyIdList?.length ? pending.ssqyIdList : confirmed.ssqyIdList ?? []).map(text)
  for (const row of rows) if (ids.includes(text(row.areaId))) row.flag = true
}

/** "确定" in the area popup: the ticked areas in list order, and no risk point any more. */
export function confirmAreas(state: PlaceState, ticked: readonly PlaceArea[]): PlaceState {
  return { ...state, ids: ticked.map((row) => row.areaId), names: ticked.map((row) => row.areaName), riskPointId: '', pointName: '' }
}

export function asPlace(state: PlaceState): PlanPlace {
  return { ssqyIdList: [...state.ids], ssqyNameList: [...state.names], riskPointId: state.riskPointId, pointName: state.pointName, wzxq: state.detail }
}

/** The toast that stops a save; null when the place is complete. */
export const saveRefusal = (state: PlaceState): string | null => (state.ids.length && state.detail.trim() !== '' ? null : '请完整填写作业地点！')
