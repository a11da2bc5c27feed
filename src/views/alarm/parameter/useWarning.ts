// The pieces the sensor-alarm processing screens share: the record of the
// current alarm, the processing photos, and the clearing of the processing
// state when the user leaves for a screen outside it.
import { refusalWords } from '@/shell/refusalWords'
import { computed, ref } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { routeNameOf } from '@/router/guard'
import { SensorWarningApi, WARNING_PHOTO, type WarningCloseRecord, type WarningDetails, type WarningLogEntry } from '@/api/alarm'
import { readJson } from '@/shell/storage'
import { closeToast, toast } from '@/shell/toast'
import { leaveAlarmProcessing, useParameterWarningStore } from '@/store/modules/parameterWarning'
import { isOk, type UploadedFile, type User } from '@/types'
import { useFigureLoad } from '@/components/LoadFailed'
import { mayAct } from './processing'

export const signedInUser = (): User => readJson<User>('user') ?? { userid: '' }

/** Loads the current alarm's record; one that did not come (refused or lost) is `failed`, with a retry. */
export function useWarningRecord() {
  const warning = useParameterWarningStore()
  const list = ref<WarningLogEntry[]>([])
  const info = ref<WarningDetails>({})
  const close = ref<WarningCloseRecord | null>(null)
  const assignIds = ref('')
  const loaded = ref(false)

  const { failed, run: retry } = useFigureLoad(async (fresh) => {
    const alarm = warning.getWarningdata
    const reply = await SensorWarningApi.findWarningRecord({ paramWarningId: alarm.paramWarningId ?? '', warningAssignUserId: alarm.warningAssignUserId })
    if (!fresh()) return true
    if (!isOk(reply) || !reply.data) return false
    list.value = Array.isArray(reply.data.list) ? reply.data.list : []
    info.value = reply.data.warningInfo ?? {}
    close.value = reply.data.closeRecord ?? null
    assignIds.value = String(reply.data.warningAssignUserId ?? '')
    loaded.value = true
    return true
  })
  void retry()
  const canAct = computed(() => loaded.value && mayAct(assignIds.value, signedInUser().userid))
  return { list, info, close, loaded, canAct, failed, retry }
}

/** Leaving alarm processing for another screen clears what it kept. */
export function clearOnLeave(): void {
  onBeforeRouteLeave((to) => {
    leaveAlarmProcessing(routeNameOf(to))
  })
}

/** The photos of a processing form: the shown local addresses and, in the same order, their stored records. */
export function useWarningPhotos() {
  const shown = ref<string[]>([])
  const records = ref<UploadedFile[]>([])

  async function add(address: string, base64: string) {
    try {
      const reply = await SensorWarningApi.uploadWarningAttachment(WARNING_PHOTO, [{ base64Str: base64, format: 'png' }])
      const file = Array.isArray(reply.data) ? reply.data[0] : undefined
      if (isOk(reply) && file) {
        shown.value = [...shown.value, address]
        records.value = [...records.value, file]
        closeToast()
      } else {
        toast(refusalWords(reply, { generic: '上传失败' }))
      }
    } catch {
      // Told by the client; the photo is not kept.
    }
  }
  function remove(index: number) {
    shown.value = shown.value.filter((_, i) => i !== index)
    records.value = records.value.filter((_, i) => i !== index)
  }
  function set(addresses: string[], files: UploadedFile[]) {
    shown.value = [...addresses]
    records.value = [...files]
  }
  return { shown, records, add, remove, set }
}
