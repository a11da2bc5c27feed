// The rectification and acceptance steps' checks and bodies, and the saved
// rectification draft put back into `trouble`.
import { serverUrl } from '@/shell/storage'
import type { UploadedFile } from '@/types'
import type { Measure, TroublePerson } from '@/types/hiddenDanger'
import type { AcceptBody, RectificationBody, RectificationRecord } from '@/types/report'
import { text } from '@/shell/utils/text'

type Id = string | number
/**
 * Blanks alone count as nothing, so a condition of ' ' is refused like an empty one.
 */
const blank = (value: unknown) => text(value).trim() === ''
/**
 * Each id is trimmed before joining: ' user-3' and 'user-4' give 'user-3,user-4', and no people
 * give ''.
 */
const ids = (people: TroublePerson[]) => people.map((p) => text(p.userId).trim()).join(',')

/**
 * What the rectification step has gathered. `accept1` must name someone before it can be applied
 * for; `accept2` and `signature` may stay empty.
 */
export interface RectificationDraft {
  cause: string
  condition: string
  measures: Measure[]
  videoIds: Id[]
  photoIds: Id[]
  accept1: TroublePerson[]
  accept2: TroublePerson[]
  /**
   * Partial, because an empty object stands for no signature.
   */
  signature: Partial<UploadedFile>
}

/**
 * Builds the body without checking it; `applyRefusal` is the place for that. The media ids are
 * copied, the measures are handed on as the same array. Without a signature the `signFileId` key
 * is left out altogether.
 */
export function rectificationRequest(d: RectificationDraft, userId: Id, perilId: Id): RectificationBody {
  return {
    causeAnalysis: d.cause,
    perilRiskMeasureList: d.measures,
    rectificationSituation: d.condition,
    videoList: [...d.videoIds],
    photoList: [...d.photoIds],
    checkUserIds: ids(d.accept1),
    leaderCheckUserIds: ids(d.accept2),
    perilId,
    userId,
    ...(blank(d.signature?.fileId) ? {} : { signFileId: d.signature.fileId }),
  }
}

/**
 * Returns the first thing missing, or null when the draft may go. The order decides which message
 * is shown when several are due. A video alone meets the photo rule.
 */
export function applyRefusal(d: RectificationDraft, photoRequired: boolean): string | null {
  if (blank(d.cause)) return '请输入原因分析'
  if (!d.measures.length) return '请至少输入一项整改措施'
  if (blank(d.condition)) return '请输入整改情况'
  if (photoRequired && !d.videoIds.length && !d.photoIds.length) return '请上传现场照片'
  if (!d.accept1.length) return '请选择分管领导验收'
  return null
}

/**
 * One shape for both levels: `accept` is used by the first only, `investment` and `comment` by the
 * second only.
 */
export interface AcceptanceDraft {
  accept: string
  signature: Partial<UploadedFile>
  videoIds: Id[]
  photoIds: Id[]
  investment: string
  comment: string
}

/** The first level (status "4") or the second (any other status). */
export function acceptRefusal(first: boolean, d: AcceptanceDraft, photoRequired: boolean): string | null {
  // Worked out ahead of the branch, as both levels use these two tests but in opposite order.
  const noMedia = photoRequired && !d.videoIds.length && !d.photoIds.length
  const unsigned = blank(d.signature?.fileId)
  if (first) {
    if (blank(d.accept)) return '请输入验收情况'
    if (unsigned) return '请完成分管领导签字'
    if (noMedia) return '请上传现场照片'
    return null
  }
  if (noMedia) return '请上传现场照片'
  if (unsigned) return '请完成主管负责人签字'
  return null
}

/**
 * Both levels send the signature under the same key, and the key is there even when no file id is,
 * so `acceptRefusal` has to come first.
 */
export function acceptBody(first: boolean, d: AcceptanceDraft, userId: Id, perilId: Id): AcceptBody {
  const media = { videoList: [...d.videoIds], photoList: [...d.photoIds] }
  return first
    ? { comment: d.accept, leaderCheckUserSign: d.signature.fileId, ...media, perilId, userId }
    : { leaderCheckUserSign: d.signature.fileId, perilId, userId, capitalInvestment: d.investment, principalComment: d.comment, ...media }
}

/** The `trouble` mutations a saved draft is put back with. */
export interface DraftTrouble {
  handleMessage(payload: { flag: string; value: string }): void
  handleRectificat(payload: Partial<UploadedFile>): void
  /**
   * `list` and `idList` go together by position. Videos carry the flag 'video', photos none.
   */
  handlePhoto(payload: { flag?: string; list: string[]; idList: Id[] }): void
  addPersons(payload: { data: string; userId: Id; flag?: string }): void
  handleSelectValue(payload: { data: Measure }): void
}

/**
 * Anything that is not an array, null included, becomes an empty list, so callers can index and
 * map freely.
 */
const files = (list: UploadedFile[] | null | undefined): UploadedFile[] => (Array.isArray(list) ? list : [])
/**
 * The blank case is taken first because splitting '' would yield one empty entry, and with it a
 * person without an id.
 */
const split = (value: unknown) => (blank(value) ? [] : text(value).split(','))

/**
 * Puts the draft back through the store's own mutations, so its rules on duplicates apply.
 * Acceptors and measures are added one by one and nothing here empties their lists first: what
 * they already hold stays in play.
 */
export function restoreSavedDraft(trouble: DraftTrouble, saved: RectificationRecord): void {
  trouble.handleMessage({ flag: 'cause', value: text(saved.causeAnalysis) })
  trouble.handleMessage({ flag: 'condition', value: text(saved.rectificationSituation) })
  // Only the first signature is used; with none, an empty object is passed on.
  trouble.handleRectificat(files(saved.signFileList)[0] ?? {})
  const videos = files(saved.videoList)
  const photos = files(saved.photoList)
  trouble.handlePhoto({ flag: 'video', list: videos.map((f) => serverUrl(f.uploadFilePath)), idList: videos.map((f) => f.fileId) })
  trouble.handlePhoto({ list: photos.map((f) => serverUrl(f.uploadFilePath)), idList: photos.map((f) => f.fileId) })
  for (const [idKey, nameKey, flag] of [
    ['allCheckUserIds', 'allCheckUserNames', 'accept1'],
    ['allLeaderCheckUserIds', 'allLeaderCheckUserNames', 'accept2'],
  ] as const) {
    // Names are matched to ids by position; an id beyond the last name gets ''.
    const names = split(saved[nameKey])
    split(saved[idKey]).forEach((userId, i) => trouble.addPersons({ data: names[i] ?? '', userId, flag }))
  }
  for (const measure of Array.isArray(saved.perilRiskMeasureVoList) ? saved.perilRiskMeasureVoList : []) trouble.handleSelectValue({ data: measure })
}
