// The power cut and restore permits: demo permits of every kind and state,
// their list, records with the eight signer lists, work sites, creation, the
// signers' saves (the state moves on once a side's electrician has signed),
// the restore signers and the cancellation. The permits live in the shared
// first-generation store under 12, the type their message links name; the
// cancellation screen knows them as 11 and relations as 10.
import type { AreaHandlers, RequestContext, SandboxState } from '../types'
import { fail, ok } from '../types'
import { findPermit, permitTypeRow, permitsOf, registerPermitType } from './firstGeneration'
import { relationsOf } from './permitList'
import { keepFile } from './userfiles'

type Rec = Record<string, unknown>

const M = '/mobile/interface'
const P = M + '/powerWorkPermit/'
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const SIDES = ['off', 'on'] as const
const ROLES = ['Director', 'Operator', 'Monitor', 'Electrician'] as const
const PICS: Record<(typeof ROLES)[number], string> = { Director: 'DirectorPics', Operator: 'OperatorPics', Monitor: 'MonitorPics', Electrician: 'ConfirmPics' }
const USER_TYPES: Record<string, [(typeof SIDES)[number], (typeof ROLES)[number]]> = Object.fromEntries(
  SIDES.flatMap((side) => ROLES.map((role) => [`${side}_${role.toLowerCase()}`, [side, role] as [(typeof SIDES)[number], (typeof ROLES)[number]]])),
)

const PEOPLE: Record<string, string> = { u1001: '张安全', 'user-1': '张伟', 'user-2': '王芳', 'user-3': '李娜', 'user-4': '刘强', 'user-5': '陈静', 'user-6': '杨磊' }
const person = (userId: string) => ({ userId, realName: PEOPLE[userId] ?? userId })
const UNITS: Record<string, string> = { 'pd-1': '生产运行部', 'pd-2': '安全环保部', 'pd-4': '2号装置部' }

/** The signers of both sides of a demo permit: each role's user ids. */
type Signers = Partial<Record<`${(typeof SIDES)[number]}${(typeof ROLES)[number]}`, string[]>>

const DEFAULT_SIGNERS: Signers = {
  offDirector: ['u1001'],
  offOperator: ['user-2', 'u1001'],
  offMonitor: ['user-3'],
  offElectrician: ['user-4'],
  onDirector: ['u1001'],
  onOperator: ['user-2'],
  onMonitor: ['user-3', 'u1001'],
  onElectrician: ['user-4'],
}

let pictureSerial = 0

/** A role's signature as the server records it. */
function signed(record: Rec, side: string, role: string, userId: string, time: string, photos: string[] = []) {
  const list = side + role
  record[list + 'SignUrl'] = `/userfiles/power/${list}-${++pictureSerial}.png`
  record[list + 'SignUserName'] = PEOPLE[userId] ?? userId
  record[list + 'SignTime'] = time
  record[side + PICS[role as (typeof ROLES)[number]]] = photos
}

function powerPermit(n: number, kind: string, state: string, extra: Rec = {}, signers: Signers = DEFAULT_SIGNERS): Rec {
  const id = `PS${8000 + n}`
  const record: Rec = {
    workId: id,
    workType: '12',
    workPermitCode: `TSD-2024-${String(n).padStart(3, '0')}`,
    state,
    // The server moves it on with the state, so a list's return check sees the change.
    applyContentStatus: state,
    type: kind,
    isCancel: '0',
    orgId: 'o100',
    departmentId: 'd01',
    createUserId: 'u1001',
    createUserRealName: '张安全',
    createUserName: '张安全',
    createTime: `2024-06-${String(10 + n).padStart(2, '0')} 08:30:00`,
    workSiteText: '星河化工示范厂/一车间/P-101泵房',
    siteText: '星河化工示范厂/一车间/P-101泵房',
    overhaulUnitName: '生产运行部',
    deviceNo: `P-10${n}`,
    deviceName: 'P-101离心泵电机',
    planStartTime: kind === '1' ? '' : '2024-06-15 08:00',
    planEndTime: kind === '0' ? '' : '2024-06-15 18:00',
    actualStartTime: '',
    actualEndTime: '',
    ...extra,
  }
  for (const side of SIDES) {
    for (const role of ROLES) {
      const list = side + role
      const ids = kind === (side === 'off' ? '1' : '0') ? [] : (signers[list as keyof Signers] ?? [])
      record[list] = ids.map(person)
      record[list + 'SignUrl'] = ''
      record[list + 'SignUserName'] = ''
      record[list + 'SignTime'] = ''
      record[side + PICS[role]] = []
    }
  }
  return record
}

/** Every role of a side signed, the electrician with a site photo. */
function signSide(record: Rec, side: 'off' | 'on', day: string) {
  ROLES.forEach((role, i) => {
    const persons = record[side + role] as Array<{ userId: string }>
    signed(record, side, role, persons[0]?.userId ?? 'u1001', `${day} ${String(8 + i).padStart(2, '0')}:1${i}:00`, role === 'Electrician' ? [`/userfiles/power/${side}-site-${record.workId}.jpg`] : [])
  })
}

