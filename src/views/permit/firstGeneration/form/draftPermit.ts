// Which permit the application form's draft is on: the record it holds, its
// id and stage, and whose it is.
import { computed } from 'vue'
import { readJson } from '@/shell/storage'
import { givenId } from '@/shell/utils/sameId'
import type { User } from '@/types'
import { recordOf, text } from './formModel'
import type { FormKind } from './types'

export function useDraftPermit<L extends string>(kind: FormKind<L>) {
  const user = readJson<User>('user')
  const draft = kind.draft
  const current = computed(() => recordOf(draft.current.read()))
  const workId = computed(() => givenId(current.value[draft.idField]))
  const stage = computed(() => text(current.value.applyContentStatus))
  /** Somebody else's permit back at its start: the button greys and a save does nothing. */
  const notMine = computed(() => stage.value === '0' && text(user?.userid) !== text(current.value.createUserId))
  /** The draft's claim: the permit reopened, or "new" for the list's "+". */
  const owner = () => `${kind.code}:${text(workId.value) || 'new'}`
  return { user, current, workId, stage, notMine, owner }
}

export type DraftPermit = ReturnType<typeof useDraftPermit>
