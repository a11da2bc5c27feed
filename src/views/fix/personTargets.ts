// Where the repair person picker puts a pick, by its `flag`: the list of the
// step that opened it, and whether contractors are offered beside the staff.
import { sameId } from '@/shell/utils/sameId'
import type { RepairPerson, useFixStore } from '@/store/modules/fix'

type FixStore = ReturnType<typeof useFixStore>

export interface PersonTarget {
  /** "承包商" and "职员" tabs; otherwise the staff picker alone. */
  tabs: boolean
  list: (fix: FixStore) => RepairPerson[]
}

export const PERSON_TARGETS: Record<string, PersonTarget> = {
  repairMain: { tabs: true, list: (fix) => fix.preModel.repairMain },
  repairUser: { tabs: true, list: (fix) => fix.publishModel.repairUser },
  repairCheckUser: { tabs: false, list: (fix) => fix.applyCheckModel.repairCheckUser },
  togetherGuy: { tabs: false, list: (fix) => fix.togetherGuy },
}

/** Adds the person to the flag's list unless one with the same id is there; false when nothing changed. */
export function addPerson(fix: FixStore, flag: string, person: RepairPerson): boolean {
  const target = PERSON_TARGETS[flag]
  if (!target) return false
  const list = target.list(fix)
  if (list.some((p) => sameId(p.userId, person.userId))) return false
  list.push({ userId: person.userId, userName: person.userName, userFlag: person.userFlag })
  return true
}
