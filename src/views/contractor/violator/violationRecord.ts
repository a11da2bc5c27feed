// The add-violation screen's checks and the record it writes.
import type { ViolationBody } from '@/api/contractor'
import type { ViolationDraft, ViolatorPick } from '@/store/modules/violator'
import type { UploadedFile, User } from '@/types'

export type { ViolationDraft, ViolatorPick }

export const EMPTY_VIOLATION: ViolationDraft = { time: '', textareaValue: '', result: '' }

/** The first unmet check, in the screen's order; null when the record may be saved. The signature is optional. */
export function violationRefusal(draft: ViolationDraft, person: ViolatorPick, photos: number): string | null {
  if (!draft.time) return '请选择违章日期'
  if (!draft.textareaValue) return '请输入违章描述'
  if (!person.name) return '请选择违章人'
  if (!draft.result) return '请输入处理结果'
  if (!photos) return '请添加图片'
  return null
}

export function violationBody(draft: ViolationDraft, person: ViolatorPick, sign: Partial<UploadedFile>, photos: UploadedFile[], user: User | null): ViolationBody {
  return {
    create_user_id: user?.userid ?? '',
    orgid: user?.orgid ?? '',
    parent_orgid: user?.parentorgid ?? '',
    contractor_management_id: person.unitId ?? '',
    violation_content: draft.textareaValue,
    violation_result: draft.result,
    violation_time: draft.time,
    violation_user_id: person.userId ?? '',
    // Without a signature the field stays out of the record.
    ...(sign.uploadFilePath ? { violations_sign_path: sign.uploadFilePath } : {}),
    state_sign: 0,
    fileStr: photos.map((p) => String(p.fileId)).join(','),
  }
}

