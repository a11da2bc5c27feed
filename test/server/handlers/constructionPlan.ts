// Construction plans: the links between permits and plans.
import type { AreaHandlers } from '../types'
import { fail, ok } from '../types'

export interface PlanRelation {
  constructionPlanRelatedId: string
  constructionPlanId: string
  constructionPlanCode: string
  workId: string
}

const area: AreaHandlers = (api) => {
  api.seed('constructionPlan', () => ({
    relations: [{ constructionPlanRelatedId: 'cpr-1', constructionPlanId: 'cp-1', constructionPlanCode: 'SG-2024-001', workId: 'HW1001' }] as PlanRelation[],
  }))

  api.post('/appTwo/interface/constructionPlanRelated/cancel/*', ({ path, state }) => {
    const id = path.slice(path.lastIndexOf('/') + 1)
    const relations = state.constructionPlan.relations as PlanRelation[]
    const at = relations.findIndex((r) => r.constructionPlanRelatedId === id)
    if (at < 0) return fail('关联计划不存在')
    relations.splice(at, 1)
    return ok(null, '取消成功')
  })
}
export default area
