// The daily briefing and its history slots.
import type { AreaHandlers } from '../types'
import { ok } from '../types'
import { registerWorkbenchEntries } from './workbench'

const I = '/appTwo/interface/statisticsInfo/'

registerWorkbenchEntries('g-risk', '风险监控', [
  { menuId: 'e-briefing', menuName: '简报', iconUrl: '/icons/notice.svg', menuKey: '/statistics' },
  { menuId: 'e-workload', menuName: '工作量统计', iconUrl: '/icons/todo.svg', menuKey: '/workload' },
])

const area: AreaHandlers = (api) => {
  api.get(I + 'findNewBriefingByObject.do', ({ query }) => {
    const planned = query.paramType === '1'
    return ok({
      basicDevice: 128, basicDeviceIsRunning0: 110, basicDeviceIsRunning1: 12, stayRepairNum: 3, stayCheckNum: 2, currDateCount: 1,
      unitDevice: 64, abnormalNum: 5, missNum: 2, staticStartTime: query.staticStartTime || '', staticEndTime: query.staticEndTime || '',
      ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`count${i + 1}`, planned ? i % 3 : (i * 2) % 5])),
    })
  })
  api.get(I + 'findCollectBriefingTimeSlotList.do', ({ query }) => {
    const day = String(query.time ?? '')
    if (!day) return ok([])
    return ok([
      { startTime: `${day} 08:00:00`, endTime: `${day} 20:00:00` },
      { startTime: `${day} 20:00:00`, endTime: `${day} 23:59:59` },
    ])
  })
}
export default area
