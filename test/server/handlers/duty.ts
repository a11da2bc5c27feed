// The duty tasks of the demo user, accompanying ("0") and leading ("1"), in
// one store: the lists by kind, tab, planned-date window, slot name and
// organisation; a task's record (content null, JSON, not JSON); the record's
// submission (done on "1"); the union hidden-danger list of 25 rows. The lead
// area seeds its own tasks into the store through `registerDutyTasks`.
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import { mp4Reply } from '../video/clips'
import { registerWorkbenchEntries } from './workbench'
import { localDay } from '../clock'

const A = '/app/interface/attendant/'
type Rec = Record<string, any>

/**
 * A row of either kind. The open base type admits the fields that only some tasks have, such as
 * slot or users; day is compared as text, so its format must sort by date.
 */
export interface DutyTaskRow extends Rec {
  id: string
  taskType: '0' | '1'
  status: 0 | 1
  orgId: string
  userId: string
  day: string
  /** The record as JSON text, null or anything the server kept. */
  content: string | null
}

/**
 * The submitted list keeps each accepted submission's full body in order of arrival, drafts
 * included.
 */
export interface DutyState {
  tasks: DutyTaskRow[]
  submitted: Rec[]
}

const dayFrom = (offset: number) => localDay(offset)

const DONE_CONTENT = {
  resource: '1',
  dutyComment: '班前会点评到位，交接清楚',
  craftRules: '操作与规程一致',
  behaviorObservation: '巡检人员按路线巡检',
  abnormalCondition: '抽查两名操作工，口述正确',
  scheduling: '调度安排合理',
  other: '',
  reportingHidden: [{ perilCode: 'YH-2026-003', areaName: '罐区', perilType: 1, uploadUserName: '王芳', riskPointName: '', status: '整改中' }],
  imagePath: [],
  imageList: [{ fileId: 'dp-1', uploadFilePath: '/userfiles/duty/photo-1.jpg' }],
  fileList1: [],
  videoList: [{ fileId: 'dv-1', uploadFilePath: '/userfiles/duty/walk.mp4', fileExtendName: '.mp4', fileName: 'walk.mp4' }],
  crossFenceAlarmTime: '7小时32分',
  imgLocationList: [{ fileId: 'dt-1', uploadFilePath: '/userfiles/duty/track-1.jpg' }],
  videoList2: [{ fileId: 'dv-2', uploadFilePath: '/userfiles/duty/round.mp4', fileName: 'round.mp4' }],
}

function accompanyTasks(): DutyTaskRow[] {
  const task = (id: string, offset: number, status: 0 | 1, content: string | null, slot: string, extra: Rec = {}): DutyTaskRow => ({
    id, taskType: '0', status, orgId: 'o100', userId: 'u1001', day: dayFrom(offset), slot: { name: slot }, workshop: '一车间', remark: '重点关注动火作业', content, ...extra,
  })
  // The contents cover the cases a reader of records must handle: null, partial JSON, text that
  // isn't JSON, a full record, and a resource given as a number instead of text.
  return [
    task('AT-1', 0, 0, null, '白班'),
    task('AT-2', 1, 0, JSON.stringify({ resource: '2', craftRules: '已核对' }), '夜班'),
    task('AT-3', 2, 0, '不是记录', '白班', { workshop: '二车间' }),
    task('AT-9', -2, 1, JSON.stringify(DONE_CONTENT), '白班'),
    task('AT-8', -3, 1, JSON.stringify({ resource: 2 }), '夜班', { workshop: '罐区' }),
  ]
}

// The lead area adds its tasks here, so both kinds share one store.
const seeders: Array<() => DutyTaskRow[]> = [accompanyTasks]
/**
 * Must be called before the duty state is seeded, since the list is read only at that moment; a
 * later registration would not reach a store already built.
 */
export function registerDutyTasks(seed: () => DutyTaskRow[]): void {
  seeders.push(seed)
}

export const dutyState = (state: SandboxState) => state.duty as DutyState

/**
 * Every field follows from the row index, so each call gives the same 25 rows. Index 0 gives
 * YH-2026-001, 罐区, type 1 and day 26; index 19 gives YH-2026-020 and day 07, and index 20 starts
 * again at day 26.
 */
