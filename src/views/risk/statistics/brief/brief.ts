// The brief report's rules: its figure tables, the ring slices and centre
// sums, the windows taken from the server date, the tab of a query and the
// defaults of the study figures.
import dayjs from 'dayjs'
import { serverShortTime, type NamedCount } from '@/api/statistics'
import type { PieSlice } from '@/components/PieChart/types'
import type { ChartOption } from '@/shell/charts'
import { textTooltip } from '@/shell/utils/chartTooltip'
import { fieldOf } from '@/shell/utils/fieldOf'
import { text } from '@/shell/utils/text'
import { SLICE_COLOURS } from '../supervision'

/** What a figure's marker bar tells: a total, in progress or due soon, expired or overdue, running or finished, standby. */
export type Marker = 'total' | 'due' | 'expired' | 'done' | 'standby'

export interface Figure {
  caption: string
  field: string
  marker: Marker
}

const f = (caption: string, field: string, marker: Marker): Figure => ({ caption, field, marker })

export const TAB_TITLES = ['基本信息', '巡检情况', '特殊作业', '教育培训', '隐患排查', '维修', '保养'] as const
export const DANGER_TAB = 4
/** The tabs whose figures run over the top bar's date window. */
export const WINDOW_TABS: readonly number[] = [5, 6]

export const CERTIFICATE_GROUPS: ReadonlyArray<{ title: string; figures: Figure[] }> = [
  {
    title: '人员证书',
    figures: [f('人员总数', 'userCount', 'total'), f('人员资质三月内到期数', 'certificationStopThreeMonthCount', 'due'), f('人员资质已到期', 'certificationStopMonthCount', 'expired')],
  },
  {
    title: '企业证书',
    figures: [f('企业证书总数', 'licenceCount', 'total'), f('企业证书三月内到期数', 'licenceStopThreeMonthCount', 'due'), f('企业证书已到期数', 'licenceStopMonthCount', 'expired')],
  },
]

/** The inspection points; `pointTotal` is worked out, not a reply field. */
export const POINT_FIGURES: Figure[] = [f('巡检点总数', 'pointTotal', 'total'), f('运行数', 'runningCount', 'done'), f('待机数', 'standbyCount', 'standby')]

export const WORK_COUNTS: ReadonlyArray<readonly [string, string]> = [
  ['动火作业', 'hotworkCount'],
  ['受限空间', 'spaceworkCount'],
  ['盲板抽堵', 'blindworkCount'],
  ['高处作业', 'highworkCount'],
  ['吊装作业', 'hoistingworkCount'],
  ['临时用电', 'electricworkCount'],
  ['动土作业', 'landworkCount'],
  ['断路作业', 'roadworkCount'],
]

export const CONTRACTOR_GROUPS: ReadonlyArray<{ title: string; figures: Figure[] }> = [
  {
    title: '承包商单位',
    figures: [
      f('承包商单位总数', 'contractorManagementCount', 'total'),
      f('单位资质三月内到期数', 'contractorCertificationStopThreeMonthCount', 'due'),
      f('已到期数', 'contractorCertificationStopMonthCount', 'expired'),
    ],
  },
  {
    title: '承包商人员',
    figures: [
      f('承包商人员总数', 'contractorUserCount', 'total'),
      f('人员资质三月内到期数', 'contractorUserCertificationStopThreeMonthCount', 'due'),
      f('已到期数', 'contractorUserCertificationStopMonthCount', 'expired'),
    ],
  },
]

export const DANGER_FIGURES: Figure[] = [
  f('隐患排查任务总数', 'totalCount', 'total'),
  f('超期未排查任务总数', 'expireCount', 'expired'),
  f('已执行任务总数', 'executeCount', 'done'),
  f('排查异常总数', 'dangerCount', 'due'),
  f('隐患上报总数', 'uploadCount', 'total'),
  f('超期未整改总数', 'expiredUploadCount', 'expired'),
]

/** A ring of reply fields: its slices in order and the figures under it. */
export interface FieldRing {
  name: string
  slices: ReadonlyArray<readonly [string, string]>
  figures: Figure[]
}

export const REPAIR_RING: FieldRing = {
  name: '维修工单',
  slices: [
    ['待发起', 'pending'],
    ['待发布', 'waitPublish'],
    ['待维修', 'waitFix'],
    ['申请验收', 'accepting'],
    ['待验收', 'waitAccepting'],
    ['验收完成', 'acceptingFinish'],
  ],
  figures: [f('进行中总数', 'running', 'due'), f('完成数', 'acceptingFinish', 'done'), f('超期未检修数', 'exceed', 'expired')],
}

