// The record of the open power cut and restore permit as a stage screen
// loads it: only the answer to the latest load counts, and a refused or
// failed load leaves no record (the screens then open no role to anyone)
// and says so (`failed`), so greyed rows never read as roles of others.
import { refusalWords } from '@/shell/refusalWords'
import { ref } from 'vue'
import { PowerCutRestorePermitApi, type PowerCutRestoreRecord, type PowerCutRestoreSummary } from '@/api/powerCutRestore'
import { latestOnly } from '@/composables/latestOnly'
import { STOPSEND_ROLES, useStopsendStore } from '@/store/modules/stopsend'
import { isOk, type RolePerson } from '@/types'
import type { Id } from '@/types/permit'
import type { PowerRole } from './power'
import { text } from '@/shell/utils/text'
import { toast } from '@/shell/toast'

export function usePowerRecord(options: { basic?: boolean } = {}) {
  const stopsend = useStopsendStore()
  const permit = stopsend.getStopsendItemObj as PowerCutRestoreSummary
  const record = ref<PowerCutRestoreRecord | null>(null)
  /** The latest load brought no record. */
  const failed = ref(false)
  const asked = latestOnly()

  /** The record, or null when it could not be had. */
  async function load(): Promise<PowerCutRestoreRecord | null> {
    const latest = asked.next()
    try {
      const workId = (permit.workId ?? '') as Id
      const reply = await PowerCutRestorePermitApi.findPowerworkRecordById(options.basic ? { workId, applyContentStatus: '10' } : { workId })
      if (!latest()) return null
      if (!isOk(reply) || !reply.data || typeof reply.data !== 'object') {
        failed.value = true
        if (!isOk(reply)) toast(refusalWords(reply))
        return null
      }
      failed.value = false
      record.value = reply.data
      return reply.data
    } catch {
      // Reported by the client.
      if (latest()) failed.value = true
      return null
    }
  }

  return { permit, kind: text(permit.type), state: text(permit.state), record, failed, load }
}

/** The draft's claim: the persons picked belong to the new permit's form ("power:new") or to one permit's restore signers. */
export const POWER_PERSONS = 'stopsend:persons'

const isDraftRole = (name: string): name is keyof typeof STOPSEND_ROLES => Object.prototype.hasOwnProperty.call(STOPSEND_ROLES, name)

/** The persons picked for a role in the `stopsend` draft. */
export function draftPersons(role: PowerRole): RolePerson[] {
  if (!isDraftRole(role.store)) return []
  const list: unknown = useStopsendStore()[STOPSEND_ROLES[role.store].list]
  return Array.isArray(list) ? (list as RolePerson[]) : []
}
