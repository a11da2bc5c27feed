// What the basic-information tab opens: a job-person row's signer, a note
// row's screen, and the summary's plans, analysis template and unit picker.
import type { ComputedRef, Ref } from 'vue'
import { usePush } from '@/shell/screenFrame'
import { writeRouteRecord } from '@/shell/utils/routeRecord'
import { toast } from '@/shell/toast'
import { text } from '@/shell/utils/text'
import { useConfirmStore } from '@/store/modules/confirm'
import type { Id } from '@/types/permit'
import { jobPersonRefusal, type SupplementaryInformation } from '../../common/basic/basicStage'
import type { BasicMember, NoteRow, PersonRow } from '../../common/basic/basicMembers'
import { handOverRemark } from '../remarkHandOver'
import type { FirstGenerationType } from '../types'
import type { BasicFacts, BasicLoaded } from './basicFacts'
import { fieldOf } from '@/shell/utils/fieldOf'

export interface BasicLinksHost {
  type: FirstGenerationType
  member: BasicMember
  loaded: BasicLoaded & { record: Ref<SupplementaryInformation>; planIds: Ref<string> }
  labels: ComputedRef<Record<string, string>>
  facts: BasicFacts['facts']
  workId(): Id
  /** Takes the row's signer on the pad's way. */
  signatureType(row: PersonRow): void
  /** The tab's one gate for a hand-over and the screen it opens. */
  openOnce(open: () => Promise<unknown> | void): Promise<void>
}

export function useBasicLinks(host: BasicLinksHost) {
  const push = usePush()
  const { type, member, loaded, labels, openOnce } = host
  const { basic, record, planIds } = loaded
  const confirm = useConfirmStore()

  function jobPerson(row: PersonRow, next: () => Promise<void>): void {
    const refusal = jobPersonRefusal(row, host.facts(), labels.value)
    if (refusal) {
      toast(refusal)
      return
    }
    host.signatureType(row)
    void next()
  }

  function openNote(row: NoteRow): void {
    void openOnce(() => {
      const part = { ...record.value }
      const fill = row.fillFrom
      // The row names both fields by data: the initiation part's text stands in for an empty one.
      if (fill && (fieldOf(part, fill.field) ?? null) === null) Object.assign(part, { [fill.field]: fieldOf(basic.value, fill.from) ?? null })
      handOverRemark(row.screen, part)
      return push({ path: row.screen, query: { data: writeRouteRecord(part) } })
    })
  }

  function openPlans(): void {
    void openOnce(() => {
      confirm.handlePlanId(planIds.value)
      return push('/work/constructionPlanDetail')
    })
  }

  function openTemplate(): void {
    void push({ path: '/work/analysisDetail', query: { workId: String(host.workId()), templateId: text(record.value.jhaId), type: 'detail', submitType: member.detailSubmitType } })
  }

  function openUnits(): void {
    const members = type.store.stageData.unit
    void push({ path: '/applyUnitList', query: { storeModuleName: members.module ?? type.store.module, storeFunName: members.mutation, label: labels.value[member.unitLabel] ?? '' } })
  }

  return { jobPerson, openNote, openPlans, openTemplate, openUnits }
}
