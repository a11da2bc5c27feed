// The organisation's settings the checklist reads: one-key, the photo limit,
// 不涉及 and the electric fence. Until they come: no one-key, three photos.
import { ref } from 'vue'
import { configValue, isOn } from '@/api/config'

export function useChecklistSettings() {
  const photoLimit = ref(3)
  const oneKeyOn = ref(false)
  const notInvolvedOn = ref(false)
  const fenceOn = ref(false)

  async function lookUp(): Promise<void> {
    const [one, pictures, uninvolved, fence] = await Promise.all([
      configValue('onekeyTroubleshooting', 'system'),
      configValue('check_content_pic_num'),
      configValue('hiddenDangerUninvolvedButton'),
      configValue('enableHiddenDangerElectricFence'),
    ])
    if (one !== undefined) oneKeyOn.value = isOn(one)
    if (pictures !== undefined && Number.isFinite(Number(pictures)) && String(pictures) !== '') photoLimit.value = Number(pictures)
    if (uninvolved !== undefined) notInvolvedOn.value = isOn(uninvolved)
    if (fence !== undefined) fenceOn.value = isOn(fence)
  }

  return { photoLimit, oneKeyOn, notInvolvedOn, fenceOn, lookUp }
}
