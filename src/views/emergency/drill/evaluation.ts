// The scored evaluation of one drill project as data: its items with their
// three results in order, stamped with the evaluator and the time on save.
import { refusalWords } from '@/shell/refusalWords'
import { EmergencyDrillApi, type EvaluationContent, type EvaluationProject } from '@/api/emergencyDrill'
import { replyOf } from '@/composables/action/useBusyAction'
import { toast } from '@/shell/toast'
import { convertToChinaNum } from '@/shell/utils/chinaNum'
import { text } from '@/shell/utils/text'
import type { DrillEvaluationItem, DrillPhoto, DrillResult } from '@/store/modules/emergencyDrill'

export type { DrillEvaluationItem, DrillPhoto, DrillResult }

export function evaluationItems(contents: EvaluationContent[]): DrillEvaluationItem[] {
  return contents.map((c) => ({
    id: c.id,
    content: c.content,
    score: c.score,
    result: [
      { name: '是否确认扣分', value: '否' },
      { name: '添加现场照片', value: [] },
      { name: '备注', value: '' },
    ],
  }))
}

const two = (n: number) => String(n).padStart(2, '0')
/** Year-month-day hour:minute, every part but the year two digits. */
export const savedTime = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`

/** Every item signed with the evaluator's name and one save time. */
export function stamped(items: DrillEvaluationItem[], userName: string, now: Date): DrillEvaluationItem[] {
  const createTime = savedTime(now)
  return items.map((item) => ({ ...item, userName, createTime }))
}

/** "十、name" for the project at `number` (0-based). */
export const projectTitle = (number: unknown, name: unknown) => `${convertToChinaNum(Number(number) + 1)}、${text(name)}`

/** The first 9 characters of a remark, as its cell shows it. */
export const remarkCell = (remark: unknown) => Array.from(text(remark)).slice(0, 9).join('')

/** A saved result's items, or null while the project has none. */
export function savedItems(project: EvaluationProject | undefined): DrillEvaluationItem[] | null {
  const saved = project?.evaluationResult
  if (!Array.isArray(saved) || !saved.length) return null
  try {
    const parsed: unknown = JSON.parse(text(saved[0]?.resultInfo))
    return Array.isArray(parsed) ? (parsed as DrillEvaluationItem[]) : []
  } catch {
    return []
  }
}

/** The item title: "1、(5) content". */
export const itemTitle = (index: number, item: DrillEvaluationItem) => `${index + 1}、(${text(item.score)})\u00A0${text(item.content)}`

/**
 * A scene photo stored by the server, or null: a refusal is toasted and adds
 * nothing (a photo the server never kept must not read as taken).
 */
export async function storedPhoto(address: string, base64: string): Promise<DrillPhoto | null> {
  const reply = await replyOf(EmergencyDrillApi.uploadDrillPhoto([{ base64Str: base64, format: 'png', imageName: '' }]))
  if (!reply) return null
  const path = text(Array.isArray(reply.data) ? reply.data[0]?.uploadFilePath : '')
  if (text(reply.code) !== '0' || !path) {
    toast(refusalWords(reply, { generic: '上传失败' }))
    return null
  }
  return { url: address, webUrl: path }
}
