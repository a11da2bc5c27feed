// A stage's level-by-level approval: its entries, the user's rights (none
// until the server's answer), whether the user is on the highest level.
import { refusalWords } from '@/shell/refusalWords'
import { computed, shallowRef, toRaw } from 'vue'
import { ChangeManageApi, type StageAnswer } from '@/api/changeManage'
import { replyOf } from '@/composables/action/useBusyAction'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { text } from '@/shell/utils/text'
import { useChangeManageStore } from '@/store/modules/changeManage'
import { push } from '@/shell/navigation'
import { isOk, type User } from '@/types'
import { NO_RIGHTS, answerLink, entriesOf, onLastLevel, rightsOf, type ApprovalEntry, type ApprovalRights } from './approval'
import { ANSWER_PATH, CONFIRM_PATH, handOverAnswer } from './answerHandOver'
import { COMMENT_KEY } from './textPages'
import { useOpenOnce } from '@/composables/action/useOpenOnce'

// A hand-over and the screen it opens, once at a time.
const { openOnce } = useOpenOnce()

export interface LevelApprovalOptions {
  /** The stage's record in the change detail. */
  record: 'examinationInfo' | 'putuseInfo' | 'acceptanceInfo'
  /** A refused rights answer is toasted (the approval stage) or read as it comes (the others). */
  refusal: 'toast' | 'read'
  /** Only the working view asks for the rights. */
  ask: boolean
}

export function useLevelApproval(options: LevelApprovalOptions) {
  const store = useChangeManageStore()
  const user = readJson<User>('user')
  // Read plain: the stage is built anew on each load of the change, and the
  // rights are replaced whole, so neither needs tracking field by field.
  const entries = entriesOf(toRaw(store.changeDetail)[options.record])
  const rights = shallowRef<ApprovalRights>(NO_RIGHTS)
  const lastLevel = computed(() => onLastLevel(entries, user?.userid))

  async function loadRights(): Promise<void> {
    const response = await replyOf(ChangeManageApi.judgeCurrentHaveRightToApprove({ eventId: store.eventId, eventStatus: store.eventStatus }))
    if (!response) return
    if (options.refusal === 'toast' && !isOk(response.data)) {
      toast(refusalWords(response.data))
      return
    }
    rights.value = rightsOf(response.data.data)
  }
  if (options.ask) void loadRights()

  return { store, user, entries, rights, lastLevel }
}

/** Opens a recorded answer read-only. */
export function openAnswer(content: StageAnswer | null | undefined): void {
  void openOnce(() => {
    const { type, json } = answerLink(content)
    sessionStorage.setItem(COMMENT_KEY, json)
    return push({ path: '/changeManage/textDetail', query: { type } })
  })
}

/** Opens the answer page of a role the stage let the user answer, handing it the change and the role. */
export function openAnswerPage(entry: ApprovalEntry, type: 'agree' | 'refuse'): void {
  void openOnce(() => {
    handOverAnswer(ANSWER_PATH, useChangeManageStore(), entry, type)
    return push({ path: ANSWER_PATH, query: { type, approverName: encodeURIComponent(text(entry.role)), sortIndex: text(entry.sortIndex), roleId: text(entry.roleId) } })
  })
}

/** Opens the put-into-use confirmation of a role, handing it the change and the role. */
export function openConfirmForm(entry: ApprovalEntry): void {
  void openOnce(() => {
    handOverAnswer(CONFIRM_PATH, useChangeManageStore(), entry)
    return push({ path: CONFIRM_PATH, query: { title: encodeURIComponent(text(entry.role)), roleId: text(entry.roleId), sortIndex: text(entry.sortIndex) } })
  })
}

export const openNominatorBook = (): void => void push({ path: '/changeManage/personBook', query: { personType: 'nominator' } })
