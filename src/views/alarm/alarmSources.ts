// The three alarm lists as data: one row per source (request, reply reader,
// dates, status per tab, row lines, where a row and the one-key choice lead,
// which rows are copies). The list frame (AlarmList.vue) reads only these.
import { refusalWords } from '@/shell/refusalWords'
import dayjs from 'dayjs'
import { AiAlarmApi, PositionAlarmApi, PositionAlarmTypes, SensorWarningApi, typeText, type AiAlarmRecord, type PositionAlarmRecord, type SensorWarningRow } from '@/api/alarm'
import { writeRouteRecord } from '@/shell/utils/routeRecord'
import { text } from '@/shell/utils/text'
import type { Id } from '@/types/permit'
import { AI_RELEASE, PERSON_RELEASE } from './releaseHandOver'

/** "0" 全部, "1" 我的待处理, "2" 我的已处理. */
export type AlarmTab = '0' | '1' | '2'
export const ALARM_TABS: ReadonlyArray<{ tab: AlarmTab; title: string }> = [
  { tab: '0', title: '全部' },
  { tab: '1', title: '我的待处理' },
  { tab: '2', title: '我的已处理' },
]

export type StatusValue = string | number

/** The status select's options; the value sent to the server. */
export const STATUS_OPTIONS: ReadonlyArray<{ name: string; value: string }> = [
  { name: '全部', value: '' },
  { name: '待处理', value: '0' },
  { name: '处理中', value: '2' },
  { name: '关闭', value: '1' },
]

const STATUS_TEXT: Record<string, string> = { '0': '待处理', '1': '关闭', '2': '处理中' }
/** The shown status of a row; compared by value, so 0 and "0" are one status. */
export const statusText = (status: unknown): string => STATUS_TEXT[text(status)] ?? ''

export const PAGE_SIZE = 10

/** Where a row or the one-key choice leads. */
export type AlarmTarget = { path: string; query?: Record<string, string> } | { toast: string } | null

export interface PageOutcome<R> {
  ok: boolean
  rows: R[]
  total: number
  msg: string
}

export interface LoadInput {
  tab: AlarmTab
  start: string
  end: string
  status: StatusValue
  page: number
  user: { userid?: Id; orgid?: Id }
}

/** What a row or the ticked rows are handed over with before their screen opens: the sensor rows through the alarm-processing store, the others in memory. */
export interface SensorHandOver {
  handleWarndata(row: SensorWarningRow): void
  handleOneKey(rows: SensorWarningRow[]): void
  handOverRelease(path: string, rows: readonly object[]): void
}

export interface AlarmSource<R> {
  title: string
  /** Date and time in the pickers (the sensor list), else date only. */
  withTime: boolean
  defaults(now?: Date): { start: string; end: string }
  /** A picked start or end as the list keeps it. */
  picked(which: 'start' | 'end', date: Date): string
  initialStatus: StatusValue
  /** The status a tab tap sets; undefined leaves it. */
  statusOfTab(tab: AlarmTab): StatusValue | undefined
  load(input: LoadInput): Promise<PageOutcome<R>>
  idOf(row: R): string
  /** The alarm's time as the server writes it. */
  timeOf(row: R): string | undefined
  statusOf(row: R): unknown
  lines(row: R, tab: AlarmTab): Array<[string, string]>
  open(row: R, tab: AlarmTab, hand: SensorHandOver): AlarmTarget
  oneKey(rows: R[], hand: SensorHandOver): AlarmTarget
  /** A copy sent to the user: shown, never processed (its box cannot be ticked). */
  copyOnly(row: R): boolean
}

const DAY = 'YYYY-MM-DD'
const SECOND = 'YYYY-MM-DD HH:mm:ss'

/** Every list's pickers: from 2020-11-01 to thirty days after today. */
export function pickerBounds(now = new Date()): { min: Date; max: Date } {
  return { min: new Date(2020, 10, 1), max: dayjs(now).add(30, 'day').endOf('day').toDate() }
}

