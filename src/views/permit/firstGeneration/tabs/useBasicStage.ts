// The basic-information tab of a first-generation permit stage shell: the
// record's loads and the edit face here; it composes what the tab checks
// (`basicFacts.ts`), the confirmation roles it shows (`basicRoles.ts`), the
// hazard-analysis and briefing signatures (`useBasicSigning.ts`), what it
// opens (`basicLinks.ts`) and the save and submit (`basicSend.ts`). What
// differs between work types comes in as data.
import { refusalWords } from '@/shell/refusalWords'
import { computed, nextTick, onActivated, ref, shallowRef } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { useWhenIdle } from '@/composables/idleWork'
import { isRoute } from '@/shell/navigation'
import { removeStorage } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { usePermitSessionStore, type PlanRelation } from '@/store/modules/permitSession'
import { isOk } from '@/types'
import type { Id } from '@/types/permit'
import { defaultColumns, planLinks, stageColumns, type BasicInformation, type BasicStageRecord, type SupplementaryInformation } from '../../common/basic/basicStage'
import { HOT_WORK_BASIC, type BasicMember } from '../../common/basic/basicMembers'
import { useBasicLeave } from '../../common/basic/basicLeave'
import { openPermitOf, setStageData, stageData } from '../current'
import { useBasicSigning } from './useBasicSigning'
import type { BasicStageParts, BasicStagePermit } from './basicStageParts'
import type { FirstGenerationType } from '../types'
import { recordOf } from '../form/formModel'
import { basicRecord, BASIC_STAGE } from '../basicRecord'
import { text } from '@/shell/utils/text'
import { useOpenOnce } from '@/composables/action/useOpenOnce'
import { useBasicFacts } from './basicFacts'
import { useConfirmRoles } from './basicRoles'
import { useBasicLinks } from './basicLinks'
import { useBasicSend } from './basicSend'
import { fieldOf } from '@/shell/utils/fieldOf'

// A hand-over and the screen it opens, once at a time.
const { openOnce } = useOpenOnce()

export type { BasicStageParts, BasicStagePermit, ChooserApi, InformantApi, PadApi } from './basicStageParts'

/** Screens the tab comes back from in its edit face. */
export const EDIT_RETURNS: readonly string[] = [
  '/applyUnitList',
  '/work/harzardAnalyst',
  '/work/signTransfer',
  '/explain',
  '/jobArea',
  // The confined-space analysis screens lead back only to its tab.
  '/harmTemplate',
  '/harmTemplateDetail',
  '/spaceDangerAnaly',
  // The maintenance site step of its form.
  '/addHomework',
]

/** The type's basic-tab member table; each member it leaves out is hot work's. */
export function basicMember(type: FirstGenerationType): BasicMember {
  return { ...HOT_WORK_BASIC, ...type.basic.stage }
}

