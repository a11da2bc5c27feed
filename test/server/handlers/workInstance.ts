// The work-instance service of the second-generation permits (hot work,
// confined space, radiography): a small state machine over demo permits of
// each type at every step. `stepFormSave` merges into the step's form,
// `stepSubmit` completes the step, `stepReject` sends the permit back and
// logs the refusal. The later stage areas add their own files on this state.
import type { AreaHandlers, RequestContext, SandboxState } from '../types'
import { fail, ok } from '../types'
import { relationsOf } from './permitList'
import { planOf, savedPlan } from './workInstanceForm'
import { localTime } from '../clock'

type Rec = Record<string, unknown>

const M = '/mobile/interface'
const W = M + '/work/'
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export interface WorkInstanceDemo extends Rec {
  workInstance: Rec & { id: string; nextWorkStep: string | null; workStatus: number; createUserId: string }
  workMainInfo: Rec & { id: string; stateSign: number }
  workStepInstanceList: Rec[]
  workType: string
}

export interface WorkInstanceState {
  instances: WorkInstanceDemo[]
  /** Every step save and submit as it came, for the tests. */
  stepSaves: Rec[]
  /** Refusals by work-instance id, oldest first. */
  rejections: Record<string, Rec[]>
}

/** The steps a permit passes, by type: radiography has no gas analysis. */
export function stepOrder(workType: unknown): string[] {
  const all = ['workStart', 'workAnalyticalTest', 'workFieldConfirm', 'workAudit', 'workDoing', 'workAccept']
  return workType === 'workXrayDetector' ? all.filter((s) => s !== 'workAnalyticalTest') : all
}

const step = (workStepType: string, stepForm: Rec | null = {}): Rec => ({
  workStepType,
  workStepBuzForm: stepForm ? { stepForm, workRejectInfo: null } : null,
})

const CONTENT: Record<string, { location: string; comment: string; ways?: string }> = {
  workHot: { location: '星河化工示范厂/罐区/储罐A区', comment: '储罐A区管线补焊', ways: '电焊' },
  workSpace: { location: '星河化工示范厂/罐区/1号储罐', comment: '1号储罐内部清理' },
  workXrayDetector: { location: '星河化工示范厂/管廊/3号管廊', comment: '管道焊缝探伤' },
}
const CODE: Record<string, string> = { workHot: 'TKDH', workSpace: 'TKSX', workXrayDetector: 'TKTS' }

function demo(id: string, workType: string, next: string | null, status: number, n: number, extra: Rec = {}): WorkInstanceDemo {
  const c = CONTENT[workType]
  const creator = (extra.creator as string) ?? 'u1001'
  const day = `2024-06-${String(n).padStart(2, '0')}`
  const basicInfo: Rec = {
    workLocationInfoName: c.location,
    workComment: c.comment,
    WorkComment: c.comment,
    workWays: c.ways ? 'w1' : undefined,
    workWaysName: c.ways,
    workLevelName: '二级',
    workLevelCode: '2',
    workLocationInfo: { areaIds: 'area-1', pointId: '', location: c.location },
    // Radiography's own: the ray, its radius, the supervision and the linked construction plan.
    ...(workType === 'workXrayDetector' ? { workRayType: 'x', workRayName: 'X射线', protecteRadius: '30', importRegulatory: '否', workPlanId: 'cp-1', workPlanCode: 'SG-2024-001' } : {}),
  }
  const order = stepOrder(workType)
  const reached = next === null ? order.length : next === '0' ? 0 : order.indexOf(next) + 1
  const { creator: _c, ...rest } = extra
  return {
    workInstance: {
      id,
      workCode: `${CODE[workType]}-2024-${String(n).padStart(3, '0')}`,
      nextWorkStep: next,
      workStatus: status,
      createUserId: creator,
      createUserRealname: creator === 'u1001' ? '张安全' : '李工',
      createTime: `${day} 08:00:00`,
    },
    workMainInfo: {
      id: id.replace('WI', 'WM'),
      stateSign: 0,
      createUserId: creator,
      // A permit back at its initiation holds the whole plan it was sent with.
      workBuzForm: next === '0' ? savedPlan(workType, c.location, c.comment, day) : { basicInfo, planStartTime: `${day} 09:00:00`, planEndTime: `${day} 18:00:00` },
      workBasicInfoCustomData: { workBasicInfoCustomData: [] },
    },
    workStepInstanceList: order.slice(0, reached).map((s) => step(s)),
    workType,
    hasGasSensor: workType === 'workXrayDetector' ? 0 : 1,
    hasDevice: 0,
    workStopStatus: 0,
    fenceAlarmName: null,
    workUpdateTime: `${day} 10:00:00`,
    createUserId: creator,
    ...rest,
  }
}

