// The creates of the excavation (7), road-closure (8), construction (9) and
// maintenance (10) application forms: a new permit goes to the top of its
// list at its initiation stage, a draft saved again (`oldWorkId`) keeps its
// id; the construction form's work levels and the maintenance device sites.
import type { AreaHandlers, RequestContext } from '../types'
import { fail, ok } from '../types'
import { findPermit, permitsOf } from './firstGeneration'

type Rec = Record<string, unknown>

const M = '/mobile/interface'
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const two = (n: number) => String(n).padStart(2, '0')

/** Milliseconds as text → the server's "YYYY-MM-DD HH:mm:ss". */
function serverTime(ms: unknown): string {
  const date = new Date(Number(ms))
  if (!Number.isFinite(date.getTime())) return ''
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:00`
}

interface FormRow {
  path: string
  /** The new permit's code and id: prefix + the next number. */
  prefix: string
  /** The card and record fields the create body fills. */
  fields(v: Rec, site: string): Rec
}

const pairs = (v: Rec) => ({
  specialWorkIdText: text(v.specialId),
  specialWorkContentText: text(v.specialWorkContentText),
  harmIdText: text(v.harmId),
  harmContentText: text(v.harmContentText),
})

export const BUILD_LEVELS = [
  { objectId: 'bl1', objectCode: '1', objectContent: '一级' },
  { objectId: 'bl2', objectCode: '2', objectContent: '二级' },
]

const FORMS: Readonly<Record<string, FormRow>> = {
  '7': {
    path: '/landWorkPermit/insertLandworkJcxxRecord.do',
    prefix: 'DT',
    fields: (v, site) => ({ redundantWorkSite: site, wayContentExplain: text(v.wayContentExplain), ...pairs(v) }),
  },
  '8': {
    path: '/roadWorkPermit/insertRoadworkJcxxRecord.do',
    prefix: 'DL',
    fields: (v, site) => ({
      siteContent: site,
      roadContentExplain: text(v.roadContentExplain),
      relatedDepartmentName: v.relatedDepartmentName,
      relatedDepartmentId: v.relatedDepartmentId,
      ...pairs(v),
    }),
  },
  '9': {
    path: '/buildWorkPermit/insertBuildworkJcxxRecord.do',
    prefix: 'SG',
    fields: (v, site) => {
      const level = BUILD_LEVELS.find((l) => l.objectId === text(v.workLevelId))
      return {
        redundantWorkSite: site,
        buildProjectName: text(v.buildProjectName),
        buildContentExplain: text(v.buildContentExplain),
        workLevelId: text(v.workLevelId),
        workLevelCode: text(level?.objectCode),
        workLevelContent: text(level?.objectContent),
        workDepartmentId: text(v.workDepartmentId),
        workDepartmentName: text(v.workDepartmentName),
      }
    },
  },
  '10': {
    path: '/overhaulWorkPermit/insertOverhaulworkJcxxRecord.do',
    prefix: 'JX',
    fields: (v) => ({
      overhaulWorkSiteName: text(v.overhaulWorkSiteName),
      position: text(v.position),
      overhaulReason: text(v.overhaulReason),
      overhaulContent: text(v.overhaulContent),
      deviceCode: text(v.deviceCode),
      analysisType: v.analysisType,
      specialIds: text(v.specialId).split(',').filter(Boolean),
      specialWorkContent: text(v.specialWorkContentText),
      harmIds: text(v.harmId).split(',').filter(Boolean),
      harmContent: text(v.harmContentText),
      // "保存" keeps the permit at its start; "申请" too, until its basic stage opens.
      submitType: v.type,
    }),
  },
}

function values(ctx: RequestContext): Rec {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
}

/**
 * A new permit's code, its id too: the prefix, this year and one past the
 * highest number of the year among the type's ids and codes, so it never
 * meets a demo permit's id ("SG001") or code ("SG-2024-001").
 */
function nextCode(permits: Rec[], prefix: string): string {
  const head = `${prefix}-${new Date().getFullYear()}-`
  const numbers = permits
    .flatMap((p) => [text(p.workId), text(p.workPermitCode)])
    .filter((code) => code.startsWith(head))
    .map((code) => Number(code.slice(head.length)) || 0)
  return head + String(Math.max(0, ...numbers) + 1).padStart(3, '0')
}

const area: AreaHandlers = (api) => {
  for (const [workType, form] of Object.entries(FORMS)) {
    api.post(M + form.path, (ctx) => {
      const v = values(ctx)
      if (!text(v.loginUserId)) return fail('用户未登录')
      const sites = (ctx.state.permit?.sites ?? []) as Rec[]
      const site = text(sites.find((s) => text(s.id) === text(v.workSiteId))?.siteName)
      // Maintenance sends its times as shown, the others in milliseconds.
      const time = (value: unknown) => (/^\d+$/.test(text(value)) ? serverTime(value) : text(value))
      const fields = {
        ...form.fields(v, site),
        planStartTime: time(v.planStartTime),
        planEndTime: time(v.planEndTime),
        monitorUploadType: v.monitorUploadType,
        constructionPlanId: text(v.constructionPlanId),
        analystOperatorId: { operatorUserId: text(v.analystOperatorId), operatorUserRealName: '' },
        riskInformedSignerId: { operatorUserId: text(v.riskInformedSignerId), operatorUserRealName: '' },
        latestTime: serverTime(Date.now()),
      }
      if (text(v.oldWorkId)) {
        const draft = findPermit(ctx.state, workType, v.oldWorkId)
        if (!draft) return fail('作业票不存在')
        Object.assign(draft, fields)
        return ok({ work_id: draft.workId, workPermitCode: draft.workPermitCode })
      }
      const permits = permitsOf(ctx.state, workType)
      const code = nextCode(permits, form.prefix)
      permits.unshift({
        workType,
        workId: code,
        workPermitCode: code,
        applyContentStatus: '0',
        createUserId: text(v.loginUserId),
        createUserRealName: text(v.createUserName),
        orgId: text(v.orgId),
        departmentId: text(v.departmentId),
        workStopStatus: 0,
        hasDevice: 0,
        fenceAlarmName: null,
        isCancel: '0',
        ...fields,
      })
      return ok({ work_id: code, workPermitCode: code })
    })
  }
  api.post(M + '/overhaulWorkPermit/insertOverhaulworkSite.do', (ctx) => {
    const v = values(ctx)
    if (!text(v.overhaulWorkSiteName).trim() || !text(v.unitId)) return fail('请选择设备')
    const sites = ((ctx.state.permit ??= {}).sites ??= []) as Rec[]
    const id = `ms-${sites.length + 1}`
    sites.push({ id, siteName: text(v.overhaulWorkSiteName), ...v })
    return ok(id)
  })
  api.get(M + '/buildWorkPermit/findBuildworkObjectList.do', (ctx) => ok(ctx.query.objectType === 'level' ? BUILD_LEVELS : []))
}

export default area
