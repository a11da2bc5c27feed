// The acceptance rows a tab hands its block. The store keeps the rows of the
// last permit read (leaving by a way other than the list keeps them), and
// the block signs a row and closes a fully signed list as soon as it gets
// one: so a tab hands over rows only once its own read of the permit it
// shows has answered, and says so when that first read failed.
import { computed, ref, type ComputedRef, type Ref } from 'vue'

export interface OwnRows<T> {
  /** The rows for the block: none before this tab's first read has come. */
  rows: ComputedRef<T[]>
  /** The first read failed; the tab offers it again. */
  failed: Ref<boolean>
  /** A read came: the stored rows are this permit's now. */
  came(): void
  /** A read did not come: a tab that has its rows keeps them. */
  missed(): void
}

export function useOwnRows<T>(stored: () => T[]): OwnRows<T> {
  const read = ref(false)
  const failed = ref(false)
  return {
    rows: computed(() => (read.value ? stored() : [])),
    failed,
    came() {
      read.value = true
      failed.value = false
    },
    missed() {
      if (!read.value) failed.value = true
    },
  }
}
