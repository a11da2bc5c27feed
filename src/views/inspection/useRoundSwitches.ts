// The organisation's switches a device round judges by: a signature asked
// (`orgCheckSign`), void readings allowed (`standbyCheck`) and the photo count.
import { ref } from 'vue'
import { DataInspectionApi } from '@/api/dataInspection'
import { isOnAtZero, type ConfigRecord } from '@/api/config'
import { replyOf } from '@/composables/action/useBusyAction'
import type { User } from '@/types'

export function useRoundSwitches(user: User | null) {
  const isSign = ref(false)
  const isVoid = ref(true)
  const count = ref(3)

  /** The code's record, empty where the plant has none; null when the lookup did not come. */
  async function configOf(code: string): Promise<ConfigRecord | null> {
    return (await replyOf(DataInspectionApi.getbuttonState({ configure_orgid: user?.orgid ?? '', configure_code: code }))) ?? null
  }

  /**
   * Whether the switches "保存" judges by came: a signature lookup that did
   * not come cannot say that none is asked, so the round does not start.
   * A code the plant has not set answers, and reads as off.
   */
  async function load(): Promise<boolean> {
    const sign = await configOf('orgCheckSign')
    if (!sign) return false
    isSign.value = isOnAtZero(sign.configure_values)
    const standby = await configOf('standbyCheck')
    if (!standby) return false
    isVoid.value = !isOnAtZero(standby.configure_values)
    const pictures = (await configOf('pictureNumb'))?.configure_values
    if (pictures !== undefined && pictures !== null && pictures !== '' && Number.isFinite(Number(pictures))) count.value = Number(pictures)
    return true
  }

  return { isSign, isVoid, count, load }
}
