// The accident report as data: its draft, its checks in order and its body.
import type { AccidentBody } from '@/api/emergency'
import type { AccidentDraft, AccidentPerson } from '@/store/modules/accident'
import { idText } from '@/shell/utils/sameId'
import type { User } from '@/types'

export type { AccidentDraft }

export const EMPTY_DRAFT: AccidentDraft = { name: '', orgname: '', orgid: '', area: '', areaId: '', site: '', department: '', departmentId: '', cause: '', sketch: '', time: '' }

/** The occurrence time as a person reads it: the date and the time apart ("2026-12-28 10:57"); it is sent and kept with a hyphen between them. */
export const shownTime = (value: unknown): string => String(value ?? '').replace(/^(\d{4}-\d{1,2}-\d{1,2})-(\d{1,2}:\d{2})/, '$1 $2')

/** A person's name as listed: cut before its first "(". */
export const shownName = (userName: unknown) => String(userName ?? '').split('(')[0]

/** The first missing field's toast, or null; texts are not trimmed. */
export function accidentRefusal(d: AccidentDraft, safety: AccidentPerson[], informers: AccidentPerson[]): string | null {
  const checks: Array<[boolean, string]> = [
    [!d.name, '请输入事故名称'],
    [idText(d.orgid) === '', '请先选择所属机构'],
    [idText(d.areaId) === '', '请先选择所属区域'],
    [!d.site, '请输入发生地点'],
    [idText(d.departmentId) === '', '请选择事故部门'],
    [!d.cause, '请输入事故原因'],
    [!d.sketch, '请输入事故简述'],
    [!safety.length, '请选择安全责任人'],
    [!informers.length, '请选择上报人'],
    [!d.time, '请选择事故发生时间'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

export function accidentBody(d: AccidentDraft, safety: AccidentPerson[], informers: AccidentPerson[], pictures: string[], user: User | null): AccidentBody {
  return {
    createUserId: user?.userid,
    orgId: user?.orgid,
    parentOrgId: user?.parentorgid,
    accidentName: d.name,
    accidentRecount: d.sketch,
    departmentId: d.departmentId,
    districtId: d.areaId,
    regionalDetails: d.site,
    occurrenceTime: d.time,
    pictureBaseStr: pictures.join(','),
    reasonsAccidentAnalysis: d.cause,
    reportUserId: informers.map((p) => p.userId).join(','),
    responsibleUserId: safety.map((p) => p.userId).join(','),
  }
}