// The ring's finished slice and the "完成数" figure are two different fields.
export const MAINTAIN_RING: FieldRing = {
  name: '保养统计',
  slices: [
    ['待保养', 'waitMaintainCount'],
    ['待确认', 'confirmMaintainCount'],
    ['完成保养', 'finishMaintain'],
  ],
  figures: [f('进行中总数', 'runMaintainCount', 'due'), f('完成数', 'finishMaintainCount', 'done'), f('到期需保养任务数', 'expireMaintainCount', 'expired')],
}

/** The supervision page's order first, then two more for the six-slice ring. */
export const RING_COLOURS = [...SLICE_COLOURS, '#8E6CEF', '#13C2C2']

/** The ring geometry of the dashboard. */
export const RING_SHAPE = {
  radius: ['60%', '80%'] as [string, string],
  middle: ['30%', '45%'] as [string, string],
  legend: { left: '65%', top: 'middle', colour: '#257EAA', lineHeight: 15, itemHeight: 20 },
  centreLook: { size: 24, colour: '#333333' },
  hoverOffset: 4,
}

/** A count as a number: texts count by their value, anything else as 0. */
export const num = (value: unknown): number => {
  const n = Number(text(value))
  return Number.isFinite(n) ? n : 0
}

/** The numeric sum of the named fields. */
export const sumOf = (record: object, fields: readonly string[]): number => fields.reduce((sum, key) => sum + num(fieldOf(record, key)), 0)

/** A ring of reply fields: a fresh slice list (never added to an earlier one) and its centre sum. */
export function fieldRing(ring: FieldRing, record: object): { slices: PieSlice[]; total: number } {
  return {
    slices: ring.slices.map(([name, field]) => ({ name, value: num(fieldOf(record, field)) })),
    total: sumOf(record, ring.slices.map(([, field]) => field)),
  }
}

/** A reply list of {name, value} as slices and their sum. */
export function listRing(data: readonly NamedCount[] | null | undefined): { slices: PieSlice[]; total: number } {
  const slices = (Array.isArray(data) ? data : []).map((row) => ({ name: text(row?.name), value: num(row?.value) }))
  return { slices, total: slices.reduce((sum, s) => sum + s.value, 0) }
}

/** A reply that is a record, or a list whose first element is the record. */
export function recordOf<T extends object>(data: T | readonly T[] | null | undefined): Partial<T> {
  const record = Array.isArray(data) ? (data as readonly T[])[0] : (data as T | null | undefined)
  return record && typeof record === 'object' ? { ...record } : {}
}

/** The server date of the last sign-in; the phone's date when none was ever stored. */
export const serverDay = (): string => serverShortTime() || dayjs().format('YYYY-MM-DD')

/** 1 January of the server date's year up to the server date, as dates. */
export function yearWindow(day: string): { startTime: string; endTime: string } {
  return { startTime: `${day.slice(0, 4)}-01-01`, endTime: day }
}

/** The tab a query names; 0 for none or a value that names no tab. */
export function tabOf(active: unknown): number {
  const n = Number(text(active))
  return Number.isInteger(n) && n >= 0 && n < TAB_TITLES.length && text(active) !== '' ? n : 0
}

/** A study count: 0 when absent. */
export const countOf = (value: unknown) => (text(value) === '' ? '0' : text(value))
/** A study duration: "00:00:00" when absent. */
export const durationOf = (value: unknown) => (text(value) === '' ? '00:00:00' : text(value))

/** The first five pass-rate rows the dashboard shows. */
export const shownPassRows = <T>(rows: T[]): T[] => rows.slice(0, 5)

/** A line chart of a reply list of {name, value}. */
export function lineOf(data: readonly NamedCount[] | null | undefined, colour: string, name: string): ChartOption {
  const rows = Array.isArray(data) ? data : []
  return {
    tooltip: textTooltip('axis'),
    grid: { top: '12%', left: '3%', right: '4%', bottom: '8%', containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, data: rows.map((r) => text(r?.name)) },
    yAxis: { type: 'value', minInterval: 1, splitLine: { lineStyle: { color: '#eef0f3' } } },
    series: [{ name, type: 'line', smooth: true, itemStyle: { color: colour }, areaStyle: { color: colour + '33' }, data: rows.map((r) => num(r?.value)) }],
  }
}

/** The organisations of the picker. */
export interface Org {
  orgId: string
  orgName: string
}

export const orgsOf = (data: ReadonlyArray<{ orgid?: string | number; orgname?: string }> | null | undefined): Org[] =>
  (Array.isArray(data) ? data : []).map((row) => ({ orgId: text(row?.orgid), orgName: text(row?.orgname) }))