type DemoExtension = (rows: WorkInstanceDemo[]) => void
type StepSaveHook = (state: SandboxState, r: WorkInstanceDemo, stepType: string, stepForm: Rec) => Rec
const demoExtensions: DemoExtension[] = []
const stepSaveHooks: StepSaveHook[] = []

/** A stage area's own demo data on the permits (plans, step forms, more permits). */
export function extendWorkInstanceDemo(extension: DemoExtension): void {
  demoExtensions.push(extension)
}

type StepGate = (r: WorkInstanceDemo, stepType: string) => boolean
const stepGates: StepGate[] = []

/** A step that a submit completes only once a stage area says so (rows signed one by one). */
export function gateWorkStep(gate: StepGate): void {
  stepGates.push(gate)
}

type StepReached = (r: WorkInstanceDemo, stepType: string) => void
const stepReachedHooks: StepReached[] = []

/** What a stage area puts into a step's form as a submit moves the permit on to it. */
export function onWorkStepReached(hook: StepReached): void {
  stepReachedHooks.push(hook)
}

/** A stage area's handling of a sent step form before it is merged (stored files, for one). */
export function onWorkStepSave(hook: StepSaveHook): void {
  stepSaveHooks.push(hook)
}

/** Demo permits: each type at every step, drafts and accepted ones, of two creators. */
export function workInstanceDemo(): WorkInstanceDemo[] {
  const rows = baseDemo()
  for (const extension of demoExtensions) extension(rows)
  return rows
}

function baseDemo(): WorkInstanceDemo[] {
  const first = demo('WI2001', 'workHot', 'workDoing', 1, 22)
  first.workStepInstanceList = [
    step('workStart', { jhaIsComplete: 1, deparementId: 'd01', deparementName: '安环部' }),
    step('workAnalyticalTest', { workAnaluticalTestInfoList: [] }),
    step('workFieldConfirm', { workFieldConfirmStepInfoList: [] }),
    step('workAudit', { workAuditStepInfo: [] }),
    step('workDoing', null),
    step('workAccept', null),
  ]
  first.workMainInfo.workBasicInfoCustomData = { workBasicInfoCustomData: [{ id: 'c1', columnCode: 'guardianPerson', columnName: '监火人' }] }
  // Each type's permits in the order of their steps, a code a step: the hot
  // work at work came last and keeps its code (-022).
  return [
    demo('WI2003', 'workHot', '0', 0, 1),
    demo('WI2004', 'workHot', 'workStart', 1, 2),
    demo('WI2005', 'workHot', 'workAnalyticalTest', 1, 3, { hasDevice: 1 }),
    demo('WI2006', 'workHot', 'workFieldConfirm', 1, 4),
    demo('WI2007', 'workHot', 'workAudit', 1, 5, { creator: 'u2001', workStopStatus: 1 }),
    first,
    demo('WI2008', 'workHot', 'workAccept', 1, 6, { fenceAlarmName: '储罐A区围栏' }),
    demo('WI2009', 'workHot', null, 2, 7),
    demo('WI2011', 'workSpace', '0', 0, 8),
    demo('WI2012', 'workSpace', 'workStart', 1, 9),
    demo('WI2013', 'workSpace', 'workAnalyticalTest', 1, 10),
    demo('WI2014', 'workSpace', 'workFieldConfirm', 1, 11, { creator: 'u2001' }),
    demo('WI2015', 'workSpace', 'workAudit', 1, 12),
    demo('WI2016', 'workSpace', 'workDoing', 1, 13, { hasDevice: 1 }),
    demo('WI2017', 'workSpace', 'workAccept', 1, 14),
    demo('WI2018', 'workSpace', null, 2, 15),
    // Radiography has no gas analysis: one code fewer.
    demo('WI2021', 'workXrayDetector', '0', 0, 16),
    demo('WI2022', 'workXrayDetector', 'workStart', 1, 17),
    demo('WI2023', 'workXrayDetector', 'workFieldConfirm', 1, 18),
    demo('WI2024', 'workXrayDetector', 'workAudit', 1, 19, { creator: 'u2001' }),
    demo('WI2025', 'workXrayDetector', 'workDoing', 1, 20, { workStopStatus: 1 }),
    demo('WI2026', 'workXrayDetector', 'workAccept', 1, 21),
    demo('WI2002', 'workXrayDetector', null, 2, 22),
  ]
}

