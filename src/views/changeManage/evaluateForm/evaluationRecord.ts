// What an evaluation form sends: its record (the method's own fields between
// the conclusion and the attachments), as JSON text in the method's field.
import dayjs from 'dayjs'
import { text } from '@/shell/utils/text'
import type { EvaluationBody, EvaluationField } from '@/api/changeManage'
import type { useChangeManageStore } from '@/store/modules/changeManage'
import type { ListedFile } from '@/types'

type Store = ReturnType<typeof useChangeManageStore>

export interface FormFill {
  conclusion: string
  signatureImg: string
  /** The method's own fields, in their order: texts, or the checklist's item names. */
  fields: MethodFields
}

export type MethodFields = Record<string, string | string[]>

/** A method's record; its own fields (`MethodFields`) stand between the conclusion and the attachments. */
export interface EvaluationRecord {
  conclusion: string
  imgList: Array<{ uploadFilePath: string }>
  fileList: Array<{ uploadFilePath: string; originalFileName: string }>
  signatureImg: string
  submitUserName: string
  submitTime: string
}

export function evaluationRecord(store: Store, fill: FormFill, submitUserName: unknown, now = new Date()): EvaluationRecord {
  return {
    conclusion: fill.conclusion,
    ...fill.fields,
    imgList: store.imgFilesJson.fileList.map((path) => ({ uploadFilePath: text(path) })),
    fileList: (store.pdfFilesJson.fileList as ListedFile[]).map((file) => ({ uploadFilePath: text(file?.url), originalFileName: text(file?.name) })),
    signatureImg: fill.signatureImg,
    submitUserName: text(submitUserName),
    submitTime: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
  }
}

/** The checks of both forms in order; a method's own check comes last. */
export function evaluationRefusal(fill: FormFill, ownCheck?: () => string | null): string | null {
  if (!fill.conclusion) return '请输入评估结论！'
  if (!fill.signatureImg) return '请确认签名！'
  return ownCheck?.() ?? null
}

export function evaluationBody(store: Store, query: { userType: string; infoId: string }, pgType: string, field: EvaluationField | undefined, record: object): EvaluationBody {
  const sent: Partial<Record<EvaluationField, string>> = field ? { [field]: JSON.stringify(record) } : {}
  return {
    userRole: query.userType,
    eventId: store.eventId,
    eventProcess: store.eventStatus,
    ...sent,
    pgType,
    // A group without a record yet sends none.
    ...(query.infoId ? { infoId: query.infoId } : {}),
  }
}
