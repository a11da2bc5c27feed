// The round of one device for the current cycle: the organisation's
// switches (signature, void readings, photo count), the device's lookup by
// its scanned or read code with its answers (a reading already made this
// cycle, a device on standby), and the switch between running and standby.
import { computed, reactive, ref } from 'vue'
import { showConfirmDialog, showDialog } from '@/shell/dialog'
import { DataInspectionApi } from '@/api/dataInspection'
import { isOnAtZero } from '@/api/config'
import { replyOf, useBusyAction } from '@/composables/action/useBusyAction'
import { push } from '@/shell/navigation'
import { fileUrl } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { useTroubleStore } from '@/store/modules/trouble'
import { prefillOnDeviceOpen } from '@/store/hiddenDangerPrefill'
import { isOk, type ApiReply, type Rec, type User } from '@/types'
import { deviceCodeOf } from './deviceTag'
import { heldId, heldText, type DeviceHeader, type InspectionItem } from './readings'

interface StoredPhoto {
  filePath?: string
  fileId?: string | number
}

export interface DeviceRoundHost {
  /** The cycle the inspection list handed over. */
  cycle(): Rec
  user: User | null
  /** The device's code as scanned or read. */
  nfcCode: string
  /** Back to the list the round came from. */
  leave(): void
}

export function useDeviceRound(host: DeviceRoundHost) {
  const { user, nfcCode, leave } = host
  const trouble = useTroubleStore()
  const cycle = computed(() => host.cycle())
  const header = ref<DeviceHeader | null>(null)
  const record = ref<Rec>({})
  const same = ref<Rec>({})
  const unitRecord = ref<Rec>({})
  const items = reactive<InspectionItem[]>([])
  const supplement = ref('')
  const photos = reactive<{ list: string[]; ids: Array<string | number> }>({ list: [], ids: [] })
  const sign = reactive({ path: '', fileId: '' as string | number, time: '' })
  const isSign = ref(false)
  const isVoid = ref(true)
  const count = ref(3)
  const prev = computed(() => (record.value.prevCycleObject ?? {}) as Rec)

  /** The code's record, empty where the plant has none; null when the lookup did not come. */
  async function configOf(code: string): Promise<{ configure_values?: unknown } | null> {
    return (await replyOf(DataInspectionApi.getbuttonState({ configure_orgid: user?.orgid ?? '', configure_code: code }))) ?? null
  }

  /**
   * Whether the switches "保存" judges by came: a signature lookup that did
   * not come cannot say that none is asked, so the round does not start.
   * A code the plant has not set answers, and reads as off.
   */
  async function loadSwitches(): Promise<boolean> {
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

  function lookupBody(): Rec {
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

  const first = (value: unknown): Rec => (Array.isArray(value) && value[0] && typeof value[0] === 'object' ? (value[0] as Rec) : {})

  /** Header, record, same-cycle record and unit record from a lookup's data. */
  function fill(data: Rec): void {
    header.value = first(data.collectDeviceObj) as DeviceHeader
    record.value = first(data.collectRecordObject)
    same.value = (data.collectDeviceSameObj ?? {}) as Rec
    if (data.unitObject && typeof data.unitObject === 'object') unitRecord.value = data.unitObject as Rec
    const list = Array.isArray(record.value.deviceProList) ? (record.value.deviceProList as InspectionItem[]) : []
    items.splice(0, items.length, ...list.map((item) => ({ ...item, propertyIdValue: String(item.propertyIdValue ?? '') })))
    supplement.value = String(same.value.supplementContent ?? '')
  }

  function addStoredPhotos(files: unknown): void {
    for (const file of Array.isArray(files) ? (files as StoredPhoto[]) : []) {
      photos.list.push(fileUrl(file.filePath))
      photos.ids.push(file.fileId ?? '')
    }
  }

  async function lookUp(): Promise<ApiReply | undefined> {
    return replyOf(DataInspectionApi.appFindUnitBasicDeviceByIdentify(lookupBody()))
  }

  /** The switches, then the device; false when either did not come (the screen offers to try again). */
  async function start(): Promise<boolean> {
    header.value = null
    if (!(await loadSwitches())) return false
    prefillOnDeviceOpen(trouble, nfcCode, user)
    const reply = await lookUp()
    if (!reply) return false
    const data = (reply.data ?? {}) as Rec
    const code = String(reply.code)
    if (code === '0') {
      const notice = String((data.collectDeviceSameObj as Rec | undefined)?.is_collect_msg ?? '')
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
      const toRunning = await showConfirmDialog({ message: String(reply.msg ?? ''), cancelButtonText: '返回', confirmButtonText: '切换状态' }).then(
        () => true,
        () => false,
      )
      if (!toRunning) return toDaily()
      header.value = first(data.collectDeviceObj) as DeviceHeader
      const switched = await switchState('0')
      if (!switched) return false
      if (!isOk(switched)) {
        toast(String(switched.msg ?? ''))
        return toDaily()
      }
      toast('切换成功')
      const again = await lookUp()
      if (again && again.data && typeof again.data === 'object') fill(again.data as Rec)
      return true
    }
    await showDialog({ message: String(reply.msg ?? ''), confirmButtonText: '继续' })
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
  function switchState(isRunning: '0' | '1'): Promise<ApiReply | undefined> {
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

  return { header, record, same, unitRecord, items, supplement, photos, sign, isSign, isVoid, count, prev, start, switchState }
}
