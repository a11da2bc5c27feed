// Construction-plan service: the link between a permit and a plan.
import { apiPost } from '@/shell/http/requestClient'
import type { Id } from '@/types/permit'
import type { WholeReply } from './permit'
import { APP_TWO, segment } from './interface'

export const ConstructionPlanApi = {
  /** Cancels one plan relation; resolves to the whole response, whose `data` is the reply body. */
  cancelPlanRelation(constructionPlanRelatedId: Id): Promise<WholeReply<unknown>> {
    return apiPost(`${APP_TWO}/constructionPlanRelated/cancel/${segment(constructionPlanRelatedId)}`)
  },
}
