// Change management: changes at every status (one with a status no table
// knows, one started by another user), the list by tab, organisation and
// status, one change's detail, and discarding (one change refuses it).
import type { AreaHandlers, Handler, SandboxState } from '../types'
import { fail, ok } from '../types'
import { CHANGE_MANAGE_ENDPOINTS as E } from '../../../src/api/changeManageEndpoints'
import { userOfToken } from './login'
import { registerWorkbenchEntries } from './workbench'

type Rec = Record<string, any>

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const ME = 'u1001'
export const OTHER = 'u2001'
/** A change whose discard the server refuses. */
export const DISCARD_REFUSED = 'CM-2'

export interface DemoChange {
  eventBaseInfo: Rec
  initiateInfo: Rec
  preEvaluateInfo: Rec
  applyInfo: Rec
  evaluateInfo: Rec
  examinationInfo: Rec
  implementInfo: Rec
  putuseInfo: Rec
  acceptanceInfo: Rec
  closeInfo: Rec
  /** List fields besides the base record. */
  row: Rec
  /** Users who take part (besides the initiator): "mine" lists their changes too. */
  involved: string[]
  invalid?: Rec
}

export interface ChangeState {
  changes: DemoChange[]
  next: number
}

const NAMES = [
  '反应釜R-101温控联锁改造', '储罐区呼吸阀更换', '二号装置工艺参数调整', '循环水系统管线改造', '装卸区防静电设施升级',
  '导热油炉燃烧器更换', '氯气缓冲罐安全阀改型', '成品仓库布局调整', 'DCS控制系统升级', '污水站加药工艺变更',
  '蒸汽管网保温更换', '危废暂存间改造',
]
const AREAS = ['反应釜区', '储罐区', '二号装置区', '公用工程区', '装卸区', '锅炉房', '液氯库', '成品仓库', '中控室', '污水站', '蒸汽管网', '危废库']

function change(eventId: string, status: number | string, n: number, over: Partial<Rec> = {}): DemoChange {
  const day = String(1 + (n % 27)).padStart(2, '0')
  const base = {
    eventId,
    eventName: NAMES[n % NAMES.length],
    eventCode: `BG-2026-${String(n + 1).padStart(3, '0')}`,
    eventStatus: status,
    createUserId: ME,
    createUserName: '张安全',
    orgid: 'o100',
    ...over,
  }
  return {
    eventBaseInfo: base,
    initiateInfo: {
      eventName: base.eventName, applicantDept: 'pd-1', applicantName: '生产运行部', areaId: `a-${n}`, areaName: AREAS[n % AREAS.length],
      existProblem: '现有设施运行多年，存在老化和泄漏风险。', changeReason: '消除隐患，提高装置本质安全水平。', changeContent: '按设计图纸实施改造，改造后组织验收。',
      createUserId: base.createUserId, createUserName: base.createUserName,
    },
    preEvaluateInfo: {}, applyInfo: {}, evaluateInfo: {}, examinationInfo: {}, implementInfo: {}, putuseInfo: {}, acceptanceInfo: {}, closeInfo: {},
    row: { applicantName: '生产运行部', areaName: AREAS[n % AREAS.length], create_time: `2026-12-${day} 09:${String(n).padStart(2, '0')}:00` },
    involved: [],
  }
}

export function changeDemo(): ChangeState {
  const changes = Array.from({ length: 12 }, (_, status) => change(`CM-${status}`, status, status))
  changes.push(change('CM-2B', 2, 12, { eventName: '消防泵房电气改造' }))
  // Text status, as some servers send it.
  changes.push(change('CM-4T', '4', 13, { eventName: '罐区可燃气体报警器增设' }))
  changes.push(change('CM-X', 99, 14, { eventName: '历史遗留变更（状态未知）' }))
  changes.push(change('CM-O', 3, 15, { eventName: '一车间照明改造', createUserId: OTHER, createUserName: '李工', orgid: 'o200' }))
  changes[changes.length - 1].involved.push(ME)
  return { changes, next: 100 }
}

export const changeState = (state: SandboxState): ChangeState => state.changeManage
export const findChange = (state: SandboxState, id: unknown): DemoChange | undefined =>
  changeState(state).changes.find((c) => !c.invalid && text(c.eventBaseInfo.eventId) === text(id))

/** The detail as the server gives it: the base record and one record per stage. */
export function detailOf(c: DemoChange): Rec {
  const { row: _row, involved: _involved, invalid: _invalid, ...detail } = c
  return JSON.parse(JSON.stringify(detail))
}

function listRow(c: DemoChange): Rec {
  const b = c.eventBaseInfo
  return { event_id: b.eventId, event_code: b.eventCode, event_status: text(b.eventStatus), event_name: b.eventName, ...c.row }
}

const area: AreaHandlers = (sandbox) => {
  // Every endpoint of the wrapper is answered: those without a demo of their own refuse.
  const handled = new Set<string>()
  const api = {
    get: (path: string, handler: Handler) => (handled.add(path), sandbox.get(path, handler)),
    post: (path: string, handler: Handler) => (handled.add(path), sandbox.post(path, handler)),
  }
  sandbox.seed('changeManage', changeDemo)

  api.get(E.queryChangeEventList.path, ({ query, state, token }) => {
    const me = userOfToken(state, token)?.userid ?? text(query.userId)
    const rows = changeState(state).changes.filter((c) => {
      if (c.invalid) return false
      const b = c.eventBaseInfo
      if (query.mineOrAll === 'all') {
        if (text(query.orgid) && text(b.orgid) !== text(query.orgid)) return false
      } else {
        if (text(b.createUserId) !== me && !c.involved.includes(me)) return false
        if (text(query.orgid) && text(b.orgid) !== text(query.orgid)) return false
      }
      return !text(query.eventStatus) || text(b.eventStatus) === text(query.eventStatus)
    })
    const size = Math.max(1, Number(query.rows) || 20)
    const page = Math.max(1, Number(query.page) || 1)
    return ok({ records: rows.slice((page - 1) * size, page * size).map(listRow), total: rows.length })
  })

  api.get(E.queryChangeEventInfo.path, ({ query, state }) => {
    const found = findChange(state, query.eventId)
    return found ? ok(detailOf(found)) : fail('变更不存在')
  })

  api.post(E.invalidRecord.path, ({ body, state }) => {
    const v = (body ?? {}) as Rec
    const found = findChange(state, v.eventId)
    if (!found) return fail('变更不存在')
    const reason = (v.invalidReason ?? {}) as Rec
    if (typeof reason !== 'object' || !text(reason.reason)) return fail('请填写作废原因')
    if (text(v.eventId) === DISCARD_REFUSED) return fail('当前状态不允许作废')
    found.invalid = { ...reason }
    return ok(null, '作废成功')
  })

  for (const { method, path } of Object.values(E)) {
    if (!handled.has(path)) (method === 'GET' ? sandbox.get : sandbox.post)(path, () => fail('暂不支持'))
  }
}

registerWorkbenchEntries('g-change', '变更管理', [
  { menuId: 'e-change', menuName: '变更管理', iconUrl: '/icons/apps.svg', menuKey: '/changeManage' },
  { menuId: 'e-change-msg', menuName: '变更消息', iconUrl: '/icons/message.svg', menuKey: '/changeManage/message', codeList: ['MC0095', 'MC0096'] },
])

export default area
