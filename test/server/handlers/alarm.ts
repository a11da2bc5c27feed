// Alarms of the demo plant: sensor-parameter alarms in every status with logs
// of every kind and close records, processing that moves their status as the
// processing screens expect; personnel-positioning and AI video alarms with
// copy-only rows. Refusals on demand come from the sandbox's faults.
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import { registerDemoMessages, type DemoAppMsg } from './message'
import { pastTime as alarmTime } from '../clock'
import { registerWorkbenchEntries } from './workbench'

const A = '/appTwo/interface'
const DEMO_USER = 'u1001'
const DEMO_NAME = '张安全'

// Runs when the module is loaded, not when the area below is set up.
registerWorkbenchEntries('wb-alarm', '报警管理', [
  { menuId: 'alarm-parameter', menuName: '参数报警', iconUrl: '/icons/trouble.svg', menuKey: '/parameterWarning' },
  { menuId: 'alarm-ai', menuName: 'AI报警', iconUrl: '/icons/apps.svg', menuKey: '/AIWarning' },
  { menuId: 'alarm-person', menuName: '人员报警', iconUrl: '/icons/todo.svg', menuKey: '/personWarning' },
  { menuId: 'alarm-scene', menuName: '疑似场景报警', iconUrl: '/icons/apps.svg', menuKey: '/suspectedScene' },
])

/** The message codes of the alarm and equipment message lists on the demo workbench. */
export const ALARM_MESSAGE_CODES = {
  parameter: 'MC0041',
  aiBox: 'MC0042',
  ai: 'MC0043',
  person: 'MC0045',
  maintain: 'MC0004',
  detection: 'MC0052',
  polling: 'MC0046',
  credential: 'MC0063',
} as const
const C = ALARM_MESSAGE_CODES

// Each row is name, path, message code and icon file name. The menuId comes from the row's
// position, from m-alarm-1 on, so a row inserted in the middle renumbers those after it.
registerWorkbenchEntries(
  'g-msg',
  '消息提醒',
  (
    [
      ['参数报警消息', '/argumentWarning', C.parameter, 'trouble'],
      ['AIBOX', '/aibox', C.aiBox, 'apps'],
      ['AI报警消息', '/aiwarningmsg', C.ai, 'apps'],
      ['人员报警消息', '/sirens', C.person, 'todo'],
      ['保养消息', '/maintainMessage', C.maintain, 'work'],
      ['维修消息', '/maintain', 'MC0005', 'work'],
      ['设备年检通知', '/message/detection', C.detection, 'notice'],
      ['设备异常提醒', '/polling', C.polling, 'notice'],
      ['证书到期提醒', '/credential', C.credential, 'notice'],
    ] as const
  ).map(([menuName, path, code, icon], i) => ({ menuId: `m-alarm-${i + 1}`, menuName, iconUrl: `/icons/${icon}.svg`, menuKey: path, codeList: [code] })),
)

