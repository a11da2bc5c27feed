// The audit stage of first-generation permits and the fire watchers of the
// work stage: the plant's audit roles in two batches with the persons chosen
// for them, the stored signatures, the saves in batch order (the last one
// moves the permit from "40" to "50"), the refusal back to an earlier stage,
// the gas-analysis expiry check, the application for acceptance, and the
// fire-watcher signature rows with their site photos. Works on the permit
// area's hot-work permits.
import type { AreaHandlers, RequestContext } from '../types'
import { stagePermit, stageRowFor, stageRows } from './stageRows'
import { fail, ok } from '../types'
import type { HotWorkPermit, PermitState } from './permit'
import { localTime } from '../clock'

type Rec = Record<string, unknown>

const M = '/mobile/interface'
const BASE = M + '/appWorkBaseController/'
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export interface AuditRole extends Rec {
  dictId: string
  deptName: string
  /**
   * Lower numbers sign first; roles sharing a number may sign in either order.
   */
  batchNum: number
  userType: number
  opinionType: number
  photoUploadType: number
  /** 0 required. */
  mandatory: number
  candidates: string[]
}

export interface AuditSignature extends Rec {
  operatorSignId: string
  operatorSignFilePath: string
  opinionContent: string
  busiAttachmentList: Array<{ uploadFilePath: string }>
  operatorUserName: string
  submitTime: string
}

export interface GuardianSignature extends Rec {
  upload_file_path: string
  realname: string
  jhr_submit_time: number
  /**
   * Photo paths joined by commas into one string, not a list.
   */
  scene_file_path: string
}

export interface PermitAuditState {
  roles: AuditRole[]
  /** Permit id → role id → its signature. */
  signed: Record<string, Record<string, AuditSignature>>
  /** Stored signature pictures by id. */
  uploads: Record<string, string>
  /** Permits whose latest gas analysis is older than 30 minutes. */
  expired: string[]
  saves: Rec[]
  rejects: Rec[]
  accepts: Rec[]
  /** Permit id → its fire-watcher rows. */
  guardians: Record<string, GuardianSignature[]>
  guardianSaves: Rec[]
  /**
   * One counter for the signature ids and photo paths of both the audit and the fire watchers, so
   * the numbers within one series can skip.
   */
  serial: number
}

function rolesDemo(): AuditRole[] {
  return [
    { dictId: 'ad-unit', deptName: '作业单位审核', batchNum: 1, userType: 0, opinionType: 0, photoUploadType: 0, mandatory: 0, candidates: ['u1001'] },
    { dictId: 'ad-safety', deptName: '安全部门审核', batchNum: 2, userType: 0, opinionType: 1, photoUploadType: 1, mandatory: 0, candidates: ['u1001'] },
    // Optional and nobody chosen: the block leaves it out.
    { dictId: 'ad-supervise', deptName: '监理单位审核', batchNum: 2, userType: 0, opinionType: 1, photoUploadType: 1, mandatory: 1, candidates: [] },
  ]
}

const done = (role: string, at: string, extra: Partial<AuditSignature> = {}): AuditSignature => ({
  operatorSignId: `sign-${role}`,
  operatorSignFilePath: `/sign/${role}.png`,
  opinionContent: '',
  busiAttachmentList: [],
  operatorUserName: '张安全',
  submitTime: at,
  ...extra,
})

