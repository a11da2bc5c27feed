// The analysis items a first-generation form asks for (confined space, and
// temporary electricity when it has the analysis stage).
import type { Id } from '@/types/permit'
import { text } from './formModel'

/** An analysis item of the draft. */
export interface AssayItem {
  propertyId: Id
  propertyName: string
  flag?: boolean
  // The dictionary's item goes into the creation plan as held, every field it came with.
  [key: string]: unknown
}

/** A record's item ids (a list or ","-joined) zipped by position with its ","-joined names, each ticked; no ids give none. */
export function pairedItems(ids: unknown, itemNames: unknown): AssayItem[] {
  const idList: unknown[] = Array.isArray(ids) ? ids : text(ids) ? text(ids).split(',') : []
  const nameList = text(itemNames).split(',')
  return idList.map((propertyId, n) => ({ propertyId: text(propertyId), propertyName: nameList[n] ?? '', flag: true }))
}
