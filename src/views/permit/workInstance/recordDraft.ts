// The drafts of the second-generation stores belong to one permit each: the
// key they are tagged with is the permit's type and work-instance id (a
// permit not yet created is "new"). Opening a permit claims its type's
// stores, which empties what another permit left there.
import type { WorkInstanceType } from '@/api/workInstance'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'

export const draftKey = (workType: WorkInstanceType, instanceId: unknown): string => `${workType}:${instanceId === undefined || instanceId === null || instanceId === '' ? 'new' : String(instanceId)}`

/** Hot work and confined space keep their unit and photos in the hot-work store, confined space its own draft in its store, radiography all in its own. */
export function claimPermitDrafts(workType: WorkInstanceType, instanceId: unknown): void {
  const key = draftKey(workType, instanceId)
  if (workType === 'workXrayDetector') useXrayDetectorStore().openDraft(key)
  else useSpecialFireworkStore().openDraft(key)
  if (workType === 'workSpace') useSpecialSpaceStore().openDraft(key)
}