function powerDemo(): Rec[] {
  pictureSerial = 0
  // Cut and restore in restore approval.
  const restoring = powerPermit(1, '2', '3', { actualStartTime: '2024-06-11 09:50:00' })
  signSide(restoring, 'off', '2024-06-11')
  // A cut waiting for its approval: the lead has signed, the operator (the demo user among others) is next.
  const waiting = powerPermit(2, '0', '1')
  signed(waiting, 'off', 'Director', 'u1001', '2024-06-12 08:40:00')
  // A cut waiting for approval with nobody signed yet.
  const fresh = powerPermit(3, '0', '1', { deviceName: 'E-201换热器循环泵', workSiteText: '星河化工示范厂/二车间/E-201', siteText: '星河化工示范厂/二车间/E-201' })
  // Cut and restore: cut done, the creator names the restore signers.
  const working = powerPermit(4, '2', '2', { actualStartTime: '2024-06-14 10:05:00' }, { ...DEFAULT_SIGNERS, onDirector: [], onOperator: [], onMonitor: [], onElectrician: [] })
  signSide(working, 'off', '2024-06-14')
  // A restore-only permit, restored.
  const restored = powerPermit(5, '1', '4', { actualEndTime: '2024-06-15 17:40:00', deviceName: 'T-301储罐搅拌电机', workSiteText: '星河化工示范厂/罐区/T-301', siteText: '星河化工示范厂/罐区/T-301' })
  signSide(restored, 'on', '2024-06-15')
  // Cut and restore, done, raised by someone else.
  const done = powerPermit(6, '2', '4', { actualStartTime: '2024-06-16 09:00:00', actualEndTime: '2024-06-16 16:30:00', createUserId: 'u2002', createUserRealName: '李焊工', createUserName: '李焊工' })
  signSide(done, 'off', '2024-06-16')
  signSide(done, 'on', '2024-06-16')
  return [waiting, fresh, working, restoring, restored, done]
}

// The stage reply and the relation lookup read the permit store; the power permits replace its demo row.
registerPermitType('12', { idKey: 'workId', replyId: 'workId', cancel: '/powerWorkPermit/updateCancelPowerwork.do', seed: powerDemo })
// The cancellation screen's "11" is the power permit; maintenance keeps its message-link rows under 11.
const maintenanceLinks = permitTypeRow('11')
if (maintenanceLinks) registerPermitType('11', { ...maintenanceLinks, cancel: undefined })

function values(ctx: RequestContext): Rec {
  const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
  return { ...ctx.query, ...body }
}

const powers = (state: SandboxState) => permitsOf(state, '12')
const summary = (p: Rec, state: SandboxState): Rec => ({
  workId: p.workId,
  workPermitCode: p.workPermitCode,
  state: p.state,
  type: p.type,
  workSiteText: p.workSiteText,
  deviceName: p.deviceName,
  createTime: p.createTime,
  createUserId: p.createUserId,
  applyContentStatus: p.applyContentStatus,
  relationPermits: relationsOf(((state.permit?.relations ?? []) as Rec[]), text(p.workId)),
})

/** One page, filtered as the list asks; state "5" is every permit still under way. */
export function powerPage(state: SandboxState, v: Rec): Rec[] {
  const wanted = text(v.state)
  const person = text(v.applyPersonText).trim()
  const rows = powers(state)
    .filter((p) => p.isCancel !== '1')
    .filter((p) => !text(v.userId) || text(p.createUserId) === text(v.userId))
    .filter((p) => !text(v.orgId) || text(p.orgId) === text(v.orgId))
    .filter((p) => !wanted || (wanted === '5' ? text(p.state) !== '4' : text(p.state) === wanted))
    .filter((p) => !person || text(p.createUserRealName).includes(person))
    .filter((p) => !text(v.departmentId) || text(p.departmentId) === text(v.departmentId))
  const size = Number(v.size) || 10
  const at = Math.max(1, Number(v.page) || 1)
  return rows.slice((at - 1) * size, at * size).map((p) => summary(p, state))
}

const idsOf = (value: unknown) => text(value).split(',').filter(Boolean)

