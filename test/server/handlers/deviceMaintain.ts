// The maintenance service of the sandbox: planned maintenance tasks at each
// step (the demo user 张安全 operates some, 张伟 confirms), their report and
// acceptance, and the ledger's per-device maintenance records with their
// report and confirmation.
import type { AreaHandlers, RequestContext } from '../types'
import { fail, ok } from '../types'
import { registerWorkbenchEntries } from './workbench'

const P = '/appTwo/interface'
/**
 * A fixed clock keeps due states the same on every run. It has the same fixed-width format as the
 * due times, so comparing the strings also compares the times.
 */
const NOW = '2026-12-27 09:30:00'

/**
 * One stored task. The status runs 0 (waiting for the report), 1 (reported, waiting for
 * confirmation), 2 (confirmed), and the handlers only move it forward. The people fields hold JSON
 * text, not arrays, and the optional fields are filled by the report and the confirmation.
 */
interface DemoTask {
  id: string
  planId: string
  status: number
  orgName: string
  unitName: string
  deviceName: string
  locationNum: string
  remindEndTime: string
  content: string
  operateUserInfo: string
  confirmUserInfo: string
  cooperatorInfo: string
  riskIdentification: string
  safetyMeasures: string
  resortMeasures: string
  operateTime?: string
  workingHours?: string
  remarks?: string
  fileBeanList?: unknown[]
  confirmTime?: string
  spareParts?: string
}

/**
 * Turns pairs into the stored JSON text: ['12', '赵工'] becomes [{"id":"12","name":"赵工"}], the shape
 * that ids reads back.
 */
const people = (...list: Array<[string, string]>) => JSON.stringify(list.map(([id, name]) => ({ id, name })))

/**
 * The overrides are spread last, so they win over the defaults; a task that names no operator
 * belongs to u1001, as MT-3 does.
 */
function task(id: string, status: number, over: Partial<DemoTask>): DemoTask {
  return {
    id,
    planId: 'PLAN-' + id,
    status,
    orgName: '星河化工示范厂',
    unitName: '常减压装置',
    deviceName: '进料泵',
    locationNum: 'P-101',
    remindEndTime: '2026-12-26 08:00:00',
    content: '检查机封、润滑油位，紧固地脚螺栓',
    operateUserInfo: people(['u1001', '张安全']),
    confirmUserInfo: people(['user-1', '张伟']),
    cooperatorInfo: '',
    riskIdentification: '转动部件伤人',
    safetyMeasures: '停机挂牌，断电确认',
    resortMeasures: '',
    ...over,
  }
}

/**
 * Builds new objects on every call. The handlers change stored tasks in place, so a shared
 * constant would carry those changes into the next seeding.
 */
function demoTasks(): DemoTask[] {
  return [
    task('MT-1', 0, {}),
    task('MT-2', 1, {
      deviceName: '换热器', locationNum: 'E-205', operateUserInfo: people(['12', '赵工']), confirmUserInfo: people(['u1001', '张安全']),
      operateTime: '2026-12-20 10:00:00', workingHours: '1.5', remarks: '清洗管束', fileBeanList: [{ fileId: 'MF-1', uploadFilePath: '/userfiles/maintain/mf-1.jpg' }], cooperatorInfo: people(['user-2', '李娜']),
    }),
    task('MT-3', 2, { deviceName: '压力表', locationNum: 'PI-310', operateTime: '2026-12-01 09:00:00', workingHours: '0.5', confirmTime: '2026-12-02 10:00:00', remarks: '校验合格' }),
    task('MT-4', 0, { deviceName: '主风机', locationNum: 'K-401', unitName: '催化裂化装置', operateUserInfo: people(['123', '钱工']), remindEndTime: '2027-01-20 08:00:00' }),
  ]
}

/** The list's status filter: 0 未到期, 1 到期需保养, 2 待确认, 3 完成保养. */
function filterCode(t: DemoTask): number {
  // The filter code is not the stored status: 2 becomes 3 and 1 becomes 2, while 0 splits by due
  // time. MT-1, due 2026-12-26 08:00:00, is before NOW and gives 1; MT-4, due 2027-01-20, gives 0.
  if (t.status === 2) return 3
  if (t.status === 1) return 2
  return t.remindEndTime <= NOW ? 1 : 0
}
/**
 * Indexed by filterCode, not by the stored status; using the status directly would label a
 * reported task as merely due.
 */
