// The safety checklist's four check categories and their item chooser: the
// dictionary's items marked as chosen, plus one free-text item ("666").
import { givenId, sameId } from '@/shell/utils/sameId'
import { text } from '@/shell/utils/text'
import type { Id } from '@/types/base'

export const FREE_ID = '666'

export interface SclCategory {
  title: string
  /** The record's field. */
  field: 'shejiTags' | 'guochengTags' | 'huanjingTags' | 'baohuTags'
}

export const SCL_CATEGORIES: readonly SclCategory[] = [
  { title: '设计变化', field: 'shejiTags' },
  { title: '过程风险', field: 'guochengTags' },
  { title: '环境', field: 'huanjingTags' },
  { title: '保护措施', field: 'baohuTags' },
]

export interface SclItem {
  name: string
  /** The dictionary entry's `changeDictId` as the dictionary gave it, or the free text's "666". */
  id: Id
}

export interface DictItem {
  changeDictId: unknown
  dictName: unknown
}

/** The chooser's items, each marked when the category holds it. */
export function chooserItems(dict: readonly DictItem[], chosen: readonly SclItem[]): Array<{ id: Id; name: string; marked: boolean }> {
  return dict.map((d) => ({ id: givenId(d.changeDictId), name: text(d.dictName), marked: chosen.some((c) => sameId(c.id, d.changeDictId)) }))
}

/** The free-text item, by its id as text: a saved one may come back as a number. */
export const isFreeText = (item: SclItem): boolean => sameId(item.id, FREE_ID)

export const freeTextOf = (chosen: readonly SclItem[]): string => chosen.find(isFreeText)?.name ?? ''

/** "确定": the marked items in the list's order, then the free text when there is any. */
export function confirmedItems(items: ReadonlyArray<{ id: Id; name: string; marked: boolean }>, freeText: string): SclItem[] {
  const picked = items.filter((i) => i.marked).map((i) => ({ name: i.name, id: i.id }))
  return freeText ? [...picked, { name: freeText, id: FREE_ID }] : picked
}
