// The organisation's names of the two acceptance levels, for the
// rectification and acceptance screens alike.
import { ref } from 'vue'
import { configValue } from '@/api/config'
import { useWhenIdle } from '@/composables/idleWork'

export function useLevelLabels() {
  const first = ref('')
  const second = ref('')
  const whenIdle = useWhenIdle()
  // Asked once the step has been drawn: the names title the signers below the form.
  whenIdle(() => {
    void configValue('first_values').then((value) => (first.value = value === undefined ? '' : String(value)))
    void configValue('second_values').then((value) => (second.value = value === undefined ? '' : String(value)))
  })
  return { first, second }
}
