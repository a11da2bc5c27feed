// The permit services: the permit operations, the first-generation permit
// service and the work-instance service of the second generation, over a
// demo hot-work permit of each generation.
import type { AreaHandlers, RequestContext } from '../types'
import { fail, ok } from '../types'
import { moreHotWorkDemo, relationDemo } from './permitList'
import { operatorList } from './permitSigners'
import { userOfToken } from './login'
import { STAFF } from './staff'

type Rec = Record<string, unknown>

const M = '/mobile/interface'
const BASE = M + '/appWorkBaseController/'

/** The user's rights on the open permit, as the rights endpoints answer them. */
export interface PermitRights {
  authorize: boolean
  applyWork: boolean
  applyAccepting: boolean
  fence: boolean
  doingAnalysis: boolean
  stop: boolean
  stopAdd: boolean
  upgrade: boolean
  view: boolean
  userPermissions: boolean
  fenceAlarm: boolean
  fenceAcceptingFinish: boolean
  withdraw: boolean
}

export interface HotWorkPermit extends Rec {
  hotWorkId: string
  workPermitCode: string
  applyContentStatus: string
  createUserId: string
  hotWorkLevelCode: string
}

export interface PermitState {
  rights: PermitRights
  /** "workConfigureCode" of the demo organisation; "0" switches a feature on. */
  configure: Record<string, string>
  hotWorks: HotWorkPermit[]
  instances: Rec[]
  grades: { originalGrade: string; highGrade: string; originalGradeCode: string; highGradeCode: string }
  withdrawals: Rec[]
  upgrades: Rec[]
  stops: Rec[]
  fences: Rec[]
  /** The organisation's fences that a permit can be bound to. */
  fenceAlarms: Rec[]
  /** Certified workers of the worker picker. */
  contractorWorkers: Rec[]
  staffWorkers: Rec[]
  authorizes: Rec[]
  operatorChanges: Rec[]
  /** Published approval flows and their nodes (by `flowId`). */
  flows: Rec[]
  flowNodes: Record<string, Rec[]>
  /** Hazard-analysis templates of the organisation. */
  templates: Rec[]
  /** Refusals of a permit, by its id. */
  rejections: Record<string, Rec[]>
  processes: Rec[]
  relations: Rec[]
  operators: Rec[]
  stepSaves: Rec[]
  serial: number
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

export function hotWorkDemo(): HotWorkPermit[] {
  return [
    {
      hotWorkId: 'HW1001',
      workPermitCode: 'DH-2024-001',
      applyContentStatus: '50',
      createUserId: 'u1001',
      hotWorkLevelCode: '2',
      hotWorkLevelContent: '二级',
      applyPersonText: '张安全',
      applyDate: '2024-05-20 08:30:00',
      siteText: '星河化工示范厂/罐区/储罐A区',
      hasGasSensor: 1,
      hasDevice: 0,
      isCancel: '0',
      workStopStatus: 0,
    },
    {
      hotWorkId: 'HW1002',
      workPermitCode: 'DH-2024-002',
      applyContentStatus: '10',
      createUserId: 'u2002',
      hotWorkLevelCode: '1',
      hotWorkLevelContent: '一级',
      applyPersonText: '李焊工',
      applyDate: '2024-05-21 09:00:00',
      siteText: '星河化工示范厂/装卸区/栈台',
      hasGasSensor: 0,
      hasDevice: 0,
      isCancel: '0',
      workStopStatus: 0,
    },
  ]
}

function step(workStepType: string, stepForm: Rec | null): Rec {
  return { workStepType, workStepBuzForm: stepForm ? { stepForm, workRejectInfo: null } : null }
}

export function instanceDemo(): Rec[] {
  const basicInfo = {
    workWays: 'w1',
    workWaysName: '电焊',
    workLevel: 'lv2',
    workLevelName: '二级',
    workLevelCode: '2',
    workComment: '储罐A区管线补焊',
    workLocationInfoName: '星河化工示范厂/罐区/储罐A区',
    workLocationInfo: { areaIds: 'area-1', pointId: '', location: '储罐A区' },
  }
  return [
    {
      workInstance: { id: 'WI2001', workCode: 'TKDH-2024-001', nextWorkStep: 'workDoing', workStatus: 1, createUserId: 'u1001', createUserRealname: '张安全', createTime: '2024-05-22 10:00:00' },
      workMainInfo: {
        id: 'WM2001',
        stateSign: 0,
        createUserId: 'u1001',
        workBuzForm: { basicInfo, planStartTime: '2024-05-22 10:00:00', planEndTime: '2024-05-22 18:00:00' },
        workBasicInfoCustomData: { workBasicInfoCustomData: [{ id: 'c1', columnCode: 'guardianPerson', columnName: '监火人' }] },
      },
      workStepInstanceList: [
        step('workStart', { jhaIsComplete: 1, deparementId: 'd01', deparementName: '安环部' }),
        step('workAnalyticalTest', { workAnaluticalTestInfoList: [] }),
        step('workFieldConfirm', { workFieldConfirmStepInfoList: [] }),
        step('workAudit', { workAuditStepInfo: [] }),
        step('workDoing', null),
        step('workAccept', null),
      ],
      workType: 'workHot',
      hasGasSensor: 1,
      hasDevice: 0,
      workUpdateTime: '2024-05-22 11:00:00',
    },
    {
      workInstance: { id: 'WI2002', workCode: 'TKSX-2024-001', nextWorkStep: null, workStatus: 2, createUserId: 'u1001', createUserRealname: '张安全', createTime: '2024-05-18 09:00:00' },
      workMainInfo: { id: 'WM2002', stateSign: 0, createUserId: 'u1001', workBuzForm: { basicInfo: { workComment: '管道焊缝探伤' } } },
      workStepInstanceList: [step('workStart', {}), step('workFieldConfirm', {}), step('workAudit', {}), step('workDoing', {}), step('workAccept', {})],
      workType: 'workXrayDetector',
      hasGasSensor: 0,
      hasDevice: 0,
      workUpdateTime: '2024-05-18 17:00:00',
    },
  ]
}

/** Suspensions of the running demo permits: one restarted, one standing. */
export function stopDemo(): Rec[] {
  const stop = (id: string, workId: string, workType: string, state: number, extra: Rec) => ({
    id,
    workId,
    workType,
    createUserName: '张安全',
    stopContent: '风力超过六级',
    stopDuration: state === 1 ? '进行中' : '1小时20分',
    createTime: '2024-05-20 10:00:00',
    state,
    configureStopDuration: '120',
    startUserName: '',
    startTime: '',
    ...extra,
  })
  return [
    stop('stop-1', 'HW1001', '1', 0, { startUserName: '张安全', startTime: '2024-05-20 11:20:00' }),
    stop('stop-2', 'HW1001', '1', 1, { stopContent: '罐区可燃气体报警', createTime: '2024-05-20 14:00:00' }),
    stop('stop-3', 'WI2001', 'workHot', 1, { createTime: '2024-05-22 12:00:00' }),
  ]
}

/** Fences bound to the demo permits: one bound, one unbound. */
export function fenceDemo(): Rec[] {
  return [
    { id: 'fb-1', workId: 'HW1001', workType: '1', fenceAlarmId: 'fence-1', fenceAlarmName: '罐区电子围栏', fenceAlarmProperty: '1,3', fenceAlarmStartTime: '2024-01-01 00:00:00', fenceAlarmEndTime: '2030-12-31 23:59:59', stateSign: 0 },
    { id: 'fb-2', workId: 'HW1001', workType: '1', fenceAlarmId: 'fence-2', fenceAlarmName: '装卸区电子围栏', fenceAlarmProperty: '2', fenceAlarmStartTime: '2024-01-01 00:00:00', fenceAlarmEndTime: '2030-12-31 23:59:59', stateSign: 1 },
    { id: 'fb-3', workId: 'WI2001', workType: 'workHot', fenceAlarmId: 'fence-1', fenceAlarmName: '罐区电子围栏', fenceAlarmProperty: '1', fenceAlarmStartTime: '2024-01-01 00:00:00', fenceAlarmEndTime: '2030-12-31 23:59:59', stateSign: 0 },
  ]
}

export function fenceAlarmDemo(): Rec[] {
  const fence = (id: string, name: string, kinds: string | null) => ({
    fence_alarm_id: id,
    fence_alarm_text: name,
    alarm_type_id: kinds,
    effective_start_time: '2024-01-01 00:00:00',
    effective_end_time: '2030-12-31 23:59:59',
  })
  return [
    fence('fence-1', '罐区电子围栏', '1,3'),
    fence('fence-2', '装卸区电子围栏', '2'),
    fence('fence-3', '一车间电子围栏', '1,4,5'),
    fence('fence-4', '仓库电子围栏', null),
  ]
}

export function upgradeDemo(): Rec[] {
  return [{ id: 'up-1', workId: 'HW1001', workType: '1', originalGrade: '二级', highGrade: '一级', reason: '动火点靠近罐区', createUserName: '张安全', createTime: '2024-05-20 09:00:00' }]
}

/** Contractor persons with their certificates; one certificate has run out. */
export function contractorWorkerDemo(): Rec[] {
  const worker = (userid: string, realname: string, prefix: string, card: string, endTime: string | null, unit = 'cm-1') => ({
    userid,
    realname,
    orgname: '星河化工示范厂',
    realOrgName: unit === 'cm-1' ? '华东安装公司' : '江南检修公司',
    card_text: card,
    card_code: `${userid}-CARD`,
    certificationId: `cert-${userid}`,
    certificationTypeName: card,
    userType: 1,
    contractor_management_id: unit,
    createUserName: realname,
    fileInformaList: [],
    endTime,
    prefix,
  })
  return [
    worker('c5001', '赵外协', 'Z', '焊工证', '2030-12-31 23:59:59'),
    worker('c5002', '钱焊工', 'Q', '焊工证', '2020-01-01 00:00:00'),
    worker('c5003', '孙电工', 'S', '电工证', null, 'cm-2'),
    worker('c5004', '阿力木', 'A', '电工证', '2030-06-30 00:00:00', 'cm-2'),
    worker('c5005', '8号工', '#', '焊工证', '2030-06-30 00:00:00'),
  ]
}

export function staffWorkerDemo(): Rec[] {
  const worker = (userid: string, realname: string, prefix: string, type: string, endTime: string | null, orgid = 'o100') => ({
    userid,
    staffid: `s${userid.slice(1)}`,
    realname,
    orgid,
    orgname: orgid === 'o100' ? '星河化工示范厂' : '星河化工一车间',
    departmentname: '安环部',
    certificationTypeName: type,
    certificationName: '特种作业操作证',
    certificationCode: `TZ-${userid}`,
    certificationId: `cert-${userid}`,
    userType: 0,
    createUserName: realname,
    fileInformaList: [],
    endTime,
    prefix,
  })
  return [
    worker('u1001', '张安全', 'Z', '焊工证', '2030-12-31 23:59:59'),
    worker('u2002', '李焊工', 'L', '焊工证', '2021-03-01 00:00:00'),
    worker('u2003', '王电工', 'W', '电工证', '2030-12-31 23:59:59', 'o200'),
  ]
}

function flowDemo(): Rec[] {
  const flow = (flowId: string, flowName: string, departmentId: string, departmentName: string) => ({
    flowId,
    flowCode: flowId.toUpperCase(),
    flowName,
    flowStatus: '1',
    departmentId,
    departmentName,
    updateUserName: '张安全',
    createTime: '2026-01-05 09:00:00',
  })
  return [flow('flow-1', '作业人变更审批', 'd01', '安环部'), flow('flow-2', '生产部作业人变更', 'd02', '生产部'), flow('flow-3', '空流程', 'd01', '安环部')]
}

function flowNodeDemo(): Record<string, Rec[]> {
  return {
    'flow-1': [
      { sortNum: 0, nodeName: 'node_start', auditorNames: '' },
      { sortNum: 1, nodeName: '部门审批', chooseUserWay: 2, auditorNames: '' },
      { sortNum: 2, nodeName: '安全员审批', chooseUserWay: 1, auditorNames: '张安全' },
      { sortNum: 3, nodeName: 'node_end', auditorNames: '' },
    ],
    'flow-2': [
      { sortNum: 0, nodeName: 'node_start' },
      { sortNum: 1, nodeName: 'node_end' },
    ],
  }
}

function templateDemo(): Rec[] {
  const names = ['储罐区动火', '管廊动火', '反应釜内检修', '盲板抽堵', '脚手架高处作业', '吊装作业', '临时用电', '动土开挖', '道路断路', '厂房施工', '泵检修', '射线探伤']
  return names.map((workName, i) => ({
    id: `jha-${i + 1}`,
    workName,
    workPlace: i % 2 ? '二车间' : '储罐A区',
    workType: (i % 11) + 1,
    workWay: i % 2 ? '检修' : '日常',
    templateSource: i % 2,
    departmentId: i % 2 ? 'd02' : 'd01',
    orgId: 'o100',
  }))
}

function rejectionDemo(): Record<string, Rec[]> {
  return { HW1001: [{ stepStr: '基础信息', reason: '安全措施不全', createName: '李审核', createTimeStr: '2026-01-06 10:12:00' }] }
}

export function permitDemo(): PermitState {
  return {
    rights: {
      authorize: true,
      applyWork: true,
      applyAccepting: true,
      fence: true,
      doingAnalysis: true,
      stop: true,
      stopAdd: true,
      upgrade: true,
      view: true,
      userPermissions: true,
      fenceAlarm: true,
      fenceAcceptingFinish: true,
      withdraw: true,
    },
    configure: {
      workSignPermission: '1',
      externalStaffChooseType: '1',
      personDocumentType: '1',
      analystShowType: '1',
      analystPhotoRequiredType: '1',
      workDangerAnalysisPersonSignType: '0',
      acceptType: '0',
      riskPeopleNumber: '1',
      showWorkingUsersIdCardOrCode: '0',
      projectManagerName: '项目负责人',
    },
    hotWorks: [...hotWorkDemo(), ...moreHotWorkDemo()],
    instances: instanceDemo(),
    grades: { originalGrade: '一级', highGrade: '二级', originalGradeCode: '1', highGradeCode: '2' },
    withdrawals: [],
    upgrades: upgradeDemo(),
    stops: stopDemo(),
    fences: fenceDemo(),
    fenceAlarms: fenceAlarmDemo(),
    contractorWorkers: contractorWorkerDemo(),
    staffWorkers: staffWorkerDemo(),
    authorizes: [],
    operatorChanges: [],
    flows: flowDemo(),
    flowNodes: flowNodeDemo(),
    templates: templateDemo(),
    rejections: rejectionDemo(),
    processes: [],
    relations: relationDemo(),
    operators: [],
    stepSaves: [],
    serial: 0,
  }
}

function values(ctx: RequestContext): Rec {
  const fromBody = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
  return { ...ctx.query, ...fromBody }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function page<T>(rows: T[], v: Rec): { list: T[]; totalPage: number; total: number } {
  const size = Number(v.limit ?? v.size ?? 10) || 10
  const at = Math.max(1, Number(v.page ?? 1) || 1)
  return { list: rows.slice((at - 1) * size, at * size), totalPage: Math.max(1, Math.ceil(rows.length / size)), total: rows.length }
}

const area: AreaHandlers = (api) => {
  api.seed('permit', permitDemo)
  const st = (ctx: RequestContext) => ctx.state.permit as PermitState
  const id = (s: PermitState, prefix: string) => `${prefix}-${++s.serial}`
  const hot = (s: PermitState, workId: unknown) => s.hotWorks.find((p) => p.hotWorkId === text(workId))
  const instance = (s: PermitState, workInstanceId: unknown) =>
    s.instances.find((r) => text((r.workInstance as Rec).id) === text(workInstanceId)) as (Rec & { workInstance: Rec; workMainInfo: Rec }) | undefined
  /** A right answered as {status}. */
  const status = (key: keyof PermitRights) => (ctx: RequestContext) => ok({ status: st(ctx).rights[key] })
  /** A right answered as a bare truth value. */
  const flag = (key: keyof PermitRights) => (ctx: RequestContext) => ok(st(ctx).rights[key])
  /** Back to its application stage, as the shells expect after a withdrawal or an upgrade. */
  const backToStart = (s: PermitState, workId: unknown) => {
    const first = hot(s, workId)
    if (first) first.applyContentStatus = '0'
    const second = instance(s, workId)
    if (second) second.workInstance.nextWorkStep = '0'
  }

  // configuration and base information
  api.get(M + '/appsystemconfigure/getByCode.do', (ctx) => {
    if (ctx.query.code !== 'workConfigureCode') return ok({ systemConfigureContentDTO: {}, configureValues: '' })
    return ok({ systemConfigureContentDTO: { ...st(ctx).configure }, configureValues: '' })
  })
  api.get(M + '/workbasicinfo/workbasicinfocustom/getWorkBasicInfoCustomByOrgId', () =>
    ok([
      { columnCode: 'workComment', columnName: '作业内容' },
      { columnCode: 'guardianPerson', columnName: '监火人' },
    ]),
  )
  api.get(M + '/appWorkBaseController/getWorkBaseInfo', () => ok({ jhaId: 'jha-1', workStep: 'workDoing' }))
  api.get(M + '/appWorkBaseController/getWorkLevel', () => ok({ workLevelContent: '二级', workLevelCode: '2', workLevelId: 'lv2' }))
  for (const path of ['/hotWorkPermit/findHotWorkRecordById.do', '/spaceWorkPermit/findSpaceWorkRecordById.do', '/highWorkPermit/findHighWorkRecordById.do']) {
    api.get(M + path, (ctx) => {
      const v = values(ctx)
      const permit = hot(st(ctx), v.hotWorkId ?? v.workId ?? v.spaceWorkId ?? v.highWorkId)
      if (!permit) return fail('作业票不存在')
      return ok({
        ...permit,
        constructionPlanRelatedList: [],
        hotWorkBasicInformationObject: { hotWorkLevelCode: permit.hotWorkLevelCode, hotWorkLevelContent: permit.hotWorkLevelContent, siteText: permit.siteText },
        supplementaryInformationObject: { workOperatorList: operatorList(ctx, permit.hotWorkId) },
        analysisPageObject: {},
        workAccepting: { workAcceptingDataList: [] },
      })
    })
  }

  // rights
  api.get(M + '/appWorkBaseController/getWorkUserPermissions', status('userPermissions'))
  api.get(M + '/appWorkBaseController/getWorkUserViewPermissions', status('view'))
  api.get(M + '/appWorkBaseController/getApplyAcceptingUserIds', status('applyAccepting'))
  api.get(M + '/appWorkBaseController/getApplyWorkUserIds', status('applyWork'))
  api.get(M + '/appWorkBaseController/getWorkDoingAnalysisPermissions', status('doingAnalysis'))
  api.get(M + '/appWorkBaseController/getWorkFenceType', status('fence'))
  api.get(M + '/appworkstopcontroller/getWorkStopPermission', flag('stop'))
  api.get(BASE + 'getWorkStopAddPermission', status('stopAdd'))
  api.get(M + '/appworkgradeupgradecontroller/getWorkGradeUpgradePermission', status('upgrade'))
  api.get(BASE + 'getWithdrawPermission', status('withdraw'))
  api.get(M + '/appworkapprovalauthorize/getUserStatus', flag('authorize'))
  api.get(M + '/workfencealarm/getWorkFenceAlarmStatusByBasicInfo', flag('fenceAlarm'))
  api.get(M + '/workfencealarm/getWorkFenceAlarmStatusByAcceptingFinish', flag('fenceAcceptingFinish'))

  // lists
  const byWork = (rows: Rec[], v: Rec) => rows.filter((r) => text(r.workId) === text(v.workId))
  api.get(M + '/appworkoperatorchangecontroller/page', (ctx) => ok(page(byWork(st(ctx).operatorChanges, values(ctx)), values(ctx))))
  api.get(M + '/appworkprocesscontroller/page', (ctx) => ok(page(byWork(st(ctx).processes, values(ctx)), values(ctx))))
  api.get(M + '/appworkgradeupgradecontroller/page', (ctx) => ok(page(byWork(st(ctx).upgrades, values(ctx)), values(ctx))))
  api.get(M + '/workfencealarm/page', (ctx) => ok(page(byWork(st(ctx).fences, values(ctx)), values(ctx))))
  api.get(M + '/appworkstopcontroller/page', (ctx) => ok(page(byWork(st(ctx).stops, values(ctx)), values(ctx))))
  api.get(M + '/appnewbusiareapointcontroller/page', (ctx) =>
    ok(page([{ pointId: 'rp-1', pointName: '储罐A区', areaId: 'area-1' }, { pointId: 'rp-2', pointName: '装卸栈台', areaId: 'area-2' }], values(ctx))),
  )
  api.get(M + '/appworkflowdefinitioncontroller/list', (ctx) => {
    const v = values(ctx)
    const departments = ([] as unknown[]).concat(v.departmentIds ?? []).map(text).filter(Boolean)
    const rows = st(ctx).flows.filter(
      (f) => text(f.flowName).includes(text(v.flowName)) && (!departments.length || departments.includes(text(f.departmentId))),
    )
    return ok(page(rows, v))
  })
  api.get(M + '/appworkflownodedefinitioncontroller/list', (ctx) => {
    const nodes = st(ctx).flowNodes[text(ctx.query.flowId)] ?? []
    return ok({ list: nodes, totalPage: 1, total: nodes.length })
  })
  api.get(BASE + 'getAuthorizePage', (ctx) => ok(page(byWork(st(ctx).authorizes, values(ctx)), values(ctx))))
  // The rows travel at the top of the body.
  api.get(M + '/workfencealarm/findFenceAlarmList', (ctx) => {
    const wanted = text(ctx.query.fenceAlarmText)
    return { code: '0', list: st(ctx).fenceAlarms.filter((f) => text(f.fence_alarm_text).includes(wanted)) }
  })

  // organisations and persons
  api.get(BASE + 'searchDepartment', () =>
    ok([
      { departmentid: 'd01', departmentname: '安环部', departmentLevelName: '一级部门' },
      { departmentid: 'd02', departmentname: '生产部', departmentLevelName: '一级部门' },
    ]),
  )
  api.get(M + '/departmentList/findDepartmentList', () =>
    ok([
      { departmentId: 'd01', departmentName: '安环部' },
      { departmentId: 'd02', departmentName: '生产部' },
    ]),
  )
  api.get(BASE + 'getCertificationTypeList', (ctx) =>
    ok(
      ctx.query.type === 'user'
        ? [{ certificationTypeId: 'ct-1', certificationTypeName: '焊工证' }, { certificationTypeId: 'ct-2', certificationTypeName: '电工证' }]
        : [{ certificationTypeId: 'cc-1', certificationTypeName: '焊工证' }, { certificationTypeId: 'cc-2', certificationTypeName: '电工证' }],
    ),
  )
  /** Certified workers filtered as the picker asks: name, certificate type ("全部" or none for all), unit and organisation. */
  const workers = (rows: Rec[], v: Rec, nameField: string, unitField?: string) =>
    rows.filter((w) => {
      const type = text(v.certificationTypeName)
      if (type && type !== '全部' && w.certificationTypeName !== type) return false
      if (!text(w.realname).includes(text(v[nameField]))) return false
      if (unitField && text(v[unitField]) && w.contractor_management_id !== v[unitField]) return false
      return true
    })
  api.get(BASE + 'getContractorPersonList', (ctx) => ok(page(workers(st(ctx).contractorWorkers, values(ctx), 'realName', 'contractorManagementId'), values(ctx))))
  api.get(BASE + 'getPositionByUsers', () => ok({ ldtd: '31.30', lgtd: '120.58' }))
  api.get(BASE + 'getPositionByUser', () => ok({ ldtd: '31.30', lgtd: '120.58' }))

  // signing, audit and acceptance
  api.post(BASE + 'uploadWorkSign', (ctx) => {
    const v = values(ctx)
    if (typeof v.signPic !== 'string' || v.signPic === '') return fail('签名不能为空')
    const signId = id(st(ctx), 'sign')
    return ok({ signId, path: `/sign/${signId}.png` })
  })
  const auditRoles = () => [
    { dictId: 'ad-1', deptName: '安全部门审核', batchNum: 1, userType: 0, opinionType: 1, photoUploadType: 1, operatorSignId: '', operatorSignFilePath: '' },
  ]
  api.get(BASE + 'getAuditRoleList', () => ok(auditRoles()))
  api.get(BASE + 'getAuditCandidates', () => ok([{ dictId: 'ad-1', mandatory: 0, candidateVos: [{ userId: 'u1001' }] }]))
  api.post(BASE + 'saveAuditSign', () => ok(null, '保存成功'))
  api.post(BASE + 'rejectWork', (ctx) => (text(values(ctx).reason).trim() ? ok(null, '驳回成功') : fail('请输入驳回原因')))
  api.post(BASE + 'applyWorkAccept', () => ok(null))
  api.post(BASE + 'completeAcceptStep', () => ok(null))
  api.post(BASE + 'subStepOneSave', () => ok(null))
  api.post(BASE + 'submitWorkJha', () => ok(null, '提交成功'))
  for (const name of ['checkHotworkAssayExpire', 'checkSpaceworkAssayExpire', 'checkElectricworkAssayExpire']) api.get(BASE + name, () => ok(false))
  api.get(M + '/permitSceneConfirm/compareConfirmSceneDictAndResult.do', () => ok(null))
  api.get(M + '/work/confirmStepCompareInfo', () => ok(null))

  // changes, delegation, suspension, fences, relations
  const record = (list: (s: PermitState) => Rec[], prefix: string, msg = '提交成功') => (ctx: RequestContext) => {
    const s = st(ctx)
    const row = { ...values(ctx), id: id(s, prefix), createTime: now() }
    list(s).push(row)
    return ok(row.id, msg)
  }
  // A change is approved at once in the sandbox: it waits for the new worker's signature.
  api.post(BASE + 'addOperatorChange', (ctx) => {
    const v = values(ctx)
    const worker = v.workOperator as Rec | undefined
    if (!worker || !text(worker.createUserName)) return fail('请选择作业人')
    const s = st(ctx)
    const row = { ...v, id: id(s, 'oc'), flowStatus: '1', instanceId: id(s, 'fi'), nodeInstanceId: id(s, 'ni') }
    s.operatorChanges.unshift(row)
    return ok(row.id, '提交成功')
  })
  api.post(BASE + 'signOperatorChange', (ctx) => {
    const v = values(ctx)
    const row = st(ctx).operatorChanges.find((c) => text(c.id) === text(v.id))
    if (!row) return fail('变更记录不存在')
    if (text(row.flowStatus) !== '1') return fail('当前状态不能签字')
    const sign = v.workOperatorSignInfo as Rec | undefined
    if (!sign || !text(sign.uploadFilePath)) return fail('请先完成现作业人签字')
    Object.assign(row, { workOperatorSignInfo: sign, submitter: v.submitter, flowStatus: '2' })
    return ok(null, '签字成功')
  })
  api.get(M + '/appworkoperatorchangecontroller/getById', (ctx) => {
    const row = st(ctx).operatorChanges.find((c) => text(c.id) === text(ctx.query.id))
    return row ? ok(row) : fail('变更记录不存在')
  })
  api.get(M + '/workflow/workflowinstance/getNodeInstanceByNodeInstanceId.do', (ctx) => {
    const row = st(ctx).operatorChanges.find((c) => text(c.nodeInstanceId) === text(ctx.query.nodeInstanceId))
    if (!row) return fail('流程实例不存在')
    return ok({
      flowInstanceId: row.instanceId,
      flowStatus: row.flowStatus,
      nodeId: 'n-2',
      sortNum: 2,
      nextNodeSortNum: -1,
      toNodeChooseRangeIds: '',
      toNodeChooseUserRangeType: '',
      flowOrgId: 'o100',
      initiateUserName: row.createUserName,
      initiateTime: row.createTime,
    })
  })
  api.get(M + '/workflow/workflowinstance/listNodeDefinition', (ctx) => {
    const row = st(ctx).operatorChanges.find((c) => text(c.instanceId) === text(ctx.query.workflowInstanceId))
    if (!row) return fail('流程实例不存在')
    const node = (sortNum: number, nodeName: string, names = '') => ({
      nodeName,
      nodeId: `n-${sortNum}`,
      sortNum,
      chooseUserWay: 1,
      chooseUserCount: 1,
      approveUserIds: names ? 'u1001' : '',
      approveUserNames: names,
      counterSign: 0,
      current: false,
      updateTime: row.createTime,
      nodeInstanceEntityList: names ? [{ approveUserName: names, result: '1', approveTime: row.createTime, approveOpinion: '同意' }] : [],
    })
    return ok([node(0, 'flow_start'), node(1, '安全员审批', '张安全'), node(2, 'flow_end')])
  })
  api.get(M + '/appworkprocesscontroller/getById', (ctx) => {
    const row = st(ctx).processes.find((p) => text(p.id) === text(ctx.query.id))
    return ok({ workGuardian: row?.WorkGuardian ?? {}, workGuardianSignInfo: row?.workGuardianSignInfo ?? {} })
  })
  api.post(M + '/appworkprocesscontroller/post.do', record((s) => s.processes, 'wp'))
  api.post(BASE + 'addGuardianChange', () => ok(null, '提交成功'))
  api.post(BASE + 'deleteGuardianChange', (ctx) => {
    const s = st(ctx)
    s.processes = s.processes.filter((p) => text(p.id) !== text(ctx.query.id))
    return ok(null, '删除成功')
  })
  api.get(M + '/appworkgradeupgradecontroller/getWorkGradeUpgradeName', (ctx) => ok({ ...st(ctx).grades }))
  // A withdrawal or an upgrade: refused without a reason, else recorded and the permit goes back to its start.
  const backWith = (list: (s: PermitState) => Rec[], reasonField: string, refusal: string, msg: string) => (ctx: RequestContext) => {
    const v = values(ctx)
    if (!text(v[reasonField]).trim()) return fail(refusal)
    if (!text(v.workId)) return fail('作业票不存在')
    const s = st(ctx)
    list(s).push({ ...v, id: id(s, 'back') })
    backToStart(s, v.workId)
    return ok(null, msg)
  }
  api.post(BASE + 'addWorkGradeUpgrade', backWith((s) => s.upgrades, 'reason', '请输入作业等级升级原因', '升级成功'))
  api.post(BASE + 'addWorkWithdrawal', backWith((s) => s.withdrawals, 'withdrawalReason', '请输入撤回原因', '撤回成功'))
  api.post(BASE + 'addWorkAuthorize', (ctx) => {
    const v = values(ctx)
    if (!text(v.chooseAuthorizerId)) return fail('请选择被授权人')
    if (!text(v.authorizationFilePath)) return fail('请完成授权人签字')
    const s = st(ctx)
    const me = userOfToken(ctx.state, ctx.token)
    if (me && text(v.chooseAuthorizerId) === me.userid) return fail('不能授权给自己')
    const delegate = STAFF.find((p) => p.userId === text(v.chooseAuthorizerId))
    const row = {
      ...v,
      id: id(s, 'au'),
      authorizerId: me?.userid ?? '',
      authorizerName: me?.realname ?? '',
      authorizationTime: now(),
      chooseAuthorizerName: delegate?.userName ?? userName(ctx, v.chooseAuthorizerId),
      chooseAuthorizationFilePath: null,
    }
    s.authorizes.unshift(row)
    return ok(row.id, '提交成功')
  })
  api.post(BASE + 'updateWorkAuthorize', (ctx) => {
    const v = values(ctx)
    const row = st(ctx).authorizes.find((a) => text(a.id) === text(v.id))
    if (!row) return fail('未找到授权记录')
    if (row.chooseAuthorizationFilePath) return fail('已完成签名')
    if (!text(v.chooseAuthorizationFilePath)) return fail('请完成签字')
    Object.assign(row, { chooseAuthorizationFilePath: v.chooseAuthorizationFilePath, chooseAuthorizationTime: now() })
    return ok(null, '提交成功')
  })
  api.get(M + '/appworkapprovalauthorize/*', (ctx) => {
    const row = st(ctx).authorizes.find((a) => text(a.id) === ctx.path.slice(ctx.path.lastIndexOf('/') + 1))
    return row ? ok(row) : fail('未找到授权记录')
  })
  const userName = (ctx: RequestContext, userId: unknown) => {
    const users = (ctx.state.login as { users?: Array<{ userid: string; realname: string }> } | undefined)?.users ?? []
    return users.find((u) => u.userid === text(userId))?.realname ?? text(userId)
  }
  api.post(BASE + 'addWorkStop', (ctx) => {
    const v = values(ctx)
    if (!text(v.stopContent).trim()) return fail('请输入中止原因')
    if (!text(v.workId)) return fail('作业票不存在')
    const s = st(ctx)
    const row = { ...v, id: id(s, 'stop'), state: 1, createUserName: userName(ctx, v.createUserId), stopDuration: '进行中', configureStopDuration: '120', startUserName: '', startTime: '' }
    s.stops.unshift(row)
    return ok(row.id, '添加成功')
  })
  // Restarts a standing suspension; the duration counts from the suspension to the restart.
  api.post(BASE + 'restartWorkStop', (ctx) => {
    const v = values(ctx)
    const row = st(ctx).stops.find((r) => text(r.id) === text(v.id))
    if (!row) return fail('中止记录不存在')
    if (text(row.state) !== '1') return fail('作业已重新启动')
    const minutes = Math.max(0, Math.round((Date.parse(text(v.startTime).replace(' ', 'T')) - Date.parse(text(row.createTime).replace(' ', 'T'))) / 60000))
    Object.assign(row, { state: 0, startUserName: userName(ctx, v.startUserId), startTime: text(v.startTime), stopDuration: Number.isFinite(minutes) ? `${minutes}分钟` : '' })
    return ok(null, '启动成功')
  })
  api.post(BASE + 'bindWorkFence', (ctx) => {
    const v = values(ctx)
    const s = st(ctx)
    if (!text(v.fenceAlarmId)) return fail('请选择电子围栏')
    if (s.fences.some((f) => text(f.workId) === text(v.workId) && text(f.fenceAlarmId) === text(v.fenceAlarmId) && text(f.stateSign) === '0')) return fail('该围栏已绑定')
    s.fences.unshift({ ...v, id: id(s, 'fb'), stateSign: 0, createTime: now() })
    return ok(null, '绑定成功')
  })
  // An unbound fence stays in the permit's list, marked as unbound.
  api.post(BASE + 'unbindWorkFence', (ctx) => {
    const fence = st(ctx).fences.find((f) => text(f.id) === text(ctx.query.id))
    if (!fence) return fail('围栏不存在')
    fence.stateSign = 1
    return ok(null, '解绑成功')
  })
  // The relations and the hot-work list are answered by permitList.ts.

  // the first-generation permit service
  const H = M + '/hotWorkPermit/'
  api.post(M + '/hotWorkPermit/updateHotWorkAnalyseSave', (ctx) => {
    const permit = hot(st(ctx), values(ctx).hotWorkId)
    if (!permit) return fail('作业票不存在')
    permit.applyContentStatus = '30'
    return ok(null)
  })
  const templates = () => [
    { workItem: 'analyst_operator_id', appWorkTemplateListVos: [{ userId: 'u1001', realName: '张安全' }] },
    { workItem: 'reviewer_operator_id', appWorkTemplateListVos: [{ userId: 'u2002', realName: '李焊工' }] },
  ]
  api.get(M + '/permit/getAppWorkTemplateList.do', () => ok(templates()))
  api.get('/appTwo/interface/departmentList/list.do', () =>
    ok([
      { departmentId: 'd01', departmentName: '安环部' },
      { departmentId: 'd02', departmentName: '生产部' },
    ]),
  )
  api.get(H + 'findContractorManagementListAtAppByOrgid.do', () => ok([{ contractorManagementId: 'cm-1', unitName: '华东安装公司' }]))
  const staff = (ctx: RequestContext) => {
    const v = values(ctx)
    const rows = workers(st(ctx).staffWorkers, v, 'realname').filter((w) => !text(v.orgid) || w.orgid === v.orgid)
    return ok(page(rows, v))
  }
  api.get(M + '/permitCommon/findOrgUserWithCertificationList.do', staff)
  api.get(M + '/permitCommon/getListByCache.do', staff)
  api.post(H + 'insertHotworkJcxxRecord.do', (ctx) => {
    const s = st(ctx)
    const n = s.hotWorks.length + 1
    const permit: HotWorkPermit = {
      hotWorkId: `HW${1000 + n}`,
      workPermitCode: `DH-2024-${String(n).padStart(3, '0')}`,
      applyContentStatus: '10',
      createUserId: text(values(ctx).loginUserId ?? values(ctx).createUserId),
      hotWorkLevelCode: text(values(ctx).hotWorkLevelCode),
    }
    s.hotWorks.push(permit)
    return ok({ hotWorkId: permit.hotWorkId, workPermitCode: permit.workPermitCode })
  })
  api.get(M + '/blindWorkPermit/findAreaList.do', () =>
    ok([
      { areaId: 'area-1', areaName: '罐区' },
      { areaId: 'area-2', areaName: '装卸区' },
    ]),
  )
  const fireVos: Record<string, Rec[]> = {
    waycontent: [{ objectId: 'w1', objectName: '电焊', objectCode: 'DH' }, { objectId: 'w2', objectName: '气割', objectCode: 'QG' }],
    specialwork: [{ objectId: 's1', objectName: '高处作业', objectCode: '4' }],
    harm: [{ objectId: 'h1', objectName: '火灾爆炸', objectCode: 'H1' }],
    level: [{ objectId: 'lv1', objectName: '一级', objectCode: '1', otherAttribute: { hotworkLevelHour: 8 } }, { objectId: 'lv2', objectName: '二级', objectCode: '2', otherAttribute: { hotworkLevelHour: 72 } }],
  }
  api.get(H + 'findFireWayContent.do', (ctx) => ok({ fireVos: fireVos[text(ctx.query.objectType)] ?? [] }))
  api.get(H + 'findHotworkAssayPropertiesList.do', () =>
    ok([
      { propertyId: 'gp-1', propertyName: '可燃气体' },
      { propertyId: 'gp-2', propertyName: '氧气' },
    ]),
  )
  api.get(H + 'findHotworkFxhyDataByAnalysisId.do', (ctx) => ok({ analysisId: ctx.query.analysisId, hotWorkId: ctx.query.hotWorkId, items: [] }))
  api.post(M + '/appWorkBaseController/insertWorkOperator', (ctx) => {
    const s = st(ctx)
    s.operators.push({ ...values(ctx), id: id(s, 'op') })
    return ok(null, '保存成功')
  })
  api.post(H + 'updateHotworkBcxxBySaveContent.do', () => ok(null, '保存成功'))
  api.post(H + 'updateHotworkBcxxWorkoperatorBySubmit.do', (ctx) => {
    const permit = hot(st(ctx), values(ctx).hotWorkId)
    if (permit) permit.applyContentStatus = '20'
    return ok(null, '提交成功')
  })
  api.post(H + 'insertHotworkFxhyData.do', () => ok(null, '保存成功'))
  api.post(H + 'updateHotworkIsCancel.do', (ctx) => {
    const v = values(ctx)
    if (!text(v.cancelCause).trim()) return fail('请输入作废原因')
    const permit = hot(st(ctx), v.workId)
    if (!permit) return fail('作业票不存在')
    permit.isCancel = '1'
    return ok(null, '作废成功')
  })
  api.get(M + '/departmentList/findOrgDeptForPermitList.do', () => ok([{ departmentId: 'd01', departmentName: '安环部' }]))
  api.get(M + '/permit/getNewToolsDictList', () => ok([{ toolsName: '防爆对讲机' }, { toolsName: '气体检测仪' }]))
  api.post(M + '/permit/insertDivergenceThing.do', () => ok(null, '保存成功'))
  api.get(M + '/permit/getDivergenceThingList', () => ok([]))
  api.post(M + '/importImage/insertSpaceWorkSign.do', (ctx) => {
    const v = values(ctx)
    if (typeof v.base64Sign !== 'string' || v.base64Sign === '') return fail('签名不能为空')
    const fileId = id(st(ctx), 'space-sign')
    return ok({ fileId, uploadFilePath: `/spaceSign/${fileId}.png` })
  })
  api.post(M + '/importImage/insertRepairWorkSign.do', (ctx) => {
    const v = values(ctx)
    if (typeof v.base64Sign !== 'string' || v.base64Sign === '') return fail('签名不能为空')
    const fileId = id(st(ctx), 'repair-sign')
    return ok({ fileId, uploadFilePath: `/repairSign/${fileId}.png` })
  })
  api.post(M + '/overhaulWorkPermit/insertOverhaulWorkBcxxWorkOperator.do', (ctx) => {
    const v = values(ctx)
    if (!text(v.workOperatorSignId)) return fail('请完成作业人签字')
    st(ctx).operators.push({ ...v })
    return ok(null, '保存成功')
  })
  api.get(M + '/departmentList/findOrgListByParentOrgId.do', () => ok([{ orgid: 'o100', orgname: '星河化工示范厂' }]))
  api.get(M + '/workApprovalRejection/rejectRecordH5.do', (ctx) => ok(st(ctx).rejections[text(ctx.query.workId)] ?? []))
  api.get(M + '/work/getRejectLog', () => ok([]))
  api.post(M + '/permit/relatePermit.do', (ctx) => {
    const v = values(ctx)
    if (!text(v.workId1) || !text(v.workId2)) return { state: 0, errorMsg: '关联作业票不能为空' }
    const s = st(ctx)
    s.relations.push({ ...v, id: id(s, 'rel') })
    return { state: 1, errorMsg: '', data: null }
  })
  api.post(M + '/permit/removePermitRelation.do', (ctx) => {
    const s = st(ctx)
    const workId = text(ctx.query.workId)
    if (!workId) return { state: 0, errorMsg: '缺少作业票' }
    s.relations = s.relations.filter((r) => text(r.workId1) !== workId && text(r.workId2) !== workId)
    return { state: 1, errorMsg: '' }
  })
  api.post(M + '/guardianSign/sign.do', (ctx) => {
    const v = values(ctx)
    if (typeof v.signPic !== 'string' || v.signPic === '') return { state: 0, errorMsg: '签名不能为空' }
    const signId = id(st(ctx), 'guardian')
    return { state: 1, errorMsg: '', data: { signId, path: `/guardian/${signId}.png` } }
  })
  api.post(M + '/guardianSign/save.do', () => ({ state: 1, errorMsg: '' }))
  api.get(M + '/guardianSign/query.do', () => ({ state: 1, errorMsg: '', data: [] }))
  api.get(M + '/permit/getWorkHarmAnalysisTemplate.do', (ctx) => {
    const q = ctx.query
    const rows = st(ctx).templates.filter(
      (t) =>
        (!q.workName || text(t.workName).includes(q.workName)) &&
        (!q.workPlace || text(t.workPlace).includes(q.workPlace)) &&
        (!q.workType || text(t.workType) === q.workType) &&
        (!q.templateSource || text(t.templateSource) === q.templateSource) &&
        (!q.departmentId || text(t.departmentId) === q.departmentId),
    )
    const size = Number(q.size) || 10
    const current = Math.max(1, Number(q.current) || 1)
    return ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length })
  })
  api.get(M + '/permit/getWorkAnalysis.do', (ctx) => ok({ id: ctx.query.templateId ?? ctx.query.id, templateName: '动火作业危害分析', steps: [] }))
  api.get(M + '/permit/updateWorkByJha.do', () => ok(null))
  api.post(M + '/appWorkBaseController/insertWorkSite.do', (ctx) => ok(id(st(ctx), 'site')))
  api.get(M + '/videoMonitor/deviceList.do', () => ok([]))
  api.post(M + '/permit/updateWorkDictRiskNotice', () => ok(null))

