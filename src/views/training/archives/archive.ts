// What the archive's views share: a telephone link and the tabs by right.
import { text } from '@/shell/utils/text'

/** "tel:" with the number encoded; "" for no number. */
export function telLink(value: unknown): string {
  const number = text(value).trim()
  return number ? `tel:${encodeURIComponent(number)}` : ''
}

export const ARCHIVE_TABS = [
  { title: '个人信息', code: 'personal_Information', view: 'personInfo' },
  { title: '证件信息', code: 'document_information', view: 'cardInfo' },
  { title: '培训记录', code: 'training_records', view: 'teachRecord' },
  { title: '职业健康', code: 'occupational_health', view: 'healthInfo' },
] as const

export type ArchiveView = (typeof ARCHIVE_TABS)[number]['view']