/** Demo relations between work-instance permits, in the permit area's relation store. */
export function workInstanceRelations(): Rec[] {
  return [
    { id: 'rel-w1', workId1: 'WI2006', workCode1: 'TKDH-2024-004', type1: '21', workId2: 'WI2014', workCode2: 'TKSX-2024-011', type2: '22', createId: 'u1001' },
  ]
}

export function workInstanceState(state: SandboxState): WorkInstanceState {
  return state.workInstance as WorkInstanceState
}

export function findInstance(state: SandboxState, workInstanceId: unknown): WorkInstanceDemo | undefined {
  return workInstanceState(state)?.instances.find((r) => r.workInstance.id === text(workInstanceId))
}

/** A withdrawal or an upgrade: the permit goes back to its initiation form. */
export function sendBackToStart(state: SandboxState, workInstanceId: unknown): void {
  const r = findInstance(state, workInstanceId)
  if (r) {
    r.workInstance.nextWorkStep = '0'
    r.workInstance.workStatus = 0
  }
}

function values(ctx: RequestContext): Rec {
  const fromBody = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
  return { ...ctx.query, ...fromBody }
}

/** The sent keys go into the step's form; lists are appended to. */
const isRecord = (value: unknown): value is Rec => !!value && typeof value === 'object' && !Array.isArray(value)

/** Sent lists are added to the stored ones; a sent record keeps the stored keys it does not send. */
export function mergeStepForm(form: Rec, sent: Rec): Rec {
  const out: Rec = { ...form }
  for (const [key, value] of Object.entries(sent)) {
    const held = out[key]
    out[key] = Array.isArray(value) && Array.isArray(held) ? [...(held as unknown[]), ...value] : isRecord(value) && isRecord(held) ? mergeStepForm(held, value) : value
  }
  return out
}

function stepEntry(r: WorkInstanceDemo, stepType: string): Rec {
  let entry = r.workStepInstanceList.find((s) => s.workStepType === stepType)
  if (!entry) {
    entry = step(stepType)
    r.workStepInstanceList.push(entry)
  }
  if (!entry.workStepBuzForm) entry.workStepBuzForm = { stepForm: {}, workRejectInfo: null }
  return entry.workStepBuzForm as Rec
}

const now = () => localTime()

/** The list's step filter: a step code, "0" initiation, "2" accepted, "1" in progress. */
function atStep(r: WorkInstanceDemo, filter: string): boolean {
  const next = r.workInstance.nextWorkStep
  if (!filter) return true
  if (filter === '2') return next === null && r.workInstance.workStatus === 2
  if (filter === '1') return next !== null && next !== '0'
  return next === filter
}