const dayOnly = (_which: 'start' | 'end', date: Date) => dayjs(date).format(DAY)
const isCopy = (value: unknown) => text(value) === '1'

async function settle<R>(request: () => Promise<{ ok: boolean; rows?: R[]; total?: number; msg?: string }>): Promise<PageOutcome<R>> {
  const r = await request()
  return { ok: r.ok, rows: r.ok && Array.isArray(r.rows) ? r.rows : [], total: r.ok ? Number(r.total) || 0 : 0, msg: refusalWords(r, { generic: '' }) }
}

/** A sensor alarm's area, point and sensor, as its list and the one-key form show them. */
export const warningPlace = (row: Partial<SensorWarningRow>): string => [row.warningAreaName, row.warningPointName, row.sensorName].map(text).join(' / ')

export const sensorSource: AlarmSource<SensorWarningRow> = {
  title: '参数报警',
  withTime: true,
  defaults: (now = new Date()) => ({ start: dayjs(now).subtract(30, 'day').format(DAY) + ' 00:00:00', end: dayjs(now).format(SECOND) }),
  // The start always begins at midnight, also after a time was picked.
  picked: (which, date) => (which === 'start' ? dayjs(date).format(DAY) + ' 00:00:00' : dayjs(date).format(SECOND)),
  initialStatus: '',
  statusOfTab: () => undefined,
  load: ({ tab, start, end, status, page, user }) =>
    settle(async () => {
      const reply = await SensorWarningApi.findWarningInfoList({
        orgId: user.orgid ?? '',
        warningAssignUserId: user.userid ?? '',
        playType: tab,
        startTime: start,
        endTime: end,
        warningStatus: text(status),
        current: page,
        size: PAGE_SIZE,
      })
      return { ok: text(reply.code) === '0', rows: reply.data?.records, total: reply.data?.total, msg: refusalWords(reply, { generic: '' }) }
    }),
  idOf: (row) => text(row.paramWarningId),
  timeOf: (row) => row.warningTime,
  statusOf: (row) => row.warningInfoStatus,
  lines: (row) => [
    ['报警位置:', warningPlace(row)],
    ['报警级别:', text(row.warningLevelName)],
    ['报警内容:', text(row.warningContent)],
    ['责任人:', text(row.warningAssignUserName)],
  ],
  open: (row, tab, hand) => {
    hand.handleWarndata(row)
    if (tab === '1') return { path: '/pending' }
    const status = text(row.warningInfoStatus)
    return { path: status === '0' ? '/pending' : status === '2' ? '/handling' : '/detail' }
  },
  oneKey: (rows, hand) => {
    hand.handleOneKey(rows)
    return { path: '/oneKeyinfo' }
  },
  copyOnly: () => false,
}

