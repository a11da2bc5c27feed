// Construction plans: the approved plans in detail, and the links between permits and plans.
import type { AreaHandlers } from '../types'
import { fail, ok } from '../types'

export interface PlanRelation {
  constructionPlanRelatedId: string
  constructionPlanId: string
  constructionPlanCode: string
  workId: string
}

const names = (...values: string[]) => values.map((itemValue) => ({ itemValue }))

export function planDemo(): Record<string, Record<string, unknown>> {
  return {
    'cp-1': {
      constructionPlanId: 'cp-1',
      constructionPlanCode: 'SG-2024-001',
      siteName: '星河化工示范厂/罐区/储罐A区',
      content: '储罐A区管线改造',
      planStartTime: '2024-06-20 08:00:00',
      planEndTime: '2024-06-25 18:00:00',
      applyUserName: '张安全',
      createTime: '2024-06-10 10:00:00',
      dictWorkList: [{ dictWorkName: '动火作业' }, { dictWorkName: '高处作业' }],
      interiorUserList: names('张安全'),
      interiorDeptList: names('安环部'),
      buildInteriorUserList: names('李焊工'),
      buildExteriorUserList: names('赵外协'),
      buildExteriorDeptList: names('华东安装公司'),
      buildInteriorDeptList: names('生产部'),
      fileList: [
        { fileId: 'pf-1', uploadFilePath: 'userfiles/plan/方案.pdf', originalFileName: '施工方案.pdf' },
        { fileId: 'pf-2', uploadFilePath: 'userfiles/plan/交底.docx', originalFileName: '安全交底.docx' },
      ],
      imageList: [{ fileId: 'pi-1', uploadFilePath: 'userfiles/plan/site.png' }],
      approveList: [
        { level: 1, realName: '王五', signature: '', updateTime: '' },
        { level: 1, realName: '张三', signature: '/userfiles/plan/sign-zs.png', updateTime: '2024-06-11 09:00:00' },
      ],
    },
  }
}

const area: AreaHandlers = (api) => {
  api.seed('constructionPlan', () => ({
    relations: [
      { constructionPlanRelatedId: 'cpr-1', constructionPlanId: 'cp-1', constructionPlanCode: 'SG-2024-001', workId: 'HW1001' },
      { constructionPlanRelatedId: 'cpr-2', constructionPlanId: 'cp-1', constructionPlanCode: 'SG-2024-001', workId: 'HW1011' },
    ] as PlanRelation[],
    plans: planDemo(),
  }))

  // The answer is the whole response around the reply body, as the plan service gives it.
  api.get('/appTwo/interface/constructionPlan/*', ({ path, state }) => {
    const id = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1))
    const plan = (state.constructionPlan.plans as Record<string, unknown>)[id]
    return plan ? ok(plan) : fail('施工计划不存在')
  })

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
