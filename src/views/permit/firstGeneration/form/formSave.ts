// The application form's save: it waits for the step choosers, runs the
// type's checks in order, creates the permit, stores the candidates of its
// three steps with it and then leaves for where the form was opened from
// (or relates the new permit); a permit created whose candidates failed is
// never created twice.
import { refusalWords } from '@/shell/refusalWords'
import { ref } from 'vue'
import type { useUnsavedLeave } from '@/composables/formChanges'
import { closeLoadingAfter } from '@/composables/submitting'
import { usePush } from '@/shell/screenFrame'
import { openInAppPath } from '@/shell/dataLinks'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { givenId } from '@/shell/utils/sameId'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useTroubleStore } from '@/store/modules/trouble'
import { isOk } from '@/types'
import type { Id } from '@/types/permit'
import type { DraftFields } from './draftFields'
import type { DraftPermit } from './draftPermit'
import { firstRefusal, recordOf, text } from './formModel'
import type { PlanTimes } from './planTimes'
import { relateCreated } from './relateCreated'
import type { FormFacts, FormKind, FormParts } from './types'

interface Created {
  id: Id
  workPermitCode: string
}

interface Saving<L extends string> {
  permit: Pick<DraftPermit, 'user' | 'notMine'>
  fields: Pick<DraftFields, 'facts'>
  times: Pick<PlanTimes, 'empty'>
  labels: () => Readonly<Record<L, string>>
  leaving: Pick<ReturnType<typeof useUnsavedLeave>, 'stop'>
  parts: FormParts
}

export function useFormSave<L extends string>(kind: FormKind<L>, { permit, fields, times, labels, leaving, parts }: Saving<L>) {
  const push = usePush()
  const session = usePermitSessionStore()
  const trouble = useTroubleStore()
  const { user } = permit
  const draft = kind.draft
  const isOverSite = ref(false)
  const isOverAuth = ref(false)
  const busy = ref(false)
  /** A permit created whose candidates are not stored yet: the next save sends only those. */
  const created = ref<Created | null>(null)

  function clearAfterCreate(): void {
    draft.clear()
    kind.clearOwn?.()
    times.empty()
    session.handleAddSite()
    trouble.handleRiskPoint({ pointName: '', pointId: '', departmentId: '' })
    session.handelPlant({ result: '', areaId: '', riskPoint: {} })
  }

  async function create(f: FormFacts): Promise<Created | null> {
    try {
      const reply = await kind.api.insert(kind.body(f))
      if (!isOk(reply)) {
        toast(refusalWords(reply))
        return null
      }
      const data = recordOf(reply.data)
      return { id: givenId(data[kind.idKey]), workPermitCode: text(data.workPermitCode) }
    } catch (error) {
      closeLoadingAfter(error)
      return null
    }
  }

  /** The candidates of the three steps, sent by the on-site confirmation chooser; false when they were not stored. */
  async function saveCandidates(made: Created): Promise<boolean> {
    const confirmItems = (await parts.comfirmComp.value?.getSubmitData()) ?? null
    const approvalItems = (await parts.auditComp.value?.getSubmitData()) ?? null
    const workAcceptItems = (await parts.acceptComp.value?.getSubmitData()) ?? null
    const reply = await parts.comfirmComp.value?.doSubmit({ workId: made.id, confirmItems, approvalItems, workAcceptItems })
    if (reply && isOk(reply)) return true
    if (reply) toast(refusalWords(reply))
    return false
  }

  async function relate(made: Created): Promise<void> {
    await relateCreated(made, kind.workType, user)
    // The new permit is in the list either way; still in relate mode there, it can be related from it.
    void push(kind.list)
  }

  async function save(saveType = 0): Promise<void> {
    if (!isOverSite.value || !isOverAuth.value) {
      toast('正在加载数据请稍后')
      return
    }
    if (permit.notMine.value) return
    const f = fields.facts(saveType)
    const refusal = firstRefusal(kind.checks(f, labels()))
    if (refusal) {
      toast(refusal)
      return
    }
    if (!parts.comfirmComp.value?.validate() || !parts.auditComp.value?.validate()) return
    if (!parts.acceptComp.value?.acceptValidate()) return
    if (busy.value) return
    busy.value = true
    loadingToast('加载中...')
    const made = created.value ?? (await create(f))
    if (!made) {
      busy.value = false
      return
    }
    let stored = false
    try {
      stored = await saveCandidates(made)
    } catch {
      // Reported by the client.
    }
    if (!stored) {
      // The permit exists: the next save stores only its candidates, never a second permit.
      created.value = made
      busy.value = false
      return
    }
    created.value = null
    leaving.stop()
    if (kind.stageOneSave !== false) void parts.comFun.value?.doSubStepOneSave(kind.workType, made.id)
    closeToast()
    if (session.getRelevance) await relate(made)
    else {
      const link = text(session.getRouteLink)
      void openInAppPath(link || kind.list)
      if (link) session.handleRoutrLink('')
    }
    clearAfterCreate()
  }

  return { isOverSite, isOverAuth, busy, save }
}
