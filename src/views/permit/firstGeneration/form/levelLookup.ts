// The level of a typed figure (working height, lifted weight): one lookup per
// edit, sent without waiting for the one before.
import { refusalWords } from '@/shell/refusalWords'
import type { Ref } from 'vue'
import { PermitApi, type WorkLevel } from '@/api/permit'
import { latestOnly } from '@/composables/latestOnly'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { isOk, type User } from '@/types'
import { text } from './formModel'

/**
 * The lookup of the figure typed into `typed`; `found` gets the level of a
 * reply that still answers the field's text. A reply overtaken by a later
 * edit, or for a text no longer in the field, changes nothing; a refusal
 * toasts its message and leaves the level as it was.
 */
export function levelLookup(workType: number, typed: Ref<string>, workCode: () => unknown, found: (level: WorkLevel, figure: string) => void) {
  const user = readJson<User>('user')
  const asked = latestOnly()
  return async function lookUp(figure: string): Promise<void> {
    typed.value = figure
    const latest = asked.next()
    try {
      const reply = await PermitApi.getWorkLevel({ orgId: user?.orgid ?? '', num: figure, workType, workLevelcode: text(workCode()) })
      if (!latest() || typed.value !== figure) return
      if (!isOk(reply)) {
        toast(refusalWords(reply))
        return
      }
      found(reply.data ?? {}, figure)
    } catch {
      // Reported by the client; the level stays as it was.
    }
  }
}