const area: AreaHandlers = (api) => {
  api.seed('powerCut', () => ({ serial: 0, sites: [] as Rec[] }))
  const serial = (state: SandboxState) => ++(state.powerCut as { serial: number }).serial

  api.get(P + 'findPowerworkList.do', (ctx) => ok({ list: powerPage(ctx.state, values(ctx)) }))

  api.get(P + 'findPowerworkRecordById.do', (ctx) => {
    const found = findPermit(ctx.state, '12', ctx.query.workId)
    if (!found) return fail('作业票不存在')
    const { workType: _type, isCancel: _cancel, cancelCause: _cause, ...record } = found
    return ok(record)
  })

  api.post(P + 'insertPowerWorkSite.do', (ctx) => {
    const v = values(ctx)
    if (!text(v.areaId) || !text(v.explainText).trim()) return fail('请填写作业地点')
    const siteId = `ps-site-${serial(ctx.state)}`
    ;(ctx.state.powerCut as { sites: Rec[] }).sites.push({ ...v, siteId })
    return ok(siteId)
  })

  api.post(P + 'insertPowerWorkJcxxRecord.do', (ctx) => {
    const v = values(ctx)
    const kind = text(v.type)
    if (!text(v.workSiteId)) return fail('请选择工作地点')
    if (kind !== '0' && kind !== '1') return fail('停送电类别错误')
    const side = kind === '0' ? 'off' : 'on'
    for (const role of ROLES) if (!idsOf(v[side + role + 'Id']).length) return fail('审批人不能为空')
    const n = serial(ctx.state)
    const site = (ctx.state.powerCut as { sites: Rec[] }).sites.find((s) => text(s.siteId) === text(v.workSiteId))
    const signers: Signers = {}
    for (const s of SIDES) for (const role of ROLES) signers[(s + role) as keyof Signers] = idsOf(v[s + role + 'Id'])
    const record = powerPermit(50 + n, kind, '1', {
      workId: `PSN${String(n).padStart(3, '0')}`,
      workPermitCode: `TSD-2024-N${String(n).padStart(2, '0')}`,
      createTime: '2024-06-20 09:00:00',
      createUserName: text(v.createUserName) || '张安全',
      createUserRealName: text(v.createUserName) || '张安全',
      workSiteText: site ? `星河化工示范厂/${text(site.explainText)}` : '星河化工示范厂',
      siteText: site ? `星河化工示范厂/${text(site.explainText)}` : '星河化工示范厂',
      overhaulUnitName: UNITS[text(v.overhaulUnit)] ?? '',
      deviceNo: text(v.deviceNo),
      deviceName: text(v.deviceName),
      planStartTime: text(v.planStartTime),
      planEndTime: text(v.planEndTime),
      // A restore-only permit is signed on the restore side at once.
      ...(kind === '1' ? { state: '3', applyContentStatus: '3' } : {}),
    }, signers)
    powers(ctx.state).unshift(record)
    return ok({ work_id: record.workId, workPermitCode: record.workPermitCode })
  })

  api.post(P + 'insertPowerworkOffSubmit.do', (ctx) => {
    const v = values(ctx)
    const found = findPermit(ctx.state, '12', v.workId)
    if (!found) return fail('作业票不存在')
    if (text(found.type) !== '2' || text(found.state) !== '2') return fail('当前状态不能提交送电审批人')
    for (const role of ROLES) if (!idsOf(v['on' + role + 'Id']).length) return fail('送电审批人不能为空')
    for (const role of ROLES) found['on' + role] = idsOf(v['on' + role + 'Id']).map(person)
    found.state = '3'
    found.applyContentStatus = '3'
    return ok(null, '提交成功')
  })

  // A role signs in its turn; the side's electrician moves the permit on.
  api.post(P + 'saveOperator', (ctx) => {
    const v = values(ctx)
    const found = findPermit(ctx.state, '12', v.workId)
    if (!found) return fail('作业票不存在')
    const role = USER_TYPES[text(v.userType)]
    if (!role) return fail('签字角色错误')
    const [side, name] = role
    if (text(found.state) !== (side === 'off' ? '1' : '3')) return fail('当前状态不能签字')
    const persons = (found[side + name] ?? []) as Array<{ userId: string }>
    if (!persons.some((p) => text(p.userId) === text(v.userId))) return fail('你没有权限')
    if (!text(v.signFilePath)) return fail('请完成签字')
    const before = ROLES.slice(0, ROLES.indexOf(name)).find((r) => !text(found[side + r + 'SignUrl']))
    if (before) return fail('请按顺序签字')
    const photos = idsOf(v.pictureFileStr).map((base64, i) => {
      const path = `/userfiles/power/${text(found.workId)}-${side}${name}-${serial(ctx.state)}-${i}.jpg`
      keepFile(ctx.state, path, base64)
      return path
    })
    if (name === 'Electrician' && !photos.length) return fail('请添加照片')
    found[side + name + 'SignUrl'] = text(v.signFilePath)
    found[side + name + 'SignUserName'] = text(v.createUserName)
    found[side + name + 'SignTime'] = '2024-06-20 10:00:00'
    found[side + PICS[name]] = photos
    if (name === 'Electrician') {
      const cutThenRestore = text(found.type) === '2'
      if (side === 'off') found.actualStartTime = '2024-06-20 10:00:00'
      else found.actualEndTime = '2024-06-20 10:00:00'
      found.state = side === 'off' && cutThenRestore ? '2' : '4'
      found.applyContentStatus = found.state
    }
    return ok(null, '保存成功')
  })
}
export default area
