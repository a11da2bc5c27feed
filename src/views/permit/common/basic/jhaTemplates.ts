// Job-hazard-analysis templates: the list's page request from the filter
// panel's choices, and what a template's detail shows and binds.
import { riskLevelList, workDic, type HarmTemplatePageRequest, type JhaBindingRequest } from '@/api/permit'
import type { Code, Id, JhaStep, JhaTemplate } from '@/types/permit'
import { Dic } from '../signing/permitNames'
import { text } from '@/shell/utils/text'

/** The filter as the panel hands it over: `templateSource` and `workType` are positions in its pick lists. */
export interface JhaFilter {
  orgId: Id
  departmentId: Id
  templateSource: number
  workType: number
  workName: string
  workPlace: string
  orgIndex: number
  deptIndex: number
}

export function defaultFilter(workTypeQuery: number): JhaFilter {
  return { orgId: '', departmentId: '', templateSource: 0, workType: workTypeQuery, workName: '', workPlace: '', orgIndex: 0, deptIndex: 0 }
}

export type TemplatePageRequest = HarmTemplatePageRequest

export const TEMPLATE_PAGE_SIZE = 10

/**
 * One page of templates. Before the first search (`filter` null) only the
 * organisation and the area's work type are asked for.
 */
export function templatePageRequest(page: number, filter: JhaFilter | null, userOrgId: Id, areaWorkType: Code): TemplatePageRequest {
  const request: TemplatePageRequest = {
    current: page,
    orgId: filter?.orgId || userOrgId,
    size: TEMPLATE_PAGE_SIZE,
    workType: filter ? (filter.workType > 0 ? filter.workType : '') : areaWorkType,
    // 新建 is sent as 0, 风险辨识 as 1.
    templateSource: filter && filter.templateSource > 0 ? filter.templateSource - 1 : '',
    stateSign: '0',
    departmentId: filter?.departmentId ?? '',
  }
  if (filter) {
    request.workName = filter.workName
    request.workPlace = filter.workPlace
  }
  return request
}

/** A list row's work-type name; nothing for a type the table does not hold. */
export function listTypeName(workType: unknown): string {
  const key = text(workType)
  return Object.prototype.hasOwnProperty.call(Dic, key) && Number(key) >= 1 && Number(key) <= 11 ? Dic[key] : ''
}

/** The detail's work-type name, from the work dictionary. */
export function detailTypeName(workType: unknown): string {
  return workDic(text(workType))?.name ?? ''
}

export function riskLevelName(level: unknown): string {
  return riskLevelList.find((entry) => String(entry.id) === text(level))?.value ?? ''
}

export type { JhaMeasure, JhaStep, JhaTemplate } from '@/types/permit'

/** The assessment values of a step by its method: L, S, R for "LS"; L, E, C, D for "LEC"; none otherwise. */
export function assessment(step: JhaStep): Array<[string, string]> {
  if (step.assessMethod === 'LS') return [['L', text(step.lvalue)], ['S', text(step.seValue)], ['R', text(step.rdValue)]]
  if (step.assessMethod === 'LEC') return [['L', text(step.lvalue)], ['E', text(step.seValue)], ['C', text(step.cvalue)], ['D', text(step.rdValue)]]
  return []
}

/** The permit an analyst screen is choosing a template for; a template is bound only to it, never to a permit a query names. */
export interface JhaChoice {
  workId: string
  submitType: string
}

let choosing: JhaChoice | null = null

/** The analyst screen's side, as it opens the template list (null: nothing is being chosen). */
export function chooseJhaFor(choice: JhaChoice | null): void {
  choosing = choice ? { ...choice } : null
}

/** The permit being chosen for, when it is the one the detail's query names. */
export function jhaChoiceFor(workId: string): JhaChoice | null {
  return choosing && choosing.workId !== '' && choosing.workId === workId ? { ...choosing } : null
}

/** What "确定" binds: the list's job name and the loaded template's name. */
export function jhaBinding(query: { submitType: string; workId: string; templateId: string; workName: string }, template: JhaTemplate): JhaBindingRequest {
  return {
    type: query.submitType,
    workId: query.workId,
    jhaId: query.templateId,
    jhaDepartId: '',
    jhaName: query.workName,
    jhaDepartmentName: '',
    jhaTemplateName: text(template.workName),
  }
}

/** The name of a work type 1 to 10, as the confined-space and blind-plate template screens name it. */
export function tenTypeName(workType: unknown): string {
  const n = Number(text(workType))
  return Number.isInteger(n) && n >= 1 && n <= 10 ? Dic[String(n)] : ''
}

/** A page of the confined-space template list: own organisation, type by position (0 all), name and place. */
export function plainTemplatePageRequest(page: number, filter: JhaFilter | null, userOrgId: Id) {
  return {
    current: page,
    size: TEMPLATE_PAGE_SIZE,
    orgId: filter?.orgId || userOrgId,
    workName: filter?.workName ?? '',
    workPlace: filter?.workPlace ?? '',
    workType: filter && filter.workType > 0 ? filter.workType : '',
    stateSign: '0' as const,
  }
}
