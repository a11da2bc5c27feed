// Drops the pending choice of a person for a role in the common permit
// module. The module lives with the permit framework; until it exists there
// is nothing to drop.
import { commit } from '@/store'

type StoreModule = { useConfirmStore?: () => object }

const modules = import.meta.glob<StoreModule>('/src/store/modules/confirm.ts', { eager: true })

export function dropPendingRole(): void {
  const useConfirmStore = Object.values(modules)[0]?.useConfirmStore
  if (useConfirmStore) commit(useConfirmStore(), 'handleUserRole', {})
}
