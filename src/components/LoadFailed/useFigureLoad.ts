// The load state of a figure screen or a record: a load is a function that
// says whether its figures came. Only the latest load's outcome counts, so a
// retry's answer is not undone by an earlier one that fails late.
import { getCurrentInstance, onDeactivated, onScopeDispose, ref, type Ref } from 'vue'
import { latestOnly } from '@/composables/latestOnly'
import { whileFirstLoad } from '@/shell/navProgress'
import { isOk, type OkReply } from '@/types'

export interface FigureLoad {
  /** The latest load failed; the screen shows `LoadFailed` instead of its figures. */
  failed: Ref<boolean>
  /** A load is on its way. */
  loading: Ref<boolean>
  /**
   * The latest load brought its figures: a rule over them (a button offered
   * when every row is done) may be judged. False before the first load, while
   * one runs and after a failure, when no rows is no answer.
   */
  ready: Ref<boolean>
  /** Loads again (the first load and every retry). */
  run(): Promise<void>
}

/**
 * `load` is given the test of its own freshness and keeps its figures only
 * while it holds; it answers whether the figures came (a throw is a failure).
 */
export function useFigureLoad(load: (fresh: () => boolean) => Promise<boolean>): FigureLoad {
  const failed = ref(false)
  const loading = ref(false)
  const ready = ref(false)
  const gate = latestOnly()
  // The screen's first answer is awaited under the progress line, while the screen shows.
  let first = true
  let letGo: () => void = () => undefined
  if (getCurrentInstance()) {
    onDeactivated(() => letGo())
    onScopeDispose(() => letGo())
  }
  async function run(): Promise<void> {
    const fresh = gate.next()
    loading.value = true
    ready.value = false
    const answer = load(fresh).catch(() => false)
    if (first) {
      first = false
      letGo = whileFirstLoad(answer)
    }
    const came = await answer
    if (!fresh()) return
    failed.value = !came
    ready.value = came
    loading.value = false
  }
  return { failed, loading, ready, run }
}

/** The outcome of the several requests of one load: `ok` narrows a reply as `isOk` does and notes each one that did not come. */
export function loadOutcome() {
  let missed = false
  return {
    ok<R extends { code?: unknown }>(reply: R | null | undefined): reply is OkReply<R> {
      if (isOk(reply)) return true
      missed = true
      return false
    },
    /** A request of this load failed. */
    failed: () => missed,
  }
}
