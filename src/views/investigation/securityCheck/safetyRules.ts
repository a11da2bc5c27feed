// The safety check's rules: where a task card leads, the departments'
// signature entries, the commit's checks and signature list, and where the
// item cards move after a saved result.
import type { SecurityCategory, SecurityCondition, SecurityItem, SignFileBean } from '@/api/investigation'
import type { UploadedFile } from '@/types'
import type { TaskTab } from '../taskList/taskFilter'
import { isRoute } from '@/shell/navigation'

type Id = string | number

const s = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const split = (text: unknown) => (s(text) === '' ? [] : s(text).split(','))

export const CHECK_NOT_YET = '当前任务未到可执行时间，不可检查'

/** A task card's screen: the open tabs edit (an overdue task too, as status 0), the executed tab reads. */
export function securityCardTarget(task: { taskId?: Id; isAllow?: Id }, tab: TaskTab): { path: string; query: Record<string, string> } | { refusal: string } {
  if (tab === '1') return { path: '/examineTask', query: { taskId: s(task.taskId), isLook: 'false', executeStatus: '1' } }
  if (s(task.isAllow) === '0') return { refusal: CHECK_NOT_YET }
  return { path: '/examineTask', query: { taskId: s(task.taskId), isLook: 'true', executeStatus: '0' } }
}

export const emptySign = (): SignFileBean => ({ fileId: '', uploadFilePath: '', storageFileName: '', fileExtendName: '', originalFileName: '', uploadTime: '' })

/** One entry per checked department, in the order of its ids; a stored signature is taken over under the department's name. */
export function departmentEntries(condition: SecurityCondition): SignFileBean[] {
  const names = split(condition.checkedDepartment)
  const signs = condition.deptSign ?? {}
  return split(condition.checkedDepartmentId).map((id, i) => {
    const stored = signs[id] ?? {}
    return {
      ...emptySign(),
      fileExtendName: s(stored.fileExtendName),
      uploadFilePath: s(stored.uploadFilePath),
      uploadTime: s(stored.uploadTime),
      fileId: (stored.fileId as Id | undefined) ?? '',
      originalFileName: names[i] ?? '',
    }
  })
}

export const departmentsSign = (condition: SecurityCondition) => condition.needCheckedDepartmentSign === '是'
export const checkUserSigns = (condition: SecurityCondition) => s(condition.securityCheckNeedSign) === '1'
export const anyUnchecked = (categories: SecurityCategory[]) => categories.some((c) => s(c.checkResult) === '2')

/** Why "提交" may not go on yet, in the order the checks are made; null when it may. */
export function commitRefusal(categories: SecurityCategory[], condition: SecurityCondition, departments: SignFileBean[]): string | null {
  if (anyUnchecked(categories)) return '还有风险点的检查内容未确定'
  if (departmentsSign(condition) && departments.some((d) => !d.uploadFilePath)) return '请完成检查部门签字！'
  return null
}

/**
 * The departments' signatures in their order where the departments sign, then
 * the check user's where one was asked; empty when neither applies.
 */
export function fileBeanList(condition: SecurityCondition, departments: SignFileBean[], checkUser: SignFileBean | null): SignFileBean[] {
  const signed = departmentsSign(condition) ? [...departments] : []
  return checkUser ? [...signed, checkUser] : signed
}

/** An upload's reply as a signature entry, keeping what the reply lacks. */
export function signedEntry(entry: SignFileBean, file: UploadedFile): SignFileBean {
  return {
    ...entry,
    uploadFilePath: s(file.uploadFilePath),
    storageFileName: s(file.storageFileName),
    fileId: file.fileId ?? '',
    fileExtendName: s(file.fileExtendName),
    originalFileName: s(file.originalFileName),
  }
}

/** The 0-based index of the first unchecked item, or -1. */
export const firstUnchecked = (items: SecurityItem[]) => items.findIndex((i) => s(i.checkResult) === '2')

/** The problem list reloads only when entered from the task lists. */
export const problemListReloads = (previous: string | undefined) => isRoute(previous, ['securityCheck', 'task'])

/** A finding's detail, handed its finding by the problem list in memory. */
export const SECURITY_DETAIL = '/securityDetail'
