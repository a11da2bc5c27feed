// The acceptance of first-generation permits: the plant's acceptance roles of
// both kinds (by `acceptingType`), each permit's roles as its record lists
// them, the save of one signed role and the closing that moves a fully
// signed permit from "60" to "70". Works on the permit area's hot-work permits.
import type { AreaHandlers, RequestContext } from '../types'
import { fail, ok } from '../types'
import { findInstance } from './workInstance'
import { completeWorkAcceptance } from './workInstanceAudit'
import { userOfToken } from './login'
import { stagePermit, stageRowFor, stageRows } from './stageRows'
import type { HotWorkPermit } from './permit'

type Rec = Record<string, unknown>

const M = '/mobile/interface'
/**
 * Missing values become an empty string, so the checks below have one falsy case to test, and the
 * number 1 compares equal to a query's '1'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export interface AcceptRole extends Rec {
  dictId: string
  acceptingName: string
  /** 1 ordinary, 2 external acceptor. */
  acceptingType: number
  opinionType: number
  photoUploadType: number
  confirmType: number
  /** Who may sign the role. */
  userIds: string[]
  workAcceptingDictContentEntityList: Rec[]
}

/** What a save stores of a signed role. */
export interface AcceptSignature extends Rec {
  signFilePath: string
  operatorSignId: string
  createUserName: string
  submitTime: string
  opinionContent: string
  fileInformationList: Array<{ uploadFilePath: string }>
  workAcceptingDictContentEntityList: Rec[]
}

export interface PermitAcceptState {
  roles: AcceptRole[]
  /** Permit id → role id → its signature. */
  signed: Record<string, Record<string, AcceptSignature>>
  saves: Rec[]
  closings: Rec[]
  /**
   * Numbers the stored photos across all permits, so their paths do not repeat.
   */
  serial: number
}

/**
 * The ids differ from those in `rolesDemo`, so these rows cannot be used to save a signature on a
 * permit that takes its roles from there.
 */
const DICTIONARY_ROLES = [
  { dictId: 'ac-1', acceptingName: '作业验收人', acceptingType: 1 },
  { dictId: 'ac-2', acceptingName: '外部验收人', acceptingType: 2 },
]

function rolesDemo(): AcceptRole[] {
  return [
    { dictId: 'acc-unit', acceptingName: '作业单位验收人', acceptingType: 2, opinionType: 1, photoUploadType: 1, confirmType: 1, userIds: ['u1001'], workAcceptingDictContentEntityList: [] },
    {
      dictId: 'acc-safety',
      acceptingName: '安全管理部门验收人',
      acceptingType: 1,
      opinionType: 0,
      photoUploadType: 0,
      confirmType: 0,
      userIds: ['u1001'],
      workAcceptingDictContentEntityList: [
        { sort: 1, acceptingContent: '作业现场已清理，无遗留火种', confirmType: 0 },
        { sort: 2, acceptingContent: '动火设备已断电并撤离', confirmType: 0 },
      ],
    },
  ]
}

export function permitAcceptDemo(): PermitAcceptState {
  // `name` doubles as the role id: it forms the picture path and picks the one role that gets an
  // opinion.
  const done = (name: string, at: string): AcceptSignature => ({
    signFilePath: `/userfiles/workSign/${name}.png`,
    operatorSignId: `file-${name}`,
    createUserName: '张安全',
    submitTime: at,
    opinionContent: name === 'acc-safety' ? '现场清理完毕，同意验收' : '',
    fileInformationList: [],
    workAcceptingDictContentEntityList: [],
  })
  // Stage rows are spread last, so their entry wins if a permit id occurs twice. Their sign times
  // come from the role's position: index 0 gives 17:00:00 and index 1 gives 17:10:00.
  return {
    roles: rolesDemo(),
    // The permits accepted already (stage "70").
    signed: {
      HW1008: { 'acc-unit': done('acc-unit', '2024-06-08 17:00:00'), 'acc-safety': done('acc-safety', '2024-06-08 17:10:00') },
      BW5008: { 'acc-unit': done('acc-unit', '2024-06-18 17:00:00'), 'acc-safety': done('acc-safety', '2024-06-18 17:10:00') },
      ...Object.fromEntries(
        stageRows().flatMap((row) => (row.accepted ?? []).map((id) => [id, Object.fromEntries(row.accept().map((role, n) => [role.dictId, done(role.dictId, `2024-06-15 17:${n}0:00`)]))])),
      ),
    },
    saves: [],
    closings: [],
    serial: 0,
  }
}

const st = (ctx: RequestContext) => ctx.state.permitAccept as PermitAcceptState

function values(ctx: RequestContext): Rec {
  // An array or a non-object body is ignored, leaving the query alone; otherwise a body field wins
  // over a query field of the same name.
  const fromBody = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
  return { ...ctx.query, ...fromBody }
}

function shownRole(role: AcceptRole, userId: string, signature: AcceptSignature | undefined): Rec {
  // The signer ids are taken out here so that they do not reach the reply; the caller learns
  // through `signBool` just whether the given user is among them.
  const { userIds, ...fields } = role
  // An empty saved checklist falls back to the role's own one, so a role signed without ticks
  // still shows its items. List entries are copied so that setting a field on a reply row does not
  // alter the stored state. `signBool` ignores whether the role is already signed; that is what
  // `isComplete` tells.
  return {
    ...fields,
    workAcceptingDictContentEntityList: (signature?.workAcceptingDictContentEntityList.length ? signature.workAcceptingDictContentEntityList : fields.workAcceptingDictContentEntityList).map((c) => ({ ...c })),
    signBool: userIds.includes(userId),
    isComplete: Boolean(signature),
    signFilePath: signature?.signFilePath ?? '',
    opinionContent: signature?.opinionContent ?? '',
    fileInformationList: signature?.fileInformationList.map((f) => ({ ...f })) ?? [],
    createUserName: signature?.createUserName ?? '',
    submitTime: signature?.submitTime ?? '',
  }
}

