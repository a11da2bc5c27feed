// The permit lists: the hot-work list with its filter and paging, the
// relations between permits, and the current stage of a first-generation
// permit of any work type (the message-link endpoint). Works on the permit
// area's state (`permit`: hot-work permits and relations).
import type { AreaHandlers, RequestContext } from '../types'
import { fail, ok } from '../types'
import type { HotWorkPermit, PermitState } from './permit'
import { findPermit, permitTypeRow } from './firstGeneration'

type Rec = Record<string, unknown>

const M = '/mobile/interface'
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A flat relation between two permits, as the relation endpoints store it. */
export interface PermitRelation extends Rec {
  id: string
  workId1: string
  workCode1: string
  type1: string
  workId2: string
  workCode2: string
  type2: string
  createId: string
}

const hotWork = (n: number, stage: string, extra: Rec = {}): HotWorkPermit => ({
  hotWorkId: `HW${1000 + n}`,
  workPermitCode: `DH-2024-${String(n).padStart(3, '0')}`,
  applyContentStatus: stage,
  createUserId: 'u1001',
  createUserRealName: '张安全',
  hotWorkLevelCode: '2',
  orgId: 'o100',
  departmentId: 'd01',
  redundantWorkSite: '星河化工示范厂/罐区/储罐A区',
  redundantWay: '电焊',
  wayContent: '管线补焊',
  applyDate: `2024-06-${String(n).padStart(2, '0')} 08:30:00`,
  latestTime: `2024-06-${String(n).padStart(2, '0')} 09:00:00`,
  hasGasSensor: 0,
  hasDevice: 0,
  isCancel: '0',
  workStopStatus: 0,
  ...extra,
})

/** The hot-work permits the list shows beside the permit area's two, one for each stage. */
export function moreHotWorkDemo(): HotWorkPermit[] {
  return [
    hotWork(3, '20', { redundantWay: '气割', wayContent: '支架切割' }),
    hotWork(4, '30', { redundantWorkSite: '星河化工示范厂/装卸区/栈台' }),
    hotWork(5, '40', { createUserId: 'u2002', createUserRealName: '李焊工', departmentId: 'd02' }),
    hotWork(6, '55'),
    hotWork(7, '60', { hasDevice: 1, fenceAlarmName: '罐区电子围栏' }),
    hotWork(8, '70'),
    hotWork(9, '0'),
    hotWork(10, '40', { workStopStatus: 1 }),
    ...[11, 12, 13, 14, 15, 16].map((n) => hotWork(n, '10', { wayContent: `检修第${n}号管段` })),
  ]
}

export function relationDemo(): PermitRelation[] {
  return [
    { id: 'rel-d1', workId1: 'HW1004', workCode1: 'DH-2024-004', type1: '1', workId2: 'HW1001', workCode2: 'DH-2024-001', type2: '1', createId: 'u1001' },
    { id: 'rel-d2', workId1: 'GW3001', workCode1: 'GC-2024-001', type1: '4', workId2: 'HW1004', workCode2: 'DH-2024-004', type2: '1', createId: 'u2002' },
  ]
}

/** The other side of every relation of a permit. */
export function relationsOf(relations: readonly Rec[], workId: string) {
  const out: Array<{ id: string; workId: string; workType: string; workCode: string; createUserId: string }> = []
  for (const r of relations) {
    const createUserId = text(r.createId)
    if (text(r.workId1) === workId) out.push({ id: text(r.id), workId: text(r.workId2), workType: text(r.type2), workCode: text(r.workCode2), createUserId })
    else if (text(r.workId2) === workId) out.push({ id: text(r.id), workId: text(r.workId1), workType: text(r.type1), workCode: text(r.workCode1), createUserId })
  }
  return out
}

function values(ctx: RequestContext): Rec {
  const fromBody = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
  return { ...ctx.query, ...fromBody }
}

/** One calendar day, as the list's start-date filter (milliseconds) names it. */
function sameDay(dateText: unknown, millis: string): boolean {
  const day = new Date(Number(millis))
  const at = new Date(text(dateText).replace(' ', 'T'))
  return !Number.isNaN(at.getTime()) && at.getFullYear() === day.getFullYear() && at.getMonth() === day.getMonth() && at.getDate() === day.getDate()
}

