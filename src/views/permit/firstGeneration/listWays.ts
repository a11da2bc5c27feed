// What a permit list differs in between the generations and types: the
// list frame (`PermitList.vue`) draws cards, filter, relations and relate
// mode alike and asks these ways for the rest. A first-generation type's
// ways come from its descriptor.
import type { LocationQueryRaw, Router } from 'vue-router'
import { WORKPERMIT_STATUS_MAP, fireWork } from '@/api/permit'
import type { PermitStageChoice } from '@/components/PermitQuery'
import { useDraftOwnersStore } from '@/store/modules/draftOwners'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import type { ApiReply } from '@/types'
import type { WorkRelationState } from '@/types/permit'
import { permitChanged } from '../common/navigation/permitList'
import { stageTarget } from './stages'
import { askBasicRecordAhead } from './basicRecord'
import type { ListCard, ListQuery, PermitFrameType } from './types'
import { text } from '@/shell/utils/text'

export type { ListCard }

/** One body line of a card. */
export interface ListLine {
  label: string
  /** The label on the "全部" tab, where it differs. */
  labelOnAll?: string
  value(card: ListCard): string
}

export interface ListWays {
  title: string
  /** The list's own route (the relation detail's way back). */
  route: string
  statusList: PermitStageChoice[]
  /** The filter panel's event the list follows. */
  filterEvent: 'handle' | 'newHandle'
  page(query: ListQuery, relevance: boolean): Promise<ApiReply<unknown>>
  /** The rows of a good page reply's data. */
  pageRows(data: unknown): unknown
  id(card: ListCard): string | number
  code(card: ListCard): string
  creator(card: ListCard): unknown
  /** The creator the relate pick tests, where it is not the one an opening tests. */
  pickCreator?(card: ListCard): unknown
  stage(card: ListCard): { name: string; finished: boolean }
  pdfType: string
  lines: readonly ListLine[]
  /** Where a card opens its permit; null when its stage opens nothing. */
  target(card: ListCard): { path: string; query: LocationQueryRaw } | null
  /** The commits of opening a card, after its id is the one open. */
  opening(card: ListCard, mine: boolean): void
  /** Builds the stores an opening and its first tab write, as the list is shown: the tap then finds them made. */
  ready(): void
  /** Sends the first request of the tab a card opens at, as it is tapped, where the tab takes it from there. */
  ahead(card: ListCard, path: string): void
  /** Cards without relations, cameras, fence, suspension or picking. */
  plain: boolean
  /** In relate mode only the user's own permits can be picked. */
  pickOwnOnly: boolean
  /** The camera row's work type, and whether it finds the cameras by the work instance. */
  monitor: { workType: string; secondGeneration: boolean }
  /** "取消关联" shows on every relation, grey on another user's; else only on the user's own. */
  cancelOnEvery: boolean
  /** The list's colour scheme: a class of its own, where it is not the first generation's. */
  look?: string
  /** The relate button stands above the list rather than below it. */
  relateBarOnTop: boolean
  /** The permit's current state; null when refused. */
  state(id: string | number): Promise<WorkRelationState | null>
  /** The type the relation dialog and the relation request know the permit by. */
  relationDialogType: string | number
  relationType: number
  /** Whether an opened permit changed in a way its card shows. */
  changed(card: ListCard, now: WorkRelationState): boolean
  add(router: Router): void
  /** Each showing of the list. */
  activated?(): void
}

const own = (table: Readonly<Record<string, string>>, key: string) => (Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '')

/** The list ways of a first-generation type (or a permit of its own kind on the frames). */
export function typeListWays(type: PermitFrameType): ListWays {
  const { list, store, codes } = type
  const stageField = type.shell.stageField ?? 'applyContentStatus'
  const stageNames = list.stage ?? { names: WORKPERMIT_STATUS_MAP, finished: '70' }
  const relationNumber = codes.relationNumber ?? codes.number
  const plain = !!list.plain
  const stageOf = (card: ListCard) => card[stageField]
  return {
    title: codes.listTitle,
    route: list.route,
    statusList: list.statusList,
    filterEvent: 'handle',
    page: (query, relevance) => type.api.page(query, relevance),
    pageRows: (data) => (list.pageRows ? list.pageRows(data) : data),
    id: (card) => {
      const id = card[store.idField]
      return typeof id === 'string' || typeof id === 'number' ? id : ''
    },
    code: (card) => text(card.workPermitCode),
    creator: (card) => card.createUserId,
    stage: (card) => ({ name: own(stageNames.names, text(stageOf(card))), finished: text(stageOf(card)) === stageNames.finished }),
    pdfType: list.pdfType ?? codes.workType,
    lines: list.rows.map((row) => ({ label: row.label, labelOnAll: row.labelOnAll, value: (card) => (row.format ? row.format(card) : text(row.field ? card[row.field] : '')) })),
    target(card) {
      const target = stageTarget(type, stageOf(card), card)
      return target ? { path: target.path, query: { index: String(target.index) } } : null
    },
    opening(card, mine) {
      store.reset()
      useFireworkStore().handleMoreHidden(mine)
      store.opening?.(card)
      store.current.write(card)
    },
    // The drafts' claims too, which the basic tab takes as it is shown: a card's tap then finds them made.
    ready: () => {
      store.current.read()
      useDraftOwnersStore()
    },
    ahead: (card, path) => {
      const id = card[store.idField]
      if (typeof id === 'string' || typeof id === 'number') askBasicRecordAhead(type, path, id)
    },
    plain,
    pickOwnOnly: false,
    monitor: { workType: codes.workType, secondGeneration: false },
    cancelOnEvery: false,
    relateBarOnTop: false,
    async state(id) {
      const reply = await fireWork.getRelatePermitList({ workId: id, type: relationNumber })
      return text(reply.state) === '1' ? (reply.data ?? {}) : null
    },
    relationDialogType: relationNumber,
    relationType: relationNumber,
    changed: (card, now) => permitChanged(card, now, list.reloadOnDevice, '1', !plain),
    add(router) {
      void router.push(type.stepper.form)
      store.adding?.()
      usePermitSessionStore().setRelationConstruct({ constructionPlanId: '', constructionPlanCode: '' })
    },
    activated: list.activated,
  }
}
