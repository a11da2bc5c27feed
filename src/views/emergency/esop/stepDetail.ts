// Loads the one record a step view shows; a refusal is toasted, and a load
// that did not come is a failure the view offers to retry.
import { refusalWords } from '@/shell/refusalWords'
import { ref, type Ref } from 'vue'
import { replyOf } from '@/composables/action/useBusyAction'
import { toast } from '@/shell/toast'
import { isOk, type ApiReply } from '@/types'

export function useStepDetail<T>(request: () => Promise<ApiReply<T>>): { data: Ref<T | null>; loading: Ref<boolean>; failed: Ref<boolean>; load: () => Promise<void> } {
  const data = ref<T | null>(null) as Ref<T | null>
  const loading = ref(true)
  const failed = ref(false)

  async function load(): Promise<void> {
    loading.value = true
    failed.value = false
    const reply = await replyOf(request())
    loading.value = false
    failed.value = !reply || !isOk(reply)
    if (!reply) return
    if (!isOk(reply)) return toast(refusalWords(reply))
    data.value = reply.data ?? null
  }
  void load()

  return { data, loading, failed, load }
}
