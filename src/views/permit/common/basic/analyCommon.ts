// The organisation's hazard-analysis templates: the filter choices and the page request.
import type { User } from '@/types'

export const TEMPLATE_SOURCES = ['全部', '新建', '风险辨识'] as const

export const TEMPLATE_WORK_TYPES = ['全部', '动火作业', '受限空间', '盲板抽堵', '高处作业', '吊装作业', '临时用电', '动土作业', '断路作业', '施工作业', '设备检修', '射线探伤'] as const

/** A type label; nothing for a type outside 1 to 11. */
export function templateTypeLabel(workType: unknown): string {
  const n = Number(workType)
  return Number.isInteger(n) && n >= 1 && n <= 11 ? TEMPLATE_WORK_TYPES[n] : ''
}

export interface TemplateSearch {
  orgId: string
  workName: string
  workPlace: string
  /** Index of the type choice; 0 = all. */
  workType: number
  /** Index of the source choice; 0 = all. */
  templateSource: number
  /** As the department list gave it. */
  departmentId: string | number
}

export const emptySearch = (): TemplateSearch => ({ orgId: '', workName: '', workPlace: '', workType: 0, templateSource: 0, departmentId: '' })

export function templatePageRequest(current: number, search: TemplateSearch, user: User | null) {
  return {
    current,
    orgId: search.orgId || String(user?.orgid ?? ''),
    size: 10,
    workName: search.workName,
    workPlace: search.workPlace,
    workType: search.workType ? search.workType : '',
    templateSource: search.templateSource ? search.templateSource - 1 : '',
    departmentId: search.departmentId,
    stateSign: '0' as const,
  }
}
