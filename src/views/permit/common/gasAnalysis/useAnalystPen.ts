// The analyst's pen of a gas-analysis entry: the signer chooser while signing
// on behalf is on, else the fence test; then the safety card where the permit
// has a hazard-analysis template and the organisation shows it, else the pad
// (with the face check only when the user signs for himself).
import type { Ref } from 'vue'
import { toast } from '@/shell/toast'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import type { Id } from '@/types/permit'
import type { SignPerson } from '../signing/signers'

export const FENCE_TEXT = '需进入所绑定电子围栏才可签字~'

interface PadApi {
  open(params?: { faceWorkCode?: string | number }): unknown
}
interface ChooserApi {
  show(operatorType: string, dictId: string | number): unknown
}

export interface AnalystPenOptions {
  faceWorkCode(): string | number
  jhaId: Ref<Id>
  cardShow: Ref<boolean>
  pad: Ref<PadApi | null | undefined>
  chooser: Ref<ChooserApi | null | undefined>
  /** Run first on every tap of the pen. */
  beforeSign?(): void
}

export function useAnalystPen(options: AnalystPenOptions) {
  const firework = useFireworkStore()
  const confirm = useConfirmStore()
  // The person signed for, for this tap of the pen.
  let signer: SignPerson | null = null

  function openPad(faceCheck: boolean): void {
    void options.pad.value?.open(faceCheck ? { faceWorkCode: options.faceWorkCode() } : undefined)
  }

  function cardOrPad(faceCheck: boolean): void {
    if (options.jhaId.value && confirm.getAnalystShowType) options.cardShow.value = true
    else openPad(faceCheck)
  }

  function pen(): void {
    options.beforeSign?.()
    signer = null
    if (confirm.getWorkSignCode) {
      void options.chooser.value?.show('FXHYBM', '')
      return
    }
    if (!firework.getWorkFence) {
      toast(FENCE_TEXT)
      return
    }
    cardOrPad(true)
  }

  function chosen(person?: SignPerson): void {
    signer = person ?? null
    cardOrPad(false)
  }

  /** The card confirmed: a signature after the card runs no face check. */
  const cardConfirmed = () => openPad(false)

  return { pen, chosen, cardConfirmed, signer: () => signer }
}
