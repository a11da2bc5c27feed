// The application form's row labels: the type's defaults until the
// organisation's own names have loaded.
import { shallowRef } from 'vue'
import { PermitApi } from '@/api/permit'
import { toast } from '@/shell/toast'
import { isOk } from '@/types'
import type { DraftPermit } from './draftPermit'
import { labelsWith, text } from './formModel'
import type { FormKind } from './types'

export function useFormLabels<L extends string>(kind: FormKind<L>, user: DraftPermit['user']) {
  const labels = shallowRef<Record<L, string>>(labelsWith(kind.labels, null))
  async function load(): Promise<void> {
    try {
      const reply = await PermitApi.getWorkBasicInfoCustomByOrgId({ workType: kind.workType, orgId: user?.orgid ?? '' })
      if (isOk(reply)) labels.value = labelsWith(kind.labels, reply.data)
      else toast(text(reply.msg))
    } catch {
      // Reported by the client; the default labels stay.
    }
  }
  void load()
  return labels
}
