// The on-site confirmation of first-generation permits: the confirmation
// roles with their candidates and measures of every kind, the signatures and
// site photos stored as pictures (served back under /userfiles), each role's
// result, and the stage submit that moves a hot-work permit on to its audit.
// Works beside the permit area's state (`permit`: the hot-work permits).
import type { AreaHandlers, RequestContext } from '../types'
import { requestedType } from './firstGeneration'
import { stagePermit, stageRowFor, stageRows } from './stageRows'
import { demoSignature } from './userfiles'
import { blindLocationOf } from './blindPlate'
import { fail, ok, raw } from '../types'
import type { HotWorkPermit } from './permit'

type Rec = Record<string, unknown>

const M = '/mobile/interface'
/**
 * Stored paths start here, without '/userfiles'; the picture route adds that prefix to its address
 * and cuts it off again before comparing.
 */
const PICTURES = '/sceneConfirm/'
/**
 * Only null and undefined become ''. Zero and false keep their text, so `mandatory: 0` can be
 * compared with '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** A 1×1 PNG for the demo's stored pictures. */
export const DEMO_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

export interface StoredPicture {
  uploadFilePath: string
  /**
   * Decoded by the picture route, which also tells the content type from its first characters.
   */
  base64: string
}

/** A saved result of one role. */
export interface RoleResult extends Rec {
  /**
   * Decides whether a showType '2' role is signed. A showType '1' role may leave it empty, as its
   * signature sits in a measure's `contentValue`.
   */
  operatorSignId: string
  operatorSignUrl: string
  operatorUserId: string
  realName: string
  submitTime: string
  /**
   * Takes the place of the role's own measures when the content is listed, so it must hold the
   * full set and not just the changes.
   */
  itemVos: Rec[]
}

/**
 * `content` and `candidates` describe the roles, while `results` holds what was confirmed per
 * permit. The handlers lay a result over its role when listing and look for missing ones when
 * submitting.
 */
export interface ConfirmState {
  /** The confirmation roles of every first-generation permit, with their measures. */
  content: Rec[]
  /** The persons chosen for each role at application, by role. */
  candidates: Record<string, Array<{ userId: string; userName: string; userRealName: string }>>
  /** Saved results by permit, then by role. */
  results: Record<string, Record<string, RoleResult>>
  /**
   * Keyed by the id a signing or photo call returned. The value is a list because one photo set
   * may hold several pictures or none.
   */
  pictures: Record<string, StoredPicture[]>
  /** The stage submits, as received. */
  submits: Rec[]
  /**
   * Shared by signatures and photo sets and raised before use: a first signature is 'sign-1' and a
   * photo set after it 'photo-2'.
   */
  serial: number
}

/**
 * `showType` sets how `contentValue` is read: '6' is a tick with optional parameters, '2' written
 * text, '4' photos, '5' and '7' a signature id. `extra` is spread last, so it overrides the
 * defaults.
 */
const measure = (showType: string, confirmContent: string, isortNum: number, extra: Rec = {}): Rec => ({
  showType,
  confirmContent,
  isortNum,
  contentValue: '',
  paramVos: [],
  signType: 1,
  confirmSceneSignType: '1',
  mandatory: 0,
  workSignInfo: [],
  ...extra,
})
/**
 * `paramName` matches a ${...} mark in the measure's text. Those texts are in single quotes, so
 * the marks stay literal and are not filled in here.
 */
const param = (paramName: string, isortNum: number, paramValue = '') => ({ paramName, paramValue, isortNum })

/**
 * Builds fresh objects on each call. For a role, `mandatory` 0 means required and 1 optional, and
 * empty `levels` means it applies at every level; the stage submit relies on both.
 */
