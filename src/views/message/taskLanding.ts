// The landing of an investigation-task link: it looks the task up, keeps it
// for the investigation screens and gives its place to them, or to its list.
import { InvestigationApi } from '@/api/investigation'
import { codesQuery } from '@/components/MsgList'
import { toast } from '@/shell/toast'
import { keepTask, TASK_NOT_YET } from '@/store/hiddenDangerTask'
import { useTroubleStore } from '@/store/modules/trouble'
import { isOk } from '@/types'

export const TASK_GONE = '当前任务已不存在'

export interface LandingNavigation {
  replace(path: string): unknown
  /** The path has a screen. */
  known(path: string): boolean
}

/** Where the landing goes: the task's screen, or the list (with its codes) whenever that is missing. */
export async function landTask(list: '/troubleshoot' | '/graduaWarning', taskId: string, codes: string, nav: LandingNavigation): Promise<void> {
  const back = `${list}?codeList=${codesQuery(codes)}`
  const leave = (path: string) => void nav.replace(nav.known(path) ? path : back)
  let reply
  try {
    reply = await InvestigationApi.findCheckTask(taskId)
  } catch {
    // The client has shown why; the empty landing never stays.
    leave(back)
    return
  }
  const trouble = useTroubleStore()
  trouble.handleRoute(back)
  if (!isOk(reply) || !reply.data) {
    toast(TASK_GONE)
    leave(back)
    return
  }
  const task = reply.data
  // Kept even when it may not be worked yet.
  keepTask(trouble, task)
  if (String(task.isAllow) === '0') {
    toast(TASK_NOT_YET)
    leave(back)
  } else leave(String(task.bbType) === '4' ? '/InspectionTaskList' : '/inventorypoitnList')
}