// The counter lives inside the factory, so each call numbers its messages from alarm-msg-1 again,
// and the ids follow the order of the list.
registerDemoMessages(() => {
  let n = 0
  const msg = (code: string, comment: string, serviceId: string, urlPathValue = ''): DemoAppMsg => {
    n += 1
    const id = `alarm-msg-${n}`
    return { msgContentId: id, messageId: id, msgCode: code, msgComment: comment, pushTime: alarmTime(0, 7, n), readStatus: 0, urlPathValue, serviceId, userId: DEMO_USER, orgId: 'o100' }
  }
  // The third argument ties a message to a record seeded below: 12, 21 and 32 are an open, an
  // in-progress and a closed sensor alarm, and box1, ai4 or p5 are rows of their own lists. No
  // personnel row has the id p-none, so its detail request answers with an empty record.
  return [
    msg(C.parameter, '参数报警|罐区 T-101储罐 可燃气体浓度超过25%LEL', '12'),
    msg(C.parameter, '参数报警|装置区 氧含量低报警（处理中）', '21'),
    msg(C.parameter, '参数报警|有毒气体报警（已关闭）', '32'),
    msg(C.aiBox, 'AIBOX告警|罐区通道1 未戴安全帽', 'box1'),
    msg(C.aiBox, 'AIBOX告警|装置区通道3 吸烟检测（已关闭）', 'box5'),
    msg(C.ai, 'AI报警|罐区1号摄像机 未戴安全帽', 'ai1', '/aiTransfer?serviceId=ai1'),
    msg(C.ai, 'AI报警|明火/烟雾检测（已关闭）', 'ai4', '/aiTransfer?serviceId=ai4'),
    msg(C.person, '人员报警|罐区电子围栏 人员越界', 'p1', '/personTransfer?serviceId=p1'),
    msg(C.person, '人员报警|区域超员（已处理）', 'p5', '/personTransfer?serviceId=p5'),
    msg(C.person, '人员报警|未绑定处理人的告警', 'p-none', '/personTransfer?serviceId=p-none'),
    msg(C.maintain, '设备保养提醒|P-101A 离心泵到期保养', 'mt-1', '/maintainDetail?messageId=mt-1'),
    msg(C.detection, '设备年检通知|压力容器 V-201 年检将到期', 'dt-1'),
    msg(C.polling, '设备异常提醒|P-102B 振动异常', 'pl-1'),
    msg(C.credential, '证书到期提醒|特种作业操作证（电工）30日后到期', 'cr-1'),
  ]
})

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Local time in a zero-padded form such as '2024-06-05 09:03:07'. The padding matters because
 * times are compared as plain strings; getMonth counts from 0, hence the + 1.
 */
