// A stage's send: the refusal of its checks is said, the button shows its
// busy word while the request runs, a refused reply says its message, and a
// change that went through marks the change and the list for a reload.
import { refusalWords } from '@/shell/refusalWords'
import { ref } from 'vue'
import type { AxiosResponse } from 'axios'
import { useBusyAction } from '@/composables/action/useBusyAction'
import { toast } from '@/shell/toast'
import { useChangeManageStore } from '@/store/modules/changeManage'
import { isOk, type ApiReply } from '@/types'

export type StageButton = 'keep' | 'hand' | 'submit'

export function useStageSend() {
  const store = useChangeManageStore()
  const busy = ref<StageButton | null>(null)
  const { run } = useBusyAction()

  /** The reply of a request that went through, or undefined (refused checks, a refusal, a failure). */
  async function send<T>(refusal: string | null, button: StageButton, request: () => Promise<AxiosResponse<ApiReply<T>>>): Promise<AxiosResponse<ApiReply<T>> | undefined> {
    if (refusal) {
      toast(refusal)
      return undefined
    }
    busy.value = button
    const response = await run(request)
    busy.value = null
    if (!response) return undefined
    if (!isOk(response.data)) {
      toast(refusalWords(response.data))
      return undefined
    }
    store.changeRefreshFlag(true)
    store.changeIndexRefresh(true)
    return response
  }

  return { busy, send }
}
