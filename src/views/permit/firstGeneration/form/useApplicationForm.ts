// The frame of every first-generation application form: it reads and writes
// the draft in the type's store module and `firework` (so the pickers, which
// rebuild the form on return, lose nothing), loads the labels and templates,
// reopens a permit's record, runs the checks and the save sequence, and
// empties the draft when the form is left for its list.
import { computed, onMounted, reactive, ref, shallowRef, type Ref } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { PermitApi, fireWork } from '@/api/permit'
import type { ContractorPick } from '@/components/ContractorList'
import { useUnsavedLeave } from '@/composables/formChanges'
import { latestOnly } from '@/composables/latestOnly'
import { closeLoadingAfter } from '@/composables/submitting'
import { openInAppPath, push, isRoute, previousIs } from '@/shell/navigation'
import { readJson, setStorage } from '@/shell/storage'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { claimDraft } from '@/store/modules/draftOwners'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useTroubleStore } from '@/store/modules/trouble'
import { isOk, type ApiReply, type Rec, type RolePerson, type User } from '@/types'
import type { Code, Id } from '@/types/permit'
import { isExternal, type SavedRole } from '../../common/people/stepCandidates'
import type { CandidateLists } from '../../common/people/stepCandidates'
import type { StepCandidateItem } from '@/types/sceneConfirm'
import { firstRefusal, instantOf, labelsWith, names, pairedChoices, pairedPersons, roleOfTemplate, text, timeRefusal, type Choice, type PlanTime } from './formModel'
import { relateCreated } from './relateCreated'
import { readStoredTimes, removeStoredTimes, writeStoredTimes } from './storedTimes'
import type { DictionaryRow, FormFacts, FormKind } from './types'
import { givenId as givenId } from '@/shell/utils/sameId'

/** What the frame asks of a step chooser (`StepOneDynamic`). */
export interface Chooser {
  validate(): boolean
  acceptValidate(): boolean
  getSubmitData(): Promise<StepCandidateItem[] | null>
  doSubmit(lists: CandidateLists): Promise<ApiReply<unknown> | null>
  getAddPerson(flag?: boolean): Promise<void>
  setStorePerson(entries: readonly SavedRole[]): Promise<void>
}

export interface FormParts {
  comfirmComp: Readonly<Ref<Chooser | null>>
  auditComp: Readonly<Ref<Chooser | null>>
  acceptComp: Readonly<Ref<Chooser | null>>
  comFun: Readonly<Ref<{ doSubStepOneSave(workType: number, workId: Id): unknown } | null>>
  /** Opens the contractor-person overlay. */
  contractors(): void
}

interface Created {
  id: Id
  workPermitCode: string
}

const isRecord = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value)
const recordOf = (value: unknown): Rec => (isRecord(value) ? value : {})
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The rows of a dictionary reply: its data, or the first list inside it. */
export function dictionaryRows(data: unknown): Choice[] {
  if (Array.isArray(data)) return data as Choice[]
  if (isRecord(data)) for (const value of Object.values(data)) if (Array.isArray(value)) return value as Choice[]
  return []
}

/** The title's upgrade suffix of a record's grade upgrade; "" without one. */
export function upgradeSuffix(entity: unknown, word = '作业'): string {
  if (!isRecord(entity) || !text(entity.highGrade)) return ''
  return '（' + text(entity.originalGrade) + '升' + text(entity.highGrade) + word + '）'
}