export function contentDemo(): Rec[] {
  return [
    {
      dictId: 'sc-1',
      deptName: '作业负责人',
      mandatory: 0,
      userType: '',
      showType: '1',
      state: 0,
      levels: [],
      type: 1,
      sortNum: 1,
      itemVos: [
        measure('6', '动火点周围${distance}米范围内的可燃物已清理', 1, { paramVos: [param('distance', 1)] }),
        measure('6', '已配备灭火器${count}具，消防水带${hose}条', 2, { paramVos: [param('count', 1), param('hose', 2, '2')] }),
        measure('6', '作业人员已佩戴劳动防护用品', 3),
        measure('2', '其他安全措施', 4, { signType: 0 }),
        measure('4', '现场照片', 5),
        measure('5', '作业负责人签字确认', 6),
      ],
    },
    { dictId: 'sc-2', deptName: '监火人', mandatory: 0, userType: '', showType: '2', state: 0, levels: [], type: 1, sortNum: 2, itemVos: [] },
    {
      dictId: 'sc-3',
      deptName: '外协单位负责人',
      mandatory: 1,
      userType: '1',
      showType: '1',
      state: 0,
      levels: [],
      type: 1,
      sortNum: 3,
      itemVos: [measure('6', '外协作业人员已完成安全交底', 1), measure('7', '外协负责人签字', 2, { mandatory: 1 })],
    },
    // Only first-level work needs the safety department on site.
    { dictId: 'sc-4', deptName: '安全部门确认', mandatory: 0, userType: '', showType: '2', state: 0, levels: ['1'], type: 1, sortNum: 4, itemVos: [] },
  ]
}

// A candidate's `userName` is the person's name, as the views show it.
const ZHANG = { userId: 'u1001', userName: '张安全', userRealName: '张安全' }
const LI = { userId: 'u2002', userName: '李焊工', userRealName: '李焊工' }
const ZHAO = { userId: 'c5001', userName: '赵外协', userRealName: '赵外协' }

/** A completed result as the demo's earlier permits hold it. */
function doneResult(role: Rec, signId: string): RoleResult {
  // Blank parameters are filled with '5' and preset ones kept: the extinguisher measure of sc-1
  // ends with count '5' and hose '2'. Measures are copied, so the role itself stays unfilled.
  const items = (role.itemVos as Rec[]).map((m) => {
    const kind = text(m.showType)
    if (kind === '6') return { ...m, contentValue: 'true', paramVos: (m.paramVos as Rec[]).map((p) => ({ ...p, paramValue: text(p.paramValue) || '5' })) }
    if (kind === '5' || kind === '7') return { ...m, contentValue: signId }
    if (kind === '2') return { ...m, contentValue: '作业区域已设置警戒线' }
    return { ...m }
  })
  // The URL is composed here and not looked up, so `signId` has to be one of the pictures seeded
  // in `confirmDemo` for the address to be served.
  return {
    operatorSignId: text(role.showType) === '2' ? signId : '',
    operatorSignUrl: PICTURES + signId + '.png',
    operatorUserId: 'u1001',
    realName: '张安全',
    submitTime: '2024-06-03 09:30:00',
    itemVos: items,
  }
}

