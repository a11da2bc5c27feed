// "确定" under a job-hazard template of a first-generation permit: the
// template named by the route goes to the permit, once at a time under the
// loading toast, and the analysis signing opens; a refusal says why.
import { refusalWords } from '@/shell/refusalWords'
import { useRoute } from 'vue-router'
import { useBusyAction } from '@/composables/action/useBusyAction'
import { withLoading } from '@/composables/submitting'
import { usePush } from '@/shell/screenFrame'
import { toast } from '@/shell/toast'
import { isOk, type ApiReply } from '@/types'

export function useTemplateChoice(save: (templateId: string) => Promise<ApiReply<unknown>>, signing: string) {
  const push = usePush()
  const route = useRoute()
  const busy = useBusyAction()
  const templateId = typeof route.query.templateId === 'string' ? route.query.templateId : ''

  function confirm(): void {
    void busy.run(async () => {
      const reply = await withLoading(() => save(templateId))
      if (!reply) return
      if (isOk(reply)) void push(signing)
      else toast(refusalWords(reply))
    })
  }

  return { templateId, confirm }
}
