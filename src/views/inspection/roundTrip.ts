// What a device's round was given before a trip to a screen the entry opens
// (its data, the last cycle's abnormal readings): the entry is rebuilt on the
// way back and takes it again, for that device and round only.
import { previousIs } from '@/shell/navigation'
import type { InspectionItem } from './readings'

const ROUND_TRIPS = ['/equipmentInspection/inspectionDataDetails', '/equipmentInspection/exceptionInformation']

interface Photos {
  list: string[]
  ids: Array<string | number>
}
interface Sign {
  path: string
  fileId: string | number
  time: string
}

/** The entry's given parts, as the screen holds them. */
export interface RoundGiven {
  items: InspectionItem[]
  supplement: { value: string }
  photos: Photos
  sign: Sign
}

interface Draft {
  round: string
  values: Record<string, string>
  supplement: string
  photos: Photos
  sign: Sign
}

const held: { draft: Draft | null } = { draft: null }

/** `round` names the device and round; called in setup, where an opening not back from a trip of this round forgets what was held. */
export function useRoundTrip(round: () => string, given: RoundGiven) {
  if (!previousIs(ROUND_TRIPS) || held.draft?.round !== round()) held.draft = null

  /** Before the trip: what was given so far. */
  function keep(): void {
    held.draft = {
      round: round(),
      values: Object.fromEntries(given.items.map((item) => [String(item.propertyId), String(item.propertyIdValue ?? '')])),
      supplement: given.supplement.value,
      photos: { list: [...given.photos.list], ids: [...given.photos.ids] },
      sign: { ...given.sign },
    }
  }

  /** Once the round has loaded again: what was given before the trip, over what the load brought. */
  function restore(): void {
    const draft = held.draft
    held.draft = null
    if (!draft || draft.round !== round()) return
    for (const item of given.items) {
      const value = draft.values[String(item.propertyId)]
      if (value !== undefined) item.propertyIdValue = value
    }
    given.supplement.value = draft.supplement
    given.photos.list.splice(0, given.photos.list.length, ...draft.photos.list)
    given.photos.ids.splice(0, given.photos.ids.length, ...draft.photos.ids)
    Object.assign(given.sign, draft.sign)
  }

  return { keep, restore }
}
