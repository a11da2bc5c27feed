// The list ways of a second-generation permit type, from its row: the
// work-instance list request, the card's instance fields, its next step.
import { TKWORKPERMIT_STATUS_MAP } from '@/api/permit'
import { WorkInstanceApi } from '@/api/workInstance'
import { useConfirmStore } from '@/store/modules/confirm'
import { useSpecialConfirmStore } from '@/store/modules/specialConfirm'
import { isOk } from '@/types'
import { permitChanged } from '../common/navigation/permitList'
import type { ListCard, ListWays } from '../firstGeneration/listWays'
import { openingRoute } from './opening'
import { askAffirmRecordAhead } from './affirmRecord'
import { heldInstance, heldMainInfoId, recordOf } from './records'
import type { WorkInstanceRow } from './types'
import { text } from '@/shell/utils/text'

/**
 * Reads through heldInstance, so a field that is missing or of another type comes back undefined,
 * and every caller below needs its own fallback.
 */
const instanceOf = (card: ListCard) => heldInstance(card)

/** The step label of a card: its next step, else accepted or initiation by status. */
function stepName(card: ListCard): string {
  // A next step wins over the status. A code the map lacks gives an empty label and doesn't fall
  // through to the status.
  const next = instanceOf(card).nextWorkStep
  if (typeof next === 'string' && next) return TKWORKPERMIT_STATUS_MAP[next] ?? ''
  const status = text(instanceOf(card).workStatus)
  return status === '2' ? '验收完成' : status === '0' ? '发起阶段' : ''
}

export function rowListWays(row: WorkInstanceRow): ListWays {
  // The cast only tells the compiler: 21 becomes '21' at run time, and a new row number must be
  // added to the union by hand.
  const typeNumber = String(row.number) as '21' | '22' | '11'
  return {
    title: row.list.title,
    route: row.list.route,
    statusList: row.list.statusList,
    filterEvent: 'newHandle',
    // Without "mine" the userId goes out as null, not left out; workRelationType is '0' just for
    // the relevance list, otherwise ''.
    page: (query, relevance) =>
      WorkInstanceApi.workList({
        page: query.page,
        limit: query.size,
        orgId: query.organization,
        userId: query.mine ? query.userId : null,
        startTime: query.time,
        workStep: query.stage,
        userName: query.initiator,
        workType: row.workType,
        stateSign: 0,
        departmentId: query.departmentId,
        workRelationType: relevance ? '0' : '',
      }),
    pageRows: (data) => recordOf(data).list,
    id: (card) => instanceOf(card).id ?? '',
    code: (card) => text(instanceOf(card).workCode),
    // The instance's creator comes first; the card's own stands in where the instance has none.
    creator: (card) => instanceOf(card).createUserId ?? card.createUserId,
    // The relate pick goes by the card's own creator.
    pickCreator: (card) => card.createUserId,
    // Finished needs both no next step and status 2: a card at workDoing with status 2 still
    // counts as open.
    stage: (card) => ({ name: stepName(card), finished: !instanceOf(card).nextWorkStep && text(instanceOf(card).workStatus) === '2' }),
    pdfType: row.workType,
    lines: row.list.rows,
    target: (card) => openingRoute(row, card),
    opening(card, mine) {
      // Runs before the row's own hand-over; a card without a main record id passes ''.
      useConfirmStore().handleWorkMainInfoId(heldMainInfoId(card) ?? '')
      row.list.opening(card, mine)
    },
    // The confirmation tab's store too: a card's tap then finds it made.
    ready: () => {
      row.store.current()
      useSpecialConfirmStore()
    },
    // The path is matched against the row's shell tabs, so '/newBasicInfo/newaffirmStep' asks
    // ahead for hot work, while a path that is no tab does nothing.
    ahead(card, path) {
      if (row.shell.tabs.find((tab) => tab.path === path)?.step === 'workFieldConfirm') askAffirmRecordAhead(row.workType, instanceOf(card).id, instanceOf(card).nextWorkStep)
    },
    plain: false,
    pickOwnOnly: true,
    monitor: { workType: typeNumber, secondGeneration: true },
    cancelOnEvery: true,
    look: 'work-instance',
    relateBarOnTop: row.list.relateBarOnTop,
    // Null means the request was refused; an accepted reply without data gives {}, so the two stay
    // distinct for the caller.
    async state(id) {
      const reply = await WorkInstanceApi.relatePermitList({ workId: id, type: typeNumber })
      return isOk(reply) ? (reply.data ?? {}) : null
    },
    relationDialogType: row.workType,
    relationType: row.number,
    // The work-instance service marks a cancelled permit with 3.
    changed: (card, now) => permitChanged({ ...card, applyContentStatus: instanceOf(card).nextWorkStep }, now, true, '3'),
    add: (router) => row.list.add(router),
  }
}
