// The message centre's unread counts, its grouped list and the clear-all.
import type { AreaHandlers } from '../types'
import { fail, ok } from '../types'

export interface MessageCategory {
  menuId: string
  menuName: string
  iconUrl: string
  codes: string[]
  unread: number
  pushTime: string
  msgComment: string
}

export function messageDemo(): { categories: MessageCategory[] } {
  return {
    categories: [
      { menuId: 'm-work', menuName: '作业消息', iconUrl: '/icons/work.svg', codes: ['work_apply', 'work_audit'], unread: 3, pushTime: '2024-05-20 09:30:00', msgComment: '动火作业票待审核' },
      { menuId: 'm-trouble', menuName: '隐患消息', iconUrl: '/icons/trouble.svg', codes: ['danger_report', 'danger_check'], unread: 2, pushTime: '2024-05-19 15:12:00', msgComment: '一车间隐患待整改' },
      { menuId: 'm-notice', menuName: '通知公告', iconUrl: '/icons/notice.svg', codes: ['notice'], unread: 0, pushTime: '', msgComment: '' },
    ],
  }
}

const area: AreaHandlers = (api) => {
  api.seed('message', messageDemo)
  const categories = (state: any): MessageCategory[] => state.message.categories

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
    return ok(null)
  })
}
export default area
