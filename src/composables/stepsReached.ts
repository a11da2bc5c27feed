// How far the open record has come, as the step bars draw it: the shared
// step count every step screen writes (`handleStepFinish`).
import { computed, type ComputedRef } from 'vue'
import { useFireworkStore } from '@/store/modules/firework'

export function useStepsReached(): ComputedRef<number> {
  const firework = useFireworkStore()
  return computed(() => Number(firework.getStepFinish) || 0)
}
