// The basic-information stage of the second-generation permits: the
// confined-space work plans (list by unit, detail) and the units.
import type { AreaHandlers } from '../types'
import { fail, ok } from '../types'
import { onWorkStepSave } from './workInstance'

// One briefing signature completes the briefing.
onWorkStepSave((_state, _r, _step, form) => (Array.isArray(form.riskNotificationPersonInfos) ? { ...form, riskIsComplete: 1 } : form))

const BASE = '/mobile/interface/appWorkBaseController/'

export const WORK_PLANS = [
  {
    dictId: 'plan-1',
    projectManageName: '储罐清理作业方案',
    limitedSpaceLocation: '1号储罐',
    orgid: 'o100',
    workAimAndClaim: '清除罐底残渣，作业期间持续通风',
    workStepVoList: [
      { workSortNo: 1, workStepDescribe: '隔离、置换、通风' },
      { workSortNo: 2, workStepDescribe: '气体分析合格后进入' },
    ],
    workReadyGoodsVoList: [{ goodsName: '正压式空气呼吸器', goodsCount: 2, otherRequire: '', remark: '' }],
    workSafeRiskVoList: [{ safeSortNo: 1, dangerEvent: '中毒窒息', mainResult: '人员伤亡', keepMeasures: '持续通风检测', meetMeasures: '立即撤离并救援' }],
  },
  { dictId: 'plan-2', projectManageName: '污水池检修方案', limitedSpaceLocation: '2号污水池', orgid: 'o101', workAimAndClaim: '检修池底管线', workStepVoList: [], workReadyGoodsVoList: [], workSafeRiskVoList: [] },
]

const UNITS = [
  { orgid: 'o100', orgname: '星河化工示范厂' },
  { orgid: 'o101', orgname: '污水处理车间' },
]

const area: AreaHandlers = (api) => {
  api.get(BASE + 'findProjectManageList/*', (ctx) => {
    const orgId = decodeURIComponent(ctx.path.slice((BASE + 'findProjectManageList/').length))
    return ok(WORK_PLANS.filter((p) => p.orgid === orgId).map(({ dictId, projectManageName, limitedSpaceLocation }) => ({ dictId, projectManageName, limitedSpaceLocation })))
  })
  api.get(BASE + 'findProjectManageById/*', (ctx) => {
    const id = decodeURIComponent(ctx.path.slice((BASE + 'findProjectManageById/').length))
    const plan = WORK_PLANS.find((p) => p.dictId === id)
    return plan ? ok({ ...plan }) : fail('作业方案不存在')
  })
  api.get('/appTwo/interface/equipmentRecord/getOrgListByOrgId', () => ok(UNITS.map((u) => ({ ...u }))))
}
export default area
