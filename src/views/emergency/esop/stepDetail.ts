// Loads the one record a step view shows; a refusal is toasted and leaves the
// view empty.
import { ref, type Ref } from 'vue'
import { replyOf } from '@/composables/action/useBusyAction'
import { toast } from '@/shell/toast'
import { text } from '@/shell/utils/text'
import { isOk, type ApiReply } from '@/types'

export function useStepDetail<T>(request: () => Promise<ApiReply<T>>): { data: Ref<T | null>; loading: Ref<boolean> } {
  const data = ref<T | null>(null) as Ref<T | null>
  const loading = ref(true)

  async function load(): Promise<void> {
    loading.value = true
    const reply = await replyOf(request())
    loading.value = false
    if (!reply) return
    if (!isOk(reply)) return toast(text(reply.msg))
    data.value = reply.data ?? null
  }
  void load()

  return { data, loading }
}