export const aiSource: AlarmSource<AiAlarmRecord> = {
  title: 'AI报警',
  withTime: false,
  defaults: (now = new Date()) => ({ start: dayjs(now).subtract(30, 'day').format(DAY), end: dayjs(now).format(DAY) }),
  picked: dayOnly,
  initialStatus: 0,
  statusOfTab: (tab) => (tab === '0' ? '' : tab === '1' ? 0 : 1),
  load: ({ tab, start, end, status, page, user }) =>
    settle(async () => {
      const reply = (
        await AiAlarmApi.getAiAlarmList({
          orgId: user.orgid ?? '',
          userId: user.userid ?? '',
          appType: tab,
          type: '0',
          startTime: start,
          endTime: end,
          // 全部 always asks for every status.
          status: tab === '0' ? '' : status,
          current: page,
          size: PAGE_SIZE,
        })
      ).data
      return { ok: text(reply?.code) === '0', rows: reply?.data?.records, total: reply?.data?.total, msg: refusalWords(reply, { generic: '' }) }
    }),
  idOf: (row) => text(row.alarmId),
  timeOf: (row) => row.alarmTime,
  statusOf: (row) => row.status,
  lines: (row, tab) => [
    ['告警设备名称:', text(row.deviceName)],
    ['告警类型:', text(row.cntype)],
    ['告警消息:', text(row.alarmContent)],
    ['处理人:', text(tab === '1' || (tab === '0' && text(row.status) === '0') ? row.aiSendUserNames : row.eliminateUserName)],
  ],
  open: (row, tab): AlarmTarget => {
    const serviceId = text(row.alarmId)
    if (tab === '1') return isCopy(row.pushType) ? { path: '/aiWarningDetail', query: { serviceId, pushType: '1' } } : { path: '/aiWarningOneKeyinfo', query: { serviceId } }
    const status = text(row.status)
    if (status === '0') return { path: '/aiWarningOneKeyinfo', query: { serviceId } }
    if (status === '1') return { path: '/aiWarningDetail', query: { serviceId, pushType: isCopy(row.pushType) ? '1' : '0' } }
    return null
  },
  oneKey: (rows, hand) => {
    hand.handOverRelease(AI_RELEASE, rows)
    return { path: AI_RELEASE, query: { alarmIds: JSON.stringify(rows.map((row) => row.alarmId)) } }
  },
  copyOnly: (row) => isCopy(row.pushType),
}

export const personSource: AlarmSource<PositionAlarmRecord> = {
  title: '人员报警',
  withTime: false,
  defaults: (now = new Date()) => ({ start: dayjs(now).subtract(30, 'day').format(DAY), end: dayjs(now).add(1, 'day').format(DAY) }),
  picked: dayOnly,
  initialStatus: '0',
  statusOfTab: (tab) => (tab === '0' ? '' : '0'),
  load: ({ tab, start, end, status, page, user }) =>
    settle(async () => {
      const reply = (await PositionAlarmApi.getPositionAlarmList({ userId: user.userid ?? '', type: tab, startTime: start, endTime: end, status: text(status), current: page, size: PAGE_SIZE })).data
      // Success is the inner code, whatever the outer one says.
      const inner = reply?.data ?? {}
      return { ok: text(inner.code) === '0', rows: inner.list, total: inner.count, msg: refusalWords(inner, { generic: '' }) }
    }),
  idOf: (row) => text(row.data_id),
  timeOf: (row) => row.alarmTime,
  statusOf: (row) => row.handle_status,
  lines: (row, tab) => [
    ['围栏名称:', text(row.fence_alarm_text)],
    ['告警类型:', typeText(PositionAlarmTypes, row.alarm_type)],
    ['告警消息:', text(row.alarm_message)],
    ['处理人:', text(tab === '1' || (tab === '0' && text(row.handle_status) === '0') ? row.sendNames : row.handle_realname)],
  ],
  open: (row, tab): AlarmTarget => {
    const serviceId = text(row.data_id)
    if (tab === '1') return isCopy(row.push_type) ? { path: '/personWarningDetail', query: { serviceId, push_type: '1' } } : { path: '/personWarningOneKeyinfo', query: { serviceId } }
    if (!text(row.sendNames) && !text(row.handle_realname)) return { toast: '当前数据暂未绑定处理人或抄送人！' }
    const status = text(row.handle_status)
    if (status === '0') return { path: '/personWarningDetail', query: { serviceId, data: writeRouteRecord(row) } }
    if (status === '1') return { path: '/personWarningDetail', query: { serviceId, pushType: isCopy(row.push_type) ? '1' : '0' } }
    return null
  },
  oneKey: (rows, hand) => {
    hand.handOverRelease(PERSON_RELEASE, rows)
    return { path: PERSON_RELEASE, query: { datas: JSON.stringify(rows.map((row) => ({ dataId: row.data_id, alarmType: row.alarm_type }))) } }
  },
  copyOnly: (row) => isCopy(row.push_type),
}
