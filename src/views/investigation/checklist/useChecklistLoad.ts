// What is loaded: the point's cards, its counters (kept in the store for the
// screens around) and the signature switch. A checklist that did not come
// says so with a retry; one with items already checked opens at the first
// unchecked one.
import { computed, nextTick, ref } from 'vue'
import { replyOf } from '@/composables/action/useBusyAction'
import { isOk } from '@/types'
import type { ConfigValue } from '@/api/config'
import type { TaskCounters } from '@/types/hiddenDanger'
import { cardOf, type ChecklistCard } from './checklistCards'
import { checklistContext, storedTask, type ChecklistHost } from './checklistHost'
import { useLoadProgress } from './useLoadProgress'

export function useChecklistLoad(host: ChecklistHost) {
  const { mode, store } = host
  const cards = ref<ChecklistCard[]>([])
  const counters = ref<TaskCounters>({})
  const signSwitch = ref<ConfigValue>(0)
  /** Held from the load's start until its items have come; then the commits' guard. */
  const busy = ref(false)
  const loading = ref(true)
  /** The latest load did not bring the checklist: it says so with a retry. */
  const failed = ref(false)
  const ring = useLoadProgress()

  const executed = computed(() => String(storedTask(store).executeStatus) === '1')

  function keepCounters(next: TaskCounters | undefined): void {
    counters.value = { ...(next ?? {}) }
    store.handleCount(counters.value)
    store.handleParmas(counters.value)
  }

  async function load(): Promise<void> {
    busy.value = true
    loading.value = true
    failed.value = false
    ring.start()
    const reply = await replyOf(mode.content(checklistContext(host)))
    ring.finish()
    if (!reply || !isOk(reply)) {
      failed.value = true
      return
    }
    const data = reply.data ?? {}
    cards.value = (Array.isArray(data.data) ? data.data : []).map(cardOf)
    busy.value = false
    loading.value = false
    signSwitch.value = data.config?.configure_values ?? 0
    keepCounters(data.sumCount)
    if (!executed.value && cards.value.some((c) => String(c.checkResult) === '2')) {
      const at = Number(data.sumCount?.checkCount) || 0
      // The cards are drawn once loading has ended.
      await nextTick()
      if (at > 0 && at < cards.value.length) host.jump(at)
    }
  }

  /** Leaving empties the counters the screens around read. */
  function leave(): void {
    store.handleCount({})
    store.handleParmas({})
  }

  return { cards, counters, signSwitch, busy, loading, failed, progress: ring.progress, executed, load, keepCounters, leave }
}
