// The open permit as the side screens send it: id and work type from the
// `confirm` store (never from the route), and the signed-in user.
import { useConfirmStore } from '@/store/modules/confirm'
import { readJson } from '@/shell/storage'
import type { User } from '@/types'

export interface OpenPermit {
  workId: string | number
  /** As the store holds it (a number for first-generation types chosen on the work menu); "" before any choice. */
  workType: string | number
}

export function openPermit(): OpenPermit {
  const confirm = useConfirmStore()
  const workType = confirm.getWorkType
  return {
    workId: confirm.getWorkId ?? '',
    workType: typeof workType === 'string' || typeof workType === 'number' ? workType : '',
  }
}

export function signedInUser(): User | null {
  return readJson<User>('user')
}
