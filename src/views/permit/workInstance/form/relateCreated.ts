// In relate mode a new second-generation permit is related to the permit it
// was started from at once; the list opens whatever the answer.
import { WorkInstanceApi } from '@/api/workInstance'
import { push } from '@/shell/navigation'
import { toast } from '@/shell/toast'
import { useFireworkStore } from '@/store/modules/firework'
import type { Rec, User } from '@/types'
import type { Code, Id } from '@/types/permit'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const rec = (value: unknown): Rec => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {})

export async function relateCreated(created: Rec, type: Code, user: User | null, list: string): Promise<void> {
  const firework = useFireworkStore()
  const source = rec(firework.getParmas)
  try {
    const reply = await WorkInstanceApi.relatePermit({
      workId1: (source.workId1 as Id) ?? '',
      workCode1: text(source.workCode1),
      type1: (source.type1 as Code) ?? '',
      workId2: (created.hotWorkId as Id) ?? '',
      workCode2: text(created.workPermitCode),
      type2: type,
      createId: user?.userid ?? '',
      parentOrgid: user?.parentorgid ?? '',
      orgid: user?.orgid ?? '',
    })
    if (text(reply.state) === '1') {
      firework.handleRelevance(false)
      firework.handleParmas({})
    } else toast(text(reply.errorMsg))
  } catch {
    // Reported by the client; the permit exists and can be related from the list.
  }
  void push(list)
}
