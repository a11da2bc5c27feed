// What is picked: the card shown (1-based position) and its point as the title.
import { computed, ref, type Ref } from 'vue'
import type { ChecklistCard } from './checklistCards'

export function usePickedCard(cards: Ref<ChecklistCard[]>, reached: () => void) {
  const position = ref(1)
  const current = computed(() => cards.value[position.value - 1])
  const title = computed(() => String(current.value?.pointName ?? ''))

  /** Reaching a card at its 0-based index. */
  function reach(index: number): void {
    position.value = index + 1
    reached()
  }

  return { position, current, title, reach }
}
