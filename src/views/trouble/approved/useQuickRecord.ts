// The quick record a screen shows, read once on entry from the route's id;
// `people` names the list that grants the right to act.
import { computed, ref } from 'vue'
import { useRoute } from 'vue-router'
import { useTroubleStore } from '@/store/modules/trouble'
import type { PerilTimelyRecord } from '@/types/report'
import { text } from '@/shell/utils/text'
import { sameId } from '@/shell/utils/sameId'
import { namesOf, readQuickRecord } from './quickRecord'

/** The record's fields the screens show as text. */
type QuickText = { [K in keyof PerilTimelyRecord]-?: NonNullable<PerilTimelyRecord[K]> extends string | number ? K : never }[keyof PerilTimelyRecord]

export function useQuickRecord(people?: 'rectificationUsers' | 'checkUsers') {
  const route = useRoute()
  const trouble = useTroubleStore()
  const record = ref<PerilTimelyRecord>({})
  // Measures, media and acceptors picked are this record's alone.
  trouble.openDraft(`quick:${text(route.query.perilTimelyId)}`)
  void readQuickRecord(route.query.perilTimelyId, trouble, people).then((r) => {
    if (!r) return
    record.value = r
    // The container names the record it closes by this code.
    if (sameId(trouble.limitItemObj.perilTimelyId, route.query.perilTimelyId)) trouble.handleLimitItem({ ...trouble.limitItemObj, perilCode: text(r.perilCode) })
  })
  return {
    record,
    /** The id the record was read by. */
    id: text(route.query.perilTimelyId),
    /** The id the actions send: the current item's as the list gave it (a number stays a number) when it names this record. */
    sentId: () => (sameId(trouble.limitItemObj.perilTimelyId, route.query.perilTimelyId) ? trouble.limitItemObj.perilTimelyId : text(route.query.perilTimelyId)),
    /** The status the record itself gives: what the screen does comes from it, not from a link; '' until read. */
    status: computed(() => text(record.value.status)),
    /** A field of the record as text, empty when missing. */
    t: (key: QuickText) => text(record.value[key]),
    rectifiers: computed(() => namesOf(record.value.rectificationUsers)),
  }
}
