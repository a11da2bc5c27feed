// The application forms of the second-generation permits: the ray types,
// and the saved plans of the demo permits back at their initiation (the
// work-instance file's permits read theirs from here).
import type { AreaHandlers } from '../types'
import { ok } from '../types'

type Rec = Record<string, unknown>

const M = '/mobile/interface'

export const RAY_TYPES = [
  { id: 'ray-x', workTypeName: 'X射线' },
  { id: 'ray-g', workTypeName: 'γ射线' },
]

/**
 * Steps and hazard analysis come from functions rather than constants, so each saved plan owns its
 * nested objects and editing one permit leaves the others alone.
 */
const steps = (): Rec => ({
  workFieldConfirm: { workFieldConfirmStepConfigList: [{ dictId: 'c-leader', deptName: '作业负责人', candidateVos: [{ userNames: '陈静', userIds: 'u3001' }] }] },
  workAudit: { workAuditStepConfigInfo: [{ dictId: 'a-unit', deptName: '作业单位审核', candidateVos: [{ userNames: '周杰', userIds: 'u3003' }] }] },
  workAccept: { workSignConfigInfoList: [{ dictId: 'ac-1', acceptingName: '作业验收人', acceptingType: 1, candidateVos: [{ userNames: '黄勇', userIds: 'u3006' }] }] },
})

const jha = (): Rec => ({
  workDangerAnalysisPerson: 'u1001',
  workDangerAnalysisPersonNames: '张安全',
  workDangerApprovalPerson: 'u2002',
  workDangerApprovalPersonNames: '李焊工',
  workDangerAuditPerson: 'u3002',
  workDangerAuditPersonNames: '王芳',
  riskNotificationPerson: 'u3004',
  riskNotificationPersonNames: '李娜',
})

/** The saved plan of a permit sent back to its initiation, by type. */
export function savedPlan(workType: string, location: string, comment: string, day: string): Rec {
  const times = { planStartTime: `${day} 09:00:00`, planEndTime: `${day} 18:00:00` }
  // The full location text is kept as the name, while the last segment becomes the location
  // proper: 'Plant/Area/Tank' gives 'Tank', and a text without a slash is used whole.
  const site = { workLocationInfoName: location, workLocationInfo: { areaIds: 'area-1', pointId: '', location: location.split('/').pop() } }
  // The key that holds the testers' names differs by permit type, so the caller passes it in:
  // confined space uses analuticalTestUserNames and the fallback plan analuticalTestNames.
  const gas = (names: string): Rec => ({
    workAnalyticalTest: { workAnaluticalTestInfoData: [{ propertyId: 'p1', propertyName: '可燃气体' }], analuticalTestUsers: 'u3005', [names]: '刘强' },
  })
  // The branches are not interchangeable, since field names change with the type: the comment is
  // WorkComment here and workComment in the other two.
  if (workType === 'workSpace') {
    return {
      basicInfo: { ...site, WorkComment: comment, workWays: 'm1', workWaysName: '氮气', otherWorkIds: 's1', otherWorkName: '高处作业', dangerIdentiftis: 'h1', dangerIdentiftisName: '中毒窒息', workPlanId: '', workPlanName: '' },
      ...times,
      workStart: jha(),
      ...gas('analuticalTestUserNames'),
      ...steps(),
    }
  }
  // This type gets no gas analysis, which is why the plan has no workAnalyticalTest key.
  if (workType === 'workXrayDetector') {
    return {
      basicInfo: { ...site, workComment: comment, workRayType: 'ray-x', workRayName: 'X射线', protecteRadius: '30', importRegulatory: '是', dangerIdentiftis: 'h1', dangerIdentiftisName: '辐射伤害', workPlanId: '', workPlanCode: '' },
      ...times,
      workStart: jha(),
      ...steps(),
    }
  }
  // Any type not matched above gets the hot-work style plan, including one the function does not
  // know.
  return {
    basicInfo: {
      ...site,
      workComment: comment,
      workWays: 'w1',
      workWaysName: '电焊',
      workLevel: 'lv2',
      workLevelName: '二级',
      workLevelCode: 'TWOLEVEL',
      delayAutoAcceptTime: '2',
      otherWorkIds: 's1',
      otherWorkName: '高处作业',
      dangerIdentiftis: 'h1',
      dangerIdentiftisName: '火灾爆炸',
      workPlanId: '',
      workPlanCode: '',
    },
    ...times,
    workStart: jha(),
    ...gas('analuticalTestNames'),
    ...steps(),
  }
}

/** What a creation plan stores as the permit's saved plan. */
export function planOf(sent: Rec): Rec {
  // Picks the plan fields out of what was sent, so ids and other extras do not enter the saved
  // plan. A missing basicInfo becomes an empty object for readers that look inside it; the other
  // fields may stay undefined. The nested values are shared with the sent object, not copied.
  const { basicInfo, planStartTime, planEndTime, workStart, workAnalyticalTest, workFieldConfirm, workAudit, workAccept } = sent
  return { basicInfo: basicInfo ?? {}, planStartTime, planEndTime, workStart, workAnalyticalTest, workFieldConfirm, workAudit, workAccept }
}

const area: AreaHandlers = (api) => {
  // The rows are copied for the reply, so a consumer that changes them does not alter RAY_TYPES.
  api.get(M + '/appworktypedictcontroller/list', () => ok(RAY_TYPES.map((ray) => ({ ...ray }))))
}
export default area