const area: AreaHandlers = (api) => {
  api.seed('workInstance', (): WorkInstanceState => ({ instances: workInstanceDemo(), stepSaves: [], rejections: {} }))
  const st = (ctx: RequestContext) => workInstanceState(ctx.state)
  const relations = (ctx: RequestContext): Rec[] => ctx.state.permit?.relations ?? []
  const found = (ctx: RequestContext) => findInstance(ctx.state, values(ctx).workInstanceId)

  api.get(W + 'list.do', (ctx) => {
    const v = values(ctx)
    const person = text(v.userName).trim()
    const rows = st(ctx)
      .instances.filter((r) => r.workMainInfo.stateSign === 0)
      .filter((r) => !text(v.workType) || r.workType === v.workType)
      .filter((r) => !text(v.userId) || r.workInstance.createUserId === text(v.userId))
      .filter((r) => atStep(r, text(v.workStep)))
      .filter((r) => !person || text(r.workInstance.createUserRealname).includes(person))
      .filter((r) => !text(v.startTime) || text(r.workInstance.createTime) >= text(v.startTime))
    const size = Number(v.limit ?? 10) || 10
    const at = Math.max(1, Number(v.page ?? 1) || 1)
    const list = rows.slice((at - 1) * size, at * size).map((r) => ({ ...r, relationPermits: relationsOf(relations(ctx), r.workInstance.id) }))
    return ok({ list })
  })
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
    if (!text((v.basicInfo as Rec | undefined)?.workLocationInfoName)) return fail('请选择作业地点')
    const again = findInstance(ctx.state, v.workInstanceId)
    if (again) {
      again.workInstance.nextWorkStep = 'workStart'
      again.workInstance.workStatus = 1
      again.workMainInfo.workBuzForm = planOf(v)
      return ok({ hotWorkId: again.workInstance.id, workPermitCode: again.workInstance.workCode })
    }
    const n = s.instances.length + 1
    const workType = text(v.workType) || 'workHot'
    const created = demo(`WI${3000 + n}`, workType, 'workStart', 1, 1, { creator: text(v.loginUserId) })
    created.workInstance.createTime = now()
    created.workInstance.workCode = `${CODE[workType] ?? 'TK'}-2024-${String(100 + n).padStart(3, '0')}`
    created.workMainInfo.workBuzForm = planOf(v)
    created.workStepInstanceList = [step('workStart')]
    s.instances.push(created)
    return ok({ hotWorkId: created.workInstance.id, workPermitCode: created.workInstance.workCode })
  })
  const saving = (complete: boolean) => (ctx: RequestContext) => {
    const v = values(ctx)
    const r = found(ctx)
    if (!r) return fail('作业票不存在')
    st(ctx).stepSaves.push({ path: ctx.path, ...v })
    const stepType = text(v.saveWorkStepType) || text(r.workInstance.nextWorkStep)
    const buz = stepEntry(r, stepType)
    let sent = v.stepForm && typeof v.stepForm === 'object' ? (v.stepForm as Rec) : {}
    for (const hook of stepSaveHooks) sent = hook(ctx.state, r, stepType, sent)
    buz.stepForm = mergeStepForm((buz.stepForm as Rec) ?? {}, sent)
    // Only the permit's current step moves it on; acceptance ends with no next step.
    if (complete && stepType === r.workInstance.nextWorkStep && stepGates.every((gate) => gate(r, stepType))) {
      const order = stepOrder(r.workType)
      const next = order[order.indexOf(stepType) + 1]
      r.workInstance.nextWorkStep = next ?? null
      if (!next) r.workInstance.workStatus = 2
      else {
        stepEntry(r, next)
        for (const hook of stepReachedHooks) hook(r, next)
      }
    }
    return ok(null, complete ? '提交成功' : '保存成功')
  }
  api.post(W + 'stepFormSave.do', saving(false))
  api.post(W + 'stepSubmit.do', saving(true))
  api.post(W + 'stepReject.do', (ctx) => {
    const v = values(ctx)
    const r = found(ctx)
    if (!r) return fail('作业票不存在')
    const info = (v.workRejectInfo && typeof v.workRejectInfo === 'object' ? v.workRejectInfo : {}) as Rec
    if (!text(info.reason).trim()) return fail('请输入驳回原因')
    st(ctx).stepSaves.push({ path: ctx.path, ...v })
    const back = text(info.rejectStep)
    const refusal = { ...info, rejectTime: text(info.rejectTime) || now() }
    const log = (st(ctx).rejections[r.workInstance.id] ??= [])
    log.push({ workStepType: r.workInstance.nextWorkStep, workStepBuzForm: { workRejectInfo: refusal } })
    // "basicInfo" is the initiation form; another known step is reopened.
    if (back === 'basicInfo') r.workInstance.nextWorkStep = '0'
    else if (stepOrder(r.workType).includes(back)) r.workInstance.nextWorkStep = back
    return ok(null, '驳回成功')
  })
  api.get(W + 'getRejectLog', (ctx) => ok(st(ctx).rejections[text(ctx.query.workInstanceId)] ?? []))
  api.get(W + 'checkWorkType.do', (ctx) => {
    const r = found(ctx)
    // A permit may carry the steps whose time has run out (an expired gas analysis).
    const expired = Array.isArray(r?.expiredSteps) && (r.expiredSteps as unknown[]).includes(ctx.query.workStepTypeCode)
    return ok(r ? r.workInstance.nextWorkStep === ctx.query.workStepTypeCode && !expired : false)
  })
  api.get(W + 'workCancel.do', (ctx) => {
    const r = found(ctx)
    if (!r) return fail('作业票不存在')
    if (!text(ctx.query.cancelReason).trim()) return fail('请输入作废原因')
    r.workMainInfo.stateSign = 1
    return ok(null, '作废成功')
  })
  api.get(W + 'relatePermitList', (ctx) => {
    const r = findInstance(ctx.state, ctx.query.workId)
    if (!r) return fail('作业票不存在')
    const list = relationsOf(relations(ctx), r.workInstance.id).map((x) => ({ workCode: x.workCode, workId: x.workId, type: x.workType }))
    return ok({
      list,
      hasDevice: r.hasDevice,
      isCancel: r.workMainInfo.stateSign === 0 ? 0 : 3,
      applyContentStatus: r.workInstance.nextWorkStep,
      workStopStatus: r.workStopStatus,
    })
  })
}
export default area
