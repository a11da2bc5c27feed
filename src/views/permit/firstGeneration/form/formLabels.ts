// An application form's row labels, of either generation: the type's
// defaults until the organisation's own names for them have loaded.
import { refusalWords } from '@/shell/refusalWords'
import { shallowRef } from 'vue'
import { PermitApi } from '@/api/permit'
import { toast } from '@/shell/toast'
import { isOk } from '@/types'
import type { DraftPermit } from './draftPermit'
import { labelsWith } from './formModel'
import type { Code } from '@/types/permit'

export function useFormLabels<L extends string>(workType: Code, defaults: Readonly<Record<L, string>>, user: DraftPermit['user']) {
  const labels = shallowRef<Record<L, string>>(labelsWith(defaults, null))
  async function load(): Promise<void> {
    try {
      const reply = await PermitApi.getWorkBasicInfoCustomByOrgId({ workType, orgId: user?.orgid ?? '' })
      if (isOk(reply)) labels.value = labelsWith(defaults, reply.data)
      else toast(refusalWords(reply))
    } catch {
      // Reported by the client; the default labels stay.
    }
  }
  void load()
  return labels
}
