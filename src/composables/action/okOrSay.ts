// The judgement of an action's reply: a refusal is always said, and the
// screen goes on only on the server's yes, keeping what the user entered
// otherwise.
import { refusalWords } from '@/shell/refusalWords'
import { toast } from '@/shell/toast'

import { isOk, type OkReply } from '@/types'

/** The words of a refusal that brought none: the client's own for a refused call. */
const NO_WORDS = '接口异常'

/**
 * Whether the server took the request. A refusal toasts the reply's `msg`;
 * no reply (a failed transport, already told by the client) adds nothing.
 */
export function okOrSay<R extends { code?: unknown; msg?: unknown }>(reply: R | null | undefined): reply is OkReply<R> {
  if (!reply) return false
  if (isOk(reply)) return true
  toast(refusalWords(reply, { generic: NO_WORDS }))
  return false
}
