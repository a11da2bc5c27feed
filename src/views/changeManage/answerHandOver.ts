// An approver's answer (the opinion page, the put-into-use confirmation) is
// for the role the stage showed and let the user answer: the stage hands the
// change and the role over in memory. The pages' query names the same role
// for the address only; a link can write any role and level into it, so the
// pages never read them from there and, opened without a hand-over, answer
// nothing.
import { handOver } from '@/composables/handOver'
import { text } from '@/shell/utils/text'
import type { useChangeManageStore } from '@/store/modules/changeManage'
import type { ApprovalEntry } from './approval'

export const ANSWER_PATH = '/changeManage/textSubmit'
export const CONFIRM_PATH = '/changeManage/putuseForm/safeForm'

export interface RoleAnswer {
  eventId: string | number
  eventName: string
  eventStatus: string | number
  role: string
  roleId: string
  sortIndex: string
  /** The opinion page's kind; the confirmation has none. */
  type?: 'agree' | 'refuse'
}

const answers = handOver<RoleAnswer>()

type Store = Pick<ReturnType<typeof useChangeManageStore>, 'eventId' | 'eventName' | 'eventStatus'>

/** The stage's side: the open change and the tapped role, for the page at `path`. */
export function handOverAnswer(path: typeof ANSWER_PATH | typeof CONFIRM_PATH, store: Store, entry: ApprovalEntry, type?: 'agree' | 'refuse'): RoleAnswer {
  const answer: RoleAnswer = {
    eventId: store.eventId,
    eventName: store.eventName,
    eventStatus: store.eventStatus,
    role: text(entry.role),
    roleId: text(entry.roleId),
    sortIndex: text(entry.sortIndex),
    ...(type ? { type } : {}),
  }
  answers.give(path, answer)
  return answer
}

/** The page's side: what the stage handed to this page; taken once, null without a hand-over. */
export const handedOverAnswer = (path: typeof ANSWER_PATH | typeof CONFIRM_PATH): RoleAnswer | null => answers.take(path)

/** The body of the answer's record, every key from the hand-over. */
export function answerBody(answer: RoleAnswer, content: unknown) {
  return { content: JSON.stringify(content), sortIndex: answer.sortIndex, eventId: answer.eventId, eventProcess: answer.eventStatus, userRole: answer.role, userRoleId: answer.roleId }
}
