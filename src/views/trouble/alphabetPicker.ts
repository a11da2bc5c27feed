// The pickers of the report forms that search a list shown under pinyin
// initials ("#" first): hazard sources, areas and risk points. What each asks,
// shows and writes is data.
import { ReportApi } from '@/api/report'
import { readJson } from '@/shell/storage'
import type { ApiReply, User } from '@/types'
import type { useTroubleStore } from '@/store/modules/trouble'
import { maybeId } from '@/shell/utils/sameId'

type Trouble = Pick<ReturnType<typeof useTroubleStore>, 'handleSource' | 'updateAreaModel' | 'handleRiskPoint'>
type Query = Record<string, unknown>

/** A row of a picker's list, open on purpose: each list names the field it
 * shows by data and hands its row, as it came, to its own commit. */
export type AlphabetRow = Record<string, unknown>

export interface AlphabetPickerConfig {
  title: string
  placeholder: string
  /** The row field shown and grouped by. */
  nameKey: string
  /** The row field shown under the name, after "风险点编码:". */
  codeKey?: string
  /** A disabled line over the search field. */
  header?: (query: Query) => string
  load: (search: string, query: Query) => Promise<ApiReply>
  /** A refused reply toasts its message; otherwise the rows are taken whatever the code. */
  refusalSays: boolean
  commit: (trouble: Trouble, row: AlphabetRow) => void
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export const SOURCE_PICKER: AlphabetPickerConfig = {
  title: '隐患来源',
  placeholder: '请输入隐患来源',
  nameKey: 'perilSourceName',
  load: (search) => ReportApi.source({ userId: readJson<User>('user')?.userid ?? '', perilSourceName: search }),
  refusalSays: true,
  commit: (trouble, row) => trouble.handleSource({ source: text(row.perilSourceName), sourceId: maybeId(row.perilSourceId) }),
}

export const AREA_PICKER: AlphabetPickerConfig = {
  title: '所属区域',
  placeholder: '请输入区域名称',
  nameKey: 'areaName',
  // Without its parameter (a reloaded page) the areas are asked for without a plant.
  load: (search, query) => ReportApi.findAreaListByName({ factoryId: text(query.factoryId) || undefined, areaName: search }),
  refusalSays: false,
  commit: (trouble, row) =>
    trouble.updateAreaModel({
      areaCode: text(row.areaCode),
      areaId: row.areaId as string,
      areaName: text(row.areaName),
      basic_device_name: text(row.basic_device_name),
      factoryId: row.factoryId as string,
    }),
}

export const RISK_POINT_PICKER: AlphabetPickerConfig = {
  title: '分析单元/风险点',
  placeholder: '请输入风险点名称/编码',
  nameKey: 'pointName',
  codeKey: 'pointCode',
  header: (query) => text(query.areaName),
  load: (search, query) => ReportApi.TR_getRiskPoint({ areaId: text(query.areaId), pointName: search }),
  refusalSays: true,
  commit: (trouble, row) => trouble.handleRiskPoint({ pointName: text(row.pointName), pointId: row.pointId as string, departmentId: row.departmentId as string }),
}
