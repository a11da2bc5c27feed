// The message centre's unread counts, its grouped list and the clear-all;
// the message list of the category screens and the older special-work
// reminders. The permits the messages point at are the permit area's (the
// stage lookup of the permit lists, the work-instance service).
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import { approvalMessages } from './workflow'

export interface MessageCategory {
  menuId: string
  menuName: string
  iconUrl: string
  codes: string[]
  unread: number
  pushTime: string
  msgComment: string
}

export interface DemoAppMsg {
  msgContentId: string
  msgCode: string
  msgComment: string
  pushTime: string
  readStatus: number
  urlPathValue: string
  serviceId: string
  userId: string
}

export interface DemoReminder {
  messageId: string
  remindIsFinished: string
  msgCreateTime: string
  messageContent: string
  objectId: string
  messageCategory: string
  userId: string
}

export interface MessageState {
  categories: MessageCategory[]
  appMessages: DemoAppMsg[]
  reminders: DemoReminder[]
  /** The message centre's counters. */
  counts: Record<string, number | string>
  visitors: number
}

/** The codes of the special-work message list on the demo workbench. */
export const SPECIAL_WORK_MENU_CODES = ['MC0061', 'MC0066', 'MC0067', 'MC0082', 'MC0074', 'MC0073']

const relay = (type: string, workId: string) => `/specialWork/transform?type=${type}&workId=${workId}`

function appMessages(): DemoAppMsg[] {
  const msg = (id: string, code: string, comment: string, pushTime: string, readStatus: number, urlPathValue: string): DemoAppMsg => ({
    msgContentId: id, msgCode: code, msgComment: comment, pushTime, readStatus, urlPathValue, serviceId: `s-${id}`, userId: 'u1001',
  })
  return [
    msg('c-101', 'MC0061', '动火作业票待现场确认|作业票号：DH-2024-004|作业地点：一车间反应釜区', '2024-05-20 09:30:00', 0, relay('1', 'HW1004')),
    msg('c-102', 'MC0066', '动火作业票待作业|作业票号：DH-2024-006|作业地点：储罐A区', '2024-05-20 08:10:00', 1, relay('1', 'HW1006')),
    msg('c-103', 'MC0067', '受限空间作业票待审核|作业票号：SX-2024-002|作业地点：二号储罐', '2024-05-19 17:45:00', 0, relay('2', 'SW4002')),
    msg('c-104', 'MC0082', '<b>动火作业</b>待现场确认&nbsp;|作业票号：XDH-0001|<span style="color:red">作业地点：罐区</span>', '2024-05-19 15:20:00', 0, relay('workHot', 'WI2001')),
    msg('c-105', 'MC0074', '临时用电作业票待审核|作业票号：LD-20240519-02', '2024-05-19 11:05:00', 1, relay('6', 'EL6001')),
    msg('c-106', 'MC0073', '设备检修作业票待验收|作业票号：JX-20240518-01', '2024-05-18 16:40:00', 1, relay('11', 'MT7001')),
    msg('c-201', 'MC0005', '维修工单待验收|工单号：WX-0009', '2024-05-18 10:00:00', 0, '/maintainDetail?id=WX-0009'),
    msg('c-202', 'MC0026', '教育培训计划提醒|新员工三级安全教育', '2024-05-17 09:00:00', 0, ''),
    ...approvalMessages(),
  ]
}

function reminders(): DemoReminder[] {
  const r = (id: string, finished: string, time: string, content: string, objectId: string, category: string): DemoReminder => ({
    messageId: id, remindIsFinished: finished, msgCreateTime: time, messageContent: content, objectId, messageCategory: category, userId: 'u1001',
  })
  return [
    r('r-1', '0', '2024-05-20 09:30:00', '动火作业票待现场确认|作业票号：DH-2024-004|作业地点：一车间反应釜区|申请人：张安全|', 'HW1004', '1'),
    r('r-2', '1', '2024-05-19 11:05:00', '临时用电作业票<b>待分析</b>|作业票号：LD-20240519-02<img src="x" onerror="window.__ran=1">|作业地点：配电室', 'EL6002', '6'),
    r('r-3', '0', '2024-05-18 17:45:00', '受限空间作业票已作废|作业票号：SX-2024-002', 'SW4002', '2'),
    r('r-4', '1', '2024-05-17 08:00:00', '设备检修提醒|作业票号：JX-0001', 'MT-1001', '10'),
  ]
}

export function messageDemo(): MessageState {
  return {
    appMessages: appMessages(),
    reminders: reminders(),
    counts: { count1: 2, count2: 0, count3: 1, count4: 7, count6: 7, count7: 3, count8: '0', count10: 0, count11: 4 },
    visitors: 2,
    categories: [
      { menuId: 'm-work', menuName: '作业消息', iconUrl: '/icons/work.svg', codes: ['work_apply', 'work_audit'], unread: 3, pushTime: '2024-05-20 09:30:00', msgComment: '动火作业票待审核' },
      { menuId: 'm-trouble', menuName: '隐患消息', iconUrl: '/icons/trouble.svg', codes: ['danger_report', 'danger_check'], unread: 2, pushTime: '2024-05-19 15:12:00', msgComment: '一车间隐患待整改' },
      { menuId: 'm-notice', menuName: '通知公告', iconUrl: '/icons/notice.svg', codes: ['notice'], unread: 0, pushTime: '', msgComment: '' },
    ],
  }
}

