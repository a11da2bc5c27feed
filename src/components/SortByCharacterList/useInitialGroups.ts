// The groups an alphabet list shows. New rows show at once, as one group
// without an initial, and are grouped as soon as their texts are spelled; a
// grouping for rows that have been replaced meanwhile is dropped.
import { computed, shallowRef, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue'
import { fieldOf } from '@/shell/utils/fieldOf'
import { groupByInitial, initialsKnown, spellInitials, warmSpeller, type InitialGroup, type OtherPlace } from './group'

export interface InitialGroups<T> {
  /** What the list shows; rows not grouped yet are one group with the initial "". */
  groups: ComputedRef<InitialGroup<T>[]>
  /** The initials for the index bar. */
  initials: ComputedRef<string[]>
  /** Shows these rows in place of the earlier ones. */
  show(rows: T[]): void
  /** Empties the list, e.g. while new rows are asked for; the dictionary starts on its way. */
  clear(): void
}

export interface InitialGroupsOptions {
  /** Start the dictionary at once (for a screen that is the list); otherwise on first show or clear. */
  preload?: boolean
  /** Where the group "#" stands; after "Z" by default. */
  other?: OtherPlace
}

export function useInitialGroups<T extends object>(textKey: MaybeRefOrGetter<string>, options: InitialGroupsOptions = {}): InitialGroups<T> {
  const shown = shallowRef<InitialGroup<T>[]>([])
  let serial = 0

  function show(rows: T[]): void {
    const mine = ++serial
    const key = toValue(textKey)
    const texts = rows.map((row) => fieldOf(row, key))
    if (initialsKnown(texts)) {
      shown.value = groupByInitial(rows, key, { other: options.other })
      return
    }
    shown.value = rows.length ? [{ initial: '', list: rows.map((row) => ({ ...row })) }] : []
    // Without the dictionary the rows stay ungrouped; the next rows try again.
    spellInitials(texts).then(
      () => {
        if (mine === serial) shown.value = groupByInitial(rows, key, { other: options.other })
      },
      () => undefined,
    )
  }

  function clear(): void {
    serial++
    shown.value = []
    warmSpeller()
  }

  if (options.preload) warmSpeller()

  return {
    groups: computed(() => shown.value),
    initials: computed(() => shown.value.map((group) => group.initial).filter(Boolean)),
    show,
    clear,
  }
}
