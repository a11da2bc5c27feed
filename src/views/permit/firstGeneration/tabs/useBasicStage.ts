// The basic-information tab of a first-generation permit stage shell: the
// summary and the edit face, the record's loads, the hazard-analysis and
// briefing signatures, the job-person rows and the save and submit. What
// differs between work types comes in as data.
import { computed, nextTick, onActivated, ref, shallowRef } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import dayjs from 'dayjs'
import { SceneConfirmApi } from '@/api/sceneConfirm'
import { closeLoadingAfter } from '@/composables/submitting'
import { whenIdle } from '@/shell/idle'
import { push, isRoute } from '@/shell/navigation'
import { readJson, removeStorage } from '@/shell/storage'
import { writeRouteRecord } from '@/shell/utils/routeRecord'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { useConfirmStore } from '@/store/modules/confirm'
import { useConstructionPlanStore, type PlanRelation } from '@/store/modules/constructionPlan'
import { isOk, type ApiReply, type Rec, type User } from '@/types'
import type { BasicSaveBody, Code, Id } from '@/types/permit'
import {
  analysisInUse,
  defaultColumns,
  isBriefed,
  isJhaSubmitted,
  jobPersonRefusal,
  meets,
  keptConfirmRoles,
  planLinks,
  saveBody,
  saveRefusal,
  shownConfirmRoles,
  signedRoles,
  stageColumns,
  submitBody,
  unitEntries,
  unitNameSent,
  unitShown,
  type BasicInformation,
  type BasicStageRecord,
  type ConfirmRoleRow,
  type StageFacts,
  type SupplementaryInformation,
  type UnitPick,
} from '../../common/basic/basicStage'
import { HOT_WORK_BASIC, type BasicMember, type NoteRow, type PersonRow } from '../../common/basic/basicMembers'
import { clearStageData, openPermitOf, setStageData, stageData } from '../current'
import { useBasicSigning } from './useBasicSigning'
import { useApplyRight } from '../../common/navigation/usePermitRights'
import type { BasicStageParts, BasicStagePermit } from './basicStageParts'
import type { FirstGenerationType } from '../types'
import { text } from '@/shell/utils/text'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { claimDraft } from '@/store/modules/draftOwners'
import { handOverRemark } from '../remarkHandOver'
import { useOpenOnce } from '@/composables/action/useOpenOnce'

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
  const options = {
    workType: type.codes.workType,
    // The type's permit list, where a save or a submit ends.
    listPath: type.list.route,
    permit: (): BasicStagePermit => {
      const open = openPermitOf(type)
      return { workId: open.id, stage: open.stage }
    },
  }
  const member = basicMember(type)
  const session = usePermitSessionStore()
  const applyRight = useApplyRight()
  const confirm = useConfirmStore()
  const plans = useConstructionPlanStore()
  const user = () => readJson<User>('user')

  const isEdit = ref(false)
  const canNext = ref(false)
  const stageCode = ref('')
  const basic = shallowRef<BasicInformation>({})
  const record = ref<SupplementaryInformation>({})
  const columns = shallowRef(defaultColumns(member))
  const planCodes = ref('')
  const planIds = ref('')
  const confirmRows = ref<Array<ConfirmRoleRow & { deptName: string }>>([])
  const externalAllowed = ref(false)
  const cardShow = ref(false)
  // The audit display loads its roles when it is created: a new key after each load reloads it.
  const auditKey = ref(0)
  let loads = 0
  let roleLoads = 0
  let sending = false

  const labels = computed(() => columns.value.labels)
  const inUse = computed(() => analysisInUse(basic.value, member.chainRole))
  const submitted = computed(() => isJhaSubmitted(record.value.submitType, member.submittedWhen))
  const templateName = computed(() => text(record.value[member.templateField]))
  const signed = computed(() => signedRoles(record.value.workOperatorList))
  const briefed = computed(() => isBriefed(record.value.riskIsComplete))
  const unitPick = computed(() => stageData(type, 'unit') as UnitPick)
  const unit = computed(() => unitShown(record.value, unitPick.value, member.unitField))
  const riskPeopleNumber = computed<Code>(() => text(confirm.getworkSetCode?.riskPeopleNumber))
  const oneBriefingSigner = computed(() => riskPeopleNumber.value === '1')
  const ableApply = computed(() => {
    const right = applyRight.value
    return !!right && text(right) !== '0'
  })
  const shownRoles = computed(() => shownConfirmRoles(confirmRows.value, externalAllowed.value))
  /** The edit view's rows after the unit; a row of an unnamed column only where the organisation has it. */
  const editRows = computed(() =>
    member.rows.filter((row) => row.kind !== 'person' || ((!row.withColumn || columns.value.named.includes(row.label)) && meets(row.onlyWhen, basic.value))),
  )
  const facts = (): StageFacts => ({
    analysisInUse: inUse.value,
    templateName: templateName.value,
    submitted: submitted.value,
    briefed: briefed.value,
    unit: unit.value,
    signed: signed.value,
    record: record.value,
    basic: basic.value,
  })
  const workId = () => options.permit().workId

  function takeWorking(): void {
    const kept = stageData(type, 'basic') as BasicStageRecord
    const working = member.keeps === 'working' ? kept : kept[type.basic.working]
    record.value = { ...((working ?? {}) as SupplementaryInformation) }
  }

  /** Reloads the record; the shell's refresh calls it too. */
  async function getFindHotWorkDetail(stage: string, id: Id): Promise<void> {
    const mine = ++loads
    let reply
    try {
      reply = await type.api.record(stage, id)
    } catch {
      return
    }
    if (mine !== loads) return
    if (!isOk(reply) || !reply.data) {
      if (member.loadFailure === 'toast' && !isOk(reply)) toast(text(reply.msg))
      return
    }
    const data = reply.data as BasicStageRecord
    setStageData(type, 'basic', member.keeps === 'working' ? ((data[type.basic.working] ?? {}) as Rec) : data)
    basic.value = (data[type.basic.initiation] ?? {}) as BasicInformation
    takeWorking()
    const links = data.constructionPlanRelatedList ?? []
    plans.setRelationConstructionList(links as PlanRelation[])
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

  /** The summary's on-site confirmation roles with their departments; all lookups answer, or nothing changes. */
  async function loadConfirmRoles(): Promise<void> {
    const mine = ++roleLoads
    try {
      const reply = await SceneConfirmApi.queryConfirmSceneRolesForBasic({
        workId: workId(),
        step: 20,
        type: options.workType,
      })
      if (mine !== roleLoads || !isOk(reply)) return
      const kept = keptConfirmRoles(Array.isArray(reply.data) ? reply.data : [])
      const lookups = await Promise.all(kept.map((role) => SceneConfirmApi.getOperatorInfoById({ id: role.dictId })))
      if (mine !== roleLoads || !lookups.every((r) => isOk(r))) return
      confirmRows.value = kept.map((role, i) => ({ ...role, deptName: text(lookups[i].data?.deptName) }))
    } catch {
      // Reported by the client; the rows stay as they were.
    }
  }

  function reload(): Promise<void> {
    return getFindHotWorkDetail('10', workId())
  }

  async function toEdit(): Promise<void> {
    isEdit.value = true
    await nextTick()
    if (parts.editArea.value) parts.editArea.value.scrollTop = 0
  }

  const { signatureType, analystTap, analysisTap, briefingTap, onSignerChosen, onCardConfirmed, onBriefingCompleted, onSigned } = useBasicSigning({
    type,
    member,
    parts,
    basic,
    record,
    columns,
    labels,
    inUse,
    submitted,
    briefed,
    riskPeopleNumber,
    oneBriefingSigner,
    cardShow,
    permit: options.permit,
    reload,
  })

  // ---- job-person rows

  function jobPerson(row: PersonRow, next: () => Promise<void>): void {
    const refusal = jobPersonRefusal(row, facts(), labels.value)
    if (refusal) {
      toast(refusal)
      return
    }
    signatureType(row)
    void next()
  }

  function openNote(row: NoteRow): void {
    void openOnce(() => {
      const part: Rec = { ...record.value }
      const fill = row.fillFrom
      if (fill && (part[fill.field] === null || part[fill.field] === undefined)) part[fill.field] = basic.value[fill.from] ?? null
      handOverRemark(row.screen, part)
      return push({ path: row.screen, query: { data: writeRouteRecord(part) } })
    })
  }

  // ---- links of the summary

  function openPlans(): void {
    void openOnce(() => {
      confirm.handlePlanId(planIds.value)
      return push('/work/constructionPlanDetail')
    })
  }

  function openTemplate(): void {
    void push({ path: '/work/analysisDetail', query: { workId: String(workId()), templateId: text(record.value.jhaId), type: 'detail', submitType: member.detailSubmitType } })
  }

  function openUnits(): void {
    const members = type.store.stageData.unit
    void push({ path: '/applyUnitList', query: { storeModuleName: members.module ?? type.store.module, storeFunName: members.mutation, label: labels.value[member.unitLabel] ?? '' } })
  }

  // ---- save and submit

  function refusal(): string | null {
    return saveRefusal(facts(), columns.value, member)
  }

  function emptyEntries(): void {
    member.emptyEntries?.()
  }

  function clearVisit(): void {
    emptyEntries()
    clearStageData(type, 'basic')
    setStageData(type, 'unit', {})
  }

  /** The type's further keys of both bodies: the applicant where the type sends one. */
  function bodyExtra(): Rec {
    const extra: Rec = { ...member.fixedKeys }
    if (member.applicant) extra.applyPersonText = text(record.value.applyPersonText) || text(member.applicant())
    if (member.unitNameKey) extra[member.unitNameKey] = unitNameSent(record.value, unitPick.value)
    return extra
  }

  async function send<B extends BasicSaveBody>(request: (body: B) => Promise<ApiReply<unknown>>, body: B, saving: boolean): Promise<void> {
    if (sending) return
    sending = true
    loadingToast('加载中...')
    try {
      const reply = await request(body)
      closeToast()
      // A refusal keeps the stored entries and the unit pick for the retry.
      if (!isOk(reply)) {
        toast(text(reply.msg))
        return
      }
      const hadLink = !!session.getRouteLink
      if (hadLink && (saving || !member.applyKeepsLink)) session.handleRoutrLink('')
      if (saving && hadLink && member.savedWithRoute === 'stay') {
        emptyEntries()
        setStageData(type, 'unit', {})
        return
      }
      const left = push(options.listPath)
      clearVisit()
      // Busy until the list has come in: a second tap meanwhile would send again.
      await left
    } catch (error) {
      closeLoadingAfter(error)
    } finally {
      sending = false
    }
  }

  async function save(): Promise<void> {
    return openOnce(() => {
      if (sending) return
      const refused = refusal()
      if (refused) {
        toast(refused)
        return
      }
      return send(type.api.saveBasic, saveBody(user(), type.basic.idKey, workId(), unitEntries(record.value, unitPick.value, member.unitBody), bodyExtra()), true)
    })
  }

  async function submit(): Promise<void> {
    return openOnce(() => {
      if (sending || !ableApply.value) return
      const refused = refusal()
      if (refused) {
        toast(refused)
        return
      }
      // The time of the tap, not of the tab's building: a tab left open sends the moment it applies.
      const at = dayjs().format('YYYY-MM-DD HH:mm:ss')
      return send(type.api.submitBasic, submitBody(user(), type.basic.idKey, workId(), unitEntries(record.value, unitPick.value, member.unitBody), at, bodyExtra()), false)
    })
  }

  /** The kept entries and the unit pick of another permit (left any way but its list) are emptied. */
  function claimDrafts(): void {
    const permit = `${options.workType}:${String(workId())}`
    const basicOwned = claimDraft(`${type.store.module}:basic`, permit)
    const unitOwned = claimDraft(`${type.store.stageData.unit.module ?? type.store.module}:unit`, permit)
    if (basicOwned) {
      emptyEntries()
      clearStageData(type, 'basic')
    }
    if (unitOwned) setStageData(type, 'unit', {})
  }

  // Kept in the shell's cache: being shown is being activated.
  onActivated(() => {
    claimDrafts()
    takeWorking()
    if (enteredForEdit()) void toEdit()
    void reload()
    // The confirmation roles show in the later blocks: asked once the phone is
    // idle, so their replies do not hold up the frame with the record's lines.
    whenIdle(() => void loadConfirmRoles())
  })
  onBeforeRouteLeave((to) => {
    if (!isRoute(to, options.listPath) || member.keepsOnLeave) return
    clearVisit()
    for (const key of member.forgetOnLeave ?? []) removeStorage(key)
  })

  return {
    isEdit,
    canNext,
    stageCode,
    basic,
    record,
    labels,
    columns,
    planCodes,
    inUse,
    submitted,
    signed,
    briefed,
    unit,
    oneBriefingSigner,
    ableApply,
    shownRoles,
    editRows,
    templateName,
    member,
    externalAllowed,
    cardShow,
    auditKey,
    getFindHotWorkDetail,
    toEdit,
    analystTap,
    analysisTap,
    briefingTap,
    onSignerChosen,
    onCardConfirmed,
    onBriefingCompleted,
    onSigned,
    jobPerson,
    openNote,
    openPlans,
    openTemplate,
    openUnits,
    save,
    submit,
  }
}
