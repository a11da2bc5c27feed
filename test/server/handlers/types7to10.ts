// The excavation (7), road-closure (8), construction (9) and maintenance (10)
// permits: their rows and demo permits in the permit store, their lists,
// records and own service endpoints (the application forms' creates are in
// initiationForms.ts).
import type { AreaHandlers, RequestContext, SandboxState } from '../types'
import { fail, ok } from '../types'
import { findPermit, permitsOf, registerPermitType } from './firstGeneration'
import { basicInitiationOf, basicPartOf } from './basicStages'
import { acceptanceRows } from './permitAccept'
import { relationsOf } from './permitList'

type Rec = Record<string, unknown>

const M = '/mobile/interface'
/**
 * Makes fields and query values comparable as strings: null and undefined become '', and a number
 * 60 equals '60'. A 0 becomes '0', which does not count as blank.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The names are joined without separators, so family must begin and end with "/":
 * '/mobile/interface' + '/roadWorkPermit/' + 'findRoadworkList.do'.
 */
interface TypeRow {
  family: string
  cancel: string
  list: string
  record: string
  /** Further POST endpoints of the type's service, answered with a plain success (the basic stage's are in basicStages.ts). */
  posts: string[]
  gets?: string[]
}

/**
 * The keys are the work types under which the permits are stored. Two loops below read this table,
 * one to register the store and one to register the routes. A new row also needs permits in
 * typesDemo, or its seed is an empty list.
 */
export const TYPE_ROWS: Readonly<Record<string, TypeRow>> = {
  '7': {
    cancel: 'updateLandworkIsCancel.do',
    family: '/landWorkPermit/',
    list: 'findLandworkList.do',
    record: 'findLandworkRecordById.do',
    posts: [],
  },
  '8': {
    cancel: 'updateRoadworkIsCancel.do',
    family: '/roadWorkPermit/',
    list: 'findRoadworkList.do',
    record: 'findRoadworkRecordById.do',
    posts: [],
  },
  '9': {
    cancel: 'updateBuildworkIsCancel.do',
    family: '/buildWorkPermit/',
    list: 'findBuildworkList.do',
    record: 'findBuildworkRecordById.do',
    posts: [],
  },
  '10': {
    cancel: 'updateOverhaulworkIsCancel.do',
    family: '/overhaulWorkPermit/',
    list: 'findOverhaulworkList.do',
    record: 'findOverhaulworkRecordById.do',
    posts: [],
    gets: ['findDepartmentnameWholeList.do'],
  },
}

// The maintenance units (also the power cut and restore form's).
const GET_ROWS: Readonly<Record<string, Rec[]>> = {
  'findDepartmentnameWholeList.do': [
    { departmentId: 'pd-1', departmentName: '生产运行部' },
    { departmentId: 'pd-2', departmentName: '安全环保部' },
    { departmentId: 'pd-4', departmentName: '2号装置部' },
  ],
}

/**
 * Fields in extra replace the defaults because they are spread last; road(4) changes the creator
 * this way. The default isCancel of '0' keeps a permit visible in pageOf, which drops '1'.
 */
const permit = (workType: string, workId: string, code: string, stage: string, extra: Rec = {}): Rec => ({
  workType,
  workId,
  workPermitCode: code,
  applyContentStatus: stage,
  createUserId: 'u1001',
  createUserRealName: '张安全',
  orgId: 'o100',
  departmentId: 'd01',
  latestTime: '2024-06-12 09:00:00',
  workStopStatus: 0,
  hasDevice: 0,
  fenceAlarmName: null,
  isCancel: '0',
  ...extra,
})

/**
 * A road permit has the same id and code, for example DL001 for n = 1, while an excavation permit
 * has DT001 as its id and DT-2024-001 as its code.
 */
const road = (n: number, stage: string, extra: Rec = {}) =>
  permit('8', `DL${String(n).padStart(3, '0')}`, `DL${String(n).padStart(3, '0')}`, stage, { siteContent: '星河化工示范厂/厂区东路', roadContentExplain: '管廊吊装占道', ...extra })

