// The registered first-generation permit types: each type's folder holds a
// permitType.ts whose default export is its descriptor; no list to edit.
import type { FirstGenerationType } from './types'

const files = import.meta.glob<{ default: FirstGenerationType }>('../*/permitType.ts', { eager: true })

const byWorkType = new Map<string, FirstGenerationType>()
for (const file of Object.values(files)) byWorkType.set(file.default.codes.workType, file.default)

/** The descriptor of a work type (its text or number); none for a type without one. */
export function permitType(workType: unknown): FirstGenerationType | undefined {
  return workType === null || workType === undefined ? undefined : byWorkType.get(String(workType))
}

export function permitTypes(): FirstGenerationType[] {
  return [...byWorkType.values()]
}
