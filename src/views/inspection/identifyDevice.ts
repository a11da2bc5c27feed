// The lookup of a device by its tag on the NFC and QR screens, and what its
// answer opens: the reading entry with the first cycle, or the cycle chooser.
import { DataInspectionApi } from '@/api/dataInspection'
import { withLoading } from '@/composables/submitting'
import { push } from '@/shell/navigation'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { useDataInspectionStore } from '@/store/modules/dataInspection'
import type { User } from '@/types'
import { cycleRecord, decideCycle, type NfcLookup } from './cycleDecision'
import { deviceCodeOf } from './deviceTag'
import { useOpenOnce } from '@/composables/action/useOpenOnce'

// A hand-over and the screen it opens, once at a time.
const { openOnce } = useOpenOnce()

export const READING_ENTRY = '/equipmentInspection/deviceInformation'
export const CYCLE_CHOOSER = '/equipmentInspection/xunjianMultipleTask'

export interface LookupArgs {
  time: string
  orgid: string
  /** The NFC screen's query carried `seeEvent`: the first cycle at once. */
  seeEvent: boolean
  /** The NFC screen sends the current cycle's values too; the QR screen none. */
  withCycle: boolean
}

export async function lookUpAndOpen(tagText: string, args: LookupArgs, isActive: () => boolean): Promise<void> {
  return openOnce(async () => {
    const store = useDataInspectionStore()
    const user = readJson<User>('user')
    const current = store.getDaliyObj
    const body = { collectDate: args.time, orgId: args.orgid, collectId: deviceCodeOf(tagText), userId: user?.userid ?? '' }
    const withCycle = args.withCycle ? { collectCycle: current.collectCycle ?? '', nextDay: current.nextDay ?? '', unitId: current.unitId ?? '' } : {}
    const reply = await withLoading(() => DataInspectionApi.appFindCollectCycleListByNFC({ ...body, ...withCycle }))
    if (!reply || !isActive()) return
    const decision = decideCycle(reply, args.seeEvent)
    if (decision.kind === 'toast') return toast(decision.text)
    if (decision.kind === 'none') return
    const lookup: NfcLookup = reply.data ?? {}
    if (decision.kind === 'take') {
      store.handleDaliyObj(cycleRecord(lookup, decision.cycle, { dateTime: args.time, orgId: args.orgid, isShow: false, nextDayFromCycle: false }))
      return push({ path: READING_ENTRY, query: { nfcCode: tagText } })
    }
    store.handleBasicObj({ nfcCode: tagText, collectDate: args.time, orgId: args.orgid, isShow: false })
    return push(CYCLE_CHOOSER)
  })
}

/** Query values arrive as text; a missing one is "". */
export const queryText = (value: unknown): string => (typeof value === 'string' ? value : '')