function dangers(): Rec[] {
  const areas = ['罐区', '一号装置区', '装车站台', '泵房', '污水处理站']
  return Array.from({ length: 25 }, (_, i) => ({
    perilCode: `YH-2026-${String(i + 1).padStart(3, '0')}`,
    areaName: areas[i % areas.length],
    perilType: (i % 3) + 1,
    perilDescription: ['围堰裂缝', '消防通道堵塞', '静电接地线松动', '安全标识缺失', '阀门泄漏'][i % 5],
    uploadTime: `2026-12-${String(26 - (i % 20)).padStart(2, '0')} 09:30:00`,
    uploadUserName: ['王芳', '李娜', '刘强'][i % 3],
    orgId: 'o100',
    riskPointName: i % 4 === 0 ? '' : '储罐区',
    status: '整改中',
  }))
}

registerWorkbenchEntries('g-duty', '值班管理', [{ menuId: 'e-attendant', menuName: '跟班任务', iconUrl: '/icons/todo.svg', menuKey: '/attendantTask' }])

const area: AreaHandlers = (api) => {
  api.seed('duty', (): DutyState => ({ tasks: seeders.flatMap((seed) => seed()), submitted: [] }))

  api.post(A + 'task/list.do', ({ body, state }) => {
    if (!body?.currUserId) return fail('用户不存在')
    const current = Number(body.current) || 1
    const size = Number(body.size) || 10
    // Kind, status and user must match, so leaving out the kind or the status gives an empty list.
    // Organisation, dates and slot name apply only when given; both date bounds are inclusive.
    const rows = dutyState(state)
      .tasks.filter((t) => t.taskType === String(body.taskType) && t.status === Number(body.status) && t.userId === String(body.currUserId))
      .filter((t) => !body.orgId || t.orgId === String(body.orgId))
      .filter((t) => (!body.startTime || t.day >= body.startTime) && (!body.endTime || t.day <= body.endTime))
      .filter((t) => !body.slotName || String(t.slot?.name ?? '').includes(String(body.slotName)))
    // Content is removed from list rows; a client gets it from selectById. The total is taken
    // before paging.
    const records = rows.slice((current - 1) * size, current * size).map(({ content: _c, ...row }) => row)
    return ok({ records, total: rows.length })
  })

  api.post(A + 'task/selectById.do', ({ body, state }) => {
    const task = dutyState(state).tasks.find((t) => t.id === String(body?.id ?? ''))
    if (!task) return fail('任务不存在')
    // Content is passed on unparsed, so the client must cope with null and with text that isn't
    // JSON.
    return ok({ content: task.content, day: task.day, slotName: task.slot?.name ?? '', workshop: task.workshop ?? '', remark: task.remark ?? '' })
  })

  api.post(A + 'task/submitRecord.do', ({ body, state }) => {
    const s = dutyState(state)
    const task = s.tasks.find((t) => t.id === String(body?.id ?? ''))
    if (!task) return fail('任务不存在')
    if (task.taskType !== String(body.taskType)) return fail('任务类型不符')
    // Takes the routing fields out, so that only the record's own fields are merged into the
    // content.
    const { id: _id, status, taskType: _type, ...record } = body
    s.submitted.push(body)
    // What only the server writes stays in the content.
    const earlier = (() => {
      try {
        return JSON.parse(task.content ?? '') ?? {}
      } catch {
        return {}
      }
    })()
    // A shallow merge in which sent fields win. If AT-2 holds resource '2' and a submission sends
    // only dutyComment, both are kept; a nested object or array is replaced whole.
    task.content = JSON.stringify({ ...earlier, ...record })
    // Any other status saves a draft. Nothing here sets the status back to 0, so a draft sent
    // after submission changes the content but doesn't reopen the task.
    if (String(status) === '1') task.status = 1
    return ok(null)
  })

  api.post(A + 'findUnionHiddenDangerList.do', ({ body }) => {
    const page = Number(body?.page) || 1
    const limit = Number(body?.limit) || 10
    const code = String(body?.perilCode ?? '')
    // The code matches anywhere in perilCode: '-00' finds YH-2026-001 to 009, so totalCount is 9.
    const rows = dangers().filter((d) => (!body?.orgId || d.orgId === String(body.orgId)) && (!code || d.perilCode.includes(code)))
    return ok({ list: rows.slice((page - 1) * limit, page * limit), totalCount: rows.length })
  })

  // The demo record's videos: the sandbox's MP4 clip.
  for (const name of ['walk', 'round']) api.get(`/userfiles/duty/${name}.mp4`, () => mp4Reply())
}
export default area