/** The permits past their audit have every role signed. */
function signedDemo(): PermitAuditState['signed'] {
  // Signs the two roles the audit waits for; `ad-supervise` is optional with no candidates and
  // does not hold a permit back.
  const all = (day: string) => ({
    'ad-unit': done('ad-unit', `${day} 09:00:00`, { opinionContent: '同意作业', busiAttachmentList: [{ uploadFilePath: '/auditPhoto/ad-unit.jpg' }] }),
    'ad-safety': done('ad-safety', `${day} 09:20:00`),
  })
  // The role's position gives the day: index 0 is 2024-06-10, index 1 is 2024-06-11. Rows without
  // `audited` add nothing.
  const others = stageRows().flatMap((row) =>
    (row.audited ?? []).map((id) => [id, Object.fromEntries(row.audit().map((role, n) => [role.dictId, done(role.dictId, `2024-06-1${n} 09:00:00`)]))]),
  )
  // Blind-plate permits are audited by the hot-work roles.
  const blind = { BW5007: all('2024-06-17'), BW5001: all('2024-06-13'), BW5008: all('2024-06-18') }
  return { HW1001: all('2024-05-20'), HW1006: all('2024-06-06'), HW1007: all('2024-06-07'), HW1008: all('2024-06-08'), ...blind, ...Object.fromEntries(others) }
}

export function permitAuditDemo(): PermitAuditState {
  return {
    roles: rolesDemo(),
    signed: signedDemo(),
    uploads: {},
    expired: [],
    saves: [],
    rejects: [],
    accepts: [],
    guardians: {
      HW1001: [{ upload_file_path: '/guardian/demo-1.png', realname: '张安全', jhr_submit_time: 1716181200000, scene_file_path: '/guardian/scene-1.jpg,/guardian/scene-2.jpg' }],
      ...Object.assign({}, ...stageRows().map((row) => row.guardians?.() ?? {})),
    },
    guardianSaves: [],
    serial: 0,
  }
}

const st = (ctx: RequestContext) => ctx.state.permitAudit as PermitAuditState

function values(ctx: RequestContext): Rec {
  // An array or a non-object body is ignored; otherwise a body field wins over a query field of
  // the same name. The GET routes read their query through this too.
  const fromBody = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
  return { ...ctx.query, ...fromBody }
}

const permitOf = (ctx: RequestContext, workId: unknown): HotWorkPermit | undefined => stagePermit(ctx, workId) as HotWorkPermit | undefined

/** The roles a permit must have signed: required ones and those with someone chosen. */
const counted = (role: AuditRole) => role.mandatory === 0 || role.candidates.length > 0

const now = () => localTime()

/** The stage a refusal's `step` names, by the stages the block offers for the work type (electricity's analysis by its flag). */
function refusedTo(type: string, step: number, permit: Rec): string | undefined {
  // Types 1 and 2 include the analysis stage; type 6 does so only when the permit's own flag is
  // '1'.
  const analysed = type === '1' || type === '2' || (type === '6' && text(permit.analyticalTestFlag) === '1')
  // Without the analysis the list closes up, so step 3 is "20" for type '1' but "30" for type '3'.
  const stages = analysed ? ['0', '10', '20', '30'] : ['0', '10', '30']
  // Steps count from 1. A step of 0, one past the end or NaN gives undefined, which the caller
  // turns into a refusal.
  return stages[step - 1]
}