/** One page of the hot-work list, filtered as the list's request asks. */
export function selectHotWorks(s: PermitState, v: Rec): Rec[] {
  const statuses = text(v.applyContentStatus).split(',').filter(Boolean)
  const person = text(v.applyPersonText).trim()
  const rows = s.hotWorks
    .filter((p) => p.isCancel !== '1')
    .filter((p) => !text(v.createUserId) || p.createUserId === text(v.createUserId))
    .filter((p) => !text(v.loginUserId) || p.createUserId === text(v.loginUserId))
    .filter((p) => !text(v.orgIdParam) || text(p.orgId ?? 'o100') === text(v.orgIdParam))
    .filter((p) => !statuses.length || statuses.includes(p.applyContentStatus))
    .filter((p) => !person || text(p.createUserRealName ?? p.applyPersonText).includes(person))
    .filter((p) => !text(v.departmentId) || text(p.departmentId) === text(v.departmentId))
    .filter((p) => !text(v.applyDate) || sameDay(p.applyDate, text(v.applyDate)))
  const size = Number(v.size) || 10
  const at = Math.max(1, Number(v.page) || 1)
  return rows.slice((at - 1) * size, at * size).map((p) => ({
    ...p,
    redundantWorkSite: p.redundantWorkSite ?? p.siteText,
    createUserRealName: p.createUserRealName ?? p.applyPersonText,
    latestTime: p.latestTime ?? p.applyDate,
    relationPermits: relationsOf(s.relations, p.hotWorkId),
  }))
}

const STAGE_FIELDS = ['applyContentStatus', 'createUserId', 'highworkLevelCode', 'workLevelCode', 'analyticalTestFlag', 'state', 'type']

const area: AreaHandlers = (api) => {
  const st = (ctx: RequestContext) => ctx.state.permit as PermitState

  api.get(M + '/hotWorkPermit/select.do', (ctx) => ok(selectHotWorks(st(ctx), values(ctx))))

  api.get(M + '/permit/relatePermitList.do', (ctx) => {
    const type = text(ctx.query.type) || '1'
    // Relations name a power cut and restore permit (kept under 12) by 10, as they do maintenance.
    const permit = findPermit(ctx.state, type, ctx.query.workId) ?? (type === '10' ? findPermit(ctx.state, '12', ctx.query.workId) : undefined)
    if (!permit) return { state: 0, errorMsg: '作业票不存在' }
    const list = relationsOf(st(ctx).relations, text(ctx.query.workId)).map((r) => ({ workCode: r.workCode, workId: r.workId, type: r.workType }))
    return { state: 1, data: { list, hasDevice: permit.hasDevice, isCancel: permit.isCancel, applyContentStatus: permit.applyContentStatus, workStopStatus: permit.workStopStatus } }
  })

  // One relation for each ticked entry, from the source permit.
  api.post(M + '/appWorkBaseController/saveWorkRelation', (ctx) => {
    const v = values(ctx)
    const dto = (v.dto ?? {}) as Rec
    const entries = Array.isArray(v.workRelatedInfoList) ? (v.workRelatedInfoList as Rec[]) : []
    if (!text(v.fromWorkId) || !entries.length) return fail('关联作业票不能为空')
    const s = st(ctx)
    for (const entry of entries.filter((e) => e.checkStatus === true)) {
      const exists = s.relations.some(
        (r) =>
          (text(r.workId1) === text(v.fromWorkId) && text(r.workId2) === text(entry.toWorkId)) ||
          (text(r.workId2) === text(v.fromWorkId) && text(r.workId1) === text(entry.toWorkId)),
      )
      if (exists || text(entry.toWorkId) === text(v.fromWorkId)) continue
      s.relations.push({
        id: `rel-${++s.serial}`,
        workId1: text(v.fromWorkId),
        workCode1: text(v.fromWorkCode),
        type1: text(v.fromWorkType),
        workId2: text(entry.toWorkId),
        workCode2: text(entry.toWorkCode),
        type2: text(entry.toWorkType),
        createId: text(dto.createId),
      })
    }
    return ok(null, '关联成功')
  })

  api.post(M + '/appWorkBaseController/removeWorkRelation', (ctx) => {
    const s = st(ctx)
    const v = values(ctx)
    const before = s.relations.length
    s.relations = s.relations.filter((r) => text(r.id) !== text(v.id))
    return s.relations.length < before ? ok(null, '取消关联成功') : fail('关联关系不存在')
  })

  // The current stage of a first-generation permit of any type, the id under the type's own name.
  api.get(M + '/permitMsgLink/messageLink.do', (ctx) => {
    const type = text(ctx.query.type)
    const row = permitTypeRow(type)
    // Message links name a maintenance permit (work type 10) by 11 as well.
    const permit = findPermit(ctx.state, type, ctx.query.workId) ?? (type === '11' ? findPermit(ctx.state, '10', ctx.query.workId) : undefined)
    if (!row || !permit) return fail('作业票不存在')
    if (type === '1') {
      return ok({
        isCancel: permit.isCancel ?? '0',
        applyContentStatus: permit.applyContentStatus,
        createUserId: permit.createUserId,
        [row.replyId]: permit[row.idKey],
        hotworkLevelCode: permit.hotWorkLevelCode,
      })
    }
    // The stage, the creator and what the openers route by; height names its level code in lower case.
    const stage: Rec = { isCancel: permit.isCancel ?? '0', [row.replyId]: permit[row.idKey] }
    for (const key of STAGE_FIELDS) if (permit[key] !== undefined) stage[key] = permit[key]
    if (permit.highWorkLevelCode !== undefined) stage.highworkLevelCode = permit.highWorkLevelCode
    return ok(stage)
  })
}
export default area
