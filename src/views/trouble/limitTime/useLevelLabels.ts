// The organisation's names of the two acceptance levels, for the
// rectification and acceptance screens alike.
import { ref } from 'vue'
import { configValue } from '@/api/config'

export function useLevelLabels() {
  const first = ref('')
  const second = ref('')
  void configValue('first_values').then((value) => (first.value = value === undefined ? '' : String(value)))
  void configValue('second_values').then((value) => (second.value = value === undefined ? '' : String(value)))
  return { first, second }
}