export function confirmDemo(): ConfirmState {
  const content = contentDemo()
  // The cast hides a missing role, so ids used below must exist in `contentDemo`.
  const byId = (id: string) => content.find((r) => r.dictId === id) as Rec
  const pictures: Record<string, StoredPicture[]> = {}
  for (const [n, id] of ['demo-sign-1', 'demo-sign-2', 'demo-sign-3'].entries()) pictures[id] = [{ uploadFilePath: PICTURES + id + '.png', base64: demoSignature(n + 1) }]
  return {
    content,
    candidates: { 'sc-1': [ZHANG], 'sc-2': [ZHANG], 'sc-3': [ZHAO], 'sc-4': [LI] },
    results: {
      // At its gas analysis, with the required roles already confirmed.
      HW1003: { 'sc-1': doneResult(byId('sc-1'), 'demo-sign-1'), 'sc-2': doneResult(byId('sc-2'), 'demo-sign-2') },
      HW1005: { 'sc-1': doneResult(byId('sc-1'), 'demo-sign-1'), 'sc-2': doneResult(byId('sc-2'), 'demo-sign-2'), 'sc-3': doneResult(byId('sc-3'), 'demo-sign-3') },
      // Permits of the other types past their confirmation, by their rows.
      ...Object.fromEntries(
        stageRows().flatMap((row) => {
          // Roles bound to certain levels are left out of the seeded results; only those that
          // apply at every level are shown as confirmed.
          const roles = row.confirm().filter((role) => !(role.levels as unknown[]).length)
          // The three demo signatures are used in turn: the fourth role, n = 3, gets demo-sign-1
          // again. A row without `confirmed` adds no permits.
          return (row.confirmed ?? []).map((id) => [id, Object.fromEntries(roles.map((role, n) => [text(role.dictId), doneResult(role, `demo-sign-${(n % 3) + 1}`)]))])
        }),
      ),
      // Permits past their confirmation show what was confirmed.
      ...Object.fromEntries(
        // Blind-plate permits confirm with the hot-work roles.
        ['HW1001', 'HW1006', 'HW1007', 'HW1008', 'HW1010', 'BW5006', 'BW5007', 'BW5001', 'BW5008'].map((id) => [
          id,
          { 'sc-1': doneResult(byId('sc-1'), 'demo-sign-1'), 'sc-2': doneResult(byId('sc-2'), 'demo-sign-2'), 'sc-3': doneResult(byId('sc-3'), 'demo-sign-3') },
        ]),
      ),
    },
    pictures,
    submits: [],
    serial: 0,
  }
}

/**
 * Merges query and body, with the body winning on equal names. A body that is an array or no
 * object counts as empty.
 */
function values(ctx: RequestContext): Rec {
  const fromBody = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
  return { ...ctx.query, ...fromBody }
}

/**
 * The statuses that count as confirmed; the stage submit sets the first of them.
 */
const SUBMITTED_STAGES = ['40', '50', '55', '60', '70']
const NAMES: Record<string, string> = { u1001: '张安全', u2002: '李焊工', c5001: '赵外协' }

