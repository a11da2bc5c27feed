// What the sandbox's height, hoisting, temporary-electricity and
// confined-space services share: demo permits at every stage, their list
// pages, records and plain saves. Each type's own file gives its row.
import type { AreaHandlers, RequestContext, SandboxState } from '../types'
import { fail, ok } from '../types'
import { findPermit, registerPermitType } from './firstGeneration'
import { basicInitiationOf, basicPartOf } from './basicStages'
import { acceptanceRows } from './permitAccept'
import { pageOf } from './types7to10'

type Rec = Record<string, unknown>

const M = '/mobile/interface'
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export interface FamilyRow {
  workType: string
  family: string
  /** The id's field in the stage reply. */
  replyId: string
  cancel: string
  list: string
  record: string
  /** The record request's id key. */
  recordId: string
  /** The create endpoint and the key its reply names the new id with. */
  insert: string
  createdId: string
  /** Further POST endpoints answered with a plain success once they name a permit. */
  posts: string[]
  /** Further GET endpoints and their data. */
  gets?: Record<string, (ctx: RequestContext) => unknown>
  seed: () => Rec[]
  /** Card fields added on the list (confined space names its id otherwise). */
  card?: (permit: Rec) => Rec
  /** The record's parts beyond the shared ones. */
  record2?: (permit: Rec, ctx: RequestContext) => Rec
  /** The type's own further endpoints. */
  more?: AreaHandlers
  /** The fields of a create body the permit keeps, so that it reopens with them. */
  kept?: (body: Rec) => Rec
}

const ANALYSTS = { operatorUserId: 'u1001', operatorUserRealName: '张安全' }
const REVIEWERS = { operatorUserId: 'u2002', operatorUserRealName: '李焊工' }

/** A demo permit of a type, as its list returns it. */
export function demoPermit(workType: string, workId: string, code: string, stage: string, extra: Rec = {}): Rec {
  return {
    workType,
    workId,
    workPermitCode: code,
    applyContentStatus: stage,
    createUserId: 'u1001',
    createUserRealName: '张安全',
    orgId: 'o100',
    departmentId: 'd01',
    redundantWorkSite: '星河化工示范厂/一车间/反应釜区',
    wayContentExplain: '检修平台护栏更换',
    planStartTime: '2024-06-18 08:00:00',
    planEndTime: '2024-06-18 18:00:00',
    latestTime: '2024-06-17 16:20:00',
    workStopStatus: 0,
    hasDevice: 0,
    hasGasSensor: 0,
    fenceAlarmName: null,
    isCancel: '0',
    ...extra,
  }
}

function values(ctx: RequestContext): Rec {
  const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
  return { ...ctx.query, ...body }
}

/** The record of a permit: the initiation, basic-information and acceptance parts the stage screens read. */
function recordOf(ctx: RequestContext, row: FamilyRow, permit: Rec): Rec {
  const stage = text(permit.applyContentStatus)
  return {
    applyContentStatus: permit.applyContentStatus,
    jcxxObj: {
      // Saved when it was last sent: the list's time.
      createTime: permit.latestTime,
      ...permit,
      siteText: permit.siteContent ?? permit.redundantWorkSite,
      analystOperatorId: ANALYSTS,
      reviewerOperatorId: REVIEWERS,
      verifierOperatorId: ANALYSTS,
      riskInformedSignerId: REVIEWERS,
      monitorUploadType: 1,
      workAcceptOperatorList: [],
      workBasicInfoCustomData: { workBasicInfoCustomData: [] },
      ...basicInitiationOf(ctx, row.workType, permit),
    },
    bcxxObj: basicPartOf(ctx, row.workType, permit) ?? { bcxxIsComplete: stage === '10' ? '0' : '1', submitType: stage === '10' ? 1 : 0, workOperatorList: [] },
    constructionPlanRelatedList: [],
    workAccepting: { workAcceptingDataList: acceptanceRows(ctx, permit.workId) },
    ...row.record2?.(permit, ctx),
  }
}

export function familyArea(row: FamilyRow): AreaHandlers {
  registerPermitType(row.workType, { idKey: 'workId', replyId: row.replyId, cancel: row.family + row.cancel, seed: row.seed })
  const base = M + row.family
  return (api) => {
    api.get(base + row.list, (ctx) => ok(pageOf(ctx.state, row.workType, values(ctx), row.card)))
    api.get(base + row.record, (ctx) => {
      const found = findPermit(ctx.state, row.workType, ctx.query[row.recordId])
      return found ? ok(recordOf(ctx, row, found)) : fail('作业票不存在')
    })
    api.post(base + row.insert, (ctx) => {
      const v = values(ctx)
      if (!text(v.loginUserId)) return fail('loginUserId不能为空')
      return ok({ [row.createdId]: insertPermit(ctx.state, row, v), workPermitCode: 'NEW' })
    })
    for (const path of row.posts) api.post(base + path, (ctx) => (text(values(ctx)[row.recordId] ?? values(ctx).workId) ? ok(null, '保存成功') : fail('workId不能为空')))
    for (const [path, data] of Object.entries(row.gets ?? {})) api.get(base + path, (ctx) => ok(data(ctx)))
    row.more?.(api)
  }
}

let created = 0

/** A created permit joins the list at the basic stage; a resubmitted one moves there. */
function insertPermit(state: SandboxState, row: FamilyRow, v: Rec): string {
  const old = findPermit(state, row.workType, v.oldWorkId)
  if (old) {
    Object.assign(old, row.kept?.(v))
    old.applyContentStatus = '10'
    return text(old.workId)
  }
  created += 1
  const workId = `NEW${row.workType}-${created}`
  const list = ((state.firstGeneration ?? {}) as Record<string, Rec[]>)[row.workType]
  list?.unshift(
    demoPermit(row.workType, workId, `NEW-${row.workType}-${String(created).padStart(3, '0')}`, '10', {
      createUserId: text(v.loginUserId),
      createUserRealName: text(v.createUserName) || '张安全',
      wayContentExplain: text(v.wayContentExplain),
      latestTime: '2024-06-18 09:00:00',
      ...row.kept?.(v),
    }),
  )
  return workId
}
