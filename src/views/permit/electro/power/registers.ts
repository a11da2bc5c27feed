// The two registers of a temporary-electricity draft as data: its power
// access points (kept in the store until the permit is saved) and its
// power-use equipment (each row stored on the server as it is added).
import { refusalWords } from '@/shell/refusalWords'
import { TempElectricityPermitApi } from '@/api/electricity'
import { withLoading } from '@/composables/submitting'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { useElectroStore } from '@/store/modules/electro'
import { isOk, type User } from '@/types'
import type { RemarkRow } from '@/types/permitDrafts'

export const FORM = '/addElectro/stepOne'

/** The separator of the stored access points and voltages. */
export const POINT_SEPARATOR = '→*←'

/** The text fields of a remark row a register shows. */
export type RemarkLine = 'remarkContent1' | 'remarkContent2' | 'remarkContent3'

export interface RegisterField {
  key: string
  label: string
  placeholder: string
  numeric?: boolean
}

export interface Register {
  title: string
  list: string
  add: string
  /** Label and field of each line of an entry. */
  lines: Array<[string, RemarkLine]>
  empty: string
  addText: string
  rows(): RemarkRow[]
  remove(index: number): void
  fields: RegisterField[]
  /** Checks and stores a new entry; true when it was stored. */
  save(values: Record<string, string>): Promise<boolean>
}

const store = () => useElectroStore()

/** The first check a new access point fails, or none. */
export function pointRefusal(point: string, voltage: string): string | null {
  if (point === '') return '请输入电源接入点'
  if (voltage === '') return '请输入工作电压'
  if (point.length > 20) return '电源接入点限制20个字以内'
  // Stored joined by the separator: one inside a value would shift every later pair.
  if (point.includes(POINT_SEPARATOR) || voltage.includes(POINT_SEPARATOR)) return '电源接入点及工作电压不能包含→*←'
  return null
}

export const POWER_POINTS: Register = {
  title: '电源接入点及工作电压',
  list: '/powerDetail',
  add: '/addPowerDetail',
  lines: [
    ['电源接入点:', 'remarkContent1'],
    ['工作电压(V):', 'remarkContent2'],
  ],
  empty: '请添加电源接入点及工作电压!',
  addText: '添加电源接入点及工作电压',
  rows: () => store().getPowerInfo,
  remove: (index) => store().delPowerData({ index }),
  fields: [
    { key: 'remarkContent1', label: '电源接入点及许可用电功率', placeholder: '请输入电源接入点及许可用电功率' },
    { key: 'remarkContent2', label: '工作电压(V)', placeholder: '请输入工作电压' },
  ],
  async save(values) {
    const refusal = pointRefusal(values.remarkContent1, values.remarkContent2)
    if (refusal) {
      toast(refusal)
      return false
    }
    store().handlePowerData({ remarkContent1: values.remarkContent1, remarkContent2: values.remarkContent2 })
    return true
  },
}

const EQUIPMENT_CHECKS: Array<[string, string]> = [
  ['remarkContent1', '请输入设备名称'],
  ['remarkContent2', '请输入设备数量'],
  ['remarkContent3', '请输入设备功率'],
]

export const EQUIPMENT: Register = {
  title: '用电详情',
  list: '/electroDetail',
  add: '/addElectroDetail',
  lines: [
    ['设备名称:', 'remarkContent1'],
    ['设备数量(个):', 'remarkContent2'],
    ['单个设备功率:', 'remarkContent3'],
  ],
  empty: '请添加用电详情!',
  addText: '添加用电详情',
  rows: () => store().getElectroInfo,
  remove: (index) => store().delElectroInfo({ index }),
  fields: [
    { key: 'remarkContent1', label: '名称', placeholder: '请输入设备名称' },
    { key: 'remarkContent2', label: '数量(个)', placeholder: '请输入设备数量', numeric: true },
    { key: 'remarkContent3', label: '功率(kw)', placeholder: '请输入设备功率', numeric: true },
  ],
  async save(values) {
    const missing = EQUIPMENT_CHECKS.find(([key]) => values[key] === '')
    if (missing) {
      toast(missing[1])
      return false
    }
    const user = readJson<User>('user')
    const row = { remarkContent1: values.remarkContent1, remarkContent2: values.remarkContent2, remarkContent3: values.remarkContent3 }
    const reply = await withLoading(() =>
      TempElectricityPermitApi.insertElectricworkRemark({ loginUserId: user?.userid ?? '', parentOrgId: user?.parentorgid ?? '', orgId: user?.orgid ?? '', ...row }),
    )
    if (!reply) return false
    // A refusal says why; the fields stay for another try.
    if (!isOk(reply)) {
      toast(refusalWords(reply))
      return false
    }
    store().handleData({ id: reply.data, ...row })
    return true
  },
}
