// The key a second-generation draft is tagged with: the permit's type and
// work-instance id; a permit not yet created is "new".
import type { WorkInstanceType } from '@/api/workInstance'

export const draftKey = (workType: WorkInstanceType, instanceId: unknown): string => `${workType}:${instanceId === undefined || instanceId === null || instanceId === '' ? 'new' : String(instanceId)}`
