// How a page comes: a server reply read into the rows and the list's end by
// its shape (records/total, a bare list, list/totalPage, …), and the loaders a
// pager asks, in the list component's host form or over a service call.
import { refusalWords } from '@/shell/refusalWords'
import { replyOf } from '@/composables/action/useBusyAction'
import { fieldOf } from '@/shell/utils/fieldOf'
import type { ListPageReply } from '@/types'

/** Stands for a total the host has not reported yet. */
export const UNKNOWN_TOTAL = 10000000
/** The host reported no total: page until an empty page comes. */
export const NO_TOTAL = -1

/** One page as the machine judges it: its rows and how far the list goes, or a failure. */
export type PageResult<T> =
  | { rows: T[]; /** Rows in the whole list. */ total?: number; /** Pages in the whole list. */ totalPage?: number }
  | { failed: true; msg?: string }

/**
 * Asks page N; `answer` is called once with the page (a second call is ignored).
 * A growing list always asks page 1 and gives the rows it wants as `size`.
 */
export type PageAsk<T> = (pageNum: number, answer: (result: PageResult<T>) => void, mode?: 'load', size?: number) => void

/** The list component's host form: the rows in `data`, the rows' total beside them. */
export type PageReply<T = unknown> = Partial<Omit<ListPageReply<T>, 'total'>> & { total?: number | string }
export type PageDone<T = unknown> = (reply?: PageReply<T>) => void
/** mode is "load" for a further page, absent when the list starts again from page 1. */
export type PageLoader<T = unknown> = (pageNum: number, done: PageDone<T>, mode?: 'load') => void

/** A code that is present and not "0" marks a failed page (the number 0 counts as success). */
export function isFailedCode(code: unknown): boolean {
  if (code === undefined || code === null || code === '' || code === 0) return false
  return String(code) !== '0'
}

/**
 * A page that did not come, in the host form: the server's refusal as it was,
 * or a code that marks the failure, so the list shows its retry and not its end.
 */
export function failedPage(reply?: { code?: unknown; msg?: unknown } | null): PageReply<never> {
  const code = reply && isFailedCode(reply.code) ? String(reply.code) : '-1'
  const msg = refusalWords(reply, { generic: '' })
  return msg ? { code, msg } : { code }
}

/** A reply as the services give it. */
export interface ServerPage {
  code?: unknown
  msg?: unknown
  data?: unknown
}

const rowsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const count = (value: unknown): number => Number(value) || 0
const field = (data: unknown, key: string): unknown => (data && typeof data === 'object' ? fieldOf(data, key) : undefined)

function adapter<T>(read: (data: unknown) => PageResult<T>, judge: (code: unknown) => boolean = (code) => String(code) === '0') {
  return (reply: ServerPage | PageReply<T> | null | undefined): PageResult<T> => {
    if (!reply || !judge(reply.code)) return { failed: true, msg: refusalWords(reply, { generic: '' }) || undefined }
    return read(reply.data)
  }
}

/** The reply shapes a page comes in, each read into a `PageResult`. */
export const pageShapes = {
  /** The list component's host form: `{ data: rows, total }`; no code is success. */
  hostRows: <T>() => adapter<T>((data) => ({ rows: rowsOf<T>(data) }), (code) => !isFailedCode(code)),
  /** `data: { records, total }`. */
  records: <T>() => adapter<T>((data) => ({ rows: rowsOf<T>(field(data, 'records')), total: count(field(data, 'total')) || NO_TOTAL })),
  /** `data` is the rows; the list ends at an empty page. */
  bare: <T>() => adapter<T>((data) => ({ rows: rowsOf<T>(data) })),
  /** `data: { list, totalCount }`. */
  listTotalCount: <T>() => adapter<T>((data) => ({ rows: rowsOf<T>(field(data, 'list')), total: count(field(data, 'totalCount')) || NO_TOTAL })),
  /** `data: { list, totalPage }`. */
  listTotalPage: <T>() => adapter<T>((data) => ({ rows: rowsOf<T>(field(data, 'list')), totalPage: count(field(data, 'totalPage')) })),
  /** `data: { list, count }`. */
  listCount: <T>() => adapter<T>((data) => ({ rows: rowsOf<T>(field(data, 'list')), total: count(field(data, 'count')) || NO_TOTAL })),
  /** `data: { list }`; the list ends at an empty page. */
  list: <T>() => adapter<T>((data) => ({ rows: rowsOf<T>(field(data, 'list')) })),
}
export type PageShape = keyof typeof pageShapes

/** The host form's total rides beside the rows; a text total counts too. */
function hostResult<T>(reply: PageReply<T>): PageResult<T> {
  const result = pageShapes.hostRows<T>()(reply)
  return 'failed' in result ? result : { ...result, total: Number(reply.total) || NO_TOTAL }
}

/** A loader in the list component's host form (`done({ data, total, code, msg })`). */
export function hostPages<T>(load: PageLoader<T>): PageAsk<T> {
  return (pageNum, answer, mode) => load(pageNum, (reply) => answer(hostResult(reply ?? {})), mode)
}

/** A loader over a service call: its reply read by the shape; no answer (time-out, network) is a failure. */
export function requestPages<T>(request: (pageNum: number, size?: number) => Promise<ServerPage | null | undefined>, shape: PageShape): PageAsk<T> {
  const read = pageShapes[shape]<T>()
  return (pageNum, answer, _mode, size) => {
    replyOf(request(pageNum, size)).then(
      (reply) => answer(read(reply)),
      () => answer({ failed: true }),
    )
  }
}