const nowText = () => {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * One processing step. For a hand-over, warningAssignUserName is the user who acted and
 * warningAllVocerAssignUserName the one who received the alarm; for the other kinds the latter is
 * empty. The record endpoint drops userId from its reply.
 */
export interface SensorLog {
  id: string
  warningAssignUserName: string
  warningFinishTime: string
  warningFinishType: number
  warningAllVocerAssignUserName?: string
  warningFinishContent?: string
  photoList?: unknown[]
  /** Who acted, for 我的已处理. */
  userId: string
}

/**
 * warningInfoStatus is 0 for untouched, 2 for in progress and 1 for closed, so the numbers don't
 * follow the order of the process. warningAssignUserId holds several ids separated by commas. The
 * log is oldest first, and processOne relies on its last entry when it closes an alarm.
 */
export interface SensorAlarm {
  paramWarningId: string
  warningTime: string
  warningInfoStatus: number
  warningAreaName: string
  warningPointName: string
  sensorName: string
  warningLevelName: string
  warningContent: string
  warningAssignUserId: string
  warningAssignUserName: string
  warningVocerAssignUserId: string
  log: SensorLog[]
  closeRecord: Record<string, unknown> | null
}

const photo = (n: number) => ({ fileId: `alarm-photo-${n}`, uploadFilePath: `/userfiles/alarm/scene-${n}.jpg` })
const sign = { fileId: 'alarm-sign-1', uploadFilePath: '/userfiles/alarm/sign-1.png' }

function sensorDemo(): SensorAlarm[] {
  // The hour and the sensor number are derived from the id so that rows differ: '12' gives hour 8
  // + 2 = 10 and GD-03, '123' gives hour 11 and GD-06. The overrides are spread last and win over
  // these defaults.
  const base = (id: string, days: number, over: Partial<SensorAlarm>): SensorAlarm => ({
    paramWarningId: id,
    warningTime: alarmTime(days, 8 + (Number(id) % 10)),
    warningInfoStatus: 0,
    warningAreaName: '罐区',
    warningPointName: 'T-101储罐',
    sensorName: '可燃气体探测器GD-0' + (Number(id) % 9),
    warningLevelName: '一级报警',
    warningContent: '可燃气体浓度超过25%LEL',
    warningAssignUserId: `${DEMO_USER},u2002`,
    warningAssignUserName: `${DEMO_NAME},李工艺`,
    warningVocerAssignUserId: 'u3003',
    log: [],
    closeRecord: null,
    ...over,
  })
  // Kinds 1 and 2 carry a text and a photo, kinds 3 and 4 neither. The photo's number is taken
  // from the digits of the id, so 'l15a' shows photo 15, and an id without digits falls back to 1.
  const entry = (id: string, kind: number, over: Partial<SensorLog> = {}): SensorLog => ({
    id,
    warningAssignUserName: DEMO_NAME,
    warningFinishTime: alarmTime(-2, 10),
    warningFinishType: kind,
    warningFinishContent: kind <= 2 ? '现场确认，阀门已关闭' : '',
    warningAllVocerAssignUserName: kind === 1 ? '李工艺' : '',
    photoList: kind <= 2 ? [photo(Number(id.replace(/\D/g, '')) || 1)] : [],
    userId: DEMO_USER,
    ...over,
  })
  // The type repeats the kind of step that led to the release: 2 for a direct one, 3 or 4 when
  // that step came before it. The code is filled for the latter two, as alarms 32 and 33 show.
  const closed = (type: number, code = '') => ({
    type,
    warningCheckId: code,
    warningFinishContent: '已处理完毕，浓度恢复正常',
    photoList: [photo(9)],
    warningAssignUserName: DEMO_NAME,
    signList: [sign],
    warningFinishTime: alarmTime(-1, 16),
  })
  return [
    base('12', 0, { warningContent: '可燃气体浓度超过25%LEL' }),
    base('123', 0, { warningAreaName: '装置区', warningPointName: 'R-201反应釜', warningContent: '温度高高报警', warningLevelName: '二级报警' }),
    base('15', -1, { warningContent: '硫化氢浓度超标', log: [entry('l15a', 1)] }),
    // An id that merely contains the user's id: the user may not act.
    base('16', -1, { warningContent: '压力低报警', warningAssignUserId: 'u10010,u2002', warningAssignUserName: '张安全二,李工艺' }),
    base('17', -2, { warningContent: '液位高报警' }),
    base('21', -3, { warningInfoStatus: 2, warningContent: '氧含量低报警', log: [entry('l21a', 3)] }),
    base('22', -3, { warningInfoStatus: 2, warningContent: '循环水流量低', log: [entry('l22a', 4)] }),
    base('31', -5, { warningInfoStatus: 1, warningContent: '可燃气体浓度超标', log: [entry('l31a', 2)], closeRecord: closed(2) }),
    base('32', -6, { warningInfoStatus: 1, warningContent: '有毒气体报警', log: [entry('l32a', 3), entry('l32b', 2)], closeRecord: closed(3, 'YH20260001') }),
    base('33', -7, { warningInfoStatus: 1, warningContent: '振动超限', log: [entry('l33a', 4), entry('l33b', 2)], closeRecord: closed(4, 'WX20260001') }),
    base('34', -8, { warningInfoStatus: 1, warningContent: '温度高报警', log: [], closeRecord: closed(2) }),
  ]
}

/**
 * The serial is the number last used for a new log id, such as 'l-1'. Seeded ids have no hyphen,
 * so the two can't collide.
 */
export interface SensorState {
  alarms: SensorAlarm[]
  serial: number
}

/**
 * Hands out the live state: processOne changes the alarms found through it in place, and later
 * requests see the change.
 */
const st = (state: SandboxState): SensorState => state.alarm as SensorState
/**
 * Splitting allows an exact comparison of ids. A substring test would find u1001 in 'u10010,u2002'
 * and give that user alarm 16.
 */
const ids = (text: string) => text.split(',').map((s) => s.trim()).filter(Boolean)
/**
 * Compares times as strings, both ends included; a missing or empty bound leaves that side open. A
 * bare date as end is stretched to the day's last second. Otherwise '2024-06-12 18:30:00' would
 * fall outside an end of '2024-06-12', since the longer string sorts after it.
 */
const inRange = (time: string, start?: string, end?: string) => (!start || time >= start) && (!end || time <= (end.length === 10 ? end + ' 23:59:59' : end))

/**
 * Filters by time, status and tab, then cuts out the page. The total is counted before the cut, so
 * the client can tell whether more pages follow.
 */
function sensorPage(state: SandboxState, q: Record<string, string>) {
  const user = q.warningAssignUserId || DEMO_USER
  const rows = st(state).alarms.filter((a) => {
    if (!inRange(a.warningTime, q.startTime, q.endTime)) return false
    if (q.warningStatus !== undefined && q.warningStatus !== '' && String(a.warningInfoStatus) !== q.warningStatus) return false
    // Tab 1 holds what the user still has to handle: alarms not closed that name the user among
    // the handlers. After a hand-over to others the alarm leaves this tab, but stays in tab 2
    // through its log entry.
    if (q.playType === '1') return a.warningInfoStatus !== 1 && ids(a.warningAssignUserId).includes(user)
    if (q.playType === '2') return a.log.some((l) => l.userId === user)
    return true
  })
  // A missing, zero or non-numeric value falls back to the default, and a negative one is raised
  // to 1. With current 2 and size 10 the slice is 10 to 20, which leaves one of the eleven demo
  // alarms.
  const current = Math.max(1, Number(q.current) || 1)
  const size = Math.max(1, Number(q.size) || 10)
  // The log and close record are taken out of the list rows; the record endpoint returns them.
  const records = rows.slice((current - 1) * size, current * size).map(({ log: _l, closeRecord: _c, ...row }) => row)
  return ok({ records, total: rows.length, current, size })
}

/**
 * Applies one step to one alarm and returns the refusal text, or null on success. The single and
 * the batch endpoint share it. Kind 1 hands the alarm over, 2 releases it, 3 and 4 put it in
 * progress. A closed alarm is refused before anything else is looked at.
 */
function processOne(state: SandboxState, alarm: SensorAlarm, body: any): string | null {
  const kind = Number(body?.warningFinishType)
  if (alarm.warningInfoStatus === 1) return '报警已关闭'
  if (![1, 2, 3, 4].includes(kind)) return '处理方式错误'
  const s = st(state)
  // The entry is built before the kind's own checks but appended only at the end, so a refused
  // step leaves no trace in the log. It does use up a serial, so ids may skip numbers. For a
  // hand-over the body's roles are swapped: the acting user comes from the warningVocerAssign
  // fields.
  const log: SensorLog = {
    id: `l-${++s.serial}`,
    warningAssignUserName: kind === 1 ? String(body.warningVocerAssignUserName ?? '') : String(body.warningAssignUserName ?? ''),
    warningFinishTime: nowText(),
    warningFinishType: kind,
    warningFinishContent: String(body.warningFinishContent ?? ''),
    warningAllVocerAssignUserName: kind === 1 ? String(body.warningAssignUserName ?? '') : '',
    photoList: Array.isArray(body.photoList) ? body.photoList : [],
    userId: kind === 1 ? String(body.warningVocerAssignUserId ?? '') : String(body.warningAssignUserId ?? ''),
  }
  if (kind === 1) {
    // An id list of only commas or blanks counts as empty. A hand-over replaces the previous
    // handlers entirely and leaves the status as it was.
    if (!ids(String(body.warningAssignUserId ?? '')).length) return '请选择处理人'
    alarm.warningAssignUserId = String(body.warningAssignUserId)
    alarm.warningAssignUserName = String(body.warningAssignUserName ?? '')
  } else if (kind === 2) {
    if (!Array.isArray(body.signList) || !body.signList.length) return '请完成签字'
    // Must be read before the new entry is pushed, or it would always be the release itself. With
    // a log ending in kind 3 the alarm closes with type 3; with an empty log it closes with type
    // 2.
    const last = alarm.log.at(-1)?.warningFinishType
    alarm.warningInfoStatus = 1
    alarm.closeRecord = {
      type: last === 3 || last === 4 ? last : 2,
      warningCheckId: String(body.warningCheckId ?? ''),
      warningFinishContent: log.warningFinishContent,
      photoList: log.photoList,
      warningAssignUserName: log.warningAssignUserName,
      signList: body.signList,
      warningFinishTime: log.warningFinishTime,
    }
  } else {
    alarm.warningInfoStatus = 2
  }
  // Reached only by an accepted step, so log and status change together.
  alarm.log.push(log)
  return null
}

// ---- personnel-positioning and AI alarms ----

function personDemo() {
  // Defaults describe an unhandled alarm sent to the demo user. Rows with push_type 1 are the
  // copy-only ones, and p7 has neither recipient nor handler, which the detail endpoint answers
  // with an empty record.
  const row = (id: string, over: Record<string, unknown>) => ({
    data_id: id,
    alarm_type: 1,
    fence_alarm_text: '罐区电子围栏',
    alarm_message: '人员越界进入危险区域',
    alarmTime: alarmTime(0, 9),
    handle_status: 0,
    push_type: 0,
    sendNames: DEMO_NAME,
    handle_realname: '',
    handle_remark: '',
    handle_time: '',
    ...over,
  })
  return [
    row('p1', {}),
    row('p2', { alarm_type: 9, alarm_message: 'SOS求救', fence_alarm_text: '装置区围栏' }),
    row('p3', { alarm_type: 4, alarm_message: '人员滞留超时', push_type: 1 }),
    row('p4', { alarm_type: 7, alarm_message: '未知类型告警' }),
    row('p5', { handle_status: 1, alarm_type: 2, alarm_message: '区域超员', handle_realname: DEMO_NAME, handle_remark: '已疏散', handle_time: alarmTime(-1, 11), alarmTime: alarmTime(-1, 10) }),
    row('p6', { handle_status: 1, alarm_type: 10, alarm_message: '定位卡低电量', push_type: 1, handle_realname: '李工艺', alarmTime: alarmTime(-2, 10) }),
    row('p7', { alarm_type: 11, alarm_message: '人员离岗', sendNames: '', handle_realname: '', alarmTime: alarmTime(-3, 10) }),
  ]
}

function aiDemo() {
  const row = (id: string, over: Record<string, unknown>) => ({
    alarmId: id,
    alarmTime: alarmTime(0, 10),
    deviceName: '罐区1号摄像机',
    cntype: '未戴安全帽',
    alarmContent: '检测到人员未佩戴安全帽',
    alarmPicture: '/userfiles/alarm/ai-1.jpg',
    status: '0',
    pushType: '0',
    aiSendUserNames: DEMO_NAME,
    eliminateUserName: '',
    eliminateAlarmComment: '',
    eliminateAlarmTime: '',
    eliminateAlarmPicture: '',
    ...over,
  })
  // The status is a string here, unlike the number in the personnel rows. ai5 has status '2', so
  // it shows up in neither the open nor the handled tab, only in the full list.
  return [
    row('ai1', {}),
    row('ai2', { cntype: '吸烟检测', alarmContent: '检测到吸烟行为', deviceName: '装置区2号摄像机' }),
    row('ai3', { cntype: '区域入侵', alarmContent: '有人进入禁区', pushType: '1' }),
    row('ai4', { status: '1', cntype: '明火/烟雾检测', alarmContent: '疑似烟雾', eliminateUserName: DEMO_NAME, eliminateAlarmComment: '误报', alarmTime: alarmTime(-1, 9) }),
    row('ai5', { status: '2', cntype: '睡岗检测', alarmContent: '值班人员睡岗', alarmTime: alarmTime(-2, 9) }),
  ]
}

/**
 * The box alarms are kept apart from the AI alarms above, with their own state key and endpoints.
 * box3 is a copy-only row, which the close endpoint refuses.
 */
function aiBoxDemo() {
  const row = (id: string, over: Record<string, unknown>) => ({
    alarmId: id,
    alarmTime: alarmTime(0, 9),
    status: '0',
    pushType: '0',
    boxIp: '192.0.2.10',
    boxChannelName: '罐区通道1',
    boxAlarmId: 'BX-' + id,
    alarmType: 4,
    aiSendUserNames: DEMO_NAME,
    aiCCUserNames: '李工艺',
    alarmPicture: '/userfiles/alarm/box-' + id + '.jpg',
    eliminateUserName: '',
    eliminateAlarmComment: '',
    eliminateAlarmTime: '',
    pics: [] as string[],
    ...over,
  })
  return [
    row('box1', {}),
    row('box2', { alarmType: 35, boxChannelName: '装置区通道2' }),
    row('box3', { alarmType: 34, boxChannelName: '仓库通道1', pushType: '1' }),
    row('box4', { alarmType: 7, boxChannelName: '装置区通道3', alarmTime: alarmTime(-1, 9) }),
    row('box5', { status: '1', alarmType: 7, boxChannelName: '装置区通道3', eliminateUserName: DEMO_NAME, eliminateAlarmComment: '已制止', eliminateAlarmTime: alarmTime(-1, 12), alarmTime: alarmTime(-1, 10) }),
  ]
}

/**
 * The filter shared by the personnel, AI and box lists. They differ in the name of the status
 * field and of the tab parameter, so both are passed in, along with the tests for tabs 1 and 2. An
 * absent tab counts as '0', which keeps all rows that passed the time and status filters.
 */
function listed<T extends Record<string, any>>(rows: T[], body: any, statusKey: string, tabKey: string, mine: (row: T) => boolean, handled: (row: T) => boolean) {
  return rows.filter((r) => {
    if (!inRange(String(r.alarmTime), body?.startTime, body?.endTime)) return false
    const status = body?.status
    // Both sides are turned into strings, so the personnel rows' number 0 matches a '0' from the
    // request. Undefined, null and '' mean no status filter.
    if (status !== undefined && status !== null && status !== '' && String(r[statusKey]) !== String(status)) return false
    const tab = String(body?.[tabKey] ?? '0')
    if (tab === '1') return mine(r)
    if (tab === '2') return handled(r)
    return true
  })
}

/**
 * Uses the same fallbacks as sensorPage, but reads them from a request body.
 */
function pageOf<T>(rows: T[], body: any): { records: T[]; total: number } {
  const current = Math.max(1, Number(body?.current) || 1)
  const size = Math.max(1, Number(body?.size) || 10)
  return { records: rows.slice((current - 1) * size, current * size), total: rows.length }
}

const area: AreaHandlers = (api) => {
  api.seed('alarm', (): SensorState => ({ alarms: sensorDemo(), serial: 0 }))
  api.seed('positionAlarms', personDemo)
  api.seed('aiAlarms', aiDemo)
  api.seed('aiBoxAlarms', aiBoxDemo)
  // Whether an AI alarm's release needs a photo (the organisation's "aiAlarmSuppressionRequired").
  api.seed('aiAlarmConfig', () => ({ photoRequired: '1' }))

  api.get(A + '/sensor/findWarningInfoList', ({ query, state }) => sensorPage(state, query))
  api.get(A + '/sensor/findWarningRecord.do', ({ query, state }) => {
    const alarm = st(state).alarms.find((a) => a.paramWarningId === query.paramWarningId)
    if (!alarm) return fail('报警不存在')
    // Splits the alarm so that its log and close record stand beside warningInfo in the reply. The
    // acting user's id is removed from each log entry.
    const { log, closeRecord, ...info } = alarm
    return ok({
      list: log.map(({ userId: _u, ...entry }) => entry),
      warningInfo: { ...info, warningAllAssignUserName: alarm.warningAssignUserName },
      closeRecord,
      warningAssignUserId: alarm.warningAssignUserId,
    })
  })
  api.get(A + '/sensor/findWarningStatus', ({ query, state }) => {
    const alarm = st(state).alarms.find((a) => a.paramWarningId === query.paramWarningId)
    return alarm ? ok(alarm.warningInfoStatus) : fail('报警不存在')
  })
  api.post(A + '/sensor/overWarningInfo.do', ({ body, state }) => {
    // The mere presence of the batch field is refused, even when paramWarningId is there too. The
    // batch endpoint refuses the single field in the same way.
    if (body?.paramWarningIds !== undefined) return fail('单条处理不接受批量编号')
    const alarm = st(state).alarms.find((a) => a.paramWarningId === String(body?.paramWarningId ?? ''))
    if (!alarm) return fail('报警不存在')
    const refused = processOne(state, alarm, body)
    return refused ? fail(refused) : ok(null, '处理成功')
  })
  api.post(A + '/sensor/oneKeyOverWarningInfo.do', ({ body, state }) => {
    const list = body?.paramWarningIds
    if (!Array.isArray(list) || !list.length || body?.paramWarningId !== undefined) return fail('请选择报警')
    // The ids, the finish type and the existence of each alarm are checked before the first one is
    // changed. Ids are turned into strings, so numbers in the request match too.
    const alarms = list.map((id: unknown) => st(state).alarms.find((a) => a.paramWarningId === String(id)))
    if (alarms.some((a) => !a)) return fail('报警不存在')
    if (Number(body.warningFinishType) !== 2) return fail('一键处理只能解除报警')
    for (const alarm of alarms as SensorAlarm[]) {
      const refused = processOne(state, alarm, body)
      if (refused) return fail(refused)
    }
    return ok(null, '处理成功')
  })

  api.post(A + '/ai/alarm/position/appList', ({ body, state }) => {
    const user = String(body?.userId ?? '')
    // The handled tab compares with the demo user's name, so it shows p5 but not p6, which someone
    // else handled.
    const rows = listed(state.positionAlarms as any[], body, 'handle_status', 'type', (r) => String(r.handle_status) === '0', (r) => String(r.handle_status) === '1' && r.handle_realname === DEMO_NAME)
    // This endpoint wraps a second code and message inside the normal reply. A missing user is
    // therefore a successful outer reply with inner code '1', and the rows sit under list and
    // count instead of records and total.
    if (!user) return ok({ code: '1', msg: '缺少用户' })
    const { records, total } = pageOf(rows, body)
    return ok({ code: '0', msg: '成功', list: records, count: total })
  })
  api.post(A + '/ai/alarm/appList', ({ body, state }) => {
    const rows = listed(state.aiAlarms as any[], body, 'status', 'appType', (r) => String(r.status) === '0', (r) => String(r.status) === '1')
    return ok(pageOf(rows, body))
  })
  api.post(A + '/ai/alarm/position/detailById', ({ body, state }) => {
    // An unknown id gives an empty record as well, not a failure.
    const found = (state.positionAlarms as any[]).find((r) => r.data_id === String(body?.dataId ?? ''))
    // No bound handler or copy: an empty record.
    return ok(found && (found.sendNames || found.handle_realname) ? found : null)
  })
  api.post(A + '/ai/alarm/position/batchProcessAppRecord', ({ body, state }) => {
    const datas = Array.isArray(body?.datas) ? body.datas : []
    if (!datas.length) return fail('请选择告警')
    if (typeof body?.remark !== 'string' || body.remark === '') return fail('请填写处理结果描述')
    // All rows are found and checked before any is written, so one unknown or already handled
    // alarm refuses the whole batch and leaves the rest unchanged.
    const rows = datas.map((d: any) => (state.positionAlarms as any[]).find((r) => r.data_id === String(d?.dataId ?? '')))
    if (rows.some((r: any) => !r)) return fail('告警不存在')
    if (rows.some((r: any) => String(r.handle_status) !== '0')) return fail('告警已处理')
    for (const r of rows) Object.assign(r, { handle_status: 1, handle_realname: String(body.userName ?? ''), handle_remark: body.remark, handle_time: nowText() })
    return ok(null, '处理成功')
  })
  api.post(A + '/ai/alarm/detailById', ({ body, state }) => {
    const found = (state.aiAlarms as any[]).find((r) => r.alarmId === String(body?.alarmId ?? ''))
    return found ? ok(found) : fail('告警不存在')
  })
  api.post(A + '/ai/alarm/eliminateAlarm', ({ body, state }) => {
    // This local list hides the ids helper above within the handler.
    const ids = Array.isArray(body?.alarmIds) ? body.alarmIds.map(String) : []
    if (!ids.length) return fail('请选择告警')
    if (state.aiAlarmConfig.photoRequired === '1' && !body?.eliminateAlarmPicture) return fail('请上传消警照片')
    const rows = ids.map((id: string) => (state.aiAlarms as any[]).find((r) => r.alarmId === id))
    if (rows.some((r: any) => !r || r.status === '1')) return fail('告警不存在或已处理')
    // The picture field may hold several paths separated by commas, and only the first is kept:
    // 'a.jpg,b.jpg' is stored as 'a.jpg'.
    for (const r of rows)
      Object.assign(r, { status: '1', eliminateUserName: DEMO_NAME, eliminateAlarmComment: String(body.eliminateAlarmComment ?? ''), eliminateAlarmTime: nowText(), eliminateAlarmPicture: String(body.eliminateAlarmPicture ?? '').split(',')[0] })
    return ok(null, '处理成功')
  })

  // The .do suffix is what separates the box alarms' endpoints from the AI alarms' endpoints of
  // the same name, so it must not be dropped.
  api.post(A + '/ai/alarm/appList.do', ({ body, state }) => {
    const rows = listed(state.aiBoxAlarms as any[], body, 'status', 'appType', (r) => r.status === '0', (r) => r.status === '1')
    return ok(pageOf(rows, body))
  })
  api.post(A + '/ai/alarm/detailById.do', ({ body, state }) => {
    const found = (state.aiBoxAlarms as any[]).find((r) => r.alarmId === String(body?.alarmId ?? ''))
    return found ? ok(found) : fail('告警不存在')
  })
  api.post(A + '/ai/alarm/eliminateAlarm.do', ({ body, state }) => {
    // Strict comparison: the number 1 passes, the string '1' is refused.
    if (body?.type !== 1) return fail('类型错误')
    if (!Array.isArray(body?.alarmIds) || !body.alarmIds.length) return fail('请选择告警')
    const comment = String(body?.eliminateAlarmComment ?? '')
    if (!comment) return fail('请输入报警关闭描述')
    // Exactly 50 characters still pass.
    if (comment.length > 50) return fail('描述过长')
    const rows = body.alarmIds.map((id: unknown) => (state.aiBoxAlarms as any[]).find((r) => r.alarmId === String(id)))
    // Only an open alarm that isn't copy-only can be closed, and one unfit id refuses the whole
    // batch before any row is changed.
    if (rows.some((r: any) => !r || r.status !== '0' || r.pushType === '1')) return fail('告警不存在或不可关闭')
    for (const r of rows) Object.assign(r, { status: '1', eliminateUserName: DEMO_NAME, eliminateAlarmComment: comment, eliminateAlarmTime: nowText(), pics: Array.isArray(body.pics) ? body.pics : [] })
    return ok(`已关闭${rows.length}条报警`, '成功')
  })
}
export default area
