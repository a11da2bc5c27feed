// A new power cut or restore permit from its draft: the checks in their
// order and the creation request.
import type { PowerCreateRequest } from '@/api/powerCutRestore'
import type { RolePerson, User } from '@/types'
import { ROLES, idsOf, kindOf, type Side } from './power'

export interface PowerDraft {
  site: string
  siteId: unknown
  unit: { departmentId?: unknown; departmentName?: unknown } | null
  number: string
  content: string
  /** "停电" or "送电". */
  category: string
  /** Milliseconds texts of the planned times. */
  planStartTime: string
  planEndTime: string
  /** The picked persons by the draft's list key. */
  persons: Readonly<Record<string, readonly RolePerson[] | undefined>>
}

/** The side a category signs. */
export const sideOfCategory = (category: string): Side | null => (category === '停电' ? 'off' : category === '送电' ? 'on' : null)

const EMPTY_ROLE_TEXT = ['检修负责人不能为空', '请选择岗位操作工', '请选择当班班长', '请选择值班电工']

/** The first failed check's toast; none when the draft may be sent. */
export function draftRefusal(draft: PowerDraft): string | null {
  if (!draft.site) return '请选择工作地点'
  if (!draft.unit || !draft.unit.departmentName) return '请选择检修单位'
  if (!draft.number) return '请输入设备编号'
  if (!draft.content) return '请输入设备名称'
  const side = sideOfCategory(draft.category)
  if (!side) return '请选择停送电类别'
  if (side === 'off' && !draft.planStartTime) return '请选择计划停电时间'
  if (side === 'on' && !draft.planEndTime) return '请选择计划送电时间'
  const empty = ROLES[side].findIndex((role) => !(draft.persons[role.store] ?? []).length)
  return empty < 0 ? null : EMPTY_ROLE_TEXT[empty]
}

/**
 * The creation request. The leads go by the kind: the cut lead except for a
 * restore, the restore lead only for one, so neither carries the lead the
 * form put in on entry for both sides; the other signers go as held.
 */
export function createRequest(draft: PowerDraft, user: User | null): PowerCreateRequest {
  const kind = kindOf(draft.category)
  const ids = (s: Side, index: number) => {
    if (index === 0 && (s === 'off' ? kind === 1 : kind !== 1)) return ''
    return idsOf(draft.persons[ROLES[s][index].store])
  }
  return {
    applyContentStatus: '10',
    type: kind,
    stateSign: 0,
    workId: '',
    workPermitCode: '',
    workSiteId: draft.siteId,
    overhaulUnit: draft.unit?.departmentId ?? '',
    deviceNo: draft.number,
    deviceName: draft.content,
    planStartTime: draft.planStartTime,
    planEndTime: draft.planEndTime,
    offDirectorId: ids('off', 0),
    offOperatorId: ids('off', 1),
    offMonitorId: ids('off', 2),
    offElectricianId: ids('off', 3),
    onDirectorId: ids('on', 0),
    onOperatorId: ids('on', 1),
    onMonitorId: ids('on', 2),
    onElectricianId: ids('on', 3),
    orgId: user?.orgid ?? '',
    parentOrgId: user?.parentorgid ?? '',
    departmentId: user?.departmentId ?? '',
    createUserName: String(user?.createUserName ?? ''),
  }
}