export function useBasicStage(type: FirstGenerationType, parts: BasicStageParts, enteredForEdit: () => boolean) {
  const whenIdle = useWhenIdle()
  const permit = (): BasicStagePermit => {
    const open = openPermitOf(type)
    return { workId: open.id, stage: open.stage }
  }
  // The type's permit list, where a save or a submit ends.
  const listPath = type.list.route
  const member = basicMember(type)
  const session = usePermitSessionStore()

  const isEdit = ref(false)
  const canNext = ref(false)
  const stageCode = ref('')
  const basic = shallowRef<BasicInformation>({})
  // Replaced whole by each load and signing, never changed in place: no deep proxies over the record.
  const record = shallowRef<SupplementaryInformation>({})
  const columns = shallowRef(defaultColumns(member))
  const planCodes = ref('')
  const planIds = ref('')
  const cardShow = ref(false)
  // The audit display loads its roles when it is created: a new key after each load reloads it.
  const auditKey = ref(0)
  let loads = 0

  const labels = computed(() => columns.value.labels)
  const loaded = { canNext, stageCode, basic, record, columns, labels, planCodes, planIds, auditKey }
  const workId = () => permit().workId
  const facts = useBasicFacts(type, member, loaded)
  const roles = useConfirmRoles(workId, type.codes.workType)

  function takeWorking(): void {
    const kept = stageData(type, 'basic') as BasicStageRecord
    const working = member.keeps === 'working' ? kept : fieldOf(kept, type.basic.working)
    record.value = { ...((working ?? {}) as SupplementaryInformation) }
  }

  /** Reloads the record; the shell's refresh calls it too. `shown`: on a showing of the tab. */
  async function getFindHotWorkDetail(stage: string, id: Id, shown = false): Promise<void> {
    const mine = ++loads
    let reply
    try {
      reply = await basicRecord(type, stage, id, shown)
    } catch {
      return
    }
    if (mine !== loads) return
    if (!isOk(reply) || !reply.data) {
      // A refusal is said: the stage would otherwise show the last record, or none, as if it were current.
      if (!isOk(reply)) toast(refusalWords(reply))
      return
    }
    const data = reply.data as BasicStageRecord
    setStageData(type, 'basic', member.keeps === 'working' ? recordOf(fieldOf(data, type.basic.working)) : data)
    basic.value = (fieldOf(data, type.basic.initiation) ?? {}) as BasicInformation
    takeWorking()
    const links = data.constructionPlanRelatedList ?? []
    session.setLinkedPlans(links as PlanRelation[])
    const joined = planLinks(links)
    planCodes.value = joined.codes
    planIds.value = joined.ids
    stageCode.value = text(data.applyContentStatus)
    canNext.value = member.nextWhen === 'stage' ? stageCode.value === '10' : text(record.value.bcxxIsComplete) === '0'
    const custom = basic.value.workBasicInfoCustomData?.workBasicInfoCustomData
    if (custom) columns.value = stageColumns(custom, member, columns.value)
    // Drawn with the new record, the new display loads its roles for it.
    auditKey.value++
  }

  function reload(): Promise<void> {
    return getFindHotWorkDetail(BASIC_STAGE, workId())
  }

  async function toEdit(): Promise<void> {
    isEdit.value = true
    await nextTick()
    if (parts.editArea.value) parts.editArea.value.scrollTop = 0
  }

  const signing = useBasicSigning({
    type,
    member,
    parts,
    basic,
    record,
    columns,
    labels,
    inUse: facts.inUse,
    submitted: facts.submitted,
    briefed: facts.briefed,
    riskPeopleNumber: facts.riskPeopleNumber,
    oneBriefingSigner: facts.oneBriefingSigner,
    cardShow,
    permit,
    reload,
  })
  // What the edit face holds unsent is the unit picked (kept in the store across
  // its pickers, which rebuild the tab): the signatures, persons and notes are
  // saved on their own screens as they are made, and the record is no input.
  const leaving = useBasicLeave({
    key: () => `basic:${type.codes.workType}:${String(workId())}`,
    shows: () => facts.unitPick.value,
    editable: () => isEdit.value,
    list: listPath,
  })
  const links = useBasicLinks({ type, member, loaded, labels, facts: facts.facts, workId, signatureType: signing.signatureType, openOnce })
  const sends = useBasicSend({ type, member, record, columns, facts, workId, listPath, openOnce, sent: leaving.opened })

  // Kept in the shell's cache: being shown is being activated.
  onActivated(() => {
    sends.claimDrafts()
    leaving.entered()
    takeWorking()
    if (enteredForEdit()) void toEdit()
    // The confirmation roles show in the later blocks: asked once the record
    // has come and the phone is idle after it, so their replies (a lookup a
    // role) do not hold up the frame with the record's lines.
    // Shown from a list card, the record was sent as the card was tapped.
    void getFindHotWorkDetail(BASIC_STAGE, workId(), true).then(() => whenIdle(() => void roles.loadConfirmRoles()))
  })
  onBeforeRouteLeave((to) => {
    if (!isRoute(to, listPath) || member.keepsOnLeave) return
    sends.clearVisit()
    leaving.opened()
    for (const key of member.forgetOnLeave ?? []) removeStorage(key)
  })

  return { member, loaded, facts, roles, signing, links, sends, isEdit, cardShow, toEdit, getFindHotWorkDetail }
}
