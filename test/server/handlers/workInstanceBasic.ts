// The basic-information stage of the second-generation permits: the
// confined-space work plans (list by unit, detail) and the units.
import type { AreaHandlers } from '../types'
import { fail, ok } from '../types'
import { extendWorkInstanceDemo, onWorkStepSave } from './workInstance'

// The briefing is complete once as many signers as the configuration asks for have signed.
onWorkStepSave((state, r, step, form) => {
  if (step !== 'workStart' || !Array.isArray(form.riskNotificationPersonInfos)) return form
  const configure = { ...state.permit?.configure, ...state.permit?.configureByType?.[r.workType] }
  const saved = r.workStepInstanceList.find((s) => s.workStepType === 'workStart') as { workStepBuzForm?: { stepForm?: Record<string, unknown> } } | undefined
  const before = saved?.workStepBuzForm?.stepForm?.riskNotificationPersonInfos
  const rows = new Set([...(Array.isArray(before) ? before : []), ...form.riskNotificationPersonInfos].map((e) => String((e as { sort?: unknown }).sort)))
  return rows.size >= Math.max(1, Number(configure.riskPeopleNumber) || 1) ? { ...form, riskIsComplete: 1 } : form
})

const BASE = '/mobile/interface/appWorkBaseController/'

// The planned signers of the permits at their basic step: hot work and
// confined space with the hazard chain (the demo user on every role),
// radiography without it. The roles are ","-joined ids with their names.
const ME = { id: 'u1001', name: '张安全' }
const roles = (keys: string[]) => Object.fromEntries(keys.flatMap((k) => [[k, ME.id], [k + 'Names', ME.name]]))
const CHAIN = ['workDangerAnalysisPerson', 'workDangerApprovalPerson', 'workDangerAuditPerson', 'riskNotificationPerson']
const PLANNED: Record<string, Record<string, string>> = {
  WI2004: roles(CHAIN),
  WI2012: roles(CHAIN),
  WI2022: roles(['riskNotificationPerson']),
}

extendWorkInstanceDemo((rows) => {
  for (const r of rows) {
    const planned = PLANNED[r.workInstance.id]
    if (planned) (r.workMainInfo.workBuzForm as Record<string, unknown>).workStart = { ...planned }
  }
})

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