/** The acceptance roles of a permit's type: its stage row's, else the demo's (hot work). */
const rolesOf = (ctx: RequestContext, workType: unknown, workId: unknown): AcceptRole[] => stageRowFor(ctx.state, workType, workId)?.accept() ?? st(ctx).roles

/** The acceptance roles of a permit as its record lists them for the asking user. */
export function acceptanceRows(ctx: RequestContext, workId: unknown): Rec[] {
  const s = st(ctx)
  // Without a user for the token the id becomes '', which matches none of the demo signers, so
  // their roles come back with `signBool` false.
  const userId = text(userOfToken(ctx.state, ctx.token)?.userid)
  const signed = s.signed[text(workId)] ?? {}
  return rolesOf(ctx, '', workId).map((role) => shownRole(role, userId, signed[role.dictId]))
}

const permitOf = (ctx: RequestContext, workId: unknown) => stagePermit(ctx, workId) as HotWorkPermit | undefined

const area: AreaHandlers = (api) => {
  api.seed('permitAccept', permitAcceptDemo)

  api.get(M + '/appworkacceptingdictcontroller', (ctx) => {
    const kind = text(ctx.query.acceptingType)
    // A permit being written has no roles of its own yet: the plant's role dictionary.
    if (!text(ctx.query.workId)) return ok(DICTIONARY_ROLES.filter((r) => kind === '' || String(r.acceptingType) === kind))
    const roles = rolesOf(ctx, ctx.query.workType, ctx.query.workId).filter((role) => kind === '' || text(role.acceptingType) === kind)
    // No signature is passed, so this list shows the roles as unsigned templates even for a signed
    // permit, and the user comes from `logUserId` instead of the token.
    return ok(roles.map((role) => shownRole(role, text(ctx.query.logUserId), undefined)))
  })

  api.post(M + '/appWorkBaseController/saveWorkAccepting', (ctx) => {
    const v = values(ctx)
    const s = st(ctx)
    const permit = permitOf(ctx, v.workId)
    if (!permit) return fail('作业票不存在')
    // Signatures are taken at "55" as well as "60", but the closing below demands "60".
    if (!['55', '60'].includes(permit.applyContentStatus)) return fail('作业票不在验收阶段')
    const role = rolesOf(ctx, v.workType, v.workId).find((r) => r.dictId === text(v.dictId))
    if (!role) return fail('验收角色不存在')
    if (!text(v.signFilePath)) return fail('请完成验收人签名')
    const signed = (s.signed[text(v.workId)] ??= {})
    if (signed[role.dictId]) return fail('该角色已完成验收')
    // Only the number of non-empty pieces matters: with `serial` at 0, 'QUJD,REVG' gives
    // photo-1.jpg and photo-2.jpg, and an empty `picStr` gives no files.
    const photos = text(v.picStr)
      .split(',')
      .filter(Boolean)
      .map(() => ({ uploadFilePath: `/userfiles/acceptPhoto/photo-${++s.serial}.jpg` }))
    // Saving does not touch the permit's stage, even when this was the last missing role; that
    // waits for `completeAcceptStep`.
    signed[role.dictId] = {
      signFilePath: text(v.signFilePath),
      operatorSignId: text(v.operatorSignId),
      createUserName: text(v.createUserName),
      submitTime: text(v.submitTime),
      opinionContent: text(v.opinionContent),
      fileInformationList: photos,
      workAcceptingDictContentEntityList: Array.isArray(v.workAcceptingDictContentEntityList) ? (v.workAcceptingDictContentEntityList as Rec[]) : [],
    }
    s.saves.push({ ...v })
    return ok(null, '保存成功')
  })

  api.post(M + '/appWorkBaseController/completeAcceptStep', (ctx) => {
    const v = values(ctx)
    const s = st(ctx)
    const permit = permitOf(ctx, v.workId)
    // A second-generation permit is completed on the work-instance state machine.
    const instance = permit ? undefined : findInstance(ctx.state, v.workId)
    if (instance) {
      // The return value is the refusal text, or something falsy once the instance was completed,
      // so a closing is recorded only on success.
      const refused = completeWorkAcceptance(instance)
      if (refused) return fail(refused)
      s.closings.push({ ...v })
      return ok(null, '验收完成')
    }
    if (!permit) return fail('作业票不存在')
    if (permit.applyContentStatus !== '60') return fail('作业票不在验收阶段')
    const signed = s.signed[text(v.workId)] ?? {}
    // Goes by the role list, not by the number of signatures: with `acc-unit` signed and
    // `acc-safety` missing it refuses, and an empty role list would pass.
    if (!rolesOf(ctx, v.workType, v.workId).every((role) => signed[role.dictId])) return fail('验收人未全部签字')
    permit.applyContentStatus = '70'
    s.closings.push({ ...v })
    return ok(null, '验收完成')
  })
}
export default area