/**
 * Builds new objects on each call, so changing a permit in one seeded state cannot alter the
 * result of a later seed.
 */
function typesDemo(): Rec[] {
  return [
    road(1, '10'),
    road(2, '0'),
    road(3, '30', { roadContentExplain: '消防管线开挖' }),
    road(4, '40', { createUserId: 'u2002', createUserRealName: '李焊工' }),
    road(5, '50', { workStopStatus: 1 }),
    road(6, '60', { hasDevice: 1, fenceAlarmName: '东路电子围栏' }),
    road(7, '70'),
    road(8, '10', { roadContentExplain: '检修车辆通行', createUserId: 'u2003', createUserRealName: '王电工' }),
    permit('7', 'DT001', 'DT-2024-001', '10', { redundantWorkSite: '星河化工示范厂/罐区/储罐A区', planStartTime: '2024-06-15 08:00:00' }),
    permit('7', 'DT002', 'DT-2024-002', '40', { redundantWorkSite: '星河化工示范厂/装卸区', planStartTime: '2024-06-16 08:00:00' }),
    permit('7', 'DT003', 'DT-2024-003', '10', { redundantWorkSite: '星河化工示范厂/污水站', planStartTime: '2024-06-17 08:00:00' }),
    permit('9', 'SG001', 'SG-2024-001', '10', { redundantWorkSite: '星河化工示范厂/新建仓库', buildProjectName: '二号仓库扩建', buildContentExplain: '基础浇筑', workLevelCode: '2' }),
    permit('9', 'SG002', 'SG-2024-002', '60', { redundantWorkSite: '星河化工示范厂/办公楼', buildProjectName: '办公楼外墙', buildContentExplain: '脚手架搭设', workLevelCode: '1' }),
    permit('10', 'JX001', 'JX-2024-101', '0', { overhaulWorkSiteName: '一车间/P-101离心泵', position: '泵房巡检岗', overhaulContent: '更换机械密封' }),
    permit('10', 'JX002', 'JX-2024-102', '10', { overhaulWorkSiteName: '二车间/E-201换热器', position: '换热岗', overhaulContent: '管束清洗' }),
    permit('10', 'JX003', 'JX-2024-103', '50', { overhaulWorkSiteName: '罐区/T-301储罐', position: '罐区岗', overhaulContent: '呼吸阀检修' }),
  ]
}

// Each type's demo permits replace the store's one of its kind.
for (const [workType, row] of Object.entries(TYPE_ROWS)) {
  // Runs once when the module is loaded. The seed is a function that keeps just the permits of its
  // own type, and the cancel path is passed without the '/mobile/interface' prefix.
  registerPermitType(workType, { idKey: 'workId', replyId: 'workId', cancel: row.family + row.cancel, seed: () => typesDemo().filter((p) => p.workType === workType) })
}

/**
 * Merges query and body so that a handler need not know where a value was sent; on a shared key
 * the body wins. A body that is an array or not an object is ignored.
 */
function values(ctx: RequestContext): Rec {
  const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
  return { ...ctx.query, ...body }
}

