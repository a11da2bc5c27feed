// A signature drawn on a second-generation permit's screens: whom it is made
// for (the person chosen to sign for, else the user) and its upload.
import { ref } from 'vue'
import { WorkInstanceApi } from '@/api/workInstance'
import { isOk, type ApiReply, type UploadedFile, type User } from '@/types'
import type { SignPerson } from '@/types/permit'
import { pngBase64 } from '../../common/signing/signers'
import type { Signer } from './workBasicStage'
import { text } from '@/shell/utils/text'

export function useDrawnSigner(user: User | null) {
  const signer = ref<Signer>({ userId: '', name: '' })
  const me = (): Signer => ({ userId: user?.userid ?? '', name: text(user?.createUserName) })
  /** The chooser's answer: the person picked (named as the user when the record has no name), or none for the user. */
  function signFor(person?: SignPerson): void {
    signer.value = person ? { userId: person.userId ?? '', name: text(person.createUserName) || me().name } : me()
  }
  return { signer, me, signFor }
}

/** Uploads a drawn signature: the reply, and its stored file when the upload took it. */
export async function uploadDrawnSign(dataUrl: string): Promise<{ upload: ApiReply<UploadedFile[]>; file: UploadedFile | null }> {
  const upload = await WorkInstanceApi.uploadWorkInstanceSign([{ base64Str: pngBase64(dataUrl), format: 'png', imageName: '' }])
  const file = Array.isArray(upload.data) ? (upload.data[0] as UploadedFile | undefined) : undefined
  return { upload, file: isOk(upload) && file ? file : null }
}
