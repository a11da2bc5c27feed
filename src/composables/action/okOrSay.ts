// The judgement of an action's reply: a refusal is always said, and the
// screen goes on only on the server's yes, keeping what the user entered
// otherwise.
import { refusalWords, type WordsOf } from '@/shell/refusalWords'
import { toast } from '@/shell/toast'
import { isOk, type OkReply } from '@/types'

/**
 * Whether the server took the request. A refusal toasts its words (the
 * reader's order: the endpoint's field, `msg`, the generic words); no reply
 * (a failed transport, already told by the client) adds nothing.
 */
export function okOrSay<R extends { code?: unknown }>(reply: R | null | undefined, words?: WordsOf): reply is OkReply<R> {
  if (!reply) return false
  if (isOk(reply)) return true
  toast(refusalWords(reply, words))
  return false
}