/** One page, filtered as the list asks; the page size comes as `rows`. */
export function pageOf(state: SandboxState, workType: string, v: Rec, card: (permit: Rec) => Rec = (p) => p): Rec[] {
  // '20,30' becomes ['20', '30'] and is matched exactly, not as a range. Splitting a blank text
  // gives [''], and filter(Boolean) turns that into an empty list, which means no stage filter.
  const statuses = text(v.applyContentStatus).split(',').filter(Boolean)
  const person = text(v.applyPersonText).trim()
  // A blank filter lets each permit pass, and the filters that are set must all hold. createUserId
  // and loginUserId are both compared with the permit's creator, so two different values give an
  // empty list. The person filter matches part of the name; the ids must match whole.
  const rows = permitsOf(state, workType)
    .filter((p) => p.isCancel !== '1')
    .filter((p) => !text(v.createUserId) || text(p.createUserId) === text(v.createUserId))
    .filter((p) => !text(v.loginUserId) || text(p.createUserId) === text(v.loginUserId))
    .filter((p) => !text(v.orgIdParam) || text(p.orgId) === text(v.orgIdParam))
    .filter((p) => !statuses.length || statuses.includes(text(p.applyContentStatus)))
    .filter((p) => !person || text(p.createUserRealName).includes(person))
    .filter((p) => !text(v.departmentId) || text(p.departmentId) === text(v.departmentId))
  // A blank, zero or non-numeric size falls back to 10.
  const size = Number(v.rows) || 10
  // Pages count from 1, and a missing or lower page is read as 1. Page 2 with size 10 takes
  // slice(10, 20), which is empty for eight permits.
  const at = Math.max(1, Number(v.page) || 1)
  const relations = ((state.permit?.relations ?? []) as Rec[])
  // The card is made just for the permits on the page. The spread builds a new object, so
  // relationPermits is not written into the stored permit, and it replaces a field of that name
  // from the card.
  return rows.slice((at - 1) * size, at * size).map((p) => ({ ...card(p), relationPermits: relationsOf(relations, text(p.workId)) }))
}

const area: AreaHandlers = (api) => {
  for (const [workType, row] of Object.entries(TYPE_ROWS)) {
    api.get(M + row.family + row.list, (ctx) => ok(pageOf(ctx.state, workType, values(ctx))))
    api.get(M + row.family + row.record, (ctx) => {
      // The id is read from the query alone, and an unknown one gets a fail reply instead of an
      // empty record.
      const found = findPermit(ctx.state, workType, ctx.query.workId)
      if (!found) return fail('作业票不存在')
      // The order of the spreads in jcxxObj decides which value wins. A createTime in the permit
      // replaces the one from latestTime, the derived site and plan times replace the permit's
      // fields, and the values of basicInitiationOf replace all before them. siteText takes the
      // first site field that is set, as the types name it differently. A start of 2024-06-16
      // 08:00:00 gives the end 2024-06-16 18:00:00. Without a saved basic part, bcxxObj is an
      // incomplete one with an empty operator list.
      return ok({
        applyContentStatus: found.applyContentStatus,
        jcxxObj: {
          // Saved when it was last sent: the list's time.
          createTime: found.latestTime,
          ...found,
          siteText: found.siteContent ?? found.redundantWorkSite ?? found.overhaulWorkSiteName,
          planStartTime: found.planStartTime ?? '2024-06-15 08:00:00',
          // The end on the start's day, never before it.
          planEndTime: `${text(found.planStartTime ?? '2024-06-15 08:00:00').slice(0, 10)} 18:00:00`,
          monitorUploadType: 1,
          ...basicInitiationOf(ctx, workType, found),
        },
        bcxxObj: basicPartOf(ctx, workType, found) ?? { bcxxIsComplete: '0', workOperatorList: [] },
        constructionPlanRelatedList: [],
        workAccepting: { workAcceptingDataList: acceptanceRows(ctx, found.workId) },
      })
    })
    for (const path of row.posts) api.post(M + row.family + path, (ctx) => (text(values(ctx).workId) || path.startsWith('insert') ? ok({ work_id: 'NEW-' + workType, workPermitCode: 'NEW' }) : fail('workId不能为空')))
    // The request is not looked at. A name listed in gets but absent from GET_ROWS answers with an
    // empty list.
    for (const path of row.gets ?? []) api.get(M + row.family + path, () => ok(GET_ROWS[path] ?? []))
  }
  // Registered outside the loop because its path belongs to no type's family. Each call gets the
  // same file id and path.
  api.post(M + '/importImage/insertBuildWorkSign.do', () => ok({ fileId: 'f-build', uploadFilePath: '/pictures/signature.png' }))
}
export default area