  // the work-instance service
  const W = M + '/work/'
  api.get(W + 'list.do', (ctx) => {
    const v = values(ctx)
    const rows = st(ctx).instances.filter((r) => !text(v.workType) || r.workType === v.workType)
    return ok(page(rows, v))
  })
  const found = (ctx: RequestContext) => instance(st(ctx), values(ctx).workInstanceId)
  api.get(W + 'workInfo.do', (ctx) => {
    const r = found(ctx)
    return r ? ok({ workInstance: r.workInstance, workMainInfo: r.workMainInfo, workStepInstanceList: r.workStepInstanceList }) : fail('作业票不存在')
  })
  api.get(W + 'getWorkMainInfo.do', (ctx) => {
    const r = found(ctx)
    return r ? ok({ id: r.workMainInfo.id, workBuzForm: r.workMainInfo.workBuzForm, workGradeUpgradeEntity: null, workGradeUpgradeType: false }) : fail('作业票不存在')
  })
  api.post(W + 'createBasicInfo.do', (ctx) => {
    const s = st(ctx)
    const v = values(ctx)
    const again = instance(s, v.workInstanceId)
    if (again) {
      again.workInstance.nextWorkStep = 'workStart'
      return ok({ hotWorkId: again.workInstance.id, workPermitCode: again.workInstance.workCode })
    }
    const n = s.instances.length + 1
    const workInstance = { id: `WI${2000 + n}`, workCode: `TK-2024-${String(n).padStart(3, '0')}`, nextWorkStep: 'workStart', workStatus: 1, createUserId: text(v.loginUserId), createTime: now() }
    s.instances.push({
      workInstance,
      workMainInfo: { id: `WM${2000 + n}`, stateSign: 0, createUserId: text(v.loginUserId), workBuzForm: { basicInfo: v.basicInfo ?? {} } },
      workStepInstanceList: [],
      workType: v.workType,
    })
    return ok({ hotWorkId: workInstance.id, workPermitCode: workInstance.workCode })
  })
  const save = (ctx: RequestContext) => {
    const v = values(ctx)
    if (!found(ctx)) return fail('作业票不存在')
    st(ctx).stepSaves.push({ path: ctx.path, ...v })
    return ok(null, '保存成功')
  }
  api.post(W + 'stepFormSave.do', save)
  api.post(W + 'stepSubmit.do', save)
  api.post(W + 'stepReject.do', save)
  api.get(W + 'checkWorkType.do', (ctx) => {
    const r = found(ctx)
    return ok(r ? r.workInstance.nextWorkStep === ctx.query.workStepTypeCode : false)
  })
  api.get(W + 'workCancel.do', (ctx) => {
    const r = found(ctx)
    if (!r) return fail('作业票不存在')
    if (!text(ctx.query.cancelReason).trim()) return fail('请输入作废原因')
    r.workMainInfo.stateSign = 1
    return ok(null, '作废成功')
  })
  api.get(W + 'relatePermitList', (ctx) => {
    const r = instance(st(ctx), ctx.query.workId)
    if (!r) return fail('作业票不存在')
    return ok({ list: [], hasDevice: r.hasDevice, isCancel: r.workMainInfo.stateSign === 0 ? 0 : 3, applyContentStatus: r.workInstance.nextWorkStep, workStopStatus: 0 })
  })
}
export default area
