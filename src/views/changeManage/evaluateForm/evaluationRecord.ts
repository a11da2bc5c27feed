// What an evaluation form sends: its record (the method's own fields between
// the conclusion and the attachments), as JSON text in the method's field.
import dayjs from 'dayjs'
import { text } from '@/shell/utils/text'
import type { useChangeManageStore } from '@/store/modules/changeManage'
import type { ListedFile, Rec } from '@/types'

type Store = ReturnType<typeof useChangeManageStore>

export interface FormFill {
  conclusion: string
  signatureImg: string
  /** The method's own fields, in their order. */
  fields: Rec
}

export function evaluationRecord(store: Store, fill: FormFill, submitUserName: unknown, now = new Date()): Rec {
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

export function evaluationBody(store: Store, query: { userType: string; infoId: string }, pgType: string, field: string, record: Rec): Rec {
  return {
    userRole: query.userType,
    eventId: store.eventId,
    eventProcess: store.eventStatus,
    [field]: JSON.stringify(record),
    pgType,
    // A group without a record yet sends none.
    ...(query.infoId ? { infoId: query.infoId } : {}),
  }
}
