// The audit, the work and the acceptance of the second-generation permits on
// the work-instance state machine: audit roles in two batches, signed records
// of permits past the audit, fire-watcher signatures during the work, and the
// acceptance roles signed one by one until the acceptance is completed.
import type { SandboxState } from '../types'
import { keepFile } from './userfiles'
import { extendWorkInstanceDemo, gateWorkStep, onWorkStepReached, onWorkStepSave, type WorkInstanceDemo } from './workInstance'
import { storedPhotos } from './workInstanceConfirm'

type Rec = Record<string, unknown>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Audit roles: batch 1 the principal's department, batch 2 the safety department (opinion and photos) and an external one. */
export const AUDIT_ROLES: Rec[] = [
  { dictId: 'wa-1', deptName: '作业单位审核', batchNum: 1, userType: '0', userIds: 'u1001', opinionType: 1, photoUploadType: 1 },
  { dictId: 'wa-2', deptName: '安全部门审批', batchNum: 2, userType: '0', userIds: '', opinionType: 0, photoUploadType: 0 },
  { dictId: 'wa-3', deptName: '外来单位确认', batchNum: 2, userType: '1', userIds: 'c5001', opinionType: 1, photoUploadType: 1 },
]

/** Acceptance roles; the second needs an opinion and photos. */
export const ACCEPT_ROLES: Rec[] = [
  { dictId: 'ac-1', acceptingName: '作业负责人验收', acceptingType: 1, opinionType: 1, photoUploadType: 1, confirmType: 1, signBool: true, isComplete: false },
  { dictId: 'ac-2', acceptingName: '属地单位验收', acceptingType: 1, opinionType: 1, photoUploadType: 1, confirmType: 1, signBool: true, isComplete: false },
]

const ORDER = ['workStart', 'workAnalyticalTest', 'workFieldConfirm', 'workAudit', 'workDoing', 'workAccept']
const past = (r: WorkInstanceDemo, step: string) => {
  const next = r.workInstance.nextWorkStep
  return next === null ? r.workInstance.workStatus === 2 : next !== '0' && ORDER.indexOf(next) > ORDER.indexOf(step)
}
const day = (r: WorkInstanceDemo) => text(r.workInstance.createTime).slice(0, 10)

function buz(r: WorkInstanceDemo, step: string): Rec {
  let entry = r.workStepInstanceList.find((s) => s.workStepType === step)
  if (!entry) {
    entry = { workStepType: step, workStepBuzForm: null }
    r.workStepInstanceList.push(entry)
  }
  if (!entry.workStepBuzForm) entry.workStepBuzForm = { stepForm: {}, workRejectInfo: null }
  const b = entry.workStepBuzForm as Rec
  if (!b.stepForm) b.stepForm = {}
  return b.stepForm as Rec
}

const signInfo = (r: WorkInstanceDemo, n: number, name = '张安全') => ({
  userId: 'u1001',
  attachmentId: `demo-w${n}`,
  filePath: `/userfiles/demo/work-sign-${n}.png`,
  userType: '1',
  userName: name,
  createTime: `${day(r)} 1${n}:00:00`,
})

extendWorkInstanceDemo((rows) => {
  for (const r of rows) {
    const buzForm = (r.workMainInfo.workBuzForm ??= {}) as Rec
    buzForm.workAudit = { workAuditStepConfigInfo: structuredClone(AUDIT_ROLES) }
    buzForm.workAccept = { workSignConfigInfoList: structuredClone(ACCEPT_ROLES) }
    const start = buz(r, 'workStart')
    if (!Array.isArray(start.workGuardianInfos)) start.workGuardianInfos = [{ fireUserId: 's1001', fireUserName: '张安全' }]
    if (past(r, 'workAudit')) {
      const audit = buz(r, 'workAudit')
      if (!(audit.workAuditStepInfo as unknown[] | undefined)?.length)
        audit.workAuditStepInfo = AUDIT_ROLES.map((role, i) => ({ ...role, workSignInfo: signInfo(r, i + 1), opinionContent: i === 1 ? '同意作业' : '', busiAttachmentList: [] }))
    }
    if (past(r, 'workDoing') || r.workInstance.nextWorkStep === 'workDoing') {
      const doing = buz(r, 'workDoing')
      if (!Array.isArray(doing.fireSignList))
        doing.fireSignList = past(r, 'workDoing') ? [{ workSignInfo: signInfo(r, 5, '李监火'), fileList: [{ filePath: '/userfiles/demo/guard-photo.jpg' }] }] : []
    }
    if (r.workInstance.nextWorkStep === 'workAccept' || past(r, 'workAccept')) {
      const accept = buz(r, 'workAccept')
      if (!(accept.workAcceptStepInfo as unknown[] | undefined)?.length) {
        const done = past(r, 'workAccept')
        accept.workAcceptStepInfo = ACCEPT_ROLES.map((role, i) => (done ? { ...role, isComplete: true, workSignInfo: signInfo(r, 6 + i) } : { ...role }))
      }
    }
  }
})

