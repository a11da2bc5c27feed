// What the blind-plate and confined-space handlers share: the texts of the
// bodies, the list cards, the create's target (a new permit or a stage "0"
// one saved again), the basic stage's save and application, and the
// signature upload with its analyst's picture.
import type { RequestContext, SandboxApi as Api } from '../types'
import { fail, ok } from '../types'
import { findPermit, permitsOf } from './firstGeneration'
import { basicPartOf, signedBefore, type BasicPart } from './permitBasic'
import { pageOf } from './types7to10'
import { keepFile } from './userfiles'

type Rec = Record<string, unknown>

export const M = '/mobile/interface'
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
export const list = (value: unknown) => text(value).split(',').filter(Boolean)
export const stamp = (d = new Date()) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
export const fromMillis = (millis: unknown) => {
  const d = new Date(Number(millis))
  return text(millis) === '' || Number.isNaN(d.getTime()) ? '' : stamp(d)
}

export function values(ctx: RequestContext): Rec {
  const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
  return { ...ctx.query, ...body }
}

/** A page of the type's list, as its cards. */
export const listCards = (ctx: RequestContext, workType: string) => ok(pageOf(ctx.state, workType, values(ctx)).map(({ workType: _type, cancelCause: _cause, ...card }) => card))

/** The permit a create saves: with `oldWorkId` a stage "0" permit, else a new one at the head of the list, numbered after the list and the serial. */
export function createTarget(ctx: RequestContext, workType: string, v: Rec, serial: () => number, fresh: (n: number) => Rec): Rec | string {
  const old = text(v.oldWorkId)
  if (old) {
    const target = findPermit(ctx.state, workType, old)
    if (!target) return '作业票不存在'
    if (target.applyContentStatus !== '0') return '作业票已提交'
    return target
  }
  const n = permitsOf(ctx.state, workType).length + 1 + serial()
  const target = { ...fresh(n), createUserId: text(v.loginUserId), createUserRealName: text(v.createUserName) }
  permitsOf(ctx.state, workType).unshift(target)
  return target
}

/** A demo permit's basic part past its basic stage: template, unit, the hazard analyst and the briefer signed, then the type's own roles. */
export function completedPart(id: string, jha: { id: string; name: string }, unit: { id: string; name: string }, applyTime: string, roles: Rec[]): Partial<BasicPart> {
  return {
    jhaId: jha.id,
    jhaName: jha.name,
    jhaTemplateName: jha.name,
    jhaDepartmentName: '安环部',
    submitType: 0,
    bcxxIsComplete: '1',
    applyCompanyId: unit.id,
    applyCompanyText: unit.name,
    applyUserName: '张安全',
    applyTime,
    operators: [signedBefore(id, 'workDangerAnalysis', '作业危害分析人', { showType: 0, sort: 1 }), signedBefore(id, 'risk', '安全交底人', { showType: 0, sort: 1 }), ...roles],
  }
}

/** The record read of a permit by the id its query names. */
export function recordHandler(api: Api, path: string, workType: string, idKey: string, record: (ctx: RequestContext, found: Rec) => Rec): void {
  api.get(path, (ctx) => {
    const found = findPermit(ctx.state, workType, values(ctx)[idKey])
    return found ? ok(record(ctx, found)) : fail('作业票不存在')
  })
}

export interface BasicStageRow {
  workType: string
  /** The permit id's key in the bodies. */
  idKey: string
  save: string
  submit: string
  /** The refusal of a body without a unit. */
  noUnit: string
  unitName(id: string): unknown
  /** The stage an application moves the permit to. */
  next: string
  log(ctx: RequestContext): { saves: Rec[]; submits: Rec[] }
}

/** The basic stage's save and application: the unit travels as its id. */
export function basicStageHandlers(api: Api, row: BasicStageRow): void {
  const keep = (ctx: RequestContext, v: Rec): Rec | string => {
    const found = findPermit(ctx.state, row.workType, v[row.idKey])
    if (!found) return '作业票不存在'
    if (found.applyContentStatus !== '10') return '作业票已提交'
    const unit = text(v.applyCompanyText)
    if (!unit) return row.noUnit
    const part = basicPartOf(ctx, text(found[row.idKey]))
    Object.assign(part, { applyCompanyId: unit, applyCompanyText: text(row.unitName(unit)) || part.applyCompanyText, bcxxIsComplete: '1' })
    return found
  }
  api.post(row.save, (ctx) => {
    const v = values(ctx)
    const found = keep(ctx, v)
    if (typeof found === 'string') return fail(found)
    row.log(ctx).saves.push(v)
    return ok(null, '保存成功')
  })
  api.post(row.submit, (ctx) => {
    const v = values(ctx)
    const found = keep(ctx, v)
    if (typeof found === 'string') return fail(found)
    Object.assign(basicPartOf(ctx, text(found[row.idKey])), { applyUserName: text(v.applyUserName), applyTime: text(v.applyTime) || stamp() })
    row.log(ctx).submits.push(v)
    found.applyContentStatus = row.next
    return ok(null, '提交成功')
  })
}

export interface SignUploadRow {
  path: string
  workType: string
  /** The permit id's key in the body. */
  idKey: string
  /** The stored file's name and folder. */
  prefix: string
  folder: string
  state(ctx: RequestContext): { serial: number; analystSigns: Record<string, string> }
  /** Further fields of the reply. */
  reply?(fileId: string): Rec
}

/** The signature upload: the file is stored; the analyst's (type "1") becomes the record's. */
export function signUploadHandler(api: Api, row: SignUploadRow): void {
  api.post(row.path, (ctx) => {
    const v = values(ctx)
    if (typeof v.base64Sign !== 'string' || v.base64Sign === '') return fail('签名不能为空')
    const s = row.state(ctx)
    const fileId = `${row.prefix}-${++s.serial}`
    const uploadFilePath = `${row.folder}/${fileId}.png`
    keepFile(ctx.state, uploadFilePath, v.base64Sign)
    if (text(v.type) === '1' && findPermit(ctx.state, row.workType, v[row.idKey])) s.analystSigns[text(v[row.idKey])] = uploadFilePath
    return ok({ fileId, ...row.reply?.(fileId), uploadFilePath })
  })
}
