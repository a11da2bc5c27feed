// The demo user's lead tasks, seeded into the duty task store: one with a
// pending and two patrolled positions (one of them without posts), one
// without positions, and two led ones. A task's positions are asked for
// whole or one by one and sent back with their state; the task's record
// content carries its positions as the server keeps them.
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import { dutyState, registerDutyTasks, type DutyTaskRow } from './duty'
import { registerWorkbenchEntries } from './workbench'
import { localDay } from '../clock'

const A = '/app/interface/attendant/leadClass/task/'
type Rec = Record<string, any>

const dayFrom = (offset: number) => localDay(offset)

const USERS = [
  { userName: '张安全', dictPositionName: '值班长', phone: '13800000001' },
  { userName: '王芳', dictPositionName: '中控岗', phone: '13800000002' },
]

const signed = (name: string, day: string) => ({ submitTime: day, userId: 'u1001', userName: name, signFilePath: '/userfiles/leadSign/demo-1.png' })

/**
 * Positions by task id, built anew on each call. LL-3 deliberately differs from the others, with a
 * numeric state and no postionDetails, so readers must accept both forms.
 */
function positions(): Record<string, Rec[]> {
  const post = (id: string, name: string, should: number, actual: number) => ({ id, name, shouldArriveNum: should, actuallyArriveNum: actual, checkContent: '' })
  const day = dayFrom(0)
  return {
    'LT-1': [
      { id: 'LL-1', name: '一号装置区', state: '0', startTime: '', endTime: '', crossDayFlag: '0', postionDetails: [post('LP-1', '中控岗', 2, 0), post('LP-2', '巡检岗', 1, 0)] },
      { id: 'LL-2', name: '罐区', state: '1', startTime: `${day} 08:10:00`, endTime: `${day} 08:40:00`, crossDayFlag: '0', postionDetails: [post('LP-3', '罐区岗', 1, 1)], submitDetail: signed('张安全', day) },
      { id: 'LL-3', name: '装车站台', state: 1, startTime: `${day} 09:00:00`, endTime: `${day} 09:20:00`, crossDayFlag: '0', submitDetail: signed('张安全', day) },
    ],
    'LT-2': [],
    'LT-9': [
      { id: 'LL-9', name: '污水处理站', state: '1', startTime: `${dayFrom(-2)} 08:00:00`, endTime: `${dayFrom(-2)} 08:30:00`, crossDayFlag: '0', postionDetails: [post('LP-9', '污水岗', 2, 2)], submitDetail: signed('张安全', dayFrom(-2)) },
    ],
  }
}

/**
 * Keyed by task id. A task without positions needs an empty list here, because a missing key is
 * answered as an unknown task.
 */
export interface DutyLeadState {
  locations: Record<string, Rec[]>
}

const lead = (state: SandboxState) => state.dutyLead as DutyLeadState

function leadTasks(): DutyTaskRow[] {
  // This is a separate copy from the one seeded into dutyLead. Both start out equal, and
  // submitLocation then has to bring the record's content into line.
  const all = positions()
  // The && keeps null as null instead of turning it into the text "null", so LT-2 reads as having
  // no record yet.
  const task = (id: string, offset: number, status: 0 | 1, content: Rec | null): DutyTaskRow => ({
    id, taskType: '1', status, orgId: 'o100', userId: 'u1001', day: dayFrom(offset), users: USERS.map((u) => ({ ...u })), workshop: '', remark: '', content: content && JSON.stringify(content),
  })
  const check = (flag: string, content = '') => ({ flag, content })
  return [
    task('LT-1', 0, 0, { locationDetails: all['LT-1'] }),
    task('LT-2', 1, 0, null),
    task('LT-9', -2, 1, {
      taskType: '1', status: '1', state: '1', locationDetails: all['LT-9'], abnormalCondition: '无异常',
      emergencyDetail: check('1'), fireDetail: check('1'), phoneDetail: check('1'), emergenciesDetail: check('0', '夜间停电十分钟，已恢复'),
      reportingHidden: [{ perilCode: 'YH-2026-005', areaName: '污水处理站', perilType: 2, uploadUserName: '刘强' }],
      submitDetail: signed('张安全', dayFrom(-2)),
    }),
  ]
}
// Runs when the module loads and only registers the function; the tasks themselves are built when
// the duty store is seeded.
registerDutyTasks(leadTasks)

registerWorkbenchEntries('g-duty', '值班管理', [{ menuId: 'e-lead', menuName: '带班任务', iconUrl: '/icons/todo.svg', menuKey: '/leadPersonTast' }])

const area: AreaHandlers = (api) => {
  api.seed('dutyLead', (): DutyLeadState => ({ locations: positions() }))

  api.post(A + 'queryLocations.do', ({ body, state }) => {
    // LT-2's empty list is truthy, so it passes the check and is returned as a successful empty
    // answer; only an id without an entry fails.
    const list = lead(state).locations[String(body?.id ?? '')]
    if (!list) return fail('任务不存在')
    if (!body?.locationId) return ok(list)
    const found = list.find((l) => String(l.id) === String(body.locationId))
    // An unknown position within a known task gives null data, not a failure.
    return found ? ok(found) : ok(null)
  })

  api.post(A + 'submitLocation.do', ({ body, state }) => {
    const taskId = String(body?.id ?? '')
    const list = lead(state).locations[taskId]
    const sent = body?.leadClassLocationVo
    // An unknown task has no list, so the index falls back to -1 and shares the failure for an
    // unknown position.
    const index = list?.findIndex((l) => String(l.id) === String(sent?.id)) ?? -1
    if (!list || index < 0) return fail('带班位置不存在')
    // Replaces the position whole, so any field the client leaves out is lost. State is stored as
    // text: 1 and '1' both become '1', and anything else becomes '0'.
    list[index] = { ...sent, state: String(sent.state) === '1' ? '1' : '0' }
    // The record's content follows the positions.
    const task = dutyState(state).tasks.find((t) => t.id === taskId)
    // Two stores are involved, so the duty row may be absent; the position is then still saved.
    // The task's own status isn't touched, and patrolling the last position doesn't mark the task
    // as done.
    if (task) {
      let content: Rec
      try {
        content = JSON.parse(task.content ?? '') ?? {}
      } catch {
        content = {}
      }
      // Other fields already in the record are kept and only locationDetails is replaced, with the
      // full list and not just the changed position.
      task.content = JSON.stringify({ ...content, locationDetails: list })
    }
    return ok(null)
  })
}
export default area
