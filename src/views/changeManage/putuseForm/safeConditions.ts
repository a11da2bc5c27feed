// The put-into-use safety conditions: the five questions, their answers as the
// picker's texts, and the confirmation record.
import dayjs from 'dayjs'
import { text } from '@/shell/utils/text'
import type { useChangeManageStore } from '@/store/modules/changeManage'
import { listOf, type PutIntoUseConfirmation } from '@/api/changeManage'
import type { ListedFile } from '@/types'

type Store = ReturnType<typeof useChangeManageStore>

export const QUESTIONS = ['是否取得相关法律法规许可', '是否按既定方案实施', '是否风险评估中的安全措施已落实', '是否完成相关人员培训或告知', '现场设备安装是否符合相关标准'] as const

/** The answer picker: its entry's text is what is kept. */
export const ANSWERS = [{ text: '请选择', value: '' }, { text: '是', value: '1' }, { text: '否', value: '0' }]

export interface ConditionFill {
  conditions: string
  putuse: string
  /** "YYYY-MM-DD" as picked, or empty. */
  tellDate: string
  answers: string[]
  signatureImg: string
}

export function conditionRefusal(fill: ConditionFill, role: string): string | null {
  if (!fill.conditions) return '请输入其他安全条件说明！'
  if (!fill.putuse) return '请输入其他投用说明!'
  if (!fill.signatureImg) return `请${role}签字！`
  return null
}

export function confirmationRecord(store: Store, fill: ConditionFill, submitUserName: unknown, now = new Date()): PutIntoUseConfirmation {
  return {
    conditions: fill.conditions,
    putuse: fill.putuse,
    telltime: fill.tellDate ? `${fill.tellDate} 00:00:00` : '',
    judgeForm: QUESTIONS.map((label, i) => ({ label, val: fill.answers[i] ?? '' })),
    imgList: store.imgFilesJson.fileList.map((path) => ({ uploadFilePath: text(path) })),
    fileList: (store.pdfFilesJson.fileList as ListedFile[]).map((file) => ({ uploadFilePath: text(file?.url), originalFileName: text(file?.name) })),
    signatureImg: fill.signatureImg,
    submitUserName: text(submitUserName),
    submitTime: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
  }
}

/** The detail's answered questions (neither empty nor "请选择"). */
export function answeredQuestions(record: PutIntoUseConfirmation): Array<{ label: string; val: string }> {
  return listOf(record.judgeForm).map((q) => ({ label: text(q.label), val: text(q.val) })).filter((q) => q.val !== '' && q.val !== '请选择')
}
