// Relate mode after a create: the new permit is related to the permit the
// user started from; on success relate mode ends, a refusal is toasted. Each
// generation sends it through its own service.
import { refusalWords } from '@/shell/refusalWords'
import { fireWork, type RelatePermitRequest } from '@/api/permit'
import { toast } from '@/shell/toast'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import type { StateReply, User } from '@/types'
import type { Code, Id } from '@/types/permit'
import { text } from '@/shell/utils/text'

type RelateSend = (body: RelatePermitRequest) => Promise<StateReply<unknown>>

const firstGeneration: RelateSend = (body) => fireWork.relatePermit(body)

export async function relateCreated(permit: { id: Id; workPermitCode: string }, workType: number, user: User | null, send: RelateSend = firstGeneration): Promise<void> {
  const firework = useFireworkStore()
  const session = usePermitSessionStore()
  const source = (firework.getParmas ?? {}) as { workId1?: Id; workCode1?: string; type1?: Code }
  try {
    const reply = await send({
      workId1: source.workId1 ?? '',
      workCode1: text(source.workCode1),
      type1: source.type1 ?? '',
      workId2: permit.id,
      workCode2: permit.workPermitCode,
      type2: workType,
      createId: user?.userid ?? '',
      parentOrgid: user?.parentorgid ?? '',
      orgid: user?.orgid ?? '',
    })
    if (text(reply.state) === '1') {
      session.handleRelevance(false)
      firework.handleParmas({})
    } else toast(refusalWords(reply, { field: 'errorMsg' }))
  } catch {
    // Reported by the client; the permit exists and can be related from the list.
  }
}
