// The round of one device for the current cycle: the device's lookup by its
// scanned or read code with its answers (a reading already made this cycle,
// a device on standby), and the switch between running and standby. The
// organisation's switches it starts with are `useRoundSwitches.ts`.
import { refusalWords } from '@/shell/refusalWords'
import { computed, reactive, ref } from 'vue'
import { showConfirmDialog, showDialog } from '@/shell/dialog'
import { DataInspectionApi } from '@/api/dataInspection'
import { replyOf, useBusyAction } from '@/composables/action/useBusyAction'
import { usePush } from '@/shell/screenFrame'
import { fileUrl } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { useTroubleStore } from '@/store/modules/trouble'
import { prefillOnDeviceOpen } from '@/store/hiddenDangerPrefill'
import { isOk, type ApiReply, type User } from '@/types'
import type { DeviceLookup, DeviceRecord, DeviceUnit, InspectionCycle, PrevCycle, SameCycleRecord, StoredPhoto } from '@/types/inspection'
import { deviceCodeOf } from './deviceTag'
import { heldId, heldText, type DeviceHeader, type InspectionItem } from './readings'

export interface DeviceRoundHost {
  /** The cycle the inspection list handed over. */
  cycle(): InspectionCycle
  user: User | null
  /** The device's code as scanned or read. */
  nfcCode: string
  /** Back to the list the round came from. */
  leave(): void
}

/** The round over the switches it judges by (`useRoundSwitches`), asked again at each start. */
export function useDeviceRound(host: DeviceRoundHost, switches: { load(): Promise<boolean> }) {
  const push = usePush()
  const { user, nfcCode, leave } = host
  const trouble = useTroubleStore()
  const cycle = computed(() => host.cycle())
  const header = ref<DeviceHeader | null>(null)
  const record = ref<DeviceRecord>({})
  const same = ref<SameCycleRecord>({})
  const unitRecord = ref<DeviceUnit>({})
  const items = reactive<InspectionItem[]>([])
  const supplement = ref('')
  const photos = reactive<{ list: string[]; ids: Array<string | number> }>({ list: [], ids: [] })
  const sign = reactive({ path: '', fileId: '' as string | number, time: '' })
  const prev = computed<PrevCycle>(() => record.value.prevCycleObject ?? {})

  function lookupBody() {
    const c = cycle.value
    return {
      collectCycle: c.collectCycle,
      isRunning: c.isRunning,
      nextDay: c.nextDay,
      orgId: c.orgId,
      planDate: c.dateTime,
      unitId: c.unitId,
      identifyNum: deviceCodeOf(nfcCode),
      userId: user?.userid ?? '',
    }
  }

  const first = <T extends object>(list: T[] | null | undefined): T | undefined => (Array.isArray(list) && list[0] && typeof list[0] === 'object' ? list[0] : undefined)

  /** Header, record, same-cycle record and unit record from a lookup's data. */
  function fill(data: DeviceLookup): void {
    header.value = first(data.collectDeviceObj) ?? {}
    record.value = first(data.collectRecordObject) ?? {}
    same.value = data.collectDeviceSameObj ?? {}
    if (data.unitObject && typeof data.unitObject === 'object') unitRecord.value = data.unitObject
    const list: InspectionItem[] = Array.isArray(record.value.deviceProList) ? record.value.deviceProList : []
    items.splice(0, items.length, ...list.map((item) => ({ ...item, propertyIdValue: String(item.propertyIdValue ?? '') })))
    supplement.value = String(same.value.supplementContent ?? '')
  }

  function addStoredPhotos(files: StoredPhoto[] | null | undefined): void {
    for (const file of Array.isArray(files) ? files : []) {
      photos.list.push(fileUrl(file.filePath))
      photos.ids.push(file.fileId ?? '')
    }
  }

  async function lookUp(): Promise<ApiReply<DeviceLookup> | undefined> {
    return replyOf(DataInspectionApi.appFindUnitBasicDeviceByIdentify(lookupBody()))
  }

  /** The switches, then the device; false when either did not come (the screen offers to try again). */
  async function start(): Promise<boolean> {
    header.value = null
    if (!(await switches.load())) return false
    prefillOnDeviceOpen(trouble, nfcCode, user)
    const reply = await lookUp()
    if (!reply) return false
    const data: DeviceLookup = reply.data ?? {}
    const code = String(reply.code)
    if (code === '0') {
      const notice = String(data.collectDeviceSameObj?.is_collect_msg ?? '')
      if (notice) {
        const go = await showConfirmDialog({ message: notice, cancelButtonText: '取消', confirmButtonText: '继续' }).then(
          () => true,
          () => false,
        )
        if (!go) return left()
        fill(data)
        sign.path = heldText(same.value.checkFile)
        sign.fileId = heldId(same.value.checkFileId)
        sign.time = heldText(same.value.checkTime)
        addStoredPhotos(same.value.collectFileList)
        return true
      }
      fill(data)
      addStoredPhotos(prev.value.prevCycleFileList)
      return true
    }
    if (code === '4') {
      const toRunning = await showConfirmDialog({ message: refusalWords(reply), cancelButtonText: '返回', confirmButtonText: '切换状态' }).then(
        () => true,
        () => false,
      )
      if (!toRunning) return toDaily()
      header.value = first(data.collectDeviceObj) ?? {}
      const switched = await switchState('0')
      if (!switched) return false
      if (!isOk(switched)) {
        toast(refusalWords(switched))
        return toDaily()
      }
      toast('切换成功')
      const again = await lookUp()
      if (again && again.data && typeof again.data === 'object') fill(again.data)
      return true
    }
    await showDialog({ message: refusalWords(reply), confirmButtonText: '继续' })
    return left()
  }

  /** The round answered by leaving. */
  function left(): true {
    leave()
    return true
  }
  function toDaily(): true {
    void push('/equipmentInspection/dailyXunjian')
    return true
  }

  // One switch at a time: a second (from the menu while the first runs) sends nothing.
  const switching = useBusyAction()
  function switchState(isRunning: '0' | '1'): Promise<ApiReply<never> | undefined> {
    const c = cycle.value
    return switching.run(() =>
      DataInspectionApi.updateCollectDeviceStatusByUnitDeviceId({
        isRunning,
        orgId: c.orgId,
        unitId: c.unitId,
        userId: user?.userid ?? '',
        userName: user?.username ?? '',
        parentOrgId: user?.parentorgid ?? '',
        unitBasicDeviceId: header.value?.unitBasicDeviceId,
      }),
    )
  }

  return { header, record, same, unitRecord, items, supplement, photos, sign, prev, start, switchState }
}