export function useApplicationForm<L extends string>(kind: FormKind<L>, parts: FormParts) {
  const firework = useFireworkStore()
  const session = usePermitSessionStore()
  const confirm = useConfirmStore()
  const trouble = useTroubleStore()
  const user = readJson<User>('user')
  const draft = kind.draft

  confirm.handleWorkTpye(kind.workType)

  const labels = shallowRef<Record<L, string>>(labelsWith(kind.labels, null))
  const isOverSite = ref(false)
  const isOverAuth = ref(false)
  const busy = ref(false)
  const refreshKey = ref(0)
  const locked = ref(false)
  const titleSuffix = ref('')
  const outPersonName = ref('')
  /** A permit created whose candidates are not stored yet: the next save sends only those. */
  const created = ref<Created | null>(null)
  const dictLists = reactive<Record<string, Choice[]>>({})
  const dictOpen = ref<DictionaryRow<L> | null>(null)
  const dictAsked = latestOnly()
  const recordAsked = latestOnly()

  const current = computed<Rec>(() => {
    const record = draft.current.read()
    return isRecord(record) ? record : {}
  })
  const workId = computed(() => givenId(current.value[draft.idField]))
  const stage = computed(() => text(current.value.applyContentStatus))
  /** Somebody else's permit back at its start: the button greys and a save does nothing. */
  const notMine = computed(() => stage.value === '0' && text(user?.userid) !== text(current.value.createUserId))

  /** The keyed role lists of the draft. */
  const keyed = (): Rec => recordOf(draft.keyed())
  const persons = (role: string): RolePerson[] => {
    const getter = draft.persons[role]
    return listOf<RolePerson>(getter ? getter() : keyed()[role])
  }
  const chosen = (dictKind: string): Choice[] => {
    const member = draft.dictionaries[dictKind]
    return member ? listOf<Choice>(member.read()) : []
  }
  const plant = computed(() => (session.getPlant ?? {}) as { value?: unknown; id?: unknown; areaId?: unknown; riskPoint?: unknown })
  const siteText = computed(() => text(plant.value.value))
  const content = computed(() => (draft.content ? text(draft.content.read()) : ''))
  const planCode = computed(() => text((session.relationConstruct as { code?: unknown } | undefined)?.code))
  const monitorRow = kind.rows.find((row) => row.row === 'monitor')
  const monitor = computed(() => (monitorRow?.read ? monitorRow.read() : text(firework.getTypeValue)) || '否')
  /** The plan times of a form that keeps them in storage while it is at its pickers. */
  const keptTimes = kind.times.keptAt ? { start: reactive<PlanTime>({ text: '', instant: '' }), end: reactive<PlanTime>({ text: '', instant: '' }) } : null
  const times = computed(() => {
    if (keptTimes) return { start: { ...keptTimes.start }, end: { ...keptTimes.end } }
    const t = recordOf(draft.times())
    return { start: { text: text(t.startTime), instant: text(t.planStartTime) }, end: { text: text(t.endTime), instant: text(t.planEndTime) } }
  })
  function setTime(which: 'start' | 'end', time: PlanTime): void {
    if (keptTimes) Object.assign(keptTimes[which], time)
    else draft.setTime({ flag: which, data: time.text, time: time.instant })
  }
  function emptyKeptTimes(): void {
    if (keptTimes) for (const time of [keptTimes.start, keptTimes.end]) time.text = time.instant = ''
  }
  const shownKey = (dictKind: string) => kind.rows.find((row): row is DictionaryRow<L> => row.row === 'dictionary' && row.kind === dictKind)?.shown ?? 'objectName'
  const shownChoice = (dictKind: string) => names(chosen(dictKind), shownKey(dictKind))

  function facts(saveType = 0): FormFacts {
    const roles = kind.rows.flatMap((row) => (row.row === 'signer' ? [row.role] : []))
    const kinds = kind.rows.flatMap((row) => (row.row === 'dictionary' ? [row.kind] : []))
    return {
      site: { text: siteText.value, id: givenId(plant.value.id), areaId: plant.value.areaId, riskPoint: plant.value.riskPoint },
      content: content.value,
      texts: Object.fromEntries(kind.rows.flatMap((row) => (row.row === 'text' ? [[row.label, row.read()]] : []))),
      persons: Object.fromEntries(roles.map((role) => [role, persons(role)])),
      chosen: Object.fromEntries(kinds.map((k) => [k, chosen(k)])),
      start: times.value.start,
      end: times.value.end,
      monitor: monitor.value,
      planId: givenId((session.relationConstruct as { id?: unknown } | undefined)?.id),
      user,
      oldWorkId: stage.value === '0' && workId.value !== '' ? workId.value : undefined,
      riskPeopleNumber: recordOf(confirm.getworkSetCode).riskPeopleNumber,
      saveType,
    }
  }

  /** The draft's claim: the permit reopened, or "new" for the list's "+". */
  const draftOwner = () => `${kind.code}:${text(workId.value) || 'new'}`
  // What the form would send, its type's own fields included: leaving with something else than it opened with asks.
  const sends = (f: FormFacts) => ({ ...f, body: kind.body(f) })
  const leaving = useUnsavedLeave({ key: draftOwner, shows: () => sends({ ...facts(), riskPeopleNumber: null }) })

  // -------------------------------------------------------------------------
  // Loading.

  async function loadLabels(): Promise<void> {
    try {
      const reply = await PermitApi.getWorkBasicInfoCustomByOrgId({ workType: kind.workType, orgId: user?.orgid ?? '' })
      if (isOk(reply)) labels.value = labelsWith(kind.labels, reply.data)
      else toast(text(reply.msg))
    } catch {
      // Reported by the client; the default labels stay.
    }
  }

  function redraw(): void {
    refreshKey.value = Date.now()
  }

  async function loadTemplates(): Promise<void> {
    try {
      const reply = await fireWork.findAllWorkTemplateList({
        workType: kind.code,
        orgId: user?.orgid ?? '',
        departmentId: user?.departmentId ?? '',
        stateSign: 0,
      })
      if (!isOk(reply) || !Array.isArray(reply.data)) return
      const items = reply.data
      // The templates' signers are no input of the user's.
      leaving.loaded(() => {
        for (const item of items) {
          const variable = roleOfTemplate(text(item.workItem), kind.templateRoles)
          for (const person of item.appWorkTemplateListVos ?? []) draft.addPersons({ data: person.realName, userId: person.userId, variable, realName: person.realName })
        }
      })
      redraw()
    } catch {
      // Reported by the client; the roles stay as they are.
    }
  }

  function applyRecord(data: Rec): void {
    const info = isRecord(data[kind.recordPart]) ? (data[kind.recordPart] as Rec) : {}
    void parts.acceptComp.value?.setStorePerson(listOf<SavedRole>(info.workAcceptOperatorList))
    const site = isRecord(info.siteObj) ? info.siteObj : {}
    session.handelPlant({
      result: text(info.siteText),
      hotWorkSiteId: givenId(info.siteId ?? site.siteId),
      areaId: givenId(site.area_id),
      riskPoint: { pointId: site.risk_point_id, pointName: site.risk_point_name },
    })
    draft.content?.write(text(info.wayContentExplain))
    for (const row of kind.rows) {
      if (row.row === 'text') row.write(text(info[row.record]))
      if (row.row === 'dictionary') draft.dictionaries[row.kind].write(pairedChoices(info[row.record[0]], info[row.record[1]], row.shown))
      if (row.row === 'signer')
        for (const person of pairedPersons(info[row.record]))
          draft.addPersons({ data: person.name, userId: person.userId, variable: row.role, realName: person.name, fromRecord: true })
    }
    for (const which of ['start', 'end'] as const) {
      const shown = text(which === 'start' ? info.planStartTime : info.planEndTime)
      setTime(which, { text: shown, instant: instantOf(shown) })
      if (keptTimes) setStorage(which === 'start' ? 'planStartTime' : 'planEndTime', instantOf(shown))
    }
    // Read back so that a resubmit keeps them.
    const monitorFlag = info.monitorUploadType ?? data.monitorUploadType
    if (monitorFlag !== undefined && monitorFlag !== null && monitorFlag !== '') pickMonitor(text(monitorFlag) === '0' ? '是' : '否')
    const plans = listOf<Rec>(data.constructionPlanRelatedList ?? info.constructionPlanRelatedList)
    if (plans.length) session.setRelationConstruct(plans[0])
    const upgrade = info.workGradeUpgradeType
    locked.value = !(upgrade === undefined || upgrade === null || upgrade === false || upgrade === 0 || upgrade === '0' || upgrade === '')
    titleSuffix.value = kind.upgradeWord === null ? '' : upgradeSuffix(info.workGradeUpgradeEntity, kind.upgradeWord)
    kind.readBack?.(info)
  }

  async function reopen(): Promise<void> {
    if (text(session.getRouteLink) === '/workMessage') session.handleRoutrLink('')
    void parts.comfirmComp.value?.getAddPerson()
    void parts.auditComp.value?.getAddPerson()
    const latest = recordAsked.next()
    try {
      const reply = await kind.api.record(workId.value)
      const data = reply.data
      if (latest() && isOk(reply) && isRecord(data)) leaving.loaded(() => applyRecord(data))
    } catch {
      // Reported by the client; the fields stay as they were.
    }
  }

  void loadLabels()

  /** Everything typed or picked on the form, its kept plan times included. */
  function emptyDraft(): void {
    draft.clear()
    kind.clearOwn?.()
    if (keptTimes) {
      removeStoredTimes()
      emptyKeptTimes()
    }
    firework.handelTypeValue('否')
    session.clearPlant()
  }

  onMounted(() => {
    const fresh = previousIs(kind.list) && stage.value !== '0'
    if (fresh) draft.current.write({})
    // The draft belongs to the permit it was made on (a new one from the list's "+"):
    // another permit's, of any type, left any way but the list, is emptied.
    const claimed = claimDraft('applicationForm', draftOwner())
    if (claimed || fresh) {
      emptyDraft()
      // The type's clean-up keeps the signer rows (the list's "+" resets the store); another permit's go too.
      for (const row of kind.rows) if (row.row === 'signer') for (let n = persons(row.role).length; n > 0; n--) draft.remove({ index: 0, name: row.role })
      session.setRelationConstruct({ constructionPlanId: '', constructionPlanCode: '' })
    }
    if (fresh) {
      kind.startNew?.()
      void loadTemplates()
    }
    if (keptTimes && kind.times.keptAt && previousIs(kind.times.keptAt)) readStoredTimes(keptTimes.start, keptTimes.end)
    const reopened =
      previousIs(kind.reopenFrom) ||
      (text(session.getRouteLink) !== '' && !previousIs(kind.ownPickers)) ||
      (stage.value === '0' && previousIs(kind.list))
    if (reopened) void reopen()
    // Back from its own pickers the form is the one it was; otherwise it opens with what it shows now.
    if (claimed || fresh || reopened) leaving.opened()
    else leaving.resumed()
  })

  // -------------------------------------------------------------------------
  // Rows.

  function openPicker(role: string): void {
    void push({ name: kind.picker, query: { name: role } })
  }

  function addPerson(role: string, userType?: Code | null): void {
    if (!role) return
    if (isExternal({ dictId: role, userType })) {
      // External persons come from the contractor-person overlay.
      outPersonName.value = role
      parts.contractors()
      return
    }
    openPicker(role)
  }

  function addOutPerson(person: ContractorPick): void {
    const userId = person.userSpecialId
    draft.addPersons({ data: person.str, userId: userId === undefined ? '' : userId, variable: outPersonName.value, realName: person.realName })
    redraw()
  }

  function clearPerson(index: number, role: string): void {
    if (draft.persons[role] || Array.isArray(keyed()[role])) draft.remove({ index, name: role })
  }

  async function openDictionary(row: DictionaryRow<L>): Promise<void> {
    if (!dictLists[row.kind]) {
      const latest = dictAsked.next()
      try {
        const reply = await kind.api.dictionary(row.kind, user?.orgid ?? '')
        if (latest() && isOk(reply)) {
          const key = row.shown ?? 'objectName'
          const picked = new Set(chosen(row.kind).map((c) => c[key]))
          dictLists[row.kind] = dictionaryRows(reply.data).map((vo) => ({ ...vo, flag: picked.has(vo[key]) }))
        }
      } catch {
        // Reported by the client; the popup opens empty.
      }
    }
    dictOpen.value = row
  }

  function confirmDictionary(rows: readonly Choice[]): void {
    const row = dictOpen.value
    if (!row) return
    draft.dictionaries[row.kind].write(rows.map((r) => ({ ...r })))
    dictOpen.value = null
  }

  function pickMonitor(choice: string): void {
    if (monitorRow?.write) monitorRow.write(choice)
    else firework.handelTypeValue(choice)
  }

  /** A picked plan time; a refusal leaves the picker open (false). */
  function pickTime(which: 'start' | 'end', date: Date): boolean {
    const picked: PlanTime = { text: kind.times.format(date), instant: String(date.getTime()) }
    const other = which === 'start' ? times.value.end : times.value.start
    const l = labels.value as Record<string, string>
    const refusal = timeRefusal(which, picked.instant, other.instant, { planStartTime: l.planStartTime ?? '', planEndTime: l.planEndTime ?? '' }, kind.times.equalPasses)
    if (refusal) {
      toast(refusal)
      return false
    }
    setTime(which, picked)
    return true
  }

  // -------------------------------------------------------------------------
  // Saving.

  function clearAfterCreate(): void {
    draft.clear()
    kind.clearOwn?.()
    emptyKeptTimes()
    session.handleAddSite()
    trouble.handleRiskPoint({ pointName: '', pointId: '', departmentId: '' })
    session.handelPlant({ result: '', areaId: '', riskPoint: {} })
  }

  async function create(f: FormFacts): Promise<Created | null> {
    try {
      const reply = await kind.api.insert(kind.body(f))
      if (!isOk(reply)) {
        toast(text(reply.msg))
        return null
      }
      const data = isRecord(reply.data) ? reply.data : {}
      return { id: givenId(data[kind.idKey]), workPermitCode: text(data.workPermitCode) }
    } catch (error) {
      closeLoadingAfter(error)
      return null
    }
  }

  /** The candidates of the three steps, sent by the on-site confirmation chooser; false when they were not stored. */
  async function saveCandidates(permit: Created): Promise<boolean> {
    const confirmItems = (await parts.comfirmComp.value?.getSubmitData()) ?? null
    const approvalItems = (await parts.auditComp.value?.getSubmitData()) ?? null
    const workAcceptItems = (await parts.acceptComp.value?.getSubmitData()) ?? null
    const reply = await parts.comfirmComp.value?.doSubmit({ workId: permit.id, confirmItems, approvalItems, workAcceptItems })
    if (reply && isOk(reply)) return true
    if (reply) toast(text(reply.msg))
    return false
  }

  async function relate(permit: Created): Promise<void> {
    await relateCreated(permit, kind.workType, user)
    // The new permit is in the list either way; still in relate mode there, it can be related from it.
    void push(kind.list)
  }

  async function save(saveType = 0): Promise<void> {
    if (!isOverSite.value || !isOverAuth.value) {
      toast('正在加载数据请稍后')
      return
    }
    if (notMine.value) return
    const f = facts(saveType)
    const refusal = firstRefusal(kind.checks(f, labels.value))
    if (refusal) {
      toast(refusal)
      return
    }
    if (!parts.comfirmComp.value?.validate() || !parts.auditComp.value?.validate()) return
    if (!parts.acceptComp.value?.acceptValidate()) return
    if (busy.value) return
    busy.value = true
    loadingToast('加载中...')
    const permit = created.value ?? (await create(f))
    if (!permit) {
      busy.value = false
      return
    }
    let stored = false
    try {
      stored = await saveCandidates(permit)
    } catch {
      // Reported by the client.
    }
    if (!stored) {
      // The permit exists: the next save stores only its candidates, never a second permit.
      created.value = permit
      busy.value = false
      return
    }
    created.value = null
    leaving.stop()
    if (kind.stageOneSave !== false) void parts.comFun.value?.doSubStepOneSave(kind.workType, permit.id)
    closeToast()
    if (session.getRelevance) await relate(permit)
    else {
      const link = text(session.getRouteLink)
      void openInAppPath(link || kind.list)
      if (link) session.handleRoutrLink('')
    }
    clearAfterCreate()
  }

  onBeforeRouteLeave((to) => {
    if (keptTimes && kind.times.keptAt && isRoute(to, kind.times.keptAt)) writeStoredTimes(keptTimes.start, keptTimes.end)
    if (!isRoute(to, kind.list)) return
    emptyDraft()
    draft.current.write({})
    session.handleRoutrLink('')
  })

  return {
    labels,
    isOverSite,
    isOverAuth,
    busy,
    refreshKey,
    locked,
    titleSuffix,
    current,
    workId,
    notMine,
    persons,
    siteText,
    content,
    planCode,
    monitor,
    times,
    shownChoice,
    dictLists,
    dictOpen,
    openPicker,
    addPerson,
    addOutPerson,
    clearPerson,
    openDictionary,
    confirmDictionary,
    pickMonitor,
    pickTime,
    save,
    user,
  }
}

export type ApplicationForm = ReturnType<typeof useApplicationForm<string>>
