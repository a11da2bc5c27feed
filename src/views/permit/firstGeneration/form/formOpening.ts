// How the application form opens and is left: the templates'
// signers of a new permit, a reopened permit's record read back into the
// draft, the draft claimed or emptied, and emptied again on the way to the list.
import { onMounted, ref } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { fireWork } from '@/api/permit'
import type { useUnsavedLeave } from '@/composables/formChanges'
import { isRoute, previousIs } from '@/shell/navigation'
import { givenId } from '@/shell/utils/sameId'
import { useConfirmStore } from '@/store/modules/confirm'
import { claimDraft } from '@/store/modules/draftOwners'
import { useFireworkStore } from '@/store/modules/firework'
import { siteRiskPoint, usePermitSessionStore } from '@/store/modules/permitSession'
import { isOk } from '@/types'
import type { RelatedPlan } from '@/types/permit'
import { fieldOf } from '@/shell/utils/fieldOf'
import { latestOnly } from '@/composables/latestOnly'
import type { SavedRole } from '../../common/people/stepCandidates'
import type { DraftFields } from './draftFields'
import type { DraftPermit } from './draftPermit'
import { isRecord, listOf, pairedChoices, pairedPersons, recordOf, roleOfTemplate, text } from './formModel'
import type { PlanTimes } from './planTimes'
import type { FormInitiation, FormKind, FormParts, FormRecord } from './types'

/** The title's upgrade suffix of a record's grade upgrade; "" without one. */
export function upgradeSuffix(entity: unknown, word = '作业'): string {
  if (!isRecord(entity) || !text(entity.highGrade)) return ''
  return '（' + text(entity.originalGrade) + '升' + text(entity.highGrade) + word + '）'
}

interface Opening {
  permit: DraftPermit
  fields: Pick<DraftFields, 'persons' | 'pickMonitor'>
  times: Pick<PlanTimes, 'readBack' | 'forget' | 'restore' | 'keep'>
  leaving: Pick<ReturnType<typeof useUnsavedLeave>, 'loaded' | 'opened' | 'resumed'>
  parts: Pick<FormParts, 'comfirmComp' | 'auditComp' | 'acceptComp'>
}

export function useFormOpening<L extends string>(kind: FormKind<L>, { permit, fields, times, leaving, parts }: Opening) {
  const firework = useFireworkStore()
  const session = usePermitSessionStore()
  const { user, stage } = permit
  const draft = kind.draft
  useConfirmStore().handleWorkTpye(kind.workType)

  const refreshKey = ref(0)
  const locked = ref(false)
  const titleSuffix = ref('')
  const recordAsked = latestOnly()

  function redraw(): void {
    refreshKey.value = Date.now()
  }

  async function loadTemplates(): Promise<void> {
    try {
      const reply = await fireWork.findAllWorkTemplateList({ workType: kind.code, orgId: user?.orgid ?? '', departmentId: user?.departmentId ?? '', stateSign: 0 })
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

  function applyRecord(data: FormRecord): void {
    // The initiation part goes by the type's name.
    const info: FormInitiation = recordOf(fieldOf(data, kind.recordPart))
    void parts.acceptComp.value?.setStorePerson(listOf<SavedRole>(info.workAcceptOperatorList))
    const site = recordOf(info.siteObj)
    session.handelPlant({
      result: text(info.siteText),
      hotWorkSiteId: givenId(info.siteId ?? site.siteId),
      areaId: givenId(site.area_id),
      riskPoint: siteRiskPoint(site.risk_point_id, site.risk_point_name),
    })
    draft.content?.write(text(info.wayContentExplain))
    for (const row of kind.rows) {
      if (row.row === 'text') row.write(text(fieldOf(info, row.record)))
      if (row.row === 'dictionary') draft.dictionaries[row.kind].write(pairedChoices(fieldOf(info, row.record[0]), fieldOf(info, row.record[1]), row.shown))
      if (row.row === 'signer')
        for (const person of pairedPersons(fieldOf(info, row.record)))
          draft.addPersons({ data: person.name, userId: person.userId, variable: row.role, realName: person.name, fromRecord: true })
    }
    times.readBack('start', text(info.planStartTime))
    times.readBack('end', text(info.planEndTime))
    // Read back so that a resubmit keeps them.
    const monitorFlag = info.monitorUploadType ?? data.monitorUploadType
    if (monitorFlag !== undefined && monitorFlag !== null && monitorFlag !== '') fields.pickMonitor(text(monitorFlag) === '0' ? '是' : '否')
    const plans = listOf<RelatedPlan>(data.constructionPlanRelatedList ?? info.constructionPlanRelatedList)
    if (plans.length) session.setRelationConstruct(plans[0])
    // Older servers send the flag as 0/1 or text: only a present, non-zero flag locks the level.
    const upgrade: unknown = info.workGradeUpgradeType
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
      const reply = await kind.api.record(permit.workId.value)
      const data = reply.data
      if (latest() && isOk(reply) && isRecord(data)) leaving.loaded(() => applyRecord(data))
    } catch {
      // Reported by the client; the fields stay as they were.
    }
  }

  /** Everything typed or picked on the form, its kept plan times included. */
  function emptyDraft(): void {
    draft.clear()
    kind.clearOwn?.()
    times.forget()
    firework.handelTypeValue('否')
    session.clearPlant()
  }

  onMounted(() => {
    const fresh = previousIs(kind.list) && stage.value !== '0'
    if (fresh) draft.current.write({})
    // The draft belongs to the permit it was made on (a new one from the list's "+"):
    // another permit's, of any type, left any way but the list, is emptied.
    const claimed = claimDraft('applicationForm', permit.owner())
    if (claimed || fresh) {
      emptyDraft()
      // The type's clean-up keeps the signer rows (the list's "+" resets the store); another permit's go too.
      for (const row of kind.rows) if (row.row === 'signer') for (let n = fields.persons(row.role).length; n > 0; n--) draft.remove({ index: 0, name: row.role })
      session.setRelationConstruct({ constructionPlanId: '', constructionPlanCode: '' })
    }
    if (fresh) {
      kind.startNew?.()
      void loadTemplates()
    }
    times.restore()
    const reopened =
      previousIs(kind.reopenFrom) ||
      (text(session.getRouteLink) !== '' && !previousIs(kind.ownPickers)) ||
      (stage.value === '0' && previousIs(kind.list))
    if (reopened) void reopen()
    // Back from its own pickers the form is the one it was; otherwise it opens with what it shows now.
    if (claimed || fresh || reopened) leaving.opened()
    else leaving.resumed()
  })

  onBeforeRouteLeave((to) => {
    times.keep(to)
    if (!isRoute(to, kind.list)) return
    emptyDraft()
    draft.current.write({})
    session.handleRoutrLink('')
  })

  return { locked, titleSuffix, refreshKey, redraw }
}
