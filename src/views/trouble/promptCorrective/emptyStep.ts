// The container's later steps are placeholders: each says, the first time
// it is shown in a stay in the container, that the other steps come first.
import { inject, onActivated, onMounted, type InjectionKey } from 'vue'
import { toast } from '@/shell/toast'

export const EMPTY_STEP_SHOWN: InjectionKey<(step: string) => void> = Symbol('emptyStepShown')

/** Made by the container: the first showing of each placeholder toasts. */
export function oncePerStay(): (step: string) => void {
  const said = new Set<string>()
  return (step) => {
    if (said.has(step)) return
    said.add(step)
    toast('请先完成其他流程')
  }
}

export function useEmptyStep(step: string): void {
  const shown = inject(EMPTY_STEP_SHOWN, () => undefined)
  onMounted(() => shown(step))
  onActivated(() => shown(step))
}
