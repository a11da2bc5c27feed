// The lists that page the message service themselves (by `totalPage`), with
// their own row layout: what differs between them, as data.
import type { AppMsg } from '@/types'
import { text } from '@/shell/utils/text'

export interface OwnListConfig {
  title: string
  /** Fixed codes; without them the query's `codeList`, none when it has none. */
  codes?: readonly string[]
  /** The time shown on a row. */
  time(row: AppMsg): string
  /** The row's markup lines, heading first (sanitised when shown). */
  lines(row: AppMsg): string[]
  /** The recipient the read mark names. */
  reader(row: AppMsg, userId: string | number | undefined): string | number | undefined
  /** Pull-to-refresh also while the list is empty. */
  pullWhenEmpty: boolean
  /** The lines are plain text ("↵" a line break), never markup. */
  plainText?: boolean
  /** What a tap does after the read mark, in place of opening the row's route. */
  open?: (row: AppMsg) => void
}

/** "↵" as the server writes a line break. */
const breaks = (value: string) => value.split('↵').join('<br>')

/** The number of rows the list may reach: pages × page size; a reply without a page count ends at its page. */
export function rowsReachable(totalPage: unknown, page: number, pageSize: number): number {
  const pages = typeof totalPage === 'number' || (typeof totalPage === 'string' && totalPage.trim() !== '') ? Number(totalPage) : NaN
  return (Number.isFinite(pages) ? pages : page) * pageSize
}

/** Emergency-material expiry reminders: heading and one line from the two first parts of the text. */
export const materialList: OwnListConfig = {
  title: '应急物资过期提醒',
  codes: ['MC0027'],
  time: (row) => text(row.realPushTime) || text(row.pushTime),
  lines: (row) => {
    const parts = text(row.msgComment).split('|')
    return [breaks(parts[0]), breaks(parts[1] ?? '')]
  },
  reader: (_row, userId) => userId,
  pullWhenEmpty: true,
}

/** Safety-production commitment cards: title and text, each up to its first "|". */
export const promiseList: OwnListConfig = {
  title: '安全生产责任承诺卡',
  time: (row) => text(row.createTime),
  lines: (row) => [row.msgTitle, row.msgComment].map((value) => breaks(text(value).split('|')[0])),
  reader: (row) => row.userId,
  pullWhenEmpty: false,
}

/** Drill reminders: five plain lines; a tap hands the linked group to the drill screens. */
export function drillReminderList(open: (row: AppMsg) => void): OwnListConfig {
  return {
    title: '应急演练提醒',
    time: (row) => text(row.realPushTime) || text(row.pushTime),
    lines: (row) => {
      const parts = text(row.msgComment).split('|')
      return [0, 1, 2, 3, 4].map((i) => (parts[i] ?? '').split('↵').join('\n'))
    },
    reader: (_row, userId) => userId,
    pullWhenEmpty: false,
    plainText: true,
    open,
  }
}
