// Drops the pending choice of a person for a role in the common permit module,
// once the person's password check is given up.
import { useConfirmStore } from '@/store/modules/confirm'

export function dropPendingRole(): void {
  useConfirmStore().handleUserRole({})
}
