// The training face-check gate in front of a material or an exam: the
// organisation's switch "1" shows the face check, "0" or nothing goes straight
// on, any other value does nothing. A passed check opens the target with no
// query: the next screen works from the store alone.
import { nextTick, ref, type Ref } from 'vue'
import type { FaceCheckExposed, FaceResult } from '@/types/face'

/** The target of the last passed check, until the screen it opened takes it. */
let passedFor = ''

/**
 * Whether the screen being opened comes through a passed check (`isFor` names
 * the targets that are this screen); the pass is taken, whoever asks.
 */
export function takeFacePass(isFor: (target: string) => boolean): boolean {
  const target = passedFor
  passedFor = ''
  return target !== '' && isFor(target)
}

export function useFaceGate(faceRef: Ref<FaceCheckExposed | null>, openTarget: (target: string) => void) {
  const faceShow = ref(false)
  let target = ''

  async function gate(setting: unknown, to: string, next: () => void): Promise<void> {
    const value = setting === undefined || setting === null ? '' : String(setting)
    if (value === '0' || value === '') return next()
    if (value !== '1') return
    target = to
    faceShow.value = true
    await nextTick()
    await faceRef.value?.init({ bizType: '0', showBackBtton: true })
  }

  function onFaceHide(result: FaceResult): void {
    faceShow.value = false
    const to = target
    target = ''
    if (result !== 'success' || !to) return
    passedFor = to
    openTarget(to)
  }

  return { faceShow, gate, onFaceHide }
}