/** The codes of a request: a list, or a comma text. */
function codesOf(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(String) : String(value ?? '').split(',')
  return parts.filter(Boolean)
}

const area: AreaHandlers = (api) => {
  api.seed('message', messageDemo)
  const message = (state: SandboxState): MessageState => state.message
  const categories = (state: SandboxState): MessageCategory[] => message(state).categories

  api.get('/appTwo/interface/workbench/findAllNotReadNewsListCount.do', ({ query, state }) => {
    if (!query.roleId || !query.userId) return fail('参数错误')
    return ok(categories(state).map((c) => ({ menuId: c.menuId, menuName: c.menuName, num: c.unread })))
  })

  api.get('/appTwo/interface/workbench/findAllNotReadCount.do', ({ query, state }) => {
    if (!query.roleId || !query.userId) return fail('参数错误')
    return ok(categories(state).reduce((sum, c) => sum + c.unread, 0))
  })

  api.get('/appTwo/interface/workbench/groupShow', ({ query, state }) => {
    const all = categories(state)
    const page = Number(query.page ?? 1)
    const limit = Number(query.limit ?? 20)
    const list = all.slice((page - 1) * limit, page * limit).map((c) => ({
      msgContentId: c.menuId,
      menuName: c.menuName,
      iconUrl: c.iconUrl,
      count: c.unread,
      pushTime: c.pushTime,
      msgComment: c.msgComment,
    }))
    return ok({ condition: { codeList: all.flatMap((c) => c.codes).join(',') }, list, totalCount: all.length })
  })

  api.post('/appTwo/interface/workbench/updateAllMsg.do', ({ body, state }) => {
    const codes = String(body?.codeList ?? '').split(',').filter(Boolean)
    if (!body?.userId || codes.length === 0) return fail('参数错误')
    for (const c of categories(state)) if (c.codes.some((code) => codes.includes(code))) c.unread = 0
    for (const m of message(state).appMessages) if (m.userId === body.userId && codes.includes(m.msgCode)) m.readStatus = 1
    return ok(null)
  })

  api.post('/appTwo/interface/workbench/appMsgList.do', ({ body, state }) => {
    if (!body?.userId) return fail('参数错误')
    const codes = codesOf(body.codeList)
    const page = Math.max(1, Number(body.page) || 1)
    const limit = Math.max(1, Number(body.limit) || 20)
    const all = message(state).appMessages.filter((m) => m.userId === body.userId && codes.includes(m.msgCode))
    const list = all.slice((page - 1) * limit, page * limit)
    return ok({ list, totalCount: all.length, totalPage: Math.ceil(all.length / limit) })
  })

  api.get('/appTwo/interface/workbench/updateReadStatus.do', ({ query, state }) => {
    const hit = message(state).appMessages.find((m) => m.msgContentId === query.msgContentId && m.userId === query.userId)
    if (!hit) return fail('消息不存在')
    hit.readStatus = 1
    return ok(null)
  })

  api.post('/appTwo/interface/message/findNewsRemindListCount.do', ({ body, state }) => {
    if (!body?.createUserId) return fail('参数错误')
    return ok(message(state).visitors)
  })

  api.get('/appTwo/interface/message/findAllNotReadNewsListCount.do', ({ query, state }) => {
    if (!query.userId) return fail('参数错误')
    const unread = message(state).reminders.filter((r) => r.userId === query.userId && r.remindIsFinished === '0').length
    return ok({ ...message(state).counts, count5: unread })
  })

  api.get('/appTwo/interface/message/findNewsRemindByWorkList.do', ({ query, state }) => {
    if (!query.createUserId) return fail('参数错误')
    const size = Math.max(1, Number(query.pageSize) || 10)
    return ok(message(state).reminders.filter((r) => r.userId === query.createUserId).slice(0, size))
  })

  api.post('/appTwo/interface/message/updateNewsRemindByMsgId.do', ({ body, state }) => {
    const hit = message(state).reminders.find((r) => r.messageId === body?.messageId)
    if (!hit) return fail('消息不存在')
    hit.remindIsFinished = '1'
    return ok(null)
  })

  api.post('/appTwo/interface/message/multiReadWarningMessage.do', ({ body, state }) => {
    if (!body?.userId || String(body.messageType) !== '5') return fail('参数错误')
    for (const r of message(state).reminders) if (r.userId === body.userId) r.remindIsFinished = '1'
    return ok(null)
  })
}
export default area
