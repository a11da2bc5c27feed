// Check-in at a point: the user's open tasks at a tag's point (none, one,
// three), the devices of a device point with their own tags, their contents,
// codes and commits.
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import { commitItem, countsOf, type InvestigationState } from './investigation'

const HD = '/appTwo/interface/hiddenDanger/'

/** A tag's point → the tasks open there (their ids in the investigation demo). */
const OPEN_AT: Record<string, { pointId: string; tasks: string[] }> = {
  P0012: { pointId: 'P0012', tasks: ['T-TODAY'] },
  P7: { pointId: 'P7', tasks: ['T-TODAY'] },
  PTANK: { pointId: 'P-TANK', tasks: ['T-TODAY', 'T-HOUR', 'T-OUT'] },
  P0000: { pointId: 'P0000', tasks: [] },
}

/** "taskId|pointId" → the point's devices. */
const DEVICES: Record<string, Array<{ id: string; identifyNum: string; checkDeviceNum: string }>> = {
  'T-TODAY|P-DEV': [
    { id: 'D-1', identifyNum: 'DEV-001', checkDeviceNum: '1号压缩机' },
    { id: 'D-2', identifyNum: 'DEV-002', checkDeviceNum: '2号压缩机' },
  ],
}

const st = (s: SandboxState) => s.investigation as InvestigationState
const open = (list: Array<Record<string, unknown>> | undefined) => (list ?? []).some((i) => Number(i.checkResult) === 2)

const area: AreaHandlers = (api) => {
  api.get(HD + 'checkNFCTask.do', ({ query, state }) => {
    if (!query.pointId || !query.userId || !query.orgId) return fail('参数错误')
    if (!query.checkDateStart || !query.checkDateEnd) return fail('缺少排查时间')
    // Asked by the tag's id, or again (the task list) by the point's own id.
    const at = OPEN_AT[query.pointId] ?? Object.values(OPEN_AT).find((p) => p.pointId === query.pointId)
    const records = (at?.tasks ?? []).map((id) => ({ ...st(state).tasks[id], pointId: at!.pointId, taskId: id }))
    const point = at && st(state).points['T-TODAY']?.find((p) => p.pointId === at.pointId)
    return ok({ records, total: records.length, condition: { areaName: point?.areaName ?? '', pointName: point?.pointName ?? '' } })
  })

  // The two values travel in the path's own text; success is the number 0.
  api.get('/mobile/interface/hiddendanger/twoface/task/inspectionpoint/queryDeviceList', ({ query, state }) => {
    const key = `${query.taskId ?? ''}|${query.pointId ?? ''}`
    const devices = DEVICES[key]
    if (!devices) return { code: 1, msg: '巡检点不存在' }
    const s = st(state)
    const deviceList = devices.map((d, index) => ({ ...d, contentVo: { index, checkResult: open(s.items[`${query.taskId}|dev:${d.id}`]) ? 2 : 0 } }))
    const others = s.items[key] ?? []
    return { code: 0, msg: '成功', data: { deviceList, otherList: { showFlag: others.length > 0, checkFinish: !open(others), pointId: query.pointId, taskId: query.taskId } } }
  })

  api.get(HD + 'queryHaveNotDeviceContentsById.do', ({ query, state }) => {
    const s = st(state)
    const entry = Object.entries(s.items).find(([key]) => key.endsWith(`|dev:${query.id ?? ''}`))
    if (!entry) return fail('设备不存在')
    const [key, list] = entry
    const taskId = key.split('|')[0]
    const sign = ({ ...state.configureExtra, ...state.configure } as Record<string, unknown>)[`${s.tasks[taskId]?.orgId ?? 'o100'}|hiddenDangerOkNeedSignOrNot`] ?? '0'
    return ok({ data: list.map((i) => ({ ...i })), config: { configure_values: sign }, sumCount: countsOf(s, taskId, `dev:${query.id}`) })
  })

  // The task's findings, a page at a time.
  api.get(HD + 'checkDangerList.do', ({ query, state }) => {
    const s = st(state)
    if (!s.tasks[query.taskId ?? '']) return fail('任务不存在')
    const rows = Object.entries(s.items)
      .filter(([key]) => key.startsWith(`${query.taskId}|`))
      .flatMap(([, list]) => list)
      .filter((i) => Number(i.checkResult) === 1)
    const size = Number(query.pageSize) || 10
    const page = Math.max(1, Number(query.pageNum) || 1)
    return ok({ records: rows.slice((page - 1) * size, page * size).map((i) => ({ ...i })), total: rows.length })
  })

  api.get(HD + 'getDeviceCheckContentDangerCode.do', ({ query, state }) => {
    if (!query.taskContentId) return fail('排查内容不存在')
    const s = st(state)
    s.codeSerial++
    return ok(`SB${String(s.codeSerial).padStart(6, '0')}`)
  })

  api.post(HD + 'commitTaskContent4Device.do', (ctx) => {
    const reply = commitItem(ctx) as { code: string; data?: unknown }
    // A device's counters are its own.
    if (reply.code !== '0') return reply
    const s = st(ctx.state)
    const key = Object.keys(s.items).find((k) => s.items[k].some((i) => i.taskContentId === ctx.body?.taskContentId))
    return ok(key ? countsOf(s, key.split('|')[0], key.split('|')[1]) : reply.data)
  })
}
export default area
