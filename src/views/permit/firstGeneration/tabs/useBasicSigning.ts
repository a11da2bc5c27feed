// The signing rows of the basic-information tab: the hazard analyst, the
// analysis reviewer and verifier, and the briefing, each with the checks its
// tap makes before the pad, the signer chooser or the risk card opens, and
// the signature's save (`useBasicSignatureSave.ts`).
import type { ComputedRef, Ref, ShallowRef } from 'vue'
import { usePush } from '@/shell/screenFrame'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { useConfirmStore } from '@/store/modules/confirm'
import type { User } from '@/types'
import type { Code, SignPerson } from '@/types/permit'
import { analysisSignStep, fillLabels, isAssigned, type BasicInformation, type SupplementaryInformation } from '../../common/basic/basicStage'
import type { PersonRow } from '../../common/basic/basicMembers'
import { useOpenOnce } from '@/composables/action/useOpenOnce'
import { useBasicSignatureSave, type BasicSignatureSaveHost } from './useBasicSignatureSave'

// A hand-over and the screen it opens, once at a time.
const { openOnce } = useOpenOnce()

/**
 * The live state that the row taps check before anything opens. The same host object goes on whole
 * to the signature's save, which is why it extends that save's own host.
 */
export interface BasicSigningHost extends BasicSignatureSaveHost {
  basic: ShallowRef<BasicInformation>
  record: Ref<SupplementaryInformation>
  inUse: ComputedRef<boolean>
  submitted: ComputedRef<boolean>
  briefed: ComputedRef<boolean>
  riskPeopleNumber: ComputedRef<Code>
  oneBriefingSigner: ComputedRef<boolean>
}

export function useBasicSigning(host: BasicSigningHost) {
  const push = usePush()
  const { type, member, parts, basic, record, columns, labels, inUse, submitted, briefed, riskPeopleNumber, oneBriefingSigner, cardShow } = host
  const confirm = useConfirmStore()
  const user = () => readJson<User>('user')
  const me = () => user()?.userid
  const workId = () => host.permit().workId
  // The person the signer chooser handed back last; none at first.
  let chosen: SignPerson | null = null

  function flag(value: string): void {
    confirm.handleSignatureFlag(value)
  }

  // A named role is looked up in the member's table, while a person row brings its own type. With
  // no table, or no value for the role, nothing is set and the earlier type stays.
  function signatureType(role: 'reviewer' | 'verifier' | 'briefing' | PersonRow): void {
    const types = member.signatureTypes
    if (!types) return
    const value = typeof role === 'string' ? types[role] : role.signatureType
    if (value) types.set(value)
  }

  // The pad is awaited first, so whatever a tap does synchronously after calling this is done
  // before the pad opens. If no pad comes back, nothing opens.
  async function openPad(): Promise<void> {
    await (await parts.pad.get())?.open()
  }

  function analystTap(): void {
    void openOnce(() => {
      flag('doAssayer')
      if (!inUse.value) return
      // Where a signing code is used, the assignment check is skipped. The column id and label go
      // into the store before the push, so they are there when the next screen opens.
      if (confirm.getWorkSignCode || isAssigned(me(), basic.value.analystOperatorId, member.openRoles)) {
        confirm.handelBasicCustom({ basicCustomId: columns.value.columnIds.workDangerAnalysisPerson ?? '', labelName: labels.value.workDangerAnalysisPerson })
        return push({ path: '/work/harzardAnalyst', query: { workId: String(workId()), type: type.shell.analystType } })
      }
      toast('你没有权限')
    })
  }

  function analysisTap(role: 'reviewer' | 'verifier'): void {
    flag(role === 'reviewer' ? 'doAuditor' : 'doValidator')
    // Three outcomes: null ends the tap silently, an object carries the refusal to show, and
    // 'sign' goes on to the chooser or the pad.
    const step = analysisSignStep(
      role,
      { inUse: inUse.value, submitted: submitted.value, reviewerSigned: !!record.value.reviewerSignFilePath, verifierSigned: !!record.value.verifierSignFilePath },
      labels.value,
      member,
    )
    if (step === null) return
    if (step !== 'sign') {
      toast(step.refuse)
      return
    }
    signatureType(role)
    if (confirm.getWorkSignCode) {
      // The chooser takes the place of the assignment check here; the pad follows later, from
      // onSignerChosen.
      void parts.chooser.get().then((chooser) => chooser?.show(role === 'reviewer' ? 'bcxx_reviewer' : 'bcxx_verifier', ''))
      return
    }
    if (!isAssigned(me(), role === 'reviewer' ? basic.value.reviewerOperatorId : basic.value.verifierOperatorId, member.openRoles)) {
      toast('你没有权限')
      return
    }
    void openPad()
  }

  function briefingTap(): void {
    // Set before any check because onSignerChosen and the save read this flag back from the store:
    // it decides whether the risk card comes first and whether a risk record is saved too.
    flag('doRiskDisclosure')
    if (oneBriefingSigner.value) {
      if (briefed.value) {
        toast(fillLabels(member.texts.briefingDone, labels.value))
        return
      }
      if (confirm.getWorkSignCode) {
        if (inUse.value && !submitted.value) {
          toast(fillLabels(member.texts.briefingEarly, labels.value))
          return
        }
        void parts.chooser.get().then((chooser) => chooser?.show('bcxx_fxgzqsr', ''))
      } else {
        if (!isAssigned(me(), basic.value.riskInformedSignerId, member.openRoles)) {
          toast('你没有权限')
          return
        }
        if (inUse.value) {
          if (!submitted.value) {
            toast(fillLabels(member.texts.briefingEarly, labels.value))
            return
          }
          // For a permit in use the card comes before the pad, which onCardConfirmed then opens.
          cardShow.value = true
        } else {
          void openPad()
        }
      }
    } else {
      const rowLabel = labels.value.riskNotificationPerson
      const number = riskPeopleNumber.value
      void parts.informant.get().then((informant) => informant?.show(rowLabel, number))
    }
    // Reached only when no check above has returned. The chooser and the pad open asynchronously,
    // so the type is set before either shows.
    signatureType('briefing')
  }

  // Called without a person, this clears the earlier choice, so a previous signer is not carried
  // into the next save.
  function onSignerChosen(person?: SignPerson): void {
    chosen = person ?? null
    if (confirm.getSignatureFlag === 'doRiskDisclosure' && inUse.value) cardShow.value = true
    else void openPad()
  }

  function onCardConfirmed(confirmed: boolean): void {
    if (!confirmed) {
      toast('请勾选风险提示')
      return
    }
    flag('doRiskDisclosure')
    void openPad()
  }

  function onBriefingCompleted(done: boolean): void {
    // The record is held in a shallowRef, so it is replaced whole; changing the field in place
    // would not update the tab.
    record.value = { ...record.value, riskIsComplete: done }
  }

  // Passed as a function so that the save reads the person chosen by then; the plain value would
  // stay null.
  const { onSigned } = useBasicSignatureSave(host, () => chosen)

  return { signatureType, analystTap, analysisTap, briefingTap, onSignerChosen, onCardConfirmed, onBriefingCompleted, onSigned }
}
