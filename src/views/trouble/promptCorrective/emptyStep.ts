// The container's later steps are placeholders: each says once per stay in
// the container that the other steps come first.
import { inject, onActivated, onMounted, type InjectionKey } from 'vue'
import { toast } from '@/shell/toast'

export const EMPTY_STEP_SHOWN: InjectionKey<() => void> = Symbol('emptyStepShown')

/** Made by the container: the first showing of any placeholder toasts. */
export function oncePerStay(): () => void {
  let said = false
  return () => {
    if (said) return
    said = true
    toast('请先完成其他流程')
  }
}

export function useEmptyStep(): void {
  const shown = inject(EMPTY_STEP_SHOWN, () => undefined)
  onMounted(shown)
  onActivated(shown)
}
