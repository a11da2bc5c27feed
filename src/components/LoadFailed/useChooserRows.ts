// The rows of a chooser, a picker or a sheet: they are replaced only by a
// load that brought rows, so a refusal or an outage never reads as a list
// without rows, and a pick never hands back a list that never came. The
// failure and the first wait are drawn by `ChooserState`.
import { computed, ref, type Ref } from 'vue'
import { isOk } from '@/types'
import type { ChooserLoad } from './types'
import { useFigureLoad } from './useFigureLoad'

export interface ChooserRows<T> {
  /** The rows of the latest load that brought them. */
  rows: Ref<T[]>
  /** A load has brought rows since the chooser was made or forgot them (an empty answer counts). */
  came: Readonly<Ref<boolean>>
  /** The latest load failed; `ChooserState` shows the failure with its retry. */
  failed: Readonly<Ref<boolean>>
  /** A load is on its way. */
  loading: Readonly<Ref<boolean>>
  /** The latest load brought its rows: a pick over them may be judged. */
  ready: Readonly<Ref<boolean>>
  /** Loads again (the first load and every retry). */
  run(): Promise<void>
  /** Forgets the rows and the loads on their way (a chooser hidden keeps nothing): nothing is asked until the next run. */
  drop(): void
}

export interface ChooserRowsOptions<T> {
  /** Hands the rows that came to a list that takes them by a call (`init`). */
  took?: (rows: T[]) => void
}

/** `ask` answers the rows that came, or null where the server refused (a throw is a failure). */
export function useChooserRows<T>(ask: () => Promise<readonly T[] | null | undefined>, options: ChooserRowsOptions<T> = {}): ChooserRows<T> {
  const rows: Ref<T[]> = ref([])
  const came = ref(false)
  /** Forgotten since the last run: the load's state speaks of nothing asked. */
  const dropped = ref(false)
  let round = 0
  const load = useFigureLoad(async (fresh) => {
    const mine = round
    const answer = await ask()
    if (!answer || !fresh() || mine !== round) return !!answer
    rows.value = [...answer]
    came.value = true
    options.took?.(rows.value)
    return true
  })
  const unlessDropped = (state: Ref<boolean>) => computed(() => !dropped.value && state.value)
  function run(): Promise<void> {
    dropped.value = false
    return load.run()
  }
  function drop(): void {
    round++
    dropped.value = true
    rows.value = []
    came.value = false
  }
  return { rows, came, failed: unlessDropped(load.failed), loading: unlessDropped(load.loading), ready: unlessDropped(load.ready), run, drop }
}

/** Rows the host hands in, already there: nothing to fail or wait for. */
export const GIVEN_ROWS: ChooserLoad = { failed: ref(false), came: ref(true), loading: ref(false), run: () => Promise.resolve() }

interface RowsReply {
  code?: unknown
  data?: unknown
}

/** A reply's rows: its list on success (none where it sent no list), null on a refusal. */
export function okRows<T>(reply: { code?: unknown; data?: readonly T[] | null } | null | undefined): T[] | null
/** The same for a reply whose list the wrapper does not type: the caller names its rows. */
export function okRows<T>(reply: RowsReply | null | undefined): T[] | null
export function okRows<T>(reply: RowsReply | null | undefined): T[] | null {
  if (!isOk(reply)) return null
  return Array.isArray(reply.data) ? (reply.data as T[]) : []
}
