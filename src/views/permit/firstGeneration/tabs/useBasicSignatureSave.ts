// The save of a signature drawn on the basic-information tab: uploaded for
// the row the tap marked (the signer chooser's person where a signing code
// is used), the briefing's signature kept as the risk record too; then the
// tab reads the permit again and the pad and risk card close.
import { refusalWords } from '@/shell/refusalWords'
import { fireWork, signTypeMap } from '@/api/permit'
import { closeLoadingAfter } from '@/composables/submitting'
import { readJson } from '@/shell/storage'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { text } from '@/shell/utils/text'
import { useConfirmStore } from '@/store/modules/confirm'
import { isOk, type User } from '@/types'
import type { SignPerson } from '@/types/permit'
import { pngBase64, signerIds } from '../../common/signing/signers'
import type { ComputedRef, Ref, ShallowRef } from 'vue'
import type { BasicMember } from '../../common/basic/basicMembers'
import type { StageColumns } from '../../common/basic/basicStage'
import type { FirstGenerationType } from '../types'
import type { BasicStageParts, BasicStagePermit } from './basicStageParts'

/** What the save reads of the tab. */
export interface BasicSignatureSaveHost {
  type: FirstGenerationType
  member: BasicMember
  parts: BasicStageParts
  columns: ShallowRef<StageColumns>
  labels: ComputedRef<Record<string, string>>
  cardShow: Ref<boolean>
  permit(): BasicStagePermit
  reload(): Promise<void>
}

export function useBasicSignatureSave(host: BasicSignatureSaveHost, chosen: () => SignPerson | null) {
  const { type, member, parts, columns, labels, cardShow } = host
  const confirm = useConfirmStore()
  const user = () => readJson<User>('user')
  const workType = member.workTypeAsNumber ? type.codes.number : type.codes.workType
  const reload = host.reload
  let signing = false

  async function onSigned(dataUrl: string): Promise<void> {
    if (signing) return
    signing = true
    const u = user()
    const ids = signerIds(confirm.getWorkSignCode ? chosen() : null, u)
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
        toast(refusalWords(reply))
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
        if (!isOk(saved)) toast(refusalWords(saved))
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

  return { onSigned }
}