const area: AreaHandlers = (api) => {
  api.seed('permitConfirm', confirmDemo)
  const st = (ctx: RequestContext) => ctx.state.permitConfirm as ConfirmState
  // The roles of the request's type: its stage row's, else the demo's (hot work).
  const rowOf = (ctx: RequestContext, workId: unknown) => stageRowFor(ctx.state, requestedType(values(ctx)), workId)
  // Listing, saving and submitting all take their roles from here. They must agree, or a role
  // could be listed that the save does not find.
  const contentOf = (ctx: RequestContext, workId: unknown) => rowOf(ctx, workId)?.confirm() ?? st(ctx).content
  const candidatesOf = (ctx: RequestContext, workId: unknown) => rowOf(ctx, workId)?.candidates ?? st(ctx).candidates
  const permitOf = (ctx: RequestContext, workId: unknown) => stagePermit(ctx, workId) as HotWorkPermit | undefined
  // A lone picture is named after the id, as in 'sign-1.png'; several are numbered, as in
  // 'photo-2-1.png' and 'photo-2-2.png'. An empty list still uses up a number and gives a valid
  // id.
  const store = (s: ConfirmState, prefix: string, base64s: string[]) => {
    const id = `${prefix}-${++s.serial}`
    s.pictures[id] = base64s.map((base64, i) => ({ uploadFilePath: `${PICTURES}${id}${base64s.length > 1 ? '-' + (i + 1) : ''}.png`, base64 }))
    return id
  }
  const completed = (ctx: RequestContext, workId: unknown) => {
    const permit = permitOf(ctx, workId)
    return !!permit && SUBMITTED_STAGES.includes(permit.applyContentStatus)
  }
  // Levels are compared as text, so 1 and '1' match.
  const applies = (role: Rec, level: unknown) => {
    const levels = Array.isArray(role.levels) ? (role.levels as unknown[]) : []
    return levels.length === 0 || levels.some((l) => text(l) === text(level))
  }

  api.get(M + '/permitSceneConfirm/findConfirmSceneContent.do', (ctx) => {
    const v = values(ctx)
    // Without a permit (an application being written) the organisation's roles.
    if (!text(v.workId)) return ok(contentOf(ctx, '').map((role) => ({ ...role, itemVos: (role.itemVos as Rec[]).map((m) => ({ ...m })), completed: false })))
    if (!permitOf(ctx, v.workId)) return fail('作业票不存在')
    const s = st(ctx)
    const done = s.results[text(v.workId)] ?? {}
    return ok(
      contentOf(ctx, v.workId).map((role) => {
        const result = done[text(role.dictId)]
        // The result is spread after the role so that its saved measures and signature win. An
        // open role gets an empty `operatorSignId`, which gives both cases the same field.
        return result ? { ...role, ...result, completed: true } : { ...role, itemVos: (role.itemVos as Rec[]).map((m) => ({ ...m })), completed: false, operatorSignId: '' }
      }),
    )
  })

  api.get(M + '/permitSceneConfirm/queryConfirmSceneRolesForBasic.do', (ctx) => {
    const v = values(ctx)
    if (!permitOf(ctx, v.workId)) return fail('作业票不存在')
    const candidates = candidatesOf(ctx, v.workId)
    return ok(contentOf(ctx, v.workId).map((role) => ({ dictId: role.dictId, mandatory: role.mandatory, userType: role.userType, candidateVos: (candidates[text(role.dictId)] ?? []).map((c) => ({ ...c })) })))
  })

  // A role's department, as the basic stage's summary shows it beside the candidates.
  api.get(M + '/permitCommon/getOperatorInfoById.do', (ctx) => {
    // The request is looked up by role id alone, so the demo's roles and those of all stage rows
    // are searched; on equal ids the first found wins, the demo's before the rows'.
    const role = [st(ctx).content, ...stageRows().map((row) => row.confirm())].flat().find((r) => text(r.dictId) === text(ctx.query.id))
    return role ? ok({ deptName: role.deptName }) : fail('角色不存在')
  })

  api.post(M + '/permitCommon/sign.do', (ctx) => {
    const v = values(ctx)
    // Expects bare base64: a data URL is refused, since the payload is stored as it comes and
    // later decoded whole.
    if (typeof v.signPic !== 'string' || v.signPic === '' || v.signPic.startsWith('data:')) return fail('签名不能为空')
    if (!text(v.workId)) return fail('作业票不存在')
    const s = st(ctx)
    const signId = store(s, 'sign', [v.signPic])
    return ok({ signId, path: s.pictures[signId][0].uploadFilePath })
  })

  // One set of site photos; a set without photos is stored too.
  api.post(M + '/permitCommon/confirmScenePic.do', (ctx) => {
    const v = values(ctx)
    if (!text(v.workId)) return fail('作业票不存在')
    // Photos arrive joined by commas, which base64 never contains. Empty pieces are dropped, so
    // 'a,,b' gives two pictures and '' none.
    const photos = text(v.signPic).split(',').filter(Boolean)
    return ok({ signId: store(st(ctx), 'photo', photos) })
  })

  api.get(M + '/permitCommon/getPicsByObjectId.do', (ctx) => {
    // An unknown id gives an empty list and not a refusal.
    const pictures = st(ctx).pictures[text(ctx.query.id)] ?? []
    return ok(pictures.map((p) => ({ uploadFilePath: p.uploadFilePath })))
  })

  api.get('/userfiles' + PICTURES + '*', (ctx) => {
    const path = ctx.path.slice('/userfiles'.length)
    for (const list of Object.values(st(ctx).pictures)) {
      const found = list.find((p) => p.uploadFilePath === path)
      // '/9j/' is how a JPEG begins in base64; everything else is served as PNG.
      if (found) return raw(200, Buffer.from(found.base64, 'base64'), found.base64.startsWith('/9j/') ? 'image/jpeg' : 'image/png')
    }
    return raw(404, '')
  })

  api.post(M + '/permitSceneConfirm/saveConfirmSceneContentResult.do', (ctx) => {
    const v = values(ctx)
    const s = st(ctx)
    if (!permitOf(ctx, v.workId)) return fail('作业票不存在')
    const role = contentOf(ctx, v.workId).find((r) => text(r.dictId) === text(v.dictId))
    if (!role) return fail('确认角色不存在')
    if (!Array.isArray(v.itemDtos)) return fail('确认内容不能为空')
    const items = v.itemDtos as Rec[]
    // A showType '1' role is signed when each '5' measure sent has a value. With no such measure,
    // as in sc-3, there is nothing to check and the save goes through. Other roles need their own
    // signature id.
    const signed = text(role.showType) === '1' ? items.filter((m) => text(m.showType) === '5').every((m) => text(m.contentValue) !== '') : text(v.operatorSignId) !== ''
    if (!signed) return fail('请完成签字')
    const operatorSignId = text(v.operatorSignId)
    const userId = text(v.currentLoginUserId)
    // Brings the sent measures into the shape the listing gives: `paramDtos` becomes `paramVos`
    // and a boolean tick becomes 'true' or 'false'. An unknown signature id leaves the URL empty.
    // Saving a role again replaces its earlier result as a whole.
    const result: RoleResult = {
      operatorSignId,
      operatorSignUrl: s.pictures[operatorSignId]?.[0]?.uploadFilePath ?? '',
      operatorUserId: userId,
      realName: NAMES[userId] ?? text(v.createUserName),
      submitTime: now(),
      itemVos: items.map(({ paramDtos, ...m }) => ({
        ...m,
        contentValue: typeof m.contentValue === 'boolean' ? String(m.contentValue) : text(m.contentValue),
        paramVos: Array.isArray(paramDtos) ? paramDtos : (m.paramVos ?? []),
      })),
    }
    ;(s.results[text(v.workId)] ??= {})[text(v.dictId)] = result
    return ok(null, '保存成功')
  })

  api.get(M + '/permitSceneConfirm/queryConfrimScene', (ctx) => {
    if (!permitOf(ctx, ctx.query.workId)) return fail('作业票不存在')
    return ok({ completed: completed(ctx, ctx.query.workId) })
  })

  api.post(M + '/permitSceneConfirm/saveConfrimScene', (ctx) => {
    // The permit is taken from the URL alone; the body is only recorded.
    const workId = text(ctx.query.workId)
    const permit = permitOf(ctx, workId)
    if (!permit) return fail('作业票不存在')
    // Checked ahead of the '30' test so that a permit still at its gas analysis gets its own
    // message.
    if (permit.applyContentStatus === '20') return fail('请先完成分析化验')
    if (permit.applyContentStatus !== '30') return fail('现场确认已提交')
    const s = st(ctx)
    const done = s.results[workId] ?? {}
    const row = rowOf(ctx, workId)
    // Which field holds the level depends on the work type, so the stage row names it; without one
    // the hot-work field is used.
    const level = (permit as unknown as Rec)[row?.levelKey ?? 'hotWorkLevelCode']
    // Finds the first required role that applies at this level and has no result. At second level
    // sc-3 is skipped as optional and sc-4 as first-level only, leaving sc-1 and sc-2.
    const open = contentOf(ctx, workId).find((role) => text(role.mandatory) === '0' && applies(role, level) && !done[text(role.dictId)])
    if (open) return fail('请完成' + text(open.deptName) + '的现场确认')
    // Recorded only after every check has passed. The status change that follows makes a repeated
    // submit fail the '30' test.
    s.submits.push({ query: { ...ctx.query }, body: ctx.body })
    permit.applyContentStatus = '40'
    return ok(null, '提交成功')
  })

  // A permit without a plate location is answered with an empty one, so the caller gets the same
  // shape either way; only a missing id is refused.
  api.get(M + '/blindWorkPermit/queryBlindworkLocation', (ctx) => {
    if (!text(ctx.query.workId)) return fail('作业票不存在')
    // Only blind-plate permits have a plate.
    return ok(blindLocationOf(ctx.state, ctx.query.workId) ?? { locationText: '', files: [] })
  })
}
export default area
