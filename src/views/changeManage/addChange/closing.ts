// The closing checklist as data: 21 closing documents, 3 other confirmations
// and the acceptance judgement, each with its options; the draft kept across
// the trip to the address book; and how the detail shows an answer.
import { text } from '@/shell/utils/text'
import { CLOSE_FORM_KEY } from '../drafts'

const DOCUMENTS = [
  '联锁因果图', '危险区域分布图更新', '流程图', '风险登记', '联锁描述', '材料安全数据表', '装置设备维修手册', '装置报警或联锁值', '装置技术手册', '操作规程或手册',
  '设备工艺数据表（包括仪表工艺数据表）', '设备资料：设备工艺数据表，设备图纸', '原材料规格数据表', '仪表电气的资料', '装置应急程序',
  'F&G（火灾检测和可燃气体和有毒气体检测）系统的图纸和数据表', '工程标准', '安全泄压（PSV）', '总图', '现场应急预案', '其他',
]
const OTHERS = ['操作人员培训是否全部完成', '风险评估建议整改项均已关闭', '投用前检查报告中的问题已关闭']

export const JUDGE_TITLE = '变更是否经过验收评估是否达到预期效果'

export const closeDocumentTable = {
  closeSure: { heading: '关闭文件确认', titles: DOCUMENTS, options: ['请选择', '完成确认', '不需要'] },
  otherSure: { heading: '其他文件确认', titles: OTHERS, options: ['请选择', '是', '不需要'] },
  judgeVal: { title: JUDGE_TITLE, options: ['请选择', '是', '否'] },
} as const

export interface CheckItem {
  title: string
  value: string
  flag: boolean
}

export interface CloseChecklist {
  closeSure: CheckItem[]
  otherSure: CheckItem[]
  judgeVal: string
}

export const blankChecklist = (): CloseChecklist => ({
  closeSure: DOCUMENTS.map((title) => ({ title, value: '', flag: false })),
  otherSure: OTHERS.map((title) => ({ title, value: '', flag: false })),
  judgeVal: '',
})

/**
 * The kept draft of the change `eventId`, or a blank checklist when there is
 * none, it is broken, or it was kept for another change.
 */
export function keptChecklist(eventId: unknown): CloseChecklist {
  const blank = blankChecklist()
  try {
    const kept = JSON.parse(sessionStorage.getItem(CLOSE_FORM_KEY) ?? 'null') as (Partial<CloseChecklist> & { eventId?: unknown }) | null
    if (!kept || typeof kept !== 'object' || text(kept.eventId) === '' || text(kept.eventId) !== text(eventId)) return blank
    return {
      closeSure: Array.isArray(kept.closeSure) ? kept.closeSure : blank.closeSure,
      otherSure: Array.isArray(kept.otherSure) ? kept.otherSure : blank.otherSure,
      judgeVal: text(kept.judgeVal),
    }
  } catch {
    return blank
  }
}

/** Keeps the draft across the address book, tagged with the change it belongs to. */
export const keepChecklist = (list: CloseChecklist, eventId: unknown): void => sessionStorage.setItem(CLOSE_FORM_KEY, JSON.stringify({ ...list, eventId: text(eventId) }))

/** The detail shows "/" for an unanswered item and for "请选择". */
export const shownAnswer = (value: unknown): string => (text(value) === '' || text(value) === '请选择' ? '/' : text(value))

/** What is sent: every item with its picker closed. */
export const sentChecklist = (list: CloseChecklist): CloseChecklist => ({
  closeSure: list.closeSure.map((i) => ({ ...i, flag: false })),
  otherSure: list.otherSure.map((i) => ({ ...i, flag: false })),
  judgeVal: list.judgeVal,
})