/** A signed acceptance row takes the place of its role; a signed audit row is added. */
onWorkStepSave((_state, r, stepType, sent) => {
  if (stepType !== 'workAccept' || !Array.isArray(sent.workAcceptStepInfo)) return sent
  const form = buz(r, 'workAccept')
  const list = (Array.isArray(form.workAcceptStepInfo) ? form.workAcceptStepInfo : structuredClone(ACCEPT_ROLES)) as Rec[]
  for (const row of sent.workAcceptStepInfo as Rec[]) {
    const at = list.findIndex((x) => text(x.dictId) === text(row.dictId))
    const signed = { ...row, isComplete: true }
    if (at >= 0) list[at] = signed
    else list.push(signed)
  }
  form.workAcceptStepInfo = list
  const { workAcceptStepInfo: _rows, ...rest } = sent
  return rest
})

let serial = 0

/** An opinion's photos come as Base64 texts joined by ","; they are kept under the file address. */
function auditPhotos(state: SandboxState, photoPic: unknown): Rec[] {
  return text(photoPic)
    .split(',')
    .filter(Boolean)
    .map((base64) => {
      const path = `/workAudit/photo-${++serial}.jpg`
      keepFile(state, '/userfiles' + path, base64)
      return { uploadFilePath: path }
    })
}

/** A guardian record's photos and an audit opinion's photos are stored; the records list them. */
onWorkStepSave((state, _r, stepType, sent) => {
  if (stepType === 'workDoing' && Array.isArray(sent.fireSignList))
    return { ...sent, fireSignList: sent.fireSignList.map((entry: Rec) => ({ ...entry, fileList: storedPhotos(state, entry.fileList) })) }
  if (stepType === 'workAudit' && Array.isArray(sent.workAuditStepInfo))
    return {
      ...sent,
      workAuditStepInfo: sent.workAuditStepInfo.map((row: Rec) => {
        if (!text(row.photoPic)) return row
        const { photoPic: _p, ...rest } = row
        return { ...rest, busiAttachmentList: auditPhotos(state, row.photoPic) }
      }),
    }
  return sent
})

/** A permit reaching its acceptance gets the acceptance roles of its plan, unsigned. */
onWorkStepReached((r, stepType) => {
  if (stepType !== 'workAccept') return
  const planned = ((r.workMainInfo.workBuzForm as Rec | undefined)?.workAccept as Rec | undefined)?.workSignConfigInfoList
  const form = buz(r, 'workAccept')
  if (!(form.workAcceptStepInfo as unknown[] | undefined)?.length) form.workAcceptStepInfo = structuredClone(Array.isArray(planned) && planned.length ? planned : ACCEPT_ROLES)
})

/** The audit moves on once every role has a signed record; the acceptance only by its completion. */
gateWorkStep((r, stepType) => {
  if (stepType === 'workAccept') return false
  if (stepType !== 'workAudit') return true
  const signed = (buz(r, 'workAudit').workAuditStepInfo as Rec[] | undefined) ?? []
  const roles = (((r.workMainInfo.workBuzForm as Rec)?.workAudit as Rec)?.workAuditStepConfigInfo as Rec[] | undefined) ?? []
  return roles.every((role) => signed.some((s) => text(s.dictId) === text(role.dictId) && text((s.workSignInfo as Rec | undefined)?.filePath) !== ''))
})

/** Completes a work instance's acceptance once every row is signed; a message when it cannot. */
export function completeWorkAcceptance(r: WorkInstanceDemo): string | null {
  if (r.workInstance.nextWorkStep !== 'workAccept') return '作业票不在验收阶段'
  const rows = (buz(r, 'workAccept').workAcceptStepInfo as Rec[] | undefined) ?? []
  if (!rows.length || !rows.every((row) => text((row.workSignInfo as Rec | undefined)?.filePath) !== '')) return '验收人未全部签字'
  r.workInstance.nextWorkStep = null
  r.workInstance.workStatus = 2
  return null
}

// Everything this file adds rides on the work-instance endpoints and the acceptance's completion.
const area = () => {}
export default area
