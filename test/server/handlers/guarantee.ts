// Guarantee-liability tasks as their reminders look them up, one per rule.
import type { AreaHandlers, SandboxState } from '../types'
import { demoTime } from './investigation'

function guaranteeDemo(): Record<string, Record<string, unknown>> {
  const task = (id: string, over: Record<string, unknown>) => ({
    id,
    taskName: '重大危险源包保履职检查',
    stateSign: 0,
    checkDateStartUp: demoTime(-1),
    checkDateEndDown: demoTime(2),
    executeStatus: 0,
    ...over,
  })
  return {
    'G-IN': task('G-IN', {}),
    'G-RUN': task('G-RUN', { checkDateStartUp: demoTime(-9), checkDateEndDown: demoTime(-2), executeStatus: 1 }),
    'G-FUTURE': task('G-FUTURE', { checkDateStartUp: demoTime(2), checkDateEndDown: demoTime(5) }),
    'G-OFF': task('G-OFF', { stateSign: 1 }),
    'G-TWO': task('G-TWO', { stateSign: 2 }),
  }
}

const INFO = '/mobile/interface/guarantee/liability/system/task/info/'

const area: AreaHandlers = (api) => {
  api.seed('guarantee', guaranteeDemo)
  api.get(INFO + '*', ({ path, state }: { path: string; state: SandboxState }) => {
    const task = state.guarantee[decodeURIComponent(path.slice(INFO.length))]
    if (!task) return { code: 0, msg: '任务不存在', data: null }
    // The server answers the number 0 here; a task under review is refused with its words.
    return task.stateSign === 2 ? { code: 1, msg: '任务审核中', data: task } : { code: 0, msg: '成功', data: task }
  })
}
export default area