const STATUS_TEXT = ['未到期', '到期需保养', '待确认', '保养完成']

/**
 * Empty text counts as an empty list. Text that doesn't parse, or parses to something without map
 * such as null, ends in the catch and also gives no ids, so one bad row can't break the whole
 * list.
 */
const ids = (json: string) => {
  try {
    return (JSON.parse(json || '[]') as Array<{ id: string }>).map((p) => String(p.id))
  } catch {
    return []
  }
}

/**
 * One ledger record, found by detail_id, maintain_org_id and maintain_type together. Its
 * search_status goes from 0 to 1 on the report and to 2 on the confirmation, each step stamping
 * its own time field.
 */
interface DemoRecord {
  detail_id: string
  maintain_org_id: string
  maintain_type: string
  search_status: number
  factory_name: string
  unit_name: string
  basic_device_name: string
  location_num: string
  maintain_date: string
  maintain_explain: string
  maintain_operate_userid: string
  maintain_operate_realname: string
  maintain_confirm_userid: string
  maintain_confirm_realname: string
  apply_confirm_time: string
  finished_time: string
}

function demoRecords(): DemoRecord[] {
  const base = {
    maintain_org_id: 'o100', maintain_type: '1', factory_name: '星河化工示范厂', unit_name: '常减压装置', basic_device_name: '进料泵', location_num: 'P-101',
    maintain_date: '2026-12-26', maintain_explain: '更换润滑油', maintain_operate_userid: 'u1001', maintain_operate_realname: '张安全',
    maintain_confirm_userid: 'u1001', maintain_confirm_realname: '张安全', apply_confirm_time: '', finished_time: '',
  }
  return [
    { ...base, detail_id: 'MR-1', search_status: 0 },
    { ...base, detail_id: 'MR-2', search_status: 2, apply_confirm_time: '2026-12-10 09:00:00', finished_time: '2026-12-11 09:00:00' },
  ]
}

registerWorkbenchEntries('g-equipment', '设备管理', [{ menuId: 'm-maintaining', menuName: '设备保养', iconUrl: '/icons/todo.svg', menuKey: '/maintaining' }])

