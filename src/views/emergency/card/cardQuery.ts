// The card list's query: sent whole with every page; a null filter is left
// out. Typed texts go in at once, the area and the post only on "确定".
import type { CardQuery } from '@/api/emergency'
import type { Id } from '@/types/base'

export type { CardQuery }

export const startQuery = (orgId: Id | undefined): CardQuery => ({ orgId, areaId: null, positionId: null, name: null, cardCord: null, pageNum: 1, pageSize: 20 })

/** "重置": the typed texts go; the area and post of the last "确定" stay until the next one. */
export const resetTexts = (q: CardQuery): CardQuery => ({ ...q, name: null, cardCord: null })

/** "确定": the chosen area and post (null when none). */
export const confirmChoices = (q: CardQuery, areaId: string | null, positionId: string | null): CardQuery => ({ ...q, areaId, positionId })
