// The signing rows of the basic-information tab: the hazard analyst, the
// analysis reviewer and verifier, and the briefing, each with the checks its
// tap makes before the pad, the signer chooser or the risk card opens, and
// the signature's save.
import type { ComputedRef, Ref, ShallowRef } from 'vue'
import { fireWork, signTypeMap } from '@/api/permit'
import { closeLoadingAfter } from '@/composables/submitting'
import { push } from '@/shell/navigation'
import { readJson } from '@/shell/storage'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { text } from '@/shell/utils/text'
import { useConfirmStore } from '@/store/modules/confirm'
import { isOk, type User } from '@/types'
import type { Code, SignPerson } from '@/types/permit'
import { analysisSignStep, fillLabels, isAssigned, type BasicInformation, type StageColumns, type SupplementaryInformation } from '../../common/basic/basicStage'
import type { BasicMember, PersonRow } from '../../common/basic/basicMembers'
import { pngBase64, signerIds } from '../../common/signing/signers'
import type { FirstGenerationType } from '../types'
import type { BasicStageParts, BasicStagePermit } from './basicStageParts'
import { useOpenOnce } from '@/composables/action/useOpenOnce'

// A hand-over and the screen it opens, once at a time.
const { openOnce } = useOpenOnce()

export interface BasicSigningHost {
  type: FirstGenerationType
  member: BasicMember
  parts: BasicStageParts
  basic: ShallowRef<BasicInformation>
  record: Ref<SupplementaryInformation>
  columns: ShallowRef<StageColumns>
  labels: ComputedRef<Record<string, string>>
  inUse: ComputedRef<boolean>
  submitted: ComputedRef<boolean>
  briefed: ComputedRef<boolean>
  riskPeopleNumber: ComputedRef<Code>
  oneBriefingSigner: ComputedRef<boolean>
  cardShow: Ref<boolean>
  permit(): BasicStagePermit
  reload(): Promise<void>
}

export function useBasicSigning(host: BasicSigningHost) {
  const { type, member, parts, basic, record, columns, labels, inUse, submitted, briefed, riskPeopleNumber, oneBriefingSigner, cardShow } = host
  const confirm = useConfirmStore()
  const user = () => readJson<User>('user')
  const me = () => user()?.userid
  const workId = () => host.permit().workId
  const workType = member.workTypeAsNumber ? type.codes.number : type.codes.workType
  const reload = host.reload
  // The person the signer chooser handed back last; none at first.
  let chosen: SignPerson | null = null
  let signing = false

  function flag(value: string): void {
    confirm.handleSignatureFlag(value)
  }

  function signatureType(role: 'reviewer' | 'verifier' | 'briefing' | PersonRow): void {
    const types = member.signatureTypes
    if (!types) return
    const value = typeof role === 'string' ? types[role] : role.signatureType
    if (value) types.set(value)
  }

  async function openPad(): Promise<void> {
    await (await parts.pad.get())?.open()
  }

  function analystTap(): void {
    void openOnce(() => {
      flag('doAssayer')
      if (!inUse.value) return
      if (confirm.getWorkSignCode || isAssigned(me(), basic.value.analystOperatorId, member.openRoles)) {
        confirm.handelBasicCustom({ basicCustomId: columns.value.columnIds.workDangerAnalysisPerson ?? '', labelName: labels.value.workDangerAnalysisPerson })
        return push({ path: '/work/harzardAnalyst', query: { workId: String(workId()), type: type.shell.analystType } })
      }
      toast('你没有权限')
    })
  }

  function analysisTap(role: 'reviewer' | 'verifier'): void {
    flag(role === 'reviewer' ? 'doAuditor' : 'doValidator')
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
    signatureType('briefing')
  }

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
    record.value = { ...record.value, riskIsComplete: done }
  }

  async function onSigned(dataUrl: string): Promise<void> {
    if (signing) return
    signing = true
    const u = user()
    const ids = signerIds(confirm.getWorkSignCode ? chosen : null, u)
    const signatureFlag = text(confirm.getSignatureFlag)
    const permit = host.permit()
    loadingToast('加载中...')
    try {
      const reply = await type.api.sign({
        orgId: ids.orgId,
        parentOrgId: u?.parentorgid ?? '',
        loginUserId: ids.loginUserId,
        workId: permit.workId,
        workType,
        pathName: '',
        applyState: permit.stage,
        base64Sign: pngBase64(dataUrl),
        createUserName: ids.createUserName,
        signType: signTypeMap[signatureFlag],
      })
      closeToast()
      if (!isOk(reply)) {
        toast(text(reply.msg))
        return
      }
      if (signatureFlag === 'doRiskDisclosure') {
        const saved = await fireWork.principalSave({
          orgId: ids.orgId,
          parentOrgId: u?.parentorgid ?? '',
          loginUserId: ids.loginUserId,
          workId: permit.workId,
          workType,
          applyState: permit.stage,
          workOperatorName: labels.value.riskNotificationPerson,
          objectType: 'risk',
          basicCustomId: columns.value.columnIds.riskNotificationPerson ?? '',
          sort: 1,
          createUserName: ids.createUserName,
          workOperatorSignFilePath: text(reply.data?.uploadFilePath),
          showType: 0,
        })
        // A refused record still closes the pad; the reload shows what the server kept.
        if (!isOk(saved)) toast(text(saved.msg))
      }
      await reload()
      cardShow.value = false
      parts.pad.el.value?.close()
    } catch (error) {
      closeLoadingAfter(error)
    } finally {
      signing = false
    }
  }

  return { signatureType, analystTap, analysisTap, briefingTap, onSignerChosen, onCardConfirmed, onBriefingCompleted, onSigned }
}