const area: AreaHandlers = (api) => {
  api.seed('permitAudit', permitAuditDemo)

  api.post(BASE + 'uploadWorkSign', (ctx) => {
    const v = values(ctx)
    // Only a path is kept; the picture is checked for being a non-empty string and then dropped.
    if (typeof v.signPic !== 'string' || v.signPic === '') return fail('签名不能为空')
    const s = st(ctx)
    const signId = `sign-${++s.serial}`
    const path = `/sign/${signId}.png`
    // This entry is what a later save checks, so the upload has to come first. `sign.do` stores
    // into the same map under ids with another prefix.
    s.uploads[signId] = path
    return ok({ signId, path })
  })

  // The roles of the permit's type: its stage row's, else the demo's (hot work).
  const rolesOf = (ctx: RequestContext, workId: unknown): AuditRole[] => {
    const v = values(ctx)
    return stageRowFor(ctx.state, v.type ?? v.workType, workId)?.audit() ?? st(ctx).roles
  }
  const roleRows = (ctx: RequestContext) => {
    const signed = st(ctx).signed[text(values(ctx).workId)] ?? {}
    // `candidates` and `mandatory` are held back from this list and given by `getAuditCandidates`.
    // An unsigned role gets just two empty strings, so the other signature fields are absent until
    // it is signed.
    return rolesOf(ctx, values(ctx).workId).map(({ candidates: _c, mandatory: _m, ...role }) => ({
      ...role,
      ...(signed[role.dictId] ?? { operatorSignId: '', operatorSignFilePath: '' }),
    }))
  }
  api.get(BASE + 'getAuditRoleList', (ctx) => ok(roleRows(ctx)))
  api.get(BASE + 'getAuditCandidates', (ctx) =>
    ok(rolesOf(ctx, values(ctx).workId).map((role) => ({ dictId: role.dictId, mandatory: role.mandatory, candidateVos: role.candidates.map((userId) => ({ userId })) }))),
  )

  api.post(BASE + 'saveAuditSign', (ctx) => {
    const v = values(ctx)
    const s = st(ctx)
    const permit = permitOf(ctx, v.workId)
    if (!permit) return fail('作业票不存在')
    if (permit.applyContentStatus !== '40') return fail('作业票不在审核阶段')
    const roles = rolesOf(ctx, v.workId)
    const role = roles.find((r) => r.dictId === text(v.dictId))
    if (!role) return fail('审核角色不存在')
    // The path comes from the stored upload, not from the request, so an id the server did not
    // issue is refused.
    const path = s.uploads[text(v.operatorSignId)]
    if (!path) return fail('请完成审批人签字')
    const signed = (s.signed[text(v.workId)] ??= {})
    if (signed[role.dictId]) return fail('该角色已审核')
    // Looks for an unsigned role of a lower batch that the audit waits for. Saving `ad-safety`
    // (batch 2) first finds `ad-unit` (batch 1) and names it; an optional role without candidates
    // is skipped, as it would otherwise block the later batches.
    const earlier = roles.find((r) => counted(r) && r.batchNum < role.batchNum && !signed[r.dictId])
    if (earlier) return fail('请完成' + earlier.deptName + '签字')
    // The pieces are only counted: after an upload took serial 1, 'AAA,BBB' is stored as
    // photo-2.jpg and photo-3.jpg.
    const photos = text(v.photoPic).split(',').filter(Boolean)
    signed[role.dictId] = {
      operatorSignId: text(v.operatorSignId),
      operatorSignFilePath: path,
      opinionContent: text(v.opinionContent),
      busiAttachmentList: photos.map(() => ({ uploadFilePath: `/auditPhoto/photo-${++s.serial}.jpg` })),
      operatorUserName: text(v.createUserName),
      submitTime: now(),
    }
    s.saves.push({ ...v })
    // Runs after the new signature is stored, so the last counted role moves the permit by itself.
    // With the demo roles that is `ad-safety`; from then on the stage check refuses further saves,
    // so `ad-supervise` can sign only between the other two.
    if (roles.filter(counted).every((r) => signed[r.dictId])) permit.applyContentStatus = '50'
    return ok(null, '保存成功')
  })

  api.post(BASE + 'rejectWork', (ctx) => {
    const v = values(ctx)
    if (!text(v.reason).trim()) return fail('请输入拒绝原因')
    const permit = permitOf(ctx, v.workId)
    if (!permit) return fail('作业票不存在')
    if (permit.applyContentStatus !== '40') return fail('作业票不在审核阶段')
    const stage = refusedTo(text(v.type), Number(v.step), permit as unknown as Rec)
    if (stage === undefined) return fail('请选择回执流程')
    permit.applyContentStatus = stage
    // The signatures must go with the stage: if they stayed, a permit coming back to "40" would
    // have its signed roles refused as already audited.
    delete st(ctx).signed[text(v.workId)]
    st(ctx).rejects.push({ ...v })
    return ok(null, '驳回成功')
  })

  // The server decides: an expired analysis puts the permit back to its analysis stage.
  for (const name of ['checkHotworkAssayExpire', 'checkSpaceworkAssayExpire', 'checkElectricworkAssayExpire']) {
    api.get(BASE + name, (ctx) => {
      const workId = text(values(ctx).workId)
      const s = st(ctx)
      if (!s.expired.includes(workId)) return ok(false)
      // The mark is used up by the check that reports it, so asking again gives false until the
      // permit is marked anew.
      s.expired = s.expired.filter((id) => id !== workId)
      const permit = permitOf(ctx, workId)
      if (permit) permit.applyContentStatus = '20'
      return ok(true)
    })
  }

  api.post(BASE + 'applyWorkAccept', (ctx) => {
    const v = values(ctx)
    const permit = permitOf(ctx, v.workId)
    if (!permit) return fail('作业票不存在')
    // One flag in the permit area's state governs this for all permits; it is checked before the
    // stage, so its message comes first.
    if (!(ctx.state.permit as PermitState).rights.applyAccepting) return fail('暂无申请验收权限')
    if (permit.applyContentStatus !== '50') return fail('作业票不在作业阶段')
    permit.applyContentStatus = '60'
    st(ctx).accepts.push({ ...v })
    return ok(null, '申请成功')
  })

  // The fire-watcher routes reply with `state` and `errorMsg` instead of going through `ok` and
  // `fail`, so their replies are built by hand.
  api.post(M + '/guardianSign/sign.do', (ctx) => {
    const v = values(ctx)
    if (typeof v.signPic !== 'string' || v.signPic === '') return { state: 0, errorMsg: '签名不能为空' }
    const s = st(ctx)
    const signId = `guardian-${++s.serial}`
    const path = `/guardian/${signId}.png`
    s.uploads[signId] = path
    return { state: 1, errorMsg: '', data: { signId, path } }
  })

  api.post(M + '/guardianSign/save.do', (ctx) => {
    const v = values(ctx)
    const s = st(ctx)
    const permit = permitOf(ctx, v.workId)
    if (!permit) return { state: 0, errorMsg: '作业票不存在' }
    if (permit.applyContentStatus !== '50') return { state: 0, errorMsg: '作业票不在作业阶段' }
    // A stage row changes the signer's title in the messages and may set its own limit; without
    // one the limit is 24 rows.
    const row = stageRowFor(ctx.state, v.permitType, v.workId)
    const who = row ? '监护人' : '监火人'
    if (!s.uploads[text(v.operatorSignId)]) return { state: 0, errorMsg: `请完成${who}签字` }
    const photos = text(v.scenePic).split(',').filter(Boolean)
    if (!photos.length) return { state: 0, errorMsg: '请上传现场照片' }
    const rows = (s.guardians[text(v.workId)] ??= [])
    // `rows.length` is the count before this save: under a limit of 24, the 24th row still fits
    // and the 25th is refused.
    if (rows.length >= (row?.guardianCap ?? 24)) return { state: 0, errorMsg: `${who}签字已达上限` }
    const signature: GuardianSignature = {
      upload_file_path: s.uploads[text(v.operatorSignId)],
      realname: text(v.createUserName),
      jhr_submit_time: Date.now(),
      scene_file_path: photos.map(() => `/guardian/scene-${++s.serial}.jpg`).join(','),
    }
    rows.push(signature)
    s.guardianSaves.push({ ...v })
    return { state: 1, errorMsg: '', data: signature }
  })

  api.get(M + '/guardianSign/query.do', (ctx) => {
    const workId = text(values(ctx).workId)
    if (!workId) return { state: 0, errorMsg: '缺少作业票' }
    // A permit without signatures, or an unknown one, gives an empty list. The rows are copied so
    // that a reader does not hold the stored ones.
    return { state: 1, errorMsg: '', data: (st(ctx).guardians[workId] ?? []).map((row) => ({ ...row })) }
  })
}
export default area
