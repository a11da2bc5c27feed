// Investigation and safety-check tasks as their reminders look them up:
// before, inside and after their windows, one-off, switched off, held.
import type { AreaHandlers, SandboxState } from '../types'
import { ok } from '../types'

const pad = (n: number) => String(n).padStart(2, '0')
/** The local calendar day `offset` days from today, "YYYY-MM-DD". */
export function demoDay(offset = 0): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/** Local midnight of that day plus `hours`, in milliseconds. */
export function demoTime(offset: number, hours = 0): number {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() + offset)
  return d.getTime() + hours * 3600_000
}

export interface InvestigationState {
  tasks: Record<string, Record<string, unknown>>
  securityTasks: Record<string, Record<string, unknown>>
}

function investigationDemo(): InvestigationState {
  const task = (taskId: string, over: Record<string, unknown>) => ({
    taskId,
    planName: '装置区日常排查',
    checkDateStartUp: demoDay(-1),
    checkDateEndDown: demoDay(0),
    planLayout: 12,
    checkDate: `${demoDay(0)} 08:00:00`,
    isAllow: '1',
    bbType: 1,
    checkCount: 6,
    waitCheckCount: 4,
    dangerCount: 1,
    normalCount: 1,
    ...over,
  })
  const check = (over: Record<string, unknown>) => ({
    stateSign: 0,
    checkDateEarly: demoTime(-1),
    checkDateLate: demoTime(1),
    checkCycleUnit: '月',
    checkDate: `${demoDay(0)} 09:00:00`,
    executeStatus: 0,
    ...over,
  })
  return {
    tasks: {
      'T-TODAY': task('T-TODAY', {}),
      'T-TOMORROW': task('T-TOMORROW', { checkDateStartUp: demoDay(1), checkDateEndDown: demoDay(3) }),
      'T-PAST': task('T-PAST', { checkDateStartUp: demoDay(-5), checkDateEndDown: demoDay(-1) }),
      'T-ONEOFF-ON': task('T-ONEOFF-ON', { planLayout: 15, checkDateEndDown: demoDay(2) }),
      'T-ONEOFF-OFF': task('T-ONEOFF-OFF', { planLayout: 15, checkDateEndDown: demoDay(2), checkDate: `${demoDay(1)} 08:00:00` }),
      'T-HELD': task('T-HELD', { isAllow: '0' }),
      'T-DEVICE': task('T-DEVICE', { bbType: 4, planName: '机泵设备点检' }),
    },
    securityTasks: {
      'S-OPEN': { '1': check({}) },
      'S-OFF': { '1': check({ stateSign: 1 }) },
      'S-ZERO': { '0': check({ executeStatus: 1 }) },
      'S-BOTH': { '1': check({ executeStatus: 0 }), '0': check({ stateSign: 1 }) },
      'S-EARLY': { '1': check({ checkDateEarly: demoTime(1, 8), checkDateLate: demoTime(2) }) },
      'S-LATE': { '1': check({ checkDateEarly: demoTime(-3), checkDateLate: demoTime(-1) }) },
      'S-ONEOFF': { '1': check({ checkCycleUnit: '临时', checkDate: `${demoDay(1)} 09:00:00` }) },
    },
  }
}

/** The id between a prefix and ".do". */
const idOf = (path: string, prefix: string) => decodeURIComponent(path.slice(prefix.length).replace(/\.do$/, ''))

const TASK = '/appTwo/interface/hiddenDanger/findCheckTask/'
const CHECK = '/appTwo/interface/security-check/findCheckTask/'

const area: AreaHandlers = (api) => {
  api.seed('investigation', investigationDemo)
  const state = (s: SandboxState): InvestigationState => s.investigation

  api.get(TASK + '*', ({ path, state: s }) => ok(state(s).tasks[idOf(path, TASK)] ?? null))
  // An unknown task: data null, and the server's words.
  api.get(CHECK + '*', ({ path, state: s }) => {
    const task = state(s).securityTasks[idOf(path, CHECK)]
    return task ? ok(task) : { code: '1', msg: '检查任务不存在', data: null }
  })
}
export default area
