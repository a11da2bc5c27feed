// A checklist item as its card: the item, its execution time readable, and
// its photos (the stored ones and those added in this visit).
import dayjs from 'dayjs'
import type { TaskContentItem } from '@/api/investigation'
import type { UploadedFile } from '@/types'
import { text } from '@/shell/utils/text'
import { storeCheckPhoto } from './checkPhoto'

export interface ChecklistCard extends TaskContentItem {
  /** Every photo shown: stored ones and those added in this visit. */
  shown: UploadedFile[]
  /** The photos added in this visit, sent with the next commit. */
  visit: UploadedFile[]
  /** The condition as the server last had it: a note typed since is unsent. */
  sentCondition: string
}

/** The card holds a note or photos the user gave that no commit has carried yet. */
export const holdsUnsent = (card: ChecklistCard): boolean => card.visit.length > 0 || text(card.checkCondition) !== card.sentCondition

export const CHECK_TIME = 'YYYY-MM-DD HH:mm:ss'

function photosOf(value: TaskContentItem['pathUrl']): UploadedFile[] {
  if (Array.isArray(value)) return value.filter((f) => f && typeof f === 'object')
  return value && typeof value === 'object' ? [value] : []
}

export function cardOf(item: TaskContentItem): ChecklistCard {
  const date = item.executeDate
  return {
    ...item,
    executeDate: date === null || date === undefined || date === '' ? '' : dayjs(date).isValid() ? dayjs(date).format(CHECK_TIME) : String(date),
    shown: photosOf(item.pathUrl),
    visit: [],
    sentCondition: text(item.checkCondition),
  }
}

export async function addCardPhoto(card: ChecklistCard, form: FormData): Promise<void> {
  const file = await storeCheckPhoto(form)
  if (!file) return
  card.shown.push(file)
  card.visit.push(file)
}

/** A removed photo leaves the shown list and, when added in this visit, the photos to send. */
export function removeCardPhoto(card: ChecklistCard, index: number): void {
  const [file] = card.shown.splice(index, 1)
  const at = card.visit.indexOf(file)
  if (at >= 0) card.visit.splice(at, 1)
}
