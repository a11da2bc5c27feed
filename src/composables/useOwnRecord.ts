// A screen that shows or acts on a record held in a shared store knows which
// record is its own. The store holds one record at a time, while the history
// may hold several screens of it: a link or an address opening another
// record over the screen, then a step back, brings the first screen back (a
// kept instance shown again, or one made anew for the entry) with the store
// holding the second. The screen then loads its own again before it shows or
// acts, and its actions name its own record.
//
// The key travels on the history entry the screen was shown on
// (`markEntryRecord`), so that an instance made anew for an entry brought back
// knows it; what the screen keeps of the record to put back without asking
// (a permit's opener record) is kept here, by its key.
import { computed, onBeforeUnmount, onDeactivated, ref, watch, type ComputedRef } from 'vue'
import { useRouter } from 'vue-router'
import { entryRecord, markEntryRecord } from '@/shell/entryRecords'
import { idText, sameId } from '@/shell/utils/sameId'
import { onEveryEntry } from './onEveryEntry'

export interface OwnRecordWays<Kept> {
  /** The kind of record, one per store: two screens of one kind share their kept records. */
  kind: string
  /** The key of the record the store holds now ('' for none). */
  held(): unknown
  /**
   * The record the route names as the screen is made, which the screen opens
   * itself ('' for none: the entry's record, else the store's, is the screen's).
   */
  named?(): string
  /** What to keep of the record the store holds, to put it back without asking. */
  keep?(): Kept
  /**
   * Puts the screen's own record back into the store, or asks for it (`kept`
   * is what was kept of it, if anything); `late` where the screen was already
   * built (shown again, or its instance kept for an entry brought back), so
   * that what it built over the other record is to be built again.
   */
  load(key: string, kept: Kept | undefined, late: boolean): void
}

export interface OwnRecord {
  /** The key of the screen's own record, '' for a record not made yet. */
  id(): string
  /** The store holds another record than the screen's own (or none while its own loads). */
  stale: ComputedRef<boolean>
  /** The screen now shows another record (its route named another while it showed). */
  hold(key: string): void
  /** Before an action: the screen's own record is put back where the store holds another; whether the store holds it now (a load asked for is on its way). */
  ensure(): boolean
}

/** Kept records by kind and key: the last seen of each, so that a step back puts it back as it was left. */
const keptRecords = new Map<string, unknown>()
const keptKey = (kind: string, key: string) => `${kind}\u0000${key}`
/** As many as a history walk reaches back to: the oldest goes first (its screen then asks, or shows what the store holds). */
const KEPT_RECORDS = 32

function keepRecord(at: string, record: unknown): void {
  keptRecords.delete(at)
  keptRecords.set(at, record)
  if (keptRecords.size > KEPT_RECORDS) keptRecords.delete(keptRecords.keys().next().value ?? '')
}

/** A copy that outlives the store's own object (which the next record replaces or changes). */
const copied = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T))

/**
 * Call in setup, before anything reads the store: a screen brought back with
 * another record in the store has its own put back (or asked for) at once, and
 * again on each later entry that finds another there.
 */
export function useOwnRecord<Kept = never>(ways: OwnRecordWays<Kept>): OwnRecord {
  const route = useRouter().currentRoute
  const named = () => idText(ways.named?.() ?? '')
  // An entry noted with no record (a new one being made) stays the new record's.
  const key = ref(named() || (entryRecord(ways.kind) ?? idText(ways.held())))
  markEntryRecord(ways.kind, key.value)

  const stale = computed(() => key.value !== '' && !sameId(key.value, ways.held()))
  const remember = () => {
    if (ways.keep && key.value !== '' && !stale.value) keepRecord(keptKey(ways.kind, key.value), copied(ways.keep()))
  }
  const bringBack = (late: boolean) => {
    if (stale.value) ways.load(key.value, keptRecords.get(keptKey(ways.kind, key.value)) as Kept | undefined, late)
  }

  /**
   * The screen shown on another entry than before, by the same instance: its
   * record is the one the route names (the screen opens it itself), else the
   * one the entry noted when it was shown before, else (a new entry) the one
   * its opener put in the store.
   */
  function enteredAgain(): void {
    const byRoute = named()
    const noted = entryRecord(ways.kind)
    if (!byRoute && noted !== null && noted !== key.value) remember()
    key.value = byRoute || (noted ?? idText(ways.held()))
    markEntryRecord(ways.kind, key.value)
    if (!byRoute) bringBack(true)
  }

  // A record the route names is the screen's own to open as it is made.
  if (!named()) bringBack(false)
  remember()

  let shown = true
  onEveryEntry((created) => {
    shown = true
    if (!created) enteredAgain()
  })
  // An entry brought back that the root view shows with this same instance
  // (not a screen it leaves for: the watch runs before that one is built).
  // Every step lands on an entry of its own, also one of the same address.
  const screen = route.value.matched[0]
  watch(route, (now) => {
    if (shown && now.matched[0] === screen && entryRecord(ways.kind) !== key.value) enteredAgain()
  })
  // What the record became while shown (a refresh moved its stage) is what a step back puts back.
  onDeactivated(() => {
    shown = false
    remember()
  })
  onBeforeUnmount(remember)

  return {
    id: () => key.value,
    stale,
    hold(next) {
      key.value = idText(next)
      markEntryRecord(ways.kind, key.value)
    },
    ensure() {
      bringBack(true)
      return !stale.value
    },
  }
}
