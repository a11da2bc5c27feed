// The contractor checks: how a row is shown and where it leads, the check
// form's checks and body, and the three forms of the result view.
import dayjs from 'dayjs'
import type { RouteLocationRaw } from 'vue-router'
import type { CheckBody, CheckItem, CheckResult, ConfirmBody, ContractorCheckRecord } from '@/api/outsource'
import type { UploadedFile, User } from '@/types'

export const EXAMINE_TYPES: Record<string, string> = { '0': '承包商', '1': '项目', '2': '作业' }

/** A server date-time as "YYYY-MM-DD"; nothing for none. */
export const day = (value: unknown): string => (value ? dayjs(String(value)).format('YYYY-MM-DD') : '')

/** 0 or 1 once the check was carried out; null before. */
export function flagOf(row: { examineFlag?: unknown }): 0 | 1 | null {
  if (row.examineFlag === undefined || row.examineFlag === null || row.examineFlag === '') return null
  return Number(row.examineFlag) === 1 ? 1 : 0
}

export function checkTarget(row: ContractorCheckRecord): RouteLocationRaw {
  const id = String(row.id ?? '')
  const flag = flagOf(row)
  return flag === null ? { path: '/checkContent', query: { edit: '0', id } } : { path: '/modifyContent', query: { edit: '0', id, examineFlag: String(flag) } }
}

/** A situation counts once trimmed: blanks only are empty. */
export const situationOf = (item: CheckItem | undefined): string => String(item?.checkSituation ?? '').trim()

/** May page `to` be shown: the page before it has its situation. */
export const mayMoveTo = (items: CheckItem[], to: number): boolean => to === 0 || situationOf(items[to - 1]) !== ''

export function checkRefusal(items: CheckItem[], current: number, sign: Partial<UploadedFile> | null): string | null {
  if (!situationOf(items[current])) return '请输入检查情况!'
  if (!sign?.fileId) return '请完成签字!'
  return null
}

/** The check as submitted; the situations go trimmed, dates as date-times (JSON gives them in UTC). */
export function checkBody(items: CheckItem[], flag: 0 | 1, examineTime: Date, sign: UploadedFile, id: string, user: User | null): CheckBody {
  return {
    examineContentJson: JSON.stringify(items.map((item) => ({ ...item, checkSituation: situationOf(item) }))),
    examineFlag: flag,
    examineTime,
    examineUserId: user?.userid ?? '',
    examineUserName: user?.realname ?? '',
    signJson: JSON.stringify(sign),
    id,
  }
}

export function confirmBody(text: string, id: string, user: User | null, now: Date): ConfirmBody {
  return { rectificationContent: text, examineNextUserId: user?.userid ?? '', examineNextUserName: user?.realname ?? '', examineNextTime: now, id }
}

export type ResultForm = 'confirmed' | 'finished' | 'open' | 'unknown'

/**
 * The result view's form: the confirmation shows read-only once confirmed,
 * not at all when no rectification is needed, and for entry only on a
 * loaded result that awaits it (a result that failed to load offers nothing).
 */
export function resultForm(result: CheckResult | null): ResultForm {
  if (!result) return 'unknown'
  const flag = flagOf(result)
  if (flag === 1) return result.examineNextTime ? 'confirmed' : 'open'
  return flag === 0 ? 'finished' : 'unknown'
}

/** The submitted items of a result; none when its text is not a list. */
export function itemsOf(result: CheckResult | null): CheckItem[] {
  try {
    const items: unknown = JSON.parse(String(result?.examineContentJson ?? ''))
    return Array.isArray(items) ? (items as CheckItem[]) : []
  } catch {
    return []
  }
}
