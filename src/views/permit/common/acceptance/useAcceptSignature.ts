// A signature of an acceptance role, as the acceptance block and the detailed
// acceptance screen make it: who signs (a person chosen when signing on
// behalf, else the user), which pad opens, and the upload of the picture for
// the permit's generation.
import { refusalWords } from '@/shell/refusalWords'
import type { Ref } from 'vue'
import { MaintenancePermitApi } from '@/api/maintenance'
import { WorkInstanceApi } from '@/api/workInstance'
import { signatureEntry } from '@/api/upload'
import type { SignatureOpenParams } from '@/components/ComSignature/types'
import { closeLoadingAfter } from '@/composables/submitting'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { useConfirmStore } from '@/store/modules/confirm'
import { isOk, type UploadedFile, type User } from '@/types'
import type { AcceptItem } from '@/types/accept'
import type { Code, Id } from '@/types/permit'
import type { SigningRoad } from './accept'
import { idOf, openPermit } from '../navigation/openPermit'
import { pngBase64, signerIds, type SignerIds, type SignPerson } from '../signing/signers'

export interface PadApi {
  open(params?: SignatureOpenParams): unknown
  close(): unknown
}
export interface ChooserApi {
  show(operatorType: string, dictId?: string | number): unknown
}

export interface UploadOptions {
  /** Second generation: the work-instance attachment upload. */
  tk: boolean
  applyState: Code
  /** The work type as the first-generation upload sends it. */
  workType: Code
}

export function useAcceptSignature(pad: Ref<PadApi | null | undefined>, chooser: Ref<ChooserApi | null | undefined>) {
  const confirm = useConfirmStore()
  // The person chosen in the signer chooser during the current tap.
  let signer: SignPerson | null = null
  // Whom the last stored picture was made for: a later chooser answer without a drawing changes nothing of it.
  let signedFor: SignPerson | null = null

  const user = () => readJson<User>('user')

  function forget(): void {
    signer = null
  }

  /** Whose ids the upload (and a save straight after it) carries. */
  function ids(): SignerIds {
    return signerIds(signer, user())
  }

  /** Whose ids a save of the stored picture carries. */
  function signedIds(): SignerIds {
    return signerIds(signedFor, user())
  }

  function begin(row: AcceptItem, road: SigningRoad): void {
    if (road === 'chooser') void chooser.value?.show('', idOf(row.dictId))
    else if (road === 'face') void pad.value?.open({ faceWorkCode: String(openPermit(confirm).workType) })
    else void pad.value?.open()
  }

  /** The chooser's answer: a signature made for a chosen person runs no face check. */
  function chosen(person?: SignPerson): void {
    signer = person ?? null
    void pad.value?.open()
  }

  /** The stored picture, or null after a refusal or a failure (already shown); the caller's loading toast is up. */
  async function upload(picture: string, options: UploadOptions): Promise<UploadedFile | null> {
    const who = ids()
    const { workId } = openPermit(confirm)
    try {
      if (options.tk) {
        const reply = await WorkInstanceApi.uploadWorkInstanceSign([signatureEntry(picture)])
        const file = Array.isArray(reply.data) ? reply.data[0] : undefined
        if (isOk(reply) && file) return stored(file)
        toast(refusalWords(reply))
        return null
      }
      const reply = await MaintenancePermitApi.insertWorkSign({
        orgId: who.orgId,
        parentOrgId: idOf(user()?.parentorgid),
        loginUserId: who.loginUserId,
        workId,
        workType: options.workType,
        pathName: '',
        applyState: options.applyState,
        base64Sign: pngBase64(picture),
        createUserName: who.createUserName,
      })
      if (isOk(reply) && reply.data) return stored(reply.data)
      toast(refusalWords(reply))
      return null
    } catch (error) {
      closeLoadingAfter(error)
      return null
    }
  }

  function stored(file: UploadedFile): UploadedFile {
    signedFor = signer
    return file
  }

  /** The signed-in user's parent organisation, which every save carries whoever signs. */
  const parentOrgId = (): Id => idOf(user()?.parentorgid)

  return { forget, ids, signedIds, begin, chosen, upload, parentOrgId, user }
}