const area: AreaHandlers = (api) => {
  api.seed('maintainTasks', demoTasks)
  api.seed('maintainRecords', demoRecords)
  const tasks = (ctx: RequestContext) => ctx.state.maintainTasks as DemoTask[]
  // Returns the stored object itself, which is why assigning to it in the handlers updates the
  // sandbox state. A missing id becomes the empty string and matches no seeded task.
  const byId = (ctx: RequestContext, id: unknown) => tasks(ctx).find((t) => t.id === String(id ?? ''))

  // Each filter lets every row through when its field is empty. Status needs the explicit checks
  // because 0 is a real choice: a plain falsy test would turn that tab into an unfiltered list.
  // The date bounds are inclusive and compare only the day part of the due time.
  api.post(P + '/deviceMaintain/planTask/list', (ctx) => {
    const b = ctx.body ?? {}
    const user = String(b.currentUserId ?? '')
    const rows = tasks(ctx)
      .filter((t) => !b.mine || ids(t.operateUserInfo).includes(user) || ids(t.confirmUserInfo).includes(user))
      .filter((t) => b.status === null || b.status === undefined || b.status === '' || String(filterCode(t)) === String(b.status))
      .filter((t) => !b.locationNum || t.locationNum.includes(String(b.locationNum)))
      .filter((t) => !b.startTime || t.remindEndTime.slice(0, 10) >= b.startTime)
      .filter((t) => !b.endTime || t.remindEndTime.slice(0, 10) <= b.endTime)
      .map((t) => ({
        id: t.id, locationNum: t.locationNum, status: STATUS_TEXT[filterCode(t)], orgName: t.orgName, unitName: t.unitName, deviceName: t.deviceName,
        content: t.content, statusText: t.status === 2 ? '完成时间' : '到期时间', statusTime: t.status === 2 ? t.confirmTime : t.remindEndTime,
      }))
    // A size of 0 or one that isn't a number falls back to 20, and the page is never below 1. Page
    // 2 with size 20 takes rows 20 to 39, while the total counts all filtered rows, not those on
    // the page.
    const size = Number(b.size) || 20
    const current = Math.max(1, Number(b.current) || 1)
    return ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length })
  })

  api.get(P + '/deviceMaintain/planTask/queryById', (ctx) => {
    const t = byId(ctx, ctx.query.id)
    return t ? ok(t) : fail('保养任务不存在')
  })
  api.post(P + '/deviceMaintain/planTask/operate', (ctx) => {
    const t = byId(ctx, ctx.body?.id)
    if (!t) return fail('保养任务不存在')
    // Only a task still at 0 accepts a report, so a second submission can't overwrite the first.
    if (t.status !== 0) return fail('任务已提交')
    const b = ctx.body
    if (!b.startTime || !b.endTime) return fail('请填写保养时间')
    // Writes the status and the report's fields together, giving absent values a default. The
    // cooperators are stored as JSON text like the other people fields, and anything that isn't an
    // array becomes an empty list.
    Object.assign(t, {
      status: 1, operateTime: NOW, workingHours: String(b.workingHours ?? ''), remarks: String(b.remarks ?? ''), spareParts: String(b.spareParts ?? '[]'),
      fileBeanList: Array.isArray(b.fileBeanList) ? b.fileBeanList : [], cooperatorInfo: JSON.stringify(Array.isArray(b.cooperator) ? b.cooperator : []),
      riskIdentification: String(b.riskIdentification ?? ''), safetyMeasures: String(b.safetyMeasures ?? ''), resortMeasures: String(b.resortMeasures ?? ''),
    })
    return ok()
  })
  api.post(P + '/deviceMaintain/planTask/confirm', (ctx) => {
    const t = byId(ctx, ctx.body?.id)
    if (!t) return fail('保养任务不存在')
    // Confirmation needs a report first: status 0 and status 2 are both refused, so confirmTime is
    // written once.
    if (t.status !== 1) return fail('任务不在待确认状态')
    Object.assign(t, { status: 2, confirmTime: NOW })
    return ok()
  })

  // All three keys must match after conversion to strings. An absent key turns into the text
  // "undefined", which matches no seeded record.
  const record = (ctx: RequestContext, keys: { detailId?: unknown; maintainOrgId?: unknown; maintainType?: unknown }) =>
    (ctx.state.maintainRecords as DemoRecord[]).find(
      (r) => r.detail_id === String(keys.detailId) && r.maintain_org_id === String(keys.maintainOrgId) && r.maintain_type === String(keys.maintainType),
    )
  api.get(P + '/maintaining/detail/*', (ctx) => {
    // For MR-1/maintainOrgId/o100/maintainType2/1 the parts are the record id, a fixed label that
    // is skipped, the organisation, the kind of answer and the type. Splitting comes before
    // decoding, so an encoded slash inside a value doesn't add a segment.
    const [detailId, , maintainOrgId, kind, maintainType] = ctx.path.slice((P + '/maintaining/detail/').length).split('/').map(decodeURIComponent)
    const r = record(ctx, { detailId, maintainOrgId, maintainType })
    // An unknown record is a successful reply with null data here, unlike the task detail, which
    // fails.
    if (!r) return ok(null)
    return ok(kind === 'maintainType2' ? { search_status: r.search_status, apply_confirm_time: r.apply_confirm_time, finished_time: r.finished_time } : r)
  })
  api.post(P + '/maintaining/apply', (ctx) => {
    const r = record(ctx, ctx.body ?? {})
    // A record that doesn't exist and one already reported give the same failure.
    if (!r || r.search_status !== 0) return fail('记录状态已变化')
    Object.assign(r, { search_status: 1, apply_confirm_time: NOW })
    return ok()
  })
  api.post(P + '/maintaining/check', (ctx) => {
    const r = record(ctx, ctx.body ?? {})
    if (!r || r.search_status !== 1) return fail('记录状态已变化')
    Object.assign(r, { search_status: 2, finished_time: NOW })
    return ok()
  })
}
export default area
